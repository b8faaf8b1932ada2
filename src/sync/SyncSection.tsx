/*
 * Shows one of three faces, chosen anew on each render: the running sync when the controller's
 * view holds a setup, the set-up form when that is open, and otherwise a short introduction with a
 * button. What is stored and connected belongs to the shared controller, which this section
 * subscribes to; what is being typed lives in a local reducer. Starting hands the typed values to
 * the controller and reports its answer back to the reducer, while stopping goes through an alert
 * first.
 */
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { COLORS, MIN_TOUCH, PANEL, RADIUS, SECTION_TITLE, SPACING, TYPE } from '../ui/theme';
import { deviceSync } from './deviceSync';
import { SyncCodeView } from './SyncCodeView';
import { CLOSED_FORM, syncFormReducer } from './syncForm';
import { syncStateText } from './syncState';
import { useT } from '../ui/useT';
import '../text/namespaces/sync';

/** "Sync" in the profile sheet: set up, the state in plain words, sync now, stop. */
export function SyncSection() {
  // React compares the views by identity, so getView has to return the same object until something
  // changes; a fresh object per call would make the section render again and again.
  const view = useSyncExternalStore(deviceSync.subscribe, deviceSync.getView);
  const [form, dispatch] = useReducer(syncFormReducer, CLOSED_FORM);
  // The clock runs only in the synced state; in the others the status text gets a time that stands
  // still.
  const now = useMinuteClock(view.state.kind === 'synced');
  const { t } = useT();

  // Busy is dispatched before the wait because the start button is disabled by it, which keeps a
  // second press from running another set-up meanwhile. The server and code sent are those of the
  // render whose button was pressed. A refusal brings its own message, which the form shows as an
  // alert.
  const start = async () => {
    dispatch({ type: 'busy' });
    const result = await deviceSync.setUp(form.server, form.code);
    dispatch(result.ok ? { type: 'done' } : { type: 'refused', message: result.message });
  };

  // Nothing stops until the destructive button is pressed; the cancel button has no handler, so it
  // leaves sync as it is.
  const confirmStop = () =>
    showAlert(t('sync:stop.title'), t('sync:stop.message'), [
      { text: t('sync:stop.cancel'), style: 'cancel' },
      { text: t('sync:stop.confirm'), style: 'destructive', onPress: () => void deviceSync.stop() },
    ]);

  // A setup wins over an open form, so the form's fields leave the screen as soon as the
  // controller's view has one. In the form, choosing a new code makes one at that moment and sends
  // it with the mode, while choosing to enter one sends an empty code. Both modes edit the same
  // form.code, so start needs no case for either.
  return (
    <View>
      <Text style={styles.section} role="heading">
        {t('sync:section.title')}
      </Text>
      <View style={styles.card}>
        <Text style={styles.status} accessibilityLiveRegion="polite" testID="sync-status">
          {syncStateText(view.state, now)}
        </Text>
        {view.setup ? (
          <>
            <Text style={styles.hint}>{t('sync:section.server', { server: view.setup.server })}</Text>
            <View style={styles.buttons}>
              <Button label={t('sync:section.syncNow')} onPress={() => void deviceSync.syncNow()} />
              <Button
                label={form.showCode ? t('sync:section.hideCode') : t('sync:section.showCode')}
                onPress={() => dispatch({ type: 'toggleCode' })}
              />
            </View>
            {form.showCode && <SyncCodeView code={view.setup.code} />}
            <Button label={t('sync:section.stop')} onPress={confirmStop} quiet />
          </>
        ) : form.open ? (
          <>
            <Text style={styles.label}>{t('sync:section.serverAddress')}</Text>
            <TextInput
              style={styles.input}
              value={form.server}
              onChangeText={(text) => dispatch({ type: 'server', text })}
              placeholder={t('sync:section.serverPlaceholder')}
              placeholderTextColor={COLORS.textMuted}
              accessibilityLabel={t('sync:section.serverAddress')}
              autoCapitalize="none"
              autoCorrect={false}
              inputMode="url"
            />
            <View style={styles.buttons}>
              <Choice
                label={t('sync:section.newCode')}
                selected={form.mode === 'new'}
                onPress={() => dispatch({ type: 'mode', mode: 'new', newCode: deviceSync.newCode() })}
              />
              <Choice
                label={t('sync:section.enterCode')}
                selected={form.mode === 'enter'}
                onPress={() => dispatch({ type: 'mode', mode: 'enter', newCode: '' })}
              />
            </View>
            {form.mode === 'new' ? (
              <>
                <Text style={styles.hint}>{t('sync:section.newCodeHint')}</Text>
                <SyncCodeView code={form.code} />
              </>
            ) : (
              <>
                <Text style={styles.label}>{t('sync:code.label')}</Text>
                <TextInput
                  style={[styles.input, styles.codeInput]}
                  value={form.code}
                  onChangeText={(text) => dispatch({ type: 'code', text })}
                  placeholder={t('sync:code.placeholder')}
                  placeholderTextColor={COLORS.textMuted}
                  accessibilityLabel={t('sync:code.label')}
                  autoCapitalize="characters"
                  autoCorrect={false}
                />
              </>
            )}
            {form.message && (
              <Text style={styles.refusal} role="alert">
                {form.message}
              </Text>
            )}
            <View style={styles.buttons}>
              <Button label={t('sync:section.cancel')} onPress={() => dispatch({ type: 'close' })} quiet />
              <Button label={t('sync:section.start')} onPress={() => void start()} disabled={form.busy} />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.hint}>{t('sync:section.about')}</Text>
            <Button
              label={t('sync:section.setUp')}
              onPress={() => dispatch({ type: 'open', server: '', newCode: deviceSync.newCode() })}
            />
          </>
        )}
      </View>
    </View>
  );
}

