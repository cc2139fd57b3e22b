import { join } from 'node:path';

import { Canvas, hex, mix, type Rgba, svg, writeFile } from './lib/draw_pictures';

// Draws the pictures of the community-life screens (header, card placeholder, arrows, icons): plain shapes in the
// brand colours, made here so that nothing is downloaded. Run `npx tsx scripts/draw_funny_life_pictures.ts`,
// then `npx tsx scripts/generate_assets.ts`.

const OUT = join(__dirname, '..', 'src', 'assets', 'funny');
const RED = '#E60012';
const GREY = '#999999';

function save(name: string, data: Buffer | string): void {
  writeFile(join(OUT, name), data);
}

function gradient(top: Rgba, bottom: Rgba, height: number): (x: number, y: number) => Rgba {
  return (_x, y) => mix(top, bottom, Math.min(1, Math.max(0, y / height)));
}

// The header's texts are white: the city line across its top band (lower by the status bar on a notched phone) and
// the slogan at the right above the search box. So every header keeps a ground under them that white text reads on
// (contrast 4.5:1 or more), its light touches low in the picture, below both.

/** The header until the city's own picture is known: a deep dusk over rooftops, the windows lit. */
function topDefault(): Canvas {
  const c = new Canvas(750, 448);
  c.fill(gradient(hex('#8E2F28'), hex('#B04A3A'), 448));
  const roofs = hex('#7A2620');
  for (const [x, w, h] of [[0, 140, 120], [120, 110, 170], [220, 160, 110], [370, 120, 190], [480, 150, 130], [620, 130, 160]]) {
    c.rect(x, 448 - h, w, h, roofs);
  }
  for (let x = 20; x < 750; x += 46) c.rect(x, 448 - 60, 18, 22, hex('#FFE8A8', 200));
  return c;
}

/** An activity card without a picture. */
function activityPlaceholder(): Canvas {
  const c = new Canvas(348, 228);
  c.fill(gradient(hex('#FDECEE'), hex('#F7F7F7'), 228));
  c.circle(120, 120, 34, hex('#F5B7BD'));
  c.circle(228, 110, 26, hex('#F9CDD1'));
  c.rect(60, 170, 228, 12, hex('#F5B7BD'), 6);
  return c;
}

/** The small white arrow after the city name. */
function downArrow(): Canvas {
  const c = new Canvas(40, 24);
  c.polygon([[2, 2], [38, 2], [20, 22]], hex('#FFFFFF'));
  return c;
}

/** Low blocks and towers along the foot of a header, each `[x, width, height]`. */
function skyline(c: Canvas, blocks: readonly (readonly [number, number, number])[], colour: Rgba): void {
  for (const [x, w, h] of blocks) c.rect(x, 448 - h, w, h, colour);
}

/** 广州's header: a rose evening over the river front, a slim tower among the blocks, kapok flowers at the foot. */
function guangzhouHeader(): Canvas {
  const c = new Canvas(750, 448);
  c.fill(gradient(hex('#6E1E3F'), hex('#A33358'), 448));
  const dark = hex('#4A1029');
  skyline(c, [[0, 90, 120], [80, 70, 170], [160, 110, 130], [290, 80, 200], [390, 120, 150], [530, 90, 185], [640, 110, 135]], dark);
  // The slim tower, waist and spire.
  c.polygon([[232, 448], [246, 150], [252, 150], [266, 448]], dark);
  c.rect(247, 110, 4, 42, dark);
  c.rect(0, 430, 750, 18, hex('#3A0C20'));
  for (const [x, y] of [[40, 420], [120, 432], [700, 418], [630, 434]]) {
    for (let k = 0; k < 5; k++) {
      const a = (k * 2 * Math.PI) / 5;
      c.circle(x + Math.cos(a) * 7, y + Math.sin(a) * 7, 6, hex('#E0607F'));
    }
    c.circle(x, y, 4, hex('#F6C36B'));
  }
  return c;
}

