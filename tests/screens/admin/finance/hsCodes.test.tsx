/*
 * Exercises the HS code search and the page of a single code, including its duty simulator,
 * against a test backend. A test opens a route as admin, types or presses, then compares the
 * screen, the alerts raised and the requests the backend recorded. The request log matters as much
 * as the display: refused input must send nothing, and accepted input must be sent in its trimmed
 * form. Answers that should differ from the stored records are queued on the backend before the
 * route opens.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { copyText } from '@/platform/clipboard';
import { currentAlerts } from '@/platform/alertStore';
import { AdminHsCodeDetailScreen } from '@/screens/admin/finance/AdminHsCodeDetailScreen';
import { AdminHsCodesScreen } from '@/screens/admin/finance/AdminHsCodesScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// jest.mock is hoisted above the imports, so the `copyText` imported here is this mock and its
// calls can be checked.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_hs_codes: AdminHsCodesScreen,
  admin_hs_code_detail: AdminHsCodeDetailScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * `requestsTo` takes the path without "/api", while `addFault` and the raw `requests()` log use
 * the full path.
 */
const searches = () => requestsTo(backend, 'GET', '/admin/hs-codes/search').map((r) => r.query);

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // The search page's opening load asks nothing and lands at once.
  await act(async () => undefined);
}

/**
 * Waits for the field but not for the outcome, so callers must await the row, text or alert they
 * expect.
 */
async function search(text: string) {
  fireEvent.changeText(await screen.findByTestId('hs-codes-search'), text);
  fireEvent.press(screen.getByTestId('hs-codes-filter'));
}

describe('HS code search', () => {
  it('asks nothing below two characters, then lists the codes found and opens one', async () => {
    await open('/admin_hs_codes');
    expect(await screen.findByText('Rechercher un code HS')).toBeOnTheScreen();
    // "  v  " is five characters long but one once trimmed, so the minimum of two has to be
    // counted on the trimmed text.
    for (const text of ['v', '  v  ']) {
      await search(text);
      expect(alerts()).toContainEqual(['Recherche', 'Saisissez au moins 2 caractères.']);
    }
    expect(searches()).toEqual([]);

    await search(' 7210 ');
    const row = await screen.findByTestId('hs-codes-row-2');
    // One entry in the whole log: the two short attempts sent nothing, and " 7210 " went out
    // without its spaces.
    expect(searches()).toEqual([{ q: '7210', limit: '50' }]);
    expect(within(row).getByText('DD: 5.00 · CS: 10 · Fiscal: 12')).toBeOnTheScreen();
    // A fiscal value of 0 hides the fiscal part, whatever fiscal_rate holds.
    expect(within(screen.getByTestId('hs-codes-row-1')).getByText('DD: 5 · CS: 00')).toBeOnTheScreen();

    await search('introuvable');
    expect(await screen.findByText('Aucun résultat')).toBeOnTheScreen();

    await search('voitures');
    fireEvent.press(await screen.findByTestId('hs-codes-row-5'));
    expect(await screen.findByTestId('hs-code-detail-code')).toHaveTextContent('8703.23.00');
  });

  it('tells a failed search and offers to try again', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/hs-codes/search', status: 500, times: 1 });
    await open('/admin_hs_codes');
    await search('ciment');
    expect(await screen.findByTestId('hs-codes-error')).toBeOnTheScreen();
    expect(alerts()).toContainEqual(['Erreur', 'Erreur serveur.']);
    // The text is not typed again: the retry must repeat the failed search by itself to bring row
    // 7.
    fireEvent.press(screen.getByTestId('hs-codes-error-retry'));
    expect(await screen.findByTestId('hs-codes-row-7')).toBeOnTheScreen();
  });
});

