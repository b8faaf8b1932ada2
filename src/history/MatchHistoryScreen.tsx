import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MatchHistoryScreen() {
  return <PlaceholderScreen title="HISTORY" />;
}
