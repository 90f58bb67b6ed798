/*
 * Shows a message in a filled box with a coloured stripe at its starting edge, both taken from one
 * tone. Plain text children are wrapped in small text, while other children are rendered as given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '../theme';
import { isPlainText } from './plainText';
import { Txt } from './Txt';
import { toneColours, type ToneWord } from './tone';

export interface NoticeProps {
  tone?: ToneWord;
  title?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

/**
 * An empty title leaves out the heading altogether, so no gap is kept for it.
 */
export function Notice({ tone = 'accent', title, testID, children }: NoticeProps) {
  const { fill, fg } = toneColours(useTheme(), tone);
  return (
    <View
      role="summary"
      testID={testID}
      style={[styles.box, { backgroundColor: fill, borderStartColor: fg }]}
    >
      {title ? (
        <Txt tone={tone} style={styles.title}>
          {title}
        </Txt>
      ) : null}
      {isPlainText(children) ? <Txt variant="small">{children}</Txt> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.md, padding: space.md, borderStartWidth: 4, gap: space.xs },
  title: { fontWeight: '700' },
});
