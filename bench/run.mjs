// Runs every bench/*.bench.ts in turn; each prints one line per figure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
let failed = 0;
for (const f of files) {
  const r = spawnSync('npx', ['tsx', `bench/${f}`], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (r.status !== 0) failed++;
}
if (files.length === 0) console.log('no benchmarks');
process.exit(failed ? 1 : 0);
