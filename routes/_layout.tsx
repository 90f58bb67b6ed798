import { useCrashRetry } from '@/kit/crashRetry';
import { KIT_TEXT } from '@/kit/kitText';
import { readLangAhead, useStrings } from '@/kit/lang';
import { Stack, type ErrorBoundaryProps } from '@/kit/router';
import { AppShell, useStackOptions } from '@/kit/shell';
import { readRatesAhead } from '@/rates/platform/firstRead';
import { RatesProvider } from '@/rates/platform/provider';
import { S } from '@/rates/texts/strings';
import { CrashScreen } from '@/views/CrashScreen';

// Loaded before anything is drawn: the first frame shows the stored language and rates, read
// from here on while the screens are being built.
readLangAhead();
readRatesAhead();

export function RootStack() {
  const options = useStackOptions();
  const s = useStrings(S);
  const t = useStrings(KIT_TEXT);
  return (
    <Stack screenOptions={options}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen
        name="feedback"
        // Feedback opens from the More tab; its back control is named for it, not the tab group.
        options={{
          title: t.feedbackTitle,
          headerBackButtonDisplayMode: 'minimal',
          headerBackTitle: s.moreTab,
        }}
      />
      {/* A rate's history opens from the Rates tab, and its back control says so. */}
      <Stack.Screen
        name="history/[id]"
        options={{ headerBackButtonDisplayMode: 'minimal', headerBackTitle: s.ratesTab }}
      />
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
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const tryAgain = useCrashRetry(error, retry);
  return <CrashScreen retry={tryAgain} />;
}
