// Time from navigation to the first figure of the glance strip on screen with Urdu chosen on an
// earlier visit, against the same with English: what setting Urdu in Nastaliq costs a start
// (the faces declared, fetched and swapped in while the first screen is drawn). The same feed
// and largest history saved and every host down for both; several runs, taking turns, each in a
// browser of its own. Each run's two times give one ratio; the median ratio is the figure, with
// the spread of the ratios beside it. Target: at most 1.1 times the English start.
//
//   npx tsx bench/urduStartup.bench.ts
import { appBuild, median, serve, verdict } from './builds';
import { alternatedRuns, appSubject, type Subject } from './firstScreen';

const TARGET = 1.1;
const RUNS = 11;

async function main() {
  const app = await serve(appBuild());
  const subject = (lang: 'en' | 'ur'): Subject => {
    const saved = appSubject(app.url);
    return {
      ...saved,
      name: `app in ${lang === 'ur' ? 'Urdu' : 'English'}, first glance figure`,
      stored: { ...saved.stored, 'parvel:lang': JSON.stringify(lang) },
    };
  };
  const subjects = [subject('ur'), subject('en')];
  try {
    const { ratios } = await alternatedRuns(subjects[0], subjects[1], RUNS);
    const sorted = [...ratios].sort((a, b) => a - b);
    console.log(
      `  per-run ratios, Urdu / English: ${sorted[0].toFixed(2)}× to ` +
        `${sorted[sorted.length - 1].toFixed(2)}×, middle half ` +
        `${sorted[Math.floor(RUNS / 4)].toFixed(2)}× to ${sorted[Math.ceil((3 * RUNS) / 4) - 1].toFixed(2)}×`,
    );
    const ratio = median(ratios);
    verdict(
      'start-up with Urdu stored, against English (median of the per-run ratios)',
      `${ratio.toFixed(2)}×`,
      `≤ ${TARGET}×`,
      ratio <= TARGET,
    );
  } finally {
    app.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
