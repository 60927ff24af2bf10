/*
 * Checks the declaration sheet from its address to the saved PDF. An unusable id ends in a
 * not-found view and staff are sent to the back-office route, in both cases without a call to the
 * client's declaration endpoints. Other tests tell a 404 from failures that can be retried, then
 * go through the sections of declaration 18. File system and sharing are replaced by fakes, so a
 * saved PDF is seen as a recorded call.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DetailRoute from '@/app/(tabs)/customs/declaration-detail';

import { fakeSharing, resetDevice } from '../../files/fakeDevice';
import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../files/fakeDevice').fakeSharing);

const backend = useBackend();

const AdminDetail = () => <Text testID="admin-detail">admin</Text>;
const routes = {
  _layout: BareStack,
  'customs/declaration-detail': DetailRoute,
  'customs/declarations': () => <Text testID="list">liste</Text>,
  admin_declaration_detail: AdminDetail,
};

/**
 * Matches by prefix, so the record, its timeline and any other address below it count as calls.
 */
const declarationCalls = () =>
  backend.requests().filter((r) => r.path.startsWith('/api/client/declarations'));

/**
 * query is appended as it stands, question mark included, so an address without any id can be
 * tested too. Signs in as a client; the staff test does its own sign-in.
 */
async function open(query: string) {
  await signInAs('client');
  return renderRoutes(routes, `/customs/declaration-detail${query}`);
}

