/*
 * Holds and hides the native launch screen, ignoring failures of either call.
 */
import * as SplashScreen from 'expo-splash-screen';

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
