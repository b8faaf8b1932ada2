import Ionicons from './icons/Ionicons';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Every icon here stands beside its words or inside a button that carries a label, so screen
 * readers skip the glyphs (on the web they would read as stray characters in names).
 */
export function hideIconsFromAssistiveTech(): void {
  const icon = Ionicons as unknown as WithDefaults;
  icon.defaultProps = {
    ...icon.defaultProps,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}
