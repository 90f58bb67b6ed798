// Test helpers for component and screen tests: the app's providers around the tree under test.
import { act, fireEvent, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LangProvider, type LangState } from './lang';
import { ThemeProvider } from './theme';

/** A phone with a status bar and a home indicator, so inset handling shows in layouts. */
const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/** The language state of an Urdu session, for tests that stand in for `useLang`. */
export const URDU: LangState = {
  lang: 'ur',
  setLang: () => {},
  rtl: true,
  languages: ['en', 'ur'],
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ThemeProvider>
        <LangProvider>{children}</LangProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders inside the app's providers and lets the stored language choice load, so the tree
 * under test is settled before the first query.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
): Promise<ReturnType<typeof render>> {
  const result = render(ui, { ...options, wrapper: Providers });
  await act(async () => {});
  return result;
}

function touch(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => {} },
    target: {},
    dispatchConfig: { registrationName },
    persist: () => {},
    preventDefault: () => {},
    stopPropagation: () => {},
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
  };
}

// The platform keeps a press looking pressed for at least this long after the finger lifts.
const MIN_PRESS_MS = 130;

/**
 * Puts a finger down on a pressable element and keeps it there, so the pressed look can be
 * checked; the returned function lifts the finger and waits until the press has ended.
 */
export function holdPress(element: ReactTestInstance): () => Promise<void> {
  fireEvent(element, 'responderGrant', touch('onResponderGrant'));
  return async () => {
    fireEvent(element, 'responderRelease', touch('onResponderRelease'));
    await act(() => new Promise((resolve) => setTimeout(resolve, MIN_PRESS_MS)));
  };
}

/** The nearest enclosing host element: the one that carries a component's layout. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('The element has no host parent');
  return parent;
}

/** The host elements inside an element, in tree order, optionally of one host type. */
export function hostDescendants(node: ReactTestInstance, hostType?: string): ReactTestInstance[] {
  return node.findAll(
    (child) =>
      child !== node &&
      typeof child.type === 'string' &&
      (hostType === undefined || String(child.type) === hostType),
  );
}
