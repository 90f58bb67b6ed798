// In place of the app when drawing it failed: a calm message in the chosen language and a way to
// draw it again. The error itself is never shown; it means nothing to the reader.
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/kit/lang';
import { CrashShell } from '@/kit/shell';
import { space } from '@/kit/theme';
import { Button, Screen, Txt } from '@/kit/ui';
import { S } from '@/rates/texts/strings';

export interface CrashScreenProps {
  /** Draws the failed part again. */
  retry: () => Promise<void>;
}

function CrashBody({ retry }: CrashScreenProps) {
  const s = useStrings(S);
  return (
    <Screen topInset scroll={false} testID="crash-screen">
      <View style={styles.middle}>
        <Txt variant="title" align="center">
          {s.crashTitle}
        </Txt>
        <Txt muted align="center">
          {s.crashBody}
        </Txt>
        <Button label={s.tryAgain} onPress={() => void retry()} testID="crash-retry" />
      </View>
    </Screen>
  );
}

export function CrashScreen({ retry }: CrashScreenProps) {
  return (
    <CrashShell>
      <CrashBody retry={retry} />
    </CrashShell>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: space.lg },
});
