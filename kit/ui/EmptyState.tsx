/*
 * Fills a Card with a heading and, where given, a muted body and one button, stacked from the
 * start edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../theme';
import { Button } from './Button';
import { Card } from './Card';
import { Txt } from './Txt';

export interface EmptyStateProps {
  title: ReactNode;
  body?: ReactNode;
  action?: { label: string; onPress: () => void };
}

export function EmptyState({ title, body, action }: EmptyStateProps) {
  return (
    <Card>
      <View style={styles.column}>
        <Txt variant="heading" level={2}>
          {title}
        </Txt>
        {body ? <Txt muted>{body}</Txt> : null}
        {action ? <Button label={action.label} onPress={action.onPress} /> : null}
      </View>
    </Card>
  );
}

/**
 * Without flex-start the column would stretch its children, and the button would span the card.
 */
const styles = StyleSheet.create({
  column: { gap: space.sm, alignItems: 'flex-start' },
});
