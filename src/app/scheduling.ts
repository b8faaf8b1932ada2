/** The phones keep React's own slicing of background updates. */
export function tuneScheduling(): void {}
