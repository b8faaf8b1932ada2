/*
 * Shows one saved version of a deck: its title, time, change summary and match record, a note that
 * can be edited, and its card list marked against the version before. The note draft is the only
 * state held here. Comparing, copying, going back and saving the note are all left to the parent's
 * callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, SPACING, TEXT_FIELD } from '../ui/theme';
import { useT } from '../ui/useT';
import type { DeckVersionRecord } from '../history/stats';
import { DeckChangesView } from './DeckChangesView';
import { markedSections, recordLine, versionMoment, versionSummary, versionTitle } from './deckCompare';
import type { DeckHistory, DeckVersion } from './deckVersions';
import { VersionButton, versionStyles as vs } from './VersionParts';
import '../text/namespaces/deckScreens';

export const MAX_NOTE = 60;

/** One version's whole list read-only, each name marked against the version before it. */
export function VersionDetail({
  history,
  version,
  record,
  current,
  onBack,
  onCompare,
  onGoBack,
  onCopy,
  onNote,
}: {
  /**
   * Must hold the version object itself, as its place is found by identity.
   */
  history: DeckHistory;
  version: DeckVersion;
  /**
   * Undefined, or a record with no matches, leaves the record line out.
   */
  record: DeckVersionRecord | undefined;
  /** The deck stands as this version: nothing to go back to. */
  current: boolean;
  onBack: () => void;
  onCompare: () => void;
  /**
   * Offered only when the deck does not already stand as this version; onBack merely leaves the
   * view.
   */
  onGoBack: () => void;
  onCopy: () => void;
  /**
   * Receives the text as typed, outer spaces included. The keyboard's submit calls it even when
   * the note is unchanged, while the button is disabled then.
   */
  onNote: (note: string) => void;
}) {
  const { t } = useT();
  // Versions run from oldest to newest, so the one at index 2 is marked against index 1. The first
  // has none before it; null is passed on and every name gets a delta of 0.
  const at = history.versions.indexOf(version);
  const previous = at > 0 ? history.versions[at - 1] : null;
  // The starting value is read on mount only, so a parent that swaps versions in place needs a key
  // per version to get a fresh draft.
  const [note, setNote] = useState(version.note ?? '');
  const line = recordLine(record);
  return (
    <View style={styles.root}>
      <VersionButton start label={t('deckScreens:versions.allVersions')} icon="arrow-back" onPress={onBack} />
      <View style={styles.head}>
        <Text style={vs.heading} accessibilityRole="header">
          {current ? t('deckScreens:versions.asStands', { title: versionTitle(version) }) : versionTitle(version)}
        </Text>
        <Text style={vs.meta}>{versionMoment(version.at)}</Text>
        <Text style={vs.change}>{versionSummary(history, version)}</Text>
        {line ? <Text style={vs.record}>{line}</Text> : null}
      </View>
      <View style={styles.noteRow}>
        <TextInput
          value={note}
          onChangeText={setNote}
          accessibilityLabel={t('deckScreens:versions.noteLabel')}
          placeholder={t('deckScreens:versions.notePlaceholder')}
          placeholderTextColor={COLORS.textMuted}
          maxLength={MAX_NOTE}
          style={styles.input}
          onSubmitEditing={() => onNote(note)}
        />
        <VersionButton
          label={t('deckScreens:versions.saveNote')}
          disabled={note.trim() === (version.note ?? '')}
          onPress={() => onNote(note)}
        />
      </View>
      <View style={styles.actions}>
        <VersionButton label={t('deckScreens:versions.compare')} icon="swap-horizontal-outline" onPress={onCompare} />
        <VersionButton label={t('deckScreens:versions.copy')} icon="copy-outline" onPress={onCopy} />
      </View>
      {current ? null : (
        <VersionButton label={t('deckScreens:versions.goBack')} icon="arrow-undo" primary onPress={onGoBack} />
      )}
      <DeckChangesView
        sections={markedSections(history.cards, previous?.list ?? null, version.list)}
        empty={t('deckScreens:versions.noCards')}
      />
    </View>
  );
}

/**
 * The shared field style is spread first so that the flex and padding after it take effect.
 */
const styles = StyleSheet.create({
  root: { gap: SPACING.md, alignItems: 'stretch' },
  head: { gap: 4 },
  noteRow: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'center' },
  input: { ...TEXT_FIELD, flex: 1, paddingVertical: SPACING.sm + 2 },
  actions: { flexDirection: 'row', gap: SPACING.sm, flexWrap: 'wrap' },
});
