import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { openExternalUrl } from '@/platform/linking';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminContainerReportFormScreen } from '@/screens/admin/customs/AdminContainerReportFormScreen';
import { AdminContainerReportsScreen } from '@/screens/admin/customs/AdminContainerReportsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// The promise resolves, so a screen that waits for the address to open carries on as after a
// success, and no browser is involved.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(() => Promise.resolve()) }));

const backend = useBackend();
// An icon whose font is not loaded renders empty and updates itself later; loading the font first
// keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // The mocked function is created once for the whole file, while the print test counts its calls
  // exactly, so the record of calls is emptied first.
  jest.mocked(openExternalUrl).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// This also puts the real `console.warn` back, which is why the spy is set up again before each
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The form and the list share one table because a save or a delete on the form lands on the list.
 * `away` exists only to give the list a place to leave for and come back from.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_container_reports: AdminContainerReportsScreen,
  admin_container_report_form: AdminContainerReportFormScreen,
  away: () => <Text testID="away">ailleurs</Text>,
};

/**
 * Keeps only title and message, so an exact comparison checks the wording, the order and the
 * number of alerts without their ids or buttons.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * One entry per list read, oldest first, so the length counts the loads and each entry shows the
 * search that went with it.
 */
const lists = () => requestsTo(backend, 'GET', '/admin/container-reports').map((r) => r.query);