beforeEach(() => {
  resetDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('the declaration sheet', () => {
  // The cases are no id, empty, zero, negative, text, fraction and exponent. 2e1 is the subtle
  // one: Number reads it as 20, so a plain numeric conversion would open record 20.
  it.each(['', '?id=', '?id=0', '?id=-3', '?id=abc', '?id=1.5', '?id=2e1'])(
    'shows "Déclaration introuvable." and sends nothing for the id in "%s"',
    async (query) => {
      await open(query);
      expect(await screen.findByTestId('declaration-not-found')).toHaveTextContent(
        /Déclaration introuvable\./,
      );
      await pause(50);
      expect(declarationCalls()).toEqual([]);
    },
  );

  it('sends staff to the back-office sheet with the same id', async () => {
    await signInAs('employee');
    const view = renderRoutes(routes, '/customs/declaration-detail?id=18');
    await screen.findByTestId('admin-detail');
    expect(view.getSearchParams()).toEqual({ id: '18' });
    // The redirect has to come before any read: the client endpoints are not called with a staff
    // account.
    expect(declarationCalls()).toEqual([]);
  });

  it('says why the record is missing after a 404', async () => {
    backend.addFault({ method: 'GET', path: '/api/client/declarations/18', status: 404 });
    await open('?id=18');
    expect(await screen.findByTestId('declaration-not-found')).toHaveTextContent(
      /Déclaration introuvable ou non associée à votre compte\./,
    );
    expect(screen.getByTestId('declaration-back')).toBeOnTheScreen();
  });

  it('takes an answer without id or reference for a failed load, read again on "Réessayer"', async () => {
    // The answer has a status but nothing that identifies the record. It is treated as a failure,
    // so the client can retry instead of being told the declaration does not exist.
    backend.addFault({
      method: 'GET',
      path: '/api/client/declarations/18',
      json: { data: { status: 'livre' } },
      times: 1,
    });
    await open('?id=18');
    expect(await screen.findByTestId('declaration-error')).toHaveTextContent(
      /Impossible de charger la déclaration/,
    );
    expect(screen.queryByTestId('declaration-not-found')).toBeNull();
    fireEvent.press(screen.getByTestId('declaration-retry'));
    expect(await screen.findByTestId('declaration-reference')).toHaveTextContent('DEC-2026-0018');
  });

  // The server's text is shown only when it is its own wording: the stock English sentence and an
  // empty body both give the French explanation.
  it.each<[string, unknown, string]>([
    [
      'an English default',
      { message: 'This action is unauthorized.' },
      'Accès refusé — connectez-vous avec le compte client propriétaire du dossier.',
    ],
    ['no message', {}, 'Accès refusé — connectez-vous avec le compte client propriétaire du dossier.'],
    ['its own message', { message: 'Dossier d’un autre client.' }, 'Dossier d’un autre client.'],
  ])('tells a refused read (403) with %s in its own words, with "Réessayer"', async (_label, json, text) => {
    backend.addFault({ method: 'GET', path: '/api/client/declarations/18', status: 403, json, times: 1 });
    await open('?id=18');
    // exact: false asks for the text somewhere in the error block, which may hold more than the
    // sentence.
    expect(await screen.findByTestId('declaration-error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('declaration-not-found')).toBeNull();
    fireEvent.press(screen.getByTestId('declaration-retry'));
    expect(await screen.findByTestId('declaration-reference')).toHaveTextContent('DEC-2026-0018');
  });

  it('tells a failed read from a missing record and reads again on "Réessayer"', async () => {
    backend.addFault({ method: 'GET', path: '/api/client/declarations/18', status: 500, times: 1 });
    await open('?id=18');
    expect(await screen.findByTestId('declaration-error')).toHaveTextContent(/Erreur serveur\./);
    fireEvent.press(screen.getByTestId('declaration-retry'));
    expect(await screen.findByTestId('declaration-reference')).toHaveTextContent('DEC-2026-0018');
  });

  it('shows the head card, the sections in order with their open state, items, documents and history', async () => {
    await open('?id=18');
    await screen.findByTestId('declaration-sheet');
    expect(screen.getByTestId('declaration-status')).toHaveTextContent('Dédouané');
    // The pattern allows no further dash after the name, which leaves out the -body and -toggle
    // ids. Matches come in tree order, so the list below also fixes the order on screen.
    const sections = screen.getAllByTestId(/^section-[a-z]+$/).map((s) => s.props.testID);
    expect(sections).toEqual([
      'section-identification',
      'section-exporter',
      'section-consignee',
      'section-declarant',
      'section-finance',
      'section-transport',
      'section-general',
      'section-taxes',
      'section-transit',
      'section-system',
      'section-items',
      'section-documents',
      'section-history',
    ]);
    // A section counts as open when its body is drawn; closed ones have none.
    const opened = sections.filter((id) => screen.queryByTestId(`${id}-body`) !== null);
    expect(opened).toEqual([
      'section-identification',
      'section-taxes',
      'section-documents',
      'section-history',
    ]);
    expect(screen.getByTestId('section-taxes-body')).toHaveTextContent(
      /FV — Frais de Vérification \(6%\)16 200,00.*Total impositions101 250,00 HTG/,
    );
    expect(screen.getByTestId('section-history')).toHaveTextContent(/Historique \(6\)/);
    // The six entries are counted from 0, so 5 is the last.
    expect(screen.getByTestId('declaration-history-5')).toHaveTextContent(/Dédouané.*2026-02-24T14:15/);

    // Transport starts closed, so its body can be looked up only after the toggle.
    fireEvent.press(screen.getByTestId('section-transport-toggle'));
    const transport = screen.getByTestId('section-transport-body');
    expect(transport).toHaveTextContent(/19\. ConteneurOui/);
    expect(within(transport).getByTestId('declaration-containers')).toHaveTextContent(
      /Conteneurs \(2\).*40HC.*20GP/,
    );
    fireEvent.press(screen.getByTestId('section-items-toggle'));
    expect(screen.getByTestId('declaration-item-0')).toHaveTextContent(
      /Intercalaire #1.*33\. Code HS7210\.49\.00/,
    );
    // The item's own FV, lower than the 16 200,00 of the whole sheet.
    expect(screen.getByTestId('declaration-item-0-FV')).toHaveTextContent('FV13 162,50');
  });

  it('keeps the sheet without history when the timeline fails, and saves the PDF under the reference', async () => {
    // The timeline is a separate request, so its failure costs the history section alone.
    backend.addFault({ method: 'GET', path: '/api/client/declarations/18/timeline', status: 500 });
    await open('?id=18');
    await screen.findByTestId('declaration-sheet');
    expect(screen.queryByTestId('section-history')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('declaration-pdf'));
    // Saving ends in a call of shareFile after asynchronous work. The mocked module hands the
    // screen this same object, so its calls can be read here.
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalled());
    expect(fakeSharing.shareFile.mock.calls[0][1].fileName).toBe('declaration-DEC-2026-0018.pdf');
  });
});
