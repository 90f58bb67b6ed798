// Draws every picture the builds use (launcher icon, adaptive icon layers, splash images,
// notification icon, favicon, the home-screen widgets' picker previews) from the one mark in
// assets/brand/mark.svg.
//
//   npm run icons              writes them into assets/images
//   npm run icons -- --check   writes nothing; fails when one is missing or not what the mark gives
//
// The renderer is WebAssembly, so the same mark gives the same bytes on every machine and the
// check can compare files exactly.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initWasm, Resvg } from '@resvg/resvg-wasm';

import { makePalette } from '../kit/palette';
import { BRAND } from '../app.config';

const ROOT = join(__dirname, '..');
const MARK = join(ROOT, 'assets', 'brand', 'mark.svg');
const OUT = join(ROOT, 'assets', 'images');

interface Picture {
  file: string;
  /** Width and height in pixels. */
  size: number;
  /** The mark's colour; its holes show what lies behind. */
  colour: string;
  /** The mark's share of the picture's width. */
  scale: number;
  /** A filled square behind the mark, and its corner radius as a share of the width. */
  background?: { colour: string; radius: number };
}

const WHITE = '#FFFFFF';

const PICTURES: readonly Picture[] = [
  // The launcher icon of older Android versions and of the store listing.
  {
    file: 'icon.png',
    size: 1024,
    colour: BRAND.gold,
    scale: 0.72,
    background: { colour: BRAND.accent, radius: 0 },
  },
  // Adaptive layers: the launcher masks them to its own shape, keeping the middle 66 % visible.
  { file: 'adaptive-icon.png', size: 1024, colour: BRAND.gold, scale: 0.58 },
  { file: 'adaptive-monochrome.png', size: 1024, colour: WHITE, scale: 0.58 },
  // Drawn over the splash background colour of each scheme.
  { file: 'splash-icon.png', size: 1024, colour: BRAND.goldOnLight, scale: 1 },
  { file: 'splash-icon-dark.png', size: 1024, colour: BRAND.gold, scale: 1 },
  // The status bar shows only the alpha of a notification icon, tinted with the accent.
  { file: 'notification-icon.png', size: 96, colour: WHITE, scale: 0.9 },
  {
    file: 'favicon.png',
    size: 48,
    colour: BRAND.gold,
    scale: 0.8,
    background: { colour: BRAND.accent, radius: 0.18 },
  },
];

/**
 * A home-screen widget as the launcher's picker shows it before it is added: the widget's card
 * in the light scheme with the mark and the app's name in its header and the refresh control,
 * and a bar for each label, figure and change, in the widget's own layout. Sizes are in dp.
 */
interface WidgetPreview {
  file: string;
  width: number;
  height: number;
  /** Figures stacked as label, figure and change (the small widget), or one to a line. */
  stacked: boolean;
  figures: number;
}

const WIDGET_PREVIEWS: readonly WidgetPreview[] = [
  { file: 'widget-preview-small.png', width: 180, height: 180, stacked: true, figures: 2 },
  { file: 'widget-preview-wide.png', width: 360, height: 180, stacked: false, figures: 5 },
];

/** Pixels per dp in the previews: the densest screens the launcher draws them for. */
const PREVIEW_DENSITY = 3;

function widgetPreviewSvg(body: string, preview: WidgetPreview): string {
  const palette = makePalette('light', BRAND.accent, BRAND.accent);
  const { width, height } = preview;
  const bar = (x: number, y: number, w: number, h: number, fill: string) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`;
  const inner = width - 20;
  const rows: string[] = [];
  for (let i = 0; i < preview.figures; i += 1) {
    const change = i % 2 === 0 ? palette.good : palette.danger;
    if (preview.stacked) {
      const y = 36 + i * 56;
      rows.push(bar(10, y, inner * 0.55, 8, palette.border));
      rows.push(bar(10, y + 14, inner * 0.75, 16, palette.text));
      rows.push(bar(10, y + 36, inner * 0.6, 8, change));
    } else {
      const y = 38 + i * 24;
      rows.push(bar(10, y + 4, inner * 0.22, 8, palette.border));
      rows.push(bar(10 + inner * 0.28, y, inner * 0.3, 16, palette.text));
      rows.push(bar(10 + inner * 0.66, y + 4, inner * 0.3, 8, change));
    }
  }
  const w = width * PREVIEW_DENSITY;
  const h = height * PREVIEW_DENSITY;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${w}" height="${h}">` +
    `<rect width="${width}" height="${height}" rx="18" fill="${palette.surface}"/>` +
    `<g color="${BRAND.goldOnLight}" transform="translate(10 9) scale(0.18)">${body}</g>` +
    bar(34, 13, 44, 10, palette.accent) +
    bar(width - 66, 10, 56, 16, palette.accentSoft) +
    rows.join('') +
    bar(10, height - 16, inner * 0.6, 6, palette.border) +
    '</svg>'
  );
}

/** The mark's drawing without its outer svg element, to be placed inside another picture. */
function markBody(svg: string): string {
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

function pictureSvg(body: string, picture: Picture): string {
  const offset = ((1 - picture.scale) * 100) / 2;
  const back = picture.background
    ? `<rect width="100" height="100" rx="${picture.background.radius * 100}" fill="${picture.background.colour}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${picture.size}" height="${picture.size}">` +
    back +
    `<g color="${picture.colour}" transform="translate(${offset} ${offset}) scale(${picture.scale})">${body}</g>` +
    '</svg>'
  );
}

async function main(check: boolean): Promise<number> {
  await initWasm(readFileSync(require.resolve('@resvg/resvg-wasm/index_bg.wasm')));
  const body = markBody(readFileSync(MARK, 'utf8'));
  const stale: string[] = [];
  const drawings = [
    ...PICTURES.map((picture) => ({
      file: picture.file,
      svg: pictureSvg(body, picture),
      size: `${picture.size} px`,
    })),
    ...WIDGET_PREVIEWS.map((preview) => ({
      file: preview.file,
      svg: widgetPreviewSvg(body, preview),
      size: `${preview.width * PREVIEW_DENSITY} by ${preview.height * PREVIEW_DENSITY} px`,
    })),
  ];
  for (const picture of drawings) {
    const png = Buffer.from(new Resvg(picture.svg).render().asPng());
    const path = join(OUT, picture.file);
    if (!check) {
      writeFileSync(path, png);
      console.log(`wrote assets/images/${picture.file} (${picture.size})`);
    } else if (!existsSync(path)) {
      stale.push(`assets/images/${picture.file} is missing`);
    } else if (!png.equals(readFileSync(path))) {
      stale.push(`assets/images/${picture.file} is not what the mark gives`);
    }
  }
  if (!check) return 0;
  if (stale.length > 0) {
    console.error(`${stale.join('\n')}\nRun npm run icons to draw them again from the mark.`);
    return 1;
  }
  console.log(`the ${drawings.length} pictures are drawn from the current mark`);
  return 0;
}

main(process.argv.includes('--check')).then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
