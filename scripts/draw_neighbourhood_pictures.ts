import { join } from 'node:path';

import { hex, PixelCanvas as Picture, svg, writeFile, writeFileIfMissing } from './lib/draw_pictures';

// Draws the map, review and question pictures of the neighbourhood screens and the stub server's photos of
// nearby places: plain shapes, made here so nothing is downloaded. A bundled picture that already exists is left
// alone. Run `npx tsx scripts/draw_neighbourhood_pictures.ts`, then `npx tsx scripts/generate_assets.ts`.

const root = join(__dirname, '..');
const ASSETS = join(root, 'src', 'assets');
const STUB_IMG = join(root, 'stub-server', 'public', 'img', 'neighbourhood');

function writeAsset(path: string, data: () => Buffer | string): void {
  writeFileIfMissing(join(ASSETS, path), data);
}

const RED = hex('#E60012');
const WHITE = hex('#FFFFFF');
const DARK = hex('#333333');

/** A round white button with a soft rim, as the map's own controls look. */
function roundButton(): Picture {
  return new Picture(120, 120).circle(60, 62, 56, hex('#000000'), 0.12).circle(60, 60, 54, WHITE);
}

/** A street map seen from above: blocks, roads, a river and a park. */
function streetMap(width: number, height: number): Picture {
  const p = new Picture(width, height).fill(hex('#F1EEE6'));
  p.rect(width * 0.62, height * 0.12, width * 0.22, height * 0.3, hex('#D5ECC8'));
  p.rect(0, height * 0.72, width, height * 0.09, hex('#BFDDF5'));
  for (let x = width * 0.08; x < width; x += width * 0.18) p.rect(x, 0, 8, height, WHITE);
  for (let y = height * 0.15; y < height; y += height * 0.26) p.rect(0, y, width, 8, WHITE);
  p.rect(width * 0.44, 0, 16, height, hex('#FCE9B8'));
  p.rect(0, height * 0.47, width, 16, hex('#FCE9B8'));
  p.circle(width * 0.5, height * 0.5, 18, RED).circle(width * 0.5, height * 0.5, 7, WHITE);
  return p;
}

/** A nearby place: a coloured scene with a sign, `seed` varies it. */
function place(seed: number): Picture {
  const colours = ['#FFCC80', '#90CAF9', '#A5D6A7', '#CE93D8', '#FFAB91', '#80CBC4', '#F48FB1', '#B0BEC5'];
  const w = 360;
  const h = 344;
  const p = new Picture(w, h).fill(hex(colours[seed % colours.length]));
  p.rect(0, h * 0.7, w, h * 0.3, hex('#ECEFF1'));
  p.rect(w * 0.18, h * 0.28, w * 0.64, h * 0.44, WHITE);
  p.rect(w * 0.18, h * 0.22, w * 0.64, h * 0.1, RED);
  for (let i = 0; i < 3; i++) p.rect(w * (0.24 + i * 0.2), h * 0.4, w * 0.12, h * 0.12, hex('#9EC3E6'));
  p.rect(w * 0.44, h * 0.56, w * 0.12, h * 0.16, hex('#8D6E63'));
  return p;
}

function main(): void {
  writeAsset('base/map_back.png', () => roundButton().line(68, 38, 46, 60, 9, DARK).line(46, 60, 68, 82, 9, DARK).png());
  writeAsset('base/map_setting.png', () =>
    roundButton().line(36, 60, 84, 38, 9, RED).line(84, 38, 62, 84, 9, RED).line(62, 84, 56, 64, 9, RED).line(56, 64, 36, 60, 9, RED).png(),
  );
  writeAsset('home/map_exm.png', () => streetMap(686, 352).png());
  writeAsset('home/map_marker_bg.svg', () =>
    svg(420, 120, '<rect x="2" y="14" width="416" height="90" rx="45" fill="#FFFFFF" stroke="#E5E5E5" stroke-width="2"/><path d="M198 16 L210 2 L222 16 Z" fill="#FFFFFF"/>'),
  );
  writeAsset('home/map_dh.svg', () => svg(24, 24, '<path d="M3 11 L21 3 L13 21 L11 13 Z" fill="#FFFFFF"/>'));
  writeAsset('home/ask_icon.svg', () =>
    svg(
      36,
      36,
      '<rect width="36" height="36" rx="8" fill="#E60012"/><path d="M12 13 C12 6 24 6 24 13 C24 18 18 18 18 22" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/><circle cx="18" cy="28" r="2.2" fill="#FFFFFF"/>',
    ),
  );
  writeAsset('home/answer_icon.svg', () =>
    svg(
      36,
      36,
      '<rect width="36" height="36" rx="8" fill="#FF9F1A"/><path d="M9 12 H27 M9 18 H27 M9 24 H20" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>',
    ),
  );
  writeAsset('home/comment_manager_icon.svg', () =>
    svg(32, 32, '<circle cx="16" cy="11" r="7" fill="#E60012"/><path d="M3 30 C3 21 9 18 16 18 C23 18 29 21 29 30 Z" fill="#E60012"/><rect x="13" y="19" width="6" height="7" fill="#FFFFFF"/>'),
  );
  for (let i = 0; i < 8; i++) writeFile(join(STUB_IMG, `place_${i + 1}.png`), place(i).png());
}

if (require.main === module) main();