/** The time, moved on each minute while `ticking`, for "Synced 5 minutes ago". */
function useMinuteClock(ticking: boolean): number {
  // The initial time is read through a function, so the clock is not read again on each render.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return;
    // Ticking twice a minute keeps the shown time at most about half a minute behind. The first
    // tick comes 30 seconds after ticking begins: with the section opened at 10:00 and synced at
    // 10:05, the clock still says 10:00 until 10:05:30.
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    // Runs when ticking turns off and when the section goes away, so no timer outlives its use.
    return () => clearInterval(timer);
  }, [ticking]);
  // A sync newer than this clock reads as "just now", which it is.
  return now;
}

function Button({
  label,
  onPress,
  disabled,
  quiet,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Changes only the colours, for the lesser actions; a quiet button is pressed like the others.
   */
  quiet?: boolean;
}) {
  // Later entries win in a style array, so the quiet border replaces the gold one, and a disabled
  // button gets opacity 0.5 even over the pressed 0.7.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        quiet && styles.quiet,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.buttonText, quiet && styles.quietText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no selection of its own: the two choices compare the same form.mode with different values,
 * so at most one is marked.
 */
function Choice({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, selected && styles.choiceOn, pressed && styles.pressed]}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The quiet, choiceOn and text variants hold only what differs from their base style, so they must
 * come after it where they are combined.
 */
const styles = StyleSheet.create({
  section: SECTION_TITLE,
  card: { ...PANEL, gap: SPACING.sm },
  status: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600' },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.small },
  label: { color: COLORS.textSecondary, fontSize: TYPE.small, fontWeight: '600' },
  input: {
    minHeight: MIN_TOUCH,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgElevated,
    color: COLORS.textPrimary,
    fontSize: TYPE.body,
    paddingHorizontal: SPACING.sm,
  },
  codeInput: { fontFamily: 'monospace' },
  refusal: { color: COLORS.danger, fontSize: TYPE.small },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.gold,
    backgroundColor: COLORS.bgElevated,
    paddingHorizontal: SPACING.sm,
  },
  quiet: { borderColor: COLORS.border },
  buttonText: { color: COLORS.goldLight, fontSize: TYPE.body, fontWeight: '600', textAlign: 'center' },
  quietText: { color: COLORS.textSecondary },
  choice: {
    flex: 1,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.xs,
  },
  choiceOn: { borderColor: COLORS.gold, backgroundColor: COLORS.bgElevated },
  choiceText: { color: COLORS.textSecondary, fontSize: TYPE.small, textAlign: 'center' },
  choiceTextOn: { color: COLORS.goldLight, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
