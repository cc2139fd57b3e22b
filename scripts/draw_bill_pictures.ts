import { join } from 'node:path';

import { svg, writeFileIfMissing } from './lib/draw_pictures';

// Draws the bundled pictures of the bill and insurance screens: plain shapes, made here so nothing is downloaded.
// A picture that already exists is left alone. Run `npx tsx scripts/draw_bill_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const ASSETS = join(__dirname, '..', 'src', 'assets');

function writeAsset(path: string, data: () => string): void {
  writeFileIfMissing(join(ASSETS, path), data);
}

/** A pay-state tag: a rounded badge with a glyph. */
function tag(colour: string, glyph: string): string {
  return svg(96, 40, `<rect x="1" y="1" width="94" height="38" rx="19" fill="${colour}"/>${glyph}`);
}

const CLOCK = `<circle cx="48" cy="20" r="11" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M48 13v7l5 4" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`;
const COIN = `<circle cx="48" cy="20" r="11" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M43 13l5 6 5-6M48 19v9M43 21h10M43 25h10" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`;

const SHIELD = 'M44 8L74 18V42C74 60 61 73 44 80C27 73 14 60 14 42V18Z';

/** A policy badge: a shield with a mark. */
function badge(colour: string, mark: string): string {
  return svg(88, 88, `<path d="${SHIELD}" fill="${colour}" opacity="0.9"/>${mark}`);
}

const CHECK = `<path d="M30 44l10 10 20-22" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
const WAIT = `<circle cx="44" cy="44" r="15" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M44 35v10l7 5" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`;
const ENDED = `<path d="M30 44h28" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`;

/** A cover label icon in orange: a person, a shield or a house. */
function cover(body: string): string {
  return svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#FFF3E6"/>${body}`);
}

writeAsset('mine/payying_tag.svg', () => tag('#FF9500', CLOCK));
writeAsset('mine/not_pay_tag.svg', () => tag('#E60012', COIN));
writeAsset('mine/insurance_keeping.svg', () => badge('#2BB673', CHECK));
writeAsset('mine/insurance_wait_keep.svg', () => badge('#FF9500', WAIT));
writeAsset('mine/insurance_fail.svg', () => badge('#B5B5B5', ENDED));
writeAsset('mine/insurance1.svg', () => cover(`<circle cx="32" cy="24" r="8" fill="#FF8A00"/><path d="M18 48c0-9 6-14 14-14s14 5 14 14z" fill="#FF8A00"/>`));
writeAsset('mine/insurance2.svg', () => cover(`<path d="M32 14l14 5v11c0 9-6 16-14 20c-8-4-14-11-14-20V19z" fill="#FF8A00"/>`));
writeAsset('mine/insurance3.svg', () => cover(`<path d="M16 32L32 18l16 14v16H16z" fill="#FF8A00"/><rect x="28" y="38" width="8" height="10" fill="#FFF3E6"/>`));
