/*
 * Wraps the app's root in the safe-area provider and places the alert host after it, as a sibling
 * that does not depend on which screen the root shows.
 */
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { COLORS } from '../ui/theme';
import { Root } from './Root';

export default function App() {
  return (
    <SafeAreaProvider style={{ backgroundColor: COLORS.bgNight }}>
      <StatusBar barStyle="light-content" backgroundColor="#060810" translucent />
      <Root />
      <AlertHost />
    </SafeAreaProvider>
  );
}
