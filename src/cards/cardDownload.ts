import { getJson } from '../platform/http';
import { type Card, toCard } from './card';
import { checkWhole, DownloadError, expectedOnPage, listShape, PAGE_SIZE, pageItems } from './cardPages';

export interface DownloadOptions {
  baseUrl: string;
  fetch?: typeof fetch;
  /** Pages requested at one time after page 1; 1 downloads page by page. */
  maxParallelPages: number;
  pageTimeoutMs: number;
}

/** Tries of one page before the download fails: a failed page is asked for once more. */
const TRIES = 2;

/**
 * Downloads the whole card list, page 1 first, then the rest a few at a time. Throws a
 * DownloadError when any page fails twice or the list is not whole.
 */
export async function downloadCards({
  baseUrl,
  fetch: fetchFn,
  maxParallelPages,
  pageTimeoutMs,
}: DownloadOptions): Promise<Card[]> {
  const base = baseUrl.replace(/\/+$/, '');

  async function tryPage(page: number): Promise<unknown> {
    const res = await getJson(`${base}/cards?page=${page}&size=${PAGE_SIZE}`, {
      fetch: fetchFn,
      timeoutMs: pageTimeoutMs,
    });
    switch (res.kind) {
      case 'ok':
        return res.body;
      case 'status':
        throw new DownloadError({ kind: 'status', status: res.status });
      case 'timeout':
        throw new DownloadError({ kind: 'timeout' });
      case 'unreadable':
        throw new DownloadError({ kind: 'unreadable', error: res.error });
      case 'error':
        throw new DownloadError({ kind: 'unreachable', error: res.error });
    }
  }

  // `read` checks the body too, so a spoilt page is asked for again like a lost one.
  async function getPage<T>(page: number, read: (body: unknown) => T): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return read(await tryPage(page));
      } catch (error) {
        if (attempt >= TRIES) throw error;
      }
    }
  }

  const first = await getPage(1, (body) => {
    const shape = listShape(body);
    return { shape, items: pageItems(body, 1, expectedOnPage(shape, 1)) };
  });
  const { pages } = first.shape;
  const rest: unknown[][] = new Array(Math.max(0, pages - 1));
  let next = 2;
  const failed: { page: number; error: unknown }[] = [];

  async function worker() {
    while (failed.length === 0 && next <= pages) {
      const page = next++;
      try {
        rest[page - 2] = await getPage(page, (body) => pageItems(body, page, expectedOnPage(first.shape, page)));
      } catch (error) {
        failed.push({ page, error });
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(Math.max(1, maxParallelPages), pages - 1) }, worker));
  // The lowest failing page names the error, as a page-by-page download would.
  if (failed.length > 0) throw failed.reduce((a, b) => (b.page < a.page ? b : a)).error;

  const items = first.items.concat(...rest);
  checkWhole(items, first.shape);
  return items.map(toCard);
}
