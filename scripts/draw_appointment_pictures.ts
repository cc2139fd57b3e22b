import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

// Draws the bundled pictures of the viewing-appointment screens: plain shapes, made here so nothing is downloaded.
// A picture that already exists is left alone. Run `npx tsx scripts/draw_appointment_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const ASSETS = join(__dirname, '..', 'src', 'assets');

type Rgba = [number, number, number, number];

class Picture {
  private readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints one pixel over what is there, with `coverage` of the colour's own alpha. */
  private put(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const alpha = a * Math.min(1, coverage);
    const base = p[i + 3] / 255;
    const out = alpha + base * (1 - alpha);
    if (out === 0) return;
    p[i] = Math.round((r * alpha + p[i] * base * (1 - alpha)) / out);
    p[i + 1] = Math.round((g * alpha + p[i + 1] * base * (1 - alpha)) / out);
    p[i + 2] = Math.round((b * alpha + p[i + 2] * base * (1 - alpha)) / out);
    p[i + 3] = Math.round(out * 255);
  }

  /** Fills every pixel whose centre lies inside the shape, edges softened by sampling. */
  fill(inside: (x: number, y: number) => boolean, colour: Rgba): this {
    const samples = [0.25, 0.75];
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (const sy of samples) for (const sx of samples) if (inside(x + sx, y + sy)) hits++;
        this.put(x, y, colour, hits / 4);
      }
    }
    return this;
  }

  png(): Buffer {
    const stride = this.width * 4 + 1;
    const raw = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(raw, y * stride + 1);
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

const CRC = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of body) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

function writeAsset(path: string, data: () => Buffer | string): void {
  const target = join(ASSETS, path);
  if (existsSync(target)) return;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data());
}

const RED: Rgba = [230, 0, 18, 1];
const GREY: Rgba = [204, 204, 204, 1];
const WHITE: Rgba = [255, 255, 255, 1];
const PIN_GREY: Rgba = [153, 153, 153, 1];

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) <= r;

/** The four steps of a viewing on one line, at twice the 534 × 24 design size; the first step is done. */
function progress(): Picture {
  const w = 1068;
  const h = 48;
  // Centres under the four step labels, which share the card's 690 units evenly.
  const centres = [24, 362, 706, 1044];
  const p = new Picture(w, h);
  p.fill((x, y) => x >= centres[0] && x <= centres[3] && Math.abs(y - h / 2) <= 2, GREY);
  p.fill((x, y) => x >= centres[0] && x <= (centres[0] + centres[1]) / 2 && Math.abs(y - h / 2) <= 2, RED);
  centres.forEach((cx, i) => {
    p.fill(disc(cx, h / 2, i === 0 ? 20 : 14), i === 0 ? RED : GREY);
    p.fill(disc(cx, h / 2, i === 0 ? 8 : 6), WHITE);
  });
  return p;
}

/** A map pin. */
function locationPin(): Picture {
  const w = 48;
  const h = 56;
  const cx = w / 2;
  const cy = 20;
  const r = 18;
  return new Picture(w, h)
    .fill((x, y) => {
      if (Math.hypot(x - cx, y - cy) <= r) return true;
      // The point below the head: a triangle whose sides touch the circle.
      if (y < cy || y > h - 2) return false;
      const half = (r * (h - 2 - y)) / (h - 2 - cy);
      return Math.abs(x - cx) <= half;
    }, PIN_GREY)
    .fill(disc(cx, cy, 7), WHITE);
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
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
