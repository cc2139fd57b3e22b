import { join } from 'node:path';

import { Canvas, hex, mix, svg, writeFileIfMissing } from './lib/draw_pictures';

// Draws the bundled pictures of the door-lock screens: plain shapes, made here so nothing is downloaded.
// A picture that already exists is left alone. Run `npx tsx scripts/draw_door_lock_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const ASSETS = join(__dirname, '..', 'src', 'assets');

function writeAsset(path: string, data: () => Buffer | string): void {
  writeFileIfMissing(join(ASSETS, path), data);
}

/** The state disc, 400 × 400 design units drawn at that size: a shaded disc under which the state text sits. */
function stateDisc(inner: string, outer: string): Canvas {
  const size = 400;
  const c = size / 2;
  const p = new Canvas(size, size, 2);
  const from = hex(inner);
  const to = hex(outer);
  p.circle(c, c, 196, hex(outer, 70));
  p.circle(c, c, 172, (x, y) => mix(from, to, Math.min(1, Math.hypot(x - c, y - c * 0.8) / 190)));
  // A faint lock outline behind the text.
  const white = hex('#FFFFFF', 46);
  p.ring(c, c - 58, 40, 10, white);
  p.rect(c - 62, c - 48, 124, 100, white, 14);
  return p;
}

function menuIcon(body: string): () => string {
  return () => svg(48, 48, body);
}

const STROKE = 'fill="none" stroke="#E60012" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';

writeAsset('mine/lock_state_red.png', () => stateDisc('#FF6B5E', '#E60012').png());
writeAsset('mine/lock_state_blue.png', () => stateDisc('#5CC8FF', '#1E7CF2').png());
// A key.
writeAsset('mine/lock_create_pwd.svg', menuIcon(`<circle cx="16" cy="24" r="8" ${STROKE}/><path d="M24 24H42M36 24V31M41 24V29" ${STROKE}/>`));
// A clock.
writeAsset('mine/lock_interim_pwd.svg', menuIcon(`<circle cx="24" cy="24" r="17" ${STROKE}/><path d="M24 14V24L31 29" ${STROKE}/>`));
// A list.
writeAsset('mine/lock_pwd_list.svg', menuIcon(`<rect x="9" y="7" width="30" height="34" rx="4" ${STROKE}/><path d="M16 17H32M16 24H32M16 31H26" ${STROKE}/>`));
// A door.
writeAsset('mine/lock_open_recording.svg', menuIcon(`<path d="M12 42V8H36V42M7 42H41" ${STROKE}/><circle cx="30" cy="26" r="2" fill="#E60012"/>`));
// The room picker's down arrow.
writeAsset('mine/lock_arrow_down.svg', () => svg(36, 36, '<path d="M10 14L18 22L26 14" fill="none" stroke="#999999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'));
