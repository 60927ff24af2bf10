/*
 * Drives useListQuery and ListScreen together with a source whose promises the tests settle by
 * hand, so each scenario controls the order in which answers arrive. open() stores the hook's
 * options and the screen's props in module-level variables, renders the route and waits for the
 * first request. answer() and fail() then settle a request by its index in calls, which is the
 * order of sending, and the probe component exposes the hook's state through seen. Later groups
 * cover rows repeated across pages, a row that throws while drawing, and the reading of page
 * envelopes.
 */
import { normalizeApiPayload } from '@/api/normalize';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { ComponentProps } from 'react';

import {
  envelopePage,
  hasNextPage,
  ListScreen,
  NEXT_PAGE_THRESHOLD,
  ROW_FAILED_TEXT,
  useListQuery,
  type ListPage,
  type ListQueryOptions,
  type ListQueryState,
  type ListRequest,
} from '@/ui/list';

import { renderRoutes } from '../../helpers/router';

type Row = { id: number; read?: boolean };
type Filters = { filter: string };
/**
 * One request the hook has sent, with the two functions that settle its promise.
 */
type Call = {
  request: ListRequest<Filters>;
  resolve: (page: ListPage<Row, number>) => void;
  reject: (failure: unknown) => void;
};

// A source whose answers the test hands out one by one, in any order.
let calls: Call[] = [];
const source = (request: ListRequest<Filters>) =>
  new Promise<ListPage<Row, number>>((resolve, reject) => calls.push({ request, resolve, reject }));

const seen: { current?: ListQueryState<Row, number> } = {};
/**
 * Probe reads this and frame while rendering, so both must be set before the route is rendered.
 */
let options: Partial<ListQueryOptions<Row, Filters, number>> = {};
let frame: Partial<ComponentProps<typeof ListScreen<Row>>> = {};

function Probe() {
  const [filter, setFilter] = useState('a');
  // options is spread last, so a scenario can override any default given here, keepRowsOnError
  // included.
  const list = useListQuery<Row, Filters, number>({
    source,
    filters: { filter },
    errorText: 'Impossible de charger la liste.',
    logLabel: 'Probe list error:',
    keepRowsOnError: false,
    ...options,
  });
  // Runs after each commit, as it has no dependency list, so seen.current is the state last drawn.
  useEffect(() => {
    seen.current = list;
  });
  return (
    <ListScreen
      list={list}
      testIDPrefix="probe"
      header={<Pressable testID="filter-b" onPress={() => setFilter('b')} />}
      renderRow={(row) => <Text testID={`row-${row.id}`}>{row.read ? 'lu' : 'non lu'}</Text>}
      empty={<Text testID="probe-empty">vide</Text>}
      bottomPadding={0}
      {...frame}
    />
  );
}

const routes = { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe };
const rowIds = () => seen.current!.rows.map((row) => row.id);
/**
 * meta stands for whatever an answer carries beside its rows, a plain number here; left out, it is
 * undefined.
 */
const page = (ids: number[], hasMore = false, meta?: number): ListPage<Row, number> => ({
  rows: ids.map((id) => ({ id })),
  hasMore,
  meta,
});
/**
 * The async act flushes the promise callbacks and the renders they cause, so the state can be
 * checked right after the await.
 */
const answer = (index: number, value: ListPage<Row, number>) =>
  act(async () => {
    calls[index].resolve(value);
  });
/**
 * Without a status the failure has no response, as when the server cannot be reached, and message
 * is then ignored.
 */
const fail = (index: number, status?: number, message?: string) =>
  act(async () => {
    calls[index].reject(
      status
        ? { message: 'x', response: { status, data: message ? { message } : {} } }
        : new Error('Network Error'),
    );
  });
const settle = () => act(async () => undefined);

beforeEach(() => {
  calls = [];
  options = {};
  frame = {};
});

async function open(
  extra: Partial<ListQueryOptions<Row, Filters, number>> = {},
  screenProps: typeof frame = {},
) {
  options = extra;
  frame = screenProps;
  renderRoutes(routes, '/');
  // Exactly one request goes out on opening, and the scenarios count on it being calls[0]. calls
  // must therefore be empty beforehand.
  await waitFor(() => expect(calls).toHaveLength(1));
}

