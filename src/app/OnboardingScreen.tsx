/*
 * Asks a first-time player for a name, or takes the name from a restored backup. Typed text stays
 * in state exactly as entered; the button label and the confirmed name are each worked out from
 * it. Both routes end in onDone, at which Root puts the navigator in this screen's place.
 * Confirming writes the name first, while a restore calls onDone only if it succeeded and brought
 * a name; otherwise the player stays here and can still type one.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { confirmedName, legalNotice, MAX_NAME_LENGTH, startButtonLabel } from './onboarding';
import { useT } from '../ui/useT';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { setUsername } from '../settings/username';
import { restoreFromFile } from '../backup/YourDataSection';
import { ReadingNotice } from '../backup/ReadingNotice';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const ICON = require('../../assets/logo.png');

export function OnboardingScreen({ onDone }: { onDone: (name: string) => void }) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  // Holds outer spaces too: after '  Ann  ' the field keeps them while the button already greets
  // Ann.
  const [text, setText] = useState('');
  // Set by the first confirm and not reset, since onDone is expected to take the screen away.
  const [saving, setSaving] = useState(false);
  // Handed to restoreFromFile as its setter, so the restore code decides when the reading notice
  // shows.
  const [reading, setReading] = useState(false);
  // Made in a lazy initialiser so the same animated value lives through the re-render that each
  // typed character causes.
  const [fade] = useState(() => new Animated.Value(0));
  // The content starts 40 points low and rises to its place while it fades in.
  const [slide] = useState(() => new Animated.Value(40));

  // Both values keep their identity, so the entrance plays on mount and not again while typing.
  // Opacity and translateY are both properties the native driver can animate; a layout property
  // such as height could not be added here in the same way.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [fade, slide]);

  // Shared by the button and the keyboard's return key, so both follow the same order: mark as
  // saving, work out the name, store it, then report it.
  const confirm = async () => {
    // Once the screen has rendered with saving set, a further press or return key ends here.
    if (saving) return;
    setSaving(true);
    // A blank field is not refused: it gives the default name in the language shown, Player 1 in
    // English and Spieler 1 in German, and that text is what gets stored.
    const name = confirmedName(text);
    // Awaited so that the write is over before onDone lets the rest of the app start.
    await setUsername(name);
    onDone(name);
  };

  // Only dims the button, which stays pressable because a blank field goes on with the default
  // name.
  const empty = text.trim() === '';

  // The field takes focus at once, so the keyboard is usually open when a button is tapped;
  // keyboardShouldPersistTaps set to handled lets that first tap reach the button instead of just
  // closing the keyboard. The safe-area insets are added to the scrolled content's padding, so the
  // background still fills the whole window.
  return (
    <KeyboardAwareScrollView
      liftStyle={styles.root}
      contentContainerStyle={[
        styles.scroll,
        { paddingTop: insets.top + SPACING.xl, paddingBottom: insets.bottom + SPACING.lg },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <Animated.View style={[styles.content, { opacity: fade, transform: [{ translateY: slide }] }]}>
        <Image source={ICON} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.brand}>{t('app:brand.name')}</Text>
        <Text style={styles.brandSub}>{t('app:brand.companion')}</Text>

        <Text style={styles.heading}>{t('app:onboarding.welcome')}</Text>
        <Text style={styles.lead}>{t('app:onboarding.lead')}</Text>

        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('app:onboarding.namePlaceholder')}
          placeholderTextColor={COLORS.textMuted}
          maxLength={MAX_NAME_LENGTH}
          autoFocus
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={confirm}
          accessibilityLabel={t('app:onboarding.nameLabel')}
          style={styles.input}
        />
        <Text style={styles.hint}>{t('app:onboarding.laterHint')}</Text>

        <Text style={styles.legal}>{legalNotice()}</Text>

        <Pressable
          role="button"
          accessibilityLabel={startButtonLabel(text)}
          onPress={confirm}
          style={({ pressed }) => [styles.button, empty && styles.buttonDim, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>{startButtonLabel(text)}</Text>
          <Ionicons name="arrow-forward" size={18} color={COLORS.textPrimary} />
        </Pressable>

        <Pressable
          role="button"
          onPress={() =>
            void restoreFromFile((result) => {
              // A new phone: the restored name stands for the one asked for here.
              if (result.ok && result.summary.userName) onDone(result.summary.userName);
            }, setReading)
          }
          style={({ pressed }) => [styles.restore, pressed && styles.restorePressed]}
        >
          <Ionicons name="folder-open-outline" size={18} color={COLORS.goldLight} />
          <Text style={styles.restoreText}>{t('app:onboarding.restore')}</Text>
        </Pressable>
        {reading ? <ReadingNotice /> : null}
      </Animated.View>
    </KeyboardAwareScrollView>
  );
}

/**
 * In scroll, flexGrow with centring keeps short content in the middle and lets tall content
 * scroll; maxWidth stops the column growing on wide windows. The suffix B3 is an alpha of 179 out
 * of 255, about 70 percent, and works only on colours written as six-digit hex. In the button's
 * style array the pressed style comes last, so its background wins over the dimmed one, while a
 * dimmed border stays dimmed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bgNight },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SPACING.lg },
  content: { alignItems: 'center', width: '100%', maxWidth: 420, alignSelf: 'center' },
  icon: { width: 96, height: 96, borderRadius: 48, marginBottom: SPACING.md },
  brand: {
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.displayLarge,
    fontWeight: '700',
    letterSpacing: 6,
  },
  brandSub: { color: COLORS.textSecondary, fontSize: TYPE.caption, letterSpacing: 5, marginTop: 2, fontWeight: '600' },
  heading: {
    color: COLORS.textPrimary,
    fontFamily: FONTS.display,
    fontSize: TYPE.headingLarge,
    fontWeight: '700',
    marginTop: SPACING.xl,
    textAlign: 'center',
  },
  lead: {
    color: COLORS.textSecondary,
    fontSize: TYPE.bodyLarge,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  input: {
    alignSelf: 'stretch',
    marginTop: SPACING.lg,
    backgroundColor: COLORS.bgInput,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: 14,
    color: COLORS.textPrimary,
    fontSize: TYPE.subtitleLarge,
  },
  hint: { alignSelf: 'flex-start', color: COLORS.textMuted, fontSize: TYPE.small, marginTop: SPACING.sm },
  legal: { color: COLORS.textMuted, fontSize: TYPE.tiny, lineHeight: 15, textAlign: 'center', marginTop: SPACING.xl },
  button: {
    alignSelf: 'stretch',
    marginTop: SPACING.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.arcane,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.arcaneBright,
    paddingVertical: 15,
  },
  // Faded through its colours, not its opacity, so the words keep their contrast.
  buttonDim: { backgroundColor: `${COLORS.arcane}B3`, borderColor: `${COLORS.arcaneBright}B3` },
  buttonPressed: { backgroundColor: COLORS.arcaneBright },
  buttonText: { color: COLORS.textPrimary, fontSize: TYPE.subtitle, fontWeight: '700', letterSpacing: 0.5 },
  restore: {
    alignSelf: 'stretch',
    marginTop: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingVertical: 13,
  },
  restorePressed: { backgroundColor: COLORS.bgElevated },
  restoreText: { color: COLORS.goldLight, fontSize: TYPE.body, fontWeight: '600' },
});
