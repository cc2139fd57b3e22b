/*
 * Paints simple scenes into RGBA buffers and saves them as PNG files, next to a few hand-written
 * SVG icons. Each drawing function builds a Picture, layers shapes on it in painting order, so
 * later shapes cover earlier ones, and returns it for encoding. Variety comes from a seed put
 * through remainders, not from random numbers, so a rerun draws the same scenes. The stub server's
 * photos are written on every run, while bundled assets go through a check that draws only what is
 * absent.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { blendPixel, encodePng, hex as rgba, mix, type Rgb, svg, writeFile as write } from './lib/draw_pictures';

// Draws the listing detail's bundled pictures and the stub server's sample photos of communities, room types,
// facility icons and review avatars: plain shapes, made here so nothing is downloaded. A bundled picture that
// already exists is left alone. Run `npx tsx scripts/draw_house_detail_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const root = join(__dirname, '..');
const ASSETS = join(root, 'src', 'assets');
const STUB_IMG = join(root, 'stub-server', 'public', 'img', 'house_detail');

/**
 * Drops the fourth component of the shared helper's result, because opacity is passed to the
 * drawing methods as a separate argument here.
 */
function hex(colour: string): Rgb {
  const [r, g, b] = rgba(colour);
  return [r, g, b];
}

/** Hard-edged rectangles and soft-edged circles in opaque colours laid on with an opacity. */
class Picture {
  /**
   * Four bytes a pixel, row by row from the top left. They start at zero, and the icons rely on
   * that for the corners they never paint.
   */
  private readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Needs whole coordinates, which the callers round beforehand. The bounds check also stops
   * wrapping: without it, x equal to the width would land on the first pixel of the next row.
   */
  private put(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    blendPixel(this.pixels, (y * this.width + x) * 4, r, g, b, alpha);
  }

  /** A vertical gradient over the whole picture. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 makes the last row exactly the bottom colour: at height 350, row
      // 349 gives 349 / 349 = 1. The Math.max avoids 0 / 0 for a picture one row high.
      const c = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x++) this.put(x, y, c);
    }
    return this;
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): this {
    // Rounds outwards, so a partly touched pixel gets the full opacity. With x0 = 2.4 and w = 3
    // the columns are 2 to 5, four of them. Clamping here keeps the loops inside the picture.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y0 + h)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x0 + w)); x++) this.put(x, y, colour, alpha);
    }
    return this;
  }

  /** A filled circle with softened edges. */
  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): this {
    // The box is a pixel wider than the radius to take in the soft rim. It isn't clamped to the
    // picture, so put drops whatever falls outside.
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Opacity falls in a straight line over one pixel around the edge, measured from pixel
        // centres: 1 at d = r - 0.5, 0.5 at d = r and 0 at d = r + 0.5.
        const coverage = Math.min(1, Math.max(0, r - d + 0.5));
        if (coverage > 0) this.put(x, y, colour, alpha * coverage);
      }
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** Bundled pictures are shared with other screens: only the missing ones are drawn. */
function writeAsset(path: string, data: () => Buffer | string): void {
  const target = join(ASSETS, path);
  // The picture is a callback so that nothing is drawn for a file that exists. After changing a
  // drawing, delete its file to have it made again.
  if (!existsSync(target)) write(target, data());
}

const RED = hex('#E60012');

