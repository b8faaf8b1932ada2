import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCardCache } from '../cards/catalogue';
import { showAlert, type AlertButton } from '../platform/alert';
import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import type { Trade } from '../trades/trade';
import { TradesScreen } from '../trades/TradesScreen';
import { renderInTabs, settle } from './renderInTabs';
import { card } from './trades';

// Helpers of the Trades tab's screen tests; each test file mocks '../platform/alert' itself.
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/** Presses a button of the latest alert with that title. */
export function pressAlertButton(title: string, button: string) {
  const call = [...alertMock.mock.calls].reverse().find((c) => c[0] === title);
  if (!call) throw new Error(`no alert "${title}"`);
  const b = (call[2] as AlertButton[] | undefined)?.find((x) => x.text === button);
  if (!b) throw new Error(`no button "${button}"`);
  act(() => b.onPress?.());
}

export const storedTrades = async (): Promise<Trade[]> =>
  JSON.parse((await platformStore.getItem(KEYS.trades)) ?? '[]');

function OtherTab() {
  return <Text>OTHER TAB</Text>;
}

/** Shows the Trades tab (beside an "Other" tab) over the given stored trades. */
export async function renderTradesScreen(trades: Trade[] = []) {
  await platformStore.setItem(KEYS.trades, JSON.stringify(trades));
  renderInTabs({ Trades: TradesScreen, Other: OtherTab });
  await screen.findByText(/^All \(/);
  await waitFor(() => expect(screen.getByText(`All (${trades.length})`)).toBeTruthy());
  await settle();
}

// The card browser reads the catalogue from the stored card cache.
const CATALOGUE = [card('c1', 'Ember Fox', 'Fury'), card('c2', 'Still Pool', 'Calm')];

/** A stored catalogue of two cards, no trades, no settings, and no alerts yet. */
export async function resetTradesScreen() {
  await clearCardCache();
  await platformStore.setItem(KEYS.cardsCache, JSON.stringify({ cards: CATALOGUE, timestamp: Date.now() }));
  alertMock.mockReset();
  await platformStore.removeItem(KEYS.trades);
  await platformStore.removeItem(KEYS.settings);
}

/** Opens the card browser from the form and adds a card from its detail sheet. */
export async function addFromBrowser(name: string) {
  fireEvent.press(screen.getByText('Browse & Add Cards'));
  // A tile's name starts with the card's name, then its type, domain and rarity.
  fireEvent.press(await screen.findByLabelText(new RegExp(`^${name},`)));
  fireEvent.press(await screen.findByText('Add to Trade'));
  await screen.findByText('CARDS IN TRADE');
}
