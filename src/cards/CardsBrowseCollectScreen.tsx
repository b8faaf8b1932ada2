/*
 * Shows a two-tab bar over one of two card views, the browser or the collection. The chosen
 * segment is the state that drives both the look of the tabs and which view is mounted below. The
 * body stays empty on the first render and is filled from a zero-delay timer, so the bar can
 * appear before the heavy list is built.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardsScreen } from './CardsScreen';
import { lazyComponent } from '../ui/lazyComponent';
import { COLORS, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import '../text/namespaces/cards';

/**
 * Adding a segment also needs an entry in SEGMENTS and a branch in the body, which treats anything
 * other than 'browse' as collect.
 */
type Segment = 'browse' | 'collect';

// COLLECT's code loads on its first visit, so opening Cards carries only the browser.
const MastersetScreen = lazyComponent(async () => (await import('../collection/MastersetScreen')).MastersetScreen);

/**
 * The order here is the order of the tabs. "as const" keeps the literal keys and labels, while
 * "satisfies" checks every key against Segment without widening them.
 */
const SEGMENTS = [
  { key: 'browse', label: 'cards:segments.browse' },
  { key: 'collect', label: 'cards:segments.collect' },
] as const satisfies readonly { key: Segment; label: string }[];

export function CardsBrowseCollectScreen() {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  const [segment, setSegment] = useState<Segment>('browse');
  // The tab stands with the tap; the list, a long first draw, follows in a task of its own.
  const [bodyDrawn, setBodyDrawn] = useState(false);
  // The empty dependency list makes this run once per mount, so later switches draw at once. The
  // cleanup cancels the timer if the screen goes away first.
  useEffect(() => {
    const next = setTimeout(() => setBodyDrawn(true), 0);
    return () => clearTimeout(next);
  }, []);
  return (
    <View style={styles.root}>
      <View style={[styles.bar, { marginTop: insets.top }]} role="tablist">
        {SEGMENTS.map(({ key, label }) => {
          const selected = key === segment;
          return (
            <Pressable
              key={key}
              role="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              onPress={() => setSegment(key)}
              style={styles.segment}
            >
              <Text style={[styles.label, selected ? styles.labelOn : styles.labelOff]}>{t(label)}</Text>
              <View style={[styles.underline, selected && styles.underlineOn]} />
            </Pressable>
          );
        })}
      </View>
      {/* Only the chosen view exists: switching discards the other's search, filters and scroll. */}
      <View style={styles.body}>
        {bodyDrawn && (segment === 'browse' ? <CardsScreen key="browse" /> : <MastersetScreen key="collect" />)}
      </View>
    </View>
  );
}

/**
 * The underline keeps its 2 px height when transparent, so choosing a tab changes colours without
 * moving the labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: COLORS.border, backgroundColor: COLORS.bgCard },
  segment: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: TYPE.label, fontWeight: '700', letterSpacing: 1.5, paddingBottom: 10 },
  labelOn: { color: COLORS.goldLight },
  labelOff: { color: COLORS.textMuted },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: COLORS.goldLight },
  body: { flex: 1 },
});
