// Checks of the card service's pages: only a whole, plausible list may replace a good copy.

import { t } from '../text/i18n';
import '../text/namespaces/cards';

export const PAGE_SIZE = 100;
/** More pages than this is never a real card list (100,000 cards). */
export const MAX_PAGES = 1000;

/** Why a download did not give a list; each has its own words for the player. */
export type DownloadProblem =
  | { kind: 'unreachable'; error: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'timeout' }
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'incomplete'; detail: string }
  | { kind: 'too-many-pages'; pages: number };

export class DownloadError extends Error {
  constructor(readonly problem: DownloadProblem) {
    super(problemMessage(problem));
    this.name = 'DownloadError';
  }
}

function problemMessage(p: DownloadProblem): string {
  switch (p.kind) {
    case 'status':
      return `API error: ${p.status}`;
    case 'timeout':
      return 'The card service did not answer in time';
    case 'unreachable':
    case 'unreadable':
      return p.error instanceof Error ? p.error.message : String(p.error);
    case 'incomplete':
      return `Incomplete card list: ${p.detail}`;
    case 'too-many-pages':
      return `Implausible page count: ${p.pages}`;
  }
}

/** The plain words a screen shows under "Couldn't load the card list". */
export function problemReason(p: DownloadProblem): string {
  switch (p.kind) {
    case 'unreachable':
      return t('cards:load.unreachable');
    case 'status':
      return t('cards:load.status', { status: p.status });
    case 'timeout':
      return t('cards:load.timeout');
    case 'unreadable':
      return t('cards:load.unreadable');
    case 'incomplete':
    case 'too-many-pages':
      return t('cards:load.incomplete');
  }
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const incomplete = (detail: string) => new DownloadError({ kind: 'incomplete', detail });

// An item the app can keep: an object with an id and a name. Other fields may be missing.
function isServiceItem(v: unknown): boolean {
  if (!isObj(v)) return false;
  const id = v.id;
  const idOk = (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
  return idOk && typeof v.name === 'string' && v.name.trim() !== '';
}

/** How many items page `page` must hold when the service announced its total. */
export function expectedOnPage(shape: ListShape, page: number): number | undefined {
  if (shape.total === undefined) return undefined;
  return Math.max(0, Math.min(PAGE_SIZE, shape.total - (page - 1) * PAGE_SIZE));
}

/**
 * The items of page `page`, or a DownloadError when they are missing, not a list, not cards, or
 * not as many as `expected`.
 */
export function pageItems(body: unknown, page: number, expected?: number): unknown[] {
  const items = isObj(body) ? body.items : undefined;
  if (!Array.isArray(items)) throw incomplete(`page ${page} has no list of items`);
  if (expected !== undefined && items.length !== expected)
    throw incomplete(`page ${page} holds ${items.length} cards of ${expected}`);
  const bad = items.findIndex((item) => !isServiceItem(item));
  if (bad >= 0) throw incomplete(`item ${bad + 1} of page ${page} is not a card`);
  return items;
}

export interface ListShape {
  pages: number;
  /** The number of cards the service announces, when it does. */
  total: number | undefined;
}

/**
 * Reads the page count and total from page 1. A missing `pages` means one page, or as many as
 * `total` needs; a count beyond what `total` needs, or beyond MAX_PAGES, fails the download.
 */
export function listShape(first: unknown): ListShape {
  const body = isObj(first) ? first : {};
  const total = body.total;
  if (total != null && !isWhole(total)) throw incomplete('total is not a whole number');
  const needed = total == null ? undefined : Math.max(1, Math.ceil(total / PAGE_SIZE));
  const claimed = body.pages;
  if (claimed != null && !isWhole(claimed)) throw incomplete('pages is not a whole number');
  const pages = claimed == null || claimed === 0 ? (needed ?? 1) : claimed;
  if (pages > MAX_PAGES || (needed !== undefined && pages > needed))
    throw new DownloadError({ kind: 'too-many-pages', pages });
  return { pages, total: total ?? undefined };
}

/** The whole download's items must be some cards, as many as the service announced. */
export function checkWhole(items: unknown[], shape: ListShape): void {
  if (items.length === 0) throw incomplete('no cards');
  if (shape.total !== undefined && items.length !== shape.total)
    throw incomplete(`${items.length} cards of ${shape.total}`);
}
