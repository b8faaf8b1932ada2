import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export function capturePng(
  view: RefObject<unknown>,
  options: { width?: number; height?: number } = {},
): Promise<string> {
  return captureRef(view as RefObject<never>, { format: 'png', quality: 1, result: 'data-uri', ...options });
}
