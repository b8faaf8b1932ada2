/*
 * Draws one player's side of the score board: name, battlefield, points with pips, and the minus
 * and plus buttons. Points are owned by the parent; a press only gives feedback and calls back,
 * and the new number arrives through the player prop. The card also measures where its buttons are
 * on the window and reports that band upwards, after a layout, after a board change and after the
 * press animation. Battlefield art, if there is any, becomes the background behind the same
 * content.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, SURFACE, TYPE } from '../ui/theme';
import type { MatchFormat, MatchPlayer } from '../history/history';
import { USE_NATIVE_DRIVER } from '../platform/animation';
import { pointFeedback } from '../platform/haptics';
import type { Band } from './dialogPlacement';
import { GameWinDots } from './GameWinDots';
import { PHRASE_ROLE } from '../ui/phraseRole';
import { useT } from '../ui/useT';
import { PointPips } from './PointPips';
import { pointsPhrase } from './scoreAnnouncement';

export interface PlayerCardProps {
  player: MatchPlayer;
  onAddPoint: () => void;
  onRemovePoint: () => void;
  winPoints: number;
  /**
   * Locks the plus button and adds the badge and gold colours. The minus button stays usable while
   * there are points, so a winning point can still be taken back.
   */
  isWinner: boolean;
  /**
   * Shown as dots beside the name only when matchFormat is bo3.
   */
  gameWins: number;
  matchFormat: MatchFormat;
  compact: boolean;
  /** Where on the window the point buttons are, after each layout. */
  onButtonsMeasured?: (band: Band) => void;
  /** Changes whenever something on the board may have moved the card. */
  boardKey?: string;
}

