import { Vibration } from 'react-native';

/** A short buzz; silently nothing where the device has no vibrator. */
export function vibrate(ms: number | number[]): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // no vibrator
  }
}
