/*
 * Renders the table with boards built from fixtures and checks its figures, its fallback text, its
 * "Old" chip and its source lines. `open` makes an item with both rates, `boardOf` turns items
 * into a board, and `show` renders that board for the five ids of `OPEN` unless a test passes its
 * own. A currency left out of the board's items therefore still gets a row, which is why several
 * tests count more "Not available" texts than they set up.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makePalette } from '@/kit/palette';
import { hostParent, renderWithProviders } from '@/kit/testing';
import type { Board } from '@/rates/feed/board';
import type { ItemId } from '@/rates/feed/catalog';
import { boardOf, item } from '@/testing/rateFixtures';
import { FxTable } from './FxTable';

const light = makePalette('light', '#000000', '#000000');

const OPEN: ItemId[] = ['fx_usd_open', 'fx_sar_open', 'fx_aed_open', 'fx_gbp_open', 'fx_eur_open'];
const ECAP = { source: 'ECAP', sourceUrl: 'https://www.sbp.org.pk/ecap' };

/**
 * The item's value is the midpoint, so 280.6 and 281.6 give 281.1, while the table reads `buy` and
 * `sell`. `extra` is spread last so that a test can replace the source or the date.
 */
const open = (id: string, buy: number, sell: number, extra = {}) =>
  item(id, (buy + sell) / 2, { ...ECAP, buy, sell, ...extra });

const show = (board: Board, ids = OPEN) =>
  renderWithProviders(<FxTable title="Open market" ids={ids} board={board} testID="fx" />);

/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so a test can expect no
 * links.
 */
const links = () => screen.queryAllByRole('link');
/**
 * Picks the text with the middle dot inside each link and reads its child as one plain string, in
 * screen order.
 */
const linkTexts = () => links().map((link) => within(link).getByText(/·/).props.children);
const rowLine = (label: string) => hostParent(screen.getByText(label));

describe('FxTable', () => {
  it('shows buying and selling with two decimals and no sign, under their heads', async () => {
    await show(boardOf([open('fx_usd_open', 280.6, 281.6), open('fx_gbp_open', 1374.5, 1378)]));
    expect(screen.getByTestId('rate-fx_usd_open-buy')).toHaveTextContent('280.60');
    expect(screen.getByTestId('rate-fx_usd_open-sell')).toHaveTextContent('281.60');
    expect(screen.getByTestId('rate-fx_gbp_open-buy')).toHaveTextContent('1,374.50');
    // 76 is `COLUMN` in the table; heads and figures share it so that they line up.
    for (const head of ['Buying', 'Selling']) {
      expect(screen.getByText(head)).toHaveStyle({ minWidth: 76, textAlign: 'right' });
    }
    expect(screen.getByTestId('rate-fx_usd_open-sell')).toHaveStyle({ minWidth: 76 });
    const head = hostParent(screen.getByText('Currency'));
    expect(StyleSheet.flatten(head.props.style)).toMatchObject({
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: light.border,
    });
  });

  it('reads "Not available" once across both columns for a row without a selling rate', async () => {
    // One missing side is enough: the known buying rate of 74.4 is not shown either.
    const noSell = item('fx_sar_open', 74.4, { ...ECAP, buy: 74.4 });
    await show(boardOf([open('fx_usd_open', 280.6, 281.6), noSell]));
    const row = rowLine('Saudi riyal');
    expect(within(row).getAllByText('Not available')).toHaveLength(1);
    expect(screen.queryByTestId('rate-fx_sar_open-buy')).toBeNull();
    expect(screen.queryByTestId('rate-fx_sar_open-sell')).toBeNull();
    // The text spans both columns and the gap between them: 76 × 2 + 8 = 160.
    expect(within(row).getByText('Not available')).toHaveStyle({
      color: light.textMuted,
      minWidth: 160,
    });
    // The three currencies without an item read the same.
    expect(screen.getAllByText('Not available')).toHaveLength(4);
  });

  it('puts one "Old" chip in the title line for one stale row, and none in the rows', async () => {
    const board = boardOf([
      open('fx_usd_open', 280.6, 281.6),
      open('fx_sar_open', 74.4, 75.1, { asOf: '2026-10-15' }),
    ]);
    // Makes sure that the fixture really is stale, or the chip checks below would prove nothing.
    expect(board.fx_sar_open.stale).toBe(true);
    await show(board);
    expect(screen.getAllByText('Old')).toHaveLength(1);
    // The first parent is the chip and the second the line that holds it.
    expect(hostParent(hostParent(screen.getByText('Old')))).toBe(rowLine('Open market'));
    expect(within(rowLine('Saudi riyal')).queryByText('Old')).toBeNull();
  });

  it('always prefixes the foot with "Source:" and gives rows of other sources their own line', async () => {
    await show(boardOf([open('fx_usd_open', 280.6, 281.6)]));
    expect(linkTexts()).toEqual(['Source: ECAP · as of 17 Oct 2026']);

    await show(
      boardOf([
        open('fx_usd_open', 280.6, 281.6),
        open('fx_sar_open', 74.4, 75.1),
        open('fx_eur_open', 325.2, 328.9, { source: 'Forex Association' }),
      ]),
    );
    // The row's own source line is drawn inside the table, so it comes before the foot, which
    // alone has the "Source:" prefix.
    expect(linkTexts()).toEqual([
      'Forex Association · as of 17 Oct 2026',
      'Source: ECAP · as of 17 Oct 2026',
    ]);
  });

  it('shows every row as "Not available" and no source line without items', async () => {
    await show(boardOf([]));
    expect(screen.getAllByText('Not available')).toHaveLength(5);
    expect(links()).toHaveLength(0);
    expect(screen.queryByText('Old')).toBeNull();
    expect(
      screen.getByText(
        'Rupees per unit. Buying is what an exchange company pays you for the currency; ' +
          'selling is what it charges you.',
      ),
    ).toBeTruthy();
  });

  it('skips an id the board lacks', async () => {
    // The cast lets through an id without a board entry; it gets no row, not even one reading "Not
    // available".
    await show(boardOf([open('fx_usd_open', 280.6, 281.6)]), [
      'fx_usd_open',
      'fx_inr_open' as ItemId,
    ]);
    expect(screen.queryByText('fx_inr_open')).toBeNull();
    expect(screen.queryByText('Not available')).toBeNull();
  });
});
