/*
 * Lets the player edit the trade settings in a sheet and writes them to the settings store. On
 * opening, the stored record is read into `loaded`, while typing goes into `edits`; the fields
 * show the two merged. Saving sends the difference to the store, and closing, by hand or after a
 * successful save, throws the edits away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { showAlert } from '../platform/alert';
import { getSettings, updateSettings } from '../settings/settingsStore';
import type { AppSettings } from '../settings/settingsSchema';
import { COULD_NOT_SAVE } from '../text/messages';
import { formStyles as f } from './TradeForm.styles';
import { LabelledInput } from './LabelledInput';
import { SheetHeader } from './SheetHeader';
import { changedTradeSettingsFields, SETTINGS_SAVED, tradeSettingsForm, type TradeSettingsForm } from './tradeSettings';
import { useT } from '../ui/useT';
import '../text/namespaces/trades';

/** The trade settings sheet: e-mail address, display name, and whether the address is shared. */
export function TradeSettingsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useT();
  // The record as read when the sheet opened, and the player's edits over it: a read that comes in
  // after the first keys never replaces what was typed, and only what the player changed is written.
  const [loaded, setLoaded] = useState<AppSettings>({});
  // Partial, so a field the player has not touched is absent and still follows `loaded` when the
  // read arrives.
  const [edits, setEdits] = useState<Partial<TradeSettingsForm>>({});
  // The later spread wins: with 'A' stored and `{ displayName: 'B' }` in the edits, the field
  // shows 'B'. An edit to an empty string counts too, since the key is present, so a cleared field
  // does not jump back to its stored value.
  const form: TradeSettingsForm = { ...tradeSettingsForm(loaded), ...edits };
  const [saving, setSaving] = useState(false);

  // Reads again each time the sheet becomes visible, so changes made elsewhere meanwhile are
  // picked up.
  useEffect(() => {
    if (!visible) return;
    let live = true;
    getSettings().then((s) => live && setLoaded(s));
    return () => {
      // A read that finishes after the sheet was hidden or unmounted is ignored.
      live = false;
    };
  }, [visible]);

  // Closed without saving, the edits go: the sheet opens next time on what is stored.
  const close = () => {
    // Needed because the component can stay mounted while hidden, and its state would then survive
    // until the next opening.
    setEdits({});
    onClose();
  };
  // Merges into the previous edits through the updater, so two changes in quick succession are
  // both kept.
  const set = (fields: Partial<TradeSettingsForm>) => setEdits((prev) => ({ ...prev, ...fields }));

  async function save() {
    setSaving(true);
    // Both the record as read and the merged form go in, so the fields to write can be told from
    // those left alone.
    const stored = await updateSettings(changedTradeSettingsFields(loaded, form));
    setSaving(false);
    // Not stored: the sheet stays open with what the player entered.
    if (!stored) return showAlert(COULD_NOT_SAVE.title, COULD_NOT_SAVE.message);
    // Reached after a successful write; `close` then clears the edits, which are now stored.
    showAlert(SETTINGS_SAVED.title, SETTINGS_SAVED.message);
    close();
  }

  return (
    <Sheet variant="full" visible={visible} onClose={close} label={t('trades:settings.title')}>
      <SheetHeader title={t('trades:settings.title')} onClose={close} onSave={save} saving={saving} />
      <KeyboardAwareScrollView contentContainerStyle={f.body} keyboardShouldPersistTaps="handled">
        <Text style={[f.section, styles.first]}>{t('trades:settings.transferInfo')}</Text>
        <LabelledInput
          label={t('trades:settings.email')}
          value={form.email}
          onChangeText={(email) => set({ email })}
          placeholder={t('trades:settings.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Text style={f.hint}>{t('trades:settings.emailHint')}</Text>

        <Text style={f.section}>{t('trades:settings.displayName')}</Text>
        <LabelledInput
          label={t('trades:settings.name')}
          value={form.displayName}
          onChangeText={(displayName) => set({ displayName })}
          placeholder={t('trades:settings.namePlaceholder')}
        />

        <Text style={f.section}>{t('trades:settings.sharing')}</Text>
        <View style={styles.switchRow}>
          <View style={styles.switchText}>
            <Text style={styles.switchLabel}>{t('trades:settings.include')}</Text>
            <Text style={f.hint}>{t('trades:settings.includeHint')}</Text>
          </View>
          <Switch
            value={form.includeETransfer}
            onValueChange={(includeETransfer) => set({ includeETransfer })}
            accessibilityLabel={t('trades:settings.include')}
            trackColor={{ false: COLORS.border, true: COLORS.goldDark }}
            thumbColor={form.includeETransfer ? COLORS.goldLight : COLORS.textSecondary}
          />
        </View>
      </KeyboardAwareScrollView>
    </Sheet>
  );
}

/**
 * `flex: 1` on `switchText` makes the long hint wrap beside the switch instead of pushing it off
 * the row.
 */
const styles = StyleSheet.create({
  first: { marginTop: SPACING.sm },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  switchText: { flex: 1, gap: 4 },
  switchLabel: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '600' },
});
