import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { SPACING } from '../ui/theme';
import { clearShift, type Band } from './dialogPlacement';

const bandOf = (view: View | null): Promise<Band | null> =>
  new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(null);
    view.measureInWindow((_x, y, _w, h) => resolve(Number.isFinite(y) && h > 0 ? { top: y, bottom: y + h } : null));
  });

/**
 * Moves a dialog so that none of its buttons sits where a point button of the board is: a tap
 * meant for the board never lands on a button of the dialog. `content` is the dialog's content,
 * `button(key)` each of its buttons.
 */
export function useClearOfBoard(avoid: Band[]) {
  const { height } = useWindowDimensions();
  const [shift, setShift] = useState(0);
  // The shift on screen (committed), which every measurement includes; and the latest run.
  const rendered = useRef(0);
  const runs = useRef(0);
  const contentRef = useRef<View>(null);
  const buttons = useRef(new Map<string, View>());

  const place = useCallback(async () => {
    const run = ++runs.current;
    const base = rendered.current;
    const box = await bandOf(contentRef.current);
    const found = await Promise.all([...buttons.current.values()].map(bandOf));
    // A newer run, or a shift committed meanwhile, makes these measurements stale.
    if (!box || run !== runs.current || base !== rendered.current) return;
    // Measured with the shift in force: take it back out to get the unshifted layout.
    const next = clearShift({
      content: { top: box.top - base, bottom: box.bottom - base },
      buttons: found
        .filter((b): b is Band => b !== null)
        .map((b) => ({ top: b.top - box.top, bottom: b.bottom - box.top })),
      avoid,
      windowHeight: height,
      margin: SPACING.md,
    });
    if (next !== base) setShift(next);
  }, [avoid, height]);

  useEffect(() => {
    rendered.current = shift;
    void place();
  }, [place, shift]);

  const button = useCallback(
    (key: string) => (view: View | null) => {
      if (view) buttons.current.set(key, view);
      else buttons.current.delete(key);
    },
    [],
  );
  const onLayout = useCallback(() => void place(), [place]);

  return { shift, contentRef, button, onLayout };
}