describe('the list shape', () => {
  const CASES: [string, () => Promise<void>][] = [
    [
      'shows the loading view, then the rows and the answer meta',
      async () => {
        await open();
        expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
        // Pages are numbered from 1.
        expect(calls[0].request).toEqual({ filters: { filter: 'a' }, page: 1 });
        await answer(0, page([1, 2], false, 7));
        expect(rowIds()).toEqual([1, 2]);
        expect(seen.current).toMatchObject({ status: 'ready', meta: 7, stale: false, hasMore: false });
      },
    ],
    [
      'applies only the answer of the latest request when an older one arrives last',
      async () => {
        await open();
        fireEvent.press(screen.getByTestId('filter-b'));
        await waitFor(() => expect(calls).toHaveLength(2));
        expect(calls[1].request.filters).toEqual({ filter: 'b' });
        await answer(1, page([2]));
        // calls[0] belongs to the filter 'a' that is no longer chosen, so its row 1 must not
        // replace row 2.
        await answer(0, page([1]));
        expect(rowIds()).toEqual([2]);
        expect(seen.current!.status).toBe('ready');
      },
    ],
    [
      'asks the next page near the end, appends it and stops when there is no further page',
      async () => {
        await open();
        await answer(0, page([1, 2], true));
        const list = screen.getByTestId('probe-list');
        expect(list.props.onEndReachedThreshold).toBe(NEXT_PAGE_THRESHOLD);
        // Calls the list's end-of-scroll handler directly, as nothing really scrolls in the test.
        act(() => list.props.onEndReached());
        act(() => seen.current!.loadMore()); // a second call while the page loads sends nothing
        // The first page and one next page: the second loadMore added no request.
        expect(calls).toHaveLength(2);
        expect(calls[1].request).toEqual({ filters: { filter: 'a' }, page: 2 });
        expect(screen.getByTestId('probe-more')).toBeOnTheScreen();
        await answer(1, page([3]));
        expect(rowIds()).toEqual([1, 2, 3]);
        // The last answer had hasMore false, so this sends nothing either.
        act(() => seen.current!.loadMore());
        expect(calls).toHaveLength(2);
      },
    ],
    [
      'stops paging at an empty page whatever the envelope claims',
      async () => {
        await open();
        await answer(0, page([1], true));
        act(() => seen.current!.loadMore());
        // The page claims more but brings no rows. Believing it could have the list ask for page
        // after page without end.
        await answer(1, page([], true));
        expect(seen.current!.hasMore).toBe(false);
        act(() => seen.current!.loadMore());
        expect(calls).toHaveLength(2);
      },
    ],
    [
      'drops a next page whose filters changed meanwhile',
      async () => {
        await open();
        await answer(0, page([1], true));
        act(() => seen.current!.loadMore());
        fireEvent.press(screen.getByTestId('filter-b'));
        // calls now holds page 1 of 'a', page 2 of 'a' and page 1 of 'b', in that order; the last
        // is answered first.
        await waitFor(() => expect(calls).toHaveLength(3));
        await answer(2, page([5]));
        await answer(1, page([2]));
        expect(rowIds()).toEqual([5]);
      },
    ],
    [
      'says a 403 is access denied, with the failed-load look and no empty list',
      async () => {
        await open();
        await fail(0, 403, 'Accès refusé.');
        // The server's own text is used for the 403, and accessDenied lets a screen tell it from
        // other failures.
        expect(seen.current).toMatchObject({ status: 'error', accessDenied: true, error: 'Accès refusé.' });
        expect(screen.getByTestId('probe-error')).toHaveTextContent(/Accès refusé\..*Réessayer/);
        expect(screen.queryByTestId('probe-empty')).not.toBeOnTheScreen();
      },
    ],
    [
      'takes a page read from a 200 that says it failed for a failed load, in its own words',
      async () => {
        await open();
        // With both texts present, error is preferred to message.
        const refused = { success: false, error: 'Liste verrouillée.', message: 'Refus' };
        // The page alone looks like a valid empty one. The raw body passed as answer is what
        // reveals the failure.
        await answer(0, { ...page([]), answer: refused });
        expect(seen.current).toMatchObject({ status: 'error', rows: [], error: 'Liste verrouillée.' });
        expect(screen.getByTestId('probe-error')).toHaveTextContent(/Liste verrouillée\..*Réessayer/);
        expect(screen.queryByTestId('probe-empty')).not.toBeOnTheScreen();
        fireEvent.press(screen.getByTestId('probe-retry'));
        await waitFor(() => expect(calls).toHaveLength(2));
        // A whole answer (status, headers, body) without a text of its own: the screen's words.
        await answer(1, { ...page([]), answer: { status: 200, headers: {}, data: { success: 'false' } } });
        expect(seen.current!.error).toBe('Impossible de charger la liste.');
      },
    ],
    [
      'takes a body that is no list (text, a scalar, data that is text) for a failed load, and an envelope without data for none',
      async () => {
        await open();
        const bodies = [
          normalizeApiPayload('Service en maintenance'),
          normalizeApiPayload(42),
          { data: 'x' },
        ];
        for (const [index, body] of bodies.entries()) {
          // open has already sent the request for the first body; each later body needs a retry to
          // have one of its own.
          if (index > 0) fireEvent.press(screen.getByTestId('probe-retry'));
          await waitFor(() => expect(calls).toHaveLength(index + 1));
          await answer(index, { ...page([]), answer: body });
          expect(seen.current).toMatchObject({
            status: 'error',
            rows: [],
            error: 'Impossible de charger la liste.',
          });
          expect(screen.queryByTestId('probe-empty')).not.toBeOnTheScreen();
        }
        fireEvent.press(screen.getByTestId('probe-retry'));
        await waitFor(() => expect(calls).toHaveLength(4));
        // An object without data is not malformed: with no rows it is simply an empty list.
        await answer(3, { ...page([]), answer: { total: 0 } });
        expect(seen.current!.status).toBe('ready');
        expect(screen.getByTestId('probe-empty')).toBeOnTheScreen();
      },
    ],
    [
      'keeps the rows over a failed refresh, marked stale, when asked to; the retry loads them again',
      async () => {
        await open({ keepRowsOnError: true });
        await answer(0, page([1]));
        act(() => seen.current!.refresh());
        expect(seen.current!.refreshing).toBe(true);
        await fail(1);
        // The error status and the rows stand together here; stale marks the rows as coming from
        // an earlier answer.
        expect(seen.current).toMatchObject({
          status: 'error',
          refreshing: false,
          stale: true,
          accessDenied: false,
        });
        expect(seen.current!.error).toBe(
          'Impossible de joindre le serveur. Verifiez votre connexion internet.',
        );
        expect(rowIds()).toEqual([1]);
        fireEvent.press(screen.getByTestId('probe-retry'));
        // Unlike refresh, the retry goes back to the loading view even though rows had been kept.
        expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
        await answer(2, page([1, 4]));
        expect(seen.current).toMatchObject({ status: 'ready', stale: false, error: null });
        expect(rowIds()).toEqual([1, 4]);
      },
    ],
    [
      'empties the list on a failed first page, its figures too unless asked to keep them',
      async () => {
        // Both rounds start with a meta of 3 and lose their rows; only the round with
        // keepMetaOnError still has the 3 afterwards.
        for (const [extra, meta] of [
          [{}, undefined],
          [{ keepMetaOnError: true }, 3],
        ] as const) {
          await open(extra);
          await answer(0, page([1], false, 3));
          act(() => seen.current!.refresh());
          await fail(1, 500);
          expect(rowIds()).toEqual([]);
          expect(seen.current).toMatchObject({ status: 'error', stale: false, meta });
          expect(screen.queryByTestId('row-1')).not.toBeOnTheScreen();
          screen.unmount();
          // The next open waits for exactly one call, so this round's requests must be gone first.
          calls = [];
        }
      },
    ],
    [
      'keeps the pages shown when a next page fails',
      async () => {
        await open();
        await answer(0, page([1, 2], true));
        act(() => seen.current!.loadMore());
        await waitFor(() => expect(calls).toHaveLength(2));
        await fail(1, 500);
        // The rows stay although keepRowsOnError is false, so that option does not govern a failed
        // next page.
        expect(rowIds()).toEqual([1, 2]);
      },
    ],
    [
      'keeps the rows of the previous filters, marked stale, until the new answer when asked to',
      async () => {
        await open({ keepRowsOnNewFilters: true });
        await answer(0, page([1]));
        fireEvent.press(screen.getByTestId('filter-b'));
        await waitFor(() => expect(calls).toHaveLength(2));
        expect(screen.queryByTestId('probe-loading')).not.toBeOnTheScreen();
        // stale is the only sign in this state that the rows still belong to filter 'a'.
        expect(seen.current).toMatchObject({ status: 'ready', stale: true });
        expect(rowIds()).toEqual([1]);
        await answer(1, page([2]));
        expect(seen.current!.stale).toBe(false);
      },
    ],
    [
      'waits for a pause in the filters before it asks',
      async () => {
        await open({ pauseMs: 150, keepRowsOnNewFilters: true });
        await answer(0, page([1]));
        fireEvent.press(screen.getByTestId('filter-b'));
        // The rows are marked stale at once, while the request itself still waits for the pause.
        expect(seen.current!.stale).toBe(true);
        // 50 ms is well short of the 150 ms pause, so no second request may have left yet.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(calls).toHaveLength(1);
        await waitFor(() => expect(calls).toHaveLength(2));
      },
    ],
    [
      'gives an edit to the answer already on its way, so that a late answer does not undo it',
      async () => {
        await open();
        await answer(0, page([1, 2]));
        act(() => seen.current!.refresh());
        // The refresh left before this edit, so its answer knows nothing of it. Because the edit
        // is a function over rows, it can be applied again to the late answer: rows 1, 2 and 3
        // arrive without read and end with read true, the new row 3 included.
        act(() => seen.current!.edit((rows) => rows.map((row) => ({ ...row, read: true }))));
        expect(screen.getByTestId('row-1')).toHaveTextContent('lu');
        await answer(1, page([1, 2, 3]));
        expect(seen.current!.rows).toEqual([
          { id: 1, read: true },
          { id: 2, read: true },
          { id: 3, read: true },
        ]);
      },
    ],
    [
      'scrolls a block above the rows, keeps it over an empty answer, and can go without a pull',
      async () => {
        const block = <Text testID="probe-block">entête</Text>;
        await open({}, { testID: 'probe-screen', listHeader: block, refreshable: false });
        expect(screen.getByTestId('probe-screen')).toBeOnTheScreen();
        await answer(0, page([1]));
        // Anchored at both ends, so the block must come first and the row's text last.
        expect(screen.getByTestId('probe-list')).toHaveTextContent(/^entête.*non lu$/);
        expect(screen.getByTestId('probe-list').props.refreshControl).toBeUndefined();
        // Without the pull gesture, the list is read again through reload.
        act(() => seen.current!.reload());
        await answer(1, page([]));
        expect(screen.getByTestId('probe-list')).toHaveTextContent(/^entête.*vide$/);
      },
    ],
    [
      'keeps the block over an empty state drawn without the list',
      async () => {
        const block = <Text testID="probe-block">entête</Text>;
        // With emptyRefreshes false the empty state is drawn outside the list, so the block cannot
        // rely on the list to show it.
        await open({}, { listHeader: block, emptyRefreshes: false });
        await answer(0, page([]));
        expect(screen.getByTestId('probe-block')).toBeOnTheScreen();
        expect(screen.getByTestId('probe-empty')).toBeOnTheScreen();
        expect(screen.queryByTestId('probe-list')).not.toBeOnTheScreen();
      },
    ],
    [
      'shows the empty state for an empty answer',
      async () => {
        await open();
        await answer(0, page([]));
        expect(screen.getByTestId('probe-empty')).toBeOnTheScreen();
        expect(screen.queryByTestId('probe-error')).not.toBeOnTheScreen();
      },
    ],
  ];

  it.each(CASES)('%s', async (_label, scenario) => {
    await scenario();
    // Flushes leftover updates inside act before the test ends.
    await settle();
  });
});

