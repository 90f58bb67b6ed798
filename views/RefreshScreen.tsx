import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/kit/theme';
import { Screen } from '@/kit/ui';

export interface RefreshScreenProps {
  title: string;
  subtitle?: string;
  /** Placed at the right end of the header. */
  right?: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A scrolling screen that a pull on its content refreshes; the spinner follows `refreshing`. */
export function RefreshScreen({ refreshing, onRefresh, ...screen }: RefreshScreenProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Screen
      {...screen}
      topInset
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={palette.accent}
          colors={[palette.accent]}
          // Below the status bar, where the content starts.
          progressViewOffset={insets.top}
        />
      }
    />
  );
}
