/*
 * Draws the opening animation over the app and tells its owner when it has faded out. One set of
 * animated values, made on the first render, feeds both the effect that runs the timeline and the
 * styles that read it. The steps run in order: background, rings with logo, title, subtitle, a
 * pause, then the fade of the whole overlay. A separate endless pulse makes the outer ring breathe
 * until the timeline ends or the component unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Dimensions, Easing, Image, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { t } from '../text/i18n';
import { computeStarField } from './starField';
import { COLORS, FONTS, NIGHT_SKY, TYPE } from '../ui/theme';

// Fixed at start-up: the field does not follow later rotations or resizes.
const WINDOW = Dimensions.get('window');
const STARS = computeStarField(WINDOW.width, WINDOW.height);
/**
 * Half the window's width: 390 gives a logo of 195, an inner ring of 259 and an outer ring of 335.
 */
const LOGO = WINDOW.width / 2;
const ICON = require('../../assets/logo.png');

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER, easing: Easing.out(Easing.ease) });
/**
 * Springs always settle at 1, so a value's starting number alone decides how far it grows.
 */
const spring = (value: Animated.Value, tension: number, friction: number) =>
  Animated.spring(value, { toValue: 1, tension, friction, useNativeDriver: USE_NATIVE_DRIVER });

export function AnimatedSplash({ onFinished }: { onFinished: () => void }) {
  // Held in state so that a re-render keeps the same values; new ones would jump back to the start
  // while the running animation moved the old ones.
  const [v] = useState(() => ({
    overlay: new Animated.Value(1),
    background: new Animated.Value(0),
    ringOpacity: new Animated.Value(0),
    ringScale: new Animated.Value(0.5),
    logoOpacity: new Animated.Value(0),
    logoScale: new Animated.Value(0.55),
    titleOffset: new Animated.Value(28),
    titleOpacity: new Animated.Value(0),
    subtitleOpacity: new Animated.Value(0),
    pulse: new Animated.Value(1),
  }));
  // Calls the latest callback without making it a dependency of the effect, so a parent passing a
  // new function on each render does not restart the animation.
  const finish = useEffectEvent(onFinished);

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(v.pulse, { toValue: 1.09, duration: 1600, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(v.pulse, { toValue: 1, duration: 1600, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // A parallel group ends with its slowest member, so the title waits for both springs to
    // settle. The fixed steps add up to 2060 ms (200 + 300 + 260 + 800 + 500), and the ring and
    // logo group adds at least 600 ms.
    const sequence = Animated.sequence([
      timing(v.background, 1, 200),
      Animated.parallel([
        timing(v.ringOpacity, 1, 600),
        spring(v.ringScale, 35, 8),
        spring(v.logoScale, 55, 7),
        timing(v.logoOpacity, 1, 400),
      ]),
      Animated.parallel([timing(v.titleOpacity, 1, 300), timing(v.titleOffset, 0, 300)]),
      timing(v.subtitleOpacity, 1, 260),
      Animated.delay(800),
      timing(v.overlay, 0, 500),
    ]);
    // Stopping the sequence also calls this, with finished false, so an unmount midway does not
    // report the splash as done.
    sequence.start(({ finished: done }) => {
      if (done) {
        pulse.stop();
        finish();
      }
    });
    // The loop has no end of its own and must be stopped here as well when the timeline is cut
    // short.
    return () => {
      pulse.stop();
      sequence.stop();
    };
  }, [v]);

  // The product lets the outer ring follow the spring and the pulse together: once the spring
  // rests at 1, it swings between 1 and 1.09. It is built once, like the values it combines.
  const [outerScale] = useState(() => Animated.multiply(v.ringScale, v.pulse));

  return (
    <Animated.View testID="splash" style={[StyleSheet.absoluteFill, styles.overlay, { opacity: v.overlay }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: v.background }]}>
        <LinearGradient colors={[...NIGHT_SKY]} locations={[0, 0.35, 0.7, 1]} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {STARS.map((s, i) => (
          <View
            key={i}
            style={{
              position: 'absolute',
              left: s.x,
              top: s.y,
              width: s.size,
              height: s.size,
              borderRadius: s.size / 2,
              backgroundColor: COLORS.starlight,
              opacity: s.opacity,
            }}
          />
        ))}
      </View>
      <View style={styles.center}>
        <View style={styles.logoBox}>
          <Animated.View
            style={[ring(LOGO + 140, 0.18), { opacity: v.ringOpacity, transform: [{ scale: outerScale }] }]}
          />
          <Animated.View
            style={[ring(LOGO + 64, 0.35), { opacity: v.ringOpacity, transform: [{ scale: v.ringScale }] }]}
          />
          <Animated.View style={{ opacity: v.logoOpacity, transform: [{ scale: v.logoScale }] }}>
            <Image source={ICON} style={styles.logo} accessibilityIgnoresInvertColors />
          </Animated.View>
        </View>
        <Animated.Text style={[styles.title, { opacity: v.titleOpacity, transform: [{ translateY: v.titleOffset }] }]}>
          {t('app:brand.name')}
        </Animated.Text>
        <Animated.View style={[styles.subtitleRow, { opacity: v.subtitleOpacity }]}>
          <View style={styles.dot} />
          <View style={styles.rule} />
          <Animated.Text style={styles.subtitle}>{t('app:brand.companion')}</Animated.Text>
          <View style={styles.rule} />
          <View style={styles.dot} />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * The border is stronger than the fill: an alpha of 0.18 gives 0.43 for the border and 0.063 for
 * the fill, and 0.35 gives 0.6 and 0.1225.
 */
const ring = (diameter: number, alpha: number) => ({
  position: 'absolute' as const,
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
  borderWidth: 1.5,
  borderColor: `rgba(201,168,76,${alpha + 0.25})`,
  backgroundColor: `rgba(123,94,167,${alpha * 0.35})`,
});

/**
 * The logo box is as wide as the outer ring, so the absolutely placed rings and the logo share one
 * centre. The overlay sets elevation beside zIndex because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: 1000, elevation: 1000 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: LOGO + 140, height: LOGO + 140, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  title: {
    marginTop: 8,
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.splash,
    fontWeight: '700',
    letterSpacing: 8,
  },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.gold },
  rule: { width: 28, height: 1, backgroundColor: COLORS.goldDark },
  subtitle: { color: COLORS.textSecondary, fontSize: TYPE.small, letterSpacing: 6, fontWeight: '600' },
});
