// Draws every picture the builds use (launcher icon, adaptive icon layers, splash images,
// notification icon, favicon) from the one mark in assets/brand/mark.svg.
//
//   npm run icons              writes them into assets/images
//   npm run icons -- --check   writes nothing; fails when one is missing or not what the mark gives
//
// The renderer is WebAssembly, so the same mark gives the same bytes on every machine and the
// check can compare files exactly.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initWasm, Resvg } from '@resvg/resvg-wasm';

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
  for (const picture of PICTURES) {
    const png = Buffer.from(new Resvg(pictureSvg(body, picture)).render().asPng());
    const path = join(OUT, picture.file);
    if (!check) {
      writeFileSync(path, png);
      console.log(`wrote assets/images/${picture.file} (${picture.size} px)`);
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
  console.log(`the ${PICTURES.length} pictures are drawn from the current mark`);
  return 0;
}

main(process.argv.includes('--check')).then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
