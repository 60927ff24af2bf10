/*
 * Runs `useAdminDetail` together with `AdminDetailScreen` on a made-up order and checks what shows
 * when the read succeeds, fails or returns something other than the record. `open` stores the
 * route id and options in module variables, renders `Probe`, and waits until the first read has
 * ended. `Probe` also publishes the hook's latest result in `seen`, so tests can wait on states
 * that the screen does not draw. The last group leaves the screen and comes back, to see whether
 * the record is read again.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AdminDetailScreen, useAdminDetail, type AdminDetail, type AdminDetailOptions } from '@/admin';
import { recordAnswer } from '@/lib';

import { renderRoutes } from '../helpers/router';
import { setTestSession, USERS } from '../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

beforeAll(() => Ionicons.loadFont());

type Order = { id: number; title: string };

/**
 * Hides the global `fetch` within this module: it is the record reader handed to the hook, not a
 * network call.
 */
let fetch: jest.Mock<Promise<Order | null>, [number]>;
/**
 * `routeId` and `extra` are read each time `Probe` renders, so they must be set before the routes
 * are mounted.
 */
let routeId: unknown;
type Extra = Partial<AdminDetailOptions<Order>> & { headerRight?: ReactNode };
let extra: Extra = {};
const seen: { current?: AdminDetail<Order> } = {};

function Probe() {
  const detail = useAdminDetail<Order>({ id: routeId, fetch, noun: 'Commande', ...extra });
  // Without a dependency list the effect runs after every commit, so `seen.current` follows the
  // hook's newest result.
  useEffect(() => {
    seen.current = detail;
  });
  return (
    <AdminDetailScreen
      title={`Commande #${String(routeId)}`}
      testID="probe"
      detail={detail}
      fallback="/"
      headerRight={extra.headerRight}
    >
      {(order) => <Text testID="probe-record">{order.title}</Text>}
    </AdminDetailScreen>
  );
}

const Away = () => <Text testID="away">ailleurs</Text>;
const routes = { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe, away: Away };

/**
 * With a status it builds an error shaped like an HTTP client's, and its data stays empty if no
 * message is given. Without a status it is a plain error with no `response`, which stands for a
 * lost connection.
 */
const failure = (status?: number, message?: string) =>
  status
    ? { message: 'x', response: { status, data: message ? { message } : {} } }
    : new Error('Network Error');

async function open(id: unknown, options: Extra = {}) {
  routeId = id;
  extra = options;
  act(() => setTestSession({ user: USERS.fullAdmin }));
  renderRoutes(routes, '/');
  // Past this point the first read has ended, whether well or badly, so tests can look at the
  // final view straight away.
  await waitFor(() => expect(seen.current?.status).not.toBe('loading'));
}

