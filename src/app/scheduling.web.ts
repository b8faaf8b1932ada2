import { unstable_forceFrameRate } from 'scheduler';

/**
 * React draws a background update (a new search answer) in slices and lets input in between. Its
 * default slice of 5 ms costs a browser task and a turn of the event loop each, which on a slow phone
 * adds about a third to the update; slices of one frame keep a key's wait under a frame.
 */
export function tuneScheduling(): void {
  unstable_forceFrameRate(60);
}
