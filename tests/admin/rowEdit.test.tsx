/*
 * Checks that an edit made to the loaded rows outlives a reload that was already under way. The
 * probe prints the hook's rows as text and exposes the hook through `seen.current`; the source
 * leaves each load pending in `calls`. The order matters: load 0 brings the old rows, a reload
 * starts, the edit is applied, and only then does the reload end.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAdminList, type AdminList } from '@/admin';
import type { ListPage } from '@/ui/list';

import { renderRoutes } from '../helpers/router';

type Row = { id: number; rights: string };
type Filters = { search: string };

let calls: { resolve: (page: ListPage<Row>) => void; reject: (failure: unknown) => void }[] = [];
const source = () => new Promise<ListPage<Row>>((resolve, reject) => calls.push({ resolve, reject }));
const seen: { current?: AdminList<Row, Filters> } = {};

function Probe() {
  const list = useAdminList<Row, Filters>({
    source,
    filters: { search: '' },
    keepRowsOnError: false,
    errorText: 'Chargement impossible.',
  });
  useEffect(() => {
    seen.current = list;
  });
  // Prints each row as `id:rights`, so one text check covers both the rows present and their
  // content.
  return <Text testID="rows">{list.rows.map((row) => `${row.id}:${row.rights}`).join(' ')}</Text>;
}

/**
 * Works on the whole list: row 1 becomes a new object with its rights cut to "voir", the others
 * are passed on untouched.
 */
const saved = (rows: Row[]) => rows.map((row) => (row.id === 1 ? { ...row, rights: 'voir' } : row));
const OLD: Row[] = [
  { id: 1, rights: 'voir,supprimer' },
  { id: 2, rights: 'voir' },
];

beforeEach(() => {
  calls = [];
  // Muted for the test; `restoreAllMocks` gives the real function back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a row after its save', () => {
  // A failed back-office load stands in place of the rows: the old row never comes back.
  it.each<[string, (call: (typeof calls)[number]) => void, string]>([
    ['a reload that fails', (call) => call.reject(new Error('Network Error')), ''],
    ['a slow reload answering the old row', (call) => call.resolve({ rows: OLD }), '1:voir 2:voir'],
  ])('holds what was saved through %s', async (_case, settle, after) => {
    renderRoutes({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe }, '/');
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve({ rows: OLD }));
    // The reload on its way before the save landed, then the save's own edit.
    act(() => seen.current!.reload());
    act(() => seen.current!.edit(saved));
    expect(screen.getByTestId('rows')).toHaveTextContent('1:voir 2:voir');
    // In the second case the late answer still carries "voir,supprimer" for row 1, yet the screen
    // must go on showing "1:voir".
    await act(async () => settle(calls[1]));
    expect(screen.getByTestId('rows')).toHaveTextContent(after);
    expect(screen.getByTestId('rows')).not.toHaveTextContent(/supprimer/);
  });
});
