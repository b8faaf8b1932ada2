/** On the phone a modal under another has nothing left to tidy: the web modal's fault is its own. */
export function useCoveredModal(): ((node: unknown) => void) | undefined {
  return undefined;
}
