// The body of an app's About screen: what the app is, how it works and where its figures come
// from (all given by the app), then the language switch, the app card and the makers' other
// apps, which come from the configuration and know nothing of the app itself.
import { Share } from 'react-native';

import { showPrivacyOptions, useAds } from './ads';
import { appConfig } from './config';
import { ABOUT_TEXT } from './aboutStrings';
import { KIT_TEXT } from './kitText';
import { useLang, useStrings, type LangCode } from './lang';
import { fillIn } from './langTable';
import { openLink, startQuietly } from './links';
import { OTHER_APPS, otherAppsFor } from './otherApps';
import { router } from './router';
import { storeReview } from './storeReview';
import { Button, Card, ListItem, Notice, Segmented, Txt, VStack } from './ui';

export { OTHER_APPS, type OtherApp } from './otherApps';

/** One entry of the sources card. */
export interface SourceEntry {
  /**
   * The row's title. Together with the url it forms the row's React key, so the same pair must not
   * appear twice in one list.
   */
  label: string;
  /**
   * Shown under the label as it stands, and opened on a tap.
   */
  url: string;
}

/**
 * A fixed pair, each named in its own script so that readers find their language whichever one is
 * active.
 */
const LANGUAGE_OPTIONS: { value: LangCode; label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'ur', label: 'اردو' },
];

/** Asks for an in-app review; where none can be asked for, opens the store listing instead. */
export async function rateApp(playUrl: string): Promise<void> {
  // Loading, the availability check and the request share one try, so a failure in any of them
  // ends at the listing. An answer of "not available" throws nothing and simply runs on past the
  // block.
  try {
    const review = await storeReview.load();
    if (await review.isAvailableAsync()) {
      await review.requestReview();
      return;
    }
  } catch {
    // The store listing below does the same job.
  }
  // An empty address means no listing is configured, and then nothing happens. The link is not
  // awaited, so this promise can resolve before the listing has opened.
  if (playUrl !== '') openLink(playUrl);
}

/**
 * Its button is drawn only when playUrl is filled, so the message never ends in a bare colon.
 */
function shareApp(name: string, playUrl: string): void {
  // Passed as a function, not as a promise already running, so that startQuietly makes the call
  // itself and a failing share sheet stays silent.
  startQuietly(() => Share.share({ message: `${name}: ${playUrl}` }));
}

export interface AboutContentProps {
  /** What the app is not; shown first, as a warning. */
  disclaimer?: string;
  /** How the app's figures are worked out, one paragraph each. */
  notes?: readonly string[];
  /**
   * An empty list counts as none: the card goes, heading included.
   */
  sources?: readonly SourceEntry[];
}

/**
 * An empty disclaimer is treated like a missing one. The language, app and other-apps cards are
 * placed without conditions; the first and last decide for themselves whether to draw anything.
 */
export function AboutContent({ disclaimer, notes, sources }: AboutContentProps) {
  const t = useStrings(ABOUT_TEXT);
  return (
    <>
      {disclaimer ? (
        <Notice tone="warn" title={t.unofficialTitle}>
          {disclaimer}
        </Notice>
      ) : null}
      <LanguageCard />
      {notes && notes.length > 0 ? <NotesCard notes={notes} /> : null}
      {sources && sources.length > 0 ? <SourcesCard sources={sources} /> : null}
      <AppCard />
      <OtherAppsCard />
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// Sections

function LanguageCard() {
  const { lang, setLang, languages } = useLang();
  const t = useStrings(KIT_TEXT);
  // One language leaves nothing to switch. The return stands after the hooks because React needs
  // the same hooks to run on every render.
  if (languages.length < 2) return null;
  return (
    <Card>
      <Segmented
        label={t.language}
        options={LANGUAGE_OPTIONS}
        value={lang}
        onChange={setLang}
        testID="lang"
      />
    </Card>
  );
}

/**
 * Paragraphs are keyed by position, so two identical notes do no harm.
 */
function NotesCard({ notes }: { notes: readonly string[] }) {
  const t = useStrings(ABOUT_TEXT);
  return (
    <Card>
      <Txt variant="heading" level={2}>
        {t.howTitle}
      </Txt>
      {notes.map((note, index) => (
        <Txt key={index} variant="small" muted>
          {note}
        </Txt>
      ))}
    </Card>
  );
}

/**
 * Keys join label and url, so one label may stand for two different addresses.
 */
function SourcesCard({ sources }: { sources: readonly SourceEntry[] }) {
  const t = useStrings(ABOUT_TEXT);
  return (
    <Card>
      <Txt variant="heading" level={2}>
        {t.sourcesTitle}
      </Txt>
      <VStack gap="xs">
        {sources.map((source) => (
          <ListItem
            key={`${source.label}|${source.url}`}
            title={source.label}
            subtitle={source.url}
            onPress={() => openLink(source.url)}
          />
        ))}
      </VStack>
    </Card>
  );
}

function AppCard() {
  // An empty playUrl removes the share button but not the rating one, since rateApp can still ask
  // for an in-app review without a listing.
  const { name, version, developerName, playUrl, privacyUrl } = appConfig();
  // False until consent handling finishes, and also after it fails, so the privacy choices button
  // can appear some time after the card is first drawn.
  const { privacyOptionsRequired } = useAds();
  const t = useStrings(ABOUT_TEXT);
  return (
    <Card>
      <Txt variant="heading" level={2}>
        {name}
      </Txt>
      <Txt variant="small" muted>
        {fillIn(t.versionLine, { version, developer: developerName })}
      </Txt>
      <VStack gap="sm">
        <Button
          label={t.sendFeedback}
          kind="secondary"
          testID="about-feedback"
          leadsTo="feedback"
          onPress={() => router.push('/feedback')}
        />
        <Button label={t.rateApp} kind="secondary" onPress={() => void rateApp(playUrl)} />
        {playUrl !== '' ? (
          <Button label={t.shareApp} kind="secondary" onPress={() => shareApp(name, playUrl)} />
        ) : null}
        {privacyUrl !== '' ? (
          <Button label={t.privacyPolicy} kind="ghost" onPress={() => openLink(privacyUrl)} />
        ) : null}
        {privacyOptionsRequired ? (
          <Button label={t.adChoices} kind="ghost" onPress={() => void showPrivacyOptions()} />
        ) : null}
      </VStack>
    </Card>
  );
}

function OtherAppsCard() {
  const { key, market, developerName } = appConfig();
  const { lang } = useLang();
  const t = useStrings(ABOUT_TEXT);
  // Leaves out the app's own row by key and keeps those of its market and the global ones: with
  // three "pk" and six global rows, a "pk" app in the list gets eight.
  const apps = otherAppsFor(OTHER_APPS, key, market);
  // Without this the heading would stand over an empty card when the app's own row was the only
  // one.
  if (apps.length === 0) return null;
  return (
    <Card>
      <Txt variant="heading" level={2}>
        {fillIn(t.moreApps, { developer: developerName })}
      </Txt>
      <VStack gap="xs">
        {apps.map((app) => (
          <ListItem
            key={app.key}
            title={app.name}
            subtitle={app.tagline[lang]}
            onPress={() => openLink(app.playUrl)}
          />
        ))}
      </VStack>
    </Card>
  );
}
