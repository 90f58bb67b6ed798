/*
 * Sets its children as small text at weight 600, the same look Labelled gives its own caption.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Txt } from './Txt';

/** The caption over an input control. */
export function FieldLabel({ children }: { children?: ReactNode }) {
  return (
    <Txt variant="small" style={styles.label}>
      {children}
    </Txt>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600' },
});
