import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function ScoreScreen(_props: { username: string }) {
  return <PlaceholderScreen title="SCORE" />;
}
