import type { RefObject } from 'react';

import { inlinedFontFaces } from './inlineFonts';
import { pageFonts } from '../ui/pageFonts';

// The page renderer is loaded when the first image is made, not at start. It draws a copy of the
// view through the browser itself (as an SVG image), at the screen's pixel ratio.
export async function capturePng(
  view: RefObject<unknown>,
  options: { width?: number; height?: number } = {},
): Promise<string> {
  const node = view.current;
  if (!(node instanceof HTMLElement)) throw new Error('Nothing to capture: the view is not on the page');
  const { getFontEmbedCSS, toCanvas } = await import('html-to-image');
  // The renderer finds the fonts of style sheets; those loaded through FontFace it cannot see.
  const [sheetFonts, faceFonts] = await Promise.all([getFontEmbedCSS(node), inlinedFontFaces(pageFonts())]);
  let canvas = await toCanvas(node, {
    pixelRatio: window.devicePixelRatio || 1,
    fontEmbedCSS: [sheetFonts, faceFonts].filter(Boolean).join('\n'),
  });
  // As on the phone, a size in both directions scales the picture to it; a width alone leaves it as drawn.
  if (options.width && options.height) {
    const scaled = document.createElement('canvas');
    scaled.width = options.width;
    scaled.height = options.height;
    const context = scaled.getContext('2d');
    if (!context) throw new Error('The browser gave no canvas to scale the picture on');
    context.drawImage(canvas, 0, 0, scaled.width, scaled.height);
    canvas = scaled;
  }
  return canvas.toDataURL('image/png');
}
