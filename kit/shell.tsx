import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, type ColorValue } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsProvider } from './ads';
import { DirectionRoot } from './direction';
import { typefaces } from './fonts';
import { nastaliqFamily } from './fonts/textFace';
import { KIT_TEXT } from './kitText';
import { LangProvider, useLang, useStrings } from './lang';
import { fillIn } from './langTable';
import {
  DarkTheme,
  DefaultTheme,
  HeaderBackButton,
  ThemeProvider as NavigationThemeProvider,
  router,
  type NativeStackHeaderBackProps,
} from './router';
import { ThemeProvider, useTheme } from './theme';
import { Txt } from './ui/Txt';

// Asked before anything is drawn, so the splash stays up until the shell first renders.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Applies the navigation colours and the status-bar style, and hides the splash once. */
export function NavTheme({ children }: { children: ReactNode }) {
  const { scheme, accent, bg, surface, text, border } = useTheme();
  const { rtl } = useLang();
  const theme = useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, primary: accent, background: bg, card: surface, text, border },
      // The navigation library's own texts (a header's title, its back label) are the chosen
      // language's words.
      ...(rtl && { fonts: NASTALIQ_NAV_FONTS }),
    };
  }, [scheme, accent, bg, surface, text, border, rtl]);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <NavigationThemeProvider value={theme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {children}
    </NavigationThemeProvider>
  );
}

// The web header draws its back control 30 pixels square; the phone's own header already gives
// it a finger's size, so only the web one is replaced, by the same control made larger.
function WebBackButton({ canGoBack, ...props }: NativeStackHeaderBackProps) {
  const t = useStrings(KIT_TEXT);
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      {...props}
      accessibilityLabel={props.label ? fillIn(t.back, { screen: props.label }) : t.goBack}
      onPress={() => router.back()}
      style={styles.back}
      testID="header-back"
    />
  );
}

const NASTALIQ_NAV_FONTS = {
  regular: nastaliqFamily('400'),
  medium: nastaliqFamily('500'),
  bold: nastaliqFamily('600'),
  heavy: nastaliqFamily('700'),
};

/**
 * A header's title in Urdu, drawn by the kit as every other text: the navigation library's own
 * title is one line that hides what overflows, with the face's own line height (2.5 times its
 * size), so Nastaliq at twice the size no longer fits the header and is cut.
 */
function UrduHeaderTitle({ children, tintColor }: { children: string; tintColor?: ColorValue }) {
  return (
    <Txt variant="heading" level={1} style={{ color: tintColor }}>
      {children}
    </Txt>
  );
}

/** Header and content colours of every stacked screen, from the current palette. */
export function useStackOptions() {
  const { surface, text, bg } = useTheme();
  const { rtl } = useLang();
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: surface },
      headerTintColor: text,
      headerTitleStyle: rtl ? NASTALIQ_NAV_FONTS.bold : { fontWeight: '600' as const },
      ...(rtl && { headerTitle: UrduHeaderTitle }),
      headerShadowVisible: false,
      contentStyle: { backgroundColor: bg },
      ...(Platform.OS === 'web' && { headerLeft: WebBackButton }),
    }),
    [surface, text, bg, rtl],
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
});

type Provider = ComponentType<{ children: ReactNode }>;

// Known insets from the first frame on, so nothing jumps once they are measured.
function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

// The whole tree is laid out in the chosen language's direction, mirrored while it is Urdu.
// The Nastaliq faces are made ready before the first Urdu frame is drawn.
function Direction({ children }: { children: ReactNode }) {
  const { rtl, lang } = useLang();
  useLayoutEffect(() => {
    if (rtl) typefaces.prepare();
  }, [rtl]);
  return (
    <DirectionRoot rtl={rtl} lang={lang}>
      {children}
    </DirectionRoot>
  );
}

// Outermost first. Each provider may read the ones above it.
const SHELL: Provider[] = [SafeArea, ThemeProvider, LangProvider, Direction, AdsProvider, NavTheme];

// The crash screen's: no ads, so that a fault in them cannot take the crash screen down too.
// NavTheme hides the splash, which would otherwise stay up over a crash on the first frame.
const CRASH_SHELL: Provider[] = [SafeArea, ThemeProvider, LangProvider, Direction, NavTheme];

function wrap(providers: Provider[], children: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>((inner, Wrap) => <Wrap>{inner}</Wrap>, children);
}

/** The app's providers around whatever it is given. */
export function AppShell({ children }: { children: ReactNode }) {
  return wrap(SHELL, children);
}

/** The providers of the crash screen: theme, language and splash, without the app's services. */
export function CrashShell({ children }: { children: ReactNode }) {
  return wrap(CRASH_SHELL, children);
}
