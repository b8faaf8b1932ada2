/*
 * Lays out a deck as one fixed-width picture that is meant to be captured as an image. The figures
 * arrive with counts and legality already worded, so the code here mostly places them: brand, name
 * and byline, legend art beside the facts, battlefields, then the main deck and the sideboard. Two
 * separate signals, the first layout and the settling of the legend art, are kept in state, and an
 * effect tells the host once both have come in. The card lists are split into columns by
 * `pictureColumns` and drawn line by line.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { colorOfDomain } from './DeckParts';
import { PICTURE_WIDTH, pictureColumns, type DeckPictureFigures, type PictureGroup } from './deckPicture';
import '../text/namespaces/deckScreens';

/**
 * The tuple is readonly, so it is spread into a fresh array where the gradient takes its colours.
 */
const GRADIENT = [COLORS.bg, COLORS.bgCard, '#1A1424'] as const;
// The app's own name, the same in every language.
const BRAND = 'TESSALINE';
const FOOTER = 'tessaline-companion';
/**
 * Indexed by `legality.kind`, so a new kind of legality needs its colour added here.
 */
const LEGALITY_COLORS = { legal: COLORS.win, incomplete: COLORS.gold, illegal: COLORS.danger } as const;

/**
 * Draws one titled box of cards. Each column is a flat run of lines in which group headings and
 * cards are mixed, told apart by `kind`. A heading gets a gap above it unless it is the column's
 * first line, so columns start level with each other. The index keys hold because the lines carry
 * no state of their own.
 */
