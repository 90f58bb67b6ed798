/*
 * Runs the alert, language and feedback flows in a real browser page, taking every expected figure
 * and label from the app's own tables or the fixture. Each test starts from a reset fixture and
 * drives the page by clicks, so the app's state carries over from tab to tab within a test. Alert
 * levels are set relative to the fixture's dollar selling rate, and the feedback test reads back
 * what the fixture server was sent. The screenshot tests at the end repeat these flows to bring a
 * screen to a telling state before the picture.
 */
import { ABOUT_TEXT } from '../kit/aboutStrings';
import { rs } from '../rates/feed/catalog';
import { S } from '../rates/texts/strings';
import { TABS } from '../views/tabs';
import { expect, test, type Page } from './appTest';
import { fixtureDollar, fixtureLog, notices, resetFixture, screenshotWhole } from './support';

/**
 * Kept in the order of TABS, so comparing them with the labels on the page checks the order of the
 * tabs as well as the words.
 */
const ENGLISH_TABS = TABS.map((tab) => S.en[tab.labelKey]);
const URDU_TABS = TABS.map((tab) => S.ur[tab.labelKey]);

const SELLING = fixtureDollar().sell;

/** Opens the Alerts tab once the fixture's feed has replaced the bundled sample. */
async function openAlerts(page: Page) {
  await page.goto('/alerts');
  // This wait has to come first: a level typed while the sample's rate is still shown would be
  // judged against another figure than SELLING.
  await expect(page.getByTestId('alert-current')).toHaveText(`Now ${rs(SELLING, 2)}`);
}

/**
 * Reads the labels once, without waiting for them to change, so a caller first awaits a tab in the
 * expected language.
 */
async function tabLabels(page: Page) {
  return page.getByRole('tab').allInnerTexts();
}

/** What the fixture's feedback endpoint has received, in order. */
async function postedFeedback(): Promise<unknown[]> {
  // The cast only adds the feedback list to the type; nothing checks at run time that the answer
  // holds one.
  const log = (await fixtureLog()) as Awaited<ReturnType<typeof fixtureLog>> & {
    feedback: unknown[];
  };
  return log.feedback;
}

// The feedback test expects exactly one record, so no post of an earlier test may be left.
test.beforeEach(() => resetFixture());

test('an alert on a level already met fires at the next refresh and shows on the Rates tab', async ({
  page,
}) => {
  await openAlerts(page);
  await expect(page.getByText('No alerts yet')).toBeVisible();
  // One rupee under the current rate, so an alert for "above" is met from the start. The test
  // picks neither rate nor direction: the form opens on the dollar's selling rate and "above".
  await page.getByTestId('alert-level').fill(String(SELLING - 1));
  await expect(
    page.getByText('It is already above this level, so the alert will fire at the next refresh.'),
  ).toBeVisible();
  await page.getByTestId('alert-save').click();
  const description = `US dollar open market selling above ${rs(SELLING - 1, 2)}`;
  await expect(
    page.getByText(`${description}. We check it each time the rates refresh.`),
  ).toBeVisible();
  // Looked for inside the watching list, because the confirmation sentence contains the same
  // description and a page-wide search would match both.
  await expect(page.getByTestId('alerts-watching').getByText(description)).toBeVisible();
  // The web build cannot notify, and says so instead of asking.
  await expect(
    page.getByText(
      'This preview cannot show notifications. Fired alerts show here and on the Rates tab.',
    ),
  ).toBeVisible();

  // Goes by the tab, not by a new address: loading the page again would start a refresh, which
  // could fire the alert before the button is pressed.
  await page.getByRole('tab', { name: 'Rates' }).click();
  await expect(page.getByTestId('rates')).toBeVisible();
  await expect(notices(page).filter({ hasText: 'Alert triggered' })).toHaveCount(0);
  await page.getByTestId('refresh').click();
  const fired = notices(page).filter({ hasText: 'Alert triggered' });
  // Exactly one, so a notice drawn twice fails too.
  await expect(fired).toHaveCount(1);
  await expect(fired).toContainText(rs(SELLING, 2));

  await page.getByRole('button', { name: 'See your alerts' }).click();
  await expect(page).toHaveURL(/\/alerts$/);
  const triggered = page.getByTestId('alerts-triggered');
  await expect(triggered).toContainText(
    `US dollar open market selling is ${rs(SELLING, 2)}, above your ${rs(SELLING - 1, 2)}.`,
  );
  // Both wordings pass, since a minute may go by between the firing and this check.
  await expect(triggered.getByText(/^Fired (just now|1 minute ago)$/)).toBeVisible();
  // An alert that has fired still counts as an alert: the watching list is empty, yet the text for
  // having none at all must not return.
  await expect(page.getByTestId('alerts-none-watching')).toBeVisible();
  await expect(page.getByText('No alerts yet')).toHaveCount(0);

  // Watching it again moves it back under "Watching".
  await triggered.getByRole('button', { name: 'Watch again' }).click();
  await expect(page.getByTestId('alerts-triggered')).toHaveCount(0);
  await expect(page.getByTestId('alerts-watching').getByText(description)).toBeVisible();
});

