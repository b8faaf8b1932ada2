/*
 * Draws one pending alert as a dialog with a button for each entry in its list. Each button, and a
 * request to close the dialog, goes through `press`, which takes the alert out of the queue by its
 * id and then runs that button's own action. It keeps no state, so what is shown depends only on
 * the alert passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { COLORS, SPACING, TYPE } from '../ui/theme';
import type { AlertButton } from './alert';
import { dismissAlert, type PendingAlert } from './alertQueue';

/** The web's alert: its title, message and buttons in the app's own dialog. */
export function AlertDialog({ alert: current }: { alert: PendingAlert }) {
  // Dismissal comes first, so an action that raises another alert does so after this one is
  // dismissed, and an action that throws cannot keep it open.
  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };
  // Without a cancel button this is undefined, and a request to close does nothing: the user has
  // to choose a button.
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  // Two buttons share a row; three or more go in a column.
  const stacked = current.buttons.length > 2;

  return (
    <Dialog
      frame="alert"
      role="alertdialog"
      title={current.title}
      message={current.message}
      onRequestClose={() => (cancel ? press(cancel) : undefined)}
    >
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
    </Dialog>
  );
}

const styles = StyleSheet.create({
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
  buttonText: { color: COLORS.arcaneBright, fontSize: TYPE.subtitle, fontWeight: '600' },
  cancelText: { color: COLORS.textSecondary, fontWeight: '500' },
  destructiveText: { color: COLORS.danger },
});
