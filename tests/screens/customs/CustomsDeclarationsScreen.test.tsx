/*
 * Checks the client's declarations list: who may see it, filtering, paging, odd rows and the PDF
 * export. Filters stay in the controls until "Filtrer" or the submit key sends them, while the
 * export reads the controls directly. Results are judged from two sides, the row ids held by the
 * list (cards) and the queries the backend received (listQueries), so a test sees both what was
 * asked and what was kept. openList ends with page one loaded, and its request is therefore the
 * first entry of listQueries.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DeclarationsRoute from '@/app/(tabs)/customs/declarations';
import { currentAlerts } from '@/platform/alertStore';

import { fakeSharing, resetDevice } from '../../files/fakeDevice';
import { useBackend, type Fault } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, shownAlert, signInAs, type Who } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../files/fakeDevice').fakeSharing);

const backend = useBackend();

const routes = {
  _layout: BareStack,
  'customs/declarations': DeclarationsRoute,
  'customs/declaration-detail': () => <Text testID="detail">détail</Text>,
  admin_declarations: () => <Text testID="admin-declarations">admin</Text>,
};

/**
 * Written without /api, as requestsTo expects; faults need the full path and add the prefix.
 */
const LIST = '/client/declarations';
// The ids of the rows the list holds (it draws only the first ten at once).
const cards = (): number[] =>
  (screen.queryByTestId('declarations-list')?.props.data ?? []).map((row: { id: number }) => row.id);
/**
 * Queries in the order they were sent. The print addresses below the same path are not included.
 */
const listQueries = () => requestsTo(backend, 'GET', LIST).map((r) => r.query);

async function openList(who: Who = 'client') {
  await signInAs(who);
  const view = renderRoutes(routes, '/customs/declarations');
  // A full first page is 15 rows. A role that is redirected never gets them, so it cannot use this
  // helper.
  await waitFor(() => expect(cards()).toHaveLength(15));
  return view;
}

/**
 * No scrolling takes place in the test renderer, so the list's handler is called directly.
 */
const endReached = () => act(() => screen.getByTestId('declarations-list').props.onEndReached());

