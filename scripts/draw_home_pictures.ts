/*
 * Paints small pictures from plain shapes and writes them in one run, as PNG from a `Canvas` or as
 * SVG text. Two passes share the work: one fills the app's home asset folder, the other the stub
 * server's image folder, and neither reads what the other wrote. Both use the same landscape
 * helper, where a seed and three tones turn one composition into many different pictures. Shapes
 * are laid down back to front, so the order of the drawing calls is part of each picture. Nothing
 * is random, so the same code gives the same shapes each time.
 */
import { join } from 'node:path';

import { Canvas, hex, mix, type Rgba, svg, writeFile as write } from './lib/draw_pictures';

// Draws the home tab's bundled pictures and the stub server's sample pictures: plain shapes in the brand
// colours, made here so that nothing is downloaded. Run `npx tsx scripts/draw_home_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const root = join(__dirname, '..');
/**
 * Built from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const ASSETS = join(root, 'src', 'assets', 'home');
const STUB_IMG = join(root, 'stub-server', 'public', 'img');

/**
 * Returns a colour function that depends on y alone. The divisor is height - 1 because the last
 * row has that index: for a height of 176, y = 175 gives a ratio of exactly 1. `Math.max` keeps a
 * height of 1 from dividing by zero.
 */
function gradient(top: Rgba, bottom: Rgba, height: number): (x: number, y: number) => Rgba {
  return (_x, y) => {
    return mix(top, bottom, y / Math.max(1, height - 1));
  };
}

/** A landscape picture: sky, hills and a small building, in the given tones. */
function scene(width: number, height: number, sky: string, ground: string, accent: string, seed: number): Canvas {
  const c = new Canvas(width, height);
  c.fill(gradient(hex(sky), hex('#FFFFFF'), height));
  // The seed picks one of five places for the pale disc, from 0.15 to 0.75 of the width: seed 1
  // gives 0.30, seed 4 gives 0.75, and seed 5 is back at 0.15.
  c.circle(width * (0.15 + (seed % 5) * 0.15), height * 0.25, height * 0.1, hex('#FFFFFF', 200));
  // One full sine wave spans the width, with the seed as its phase. The hill line stays between
  // 0.56 and 0.68 of the height, so 168 to 204 in a picture 300 high.
  c.shape((x, y) => y > height * 0.62 + Math.sin(x / width * Math.PI * 2 + seed) * height * 0.06, hex(ground));
  const bw = width * 0.28;
  // The left edge takes one of three places, 0.55, 0.43 or 0.31 of the width. With the five disc
  // places, the layout repeats only after 15 seeds, apart from the hill phase.
  const bx = width * (0.55 - (seed % 3) * 0.12);
  const by = height * 0.38;
  // The body ends at 0.80 of the height, below the lowest hill line of 0.68, so the house stands
  // on the ground whatever the seed. It has to come after the hills, which would otherwise cover
  // its lower part.
  c.rect(bx, by, bw, height * 0.42, hex('#FFFFFF'));
  c.polygon([[bx - bw * 0.08, by], [bx + bw / 2, by - height * 0.16], [bx + bw * 1.08, by]], hex(accent));
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      // Offsets are fractions of the house, so the nine windows scale with it. The last column
      // ends at 0.12 + 0.56 + 0.18 = 0.86 of its width, inside the wall.
      c.rect(bx + bw * (0.12 + col * 0.28), by + height * (0.06 + row * 0.11), bw * 0.18, height * 0.07, hex(accent, 160), 2);
    }
  }
  return c;
}

/** A round brand mark: a coloured disc with a white house. */
function brandMark(size: number, colour: string): Canvas {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2, hex(colour));
  const s = size;
  // The roof's base at 0.5 lies slightly below the body's top at 0.48; the overlap leaves no gap
  // between them at any size.
  c.polygon([[s * 0.25, s * 0.5], [s * 0.5, s * 0.27], [s * 0.75, s * 0.5]], hex('#FFFFFF'));
  c.rect(s * 0.32, s * 0.48, s * 0.36, s * 0.26, hex('#FFFFFF'));
  c.rect(s * 0.45, s * 0.58, s * 0.1, s * 0.16, hex(colour));
  return c;
}

/**
 * Kept as a string because `scene` and `brandMark` parse their colours themselves; direct canvas
 * calls wrap it in `hex`.
 */
const RED = '#E60012';

