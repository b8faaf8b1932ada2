import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { MAX_DECK_NAME, deckNameFrom, type Deck } from './deck';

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
  const [text, setText] = useState(deck.name);
  const name = deckNameFrom(text);
  const save = () => {
    if (name) onSave(deck, name);
  };
  return (
    <Dialog title="RENAME DECK" onRequestClose={onCancel}>
      <TextInput
        value={text}
        onChangeText={setText}
        accessibilityLabel="Deck name"
        placeholder="Deck name..."
        placeholderTextColor={COLORS.textMuted}
        maxLength={MAX_DECK_NAME}
        autoFocus
        selectTextOnFocus
        onSubmitEditing={save}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !name }}
          disabled={!name}
          onPress={save}
          style={[styles.button, styles.confirm, !name && styles.dimmed]}
        >
          <Text style={styles.confirmText}>Save</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: COLORS.bgInput,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    color: COLORS.textPrimary,
    fontSize: TYPE.bodyLarge,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 4,
    marginVertical: SPACING.sm,
  },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  button: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm + 4, borderRadius: RADIUS.md },
  cancel: { backgroundColor: COLORS.bgInput, borderWidth: 1, borderColor: COLORS.border },
  cancelText: { color: COLORS.textSecondary, fontWeight: '600', fontSize: TYPE.bodyLarge },
  confirm: { backgroundColor: COLORS.gold },
  confirmText: { color: COLORS.bg, fontWeight: '700', fontSize: TYPE.bodyLarge },
  dimmed: { opacity: 0.4 },
});
