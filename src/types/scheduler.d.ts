// React's scheduler ships no types; this is the one call the app makes of it.
declare module 'scheduler' {
  /** Sets the length of a slice of background work to one frame at this rate. */
  export function unstable_forceFrameRate(fps: number): void;
}
