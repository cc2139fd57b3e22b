import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Re-runs every code generator in check mode; a generated file that differs from what is committed fails the tests.
const generators = ['generate_entities.ts', 'generate_assets.ts'];
let failed = false;
for (const name of generators) {
  const script = join(__dirname, name);
  if (!existsSync(script)) continue;
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), script, '--check'], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
