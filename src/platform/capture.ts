import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures a rendered view as a PNG; resolves to a file URI on the phone, a data URI on the web. */
export function capturePng(
  view: RefObject<unknown>,
  options: { width?: number; height?: number } = {},
): Promise<string> {
  return captureRef(view as RefObject<never>, { format: 'png', quality: 1, result: 'tmpfile', ...options });
}
