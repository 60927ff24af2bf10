// Back-office cards that declare what they read stay as drawn while the filters are typed, and a
// tap on a card kept from an earlier draw reaches the screen's latest handler.
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { AdminListScreen, useAdminList } from '@/admin';

import { renderRoutes } from '../helpers/router';
import { setTestSession, USERS } from '../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

beforeAll(() => Ionicons.loadFont());

type Row = { id: number };
const draws: number[] = [];
const tapped: string[] = [];

function Probe() {
  const list = useAdminList<Row, { search: string }>({
    source: async () => ({ rows: [{ id: 1 }, { id: 2 }] }),
    filters: { search: '' },
    keepRowsOnError: false,
  });
  // Each tap counts up, so the handler of each draw is told apart.
  const [taps, setTaps] = useState(0);
  return (
    <AdminListScreen
      title="Essai"
      testID="probe"
      list={list}
      search={{ field: 'search', placeholder: 'Rechercher' }}
      empty="Rien"
      rowDeps={[]}
      onPressRow={(row) => {
        tapped.push(`${row.id}@${taps}`);
        setTaps(taps + 1);
      }}
      renderRow={(row) => {
        draws.push(row.id);
        return <Text>{`ligne ${row.id}`}</Text>;
      }}
    />
  );
}

it('keeps the cards while the filters are typed, and taps reach the latest handler', async () => {
  act(() => setTestSession({ user: USERS.fullAdmin }));
  renderRoutes({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe }, '/');
  await waitFor(() => expect(screen.getByTestId('probe-row-2')).toBeTruthy());
  draws.splice(0);

  fireEvent.changeText(screen.getByTestId('probe-search'), 'du');
  fireEvent.changeText(screen.getByTestId('probe-search'), 'dupont');
  expect(draws).toEqual([]);

  fireEvent.press(screen.getByTestId('probe-row-1'));
  fireEvent.press(screen.getByTestId('probe-row-2'));
  fireEvent.press(screen.getByTestId('probe-row-1'));
  expect(tapped).toEqual(['1@0', '2@1', '1@2']);
  expect(draws).toEqual([]);
});
