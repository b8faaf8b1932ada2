// What the browser tests and the browser benchmark share: running a tool, and exporting the web build
// against a card service.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

/** Runs a command to its end and answers its exit code (1 when it was killed). */
export const run = (cmd, args, env = {}, { quiet = false } = {}) =>
  new Promise((ok) => {
    const child = spawn(cmd, args, {
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code, signal) => ok(signal ? 1 : (code ?? 1)));
  });

/**
 * Exports the production web build into `dist`, pointed at `cardServiceUrl`. It gets a bundler cache
 * of its own (`tmp`): the service address is inlined at build time, and a cache shared with another
 * build could hand back a bundle that points elsewhere. The bundler's tree shaking drops the exports
 * nothing imports (most of zod, among others: tools/babel/namespaceImports.js,
 * patches/expo++@expo+metro-config+*.patch).
 */
export async function exportWeb({ dist, tmp, cardServiceUrl, env = {}, quiet = false }) {
  mkdirSync(tmp, { recursive: true });
  // The shaking needs the bundler's patch: a node_modules installed before a patch was added would
  // build a web app whose lazy parts fail to load. Applying them again is quick and changes nothing
  // once they are in.
  const patched = await run('npx', ['patch-package'], {}, { quiet: true });
  if (patched !== 0) return patched;
  return run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_CARD_SERVICE_URL: cardServiceUrl,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      TMPDIR: tmp,
      ...env,
    },
    { quiet },
  );
}
