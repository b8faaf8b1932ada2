/*
 * Checks the bar's sizes: an inset of 5 is raised to 8, giving 56 + 8 = 64, while 34 gives 90.
 */
import { tabBarMetrics } from './tabBar';

describe('tabBarMetrics', () => {
  it.each([
    [0, 64, 8],
    [5, 64, 8],
    [34, 90, 34],
  ])('bottom inset %i gives a bar of %i with %i below the icons', (inset, height, below) => {
    expect(tabBarMetrics(inset)).toEqual({ height, paddingBottom: below, paddingTop: 8 });
  });
});