beforeEach(() => {
  resetDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('the declarations list', () => {
  // Being staff is not enough for the redirect: the employee stays here and the list is read.
  it.each<[Who, boolean]>([
    ['admin', true],
    ['employee', false],
  ])('sends %s to the back-office list only with the right to open it', async (who, redirected) => {
    await signInAs(who);
    renderRoutes(routes, '/customs/declarations');
    if (redirected) {
      await screen.findByTestId('admin-declarations');
      expect(listQueries()).toEqual([]);
    } else {
      await waitFor(() => expect(listQueries()).toEqual([{ page: '1' }]));
    }
  });

  it('shows the first page as cards with the list own badge labels', async () => {
    await openList();
    expect(cards().slice(0, 3)).toEqual([18, 17, 16]);
    expect(screen.getByTestId('declaration-card-18')).toHaveTextContent(
      /DEC-2026-0018.*Dedouane.*Dossier: DOS-2026-0018.*Sommaire \(40\): SL-2026-018.*Valeur: 101250.*2026-02-26/,
    );
    expect(screen.getByTestId('declaration-status-16')).toHaveTextContent('En declaration');
  });

  it('selects a status with a chip, counts it, and sends it only with "Filtrer"', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('declarations-status-en_inspection'));
    expect(screen.getByTestId('declarations-filter-banner')).toHaveTextContent(
      'Filtres actifs: 1 (appuyer pour reset)',
    );
    await pause(100);
    expect(listQueries()).toEqual([{ page: '1' }]);
    expect(cards()).toHaveLength(15);

    fireEvent.changeText(screen.getByTestId('declarations-date-from'), '2026-02-01');
    fireEvent.press(screen.getByTestId('declarations-apply'));
    await waitFor(() => expect(cards()).toEqual([14]));
    // Entry 0 is the initial load. Filters left empty are not sent at all, and a new filter starts
    // again from page 1.
    expect(listQueries()[1]).toEqual({ status: 'en_inspection', date_from: '2026-02-01', page: '1' });
  });

  it('takes the dates as typed text, with no day picker beside them', async () => {
    await openList();
    expect(screen.getByTestId('declarations-date-from').props.placeholder).toBe('Date debut YYYY-MM-DD');
    expect(screen.getByTestId('declarations-date-to').props.placeholder).toBe('Date fin YYYY-MM-DD');
    expect(screen.queryByTestId('declarations-date-from-pick')).toBeNull();
    expect(screen.queryByTestId('declarations-date-to-pick')).toBeNull();
  });

  it('sends typed text unchanged on the submit key and resets to the unfiltered first page', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('declarations-search'), 'fils');
    // A day-first date goes out as typed; the screen neither converts nor refuses it.
    fireEvent.changeText(screen.getByTestId('declarations-date-to'), '26/02/2026');
    fireEvent(screen.getByTestId('declarations-search'), 'submitEditing');
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(listQueries()[1]).toEqual({ search: 'fils', date_to: '26/02/2026', page: '1' });

    fireEvent.press(screen.getByTestId('declarations-filter-banner'));
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()[2]).toEqual({ page: '1' });
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(screen.getByTestId('declarations-search').props.value).toBe('');
    expect(screen.queryByTestId('declarations-filter-banner')).not.toBeOnTheScreen();

    // With every filter empty the button still stands, under its own name.
    expect(screen.getByTestId('declarations-reset')).toHaveTextContent('Reset');
    // Reset asks again even when there is nothing to clear, which makes a fourth request. The
    // filtered second one was checked above, so anything is accepted in its place.
    fireEvent.press(screen.getByTestId('declarations-reset'));
    await waitFor(() =>
      expect(listQueries()).toEqual([{ page: '1' }, expect.anything(), { page: '1' }, { page: '1' }]),
    );
  });

  it('appends the next page near the end and stops when the envelope names none', async () => {
    await openList();
    endReached();
    await waitFor(() => expect(cards()).toHaveLength(18));
    expect(listQueries()[1]).toEqual({ page: '2' });
    endReached();
    // The second call at the end must send nothing, and an unwanted request would need a moment to
    // appear.
    await pause(100);
    expect(listQueries()).toHaveLength(2);
  });

  it('drops a next page that was still loading when new filters were asked', async () => {
    await openList();
    // The fault only delays: page two takes 400 ms, and times: 1 leaves the filtered request fast,
    // so the answers arrive in the opposite order to the requests.
    backend.addFault({ method: 'GET', path: `/api${LIST}`, delayMs: 400, times: 1 });
    endReached();
    // The delay has to be used up by page two. Pressing the filter earlier could give it to the
    // filtered request instead.
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('declarations-status-archive'));
    fireEvent.press(screen.getByTestId('declarations-apply'));
    await waitFor(() => expect(cards()).toEqual([9, 1]));
    // 500 ms outlasts the 400 ms delay, so the old page has had time to arrive; appended, it would
    // add rows to the two that match the filter.
    await pause(500);
    expect(cards()).toEqual([9, 1]);
  });

  it('reads odd rows without losing the others', async () => {
    // Row 5 has an empty reference, so DEC- and the id are used, and its total of 0 is a real
    // value that must win over value: 9. Row 6 has a null total, so customs_value is shown. The
    // text between them is dropped.
    backend.addFault({
      method: 'GET',
      path: `/api${LIST}`,
      times: 1,
      json: {
        data: [
          { id: 5, reference_number: '', status: 'bloque', total_amount: 0, value: 9, sommaire_display: {} },
          'not a row',
          { id: 6, status: null, total_amount: null, customs_value: '12.5' },
        ],
        current_page: 1,
        next_page_url: null,
      },
    });
    await signInAs('client');
    renderRoutes(routes, '/customs/declarations');
    await waitFor(() => expect(cards()).toEqual([5, 6]));
    expect(screen.getByTestId('declaration-card-5')).toHaveTextContent(
      /DEC-5.*bloque.*Sommaire \(40\): -.*Valeur: 0/,
    );
    expect(screen.getByTestId('declaration-card-6')).toHaveTextContent(/DEC-6.*—.*Dossier: -.*Valeur: 12\.5/);
  });

  describe('the PDF of the list', () => {
    const PRINT = `/api${LIST}/print-list-url`;

    it('asks the rendered list with the filters in the controls and shares it', async () => {
      await openList();
      fireEvent.press(screen.getByTestId('declarations-status-dedouane'));
      // "Filtrer" was not pressed, so the status is still only in the controls, and the export has
      // to take it from there.
      fireEvent.press(screen.getByTestId('declarations-export'));
      await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalled());
      expect(requestsTo(backend, 'GET', `${LIST}/print-list-url`)[0].query).toEqual({ status: 'dedouane' });
      // The export takes two requests, one for the address and one for the PDF, and both carry the
      // filter.
      expect(requestsTo(backend, 'GET', `${LIST}/print-list`)[0].query).toEqual({ status: 'dedouane' });
      expect(fakeSharing.shareFile.mock.calls[0][1].fileName).toBe('liste-declarations-douane.pdf');
      expect(currentAlerts()).toEqual([]);
    });

    it.each<[string, Fault, string]>([
      ['no address', { json: { data: {} } }, 'URL PDF indisponible.'],
      [
        'an address outside the API',
        { json: { pdf_url: 'https://files.example.com/liste.pdf' } },
        "Impossible d'exporter le PDF.",
      ],
      ['a failed request', { status: 500 }, "Impossible d'exporter le PDF."],
    ])('says so for %s', async (_label, fault, message) => {
      await openList();
      backend.addFault({ method: 'GET', path: PRINT, ...fault });
      fireEvent.press(screen.getByTestId('declarations-export'));
      expect(await shownAlert()).toMatchObject({ title: 'Erreur', message });
      // No address, an unusable one or an error must stop the export before the PDF is requested.
      expect(requestsTo(backend, 'GET', `${LIST}/print-list`)).toEqual([]);
    });
  });
});
