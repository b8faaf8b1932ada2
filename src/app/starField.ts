export interface Star {
  x: number;
  y: number;
  size: number;
  opacity: number;
}

export const STAR_COUNT = 90;

/** The splash's fixed star field: the same points on every start for the same window size. */
export function computeStarField(width: number, height: number): Star[] {
  const stars: Star[] = [];
  for (let i = 0; i < STAR_COUNT; i++) {
    const a = (i * 9301 + 49297) % 233280;
    stars.push({
      x: (a / 233280) * width,
      y: (((i * 7919 + 13337) % 233280) / 233280) * height,
      size: i % 7 === 0 ? 3 : i % 3 !== 0 ? 1 : 2,
      opacity: 0.12 + ((a % 100) / 100) * 0.35,
    });
  }
  return stars;
}
