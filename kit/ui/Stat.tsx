/*
 * Stacks a small muted label, a headline figure kept to one line and an optional caption; `tone`
 * and `testID` apply to the figure alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Txt } from './Txt';
import type { ToneWord } from './tone';

export interface StatProps {
  label: ReactNode;
  value: ReactNode;
  /**
   * Left out when falsy, so an empty string or a numeric 0 draws no caption line.
   */
  caption?: ReactNode;
  tone?: ToneWord;
  testID?: string;
}

export function Stat({ label, value, caption, tone, testID }: StatProps) {
  return (
    <View style={{ gap: 2 }}>
      <Txt variant="label" muted>
        {label}
      </Txt>
      <Txt variant="number" tone={tone} oneLine testID={testID}>
        {value}
      </Txt>
      {caption ? (
        <Txt variant="small" muted>
          {caption}
        </Txt>
      ) : null}
    </View>
  );
}
