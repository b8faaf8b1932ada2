// The browser benchmark: exports the production web build against a local card service with 20,000
// cards, serves it, and measures it in Chromium (see measure.ts). BENCH_RUNS sets the number of runs,
// BENCH_SKIP_EXPORT=1 reuses the last export, BENCH_DIST chooses where it goes.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium } from '../../e2e/findChromium.mjs';
import { serveStatic } from '../../e2e/serve.mjs';
import { exportWeb, run } from '../../e2e/webBuild.mjs';
import { generateCatalogue } from '../../tools/card-service/catalogue.mjs';
import { startCardService } from '../../tools/card-service/service.mjs';

const CARDS = 20_000;

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install one or set CHROMIUM_PATH, then run `npm run bench:web` again.');
  process.exit(1);
}

const work = join(tmpdir(), `tessaline-bench-web-${process.getuid?.() ?? 'u'}`);
const dist = resolve(process.env.BENCH_DIST || join(work, 'dist'));
// A fixed port: the service address is inlined into the build, so a reused export must find it again.
const port = Number(process.env.BENCH_CARD_PORT || 18787);
// Raster pictures, as a real card database serves them (see the card service's README).
const cardService = await startCardService({ port, items: generateCatalogue(CARDS, { pictures: 'png' }) });

let code = 0;
let web;
try {
  if (!process.env.BENCH_SKIP_EXPORT) {
    console.log(`exporting the web build to ${dist} ...`);
    code = await exportWeb({
      dist,
      tmp: join(work, 'tmp'),
      cardServiceUrl: cardService.url,
      env: { NODE_ENV: 'production' },
      quiet: true,
    });
    if (code !== 0) throw new Error('web export failed');
  }
  web = await serveStatic(dist, 0);
  console.log(`web build ${web.url}, card service ${cardService.url} (${CARDS} cards), chromium ${chromium}`);
  code = await run('npx', ['tsx', 'bench/web/measure.ts'], {
    CHROMIUM_PATH: chromium,
    BENCH_BASE_URL: web.url,
    BENCH_CARD_SERVICE_URL: cardService.url,
    BENCH_DIST_DIR: dist,
  });
} catch (e) {
  console.error(String(e));
  code = code || 1;
} finally {
  web?.server.close();
  await cardService.close();
}
process.exit(code);
