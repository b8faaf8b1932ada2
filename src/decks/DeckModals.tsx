/*
 * Draws the two dialogs that start a deck, one from a typed name and one from a pasted list, plus
 * the button row they end with. Nothing here holds state: visibility and text arrive as props, and
 * edits go straight back through the change callbacks. Both dialogs go through `Box`, which gives
 * them the same frame. The confirm callbacks take no arguments, so the caller works from its own
 * copy of the text, which has not been trimmed here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, RADIUS, SPACING, TEXT_FIELD, TYPE } from '../ui/theme';
import { MAX_DECK_NAME } from './deck';

/**
 * The empty strings become blank lines between the sections once joined. This is only a
 * placeholder and never enters `text`, so Import stays disabled while it shows.
 */
const IMPORT_EXAMPLE = [
  'Legend:',
  '1 Forge Tyrant',
  '',
  'Champion:',
  '1 Anvil Breaker',
  '',
  'Battlefields:',
  '1 Cinder Pass',
  '',
  'Main Deck:',
  "3 Korrin's Hammerfall",
  '2 Slag Striker',
  '...',
].join('\n');

function Box({
  visible,
  title,
  onRequestClose,
  onEscape,
  children,
}: {
  visible: boolean;
  title: string;
  onRequestClose: () => void;
  /**
   * Left undefined by the import dialog, which gives only `onRequestClose`.
   */
  onEscape?: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      visible={visible}
      title={title}
      onRequestClose={onRequestClose}
      onEscape={onEscape}
      keyboardAvoiding
      backdropStyle={styles.backdrop}
      style={styles.box}
    >
      {children}
    </Dialog>
  );
}

/** Cancel and a gold confirm button, side by side, as every deck dialog ends. */
export function BoxButtons({
  confirm,
  confirmEnabled,
  onCancel,
  onConfirm,
}: {
  confirm: string;
  /**
   * When false, the confirm button ignores presses, is announced as disabled and fades to 0.4
   * opacity. Cancel is not affected by it.
   */
  confirmEnabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !confirmEnabled }}
        disabled={!confirmEnabled}
        onPress={onConfirm}
        style={[styles.button, styles.confirm, !confirmEnabled && styles.dimmed]}
      >
        <Text style={styles.confirmText}>{confirm}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller's props are spread first, so the placeholder, the length cap and the style set below
 * win. `Pick` also stops callers from passing anything beyond these four props.
 */
function DeckNameInput(props: Pick<TextInputProps, 'value' | 'onChangeText' | 'autoFocus' | 'onSubmitEditing'>) {
  return (
    <TextInput
      {...props}
      placeholder="Deck name..."
      placeholderTextColor={COLORS.textMuted}
      maxLength={MAX_DECK_NAME}
      style={styles.input}
    />
  );
}

/**
 * Create is enabled by the trimmed length: three spaces give 0 and keep it off, while " Ash "
 * gives 3 and turns it on.
 */
export function NewDeckModal({
  visible,
  name,
  onChangeName,
  onCancel,
  onCreate,
}: {
  visible: boolean;
  name: string;
  onChangeName: (text: string) => void;
  onCancel: () => void;
  /**
   * Also runs from the keyboard's submit key, which does not pass through the button's enabled
   * check, so it can be called while the name is blank.
   */
  onCreate: () => void;
}) {
  return (
    // The system back action leaves this box open; Escape on the web cancels.
    <Box visible={visible} title="NEW DECK" onRequestClose={() => {}} onEscape={onCancel}>
      <DeckNameInput value={name} onChangeText={onChangeName} autoFocus onSubmitEditing={onCreate} />
      <BoxButtons confirm="Create" confirmEnabled={name.trim().length > 0} onCancel={onCancel} onConfirm={onCreate} />
    </Box>
  );
}

/**
 * Only the list decides whether Import is enabled; the name may be left blank. `onBack` answers
 * the dialog's close request and `onCancel` the Cancel button, so the caller can treat the two
 * differently.
 */
export function ImportDeckModal({
  visible,
  name,
  text,
  importing,
  onChangeName,
  onChangeText,
  onCancel,
  onBack,
  onImport,
}: {
  visible: boolean;
  name: string;
  text: string;
  /**
   * While true the button reads "Importing..." and is disabled, so a second press cannot start
   * another import. Both fields stay editable.
   */
  importing: boolean;
  onChangeName: (text: string) => void;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onBack: () => void;
  onImport: () => void;
}) {
  // Correction, capitalization and spell checking are off in the list field because they could
  // alter card names as they are typed.
  return (
    <Box visible={visible} title="IMPORT DECK" onRequestClose={onBack}>
      <DeckNameInput value={name} onChangeText={onChangeName} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={IMPORT_EXAMPLE}
        placeholderTextColor={COLORS.textMuted}
        accessibilityLabel="Deck list"
        multiline
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        textAlignVertical="top"
        style={[styles.input, styles.listInput]}
      />
      <Text style={styles.hint}>Uses the same format as the deck export (share) feature.</Text>
      <BoxButtons
        confirm={importing ? 'Importing...' : 'Import'}
        confirmEnabled={!importing && text.trim().length > 0}
        onCancel={onCancel}
        onConfirm={onImport}
      />
    </Box>
  );
}

/**
 * `listInput` is applied after `input`, so its font settings override those spread from
 * `TEXT_FIELD`.
 */
const styles = StyleSheet.create({
  backdrop: { padding: SPACING.lg },
  box: { gap: SPACING.md },
  input: {
    ...TEXT_FIELD,
    paddingVertical: SPACING.sm + 4,
  },
  listInput: { height: 260, fontSize: TYPE.label, fontFamily: 'monospace' },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  button: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm + 4, borderRadius: RADIUS.md },
  cancel: { backgroundColor: COLORS.bgInput, borderWidth: 1, borderColor: COLORS.border },
  cancelText: { color: COLORS.textSecondary, fontWeight: '600', fontSize: TYPE.bodyLarge },
  confirm: { backgroundColor: COLORS.gold },
  confirmText: { color: COLORS.bg, fontWeight: '700', fontSize: TYPE.bodyLarge },
  dimmed: { opacity: 0.4 },
});
