// The phone build. A `direction` style is a layout property: Yoga mirrors rows, start and end
// below it, and gives every native view below (inputs, the tab bar) its layout direction, so a
// change applies at once. `I18nManager` is not used: its choice applies only after a restart,
// and the app turns it off (app.config.ts) so that the phone's own language cannot mirror an
// English screen. The navigation library draws its headers and back arrow from its own locale.
import { StyleSheet, View } from 'react-native';

import { LocaleProvider } from '../router';
import type { DirectionRoot as Root, DirectionRootProps } from './contract';

function Direction({ rtl, children }: DirectionRootProps) {
  return (
    <LocaleProvider direction={rtl ? 'rtl' : 'ltr'}>
      <View style={[styles.fill, rtl ? styles.rtl : styles.ltr]}>{children}</View>
    </LocaleProvider>
  );
}

export const DirectionRoot: Root = Direction;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
