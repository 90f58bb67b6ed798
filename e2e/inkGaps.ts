// Where letters are drawn, measured on the ink itself: Nastaliq's words climb far above the
// face's ascent and its dots and tails hang below its descent, so the boxes the page lays out
// say nothing about whether two lines touch, or a letter runs into the border above it.
import type { Locator, Page } from '@playwright/test';

/** One visible word: its ink, column by column, against the page. */
interface InkWord {
  text: string;
  size: number;
  baseline: number;
  /** The page's column of the first entry of `top` and `bottom`. */
  left: number;
  /** Per column, the highest and lowest ink against the baseline (NaN where there is none). */
  top: number[];
  bottom: number[];
  /** Where the word sits on the page, in pixels from its top left corner. */
  at: { x: number; y: number };
}

/**
 * Every visible word under the element (the whole page without one), each drawn alone in its
 * own face and size to find its ink; its place on the page is where the page set it. A word
 * under another element (a bar drawn over the page) is not seen, and does not count.
 */
function inkWords(page: Page, within?: Locator): Promise<InkWord[]> {
  const measure = async (root: Element) => {
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d', {
      willReadFrequently: true,
    })!;
    const words: InkWord[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || !text.trim() || !parent.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      const style = getComputedStyle(parent);
      const size = parseFloat(style.fontSize);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
      // Isolate marks are not drawn; they only order the runs around them.
      for (const match of text.matchAll(/[^\s\u2066-\u2069]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const box = range.getClientRects()[0];
        if (!box || box.width === 0) continue;
        const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!seen || !(seen === parent || seen.contains(parent) || parent.contains(seen))) {
          continue;
        }
        context.font = font;
        const metrics = context.measureText(match[0]);
        // Room for a tall stack above and for tails that sweep past the word's own width.
        const pad = Math.ceil(size * 1.5);
        const rise = Math.ceil(size * 3.5);
        const width = Math.ceil(metrics.width) + 2 * pad;
        const height = rise + Math.ceil(size * 2);
        context.canvas.width = width;
        context.canvas.height = height;
        context.font = font;
        context.direction = direction;
        context.textAlign = 'left';
        context.fillText(match[0], pad, rise);
        const pixels = context.getImageData(0, 0, width, height).data;
        const top: number[] = [];
        const bottom: number[] = [];
        for (let x = 0; x < width; x++) {
          let first = NaN;
          let last = NaN;
          for (let y = 0; y < height; y++) {
            // The faint edge of a letter's smoothing is not its ink.
            if (pixels[(y * width + x) * 4 + 3] < 96) continue;
            if (Number.isNaN(first)) first = y;
            last = y;
          }
          top.push(first - rise);
          bottom.push(last + 1 - rise);
        }
        words.push({
          text: match[0],
          size,
          baseline: box.bottom - metrics.fontBoundingBoxDescent,
          left: Math.round(box.left + (box.width - metrics.width) / 2 - pad),
          top,
          bottom,
          at: { x: Math.round(box.left + scrollX), y: Math.round(box.top + scrollY) },
        });
      }
    }
    return words;
  };
  return within ? within.evaluate(measure) : page.locator('body').evaluate(measure);
}

export interface NearLines {
  /** The word below, and the word of the line above that it comes near. */
  lower: string;
  upper: string;
  /** The least distance between their letters, as a multiple of the lower word's size. */
  gap: number;
  at: { x: number; y: number };
}

/** The least distance from the upper word's ink down to the lower word's, where both have ink. */
function gapBetween(upper: InkWord, lower: InkWord): number {
  let gap = Infinity;
  const from = Math.max(lower.left, upper.left);
  const to = Math.min(lower.left + lower.top.length, upper.left + upper.top.length);
  for (let x = from; x < to; x++) {
    const high = lower.top[x - lower.left];
    const low = upper.bottom[x - upper.left];
    if (Number.isNaN(high) || Number.isNaN(low)) continue;
    gap = Math.min(gap, lower.baseline + high - (upper.baseline + low));
  }
  return gap;
}

/**
 * Every pair of words on different lines whose letters come closer than `least` times the
 * lower word's size, closest first.
 */
export async function nearLines(page: Page, least: number): Promise<NearLines[]> {
  const words = await inkWords(page);
  const near: NearLines[] = [];
  for (const lower of words) {
    for (const upper of words) {
      const rise = lower.baseline - upper.baseline;
      if (rise < lower.size * 0.5 || rise > lower.size * 6) continue;
      const gap = gapBetween(upper, lower) / lower.size;
      if (gap < least) near.push({ lower: lower.text, upper: upper.text, gap, at: lower.at });
    }
  }
  return near.sort((a, b) => a.gap - b.gap);
}

/** The highest ink of the element's text, in pixels from the top of the window. */
export async function inkTop(text: Locator): Promise<number> {
  const words = await inkWords(text.page(), text);
  const tops = words.flatMap((word) =>
    word.top.filter((y) => !Number.isNaN(y)).map((y) => word.baseline + y),
  );
  return Math.min(...tops);
}
