/*
 * Folds a group of rows under a single pressable line that gives their count. Pressing the line
 * flips a local flag, which mounts or removes the rows and swaps the wording at the end of the
 * line.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useStrings } from '@/kit/lang';
import { fillIn } from '@/kit/langTable';
import { useTheme } from '@/kit/theme';
import { Txt } from '@/kit/ui';
import { S } from '@/rates/texts/strings';

export interface OtherCurrenciesProps {
  count: number;
  testID?: string;
  /** The folded rows, drawn below the line once it is opened. */
  children: ReactNode;
}

/** One line, "Other currencies (9)", that opens the rows of the currencies not shown first. */
export function OtherCurrencies({ count, testID, children }: OtherCurrenciesProps) {
  const s = useStrings(S);
  const palette = useTheme();
  // Starts closed, and lasts as long as this component stays mounted; nothing stores it.
  const [open, setOpen] = useState(false);
  // An empty group draws no line at all. The return has to stay below the hooks, since React needs
  // the same hooks to run in each render, also when the count moves to or from zero.
  if (count === 0) return null;
  return (
    <>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        testID={testID}
        style={({ pressed }) => [
          styles.line,
          { borderTopColor: palette.border },
          pressed && styles.pressed,
        ]}
      >
        <Txt style={styles.fill}>{fillIn(s.otherCurrencies, { count })}</Txt>
        <Txt variant="label" muted>
          {open ? s.showLess : s.showMore}
        </Txt>
      </Pressable>
      {open ? children : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
});
