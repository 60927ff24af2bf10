import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AdminDetailScreen, useAdminDetail, type AdminDetail, type AdminDetailOptions } from '@/admin';

import { renderRoutes } from '../helpers/router';
import { setTestSession, USERS } from '../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

beforeAll(() => Ionicons.loadFont());

type Order = { id: number; title: string };

let fetch: jest.Mock<Promise<Order | null>, [number]>;
let routeId: unknown;
let extra: Partial<AdminDetailOptions<Order>> = {};
const seen: { current?: AdminDetail<Order> } = {};

function Probe() {
  const detail = useAdminDetail<Order>({ id: routeId, fetch, noun: 'Commande', ...extra });
  useEffect(() => {
    seen.current = detail;
  });
  return (
    <AdminDetailScreen title="Commande" testID="probe" detail={detail} fallback="/">
      {(order) => <Text testID="probe-record">{order.title}</Text>}
    </AdminDetailScreen>
  );
}

const Away = () => <Text testID="away">ailleurs</Text>;
const routes = { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe, away: Away };

const failure = (status?: number, message?: string) =>
  status
    ? { message: 'x', response: { status, data: message ? { message } : {} } }
    : new Error('Network Error');

async function open(id: unknown, options: Partial<AdminDetailOptions<Order>> = {}) {
  routeId = id;
  extra = options;
  act(() => setTestSession({ user: USERS.fullAdmin }));
  renderRoutes(routes, '/');
  await waitFor(() => expect(seen.current?.status).not.toBe('loading'));
}

beforeEach(() => {
  fetch = jest.fn(async (id: number) => ({ id, title: `Commande ${id}` }));
});
afterEach(() => jest.restoreAllMocks());

describe('a back-office detail whose failed first load is told as not found', () => {
  it.each<[string, unknown, () => Promise<Order | null>, string, boolean]>([
    [
      'a server message',
      '7',
      () => Promise.reject(failure(500, 'Commande archivée')),
      'Commande archivée',
      true,
    ],
    ['no server message', '7', () => Promise.reject(failure(500)), 'Commande #7 introuvable.', true],
    ['a lost connection', '7', () => Promise.reject(failure()), 'Commande #7 introuvable.', true],
    ['a refusal 404', '7', () => Promise.reject(failure(404)), 'Commande #7 introuvable.', false],
    ['an answer without a record', '7', async () => null, 'Commande introuvable.', false],
    ['an id that does not read', 'abc', async () => null, 'Commande introuvable.', false],
  ])('shows %s in the not-found view', async (_label, id, read, text, retry) => {
    fetch.mockImplementationOnce(read);
    await open(id);
    expect(screen.getByTestId('probe-not-found')).toHaveTextContent(
      new RegExp(`^${text.replace('.', '\\.')}`),
    );
    expect(screen.queryByTestId('probe-error')).toBeNull();
    expect(screen.getByTestId('admin-tab-bar')).toBeOnTheScreen();
    if (id === 'abc') expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('probe-retry') !== null).toBe(retry);
    if (!retry) return;
    fireEvent.press(screen.getByTestId('probe-retry'));
    expect(await screen.findByTestId('probe-record')).toHaveTextContent('Commande 7');
  });

  it.each([
    [403, 'Commande réservée', 'Accès refusé pour cette commande.'],
    [500, 'Commande archivée', 'Commande archivée'],
  ])("words a failed read %i in the screen's own terms before the server's", async (status, server, text) => {
    fetch.mockImplementationOnce(() => Promise.reject(failure(status, server)));
    await open('7', {
      failedMessage: (f) =>
        (f as { response?: { status?: number } }).response?.status === 403
          ? 'Accès refusé pour cette commande.'
          : null,
    });
    expect(screen.getByTestId('probe-not-found')).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('shows the failure view with "Réessayer" when asked to', async () => {
    fetch.mockImplementationOnce(() => Promise.reject(failure(500, 'Base en panne')));
    await open('7', { failedLoad: 'error' });
    expect(screen.getByTestId('probe-error')).toHaveTextContent(/Base en panne/);
    expect(screen.queryByTestId('probe-not-found')).toBeNull();
  });
});

describe('a back-office detail read again on each return', () => {
  it.each<[string, boolean]>([
    ['reads again quietly when asked to, keeping the record over a failed read', true],
    ['reads once otherwise', false],
  ])('%s', async (_label, reloadOnFocus) => {
    await open('7', { reloadOnFocus });
    await screen.findByTestId('probe-record');
    fetch.mockImplementationOnce(async (id) => ({ id, title: 'Commande payée' }));
    act(() => router.push('/away'));
    await screen.findByTestId('away');
    act(() => router.back());
    await screen.findByTestId('probe-record');
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(reloadOnFocus ? 2 : 1));
    if (!reloadOnFocus) return;
    await waitFor(() => expect(screen.getByTestId('probe-record')).toHaveTextContent('Commande payée'));

    fetch.mockImplementationOnce(() => Promise.reject(failure(500)));
    act(() => router.push('/away'));
    await screen.findByTestId('away');
    act(() => router.back());
    await waitFor(() => expect(seen.current!.error).not.toBeNull());
    expect(screen.getByTestId('probe-record')).toHaveTextContent('Commande payée');
    expect(screen.queryByTestId('probe-loading')).toBeNull();
  });
});
