// `npm test`'s size step: exports the web build and fails when its first load's JavaScript grows past
// the budget in budget.json. A library patch that stops applying, or a stand-in that no longer stands
// in, shows here as a jump in size.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../../e2e/webBuild.mjs';

const require = createRequire(import.meta.url);
const { firstLoadJavaScript, judge } = require('./firstLoad.js');
const { firstLoadJavaScriptKB } = JSON.parse(readFileSync(new URL('./budget.json', import.meta.url), 'utf8'));

const work = mkdtempSync(join(tmpdir(), 'web-size-'));
const dist = join(work, 'dist');
try {
  const code = await exportWeb({ dist, tmp: join(work, 'tmp'), cardServiceUrl: 'http://localhost:8787', quiet: true });
  if (code !== 0) {
    console.error('web export failed');
    process.exitCode = 1;
  } else {
    const { kb, files } = firstLoadJavaScript(dist);
    const { within, line } = judge(kb, firstLoadJavaScriptKB);
    console.log(`${line} (${files.length} file${files.length === 1 ? '' : 's'})`);
    if (!within) process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
