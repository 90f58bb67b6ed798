import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang } from '../lang';
import { radius, space, useTheme } from '../theme';
import { isPlainText } from './plainText';
import { Tap } from './Tap';
import { Txt } from './Txt';

export interface ListItemProps {
  title: string;
  subtitle?: ReactNode;
  /**
   * Plain text is wrapped in Txt with even-width digits, so figures line up from row to row; other
   * nodes are drawn as given.
   */
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

export function ListItem({ title, subtitle, right, onPress, testID }: ListItemProps) {
  const palette = useTheme();
  // The sign points the way the list goes on: left in a right-to-left layout.
  const { rtl } = useLang();
  const content = (
    <>
      <View style={styles.text}>
        <Txt style={styles.title}>{title}</Txt>
        {subtitle ? (
          <Txt variant="small" muted>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      {isPlainText(right) ? (
        <Txt align="end" style={styles.figure}>
          {right}
        </Txt>
      ) : (
        right
      )}
      {onPress ? (
        // The sign only points the way; the row is named by its words.
        <View aria-hidden>
          <Txt muted>{rtl ? '‹' : '›'}</Txt>
        </View>
      ) : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Tap
      role="button"
      onPress={onPress}
      testID={testID}
      style={[styles.row, styles.pressable]}
      pressedStyle={{ backgroundColor: palette.surfaceAlt }}
    >
      {content}
    </Tap>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
  },
  pressable: { borderRadius: radius.md, minHeight: 48 },
  // The words keep the room a figure of theirs needs to stay on one line: where what sits on
  // the right would leave them less (large text on a narrow phone), it moves below them.
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  title: { fontWeight: '600' },
  figure: { fontVariant: ['tabular-nums'] },
});
