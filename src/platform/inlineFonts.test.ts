/*
 * Checks the font rules by decoding their data URLs back to bytes and counting fetches on a fake
 * network. Fetched files stay cached by URL for the whole test file, so a URL used in one test can
 * be answered from memory in a later one.
 */
import { inlinedFontFaces } from './inlineFonts';

// Failed fonts are logged by the code under test; the mock keeps that out of the test output.
jest.mock('./log', () => ({ logError: jest.fn() }));

/** A fake network: each URL answers its bytes (with a type) or a status; every fetch is counted. */
function network(files: Record<string, { bytes?: Uint8Array; type?: string; status?: number }>) {
  const asked: string[] = [];
  const fetchFile = (async (url: string) => {
    asked.push(url);
    const file = files[url];
    // An unlisted URL rejects, as fetch does when there is no connection; a listed 404 still
    // resolves to a response.
    if (!file) throw new TypeError('Failed to fetch');
    const headers = new Headers(file.type ? { 'content-type': file.type } : {});
    return new Response((file.bytes ?? null) as BodyInit | null, { status: file.status ?? 200, headers });
  }) as typeof fetch;
  return { fetchFile, asked };
}

/**
 * Runs 11, 48, 85 and so on, repeating only after 256 bytes, so bytes lost or swapped within a
 * piece show up.
 */
const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);

function decoded(css: string, family: string): { type: string; bytes: Uint8Array } {
  const m = new RegExp(`font-family:"${family}";src:url\\(data:([^;]+);base64,([^)]*)\\)`).exec(css);
  if (!m) throw new Error(`no rule for ${family} in ${css}`);
  return { type: m[1], bytes: Uint8Array.from(Buffer.from(m[2], 'base64')) };
}

describe('fonts inlined into a picture', () => {
  it.each([
    ['a small file with its type', 3, 'font/ttf; charset=binary', 'font/ttf'],
    ['a file longer than one piece of the encoding', 0x8000 * 2 + 5, 'font/woff2', 'font/woff2'],
    ['a file served without a type', 300, undefined, 'font/ttf'],
  ])('%s keeps every byte', async (_name, size, served, type) => {
    // The size gives each case its own URL, and so its own cache entry. The longest, 65,541 bytes,
    // is encoded in pieces of 32,768, 32,768 and 5.
    const url = `/fonts/${size}.ttf`;
    const { fetchFile } = network({ [url]: { bytes: bytesOf(size), type: served } });
    const got = decoded(await inlinedFontFaces([['icons', url]], fetchFile), 'icons');
    expect(got.type).toBe(type);
    expect(got.bytes).toEqual(bytesOf(size));
  });

  it('fetches each file once', async () => {
    const { fetchFile, asked } = network({ '/once.ttf': { bytes: bytesOf(8) } });
    await inlinedFontFaces([['a', '/once.ttf']], fetchFile);
    const again = await inlinedFontFaces([['a', '/once.ttf']], fetchFile);
    expect(decoded(again, 'a').bytes).toEqual(bytesOf(8));
    expect(asked).toEqual(['/once.ttf']);
  });

  it.each([
    ['answers 404', { '/gone.ttf': { status: 404 } }],
    ['cannot be reached', {}],
  ])('leaves out a font whose file %s, keeps the others, and asks again next time', async (_name, broken) => {
    const { fetchFile, asked } = network({ ...broken, '/fine.ttf': { bytes: bytesOf(4) } });
    const fonts: [string, string][] = [
      ['gone', '/gone.ttf'],
      ['fine', '/fine.ttf'],
    ];
    const css = await inlinedFontFaces(fonts, fetchFile);
    expect(css).not.toContain('"gone"');
    expect(decoded(css, 'fine').bytes).toEqual(bytesOf(4));
    await inlinedFontFaces(fonts, fetchFile);
    // A failure is not kept in the cache, so two calls ask twice. That also lets both cases share
    // this URL.
    expect(asked.filter((u) => u === '/gone.ttf')).toHaveLength(2);
  });
});
