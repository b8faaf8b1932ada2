/** A browser tells nothing of an on-screen keyboard; the page itself scrolls the field into view. */
export function useKeyboardTop(_on: boolean): number | null {
  return null;
}
