/*
 * Checks the picture listing and the map text rendered from it against a small temporary folder of
 * empty files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listPictures, renderAssetMap } from './generate_assets';

test('the map lists every picture below the folder, in a fixed order, and nothing else', () => {
  const dir = mkdtempSync(join(tmpdir(), 'assets-'));
  for (const path of ['home/b.png', 'home/a.svg', 'base/x.JPG', 'base/notes.txt', 'top.webp']) {
    // The '..' cancels the file name, so 'top.webp' resolves to the temporary folder itself;
    // `recursive` accepts folders that already exist.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), '');
  }
  const paths = listPictures(dir);
  expect(paths).toEqual(['base/x.JPG', 'home/a.svg', 'home/b.png', 'top.webp']);
  expect(renderAssetMap(paths)).toContain('  get "home/a.svg"() {\n    return require("../assets/home/a.svg");\n  },\n');
});
