/*
 * Renders the kit's display components inside the app's providers and checks what a user or a
 * screen reader would meet: resolved styles, roles, names and the nesting of host elements.
 * Colours are compared with one light palette built here, and layout is checked by climbing from a
 * known text to its host parents, so an added wrapper view can break a test without any visible
 * change. The language hook is a mock that passes through to the real one until a Row test
 * overrides it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useLang } from '../lang';
import { makePalette } from '../palette';
import { holdPress, hostDescendants, hostParent, renderWithProviders, URDU } from '../testing';
import { Card } from './Card';
import { Chip } from './Chip';
import { EmptyState } from './EmptyState';
import { ListItem } from './ListItem';
import { Notice } from './Notice';
import { Row } from './Row';
import { Screen } from './Screen';
import { SectionTitle } from './SectionTitle';
import { Stat } from './Stat';
import { Txt } from './Txt';

// Jest hoists this call above the imports, so the components below load the wrapped hook. The rest
// of the module stays real, and `useLang` behaves as usual until a test gives the mock another
// result.
jest.mock('../lang', () => {
  const actual = jest.requireActual('../lang');
  return { ...actual, useLang: jest.fn(actual.useLang) };
});

/**
 * Has to equal the palette that the providers hand to the components, because the colour
 * assertions compare exact values.
 */
const light = makePalette('light', '#1D4ED8', '#7AA2FF');

function firstHostChild(node: ReactTestInstance): ReactTestInstance {
  return hostDescendants(node)[0];
}

/** The padding of the scrolling content that holds a screen's column. */
function contentPadding(column: ReactTestInstance) {
  // Expects the column itself, not a child of it: one step up is the scroller's content container,
  // the second the scroller, whose `contentContainerStyle` prop carries the padding.
  const scroller = hostParent(hostParent(column));
  return StyleSheet.flatten(scroller.props.contentContainerStyle);
}

