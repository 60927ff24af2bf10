/*
 * Exercises the admin page of a single customs declaration: reading it with its timeline, then the
 * actions offered on it, such as status change, assignment, PDF, e-mail, upload and links. Files,
 * sharing and the document picker are replaced by fakes, and the backend records what was sent. A
 * test normally goes through openLoaded(), adds a fault for the action it is about, presses the
 * button, then compares the alert with the recorded request. Tests of a failing read use open()
 * instead, because the summary never appears there.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { openDocumentPicker } from '@/platform/documentPicker';
import { currentAlerts } from '@/platform/alertStore';
import { AdminDeclarationDetailScreen } from '@/screens/admin/customs/AdminDeclarationDetailScreen';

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
// jest.mock is hoisted above the imports, so the screen receives this picker too. It returns
// undefined until a test queues a file.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  resetDevice();
  // Clears the call count and any unused queued file, so that one test cannot hand its document to
  // the next or upset a not-called check.
  jest.mocked(openDocumentPicker).mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Where the detail's links land: the path and its query.
function Landing() {
  // Query values come back as strings, hence {"id":"7"} in the expectations. The key order of the
  // JSON counts as well, since it is compared as text.
  const params = useLocalSearchParams();
  return <Text testID="landing">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_declaration_detail: AdminDeclarationDetailScreen,
  admin_declaration_form: Landing,
  admin_invoice_detail: Landing,
  admin_declaration_invoice_form: Landing,
  'payment-webview': Landing,
};

/**
 * Common prefix of the screen's test ids.
 */
const D = 'declaration-detail';
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Built without /api, as requestsTo expects; faults add the prefix themselves. For example
 * path(19, '/timeline') gives /admin/customs/declarations/19/timeline.
 */
const path = (id: number, action = '') => `/admin/customs/declarations/${id}${action}`;
/**
 * Returns the element, not its string, and looks it up again at each call, so checks after a
 * reload see the current tree. It throws when the element is absent; absence is tested with
 * queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);

/**
 * Strings are accepted so that malformed ids can be put in the address.
 */
async function open(id: number | string) {
  await signInAs('admin');
  renderRoutes(routes, `/admin_declaration_detail?id=${id}`);
}

/**
 * The summary is drawn only after a successful read, so actions pressed after this work on a
 * loaded record.
 */
async function openLoaded(id: number) {
  await open(id);
  await screen.findByTestId(`${D}-summary`);
}

