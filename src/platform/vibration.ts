import { Vibration } from 'react-native';

/** A short buzz of the vibrator; silently nothing where the device has none. Points use haptics.ts. */
export function vibrate(ms: number | number[]): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // no vibrator
  }
}
