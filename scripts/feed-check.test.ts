import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runFeedCheck } from './feed-check';

const fixture = (name: string) => join(__dirname, 'fixtures', name);
const read = (name: string) => readFileSync(fixture(name), 'utf8');

// Twelve hours after the fixtures' feeds were built: the gold rate of that afternoon is fresh,
// the dollar rate of that morning's start and the petrol price of the month's start are not.
const NOW = Date.parse('2026-12-19T23:45:00Z');

describe('runFeedCheck', () => {
  it('passes a clean feed with exit status 0 and shows the board it gives', () => {
    const { code, lines } = runFeedCheck(read('feed-clean.json'), NOW);
    expect(code).toBe(0);
    expect(lines.slice(0, 3)).toEqual([
      '3 items accepted, 0 items dropped, 0 warnings',
      '',
      'Board at 20 Dec 2026, 4:45 am PKT, feed built 19 Dec 2026, 4:45 pm PKT:',
    ]);
    expect(lines).toHaveLength(3 + 26);
    expect(lines).toEqual(
      expect.arrayContaining([
        '  gold_24k_tola        Rs 440,636     16 hours ago',
        '  gold_22k_tola        Rs 403,916     derived (purity), 16 hours ago',
        '  gold_24k_10g         Rs 377,781     derived (weight), 16 hours ago',
        '  gold_21k_10g         Rs 330,559     derived (purity), 16 hours ago',
        '  fx_usd_open          Rs 281.00      stale, 29 hours ago',
        '  fuel_petrol          Rs 263.45      stale, 19 days ago',
        '  spot_xau             -              no item',
      ]),
    );
  });

  it('passes a usable feed with problems with exit status 1, listing each one', () => {
    const { code, lines } = runFeedCheck(read('feed-warnings.json'), NOW);
    expect(code).toBe(1);
    expect(lines.slice(0, 4)).toEqual([
      'feed version 2 is newer than this app (1); reading the fields it knows',
      'fx_usd_open: buy and sell are both required',
      '2 items accepted, 1 item dropped, 2 warnings',
      'Outside the catalog, kept but not shown: bullion_lahore',
    ]);
    expect(lines).toContain('  fx_usd_open          -              no item');
  });

  it.each([
    ['feed-refused.json', 'generatedAt must be a time with zone', '0 items dropped, 1 problem'],
    ['feed-broken.txt', 'the feed is not valid JSON', '0 items dropped, 1 problem'],
  ])('refuses %s with exit status 2', (name, problem, tail) => {
    expect(runFeedCheck(read(name), NOW)).toEqual({
      code: 2,
      lines: [
        problem,
        `Feed refused: 0 items accepted, ${tail}`,
        'The app would keep the feed it already has.',
      ],
    });
  });

  it('counts every entry of a refused feed as dropped', () => {
    const text = JSON.stringify({
      version: 1,
      generatedAt: '2026-12-19T11:45:00Z',
      items: [{ id: 'gold_24k_tola' }, 5],
    });
    const { code, lines } = runFeedCheck(text, NOW);
    expect(code).toBe(2);
    expect(lines.at(-2)).toBe('Feed refused: 0 items accepted, 2 items dropped, 8 problems');
  });

  it('points out a byte order mark, which the app does not read past', () => {
    const { code, lines } = runFeedCheck(`\uFEFF${read('feed-clean.json')}`, NOW);
    expect(code).toBe(2);
    expect(lines.slice(0, 2)).toEqual([
      'the feed is not valid JSON',
      '(the file starts with a byte order mark: save it as UTF-8 without one)',
    ]);
  });
});

describe('the feed-check command', () => {
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'feed-check.ts'), ...args], {
      encoding: 'utf8',
      cwd: join(__dirname, '..'),
    });

  it.each([
    ['feed-clean.json', 0, '3 items accepted, 0 items dropped, 0 warnings'],
    ['feed-warnings.json', 1, 'fx_usd_open: buy and sell are both required'],
    ['feed-refused.json', 2, 'generatedAt must be a time with zone'],
  ])('prints the check of %s and exits with %p', (name, status, line) => {
    const result = run(fixture(name));
    expect(result.status).toBe(status);
    expect(result.stdout.split('\n')).toContain(line);
  });

  it('exits with 2 on a file it cannot read', () => {
    const result = run(fixture('no-such-feed.json'));
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('cannot read');
  });
});