test('switching to Urdu on the More tab relabels the tabs and survives a reload', async ({
  page,
}) => {
  await page.goto('/about');
  await expect(page.getByTestId('about')).toBeVisible();
  expect(await tabLabels(page)).toEqual(ENGLISH_TABS);

  await page.getByTestId('lang-ur').click();
  await expect(page.getByRole('tab', { name: URDU_TABS[0] })).toBeVisible();
  expect(await tabLabels(page)).toEqual(URDU_TABS);
  await expect(page.getByText(S.ur.moreTitle, { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('lang-ur')).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  // The fifth label, so TABS must hold at least five entries; with fewer the name would be
  // undefined and pick out no particular tab.
  await expect(page.getByRole('tab', { name: URDU_TABS[4] })).toBeVisible();
  expect(await tabLabels(page)).toEqual(URDU_TABS);
  // The About content follows the choice, without a restart either way.
  await expect(page.getByText(ABOUT_TEXT.ur.howTitle, { exact: true })).toBeVisible();

  await page.getByTestId('lang-en').click();
  await expect(page.getByRole('tab', { name: 'Rates' })).toBeVisible();
  expect(await tabLabels(page)).toEqual(ENGLISH_TABS);
  await expect(page.getByText('How it works', { exact: true })).toBeVisible();
});

test('the Feedback screen opens from the More tab and goes back', async ({ page }) => {
  await page.goto('/about');
  await page.getByTestId('about-feedback').click();
  await expect(page).toHaveURL(/\/feedback$/);
  await expect(page.getByTestId('feedback')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await expect(page.getByText('How is it working for you?')).toBeVisible();
  await page.getByRole('link', { name: 'More, back' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByTestId('about')).toBeVisible();
});

test('feedback sent in the browser reaches the endpoint as its JSON record', async ({ page }) => {
  await page.goto('/about');
  await page.getByTestId('about-feedback').click();
  await expect(page.getByTestId('feedback')).toBeVisible();
  const send = page.getByTestId('feedback-send');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('radio', { name: '4 stars' }).click();
  // The spaces are deliberate: the record below must hold the message trimmed, and an email of
  // spaces alone must arrive as null.
  await page.getByTestId('feedback-message').fill('  Please add the Qatari riyal.  ');
  await page.getByTestId('feedback-email').fill('   ');
  await send.click();
  // Waiting for the thanks matters, because the fixture's list is read only once further down and
  // must already hold the record.
  await expect(page.getByText('Thank you')).toBeVisible();
  await expect(page.getByText('Your feedback reached us.')).toBeVisible();
  await expect(page.getByTestId('feedback-message')).toHaveValue('');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  const posted = await postedFeedback();
  expect(posted).toEqual([
    {
      app: 'parvel',
      version: '1.0.0',
      channel: 'development',
      platform: 'android',
      rating: 4,
      message: 'Please add the Qatari riyal.',
      email: null,
      context: null,
      sentAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    },
  ]);
  // toEqual ignores the order of keys, so this second check pins the order in which the record was
  // written.
  expect(Object.keys(posted[0] as object)).toEqual([
    'app',
    'version',
    'channel',
    'platform',
    'rating',
    'message',
    'email',
    'context',
    'sentAt',
  ]);
});

test.describe('screenshots', () => {
  test('the Alerts screen with a fired and a watching alert', async ({ page }) => {
    await openAlerts(page);
    await page.getByTestId('alert-level').fill(String(SELLING - 1));
    await page.getByTestId('alert-save').click();
    await page.getByRole('tab', { name: 'Rates' }).click();
    await page.getByTestId('refresh').click();
    // The first alert must have fired before the test leaves the Rates tab, or the picture would
    // lack its triggered entry.
    await expect(notices(page).filter({ hasText: 'Alert triggered' })).toHaveCount(1);
    await page.getByRole('tab', { name: 'Alerts' }).click();
    await page.getByTestId('alert-level').fill('300');
    await page.getByTestId('alert-save').click();
    await expect(page.getByText('Alert saved')).toBeVisible();
    // Typed but not saved, so the picture also shows the form's hint for a level already met.
    await page.getByTestId('alert-level').fill(String(SELLING - 2));
    await expect(page.getByText(/It is already above this level/)).toBeVisible();
    await screenshotWhole(page, 'alerts', 'alerts');
  });

  test('the About screen', async ({ page }) => {
    await page.goto('/about');
    await expect(page.getByText('Unofficial app')).toBeVisible();
    await screenshotWhole(page, 'about', 'about');
  });

  test('the Feedback screen after a delivery', async ({ page }) => {
    await page.goto('/about');
    await page.getByTestId('about-feedback').click();
    await page.getByRole('radio', { name: '5 stars' }).click();
    await page.getByTestId('feedback-email').fill('ali@example.pk');
    await page.getByTestId('feedback-message').fill('The dollar rate came in before noon today.');
    await page.getByTestId('feedback-send').click();
    await expect(page.getByText('Thank you')).toBeVisible();
    // Typed only after the thanks, as a delivery empties the message field and could wipe an
    // earlier draft.
    await page.getByTestId('feedback-message').fill('Could you add the Qatari riyal?');
    await screenshotWhole(page, 'feedback', 'feedback');
  });
});
