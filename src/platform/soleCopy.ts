/**
 * Waits until this copy of the app is the only one doing `name`, and gives the release. A phone
 * runs one copy of the app, so the answer is at once.
 */
export async function whenSole(_name: string, _signal: AbortSignal): Promise<() => void> {
  return () => undefined;
}
