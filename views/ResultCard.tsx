import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AdBanner } from '@/kit/ads';
import { Card, Stat, type StatProps, type ToneWord } from '@/kit/ui';

export interface ResultCardProps extends Pick<StatProps, 'label' | 'value' | 'caption'> {
  tone: ToneWord;
  /** The card's id; its figure's id is the stat's. */
  testID: string;
  statTestID: string;
  /** The lines behind the figure. */
  children?: ReactNode;
}

/**
 * The answer of a calculator: its figure and the lines behind it, then the banner, which only
 * ever follows a worked-out result and never stands between the user and a form.
 */
export function ResultCard({ tone, testID, statTestID, children, ...stat }: ResultCardProps) {
  return (
    <View>
      <Card tone={tone} testID={testID}>
        <Stat {...stat} testID={statTestID} />
        {children}
      </Card>
      <AdBanner />
    </View>
  );
}
