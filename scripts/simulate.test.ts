import {
  ANSWER_HEADER_BYTES,
  REQUEST_BYTES,
  SCENARIOS,
  TLS_BYTES,
  archiveBytes,
  feedHost,
  randomOpens,
  randomSource,
  simulate,
  type Run,
  type Scenario,
} from './simulate';

const HOUR = 3600000;
// Monday 21 Dec 2026, 00:00 in Pakistan.
const DAY = Date.parse('2026-12-21T00:00:00+05:00');
const at = (hours: number) => DAY + hours * HOUR;
const HEADERS = REQUEST_BYTES + ANSWER_HEADER_BYTES;

const ONCE_A_DAY: Scenario = { name: 'once a day', handChanges: [11.5] };
const WITH_TOOL: Scenario = { name: 'with the tool', handChanges: [11.5], toolEveryMinutes: 30 };

/** One counted day of users who all open the app at the given hours, new to the app. */
function day(scenario: Scenario, hours: number[], users = 1, sample = users): Run {
  return {
    scenario,
    users,
    sample,
    warmupDays: 0,
    countedDays: 1,
    start: DAY,
    opensOf: () => hours.map(at),
    liveFromOf: () => undefined,
    historyShare: 0,
    newUserShare: 0,
  };
}

describe('simulate, one user worked through by hand', () => {
  // 9:00 a first start: the whole feed and a round of market requests. 9:20 is within the 30
  // minutes: nothing. 10:00, a return an hour after the last refresh: the feed is unchanged
  // (it changes at 11:30), so a 304. 12:00 is two hours after the last open, a fresh start:
  // the feed changed, the whole of it. 21:00: unchanged again. The market rates stay fresh.
  const hours = [9, 9 + 1 / 3, 10, 12, 21];

  it('counts each host’s requests, 304s, bytes and busiest quarter hour', async () => {
    const host = feedHost(ONCE_A_DAY);
    const yesterday = host(at(9)).bytes;
    const today = host(at(12)).bytes;
    const figures = await simulate(day(ONCE_A_DAY, hours));

    expect(figures.opensPerUser).toBe(5);
    expect(figures.refreshesPerUser).toBe(4);
    expect(figures.hosts.feed).toMatchObject({
      requests: 4,
      notModified: 2,
      busiestDay: 4,
      bytes: 4 * HEADERS + yesterday + today,
      peakPerSecond: 1 / 900,
    });
    expect(figures.hosts.spot).toMatchObject({ requests: 2, peakPerSecond: 2 / 900 });
    expect(figures.hosts.frankfurter).toMatchObject({ requests: 1, busiestDay: 1 });
    // The day's one ask for the archive, at the first open.
    expect(figures.hosts.archive).toMatchObject({
      requests: 1,
      notModified: 0,
      bytes: HEADERS + archiveBytes(),
    });
    const { feed, archive, spot, frankfurter } = figures.hosts;
    const http = feed.bytes + archive.bytes + spot.bytes + frankfurter.bytes;
    expect(figures.httpBytesPerUserMonth).toBe(30 * http);
    // Four feed connections, one to the archive, one to the spot service, one to Frankfurter.
    expect(figures.tlsBytesPerUserMonth).toBe(30 * (http + 7 * TLS_BYTES));
  });

  it('asks for the archive again only once the phone has missed days it could fill', async () => {
    // Every open opens a history screen. Monday 9:00 brings the archive; Monday 12:00 and
    // Tuesday 10:00 the phone holds every day, so neither screen asks; Friday 10:00, after
    // Wednesday and Thursday unseen, the day's ask brings the archive the makers changed since.
    const figures = await simulate({
      ...day(ONCE_A_DAY, [9, 12, 34, 106]),
      countedDays: 5,
      historyShare: 1,
    });
    expect(figures.hosts.archive).toMatchObject({ requests: 2 / 5, notModified: 0 });
    expect(figures.hosts.archive.bytes).toBeCloseTo((2 * (HEADERS + archiveBytes())) / 5, 6);
  });

  it('asks a phone opened every day once, and a new phone on its first open', async () => {
    const hoursOf = [9, 23.9, 24.1, 30];
    const daily = await simulate({ ...day(ONCE_A_DAY, hoursOf), countedDays: 2 });
    expect(daily.hosts.archive.requests).toBe(1 / 2);
    // Installed afresh each day: the feed and the archive come whole on each day's first open.
    const fresh = await simulate({ ...day(ONCE_A_DAY, hoursOf), countedDays: 2, newUserShare: 1 });
    expect(fresh.hosts.archive).toMatchObject({ requests: 1, notModified: 0 });
  });

  it.each([
    ['three users, each simulated', 3, 3],
    ['three thousand users, three simulated', 3000, 3],
  ])('scales by the users each simulated one stands for: %s', async (_name, users, sample) => {
    const factor = users;
    const one = await simulate(day(ONCE_A_DAY, hours));
    const many = await simulate(day(ONCE_A_DAY, hours, users, sample));
    expect(many.simulated).toBe(sample);
    expect(many.hosts.feed.requests).toBe(one.hosts.feed.requests * factor);
    expect(many.hosts.spot.peakPerSecond).toBeCloseTo(one.hosts.spot.peakPerSecond * factor, 9);
    expect(many.httpBytesPerUserMonth).toBe(one.httpBytesPerUserMonth);
  });

  it('asks no market service when the feed carries fresh market rates, and gets a changed feed', async () => {
    // The tool ran at 9:30, so the return at 10:00 finds a new feed; 10:10 is within 30 minutes.
    const figures = await simulate(day(WITH_TOOL, [9, 10, 10 + 1 / 6]));
    expect(figures.hosts.feed).toMatchObject({ requests: 2, notModified: 0 });
    expect(figures.hosts.spot.requests).toBe(0);
    expect(figures.hosts.frankfurter.requests).toBe(0);
  });

  it("asks the markets again once the stored mid rate's successor was due", async () => {
    // Fetched on Monday at 10:00: Monday's mid rate is current until Tuesday's is due at midnight.
    const run = (hours: number) => ({ ...day(ONCE_A_DAY, [hours]), liveFromOf: () => at(10) });
    expect((await simulate(run(47))).hosts.spot.requests).toBe(0);
    expect((await simulate(run(49))).hosts.frankfurter.requests).toBe(1);
  });
});

describe('the population model', () => {
  it('gives every user at least one open a day, two or so on average, most by day', () => {
    const random = randomSource(7);
    const opens = Array.from({ length: 2000 }, () => randomOpens(DAY, 1, random));
    expect(Math.min(...opens.map((list) => list.length))).toBe(1);
    const all = opens.flat();
    expect(all.length / opens.length).toBeCloseTo(2.2, 1);
    const night = all.filter((time) => time < at(6)).length;
    expect(night / all.length).toBeLessThan(0.1);
    expect(
      opens.every((list) => list.every((time, i) => i === 0 || time >= (list[i - 1] ?? 0))),
    ).toBe(true);
  });

  it('runs every published scenario on the same population', async () => {
    const run = (scenario: Scenario) =>
      simulate({ scenario, users: 200, sample: 200, warmupDays: 1, countedDays: 2, start: DAY });
    const runs = await Promise.all(SCENARIOS.map(run));
    expect(new Set(runs.map((figures) => figures.opensPerUser)).size).toBe(1);
  });
});
