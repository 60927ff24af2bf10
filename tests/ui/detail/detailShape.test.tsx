/*
 * Runs useDetailQuery and DetailFrame together on a test route and checks what each outcome of a
 * read puts in the hook's state and on the screen. open() sets the module-level routeId, renders
 * the route and waits until the status leaves 'loading'. The probe component copies the hook's
 * state into seen after its renders, so a test can read its fields and call reload from outside. A
 * second group repeats the exercise with textKey in place of id, through its own component and
 * mock.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DetailFrame, useDetailQuery, type DetailQueryState } from '@/ui/detail';

import { renderRoutes } from '../../helpers/router';

/**
 * Shadows TypeScript's built-in Record utility type throughout this module.
 */
type Record = { id: number; title: string };

/**
 * Shadows the global fetch. It is assigned anew before each test, and Probe picks it up while
 * rendering.
 */
let fetch: jest.Mock<Promise<Record | null>, [number]>;
/**
 * Read seen.current again after each step: a state kept in a local variable stays that of an older
 * render.
 */
const seen: { current?: DetailQueryState<Record> } = {};
/**
 * Left unknown because the tests pass text, a list and undefined as the route's id.
 */
let routeId: unknown;

function Probe() {
  const detail = useDetailQuery<Record>({
    id: routeId,
    fetch,
    errorText: 'Impossible de charger la fiche.',
    logLabel: 'Probe detail error:',
  });
  // There is no dependency list, so this runs after each commit and seen keeps up with the hook.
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
/**
 * With a status, the failure looks like an HTTP client's rejected answer. Without one it is a
 * plain Error with no response, which is read as an unreachable server.
 */
const failure = (status?: number) =>
  status ? { message: 'x', response: { status, data: {} } } : new Error('Network Error');

async function open(id: unknown) {
  // Must come before the render: changing this variable does not make Probe render again.
  routeId = id;
  renderRoutes(routes, '/');
  await waitFor(() => expect(seen.current!.status).not.toBe('loading'));
}

beforeEach(() => {
  fetch = jest.fn(async (id: number) => ({ id, title: 'Fiche' }));
});

describe('the detail shape', () => {
  // Each row holds a label, the expected status, fetch's answer and the expected error text. A
  // null body and a 404 both end as 'not-found' with a null error, while a 403 stays an error.
  it.each<[string, string, (id: number) => Promise<Record | null>, string | null]>([
    ['a record', 'ready', async (id) => ({ id, title: 'Fiche' }), null],
    ['an answer without a record', 'not-found', async () => null, null],
    ['an answer 404', 'not-found', async () => Promise.reject(failure(404)), null],
    [
      'an answer 403 (someone else’s record)',
      'error',
      async () => Promise.reject(failure(403)),
      "Accès refusé : votre compte n'a pas les droits pour cet élément.",
    ],
    [
      'a 200 that says it failed, with its text',
      'error',
      async () => ({ success: false, message: 'Fiche verrouillée.' }) as never,
      'Fiche verrouillée.',
    ],
    [
      'a 200 that says it failed, without text',
      'error',
      async () => ({ success: 0 }) as never,
      'Impossible de charger la fiche.',
    ],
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
    // The route gives text but fetch takes a number, so '12' must arrive as 12.
    expect(fetch).toHaveBeenCalledWith(12);
    expect(seen.current).toMatchObject({ status, error });
    const shown = { ready: 'probe-record', 'not-found': 'probe-not-found', error: 'probe-error' }[status]!;
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  // Zero, a negative, a fraction, text with a path in it, a missing id and a list are all settled
  // without a request.
  it.each(['abc', '0', '-3', '1.5', '7/../../admin', undefined, ['4', '5']])(
    'sends nothing for the id %p and says not found',
    async (id) => {
      await open(id);
      expect(fetch).not.toHaveBeenCalled();
      // The pattern runs from the title to 'Retour', so the view must offer the way back as well.
      expect(screen.getByTestId('probe-not-found')).toHaveTextContent(/Fiche introuvable.*Retour/);
    },
  );

  it('reads again behind the spinner on "Réessayer"', async () => {
    // Only the first read fails; the retry gets the default answer from beforeEach.
    fetch.mockRejectedValueOnce(failure(502));
    await open('8');
    fireEvent.press(screen.getByTestId('probe-retry'));
    // Checked without waiting, since the press itself must bring the spinner back before the
    // second answer arrives.
    expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('probe-record')).toHaveTextContent('Fiche #8');
  });

  it('keeps the record on screen when a later quiet read fails, and says it failed', async () => {
    await open('8');
    fetch.mockRejectedValueOnce(failure(500));
    let ok: boolean | undefined;
    await act(async () => {
      // reload resolves to false on a failure instead of rejecting, so a caller can tell the
      // outcome without a catch.
      ok = await seen.current!.reload();
    });
    expect(ok).toBe(false);
    expect(seen.current!.status).toBe('ready');
    // 'ready' and an error stand side by side here: the status says a record can be shown, the
    // error says how the last read went.
    expect(seen.current!.error).toBe('Erreur serveur. Veuillez reessayer dans quelques instants.');
    expect(screen.getByTestId('probe-record')).toBeOnTheScreen();

    fetch.mockResolvedValueOnce({ id: 8, title: 'Mise à jour' });
    await act(async () => {
      ok = await seen.current!.reload();
    });
    expect(ok).toBe(true);
    expect(seen.current!.error).toBeNull();
    expect(screen.getByTestId('probe-record')).toHaveTextContent('Mise à jour #8');
  });
});

describe('the detail shape read by a text key', () => {
  let fetchByKey: jest.Mock<Promise<Record | null>, [string]>;
  let routeKey: unknown;

  function KeyProbe() {
    const detail = useDetailQuery<Record>({
      textKey: routeKey,
      fetch: fetchByKey,
      errorText: 'Impossible de charger la fiche.',
      logLabel: 'Probe key error:',
    });
    return (
      <DetailFrame detail={detail} testIDPrefix="probe" fallback="/" notFoundTitle="Fiche introuvable">
        {(record, key) => <Text testID="probe-record">{`${record.title} ${key}`}</Text>}
      </DetailFrame>
    );
  }

  // Unlike open, this does not wait for the read; the tests await the view they expect.
  const openKey = (key: unknown) => {
    routeKey = key;
    renderRoutes({ ...routes, index: KeyProbe }, '/');
  };

  beforeEach(() => {
    // The title carries the length of the key received, which shows blanks that a text comparison
    // may fold away: '  COLVEX-1001 \n' must count 11, not 15.
    fetchByKey = jest.fn(async (key: string) => ({ id: 1, title: `Colis ${key.length}` }));
  });

  // A key of 100 characters is accepted and one of 101 is refused below, so the limit is
  // inclusive.
  it.each<[string, unknown, string]>([
    ['a tracking number', 'COLVEX-1001', 'COLVEX-1001'],
    ['a key with blanks around it', '  COLVEX-1001 \n', 'COLVEX-1001'],
    ['a key holding a slash, a space and a dot', 'AB/12 3.4', 'AB/12 3.4'],
    ['a number', 4501, '4501'],
    ['a key of the longest length', 'é'.repeat(100), 'é'.repeat(100)],
  ])('reads %s by the trimmed key', async (_label, key, sent) => {
    openKey(key);
    expect(await screen.findByTestId('probe-record')).toHaveTextContent(`Colis ${sent.length} ${sent}`);
    expect(fetchByKey).toHaveBeenCalledWith(sent);
  });

  // '.' and '..' would be resolved away as path segments, and encodeURIComponent throws on a lone
  // surrogate. The object is refused although its toString gives a usable key; it is not turned
  // into text.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['blank text', '   '],
    ['a dot segment', '.'],
    ['a parent segment', '..'],
    ['a list of keys', ['A', 'B']],
    ['a record', { toString: () => 'A' }],
    ['a line break inside', 'A\nB'],
    ['a control character', 'A\u0000B'],
    ['a lone surrogate', 'A\uD800'],
    ['an overlong key', 'A'.repeat(101)],
  ])('sends nothing for %s and says not found', async (_label, key) => {
    openKey(key);
    expect(await screen.findByTestId('probe-not-found')).toHaveTextContent(/Fiche introuvable/);
    expect(fetchByKey).not.toHaveBeenCalled();
  });

  it('says a key the server refuses is not found', async () => {
    // This key is well formed and does get sent; the 404 then leads to the same view as a key
    // refused beforehand.
    fetchByKey.mockRejectedValueOnce(failure(404));
    openKey('COLVEX-404');
    expect(await screen.findByTestId('probe-not-found')).toBeOnTheScreen();
  });

  it('shows a failed read by key with "Réessayer", which reads it again', async () => {
    fetchByKey.mockRejectedValueOnce(failure(500));
    openKey('COLVEX-500');
    fireEvent.press(await screen.findByTestId('probe-retry'));
    // 'COLVEX-500' has 10 characters, so this title comes from the second, successful call.
    expect(await screen.findByTestId('probe-record')).toHaveTextContent('Colis 10 COLVEX-500');
    expect(fetchByKey).toHaveBeenCalledTimes(2);
  });
});
