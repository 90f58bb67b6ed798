// The router's parts the app uses, each from the router's own module. Its index re-exports every
// navigator, the link previews and the colour helpers besides, which the app never runs and the
// web build would otherwise carry in its main script (4 kB compressed). kit/router.test.ts holds
// each of these to be the very one the index exports, so an update of the router that moves one
// fails there rather than on a screen.
export { router } from 'expo-router/build/imperative-api';
export { useLocalSearchParams } from 'expo-router/build/hooks';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Tabs } from 'expo-router/build/layouts/Tabs';
export { LocaleProvider } from 'expo-router/build/LocaleProvider';
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { HeaderBackButton } from 'expo-router/build/react-navigation/elements/Header/HeaderBackButton';
export type { BottomTabBarProps } from 'expo-router/build/layouts/Tabs';
export type { ErrorBoundaryProps, NativeStackHeaderBackProps } from 'expo-router';
