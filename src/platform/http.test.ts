import { getJson } from './http';

/**
 * Carries just the Response members getJson reads: ok, status and text.
 */
const answer = (status: number, text: string) =>
  ({ ok: status >= 200 && status < 300, status, text: async () => text }) as unknown as Response;

describe('getJson', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a JSON body', async () => answer(200, '{"a":1}'), { kind: 'ok', status: 200, body: { a: 1 } }],
    ['a failing status', async () => answer(503, 'down'), { kind: 'status', status: 503 }],
    ['a body that is not JSON', async () => answer(200, '{oops'), { kind: 'unreadable' }],
    ['a lost connection', async () => Promise.reject(new TypeError('Network request failed')), { kind: 'error' }],
  ])('answers %s', async (_label, fetchFn, expected) => {
    expect(await getJson('http://cards.test/cards', { fetch: fetchFn as unknown as typeof fetch })).toMatchObject(
      expected,
    );
  });

  it('gives up on time even when the fetch ignores the abort, and asks without a referrer', async () => {
    jest.useFakeTimers();
    // This promise never settles and ignores the signal, so only the timer raced inside getJson
    // can end the call.
    const fetchFn = jest.fn((_url: string, _init?: RequestInit) => new Promise<Response>(() => undefined));
    const pending = getJson('http://cards.test/cards', {
      fetch: fetchFn as unknown as typeof fetch,
      timeoutMs: 15_000,
    });
    // Fake time reaches the limit exactly, which fires the timer without a real wait.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await pending).toEqual({ kind: 'timeout' });
    const init = fetchFn.mock.calls[0][1];
    expect(init?.referrerPolicy).toBe('no-referrer');
    // The request is also aborted, so a fetch that heeds the signal would stop.
    expect(init?.signal?.aborted).toBe(true);
  });
});
