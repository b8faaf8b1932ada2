/** A standard fetch, the only way the app reaches the network. */
export const httpFetch: typeof fetch = (input, init) => fetch(input, init);

export type JsonResult =
  /** A success status with a body that parsed as JSON. */
  | { kind: 'ok'; status: number; body: unknown }
  /** A non-success status; the body is not read. */
  | { kind: 'status'; status: number }
  /** No whole answer within the time allowed (headers and body together). */
  | { kind: 'timeout' }
  /** The body arrived but is not JSON. */
  | { kind: 'unreadable'; error: unknown }
  /** No answer: the service is unreachable. */
  | { kind: 'error'; error: unknown };

export interface GetJsonOptions {
  fetch?: typeof fetch;
  /** Whole request, body included; a service that drips its answer also runs out of time. */
  timeoutMs?: number;
}

class BodyError extends Error {}

/** GET of a JSON document, without a referrer. Never throws. */
export async function getJson(
  url: string,
  { fetch: fetchFn = httpFetch, timeoutMs }: GetJsonOptions = {},
): Promise<JsonResult> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const request = (async (): Promise<JsonResult> => {
    const res = await fetchFn(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      referrerPolicy: 'no-referrer',
      signal: controller?.signal,
    });
    if (!res.ok) return { kind: 'status', status: res.status };
    const text = await res.text();
    try {
      return { kind: 'ok', status: res.status, body: JSON.parse(text) };
    } catch (error) {
      throw new BodyError(error instanceof Error ? error.message : String(error));
    }
  })();
  try {
    if (timeoutMs === undefined) return await request;
    // Raced as well as aborted: a fetch that ignores the signal still ends on time.
    const expiry = new Promise<JsonResult>((resolve) => {
      timer = setTimeout(() => {
        controller?.abort();
        resolve({ kind: 'timeout' });
      }, timeoutMs);
    });
    request.catch(() => undefined);
    return await Promise.race([request, expiry]);
  } catch (error) {
    if (error instanceof BodyError) return { kind: 'unreadable', error };
    return { kind: 'error', error };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
