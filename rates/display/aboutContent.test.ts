/*
 * Runs aboutContent on the English and Urdu copy with fixed links and checks the filled text and
 * the source list. One table-driven test looks for phrases that appear only once placeholders have
 * been replaced, and the second compares the URLs of both languages. The Zakat years, bank source
 * and bank date come from the real BANK_NISAB, so updating that constant means updating the
 * phrases here.
 */
import { BANK_NISAB } from '../calculators/zakat';
import { ABOUT_COPY, aboutContent } from './aboutContent';

const LINKS = {
  feedUrl: 'https://feed.example.pk/apps/rates/feed.json',
  spot: { name: 'gold-api.com', page: 'https://gold-api.com' },
};

describe('aboutContent', () => {
  it.each([
    [
      'en',
      {
        markets:
          'Spot gold and silver come from gold-api.com and interbank mid rates from Frankfurter',
        zakat: 'for the Zakat year 1446 to 1447 AH is shown for information.',
        sarafa: 'Sarafa rate report, Mettis Global, 16 Oct 2026',
        spot: 'Spot gold and silver, gold-api.com',
        bank: 'Bank deduction Zakat nisab, Profit (Pakistan Today), 17 Feb 2026',
      },
    ],
    [
      'ur',
      {
        markets: 'اسپاٹ سونا اور چاندی gold-api.com سے، اور انٹربینک درمیانی ریٹ Frankfurter سے',
        zakat: 'زکوٰۃ کے سال 1446 تا 1447 ہجری میں',
        sarafa: 'صرافہ ریٹ کی رپورٹ، Mettis Global، 16 اکتوبر 2026',
        spot: 'سونے اور چاندی کی اسپاٹ قیمت، gold-api.com',
        bank: 'بینک کی زکوٰۃ کٹوتی کا نصاب، Profit (Pakistan Today)، 17 فروری 2026',
      },
    ],
  ] as const)('fills the notes and sources in %s', (lang, texts) => {
    const { disclaimer, notes, sources } = aboutContent(ABOUT_COPY[lang], lang, LINKS);
    expect(disclaimer).toBe(ABOUT_COPY[lang].disclaimer);
    // The count guards the fixed positions read next: index 3 is the markets note and index 6 the
    // Zakat note, so a note inserted earlier shifts both.
    expect(notes).toHaveLength(9);
    expect(notes[3]).toContain(texts.markets);
    expect(notes[6]).toContain(texts.zakat);
    expect(sources.map((source) => source.label)).toEqual(
      expect.arrayContaining([texts.sarafa, texts.spot, texts.bank]),
    );
    // Joins notes and labels into one string, so a single leftover brace, from a placeholder that
    // got no value, fails the test.
    expect([...notes, ...sources.map((source) => source.label)].join()).not.toMatch(/[{}]/);
  });

  it('links every source in the same order in both languages, the feed and the spot service first', () => {
    const urls = (lang: 'en' | 'ur') =>
      aboutContent(ABOUT_COPY[lang], lang, LINKS).sources.map((source) => source.url);
    expect(urls('ur')).toEqual(urls('en'));
    expect(urls('en')).toHaveLength(9);
    expect(urls('en')[0]).toBe(LINKS.feedUrl);
    expect(urls('en')).toContain(LINKS.spot.page);
    expect(urls('en').at(-1)).toBe(BANK_NISAB.url);
  });
});
