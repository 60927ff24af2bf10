import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { apiService } from '@/api/apiService';
import { currentAlerts } from '@/platform/alertStore';
import { AdminQuotationFormScreen } from '@/screens/admin/finance/AdminQuotationFormScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// The icon font loads asynchronously, so loading it once up front keeps that work out of the tests
// themselves.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// This also removes the console spy, which is why the spy is set again before each test instead of
// once.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands for both the detail and the list routes. It prints the path and the id, so one text check
 * proves where the form went and for which quotation; without an id the text ends in a space.
 */
function Landing() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="landing">{`${usePathname()} ${id ?? ''}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_quotation_form: AdminQuotationFormScreen,
  admin_quotation_detail: Landing,
  admin_quotations: Landing,
};

/**
 * Tests compare this whole list with toEqual, so an extra alert or a different order fails as
 * surely as a wrong text.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Gives the bodies in the order the requests arrived. An empty array proves that nothing was sent,
 * but only once the test has waited for the outcome. An edit passes its own path, ending in the
 * id.
 */
const saved = (method: 'POST' | 'PUT', path = '/admin/quotations') =>
  requestsTo(backend, method, path).map((r) => r.body as Record<string, any>);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const flip = (testID: string, on: boolean) => fireEvent(screen.getByTestId(testID), 'valueChange', on);
/**
 * Both presses run without waiting, so the option must be on screen as soon as the selector is
 * pressed.
 */
const pick = (field: string, value: string) => {
  fireEvent.press(screen.getByTestId(`quotation-${field}`));
  fireEvent.press(screen.getByTestId(`admin-select-option-${value}`));
};

/**
 * Signing in comes before rendering so that the screen starts with an admin session. The save
 * button appears only once the form is usable, so waiting for it means the set-up has loaded.
 * Tests that expect the load to fail can't use this helper and render the routes themselves.
 */
async function open(path = '/admin_quotation_form') {
  await signInAs('admin');
  renderRoutes(routes, path);
  await screen.findByTestId('quotation-form-save');
}

describe('quotation form', () => {
  it('computes the CIF from FOB, freight and insurance, keeps it once both are back to 0, and estimates the taxes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('quotation-taxes'));
    // Until customs are switched on the FOB field is read-only, hence the flip before any amount
    // is typed.
    expect(screen.getByTestId('quotation-fob').props.editable).toBe(false);
    flip('quotation-customs-enabled', true);
    type('quotation-insurance', '0.75');
    type('quotation-fob', '200');
    type('quotation-freight', '50');
    // Insurance is a percentage of the FOB, not an amount: 200 + 50 + 0.75 % of 200 (1.5) = 251.5.
    expect(screen.getByTestId('quotation-cif').props.value).toBe('251.5');
    // Back to 0 one field at a time: the CIF follows until both are 0, then stays.
    type('quotation-freight', '0');
    expect(screen.getByTestId('quotation-cif').props.value).toBe('201.5');
    // An emptied field counts as 0. With freight already at 0 there is nothing left to compute
    // from, so the CIF keeps its last value of 201.5 instead of dropping to 0.
    type('quotation-fob', '');
    expect(screen.getByTestId('quotation-cif').props.value).toBe('201.5');
    type('quotation-insurance', '1');
    expect(screen.getByTestId('quotation-cif').props.value).toBe('201.5');
    // The set-up's defaults on a CIF of 201.5: DD 20.15, TCA 22.17, acompte 4.03, CFGDCT 2.02, SYDONIA 25.
    expect(screen.getByTestId('quotation-estimate-parts')).toHaveTextContent(/^Taxes AGD: 73\.37 /);
    expect(screen.getByTestId('quotation-estimate-total')).toHaveTextContent(/ USD$/);
  });

  it('estimates an HTG quotation as the back end then stores it', async () => {
    await open('/admin_quotation_form?id=10');
    pick('currency', 'HTG');
    type('quotation-line-0-amount', '1000');
    // Read before saving, because the form gives way to the landing screen afterwards.
    const shown = screen.getByTestId('quotation-estimate-total').props.children;
    await act(async () => fireEvent.press(screen.getByTestId('quotation-form-save')));
    await screen.findByTestId('landing');
    const stored = (await apiService.adminGetQuotation<{ grand_total: number }>(10)).data.grand_total;
    // Guards the comparison below: two totals of 0 would also match. The line of 1000 plus the
    // other charges has to exceed 1000.
    expect(stored).toBeGreaterThan(1000);
    expect(shown).toBe(`${stored.toFixed(2)} HTG`);
  });

  it('keeps a stored CIF of 251.5 while FOB and freight are 0, whatever the insurance', async () => {
    await open('/admin_quotation_form?id=10');
    fireEvent.press(screen.getByTestId('quotation-taxes'));
    expect(screen.getByTestId('quotation-cif').props.value).toBe('251.5');
    type('quotation-insurance', '2');
    expect(screen.getByTestId('quotation-cif').props.value).toBe('251.5');
    // A FOB above 0 brings the computation back and replaces the stored figure: 100 + 0 + 2 % of
    // 100 = 102.
    type('quotation-fob', '100');
    expect(screen.getByTestId('quotation-cif').props.value).toBe('102');
  });

  // The count is cut down to a whole number and is at least 1: 2.7 becomes 2, while 0 and an empty
  // field become 1.
  it.each([
    ['0', '1'],
    ['', '1'],
    ['2.7', '2'],
  ])('a count of "%s" counts and saves as %s container(s)', async (count, factor) => {
    await open();
    type('quotation-count', count);
    type('quotation-line-3-amount', '100');
    expect(screen.getByTestId('quotation-estimate-parts')).toHaveTextContent(
      new RegExp(`Port: ${(100 * Number(factor)).toFixed(2)}$`),
    );
    // The hint repeats the text as typed, so it says 0 or 2.7 where the estimate multiplies by 1
    // or 2. Only an empty field is shown as 1, since the text "0" is truthy.
    expect(screen.getByTestId('quotation-fees-hint')).toHaveTextContent(
      `Montants unitaires × quantité (${count || '1'} conteneur(s))`,
    );
    pick('client', '101');
    pick('package-type', 'colis');
    await act(async () => fireEvent.press(screen.getByTestId('quotation-form-save')));
    await screen.findByTestId('landing');
    expect(saved('POST')[0]).toMatchObject({ container_count: Number(factor) });
  });

  it('saves the chosen mode only, an unknown amount as null, then opens the detail', async () => {
    await open();
    pick('client', '102');
    pick('package-type', 'colis');
    // Typed while the form is not yet in air mode, so that the save has a leftover B/L number to
    // drop. It must go out as null beside the AWB number.
    type('quotation-bl_number', 'MSCU99');
    fireEvent.press(screen.getByTestId('quotation-mode-air'));
    type('quotation-awb_number', '020-1');
    flip('quotation-line-3-unknown', true);
    // An unknown amount can't be added up, so the estimate is flagged as pending instead of
    // silently counting it as 0.
    expect(screen.getByTestId('quotation-estimate-pending')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quotation-add-line'));
    type('quotation-line-14-amount', '12,5');
    await act(async () => fireEvent.press(screen.getByTestId('quotation-form-save')));

    expect(await screen.findByTestId('landing')).toHaveTextContent(/^\/admin_quotation_detail \d+$/);
    expect(alerts()).toEqual([['Succès', 'Devis créé.']]);
    const [body] = saved('POST');
    expect(body).toMatchObject({
      client_id: 102,
      package_type: 'colis',
      transport_mode: 'air',
      bl_number: null,
      awb_number: '020-1',
    });
    expect(body.fee_lines[3]).toMatchObject({
      fee_key: 'handling',
      unit_amount: null,
      is_amount_unknown: true,
    });
    expect(body.fee_lines[14]).toMatchObject({
      label: 'Frais personnalisé',
      is_custom: true,
      unit_amount: 12.5,
    });
    // The total on screen is only an estimate; the stored one is left to the back end, so the body
    // must not carry it.
    expect(body).not.toHaveProperty('grand_total');
  });

  // Checks made before sending raise one alert, for the first problem met. In the first case the
  // package type is missing too, yet only the client is named.
  it.each([
    ['no client, no package type: the client only', () => undefined, 'Sélectionnez un client.'],
    [
      'an amount that does not read, by its name',
      () => {
        pick('client', '101');
        pick('package-type', 'colis');
        type('quotation-line-0-amount', 'abc');
      },
      '« Frais compagnie maritime » doit être un nombre.',
    ],
  ])('refuses %s', async (_name, fill, text) => {
    await open();
    fill();
    fireEvent.press(screen.getByTestId('quotation-form-save'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', text]]));
    // Checked after the alert has appeared; any earlier, an empty list would prove nothing.
    expect(saved('POST')).toEqual([]);
  });

  // The order of preference is the answer's message, then errors when it is plain text, then the
  // form's own wording. Errors given per field are not shown.
  it.each([
    [
      'its `message` before its `errors`',
      { message: 'Client archivé.', errors: { client_id: ['Client inconnu.'] } },
      'Client archivé.',
    ],
    [
      '`errors` sent as one text',
      { errors: 'Client archivé : devis refusé.' },
      'Client archivé : devis refusé.',
    ],
    // Field errors without a message are not the screen's to list: its own text.
    ['field errors alone', { errors: { client_id: ['Client inconnu.'] } }, 'Enregistrement impossible.'],
    ['its fallback', { errors: {} }, 'Enregistrement impossible.'],
  ])('says a refused save with %s', async (_name, json, text) => {
    backend.addFault({ method: 'POST', path: '/api/admin/quotations', status: 422, json });
    await open();
    pick('client', '101');
    pick('package-type', 'colis');
    await act(async () => fireEvent.press(screen.getByTestId('quotation-form-save')));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', text]]));
    // The form must stay open after a refusal, so that what was typed is not lost.
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  // "2 %" is not a number, but the user has no field in which to correct it. Refusing it would
  // make the quotation impossible to save, so it goes back untouched, and dd_rate stays the number
  // 10.
  it('saves over a value it has no control for as that value came ("2 %"), never blocking the save', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/admin/quotations/form-meta',
      json: {
        clients: [{ id: 101, full_name: 'Jean' }],
        package_types: { colis: 'Colis' },
        quotation: { id: 12, client_id: 101, package_type: 'colis', acompte_rate: '2 %', dd_rate: 10 },
      },
      times: 1,
    });
    await open('/admin_quotation_form?id=12');
    await act(async () => fireEvent.press(screen.getByTestId('quotation-form-save')));
    expect(await screen.findByTestId('landing')).toHaveTextContent('/admin_quotation_detail 12');
    expect(saved('PUT', '/admin/quotations/12')[0]).toMatchObject({ acompte_rate: '2 %', dd_rate: 10 });
  });

  // These answers come without an error status, so the form has to check the content itself: the
  // quotation must be there and bear the id from the route. Otherwise a save would write a blank
  // or foreign record over number 12.
  it.each([
    ['another quotation', { quotation: { id: 13, client_id: 101 } }],
    ['no quotation', { clients: [] }],
    ['a refusal', { success: false, message: 'Devis verrouillé.' }],
  ])('opens no form that could save over quotation 12 when the set-up holds %s', async (_name, json) => {
    backend.addFault({ method: 'GET', path: '/api/admin/quotations/form-meta', json, times: 1 });
    await signInAs('admin');
    renderRoutes(routes, '/admin_quotation_form?id=12');
    expect(await screen.findByTestId('quotation-form-retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('quotation-form-save')).toBeNull();
  });

  it('edits the loaded quotation, keeps its stored CIF and saves with one request at a time', async () => {
    // The delay keeps the first PUT in flight while the second press arrives. With an instant
    // answer the test could pass without any guard against double saving.
    backend.addFault({ method: 'PUT', path: '/api/admin/quotations/12', delayMs: 200, times: 1 });
    await open('/admin_quotation_form?id=12');
    // The set-up and the quotation come from a single read, with the id passed as quotation_id.
    // The route id 12 reaches the back end as text.
    expect(requestsTo(backend, 'GET', '/admin/quotations/form-meta').map((r) => r.query)).toEqual([
      { container_count: '1', quotation_id: '12' },
    ]);
    expect(screen.getByTestId('quotation-form-title')).toHaveTextContent('Modifier le devis');
    fireEvent.press(screen.getByTestId('quotation-taxes'));
    expect(screen.getByTestId('quotation-cif').props.value).toBe('21650');
    fireEvent.press(screen.getByTestId('quotation-form-save'));
    fireEvent.press(screen.getByTestId('quotation-form-save'));
    expect(screen.getByTestId('quotation-form-save')).toBeDisabled();
    expect(await screen.findByTestId('landing')).toHaveTextContent('/admin_quotation_detail 12');
    expect(saved('PUT', '/admin/quotations/12')).toHaveLength(1);
    expect(saved('PUT', '/admin/quotations/12')[0]).toMatchObject({
      client_id: 101,
      bl_number: 'MSCU7781234',
    });
  });

  it('refuses to save an edit whose record failed to load, until "Réessayer" brings it', async () => {
    // The fault applies once, so the retry gets the real record.
    backend.addFault({
      path: '/api/admin/quotations/form-meta',
      status: 500,
      json: { message: 'Base en panne' },
      times: 1,
    });
    await signInAs('admin');
    renderRoutes(routes, '/admin_quotation_form?id=12');
    expect(await screen.findByTestId('quotation-form-load-error')).toHaveTextContent(/Base en panne/);
    expect(screen.queryByTestId('quotation-form-save')).toBeNull();
    fireEvent.press(screen.getByTestId('quotation-form-retry'));
    await screen.findByTestId('quotation-form-save');
    expect(requestsTo(backend, 'PUT', '/admin/quotations/12')).toEqual([]);
  });
});

describe('the estimate over stored figures', () => {
  /** Quotation 12 as the stand-in stores it, with some of its figures as another back end wrote them. */
  async function openStored(change: Record<string, unknown>) {
    await signInAs('admin');
    // The real set-up is read before the fault is added; the other way round, this read would use
    // up the single faulty answer and the screen would get the unaltered one.
    const { data } = await apiService.adminQuotationFormMeta<Record<string, any>>({ quotation_id: 12 });
    const json = { ...data, quotation: { ...data.quotation, ...change } };
    backend.addFault({ method: 'GET', path: '/api/admin/quotations/form-meta', json, times: 1 });
    renderRoutes(routes, '/admin_quotation_form?id=12');
    await screen.findByTestId('quotation-form-save');
    fireEvent.press(screen.getByTestId('quotation-taxes'));
  }
  // The unread notice is absent when all figures read, so it is queried without throwing and null
  // stands for no notice.
  const shown = () => ({
    total: screen.getByTestId('quotation-estimate-total').props.children,
    cif: screen.getByTestId('quotation-cif').props.value,
    unread: screen.queryByTestId('quotation-estimate-unread')?.props.children ?? null,
  });
  // "20,000" may mean twenty thousand or 20.0, so the message asks for an unambiguous spelling
  // instead of picking one.
  const twoWays = (label: string, text: string) =>
    `Total non calculé : « ${label} » (« ${text} ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).`;
  const FOB_ABC =
    'Total non calculé : « Valeur FOB (USD) » (« abc ») ne se lit pas comme un nombre : saisissez-le à nouveau.';

  // Two containers of 350 + 180, taxes on FOB + freight 1500 at the stored rates; then the freight typed as 1000.
  it.each<
    [string, Record<string, unknown>, ReturnType<typeof shown>, ReturnType<typeof shown>, string | null]
  >([
    [
      'a FOB with thousands separators reads as 1234.5',
      { fob_value: '1,234.50' },
      { total: '1743.51 USD', cif: '21650', unread: null },
      { total: '1623.51 USD', cif: '2243.76', unread: null },
      null,
    ],
    [
      'a FOB that reads two ways makes no total, never one on 0 or 2.5',
      { fob_value: '20,000' },
      { total: '—', cif: '21650', unread: twoWays('Valeur FOB (USD)', '20,000') },
      { total: '—', cif: '—', unread: twoWays('Valeur FOB (USD)', '20,000') },
      twoWays('Valeur FOB (USD)', '20,000').replace('Total non calculé : ', ''),
    ],
    [
      'a FOB that is no figure makes no total',
      { fob_value: 'abc' },
      { total: '—', cif: '21650', unread: FOB_ABC },
      { total: '—', cif: '—', unread: FOB_ABC },
      FOB_ABC.replace('Total non calculé : ', ''),
    ],
    [
      'a DD rate that is no figure makes no total, and goes back as it came',
      { dd_rate: '10 %' },
      {
        total: '—',
        cif: '21650',
        unread: 'Total non calculé : « DD % » (« 10 % ») ne se lit pas comme un nombre.',
      },
      {
        total: '—',
        cif: '21150',
        unread: 'Total non calculé : « DD % » (« 10 % ») ne se lit pas comme un nombre.',
      },
      null,
    ],
  ])('%s', async (_case, stored, opened, typed, refusal) => {
    await openStored(stored);
    // Nothing has been typed yet, so the CIF field still shows the stored 21650 (20000 + 1500 +
    // 150). The total already uses the altered FOB: 1234.5 + 1500 + 9.26 = 2743.76, which gives
    // 683.51 of taxes, and with fees of 2 × 530 = 1060 that makes 1743.51.
    expect(shown()).toEqual(opened);
    type('quotation-freight', '1000');
    // Typing the freight recomputes the CIF. With the FOB of 1234.5 it is 1234.5 + 1000 + 9.26 =
    // 2243.76, and the total falls to 563.51 + 1060 = 1623.51. An unreadable FOB turns the CIF
    // into a dash, whereas an unreadable DD rate leaves it at 20000 + 1000 + 150 = 21150.
    expect(shown()).toEqual(typed);
    await act(async () => fireEvent.press(screen.getByTestId('quotation-form-save')));
    // An unreadable FOB blocks the save, because the form has a field where it can be typed again.
    // The alert repeats the on-screen notice without its opening words.
    if (refusal !== null) {
      await waitFor(() => expect(alerts()).toEqual([['Erreur', refusal]]));
      expect(saved('PUT', '/admin/quotations/12')).toEqual([]);
      return;
    }
    await screen.findByTestId('landing');
    const [body] = saved('PUT', '/admin/quotations/12');
    // The DD rate of "10 %" prevents a total but not the save, and must come back exactly as
    // stored. The typed freight goes out as a number, not as text.
    expect(body).toMatchObject({ freight_amount: 1000, ...('dd_rate' in stored ? { dd_rate: '10 %' } : {}) });
  });
});
