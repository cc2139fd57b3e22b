import { join } from 'node:path';

import { Canvas, hex, svg, writeFileIfMissing } from './lib/draw_pictures';

// Draws the bundled pictures of the viewing-appointment screens: plain shapes, made here so nothing is downloaded.
// A picture that already exists is left alone. Run `npx tsx scripts/draw_appointment_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const ASSETS = join(__dirname, '..', 'src', 'assets');

/** Soft edges from 2×2 samples a pixel. */
const picture = (width: number, height: number): Canvas => new Canvas(width, height, 2);

function writeAsset(path: string, data: () => Buffer | string): void {
  writeFileIfMissing(join(ASSETS, path), data);
}

const RED = hex('#E60012');
const GREY = hex('#CCCCCC');
const WHITE = hex('#FFFFFF');
const PIN_GREY = hex('#999999');

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) <= r;

/** The four steps of a viewing on one line, at twice the 534 × 24 design size; the first step is done. */
function progress(): Canvas {
  const w = 1068;
  const h = 48;
  // Centres under the four step labels, which share the card's 690 units evenly.
  const centres = [24, 362, 706, 1044];
  const p = picture(w, h);
  p.shape((x, y) => x >= centres[0] && x <= centres[3] && Math.abs(y - h / 2) <= 2, GREY);
  p.shape((x, y) => x >= centres[0] && x <= (centres[0] + centres[1]) / 2 && Math.abs(y - h / 2) <= 2, RED);
  centres.forEach((cx, i) => {
    p.shape(disc(cx, h / 2, i === 0 ? 20 : 14), i === 0 ? RED : GREY);
    p.shape(disc(cx, h / 2, i === 0 ? 8 : 6), WHITE);
  });
  return p;
}

/** A map pin. */
function locationPin(): Canvas {
  const w = 48;
  const h = 56;
  const cx = w / 2;
  const cy = 20;
  const r = 18;
  const p = picture(w, h);
  p.shape((x, y) => {
    if (Math.hypot(x - cx, y - cy) <= r) return true;
    // The point below the head: a triangle whose sides touch the circle.
    if (y < cy || y > h - 2) return false;
    const half = (r * (h - 2 - y)) / (h - 2 - cy);
    return Math.abs(x - cx) <= half;
  }, PIN_GREY);
  p.shape(disc(cx, cy, 7), WHITE);
  return p;
}

/** A ticket with notches at its sides, drawn at the dialog's 440 × 200 design size. */
function ticket(): string {
  const path = 'M16 0H424A16 16 0 0 1 440 16V84A16 16 0 0 0 440 116V184A16 16 0 0 1 424 200H16A16 16 0 0 1 0 184V116A16 16 0 0 0 0 84V16A16 16 0 0 1 16 0Z';
  return svg(
    440,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4E2"/><stop offset="1" stop-color="#FFE2B8"/></linearGradient></defs>` +
      `<path d="${path}" fill="url(#g)" stroke="#F0B872" stroke-width="2"/>` +
      `<path d="M24 100H416" stroke="#F0B872" stroke-width="2" stroke-dasharray="6 6" opacity="0.35"/>`,
  );
}

/** The call button: a handset in a red ring. */
function callIcon(): string {
  return svg(
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="none" stroke="#E60012" stroke-width="2"/>` +
      `<path d="M16.5 12.5l3.5 5-2 2a11 11 0 0 0 6.5 6.5l2-2 5 3.5-1.6 3.2c-7.9 0.8-17.4-8.7-16.6-16.6z" fill="#E60012"/>`,
  );
}

writeAsset('home/appoint_progress.png', () => progress().png());
writeAsset('mine/mine_appointment_location.png', () => locationPin().png());
writeAsset('home/hint_ticket_bg.svg', ticket);
writeAsset('mine/mine_appointment_call.svg', callIcon);
