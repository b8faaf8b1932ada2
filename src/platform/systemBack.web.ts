// A browser has no system back action for the app to take over (its back button leaves the page).
export function onSystemBack(_handler: () => boolean): () => void {
  return () => {};
}
