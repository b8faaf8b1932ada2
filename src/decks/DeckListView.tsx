/*
 * Shows the user's decks as cards beneath a header with import and new deck buttons. The body is a
 * spinner until loading ends, then either an invitation to create a first deck or the list itself.
 * Decks and the main deck's id come from the parent, and actions on a card go back to it with the
 * deck concerned, so nothing is changed here. The one piece of local state opens the sheet that
 * compares decks.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { lazySheet } from '../ui/lazySheet';

import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { EmptyState } from '../ui/EmptyState';
import type { Deck } from './deck';
import { DeckCard } from './DeckCard';
import type { IconName } from './DeckParts';
import '../text/namespaces/deckScreens';

/**
 * The dynamic import leaves the sheet's module out of this module's static imports. The inner
 * function picks the named export, because the import itself resolves to the whole module.
 */
const DeckCompareSheet = lazySheet(async () => (await import('./DeckCompareSheet')).DeckCompareSheet);

/**
 * The text serves as both the visible caption and the accessibility label, so the two stay in
 * step. The compare button above the list uses it too.
 */
export function HeaderButton({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.headerButton, pressed && { opacity: 0.7 }]}
    >
      <Ionicons name={icon} size={16} color={COLORS.goldLight} />
      <Text style={styles.headerButtonText}>{text}</Text>
    </Pressable>
  );
}

export function DeckListView({
  decks,
  loaded,
  mainDeckId,
  onOpen,
  onToggleMain,
  onDelete,
  onNew,
  onImport,
  onRename,
  onDuplicate,
}: {
  decks: Deck[];
  /**
   * Checked before the number of decks. Without it, an empty array during loading would look like
   * a user who has no decks.
   */
  loaded: boolean;
  /**
   * Null when no deck is the main one; no card's id then matches, and none is marked.
   */
  mainDeckId: string | null;
  /**
   * The card's callbacks take no argument here. The list wraps each one with its own deck, so the
   * parent receives the deck itself and not an id.
   */
  onOpen: (deck: Deck) => void;
  onToggleMain: (deck: Deck) => void;
  onDelete: (deck: Deck) => void;
  onNew: () => void;
  onImport: () => void;
  onRename: (deck: Deck) => void;
  onDuplicate: (deck: Deck) => void;
}) {
  // The language is passed to the list as extra data. The array of decks stays the same when the
  // language changes, and the list needs a sign beyond its data that the rows must be drawn again.
  const { t, language } = useT();
  // Can turn true only through the compare button, which appears from two decks up: one deck shows
  // no button, two show it. The sheet sits outside the three-way choice of body, so it stays
  // mounted whichever of them is drawn.
  const [comparing, setComparing] = useState(false);
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('deckScreens:list.title')}
        </Text>
        <View style={styles.headerButtons}>
          <HeaderButton icon="download-outline" text={t('deckScreens:list.import')} onPress={onImport} />
          <HeaderButton icon="add" text={t('deckScreens:list.newDeck')} onPress={onNew} />
        </View>
      </View>
      {!loaded ? (
        <ActivityIndicator color={COLORS.gold} style={{ marginTop: SPACING.xl }} />
      ) : decks.length === 0 ? (
        <EmptyState
          icon="layers-outline"
          title={t('deckScreens:list.emptyTitle')}
          text={t('deckScreens:list.emptyText')}
          action={{ label: t('deckScreens:list.createDeck'), onPress: onNew }}
        />
      ) : (
        <FlatList
          data={decks}
          extraData={language}
          keyExtractor={(d) => d.id}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            decks.length > 1 ? (
              <View style={styles.tools}>
                <HeaderButton
                  icon="swap-horizontal-outline"
                  text={t('deckScreens:list.compare')}
                  onPress={() => setComparing(true)}
                />
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <DeckCard
              deck={item}
              isMain={item.id === mainDeckId}
              onOpen={() => onOpen(item)}
              onToggleMain={() => onToggleMain(item)}
              onDelete={() => onDelete(item)}
              onRename={() => onRename(item)}
              onDuplicate={() => onDuplicate(item)}
            />
          )}
        />
      )}
      <DeckCompareSheet visible={comparing} decks={decks} onClose={() => setComparing(false)} />
    </View>
  );
}

/**
 * The bottom padding belongs to the list's content, so the last card can scroll clear of the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
  },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.heading,
    fontWeight: '700',
    letterSpacing: 2,
  },
  headerButtons: { flexDirection: 'row', gap: SPACING.sm },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.goldDark,
    backgroundColor: COLORS.bgElevated,
  },
  headerButtonText: { color: COLORS.goldLight, fontSize: TYPE.label, fontWeight: '600' },
  list: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xl },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: SPACING.sm },
});