/**
 * Signing in comes before rendering, so the screen is already in an admin session when it mounts.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

describe('dossier status list', () => {
  it('shows the cards, searches on the search key only, and loads again on each return', async () => {
    await open('/admin_container_reports');
    const card = await screen.findByTestId('dossier-report-1');
    expect(within(card).getByText('Projet Hôtel Jacmel')).toBeOnTheScreen();
    expect(within(card).getByText('Conteneur: SEAU1100001')).toBeOnTheScreen();
    expect(within(card).getByText('Client: Pierre Import-Export')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dossier-report-2')).getByText('BL-88120')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('dossier-report-2')).getByText('Client: Fritz Augustin'),
    ).toBeOnTheScreen();
    // Record 3 has nothing better to be called by, so its card falls back to the id. A missing
    // container here, and a missing status on record 4, show as a dash instead of an empty label.
    const bare = screen.getByTestId('dossier-report-3');
    expect(within(bare).getByText('Dossier #3')).toBeOnTheScreen();
    expect(within(bare).getByText('Conteneur: —')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dossier-report-4')).getByText('Statut: —')).toBeOnTheScreen();

    // Three spaces trim down to nothing: the submit does load again, but the query carries no
    // `search` at all. This is the second of the four reads compared at the end.
    fireEvent.changeText(screen.getByTestId('dossier-reports-search'), '   ');
    fireEvent(screen.getByTestId('dossier-reports-search'), 'submitEditing');
    await screen.findByTestId('dossier-report-1');
    fireEvent.changeText(screen.getByTestId('dossier-reports-search'), ' augustin ');
    // Still two reads although the text has changed: typing alone sends nothing until the search
    // key is pressed.
    expect(lists()).toHaveLength(2);
    fireEvent(screen.getByTestId('dossier-reports-search'), 'submitEditing');
    // Card 1 going away could also mean that the list was merely emptied for loading, so card 2 is
    // awaited as well before going on.
    await waitFor(() => expect(screen.queryByTestId('dossier-report-1')).toBeNull());
    expect(await screen.findByTestId('dossier-report-2')).toBeOnTheScreen();

    // A push leaves the list mounted underneath, so the fourth read is caused by the return itself
    // and not by a new mount. It repeats `augustin`, which shows that the search survives the
    // trip.
    act(() => router.push('/away'));
    await screen.findByTestId('away');
    act(() => router.back());
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()).toEqual([
      { per_page: '100' },
      { per_page: '100' },
      { per_page: '100', search: 'augustin' },
      { per_page: '100', search: 'augustin' },
    ]);
  });

  it('opens only web print addresses, says "Info" without one, and mails a record', async () => {
    await open('/admin_container_reports');
    fireEvent.press(await screen.findByTestId('dossier-report-pdf-1'));
    await waitFor(() =>
      expect(openExternalUrl).toHaveBeenCalledWith(
        'https://ostraglobalservices.com/print/dossier-status/1.pdf',
      ),
    );
    fireEvent.press(screen.getByTestId('dossier-report-pdf-2'));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledTimes(2));
    // The second address is plain http, so both web schemes are accepted. The pattern fixes the
    // scheme and the file name and leaves the host open.
    expect(jest.mocked(openExternalUrl).mock.calls[1][0]).toMatch(/^http:\/\/.*\/2\.pdf$/);

    for (const id of ['3', '4']) fireEvent.press(screen.getByTestId(`dossier-report-pdf-${id}`));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()).toEqual([
      ['Info', "Aucune URL d'impression disponible."],
      ['Info', "Aucune URL d'impression disponible."],
    ]);
    // Checked after both alerts are in, so the presses on 3 and 4 have run their course; the count
    // staying at 2 shows that neither opened anything.
    expect(openExternalUrl).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('dossier-report-email-1'));
    fireEvent.press(screen.getByTestId('dossier-report-email-4'));
    await waitFor(() => expect(alerts()).toHaveLength(4));
    // The first two entries are the print alerts above, which nobody has answered and which are
    // therefore still listed.
    expect(alerts().slice(2)).toEqual([
      ['Succès', 'Email envoye.'],
      ['Erreur', "Ce client n'a pas d'adresse e-mail."],
    ]);
    // One request with an empty body: the app names no recipient, the record's id in the path is
    // all it sends.
    expect(requestsTo(backend, 'POST', '/admin/container-reports/1/send-email').map((r) => r.body)).toEqual([
      {},
    ]);
  });

  // Each row gives a name, the answer and the text expected in the alert. `message` is shown
  // whether the status is 200 or 422, but `error` never is: with only `Err` in the answer, the
  // screen uses its own "Envoi impossible."
  it.each<[string, { status?: number; json: object }, string]>([
    ['a 200 refusal', { json: { success: false, message: 'Msg', error: 'Err' } }, 'Msg'],
    ['a 200 refusal with an error only', { json: { success: false, error: 'Err' } }, 'Envoi impossible.'],
    ['a 422', { status: 422, json: { message: 'Msg', error: 'Err' } }, 'Msg'],
  ])("the e-mail answered with %s says the server's message only", async (_name, answer, said) => {
    backend.addFault({ method: 'POST', path: '/api/admin/container-reports/1/send-email', ...answer });
    await open('/admin_container_reports');
    fireEvent.press(await screen.findByTestId('dossier-report-email-1'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', said]]));
  });

  it('says a failed print call, and shows a failed load with "Réessayer" in place of the cards', async () => {
    // Both faults are used up after one answer. The list fails on opening and succeeds on the
    // retry, which is what brings up card 5 so that its print call can fail in turn.
    backend.addFault({ path: '/api/admin/container-reports/5/print', status: 500, times: 1 });
    backend.addFault({ path: '/api/admin/container-reports', status: 500, times: 1 });
    await open('/admin_container_reports');
    await screen.findByTestId('dossier-reports-error');
    // A failed load must not look like a register without records.
    expect(screen.queryByTestId('dossier-reports-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('dossier-reports-error-retry'));
    fireEvent.press(await screen.findByTestId('dossier-report-pdf-5'));
    // The exact match also shows that the failed load raised no alert of its own; it was told on
    // the screen only.
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Impression indisponible.']]));
  });
});

describe('dossier status form', () => {
  it('shows an id that cannot exist as not found, and reads neither it nor the choices', async () => {
    await open('/admin_container_report_form?id=-3');
    expect(await screen.findByTestId('dossier-form-not-found')).toBeOnTheScreen();
    // Time for a read that should not go to reach the stand-in.
    await pause(100);
    // The prefix covers the record's own path and the `/metadata` path of the choices, so this
    // rules out both reads at once.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/container-reports'))).toEqual([]);
  });

  it('creates (also for id "0"), requiring a client and sending empty dates as null', async () => {
    // Id 0 counts as no id and opens a blank form, unlike -3 above, which is reported as not
    // found.
    await open('/admin_container_report_form?id=0');
    expect(await screen.findByTestId('dossier-form-client')).toHaveTextContent(/— Choisir —/);
    expect(screen.getByTestId('dossier-form-title')).toHaveTextContent('Nouveau statut');
    fireEvent.press(screen.getByTestId('dossier-form-save'));
    // Read without waiting: the client check answers within the press itself.
    expect(alerts()).toEqual([['Validation', 'Le client est requis.']]);

    fireEvent.press(screen.getByTestId('dossier-form-client'));
    fireEvent.press(await screen.findByText('Célestin Textiles'));
    fireEvent.press(screen.getByTestId('dossier-form-container'));
    fireEvent.press(await screen.findByText('MSCU3100003 (40HC)'));
    fireEvent.changeText(screen.getByTestId('dossier-form-project'), 'Projet Sud');
    fireEvent.changeText(screen.getByTestId('dossier-form-release_date'), '2026-04-01');
    fireEvent.press(screen.getByTestId('dossier-form-save'));
    await screen.findByTestId('dossier-report-6');
    // This takes the first POST in the log. Had the attempt without a client been sent, it would
    // turn up here and the comparison would fail.
    const [sent] = requestsTo(backend, 'POST', '/admin/container-reports').map((r) => r.body);
    // Untouched fields are spelled out because `toEqual` tells null from a missing key and from an
    // empty string. The labels picked above come back as numeric ids, 102 for the client and 3 for
    // the container.
    expect(sent).toEqual({
      project: 'Projet Sud',
      bill_number: null,
      container_id: 3,
      client_id: 102,
      real_arrival_date: null,
      manifest_date: null,
      presentation_date: null,
      incentive_law_process_start_date: null,
      incentive_law_approval_date: null,
      release_date: '2026-04-01',
      inspection_date: null,
      delivery_date: null,
      customs_invoice_payment: null,
      withdrawal_shipment: null,
      cc_emails: null,
      notes: null,
    });
    // Index 1, because the validation alert from the first press is still at index 0.
    expect(alerts()[1]).toEqual(['Succès', 'Statut dossier cree.']);
  });

  it('edits a record whose client and container are not among the choices, showing their ids', async () => {
    await open('/admin_container_report_form?id=4');
    // With no choice to take a name from, the picker shows the bare id. The save below must send
    // 999 and 88 back unchanged, or editing another field would cut the record off from its client
    // and container.
    expect(await screen.findByTestId('dossier-form-client')).toHaveTextContent(/999/);
    expect(screen.getByTestId('dossier-form-container')).toHaveTextContent(/88/);
    expect(screen.getByTestId('dossier-form-notes')).toHaveProp('value', 'Client archivé');
    fireEvent.press(screen.getByTestId('dossier-form-save'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Succès');
    expect(requestsTo(backend, 'PUT', '/admin/container-reports/4')[0].body).toMatchObject({
      client_id: 999,
      container_id: 88,
      project: 'Import pièces détachées',
      notes: 'Client archivé',
    });
  });

  // A 500 gets the form's own wording, while a 200 with `success: false` passes on the server's
  // message.
  it.each<[string, { status?: number; json?: unknown }, string]>([
    ['a 500', { status: 500 }, 'Listes des clients et des conteneurs indisponibles.'],
    ['a 200 refusal', { json: { success: false, message: 'Listes verrouillées.' } }, 'Listes verrouillées.'],
  ])(
    'loads and saves the record while the choices answer %s, with a note over the pickers',
    async (_n, answer, note) => {
      // Only the choices fail, and only once: the record still loads, and the retry further down
      // gets the real lists.
      backend.addFault({ path: '/api/admin/container-reports/metadata', ...answer, times: 1 });
      await open('/admin_container_report_form?id=1');
      expect(await screen.findByTestId('dossier-form-project')).toHaveProp('value', 'Projet Hôtel Jacmel');
      expect(within(screen.getByTestId('dossier-form-choices-unread')).getByText(note)).toBeOnTheScreen();
      expect(alerts()).toEqual([]);
      // The stored client shows as its id until the choices are in.
      expect(screen.getByTestId('dossier-form-client')).not.toHaveTextContent(/Pierre Import-Export/);

      fireEvent.press(screen.getByTestId('dossier-form-choices-unread-retry'));
      await waitFor(() =>
        expect(screen.getByTestId('dossier-form-client')).toHaveTextContent(/Pierre Import-Export/),
      );
      expect(screen.queryByTestId('dossier-form-choices-unread')).toBeNull();
      fireEvent.press(screen.getByTestId('dossier-form-save'));
      await waitFor(() => expect(requestsTo(backend, 'PUT', '/admin/container-reports/1')).toHaveLength(1));
    },
  );

  it('deletes after the confirmation and says a refused delete', async () => {
    backend.addFault({ method: 'DELETE', path: '/api/admin/container-reports/2', status: 500, times: 1 });
    await open('/admin_container_report_form?id=2');
    const confirm = async () => {
      fireEvent.press(await screen.findByTestId('dossier-form-delete'));
      // Found by title, since on the second round the error from the refused delete is listed as
      // well. Button 1 is the one that goes through with the delete.
      const shown = currentAlerts().find((a) => a.title === 'Supprimer')!;
      expect(shown.message).toBe('Confirmer la suppression ?');
      await act(async () => pressAlertButton(shown.id, 1));
    };
    await confirm();
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Erreur serveur.']));
    // The second round needs the delete button again, so a refused delete has to leave the form
    // open.
    await confirm();
    // The list is back once its rows are: the deleted one is not among them.
    expect(await screen.findByTestId('dossier-report-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('dossier-report-2')).toBeNull();
  });
});
