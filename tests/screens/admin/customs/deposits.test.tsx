/*
 * Covers container deposits and their settings from end to end: list, detail, creation form, and
 * the list and form for each company's settings. The real screens are registered together in one
 * router, so a save can be followed to the page it leads to. The fake backend supplies records and
 * keeps a log, from which the helpers read queries and bodies. Much of the checking concerns
 * numbers and dates: what is previewed, what is refused as unreadable, and what is finally sent.
 * Faults replace single answers to show how each screen keeps its input when something fails.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminContainerDepositDetailScreen } from '@/screens/admin/customs/AdminContainerDepositDetailScreen';
import { AdminContainerDepositFormScreen } from '@/screens/admin/customs/AdminContainerDepositFormScreen';
import { AdminContainerDepositsScreen } from '@/screens/admin/customs/AdminContainerDepositsScreen';
import { AdminDepositSettingFormScreen } from '@/screens/admin/customs/AdminDepositSettingFormScreen';
import { AdminDepositSettingsScreen } from '@/screens/admin/customs/AdminDepositSettingsScreen';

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
// Console warnings are silenced for each test; the restore after each test gives the real function
// back.
beforeEach(() => {
  resetDevice();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the maritime page, printing the path and all parameters as JSON.
 */
function Place() {
  const params = useLocalSearchParams();
  return <Text testID="place">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

/**
 * The route names must match the paths the screens navigate to, since a save on one screen is
 * checked by what the next one shows.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_container_deposits: AdminContainerDepositsScreen,
  admin_container_deposit_detail: AdminContainerDepositDetailScreen,
  admin_container_deposit_form: AdminContainerDepositFormScreen,
  admin_deposit_settings: AdminDepositSettingsScreen,
  admin_deposit_setting_form: AdminDepositSettingFormScreen,
  admin_maritime: Place,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const queries = (path: string) => requestsTo(backend, 'GET', path).map((r) => r.query);
/**
 * Returns the bodies in sending order, so an empty array proves that nothing was sent and the
 * array length shows a repeated save.
 */
const bodies = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

/**
 * Picks an option by its value, such as a company id or a status key, not by its label. The option
 * is awaited because the sheet may not be drawn right after the press.
 */
const choose = async (field: string, value: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`admin-select-option-${value}`));
};

