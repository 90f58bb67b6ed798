/*
 * Draws the page titled by moreTitle: the card of the user's currencies first, then content that
 * aboutContent builds from the copy, the language and two source constants that stay the same
 * between renders.
 */
import { AboutContent } from '@/kit/about';
import { useLang, useStrings } from '@/kit/lang';
import { Screen } from '@/kit/ui';
import { ABOUT_COPY, aboutContent } from '@/rates/display/aboutContent';
import { FEED_URL, SPOT_SOURCE } from '@/rates/platform/endpoints';
import { S } from '@/rates/texts/strings';
import { MyCurrenciesCard } from '@/views/MyCurrenciesCard';

const LINKS = { feedUrl: FEED_URL, spot: SPOT_SOURCE };

export default function About() {
  const s = useStrings(S);
  const copy = useStrings(ABOUT_COPY);
  const { lang } = useLang();
  return (
    <Screen title={s.moreTitle} topInset testID="about">
      <MyCurrenciesCard />
      <AboutContent {...aboutContent(copy, lang, LINKS)} />
    </Screen>
  );
}
