import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './figure';

// Each benchmark module exports run(); modules that are not there yet are skipped. The builds are made once, by the
// first module that needs them (BENCH_REUSE=1 keeps those of an earlier run).
const modules = ['bundle_size', 'startup', 'scroll', 'waterfall', 'rounds', 'bill_ticks', 'chat', 'entity_decode', 'route_codec', 'masking'];

function verdict(f: Figure): { text: string; isMissed: boolean } {
  if (f.check) return { text: `  (goal: ${f.check.goal}: ${f.check.isMet ? 'met' : 'MISSED'})`, isMissed: !f.check.isMet };
  if (f.goal === undefined) return { text: '', isMissed: false };
  const isMissed = f.ratio > f.goal;
  return { text: `  (goal ≤ ${f.goal}: ${isMissed ? 'MISSED' : 'met'})`, isMissed };
}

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
    const { text, isMissed } = verdict(f);
    missed ||= isMissed;
    console.log(`${f.name}: ${f.value} vs reference ${f.reference} → ratio ${f.ratio.toFixed(2)}${text}`);
  }
  if (missed) process.exitCode = 1;
}

void main();
