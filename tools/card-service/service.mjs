// The local card-database service: pages of catalogue items and their pictures, over plain HTTP.
import { createServer } from 'node:http';

import { cardPng, cardSvg } from './cardArt.mjs';
import { buildCatalogue } from './catalogue.mjs';

export const DEFAULT_PAGE_SIZE = 100;
export const MAX_PAGE_SIZE = 1000;
const MAX_KEPT_PNGS = 2000;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Max-Age': '86400',
};

// Only a plain host[:port] is echoed back into picture addresses.
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Reads an optional positive whole number; undefined when absent, NaN when malformed. */
function wholeNumber(params, name) {
  const raw = params.get(name);
  if (raw === null || raw === '') return undefined;
  return /^\d{1,9}$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
}

// Picture addresses a careless or hostile service might send; the fault rotates through them.
export const BAD_PICTURE_URLS = [
  'javascript:alert(1)',
  'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E',
  'file:///etc/passwd',
  'ftp://pictures.invalid/card.png',
];

/** The faults `fault` can put into answers of `/cards`; see README.md. */
export const FAULTS = [
  'no-items',
  'items-not-list',
  'empty-first-page',
  'short',
  'not-cards',
  'huge-pages',
  'hang',
  'drip',
  'bad-pictures',
];

function withAbsoluteImage(item, origin) {
  const url = item?.media?.image_url;
  if (typeof url !== 'string' || !url.startsWith('/')) return item;
  return { ...item, media: { ...item.media, image_url: origin + url } };
}

/**
 * Starts the service. `requests` lists the path and query of every request except CORS preflights,
 * in arrival order. Items whose `media.image_url` is a path get the address the client used in front.
 */
