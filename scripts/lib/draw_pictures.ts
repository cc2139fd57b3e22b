import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

// What the picture-drawing scripts share: colours, alpha blending, a supersampled canvas, the PNG encoder, SVG
// documents and writing a file with its folders. Everything is drawn here so that nothing is downloaded.

export type Rgba = [number, number, number, number];
export type Rgb = [number, number, number];
export type Paint = Rgba | ((x: number, y: number) => Rgba);

export function hex(colour: string, alpha = 255): Rgba {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Channel by channel from `a` (t = 0) to `b` (t = 1), rounded. */
export function mix<T extends Rgb | Rgba>(a: T, b: T, t: number): T {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t)) as T;
}

/** Lays a colour of opacity `alpha` (0…1) over the RGBA pixel at byte offset `i`. */
export function blendPixel(p: Uint8Array, i: number, r: number, g: number, b: number, alpha: number): void {
  const base = p[i + 3] / 255;
  const out = alpha + base * (1 - alpha);
  if (out === 0) return;
  p[i] = Math.round((r * alpha + p[i] * base * (1 - alpha)) / out);
  p[i + 1] = Math.round((g * alpha + p[i + 1] * base * (1 - alpha)) / out);
  p[i + 2] = Math.round((b * alpha + p[i + 2] * base * (1 - alpha)) / out);
  p[i + 3] = Math.round(out * 255);
}

/** Shapes filled by point tests, `samples`×`samples` samples a pixel for soft edges. */
export class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly samples = 4,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Fills where `inside` holds. */
  shape(inside: (x: number, y: number) => boolean, colour: Paint): void {
    const n = this.samples;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) for (let sx = 0; sx < n; sx++) if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
        if (hits === 0) continue;
        const [r, g, b, a] = typeof colour === 'function' ? colour(x, y) : colour;
        blendPixel(this.pixels, (y * this.width + x) * 4, r, g, b, (a / 255) * (hits / (n * n)));
      }
    }
  }

  fill(colour: Paint): void {
    this.shape(() => true, colour);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Paint, radius = 0): void {
    this.shape((x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
      const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
      return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
    }, colour);
  }

  circle(cx: number, cy: number, r: number, colour: Paint): void {
    this.shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour);
  }

  ring(cx: number, cy: number, r: number, width: number, colour: Paint): void {
    this.shape((x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - width;
    }, colour);
  }

  /** A thick straight stroke with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Paint): void {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const length2 = dx * dx + dy * dy;
    this.shape((x, y) => {
      const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / length2));
      return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
    }, colour);
  }

  polygon(points: readonly [number, number][], colour: Paint): void {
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
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** Pixel-grid shapes laid on with an opacity: rectangles snap to whole pixels, circles get a one-pixel soft edge. */
export class PixelCanvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Lays `colour` on one pixel at `alpha` times its own opacity; outside the picture nothing happens. */
  protected put(x: number, y: number, colour: Rgb | Rgba, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const [r, g, b] = colour;
    const own = colour.length === 4 ? colour[3] / 255 : 1;
    blendPixel(this.pixels, (y * this.width + x) * 4, r, g, b, alpha * own);
  }

  fill(colour: Rgb | Rgba): this {
    return this.rect(0, 0, this.width, this.height, colour);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb | Rgba, alpha = 1): this {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y0 + h)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x0 + w)); x++) this.put(x, y, colour, alpha);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb | Rgba, alpha = 1): this {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const coverage = Math.min(1, Math.max(0, r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5));
        if (coverage > 0) this.put(x, y, colour, alpha * coverage);
      }
    }
    return this;
  }

  /** A thick line between two points, drawn as a row of discs. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgb | Rgba): this {
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 0; s <= steps; s++) this.circle(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, width / 2, colour);
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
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
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of body) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/** An 8-bit RGBA PNG of `pixels` (row by row, four bytes a pixel). */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) Buffer.from(pixels.buffer, y * width * 4, width * 4).copy(raw, y * stride + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An SVG document; the view box is the size unless given. */
export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;
}

export function writeFile(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** Writes the file only when it is not there yet, so a picture replaced by hand is kept; `data` runs only then. */
export function writeFileIfMissing(path: string, data: () => Buffer | string): void {
  if (!existsSync(path)) writeFile(path, data());
}
