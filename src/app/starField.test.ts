/*
 * Checks the computed star field by its properties rather than by a stored picture: repeatable,
 * inside the window, spread out and scaling with it.
 */
import { computeStarField, STAR_COUNT } from './starField';

describe('computeStarField', () => {
  const windows = [
    [1000, 2000],
    [390, 844],
    [844, 390],
  ] as const;

  it.each(windows)('draws %i x %i the same way every time', (w, h) => {
    expect(computeStarField(w, h)).toEqual(computeStarField(w, h));
  });

  // The light is 0.12 plus up to 99 hundredths of 0.35, so its real top is 0.4665, just under the
  // limit here.
  it.each(windows)('puts %i x %i stars, each inside the window, in its sizes and light', (w, h) => {
    const stars = computeStarField(w, h);
    expect(stars).toHaveLength(STAR_COUNT);
    for (const s of stars) {
      expect(s.x).toBeGreaterThanOrEqual(0);
      expect(s.x).toBeLessThan(w);
      expect(s.y).toBeGreaterThanOrEqual(0);
      expect(s.y).toBeLessThan(h);
      expect([1, 2, 3]).toContain(s.size);
      expect(s.opacity).toBeGreaterThanOrEqual(0.12);
      expect(s.opacity).toBeLessThanOrEqual(0.47);
    }
  });

  // The x values alone already differ: 9301 shares no factor with 233280, so 90 successive steps
  // cannot meet.
  it('puts no two stars on the same point', () => {
    const points = computeStarField(1000, 2000).map((s) => `${s.x},${s.y}`);
    expect(new Set(points).size).toBe(STAR_COUNT);
  });

  it('spreads the stars over the whole window, with every size and a range of light', () => {
    const w = 390;
    const h = 844;
    const stars = computeStarField(w, h);
    const quarters = new Set(stars.map((s) => `${s.x < w / 2 ? 'L' : 'R'}${s.y < h / 2 ? 'T' : 'B'}`));
    expect([...quarters].sort()).toEqual(['LB', 'LT', 'RB', 'RT']);
    expect(new Set(stars.map((s) => s.size))).toEqual(new Set([1, 2, 3]));
    const light = stars.map((s) => s.opacity);
    expect(Math.max(...light) - Math.min(...light)).toBeGreaterThan(0.2);
  });

  // Positions are fractions of the window, compared with a tolerance for rounding; size and light
  // depend only on the star's index, so they must match exactly.
  it('keeps the same pattern when the window changes size', () => {
    const small = computeStarField(390, 844);
    const large = computeStarField(780, 1688);
    large.forEach((s, i) => {
      expect(s.x / 780).toBeCloseTo(small[i].x / 390, 9);
      expect(s.y / 1688).toBeCloseTo(small[i].y / 844, 9);
      expect(s.size).toBe(small[i].size);
      expect(s.opacity).toBe(small[i].opacity);
    });
  });
});
