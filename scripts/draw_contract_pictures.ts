import { join } from 'node:path';

import { Canvas, hex, svg, writeFileIfMissing } from './lib/draw_pictures';

// Draws the bundled pictures of the lease-contract screens: the read tick and the steps of a signer-data change.
// A picture that already exists is left alone. Run `npx tsx scripts/draw_contract_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const ASSETS = join(__dirname, '..', 'src', 'assets');
const RED = '#E60012';

function writeAsset(path: string, data: () => Buffer | string): void {
  writeFileIfMissing(join(ASSETS, path), data);
}

/** The read tick, ticked: a red disc with a white check. */
const ticked = svg(32, 32, `<circle cx="16" cy="16" r="15" fill="${RED}"/><path d="M9 16.5l4.5 4.5L23 11.5" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`);
/** The read tick, not ticked: a grey ring. */
const unticked = svg(32, 32, '<circle cx="16" cy="16" r="14.5" fill="#FFFFFF" stroke="#BBBBBB" stroke-width="2"/>');

/** The four steps of a change (notice, form, signature, review), 654 × 60 at twice the size: discs on a track. */
function flowSteps(): Canvas {
  const w = 1308;
  const h = 120;
  const c = new Canvas(w, h, 3);
  const xs = [90, 463, 836, 1218];
  c.rect(xs[0], h / 2 - 4, xs[3] - xs[0], 8, hex('#F5C2C6'));
  xs.forEach((x, i) => {
    c.circle(x, h / 2, 44, hex(RED, i === 3 ? 140 : 255));
    c.ring(x, h / 2, 44, 6, hex('#FFFFFF', 120));
    // A white check in each step but the last, which waits for the review.
    if (i < 3) {
      c.line(x - 18, h / 2 + 2, x - 5, h / 2 + 15, 9, hex('#FFFFFF'));
      c.line(x - 5, h / 2 + 15, x + 20, h / 2 - 14, 9, hex('#FFFFFF'));
    } else {
      c.circle(x, h / 2, 9, hex('#FFFFFF'));
    }
  });
  return c;
}

writeAsset('mine/deal_check.svg', () => ticked);
writeAsset('mine/deal_not_check.svg', () => unticked);
writeAsset('mine/mine_update_deal_hint.png', () => flowSteps().png());
