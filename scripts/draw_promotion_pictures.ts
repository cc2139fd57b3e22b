import { join } from 'node:path';

import { Canvas, hex, mix, type Paint, svg as svgDocument, writeFile } from './lib/draw_pictures';

// Draws the bundled pictures of the promotion pages (coupon ticket, membership cards, badges, privilege icons,
// buy button) as plain shapes, so nothing is downloaded. Run `npx tsx scripts/draw_promotion_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const root = join(__dirname, '..');
const HOME = join(root, 'src', 'assets', 'home');

/** Soft edges from 3×3 samples a pixel; `paint` and `roundRect` are the names the drawings below use. */
class Picture extends Canvas {
  constructor(width: number, height: number) {
    super(width, height, 3);
  }

  paint(inside: (x: number, y: number) => boolean, colour: Paint): void {
    this.shape(inside, colour);
  }

  roundRect(x0: number, y0: number, w: number, h: number, r: number, colour: Paint): void {
    this.rect(x0, y0, w, h, colour, r);
  }

  /** Removes paint inside the circle (ticket notches). */
  punch(cx: number, cy: number, r: number): void {
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(this.height, Math.ceil(cy + r)); y++) {
      for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(this.width, Math.ceil(cx + r)); x++) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.pixels[(y * this.width + x) * 4 + 3] = 0;
      }
    }
  }
}

function save(name: string, data: Buffer | string): void {
  writeFile(join(HOME, name), data);
}

/** The coupon ticket: a pale red stub left of a dashed tear line, white right of it, notched at the line. */
function couponTicket(): Buffer {
  const w = 686;
  const h = 176;
  const tear = 500;
  const p = new Picture(w, h);
  p.roundRect(0, 0, w, h, 16, (x) => (x < tear ? hex('#FFF1F0') : hex('#FFFFFF')));
  for (let y = 18; y < h - 18; y += 14) p.roundRect(tear - 1, y, 2, 7, 1, hex('#F5B8B3'));
  p.punch(tear, 0, 14);
  p.punch(tear, h, 14);
  return p.png();
}

/** A membership card: a diagonal gradient with two soft rings in the corner. */
function levelCard(from: string, to: string, ring: string): Buffer {
  const w = 676;
  const h = 308;
  const p = new Picture(w, h);
  const a = hex(from);
  const b = hex(to);
  p.roundRect(0, 0, w, h, 24, (x, y) => mix(a, b, Math.min(1, (x / w) * 0.7 + (y / h) * 0.3)));
  const ringColour = hex(ring, 60);
  p.paint((x, y) => {
    const d = Math.hypot(x - (w - 60), y - 40);
    return (d < 170 && d > 150) || (d < 110 && d > 98);
  }, ringColour);
  return p.png();
}

/** The level badge: a pill with a diamond at its left. */
function levelFlag(fill: string, mark: string): Buffer {
  const w = 132;
  const h = 48;
  const p = new Picture(w, h);
  p.roundRect(0, 0, w, h, 24, hex(fill));
  p.paint((x, y) => Math.abs(x - 28) / 14 + Math.abs(y - 24) / 16 <= 1, hex(mark));
  p.roundRect(52, 20, 60, 8, 4, hex(mark, 200));
  return p.png();
}

/** The buy button: a dark body with a gold end where "立即开通" stands. */
function payButton(): Buffer {
  const w = 686;
  const h = 130;
  const split = 456;
  const p = new Picture(w, h);
  const gold = hex('#F3D7A6');
  const deep = hex('#D9A760');
  p.roundRect(0, 0, w, h, 65, (x) => (x < split ? hex('#2E2D35') : mix(gold, deep, (x - split) / (w - split))));
  return p.png();
}

function svg(body: string, size = 100): string {
  return svgDocument(size, size, body, '0 0 100 100');
}

/** The privilege icons; the second table's are drawn in the darker gold of the second level. */
function privilegeIcons(): Record<string, string> {
  const icon = (bg: string, fg: string) => ({
    rent: svg(
      `<circle cx="50" cy="50" r="48" fill="${bg}"/><path d="M24 50 50 28l26 22v24H24z" fill="none" stroke="${fg}" stroke-width="5" stroke-linejoin="round"/><circle cx="42" cy="55" r="4" fill="${fg}"/><circle cx="58" cy="67" r="4" fill="${fg}"/><path d="M60 52 40 70" stroke="${fg}" stroke-width="4" stroke-linecap="round"/>`,
    ),
    coupon: svg(
      `<circle cx="50" cy="50" r="48" fill="${bg}"/><path d="M22 34h56v10a6 6 0 0 0 0 12v10H22V56a6 6 0 0 0 0-12z" fill="none" stroke="${fg}" stroke-width="5" stroke-linejoin="round"/><path d="M40 44l10 10 10-10M50 54v10M42 58h16" stroke="${fg}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    ),
    activity: svg(
      `<circle cx="50" cy="50" r="48" fill="${bg}"/><circle cx="38" cy="40" r="9" fill="none" stroke="${fg}" stroke-width="5"/><circle cx="64" cy="42" r="7" fill="none" stroke="${fg}" stroke-width="5"/><path d="M22 74c2-12 9-18 16-18s14 6 16 18M56 72c2-9 6-13 10-13s9 4 11 13" fill="none" stroke="${fg}" stroke-width="5" stroke-linecap="round"/>`,
    ),
    trial: svg(
      `<circle cx="50" cy="50" r="48" fill="${bg}"/><rect x="24" y="30" width="52" height="44" rx="6" fill="none" stroke="${fg}" stroke-width="5"/><path d="M24 44h52M38 24v12M62 24v12" stroke="${fg}" stroke-width="5" stroke-linecap="round"/><path d="M42 56h14l-8 12" fill="none" stroke="${fg}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    change: svg(
      `<circle cx="50" cy="50" r="48" fill="${bg}"/><path d="M26 40h44l-10-10M74 60H30l10 10" fill="none" stroke="${fg}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  });
  const first = icon('#FBF1DF', '#B3873F');
  const second = icon('#2E2D35', '#F0CF96');
  return {
    'vip_rent_discount95.svg': first.rent,
    'vip_discount100.svg': first.coupon,
    'vip_comunication_activity.svg': first.activity,
    'vip_seven_join.svg': first.trial,
    'vip_rent_discount95_v2.svg': second.rent,
    'vip_comunication_activity_v2.svg': second.activity,
    'vip_seven_join_v2.svg': second.trial,
    'vip_change_house_v2.svg': second.change,
  };
}

function main(): void {
  save('coupon_center_bg.png', couponTicket());
  save('vip1_bg.png', levelCard('#F6E7C8', '#E0BF86', '#FFFFFF'));
  save('vip2_bg.png', levelCard('#3A3942', '#17161C', '#F0CF96'));
  save('vip1_flag.png', levelFlag('#7A5A2C', '#F6E7C8'));
  save('vip2_flag.png', levelFlag('#E8C689', '#2E2D35'));
  save('vip_pay_bg.png', payButton());
  for (const [name, text] of Object.entries(privilegeIcons())) save(name, text);
  save(
    'vip_already_check.svg',
    svg('<circle cx="50" cy="50" r="46" fill="#D9A760"/><path d="M28 51l15 15 30-31" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>'),
  );
  save(
    'vip_back_home.svg',
    svg('<path d="M14 48 50 18l36 30M24 40v42h52V40" fill="none" stroke="#999999" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><path d="M42 82V60h16v22" fill="none" stroke="#999999" stroke-width="8" stroke-linejoin="round"/>'),
  );
}

main();
