import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function CardsScreen(_props: Record<string, unknown> = {}) {
  return <PlaceholderScreen title="BROWSE" />;
}
