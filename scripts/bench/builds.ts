import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The three browser builds every figure compares, each exported once per command with the same toolchain:
// the app, the bare one-screen reference, and a one-screen app on our own stack.

export const repoRoot = resolve(__dirname, '../..');
export const outRoot = join(repoRoot, 'bench/output');

export type BuildName = 'app' | 'bare' | 'stack';

const PROJECTS: Record<BuildName, string> = {
  app: repoRoot,
  bare: join(__dirname, 'reference'),
  stack: join(__dirname, 'reference_stack'),
};

/** Builds the browser bundle of the project at projectRoot into outDir, with the app's own toolchain. */
export function exportWeb(projectRoot: string, outDir: string): void {
  // Old chunks must not count in the totals.
  rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`web export failed in ${projectRoot}:\n${run.stderr}`);
}

const commandStartedAt = Date.now() - process.uptime() * 1000;

/** The folder of a build made by this command (or kept from an earlier one with BENCH_REUSE=1); built on first ask. */
export function build(name: BuildName): string {
  const dir = join(outRoot, name);
  const index = join(dir, 'index.html');
  const isKept = process.env.BENCH_REUSE === '1' && existsSync(index);
  if (!isKept && (!existsSync(index) || statSync(index).mtimeMs < commandStartedAt)) exportWeb(PROJECTS[name], dir);
  return dir;
}

/** The script files index.html loads, in its order: what runs before the first screen. */
export function firstLoadScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(dir, m[1].replace(/^\//, '')));
}
