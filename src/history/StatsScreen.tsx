import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function StatsScreen() {
  return <PlaceholderScreen title="STATS" />;
}