export function PlayerCard({
  player,
  onAddPoint,
  onRemovePoint,
  winPoints,
  isWinner,
  gameWins,
  matchFormat,
  compact,
  onButtonsMeasured,
  boardKey,
}: PlayerCardProps) {
  const { t } = useT();
  // The initialiser function makes one animated value for the card's lifetime. It is kept in state
  // so that a render in the middle of a pulse does not start again from a fresh value.
  const [scale] = useState(() => new Animated.Value(1));
  const buttonsRef = useRef<View>(null);
  // Keeps the newest callback within reach of measurements that answer later. The native
  // measurement is asynchronous, so a callback captured when it was asked for could be outdated by
  // the time it answers.
  const measured = useRef(onButtonsMeasured);
  // Must stay above the measuring effect: effects run in the order they are written, so when the
  // callback and boardKey change in the same render, the new callback is in place before measuring
  // begins.
  useEffect(() => {
    measured.current = onButtonsMeasured;
  }, [onButtonsMeasured]);
  // Does nothing if the view is not mounted or offers no measureInWindow. The band is in window
  // coordinates: a row at y 500 with height 52 is reported as top 500, bottom 552.
  const measureButtons = () =>
    buttonsRef.current?.measureInWindow?.((_x, y, _w, h) => {
      // A position that is not a finite number, or a height of 0, describes no visible row. It is
      // discarded, so the parent keeps the last band it was given.
      if (Number.isFinite(y) && h > 0) measured.current?.({ top: y, bottom: y + h });
    });
  // A winner's badge or a battlefield line moves the buttons without resizing them, which a layout
  // event on the web does not report: measure again after such changes anywhere on the board.
  useEffect(() => {
    // Runs on mount as well. compact is a dependency because it changes the button height from 52
    // to 42, and the sizes above the buttons too.
    measureButtons();
  }, [boardKey, compact]);
  // Points cannot be taken below zero from here: at 0 the minus button is disabled and its icon
  // muted.
  const canRemove = player.points > 0;

  // The pulse runs alongside the callback and does not delay it: the point is added at once, while
  // the card grows to 1.06 and back over 200 ms in total. The buttons are measured again at the
  // end, because the scale applies to the whole card and a measurement taken during the pulse
  // would be slightly off.
  const add = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.06, duration: 80, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 120, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start(() => measureButtons());
    pointFeedback('add');
    onAddPoint();
  };
  // Takes a point back without the pulse, so the card's scale stays as it is and no new
  // measurement is started here.
  const remove = () => {
    pointFeedback('remove');
    onRemovePoint();
  };

  // Colours the pips. The large number has its own rule: gold for the winner, the primary text
  // colour otherwise.
  const accent = isWinner ? COLORS.goldLight : COLORS.arcaneBright;
  // Built once and placed in either branch below, so the card with art and the one without cannot
  // drift apart. The badge and the battlefield line appear only when needed and push the buttons
  // down, which is why the position has to be measured again.
  const content = (
    <View style={styles.inner}>
      {isWinner ? (
        <View style={styles.badge}>
          <Ionicons name="trophy" size={12} color={COLORS.bg} />
          <Text style={styles.badgeText}>{t('score:board.winner')}</Text>
        </View>
      ) : null}
      <View style={styles.nameRow}>
        <Text style={[styles.name, compact && styles.nameCompact]} numberOfLines={1}>
          {player.name}
        </Text>
        {matchFormat === 'bo3' ? <GameWinDots wins={gameWins} /> : null}
      </View>
      {player.battlefield ? (
        <View style={styles.bfRow}>
          <Ionicons name="map-outline" size={13} color={COLORS.textSecondary} />
          <Text style={styles.bfText} numberOfLines={1}>
            {player.battlefield}
          </Text>
        </View>
      ) : null}
      {/* Read out as one phrase: "Ann, 5 points of 8". */}
      <View
        accessible
        accessibilityRole={PHRASE_ROLE}
        accessibilityLabel={pointsPhrase(player.name, player.points, winPoints)}
        style={styles.phrase}
      >
        <View style={styles.pointsRow} testID={`points-${player.id}`}>
          <Text
            style={[
              styles.points,
              compact && styles.pointsCompact,
              { color: isWinner ? COLORS.goldLight : COLORS.textPrimary },
            ]}
          >
            {player.points}
          </Text>
          <Text style={styles.target}>{` / ${winPoints}`}</Text>
        </View>
        <PointPips points={player.points} max={winPoints} color={accent} compact={compact} />
      </View>
      <View style={styles.buttons} ref={buttonsRef} onLayout={measureButtons}>
        <Pressable
          role="button"
          accessibilityLabel={t('score:board.removePoint', { name: player.name })}
          accessibilityState={{ disabled: !canRemove }}
          disabled={!canRemove}
          onPress={remove}
          style={({ pressed }) => [
            styles.button,
            styles.minus,
            compact && styles.buttonCompact,
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="remove" size={26} color={canRemove ? COLORS.textPrimary : COLORS.textMuted} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('score:board.addPoint', { name: player.name })}
          accessibilityState={{ disabled: isWinner }}
          disabled={isWinner}
          onPress={add}
          style={({ pressed }) => [
            styles.button,
            styles.plus,
            compact && styles.buttonCompact,
            isWinner && styles.half,
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="add" size={28} color={COLORS.textPrimary} />
        </Pressable>
      </View>
    </View>
  );

  // The scale sits on the outermost view, so art, text and buttons pulse as one. With art, the
  // veil is drawn after the image and before the content, which dims the picture but not the text.
  return (
    <Animated.View
      style={[styles.card, isWinner && styles.cardWinner, { transform: [{ scale }] }]}
      testID={`player-card-${player.id}`}
    >
      {player.battlefieldArt ? (
        <ImageBackground
          source={{ uri: player.battlefieldArt }}
          style={styles.art}
          imageStyle={styles.artImage}
          resizeMode="cover"
        >
          <View style={styles.veil} />
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </Animated.View>
  );
}

/**
 * The compact and winner entries hold only what differs and work because they come later in the
 * style arrays, where the last value wins. The card's hidden overflow clips the art to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: 'hidden',
  },
  cardWinner: { borderColor: COLORS.gold, backgroundColor: SURFACE.winnerCard },
  art: { width: '100%' },
  artImage: { borderRadius: RADIUS.lg },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: SURFACE.veil },
  inner: { padding: SPACING.md, gap: SPACING.sm, alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.goldLight,
    borderRadius: RADIUS.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: COLORS.bg, fontSize: TYPE.caption, fontWeight: '800', letterSpacing: 1.5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, maxWidth: '100%' },
  name: {
    color: COLORS.textPrimary,
    fontFamily: FONTS.display,
    fontSize: TYPE.heading,
    fontWeight: '700',
    flexShrink: 1,
  },
  nameCompact: { fontSize: TYPE.subtitleLarge },
  bfRow: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  bfText: { color: COLORS.textSecondary, fontSize: TYPE.label, flexShrink: 1 },
  // The points over the pips, both centred as the card's other lines are.
  phrase: { alignItems: 'center', gap: SPACING.sm },
  pointsRow: { flexDirection: 'row', alignItems: 'baseline' },
  points: { fontFamily: FONTS.display, fontSize: TYPE.point, fontWeight: '700', lineHeight: 72 },
  pointsCompact: { fontSize: TYPE.pointSmall, lineHeight: 48 },
  target: { color: COLORS.textSecondary, fontSize: TYPE.heading, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: SPACING.md, alignSelf: 'stretch', marginTop: 4 },
  button: {
    flex: 1,
    height: 52,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  buttonCompact: { height: 42 },
  minus: { backgroundColor: COLORS.bgInput, borderColor: COLORS.border },
  plus: { backgroundColor: COLORS.arcane, borderColor: COLORS.arcaneBright },
  half: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});
