/*
 * Gives clearShift dialog layouts built from a few numbers and compares each answer with a shift
 * worked out by hand. The cases run from moves that clear every button, through the fallback that
 * clears the last one alone, to layouts limited by the window's edges.
 */
import { clearShift, type Band } from './dialogPlacement';

// The board at 390 x 844: each player's point buttons 52 high.
const board: Band[] = [
  { top: 349, bottom: 401 },
  { top: 621, bottom: 673 },
];
/**
 * Buttons count from the content's top but avoid counts from the window's: 360 in content at 240
 * means 600 in the window.
 */
const layout = (top: number, height: number, buttons: Band[], avoid = board) => ({
  content: { top, bottom: top + height },
  buttons,
  avoid,
  windowHeight: 844,
  margin: 16,
});

describe('placing a dialog clear of the point buttons', () => {
  it.each([
    ['already clear', layout(240, 365, [{ top: 240, bottom: 278 }]), 0],
    // "GAME 2" 46 high at 600..646 over the second plus: up to end just above it.
    ['a button over the second plus moves up', layout(240, 406, [{ top: 360, bottom: 406 }]), -28],
    ['a button over the first plus moves down', layout(100, 330, [{ top: 280, bottom: 326 }]), 24],
  ])('%s', (_l, given, shift) => {
    const moved = clearShift(given);
    expect(moved).toBe(shift);
    for (const b of given.buttons) {
      const band = { top: given.content.top + moved + b.top, bottom: given.content.top + moved + b.bottom };
      expect(board.some((a) => band.top < a.bottom && a.top < band.bottom)).toBe(false);
    }
  });

  it('when the buttons cannot all be cleared, the main (last) one is', () => {
    // Two rows of buttons 200 high against a gap of 172 between the point buttons.
    const compact: Band[] = [
      { top: 299, bottom: 341 },
      { top: 513, bottom: 555 },
    ];
    const given = layout(
      122,
      416,
      [
        { top: 216, bottom: 255 },
        { top: 263, bottom: 302 },
        { top: 314, bottom: 353 },
        { top: 369, bottom: 415 },
      ],
      compact,
    );
    given.windowHeight = 660;
    const shift = clearShift(given);
    const main = { top: 122 + shift + 369, bottom: 122 + shift + 415 };
    expect(compact.some((a) => main.top < a.bottom && a.top < main.bottom)).toBe(false);
    // The main button spans 491..537 and the lower band starts at 513, so 24 up clears it; down
    // would take 64.
    expect(shift).toBe(-24);
  });

  it('stays put when no move within the window clears every button', () => {
    const tall = layout(20, 800, [
      { top: 0, bottom: 760 },
      { top: 770, bottom: 800 },
    ]);
    // Only shifts from -4 to 8 fit, and the first button covers both bands at each. The last, at
    // 790..820, is clear already, hence 0.
    expect(clearShift(tall)).toBe(0);
  });

  it('takes the nearest clear place, up first on a tie, and keeps the margin from the edges', () => {
    const shift = clearShift(layout(300, 300, [{ top: 250, bottom: 300 }], [{ top: 540, bottom: 610 }]));
    // Either way takes 60 to clear 540..610 from 550..600; the negative shift is tried first.
    expect(shift).toBe(-60);
    // Up would leave the window; down needs 114, which steps of 4 make 116.
    expect(clearShift(layout(16, 100, [{ top: 0, bottom: 100 }], [{ top: 0, bottom: 130 }]))).toBe(116);
  });
});
