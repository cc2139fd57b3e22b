/*
 * Measures how much JavaScript the app ships against two one-screen reference builds. The three
 * build folders are obtained first; then either the scripts index.html loads or every .js file
 * under a folder are summed by the same function, so the figures are comparable. Only the
 * comparison with the own-stack app carries a goal.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build, type BuildName, firstLoadScripts } from './builds';
import type { Figure } from './figure';

const FIRST_LOAD_GOAL = 1.5;

/**
 * Walks subfolders too, so on-demand chunks are counted; source maps end in .map and are left out.
 */
function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (entry.endsWith('.js')) out.push(full);
  }
  return out;
}

interface Size {
  raw: number;
  gzip: number;
  files: number;
}

/**
 * Each file is compressed on its own and the sizes added, as files are fetched separately.
 */
function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/**
 * Takes bytes, 1024 to the KB: 1536 gives "1.5 KB".
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const both = (s: Size) => `${kb(s.gzip)} gzip (${kb(s.raw)} raw, ${s.files} files)`;

/** First-load JavaScript (what index.html loads) and the total of all chunks, apart, against both references. */
export async function run(): Promise<Figure[]> {
  // Has to come first, since build may run a whole export before the folder can be read.
  const dirs = Object.fromEntries((['app', 'bare', 'stack'] as BuildName[]).map((name) => [name, build(name)])) as Record<BuildName, string>;
  const first = (name: BuildName) => sizeOf(firstLoadScripts(dirs[name]));
  const total = (name: BuildName) => sizeOf(jsFiles(dirs[name]));
  const app = first('app');
  const stack = first('stack');
  const bare = first('bare');
  const appTotal = total('app');
  return [
    {
      name: 'first-load JS (gzip) against the own-stack one-screen app',
      value: both(app),
      reference: both(stack),
      ratio: app.gzip / stack.gzip,
      goal: FIRST_LOAD_GOAL,
    },
    { name: 'first-load JS (gzip) against the bare one-screen app', value: both(app), reference: both(bare), ratio: app.gzip / bare.gzip },
    {
      name: 'all chunks of the app (gzip), loaded as screens open',
      value: both(appTotal),
      reference: `own-stack total ${both(total('stack'))}`,
      ratio: appTotal.gzip / stack.gzip,
    },
  ];
}
