/** The app's log: a fixed prefix followed by the error. */
export function logError(prefix: string, error: unknown): void {
  console.warn(prefix, error);
}