// A new mock per test starts the call count at zero and drops unused one-time answers. By default
// it echoes the id it was given, so id 7 gives "Commande 7".
beforeEach(() => {
  fetch = jest.fn(async (id: number) => ({ id, title: `Commande ${id}` }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers that arrived without an error but hold no usable record. The text is the general failure
 * message, except where the refusal brings its own. The last row is a well-formed record with id 8
 * when 7 was asked for, and it must not be shown as if it were 7.
 */
const ANSWERS: [string, unknown, string][] = [
  ['an empty object', {}, 'Commande : chargement impossible.'],
  ['a bare refusal', { success: false }, 'Commande : chargement impossible.'],
  [
    'a refusal with its text',
    { success: false, message: 'Déclaration verrouillée.' },
    'Déclaration verrouillée.',
  ],
  ['an empty list under data', { data: [] }, 'Commande : chargement impossible.'],
  ['text under data', { data: 'x' }, 'Commande : chargement impossible.'],
  ['a list', [{ id: 7 }], 'Commande : chargement impossible.'],
  ['text', '<html>', 'Commande : chargement impossible.'],
  ['a scalar', 42, 'Commande : chargement impossible.'],
  ['a record with another id', { data: { id: 8, title: 'Autre' } }, 'Commande : chargement impossible.'],
];

describe('a back-office detail whose answer is not the record', () => {
  it.each(ANSWERS)('shows %s as a failed load with "Réessayer"', async (_label, answer, text) => {
    // Replaces the first read only. The retry further down falls through to the default reader and
    // succeeds.
    fetch.mockImplementationOnce(async (id) => recordAnswer(answer, id) as Order);
    await open('7', { headerRight: <Text testID="probe-edit">Modifier</Text> });
    expect(screen.getByTestId('probe-error')).toHaveTextContent(new RegExp(`^${text}`));
    expect(screen.queryByTestId('probe-record')).toBeNull();
    // The header action stays away until there is a record for it to act on. It comes back after
    // the retry.
    expect(screen.queryByTestId('probe-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('probe-retry'));
    expect(await screen.findByTestId('probe-record')).toHaveTextContent('Commande 7');
    expect(screen.getByTestId('probe-edit')).toBeOnTheScreen();
  });
});

describe('a back-office detail whose read failed', () => {
  // The columns after the label are the route id, the read, the expected view, its text, and
  // whether a retry is offered. A 404, an empty answer and an unreadable id all end in the
  // not-found view, where reading again is not offered. A 403 gets a fixed wording, while a 500
  // shows the server's message if it has one.
  it.each<[string, unknown, () => Promise<Order | null>, string, string, boolean]>([
    [
      'a refusal 403',
      '7',
      () => Promise.reject(failure(403, 'This action is unauthorized.')),
      'probe-error',
      'Accès refusé',
      true,
    ],
    [
      'a refusal 404',
      '7',
      () => Promise.reject(failure(404, 'Route introuvable.')),
      'probe-not-found',
      'Commande introuvable.',
      false,
    ],
    ['an answer without a record', '7', async () => null, 'probe-not-found', 'Commande introuvable.', false],
    ['an id that does not read', 'abc', async () => null, 'probe-not-found', 'Commande introuvable.', false],
    [
      'a server message',
      '7',
      () => Promise.reject(failure(500, 'Commande archivée')),
      'probe-error',
      'Commande archivée',
      true,
    ],
    ['no server message', '7', () => Promise.reject(failure(500)), 'probe-error', 'Erreur serveur', true],
    [
      'a lost connection',
      '7',
      () => Promise.reject(failure()),
      'probe-error',
      'Impossible de joindre le serveur',
      true,
    ],
  ])('shows %s in its own view', async (_label, id, read, view, text, retry) => {
    fetch.mockImplementationOnce(read);
    await open(id, { headerRight: <Text testID="probe-edit">Modifier</Text> });
    // `replace` escapes the first dot only, which is enough because none of these texts has more
    // than one.
    expect(screen.getByTestId(view)).toHaveTextContent(new RegExp(`${text.replace('.', '\\.')}`));
    expect(screen.queryByText(/Route introuvable|unauthorized|Network Error/)).toBeNull();
    expect(screen.queryByTestId('probe-edit')).toBeNull();
    // The header says the plain noun: a title built from the route's id never shows.
    expect(screen.queryByText(/Commande #/)).toBeNull();
    expect(screen.getByTestId('admin-tab-bar')).toBeOnTheScreen();
    // An id that is not a number is settled before any request is made, so the reader queued above
    // goes unused.
    if (id === 'abc') expect(fetch).not.toHaveBeenCalled();
    // Compared in both directions: the button must be absent where the row says `false`, not
    // merely present where it says `true`.
    expect(screen.queryByTestId('probe-retry') !== null).toBe(retry);
    if (!retry) return;
    fireEvent.press(screen.getByTestId('probe-retry'));
    expect(await screen.findByTestId('probe-record')).toHaveTextContent('Commande 7');
  });

  it("words a failed read in the screen's own terms before the server's", async () => {
    fetch.mockImplementationOnce(() => Promise.reject(failure(500, 'Commande archivée')));
    // The error carries a server message as well, so this shows which of the two wins when both
    // exist.
    await open('7', { failedMessage: () => 'Session terminée pour cette commande.' });
    expect(screen.getByTestId('probe-error')).toHaveTextContent(/^Session terminée pour cette commande\./);
  });
});

describe('a back-office detail read again on each return', () => {
  it.each<[string, boolean]>([
    ['reads again quietly when asked to, keeping the record over a failed read', true],
    ['reads once otherwise', false],
  ])('%s', async (_label, reloadOnFocus) => {
    await open('7', { reloadOnFocus });
    await screen.findByTestId('probe-record');
    // Queued for the return visit. When `reloadOnFocus` is off, nothing consumes it.
    fetch.mockImplementationOnce(async (id) => ({ id, title: 'Commande payée' }));
    // Pushing keeps the detail mounted underneath, so going back gives it focus again instead of
    // mounting it anew.
    act(() => router.push('/away'));
    await screen.findByTestId('away');
    act(() => router.back());
    await screen.findByTestId('probe-record');
    // With the option on, the count is 2: one read on opening and one on the return. The first
    // focus must not add a read of its own.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(reloadOnFocus ? 2 : 1));
    if (!reloadOnFocus) return;
    await waitFor(() => expect(screen.getByTestId('probe-record')).toHaveTextContent('Commande payée'));

    fetch.mockImplementationOnce(() => Promise.reject(failure(500)));
    act(() => router.push('/away'));
    await screen.findByTestId('away');
    act(() => router.back());
    // Waiting for the error proves that the third read has failed. Without this, the record check
    // below could pass while that read was still running.
    await waitFor(() => expect(seen.current!.error).not.toBeNull());
    expect(screen.getByTestId('probe-record')).toHaveTextContent('Commande payée');
    // The quiet read does not swap the record for the loading view, and its failure leaves the
    // last good title in place.
    expect(screen.queryByTestId('probe-loading')).toBeNull();
  });
});
