import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { Root } from './Root';

export default function App() {
  return (
    <SafeAreaProvider style={{ backgroundColor: '#060810' }}>
      <StatusBar barStyle="light-content" backgroundColor="#060810" translucent />
      <Root />
      <AlertHost />
    </SafeAreaProvider>
  );
}
