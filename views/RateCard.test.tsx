/*
 * Checks what a rate card draws for small boards built from fixtures: the figures, the chips, the
 * explanations and above all which source is named where. Each test builds a board, renders the
 * card through the providers and reads the screen back by test id, role or text. Source lines are
 * recognised by their link role, and their order on screen tells a row's own line from the card's
 * foot, which comes after the rows.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makePalette } from '@/kit/palette';
import { hostParent, renderWithProviders } from '@/kit/testing';
import type { Board } from '@/rates/feed/board';
import type { ItemId } from '@/rates/feed/catalog';
import { CARD_IDS } from '@/rates/display/rateCards';
import { boardOf, item, NOW } from '@/testing/rateFixtures';
import { RateCard } from './RateCard';

/**
 * The light palette's muted text colour, compared with the rendered style to prove that a missing
 * figure is drawn muted.
 */
const muted = makePalette('light', '#000000', '#000000').textMuted;

const GOLD = CARD_IDS.gold;
const FUEL = CARD_IDS.fuel;

/**
 * Laid over a fixture item to give it another publisher than the OGRA that the fuel fixtures carry
 * by default.
 */
const LPG = { source: 'OGRA LPG notice', sourceUrl: 'https://www.ogra.org.pk/lpg' };

/**
 * Awaited by the tests, as rendering with the providers is asynchronous. The title is fixed, so it
 * reads "Fuel prices" even over a gold or spot card.
 */
function show(board: Board, ids: readonly ItemId[], children?: string) {
  return renderWithProviders(
    <RateCard title="Fuel prices" ids={ids} board={board} testID="card">
      {children ? <Text>{children}</Text> : null}
    </RateCard>,
  );
}

/**
 * The queryAll form gives an empty list when there is no link, where getAll would throw, so a test
 * can also expect zero source lines.
 */
const links = () => screen.queryAllByRole('link');
/**
 * Reads the visible text of each link, found by its middle dot, in screen order. It is not the
 * accessible name, which can differ from what is shown.
 */
const linkTexts = () => links().map((link) => within(link).getByText(/·/).props.children);

/** The first line of a row: label, chips and value side by side. */
const rowLine = (id: string) => hostParent(screen.getByTestId(`rate-${id}`));

