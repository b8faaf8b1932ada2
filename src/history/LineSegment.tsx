/*
 * Draws a straight line between two points as a thin view that is rotated into place.
 */
import { View } from 'react-native';

import { LINE_THICKNESS, segmentGeometry } from './chartGeometry';

export interface LineSegmentProps {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: string;
  thickness?: number;
}

export function LineSegment({ x1, y1, x2, y2, color, thickness = LINE_THICKNESS }: LineSegmentProps) {
  // React Native turns a view about its centre, so left and top describe the bar before it is
  // rotated, not the line's starting point.
  const s = segmentGeometry(x1, y1, x2, y2, thickness);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: s.left,
        top: s.top,
        width: s.length,
        height: s.thickness,
        borderRadius: s.radius,
        backgroundColor: color,
        transform: [{ rotate: `${s.angle}deg` }],
      }}
    />
  );
}
