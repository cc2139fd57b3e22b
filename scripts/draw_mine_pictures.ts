import { join } from 'node:path';

import { Canvas, hex, mix, type Rgba, svg, writeFileIfMissing } from './lib/draw_pictures';

// Draws the bundled pictures of the "我的" tab and the member centre: plain shapes in the brand colours, made here
// so that nothing is downloaded. A picture that already exists is left alone. Run
// `npx tsx scripts/draw_mine_pictures.ts`, then `npx tsx scripts/generate_assets.ts`.

const ASSETS = join(__dirname, '..', 'src', 'assets');

function writeAsset(path: string, data: () => Buffer | string): void {
  writeFileIfMissing(join(ASSETS, path), data);
}

const RED = '#E60012';
const ORANGE = '#F08A24';

function vertical(top: Rgba, bottom: Rgba, height: number): (x: number, y: number) => Rgba {
  return (_x, y) => mix(top, bottom, y / Math.max(1, height - 1));
}

/** A 40 × 40 line icon in the brand red. */
function icon(body: string, colour = RED): string {
  return svg(
    40,
    40,
    `<g fill="none" stroke="${colour}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

const ICONS: Record<string, string> = {
  // Service tiles.
  'mine/mine_ht.svg': icon('<path d="M10 5h14l7 7v23H10z"/><path d="M24 5v7h7"/><path d="M15 20h11M15 26h11"/>'),
  'mine/mine_activity_icon.svg': icon('<path d="M20 5l4.5 9 10 1.5-7.2 7 1.7 10L20 28l-9 4.5 1.7-10-7.2-7 10-1.5z"/>'),
  'mine/mine_bill.svg': icon('<rect x="7" y="6" width="26" height="28" rx="3"/><path d="M13 14h14M13 20h14M13 26h8"/>'),
  'mine/mine_butler_service.svg': icon('<circle cx="20" cy="13" r="6"/><path d="M8 34c1.5-7 6-11 12-11s10.5 4 12 11"/><path d="M17 24l3 5 3-5"/>'),
  'mine/mine_online_fix.svg': icon('<path d="M27 6a7 7 0 0 0-7 9L7 28l5 5 13-13a7 7 0 0 0 9-7l-4 4-4-1-1-4z"/>'),
  'mine/mine_safe.svg': icon('<path d="M20 5l13 5v9c0 8-6 14-13 16C13 33 7 27 7 19v-9z"/><path d="M14 20l4 4 8-8"/>'),
  'mine/mine_identity_ver.svg': icon('<rect x="5" y="9" width="30" height="22" rx="3"/><circle cx="14" cy="18" r="3.5"/><path d="M9 26c1-3 3-4 5-4s4 1 5 4M23 16h7M23 22h7"/>'),
  'mine/mine_clear_service.svg': icon('<path d="M22 5v13"/><path d="M12 18h20l-2 6H14z"/><path d="M14 24l-3 11M20 24v11M26 24l2 11"/>'),
  'mine/mine_lock_service.svg': icon('<rect x="9" y="18" width="22" height="16" rx="3"/><path d="M14 18v-5a6 6 0 0 1 12 0v5"/><path d="M20 24v4"/>'),
  // Shortcuts.
  'mine/mine_collect.svg': icon('<path d="M20 33S6 25 6 15a7 7 0 0 1 14-2 7 7 0 0 1 14 2c0 10-14 18-14 18z"/>'),
  'mine/mine_seehouse.svg': icon('<path d="M5 19L20 6l15 13"/><path d="M10 15v19h20V15"/><path d="M17 34v-9h6v9"/>'),
  'mine/mine_discount_ticket.svg': icon('<path d="M5 11h30v6a3 3 0 0 0 0 6v6H5v-6a3 3 0 0 0 0-6z"/><path d="M16 15l8 10M16 25l8-10" />'),
  'mine/mine_question.svg': icon('<circle cx="20" cy="20" r="14"/><path d="M15.5 16a4.5 4.5 0 1 1 6 4.2c-1 .5-1.5 1.3-1.5 2.3V24"/><path d="M20 29h.01"/>'),
  'mine/mine_comment.svg': icon('<path d="M6 8h28v19H17l-7 6v-6H6z"/><path d="M13 16h14M13 21h9"/>'),
  // Title bar: white, on the red bar.
  'mine/mine_setting.svg': icon(
    '<circle cx="20" cy="20" r="5"/><path d="M20 4v5M20 31v5M4 20h5M31 20h5M8.7 8.7l3.5 3.5M27.8 27.8l3.5 3.5M8.7 31.3l3.5-3.5M27.8 12.2l3.5-3.5"/><circle cx="20" cy="20" r="11"/>',
    '#FFFFFF',
  ),
  // Favourites and activity cards.
  'mine/collect_like_count.svg': icon('<path d="M12 18v15H6V18zM12 18l6-12c3 0 4 2 3.5 5L20 16h10a3 3 0 0 1 3 3.5l-2 10A4 4 0 0 1 27 33H12"/>', '#999999'),
};

/** The membership tag: a dark rounded plate with a gold edge, 206 × 52. */
function vipTag(): string {
  return svg(
    206,
    52,
    '<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3A3A3A"/><stop offset="1" stop-color="#5A4A36"/></linearGradient></defs>' +
      '<rect x="1" y="1" width="204" height="50" rx="25" fill="url(#t)" stroke="#E8C488" stroke-width="2"/>',
  );
}

/** The level star: a gold badge, 40 × 32. */
function vipStar(): string {
  return svg(40, 32, '<path d="M20 2l5 9 10 1.5-7 7 2 10.5-10-5-10 5 2-10.5-7-7 10-1.5z" fill="#E8B04B"/>');
}

/** The sign-up marks over an activity picture's corner. */
function signMark(text: string, colour: string): string {
  return svg(
    96,
    40,
    `<rect width="96" height="40" rx="6" fill="${colour}"/>` +
      `<text x="48" y="27" font-size="20" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${text}</text>`,
  );
}

/** The red sky behind the member header, 750 × 430, with soft light circles. */
function headerBackground(): Canvas {
  const w = 750;
  const h = 430;
  const c = new Canvas(w, h, 1);
  c.fill(vertical(hex('#B81C22'), hex('#E8484E'), h));
  c.circle(640, 60, 160, hex('#FFFFFF', 22));
  c.circle(80, 380, 120, hex('#FFFFFF', 16));
  return c;
}

/** The membership banner, 686 × 280: a dark card with a gold glow. */
function vipBanner(): Canvas {
  const w = 686;
  const h = 280;
  const c = new Canvas(w, h, 2);
  c.rect(0, 0, w, h, vertical(hex('#2E2A26'), hex('#4A3E30'), h), 16);
  c.shape((x, y) => Math.hypot(x - w / 2, y - 20) < 180 && y < h, hex('#F5D9A8', 18));
  c.rect(40, h - 6, w - 80, 2, hex('#F5D9A8', 60));
  return c;
}

/** The review prompt's card, 544 × 602: a red panel with a white star. */
function hintCommentBackground(): Canvas {
  const w = 544;
  const h = 602;
  const c = new Canvas(w, h, 2);
  c.rect(0, 40, w, h - 40, vertical(hex('#F0484E'), hex('#B81C22'), h), 24);
  const cx = w / 2;
  const cy = 150;
  const star: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 90 : 38;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    star.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  c.circle(cx, cy, 110, hex('#FFFFFF', 40));
  c.polygon(star, hex('#FFD75E'));
  return c;
}

/** The prompt's close icon: a white cross in a ring, 44 × 44. */
function hintCommentCancel(): Canvas {
  const c = new Canvas(44, 44);
  c.ring(22, 22, 21, 2.5, hex('#FFFFFF'));
  c.line(15, 15, 29, 29, 2.5, hex('#FFFFFF'));
  c.line(29, 15, 15, 29, 2.5, hex('#FFFFFF'));
  return c;
}

/** A sample activity picture, 308 × 208: people at a table under a lamp. */
function lifeExample(): Canvas {
  const w = 308;
  const h = 208;
  const c = new Canvas(w, h, 2);
  c.fill(vertical(hex('#FFE7B8'), hex('#FFFFFF'), h));
  c.rect(40, 130, 228, 14, hex('#C26A00'), 4);
  [90, 154, 218].forEach((x, i) => {
    c.circle(x, 84, 16, hex(['#E60012', '#2D6CB5', '#2F8F3A'][i]));
    c.rect(x - 20, 100, 40, 32, hex(['#F08080', '#7FB2E5', '#86C77A'][i]), 10);
  });
  c.circle(154, 24, 10, hex('#FDD469'));
  return c;
}

/** A sample avatar, 128 × 128. */
function avatarExample(): Canvas {
  const c = new Canvas(128, 128);
  c.circle(64, 64, 64, hex('#FFE2B8'));
  c.circle(64, 52, 22, hex(ORANGE));
  c.shape((x, y) => Math.hypot(x - 64, y - 128) < 48 && Math.hypot(x - 64, y - 64) < 64, hex(ORANGE));
  return c;
}

/** A flat panel with soft rounded corners in one colour and a lighter band, for the about and join pages. */
function panel(width: number, height: number, colour: string, radius = 0, light = '#FFFFFF'): Canvas {
  const c = new Canvas(width, height, 1);
  c.rect(0, 0, width, height, vertical(hex(colour), hex(colour, 200), height), radius);
  c.rect(width * 0.1, height * 0.2, width * 0.8, Math.max(2, height * 0.06), hex(light, 60), 2);
  return c;
}

function disc(size: number, colour: string): Canvas {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2, hex(colour));
  c.circle(size * 0.35, size * 0.35, size * 0.12, hex('#FFFFFF', 120));
  return c;
}

/** The logo plate of the join page: a white rounded plate with a red roof mark. */
function joinLogo(): Canvas {
  const c = new Canvas(436, 176, 2);
  c.rect(0, 0, 436, 176, hex('#FFFFFF', 235), 24);
  c.polygon([[48, 104], [108, 44], [168, 104]], hex(RED));
  c.rect(70, 100, 76, 44, hex(RED), 4);
  c.rect(196, 60, 200, 22, hex('#333333'), 6);
  c.rect(196, 100, 150, 16, hex('#999999'), 6);
  return c;
}

/** A climbing figure beside the count line. */
function joinFigure(): Canvas {
  const c = new Canvas(156, 188, 2);
  c.rect(10, 150, 136, 14, hex('#E4E4E4'), 6);
  c.circle(78, 40, 22, hex(ORANGE));
  c.rect(58, 66, 40, 70, hex(RED), 14);
  c.line(64, 132, 46, 160, 10, hex('#333333'));
  c.line(92, 132, 112, 160, 10, hex('#333333'));
  return c;
}

for (const [path, body] of Object.entries(ICONS)) writeAsset(path, () => body);
writeAsset('mine/mine_vip_tag.svg', vipTag);
writeAsset('mine/mine_vip_star.svg', vipStar);
writeAsset('mine/alread_sign.svg', () => signMark('已报名', RED));
writeAsset('mine/not_sign.svg', () => signMark('未报名', '#999999'));
writeAsset('mine/mine_bg.png', () => headerBackground().png());
writeAsset('mine/mine_vip_banner_bg.png', () => vipBanner().png());
writeAsset('mine/mine_hint_comment_bg.png', () => hintCommentBackground().png());
writeAsset('mine/mine_hint_comment_cancle.png', () => hintCommentCancel().png());
writeAsset('mine/life_exmple.png', () => lifeExample().png());
writeAsset('home/avatar_exmple.png', () => avatarExample().png());
writeAsset('mine/about_blue.png', () => disc(96, '#2D6CB5').png());
writeAsset('mine/about_red.png', () => disc(128, RED).png());
writeAsset('mine/about_half_red.png', () => {
  const c = new Canvas(96, 184);
  c.circle(0, 92, 92, hex(RED, 220));
  return c.png();
});
writeAsset('mine/about_tag.png', () => {
  const c = panel(308, 88, RED, 44);
  c.rect(40, 36, 228, 16, hex('#FFFFFF'), 8);
  return c.png();
});
writeAsset('mine/join_us_top_bg.png', () => panel(750, 392, '#C81E25').png());
writeAsset('mine/join_us_log.png', () => joinLogo().png());
writeAsset('mine/join_us_title_bg.png', () => panel(750, 112, '#E0474C').png());
writeAsset('mine/join_us_content_bg.png', () => panel(320, 72, '#E8595D', 36).png());
writeAsset('mine/join_us_jt.png', () => joinFigure().png());
writeAsset('mine/join_us_bottom_bg.png', () => panel(750, 360, '#FFF4F4', 0, RED).png());
writeAsset('mine/join_us_address.svg', () => icon('<path d="M20 35s-11-10-11-18a11 11 0 0 1 22 0c0 8-11 18-11 18z"/><circle cx="20" cy="17" r="4"/>', '#999999'));
writeAsset('mine/join_us_email.svg', () => icon('<rect x="5" y="9" width="30" height="22" rx="3"/><path d="M6 11l14 11 14-11"/>', '#999999'));
console.log('drew the mine pictures');
