import type { RefObject } from 'react';

// The capture library (with its page renderer) is loaded when the first image is made, not at start.
export async function capturePng(
  view: RefObject<unknown>,
  options: { width?: number; height?: number } = {},
): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view as RefObject<never>, { format: 'png', quality: 1, result: 'data-uri', ...options });
}
