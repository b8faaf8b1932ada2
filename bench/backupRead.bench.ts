// Reading a chosen backup file of about 50 MB (generated matches with point logs): the plain read
// against the read in steps, with the longest stretch each holds the page for between two turns.
import Module from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { KEYS } from '../src/store/keys';
import { match } from '../src/testing/matches';

// The backup's schemas reach the device store, which Node cannot load: an inert one stands in.
const resolver = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = resolver._resolveFilename;
// Has to be in place before the require below, since a module's path is resolved when it is first
// asked for. Requests that do not end in platform/kvStore go through unchanged.
resolver._resolveFilename = function (request, ...rest) {
  if (/platform\/kvStore$/.test(request)) return resolve.call(this, join(__dirname, 'stubs', 'kvStore.ts'), ...rest);
  return resolve.call(this, request, ...rest);
};
/**
 * A require and not an import: imports are loaded before the hook above is set.
 */
const { readBackup, readBackupInSteps } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../src/backup/backupFile') as typeof import('../src/backup/backupFile');

const TARGET_BYTES = 50 * 1024 * 1024;

/**
 * The history is JSON text inside JSON, so the outer stringify escapes its quotes and the file
 * outgrows count times size; the factor in the divisor lowers the count for that. With a size of
 * 10,000 the count is ceil(52,428,800 / 11,500) = 4,560.
 */
function backupText(): string {
  const one = match({ id: '1' });
  const log = Array.from({ length: 40 }, (_, i) => ({ player: i % 2, delta: 1, at: '2026-03-05T10:00:00.000Z' }));
  const withLog = { ...one, games: one.games.map((g) => ({ ...g, log })) };
  const size = JSON.stringify(withLog).length;
  const count = Math.ceil(TARGET_BYTES / (size * 1.15));
  const history = JSON.stringify(Array.from({ length: count }, (_, i) => ({ ...withLog, id: String(i + 1) })));
  return JSON.stringify({
    format: 'tessaline-backup',
    version: 1,
    createdAt: '2026-03-05T10:00:00.000Z',
    keys: { [KEYS.username]: 'Ann', [KEYS.matchHistory]: history },
  });
}

async function main() {
  const text = backupText();
  const mb = (text.length / (1024 * 1024)).toFixed(1);

  let t = performance.now();
  const plain = readBackup(text);
  const plainMs = performance.now() - t;
  if (!plain.ok) throw new Error(plain.reason);

  let longest = 0;
  let last = performance.now();
  // Called by the stepped read between pieces of work. It closes the running stretch, gives up the
  // thread for one turn, then restarts the clock, so the wait itself never counts as held time.
  const step = async () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    await new Promise<void>((resolve) => setImmediate(resolve));
    last = performance.now();
  };
  t = performance.now();
  const stepped = await readBackupInSteps(text, step);
  // The work after the last step has no further step to close it, so it is counted here.
  longest = Math.max(longest, performance.now() - last);
  const steppedMs = performance.now() - t;
  // A quick check that both reads did the same work: it compares the number of matches, not their
  // content.
  if (!stepped.ok || stepped.summary.matches !== plain.summary.matches) throw new Error('the two reads differ');

  console.log(`backup read, ${mb} MB, ${plain.summary.matches} matches: plain ${plainMs.toFixed(0)} ms in one stretch`);
  console.log(
    `backup read in steps, ${mb} MB: ${steppedMs.toFixed(0)} ms in all, longest stretch without a turn ${longest.toFixed(0)} ms`,
  );
}

void main();
