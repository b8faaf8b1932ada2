// `npm test`: type check, lint, Jest (extra arguments go to Jest), both phone bundles, the native
// projects that `expo prebuild` makes from the app config, then the web build's first-load size
// against its budget (tools/webSize/budget.json).
// Every step runs even when an earlier one fails, so one run reports everything that is wrong.
import { spawnSync } from 'node:child_process';

const jestArgs = process.argv.slice(2);
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit and component tests', 'npx', ['jest', ...jestArgs]],
  ['phone bundles', 'npm', ['run', '--silent', 'build:phone']],
  ['native configuration', 'npm', ['run', '--silent', 'check:native']],
  ['web first-load size', 'node', ['tools/webSize/check.mjs']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) failed.push(name);
}
console.log(failed.length ? `\nnpm test failed: ${failed.join(', ')}` : '\nnpm test passed');
process.exit(failed.length ? 1 : 0);