function drawAssets(): void {
  // Offer tiles.
  const ticket = new Canvas(72, 72);
  ticket.rect(6, 16, 60, 40, hex('#FDD469'), 8);
  ticket.circle(6, 36, 7, hex('#FFFFFF', 0));
  ticket.rect(26, 22, 2, 28, hex('#FFFFFF'));
  ticket.circle(46, 36, 9, hex(RED));
  write(join(ASSETS, 'discount_ticket.png'), ticket.png());

  const vip = new Canvas(72, 72);
  vip.polygon([[10, 24], [22, 40], [36, 14], [50, 40], [62, 24], [56, 58], [16, 58]], hex('#FDD469'));
  vip.rect(16, 54, 40, 6, hex(RED), 2);
  write(join(ASSETS, 'discount_vip.png'), vip.png());

  // Goods rank medal.
  const medal = new Canvas(36, 36);
  // The two ribbons mirror each other about x = 18 and end at y = 12. The disc starts at y = 10
  // and is drawn later, so it hides their ends.
  medal.polygon([[10, 0], [16, 0], [20, 12], [14, 12]], hex(RED));
  medal.polygon([[26, 0], [20, 0], [16, 12], [22, 12]], hex(RED));
  medal.circle(18, 22, 12, hex('#FDB929'));
  medal.circle(18, 22, 6, hex('#FFE08A'));
  write(join(ASSETS, 'recommend_phb.png'), medal.png());

  // Hot label flame.
  const flame = new Canvas(24, 32);
  flame.shape((x, y) => {
    const t = (y - 4) / 28;
    if (t < 0 || t > 1) return false;
    // The half width is 0 at both tips. The exponent 0.8 moves the widest point, 10 units, up from
    // the middle to about y = 16, which leaves a longer taper below.
    const half = 10 * Math.sin(Math.PI * Math.pow(t, 0.8));
    return Math.abs(x - 12) <= half;
  }, hex('#FFFFFF'));
  flame.circle(12, 24, 4, hex('#FDD469'));
  write(join(ASSETS, 'activity_hot.png'), flame.png());

  // Count icons of the activity card.
  const grey = hex('#999999');
  const star = new Canvas(22, 22);
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 10 : 4.2;
    // Ten corners, 36 degrees apart, alternate between radius 10 and 4.2. Starting at -90 degrees
    // puts the first one straight up, at (11, 1.5).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([11 + r * Math.cos(a), 11.5 + r * Math.sin(a)]);
  }
  star.polygon(points, grey);
  write(join(ASSETS, 'home_collage.png'), star.png());

  // The underscore keeps this apart from the imported `join`. A local `join` would shadow it
  // throughout the function and break the path calls above as well.
  const join_ = new Canvas(22, 22);
  join_.circle(11, 7, 4.5, grey);
  // The upper half of an ellipse centred on (11, 20), 8 wide and 7 high from its centre, makes the
  // shoulders under the head.
  join_.shape((x, y) => y >= 13 && y <= 20 && (x - 11) ** 2 / 64 + (y - 20) ** 2 / 49 <= 1, grey);
  write(join(ASSETS, 'home_hotjoin.png'), join_.png());

  const bubble = new Canvas(22, 22);
  bubble.rect(2, 3, 18, 13, grey, 4);
  bubble.polygon([[6, 15], [11, 15], [6, 20]], grey);
  write(join(ASSETS, 'home_comment.png'), bubble.png());

  // Sample pictures: the activity card, the two placeholder banners, the two sample goods.
  write(join(ASSETS, 'home_activity_exmple.png'), scene(326, 208, '#FFD8C2', '#F6A57A', RED, 1).png());
  write(join(ASSETS, 'home_banner_1.png'), scene(690, 280, '#FFC9C9', '#F08080', RED, 2).png());
  write(join(ASSETS, 'home_banner_2.png'), scene(690, 280, '#C9E4FF', '#7FB2E5', '#2D6CB5', 3).png());

  const pack = new Canvas(288, 176);
  pack.fill(gradient(hex('#F5EFE6'), hex('#E8DCCB'), 176));
  pack.rect(40, 70, 120, 70, hex('#B9A58C'), 10);
  pack.rect(52, 46, 96, 36, hex('#D8C7AE'), 10);
  pack.rect(176, 40, 70, 100, hex('#8FA7A0'), 8);
  pack.circle(211, 30, 16, hex('#C8D6C9'));
  write(join(ASSETS, 'goods_pack.png'), pack.png());

  const hat = new Canvas(288, 176);
  hat.fill(gradient(hex('#EAF1F8'), hex('#D3E0EE'), 176));
  hat.shape((x, y) => (x - 144) ** 2 / 110 ** 2 + (y - 130) ** 2 / 22 ** 2 <= 1, hex('#4B6A8F'));
  // Cutting the ellipse at y = 130 leaves a dome standing on the brim's centre line. It reaches 62
  // to each side of x = 144, hence the band below running from 82 to 206.
  hat.shape((x, y) => y <= 130 && (x - 144) ** 2 / 62 ** 2 + (y - 130) ** 2 / 70 ** 2 <= 1, hex('#6C8DB5'));
  hat.rect(82, 112, 124, 10, hex('#FDD469'));
  write(join(ASSETS, 'goods_hat.png'), hat.png());

  // Vector icons: tiles, selling point tag, member mark.
  const tile = (body: string) => svg(80, 80, body);
  // Each tile body opens with a 72-unit rounded square inset by 4, which leaves an even margin in
  // the 80-unit box.
  write(
    join(ASSETS, 'home_tjf.svg'),
    tile(
      '<rect x="4" y="4" width="72" height="72" rx="24" fill="#FFE3E0"/>' +
        '<path d="M20 40 L40 22 L60 40 V60 H20 Z" fill="#E60012"/>' +
        '<path d="M33 49 L47 35 M34 36 h2 M45 48 h2" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
    ),
  );
  write(
    join(ASSETS, 'home_activity.svg'),
    tile(
      '<rect x="4" y="4" width="72" height="72" rx="24" fill="#FFF1D6"/>' +
        '<rect x="20" y="24" width="40" height="36" rx="6" fill="#F5A623"/>' +
        '<rect x="20" y="24" width="40" height="10" rx="4" fill="#E08A00"/>' +
        '<path d="M29 18 v10 M51 18 v10" stroke="#E08A00" stroke-width="4" stroke-linecap="round"/>' +
        '<circle cx="40" cy="47" r="6" fill="#FFFFFF"/>',
    ),
  );
  // The pin's head is an arc of radius 16 from x = 24 to 56, so its centre is (40, 34), the same
  // point as the white dot. Move the two together.
  write(
    join(ASSETS, 'home_near.svg'),
    tile(
      '<rect x="4" y="4" width="72" height="72" rx="24" fill="#DDF3EA"/>' +
        '<path d="M40 62 C28 48 24 41 24 34 A16 16 0 0 1 56 34 C56 41 52 48 40 62 Z" fill="#23A26D"/>' +
        '<circle cx="40" cy="34" r="6" fill="#FFFFFF"/>',
    ),
  );
  write(
    join(ASSETS, 'home_shop.svg'),
    tile(
      '<rect x="4" y="4" width="72" height="72" rx="24" fill="#E3ECFF"/>' +
        '<path d="M22 32 H58 L55 60 H25 Z" fill="#3B6FE0"/>' +
        '<path d="M31 34 V28 A9 9 0 0 1 49 28 V34" stroke="#3B6FE0" stroke-width="4" fill="none"/>',
    ),
  );
  write(
    join(ASSETS, 'home_jfz.svg'),
    tile(
      '<rect x="4" y="4" width="72" height="72" rx="24" fill="#F1E4FF"/>' +
        '<rect x="18" y="26" width="44" height="30" rx="5" fill="#8E44D8"/>' +
        '<rect x="18" y="32" width="44" height="6" fill="#6A2AA8"/>' +
        '<rect x="24" y="44" width="14" height="5" rx="2" fill="#FFFFFF"/>',
    ),
  );
  write(
    join(ASSETS, 'home_tag_icon.svg'),
    svg(
      36,
      36,
      '<path d="M18 3 L31 8 V17 C31 25 25 31 18 33 C11 31 5 25 5 17 V8 Z" fill="#E60012"/>' +
        '<path d="M11 18 L16 23 L25 13" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  );
  write(
    join(ASSETS, 'home_vip.svg'),
    svg(
      24,
      10,
      '<rect width="24" height="10" rx="2" fill="#3A3A3A"/>' +
        '<path d="M4 3 L6 7 L8 3 M11 3 V7 M14 7 V3 H17 A1.5 1.5 0 0 1 17 6 H14" stroke="#FDD469" stroke-width="1.2" fill="none"/>',
    ),
  );
}

function drawStubPictures(): void {
  const tones: [string, string, string][] = [
    ['#FFC9C9', '#F08080', RED],
    ['#C9E4FF', '#7FB2E5', '#2D6CB5'],
    ['#D8F2D0', '#86C77A', '#2F8F3A'],
    ['#FFE7B8', '#F2B55C', '#C26A00'],
    ['#E6D8FF', '#A98BE0', '#6A3FC0'],
    ['#CFF1F1', '#6CC3C3', '#1E7F86'],
  ];
  // Seeds start at 4 here, 0 for communities and 2 for activities, so pictures that share tones
  // still differ in layout.
  tones.slice(0, 4).forEach(([sky, ground, accent], i) =>
    write(join(STUB_IMG, `banner_${i + 1}.png`), scene(750, 300, sky, ground, accent, i + 4).png()),
  );
  tones.forEach(([sky, ground, accent], i) =>
    write(join(STUB_IMG, `community_${i + 1}.png`), scene(320, 216, sky, ground, accent, i).png()),
  );
  ['#E60012', '#2D6CB5', '#2F8F3A', '#C26A00'].forEach((colour, i) =>
    write(join(STUB_IMG, `brand_${i + 1}.png`), brandMark(128, colour).png()),
  );
  // The slice skips the first tones but file numbers still start at 1: `activity_1.png` takes the
  // second set with seed 2.
  tones.slice(1, 5).forEach(([sky, ground, accent], i) =>
    write(join(STUB_IMG, `activity_${i + 1}.png`), scene(328, 244, sky, ground, accent, i + 2).png()),
  );
}

// These calls run as soon as the module loads, so importing it would also write the files. They
// must stay below the constants, which are not yet set higher up.
drawAssets();
drawStubPictures();
console.log('drew the home pictures');