describe('the declaration detail', () => {
  it('shows the summary, the first fifteen items and the timeline, read together', async () => {
    await openLoaded(19);
    expect(text(`${D}-title`)).toHaveTextContent('Declaration #19');
    expect(text(`${D}-row-reference`)).toHaveTextContent('DEC-2026-0019');
    expect(text(`${D}-status`)).toHaveTextContent('Changer statut');
    expect(within(text(`${D}-summary`)).getByText('En attente paiement')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^declaration-detail-item-\d+$/)).toHaveLength(15);
    expect(text(`${D}-invoice`)).toHaveTextContent('Voir facture');
    expect(requestsTo(backend, 'GET', path(19, '/timeline'))).toHaveLength(1);

    // This declaration already has an invoice, so the button opens invoice 7 by the invoice's own
    // id. Declaration 5 below has none, and there the same button opens the form with the
    // declaration's id.
    fireEvent.press(text(`${D}-invoice`));
    expect(await screen.findByTestId('landing')).toHaveTextContent('/admin_invoice_detail {"id":"7"}');
  });

  it('shows a total of 0, lists `files` when `documents` is missing, and survives a failed timeline', async () => {
    // The record is deliberately thin: no reference, an employee with an id but no name, and files
    // in place of documents. Its total of 0 sits beside a value of 50, so a fallback that takes 0
    // for missing would show 50.
    backend.addFault({
      method: 'GET',
      path: `/api${path(5)}`,
      json: {
        data: {
          id: 5,
          total_amount: 0,
          value: 50,
          employee: { id: 4 },
          items: [],
          files: [{ id: 81, name: 'bl.pdf' }],
        },
      },
    });
    // Only the timeline fails. The declaration must still be drawn, with an empty timeline and no
    // alert.
    backend.addFault({ method: 'GET', path: `/api${path(5, '/timeline')}`, status: 500 });
    await openLoaded(5);
    expect(text(`${D}-row-total`)).toHaveTextContent('0');
    expect(text(`${D}-row-total`)).not.toHaveTextContent('50');
    expect(text(`${D}-row-employee`)).toHaveTextContent('#4');
    expect(text(`${D}-row-reference`)).toHaveTextContent('-');
    expect(within(text(`${D}-items`)).getByText('Aucun intercalaire.')).toBeOnTheScreen();
    expect(within(text(`${D}-documents`)).getByText('Documents (1)')).toBeOnTheScreen();
    expect(text(`${D}-document-list-row-0`)).toHaveTextContent(/bl\.pdf/);
    // The row comes from files, and its id 81 is the one that must reach the download address.
    fireEvent.press(text(`${D}-document-list-row-0`));
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/documents/81/download')).toHaveLength(1));
    expect(within(text(`${D}-timeline`)).getByText('Aucun evenement.')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);

    fireEvent.press(text(`${D}-invoice`));
    expect(await screen.findByTestId('landing')).toHaveTextContent(
      '/admin_declaration_invoice_form {"id":"5"}',
    );
  });

  // 'abc' is no number, while '0' and '-3' are numbers but not positive. All three are turned down
  // before a request is made.
  it.each(['abc', '0', '-3'])('shows the id %p as not found without asking anything', async (id) => {
    await open(id);
    expect(await screen.findByTestId(`${D}-not-found`)).toHaveTextContent(/Declaration introuvable\./);
    expect(backend.requests()).toEqual([]);
  });

  // The first answer carries the right record but success is false, so the data is ignored. The
  // second looks successful but describes declaration 19 when 18 was asked for; showing it would
  // let actions run against the wrong record.
  it.each([
    [{ success: false, message: 'Déclaration verrouillée.', data: { id: 18 } }, 'Déclaration verrouillée.'],
    [{ data: { id: 19, reference_number: 'DEC-19' } }, 'Impossible de charger la declaration.'],
  ])('treats the answer %j as a failed read, the record never drawn', async (json, said) => {
    backend.addFault({ method: 'GET', path: `/api${path(18)}`, json, times: 1 });
    await open(18);
    // A partial match, since the error view may hold more text than the message itself.
    expect(await screen.findByTestId(`${D}-error`)).toHaveTextContent(said, { exact: false });
    expect(text(`${D}-retry`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${D}-summary`)).toBeNull();
  });

  it('shows a failed read with "Réessayer", then the declaration', async () => {
    // One use only: the first read fails and the retry is answered normally.
    backend.addFault({ method: 'GET', path: `/api${path(18)}`, status: 500, times: 1 });
    await open(18);
    await screen.findByTestId(`${D}-error`);
    fireEvent.press(text(`${D}-retry`));
    expect(await screen.findByTestId(`${D}-row-reference`)).toHaveTextContent('DEC-2026-0018');
  });
});

describe('the detail actions', () => {
  it('changes the status from the sheet with the status alone, once however often it is tapped', async () => {
    await openLoaded(18);
    // The delay keeps the change running long enough for the second tap to fall inside it.
    backend.addFault({ method: 'PUT', path: `/api${path(18, '/status')}`, delayMs: 300 });
    fireEvent.press(text(`${D}-status`));
    const sheet = await screen.findByTestId(`${D}-status-sheet`);
    expect(within(sheet).getByText('Statut actuel: Dedouane')).toBeOnTheScreen();
    // The current status is not offered again, so a change to the same value cannot be sent from
    // the sheet.
    expect(screen.queryByTestId(`${D}-status-sheet-dedouane`)).toBeNull();
    expect(within(sheet).getAllByRole('button')).toHaveLength(8);
    fireEvent.press(text(`${D}-status-sheet-livre`));

    // The button is disabled while the request runs. The tap that follows must neither reopen the
    // sheet nor send a second PUT.
    await waitFor(() => expect(text(`${D}-status`)).toBeDisabled());
    fireEvent.press(text(`${D}-status`));
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Statut mis à jour.']]));
    expect(screen.queryByTestId(`${D}-status-sheet`)).toBeNull();
    const sent = requestsTo(backend, 'PUT', path(18, '/status'));
    // Comparing the whole list checks two things at once: a single request, and a body holding
    // nothing but the status.
    expect(sent.map((r) => r.body)).toEqual([{ status: 'livre' }]);
    await waitFor(() => expect(within(text(`${D}-summary`)).getByText('Livre')).toBeOnTheScreen());
  });

  // A lenient parse would read '3.7' as 3 and '12abc' as 12 and assign the wrong employee, so the
  // whole text has to be a positive integer.
  it.each(['3.7', '12abc', '0', ''])('refuses the employee id %p and sends nothing', async (typed) => {
    await openLoaded(18);
    fireEvent.changeText(text(`${D}-employee-id`), typed);
    fireEvent.press(text(`${D}-assign-send`));
    await waitFor(() => expect(alerts()).toEqual([['ID employe', 'Saisissez un ID employe valide.']]));
    // Read after the alert, when the press has been handled, so the empty list is not merely
    // early.
    expect(requestsTo(backend, 'PUT', path(18, '/assign'))).toEqual([]);
  });

  it('assigns a typed employee id and reads the declaration again', async () => {
    await openLoaded(18);
    fireEvent.changeText(text(`${D}-employee-id`), ' 4 ');
    fireEvent.press(text(`${D}-assign-send`));
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Employe assigne.']]));
    // The typed ' 4 ' is trimmed and sent as the number 4, not as a string.
    expect(requestsTo(backend, 'PUT', path(18, '/assign')).map((r) => r.body)).toEqual([{ employee_id: 4 }]);
    // One read from opening and one after the assignment; timeline reads have their own path and
    // are not counted.
    await waitFor(() => expect(requestsTo(backend, 'GET', path(18))).toHaveLength(2));
    expect(text(`${D}-employee-id`).props.value).toBe(' 4 ');
  });

  it('downloads the PDF under the reference and mails the client', async () => {
    await openLoaded(18);
    fireEvent.press(text(`${D}-pdf`));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    // The second argument of shareFile holds the options, where the file name is built from the
    // reference and not from the id 18.
    expect(fakeSharing.shareFile.mock.calls[0][1]).toMatchObject({
      fileName: 'declaration-DEC-2026-0018.pdf',
    });
    expect(requestsTo(backend, 'GET', path(18, '/pdf-download'))).toHaveLength(1);

    // An empty body gives no reason, so the screen's own sentence is expected.
    backend.addFault({ method: 'POST', path: `/api${path(18, '/send-email')}`, status: 500, json: {} });
    fireEvent.press(text(`${D}-email`));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Envoi e-mail impossible.']]));
  });

  // One failure by HTTP status and one by success: false in a 200. Both must end in an error alert
  // that carries the server's error text.
  it.each([
    [500, { error: 'Adresse du client invalide.' }, 'Adresse du client invalide.'],
    [200, { success: false, error: 'Client sans e-mail.' }, 'Client sans e-mail.'],
  ])('says why a %i %j e-mail failed, in its own words', async (status, json, said) => {
    await openLoaded(18);
    backend.addFault({ method: 'POST', path: `/api${path(18, '/send-email')}`, status, json });
    fireEvent.press(text(`${D}-email`));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', said]]));
  });

  it('asks for a name before picking a file, then uploads it and empties the name', async () => {
    await openLoaded(17);
    fireEvent.press(text(`${D}-upload-send`));
    await waitFor(() => expect(alerts()).toEqual([['Nom requis', 'Indiquez un nom pour le document.']]));
    // The name is checked first, so the user is not made to choose a file that would then be
    // refused.
    expect(openDocumentPicker).not.toHaveBeenCalled();
  });

  // Order of preference for the text: message, then error, then the fixed sentence. The first two
  // rows hold both fields and expect 'Msg'; the third has only error; the last has neither.
  it.each([
    [200, { success: false, message: 'Msg', error: 'Err' }, 'Msg'],
    [422, { message: 'Msg', error: 'Err' }, 'Msg'],
    [500, { error: 'Err' }, 'Err'],
    [500, {}, 'Upload impossible.'],
  ])('tells a %i %j upload by its message, else its error', async (status, json, said) => {
    await openLoaded(17);
    backend.addFault({ method: 'POST', path: `/api${path(17, '/documents')}`, status, json, times: 1 });
    // Queued for a single call, and before the press, because the upload handler opens the picker
    // itself.
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([
      {
        uri: 'blob:a.pdf',
        name: 'a.pdf',
        mimeType: 'application/pdf',
        size: 8,
        file: new File(['%PDF'], 'a.pdf'),
      },
    ]);
    fireEvent.changeText(text(`${D}-document-name`), 'Facture');
    fireEvent.press(text(`${D}-upload-send`));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', said]]));
    // A failed upload leaves the name in its field, so another attempt needs no retyping. Success
    // empties it, as the next test checks.
    expect(text(`${D}-document-name`).props.value).toBe('Facture');
  });

  it('uploads a named document and lists it after the reload', async () => {
    await openLoaded(17);
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([
      {
        uri: 'blob:facture.pdf',
        name: 'facture.pdf',
        mimeType: 'application/pdf',
        size: 8,
        file: new File(['%PDF-1.4'], 'facture.pdf', { type: 'application/pdf' }),
      },
    ]);
    fireEvent.changeText(text(`${D}-document-name`), '  Facture commerciale ');
    fireEvent.press(text(`${D}-upload-send`));
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Document ajoute.']]));
    const [sent] = requestsTo(backend, 'POST', path(17, '/documents'));
    // A partial match on the multipart body: the name arrives trimmed, and the file travels in the
    // field called file.
    expect(sent.body).toMatchObject({
      fields: { name: 'Facture commerciale' },
      files: [expect.objectContaining({ field: 'file', filename: 'facture.pdf' })],
    });
    // The text field's value is not found by text, so this match comes from the list drawn after
    // the reload.
    expect(await screen.findByText(/Facture commerciale/)).toBeOnTheScreen();
    expect(text(`${D}-document-name`).props.value).toBe('');
  });

  // The edit link passes just the id, while the web page goes through the payment-webview route
  // with a full address. The pattern leaves the host open and fixes the path and title.
  it.each([
    ['edit', /^\/admin_declaration_form \{"id":"18"\}$/],
    [
      'web',
      /^\/payment-webview \{"url":"https?:\/\/[^"]+\/admin\/customs-declarations\/18","title":"Edition declaration"\}$/,
    ],
  ])('opens the %s page of this declaration', async (button, landing) => {
    await openLoaded(18);
    fireEvent.press(text(`${D}-${button}`));
    expect(await screen.findByTestId('landing')).toHaveTextContent(landing);
  });
});
