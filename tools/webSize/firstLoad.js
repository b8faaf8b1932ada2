// What the web build's first load fetches, counted from the exported files: the scripts index.html
// names (the lazily loaded parts come later), gzipped as a server sends them.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const KB = 1024;

/** The `src` of every script tag in the page, in order. */
function scriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The first load's JavaScript of an exported build in `dist`: its files and their gzipped kilobytes. */
function firstLoadJavaScript(dist) {
  const files = scriptsOf(readFileSync(join(dist, 'index.html'), 'utf8'));
  const bytes = files.reduce((total, src) => total + gzipSync(readFileSync(join(dist, src))).length, 0);
  return { files, kb: bytes / KB };
}

/** The line the check prints, and whether the build is within its budget. */
function judge(kb, budgetKb) {
  const within = kb <= budgetKb;
  const line = `first load JavaScript, gzipped: ${kb.toFixed(1)} KB (budget ${budgetKb} KB)`;
  return { within, line: within ? line : `${line}: over budget by ${(kb - budgetKb).toFixed(1)} KB` };
}

module.exports = { scriptsOf, firstLoadJavaScript, judge };
