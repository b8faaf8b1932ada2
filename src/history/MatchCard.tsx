/*
 * Draws one match as a pressable card: a result badge and the time on top, the two players on
 * either side of the score, and a row of single games when there are some. The texts come ready
 * made from a view model, while the legends and their art are read from the match record itself.
 * The user's win or loss picks the colours, the gradient and the icon. Pressing the card hands the
 * whole record back to the caller.
 */
import Ionicons from '../ui/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, LOSS_GRADIENT, RADIUS, SPACING, SURFACE, TYPE, WIN_GRADIENT } from '../ui/theme';
import { DomainDots } from './DomainDots';
import type { LegendChoice, MatchPlayer, MatchRecord } from './history';
import { matchCardView, type CardSide } from './matchCardView';
import { WordGap } from '../ui/WordGap';
import { useT } from '../ui/useT';

/**
 * The detail sheet's header uses these two gradients as well, so a change here recolours both the
 * card and the banner.
 */
export const WIN_BG = WIN_GRADIENT;
export const LOSS_BG = LOSS_GRADIENT;

/**
 * A small pill with the legend's art, name and domain dots. Art and name are each left out when
 * empty, while the dots are always passed the domains. For the right side the row is mirrored,
 * which puts the art on the outer edge.
 */
function LegendTag({ legend, right }: { legend: LegendChoice; right?: boolean }) {
  return (
    <View style={[styles.tag, right && styles.rowReverse]}>
      {legend.art ? <Image source={{ uri: legend.art }} style={styles.tagArt} /> : null}
      {legend.legendName ? (
        <Text style={styles.tagName} numberOfLines={1}>
          {legend.legendName}
        </Text>
      ) : null}
      <DomainDots domains={legend.domains} size={6} />
    </View>
  );
}

/**
 * One player's column. The default for nameColor is the color argument, so the user's label and
 * name share the result colour, while the opponent's side passes its own two colours. Battlefield
 * and legend bring their own gap, so a missing one leaves no stray gap behind.
 */
function Side({
  player,
  side,
  color,
  nameColor = color,
  right,
}: {
  /**
   * Used only for the legend. When undefined, the column still shows the label and name from side.
   */
  player: MatchPlayer | undefined;
  /**
   * The texts to show, already worded by the view model. An empty battlefield drops that line.
   */
  side: CardSide;
  /**
   * Colours the label, and the name too unless nameColor is given.
   */
  color: string;
  nameColor?: string;
  /**
   * Aligns the column to the right edge and mirrors the legend tag.
   */
  right?: boolean;
}) {
  // The column's alignItems moves the text boxes; this aligns the words within them, which matters
  // once a name fills the full width.
  const align = right ? styles.alignRight : null;
  return (
    <View style={[styles.side, right && styles.sideRight]}>
      <Text style={[styles.sideLabel, { color }, align]}>{side.label}</Text>
      <WordGap />
      <Text style={[styles.name, { color: nameColor }, align]} numberOfLines={1}>
        {side.name}
      </Text>
      {side.battlefield ? (
        <>
          <WordGap />
          <Text style={[styles.battlefield, align]} numberOfLines={1}>
            {side.battlefield}
          </Text>
        </>
      ) : null}
      {player?.legend ? (
        <>
          <WordGap />
          <LegendTag legend={player.legend} right={right} />
        </>
      ) : null}
    </View>
  );
}

