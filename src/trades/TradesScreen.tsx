import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function TradesScreen() {
  return <PlaceholderScreen title="TRADES" />;
}
