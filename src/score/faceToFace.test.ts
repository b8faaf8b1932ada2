import { sideOf, sideShift, turnedLine } from './faceToFace';

describe('face-to-face placement', () => {
  it.each([
    [2, 'far'],
    [1, 'near'],
    [null, 'near'],
  ] as const)('the winner with id %p has the dialog on the %s side', (id, side) => {
    expect(sideOf(id)).toBe(side);
  });

  it.each([
    // A small dialog goes a quarter of the window into its half.
    [844, 200, 16, 211],
    // A tall one only as far as keeps it whole on screen.
    [660, 420, 16, 104],
    [660, 640, 16, 0],
  ])('in a window %i high, a dialog %i high with margin %i moves %i', (h, d, m, shift) => {
    expect(sideShift(h, d, m)).toBe(shift);
  });

  it.each([
    ['First to 8', null, null, 'First to 8'],
    ['First to 8', { stage: 'running', secondsLeft: 2581 } as const, null, 'First to 8  ·  43:01'],
    [
      'Game 2 of 3  ·  First to 8',
      { stage: 'time', secondsLeft: 0 } as const,
      { id: 'e', name: 'Night', round: 2 },
      'Game 2 of 3  ·  First to 8  ·  Round 2  ·  Time — finish the current turn',
    ],
  ])('the turned copy of "%s" reads "%s"', (line, reading, event, text) => {
    expect(turnedLine(line, reading, event)).toBe(text);
  });
});
