import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

// Draws the pictures of the identity screens (certified badge, steps, document samples, camera icon): plain
// shapes in the brand colours, made here so that nothing is downloaded. Run `npx tsx scripts/draw_account_pictures.ts`,
// then `npx tsx scripts/generate_assets.ts`.

const OUT = join(__dirname, '..', 'src', 'assets', 'mine');

type Rgba = [number, number, number, number];

function hex(colour: string, alpha = 255): Rgba {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const RED = hex('#E60012');
const PALE_RED = hex('#FDECEE');
const GREY = hex('#C8C8C8');
const LIGHT = hex('#F4F5F7');
const LINE = hex('#DADDE2');
const WHITE = hex('#FFFFFF');

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const alpha = (a / 255) * coverage;
    const base = p[i + 3] / 255;
    const out = alpha + base * (1 - alpha);
    if (out === 0) return;
    p[i] = Math.round((r * alpha + p[i] * base * (1 - alpha)) / out);
    p[i + 1] = Math.round((g * alpha + p[i + 1] * base * (1 - alpha)) / out);
    p[i + 2] = Math.round((b * alpha + p[i + 2] * base * (1 - alpha)) / out);
    p[i + 3] = Math.round(out * 255);
  }

  /** Fills where `inside` holds, 4×4 supersampled. */
  shape(inside: (x: number, y: number) => boolean, colour: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits > 0) this.blend(x, y, colour, hits / 16);
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgba, radius = 0): void {
    this.shape((x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
      const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
      return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
    }, colour);
  }

  circle(cx: number, cy: number, r: number, colour: Rgba): void {
    this.shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour);
  }

  ring(cx: number, cy: number, r: number, width: number, colour: Rgba): void {
    this.shape((x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - width;
    }, colour);
  }

  /** A thick straight stroke with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Rgba): void {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const length2 = dx * dx + dy * dy;
    this.shape((x, y) => {
      const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / length2));
      return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
    }, colour);
  }

  polygon(points: readonly [number, number][], colour: Rgba): void {
    this.shape((x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, colour);
  }

  png(): Buffer {
    const stride = this.width * 4 + 1;
    const raw = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) {
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(raw, y * stride + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8;
    header[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of body) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([length, body, crc]);
}

function save(name: string, canvas: Canvas): void {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, canvas.png());
}

/** A shield with a tick: the member is certified. */
function certified(): Canvas {
  const c = new Canvas(440, 360);
  c.circle(220, 180, 170, PALE_RED);
  const shield: [number, number][] = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    shield.push([120 + 200 * t, 80 - 22 * Math.sin(Math.PI * t)]);
  }
  shield.push([320, 170], [220, 310], [120, 170]);
  c.polygon(shield, RED);
  c.line(170, 180, 210, 220, 22, WHITE);
  c.line(210, 220, 275, 140, 22, WHITE);
  return c;
}

/** Three steps joined by a line, the first in brand red. */
function steps(): Canvas {
  const c = new Canvas(1120, 120);
  const xs = [120, 560, 1000];
  c.line(xs[0], 60, xs[2], 60, 6, GREY);
  c.line(xs[0], 60, (xs[0] + xs[1]) / 2, 60, 6, RED);
  xs.forEach((x, i) => {
    c.circle(x, 60, 34, i === 0 ? RED : GREY);
    c.circle(x, 60, 14, WHITE);
  });
  return c;
}

/** The frame of a document sample: a light card with a dashed edge. */
function cardFrame(): Canvas {
  const c = new Canvas(620, 400);
  c.rect(0, 0, 620, 400, LIGHT, 24);
  for (let x = 30; x < 590; x += 36) {
    c.rect(x, 18, 20, 4, LINE);
    c.rect(x, 378, 20, 4, LINE);
  }
  for (let y = 30; y < 370; y += 36) {
    c.rect(18, y, 4, 20, LINE);
    c.rect(598, y, 4, 20, LINE);
  }
  return c;
}

function plus(c: Canvas, cx: number, cy: number): void {
  c.circle(cx, cy, 44, RED);
  c.rect(cx - 22, cy - 5, 44, 10, WHITE, 4);
  c.rect(cx - 5, cy - 22, 10, 44, WHITE, 4);
}

/** A document's front: a portrait and text lines. */
function documentFront(): Canvas {
  const c = cardFrame();
  c.rect(80, 90, 460, 230, WHITE, 16);
  c.circle(440, 170, 36, GREY);
  c.shape((x, y) => y > 212 && y < 280 && (x - 440) ** 2 / 70 ** 2 + (y - 280) ** 2 / 62 ** 2 <= 1, GREY);
  for (let i = 0; i < 4; i++) c.rect(120, 130 + i * 42, 200 - (i % 2) * 60, 14, LINE, 7);
  plus(c, 310, 205);
  return c;
}

/** A document's back: an emblem and text lines. */
function documentBack(): Canvas {
  const c = cardFrame();
  c.rect(80, 90, 460, 230, WHITE, 16);
  c.ring(170, 165, 44, 10, GREY);
  c.circle(170, 165, 14, GREY);
  for (let i = 0; i < 3; i++) c.rect(250, 135 + i * 30, 240, 12, LINE, 6);
  c.rect(120, 250, 380, 14, LINE, 7);
  c.rect(120, 280, 300, 14, LINE, 7);
  plus(c, 310, 205);
  return c;
}

/** A person holding a document. */
function documentInHand(): Canvas {
  const c = cardFrame();
  c.circle(310, 130, 52, GREY);
  c.shape((x, y) => y > 190 && (x - 310) ** 2 / 120 ** 2 + (y - 330) ** 2 / 140 ** 2 <= 1, GREY);
  c.rect(350, 230, 150, 96, WHITE, 10);
  c.rect(366, 250, 60, 10, LINE, 5);
  c.rect(366, 274, 100, 10, LINE, 5);
  c.rect(330, 300, 40, 30, GREY, 14);
  plus(c, 200, 300);
  return c;
}

/** A camera: the upload action of the ID card row. */
function camera(): Canvas {
  const c = new Canvas(88, 88);
  c.rect(30, 14, 28, 14, RED, 4);
  c.rect(8, 22, 72, 52, RED, 10);
  c.circle(44, 48, 18, WHITE);
  c.circle(44, 48, 11, RED);
  return c;
}

function main(): void {
  save('certified_bg.png', certified());
  save('certified_lc_bg.png', steps());
  save('certificate_bg.png', documentFront());
  save('certificate_reserve_bg.png', documentBack());
  save('certificate_hand_bg.png', documentInHand());
  save('certified_camera.png', camera());
}

if (require.main === module) main();