export function startCardService({
  port = 0,
  host = '127.0.0.1',
  delayMs = 0,
  failPage = null,
  failStatus = 500,
  noPages = false,
  noTotal = false,
  fault = null,
  faultPage = null,
  faultTimes = null,
  dripMs = 1000,
  items = buildCatalogue(),
} = {}) {
  if (fault !== null && !FAULTS.includes(fault)) throw new Error(`unknown fault ${fault}`);
  const requests = [];
  // Read at each request, so a test can change how the service behaves while it runs.
  const options = { delayMs, failPage, failStatus, noPages, noTotal, fault, faultPage, faultTimes, dripMs };
  const asked = new Map();
  const hanging = new Set();
  const byId = new Map(items.map((item) => [String(item.id), item]));
  const timers = new Set();
  let baseUrl = '';

  const send = (res, status, headers, body) => {
    const finish = () => {
      if (res.destroyed) return;
      res.writeHead(status, { ...CORS, ...headers });
      res.end(body);
    };
    if (options.delayMs > 0) {
      const t = setTimeout(() => {
        timers.delete(t);
        finish();
      }, options.delayMs);
      timers.add(t);
    } else {
      finish();
    }
  };
  const json = (res, status, value) =>
    send(
      res,
      status,
      { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
      JSON.stringify(value),
    );

  // Holds the answer back: no reply at all, or the body one byte at a time.
  const stall = (res, kind, body) => {
    hanging.add(res);
    res.on('close', () => hanging.delete(res));
    if (kind === 'hang') return;
    res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    const bytes = Buffer.from(JSON.stringify(body));
    let at = 0;
    const drip = () => {
      if (res.destroyed) return;
      if (at >= bytes.length) return void res.end();
      res.write(bytes.subarray(at, ++at));
      const t = setTimeout(() => {
        timers.delete(t);
        drip();
      }, options.dripMs);
      timers.add(t);
    };
    drip();
  };

  // The page a fault hits when none is named: the first page for faults of the first answer, else the last.
  const faultedPage = (pages) => {
    if (options.faultPage !== null) return Number(options.faultPage);
    return ['empty-first-page', 'huge-pages', 'hang', 'drip'].includes(options.fault) ? 1 : pages;
  };

  // Counts the requests of a page; a fault with `faultTimes` hits only that many of them.
  const faultApplies = (page, target) => {
    if (page !== target) return false;
    const n = (asked.get(page) ?? 0) + 1;
    asked.set(page, n);
    return options.faultTimes === null || n <= Number(options.faultTimes);
  };

  const cards = (req, res, params) => {
    const page = wholeNumber(params, 'page') ?? 1;
    const requested = wholeNumber(params, 'size') ?? DEFAULT_PAGE_SIZE;
    if (Number.isNaN(page) || page < 1) return json(res, 400, { error: 'page must be a whole number from 1' });
    if (Number.isNaN(requested)) return json(res, 400, { error: 'size must be a whole number' });
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, requested));
    const pages = Math.max(1, Math.ceil(items.length / size));
    const failing = options.failPage !== null ? Number(options.failPage) : null;
    const faulting = options.fault !== null ? faultedPage(pages) : null;
    if (failing !== null && faultApplies(page, failing))
      return json(res, options.failStatus, { error: `page ${page} fails on purpose` });
    const faulty = faulting !== null && failing !== faulting && faultApplies(page, faulting);

    const hostHeader = req.headers.host;
    const origin = hostHeader && SAFE_HOST.test(hostHeader) ? `http://${hostHeader}` : baseUrl;
    let slice = items.slice((page - 1) * size, page * size).map((item) => withAbsoluteImage(item, origin));
    const body = { total: items.length, page, size };
    if (!options.noPages) body.pages = pages;
    if (options.noTotal) delete body.total;
    if (faulty) {
      switch (options.fault) {
        case 'empty-first-page':
          slice = [];
          break;
        case 'short':
          slice = slice.slice(0, -1);
          break;
        case 'not-cards':
          slice = [...slice.slice(0, 2), 42, 'a card', null, ['DWN-001'], { id: '', name: '' }];
          break;
        case 'huge-pages':
          body.pages = 1_000_000_000;
          break;
        case 'bad-pictures':
          slice = slice.map((item, i) => ({
            ...item,
            media: { ...item.media, image_url: BAD_PICTURE_URLS[i % BAD_PICTURE_URLS.length] },
          }));
          break;
      }
    }
    if (faulty && options.fault === 'no-items') return json(res, 200, body);
    if (faulty && options.fault === 'items-not-list')
      return json(res, 200, { ...body, items: { count: slice.length } });
    if (faulty && (options.fault === 'hang' || options.fault === 'drip'))
      return stall(res, options.fault, { items: slice, ...body });
    return json(res, 200, { items: slice, ...body });
  };

  // Drawn PNGs are kept: a list scrolled back and forth asks for the same ones again.
  const pngs = new Map();
  const image = (res, rawId, format) => {
    let id;
    try {
      id = decodeURIComponent(rawId);
    } catch {
      return json(res, 400, { error: 'bad picture id' });
    }
    const item = byId.get(id);
    if (!item) return json(res, 404, { error: 'no such card' });
    const cache = { 'Cache-Control': 'public, max-age=86400' };
    if (format === 'svg')
      return send(res, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', ...cache }, cardSvg(item));
    let png = pngs.get(id);
    if (!png) {
      if (pngs.size >= MAX_KEPT_PNGS) pngs.delete(pngs.keys().next().value);
      png = cardPng(item);
      pngs.set(id, png);
    }
    return send(res, 200, { 'Content-Type': 'image/png', ...cache }, png);
  };

  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      return send(res, 204, asked ? { 'Access-Control-Allow-Headers': String(asked) } : {}, undefined);
    }
    requests.push(req.url ?? '');
    if (req.method !== 'GET' && req.method !== 'HEAD') return json(res, 405, { error: 'method not allowed' });
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://service.invalid');
    } catch {
      return json(res, 400, { error: 'bad request' });
    }
    if (url.pathname === '/cards' || url.pathname === '/cards/') return cards(req, res, url.searchParams);
    if (url.pathname === '/health') return json(res, 200, { ok: true, cards: items.length });
    const picture = /^\/images\/([^/]+)\.(svg|png)$/.exec(url.pathname);
    if (picture) return image(res, picture[1], picture[2]);
    return json(res, 404, { error: 'not found' });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = server.address().port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      baseUrl = `http://${shownHost}:${actual}`;
      resolve({
        url: baseUrl,
        port: actual,
        requests,
        /** Changes options of the running service (delayMs, failPage, fault, ...); counts start afresh. */
        configure: (changes) => {
          if (changes.fault != null && !FAULTS.includes(changes.fault))
            throw new Error(`unknown fault ${changes.fault}`);
          Object.assign(options, changes);
          asked.clear();
        },
        close: () =>
          new Promise((done) => {
            for (const t of timers) clearTimeout(t);
            timers.clear();
            for (const res of hanging) res.destroy();
            hanging.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
