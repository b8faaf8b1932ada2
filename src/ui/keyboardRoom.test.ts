/*
 * Checks the keyboard arithmetic as tables of plain numbers: first the room to leave under a view,
 * then the scroll offset that shows a field.
 */
import { keyboardOverlap, revealOffset } from './keyboardRoom';

describe('keyboardOverlap', () => {
  it.each<[string, { top: number; height: number }, number | null, number]>([
    ['no keyboard', { top: 0, height: 844 }, null, 0],
    ['a whole-window view', { top: 0, height: 844 }, 500, 344],
    ['a view lower down, measured in the window', { top: 100, height: 600 }, 500, 200],
    ['a view above the keyboard', { top: 0, height: 400 }, 500, 0],
    // The system already made the window smaller: nothing lies under the keyboard.
    ['a window already resized', { top: 0, height: 500 }, 500, 0],
    ['fractions of a point', { top: 0.4, height: 600.3 }, 500, 101],
  ])('%s', (_label, view, keyboardTop, room) => {
    // The room is the view's bottom edge minus the keyboard's top, rounded and never negative: 100
    // + 600 - 500 = 200, and 0.4 + 600.3 - 500 = 100.7 gives 101.
    expect(keyboardOverlap(view, keyboardTop)).toBe(room);
  });
});

describe('revealOffset', () => {
  const view = { offset: 100, height: 400 };
  it.each<[string, { top: number; height: number }, { offset: number; height: number }, number | null]>([
    ['a field in view', { top: 200, height: 40 }, view, null],
    ['a field just inside the margins', { top: 116, height: 368 }, view, null],
    ['a field below the view', { top: 700, height: 40 }, view, 356],
    ['a field partly below the view', { top: 480, height: 40 }, view, 136],
    ['a field above the view', { top: 40, height: 40 }, view, 24],
    ['a field at the very top', { top: 5, height: 40 }, view, 0],
    ['a field taller than the view shows its top', { top: 700, height: 600 }, view, 684],
    ['a view not laid out yet', { top: 700, height: 40 }, { offset: 0, height: 0 }, null],
  ])('%s', (_label, field, v, offset) => {
    // With margin 16, a field at 700 of height 40 needs 700 + 40 + 16 - 400 = 356. At height 600
    // that sum is 916, so the smaller 700 - 16 = 684 wins and the top shows.
    expect(revealOffset(field, v, 16)).toBe(offset);
  });
});
