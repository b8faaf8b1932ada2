import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { COLORS, MIN_TOUCH, PANEL, RADIUS, SECTION_TITLE, SPACING, TYPE } from '../ui/theme';
import { deviceSync } from './deviceSync';
import { SyncCodeView } from './SyncCodeView';
import { CLOSED_FORM, syncFormReducer } from './syncForm';
import { syncStateText } from './syncState';

/** "Sync" in the profile sheet: set up, the state in plain words, sync now, stop. */
export function SyncSection() {
  const view = useSyncExternalStore(deviceSync.subscribe, deviceSync.getView);
  const [form, dispatch] = useReducer(syncFormReducer, CLOSED_FORM);
  const now = useMinuteClock(view.state.kind === 'synced');

  const start = async () => {
    dispatch({ type: 'busy' });
    const result = await deviceSync.setUp(form.server, form.code);
    dispatch(result.ok ? { type: 'done' } : { type: 'refused', message: result.message });
  };

  const confirmStop = () =>
    showAlert(
      'Stop syncing on this device?',
      'Everything stays on this device. To sync again, set up sync with the same code.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Stop syncing', style: 'destructive', onPress: () => void deviceSync.stop() },
      ],
    );

  return (
    <View>
      <Text style={styles.section} role="heading">
        SYNC
      </Text>
      <View style={styles.card}>
        <Text style={styles.status} accessibilityLiveRegion="polite" testID="sync-status">
          {syncStateText(view.state, now)}
        </Text>
        {view.setup ? (
          <>
            <Text style={styles.hint}>Server: {view.setup.server}</Text>
            <View style={styles.buttons}>
              <Button label="Sync now" onPress={() => void deviceSync.syncNow()} />
              <Button
                label={form.showCode ? 'Hide sync code' : 'Show sync code'}
                onPress={() => dispatch({ type: 'toggleCode' })}
              />
            </View>
            {form.showCode && <SyncCodeView code={view.setup.code} />}
            <Button label="Stop syncing on this device" onPress={confirmStop} quiet />
          </>
        ) : form.open ? (
          <>
            <Text style={styles.label}>Server address</Text>
            <TextInput
              style={styles.input}
              value={form.server}
              onChangeText={(text) => dispatch({ type: 'server', text })}
              placeholder="wss://sync.example.net"
              placeholderTextColor={COLORS.textMuted}
              accessibilityLabel="Server address"
              autoCapitalize="none"
              autoCorrect={false}
              inputMode="url"
            />
            <View style={styles.buttons}>
              <Choice
                label="Make a new sync code"
                selected={form.mode === 'new'}
                onPress={() => dispatch({ type: 'mode', mode: 'new', newCode: deviceSync.newCode() })}
              />
              <Choice
                label="Enter a code from another device"
                selected={form.mode === 'enter'}
                onPress={() => dispatch({ type: 'mode', mode: 'enter', newCode: '' })}
              />
            </View>
            {form.mode === 'new' ? (
              <>
                <Text style={styles.hint}>Enter this code on your other devices to sync them with this one.</Text>
                <SyncCodeView code={form.code} />
              </>
            ) : (
              <>
                <Text style={styles.label}>Sync code</Text>
                <TextInput
                  style={[styles.input, styles.codeInput]}
                  value={form.code}
                  onChangeText={(text) => dispatch({ type: 'code', text })}
                  placeholder="XXXX-XXXX-XXXX-XXXX-XXXX-XXXX-XXXX"
                  placeholderTextColor={COLORS.textMuted}
                  accessibilityLabel="Sync code"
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
              <Button label="Cancel" onPress={() => dispatch({ type: 'close' })} quiet />
              <Button label="Start syncing" onPress={() => void start()} disabled={form.busy} />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.hint}>
              Keep your matches, decks, trades, collection and settings the same on your phone, tablet and the web,
              through a sync server. Your records are sealed on this device: the server cannot read them.
            </Text>
            <Button
              label="Set up sync"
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
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), 30_000);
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
  quiet?: boolean;
}) {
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
