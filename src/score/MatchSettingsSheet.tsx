/*
 * Shows a full-height sheet with the player's name, three match switches, the language, sync and
 * the user's data. While the sheet is visible, the stored settings are loaded into local state,
 * which the switches draw from. Flipping a switch updates that state first, then tells the parent
 * through onSettingsChange, and last starts the save, so neither the sheet nor the score screen
 * waits for storage. The sideboard switch also depends on whether a main deck was found by that
 * same load.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Sheet } from '../ui/Sheet';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { updateSettings } from '../settings/settingsStore';
import type { AppSettings } from '../settings/settingsSchema';
import { useLatestAnswer } from '../ui/useLatestRequest';
import { loadMatchSettings } from './mainDeck';
import { YourNameField } from './YourNameField';
import { showAlert } from '../platform/alert';
import { COULD_NOT_SAVE } from '../text/messages';
import { YourDataSection } from '../backup/YourDataSection';
import { lazyComponent } from '../ui/lazyComponent';
import { LanguageSection } from '../settings/LanguageSection';
import { useT } from '../ui/useT';

// The sync engine and its ciphers load with the section, not with the sheet.
const SyncSection = lazyComponent(async () => (await import('../sync/SyncSection')).SyncSection);

/**
 * A change holds the switched field under its own settings key, for example { faceToFace: true }.
 * The fields that did not change are absent, so a receiver must not read a missing key as false.
 */
export type MatchSettingsChange =
  | Pick<AppSettings, 'useMainDeckBattlefields'>
  | Pick<AppSettings, 'useTrackSideboard'>
  | Pick<AppSettings, 'faceToFace'>;

export interface MatchSettingsSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called as soon as a switch is flipped, before the save has answered. A later save failure is
   * shown to the user but is not reported here.
   */
  onSettingsChange: (change: MatchSettingsChange) => void;
  /** The user's name was changed here. */
  onNameChange?: (name: string) => void;
}

