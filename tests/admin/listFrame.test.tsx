/*
 * Drives the list hook through a probe screen whose loader does not answer by itself: each call
 * leaves its resolve and reject in `calls`, and the test settles them by index, so it decides the
 * order in which loads end. The probe copies the hook's state to `seen.current` after it renders,
 * which lets a test call `load`, `refresh` or `loadMore` from outside the tree. A test sets the
 * shared switches first, then awaits `open`, then hands out answers. The last test draws the
 * layout without the hook.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AdminListLayout, useAdminCustomsList, type AdminListState } from '@/admin';

import { renderRoutes } from '../helpers/router';
import { setTestSession, USERS } from '../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

// Icons redraw themselves once their font arrives, so it is loaded up front; Jest waits for the
// returned promise before the first test.
beforeAll(() => Ionicons.loadFont());

type Row = { id: number };
type Call = { resolve: (value: unknown) => void; reject: (failure: unknown) => void };

// Loads whose answers the test hands out one by one, in any order.
let calls: Call[] = [];
/**
 * Page numbers the hook asked for, in call order, so `pages[i]` belongs to `calls[i]`.
 */
let pages: number[] = [];
/**
 * Defined outside the component so that its identity holds from one render to the next. A function
 * made inside `Probe` would be new at each render, and the hook loads again for a new loader.
 */
const loader = (page: number) =>
  new Promise<unknown>((resolve, reject) => {
    pages.push(page);
    calls.push({ resolve, reject });
  });
/**
 * Differs from `loader` in identity only. It fills the same arrays, so its calls go on with the
 * same numbering.
 */
const otherLoader = (page: number) => loader(page);
/**
 * Read while `Probe` renders: changing it has no effect until something makes the probe render
 * again.
 */
let useOther = false;
let autoLoad = true;
/**
 * Not cleared between tests, so it holds the previous test's state until the new probe has
 * rendered. Read it after `open`.
 */
const seen: { current?: AdminListState<Row> } = {};

function Probe() {
  const list = useAdminCustomsList<Row>(useOther ? otherLoader : loader, {
    autoLoad,
    keepRowsOnError: false,
  });
  // Without a dependency list the effect runs after every render, so `seen.current` is the very
  // object the hook last returned. The test of a screen that has gone relies on that identity.
  useEffect(() => {
    seen.current = list;
  });
  return (
    <AdminListLayout title="Essai" loading={list.loading} testID="probe">
      <Text testID="probe-filters">filtres</Text>
      <Text testID="probe-rows">{list.items.map((row) => row.id).join(',')}</Text>
    </AdminListLayout>
  );
}

const Away = () => <Text testID="away">ailleurs</Text>;
const routes = { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe, away: Away };

/**
 * Await it: the async `act` lets the hook's promise steps and the state updates they cause finish
 * before the next assertion. `index` counts loader calls from 0.
 */
const answer = (index: number, value: unknown) => act(async () => calls[index].resolve(value));
const fail = (index: number, failure: unknown) => act(async () => calls[index].reject(failure));

/**
 * The session is set before the routes render, so the first draw already has its user. With
 * `autoLoad` the helper returns once load 0 is pending; without it there is no call to wait for,
 * and an empty async `act` just lets the effects run.
 */
async function open() {
  act(() => setTestSession({ user: USERS.fullAdmin }));
  renderRoutes(routes, '/');
  if (autoLoad) await waitFor(() => expect(calls).toHaveLength(1));
  else await act(async () => undefined);
}

// Fresh arrays make index 0 the test's own first load. The loader reads these variables when it is
// called, so replacing the arrays is enough.
beforeEach(() => {
  calls = [];
  pages = [];
  useOther = false;
  autoLoad = true;
});
afterEach(() => jest.restoreAllMocks());