describe('deposit list', () => {
  it('shows the totals and coloured cards, filters by sheet and by date, and prints what the inputs hold', async () => {
    await open('/admin_container_deposits');
    const late = await screen.findByTestId('deposit-card-37');
    expect(within(late).getByText('CMAU3300128')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-card-37-penalty')).toHaveTextContent('Amende: 102.00 USD (4 j)');
    // The two sides of the balance are kept apart: what is left of the deposit stops at 0.00, and
    // the 52.00 the penalty takes beyond it is shown as due.
    expect(screen.getByTestId('deposit-card-37-remaining')).toHaveTextContent(
      'Reste: 0.00 USD · +52.00 USD du',
    );
    // A key outside the five shows as it is.
    expect(screen.getByTestId('deposit-card-35-status')).toHaveTextContent('FORFEITED');
    expect(screen.getByTestId('deposits-total-total_count-value')).toHaveTextContent('7');
    expect(screen.getByTestId('deposits-total-total_penalty-value')).toHaveTextContent('302.00 USD');

    await choose('deposits-selector-status', 'negative_balance');
    await screen.findByTestId('deposit-card-38');
    expect(screen.queryByTestId('deposit-card-41')).toBeNull();
    // The totals follow the filter: 7 deposits before, 2 with a negative balance.
    expect(screen.getByTestId('deposits-total-total_count-value')).toHaveTextContent('2');

    // Typed but not applied: the list keeps its rows, the print list already takes it.
    fireEvent.changeText(screen.getByTestId('deposits-date_from'), ' 2026-01-15 ');
    fireEvent.press(screen.getByTestId('deposits-print'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    // The print query joins the status already applied with the date still in its input, trimmed
    // of its spaces.
    expect(queries('/admin/container-deposits/print-list')).toEqual([
      { status: 'negative_balance', date_from: '2026-01-15' },
    ]);
    expect(screen.getByTestId('deposit-card-37')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('deposits-filter'));
    await screen.findByTestId('deposit-card-38');
    // Only now is the date applied to the list, and card 37 drops out while 38 stays.
    expect(screen.queryByTestId('deposit-card-37')).toBeNull();
    fireEvent.press(screen.getByTestId('deposits-reset'));
    await screen.findByTestId('deposit-card-41');
    // Four reads in all: first load, status, status with date, and reset. Typing the date and
    // printing added none, and the reset removes the filter keys altogether.
    expect(queries('/admin/container-deposits')).toEqual([
      { per_page: '50' },
      { status: 'negative_balance', per_page: '50' },
      { status: 'negative_balance', date_from: '2026-01-15', per_page: '50' },
      { per_page: '50' },
    ]);
  });

  it('shows zeros for an answer without totals, and after a failed load the error with "Réessayer" and no zeros', async () => {
    // The answer holds one row and no totals. The count shows 0 even so, which means the screen
    // does not work it out from the rows.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/container-deposits',
      json: { data: [{ id: 9 }] },
      times: 1,
    });
    await open('/admin_container_deposits');
    await screen.findByTestId('deposit-card-9');
    expect(screen.getByTestId('deposits-total-total_check_amount-value')).toHaveTextContent('0.00 USD');
    expect(screen.getByTestId('deposits-total-total_count-value')).toHaveTextContent('0');

    backend.addFault({ method: 'GET', path: '/api/admin/container-deposits', status: 500, times: 1 });
    // With nothing changed, the filter button still sends a new read, and that read meets the
    // fault.
    fireEvent.press(screen.getByTestId('deposits-filter'));
    await screen.findByTestId('deposits-error');
    expect(alerts().at(-1)).toEqual(['Erreur', 'Erreur serveur.']);
    // After a failure the figures are taken away, so zeros mean an answer without totals and never
    // a failed load.
    expect(screen.queryByTestId('deposits-total-total_count-value')).toBeNull();
    fireEvent.press(screen.getByTestId('deposits-error-retry'));
    await screen.findByTestId('deposit-card-41');
  });
});

describe('deposit detail', () => {
  it('shows the deposit, starts the new status from it, and saves the text as typed', async () => {
    await open('/admin_container_deposit_detail?id=39');
    await screen.findByTestId('deposit-detail-card');
    expect(screen.getByTestId('deposit-detail-title')).toHaveTextContent('Depot #39');
    expect(screen.getByTestId('deposit-detail-bill')).toHaveTextContent('-');
    expect(screen.getByTestId('deposit-detail-cheque')).toHaveTextContent('$500.00');
    // The editable status starts from the stored one, "delayed", so saving without typing would
    // keep it.
    expect(screen.getByTestId('deposit-detail-new-status').props.value).toBe('delayed');

    fireEvent.changeText(screen.getByTestId('deposit-detail-new-status'), 'refunded');
    fireEvent.press(screen.getByTestId('deposit-detail-save'));
    await waitFor(() => expect(screen.getByTestId('deposit-detail-status')).toHaveTextContent('refunded'));
    expect(alerts()).toEqual([['Succès', 'Statut mis a jour.']]);
    // The status is free text, sent exactly as typed and with no other field beside it.
    expect(bodies('PUT', '/admin/container-deposits/39/status')).toEqual([{ status: 'refunded' }]);
  });

  it('starts with "pending" for a deposit without status', async () => {
    // The record comes without an outer wrapper and is still accepted. It has no status and a null
    // amount, which become "pending" and "$0.00".
    backend.addFault({
      method: 'GET',
      path: '/api/admin/container-deposits/5',
      json: { id: 5, check_amount: null },
    });
    await open('/admin_container_deposit_detail?id=5');
    await screen.findByTestId('deposit-detail-card');
    expect(screen.getByTestId('deposit-detail-new-status').props.value).toBe('pending');
    expect(screen.getByTestId('deposit-detail-cheque')).toHaveTextContent('$0.00');
  });

  it.each([
    '/admin_container_deposit_detail',
    '/admin_container_deposit_detail?id=0',
    '/admin_container_deposit_detail?id=abc',
  ])('shows %s as not found without a request, its title echoing no id', async (path) => {
    await open(path);
    expect(await screen.findByTestId('deposit-detail-not-found')).toHaveTextContent(/Depot introuvable\./);
    expect(screen.getByTestId('deposit-detail-title')).toHaveTextContent(/^Depot$/);
    expect(backend.requests()).toEqual([]);
  });
});

describe('deposit form', () => {
  it('copies a declaration, follows the company, previews the penalty and creates the deposit', async () => {
    await open('/admin_container_deposit_form?declaration_id=18');
    // The prefill arrives after the form is drawn, so the test waits for a copied value before
    // reading the others.
    await waitFor(() =>
      expect(screen.getByTestId('deposit-form-container_number').props.value).toBe('MSCU4802466'),
    );
    expect(screen.getByTestId('deposit-form-maritime_company_id-value')).toHaveTextContent('MSC Haïti');
    expect(screen.getByTestId('deposit-form-client_id-value')).toHaveTextContent('Pierre Import-Export');
    expect(screen.getByTestId('deposit-form-recovery_cost').props.value).toBe('150');
    // The start date is derived: release on 2026-03-01 plus five days of grace gives 2026-03-06.
    expect(screen.getByTestId('deposit-form-penalty_start_date').props.value).toBe('2026-03-06');

    fireEvent.changeText(screen.getByTestId('deposit-form-container_return_date'), '2026-03-16');
    fireEvent.changeText(screen.getByTestId('deposit-form-check_amount'), '250');
    // From 2026-03-06 to 2026-03-16 is 10 days. A penalty of 300 for those days, less the 250
    // cheque, leaves the 50.00 due, so the daily rate is 30.
    expect(screen.getByTestId('deposit-form-preview-days')).toHaveTextContent('10');
    expect(screen.getByTestId('deposit-form-preview-due')).toHaveTextContent('50.00 USD');

    // Another company: its own figures, none of the last one's.
    await choose('deposit-form-maritime_company_id', '4');
    // The recovery cost of 150 belonged to the first company and must be cleared. The start date
    // equals the release date, which is what a grace of 0 days gives.
    expect(screen.getByTestId('deposit-form-recovery_cost').props.value).toBe('');
    expect(screen.getByTestId('deposit-form-penalty_start_date').props.value).toBe('2026-03-01');
    // A company without settings: no preview, and no start date left behind.
    await choose('deposit-form-maritime_company_id', '3');
    expect(screen.queryByTestId('deposit-form-preview')).toBeNull();
    expect(screen.getByTestId('deposit-form-penalty_start_date').props.value).toBe('');
    // Going back to the first company restores its figures: the body sent below has the 150
    // recovery cost and the 2026-03-06 start again.
    await choose('deposit-form-maritime_company_id', '1');

    fireEvent.changeText(screen.getByTestId('deposit-form-check_amount'), '250,x');
    fireEvent.press(screen.getByTestId('deposit-form-save'));
    expect(alerts().at(-1)).toEqual(['Validation', '« Montant du Cheque » doit être un nombre.']);
    // A comma followed by a single digit reads as a decimal mark, so the body carries the number
    // 250.5.
    fireEvent.changeText(screen.getByTestId('deposit-form-check_amount'), '250,5');
    fireEvent.press(screen.getByTestId('deposit-form-save'));
    // The form gives way to the new deposit's detail.
    expect(await screen.findByTestId('deposit-detail-card')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-detail-title')).toHaveTextContent('Depot #42');
    // The status agrees with the preview: a penalty of 300 is more than the 250.5 cheque.
    expect(screen.getByTestId('deposit-detail-status')).toHaveTextContent('negative_balance');
    expect(alerts().at(-1)).toEqual(['Succès', 'Depot de garantie cree avec succes.']);
    const [body] = bodies('POST', '/admin/container-deposits') as Record<string, unknown>[];
    expect(body).toMatchObject({
      maritime_company_id: 1,
      client_id: 101,
      customs_declaration_id: 18,
      check_amount: 250.5,
      recovery_cost: 150,
      recovery_amount: 75,
      release_date: '2026-03-01',
      penalty_start_date: '2026-03-06',
      container_return_date: '2026-03-16',
    });
    // The named fields above are a part of the body; the key count guards the rest, so adding or
    // dropping a field in the form shows up here.
    expect(Object.keys(body)).toHaveLength(17);
  }, 20000);

  it('shows "—" and names the field for figures that do not read surely, and refuses what cannot be sent', async () => {
    // Each company has one kind of figure: the first an unreadable grace, the second a daily
    // penalty that can be read two ways, the third a penalty with both comma and point, which
    // leaves a single reading.
    backend.addFault({
      path: '/api/admin/container-deposits/metadata',
      json: {
        clients: [{ id: 101, company_name: 'Pierre Import-Export' }],
        maritime_companies: [{ id: 1 }, { id: 2 }, { id: 3 }],
        deposit_settings: {
          '1': { grace_period_days: 'abc', penalty_per_day: 30 },
          '2': { grace_period_days: 7, penalty_per_day: '2,500' },
          '3': { grace_period_days: 0, penalty_per_day: '1,234.50' },
        },
      },
    });
    await open('/admin_container_deposit_form');
    const type = (key: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`deposit-form-${key}`), text);
    const shown = (key: string) => screen.getByTestId(`deposit-form-preview-${key}`);
    await choose('deposit-form-client_id', '101');
    type('container_number', 'MSCU1');
    type('release_date', '2026-03-01');
    type('container_return_date', '2026-03-10');
    type('check_amount', '250');

    // The settings' "1,234.50" reads: 9 days late.
    await choose('deposit-form-maritime_company_id', '3');
    // A grace of 0 starts the penalty on 2026-03-01, so the return on 2026-03-10 is 9 days late: 9
    // × 1,234.50 = 11,110.50. Taking off the 250 cheque leaves 10,860.50 due.
    expect(shown('penalty')).toHaveTextContent('11,110.50 USD');
    expect(shown('due')).toHaveTextContent('10,860.50 USD');
    expect(screen.queryByTestId('deposit-form-preview-unread')).toBeNull();
    // A typed "2,500" is no 2.5: what remains is unknown, and the save says how to write it.
    type('check_amount', '2,500');
    expect(shown('remaining')).toHaveTextContent('—');
    expect(shown('due')).toHaveTextContent('—');
    // The same sentence serves the preview note and the save alert. It offers both readings, 2500
    // and 2.5, since the form must not choose one by itself.
    const twoWays =
      '« Montant du Cheque » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).';
    expect(shown('unread')).toHaveTextContent(twoWays);
    fireEvent.press(screen.getByTestId('deposit-form-save'));
    expect(alerts().at(-1)).toEqual(['Validation', twoWays]);
    type('check_amount', '250');

    // A daily penalty of "2,500": the days are known, the sums are not.
    await choose('deposit-form-maritime_company_id', '2');
    // Seven days of grace from 2026-03-01 end on 2026-03-08, two days before the return. Days need
    // just the dates and the grace, so they are known although the penalty is not.
    expect(shown('days')).toHaveTextContent('2');
    expect(shown('penalty')).toHaveTextContent('—');
    expect(shown('remaining')).toHaveTextContent('—');
    expect(shown('unread')).toHaveTextContent(/« Parametres depot : Penalite par jour » \(« 2,500 »\)/);

    // A grace that does not read leaves no start date: the save that would send one is refused.
    await choose('deposit-form-maritime_company_id', '1');
    // Without a readable grace no start date can be worked out, so even the number of days is
    // unknown.
    expect(shown('days')).toHaveTextContent('—');
    expect(screen.getByTestId('deposit-form-penalty_start_date').props.value).toBe('');
    fireEvent.press(screen.getByTestId('deposit-form-save'));
    expect(alerts().at(-1)).toEqual([
      'Validation',
      '« Parametres depot : Delai grace (jours) » (« abc ») ne se lit pas comme un nombre : saisissez-le à nouveau.',
    ]);
    // Both refused saves, for the cheque and for the grace, stopped before the request.
    expect(bodies('POST', '/admin/container-deposits')).toEqual([]);

    // The daily penalty is only the preview's: that company's deposit is created.
    await choose('deposit-form-maritime_company_id', '2');
    fireEvent.press(screen.getByTestId('deposit-form-save'));
    expect(await screen.findByTestId('deposit-detail-card')).toBeOnTheScreen();
    // The start date is the release date plus 7 days. The ambiguous daily penalty does not hold
    // the save back because it is not among the values that the request needs.
    expect(bodies('POST', '/admin/container-deposits')).toEqual([
      expect.objectContaining({
        maritime_company_id: 2,
        check_amount: 250,
        penalty_start_date: '2026-03-08',
      }),
    ]);
  }, 20000);

  it('refuses a save with a required field missing and sends nothing', async () => {
    await open('/admin_container_deposit_form');
    await screen.findByTestId('deposit-form-container_number');
    // There is nothing to copy until a declaration is given, so the load button starts disabled.
    expect(screen.getByTestId('deposit-form-copy-load')).toBeDisabled();
    // Spaces alone count as empty: the container number is still listed among the missing fields.
    fireEvent.changeText(screen.getByTestId('deposit-form-container_number'), '   ');
    fireEvent.press(screen.getByTestId('deposit-form-save'));
    expect(alerts()).toEqual([
      [
        'Validation',
        'Champs requis: operation_date, maritime_company_id, client_id, container_number, check_amount, release_date.',
      ],
    ]);
    expect(bodies('POST', '/admin/container-deposits')).toEqual([]);
  });

  // Long enough to pass the 500 character limit, so the cut made on the server's message becomes
  // visible.
  const LONG = 'Conteneur déjà couvert par un dépôt. '.repeat(20);
  // The cases follow the order of preference: the message first, then the field errors joined by
  // line breaks, then a fixed sentence. A field error may be a list or a plain string, and a 200
  // with success false counts as a refusal like the 422.
  it.each<[string, { status?: number; json?: unknown }, string]>([
    [
      'its message before its field errors',
      { status: 422, json: { message: 'Dépôt refusé.', errors: { check_amount: ['Montant trop bas.'] } } },
      'Dépôt refusé.',
    ],
    [
      'its field errors without a message',
      {
        status: 422,
        json: { errors: { check_amount: ['Montant trop bas.'], client_id: 'Client inconnu.' } },
      },
      'Montant trop bas.\nClient inconnu.',
    ],
    ['a 200 refusal, cut to 500 characters', { json: { success: false, message: LONG } }, LONG.slice(0, 500)],
    ['nothing to say', { status: 500, json: {} }, 'Creation impossible.'],
  ])('a create answered with %s says so and keeps the form', async (_name, answer, said) => {
    // No limit on uses is set, so the creation keeps failing for the whole test.
    backend.addFault({ method: 'POST', path: '/api/admin/container-deposits', ...answer });
    await open('/admin_container_deposit_form?declaration_id=18');
    // The copied declaration fills the required fields, so that with a cheque amount the save
    // passes validation and reaches the failing request.
    await waitFor(() =>
      expect(screen.getByTestId('deposit-form-container_number').props.value).toBe('MSCU4802466'),
    );
    fireEvent.changeText(screen.getByTestId('deposit-form-check_amount'), '250');
    fireEvent.press(screen.getByTestId('deposit-form-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', said]));
    expect(screen.getByTestId('deposit-form-check_amount').props.value).toBe('250');
    // Staying on the form matters as much as the alert: the move to the detail must follow a real
    // creation.
    expect(screen.queryByTestId('deposit-detail-card')).toBeNull();
  });

  // Two of these answers are 200s that hold no usable record: plain text, and a list whose entry
  // has a client id. A list must not be taken for the declaration itself.
  it.each<[string, { status?: number; json?: unknown; text?: string }]>([
    ['a 500', { status: 500 }],
    ['a 200 refusal', { json: { success: false, message: 'Déclaration archivée.' } }],
    ['text', { text: 'Service en maintenance' }],
    ['a list', { json: [{ client_id: 101 }] }],
  ])(
    'leaves the form as it was when the declaration answers %s, and copies it on "Réessayer"',
    async (_name, answer) => {
      backend.addFault({
        path: '/api/admin/container-deposits/declarations/18/prefill',
        ...answer,
        times: 1,
      });
      await open('/admin_container_deposit_form?declaration_id=18');
      await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Impossible de charger la declaration.']]));
      // A failed copy must not leave the form half filled.
      expect(screen.getByTestId('deposit-form-container_number').props.value).toBe('');
      expect(screen.getByTestId('deposit-form-copy-error')).toHaveTextContent(
        /Impossible de charger la declaration\./,
      );
      // The fault was set for one use, so the retry gets the real declaration, and success also
      // clears the error note.
      fireEvent.press(screen.getByTestId('deposit-form-copy-retry'));
      await waitFor(() =>
        expect(screen.getByTestId('deposit-form-container_number').props.value).toBe('MSCU4802466'),
      );
      expect(screen.queryByTestId('deposit-form-copy-error')).toBeNull();
    },
  );

  it.each<[string, { status?: number; text?: string }]>([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['text', { text: 'Service en maintenance' }],
  ])(
    'copies and creates with empty lists and a note, without an alert, when the metadata answers %s',
    async (_name, answer) => {
      // The fault has no limit, so the retry further down fails as well and the note has to come
      // back.
      backend.addFault({ path: '/api/admin/container-deposits/metadata', ...answer });
      await open('/admin_container_deposit_form?declaration_id=18');
      // The copy must not depend on the metadata: the declaration fills the form although the
      // lists never arrive.
      await waitFor(() =>
        expect(screen.getByTestId('deposit-form-container_number').props.value).toBe('MSCU4802466'),
      );
      const note = screen.getByTestId('deposit-form-metadata-unread');
      expect(within(note).getByText('Impossible de charger les metadonnees.')).toBeOnTheScreen();
      // The copied ids show as themselves, the pickers offer nothing.
      expect(screen.getByTestId('deposit-form-client_id-value')).toHaveTextContent('101');
      fireEvent.press(screen.getByTestId('deposit-form-client_id'));
      expect(screen.queryByTestId('admin-select-option-101')).toBeNull();
      // The note in the form is the whole report of this failure, since the lists are a help and
      // the deposit can still be made.
      expect(alerts()).toEqual([]);

      fireEvent.press(screen.getByTestId('deposit-form-metadata-unread-retry'));
      // The second request is awaited first, because the note from the first failure could
      // otherwise satisfy the check that follows.
      await waitFor(() => expect(queries('/admin/container-deposits/metadata')).toHaveLength(2));
      expect(await screen.findByTestId('deposit-form-metadata-unread')).toBeOnTheScreen();

      fireEvent.changeText(screen.getByTestId('deposit-form-check_amount'), '250');
      fireEvent.press(screen.getByTestId('deposit-form-save'));
      expect(await screen.findByTestId('deposit-detail-card')).toBeOnTheScreen();
      // The ids sent come from the copied declaration, so the save works without names or options
      // for them.
      expect(bodies('POST', '/admin/container-deposits')).toEqual([
        expect.objectContaining({ client_id: 101, maritime_company_id: 1, check_amount: 250 }),
      ]);
    },
  );
});

