/*
 * Draws the language choices as a radio group and applies a tap at once. The stored choice is read
 * whenever the section becomes visible and kept in `choice`, which decides the checked row. A tap
 * marks its row first, then hands over to `chooseLanguage`, which shows the language and stores
 * it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../ui/icons/Ionicons';
import { showAlert } from '../platform/alert';
import { deviceLanguageTags } from '../platform/deviceLanguages';
import { COULD_NOT_SAVE } from '../text/messages';
import { LANGUAGE_NAMES, LANGUAGES, pickLanguage, type LanguageChoice } from '../text/languages';
import { COLORS, MIN_TOUCH, PANEL, SECTION_TITLE, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { chooseLanguage, storedLanguageChoice } from './language';

// Shown only where a developer looks for cut-off texts.
const CHOICES: LanguageChoice[] = __DEV__ ? ['system', ...LANGUAGES, 'pseudo'] : ['system', ...LANGUAGES];

/** "Language" in the profile sheet: the device's, or one the player picks; it applies at once. */
export function LanguageSection({ visible }: { visible: boolean }) {
  const { t } = useT();
  // Null until the stored choice has been read; no row is checked meanwhile.
  const [choice, setChoice] = useState<LanguageChoice | null>(null);

  useEffect(() => {
    if (!visible) return;
    // Cleared when the section is hidden or unmounted, so a read that ends later no longer sets
    // the choice.
    let live = true;
    void storedLanguageChoice().then((stored) => live && setChoice(stored));
    return () => {
      live = false;
    };
  }, [visible]);

  const choose = (next: LanguageChoice) => {
    // A tap on the checked row neither applies nor writes anything.
    if (next === choice) return;
    setChoice(next);
    // When storing fails, the player is told, but the row stays checked and the language stays
    // shown for this run.
    void chooseLanguage(next).then((ok) => ok || showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message));
  };

  // The device's languages are asked once per sheet, not at every draw.
  const system = useMemo(() => pickLanguage('system', deviceLanguageTags()), []);
  // Language names come from a fixed table, so a player can find their own whatever language is
  // shown; only "system" is translated.
  const nameOf = (c: LanguageChoice) =>
    c === 'system' ? t('settings:language.system') : c === 'pseudo' ? 'Pseudo' : LANGUAGE_NAMES[c];
  // Only the system row gets a hint, naming what the device's languages lead to: with es-MX first,
  // "As your device: Español". It is also read out as part of the row's label.
  const hintOf = (c: LanguageChoice) =>
    c === 'system' && system !== 'pseudo'
      ? t('settings:language.systemHint', { language: LANGUAGE_NAMES[system] })
      : null;

  return (
    <>
      <Text style={styles.section}>{t('settings:language.section')}</Text>
      <View style={styles.panel} role="radiogroup" accessibilityLabel={t('settings:language.label')}>
        {CHOICES.map((c, i) => {
          // While `choice` is null this is false for every row.
          const selected = c === choice;
          const hint = hintOf(c);
          return (
            <Pressable
              key={c}
              role="radio"
              accessibilityLabel={hint ? `${nameOf(c)}, ${hint}` : nameOf(c)}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => choose(c)}
              style={[styles.row, i > 0 && styles.divider]}
              testID={`language-${c}`}
            >
              <View style={styles.rowText}>
                <Text style={styles.name}>{nameOf(c)}</Text>
                {hint ? <Text style={styles.hint}>{hint}</Text> : null}
              </View>
              {selected ? (
                <Ionicons name="checkmark" size={22} color={COLORS.goldLight} />
              ) : (
                <View style={styles.mark} />
              )}
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * `mark` is as wide as the checkmark icon, 22, so the text keeps its width when a row is checked
 * or unchecked.
 */
const styles = StyleSheet.create({
  section: SECTION_TITLE,
  panel: { ...PANEL, padding: 0, gap: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH,
    padding: SPACING.md,
  },
  divider: { borderTopWidth: 1, borderTopColor: COLORS.border },
  rowText: { flex: 1 },
  mark: { width: 22 },
  name: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '600' },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small, marginTop: 2 },
});
