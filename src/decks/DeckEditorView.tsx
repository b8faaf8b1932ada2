/*
 * Lays out the deck editor: a header with the deck's actions, a legality line, and a scrolling
 * column with one part per deck section. The deck comes in as a prop and is read afresh on each
 * render; presses go out through the actions object, so nothing about the deck is stored or
 * changed here. The legend governs most of the column, as several sections show a note until there
 * is one. Refs to the section headings let the legality line scroll to the section where a problem
 * lies.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import {
  MAX_BATTLEFIELDS,
  getBFs,
  getChampion,
  getLegend,
  getLegendDomains,
  getMain,
  getSideboard,
  type Deck,
} from './deck';
import { DeckLegalityLine } from './DeckLegalityLine';
import type { EditorSection } from './deckLegality';
import { addBattlefieldText, counters, mainDeckNote, sideboardNote } from './deckLabels';
import { takesOneMore, type PickerMode, type Section, type Slot } from './deckRules';
import { CardRow, ChampionRow, SectionLink, SlotRow } from './DeckEditorRows';
import { MissingBanner } from './DeckHoldings';
import { DomainTags, IconButton, Note, SectionHead } from './DeckParts';
import { RuneSplitPanel } from './RuneSplitPanel';
import { VersionsButton } from './VersionParts';
import '../text/namespaces/deckScreens';

/**
 * All that the editor can ask of its owner. The view calls these and waits for new props; it does
 * not look at a result, so errors and confirmations are the owner's to handle.
 */
export interface EditorActions {
  onBack: () => void;
  onToggleMain: () => void;
  onShowStats: () => void;
  onShare: () => void;
  onShowVersions: () => void;
  /**
   * The view asks for the legend, champion, battlefield, main and sideboard modes. Runes have no
   * picker and are stepped in their own panel.
   */
  onOpenPicker: (mode: PickerMode) => void;
  /**
   * Serves the single slots and the counted lines alike. The slot is needed beside the id because
   * the same card can be in the main deck and in the sideboard.
   */
  onRemove: (slot: Slot, cardId: string) => void;
  /**
   * Used by the plus of a line, which repeats a card already in that section and so needs no
   * picker.
   */
  onAddMore: (section: Section, entryId: string) => void;
  onStepRune: (domain: string, delta: number) => void;
  /**
   * Gets the whole deck, unlike the actions above, which take no deck and leave it to the owner to
   * know which one is open.
   */
  onRename: (deck: Deck) => void;
  onDuplicate: (deck: Deck) => void;
}

/**
 * The star follows isMain, which comes from outside because the deck itself is not asked whether
 * it is the main one.
 */