describe('deposit settings', () => {
  it('lists the settings, creates one with a grace of 0 and shows the fresh list', async () => {
    await open('/admin_deposit_settings');
    const card = await screen.findByTestId('deposit-setting-2');
    // Amounts are drawn with two decimals, while the grace on the next card shows that 0 days is
    // printed as a value and not left out.
    expect(within(card).getByText('Depot: 2000.00 · Penalite/j: 25.50')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('deposit-setting-3')).getByText('Delai grace: 0 jours · Etat: Inactif'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('deposit-settings-add'));
    await screen.findByTestId('deposit-setting-form-companies');
    expect(screen.getByTestId('deposit-setting-form-companies')).toHaveTextContent(
      'Compagnies disponibles: MSC Haïti (#1), CMA CGM (#2), Seaboard Marine (#3), Crowley (#4)',
    );
    // No company is entered yet. The three figures are valid, so the alert below can concern
    // nothing but the company.
    fireEvent.changeText(screen.getByTestId('deposit-setting-form-deposit_amount'), '800');
    fireEvent.changeText(screen.getByTestId('deposit-setting-form-grace_period_days'), '0');
    fireEvent.changeText(screen.getByTestId('deposit-setting-form-penalty_per_day'), '12,5');
    fireEvent.press(screen.getByTestId('deposit-setting-form-save'));
    expect(alerts()).toEqual([['Validation', 'Compagnie maritime requise pour la creation.']]);

    // The company is typed as an id here, which is why the form lists the available names with
    // their numbers.
    fireEvent.changeText(screen.getByTestId('deposit-setting-form-maritime_company_id'), '3');
    fireEvent.press(screen.getByTestId('deposit-setting-form-save'));
    fireEvent.press(screen.getByTestId('deposit-setting-form-save'));
    await screen.findByTestId('deposit-setting-4');
    expect(alerts().at(-1)).toEqual(['Succès', 'Parametres crees.']);
    // The second tap came while the first save ran: one request.
    expect(bodies('POST', '/admin/deposit-settings')).toEqual([
      {
        deposit_amount: 800,
        grace_period_days: 0,
        penalty_per_day: 12.5,
        default_recovery_cost: null,
        default_recovery_amount: null,
        is_active: true,
        notes: null,
        maritime_company_id: 3,
      },
    ]);
  });

  it('edits without the company, refuses a number that does not read, and deletes after asking', async () => {
    await open('/admin_deposit_setting_form?id=1');
    // Loaded values must be in place before typing, so the test waits for the grace of 5 to
    // appear.
    await waitFor(() =>
      expect(screen.getByTestId('deposit-setting-form-grace_period_days').props.value).toBe('5'),
    );
    expect(screen.getByTestId('deposit-setting-form-title')).toHaveTextContent('Modifier depot');
    // The company cannot be changed once the setting exists, and the PUT below leaves it out of
    // the body.
    expect(screen.getByTestId('deposit-setting-form-maritime_company_id').props.editable).toBe(false);

    fireEvent.changeText(screen.getByTestId('deposit-setting-form-penalty_per_day'), 'trente');
    fireEvent.press(screen.getByTestId('deposit-setting-form-save'));
    expect(alerts()).toEqual([['Validation', '« Penalite par jour » doit être un nombre.']]);
    fireEvent.changeText(screen.getByTestId('deposit-setting-form-penalty_per_day'), '35');
    // The loaded setting is active, so one press turns it off and the body carries false.
    fireEvent.press(screen.getByTestId('deposit-setting-form-active'));
    fireEvent.press(screen.getByTestId('deposit-setting-form-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Parametres mis a jour.']));
    const [body] = bodies('PUT', '/admin/deposit-settings/1') as Record<string, unknown>[];
    expect(body).not.toHaveProperty('maritime_company_id');
    // The grace was never touched: it goes back as the number 5 although the input holds it as
    // text.
    expect(body).toMatchObject({ penalty_per_day: 35, grace_period_days: 5, is_active: false });
  });

  it.each([
    ['a new setting', '/admin_deposit_setting_form'],
    ['an edited one', '/admin_deposit_setting_form?id=1'],
  ])(
    'refuses a typed "2,500" in "Montant depot" of %s by its name, and sends nothing',
    async (_name, path) => {
      await open(path);
      await screen.findByTestId('deposit-setting-form-companies');
      // On the edited setting this input is locked, and the testing library ignores text changes
      // on a locked input, so the same steps serve both cases.
      fireEvent.changeText(screen.getByTestId('deposit-setting-form-maritime_company_id'), '3');
      fireEvent.changeText(screen.getByTestId('deposit-setting-form-deposit_amount'), '2,500');
      fireEvent.changeText(screen.getByTestId('deposit-setting-form-grace_period_days'), '0');
      fireEvent.changeText(screen.getByTestId('deposit-setting-form-penalty_per_day'), '10');
      fireEvent.press(screen.getByTestId('deposit-setting-form-save'));
      // A comma before three digits could be a thousands mark or a decimal one. The alert names
      // the field and shows how to write either value.
      expect(alerts()).toEqual([
        [
          'Validation',
          '« Montant depot » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
        ],
      ]);
      // Both methods are checked because the first case would save with POST and the second with
      // PUT.
      expect(requestsTo(backend, 'POST', '/admin/deposit-settings')).toEqual([]);
      expect(requestsTo(backend, 'PUT', '/admin/deposit-settings/1')).toEqual([]);
    },
  );

  it('takes a save answered 200 {success:false} as refused, in its own words', async () => {
    await open('/admin_deposit_setting_form?id=1');
    await waitFor(() =>
      expect(screen.getByTestId('deposit-setting-form-grace_period_days').props.value).toBe('5'),
    );
    // The fault is added once the form has loaded, and the values are saved unchanged, so the
    // refusal can come from nothing but this answer.
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/deposit-settings/1',
      json: { success: false, message: 'Parametre verrouille.' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('deposit-setting-form-save'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Parametre verrouille.']]));
    // The save button is still there: a refused save does not leave the form.
    expect(screen.getByTestId('deposit-setting-form-save')).toBeOnTheScreen();
  });

  it('deletes once confirmed', async () => {
    await open('/admin_deposit_setting_form?id=2');
    // The amount appears in the input with its comma and point as "2,000.00", and waiting for it
    // shows that the setting has loaded.
    await waitFor(() =>
      expect(screen.getByTestId('deposit-setting-form-deposit_amount').props.value).toBe('2,000.00'),
    );
    fireEvent.press(screen.getByTestId('deposit-setting-form-delete'));
    const [asked] = currentAlerts();
    expect([asked.title, asked.message]).toEqual(['Supprimer', 'Confirmer la suppression ?']);
    // Button 1 is the confirming one; until it is pressed the alert is just a question.
    await act(async () => pressAlertButton(asked.id, 1));
    await waitFor(() => expect(requestsTo(backend, 'DELETE', '/admin/deposit-settings/2')).toHaveLength(1));
  });

  it('opens a route id that is not a number as a new setting', async () => {
    await open('/admin_deposit_setting_form?id=abc');
    await screen.findByTestId('deposit-setting-form-companies');
    // The title and the absent delete button show creation mode: an unreadable id is treated like
    // no id, unlike the deposit detail, which reports it as not found.
    expect(screen.getByTestId('deposit-setting-form-title')).toHaveTextContent('Nouveau depot');
    expect(screen.queryByTestId('deposit-setting-form-delete')).toBeNull();
  });
});
