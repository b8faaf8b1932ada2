/*
 * Checks, through the rendered stats screen and stored history, that a deck's record can be opened
 * and read version by version.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { platformStore } from '../platform/kvStore';
import { KEYS } from '../store/keys';
import { renderInTabs, settle } from '../testing/renderInTabs';
import { match } from '../testing/matches';
import { StatsScreen } from './StatsScreen';

/**
 * Leaves the version key out entirely when none is given, like a match filed without one.
 */
const storm = (version?: number) => ({ id: 'd1', name: 'Storm Rush', ...(version ? { version } : {}) });

it('"BY DECK" opens a deck’s record split by version, matches filed before versions last', async () => {
  // Storm Rush has four matches, three won and one lost, hence the 75% in the label pressed below.
  await platformStore.setItem(
    KEYS.matchHistory,
    JSON.stringify([
      match({ deck: storm(3), winner: 'user', firsts: ['user'] }),
      match({ deck: storm(3), winner: 'user', firsts: ['opponent'] }),
      match({ deck: storm(2), winner: 'opponent' }),
      match({ deck: storm(), winner: 'user' }),
      match({ deck: { id: 'd2', name: 'Tide Wall', version: 5 } }),
    ]),
  );
  renderInTabs({ Stats: StatsScreen });
  await settle();
  fireEvent.press(await screen.findByLabelText('Storm Rush, 3W – 1L, 75%, record by version'));
  const sheet = within(screen.getByTestId('deck-version-records'));
  // The deck name is a header too and comes first; versions then run from high to low.
  expect(sheet.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'STORM RUSH',
    'Version 3',
    'Version 2',
    'No version recorded',
  ]);
  expect(sheet.getByText('2 matches')).toBeTruthy();
  // Version 2 and the unversioned group hold one match each.
  expect(sheet.getAllByText('1 match')).toHaveLength(2);
  expect(sheet.getByLabelText('On the play, 1 won, 0 lost, 100%')).toBeTruthy();
  expect(sheet.getByLabelText('On the draw, 1 won, 0 lost, 100%')).toBeTruthy();
  expect(sheet.getByLabelText('Matches, 0 won, 1 lost, 0%')).toBeTruthy();
  // Version 5 belongs to Tide Wall and must not leak into this sheet.
  expect(sheet.queryByText('Version 5')).toBeNull();
});
