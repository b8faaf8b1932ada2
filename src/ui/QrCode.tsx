import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { drawQr } from './qr';

/** A QR code of `value`, black on white, `size` points square. */
export function QrCode({ value, size }: { value: string; size: number }) {
  const { side, path } = useMemo(() => drawQr(value), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
      <Rect width={side} height={side} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
