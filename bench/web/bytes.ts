// What the first load fetches from the web build, counted from the exported files themselves.
import { existsSync, readFileSync } from 'node:fs';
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

/** Gzipped JavaScript, and fonts plus pictures (as stored), fetched before the first tab settled. */
export function firstLoadBytes(dist: string, base: string, loaded: Loaded[]): Figure[] {
  let js = 0;
  let media = 0;
  let jsFiles = 0;
  const seen = new Set<string>();
  for (const { url, type } of loaded) {
    const file = fileOf(dist, base, url);
    if (!file || seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(file);
    if (type === 'script' || file.endsWith('.js')) {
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
      target: 280,
    },
    { name: 'first load fonts and images', unit: 'KB', value: media / KB, target: 120 },
  ];
}
