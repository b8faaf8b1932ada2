// What the first load fetches from the web build, and all its JavaScript, counted from the exported
// files themselves.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './report';

export interface Loaded {
  url: string;
  type: string;
}

const KB = 1024;

function fileOf(dist: string, base: string, url: string): string | null {
  const path = decodeURIComponent(new URL(url, base).pathname);
  const file = join(dist, path);
  return existsSync(file) && !file.endsWith('/') ? file : null;
}

/**
 * Gzipped JavaScript fetched until the first tab was drawn (`firstTab`), and fonts plus pictures
 * (as stored) fetched until it had settled (`firstLoad`, which holds the first).
 */
export function firstLoadBytes(dist: string, base: string, firstTab: Loaded[], firstLoad: Loaded[]): Figure[] {
  let js = 0;
  let media = 0;
  let jsFiles = 0;
  const seen = new Set<string>();
  const tabFiles = new Set(firstTab.map(({ url }) => fileOf(dist, base, url)));
  for (const { url, type } of firstLoad) {
    const file = fileOf(dist, base, url);
    if (!file || seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(file);
    if (type === 'script' || file.endsWith('.js')) {
      if (!tabFiles.has(file)) continue;
      js += gzipSync(body).length;
      jsFiles++;
    } else if (type === 'font' || type === 'image' || /\.(ttf|otf|woff2?|png|jpe?g|webp|ico|svg)$/.test(file)) {
      media += body.length;
    }
  }
  return [
    {
      name: `first load JavaScript, gzipped (${jsFiles} file${jsFiles === 1 ? '' : 's'})`,
      unit: 'KB',
      value: js / KB,
      target: 230,
    },
    { name: 'first load fonts and images', unit: 'KB', value: media / KB, target: 120 },
  ];
}

/**
 * The ids of the modules a bundle file defines. Each module is one `__d(function…,id,deps);` that
 * ends a line, its dependencies as JSON; a line of the module's own code never ends that way with
 * JSON after it.
 */
export function moduleIds(source: string): number[] {
  const ids: number[] = [];
  for (const line of source.split('\n')) {
    if (!line.endsWith(');')) continue;
    for (const m of line.matchAll(/\},(\d+),(?=[[{])/g)) {
      try {
        JSON.parse(line.slice(m.index + m[0].length, -2));
      } catch {
        continue;
      }
      ids.push(Number(m[1]));
      break;
    }
  }
  return ids;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? jsFiles(join(dir, e.name)) : e.name.endsWith('.js') ? [join(dir, e.name)] : [],
  );
}

/** All JavaScript of the export, gzipped file by file, and the modules defined in more than one file. */
export function allJavaScript(dist: string): Figure[] {
  let js = 0;
  const seen = new Map<number, number>();
  const files = jsFiles(dist);
  for (const file of files) {
    const body = readFileSync(file);
    js += gzipSync(body).length;
    for (const id of new Set(moduleIds(body.toString('utf8')))) seen.set(id, (seen.get(id) ?? 0) + 1);
  }
  const twice = [...seen.values()].filter((n) => n > 1).length;
  return [
    { name: `all JavaScript of the export, gzipped (${files.length} files)`, unit: 'KB', value: js / KB, target: 420 },
    { name: 'modules in more than one file', unit: 'count', value: twice, target: 0 },
  ];
}
