import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../ui/theme';
import type { AlertButton } from './alert';
import { dismissAlert, enqueueAlert, subscribeAlerts, type PendingAlert } from './alertQueue';

export type { AlertButton } from './alert';

// react-native-web's Alert.alert does nothing, so the app draws its own dialog.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  const stacked = current.buttons.length > 2;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => (cancel ? press(cancel) : undefined)}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.box} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                role="button"
                accessibilityLabel={b.text}
                onPress={() => press(b)}
                style={({ pressed }) => [styles.button, stacked && styles.buttonStacked, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'cancel' && styles.cancelText,
                    b.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    paddingTop: SPACING.lg,
    overflow: 'hidden',
  },
  title: {
    color: COLORS.textPrimary,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: SPACING.md,
  },
  message: {
    color: COLORS.textSecondary,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: SPACING.lg,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  buttonStacked: { borderTopWidth: 1, borderTopColor: COLORS.border },
  pressed: { backgroundColor: COLORS.bgInput },
  buttonText: { color: COLORS.arcaneBright, fontSize: 16, fontWeight: '600' },
  cancelText: { color: COLORS.textSecondary, fontWeight: '500' },
  destructiveText: { color: COLORS.danger },
});
