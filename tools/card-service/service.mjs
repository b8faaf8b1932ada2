// The local card-database service: pages of catalogue items and their pictures, over plain HTTP.
import { createServer } from 'node:http';

import { cardSvg } from './cardArt.mjs';
import { buildCatalogue } from './catalogue.mjs';

export const DEFAULT_PAGE_SIZE = 100;
export const MAX_PAGE_SIZE = 1000;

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
  items = buildCatalogue(),
} = {}) {
  const requests = [];
  const byId = new Map(items.map((item) => [String(item.id), item]));
  const timers = new Set();
  let baseUrl = '';

  const send = (res, status, headers, body) => {
    const finish = () => {
      if (res.destroyed) return;
      res.writeHead(status, { ...CORS, ...headers });
      res.end(body);
    };
    if (delayMs > 0) {
      const t = setTimeout(() => {
        timers.delete(t);
        finish();
      }, delayMs);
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

  const cards = (req, res, params) => {
    const page = wholeNumber(params, 'page') ?? 1;
    const requested = wholeNumber(params, 'size') ?? DEFAULT_PAGE_SIZE;
    if (Number.isNaN(page) || page < 1) return json(res, 400, { error: 'page must be a whole number from 1' });
    if (Number.isNaN(requested)) return json(res, 400, { error: 'size must be a whole number' });
    if (failPage !== null && page === Number(failPage))
      return json(res, failStatus, { error: `page ${page} fails on purpose` });
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, requested));
    const hostHeader = req.headers.host;
    const origin = hostHeader && SAFE_HOST.test(hostHeader) ? `http://${hostHeader}` : baseUrl;
    const slice = items.slice((page - 1) * size, page * size).map((item) => withAbsoluteImage(item, origin));
    const body = { items: slice, total: items.length, page, size };
    if (!noPages) body.pages = Math.max(1, Math.ceil(items.length / size));
    return json(res, 200, body);
  };

  const image = (res, rawId) => {
    let id;
    try {
      id = decodeURIComponent(rawId);
    } catch {
      return json(res, 400, { error: 'bad picture id' });
    }
    const item = byId.get(id);
    if (!item) return json(res, 404, { error: 'no such card' });
    return send(
      res,
      200,
      { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' },
      cardSvg(item),
    );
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
    const picture = /^\/images\/([^/]+)\.svg$/.exec(url.pathname);
    if (picture) return image(res, picture[1]);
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
        close: () =>
          new Promise((done) => {
            for (const t of timers) clearTimeout(t);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
