import { join } from 'node:path';

import { Canvas, hex, mix, svg, writeFileIfMissing } from './lib/draw_pictures';

// Draws the bundled pictures of the customer-service chat: plain shapes, made here so nothing is downloaded.
// A picture that already exists is left alone. Run `npx tsx scripts/draw_customer_service_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const ASSETS = join(__dirname, '..', 'src', 'assets');

function writeAsset(path: string, data: () => Buffer | string): void {
  writeFileIfMissing(join(ASSETS, path), data);
}

/** The find-house card, 480 × 200 units at twice the size: a red banner with a house and a magnifier. */
function appointCard(): Canvas {
  const w = 960;
  const h = 400;
  const p = new Canvas(w, h, 2);
  const from = hex('#FF5A4E');
  const to = hex('#E60012');
  p.rect(0, 0, w, h, (x) => mix(from, to, x / w), 32);
  const white = hex('#FFFFFF');
  // House: roof and body.
  p.polygon([[120, 200], [240, 90], [360, 200]], white);
  p.rect(150, 195, 180, 130, white, 8);
  p.rect(215, 250, 50, 75, hex('#E60012'), 6);
  // Magnifier.
  p.ring(640, 180, 90, 22, white);
  p.line(705, 245, 800, 340, 30, white);
  return p;
}

writeAsset('mine/mine_customer_appoint.png', () => appointCard().png());
// A paper plane.
writeAsset('mine/mine_customer_send.svg', () =>
  svg(64, 64, '<circle cx="32" cy="32" r="30" fill="#E60012"/><path d="M16 31L48 18L40 48L31 37L16 31Z" fill="#FFFFFF"/><path d="M31 37L48 18" stroke="#E60012" stroke-width="2"/>'),
);
// Two arrows in a circle.
writeAsset('mine/mine_customer_ref.svg', () =>
  svg(32, 32, '<path d="M26 12A11 11 0 0 0 6 14M6 20A11 11 0 0 0 26 18" fill="none" stroke="#999999" stroke-width="2.5" stroke-linecap="round"/><path d="M26 5V12H19M6 27V20H13" fill="none" stroke="#999999" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>'),
);