/** 上海's header: a blue night over the river front's towers, a few windows lit low down. */
function shanghaiHeader(): Canvas {
  const c = new Canvas(750, 448);
  c.fill(gradient(hex('#10233D'), hex('#2A4A78'), 448));
  const dark = hex('#0A1626');
  skyline(c, [[0, 100, 110], [90, 60, 160], [150, 120, 125], [330, 70, 150], [400, 90, 210], [490, 110, 140], [600, 60, 175], [660, 90, 120]], dark);
  // A tower of stacked spheres and a tall slab.
  c.rect(276, 170, 8, 278, dark);
  c.circle(280, 300, 22, dark);
  c.circle(280, 205, 14, dark);
  c.polygon([[430, 448], [438, 160], [470, 160], [478, 448]], dark);
  for (let x = 10; x < 750; x += 38) c.rect(x, 410 + ((x / 38) % 3) * 8, 10, 12, hex('#E8B04B', 210));
  return c;
}

save('funny_life_top_default.png', topDefault().png());
const STUB_IMG = join(__dirname, '..', 'stub-server', 'public', 'img', 'funny_life');
writeFile(join(STUB_IMG, 'header_guangzhou.png'), guangzhouHeader().png());
writeFile(join(STUB_IMG, 'header_shanghai.png'), shanghaiHeader().png());
save('funny_life_exmple.png', activityPlaceholder().png());
save('search_down_icon_funny.png', downArrow().png());
save('funny_up.svg', svg(24, 14, '<path d="M12 0L24 14H0z" fill="#FFFFFF"/>'));
save(
  'find_sign.svg',
  svg(108, 108, `<circle cx="54" cy="54" r="50" fill="${RED}"/><path d="M54 32v44M32 54h44" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`),
);
save(
  'activity_detail_no_sign_avatar.svg',
  svg(28, 28, `<circle cx="14" cy="10" r="5" fill="none" stroke="${GREY}" stroke-width="2"/><path d="M4 25c1-6 5-9 10-9s9 3 10 9" fill="none" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/>`),
);
const HEART = 'M16 27S4 19.5 4 11.5A6 6 0 0 1 16 9a6 6 0 0 1 12 2.5C28 19.5 16 27 16 27z';
save('funny_life_video_like.svg', svg(32, 32, `<path d="${HEART}" fill="${RED}" stroke="${RED}" stroke-width="2.2" stroke-linejoin="round"/>`));
save('funny_life_video_dislike.svg', svg(32, 32, `<path d="${HEART}" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linejoin="round"/>`));
save(
  'funny_life_video_recommend.svg',
  svg(36, 36, `<rect x="3" y="3" width="30" height="30" rx="8" fill="${RED}"/><path d="M10 19l5 5 11-12" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
);
save(
  'funny_life_video_share.svg',
  svg(32, 32, `<circle cx="24" cy="7" r="4" fill="none" stroke="${GREY}" stroke-width="2.2"/><circle cx="8" cy="16" r="4" fill="none" stroke="${GREY}" stroke-width="2.2"/><circle cx="24" cy="25" r="4" fill="none" stroke="${GREY}" stroke-width="2.2"/><path d="M11.5 14l9-5M11.5 18l9 5" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round"/>`),
);

/** The location pin of a community row. */
function locationPin(): Canvas {
  const c = new Canvas(32, 40);
  c.circle(16, 15, 13, hex(RED));
  c.polygon([[5, 21], [27, 21], [16, 38]], hex(RED));
  c.circle(16, 15, 5, hex('#FFFFFF'));
  return c;
}

save('find_location.png', locationPin().png());
save(
  'activity_vip.svg',
  svg(56, 28, `<rect x="1" y="1" width="54" height="26" rx="13" fill="#F5A623"/><text x="28" y="19" font-size="14" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">官方</text>`),
);
save(
  'activity_detail_comment_icon.svg',
  svg(32, 32, `<path d="M5 6h22a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H13l-6 5v-5H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z" fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linejoin="round"/>`),
);
save(
  'activity_collect.svg',
  svg(40, 40, `<path d="M20 4l4.9 10 11 1.6-8 7.7 1.9 10.9L20 29l-9.8 5.2 1.9-10.9-8-7.7 11-1.6z" fill="none" stroke="#19221F" stroke-width="2.4" stroke-linejoin="round"/>`),
);
save(
  'delete_pic.svg',
  svg(36, 36, `<circle cx="18" cy="18" r="16" fill="rgba(0,0,0,0.55)"/><path d="M12 12l12 12M24 12L12 24" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`),
);
save(
  'add_sign.svg',
  svg(64, 64, `<path d="M32 12v40M12 32h40" stroke="#BBBBBB" stroke-width="4" stroke-linecap="round"/>`),
);
