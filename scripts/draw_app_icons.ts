import { join } from 'node:path';

import { Canvas, hex, type Rgba, writeFile } from './lib/draw_pictures';

// Draws the app's own identity for the phone builds: the icon, the foreground of the Android adaptive icon and the
// splash mark, a white house in the brand red. app.json points at them; they are not bundled with the screens.
// Run `npx tsx scripts/draw_app_icons.ts`.

export const APP_ICON_DIR = join(__dirname, '..', 'assets', 'app');

const RED = hex('#E60012');
const WHITE = hex('#FFFFFF');
const SIZE = 1024;

/** The house, fitted in a `size`-wide square around (cx, cy); its door is brand red so it reads on red ground. */
function house(c: Canvas, cx: number, cy: number, size: number, colour: Rgba = WHITE): void {
  const x = (u: number) => cx - size / 2 + u * size;
  const y = (v: number) => cy - size / 2 + v * size;
  const roof = 0.12 * size;
  c.line(x(0.06), y(0.5), x(0.5), y(0.1), roof, colour);
  c.line(x(0.5), y(0.1), x(0.94), y(0.5), roof, colour);
  c.rect(x(0.2), y(0.44), 0.6 * size, 0.48 * size, colour, 0.06 * size);
  // The door runs past the body so its lower corners do not show.
  c.rect(x(0.42), y(0.64), 0.16 * size, 0.34 * size, RED, 0.04 * size);
}

/** The store icon: full-bleed red (iOS wants no transparency), the house in the middle. */
export function appIcon(): Canvas {
  const c = new Canvas(SIZE, SIZE, 2);
  c.fill(RED);
  house(c, SIZE / 2, SIZE / 2 + 10, SIZE * 0.6);
  return c;
}

/** The adaptive icon's foreground: the house inside the circle every launcher mask keeps (the inner two thirds). */
export function adaptiveForeground(): Canvas {
  const c = new Canvas(SIZE, SIZE, 2);
  house(c, SIZE / 2, SIZE / 2 + 8, SIZE * 0.42);
  return c;
}

/** The splash mark, shown centred on the red splash ground. */
export function splashMark(): Canvas {
  const c = new Canvas(SIZE / 2, SIZE / 2, 2);
  house(c, SIZE / 4, SIZE / 4 + 6, SIZE * 0.45);
  return c;
}

function main(): void {
  writeFile(join(APP_ICON_DIR, 'icon.png'), appIcon().png());
  writeFile(join(APP_ICON_DIR, 'adaptive_icon.png'), adaptiveForeground().png());
  writeFile(join(APP_ICON_DIR, 'splash_icon.png'), splashMark().png());
  console.log('drew the app icons');
}

if (require.main === module) main();
