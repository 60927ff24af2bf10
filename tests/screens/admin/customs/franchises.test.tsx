import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminFranchiseDetailScreen } from '@/screens/admin/customs/AdminFranchiseDetailScreen';
import { AdminFranchiseFormScreen } from '@/screens/admin/customs/AdminFranchiseFormScreen';
import { AdminFranchisesScreen } from '@/screens/admin/customs/AdminFranchisesScreen';

import { fakeSharing, resetDevice } from '../../../files/fakeDevice';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../../files/fakeDevice').fakeSharing);

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // The fake device is one module for the whole file, and the PDF test reads its first recorded
  // share, so it is reset before each test.
  resetDevice();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The form and the detail stand in one table because a successful create moves from the first to
 * the second.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_franchises: AdminFranchisesScreen,
  admin_franchise_detail: AdminFranchiseDetailScreen,
  admin_franchise_form: AdminFranchiseFormScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Reads are kept in the order sent, so the last entry is the request made after the latest change
 * of filter.
 */
const queries = (path: string) => requestsTo(backend, 'GET', path).map((r) => r.query);
/**
 * The first entry is the first request that really went out, which lets a test notice a save that
 * should have been held back.
 */
const bodies = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new file's form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

describe('franchise list', () => {
  it('filters by the processing staff member at once and names processors under either key', async () => {
    await open('/admin_franchises');
    await screen.findByTestId('franchises-card-4-title');
    expect(screen.getByTestId('franchises-card-3-title')).toHaveTextContent('FR-2024-02');
    expect(screen.getByText('Traite par: Wisly Saint-Fleur')).toBeOnTheScreen();
    // Record 2 has no number of its own, so its title is made from the id.
    expect(screen.getByTestId('franchises-card-2-title')).toHaveTextContent('#2');
    fireEvent.press(screen.getByTestId('franchises-selector-processed_by'));
    fireEvent.press(await screen.findByTestId('admin-select-option-201'));
    // The count serves as the signal that the filtered answer has arrived; only then is the last
    // query read.
    await waitFor(() => expect(screen.getByTestId('franchises-count-value')).toHaveTextContent('2'));
    // Picking option 201 is enough to send the request, with no search key or button in between.
    // The id travels as text in the query.
    expect(queries('/franchises').at(-1)).toEqual({ processed_by: '201', per_page: '50' });
  });

  // A 404 on the list is taken to mean that the server lacks these routes and is told in an alert;
  // a 500 raises none. Both offer the retry. Only the start of the long text is compared.
  it.each([
    [
      404,
      [
        [
          'API indisponible',
          expect.stringMatching(/^Les routes franchises ne sont pas encore deployees sur le serveur\./),
        ],
      ],
    ],
    [500, []],
  ])('tells a %i by its own rule and offers "Réessayer"', async (status, told) => {
    backend.addFault({ method: 'GET', path: '/api/franchises', status, times: 1 });
    await open('/admin_franchises');
    fireEvent.press(await screen.findByTestId('franchises-error-retry'));
    expect(alerts()).toEqual(told);
    // Neither a failure nor a retry under way may read as an empty register.
    expect(screen.queryByText('Aucune franchise enregistree')).toBeNull();
    await screen.findByTestId('franchises-card-4-title');
  });

  // Both answers have status 200 but hold no usable list. They must count as failures, yet not get
  // the deployment text, which belongs to the 404.
  it.each<[string, { json?: unknown; html?: boolean }]>([
    ['a 200 refusal', { json: { success: false } }],
    ['an HTML 200', { html: true }],
  ])('tells %s by a failure text, never the deployment one', async (_name, answer) => {
    backend.addFault({ method: 'GET', path: '/api/franchises', ...answer, times: 1 });
    await open('/admin_franchises');
    expect(await screen.findByTestId('franchises-error-retry')).toBeOnTheScreen();
    expect(screen.queryByText(/pas encore deployees/)).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('counts the rows when the answer carries no total', async () => {
    // The answer has rows but no total, so the count falls back to the number of rows: one row
    // gives 1.
    backend.addFault({
      method: 'GET',
      path: '/api/franchises',
      json: { data: [{ id: 9, status: 'pending' }] },
      times: 1,
    });
    await open('/admin_franchises');
    await screen.findByTestId('franchises-card-9-title');
    expect(screen.getByTestId('franchises-count-value')).toHaveTextContent('1');
  });
});

describe('franchise detail', () => {
  it('shows its creator and saves the PDF under its cleaned number', async () => {
    await open('/admin_franchise_detail?id=4');
    await screen.findByTestId('franchise-detail-card');
    expect(screen.getByTestId('franchise-detail-row-creator-value')).toHaveTextContent('Nadège Louis');
    // Dates are shown day first.
    expect(screen.getByTestId('franchise-detail-row-reception-value')).toHaveTextContent('20/01/2024');
    fireEvent.press(screen.getByTestId('franchise-detail-pdf'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalled());
    // The first argument of the share call is the file's path. The pattern is tied to the end
    // only, leaving the folder open.
    expect(fakeSharing.shareFile.mock.calls[0][0]).toMatch(/franchise-FR-2024-01\.pdf$/);
  });

  it('hides what the record lacks and shows an unknown status as itself', async () => {
    await open('/admin_franchise_detail?id=2');
    await screen.findByTestId('franchise-detail-card');
    expect(screen.getByTestId('franchise-detail-heading')).toHaveTextContent('#2');
    // The status has no label of its own, so the raw value is shown instead of a blank.
    expect(screen.getByTestId('franchise-detail-status')).toHaveTextContent('archived');
    // A row without a value is left out entirely, label included.
    expect(screen.queryByTestId('franchise-detail-row-creator')).toBeNull();
    expect(screen.queryByTestId('franchise-detail-row-processor')).toBeNull();
  });
});

describe('franchise form', () => {
  it('creates a franchise with no processor and opens its detail', async () => {
    // An id that is not a number opens a blank form, as the heading below confirms.
    await open('/admin_franchise_form?id=abc');
    await screen.findByTestId('franchise-form-client');
    expect(screen.getByText('Nouvelle franchise')).toBeOnTheScreen();
    // The date is emptied too, yet the single alert speaks of the client: one problem is told at a
    // time, the client first.
    fireEvent.changeText(screen.getByTestId('franchise-form-franchise_date'), '');
    fireEvent.press(screen.getByTestId('franchise-form-save'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Sélectionnez un client.']]));
    // The alert is answered before the form is used again.
    await act(async () => pressAlertButton(currentAlerts()[0].id, 0));
    fireEvent.press(screen.getByTestId('franchise-form-client'));
    fireEvent.press(await screen.findByTestId('admin-select-option-103'));
    fireEvent.changeText(screen.getByTestId('franchise-form-franchise_date'), '2024-05-01');
    fireEvent.press(screen.getByTestId('franchise-form-save'));
    await screen.findByTestId('franchise-detail-card');
    // Being the first POST logged, this also shows that the attempt without a client was never
    // sent. `processed_by_id` has to be present as null, since `toMatchObject` does not accept a
    // missing key for it.
    expect(bodies('POST', '/franchises')[0]).toMatchObject({
      client_id: 103,
      processed_by_id: null,
      franchise_date: '2024-05-01',
    });
  });

  // A text is shown as it came, whether under `message` or `errors`. When `errors` is an object
  // keyed by field, the form does not pick it apart and uses its own wording.
  it.each([
    [{ message: 'Numéro déjà pris.' }, 'Numéro déjà pris.'],
    [{ errors: 'Franchise verrouillée.' }, 'Franchise verrouillée.'],
    [{ errors: { franchise_number: ['pris'] } }, 'Enregistrement impossible.'],
  ])('tells a refused save %j as %p', async (json, text) => {
    await open('/admin_franchise_form?id=4');
    await screen.findByTestId('franchise-form-save');
    // The processor's name shows that the record has been filled in, so the save below sends a
    // loaded form.
    expect(screen.getByTestId('franchise-form-processed_by-value')).toHaveTextContent('Marie-Claire Joseph');
    backend.addFault({ method: 'PUT', path: '/api/franchises/4', status: 422, json, times: 1 });
    fireEvent.press(screen.getByTestId('franchise-form-save'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', text]]));
  });

  // The last column is the text expected on the screen, with null standing for the not-found view.
  // `success: false` wins even when the franchise is included, and a 200 of the wrong shape counts
  // as a failed load. For an edit, choices alone are not enough either.
  it.each<[string, { status?: number; json?: unknown }, string | null]>([
    ['a 200 refusal', { json: { success: false, message: 'Refusé.' } }, 'Refusé.'],
    [
      'a refusal carrying the record',
      { json: { success: false, franchise: { id: 4 } } },
      'Impossible de charger le formulaire.',
    ],
    ['a text', { json: 'bonjour' }, 'Impossible de charger le formulaire.'],
    ['a number', { json: 42 }, 'Impossible de charger le formulaire.'],
    ['a list', { json: [{ id: 1 }] }, 'Impossible de charger le formulaire.'],
    ['{data:"x"}', { json: { data: 'x' } }, 'Impossible de charger le formulaire.'],
    ['choices without the franchise', { json: { clients: [] } }, 'Impossible de charger le formulaire.'],
    ['a 404', { status: 404, json: { message: 'Introuvable.' } }, null],
  ])('tells %s of the form metadata: a failed load, only a 404 not found', async (_n, answer, said) => {
    // The choices and the franchise being edited come from this one path, so when it fails there
    // is nothing to edit.
    backend.addFault({ method: 'GET', path: '/api/franchises/form-meta', ...answer, times: 1 });
    await open('/admin_franchise_form?id=4');
    if (said === null) {
      expect(await screen.findByTestId('franchise-form-not-found')).toHaveTextContent(
        'Franchise introuvable.',
        {
          exact: false,
        },
      );
    } else {
      // `exact: false` lets the block hold more text than the message.
      expect(await screen.findByTestId('franchise-form-load-error')).toHaveTextContent(said, {
        exact: false,
      });
      expect(screen.getByTestId('franchise-form-retry')).toBeOnTheScreen();
    }
    // Holds for the rows of both branches: without a loaded record there is no save button.
    expect(screen.queryByTestId('franchise-form-save')).toBeNull();
  });

  // A save from a form that was never filled could put its blanks over the stored franchise, so
  // the button is left out and not merely disabled.
  it('blocks the save of an edit whose record failed to load', async () => {
    backend.addFault({ method: 'GET', path: '/api/franchises/form-meta', status: 500, times: 1 });
    await open('/admin_franchise_form?id=4');
    await screen.findByTestId('franchise-form-retry');
    expect(screen.queryByTestId('franchise-form-save')).toBeNull();
  });
});
