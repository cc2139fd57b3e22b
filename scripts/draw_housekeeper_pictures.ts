import { join } from 'node:path';

import { Canvas, hex, writeFile } from './lib/draw_pictures';

// Draws the pictures of the housekeeper screens (the step badge of the service process, the empty tiles of the
// bank card and the letter of entrustment, the insurance marks): plain shapes in the brand colours, made here so
// that nothing is downloaded. Run `npx tsx scripts/draw_housekeeper_pictures.ts`, then
// `npx tsx scripts/generate_assets.ts`.

const OUT = join(__dirname, '..', 'src', 'assets', 'mine');

const RED = hex('#E60012');
const LIGHT = hex('#F4F5F7');
const LINE = hex('#DADDE2');
const GREY = hex('#C8C8C8');
const WHITE = hex('#FFFFFF');

function save(name: string, canvas: Canvas): void {
  writeFile(join(OUT, name), canvas.png());
}

/** A red pill that a step's name is written over. */
function stepBadge(): Canvas {
  const c = new Canvas(208, 88);
  c.rect(0, 0, 208, 88, RED, 44);
  return c;
}

/** A light tile with a dashed edge and a plus in a circle: nothing uploaded yet. */
function emptyTile(draw: (c: Canvas) => void): Canvas {
  const c = new Canvas(600, 440);
  c.rect(0, 0, 600, 440, LIGHT, 24);
  for (let x = 30; x < 570; x += 36) {
    c.rect(x, 18, 20, 4, LINE);
    c.rect(x, 418, 20, 4, LINE);
  }
  for (let y = 30; y < 410; y += 36) {
    c.rect(18, y, 4, 20, LINE);
    c.rect(578, y, 4, 20, LINE);
  }
  draw(c);
  c.circle(300, 220, 56, RED);
  c.rect(270, 214, 60, 12, WHITE);
  c.rect(294, 190, 12, 60, WHITE);
  return c;
}

/** A bank card: its stripe and chip behind the plus. */
function bankCard(): Canvas {
  return emptyTile((c) => {
    c.rect(110, 100, 380, 240, WHITE, 20);
    c.rect(110, 140, 380, 36, GREY);
    c.rect(150, 210, 64, 48, LINE, 8);
    c.rect(150, 290, 240, 14, LINE, 7);
  });
}

/** A letter: a sheet with lines of text and a signature stroke. */
function trustLetter(): Canvas {
  return emptyTile((c) => {
    c.rect(180, 60, 240, 320, WHITE, 12);
    for (let y = 100; y < 300; y += 34) c.rect(210, y, 180, 10, LINE, 5);
    c.line(300, 340, 390, 320, 6, GREY);
  });
}

save('clear_service_process_bg.png', stepBadge());
save('bank_card_bg.png', bankCard());
save('trust_bg.png', trustLetter());

const SHIELD =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M20 4l13 5v9c0 9-6 15-13 18C13 33 7 27 7 18V9z" fill="#E60012"/><path d="M14 20l4 4 8-9" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>';
const HELP =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="16" fill="none" stroke="#999999" stroke-width="2.6"/><path d="M15 16a5 5 0 1 1 7 4.6c-1.3.6-2 1.6-2 3V25" fill="none" stroke="#999999" stroke-width="2.6" stroke-linecap="round"/><circle cx="20" cy="30" r="1.8" fill="#999999"/></svg>';
writeFile(join(OUT, 'mine_xz_insurance.svg'), Buffer.from(SHIELD));
writeFile(join(OUT, 'mine_xz_insurance_help.svg'), Buffer.from(HELP));