describe('the next pages', () => {
  // Each entry gives the ids page by page, then the ids expected once all pages are in. The first
  // occurrence wins and keeps its place, so [1, 2] then [2, 3] gives [1, 2, 3]. 2 and '2' count as
  // the same id, while rows with a null id are not compared and all stay.
  it.each<[string, (number | string | null)[][], (number | string | null)[]]>([
    [
      'a row the next page repeats',
      [
        [1, 2],
        [2, 3],
      ],
      [1, 2, 3],
    ],
    ['a row repeated within the next page', [[1], [2, 2, 3]], [1, 2, 3]],
    [
      'the same id as a number and as text',
      [
        [1, 2],
        ['2', 3],
      ],
      [1, 2, 3],
    ],
    [
      'rows without an id, all kept',
      [
        [1, null],
        [null, 2],
      ],
      [1, null, null, 2],
    ],
  ])('drops %s', async (_label, pages, expected) => {
    await open();
    for (const [index, ids] of pages.entries()) {
      // Page 1 was already requested by open; only later pages need a loadMore.
      if (index > 0) act(() => seen.current!.loadMore());
      await answer(index, {
        rows: ids.map((id) => ({ id }) as unknown as Row),
        hasMore: index < pages.length - 1,
      });
    }
    expect(rowIds()).toEqual(expected);
  });
});

