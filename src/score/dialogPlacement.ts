/** A vertical stretch of the window, in points from its top. */
export interface Band {
  top: number;
  bottom: number;
}

export interface DialogLayout {
  /** The dialog's content as laid out without any shift. */
  content: Band;
  /** The dialog's buttons, from the top of its content. */
  buttons: Band[];
  /** Where the point buttons of the board are. */
  avoid: Band[];
  /** The window's height and the margin the dialog keeps from its edges. */
  windowHeight: number;
  margin: number;
}

const STEP = 4;
const overlaps = (a: Band, b: Band) => a.top < b.bottom && b.top < a.bottom;

/**
 * How far to move the dialog (down is positive) so that none of its buttons sits over a point
 * button: the smallest such move that keeps it on screen. When no move clears them all, the last
 * button (the dialog's main one) is kept clear alone; 0 when it is clear already or nothing helps.
 */
export function clearShift(layout: DialogLayout): number {
  const all = shiftClearing(layout, layout.buttons);
  if (all !== null || layout.buttons.length < 2) return all ?? 0;
  return shiftClearing(layout, layout.buttons.slice(-1)) ?? 0;
}

function shiftClearing({ content, avoid, windowHeight, margin }: DialogLayout, buttons: Band[]): number | null {
  const clearAt = (shift: number) =>
    buttons.every((b) => {
      const band = { top: content.top + shift + b.top, bottom: content.top + shift + b.bottom };
      return avoid.every((a) => !overlaps(band, a));
    });
  const fits = (shift: number) => content.top + shift >= margin && content.bottom + shift <= windowHeight - margin;
  if (clearAt(0)) return 0;
  for (let d = STEP; d <= windowHeight; d += STEP) {
    for (const shift of [-d, d]) if (fits(shift) && clearAt(shift)) return shift;
  }
  return null;
}