/** One row of the history list; drawn again only when its record or handler changes. */
export const MatchCard = memo(function MatchCard({
  match,
  onOpen,
}: {
  /**
   * Compared by reference in memo, so an edited match must come as a new object for the card to be
   * drawn again.
   */
  match: MatchRecord;
  /**
   * Should keep the same identity between renders of the list. A fresh function each time would
   * defeat memo and redraw every row. It gets the record as an argument, so one handler can serve
   * all the cards.
   */
  onOpen: (match: MatchRecord) => void;
}) {
  // The card's words come from the model in the language shown; this keeps it drawn again on a change.
  useT();
  // Worked out on every render rather than memoised, so a render caused by a language change picks
  // up the new words.
  const view = matchCardView(match);
  const win = view.win;
  // The badge background appends '22' to this colour as an alpha of 34 out of 255, about 13%. That
  // works only while the theme's colours are six-digit hex strings.
  const color = win ? COLORS.win : COLORS.danger;
  // The order matters: the user comes first and the opponent second. A record without players
  // gives undefined for both, and the art and legends are then skipped.
  const [user, opponent] = match.players ?? [];
  return (
    <Pressable
      onPress={() => onOpen(match)}
      accessibilityRole="button"
      accessibilityLabel={view.label}
      testID="match-card"
      style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={win ? WIN_BG : LOSS_BG}
        style={[styles.card, { borderColor: win ? SURFACE.winBorder : SURFACE.lossBorder }]}
      >
        {user?.legend?.art ? <Image source={{ uri: user.legend.art }} style={[styles.art, styles.artLeft]} /> : null}
        {opponent?.legend?.art ? (
          <Image source={{ uri: opponent.legend.art }} style={[styles.art, styles.artRight]} />
        ) : null}

        <View style={styles.top}>
          <View style={[styles.badge, { borderColor: color, backgroundColor: color + '22' }]}>
            <Ionicons name={win ? 'trophy' : 'close-circle'} size={12} color={color} />
            <Text style={[styles.badgeText, { color }]}>{view.badge}</Text>
          </View>
          <WordGap />
          <View style={styles.when}>
            <Text style={styles.date}>{view.date}</Text>
            <WordGap />
            <Text style={styles.time}>{view.time}</Text>
          </View>
        </View>
        <WordGap />

        <View style={styles.players}>
          <Side player={user} side={view.user} color={color} />
          <WordGap />
          <View style={styles.middle}>
            <Text style={[styles.result, { color }]}>{view.result}</Text>
            <WordGap />
            <Text style={styles.caption}>{view.caption}</Text>
            {view.pill ? (
              <View style={styles.pill}>
                <WordGap />
                <Text style={styles.pillText}>{view.pill}</Text>
              </View>
            ) : null}
          </View>
          <WordGap />
          <Side
            player={opponent}
            side={view.opponent}
            color={COLORS.textSecondary}
            nameColor={COLORS.textPrimary}
            right
          />
        </View>

        {view.games.length > 0 ? (
          <View style={styles.games}>
            {view.games.map((g) => (
              <View key={g.key} style={styles.game}>
                <WordGap />
                <Text style={styles.gameLabel}>{g.label}</Text>
                <Text style={{ color: g.userWon ? COLORS.win : COLORS.danger, fontSize: TYPE.tiny }}>
                  {g.userWon ? '▲' : '▼'}
                </Text>
                <WordGap />
                <Text style={styles.gameScore}>{g.score}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The two art images lie absolutely behind the content, each 45% wide and faint, and the card's
 * hidden overflow clips them to its rounded corners. The middle column is fixed at 76 while both
 * sides have flex 1, so the score stays centred however long the names are. In the tag, rowReverse
 * also sets alignSelf and must come after tag in the style list to win over its flex-start.
 */
const styles = StyleSheet.create({
  pressable: { marginHorizontal: SPACING.md, marginBottom: SPACING.sm + 2 },
  pressed: { opacity: 0.85 },
  card: { borderRadius: RADIUS.md, borderWidth: 1, padding: SPACING.md - 2, overflow: 'hidden' },
  art: { position: 'absolute', top: 0, bottom: 0, width: '45%', opacity: 0.13 },
  artLeft: { left: 0 },
  artRight: { right: 0 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: SPACING.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: RADIUS.full,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: TYPE.tiny, fontWeight: '800', letterSpacing: 1.5 },
  when: { alignItems: 'flex-end' },
  date: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '600' },
  time: { color: COLORS.textMuted, fontSize: TYPE.tiny, marginTop: 1 },
  players: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, gap: 2 },
  sideRight: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  sideLabel: { fontSize: TYPE.micro, fontWeight: '800', letterSpacing: 1.5 },
  name: { fontSize: TYPE.bodyLarge, fontWeight: '700' },
  battlefield: { color: COLORS.textSecondary, fontSize: TYPE.tiny },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADIUS.full,
    backgroundColor: SURFACE.shade,
    borderWidth: 1,
    borderColor: COLORS.border,
    maxWidth: '100%',
    alignSelf: 'flex-start',
  },
  rowReverse: { flexDirection: 'row-reverse', alignSelf: 'flex-end' },
  tagArt: { width: 16, height: 16, borderRadius: 8 },
  tagName: { color: COLORS.textPrimary, fontSize: TYPE.tiny, fontWeight: '600', flexShrink: 1 },
  middle: { width: 76, alignItems: 'center' },
  result: { fontSize: TYPE.titleLarge, fontWeight: '800' },
  caption: { color: COLORS.textMuted, fontSize: TYPE.micro, letterSpacing: 1 },
  pill: {
    marginTop: 3,
    borderRadius: RADIUS.full,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: COLORS.gold + '33',
  },
  pillText: { color: COLORS.goldLight, fontSize: TYPE.micro, fontWeight: '700' },
  games: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SPACING.md,
    marginTop: SPACING.sm,
    paddingTop: SPACING.sm,
    borderTopWidth: 1,
    borderTopColor: SURFACE.hairline,
  },
  game: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gameLabel: { color: COLORS.textMuted, fontSize: TYPE.tiny, fontWeight: '700' },
  gameScore: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '600' },
});
