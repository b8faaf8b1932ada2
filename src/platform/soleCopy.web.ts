/**
 * Waits until this tab is the only one of the browser doing `name` (held across tabs with
 * navigator.locks), and gives the release; rejects when `signal` aborts the wait.
 */
export function whenSole(name: string, signal: AbortSignal): Promise<() => void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((resolve, reject) => {
    locks
      .request(`tessaline:${name}`, { signal }, () => new Promise<void>((release) => resolve(release)))
      .catch(reject);
  });
}
