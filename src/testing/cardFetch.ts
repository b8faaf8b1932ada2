/**
 * A fetch standing in for the card service at the network seam: pages of 100 of what `items()`
 * gives, or a lost connection while it gives null.
 */
export function cardServiceFetch(items: () => unknown[] | null): jest.Mock {
  return jest.fn(async (input: string) => {
    const list = items();
    if (list === null) throw new TypeError('Network request failed');
    const page = Number(new URL(String(input)).searchParams.get('page'));
    const body = {
      items: list.slice((page - 1) * 100, page * 100),
      total: list.length,
      pages: Math.ceil(list.length / 100),
    };
    return { ok: true, status: 200, text: async () => JSON.stringify(body), json: async () => body };
  });
}
