/*
 * Checks drawQr by reading its drawings back. Each value is drawn, its path painted into a pixel
 * buffer and decoded by jsQR, so a misplaced run of modules shows as a wrong or missing text. The
 * side is compared too, which pins the size of the code chosen for each value.
 */
import jsQR from 'jsqr';

import { drawQr } from './qr';

const SCALE = 4;
const QUIET = 4;

/** Fills the drawing's rectangles into a grey picture with a quiet zone, as a camera would see it. */
function picture(value: string) {
  const { side, path } = drawQr(value);
  // A side of 21 modules gives (21 + 2 * 4) * 4 = 116 pixels.
  const width = (side + 2 * QUIET) * SCALE;
  const rgba = new Uint8ClampedArray(width * width * 4).fill(255);
  const rects = [...path.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)];
  // matchAll skips whatever does not fit the pattern, so the joined matches must equal the whole
  // path.
  expect(rects.map((m) => m[0]).join('')).toBe(path);
  for (const [, x0, y0, w, back] of rects) {
    expect(back).toBe(w);
    for (let y = (Number(y0) + QUIET) * SCALE; y < (Number(y0) + QUIET + 1) * SCALE; y++) {
      for (let x = (Number(x0) + QUIET) * SCALE; x < (Number(x0) + Number(w) + QUIET) * SCALE; x++) {
        // Three bytes only: alpha keeps its 255.
        rgba.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      }
    }
  }
  return { side, rgba, width };
}

describe('the QR code of a sync code', () => {
  it.each([
    ['a sync code', '7K2M-Q9XA-B3TZ-0PWD-HV4N-R8CE-J6G5', 25],
    ['all zeros', '0000-0000-0000-0000-0000-0000-0000', 25],
    ['all the last letter', 'ZZZZ-ZZZZ-ZZZZ-ZZZZ-ZZZZ-ZZZZ-ZZZZ', 25],
    ['runs of dark modules to the right edge', 'WXYZ-WXYZ-WXYZ-WXYZ-WXYZ-WXYZ-WX00', 25],
    ['one character', 'A', 21],
    ['lower case and spaces, a byte each', 'sync code 7k2m', 21],
  ])('%s reads back from the drawing', (_name, value, side) => {
    const { side: drawn, rgba, width } = picture(value);
    expect(drawn).toBe(side);
    expect(jsQR(rgba, width, width)?.data).toBe(value);
  });

  it('refuses text beyond ASCII rather than draw a code that reads otherwise', () => {
    expect(() => drawQr('Zürich')).toThrow();
  });
});
