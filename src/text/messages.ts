/** The notice a screen shows when a change was not stored; the player's entry stays on screen. */
export const COULD_NOT_SAVE = {
  title: "Couldn't save",
  message: 'Your change was not stored. Please try again.',
} as const;
