import { Stack, type ErrorBoundaryProps } from 'expo-router';

import { AppShell, useStackOptions } from '@/kit/shell';
import { RatesProvider } from '@/rates/provider';
import { CrashScreen } from '@/views/CrashScreen';

export function RootStack() {
  const options = useStackOptions();
  return (
    <Stack screenOptions={options}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen
        name="feedback"
        options={{ title: 'Feedback', headerBackButtonDisplayMode: 'minimal' }}
      />
      <Stack.Screen name="history/[id]" options={{ headerBackButtonDisplayMode: 'minimal' }} />
    </Stack>
  );
}

export default function RootLayout() {
  return (
    <AppShell>
      <RatesProvider>
        <RootStack />
      </RatesProvider>
    </AppShell>
  );
}

/** Whatever fails to draw below the root, the crash screen takes its place, never a blank app. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return <CrashScreen retry={retry} />;
}
