/*
 * Catches an error thrown while the screen below it renders and draws a notice with a retry button
 * in its place. The error first sets `failed`, which swaps the children for the notice, and is
 * then handed to `onError`. Retrying clears `failed` and raises `attempt`, the key of the
 * children's wrapper, so they mount anew with fresh state. Errors in event handlers or in
 * asynchronous code do not come through here, as React error boundaries don't catch them.
 */
import Ionicons from './icons/Ionicons';
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, MIN_TOUCH, RADIUS, SPACING, TYPE } from './theme';
import { useT } from './useT';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  onError?: (error: unknown) => void;
}

/**
 * Keeps a screen's failure on that screen: the rest of the app goes on, and "Try again" draws the
 * screen afresh (it reads its data again).
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  /**
   * React merges this into the state, so `attempt` keeps its count. It runs during rendering and
   * must have no side effects; reporting waits for `componentDidCatch`.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  /**
   * An arrow field, so `this` holds when it is passed on as `onRetry`. After a first failure the
   * key goes from 0 to 1; if the screen throws again, the notice returns and the next retry makes
   * it 2.
   */
  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.root} role="alert">
        <Ionicons name="warning-outline" size={40} color={COLORS.goldLight} />
        <FailureTexts onRetry={this.retry} />
      </View>
    );
  }
}

// A function component inside the class one, so the notice follows a change of language.
function FailureTexts({ onRetry }: { onRetry: () => void }) {
  // `useT` is a hook, which the class's own `render` could not call.
  const { t } = useT();
  return (
    <>
      <Text style={styles.title}>{t('ui:screenError.title')}</Text>
      <Text style={styles.hint}>{t('ui:screenError.hint')}</Text>
      <Pressable role="button" onPress={onRetry} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{t('ui:screenError.tryAgain')}</Text>
      </Pressable>
    </>
  );
}

/**
 * `fill` lets the keyed wrapper take the whole height, so a screen laid out with flex does not
 * collapse inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    padding: SPACING.lg,
    backgroundColor: COLORS.bg,
  },
  title: { color: COLORS.textPrimary, fontSize: TYPE.title, fontWeight: '700', textAlign: 'center' },
  hint: { color: COLORS.textSecondary, fontSize: TYPE.body, textAlign: 'center' },
  button: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.gold,
    backgroundColor: COLORS.bgElevated,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: COLORS.goldLight, fontSize: TYPE.subtitle, fontWeight: '600' },
});