describe('a row that fails to draw', () => {
  it('gives way to a plain placeholder, the other rows and the list staying', async () => {
    // React reports the error the row boundary caught.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): never => {
      throw new Error('bad row');
    };
    await open(
      {},
      {
        // renderRow itself returns normally. The throw comes when React renders Broken, where an
        // error boundary around the row can catch it.
        renderRow: (row) =>
          row.id === 2 ? <Broken /> : <Text testID={`row-${row.id}`}>{`ligne ${row.id}`}</Text>,
      },
    );
    await answer(0, page([1, 2, 3]));
    expect(screen.getByTestId('row-1')).toBeOnTheScreen();
    expect(screen.getByTestId('row-3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('probe-row-failed')).toHaveLength(1);
    expect(screen.getByTestId('probe-row-failed')).toHaveTextContent(ROW_FAILED_TEXT);
    // The failure is still reported to the console although the list goes on; the spy only mutes
    // it.
    expect(errors).toHaveBeenCalled();
  });
});

describe('page envelopes', () => {
  // When next_page_url is present it decides, even as null: null wins over page 1 of 3. Otherwise
  // the counters are compared, with '1' read as a number, so 1 of 2 means more. An envelope nested
  // under data is read too; a bare list or unreadable counters mean no next page.
  it.each<[string, unknown, boolean]>([
    ['a next page address', { data: [], next_page_url: 'https://x/api/t?page=2' }, true],
    [
      'no next page address, whatever the counters',
      { data: [], next_page_url: null, current_page: 1, last_page: 3 },
      false,
    ],
    ['counters only', { data: [], current_page: '1', last_page: 2 }, true],
    ['the last page', { data: [], current_page: 2, last_page: 2 }, false],
    ['an envelope one level down', { data: { data: [], current_page: 1, last_page: 4 } }, true],
    ['a bare list', [{ id: 1 }], false],
    ['counters that are not numbers', { current_page: 'un', last_page: {} }, false],
  ])('%s', (_label, body, expected) => {
    expect(hasNextPage(body)).toBe(expected);
  });

  it('reads the rows with the reader it is given', () => {
    const body = { data: [{ id: 1 }, 'x'], next_page_url: '/p2' };
    // Keeps objects only, so 'x' is dropped and one of the two entries is left.
    const rows = (value: unknown) =>
      ((value as { data: unknown[] }).data ?? []).filter((row): row is Row => typeof row === 'object');
    // answer hands back the raw body unchanged, which is where useListQuery looks for a declared
    // failure.
    expect(envelopePage(body, rows)).toEqual({ rows: [{ id: 1 }], hasMore: true, answer: body });
  });
});
