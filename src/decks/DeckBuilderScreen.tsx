import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function DeckBuilderScreen() {
  return <PlaceholderScreen title="DECKS" />;
}
