/** A standard fetch, the only way the app reaches the network. */
export const httpFetch: typeof fetch = (input, init) => fetch(input, init);

export type JsonResult =
  /** A success status with a body that parsed as JSON. */
  | { kind: 'ok'; status: number; body: unknown }
  /** A non-success status; the body is not read. */
  | { kind: 'status'; status: number }
  /** No answer: the service is unreachable or the body was not JSON. */
  | { kind: 'error'; error: unknown };

/** GET of a JSON document. Never throws. */
export async function getJson(url: string, fetchFn: typeof fetch = httpFetch): Promise<JsonResult> {
  try {
    const res = await fetchFn(url, { method: 'GET', headers: { Accept: 'application/json' } });
    if (!res.ok) return { kind: 'status', status: res.status };
    return { kind: 'ok', status: res.status, body: await res.json() };
  } catch (error) {
    return { kind: 'error', error };
  }
}
