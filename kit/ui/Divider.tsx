/*
 * Draws a line of the thinnest width the platform defines, in the palette's border colour.
 */
import { StyleSheet, View } from 'react-native';

import { space, useTheme } from '../theme';

export function Divider() {
  const palette = useTheme();
  return (
    <View
      style={{
        height: StyleSheet.hairlineWidth,
        backgroundColor: palette.border,
        marginVertical: space.sm,
      }}
    />
  );
}
