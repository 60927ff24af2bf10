/*
 * Covers the customs registers a client can consult: container deposits, dossier status, document
 * receptions, deliveries, HS codes and stored documents. Their list and detail routes, along with
 * two root-level lists, are mounted in one table over a fake back end and a fake file system and
 * sharing layer. Tests render a route after signing in, then compare the displayed text and the
 * recorded requests. The four detail screens follow the same test id pattern, so one table-driven
 * test covers their error and missing-id behaviour. The HS-code tests also replace the session to
 * grant or withhold a permission.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DepositDetailRoute from '@/app/(tabs)/customs/deposit-detail';
import DepositsRoute from '@/app/(tabs)/customs/deposits';
import DocumentsRoute from '@/app/(tabs)/customs/documents';
import DossierDetailRoute from '@/app/(tabs)/customs/dossier-status-detail';
import HsCodesRoute from '@/app/(tabs)/customs/hs-codes';
import ReceptionDetailRoute from '@/app/(tabs)/customs/document-reception-detail';
import DeliveriesRoute from '@/app/(tabs)/customs/customs-delivery';
import DeliveryDetailRoute from '@/app/(tabs)/customs/customs-delivery-detail';
import ContainerDepositsRoute from '@/app/container-deposits';
import CachedDocumentsRoute from '@/app/documents';

import { resetDevice } from '../../files/fakeDevice';
import { useBackend } from '../../helpers/backend';
import { allowConsole } from '../../helpers/console';
import { renderRoutes } from '../../helpers/router';
import { setTestSession } from '../../helpers/session';
import { BareStack, fixtureUser, pause, requestsTo, shownAlert, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../files/fakeDevice').fakeSharing);

const backend = useBackend();

/**
 * Deposits and documents appear twice, under customs and at the root. They are separate screens
 * with their own test ids and, as the tests show, different rules for totals and icons.
 */
const routes = {
  _layout: BareStack,
  'customs/deposits': DepositsRoute,
  'customs/deposit-detail': DepositDetailRoute,
  'customs/documents': DocumentsRoute,
  'customs/dossier-status-detail': DossierDetailRoute,
  'customs/hs-codes': HsCodesRoute,
  'customs/document-reception-detail': ReceptionDetailRoute,
  'customs/customs-delivery': DeliveriesRoute,
  'customs/customs-delivery-detail': DeliveryDetailRoute,
  'container-deposits': ContainerDepositsRoute,
  documents: CachedDocumentsRoute,
  'customs/declaration-detail': () => <Text testID="declaration">déclaration</Text>,
};

