/*
 * Asks for a deck's new name in a dialog and hands the result to the caller; nothing is stored
 * here. The outer component decides whether there is a deck to rename, and the inner one holds the
 * typed text. That text goes through `deckNameFrom` on each render, and the keyboard's submit key
 * and the confirm button share one save path.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, SPACING, TEXT_FIELD } from '../ui/theme';
import { useT } from '../ui/useT';
import { MAX_DECK_NAME, deckNameFrom, type Deck } from './deck';
import { BoxButtons } from './DeckModals';
import '../text/namespaces/deckScreens';

/** Asks a new name for `deck` (shown while it is set); the name follows the new-deck rules. */
export function DeckRenameDialog({
  deck,
  onCancel,
  onSave,
}: {
  deck: Deck | null;
  onCancel: () => void;
  onSave: (deck: Deck, name: string) => void;
}) {
  if (!deck) return null;
  // Keyed by deck so each opening starts from that deck's name.
  return <RenameBox key={deck.id} deck={deck} onCancel={onCancel} onSave={onSave} />;
}

function RenameBox({
  deck,
  onCancel,
  onSave,
}: {
  deck: Deck;
  onCancel: () => void;
  onSave: (deck: Deck, name: string) => void;
}) {
  const { t } = useT();
  // Read on mount only; the key set by the parent is what brings in another deck's name.
  const [text, setText] = useState(deck.name);
  // `null` means the text gives no usable name, which also disables the confirm button.
  const name = deckNameFrom(text);
  const save = () => {
    // The submit key is not held back by the disabled button, so the check is needed here too.
    if (name) onSave(deck, name);
  };
  return (
    <Dialog title={t('deckScreens:dialog.renameTitle')} onRequestClose={onCancel}>
      <TextInput
        value={text}
        onChangeText={setText}
        accessibilityLabel={t('deckScreens:dialog.deckName')}
        placeholder={t('deckScreens:dialog.deckNamePlaceholder')}
        placeholderTextColor={COLORS.textMuted}
        maxLength={MAX_DECK_NAME}
        autoFocus
        selectTextOnFocus
        onSubmitEditing={save}
        style={styles.input}
      />
      <BoxButtons
        confirm={t('deckScreens:dialog.save')}
        confirmEnabled={name !== null}
        onCancel={onCancel}
        onConfirm={save}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  input: {
    ...TEXT_FIELD,
    paddingVertical: SPACING.sm + 4,
    marginVertical: SPACING.sm,
  },
});
