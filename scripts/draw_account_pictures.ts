import { join } from 'node:path';

import { Canvas, hex, writeFile } from './lib/draw_pictures';

// Draws the pictures of the identity screens (certified badge, steps, document samples, camera icon): plain
// shapes in the brand colours, made here so that nothing is downloaded. Run `npx tsx scripts/draw_account_pictures.ts`,
// then `npx tsx scripts/generate_assets.ts`.

const OUT = join(__dirname, '..', 'src', 'assets', 'mine');

const RED = hex('#E60012');
const PALE_RED = hex('#FDECEE');
const GREY = hex('#C8C8C8');
const LIGHT = hex('#F4F5F7');
const LINE = hex('#DADDE2');
const WHITE = hex('#FFFFFF');

function save(name: string, canvas: Canvas): void {
  writeFile(join(OUT, name), canvas.png());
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
