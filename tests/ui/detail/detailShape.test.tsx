import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DetailFrame, useDetailQuery, type DetailQueryState } from '@/ui/detail';

import { renderRoutes } from '../../helpers/router';

type Record = { id: number; title: string };

let fetch: jest.Mock<Promise<Record | null>, [number]>;
const seen: { current?: DetailQueryState<Record> } = {};
let routeId: unknown;

function Probe() {
  const detail = useDetailQuery<Record>({
    id: routeId,
    fetch,
    errorText: 'Impossible de charger la fiche.',
    logLabel: 'Probe detail error:',
  });
  useEffect(() => {
    seen.current = detail;
  });
  return (
    <DetailFrame detail={detail} testIDPrefix="probe" fallback="/" notFoundTitle="Fiche introuvable">
      {(record, id) => <Text testID="probe-record">{`${record.title} #${id}`}</Text>}
    </DetailFrame>
  );
}

const routes = { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe };
const failure = (status?: number) =>
  status ? { message: 'x', response: { status, data: {} } } : new Error('Network Error');

async function open(id: unknown) {
  routeId = id;
  renderRoutes(routes, '/');
  await waitFor(() => expect(seen.current!.status).not.toBe('loading'));
}

beforeEach(() => {
  fetch = jest.fn(async (id: number) => ({ id, title: 'Fiche' }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the detail shape', () => {
  it.each<[string, string, (id: number) => Promise<Record | null>, string | null]>([
    ['a record', 'ready', async (id) => ({ id, title: 'Fiche' }), null],
    ['an answer without a record', 'not-found', async () => null, null],
    ['an answer 404', 'not-found', async () => Promise.reject(failure(404)), null],
    ['an answer 403 (someone else’s record)', 'not-found', async () => Promise.reject(failure(403)), null],
    [
      'an answer 500',
      'error',
      async () => Promise.reject(failure(500)),
      'Erreur serveur. Veuillez reessayer dans quelques instants.',
    ],
    [
      'no network',
      'error',
      async () => Promise.reject(failure()),
      'Impossible de joindre le serveur. Verifiez votre connexion internet.',
    ],
  ])('%s: %s', async (_label, status, answer, error) => {
    fetch.mockImplementation(answer);
    await open('12');
    expect(fetch).toHaveBeenCalledWith(12);
    expect(seen.current).toMatchObject({ status, error });
    const shown = { ready: 'probe-record', 'not-found': 'probe-not-found', error: 'probe-error' }[status]!;
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it.each(['abc', '0', '-3', '1.5', '7/../../admin', undefined, ['4', '5']])(
    'sends nothing for the id %p and says not found',
    async (id) => {
      await open(id);
      expect(fetch).not.toHaveBeenCalled();
      expect(screen.getByTestId('probe-not-found')).toHaveTextContent(/Fiche introuvable.*Retour/);
    },
  );

  it('reads again behind the spinner on "Réessayer"', async () => {
    fetch.mockRejectedValueOnce(failure(502));
    await open('8');
    fireEvent.press(screen.getByTestId('probe-retry'));
    expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('probe-record')).toHaveTextContent('Fiche #8');
  });

  it('keeps the record on screen when a later quiet read fails, and says it failed', async () => {
    await open('8');
    fetch.mockRejectedValueOnce(failure(500));
    let ok: boolean | undefined;
    await act(async () => {
      ok = await seen.current!.reload();
    });
    expect(ok).toBe(false);
    expect(seen.current!.status).toBe('ready');
    expect(screen.getByTestId('probe-record')).toBeOnTheScreen();

    fetch.mockResolvedValueOnce({ id: 8, title: 'Mise à jour' });
    await act(async () => {
      ok = await seen.current!.reload();
    });
    expect(ok).toBe(true);
    expect(screen.getByTestId('probe-record')).toHaveTextContent('Mise à jour #8');
  });
});

describe('a detail read by a text key', () => {
  let byNumber: jest.Mock<Promise<Record | null>, [string]>;

  function NumberProbe() {
    const detail = useDetailQuery<Record, string>({
      id: routeId,
      keyOf: (raw) => (typeof raw === 'string' && raw.trim() !== '' ? raw : null),
      fetch: byNumber,
      errorText: 'Impossible de charger la fiche.',
      logLabel: 'Probe detail error:',
    });
    return (
      <DetailFrame detail={detail} testIDPrefix="probe" fallback="/" notFoundTitle="Fiche introuvable">
        {(record, key) => <Text testID="probe-record">{`${record.title} ${key}`}</Text>}
      </DetailFrame>
    );
  }

  beforeEach(() => {
    byNumber = jest.fn(async (_key: string) => ({ id: 1, title: 'Colis' }));
  });

  it.each<[unknown, string | null]>([
    ['DOU-9004/B', 'DOU-9004/B'],
    ['  ', null],
    [undefined, null],
  ])('reads %p by that key, or says not found unasked', async (key, asked) => {
    routeId = key;
    renderRoutes({ ...routes, index: NumberProbe }, '/');
    if (asked === null) {
      expect(await screen.findByTestId('probe-not-found')).toBeOnTheScreen();
      expect(byNumber).not.toHaveBeenCalled();
    } else {
      expect(await screen.findByTestId('probe-record')).toHaveTextContent(`Colis ${asked}`);
      expect(byNumber).toHaveBeenCalledWith(asked);
    }
  });
});