/** A street of apartment blocks under a sky; `seed` varies the colours and the skyline. */
function building(width: number, height: number, seed: number): Picture {
  const skies: [string, string][] = [
    ['#BFE3FF', '#F4FAFF'],
    ['#FFD9C2', '#FFF3EA'],
    ['#CDEFD9', '#F3FFF7'],
    ['#D9D4FF', '#F6F4FF'],
  ];
  const walls = ['#E9E2D6', '#D6DEE9', '#EFE6E6', '#DDE8DD', '#F2E9D8', '#E4E0F0'];
  const [top, bottom] = skies[seed % skies.length];
  const p = new Picture(width, height).gradient(hex(top), hex(bottom));
  p.circle(width * 0.82, height * 0.2, height * 0.08, hex('#FFF6C8'));
  const ground = height * 0.82;
  let x = width * 0.04;
  let i = 0;
  while (x < width) {
    // The remainder runs from 0 to 8, so a block takes 16% to about 29% of the width. For seed 0
    // and i = 1, 13 % 9 = 4 gives 0.16 + 4 / 60, about 22.7%.
    const w = width * (0.16 + ((seed * 7 + i * 13) % 9) / 60);
    // At most 0.38 + 6 / 18, about 71% of the height, which keeps the tallest roof below the top
    // edge because the ground lies at 82%.
    const h = height * (0.38 + ((seed * 5 + i * 11) % 7) / 18);
    const wall = hex(walls[(seed + i) % walls.length]);
    p.rect(x, ground - h, w, h, wall);
    p.rect(x, ground - h, w, height * 0.025, mix(wall, [90, 90, 90], 0.25));
    for (let wy = ground - h + height * 0.06; wy < ground - height * 0.08; wy += height * 0.09) {
      // Offsets of 12%, 38% and 64% of the block's width pass the limit, so a block has three
      // window columns.
      for (let wx = x + w * 0.12; wx < x + w - w * 0.2; wx += w * 0.26) {
        // The sum is floored because wx and wy are usually fractional, and a fractional remainder
        // would hardly ever equal 0.
        p.rect(wx, wy, w * 0.14, height * 0.05, (Math.floor(wx + wy + seed) % 3 === 0 ? hex('#FFE7A3') : hex('#9EC3E6')));
      }
    }
    x += w + width * 0.03;
    i++;
  }
  p.rect(0, ground, width, height - ground, hex('#C9C2B8'));
  p.rect(0, ground + height * 0.07, width, height * 0.02, hex('#FFFFFF'));
  for (let t = 0; t < 5; t++) {
    const tx = width * (0.1 + t * 0.21);
    p.rect(tx - 2, ground - height * 0.08, 4, height * 0.08, hex('#8A6B4E'));
    p.circle(tx, ground - height * 0.1, height * 0.05, hex('#6FAF6A'));
  }
  p.rect(width * 0.06, height * 0.08, width * 0.18, height * 0.07, RED, 0.9);
  return p;
}

/** A furnished room seen from the door; `seed` varies the walls and the furniture. */
function room(width: number, height: number, seed: number): Picture {
  // The lists differ in length, so seeds 6 and 7 repeat the walls of 0 and 1 but get other floors.
  const walls = ['#F4EEE6', '#E8F0F4', '#F2ECF4', '#EEF4EA', '#F6F0E2', '#E9EDF2'];
  const floors = ['#C8A27A', '#B9B2A6', '#D2B48C', '#A8906F'];
  const p = new Picture(width, height).gradient(hex(walls[seed % walls.length]), mix(hex(walls[seed % walls.length]), [255, 255, 255], 0.5));
  const floorTop = height * 0.68;
  p.rect(0, floorTop, width, height - floorTop, hex(floors[seed % floors.length]));
  // A height of 1 at a fractional y darkens two rows: at height 324 the first line starts at
  // 220.32 and covers rows 220 and 221.
  for (let b = 0; b < 8; b++) p.rect(0, floorTop + b * height * 0.045, width, 1, [0, 0, 0], 0.08);
  // Window with curtains.
  p.rect(width * 0.58, height * 0.12, width * 0.3, height * 0.38, hex('#BFE3FF'));
  p.rect(width * 0.725, height * 0.12, width * 0.01, height * 0.38, hex('#FFFFFF'));
  // Both curtains overlap the window's sides, so they must come after it, and they share one
  // condition so that their colours match.
  p.rect(width * 0.54, height * 0.1, width * 0.06, height * 0.46, hex(seed % 2 === 0 ? '#E8C8B0' : '#B8CBE0'));
  p.rect(width * 0.86, height * 0.1, width * 0.06, height * 0.46, hex(seed % 2 === 0 ? '#E8C8B0' : '#B8CBE0'));
  // Bed or sofa.
  const body = hex(['#FFFFFF', '#D9E4F0', '#F0D9D9', '#E0EBD6'][seed % 4]);
  // The bed is a slightly darkened body colour, which lets the pillows in the plain colour stand
  // out. They are painted last, across the headboard and the bed.
  p.rect(width * 0.08, height * 0.5, width * 0.42, height * 0.26, mix(body, [0, 0, 0], 0.08));
  p.rect(width * 0.08, height * 0.42, width * 0.42, height * 0.1, hex('#8C6A4F'));
  p.rect(width * 0.11, height * 0.47, width * 0.12, height * 0.07, body);
  p.rect(width * 0.26, height * 0.47, width * 0.12, height * 0.07, body);
  // Lamp and a small table.
  p.rect(width * 0.56, height * 0.6, width * 0.12, height * 0.04, hex('#8C6A4F'));
  p.rect(width * 0.615, height * 0.64, width * 0.01, height * 0.1, hex('#8C6A4F'));
  p.circle(width * 0.62, height * 0.55, height * 0.05, hex('#FFE7A3'));
  p.rect(width * 0.05, height * 0.06, width * 0.16, height * 0.06, RED, 0.85);
  return p;
}

