// The signature as a PNG: black strokes of the pen's width on white, cropped to the points' bounding box plus a
// margin. Drawn and encoded here (stored deflate blocks), so phones, the browser and tests export the same bytes.

export interface SignaturePoint {
  x: number;
  y: number;
}

/** One touch's line: the points it passed, in order. */
export type SignatureStroke = readonly SignaturePoint[];

export const EXPORT_MARGIN = 5;

export interface SignatureImage {
  width: number;
  height: number;
  png: Uint8Array;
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

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...Array.from(type, (c) => c.charCodeAt(0)), ...data]);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** A zlib stream of stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  const MAX = 65535;
  for (let i = 0; i < raw.length || i === 0; i += MAX) {
    const block = raw.subarray(i, Math.min(raw.length, i + MAX));
    const isLast = i + MAX >= raw.length;
    out.push(isLast ? 1 : 0, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff);
    for (const b of block) out.push(b);
    if (raw.length === 0) break;
  }
  out.push(...u32(adler32(raw)));
  return new Uint8Array(out);
}

/** An 8-bit greyscale PNG of `grey` (one byte per pixel, rows top to bottom). */
export function encodeGreyPng(width: number, height: number, grey: Uint8Array): Uint8Array {
  const raw = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) raw.set(grey.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const header = new Uint8Array([...u32(width), ...u32(height), 8, 0, 0, 0, 0]);
  return new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

function distanceToSegment(px: number, py: number, a: SignaturePoint, b: SignaturePoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, ((px - a.x) * dx + (py - a.y) * dy) / length2));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

/**
 * The strokes drawn black with round ends at `penWidth` on white, cropped to the bounding box of all points plus
 * `EXPORT_MARGIN` on every side (one pixel per logical unit); null when there is no point.
 */
export function renderSignature(strokes: readonly SignatureStroke[], penWidth: number): SignatureImage | null {
  const points = strokes.flat();
  if (points.length === 0) return null;
  const minX = Math.min(...points.map((p) => p.x)) - EXPORT_MARGIN;
  const minY = Math.min(...points.map((p) => p.y)) - EXPORT_MARGIN;
  const width = Math.max(1, Math.floor(Math.max(...points.map((p) => p.x)) + EXPORT_MARGIN - minX));
  const height = Math.max(1, Math.floor(Math.max(...points.map((p) => p.y)) + EXPORT_MARGIN - minY));
  const grey = new Uint8Array(width * height).fill(255);
  const radius = penWidth / 2;
  for (const stroke of strokes) {
    const segments: [SignaturePoint, SignaturePoint][] =
      stroke.length === 1 ? [[stroke[0], stroke[0]]] : stroke.slice(1).map((p, i) => [stroke[i], p]);
    for (const [a, b] of segments) {
      const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - radius - minX));
      const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + radius - minX));
      const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - radius - minY));
      const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + radius - minY));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          if (distanceToSegment(x + 0.5 + minX, y + 0.5 + minY, a, b) <= radius) grey[y * width + x] = 0;
        }
      }
    }
  }
  return { width, height, png: encodeGreyPng(width, height, grey) };
}