describe('the back-office list loader', () => {
  it('shows the spinner alone in place of the body, then the rows', async () => {
    await open();
    expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('probe-title')).toHaveTextContent('Essai');
    expect(screen.getByTestId('probe-menu')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-tab-bar')).toBeOnTheScreen();
    // While loading, the layout leaves out its children, filters included, but keeps the title,
    // the menu button and the tab bar.
    expect(screen.queryByTestId('probe-filters')).toBeNull();
    // The string in the middle is not an object and is dropped, so three entries give the two rows
    // "1,2" and no error.
    await answer(0, [{ id: 1 }, 'not a row', { id: 2 }]);
    expect(screen.getByTestId('probe-rows')).toHaveTextContent('1,2');
    expect(seen.current).toMatchObject({ loading: false, error: null });
  });

  it('takes no rows and no error from a loader that answers an object', async () => {
    await open();
    // The array under `data` is not unwrapped: the hook takes a bare array or an object with
    // `rows`. Anything else that does not report a failure counts as an empty list.
    await answer(0, { data: [{ id: 1 }] });
    expect(seen.current).toMatchObject({ items: [], error: null, loading: false });
  });

  it('takes a loader answer that says it failed for a failed load, with its text', async () => {
    await open();
    // The promise resolves here, yet `success: false` sends the answer down the failure path and
    // its `message` becomes the error.
    await answer(0, { success: false, message: 'Accès suspendu.' });
    expect(seen.current).toMatchObject({ items: [], error: 'Accès suspendu.', loading: false });
  });

  // The text in the response body wins over the failure's own `message`, here "x". A 403 without
  // body text gets the fixed permission sentence, and it is the one case here that sets
  // `accessDenied`.
  it.each<[string, unknown, string, boolean]>([
    [
      'the back end message',
      { message: 'x', response: { status: 500, data: { message: 'Base en panne' } } },
      'Base en panne',
      false,
    ],
    ['the fallback without any message', new Error(''), 'Chargement impossible', false],
    [
      'the 403 flag',
      { message: 'x', response: { status: 403, data: {} } },
      "Vous n'avez pas les permissions pour cette action.",
      true,
    ],
  ])('empties the rows of a failed load and gives %s', async (_case, failure, message, denied) => {
    await open();
    // A first load that works puts a row on screen, so the empty `items` at the end show that the
    // failed refresh removed it.
    await answer(0, [{ id: 1 }]);
    act(() => void seen.current!.refresh());
    await waitFor(() => expect(calls).toHaveLength(2));
    await fail(1, failure);
    expect(seen.current).toMatchObject({
      items: [],
      error: message,
      accessDenied: denied,
      refreshing: false,
    });
  });

  it('applies only the newest load when an older one answers last', async () => {
    await open();
    // The promise of `load` is not awaited, since it stays pending until the test answers call 1.
    act(() => void seen.current!.load());
    await waitFor(() => expect(calls).toHaveLength(2));
    // Load 1 started last but answers first. When load 0 then brings row 1, its answer is outdated
    // and row 2 stays.
    await answer(1, [{ id: 2 }]);
    await answer(0, [{ id: 1 }]);
    expect(seen.current!.items).toEqual([{ id: 2 }]);
  });

  it('loads again for a new loader, and load resolves once its rows are shown', async () => {
    await open();
    await answer(0, [{ id: 1 }]);
    useOther = true;
    // Flipping the switch renders nothing by itself. The new route parameter makes the probe
    // render again, and that render passes `otherLoader`.
    act(() => router.setParams({ again: '1' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(seen.current!.loading).toBe(true);
    await answer(1, [{ id: 3 }]);
    expect(seen.current!.items).toEqual([{ id: 3 }]);

    let done = false;
    // `done` turns true when the promise of `load` resolves. It is still false once call 2 is
    // pending and true after its answer, so a caller can await `load` and then count on the rows.
    act(() => void seen.current!.load().then(() => (done = true)));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(done).toBe(false);
    await answer(2, [{ id: 4 }]);
    expect(done).toBe(true);
    expect(seen.current!.items).toEqual([{ id: 4 }]);
  });

  it('changes nothing when a load ends after the screen has gone', async () => {
    await open();
    // Kept for an identity check: had the late answer rendered the probe again, the effect would
    // have put another object in `seen.current`. Its `loading` stays true because the load ended
    // after the screen was gone.
    const before = seen.current!;
    act(() => router.replace('/away'));
    await screen.findByTestId('away');
    await answer(0, [{ id: 1 }]);
    expect(seen.current).toBe(before);
    expect(before.loading).toBe(true);
  });

  it('pages when the loader yields a paged answer, asking each page of it', async () => {
    await open();
    // `rows` with `hasMore` switches paging on. Page 1 brings 1 and 2, page 2 brings 2 and 3, and
    // the repeated 2 is shown once, giving "1,2,3".
    await answer(0, { rows: [{ id: 1 }, { id: 2 }], hasMore: true });
    expect(seen.current!.hasMore).toBe(true);
    act(() => seen.current!.loadMore());
    await waitFor(() => expect(calls).toHaveLength(2));
    await answer(1, { rows: [{ id: 2 }, { id: 3 }], hasMore: false });
    expect(screen.getByTestId('probe-rows')).toHaveTextContent('1,2,3');
    // The last page said `hasMore: false`, so this call asks nothing and the count stays at two.
    act(() => seen.current!.loadMore());
    expect(calls).toHaveLength(2);
    expect(pages).toEqual([1, 2]);
  });

  it('without autoLoad asks nothing until the screen loads', async () => {
    // Set before `open`, because both the probe and the helper's way of waiting depend on it.
    autoLoad = false;
    await open();
    expect(calls).toHaveLength(0);
    expect(seen.current).toMatchObject({ loading: false, items: [] });
    act(() => void seen.current!.load());
    await waitFor(() => expect(calls).toHaveLength(1));
    await answer(0, [{ id: 5 }]);
    expect(seen.current!.items).toEqual([{ id: 5 }]);
  });
});

describe('the back-office page', () => {
  it('puts a given right-hand control in place of the menu button', () => {
    // No `loading` is passed, so the body is drawn at once and the test has nothing to await.
    function Page() {
      return (
        <AdminListLayout title="Clients" headerRight={<Pressable testID="new" />} testID="page">
          <Text testID="body">corps</Text>
        </AdminListLayout>
      );
    }
    act(() => setTestSession({ user: USERS.fullAdmin }));
    renderRoutes({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Page }, '/');
    expect(screen.getByTestId('new')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-menu')).toBeNull();
    expect(screen.getByTestId('body')).toBeOnTheScreen();
  });
});