/** A round facility icon: a coloured disc with a white mark. */
function facilityIcon(seed: number): Picture {
  const colours = ['#FF8A65', '#4FC3F7', '#81C784', '#BA68C8', '#FFD54F', '#4DB6AC', '#F06292', '#7986CB'];
  const size = 96;
  const p = new Picture(size, size).circle(48, 48, 44, hex(colours[seed % colours.length]));
  // Marks repeat every four seeds and colours every eight, so seeds 1 and 5 share a mark on
  // different discs.
  switch (seed % 4) {
    case 0:
      p.rect(28, 30, 40, 36, hex('#FFFFFF'));
      break;
    case 1:
      p.circle(48, 48, 20, hex('#FFFFFF'));
      break;
    case 2:
      p.rect(24, 44, 48, 10, hex('#FFFFFF')).rect(43, 24, 10, 48, hex('#FFFFFF'));
      break;
    default:
      p.rect(26, 58, 44, 10, hex('#FFFFFF')).circle(48, 40, 12, hex('#FFFFFF'));
  }
  return p;
}

function avatar(seed: number): Picture {
  const colours = ['#FFB74D', '#64B5F6', '#AED581', '#F48FB1'];
  const p = new Picture(120, 120).gradient(hex(colours[seed % colours.length]), mix(hex(colours[seed % colours.length]), [255, 255, 255], 0.4));
  p.circle(60, 46, 22, hex('#FFFFFF'));
  // The shoulders are the top of a large circle starting at y = 74, six pixels below the head. The
  // rest falls off the picture and is dropped.
  p.circle(60, 118, 44, hex('#FFFFFF'));
  return p;
}

