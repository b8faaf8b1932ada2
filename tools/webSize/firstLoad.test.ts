/*
 * Checks the size counting on small hand-made builds: a temporary `dist` is made before each test
 * and removed after it, and `file` fills it with scripts and a page. The budget verdict is tested
 * apart from that, on plain numbers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const { firstLoadJavaScript, judge, scriptsOf } = require('./firstLoad.js');

let dist: string;
beforeEach(() => (dist = mkdtempSync(join(tmpdir(), 'first-load-'))));
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Joining '..' to the path gives the file's parent folder, which is made first because writing
 * does not create it.
 */
function file(path: string, body: string) {
  mkdirSync(join(dist, path, '..'), { recursive: true });
  writeFileSync(join(dist, path), body);
}

it('counts the scripts the page names, gzipped, and not the parts loaded later', () => {
  const entry = 'var app = 1;'.repeat(500);
  const shared = 'var shared = 2;'.repeat(300);
  file('_expo/static/js/web/entry-1.js', entry);
  file('_expo/static/js/web/shared-2.js', shared);
  // Large, but not named in the page, so counting it would visibly change the sum.
  file('_expo/static/js/web/TradesScreen-3.js', 'var lazy = 3;'.repeat(5000));
  file(
    'index.html',
    '<html><head><link rel="icon" href="/favicon.ico"></head><body>' +
      '<script src="/_expo/static/js/web/shared-2.js" defer></script>' +
      '<script type="module" src="/_expo/static/js/web/entry-1.js" defer></script></body></html>',
  );
  // The files are gzipped one by one and then added up, as they are sent; compressing them joined
  // would give another size.
  const gz = gzipSync(entry).length + gzipSync(shared).length;
  expect(firstLoadJavaScript(dist)).toEqual({
    files: ['/_expo/static/js/web/shared-2.js', '/_expo/static/js/web/entry-1.js'],
    kb: gz / 1024,
  });
});

it('reads no script from a page without one', () => {
  expect(scriptsOf('<html><body><div id="root"></div></body></html>')).toEqual([]);
});

// A build exactly on budget passes. The excess is rounded by itself: 341.26 - 280 = 61.26 prints
// as 61.3.
it.each([
  [262.5, 280, true, 'first load JavaScript, gzipped: 262.5 KB (budget 280 KB)'],
  [280, 280, true, 'first load JavaScript, gzipped: 280.0 KB (budget 280 KB)'],
  [341.26, 280, false, 'first load JavaScript, gzipped: 341.3 KB (budget 280 KB): over budget by 61.3 KB'],
])('%p KB against a budget of %p KB', (kb, budget, within, line) => {
  expect(judge(kb, budget)).toEqual({ within, line });
});
