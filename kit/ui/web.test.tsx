/**
 * @jest-environment jsdom
 */
// The web build draws the kit through react-native-web, which reads `role` and `aria-*` props and
// ignores the native accessibility state: these tests read the page it produces.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { makePalette } from '../palette';
import { Button } from './Button';
import { Chip } from './Chip';
import { Field } from './Field';
import { Meter } from './Meter';
import { Segmented } from './Segmented';
import { SelectField } from './SelectField';
import { ToggleRow } from './ToggleRow';

// Jest lifts these mocks above the imports, so the components below load the web library from the
// start. The factory calls `require` because a lifted factory cannot use an imported name.
jest.mock('react-native', () => require('react-native-web'));
// `__esModule` makes a default import resolve to the inner object, whose `expoConfig` is null.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

// The preset installs a lazy fetch that loads native modules when first read, and jsdom reads
// every window property as the page is built; the kit fetches nothing, so it is left out here.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });

const light = makePalette('light', '#1D4ED8', '#7AA2FF');

/**
 * Kept at module level so that the clean-up can reach what `show` mounted. It holds one root: a
 * second `show` in the same test would leave the first one mounted.
 */
let root: Root | undefined;

/**
 * The host is attached to the body because the lookups search the document. `act` flushes the
 * render and its effects, so a test can read the page on the next line.
 */
function show(ui: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root?.render(ui));
}

// Unmounting comes first, so React removes its nodes and runs effect clean-ups while those nodes
// are still in the page; emptying the body then drops the leftover host.
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

/**
 * Throws with the id instead of returning null, so a missing element fails by name and callers
 * need no null check.
 */
function byTestId(id: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`nothing has data-testid ${id}`);
  return element;
}

/**
 * The event must bubble, because React listens at the root container and not on the element
 * itself. `act` applies the resulting state changes before the next assertion.
 */
