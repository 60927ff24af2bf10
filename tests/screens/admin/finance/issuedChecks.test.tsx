// The issued cheques register against the stand-in: list, detail with delete, and the form.
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminIssuedCheckDetailScreen } from '@/screens/admin/finance/AdminIssuedCheckDetailScreen';
import { AdminIssuedCheckFormScreen } from '@/screens/admin/finance/AdminIssuedCheckFormScreen';
import { AdminIssuedChecksScreen } from '@/screens/admin/finance/AdminIssuedChecksScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * One backend handle serves the whole suite: faults are queued on it, and the requests it recorded
 * are read back through it.
 */
const backend = useBackend();
// Icons in this set draw nothing until their font is loaded and then update themselves. Loading it
// up front keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());
// The spy has to be installed before each test, because restoreAllMocks below puts the real
// console.warn back after each one.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The keys are the route names, so a path given to open() must match one of them:
 * "/admin_issued_check_detail?id=1" mounts the detail screen with id "1".
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_issued_checks: AdminIssuedChecksScreen,
  admin_issued_check_detail: AdminIssuedCheckDetailScreen,
  admin_issued_check_form: AdminIssuedCheckFormScreen,
};

/**
 * Title and message pairs compare directly with plain arrays. Alerts of one test pile up, which is
 * why the tests here look at the last pair with at(-1).
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const bodies = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);

/**
 * Sign-in is awaited before rendering, so the screen mounts with the admin session in place and
 * its first reads already run under it.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

/**
 * The field is the end of the testID: "client_id" types into "issued-check-form-client_id".
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`issued-check-form-${field}`), text);
const save = () => fireEvent.press(screen.getByTestId('issued-check-form-save'));

describe('issued cheques list and detail', () => {
  it('shows dollars without grouping, the titles and client labels, and searches trimmed', async () => {
    await open('/admin_issued_checks');
    // Only the first row needs waiting for; once the list has arrived, the other rows are looked
    // up at once.
    const first = await screen.findByTestId('issued-check-1');
    expect(within(first).getByText('$1250.50')).toBeOnTheScreen();
    expect(within(first).getByText('Client: Jean-Baptiste Pierre')).toBeOnTheScreen();
    const second = screen.getByTestId('issued-check-2');
    expect(within(second).getByText('DOS-2026-0022')).toBeOnTheScreen();
    expect(within(second).getByText('Client: Boulangerie du Cap')).toBeOnTheScreen();
    expect(within(second).getByText('N° chèque: — · Banque: Sogebank')).toBeOnTheScreen();
    expect(within(screen.getByTestId('issued-check-3')).getByText('Chèque #3')).toBeOnTheScreen();

    // Two spaces trim down to nothing, so the filter request carries no search parameter. The two
    // empty queries are the read on opening and the read on pressing the filter; typing alone
    // sends none.
    fireEvent.changeText(screen.getByTestId('issued-checks-search'), '  ');
    fireEvent.press(screen.getByTestId('issued-checks-filter'));
    await waitFor(() =>
      expect(requestsTo(backend, 'GET', '/admin/issued-checks').map((r) => r.query)).toEqual([{}, {}]),
    );
  });

  it('shows the record, answers a failed delete, then deletes', async () => {
    await open('/admin_issued_check_detail?id=1');
    expect(await screen.findByTestId('issued-check-detail-amounts')).toHaveTextContent('$1250.50 / $25.00');
    expect(screen.getByTestId('issued-check-detail-title')).toHaveTextContent('Cheque #1');
    // The fault is used up by one request, so the same taps fail in the first round of the loop
    // and delete the cheque in the second.
    backend.addFault({ method: 'DELETE', path: '/api/admin/issued-checks/1', status: 500, times: 1 });
    for (const outcome of [
      ['Erreur', 'Suppression impossible.'],
      ['Succès', 'Cheque supprime.'],
    ]) {
      fireEvent.press(screen.getByTestId('issued-check-detail-delete'));
      // In the second round the failure alert of the first may still be listed, so the newest
      // alert is taken as the confirmation.
      const asked = currentAlerts().at(-1)!;
      expect([asked.title, asked.message]).toEqual(['Suppression', 'Supprimer ce cheque emis ?']);
      // Index 1 is the second button of the confirmation, the one that goes on to delete.
      await act(async () => pressAlertButton(asked.id, 1));
      await waitFor(() => expect(alerts().at(-1)).toEqual(outcome));
    }
  });

  it('reads nothing for an id that is not a positive number', async () => {
    await open('/admin_issued_check_detail?id=abc');
    expect(await screen.findByText('Cheque introuvable.')).toBeOnTheScreen();
    // The anchors rule out anything after the word, such as "Cheque #NaN" for an id that could not
    // be read.
    expect(screen.getByTestId('issued-check-detail-title')).toHaveTextContent(/^Cheque$/);
    expect(screen.queryByTestId('issued-check-detail-edit')).toBeNull();
    expect(requestsTo(backend, 'GET', '/admin/issued-checks/abc')).toHaveLength(0);
  });
});

describe('issued cheque form', () => {
  it('reads a decimal comma, refuses an amount that does not read, and needs the client', async () => {
    await open('/admin_issued_check_form');
    await waitFor(() =>
      expect(screen.getByTestId('issued-check-form-clients')).toHaveTextContent(/Client ID \(actifs: \d+\)/),
    );
    // The comma amount is typed once and stays in the field through the three refused saves; the
    // POST body at the end shows it read as 12.5.
    type('amount', '12,5');
    save();
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Le client est requis.']));
    // An id is digits only: "1e3" is never client 1000.
    type('client_id', '1e3');
    save();
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual([
        'Erreur',
        '« Client ID » doit être un identifiant entier supérieur à 0.',
      ]),
    );
    type('client_id', '105');
    type('service_fee', 'abc');
    save();
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual(['Erreur', '« Frais de service » doit être un nombre.']),
    );
    // Each of the three refusals so far happened on the device: no request was sent.
    expect(requestsTo(backend, 'POST', '/admin/issued-checks')).toHaveLength(0);
    // An emptied fee is accepted and goes out as null, not 0, while "abc" was refused just before.
    type('service_fee', '');
    save();
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Cheque cree.']));
    // Comparing with a one-item array also proves that a single POST was sent. The typed "105"
    // goes out as the number 105, and the untouched reference as an empty string.
    expect(bodies('POST', '/admin/issued-checks')).toEqual([
      expect.objectContaining({ client_id: 105, amount: 12.5, service_fee: null, reference: '' }),
    ]);
  });

  it('keeps an amount of 0 on edit, and blocks saving when the record failed to load', async () => {
    await open('/admin_issued_check_form?id=2');
    // Waiting for "0" shows both that the record has loaded and that a zero amount is not turned
    // into an empty field.
    await waitFor(() => expect(screen.getByTestId('issued-check-form-amount').props.value).toBe('0'));
    save();
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Cheque mis à jour.']));
    // The client was never typed in this test, so 104 comes from the loaded record and must
    // survive the round trip.
    expect(bodies('PUT', '/admin/issued-checks/2')).toEqual([
      expect.objectContaining({ amount: 0, client_id: 104 }),
    ]);
    // The first form is taken down before the second is opened, so that it cannot mix with the
    // lookups below.
    screen.unmount();

    // The fault must be queued before open(), because the form reads the record as it mounts.
    backend.addFault({ method: 'GET', path: '/api/admin/issued-checks/3', status: 500, times: 1 });
    await open('/admin_issued_check_form?id=3');
    await screen.findByTestId('issued-check-form-retry');
    // With no save button, a form that never received its record cannot overwrite cheque 3 with
    // blanks.
    expect(screen.queryByTestId('issued-check-form-save')).toBeNull();
    expect(requestsTo(backend, 'PUT', '/admin/issued-checks/3')).toHaveLength(0);
  });

  // Four ways for the count to be unusable: an error status, a refusal in JSON, a body that is
  // plain text, and valid JSON of the wrong shape. Each must end the same way.
  it.each<[string, { status?: number; json?: unknown; text?: string }]>([
    ['a 500', { status: 500 }],
    ['a refusal', { json: { success: false, message: 'Refus.' } }],
    ['text', { text: 'Service en maintenance' }],
    ['a number', { json: 42 }],
  ])(
    'saves a cheque when the client count answers %s, which says it could not be read',
    async (_name, fault) => {
      backend.addFault({ method: 'GET', path: '/api/admin/issued-checks/metadata', ...fault, times: 1 });
      await open('/admin_issued_check_form?id=2');
      // The record and the count are separate reads, so the amount fills in although the count
      // failed.
      await waitFor(() => expect(screen.getByTestId('issued-check-form-amount').props.value).toBe('0'));
      // Never "0" clients: the count is said unreadable, with its retry.
      expect(screen.getByTestId('issued-check-form-clients')).toHaveTextContent('Client ID (actifs: —)');
      expect(screen.getByTestId('issued-check-form-clients-failed')).toBeOnTheScreen();
      // The count is only information beside the field. Its failure leaves saving open, whereas a
      // failed record read removes the button.
      save();
      await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Cheque mis à jour.']));
      expect(bodies('PUT', '/admin/issued-checks/2')).toHaveLength(1);
    },
  );

  it('reads the client count again on "Réessayer"', async () => {
    // With one fault only, the read on opening fails and the one sent by the retry button gets
    // through.
    backend.addFault({ method: 'GET', path: '/api/admin/issued-checks/metadata', status: 500, times: 1 });
    await open('/admin_issued_check_form');
    fireEvent.press(await screen.findByTestId('issued-check-form-clients-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('issued-check-form-clients')).toHaveTextContent(/Client ID \(actifs: \d+\)/),
    );
    expect(screen.queryByTestId('issued-check-form-clients-failed')).toBeNull();
  });
});
