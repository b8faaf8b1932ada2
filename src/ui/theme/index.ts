export const COLORS = {
  bg: '#0A0A0F',
  bgCard: '#12121A',
  bgElevated: '#1A1A26',
  bgInput: '#1E1E2E',
  border: '#2A2A40',
  borderGlow: '#4A3F7A',
  gold: '#C9A84C',
  goldLight: '#F0C96A',
  goldDark: '#8B6B1E',
  arcane: '#7B5EA7',
  arcaneBright: '#A07DD4',
  vorn: '#4A90D9',
  vornBright: '#6AAEF5',
  pointActive: '#C9A84C',
  pointEmpty: '#2A2A3A',
  textPrimary: '#F4EFE0',
  textSecondary: '#8F8F9E',
  textMuted: '#86869B',
  win: '#4CAF50',
  danger: '#E56C6C',
  /** Behind the splash, the onboarding and the shell: the night sky's darkest blue. */
  bgNight: '#060810',
  /** A tab's icon and label while another tab is open. */
  tabInactive: '#967A45',
  /** The splash's brightest stars. */
  starlight: '#A8CCFF',
  /** A chosen row in the score tab's pickers: the gold, faintly. */
  goldWash: 'rgba(201,168,76,0.1)',
  /** Behind the system alert and the date and time dialogs. */
  backdropSystem: 'rgba(0,0,0,0.6)',
  /** Behind a bottom sheet. */
  backdropSheet: 'rgba(0,0,0,0.65)',
  /** Behind a centred picker panel. */
  backdropPanel: 'rgba(0,0,0,0.7)',
  /** Behind a game or deck dialog. */
  backdropDialog: 'rgba(0,0,0,0.75)',
  /** Behind a card's picture, nearly black so the art stands out. */
  backdropCard: 'rgba(0,0,0,0.9)',
} as const;

/** The splash's sky, from the top down. */
export const NIGHT_SKY = [COLORS.bgNight, '#0C1228', '#080A18', COLORS.bgNight] as const;

export const FONTS = {
  display: 'serif',
  body: 'System',
} as const;

/**
 * The type scale: every font size the app draws with. Names rise with the size; the big ones are
 * the few numerals and titles that stand alone (score points, splash title, progress figures).
 */
export const TYPE = {
  micro: 9,
  tiny: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  subtitleLarge: 17,
  title: 18,
  titleLarge: 20,
  heading: 22,
  headingLarge: 24,
  display: 26,
  displayLarge: 28,
  figure: 30,
  splash: 34,
  pointSmall: 42,
  figureLarge: 44,
  figureHuge: 52,
  point: 64,
} as const;

export const SPACING = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

/**
 * How far the system font size may grow text in a box of fixed height (a list row measured ahead,
 * the tab bar): far enough to help, not so far the words are cut off. Elsewhere text grows freely.
 */
export const MAX_FONT_SCALE = { fixedRow: 1.2, tabBar: 1.3 } as const;

/** The smallest target a finger hits reliably. */
export const MIN_TOUCH = 44;

/** The widest a screen's content grows on a tablet or a wide window: a column that stays readable. */
export const CONTENT_MAX_WIDTH = 640;

/** A centred column of at most CONTENT_MAX_WIDTH; the whole width on a phone. */
export const READABLE_COLUMN = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const;

export const RADIUS = {
  sm: 6,
  md: 12,
  lg: 20,
  full: 999,
} as const;

/** The bordered box of a text field or a field-like button, its icon and text in a row. */
export const FIELD_FRAME = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: SPACING.sm,
  backgroundColor: COLORS.bgInput,
  borderRadius: RADIUS.md,
  borderWidth: 1,
  borderColor: COLORS.border,
  paddingHorizontal: SPACING.sm + 4,
} as const;

/** The frame of a bottom sheet rising over the screen: rounded top, glowing edge, no bottom border. */
export const SHEET_FRAME = {
  ...READABLE_COLUMN,
  backgroundColor: COLORS.bgCard,
  borderTopLeftRadius: RADIUS.lg,
  borderTopRightRadius: RADIUS.lg,
  borderWidth: 1,
  borderBottomWidth: 0,
  borderColor: COLORS.borderGlow,
} as const;

/** Colours of single surfaces: each is drawn in one place, but belongs with the palette. */
export const SURFACE = {
  /** A chosen chip or the share card's badge: the gold, lightly. */
  goldTint: 'rgba(201,168,76,0.15)',
  goldTintFaint: 'rgba(201,168,76,0.12)',
  winBorder: '#2A6B42',
  lossBorder: '#6B2A2A',
  /** Behind a badge on a coloured card. */
  shade: '#00000055',
  /** A divider on a coloured card. */
  hairline: '#ffffff14',
  chartGrid: '#ffffff0D',
  /** The main deck's card in the deck list. */
  deckMain: '#16140F',
  /** The winner's card on the score board. */
  winnerCard: '#1C1810',
  /** Over a player card that is not in play. */
  veil: 'rgba(10,10,15,0.72)',
} as const;

export const WIN_GRADIENT = ['#0D2B1A', '#081A10'] as const;
export const LOSS_GRADIENT = ['#2B0D0D', '#1A0808'] as const;

/** A text field's box and text: dark inset, rounded, thin border. */
export const TEXT_FIELD = {
  backgroundColor: COLORS.bgInput,
  borderRadius: RADIUS.md,
  borderWidth: 1,
  borderColor: COLORS.border,
  color: COLORS.textPrimary,
  fontSize: TYPE.bodyLarge,
  paddingHorizontal: SPACING.md,
} as const;

/** A group of controls on a card of its own, as the setup's players and the account sheet draw them. */
export const PANEL = {
  backgroundColor: COLORS.bgCard,
  borderRadius: RADIUS.lg,
  borderWidth: 1,
  borderColor: COLORS.border,
  padding: SPACING.md,
  gap: SPACING.sm,
} as const;

/** The small spaced capitals over a group of the account sheet ("YOUR DATA", "SYNC"). */
export const SECTION_TITLE = {
  color: COLORS.textSecondary,
  fontSize: TYPE.small,
  fontWeight: '700',
  letterSpacing: 2,
  marginTop: SPACING.lg,
  marginBottom: SPACING.sm,
} as const;
