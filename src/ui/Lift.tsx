import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { keyboardOverlap, type Span } from './keyboardRoom';
import { Lifted, useLifted } from './liftContext';
import { useKeyboardTop } from './useKeyboardTop';

export { useLifted } from './liftContext';

export type LiftProps = ViewProps & {
  on: boolean;
  /** A modal's own window: a view lifted outside it does not lift what it shows. */
  ownWindow?: boolean;
};

/**
 * A view that, when `on`, leaves room at its bottom for the part of it the phone's keyboard covers.
 * It measures itself in the window, so it works wherever it sits, and adds nothing where the system
 * has already made the window smaller for the keyboard.
 */
export function Lift({ on, ownWindow = false, style, onLayout, children, ...props }: LiftProps) {
  const outer = useLifted();
  const active = on && (ownWindow || !outer);
  const ref = useRef<View>(null);
  const keyboardTop = useKeyboardTop(active);
  const [frame, setFrame] = useState<Span | null>(null);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _w, height) => setFrame({ top: y, height }));
  }, []);
  useEffect(() => {
    if (active && keyboardTop !== null) measure();
  }, [active, keyboardTop, measure]);

  const room = active && frame ? keyboardOverlap(frame, keyboardTop) : 0;
  const flat = room > 0 ? StyleSheet.flatten(style) : undefined;
  const padded = flat
    ? { paddingBottom: Number(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0) + room }
    : undefined;
  return (
    <Lifted.Provider value={active || (!ownWindow && outer)}>
      <View
        ref={ref}
        style={[style, padded]}
        onLayout={(e: LayoutChangeEvent) => {
          if (active && keyboardTop !== null) measure();
          onLayout?.(e);
        }}
        {...props}
      >
        {children}
      </View>
    </Lifted.Provider>
  );
}
