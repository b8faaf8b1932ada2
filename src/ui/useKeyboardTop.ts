import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

const shownTop = () => (Keyboard.isVisible() ? (Keyboard.metrics()?.screenY ?? null) : null);

/**
 * The top edge of the phone's keyboard in window points while it is shown, else null. iOS tells
 * before the keyboard moves, so the room is made as it rises; Android tells once it is up.
 */
export function useKeyboardTop(on: boolean): number | null {
  const [top, setTop] = useState<number | null>(shownTop);
  useEffect(() => {
    if (!on) return;
    const ios = Platform.OS === 'ios';
    const subs = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) => setTop(e.endCoordinates.screenY)),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setTop(null)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [on]);
  return on ? top : null;
}
