/*
 * Pins the star field to fixed numbers, so a change to its arithmetic shows up.
 */
import { computeStarField } from './starField';

describe('computeStarField', () => {
  const W = 1000;
  const H = 2000;
  const stars = computeStarField(W, H);

  it('has 90 points, the same for the same window', () => {
    expect(stars).toHaveLength(90);
    expect(computeStarField(W, H)).toEqual(stars);
  });

  // For point 0, a is 49297: x is 49297 / 233280 = 0.211321 of the width, and opacity is 0.12 +
  // 0.97 * 0.35 = 0.4595.
  it.each([
    [0, 0.211321, 0.057172, 3, 0.4595],
    [1, 0.251192, 0.091118, 1, 0.463],
    [3, 0.330933, 0.159011, 2, 0.12],
  ])('point %i sits at (%f W, %f H) with size %i and opacity %f', (i, fx, fy, size, opacity) => {
    expect(stars[i].x / W).toBeCloseTo(fx, 6);
    expect(stars[i].y / H).toBeCloseTo(fy, 6);
    expect(stars[i].size).toBe(size);
    expect(stars[i].opacity).toBeCloseTo(opacity, 10);
  });

  it('point 7 has size 3 and opacity 0.134', () => {
    expect(stars[7].size).toBe(3);
    expect(stars[7].opacity).toBeCloseTo(0.134, 10);
  });
});