describe('RateCard', () => {
  // Sources count as the same when their lines would read the same. Gold fetched at 14:59:52 and
  // silver at 14:59:40 both read 2:59 pm, so one line serves both; silver at 14:50:00 reads
  // differently and needs a second line.
  it.each([
    ['seconds apart, reading the same', '2026-10-17T14:59:40+05:00', 1],
    ['minutes apart', '2026-10-17T14:50:00+05:00', 2],
  ])(
    'names spot gold and silver fetched %s under %s source line(s)',
    async (_, silverAt, lines) => {
      const spot = { source: 'gold-api.com', sourceUrl: 'https://gold-api.com/' };
      const board = boardOf(
        [],
        [
          item('spot_xau', 4166.1, { ...spot, asOf: '2026-10-17T14:59:52+05:00' }),
          item('spot_xag', 50.2, { ...spot, asOf: silverAt }),
        ],
      );
      await show(board, CARD_IDS.spot);
      expect(links()).toHaveLength(lines);
    },
  );

  it('shows every row as muted "Not available" and no source line when nothing has an item', async () => {
    await show(boardOf([]), FUEL);
    const values = screen.getAllByText('Not available');
    // One per id of the fuel card, so rows without an item are kept and not dropped.
    expect(values).toHaveLength(4);
    for (const value of values) expect(value).toHaveStyle({ color: muted });
    expect(links()).toHaveLength(0);
    expect(screen.getByText('Petrol per litre')).toBeTruthy();
  });

  it('names a lone source at the foot without the prefix and not in the row', async () => {
    await show(boardOf([item('fuel_hsd', 272.8)]), FUEL);
    expect(screen.getByTestId('rate-fuel_hsd')).toHaveTextContent('Rs\u00A0272.80');
    expect(linkTexts()).toEqual(['OGRA · as of 17 Oct 2026']);
    expect(screen.getAllByText('Not available')).toHaveLength(3);
  });

  it('prefixes the foot with "Source:" once two rows have items of that source', async () => {
    await show(boardOf([item('fuel_petrol', 265.45), item('fuel_hsd', 272.8)]), FUEL);
    expect(linkTexts()).toEqual(['Source: OGRA · as of 17 Oct 2026']);
  });

  // Each source has two rows here, so the count cannot decide. In catalog order OGRA is met first
  // and takes the foot; with the ids reversed LPG does. The two rows of the other source then show
  // their own lines, which come before the foot.
  it.each([
    ['petrol first', FUEL, 'OGRA', LPG.source],
    ['LPG first', [...FUEL].reverse(), LPG.source, 'OGRA'],
  ])(
    'on a tie of two sources the one met first wins (%s); the others carry their own line',
    async (_order, ids, main, other) => {
      const board = boardOf([
        item('fuel_petrol', 265.45),
        item('fuel_hsd', 272.8),
        item('fuel_lpg_kg', 250.2, LPG),
        item('fuel_lpg_cylinder', 2952.36, LPG),
      ]);
      await show(board, ids);
      const texts = linkTexts();
      expect(texts).toEqual([
        `${other} · as of 17 Oct 2026`,
        `${other} · as of 17 Oct 2026`,
        `Source: ${main} · as of 17 Oct 2026`,
      ]);
    },
  );

  // Petrol and LPG share the fixtures' date of 17 Oct and outnumber diesel at 16 Oct, so 17 Oct
  // goes to the foot with the prefix, and the diesel row names the same publisher with its own
  // date.
  it('counts one publisher on two dates as two sources', async () => {
    const board = boardOf([
      item('fuel_petrol', 265.45),
      item('fuel_hsd', 272.8, { asOf: '2026-10-16' }),
      item('fuel_lpg_kg', 250.2),
    ]);
    await show(board, FUEL);
    expect(linkTexts()).toEqual(['OGRA · as of 16 Oct 2026', 'Source: OGRA · as of 17 Oct 2026']);
    expect(within(hostParent(rowLine('fuel_hsd'))).getByRole('link')).toBeTruthy();
  });

  // From 56,000 for 24 karat, 21 karat comes to 56,000 × 21/24 = 49,000, under the bound of
  // 50,000, so it is withheld. The 10 gram figure builds on that one and falls with it. For 22
  // karat, 56,000 × 22/24 = 51,333 passes and is shown.
  it.each([
    [
      'gold_21k_tola',
      'Not shown: worked out by purity from the 24 karat rate it comes to Rs\u00A049,000, below the lowest believable rate of Rs\u00A050,000. Check the rates it comes from.',
    ],
    [
      'gold_21k_10g',
      'Not shown: it would be worked out from the gold 21 karat per tola rate, which is not shown either.',
    ],
  ])(
    'shows no rate for %s worked out below its bounds, and says why on its row',
    async (id, why) => {
      await show(boardOf([item('gold_24k_tola', 56000)]), GOLD);
      expect(screen.getByTestId(`rate-${id}`)).toHaveTextContent('Not available');
      expect(within(hostParent(rowLine(id))).getByText(why)).toBeTruthy();
      expect(screen.getByTestId('rate-gold_22k_tola')).toHaveTextContent('Rs\u00A051,333');
    },
  );

  it('marks purity estimates and explains every worked-out figure', async () => {
    await show(boardOf([item('gold_24k_tola', 440636, { note: 'Closing rate.' })]), GOLD);
    // 440,636 × 22/24 is about 403,916 per tola; divided by 11.6638 and multiplied by 10 that
    // gives 346,299.
    expect(screen.getByTestId('rate-gold_22k_10g')).toHaveTextContent('Rs\u00A0346,299');
    expect(within(rowLine('gold_22k_10g')).getByText('Estimate')).toBeTruthy();
    expect(
      within(hostParent(rowLine('gold_22k_10g'))).getByText(
        'Estimate by purity: 24 karat rate × 22/24, then per 10 grams',
      ),
    ).toBeTruthy();
    expect(
      within(hostParent(rowLine('gold_21k_tola'))).getByText(
        'Estimate by purity: 24 karat rate × 21/24',
      ),
    ).toBeTruthy();

    // Going from tola to 10 grams at the same purity is a change of unit, so this row is explained
    // as worked out but not marked as an estimate.
    const perTen = hostParent(rowLine('gold_24k_10g'));
    expect(within(perTen).queryByText('Estimate')).toBeNull();
    expect(
      within(perTen).getByText('Worked out from the per tola rate, 1 tola is 11.6638 grams'),
    ).toBeTruthy();
    // The four are 22 and 21 karat, each per tola and per 10 grams.
    expect(screen.getAllByText('Estimate')).toHaveLength(4);

    // The received row keeps its note; the figures worked out from it carry none.
    expect(screen.getAllByText('Closing rate.')).toHaveLength(1);
    expect(within(hostParent(rowLine('gold_24k_tola'))).getByText('Closing rate.')).toBeTruthy();
    expect(within(hostParent(rowLine('gold_24k_tola'))).queryByText(/Estimate|Worked/)).toBeNull();
    expect(linkTexts()).toHaveLength(1);
  });

  it('puts the "Old" chip in the stale row only', async () => {
    const board = boardOf([
      item('fuel_petrol', 265.45),
      item('fuel_hsd', 272.8, { asOf: '2026-10-10' }),
    ]);
    await show(board, FUEL);
    expect(screen.getAllByText('Old')).toHaveLength(1);
    expect(within(rowLine('fuel_hsd')).getByText('Old')).toBeTruthy();
  });

  // The cast gets an id past the type check that the catalog does not have. Comparing the full
  // list of texts in order would expose a blank or stray row between petrol and diesel, and it
  // also fixes the order of the foot: source, next change, children.
  it('skips an id the board lacks without leaving a gap, and ends with its children', async () => {
    await show(
      boardOf([item('fuel_petrol', 265.45), item('fuel_hsd', 272.8)]),
      ['fuel_petrol', 'fuel_unknown' as ItemId, 'fuel_hsd'],
      'Footnote',
    );
    const card = screen.getByTestId('card');
    const texts = within(card)
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Fuel prices',
      'Petrol per litre',
      'Rs\u00A0265.45',
      'High speed diesel per litre',
      'Rs\u00A0272.80',
      'Source: OGRA · as of 17 Oct 2026',
      // Fuel prices change on the 1st and the 16th.
      'Next price change 1 Nov',
      'Footnote',
    ]);
  });

  // Each source has one row, so the tie goes to spot, which is listed first. Its time of 10:00 UTC
  // is shown as 3:00 pm in Pakistan, five hours ahead, while the gold item has a date alone and
  // shows no time.
  it('shows the figure as written for its unit: dollars for spot, whole rupees for gold', async () => {
    const spot = item('spot_xau', 4166.1, {
      source: 'gold-api.com',
      sourceUrl: 'https://gold-api.com/',
      asOf: '2026-10-17T10:00:00Z',
    });
    const board = boardOf([item('gold_24k_tola', 440636)], [spot], NOW);
    await renderWithProviders(
      <RateCard title="World spot prices" ids={['spot_xau', 'gold_24k_tola']} board={board} />,
    );
    expect(screen.getByTestId('rate-spot_xau')).toHaveTextContent('$4,166.10');
    expect(screen.getByTestId('rate-gold_24k_tola')).toHaveTextContent('Rs\u00A0440,636');
    expect(linkTexts()).toEqual([
      'OGRA · as of 17 Oct 2026',
      'Source: gold-api.com · as of 17 Oct 2026, 3:00 pm PKT',
    ]);
  });
});
