/*
 * Renders the app shell with a controlled colour scheme and reads back what its children and the
 * status bar receive. A probe component prints the navigation theme as JSON text, which the tests
 * parse and compare, while a mocked status bar prints its style as text. Both splash screen calls
 * are mocked to reject, so every render here also runs through those failures.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DarkTheme, DefaultTheme, useTheme as useNavigationTheme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import * as ReactNative from 'react-native';

import { AppShell } from './shell';

// Jest hoists this call above the imports, so the factory requires what it needs itself; the
// `Mock` prefix lets the name past the hoisting check.
jest.mock('expo-status-bar', () => {
  const { Text: MockText } = require('react-native');
  return { StatusBar: ({ style }: { style: string }) => <MockText>status bar {style}</MockText> };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
}));

/**
 * The spy lets each test set the scheme; it has to be given a value before the shell renders.
 */
const scheme = jest.spyOn(ReactNative, 'useColorScheme');

function NavigationColours() {
  const { dark, colors } = useNavigationTheme();
  return <Text>{JSON.stringify({ dark, ...colors })}</Text>;
}

/** Renders the shell and lets its providers settle (the stored language, the ads' consent). */
async function renderShell(children: ReactNode) {
  // The empty async `act` flushes promise work started on mount, so later assertions don't race a
  // provider's state update.
  const view = render(<AppShell>{children}</AppShell>);
  await act(async () => {});
  return view;
}

function readColours() {
  // Finds the probe's text by its quoted "primary" key, so it works only when `NavigationColours`
  // is rendered inside the shell.
  return JSON.parse(screen.getByText(/"primary"/).props.children);
}

describe('AppShell', () => {
  it('gives the dark base theme with five colours replaced and a light status bar', async () => {
    scheme.mockReturnValue('dark');
    await renderShell(<NavigationColours />);
    // `toEqual` compares the whole set, so a base theme colour changed beyond the five fails too.
    expect(readColours()).toEqual({
      ...DarkTheme.colors,
      dark: true,
      primary: '#7AA2FF',
      background: '#0E1116',
      card: '#161A21',
      text: '#E8EBEF',
      border: '#2A303A',
    });
    expect(screen.getByText('status bar light')).toBeTruthy();
  });

  it('recolours when the scheme changes while running', async () => {
    scheme.mockReturnValue('light');
    const view = await renderShell(<NavigationColours />);
    expect(readColours()).toMatchObject({
      dark: false,
      notification: DefaultTheme.colors.notification,
      background: '#F5F6F8',
    });
    expect(screen.getByText('status bar dark')).toBeTruthy();

    // Changing the mocked value renders nothing by itself; the rerender makes the mounted shell
    // read it again.
    scheme.mockReturnValue('dark');
    view.rerender(
      <AppShell>
        <NavigationColours />
      </AppShell>,
    );
    expect(readColours()).toMatchObject({ dark: true, background: '#0E1116', card: '#161A21' });
    expect(screen.getByText('status bar light')).toBeTruthy();
  });

  it('starts even when the splash screen refuses both calls, and hides it once', async () => {
    // Earlier tests' renders also reach this mock, so its count is reset before the single hide is
    // checked across a render and a rerender.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    scheme.mockReturnValue('light');
    const view = await renderShell(<Text>content</Text>);
    view.rerender(
      <AppShell>
        <Text>content</Text>
      </AppShell>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // Nothing in this file clears this mock, so the count also covers the shell's import and the
    // earlier renders.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