describe('Screen', () => {
  it('without a title starts its column with the first child, 16 units below the top', async () => {
    await renderWithProviders(
      <Screen testID="rates-screen">
        <Text>First</Text>
        <Text>Second</Text>
      </Screen>,
    );
    const first = screen.getByText('First');
    const column = hostParent(first);
    // Being the column's first host child shows that no empty title row is drawn above the
    // content.
    expect(firstHostChild(column)).toBe(first);
    expect(column).toHaveStyle({ maxWidth: 640, gap: 16 });
    // The bottom padding is the bottom inset of 34 plus 32 of the screen's own, 66 in all. The top
    // stays at 16 because `topInset` was not asked for.
    expect(contentPadding(column)).toMatchObject({
      paddingTop: 16,
      paddingHorizontal: 16,
      paddingBottom: 34 + 32,
    });
    expect(screen.getByTestId('rates-screen')).toHaveStyle({ backgroundColor: light.bg });
  });

  it('adds the top inset when asked to', async () => {
    await renderWithProviders(
      <Screen topInset>
        <Text>First</Text>
      </Screen>,
    );
    // The ordinary 16 plus a top inset of 47 gives 63.
    expect(contentPadding(hostParent(screen.getByText('First')))).toMatchObject({
      paddingTop: 16 + 47,
    });
  });

  it('puts the title row first: display title, muted subtitle, then the right content', async () => {
    await renderWithProviders(
      <Screen title="Parvel" subtitle="Gold, currency and fuel" right={<Text>Refresh</Text>}>
        <Text>Cards</Text>
      </Screen>,
    );
    const title = screen.getByText('Parvel');
    expect(title).toHaveStyle({ fontSize: 30, fontWeight: '700' });
    expect(screen.getByText('Gold, currency and fuel')).toHaveStyle({ color: light.textMuted });
    // The title and subtitle share an inner block, so the row is two steps above the title, while
    // the right content sits directly in the row.
    const row = hostParent(hostParent(title));
    expect(row).toHaveStyle({ flexDirection: 'row', alignItems: 'flex-start', gap: 12 });
    expect(hostParent(screen.getByText('Refresh'))).toBe(row);
    expect(firstHostChild(hostParent(screen.getByText('Cards')))).toBe(row);
  });

  it('lets taps reach controls while the keyboard is open', async () => {
    await renderWithProviders(
      <Screen>
        <Text>Form</Text>
      </Screen>,
    );
    // One step more than in `contentPadding`, since this climb starts at the child rather than at
    // the column. With 'handled', a tap that a control takes goes through at once instead of being
    // spent on dismissing the keyboard.
    const scroller = hostParent(hostParent(hostParent(screen.getByText('Form'))));
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('without scrolling fills the height with a fixed column', async () => {
    await renderWithProviders(
      <Screen scroll={false} testID="fixed">
        <Text>Body</Text>
      </Screen>,
    );
    const column = hostParent(screen.getByText('Body'));
    expect(column).toHaveStyle({ flex: 1 });
    // With no scroller to carry content padding, the column's direct parent has the top padding
    // itself.
    expect(hostParent(column)).toHaveStyle({ flex: 1, paddingTop: 16 });
    expect(hostDescendants(screen.getByTestId('fixed'), 'RCTScrollView')).toHaveLength(0);
  });

  it('stands the footer below the body, outside the scrolling area, above the bottom inset', async () => {
    await renderWithProviders(
      <Screen testID="with-footer" footer={<Text>Banner</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    const footer = hostParent(screen.getByText('Banner'));
    expect(footer).toHaveStyle({ paddingBottom: 34 });
    // A footer whose parent is the screen's root cannot be inside the scroller, so it stays put
    // while the body moves.
    expect(hostParent(footer)).toBe(screen.getByTestId('with-footer'));
  });
});

describe('Card', () => {
  // The first entry is both the test's name and the `tone` passed in, so 'an unknown tone' is
  // itself the unrecognised word and must get the default look. The warn and accent cards use one
  // colour for fill and border.
  it.each([
    ['default', light.surface, light.border],
    ['warn', light.warnSoft, light.warnSoft],
    ['accent', light.accentSoft, light.accentSoft],
    ['an unknown tone', light.surface, light.border],
  ])('with tone %s has its fill and border', async (tone, fill, border) => {
    await renderWithProviders(<Card tone={tone} testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderRadius: 18,
      padding: 16,
    });
  });

  it('is inert without a press handler', async () => {
    await renderWithProviders(<Card accessibilityLabel="Tester card" testID="card" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a press handler is a button that dims to 0.85 while held', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Card onPress={onPress} accessibilityLabel="Open alerts" />);
    const card = screen.getByRole('button', { name: 'Open alerts' });
    // `holdPress` leaves the control pressed and returns the release, which allows the held look
    // to be checked in between. The handler is counted after the awaited release.
    const lift = holdPress(card);
    expect(card).toHaveStyle({ opacity: 0.85 });
    await lift();
    expect(card).not.toHaveStyle({ opacity: 0.85 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Row', () => {
  const langMock = jest.mocked(useLang);
  // An overridden return value would otherwise last into the following tests of this file, which
  // expect the real hook.
  afterEach(() => langMock.mockImplementation(jest.requireActual('../lang').useLang));

  it.each([
    ['English', undefined],
    ['Urdu', URDU],
  ])('right-aligns its value in %s', async (_, lang) => {
    // Set before rendering, and for every call rather than one, because each `Txt` in the row asks
    // for the language itself. The English case leaves the real hook in place.
    if (lang) langMock.mockReturnValue(lang);
    await renderWithProviders(<Row label="Zakat due" value="Rs 12,500" testID="zakat-due" />);
    const value = screen.getByTestId('zakat-due');
    expect(value).toHaveTextContent('Rs 12,500');
    expect(value).toHaveStyle({ textAlign: 'right', fontVariant: ['tabular-nums'] });
    // `Txt` sets the right-to-left direction just for lines holding right-to-left letters. "Rs
    // 12,500" has none, so even under Urdu the figure goes without it.
    expect(value).not.toHaveStyle({ writingDirection: 'rtl' });
  });

  it('mutes the label and shows the hint under it; the value follows the tone', async () => {
    await renderWithProviders(
      <Row label="Net wealth" value="Rs 0" hint="After debts" tone="danger" testID="net" />,
    );
    // The label is muted because `strong` is absent; the tone reaches the value and leaves the
    // label and hint alone.
    expect(screen.getByText('Net wealth')).toHaveStyle({ color: light.textMuted });
    expect(screen.getByText('After debts')).toHaveStyle({ color: light.textMuted, fontSize: 13.5 });
    expect(screen.getByTestId('net')).toHaveStyle({ color: light.danger });
  });

  it('when strong makes label and value bold and the label unmuted', async () => {
    await renderWithProviders(<Row label="Total" value="Rs 9" strong testID="total" />);
    // `strong` acts on the label twice: it adds the bold weight and switches off `muted`, which
    // brings back the ordinary text colour.
    expect(screen.getByText('Total')).toHaveStyle({ color: light.text, fontWeight: '700' });
    expect(screen.getByTestId('total')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('Notice', () => {
  it('shows plain text in the small variant and the ordinary text colour', async () => {
    await renderWithProviders(<Notice>Rates may be out of date</Notice>);
    expect(screen.getByText('Rates may be out of date')).toHaveStyle({
      fontSize: 13.5,
      color: light.text,
    });
  });

  it('treats text written in several pieces as plain text', async () => {
    const age = '3 hours';
    // JSX passes these children as an array of three strings, "Updated ", "3 hours" and " ago", so
    // a check for a single string would miss them.
    await renderWithProviders(<Notice>Updated {age} ago</Notice>);
    expect(screen.getByText('Updated 3 hours ago')).toHaveStyle({ fontSize: 13.5 });
  });

  it('shows a component unchanged', async () => {
    await renderWithProviders(
      <Notice>
        <Txt variant="heading">See your alerts</Txt>
      </Notice>,
    );
    // 17 is the heading size; the small variant that a notice gives plain text would show 13.5.
    expect(screen.getByText('See your alerts')).toHaveStyle({ fontSize: 17 });
  });

  it('has no title line without a title', async () => {
    await renderWithProviders(<Notice>Only the message</Notice>);
    // The pattern matches any text of at least one character, so a count of one means that the
    // message stands alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('draws the title bold in the tone colour, on the tone fill with a bar of the tone', async () => {
    await renderWithProviders(
      <Notice tone="warn" title="Alert triggered">
        Your alert on the dollar fired
      </Notice>,
    );
    expect(screen.getByText('Alert triggered')).toHaveStyle({
      color: light.warn,
      fontWeight: '700',
    });
    const box = hostParent(screen.getByText('Alert triggered'));
    expect(box.props.role).toBe('summary');
    // The bar is set on the start edge, not the left one, so it follows the layout direction.
    expect(box).toHaveStyle({
      backgroundColor: light.warnSoft,
      borderStartWidth: 4,
      borderStartColor: light.warn,
      borderRadius: 12,
    });
  });

  it('is accent-toned by default', async () => {
    await renderWithProviders(<Notice title="Note">Text</Notice>);
    expect(hostParent(screen.getByText('Note'))).toHaveStyle({
      backgroundColor: light.accentSoft,
    });
  });
});

describe('Chip', () => {
  // The first case shows that being selected overrides the tone. An unknown tone is not the same
  // as none: 'teal' falls back to the `surface` fill, while a chip without a tone has
  // `surfaceAlt`.
  it.each([
    [
      'selected and warn',
      { tone: 'warn', selected: true },
      light.accent,
      light.accent,
      light.accentText,
    ],
    ['plain', {}, light.surfaceAlt, light.border, light.text],
    ['good', { tone: 'good' }, light.goodSoft, light.goodSoft, light.good],
    ['an unknown tone', { tone: 'teal' }, light.surface, light.border, light.text],
  ])('%s', async (_, props, fill, border, text) => {
    await renderWithProviders(<Chip label="Triggered" {...props} />);
    const label = screen.getByText('Triggered');
    expect(label).toHaveStyle({ color: text, fontWeight: '600' });
    expect(hostParent(label)).toHaveStyle({ backgroundColor: fill, borderColor: border });
  });

  it('is inert without a press handler', async () => {
    await renderWithProviders(<Chip label="Watching" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a press handler is a choice reporting whether it is the chosen one', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <Chip label="Gold" selected onPress={onPress} />
        <Chip label="1 ★" accessibilityLabel="1 star" onPress={() => {}} />
      </>,
    );
    // A pressable chip reports itself as a radio rather than a button. The second chip is found by
    // its accessibility label, which replaces the visible "1 ★" as its name, and omitting
    // `selected` counts as unchecked.
    const gold = screen.getByRole('radio', { name: 'Gold' });
    expect(gold).toBeChecked();
    expect(gold).toHaveStyle({ minHeight: 48 });
    expect(screen.getByRole('radio', { name: '1 star' })).not.toBeChecked();
    const lift = holdPress(gold);
    expect(gold).toHaveStyle({ opacity: 0.8 });
    await lift();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListItem', () => {
  it('without a press handler shows no chevron, is not pressable and has no identifier', async () => {
    await renderWithProviders(<ListItem title="Privacy policy" testID="privacy" />);
    expect(screen.queryByText('›')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The test id is dropped along with the press handler, so an item that does nothing cannot be
    // looked up by it.
    expect(screen.queryByTestId('privacy')).toBeNull();
  });

  it('with a press handler is a button named by its title and subtitle, with a silent chevron', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <ListItem title="Send feedback" subtitle="Tell us" onPress={onPress} testID="feedback" />,
    );
    const item = screen.getByRole('button');
    // Either prop could carry an explicit name, so both are checked. With neither set, the name is
    // taken from the texts inside, which keeps the subtitle in what is spoken.
    expect(item.props.accessibilityLabel ?? item.props['aria-label']).toBeUndefined();
    // Anchored at the start alone, because the chevron's character may follow the subtitle in the
    // text content.
    expect(item).toHaveTextContent(/^Send feedback\s*Tell us/);
    expect(screen.getByTestId('feedback')).toBe(item);
    // The same query finds the chevron once hidden elements are included, which shows that it is
    // drawn but kept from screen readers.
    expect(screen.queryByText('›')).toBeNull();
    expect(screen.getByText('›', { includeHiddenElements: true })).toHaveStyle({
      color: light.textMuted,
    });
    expect(screen.getByText('Tell us')).toHaveStyle({ fontSize: 13.5, color: light.textMuted });
    const lift = holdPress(item);
    expect(item).toHaveStyle({ backgroundColor: light.surfaceAlt, borderRadius: 12 });
    await lift();
    expect(item).not.toHaveStyle({ backgroundColor: light.surfaceAlt });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows plain right text right-aligned with tabular digits, and components unchanged', async () => {
    await renderWithProviders(
      <>
        <ListItem title="Version" right="1.0.0" />
        <ListItem title="Channel" right={<Txt tone="good">tester</Txt>} />
      </>,
    );
    // A plain string gets the figure styling from the item; the `Txt` element beside it keeps the
    // tone it was given.
    expect(screen.getByText('1.0.0')).toHaveStyle({
      textAlign: 'right',
      fontVariant: ['tabular-nums'],
    });
    expect(screen.getByText('tester')).toHaveStyle({ color: light.good });
  });
});

describe('EmptyState', () => {
  it('shows a heading, a muted body and a primary action', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <EmptyState
        title="No alerts yet"
        body="Add one below"
        action={{ label: 'Add alert', onPress }}
      />,
    );
    expect(screen.getByText('No alerts yet')).toHaveStyle({ fontSize: 17 });
    expect(screen.getByText('Add one below')).toHaveStyle({ color: light.textMuted });
    const button = screen.getByRole('button', { name: 'Add alert' });
    expect(button).toHaveStyle({ backgroundColor: light.accent });
    // A plain press event is enough here, since the pressed look is not under test.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without body or action shows the title alone', async () => {
    await renderWithProviders(<EmptyState title="Nothing here" />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SectionTitle and Stat', () => {
  it('shows the section heading as a muted upper-case label beside its right content', async () => {
    await renderWithProviders(<SectionTitle right={<Text>Edit</Text>}>Open market</SectionTitle>);
    const heading = screen.getByText('Open market');
    // The capitals come from the style, so the text is still found in the case it was written in.
    expect(heading).toHaveStyle({ textTransform: 'uppercase', color: light.textMuted });
    expect(hostParent(screen.getByText('Edit'))).toBe(hostParent(heading));
  });

  it('shows the headline figure in the number variant, toned and identified', async () => {
    await renderWithProviders(
      <Stat label="Zakat due" value="Rs 2,500" caption="2.5 percent" tone="good" testID="due" />,
    );
    // The id sits on the figure itself, which lets its size and tone be read without climbing the
    // tree.
    expect(screen.getByTestId('due')).toHaveStyle({ fontSize: 28, color: light.good });
    expect(screen.getByText('Zakat due')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('2.5 percent')).toHaveStyle({ color: light.textMuted });
  });

  it('keeps the headline figure on one line, shrunk by the phone where it would not fit', async () => {
    await renderWithProviders(<Stat label="Zakat due" value="Rs 2,500" testID="due" />);
    // `Stat` passes `oneLine` for the value, and `Txt` then spreads the fitting props after its
    // own `numberOfLines`, so theirs take effect.
    expect(screen.getByTestId('due').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
    // The label and caption wrap as words do.
    expect(screen.getByText('Zakat due').props.numberOfLines).toBeUndefined();
  });
});
