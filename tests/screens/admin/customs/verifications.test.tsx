/*
 * Drives the customs verification form, list and detail screens through a router stack and checks
 * what the user sees against what was sent to the test back end. A typical case signs in, opens a
 * path, works the controls by their test ids, then reads two shared records: the alert store and
 * the back end's request log. Faults change chosen answers and must be added before the request
 * they are meant to catch. The three screens share one stack, so a saved form can lead to the
 * detail screen as it does in the app.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminVerificationDetailScreen } from '@/screens/admin/customs/AdminVerificationDetailScreen';
import { AdminVerificationFormScreen } from '@/screens/admin/customs/AdminVerificationFormScreen';
import { AdminVerificationsScreen } from '@/screens/admin/customs/AdminVerificationsScreen';

import { resetDevice } from '../../../files/fakeDevice';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../../files/fakeDevice').fakeSharing);

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The warning spy is set again for each test because the restore after each test removes it. The
// device is reset here too, so files or shares from one test do not reach the next.
beforeEach(() => {
  resetDevice();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the pathname and the parameters as JSON, so one text check covers both the destination
 * and the id handed over. Parameters come from the URL, so ids appear as strings, as in
 * {"id":"18"}.
 */
function Place() {
  const params = useLocalSearchParams();
  return <Text testID="place">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

/**
 * The keys are the route names that the screens navigate to, so renaming one breaks the navigation
 * under test. The declaration detail is replaced by Place because arriving there is what counts
 * here.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_verifications: AdminVerificationsScreen,
  admin_verification_detail: AdminVerificationDetailScreen,
  admin_verification_form: AdminVerificationFormScreen,
  admin_declaration_detail: Place,
};

const DECLARATIONS = '/admin/verifications/client-declarations';
/**
 * Keeps just title and message, so exact comparisons do not depend on alert ids or buttons.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Paths here and in bodies leave out the /api prefix, while addFault needs it. Mixing the two
 * forms up would make a check for "no request" pass without proving anything.
 */
const queries = (path: string) => requestsTo(backend, 'GET', path).map((r) => r.query);
const bodies = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);

/**
 * Signing in comes before rendering, so the screen's first requests already run as the admin.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new file's form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

/**
 * The option ids carry the value but not the field, so one picker has to be finished before the
 * next is opened. It returns right after the press and does not wait for a load that the choice
 * may start.
 */
const choose = async (field: string, value: string) => {
  fireEvent.press(screen.getByTestId(`verification-form-${field}`));
  fireEvent.press(await screen.findByTestId(`admin-select-option-${value}`));
};
/**
 * Pickers show their choice as text and inputs hold theirs in the value prop, hence two readers.
 */
const shown = (field: string) => screen.getByTestId(`verification-form-${field}-value`);
const typed = (field: string) => screen.getByTestId(`verification-form-${field}`).props.value;

