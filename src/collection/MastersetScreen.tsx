import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MastersetScreen() {
  return <PlaceholderScreen title="COLLECT" />;
}