function click(element: Element) {
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/**
 * The page fades the sheet in and out and takes it as shown, or gone, when the fade ends; jsdom
 * plays no animations, so the fade is ended here, on the layer that the page adds to the body.
 */
function endSheetAnimation() {
  // Relies on the sheet's layer being the last child of the body, added after the host. It is
  // needed once after opening and again after closing.
  const layer = document.body.lastElementChild?.firstElementChild;
  if (!layer) throw new Error('no sheet layer');
  act(() => {
    layer.dispatchEvent(new Event('animationend', { bubbles: true }));
  });
}

/** A palette colour as the browser reports an inline style colour. */
function rgb(hex: string): string {
  // For example '#1D4ED8' becomes 'rgb(29, 78, 216)'. Only six-digit colours work: '#fff' would be
  // read as 0, 15, 255.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The value, not the label, ends a segment's test id ('conv-side-buy'), while the label becomes
 * its accessible name.
 */
const SIDES = [
  { value: 'buy', label: 'Buying' },
  { value: 'sell', label: 'Selling' },
];

describe('on the web', () => {
  // A radio takes only the checked state: a selected state on it is not allowed in ARIA, and
  // screen readers then announce it wrongly or not at all.
  it('shows segments as radios of a named radio group, with the checked state alone', () => {
    const onChange = jest.fn();
    show(
      <Segmented label="Rate" options={SIDES} value="buy" onChange={onChange} testID="conv-side" />,
    );
    const buy = byTestId('conv-side-buy');
    const sell = byTestId('conv-side-sell');
    expect(buy.parentElement?.getAttribute('role')).toBe('radiogroup');
    expect(buy.parentElement?.getAttribute('aria-label')).toBe('Rate');
    expect(buy.getAttribute('role')).toBe('radio');
    // Named by the words it shows, so no label of its own can drift from them.
    expect(buy.hasAttribute('aria-label')).toBe(false);
    expect(buy.textContent).toBe('Buying');
    expect(buy.getAttribute('aria-checked')).toBe('true');
    expect(sell.getAttribute('aria-checked')).toBe('false');
    expect(buy.hasAttribute('aria-selected')).toBe(false);
    click(buy);
    click(sell);
    expect(onChange.mock.calls).toEqual([['buy'], ['sell']]);
  });

  it('shows a pressable chip as a radio with its checked state', () => {
    show(<Chip label="Gold" selected onPress={() => {}} />);
    const chip = document.querySelector('[role="radio"]');
    expect(chip?.hasAttribute('aria-label')).toBe(false);
    expect(chip?.textContent).toBe('Gold');
    expect(chip?.getAttribute('aria-checked')).toBe('true');
    expect(chip?.hasAttribute('aria-selected')).toBe(false);
  });

  it('shows a disabled button as disabled, dimmed, and deaf to clicks', () => {
    const onPress = jest.fn();
    show(<Button label="Send" disabled onPress={onPress} testID="feedback-send" />);
    const button = byTestId('feedback-send');
    expect(button.getAttribute('role')).toBe('button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // Read from the inline style as a string; an opacity set through a class would come back empty
    // here.
    expect(button.style.opacity).toBe('0.45');
    // `aria-disabled` alone does not stop a browser from delivering clicks, so one is sent to
    // prove that the handler stays silent.
    click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports the meter as a progress bar with its value', () => {
    // The value is reported as a whole percentage and not on the meter's own scale: 1 of 3 is
    // 33.3, given as 33 between 0 and 100.
    show(<Meter value={1} max={3} label="Nisab reached" />);
    const bar = document.querySelector('[role="progressbar"]');
    expect(bar?.getAttribute('aria-label')).toBe('Nisab reached');
    expect(bar?.getAttribute('aria-valuemin')).toBe('0');
    expect(bar?.getAttribute('aria-valuemax')).toBe('100');
    expect(bar?.getAttribute('aria-valuenow')).toBe('33');
  });

  it('makes the whole row one named switch, drawn from the palette, and reports clicks', () => {
    const onChange = jest.fn();
    show(<ToggleRow label="Daily reminder" value onChange={onChange} testID="daily" />);
    const toggle = byTestId('daily');
    expect(toggle.getAttribute('role')).toBe('switch');
    expect(toggle.getAttribute('aria-label')).toBe('Daily reminder');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // No second control inside the row for the keyboard or a screen reader to stop at.
    expect(toggle.querySelector('input, [role="switch"], [tabindex]')).toBeNull();
    // The knob is reached by position, as the first child of the row's last child, so anything
    // added after the switch drawing breaks this lookup.
    const knob = toggle.lastElementChild?.firstElementChild as HTMLElement;
    // The browser returns inline colours in rgb form, so the palette's hex value is converted
    // before comparing.
    expect(knob.style.backgroundColor).toBe(rgb(light.accentText));
    click(toggle);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  // Number fields stay `type="text"` and pick their keyboard through `inputmode`, whereas email
  // and phone pick it through `type`. Correction is off for the number fields alone; capitals are
  // off for those and for email.
  it.each([
    { keyboard: 'decimal', mode: 'decimal', type: 'text', correct: 'off', caps: 'none' },
    { keyboard: 'numeric', mode: 'numeric', type: 'text', correct: 'off', caps: 'none' },
    { keyboard: 'email', mode: null, type: 'email', correct: 'on', caps: 'none' },
    { keyboard: 'phone', mode: null, type: 'tel', correct: 'on', caps: 'sentences' },
    { keyboard: 'default', mode: null, type: 'text', correct: 'on', caps: 'sentences' },
  ])('gives a $keyboard field its keyboard, correction and capitals', (expected) => {
    show(
      <Field
        label="Amount"
        value=""
        onChangeText={() => {}}
        keyboard={expected.keyboard}
        testID="f"
      />,
    );
    const input = byTestId('f');
    expect(input.getAttribute('aria-label')).toBe('Amount');
    // `getAttribute` returns null for an absent attribute, so a null mode in the table requires
    // that no `inputmode` is written.
    expect(input.getAttribute('inputmode')).toBe(expected.mode);
    expect(input.getAttribute('type')).toBe(expected.type);
    expect(input.getAttribute('autocorrect')).toBe(expected.correct);
    expect(input.getAttribute('autocapitalize')).toBe(expected.caps);
  });

  describe('the select sheet', () => {
    // Leaves the sheet open with its opening fade finished, the state each test below starts from.
    // The final dialog check matters: without it, a sheet that never opened would pass as closed.
    function showCurrencies(onChange: (value: string) => void) {
      show(
        <SelectField
          label="Currency"
          value="USD"
          options={[
            { value: 'USD', label: 'US dollar' },
            { value: 'SAR', label: 'Saudi riyal' },
          ]}
          onChange={onChange}
          testID="conv-currency"
        />,
      );
      const box = byTestId('conv-currency');
      // The closed box names both the field and the chosen option's label, not the stored code
      // 'USD'.
      expect(box.getAttribute('aria-label')).toBe('Currency: US dollar');
      click(box);
      endSheetAnimation();
      expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    }

    // Judged by whether an option is in the page. A closing sheet keeps its content until its fade
    // ends, so end the fade before expecting false. The query is made directly because `byTestId`
    // throws when nothing is found.
    function sheetIsOpen() {
      return document.querySelector('[data-testid="conv-currency-USD"]') !== null;
    }

    it('marks the chosen option and closes on Escape without a choice', () => {
      const onChange = jest.fn();
      showCurrencies(onChange);
      expect(byTestId('conv-currency-USD').getAttribute('aria-checked')).toBe('true');
      expect(byTestId('conv-currency-SAR').getAttribute('aria-checked')).toBe('false');
      // `closest` also tests the element it starts from, so the search begins at the parent to
      // find a group around the option.
      expect(
        byTestId('conv-currency-USD').parentElement?.closest('[role="radiogroup"]'),
      ).not.toBeNull();
      // The web modal listens for Escape on the document at key release, so a keydown, or an event
      // sent to a detached element, would not close it.
      act(() => {
        document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      });
      endSheetAnimation();
      expect(sheetIsOpen()).toBe(false);
      expect(onChange).not.toHaveBeenCalled();
    });

    it('reports a clicked option and closes', () => {
      const onChange = jest.fn();
      showCurrencies(onChange);
      // USD is the current value, so choosing SAR shows that the clicked option is reported and
      // not the one already set.
      click(byTestId('conv-currency-SAR'));
      endSheetAnimation();
      expect(onChange).toHaveBeenCalledWith('SAR');
      expect(sheetIsOpen()).toBe(false);
    });

    it('closes from a click on the backdrop, but not from one on the panel', () => {
      const onChange = jest.fn();
      showCurrencies(onChange);
      // Searching inside the dialog alone keeps out matching text from the field behind it, and
      // the exact comparison skips longer texts that merely contain the word.
      const heading = Array.from(document.querySelectorAll('[role="dialog"] [dir="auto"]')).find(
        (text) => text.textContent === 'Currency',
      );
      click(heading as Element);
      expect(sheetIsOpen()).toBe(true);
      // The backdrop is found by its accessible name, so renaming it breaks this lookup.
      click(document.querySelector('[aria-label="Close"]') as Element);
      endSheetAnimation();
      expect(sheetIsOpen()).toBe(false);
      expect(onChange).not.toHaveBeenCalled();
    });
  });
});
