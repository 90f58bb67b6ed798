/*
 * Renders `AppShell` with a probe inside it and checks what reaches the navigation theme, the
 * status bar and the splash screen. The colour scheme is set through a spy on `useColorScheme`,
 * and the probe prints the theme it receives as JSON, which the tests parse back.
 */
import { render, screen } from '@testing-library/react-native';
import { DarkTheme, DefaultTheme, useTheme as useNavigationTheme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';
import * as ReactNative from 'react-native';

import { AppShell } from './shell';

// Draws the style as plain text so that a test can query it. The `require` sits inside because
// Jest hoists the factory above the imports.
jest.mock('expo-status-bar', () => {
  const { Text: MockText } = require('react-native');
  return { StatusBar: ({ style }: { style: string }) => <MockText>status bar {style}</MockText> };
});

// Both calls reject in every test here, so rendering also exercises the shell's catch handlers.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
}));

const scheme = jest.spyOn(ReactNative, 'useColorScheme');

function NavigationColours() {
  const { dark, colors } = useNavigationTheme();
  return <Text>{JSON.stringify({ dark, ...colors })}</Text>;
}

/**
 * `dark` is printed in the same object as the colours, so one parse gives both.
 */
function readColours() {
  return JSON.parse(screen.getByText(/"primary"/).props.children);
}

describe('AppShell', () => {
  it('gives the dark base theme with five colours replaced and a light status bar', () => {
    scheme.mockReturnValue('dark');
    render(
      <AppShell>
        <NavigationColours />
      </AppShell>,
    );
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

  it('recolours when the scheme changes while running', () => {
    scheme.mockReturnValue('light');
    const view = render(
      <AppShell>
        <NavigationColours />
      </AppShell>,
    );
    expect(readColours()).toMatchObject({
      dark: false,
      notification: DefaultTheme.colors.notification,
      background: '#F5F6F8',
    });
    expect(screen.getByText('status bar dark')).toBeTruthy();

    // The spy notifies nobody of a change; the rerender makes the tree read the new scheme.
    scheme.mockReturnValue('dark');
    view.rerender(
      <AppShell>
        <NavigationColours />
      </AppShell>,
    );
    expect(readColours()).toMatchObject({ dark: true, background: '#0E1116', card: '#161A21' });
    expect(screen.getByText('status bar light')).toBeTruthy();
  });

  it('starts even when the splash screen refuses both calls, and hides it once', () => {
    // Only `hideAsync` is cleared: the earlier tests mounted shells that called it. The single
    // `preventAutoHideAsync` call was made while `./shell` was imported, so clearing it would lose
    // the call counted below.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    scheme.mockReturnValue('light');
    const view = render(
      <AppShell>
        <Text>content</Text>
      </AppShell>,
    );
    view.rerender(
      <AppShell>
        <Text>content</Text>
      </AppShell>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
