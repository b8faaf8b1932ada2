import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server answers for one page: a JSON body, a status without body, or raw text. */
export type PageReply = { body: unknown } | { status: number } | { raw: string };

export interface PageServer {
  url: string;
  /** Request paths with their query, in arrival order. */
  requests: string[];
  /** The most requests that were open at one time. */
  maxInFlight(): number;
  close(): Promise<void>;
}

/** A local card service whose page N answers replies[N - 1]; pages beyond them answer 404. */
export async function startPageServer(
  replies: PageReply[] | (() => PageReply[]),
  { delayMs = 0 }: { delayMs?: number } = {},
): Promise<PageServer> {
  const requests: string[] = [];
  let open = 0;
  let maxOpen = 0;
  const server = http.createServer(async (req, res) => {
    requests.push(req.url ?? '');
    open++;
    maxOpen = Math.max(maxOpen, open);
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    open--;
    const url = new URL(req.url ?? '/', 'http://localhost');
    const page = Number(url.searchParams.get('page'));
    const list = typeof replies === 'function' ? replies() : replies;
    const reply = url.pathname === '/cards' ? list[page - 1] : undefined;
    if (!reply) {
      res.writeHead(404).end();
    } else if ('status' in reply) {
      res.writeHead(reply.status).end();
    } else {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('raw' in reply ? reply.raw : JSON.stringify(reply.body));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    maxInFlight: () => maxOpen,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A minimal service item; fields given in extra override the defaults. */
export function item(id: string, name: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    name,
    tags: [],
    classification: { type: 'Unit', domain: ['Fury'], rarity: 'Common' },
    set: { id: 'DWN', label: 'Dawnforge' },
    collector_number: 1,
    public_code: `DWN-${id}`,
    text: { plain: '' },
    media: { image_url: `https://img.test/${id}.png`, artist: 'A' },
    ...extra,
  };
}

/** Splits items into pages of 100 whose bodies announce the page count. */
export function pagesOf(items: unknown[]): PageReply[] {
  const pages = Math.max(1, Math.ceil(items.length / 100));
  return Array.from({ length: pages }, (_, i) => ({ body: { items: items.slice(i * 100, i * 100 + 100), pages } }));
}

/**
 * A GET-only fetch over node:http: the test environment replaces the global fetch with a stub,
 * so requests to the local server go through this.
 */
export const nodeFetch = ((
  input: string | URL,
  init?: { method?: string; headers?: Record<string, string>; signal?: AbortSignal },
) =>
  new Promise((resolve, reject) => {
    const { method = 'GET', headers, signal } = init ?? {};
    const req = http.request(String(input), { method, headers, signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          json: async () => JSON.parse(body),
          text: async () => body,
        });
      });
    });
    req.on('error', reject);
    req.end();
  })) as unknown as typeof fetch;