describe('HS code page', () => {
  it('looks a code up by code when the id is not usable, and shows its tier, chapter and reference', async () => {
    // "abc" cannot be an id, so the page falls back on the `code` parameter. An unusable id
    // without a code is refused instead, as the table of invalid routes further down shows.
    await open('/admin_hs_code_detail?id=abc&code=8703.23.00');
    expect(await screen.findByTestId('hs-code-detail-dd')).toHaveTextContent('15.00 %');
    expect(screen.getByTestId('hs-code-detail-tier')).toHaveTextContent('Taux standard');
    expect(requestsTo(backend, 'GET', '/admin/hs-codes/by-code').map((r) => r.query)).toEqual([
      { code: '8703.23.00' },
    ]);
    expect(screen.getByText('CS: 20 · DD: 40%')).toBeOnTheScreen();
    expect(screen.getByText('(87xx)')).toBeOnTheScreen();

    expect(screen.getByText('▼ Survolez un code pour voir la définition')).toBeOnTheScreen();
    // Checked before the press to prove that the reference starts folded; otherwise finding the
    // same text afterwards would say nothing about the toggle.
    expect(screen.queryByText('Acompte IR')).toBeNull();
    fireEvent.press(screen.getByTestId('hs-taxes-reference-toggle'));
    expect(screen.getByText('▲ Survolez un code pour voir la définition')).toBeOnTheScreen();
    expect(screen.getByText('Acompte IR')).toBeOnTheScreen();
    expect(screen.getByText('(120)')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('hs-code-detail-copy'));
    await waitFor(() => expect(copyText).toHaveBeenCalledWith('8703.23.00'));

    fireEvent.press(screen.getByTestId('hs-code-detail-see-6'));
    // The code element is already on screen with the previous code, so finding it would succeed at
    // once; the wait has to be on its new text.
    await waitFor(() => expect(screen.getByTestId('hs-code-detail-code')).toHaveTextContent('8703.24.00'));
    // The back end's tier name replaces the built-in one.
    expect(screen.getByTestId('hs-code-detail-tier')).toHaveTextContent('Taux élevé (véhicule de luxe)');
  });

  it('starts the simulator on the code rate and reads a CIF typed with a comma', async () => {
    await open('/admin_hs_code_detail?id=5');
    // The field holds "15" where the card of this same code writes "15.00 %": the simulator gets a
    // plain number to edit.
    expect(await screen.findByTestId('hs-simulator-ddRate')).toHaveProp('value', '15');
    // The simulator starts on a CIF of 1000, as $25.00 at a rate of 2.5 in the last test shows. At
    // 15 the duty is 150. The total is 165 above the $130.00 of the exempt code, so other charges
    // grow with the duty as well.
    expect(screen.getByTestId('hs-simulator-total')).toHaveTextContent('$295.00');
    fireEvent.changeText(screen.getByTestId('hs-simulator-cif'), '2000,5');
    // The comma is read as a decimal mark: 2000.5 at 15 % is 300.075, shown as $300.08.
    expect(screen.getByTestId('hs-simulator-amount-DD')).toHaveTextContent('$300.08');
    fireEvent(screen.getByTestId('hs-simulator-circ'), 'valueChange', true);
    expect(screen.getByTestId('hs-simulator-amount-TPI')).toHaveTextContent('$37.04');

    // 1e308 is still a finite number in JavaScript, so a check for finiteness alone would accept
    // it; the upper bound is what refuses it.
    fireEvent.changeText(screen.getByTestId('hs-simulator-cif'), '1e308');
    expect(screen.getByTestId('hs-simulator-refusal')).toHaveTextContent(
      '« Valeur CIF (USD) » doit valoir au plus 1000000000000.',
    );
    // The total disappears with the refusal, so a figure from the earlier CIF cannot be taken for
    // the new one.
    expect(screen.queryByTestId('hs-simulator-total')).toBeNull();
  });

  // 0 and -4 are numbers yet not usable ids, and are told apart from 99 and 0000.00.00, which are
  // well formed but match no record.
  it.each([
    ['/admin_hs_code_detail?id=0', 'Identifiant invalide.'],
    ['/admin_hs_code_detail?id=-4', 'Identifiant invalide.'],
    ['/admin_hs_code_detail?id=99', 'Code HS introuvable.'],
    ['/admin_hs_code_detail?code=0000.00.00', 'Code HS introuvable.'],
  ])('%s says %s', async (path, text) => {
    await open(path);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Only the invalid ids must stay off the network; an unknown id or code has to be asked before
    // it can be called not found.
    if (text === 'Identifiant invalide.') {
      expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/hs-codes'))).toEqual([]);
    }
  });

  // The answer is compared with whichever key was asked: the id in the first two cases, the code
  // in the third. An empty object matches neither and is refused too.
  it.each([
    ['/api/admin/hs-codes/5', '/admin_hs_code_detail?id=5', { id: 6, code: '8517.13.00' }],
    ['/api/admin/hs-codes/5', '/admin_hs_code_detail?id=5', {}],
    ['/api/admin/hs-codes/by-code', '/admin_hs_code_detail?code=8703.23.00', { code: '8517.13.00' }],
  ])('shows no other record than the one asked for (%s answering %j)', async (path, route, json) => {
    backend.addFault({ method: 'GET', path, json });
    await open(route);
    expect(await screen.findByTestId('hs-code-detail-retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('hs-code-detail-code')).toBeNull();
  });

  it('shows a grey dash and a simulator at DD 0 for a code without a rate, and no empty cards', async () => {
    await open('/admin_hs_code_detail?id=8');
    expect(await screen.findByTestId('hs-code-detail-dd')).toHaveTextContent('—');
    // The card says the rate is unknown with a dash, but the simulator needs a number to compute
    // with and starts at 0.
    expect(screen.getByTestId('hs-simulator-ddRate')).toHaveProp('value', '0');
    expect(screen.queryByTestId('hs-code-detail-related')).toBeNull();
  });

  it('shows an exempt code as sent, its tier "Exonéré", and computes the simulator at DD 0', async () => {
    await open('/admin_hs_code_detail?id=9');
    expect(await screen.findByTestId('hs-code-detail-dd')).toHaveTextContent('exempt');
    expect(screen.getByTestId('hs-code-detail-tier')).toHaveTextContent('Exonéré');
    expect(screen.getByTestId('hs-simulator-ddRate')).toHaveProp('value', '0');
    expect(screen.getByTestId('hs-simulator-amount-DD')).toHaveTextContent('$0.00');
    // An exempt duty does not empty the total: the other charges on the starting CIF still come to
    // $130.00.
    expect(screen.getByTestId('hs-simulator-total')).toHaveTextContent('$130.00');
  });

  it('refuses by name a code rate that reads two ways until the rate is typed', async () => {
    // Replaces the stored record with one whose rate is text. "2,500" may mean 2500 or 2.5, and
    // choosing silently could be wrong a thousandfold.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/hs-codes/5',
      json: { id: 5, code: '8703.23.00', dd_percent: '2,500' },
    });
    await open('/admin_hs_code_detail?id=5');
    expect(await screen.findByTestId('hs-simulator-ddRate')).toHaveProp('value', '2,500');
    expect(screen.getByTestId('hs-simulator-refusal')).toHaveTextContent(
      '« Taux DD % » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    );
    expect(screen.queryByTestId('hs-simulator-total')).toBeNull();
    // A single digit after the comma cannot be a thousands group, so "2,5" has one reading: 2.5 %
    // of 1000 is $25.00.
    fireEvent.changeText(screen.getByTestId('hs-simulator-ddRate'), '2,5');
    expect(screen.getByTestId('hs-simulator-amount-DD')).toHaveTextContent('$25.00');
  });
});
