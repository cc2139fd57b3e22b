import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './figure';

// Each benchmark module exports run(); modules that are not there yet are skipped.
const modules = ['bundle_size', 'startup', 'entity_decode', 'route_codec'];

async function main(): Promise<void> {
  const figures: Figure[] = [];
  for (const name of modules) {
    if (!existsSync(join(__dirname, `${name}.ts`))) continue;
    const mod = (await import(`./${name}`)) as { run: () => Promise<Figure | Figure[]> };
    const result = await mod.run();
    figures.push(...(Array.isArray(result) ? result : [result]));
  }
  let missed = false;
  for (const f of figures) {
    const goal = f.goal === undefined ? '' : f.ratio <= f.goal ? `  (goal ≤ ${f.goal}: met)` : `  (goal ≤ ${f.goal}: MISSED)`;
    if (f.goal !== undefined && f.ratio > f.goal) missed = true;
    console.log(`${f.name}: ${f.value} vs reference ${f.reference} → ratio ${f.ratio.toFixed(2)}${goal}`);
  }
  if (missed) process.exitCode = 1;
}

void main();
