// Exports the web build against a local card service and runs the browser tests on it.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { findChromium } from './findChromium.mjs';
import { serveStatic } from './serve.mjs';
import { exportWeb, run } from './webBuild.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found. Install one (Debian/Ubuntu: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome executable, then run `npm run test:e2e` again.',
  );
  process.exit(1);
}

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * probe has closed, so the caller can listen on that port itself.
 */
const freePort = () =>
  new Promise((ok, fail) => {
    const s = createServer();
    s.on('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });

const dist = resolve(process.env.E2E_DIST || 'dist');

/**
 * Looks for the text as it stands in the .js files directly in the web bundle's folder, and stops
 * at the first that has it.
 */
function bundleMentions(root, text) {
  const dir = resolve(root, '_expo/static/js/web');
  return readdirSync(dir).some((f) => f.endsWith('.js') && readFileSync(resolve(dir, f), 'utf8').includes(text));
}
const { startCardService } = await import('../tools/card-service/service.mjs');
const cardService = await startCardService({ port: await freePort() });

let code = 0;
let web;
try {
  if (!process.env.E2E_SKIP_EXPORT) {
    code = await exportWeb({ dist, tmp: `${dist}.tmp`, cardServiceUrl: cardService.url });
    if (code !== 0) throw new Error('web export failed');
    // The service's port is chosen anew for each run, so a bundle without this address would not
    // be talking to the service the tests read from.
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
  // Keeps the exit code of a failed export, and gives 1 when something threw while the code was
  // still 0.
  code = code || 1;
} finally {
  web?.server.close();
  await cardService.close();
}
process.exit(code);
