/*
 * Tests the mapping from a source path and a build channel to the path that build uses. Two files
 * switch to an ".absent" path in some channels, the sample feed path passes through, and a second
 * test looks on the disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { forChannel } from './channelFiles';

const ROOT = join(__dirname, '..');
const SAMPLE = join(ROOT, 'rates', 'platform', 'devSample.ts');
const TESTER = join(ROOT, 'views', 'TesterCard.tsx');
const OTHER = join(ROOT, 'rates', 'feed', 'sampleFeed.ts');

describe('the files a build of a channel holds', () => {
  it.each([
    ['production', SAMPLE, SAMPLE.replace('.ts', '.absent.ts')],
    ['production', TESTER, TESTER.replace('.tsx', '.absent.tsx')],
    ['tester', SAMPLE, SAMPLE.replace('.ts', '.absent.ts')],
    ['tester', TESTER, TESTER],
    ['development', SAMPLE, SAMPLE],
    ['development', TESTER, TESTER.replace('.tsx', '.absent.tsx')],
    ['production', OTHER, OTHER],
  ])('a %s build takes %s as %s', (channel, file, expected) => {
    expect(forChannel(ROOT, file, channel)).toBe(expected);
  });

  it('has every stand-in it hands out', () => {
    // The table above compares strings alone, so a missing file would go unseen without this.
    for (const file of [SAMPLE, TESTER])
      expect(existsSync(forChannel(ROOT, file, 'none'))).toBe(true);
  });
});
