/*
 * Mounts a small back-office list on a fake data source and checks when its filter controls send a
 * request, then checks the active-filter pill on its own. The source records each request and
 * answers with its running number, so "ligne 2" on screen proves that the second request was
 * answered and drawn. The probe shares its list object through a module variable, which lets a
 * test set filters without touching a control. Each list test begins with open, which starts a new
 * record of requests; the row numbers and request counts depend on that.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  AdminFigures,
  AdminFilterPill,
  AdminFilterInput,
  AdminFilterRow,
  AdminFilterSelect,
  AdminListScreen,
  useAdminList,
  type AdminList,
} from '@/admin';
import type { ListPage, ListRequest } from '@/ui/list';

import { renderRoutes } from '../helpers/router';
import { setTestSession, USERS } from '../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

// An icon whose font is not loaded yet loads it after mounting and then updates its state, which
// could land outside act in the middle of a test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Row = { id: number };
type Filters = { kind: string; from: string };

let requests: ListRequest<Filters>[] = [];
/**
 * The answer is built from the count after the push: request 1 gives row 1 and meta "10", request
 * 2 gives row 2 and meta "20".
 */
const source = async (request: ListRequest<Filters>): Promise<ListPage<Row, string>> => {
  requests.push(request);
  return { rows: [{ id: requests.length }], meta: `${requests.length * 10}` };
};
const seen: { current?: AdminList<Row, Filters, string> } = {};

function Probe() {
  const list = useAdminList<Row, Filters, string>({
    source,
    filters: { kind: '', from: '' },
    keepRowsOnError: false,
  });
  // Without a dependency list the effect runs after every render, so seen.current follows the
  // newest list object instead of keeping the first one.
  useEffect(() => {
    seen.current = list;
  });
  return (
    <AdminListScreen
      title="Essai"
      testID="probe"
      list={list}
      pages={false}
      listHeader={
        list.meta ? (
          <AdminFigures
            testID="probe-figures"
            figures={[{ label: 'Total (filtre)', value: list.meta, note: 'Selon chaque devise' }]}
          />
        ) : null
      }
      filterBar={
        <AdminFilterRow>
          <AdminFilterInput
            list={list}
            field="from"
            label="Date de"
            placeholder="AAAA-MM-JJ"
            testID="probe-from"
          />
          <AdminFilterSelect
            list={list}
            testID="probe"
            selector={{
              field: 'kind',
              label: 'Type',
              allLabel: 'Tous les types',
              options: [{ value: 'a', label: 'Alpha' }],
            }}
          />
        </AdminFilterRow>
      }
      filterSummary={<Text testID="probe-summary">{`Trouvés ${list.meta ?? ''}`}</Text>}
      empty="Rien."
      renderRow={(row) => <Text>{`ligne ${row.id}`}</Text>}
    />
  );
}

const routes = { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe };
const filtersAsked = () => requests.map((request) => request.filters);

async function open() {
  requests = [];
  act(() => setTestSession({ user: USERS.fullAdmin }));
  renderRoutes(routes, '/');
  // Request 1 must be answered before a test acts, so that the next load is reliably "ligne 2".
  await screen.findByText('ligne 1');
}

/**
 * An empty value gives the id "admin-select-option-", which is the entry labelled "Tous les types"
 * that clears the filter.
 */
function choose(value: string) {
  fireEvent.press(screen.getByTestId('probe-selector-kind'));
  fireEvent.press(screen.getByTestId(`admin-select-option-${value}`));
}

describe('filter controls of a back-office list', () => {
  it('loads a sheet choice at once, but not the value already shown', async () => {
    await open();
    choose('a');
    await screen.findByText('ligne 2');
    expect(screen.getByTestId('probe-selector-kind')).toHaveTextContent(/Alpha/);
    // Choosing "a" again must send nothing. If it did, the clearing choice after it would be
    // request 4, and the list of filters below would hold four entries instead of three.
    choose('a');
    choose('');
    await screen.findByText('ligne 3');
    expect(screen.getByTestId('probe-selector-kind')).toHaveTextContent(/Tous les types/);
    expect(filtersAsked()).toEqual([
      { kind: '', from: '' },
      { kind: 'a', from: '' },
      { kind: '', from: '' },
    ]);
  });

  it('shows a value no option carries as it is', async () => {
    await open();
    // The filter is set through the list object because the sheet has no option "9" to press. The
    // control then reads "Type9", its label followed by the raw value.
    act(() => seen.current!.applyFilters({ kind: '9' }));
    await screen.findByText('ligne 2');
    expect(screen.getByTestId('probe-selector-kind')).toHaveTextContent(/Type9/);
  });

  it('changes only the control while a text filter is typed, and loads it on its key', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('probe-from'), '2024-01');
    expect(requests).toHaveLength(1);
    fireEvent(screen.getByTestId('probe-from'), 'submitEditing');
    await screen.findByText('ligne 2');
    // A sheet choice takes the typed text along.
    fireEvent.changeText(screen.getByTestId('probe-from'), '2025');
    choose('a');
    await screen.findByText('ligne 3');
    // The slice drops the opening request, which carries two empty filters.
    expect(filtersAsked().slice(1)).toEqual([
      { kind: '', from: '2024-01' },
      { kind: 'a', from: '2025' },
    ]);
  });

  it('draws the figures and the summary from the latest answer', async () => {
    await open();
    const figures = screen.getByTestId('probe-figures');
    expect(within(figures).getByText('Total (filtre)')).toBeOnTheScreen();
    expect(within(figures).getByText('10')).toBeOnTheScreen();
    expect(within(figures).getByText('Selon chaque devise')).toBeOnTheScreen();
    choose('a');
    // The summary reads the meta of the second answer, 2 * 10, so "Trouvés 10" here would mean
    // that it kept the first one.
    await waitFor(() => expect(screen.getByTestId('probe-summary')).toHaveTextContent('Trouvés 20'));
  });
});

describe('the active-filter pill', () => {
  // The third column says whether the pill is off: at a count of 0 a tap must neither reset nor
  // give haptic feedback.
  it.each([
    [0, 'Filtres actifs: 0', true],
    [2, 'Filtres actifs: 2 (touchez pour reinitialiser)', false],
  ])('at %i reads "%s", tapped or not', async (count, text, disabled) => {
    const reset = jest.fn();
    const tick = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue(undefined);
    render(<AdminFilterPill count={count} onReset={reset} testID="pill" />);
    expect(screen.getByTestId('pill')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('pill'));
    expect(reset).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(tick).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
