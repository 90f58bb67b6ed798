// The feedback form: a rating, a message and an optional reply address, delivered by the first
// way that works (the makers' endpoint, then a ready-made e-mail, then the clipboard), so that a
// message is never simply lost.
import { useRef, useState } from 'react';
import { Linking, View } from 'react-native';

import { copyText } from './clipboard';
import { appConfig, type AppConfig } from './config';
import { FEEDBACK_TEXT, type FeedbackTexts } from './feedbackStrings';
import { useStrings } from './lang';
import { fillIn } from './langTable';
import { Button, Card, Chip, Field, HStack, Notice, Txt } from './ui';
import { useAnnouncement } from './useAnnouncement';
import { checkArrival } from './webLink';
import type { ToneWord } from './ui';

export type SendState = 'idle' | 'sending' | 'sent' | 'mailed' | 'copied' | 'error';

/** What the endpoint receives, keys in this order. */
export interface FeedbackRecord {
  app: string;
  version: string;
  channel: string;
  platform: 'android';
  rating: number | null;
  message: string;
  email: string | null;
  context: unknown;
  /** When the form was first shown, ISO 8601 UTC with milliseconds. */
  sentAt: string;
}

const RATINGS = [1, 2, 3, 4, 5] as const;

// A hanging endpoint must not keep the button on "Sending" for good; after this long the
// message goes on to the next way of delivery instead.
export const FEEDBACK_TIMEOUT_MS = 20000;

interface Outcome {
  tone: ToneWord;
  title: string;
  text: string;
  /** What the announcement says first: whether the message went, and how. */
  said: string;
}

/**
 * What the user is told once the message has gone its way. A copied message was not sent: the
 * text says so, and names the makers' address where there is one to paste it to.
 */
export function outcomeOf(
  state: SendState,
  supportEmail: string,
  t: FeedbackTexts,
): Outcome | undefined {
  switch (state) {
    case 'sent':
      return { tone: 'good', title: t.sentTitle, text: t.sentText, said: t.sentSaid };
    case 'mailed':
      return { tone: 'good', title: t.mailedTitle, text: t.mailedText, said: t.mailedSaid };
    case 'copied':
      return {
        tone: 'warn',
        title: t.copiedTitle,
        text:
          supportEmail === '' ? t.copiedText : fillIn(t.copiedTextTo, { address: supportEmail }),
        said: t.copiedSaid,
      };
    case 'error':
      return { tone: 'danger', title: t.errorTitle, text: t.errorText, said: t.errorSaid };
    default:
      return undefined;
  }
}

// Something before one @, something after it with a dot inside: enough to catch a slip, not a
// full address check (the reply is sent by a person, who can still read a rare odd address).
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.][^\s@]*$/;

/** Whether a typed reply address will do: empty, or looking like an address. */
export function emailFits(email: string): boolean {
  const typed = email.trim();
  return typed === '' || EMAIL.test(typed);
}

interface Draft {
  rating: number | undefined;
  message: string;
  email: string;
  context: unknown;
  sentAt: string;
}

function feedbackRecord(config: AppConfig, draft: Draft): FeedbackRecord {
  const email = draft.email.trim();
  return {
    app: config.key,
    version: config.version,
    channel: config.channel,
    platform: 'android',
    rating: draft.rating ?? null,
    message: draft.message.trim(),
    email: email === '' ? null : email,
    context: draft.context ?? null,
    sentAt: draft.sentAt,
  };
}

/** The plain text of a message, for the e-mail body and the clipboard. */
function feedbackSummary(config: AppConfig, draft: Draft): string {
  return [
    `${config.name} ${config.version} (${config.channel}, android)`,
    `Rating: ${draft.rating ?? 'none'}`,
    '',
    draft.message.trim(),
  ].join('\n');
}

async function post(url: string, record: FeedbackRecord): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), FEEDBACK_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
      // Held to the rule of every other request: a message never goes anywhere but where it was
      // addressed, so a moved endpoint counts as one that did not take it.
      redirect: 'error',
      signal: abort.signal,
    });
    checkArrival(url, response);
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// Percent-encoding fails on text that is not well-formed UTF-16 (a lone surrogate pasted in);
// such a message goes to the clipboard rather than stopping the send.
async function openMail(config: AppConfig, summary: string): Promise<boolean> {
  try {
    const subject = encodeURIComponent(`${config.name} feedback`);
    const body = encodeURIComponent(summary);
    await Linking.openURL(`mailto:${config.supportEmail}?subject=${subject}&body=${body}`);
    return true;
  } catch {
    return false;
  }
}

async function deliver(config: AppConfig, draft: Draft): Promise<SendState> {
  if (
    config.feedbackUrl !== '' &&
    (await post(config.feedbackUrl, feedbackRecord(config, draft)))
  ) {
    return 'sent';
  }
  const summary = feedbackSummary(config, draft);
  if (config.supportEmail !== '' && (await openMail(config, summary))) return 'mailed';
  return (await copyText(summary)) ? 'copied' : 'error';
}

export interface FeedbackFormProps {
  /** Anything the caller wants the makers to see with the message; sent as the record's context. */
  context?: unknown;
}

export function FeedbackForm({ context }: FeedbackFormProps) {
  const [sentAt] = useState(() => new Date().toISOString());
  const [rating, setRating] = useState<number>();
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [state, setState] = useState<SendState>('idle');
  const t = useStrings(FEEDBACK_TEXT);
  // A second tap can land before the disabled button has been drawn.
  const busy = useRef(false);

  const send = async () => {
    if (busy.current || message.trim() === '' || !emailFits(email)) return;
    busy.current = true;
    setState('sending');
    const draft: Draft = { rating, message, email, context, sentAt };
    try {
      const outcome = await deliver(appConfig(), draft);
      // Text typed while the message was on its way was not delivered, so it stays.
      if (outcome === 'sent') setMessage((current) => (current === draft.message ? '' : current));
      setState(outcome);
    } finally {
      busy.current = false;
    }
  };

  const sending = state === 'sending';
  const outcome = outcomeOf(state, appConfig().supportEmail, t);
  const badEmail = emailFits(email) ? undefined : t.emailError;
  useAnnouncement(
    outcome === undefined
      ? undefined
      : fillIn(t.spoken, { outcome: outcome.said, text: outcome.text }),
  );
  return (
    <>
      <Card>
        <Txt variant="heading" level={2}>
          {t.heading}
        </Txt>
        <View role="radiogroup" aria-label={t.rating}>
          <HStack wrap>
            {RATINGS.map((n) => (
              <Chip
                key={n}
                label={fillIn(t.ratingChip, { n })}
                accessibilityLabel={n === 1 ? t.oneStar : fillIn(t.stars, { n })}
                selected={rating === n}
                onPress={() => setRating(n)}
              />
            ))}
          </HStack>
        </View>
        <Field
          label={t.messageLabel}
          value={message}
          onChangeText={setMessage}
          multiline
          placeholder={t.messageHint}
          testID="feedback-message"
        />
        <Field
          label={t.emailLabel}
          value={email}
          onChangeText={setEmail}
          keyboard="email"
          error={badEmail}
          testID="feedback-email"
        />
        <Button
          label={sending ? t.sending : t.send}
          disabled={sending || message.trim() === '' || badEmail !== undefined}
          onPress={() => void send()}
          testID="feedback-send"
        />
      </Card>
      {outcome ? (
        <Notice tone={outcome.tone} title={outcome.title} testID="feedback-outcome">
          {outcome.text}
        </Notice>
      ) : null}
    </>
  );
}
