import { useMemo } from 'react';
import { drawQr } from './qr';

// The browser draws SVG itself: no drawing library for one picture.
/** A QR code of `value`, black on white, `size` pixels square. */
export function QrCode({ value, size }: { value: string; size: number }) {
  const { side, path } = useMemo(() => drawQr(value), [value]);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${side} ${side}`} aria-hidden>
      <rect width={side} height={side} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