function main(): void {
  // Seeds count from 0 and file names from 1, so photo_1.png shows seed 0.
  for (let i = 0; i < 6; i++) write(join(STUB_IMG, `photo_${i + 1}.png`), building(576, 350, i).png());
  for (let i = 0; i < 8; i++) write(join(STUB_IMG, `room_${i + 1}.png`), room(524, 324, i).png());
  for (let i = 0; i < 8; i++) write(join(STUB_IMG, `facility_${i + 1}.png`), facilityIcon(i).png());
  for (let i = 0; i < 4; i++) write(join(STUB_IMG, `avatar_${i + 1}.png`), avatar(i).png());

  writeAsset('home/home_house_detail_map.png', () => {
    const p = new Picture(48, 48).circle(24, 20, 16, RED).circle(24, 20, 6, hex('#FFFFFF'));
    // One-pixel rows narrow to the pin's tip: 19.2 wide at y = 30, 1.2 wide at y = 45, each
    // centred on x = 24.
    for (let y = 30; y < 46; y++) p.rect(24 - (46 - y) * 0.6, y, (46 - y) * 1.2, 1, RED);
    return p.png();
  });
  writeAsset('home/detail_question_icon.png', () =>
    new Picture(48, 48).circle(24, 24, 22, hex('#FF7A00')).rect(21, 12, 6, 16, hex('#FFFFFF')).rect(21, 32, 6, 6, hex('#FFFFFF')).png(),
  );
  writeAsset('home/house_detail_customer_service.png', () =>
    new Picture(64, 64).circle(32, 30, 22, hex('#333333')).circle(32, 30, 17, hex('#FFFFFF')).rect(8, 26, 8, 14, hex('#333333')).rect(48, 26, 8, 14, hex('#333333')).png(),
  );
  // draw_promotion_pictures.ts writes this path and home/vip2_flag.png without checking for a
  // file, so its versions replace these and are then kept here.
  writeAsset('home/vip2_bg.png', () => {
    const p = new Picture(750, 392).gradient(hex('#2B2B33'), hex('#17171C'));
    for (let i = 0; i < 6; i++) p.circle(650 - i * 40, 60 + i * 50, 120 - i * 12, hex('#3A3A44'), 0.25);
    p.rect(0, 380, 750, 12, hex('#C9A86A'), 0.6);
    return p.png();
  });
  writeAsset('home/vip2_flag.png', () => {
    const p = new Picture(120, 80);
    p.circle(60, 40, 34, hex('#E8C98E'));
    p.circle(60, 40, 26, hex('#2B2B33'));
    p.rect(48, 30, 24, 20, hex('#E8C98E'));
    return p.png();
  });
  writeAsset('mine/qile_mine_tag.png', () => new Picture(120, 48).rect(0, 0, 120, 48, RED).rect(10, 18, 100, 12, hex('#FFFFFF'), 0.85).png());

  const stroke = (colour: string) => `fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"`;
  // Shared by the outlined and the filled icon, so the star keeps its place when one is swapped
  // for the other.
  const star = 'M16 3l3.9 8.2 8.6 1-6.4 5.9 1.7 8.6L16 22.5 8.2 26.7l1.7-8.6L3.5 12.2l8.6-1z';
  writeAsset('home/detail_collage.svg', () => svg(32, 32, `<path d="${star}" ${stroke('#666666')}/>`));
  writeAsset('home/detail_already_collage.svg', () => svg(32, 32, `<path d="${star}" fill="#E60012" stroke="#E60012" stroke-width="2" stroke-linejoin="round"/>`));
  writeAsset('home/detail_phone.svg', () =>
    svg(32, 32, `<path d="M9 4l4 6-2.5 2.5a14 14 0 0 0 9 9L22 19l6 4-2 4c-10 1-22-11-21-21z" ${stroke('#333333')}/>`),
  );
  writeAsset('home/house_detail_all.svg', () =>
    svg(
      32,
      32,
      '<rect x="4" y="4" width="10" height="10" rx="2" fill="#999999"/><rect x="18" y="4" width="10" height="10" rx="2" fill="#999999"/>' +
        '<rect x="4" y="18" width="10" height="10" rx="2" fill="#999999"/><rect x="18" y="18" width="10" height="10" rx="2" fill="#E60012"/>',
    ),
  );
  writeAsset('funny/funny_activity_detail_share.svg', () =>
    svg(32, 32, `<circle cx="24" cy="7" r="4" ${stroke('#19221F')}/><circle cx="8" cy="16" r="4" ${stroke('#19221F')}/><circle cx="24" cy="25" r="4" ${stroke('#19221F')}/><path d="M11.5 14l9-5M11.5 18l9 5" ${stroke('#19221F')}/>`),
  );
}

// Runs on load, so importing this module also writes the pictures.
main();
