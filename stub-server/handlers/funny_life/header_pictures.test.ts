/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { call, fetchBytes, runStub } from '../../test_client';

// The community-life header lays white texts over its picture: the city line across the top band (lower by the
// status bar on a notched phone) and the slogan at the right. Under both, each header picture gives white text the
// contrast of readable small text.

runStub({ reset: true });

interface Picture {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Uint8Array;
}

/** An 8-bit RGBA PNG, the kind the picture scripts write. */
function decodePng(bytes: Buffer): Picture {
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y > 0 ? pixels[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      pixels[y * stride + i] = (x + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

function luminance(r: number, g: number, b: number): number {
  const linear = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The areas the header's texts cover, in design units of its 750 × 448 box: [x, y, width, height]. */
const TEXT_AREAS = {
  'city line': [30, 100, 690, 170],
  slogan: [300, 290, 416, 75],
} as const;

/** The lowest contrast of white text over each text area; the screen stretches the picture over the box. */
function lowestContrast(picture: Picture): Record<string, number> {
  const [sx, sy] = [picture.width / 750, picture.height / 448];
  const out: Record<string, number> = {};
  for (const [name, [x0, y0, w, h]] of Object.entries(TEXT_AREAS)) {
    let lowest = Infinity;
    for (let y = Math.floor(y0 * sy); y < Math.ceil((y0 + h) * sy); y++) {
      for (let x = Math.floor(x0 * sx); x < Math.ceil((x0 + w) * sx); x++) {
        const i = (y * picture.width + x) * 4;
        const alpha = picture.pixels[i + 3] / 255;
        // The screen's ground under a picture is white.
        const [r, g, b] = [0, 1, 2].map((k) => picture.pixels[i + k] * alpha + 255 * (1 - alpha));
        lowest = Math.min(lowest, 1.05 / (luminance(r, g, b) + 0.05));
      }
    }
    out[name] = Math.round(lowest * 10) / 10;
  }
  return out;
}

test.each(['440100', '310100'])("city %s: white texts read on the header picture the stub serves", async (cityId) => {
  const background = (await call('GET', 'operation/funLifeBackground/get/getWxBackgroundInfoByCityId', { cityId })).body.data as { pictureUrl: string };
  const reply = await fetchBytes(background.pictureUrl);
  expect(reply.status).toBe(200);
  const contrast = lowestContrast(decodePng(reply.bytes));
  for (const [area, ratio] of Object.entries(contrast)) expect([area, ratio >= 4.5]).toEqual([area, true]);
});

test('white texts read on the header the app shows until a city has its own picture', () => {
  const picture = decodePng(readFileSync(join(__dirname, '..', '..', '..', 'src', 'assets', 'funny', 'funny_life_top_default.png')));
  for (const [area, ratio] of Object.entries(lowestContrast(picture))) expect([area, ratio >= 4.5]).toEqual([area, true]);
});
