/*
 * Checks the cached declarations list: what a card shows, how typed text turns into reads and
 * cache entries, and what the search key, the clear button and the new button do. openList signs
 * in as a client and waits for the 15 rows of the unfiltered read, so the tests start with one
 * request already recorded. From there searches tells what was asked and rows what the list holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DeclarationsRoute from '@/app/declarations';
import { syncStorageKey } from '@/ui/syncCache';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, shownAlert, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  declarations: DeclarationsRoute,
  'customs/declaration-detail': () => <Text testID="detail">détail</Text>,
};

/**
 * One entry per read of the list, in order; an empty text is the unfiltered read.
 */
const searches = () => requestsTo(backend, 'GET', '/client/declarations').map((r) => r.query.search);
/**
 * Takes the ids from the data prop, so rows the list has not drawn yet count too. While there is
 * no list the result is empty, which lets waitFor poll it.
 */
const rows = (): number[] =>
  (screen.queryByTestId('cached-declarations-list')?.props.data ?? []).map((row: { id: number }) => row.id);

async function openList() {
  await signInAs('client');
  const view = renderRoutes(routes, '/declarations');
  await waitFor(() => expect(rows()).toHaveLength(15));
  return view;
}

afterEach(() => jest.restoreAllMocks());

describe('the cached declarations list', () => {
  it('shows the shared status badge, the total with its currency and the payment badge', async () => {
    await openList();
    const card = screen.getByTestId('cached-declaration-18');
    expect(card).toHaveTextContent(
      /RÉFÉRENCE.*DEC-2026-0018.*DEDOUANE.*DossierDOS-2026-0018.*Date2026-02-25/,
    );
    // The dot in "101.?250" accepts whatever kind of space separates the thousands, or none.
    expect(card).toHaveTextContent(/Valeur Totale.*101.?250 HTG.*PAYÉ/);
    fireEvent.press(card);
    await screen.findByTestId('detail');
  });

  it('waits for a pause in typing, then keeps one cache entry per text', async () => {
    await openList();
    const search = screen.getByTestId('cached-declarations-search');
    for (const text of ['f', 'fi', 'fil', 'fils']) fireEvent.changeText(search, text);
    // 100 ms after the last keystroke the opening read must still be the only one, so the pause
    // the screen waits for has to be longer than that.
    await pause(100);
    expect(searches()).toEqual(['']);
    await waitFor(() => expect(rows()).toEqual([18, 13, 8, 3]));
    // Four changes make one request: "f", "fi" and "fil" are not sent.
    expect(searches()).toEqual(['', 'fils']);
    // The searched text ends the cache key, so a filtered result does not overwrite the unfiltered
    // one.
    expect(await AsyncStorage.getItem(syncStorageKey('CUSTOMS_DECLARATIONS_CACHE_fils'))).not.toBeNull();

    fireEvent.press(screen.getByTestId('cached-declarations-clear'));
    expect(search.props.value).toBe('');
    await waitFor(() => expect(rows()).toHaveLength(15));
    // Clearing asks the back end again with an empty text, hence a third request although that
    // list was read before.
    await waitFor(() => expect(searches()).toEqual(['', 'fils', '']));
  });

  it('reads the text at once on the search key and says when nothing matches', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('cached-declarations-search'), 'zzz');
    fireEvent(screen.getByTestId('cached-declarations-search'), 'submitEditing');
    await waitFor(() => expect(searches()).toEqual(['', 'zzz']));
    expect(await screen.findByText('Aucun résultat pour cette recherche.')).toBeOnTheScreen();
  });

  it('tells the user that a declaration is created on the web portal', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('cached-declarations-new'));
    expect(await shownAlert()).toMatchObject({ title: 'Action', buttons: [{ text: 'OK' }] });
  });
});
