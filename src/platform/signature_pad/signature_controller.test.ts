/*
 * Checks SignatureController from the outside: how touches are counted and what the exported PNG
 * holds. decode unpacks just enough of the file to read single pixels, relying on the fixed chunk
 * order the encoder writes.
 */
import { inflateSync } from 'node:zlib';

import { SignatureController } from './signature_controller';

/** Width, height and grey pixels of one of our PNGs. */
function decode(png: Uint8Array): { width: number; height: number; at: (x: number, y: number) => number } {
  const bytes = Buffer.from(png);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Width starts at byte 16, after the 8-byte signature and the first chunk's length and type.
  // That chunk's 13 data bytes and checksum end at 33, where the IDAT length begins.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.toString('latin1', 37, 41)).toBe('IDAT');
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
  // Each row starts with a filter byte, hence width + 1 and the extra 1.
  return { width, height, at: (x, y) => raw[y * (width + 1) + 1 + x] };
}

function stroke(pad: SignatureController, points: [number, number][]): void {
  pad.begin(...points[0]);
  for (const p of points.slice(1)) pad.extend(...p);
}

test.each([
  ['one long stroke', 1, (pad: SignatureController) => stroke(pad, [[10, 10], [200, 40], [300, 90], [100, 120]])],
  ['three taps', 3, (pad: SignatureController) => [1, 2, 3].forEach((i) => pad.begin(i * 20, 30))],
  [
    'two after "重写"',
    2,
    (pad: SignatureController) => {
      for (let i = 0; i < 5; i++) pad.begin(i, i);
      // The five taps drop out of the count; a tap and a line follow, which makes two.
      pad.clear();
      pad.begin(1, 1);
      stroke(pad, [[5, 5], [9, 9]]);
    },
  ],
])('%s counts %d touches', (_name, touches, draw) => {
  const pad = new SignatureController();
  draw(pad);
  expect(pad.touchCount).toBe(touches);
  expect(pad.isEmpty).toBe(false);
});

test('the export: white, black strokes, cropped to the points plus a 5-unit margin; nothing drawn gives nothing', () => {
  const pad = new SignatureController();
  expect(pad.exportPng()).toBeNull();
  stroke(pad, [[20, 30], [120, 30]]);
  pad.begin(70, 80);
  const image = pad.exportPng();
  if (image === null) throw new Error('no image');
  const { width, height, at } = decode(image.png);
  // x runs from 20 to 120 and y from 30 to 80; 5 more on each side gives 110 by 60.
  expect([width, height]).toEqual([110, 60]);
  expect([image.width, image.height]).toEqual([110, 60]);
  // Corners are margin, white; the line's middle and the tap are black.
  expect([at(0, 0), at(width - 1, height - 1)]).toEqual([255, 255]);
  // This pixel's centre is (70.5, 30.5) on the pad, 0.5 from the line and within the pen's radius
  // of 2.5.
  expect(at(55, 5)).toBe(0);
  expect(at(55, 55)).toBe(0);
  expect(at(55, 30)).toBe(255);
  // The export that gave null is recorded too.
  expect(pad.recorder.callsOf('exportSignature')).toHaveLength(2);
});