/** The score tab's match settings: main deck battlefields and sideboard tracking. */
export function MatchSettingsSheet({ visible, onClose, onSettingsChange, onNameChange }: MatchSettingsSheetProps) {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  // The four states start as false and stay so until the load answers, so the switches first draw
  // as off.
  const [useBFs, setUseBFs] = useState(false);
  const [trackSideboard, setTrackSideboard] = useState(false);
  // Besides choosing the hint text, this gates the sideboard row. Starting from false keeps that
  // row disabled until a main deck is known to exist.
  const [hasMainDeck, setHasMainDeck] = useState(false);
  const [faceToFace, setFaceToFace] = useState(false);

  // Loading is tied to visible, because the main deck or the settings may have changed elsewhere
  // while the sheet was closed. The answer overwrites all four states together, so the sideboard
  // switch and its enabled state come from the same read.
  useLatestAnswer(visible, loadMatchSettings, {
    enabled: visible,
    onAnswer: (s) => {
      setUseBFs(s.useMainDeckBattlefields);
      setTrackSideboard(s.useTrackSideboard);
      setHasMainDeck(s.hasMainDeck);
      setFaceToFace(s.faceToFace);
    },
  });

  // A failed save is reported; the switch and the score screen keep the new value for this match.
  const store = (fields: Partial<AppSettings>) =>
    void updateSettings(fields).then((ok) => ok || showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message));
  // The value is not rolled back when the save fails: store shows an alert only if updateSettings
  // resolves to false. It saves a single field, so the other settings are not written back from
  // this sheet's possibly older copies.
  const handleToggleMainDeckBFs = (value: boolean) => {
    setUseBFs(value);
    onSettingsChange({ useMainDeckBattlefields: value });
    store({ useMainDeckBattlefields: value });
  };
  const handleToggleSideboard = (value: boolean) => {
    // Without a main deck nothing is changed, reported or saved. The row is disabled in that case
    // too; this check keeps the rule even if the handler is reached another way. The stored choice
    // is kept, so the switch may show as on while disabled.
    if (!hasMainDeck) return;
    setTrackSideboard(value);
    onSettingsChange({ useTrackSideboard: value });
    store({ useTrackSideboard: value });
  };

  // Follows the same order as the main deck switch: local state, parent, storage. It needs no main
  // deck, so there is no guard.
  const handleToggleFaceToFace = (value: boolean) => {
    setFaceToFace(value);
    onSettingsChange({ faceToFace: value });
    store({ faceToFace: value });
  };

  return (
    <Sheet
      variant="full"
      visible={visible}
      onClose={onClose}
      label={t('score:settings.title')}
      style={[styles.root, { paddingTop: insets.top + SPACING.sm }]}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{t('score:settings.title')}</Text>
        <Pressable onPress={onClose} accessibilityLabel={t('score:settings.close')} role="button" hitSlop={10}>
          <Ionicons name="close" size={26} color={COLORS.textSecondary} />
        </Pressable>
      </View>
      <KeyboardAwareScrollView contentContainerStyle={{ paddingBottom: insets.bottom + SPACING.lg }}>
        <Text style={styles.section}>{t('score:settings.yourName')}</Text>
        <YourNameField visible={visible} onNameChange={(name) => onNameChange?.(name)} />
        <Text style={styles.section}>{t('score:settings.matchSettings')}</Text>
        <View style={styles.card}>
          <SettingRow
            title={t('score:settings.mainDeckBattlefields')}
            hint={t('score:settings.mainDeckBattlefieldsHint')}
            value={useBFs}
            enabled
            onChange={handleToggleMainDeckBFs}
          />
          <View style={styles.divider} />
          <SettingRow
            title={t('score:settings.trackSideboard')}
            hint={t(hasMainDeck ? 'score:settings.trackSideboardHint' : 'score:settings.needsMainDeck')}
            value={trackSideboard}
            enabled={hasMainDeck}
            onChange={handleToggleSideboard}
          />
          <View style={styles.divider} />
          <SettingRow
            title={t('score:settings.faceToFace')}
            hint={t('score:settings.faceToFaceHint')}
            value={faceToFace}
            enabled
            onChange={handleToggleFaceToFace}
          />
        </View>
        <LanguageSection visible={visible} />
        <SyncSection />
        <YourDataSection visible={visible} />
      </KeyboardAwareScrollView>
    </Sheet>
  );
}

/**
 * Draws a title and hint beside a controlled switch. The row keeps no state of its own: the switch
 * moves only when the parent answers onChange with a new value. The title doubles as the switch's
 * accessibility label, since the visible text is a separate element.
 */
function SettingRow({
  title,
  hint,
  value,
  enabled,
  onChange,
}: {
  title: string;
  hint: string;
  value: boolean;
  /**
   * When false, the switch takes no input and the title and thumb are muted, but value is still
   * drawn as it is.
   */
  enabled: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, !enabled && styles.rowTitleOff]}>{title}</Text>
        <Text style={styles.rowHint}>{hint}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={!enabled}
        accessibilityLabel={title}
        accessibilityState={{ disabled: !enabled, checked: value }}
        trackColor={{ true: COLORS.arcaneBright, false: COLORS.border }}
        thumbColor={enabled && value ? COLORS.goldLight : COLORS.textMuted}
        // The web switch draws its "on" knob from this prop alone; the phone ignores it.
        {...({ activeThumbColor: enabled ? COLORS.goldLight : COLORS.textMuted } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: SPACING.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SPACING.sm },
  title: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.heading,
    fontWeight: '700',
    letterSpacing: 3,
  },
  section: {
    color: COLORS.textSecondary,
    fontSize: TYPE.small,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  card: { backgroundColor: COLORS.bgCard, borderRadius: RADIUS.lg, borderWidth: 1, borderColor: COLORS.border },
  row: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md, gap: SPACING.md },
  rowText: { flex: 1 },
  rowTitle: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '600' },
  rowTitleOff: { color: COLORS.textSecondary },
  rowHint: { color: COLORS.textSecondary, fontSize: TYPE.small, marginTop: 3 },
  divider: { height: 1, backgroundColor: COLORS.border, marginHorizontal: SPACING.md },
});
