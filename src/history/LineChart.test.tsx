/*
 * Checks that a chart already on screen takes a new width when the window changes, without being
 * rendered again by the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { chartWidth } from './chartGeometry';
import { LineChart } from './LineChart';

const points = [
  { date: '2026-03-01', wins: 2, losses: 1 },
  { date: '2026-03-02', wins: 1, losses: 3 },
];

const drawnWidth = () => StyleSheet.flatten(screen.getByTestId('line-chart').props.style).width;

/**
 * Wrapped in act so the redraw caused by the new dimensions is finished before the next
 * expectation reads the width.
 */
function turnTo(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

// Dimensions is global, so the portrait size is put back after each test.
afterEach(() => turnTo(390, 844));

it('follows the window when a phone is turned or a split screen resized', () => {
  turnTo(390, 844);
  render(<LineChart points={points} />);
  expect(drawnWidth()).toBe(chartWidth(390));

  turnTo(844, 390);
  expect(drawnWidth()).toBe(chartWidth(844));
});
