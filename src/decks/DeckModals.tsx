/*
 * Provides the dialogs for creating a deck and for importing one from a pasted list. Both are
 * controlled: the parent holds the texts and the visibility, and the dialogs report typing,
 * cancelling and confirming through callbacks. They share one frame, one name field and one pair
 * of buttons, and differ in what enables the confirm button and in how a request to close is
 * treated. Neither closes itself, so the parent has to change the visibility.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, RADIUS, SPACING, TEXT_FIELD, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { MAX_DECK_NAME } from './deck';
import '../text/namespaces/deckScreens';

// Written in the list format itself, whose headings import reads as they stand in every language.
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

/**
 * Fixes the backdrop, the spacing and the keyboard handling once, so the dialogs supply just their
 * title, contents and ways of closing.
 */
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
   * Separate from the close request, so that a dialog can ignore the system's back action and
   * still let Escape cancel.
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
   * Drives the press handling, the accessibility state and the dimming together. Cancel does not
   * depend on it and stays available.
   */
  confirmEnabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useT();
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelText}>{t('common:cancel')}</Text>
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
 * The narrowed property type keeps callers from passing their own placeholder, length limit or
 * style. Those also come after the spread, so they would win over a property of the same name.
 */
function DeckNameInput(props: Pick<TextInputProps, 'value' | 'onChangeText' | 'autoFocus' | 'onSubmitEditing'>) {
  const { t } = useT();
  return (
    <TextInput
      {...props}
      placeholder={t('deckScreens:dialog.deckNamePlaceholder')}
      placeholderTextColor={COLORS.textMuted}
      maxLength={MAX_DECK_NAME}
      style={styles.input}
    />
  );
}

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
   * Reached in two ways, from the confirm button and from the submit key of the name field. The
   * button is enabled by the trimmed name: three spaces trim to length 0 and leave it disabled.
   */
  onCreate: () => void;
}) {
  const { t } = useT();
  return (
    // The system back action leaves this box open; Escape on the web cancels.
    <Box visible={visible} title={t('deckScreens:dialog.newTitle')} onRequestClose={() => {}} onEscape={onCancel}>
      <DeckNameInput value={name} onChangeText={onChangeName} autoFocus onSubmitEditing={onCreate} />
      <BoxButtons
        confirm={t('deckScreens:dialog.create')}
        confirmEnabled={name.trim().length > 0}
        onCancel={onCancel}
        onConfirm={onCreate}
      />
    </Box>
  );
}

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
  /**
   * Does not affect the confirm button, which looks at the list's text alone, so an import can be
   * started with this field blank.
   */
  name: string;
  text: string;
  /**
   * True while an import runs. It disables the confirm button, so a second press cannot start the
   * same import again, and swaps its caption.
   */
  importing: boolean;
  onChangeName: (text: string) => void;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /**
   * Receives the dialog's close request, while the Cancel button calls the other callback, so the
   * parent can treat the two differently. No separate Escape handler is given here.
   */
  onBack: () => void;
  onImport: () => void;
}) {
  const { t } = useT();
  // Correction, capitalisation and spell checking are off for the list, because card names are not
  // ordinary words and a silent change would alter the text to be imported.
  return (
    <Box visible={visible} title={t('deckScreens:dialog.importTitle')} onRequestClose={onBack}>
      <DeckNameInput value={name} onChangeText={onChangeName} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={IMPORT_EXAMPLE}
        placeholderTextColor={COLORS.textMuted}
        accessibilityLabel={t('deckScreens:dialog.deckList')}
        multiline
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        textAlignVertical="top"
        style={[styles.input, styles.listInput]}
      />
      <Text style={styles.hint}>{t('deckScreens:dialog.importHint')}</Text>
      <BoxButtons
        confirm={importing ? t('deckScreens:dialog.importing') : t('deckScreens:dialog.import')}
        confirmEnabled={!importing && text.trim().length > 0}
        onCancel={onCancel}
        onConfirm={onImport}
      />
    </Box>
  );
}

/**
 * The list field combines the shared input style with its own, which comes second and therefore
 * sets the font size. Its fixed height makes a long list scroll inside the field instead of
 * stretching the dialog. Both buttons have a flex of 1 and share the row equally.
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
