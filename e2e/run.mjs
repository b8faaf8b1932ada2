// Exports the web build against a local card service and runs the browser tests on it.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { findChromium } from './findChromium.mjs';
import { serveStatic } from './serve.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found. Install one (Debian/Ubuntu: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome executable, then run `npm run test:e2e` again.',
  );
  process.exit(1);
}

const freePort = () =>
  new Promise((ok, fail) => {
    const s = createServer();
    s.on('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });

const run = (cmd, args, env = {}) =>
  new Promise((ok) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => ok(signal ? 1 : (code ?? 1)));
  });

const dist = resolve(process.env.E2E_DIST || 'dist');

function bundleMentions(root, text) {
  const dir = resolve(root, '_expo/static/js/web');
  return readdirSync(dir).some((f) => f.endsWith('.js') && readFileSync(resolve(dir, f), 'utf8').includes(text));
}
const { startCardService } = await import('../tools/card-service/service.mjs');
const cardService = await startCardService({ port: await freePort() });
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_CARD_SERVICE_URL: cardService.url };

let code = 0;
let web;
try {
  if (!process.env.E2E_SKIP_EXPORT) {
    // A build cache of its own: the service address is inlined at build time, and a cache shared with
    // another build could hand back a bundle that points elsewhere.
    const tmp = `${dist}.tmp`;
    mkdirSync(tmp, { recursive: true });
    code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      ...expoEnv,
      TMPDIR: tmp,
    });
    if (code !== 0) throw new Error('web export failed');
    if (!bundleMentions(dist, cardService.url)) throw new Error(`the web build does not point at ${cardService.url}`);
  }
  web = await serveStatic(dist, 0);
  console.log(`web build ${web.url}, card service ${cardService.url}, chromium ${chromium}`);
  code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
    E2E_BASE_URL: web.url,
    E2E_CARD_SERVICE_URL: cardService.url,
  });
} catch (e) {
  console.error(String(e));
  code = code || 1;
} finally {
  web?.server.close();
  await cardService.close();
}
process.exit(code);
