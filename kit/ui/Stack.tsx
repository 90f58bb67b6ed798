import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from '../theme';

export type SpaceKey = keyof typeof space;

interface StackProps {
  gap?: SpaceKey;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function VStack({ gap = 'md', style, children }: StackProps) {
  return <View style={[{ gap: space[gap] }, style]}>{children}</View>;
}

export function HStack({ gap = 'sm', wrap, style, children }: StackProps & { wrap?: boolean }) {
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: space[gap] },
        { flexWrap: wrap ? 'wrap' : 'nowrap' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export function Gap({ size = 'md' }: { size?: SpaceKey }) {
  return <View style={{ height: space[size] }} />;
}
