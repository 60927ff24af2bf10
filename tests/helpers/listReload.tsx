// Opens a list screen over the stand-in back end, lets its first load bring rows, then makes its
// reload fail and checks what the screen keeps: the rows (as its rules say: kept, or emptied) and,
// where they come with the rows, the figures above them. Needs the list probe (listProbe.ts).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/core/navigation/routes';
import type { SessionUser } from '@/core/session';

import { screenOf, shownTexts, whoOf } from './answers';
import type { TestBackend } from './backend';
import { loadedSinceMark, markProbes, probedLists, resetProbes, type ProbedList } from './listProbe';
import { renderRoutes } from './router';
import { BareStack, Elsewhere, signInAs } from '../screens/home/harness';

/** What a failed reload does to the rows already on screen. */
export type ListRule = 'keep' | 'empty';

export type ListCase = {
  route: RouteName;
  rule: ListRule;
  /**
   * The figures the list's answer carries above its rows (tiles, totals, counts), where the
   * screen's rules say what a failed reload does to them.
   */
  figures?: 'keep' | 'clear';
  /** Replaces the session's copy of the user (a grant the list needs). */
  user?: Partial<SessionUser>;
  /**
   * A search list: the text typed into the field of this placeholder (then the button of this
   * label, if any) brings the first rows.
   */
  search?: { placeholder: string; text: string; submit?: string };
};

const SERVER_DOWN = 'Serveur indisponible.';

/** The lists that drew rows, with what the screen showed of them. */
function loadedLists(): ProbedList[] {
  return probedLists().filter((list) => list.rows.length > 0);
}

const allSettled = () => probedLists().every((list) => list.settled);

/** Rows the shared list body draws: each stands behind a boundary of its own. */
const drawnRows = (): number =>
  screen.UNSAFE_root.findAll((n) => (n.type as { name?: unknown }).name === 'RowBoundary').length;

/** Texts a value holds, down its members (a record read as one row holds the whole page). */
function textsIn(value: unknown, depth = 0): string[] {
  if (typeof value === 'string') {
    const text = value.trim();
    // Short words (a status key, "USD") may stand in a chip or a heading as well.
    return text.length >= 5 && /\d/.test(text) ? [text] : [];
  }
  // An id or a number drawn as sent ("Devis #305").
  if (typeof value === 'number')
    return Number.isInteger(value) && Math.abs(value) >= 100 ? [String(value)] : [];
  if (depth > 3 || value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap((member) => textsIn(member, depth + 1));
}

/** The rows' own values (a reference, a date, an amount as sent) that the screen draws. */
function rowMarkers(list: ProbedList): string[] {
  const texts = shownTexts();
  const values = [...new Set(list.rows.slice(0, 5).flatMap((row) => textsIn(row)))];
  return values.filter((value) => texts.some((text) => text.includes(value)));
}

const drawnMarkers = (markers: readonly string[]) => {
  const texts = shownTexts();
  return markers.filter((marker) => texts.some((text) => text.includes(marker)));
};

/** Pull-to-refresh on every pull control drawn, else through each list's own refresh. */
function pull(lists: readonly ProbedList[]): void {
  const controls = new Set<() => void>();
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onRefresh === 'function')) {
    controls.add(node.props.onRefresh as () => void);
  }
  act(() => {
    if (controls.size > 0) controls.forEach((onRefresh) => onRefresh());
    else lists.forEach((list) => list.refresh());
  });
}

const state = () =>
  probedLists()
    .map((l) => `${l.kind} rows=${l.rows.length} settled=${l.settled} failed=${l.failed}`)
    .join('; ');

export async function checkFailedReload(backend: TestBackend, c: ListCase): Promise<void> {
  resetProbes();
  await signInAs(whoOf(c), c.user);
  renderRoutes({ _layout: BareStack, index: Elsewhere, page: screenOf(c.route) }, '/page');
  if (c.search) {
    fireEvent.changeText(await screen.findByPlaceholderText(c.search.placeholder), c.search.text);
    if (c.search.submit) fireEvent.press(screen.getByText(c.search.submit));
  }
  await waitFor(() => {
    if (!allSettled() || loadedLists().length === 0) throw new Error(`no rows loaded: ${state()}`);
  });
  const before = loadedLists();
  const rowsBefore = drawnRows();
  const markersBefore = new Map(before.map((list) => [list.key, rowMarkers(list)]));
  const current = (list: ProbedList) => probedLists().find((l) => l.key === list.key);

  // The server is down for every read from here on, fall-back paths included.
  backend.clearRequests();
  backend.addFault({ method: 'GET', pathPrefix: '/api/', status: 500, json: { message: SERVER_DOWN } });
  markProbes();
  pull(before);
  await waitFor(() => {
    const refused = backend.requests().some((r) => r.method === 'GET');
    if (!refused || !allSettled() || !before.some(loadedSinceMark)) {
      throw new Error(`no failed reload: ${state()}`);
    }
  });

  // A list the pull did not reload (another tab's) keeps what it had whatever the rule.
  const reloaded = before.filter(loadedSinceMark);
  const emptied = (list: ProbedList) => c.rule === 'empty' && reloaded.includes(list);
  expect(before.map((list) => current(list)?.rows)).toEqual(
    before.map((list) => (emptied(list) ? [] : list.rows)),
  );
  // An emptied list still says its load failed: it never passes for an empty one.
  expect(screen.queryAllByTestId('empty-state')).toHaveLength(0);

  // What is drawn: the kit's rows, counted; else the rows' own values, found on screen.
  if (rowsBefore > 0) {
    expect(drawnRows()).toBe(c.rule === 'keep' ? rowsBefore : 0);
  } else {
    const markers = [...new Set(reloaded.flatMap((list) => markersBefore.get(list.key) ?? []))];
    expect(markers.length).toBeGreaterThan(0);
    expect(drawnMarkers(markers)).toEqual(c.rule === 'keep' ? markers : []);
  }

  if (c.figures) {
    if (c.figures === 'keep') expect(reloaded.some((list) => list.meta !== undefined)).toBe(true);
    expect(reloaded.map((list) => current(list)?.meta)).toEqual(
      reloaded.map((list) => (c.figures === 'keep' ? list.meta : undefined)),
    );
  }
}
