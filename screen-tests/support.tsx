// Screen tests draw a route's screen over a rates state of their own instead of the provider's.
// Each test file replaces the provider module with the stand-in here:
//   jest.mock('@/rates/platform/provider', () => require('./support').ratesProviderMock);
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { renderWithProviders } from '@/kit/testing';
import type { RatesState } from '@/rates/platform/provider';
import { ratesState, type StateSetup } from '@/testing/rateFixtures';

const RatesContext = createContext<RatesState | undefined>(undefined);

export const ratesProviderMock = {
  useRates(): RatesState {
    const state = useContext(RatesContext);
    if (state === undefined) throw new Error('Draw the screen with renderScreen');
    return state;
  },
};

/** Gives the screens inside this rates state, as the provider does. */
export function RatesStateProvider({
  state,
  children,
}: {
  state: RatesState;
  children: ReactNode;
}) {
  return <RatesContext.Provider value={state}>{children}</RatesContext.Provider>;
}

/**
 * Draws a screen inside the app's providers over the rates state `ratesState` builds from the
 * setup; `showState` draws it again over another.
 */
export async function renderScreen(Screen: ComponentType, setup: StateSetup = {}) {
  const over = (next: StateSetup) => (
    <RatesStateProvider state={ratesState(next)}>
      <Screen />
    </RatesStateProvider>
  );
  const view = await renderWithProviders(over(setup));
  return { ...view, showState: (next: StateSetup) => view.rerender(over(next)) };
}
