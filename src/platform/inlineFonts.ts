import { logError } from './log';

const inlined = new Map<string, Promise<string | null>>();

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function dataUrl(url: string, fetchFile: typeof fetch): Promise<string | null> {
  try {
    const res = await fetchFile(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const type = res.headers.get('content-type')?.split(';')[0] || 'font/ttf';
    return `data:${type};base64,${base64(new Uint8Array(await res.arrayBuffer()))}`;
  } catch (e) {
    // A picture without these glyphs still beats no picture.
    logError(`Font ${url} left out of the picture:`, e);
    return null;
  }
}

/**
 * `@font-face` rules for `fonts` (family, file), each file inlined as a data URL: fetched once, or
 * again after a failure.
 */
export async function inlinedFontFaces(
  fonts: [family: string, url: string][],
  fetchFile: typeof fetch = fetch,
): Promise<string> {
  const rules = await Promise.all(
    fonts.map(async ([family, url]) => {
      let data = inlined.get(url);
      if (!data) {
        data = dataUrl(url, fetchFile);
        inlined.set(url, data);
      }
      const src = await data;
      if (src === null) inlined.delete(url);
      return src === null ? '' : `@font-face{font-family:${JSON.stringify(family)};src:url(${src})}`;
    }),
  );
  return rules.filter(Boolean).join('\n');
}
