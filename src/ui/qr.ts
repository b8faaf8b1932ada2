import { correction, generate, mode } from 'lean-qr';

// Digits, capitals and a few signs packed tight, and any other ASCII a byte each, as before. The
// encoder's other modes ask the text decoder for Shift-JIS, which the phone's has not: it throws.
const MODES = [mode.numeric, mode.alphaNumeric, mode.ascii];

export interface QrDrawing {
  /** Modules along a side. */
  side: number;
  /** Every dark module, as one path of rectangles (a run of a row each) in module units. */
  path: string;
}

/**
 * The QR code of `value` at error correction M, as the sync code has always been drawn, with no
 * quiet zone: the view around it keeps one. Text beyond ASCII throws.
 */
export function drawQr(value: string): QrDrawing {
  const code = generate(value, {
    minCorrectionLevel: correction.M,
    maxCorrectionLevel: correction.M,
    modes: MODES,
  });
  const side = code.size;
  let path = '';
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side;) {
      if (!code.get(x, y)) {
        x++;
        continue;
      }
      let end = x + 1;
      while (end < side && code.get(end, y)) end++;
      path += `M${x} ${y}h${end - x}v1h${x - end}z`;
      x = end;
    }
  }
  return { side, path };
}
