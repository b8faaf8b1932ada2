// Runs the service as its own process, as the app and the browser tests meet it.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };
/**
 * Only `id` and `name` are required, because the sample catalogue holds items with other fields
 * left out; the tests reach the rest through `?.`.
 */
type Item = {
  id: string;
  name: string;
  tags?: string[] | null;
  classification?: { type: string; domain: string[]; rarity: string };
  set?: { id: string; set_id: string; label: string };
  collector_number?: number | null;
  public_code?: string;
  metadata?: { alternate_art: boolean; overnumbered: boolean; signature: boolean } | null;
  attributes?: { energy?: number | null; power?: number | null; might?: number | null };
  text?: { plain: string };
  media?: { image_url: string | null; artist: string | null };
};
/**
 * `pages` is optional because `--no-pages` drops it from the answer.
 */
type Page = { items: Item[]; pages?: number; total: number };

const SERVER = join(__dirname, 'server.mjs');
/**
 * Each started process is kept here so that afterAll can stop it; the SIGTERM test also takes its
 * own child from the end of this list.
 */
const running: ChildProcess[] = [];

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side. Resolves with
 * the base address from the ready line, without a trailing slash.
 */
function startServer(...args: string[]): Promise<string> {
  const child = spawn(process.execPath, [SERVER, '--port', '0', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  running.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      // Output can arrive in pieces, so it is gathered first. The pattern asks for the line break
      // too, or a port cut off halfway could be taken as whole.
      out += chunk;
      const m = /^Card service listening on (http:\/\/\S+)\n/.exec(out);
      if (m) resolve(m[1]);
    });
    // Matters only before the ready line: once the promise has resolved, a later exit, such as the
    // kill in afterAll, has no effect on it.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

/**
 * Resolves for any status, 400 and 503 included, and rejects only when the request itself fails,
 * so callers must check `status` themselves. The body is decoded as UTF-8 text, which does not
 * suit PNG bytes.
 */
function get(url: string, method = 'GET', headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Fails the test on any status but 200, so use `get` where an error answer is expected.
 */
const page = async (base: string, p: number | string, size = 100): Promise<Page> => {
  const reply = await get(`${base}/cards?page=${p}&size=${size}`);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.body) as Page;
};

afterAll(() => {
  for (const child of running) child.kill('SIGTERM');
});

describe('sample catalogue over HTTP', () => {
  let base: string;
  let items: Item[];

  // Walks the pages by the count the first answer gives and gathers them in `items`, which the
  // tests below share and only read. The page count must be the total divided by 100, rounded up.
  beforeAll(async () => {
    base = await startServer();
    const first = await page(base, 1);
    items = [...first.items];
    for (let p = 2; p <= (first.pages ?? 1); p++) {
      const next = await page(base, p);
      expect(next.pages).toBe(first.pages);
      items.push(...next.items);
    }
    expect(first.pages).toBe(Math.ceil(first.total / 100));
    expect(items).toHaveLength(first.total);
  });

  it('pages out every item once in pages of 100', async () => {
    expect(items.length).toBeGreaterThanOrEqual(400);
    // A Set drops repeated ids, so equal sizes mean that no item came twice.
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    const pages = Math.ceil(items.length / 100);
    // The last page may be partly filled, so the one before it is checked for a full 100. A page
    // past the end is still a 200, with an empty list.
    expect((await page(base, pages - 1)).items).toHaveLength(100);
    expect((await page(base, pages + 1)).items).toEqual([]);
  });

  it('covers every type, domain and rarity, with two-domain cards, over three sets', () => {
    const kinds = (f: (i: Item) => string | undefined) => new Set(items.map(f));
    for (const t of ['Legend', 'Unit', 'Champion', 'Spell', 'Gear', 'Battlefield', 'Rune']) {
      expect(kinds((i) => i.classification?.type)).toContain(t);
    }
    for (const d of ['Mind', 'Fury', 'Calm', 'Order', 'Chaos', 'Body', 'Colorless']) {
      // Looks at the first domain only; cards with two domains are counted separately below.
      expect(kinds((i) => i.classification?.domain[0])).toContain(d);
    }
    for (const r of ['Common', 'Uncommon', 'Rare', 'Epic', 'Showcase', 'Promo']) {
      expect(kinds((i) => i.classification?.rarity)).toContain(r);
    }
    expect(items.filter((i) => i.classification?.domain.length === 2).length).toBeGreaterThan(5);
    expect(kinds((i) => i.set?.id).size).toBeGreaterThanOrEqual(3);
    // Null and missing costs are dropped first: Math.min would count null as 0 and turn undefined
    // into NaN.
    const costs = items.map((i) => i.attributes?.energy).filter((e): e is number => typeof e === 'number');
    expect(Math.min(...costs)).toBe(0);
    expect(Math.max(...costs)).toBeLessThanOrEqual(9);
  });

  it.each(['alternate_art', 'overnumbered', 'signature'] as const)('has %s prints named after a base print', (flag) => {
    const special = items.filter((i) => i.metadata?.[flag]);
    expect(special.length).toBeGreaterThan(0);
    for (const print of special) {
      // A base print shares the name and has metadata with none of the three flags set, so a print
      // with two flags cannot stand in as the base of another.
      const base = items.find(
        (i) =>
          i.name === print.name &&
          i.metadata &&
          !i.metadata.alternate_art &&
          !i.metadata.overnumbered &&
          !i.metadata.signature,
      );
      expect(base).toBeDefined();
      expect(base!.public_code).not.toBe(print.public_code);
    }
  });

  it('has the cards that deck rules need', () => {
    const legends = items.filter((i) => i.classification?.type === 'Legend');
    for (const legend of legends) {
      expect(legend.tags?.length).toBeGreaterThan(0);
      // A fitting unit shares at least one tag with the legend and has its first domain among the
      // legend's domains. Every legend needs one, or no deck could be built around it from this
      // catalogue.
      const candidates = items.filter(
        (i) =>
          i.classification?.type === 'Unit' &&
          i.tags?.some((t) => legend.tags!.includes(t)) &&
          legend.classification!.domain.includes(i.classification.domain[0]),
      );
      expect(candidates.length).toBeGreaterThan(0);
    }
    expect(items.some((i) => i.text?.plain.includes('[Unique]'))).toBe(true);
    const gear = items.filter((i) => i.classification?.type === 'Gear');
    // The length check is needed because `every` is true for an empty list, so gear without tags
    // would pass as pure Equipment.
    expect(gear.some((i) => i.tags?.length && i.tags.every((t) => t === 'Equipment'))).toBe(true);
    expect(gear.some((i) => i.tags?.some((t) => t !== 'Equipment'))).toBe(true);
    for (const d of ['Mind', 'Fury', 'Calm', 'Order', 'Chaos', 'Body']) {
      const runes = items.filter((i) => i.classification?.type === 'Rune' && i.classification.domain[0] === d);
      // Sorting makes the catalogue order irrelevant; the comparison then allows exactly two runes
      // per domain, one of each rarity.
      expect(runes.map((r) => r.classification!.rarity).sort()).toEqual(['Common', 'Showcase']);
      expect(runes.every((r) => r.name === `${d} Rune`)).toBe(true);
    }
  });

  it('has items with fields left out', () => {
    expect(items.some((i) => !i.classification)).toBe(true);
    expect(items.some((i) => !i.set && /^[A-Z]+-\d+$/.test(i.public_code ?? ''))).toBe(true);
    // Zero is a real number here, not a missing one, so code that tests it for truthiness would
    // lose it.
    expect(items.some((i) => i.collector_number === 0)).toBe(true);
    expect(items.some((i) => !i.attributes)).toBe(true);
  });

  it('draws the pictures it points to, as SVG', async () => {
    const card = items.find((i) => i.id === 'dwn-001')!;
    // The service puts the address from the Host header in front of picture paths, so the result
    // starts with the same `base` this client used.
    expect(card.media!.image_url).toBe(`${base}/images/dwn-001.svg`);
    const reply = await get(card.media!.image_url!);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.body).toMatch(/<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>$/);
    expect(reply.body).toContain(card.name);
    expect((await get(`${base}/images/no-such-card.svg`)).status).toBe(404);
  });

  it('draws the same pictures as PNG, at the size of the SVG', async () => {
    // Gathers raw buffers instead of calling `get`, whose UTF-8 decoding would spoil the image
    // bytes.
    const bytes = await new Promise<{ type?: string; body: Buffer }>((resolve, reject) => {
      request(`${base}/images/dwn-001.png`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ type: res.headers['content-type'], body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
    expect(bytes.type).toBe('image/png');
    // The fixed signature that opens every PNG file.
    expect(bytes.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The header chunk's width and height.
    expect([bytes.body.readUInt32BE(16), bytes.body.readUInt32BE(20)]).toEqual([300, 420]);
    expect((await get(`${base}/images/no-such-card.png`)).status).toBe(404);
    // The picture route accepts only svg and png, so another ending is an unknown path even for a
    // card that exists.
    expect((await get(`${base}/images/dwn-001.gif`)).status).toBe(404);
  });

  it('answers cross-origin requests and refuses bad ones', async () => {
    const cards = await get(`${base}/cards?page=1&size=100`);
    expect(cards.headers['access-control-allow-origin']).toBe('*');
    // OPTIONS is answered before any routing, with 204 and no body.
    const preflight = await get(`${base}/cards`, 'OPTIONS', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect((await get(`${base}/cards?page=abc&size=100`)).status).toBe(400);
    // A broken percent escape does not throw in the query parser; it decodes to text that is not a
    // number and gets the same 400 as `abc`.
    expect((await get(`${base}/cards?page=%E0%A4%A`)).status).toBe(400);
    expect((await get(`${base}/nothing-here`)).status).toBe(404);
    expect((await get(`${base}/health`)).status).toBe(200);
  });
});

describe('test options', () => {
  it('fails the chosen page with the chosen status', async () => {
    const base = await startServer('--fail-page', '2', '--fail-status', '503');
    expect((await get(`${base}/cards?page=1&size=100`)).status).toBe(200);
    const failed = await get(`${base}/cards?page=2&size=100`);
    expect(failed.status).toBe(503);
    // The failure must carry the CORS header too, or a browser would hide the 503 from the app and
    // report a network error.
    expect(failed.headers['access-control-allow-origin']).toBe('*');
    expect((await get(`${base}/cards?page=3&size=100`)).status).toBe(200);
  });

  it('leaves out pages and serves a generated catalogue', async () => {
    const base = await startServer('--no-pages', '--cards', '250');
    const first = await page(base, 1);
    expect(first).not.toHaveProperty('pages');
    expect(first.total).toBe(250);
    // 250 cards in pages of 100 leave 50 for the third.
    expect((await page(base, 3)).items).toHaveLength(50);
  });

  it('stops cleanly on SIGTERM', async () => {
    await startServer();
    const child = running[running.length - 1];
    // Listens before the signal is sent, so the exit cannot be missed. A process ended by the
    // signal itself reports null, so the 0 below shows that the handler ran.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  });
});

describe('fault options', () => {
  // Unlike `page`, this checks no status and gives the body no type, since the answers are
  // malformed on purpose.
  const raw = async (base: string, p: number) => JSON.parse((await get(`${base}/cards?page=${p}&size=100`)).body);

  // Each row holds a fault, the page it hits and a check of that page. With 250 cards the last
  // page is 3 and holds 50, so `short` leaves 49 there, and `not-cards` keeps two real items
  // before its five odd entries.
  it.each([
    ['no-items', 3, (b: Record<string, unknown>) => expect(b).not.toHaveProperty('items')],
    ['items-not-list', 3, (b: Record<string, unknown>) => expect(Array.isArray(b.items)).toBe(false)],
    ['empty-first-page', 1, (b: Record<string, unknown>) => expect(b).toMatchObject({ items: [], total: 250 })],
    ['short', 3, (b: Record<string, unknown>) => expect(b.items).toHaveLength(49)],
    ['huge-pages', 1, (b: Record<string, unknown>) => expect(b.pages).toBe(1_000_000_000)],
    [
      'not-cards',
      3,
      (b: Record<string, unknown>) =>
        expect((b.items as unknown[]).slice(2)).toEqual([42, 'a card', null, ['DWN-001'], { id: '', name: '' }]),
    ],
    [
      'bad-pictures',
      3,
      (b: Record<string, unknown>) =>
        expect((b.items as Item[]).map((i) => String(i.media?.image_url).split(':')[0])).toEqual(
          expect.arrayContaining(['javascript', 'data', 'file', 'ftp']),
        ),
    ],
  ])('%s spoils page %s only', async (fault, spoilt, check) => {
    // Without `--fault-page` the service picks the target: page 1 for `empty-first-page` and
    // `huge-pages`, the last page for the others in this table.
    const base = await startServer('--cards', '250', '--fault', fault);
    for (const p of [1, 2, 3]) {
      const body = await raw(base, p);
      // Pages that are not the target must come back whole: 100, 100 and 50 items.
      if (p === spoilt) check(body);
      else expect(body.items).toHaveLength(p === 3 ? 50 : 100);
    }
  });

  it('spoils only the first requests of the page with --fault-times', async () => {
    const base = await startServer('--cards', '150', '--fault', 'short', '--fault-times', '1', '--no-total');
    // 150 cards make page 2 the last, with 50 items. The first request for it loses one, and the
    // second is past the limit of 1 and gets all 50.
    expect((await raw(base, 2)).items).toHaveLength(49);
    expect((await raw(base, 2)).items).toHaveLength(50);
    expect(await raw(base, 1)).not.toHaveProperty('total');
  });

  it('drips a page one byte at a time and holds a hanging one open', async () => {
    // A single card keeps the body short, as each byte waits for its own timer.
    const base = await startServer('--cards', '1', '--fault', 'drip', '--drip-ms', '1');
    const dripped = await get(`${base}/cards?page=1&size=100`);
    // `get` resolves only at the end of the body, so parsing it proves that the dripped bytes add
    // up to the whole answer.
    expect(JSON.parse(dripped.body).items).toHaveLength(1);

    // `hang` hits page 1 by default, which leaves page 2 and `/health` free to answer.
    const hanging = await startServer('--fault', 'hang');
    let settled = false;
    // Used for both success and failure, so any end of the hanging request would show.
    const settle = () => (settled = true);
    // Closed with the server at the end, so it may end in a reset.
    get(`${hanging}/cards?page=1&size=100`).then(settle, settle);
    // A request sent after the hanging one is answered while that one is still open.
    expect((await get(`${hanging}/cards?page=2&size=100`)).status).toBe(200);
    expect((await get(`${hanging}/health`)).status).toBe(200);
    // Two later requests have been answered by now, so the first is being held open and not merely
    // slow.
    expect(settled).toBe(false);
  });
});