function CardList({
  title,
  count,
  groups,
  two,
}: {
  title: string;
  /**
   * Already formatted text, shown as it is beside the title.
   */
  count: string;
  groups: PictureGroup[];
  /**
   * Handed straight to `pictureColumns`, which does the splitting; every column it returns gets an
   * equal share of the width.
   */
  two: boolean;
}) {
  // Without groups the whole box goes, title included, so a deck with no sideboard shows no empty
  // frame.
  if (groups.length === 0) return null;
  return (
    <View style={styles.block}>
      <View style={styles.blockHead}>
        <Text style={styles.blockTitle}>{title}</Text>
        <Text style={styles.blockCount}>{count}</Text>
      </View>
      <View style={styles.columns}>
        {pictureColumns(groups, two).map((lines, i) => (
          <View key={i} style={styles.column}>
            {lines.map((l, j) =>
              l.kind === 'head' ? (
                <Text
                  key={j}
                  style={[styles.groupHead, j > 0 && styles.groupGap]}
                >{`${l.text.toUpperCase()} · ${l.count}`}</Text>
              ) : (
                <View key={j} style={styles.line}>
                  <Text style={styles.lineCount}>{l.count}</Text>
                  <Text style={styles.lineName}>{l.name}</Text>
                </View>
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The deck list drawn for sharing, at phone width in the app's colours; the host keeps it out of
 * sight and captures it once `onReady` says it is laid out and its legend picture has settled.
 */
export const DeckPicture = forwardRef<View, { figures: DeckPictureFigures; onReady: () => void }>(function DeckPicture(
  { figures: f, onReady },
  ref,
) {
  const { t } = useT();
  const [laidOut, setLaidOut] = useState(false);
  // When `legendArt` is `null` no image is mounted that could report back, so the wait for it
  // counts as over from the start. The value is read on mount only.
  const [art, setArt] = useState(f.legendArt === null);
  // A ref rather than state: it must outlive renders without causing one.
  const told = useRef(false);
  // The two signals may come in either order. If the art settles first, this run stops because
  // `laidOut` is still false; the layout event then sets it and the next run goes through. `told`
  // matters because `onReady` is a dependency: a host passing a new function on each render would
  // otherwise be told again each time.
  useEffect(() => {
    if (!laidOut || !art || told.current) return;
    // Set before the call, so a render that `onReady` sets off already finds it true.
    told.current = true;
    onReady();
  }, [laidOut, art, onReady]);
  // `collapsable={false}` keeps the root as a real native view on Android, where a plain layout
  // view may be flattened away and leave the ref nothing to capture. The image reports through
  // both `onLoadEnd` and `onError`, so art that fails to load still lets the picture go ahead,
  // with its background colour in its place.
  return (
    <View ref={ref} collapsable={false} style={styles.root} onLayout={() => setLaidOut(true)} testID="deck-picture">
      <LinearGradient colors={[...GRADIENT]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.frame}>
        <Text style={styles.brand}>{BRAND}</Text>
        <Text style={styles.name}>{f.name}</Text>
        <View style={styles.byline}>
          {f.playerName ? (
            <Text style={styles.player}>{t('deckScreens:picture.by', { player: f.playerName })}</Text>
          ) : null}
          <Text style={[styles.legality, { color: LEGALITY_COLORS[f.legality.kind] }]}>{f.legality.text}</Text>
        </View>

        <View style={styles.top}>
          {f.legendArt ? (
            <Image
              source={{ uri: f.legendArt }}
              style={styles.art}
              resizeMode="cover"
              onLoadEnd={() => setArt(true)}
              onError={() => setArt(true)}
            />
          ) : null}
          <View style={styles.facts}>
            <Text style={styles.label}>{t('deckScreens:picture.legend')}</Text>
            <Text style={styles.value}>{f.legend ?? t('deckScreens:picture.noLegend')}</Text>
            {f.domains.length > 0 ? (
              <Text style={styles.domains}>
                {f.domains.map((d, i) => (
                  <Text key={d} style={{ color: colorOfDomain(d) }}>{`${i > 0 ? ' · ' : ''}${d}`}</Text>
                ))}
              </Text>
            ) : null}
            <Text style={styles.label}>{t('deckScreens:picture.champion')}</Text>
            <Text style={styles.value}>{f.champion ?? '—'}</Text>
            {f.runes ? (
              <>
                <Text style={styles.label}>{t('deckScreens:picture.runes')}</Text>
                <Text style={styles.value}>{f.runes}</Text>
              </>
            ) : null}
          </View>
        </View>

        {f.battlefields.length > 0 ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle}>{t('deckScreens:picture.battlefields')}</Text>
            {f.battlefields.map((b, i) => (
              <Text key={`${b}-${i}`} style={styles.lineName}>
                {b}
              </Text>
            ))}
          </View>
        ) : null}
        <CardList title={t('deckScreens:picture.main')} count={f.mainCount} groups={f.main} two={f.twoColumns} />
        <CardList
          title={t('deckScreens:picture.sideboard')}
          count={f.sideboardCount}
          groups={f.sideboard}
          two={f.twoColumns}
        />
        <Text style={styles.footer}>{FOOTER}</Text>
      </LinearGradient>
    </View>
  );
});

/**
 * The root's width is a constant and not the screen's, so line breaks do not depend on the
 * device's width. Counts sit right-aligned in a fixed 14-point column and names take the rest, so
 * a long name wraps beside its count and not beneath it.
 */
const styles = StyleSheet.create({
  root: { width: PICTURE_WIDTH, backgroundColor: COLORS.bg },
  frame: { padding: SPACING.md, gap: SPACING.sm },
  brand: { color: COLORS.gold, fontFamily: FONTS.display, fontSize: TYPE.small, letterSpacing: 5, fontWeight: '700' },
  name: { color: COLORS.textPrimary, fontFamily: FONTS.display, fontSize: TYPE.heading, fontWeight: '700' },
  byline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: SPACING.sm },
  player: { color: COLORS.textSecondary, fontSize: TYPE.label, flexShrink: 1 },
  legality: { fontSize: TYPE.label, fontWeight: '700' },
  top: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.xs },
  art: { width: 96, height: 134, borderRadius: RADIUS.md, backgroundColor: COLORS.bgInput },
  facts: { flex: 1, gap: 2 },
  label: { color: COLORS.gold, fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 1.5, marginTop: 4 },
  value: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  domains: { fontSize: TYPE.small, fontWeight: '700' },
  block: {
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.sm + 2,
    gap: 2,
  },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 2 },
  blockTitle: { color: COLORS.gold, fontSize: TYPE.small, fontWeight: '700', letterSpacing: 1.5 },
  blockCount: { color: COLORS.textSecondary, fontSize: TYPE.small, fontWeight: '700' },
  columns: { flexDirection: 'row', gap: SPACING.md },
  column: { flex: 1 },
  groupHead: { color: COLORS.arcaneBright, fontSize: TYPE.tiny, fontWeight: '800', letterSpacing: 1, marginBottom: 1 },
  groupGap: { marginTop: SPACING.xs },
  line: { flexDirection: 'row', gap: 6, paddingVertical: 1 },
  lineCount: { width: 14, color: COLORS.goldLight, fontSize: TYPE.small, fontWeight: '800', textAlign: 'right' },
  lineName: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.small },
  footer: { color: COLORS.textMuted, fontSize: TYPE.caption, letterSpacing: 2, textAlign: 'center', marginTop: 4 },
});