export function DeckEditorView({ deck, isMain, actions }: { deck: Deck; isMain: boolean; actions: EditorActions }) {
  const { t } = useT();
  // Null until a legend is chosen. Champion, runes, main deck and sideboard then show a note in
  // place of their controls; battlefields can be added without a legend.
  const legend = getLegend(deck);
  const champion = getChampion(deck);
  const battlefields = getBFs(deck);
  const domains = getLegendDomains(deck);
  const scroll = useRef<ScrollView>(null);
  // Headings are measured against this view, the single child of the scroll view. The column style
  // has no top padding, so a heading's y in here equals the scroll offset; padding added above
  // would make each jump stop short by that amount.
  const content = useRef<View>(null);
  // A ref and not state, because storing a heading must not cause another render.
  const heads = useRef<Partial<Record<EditorSection, View | null>>>({});
  // React calls this with null when a heading goes away. As the callbacks are written inline they
  // are new on each render, so a heading is also cleared and set again then; the map ends up
  // holding the current view.
  const keepHead = (section: EditorSection, head: View | null) => {
    heads.current[section] = head;
  };
  // Measured when asked: sections move whenever a row above them grows.
  const goTo = (section: EditorSection) => {
    const head = heads.current[section];
    // Without a mounted heading there is nothing to measure, so the jump is skipped. A measurement
    // that fails is likewise ignored and leaves the scroll position as it is.
    if (!head || !content.current) return;
    head.measureLayout(
      content.current,
      (_x, y) => scroll.current?.scrollTo({ y, animated: true }),
      () => {},
    );
  };
  // Header, legality line and banner stay outside the scroll view, so they remain in place while
  // the column moves. Headings are drawn even where a note replaces the content, which lets goTo
  // reach a section before a legend is chosen. Row keys join id and index, because an id alone may
  // repeat. The add row for battlefields goes away at the maximum: with a limit of 3, two chosen
  // give two filled rows and one add row. takesOneMore gets the whole deck, since copies in the
  // other section count too.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label={t('deckScreens:editor.back')}
          color={COLORS.textPrimary}
          onPress={actions.onBack}
        />
        <View style={styles.headerText}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('deckScreens:editor.rename', { name: deck.name })}
            onPress={() => actions.onRename(deck)}
            style={styles.nameButton}
          >
            <Text style={styles.deckName} numberOfLines={1}>
              {deck.name}
            </Text>
            <Ionicons name="create-outline" size={16} color={COLORS.textSecondary} />
          </Pressable>
          <DomainTags domains={domains} />
        </View>
        <IconButton
          icon={isMain ? 'star' : 'star-outline'}
          label={t('deckScreens:editor.setMain')}
          color={isMain ? COLORS.gold : COLORS.textSecondary}
          style={isMain ? styles.starMain : undefined}
          onPress={actions.onToggleMain}
        />
        <IconButton
          icon="bar-chart"
          label={t('deckScreens:editor.stats')}
          color={COLORS.arcaneBright}
          onPress={actions.onShowStats}
        />
        <IconButton
          icon="share-outline"
          label={t('deckScreens:editor.share')}
          color={COLORS.textSecondary}
          onPress={actions.onShare}
        />
        <IconButton
          icon="copy-outline"
          label={t('deckScreens:editor.duplicate')}
          onPress={() => actions.onDuplicate(deck)}
        />
      </View>
      <View style={styles.status}>
        <View style={styles.legality}>
          <DeckLegalityLine deck={deck} onGoTo={goTo} />
        </View>
        <VersionsButton onPress={actions.onShowVersions} />
      </View>
      <MissingBanner />
      <ScrollView ref={scroll} contentContainerStyle={styles.column}>
        <View ref={content}>
          <SectionHead
            title={t('deckScreens:editor.legend')}
            headRef={(v) => keepHead('legend', v)}
            counter={counters.legend(deck)}
          />
          <SlotRow
            card={legend}
            slot="legend"
            emptyLabel={t('deckScreens:editor.chooseLegend')}
            onOpen={() => actions.onOpenPicker('legend')}
            onRemove={(id) => actions.onRemove('legend', id)}
          />

          <SectionHead
            title={t('deckScreens:editor.champion')}
            headRef={(v) => keepHead('champion', v)}
            counter={legend ? counters.champion(deck) : null}
          />
          {legend ? (
            <SlotRow
              card={champion}
              slot="champion"
              emptyLabel={t('deckScreens:editor.chooseChampion')}
              onOpen={() => actions.onOpenPicker('champion')}
              onRemove={(id) => actions.onRemove('champion', id)}
            />
          ) : (
            <Note>{t('deckScreens:editor.legendFirst')}</Note>
          )}

          <SectionHead
            title={t('deckScreens:editor.battlefields')}
            headRef={(v) => keepHead('battlefields', v)}
            counter={counters.battlefields(deck)}
          />
          <View style={styles.stack}>
            {battlefields.map((bf, i) => (
              <SlotRow
                key={`${bf.id}-${i}`}
                card={bf}
                slot="battlefield"
                emptyLabel=""
                onOpen={() => {}}
                onRemove={(id) => actions.onRemove('battlefield', id)}
              />
            ))}
            {battlefields.length < MAX_BATTLEFIELDS && (
              <SlotRow
                card={null}
                slot="battlefield"
                emptyLabel={addBattlefieldText(deck)}
                onOpen={() => actions.onOpenPicker('battlefield')}
                onRemove={() => {}}
              />
            )}
          </View>

          <SectionHead
            title={t('deckScreens:editor.runes')}
            headRef={(v) => keepHead('runes', v)}
            counter={counters.runes(deck)}
          />
          {legend ? (
            <RuneSplitPanel deck={deck} onStep={actions.onStepRune} />
          ) : (
            <Note>{t('deckScreens:editor.unlockRunes')}</Note>
          )}

          <SectionHead
            title={t('deckScreens:editor.main')}
            headRef={(v) => keepHead('main', v)}
            counter={counters.main(deck)}
          />
          <Note>{mainDeckNote(deck)}</Note>
          {legend ? (
            <View style={styles.stack}>
              {champion && <ChampionRow card={champion} />}
              {getMain(deck).map((e, i) => (
                <CardRow
                  key={`${e.id}-${i}`}
                  entry={e}
                  canAddMore={takesOneMore(deck, e)}
                  onRemove={() => actions.onRemove('main', e.id)}
                  onAddMore={() => actions.onAddMore('main', e.id)}
                />
              ))}
              <SectionLink deck={deck} section="main" onPress={() => actions.onOpenPicker('main')} />
            </View>
          ) : (
            <Note>{t('deckScreens:editor.unlockCards')}</Note>
          )}

          <SectionHead
            title={t('deckScreens:editor.sideboard')}
            headRef={(v) => keepHead('sideboard', v)}
            counter={counters.sideboard(deck)}
          />
          <Note>{sideboardNote()}</Note>
          {legend ? (
            <View style={styles.stack}>
              {getSideboard(deck).map((e, i) => (
                <CardRow
                  key={`${e.id}-${i}`}
                  entry={e}
                  canAddMore={takesOneMore(deck, e)}
                  onRemove={() => actions.onRemove('sideboard', e.id)}
                  onAddMore={() => actions.onAddMore('sideboard', e.id)}
                />
              ))}
              <SectionLink deck={deck} section="sideboard" onPress={() => actions.onOpenPicker('sideboard')} />
            </View>
          ) : (
            <Note>{t('deckScreens:editor.unlockSideboard')}</Note>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The legality line takes the width the versions button leaves, and stretch gives both the same
 * height. The star's background appends 22 to the gold as an alpha of about 13%, which again
 * relies on a six-digit hex colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerText: { flex: 1, gap: 4, marginHorizontal: SPACING.xs },
  nameButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  deckName: { flexShrink: 1, color: COLORS.textPrimary, fontSize: TYPE.title, fontWeight: '700' },
  starMain: { borderWidth: 1, borderColor: COLORS.gold, backgroundColor: `${COLORS.gold}22` },
  column: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xxl },
  stack: { gap: SPACING.sm },
  status: { flexDirection: 'row', alignItems: 'stretch' },
  legality: { flex: 1 },
});
