import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedSplash } from './AnimatedSplash';
import { AppNavigator } from './AppNavigator';
import { hideLaunchScreen } from './launchScreen';
import { lazyScreen } from './lazyScreen';
import { afterReady, afterSplash, beforeFirstRender } from './startup';
import { applyStoredLanguage } from '../settings/language';
import { getUsername } from '../settings/username';
import { onDataReplaced } from '../store/storeEvents';
import { COLORS } from '../ui/theme';

// Runs as the module loads, so the launch screen is held before React draws anything.
beforeFirstRender();

// Only a first run shows it: a returning player's first load goes without its code (and the backup's).
const OnboardingScreen = lazyScreen(async () => (await import('./OnboardingScreen')).OnboardingScreen);

export function Root() {
  const [ready, setReady] = useState(false);
  const [splashFinished, setSplashFinished] = useState(false);
  const [username, setName] = useState<string | null>(null);
  const [needsOnboarding, setNeedsOnboarding] = useState(false);
  // Bumped when a restore replaced the stored values: every tab is made afresh and reads again.
  const [generation, setGeneration] = useState(0);

  useEffect(
    () =>
      onDataReplaced(() => {
        // A restore can bring another language choice.
        Promise.all([getUsername(), applyStoredLanguage().catch(() => undefined)]).then(([stored]) => {
          if (stored) setName(stored);
          setGeneration((g) => g + 1);
        });
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    (async () => {
      // The first screen is drawn in the player's language, never in English first.
      const [stored] = await Promise.all([getUsername(), applyStoredLanguage().catch(() => undefined)]);
      if (!live) return;
      if (stored) setName(stored);
      else setNeedsOnboarding(true);
      setReady(true);
      hideLaunchScreen();
      afterReady();
    })();
    return () => {
      live = false;
    };
  }, []);

  let content = null;
  if (ready) {
    content = needsOnboarding ? (
      <OnboardingScreen
        onDone={(name) => {
          setName(name);
          setNeedsOnboarding(false);
        }}
      />
    ) : (
      <AppNavigator key={generation} username={username ?? ''} />
    );
  }

  return (
    <View style={styles.root}>
      {content}
      {!splashFinished && (
        <AnimatedSplash
          onFinished={() => {
            setSplashFinished(true);
            afterSplash();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bgNight },
});
