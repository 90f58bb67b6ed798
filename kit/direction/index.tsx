// The web build; the phone build is index.native.tsx, and the type checker reads this file for
// both. A `dir` on an element mirrors the page below it and tells react-native-web which way
// start and end point; the document carries the language and direction too, so the browser's
// own parts (scroll bars, text selection, the screen reader's voice) follow.
import { useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { LocaleProvider } from '../router';
import type { DirectionRoot as Root, DirectionRootProps } from './contract';

function Direction({ rtl, lang, children }: DirectionRootProps) {
  const dir = rtl ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
  // react-native-web takes `dir` on a View; the phone's types do not know it.
  const webDir = { dir } as ViewProps;
  return (
    <LocaleProvider direction={dir}>
      <View {...webDir} style={styles.fill}>
        {children}
      </View>
    </LocaleProvider>
  );
}

export const DirectionRoot: Root = Direction;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
