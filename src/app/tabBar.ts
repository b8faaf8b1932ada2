/** The bar keeps a 48-point band for the labelled icons above the bottom inset, never closer than 8 to the edge. */
export function tabBarMetrics(bottomInset: number) {
  const below = Math.max(bottomInset, 8);
  return { height: 56 + below, paddingBottom: below, paddingTop: 8 };
}