describe('verification form', () => {
  it('creates a verification for a client, copying the picked declaration, and opens its detail', async () => {
    await open('/admin_verification_form');
    await screen.findByTestId('verification-form-client');
    // Declarations depend on the client: the picker stays disabled until one is chosen, and the
    // choice then triggers a request filtered by client_id.
    expect(screen.getByTestId('verification-form-declaration')).toBeDisabled();
    await choose('client', '102');
    await waitFor(() => expect(queries(DECLARATIONS)).toEqual([{ client_id: '102' }]));
    await choose('declaration', '19');
    // Nothing was typed into these two inputs; the values come from declaration 19.
    expect(typed('bill_number')).toBe('BL-7498');
    expect(typed('container_number')).toBe('TGHU7710021');
    fireEvent.changeText(screen.getByTestId('verification-form-inspector_name'), ' Jacques Etienne ');
    await choose('accompanier', '202');
    fireEvent.press(screen.getByTestId('verification-form-save'));
    await screen.findByTestId('verification-detail-card');
    expect(alerts()).toContainEqual(['Succès', 'Vérification créée.']);
    // Option ids are text in the test, yet the body must hold numbers: '102' becomes 102. An
    // untouched employee goes out as null, and the inspector's name keeps its outer spaces.
    // toMatchObject lets the body hold further fields.
    expect(bodies('POST', '/admin/verifications')[0]).toMatchObject({
      client_id: 102,
      customs_declaration_id: 19,
      bill_number: 'BL-7498',
      inspector_name: ' Jacques Etienne ',
      accompanier_id: 202,
      responsible_employee_id: null,
      status: 'pending',
    });
    expect(screen.getByTestId('verification-detail-row-declaration-link')).toHaveTextContent('DEC-2026-0019');
  });

  // A missing key leaves the field as the form opened it, while an empty string clears it. That is
  // why the loop below compares with undefined: a plain truth test would skip the date case, whose
  // value is ''.
  type Fill = { client?: string; inspector?: string; date?: string };
  it.each<[string, Fill, string]>([
    ['nothing chosen', {}, 'Sélectionnez un client.'],
    ['a client but a blank inspector', { client: '101', inspector: '   ' }, "Nom de l'inspecteur requis."],
    ['no date', { client: '101', inspector: 'Ana', date: '' }, 'Date de vérification requise.'],
    [
      'a date that is no day',
      { client: '101', inspector: 'Ana', date: 'demain' },
      '« Date de vérification » doit être une date (AAAA-MM-JJ).',
    ],
  ])('refuses a save with %s, telling only the first failure', async (_name, fill, message) => {
    await open('/admin_verification_form');
    await screen.findByTestId('verification-form-client');
    if (fill.client) await choose('client', fill.client);
    if (fill.inspector !== undefined)
      fireEvent.changeText(screen.getByTestId('verification-form-inspector_name'), fill.inspector);
    if (fill.date !== undefined)
      fireEvent.changeText(screen.getByTestId('verification-form-verification_date'), fill.date);
    fireEvent.press(screen.getByTestId('verification-form-save'));
    // The exact list proves that checking stops at the first failure. With nothing chosen the
    // inspector is blank too, but the client message stands alone.
    await waitFor(() => expect(alerts()).toEqual([['Erreur', message]]));
    expect(bodies('POST', '/admin/verifications')).toEqual([]);
  });

  // An id that is no positive whole number counts as no id. The empty query shows that it is not
  // passed on as verification_id either.
  it.each(['abc', '0', '-3'])('opens a new verification for the id %p', async (id) => {
    await open(`/admin_verification_form?id=${id}`);
    await screen.findByTestId('verification-form-client');
    expect(screen.getByText('Nouvelle Vérification')).toBeOnTheScreen();
    expect(queries('/admin/verifications/form-meta')).toEqual([{}]);
  });

  it('edits a linked verification, keeps a bill when the declaration has none, and drops late declarations', async () => {
    await open('/admin_verification_form?id=52');
    // The anchored pattern makes the text start with the reference, so the declaration must really
    // be selected and not just mentioned somewhere in the label.
    await waitFor(() => expect(shown('declaration')).toHaveTextContent(/^DEC-2026-0018 — /));
    expect(screen.getByText('Modifier la vérification')).toBeOnTheScreen();
    expect(queries('/admin/verifications/form-meta')).toEqual([{ verification_id: '52' }]);

    // The first client's answer arrives after the second client was chosen: it is dropped.
    backend.addFault({ method: 'GET', path: `/api${DECLARATIONS}`, delayMs: 400, times: 1 });
    backend.addFault({
      method: 'GET',
      path: `/api${DECLARATIONS}`,
      json: { data: [{ id: 5, reference_number: 'DEC-5', bill_number: '', container_number: 'CONT-9' }] },
      times: 1,
    });
    await choose('client', '103');
    await choose('client', '102');
    // Changing the client clears the declaration, since the old one belonged to the previous
    // client.
    expect(shown('declaration')).toHaveTextContent('— Choisir —');
    // Must outlast the 400 ms delay; otherwise the late answer would not have arrived yet and the
    // test would prove nothing about dropping it.
    await pause(600);
    await choose('declaration', '5');
    // An empty value in the declaration does not overwrite the form: bill '' leaves BL-7498 in
    // place, while CONT-9 replaces the container.
    expect(typed('bill_number')).toBe('BL-7498');
    expect(typed('container_number')).toBe('CONT-9');
    expect(screen.queryByTestId('admin-select-option-19')).toBeNull();
  });

  it('keeps an edit that failed to load from saving blanks over the record', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/verifications/form-meta', status: 500, times: 1 });
    await open('/admin_verification_form?id=52');
    await screen.findByTestId('verification-form-retry');
    // With no loaded record the inputs would be blank, so the save button is withheld until a
    // retry succeeds. The fault is used up after one request, which lets that retry through.
    expect(screen.queryByTestId('verification-form-save')).toBeNull();
    expect(alerts()).toEqual([['Erreur', 'Erreur serveur.']]);
    fireEvent.press(screen.getByTestId('verification-form-retry'));
    await screen.findByTestId('verification-form-save');
    expect(typed('reference')).toBe('VER-2026-0052');
  });

  // The last column is the text expected in the load error, or null when the not-found view is
  // expected instead. A refusal counts as a failure even if it carries the record, and the fixed
  // text applies when the answer brings no message of its own.
  it.each<[string, { status?: number; json?: unknown }, string | null]>([
    ['a 200 refusal', { json: { success: false, message: 'Refusé.' } }, 'Refusé.'],
    [
      'a refusal carrying the record',
      { json: { success: false, verification: { id: 52 } } },
      'Impossible de charger le formulaire.',
    ],
    ['a text', { json: 'bonjour' }, 'Impossible de charger le formulaire.'],
    ['a number', { json: 42 }, 'Impossible de charger le formulaire.'],
    ['a list', { json: [{ id: 1 }] }, 'Impossible de charger le formulaire.'],
    ['{data:"x"}', { json: { data: 'x' } }, 'Impossible de charger le formulaire.'],
    ['choices without the verification', { json: { clients: [] } }, 'Impossible de charger le formulaire.'],
    ['a 404', { status: 404, json: { message: 'Introuvable.' } }, null],
  ])('tells %s of the form metadata: a failed load, only a 404 not found', async (_n, answer, said) => {
    backend.addFault({ method: 'GET', path: '/api/admin/verifications/form-meta', ...answer, times: 1 });
    await open('/admin_verification_form?id=52');
    if (said === null) {
      expect(await screen.findByTestId('verification-form-not-found')).toHaveTextContent(
        'Vérification introuvable.',
        { exact: false },
      );
    } else {
      expect(await screen.findByTestId('verification-form-load-error')).toHaveTextContent(said, {
        exact: false,
      });
      expect(screen.getByTestId('verification-form-retry')).toBeOnTheScreen();
    }
    // Holds for both outcomes: neither a failed load nor a missing record may offer a save.
    expect(screen.queryByTestId('verification-form-save')).toBeNull();
  });

  it('shows the server message of a refused save, else a fixed text', async () => {
    await open('/admin_verification_form?id=51');
    await screen.findByTestId('verification-form-save');
    // Two refusals for two presses, used in the order added. The first has a message, which is
    // shown as it is; the second has just field errors, so the fixed text takes over.
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/verifications/51',
      status: 422,
      json: { message: 'Bill inconnu.' },
      times: 1,
    });
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/verifications/51',
      status: 422,
      json: { errors: { bill: ['x'] } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('verification-form-save'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Bill inconnu.']]));
    // The first alert has to be closed before the second save, or the exact list below would hold
    // both.
    await act(async () => pressAlertButton(currentAlerts()[0].id, 0));
    fireEvent.press(screen.getByTestId('verification-form-save'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Enregistrement impossible.']]));
  });
});

describe('verification list', () => {
  it('shows the first 50 with the back end count, badges and e-mail links as the rows allow', async () => {
    await open('/admin_verifications');
    await screen.findByTestId('verifications-card-52-title');
    // The list holds one page of 50, while the count shows the back end's total of 52. A count
    // taken from the loaded rows would read 50.
    expect(screen.getByTestId('verifications-list').props.data).toHaveLength(50);
    expect(screen.getByTestId('verifications-count-value')).toHaveTextContent('52');
    expect(queries('/admin/verifications')).toEqual([{ per_page: '50' }]);
    // Record 50 has the status on_hold, which the list labels "En attente" whereas the detail
    // screen shows the raw value.
    expect(screen.getByTestId('verifications-card-50-status')).toHaveTextContent('En attente');
    expect(screen.queryByTestId('verifications-card-51-email')).toBeNull();
    expect(screen.getByTestId('verifications-card-52-email')).toBeOnTheScreen();
    // Searching inside the row ties the dates to record 52, as other rows could show the same
    // text.
    expect(
      within(screen.getByTestId('verifications-row-52')).getByText('Date: 26/02/2026 · Retour: 27/02/2026'),
    ).toBeOnTheScreen();
  });

  it('sends the search trimmed, reloads on a status and resets', async () => {
    await open('/admin_verifications');
    await screen.findByTestId('verifications-card-52-title');
    fireEvent.changeText(screen.getByTestId('verifications-search'), '  VER-2026-0052 ');
    fireEvent.press(screen.getByTestId('verifications-filter'));
    // Waiting for the filtered count makes sure the search has been answered before the status
    // changes, which keeps the request order fixed.
    await waitFor(() => expect(screen.getByTestId('verifications-count-value')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('verifications-selector-status'));
    fireEvent.press(await screen.findByTestId('admin-select-option-completed'));
    // Three requests: the opening load, the search, and the status choice, which reloads without a
    // press on the filter button. The slice below drops the opening one.
    await waitFor(() => expect(queries('/admin/verifications')).toHaveLength(3));
    expect(queries('/admin/verifications').slice(1)).toEqual([
      { search: 'VER-2026-0052', per_page: '50' },
      { search: 'VER-2026-0052', status: 'completed', per_page: '50' },
    ]);
    fireEvent.press(await screen.findByTestId('verifications-reset'));
    await waitFor(() => expect(screen.getByTestId('verifications-count-value')).toHaveTextContent('52'));
  });

  // A 401 gets a fixed text even though the answer has a message; a 500 shows the server's message
  // if there is one, else the screen's own text.
  it.each([
    [401, { message: 'Unauthenticated.' }, ['Session expiree', 'Veuillez vous reconnecter.']],
    [500, { message: 'Base indisponible.' }, ['Erreur', 'Base indisponible.']],
    [500, {}, ['Erreur', 'Impossible de charger les verifications.']],
  ])('tells a failed %i load by its own rule', async (status, json, told) => {
    backend.addFault({ method: 'GET', path: '/api/admin/verifications', status, json, times: 1 });
    await open('/admin_verifications');
    await waitFor(() => expect(alerts()).toContainEqual(told));
    // A failed load must not look like an empty result.
    expect(screen.queryByText('Aucune vérification trouvée')).toBeNull();
  });
});

describe('verification detail', () => {
  it('sends no request for an id that cannot exist', async () => {
    // The form takes this same id for a new record, but the detail screen has nothing to show for
    // it and reports it as not found.
    await open('/admin_verification_detail?id=abc');
    await screen.findByTestId('verification-detail-not-found');
    expect(requestsTo(backend, 'GET', '/admin/verifications/abc')).toEqual([]);
  });

  it('shows an unknown status as itself and hides empty rows', async () => {
    await open('/admin_verification_detail?id=50');
    await screen.findByTestId('verification-detail-card');
    expect(screen.getByTestId('verification-detail-status')).toHaveTextContent('on_hold');
    expect(screen.queryByTestId('verification-detail-row-declaration')).toBeNull();
    expect(screen.queryByTestId('verification-detail-row-responsible')).toBeNull();
    // Checks the shape and the year, leaving day and time open because the displayed time can
    // shift with the time zone.
    expect(screen.getByTestId('verification-detail-row-created-value')).toHaveTextContent(
      /^2026-\d\d-\d\d \d\d:\d\d$/,
    );
  });

  // Both screens offer the e-mail button for record 52, so they share one test. The third column
  // is the button to press, the second what must be loaded first.
  it.each([
    ['/admin_verification_detail?id=52', 'verification-detail-card', 'verification-detail-email'],
    ['/admin_verifications', 'verifications-card-52-title', 'verifications-card-52-email'],
  ])('on %s asks once and sends one e-mail for two quick presses', async (path, shown, button) => {
    await open(path);
    await screen.findByTestId(shown);
    fireEvent.press(screen.getByTestId(button));
    // Pressed again before the first question is answered; a second question or a second POST
    // would mean a duplicate e-mail.
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Envoyer par email');
    // The button at index 1 is the one that confirms and sends.
    await act(async () => pressAlertButton(currentAlerts()[0].id, 1));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Succès'));
    expect(bodies('POST', '/admin/verifications/52/send-email')).toHaveLength(1);
    // True on the list path and false on the detail path: sending leaves the user on the screen
    // where it was started.
    expect(screen.queryByTestId('verification-detail-card') === null).toBe(path === '/admin_verifications');
  });

  it('changes the status and opens the linked declaration', async () => {
    await open('/admin_verification_detail?id=52');
    await screen.findByTestId('verification-detail-card');
    expect(screen.getByTestId('verification-detail-row-responsible-value')).toHaveTextContent(
      'Marie-Claire Joseph',
    );
    fireEvent.press(screen.getByTestId('verification-detail-change-status'));
    fireEvent.press(await screen.findByTestId('verification-detail-status-sheet-completed'));
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Statut mis à jour.']]));
    expect(bodies('PUT', '/admin/verifications/52/status')).toEqual([{ status: 'completed' }]);
    // The badge must follow the saved status on the open screen, without leaving it.
    await waitFor(() =>
      expect(screen.getByTestId('verification-detail-status')).toHaveTextContent('Terminée'),
    );
    fireEvent.press(screen.getByTestId('verification-detail-row-declaration-link'));
    // Verification 52 is linked to declaration 18, so the link must pass the declaration's id, not
    // the verification's.
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_declaration_detail {"id":"18"}');
  });
});