/**
 * Reads the raw children of an element, so toBe compares the exact string, spaces included. It
 * suits texts rendered as one string; children made of several pieces would arrive as an array and
 * fail.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  resetDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('container deposits', () => {
  it('lists the deposits with the tab amount rule and the back-office statuses', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/deposits');
    await screen.findByTestId('deposit-card-7');
    expect(shown('deposit-status-7')).toBe('EN RETARD');
    expect(shown('deposit-status-5')).toBe('SOLDE NÉGATIF');
    expect(shown('deposit-status-3')).toBe('CLOS');
    expect(shown('deposit-amount-7')).toBe('150 000 HTG');
    expect(shown('deposit-amount-5')).toBe('80 000 HTG');
    expect(screen.getByTestId('deposit-penalty-7')).toHaveTextContent('Pénalité : 12500.00 HTG');
    // Deposit 6 has no penalty line in the list, although its detail sheet spells the zero out as
    // "0 USD".
    expect(screen.queryByTestId('deposit-penalty-6')).toBeNull();
    // Deposit 2 must stay out of this list, which is why its absence is checked after another card
    // has been drawn.
    expect(screen.queryByTestId('deposit-card-2')).toBeNull();
  });

  it('opens one deposit with its figures, history and declaration link', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/deposit-detail?id=6');
    await screen.findByTestId('deposit-sheet');
    expect(shown('deposit-amount')).toBe('1 500 USD');
    // Zero amounts and zero days are printed as figures; a truthiness test in the screen would
    // blank them.
    expect(shown('deposit-total-penalty')).toBe('0 USD');
    expect(shown('deposit-days')).toBe('0');
    expect(screen.queryByTestId('deposit-history')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-declaration-link'));
    await screen.findByTestId('declaration');
  });

  it('totals the deposits still held per currency on the root list', async () => {
    await signInAs('client');
    renderRoutes(routes, '/container-deposits');
    await screen.findByTestId('container-deposit-7');
    // Currencies are never added together. In the list test above, deposits 7 and 5 show 150 000
    // and 80 000 HTG, which makes the 230 000 here, and the 1 500 USD of deposit 6 stays a total
    // of its own.
    expect(screen.getByTestId('container-deposits-total')).toHaveTextContent(/230 000 HTG.*1 500 USD/);
    expect(shown('container-deposit-status-4')).toBe('↩️ Remboursé');
  });
});

describe('the detail screens of the registers', () => {
  // A row holds the screen's path, the prefix of its test ids and the API path the id is appended
  // to.
  it.each([
    ['/customs/deposit-detail', 'deposit', '/client/container-deposits/'],
    ['/customs/dossier-status-detail', 'dossier', '/client/dossier-status/'],
    ['/customs/document-reception-detail', 'reception', '/client/document-receptions/'],
    ['/customs/customs-delivery-detail', 'delivery', '/client/customs-delivery/'],
  ])('%s: a failed read offers "Réessayer", a missing id sends nothing', async (path, prefix, api) => {
    await signInAs('client');
    // The fault serves one request, so the first read fails and the one after the retry goes
    // through.
    backend.addFault({ pathPrefix: `/api${api}`, status: 500, times: 1 });
    const view = renderRoutes(routes, `${path}?id=7`);
    await screen.findByTestId(`${prefix}-error`);
    expect(screen.queryByTestId(`${prefix}-sheet`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${prefix}-retry`));
    // Two reads of the same record, the failed one and the repeated one, show that the button
    // really asks again.
    await waitFor(() => expect(requestsTo(backend, 'GET', `${api}7`)).toHaveLength(2));
    // The first screen is removed and the back end reset before the second half. Otherwise the two
    // reads just counted would still be in the log and the check for an empty one would fail.
    view.unmount();

    backend.reset();
    // The same path without a query, so the screen has no id to read.
    renderRoutes(routes, path);
    await screen.findByTestId(`${prefix}-not-found`);
    await pause(50);
    expect(backend.requests().filter((r) => r.path.startsWith(`/api${api}`))).toEqual([]);
  });

  it('shows the dossier timeline with the inspection apart from the release', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/dossier-status-detail?id=12');
    await screen.findByTestId('dossier-sheet');
    // The pattern ends with $, so nothing may follow the date. The inspection is marked done with
    // its own date while the release below is still to do and shows a dash.
    expect(screen.getByTestId('dossier-timeline-inspection-done')).toHaveTextContent(
      /Inspection\s*2026-02-07$/,
    );
    expect(screen.getByTestId('dossier-timeline-manifest-done')).toHaveTextContent(/2026-02-03$/);
    expect(screen.getByTestId('dossier-timeline-release-todo')).toHaveTextContent(/Libération\s*—$/);
  });

  it('shows a reception type as its key and its files as plain names', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/document-reception-detail?id=21');
    await screen.findByTestId('reception-sheet');
    expect(shown('reception-date')).toBe('2026-02-04');
    expect(screen.getByTestId('reception-file-1')).toHaveTextContent('• bl-verso.jpg');
  });

  it('lists deliveries from a bare list and titles one without tracking number by its id', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/customs-delivery');
    await screen.findByTestId('delivery-card-41');
    // Delivery 39 falls back on its id for a title, so the card never has an empty heading.
    expect(shown('delivery-title-39')).toBe('Colis #39');
    expect(screen.getByTestId('delivery-card-41')).toHaveTextContent(/Statut : in_transit/);
  });
});

describe('the HS-code search', () => {
  // The empty search answers at once, on the render's heels and before the first wait.
  allowConsole('error', /An update to CodeSearch inside a test was not wrapped in act/);
  // An absent list counts as an empty one, so the same check works before a search, after clearing
  // and when no list is drawn.
  const codes = (): number[] =>
    (screen.queryByTestId('hs-codes-list')?.props.data ?? []).map((row: { id: number }) => row.id);
  const searches = () => requestsTo(backend, 'GET', '/hs-codes/search').map((r) => r.query.q);
  async function openSearch(grant: boolean) {
    await signInAs('client');
    // The session is replaced after signing in and before the screen is rendered, so the first
    // render already sees the permission. act lets anything that listens to the session settle
    // first.
    act(() =>
      setTestSession({
        user: { ...fixtureUser('client'), custom_permissions: grant ? { hs_codes: { view: true } } : null },
      }),
    );
    renderRoutes(routes, '/customs/hs-codes');
  }

  it('sends one request per pause in typing and clears below two characters', async () => {
    await openSearch(true);
    const input = await screen.findByTestId('hs-codes-search');
    // Three changes without a pause between them. "7" is too short and "72" is overtaken by "721",
    // so one request leaves, for the last text.
    fireEvent.changeText(input, '7');
    fireEvent.changeText(input, '72');
    fireEvent.changeText(input, '721');
    await waitFor(() => expect(codes()).toEqual([1, 2]));
    expect(searches()).toEqual(['721']);
    fireEvent.changeText(screen.getByTestId('hs-codes-search'), '7');
    // Clearing goes through a delay as well: 200 ms after the text became too short the old codes
    // are still listed, and they go a little later. Emptying the list at once would break this
    // check.
    await pause(200);
    expect(codes()).toEqual([1, 2]);
    await waitFor(() => expect(codes()).toEqual([]));
    expect(screen.getByText('Tapez pour rechercher')).toBeTruthy();
    // The log is unchanged, so falling back to one character cleared the list without asking the
    // back end.
    expect(searches()).toEqual(['721']);
  });

  it('shows a zero duty rate as 0% DD', async () => {
    await openSearch(true);
    fireEvent.changeText(await screen.findByTestId('hs-codes-search'), 'médicaments');
    await screen.findByTestId('hs-code-3');
    // A rate of 0 is a real duty rate and must be printed, not treated as a missing one.
    expect(shown('hs-code-duty-3')).toBe('0% DD — Droits de Douane');
  });

  it('locks the search for a user without the right and sends nothing', async () => {
    await openSearch(false);
    await screen.findByTestId('hs-codes-locked');
    expect(screen.queryByTestId('hs-codes-search')).toBeNull();
    // Longer than the other absence checks here because a search is sent with a delay; a short
    // pause might end before a wrong request had left.
    await pause(600);
    expect(searches()).toEqual([]);
  });
});

describe('stored documents', () => {
  // Both lists, the flat one first; a document without id closes it.
  const WITHOUT_ID = {
    flat: [
      { id: 34, name: 'Contrat de transport.pdf', document_type: 'contract', type: 'permit' },
      { id: 9, source: 'declaration_files', filename: 'bl.pdf', reference_number: 'DOS-2026-0016' },
      { name: 'Sans id.pdf' },
    ],
    data: [{ id: 99, name: 'Ancienne liste.pdf' }],
  };

  it('lists the flat rows and downloads only documents with an id', async () => {
    await signInAs('client');
    // With no limit on its use, this reply serves every read of the documents. It holds both a
    // flat list and one under data, and the flat one must win: 34 is drawn and 99 is not.
    backend.addFault({ path: '/api/client/documents', json: WITHOUT_ID });
    renderRoutes(routes, '/customs/documents');
    await screen.findByTestId('document-34');
    expect(screen.queryByTestId('document-99')).toBeNull();
    // Row 34 carries two kinds, document_type "contract" and type "permit". The icon here follows
    // document_type.
    expect(screen.getByTestId('document-name-34')).toHaveTextContent('📝 Contrat de transport.pdf');
    expect(screen.getByTestId('document-9')).toHaveTextContent(/Dossier : DOS-2026-0016/);
    // The row without id sits at index 2 and gets the key x2. Its button can be pressed but must
    // send nothing, as there is no id to put in a path.
    fireEvent.press(screen.getByTestId('document-download-x2'));
    fireEvent.press(screen.getByTestId('document-download-9'));
    // Document 9 names declaration_files as its source, so its download goes to that endpoint.
    // Waiting for it first gives the earlier press on x2 time to show up in the count below.
    await waitFor(() =>
      expect(requestsTo(backend, 'GET', '/client/declaration-files/9/download')).toHaveLength(1),
    );
    expect(backend.requests().filter((r) => r.path.endsWith('/download'))).toHaveLength(1);
  });

  it('reads the type alone for the root list icon and says so when a document cannot be downloaded', async () => {
    await signInAs('client');
    backend.addFault({ path: '/api/client/documents', json: WITHOUT_ID });
    renderRoutes(routes, '/documents');
    await screen.findByTestId('cached-document-34');
    // The same row 34 as in the test above, with another icon: this list looks at type, "permit",
    // and ignores document_type.
    expect(shown('cached-document-icon-34')).toBe('🪪');
    fireEvent.press(screen.getByTestId('cached-document-download-x2'));
    await expect(shownAlert()).resolves.toMatchObject({
      title: 'Erreur',
      message: 'Impossible de telecharger ce document.',
    });
  });
});
