import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './figure';

const repoRoot = resolve(__dirname, '../..');
const outRoot = join(repoRoot, 'bench/output');

/** Builds the browser bundle of the project at projectRoot into outDir, with the app's own toolchain. */
export function exportWeb(projectRoot: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`web export failed in ${projectRoot}:\n${run.stderr}`);
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (entry.endsWith('.js')) out.push(full);
  }
  return out;
}

function sizes(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Builds the app and the one-screen reference with the same toolchain and compares their JavaScript. */
export async function run(): Promise<Figure[]> {
  const appOut = join(outRoot, 'app');
  const refOut = join(outRoot, 'reference');
  exportWeb(repoRoot, appOut);
  exportWeb(join(__dirname, 'reference'), refOut);
  const app = sizes(appOut);
  const ref = sizes(refOut);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  return [
    { name: 'bundle size (raw)', value: kb(app.raw), reference: kb(ref.raw), ratio: app.raw / ref.raw },
    { name: 'bundle size (gzip)', value: kb(app.gzip), reference: kb(ref.gzip), ratio: app.gzip / ref.gzip },
  ];
}
