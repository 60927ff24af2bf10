import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { downloadAuthenticatedApiFile } from '@/files';
import { currentAlerts } from '@/platform/alertStore';
import { AdminQuotationDetailScreen } from '@/screens/admin/finance/AdminQuotationDetailScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// Only the download is replaced; the rest of the module stays real. The stub takes 100 ms to
// resolve, which leaves a moment in which the button can be seen disabled.
jest.mock('@/files', () => ({
  ...jest.requireActual('@/files'),
  downloadAuthenticatedApiFile: jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 100))),
}));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stub is shared by the whole module, so its recorded calls are cleared before each test.
  // mockClear keeps its delayed implementation.
  jest.mocked(downloadAuthenticatedApiFile).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the path and the id parameter as text, so a test can read both where a link led and what
 * it passed along.
 */
function Landing() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="landing">{`${usePathname()} ${id ?? ''}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_quotation_detail: AdminQuotationDetailScreen,
  admin_quotation_form: Landing,
  admin_quotations: Landing,
};

/**
 * The tests here compare the whole list, not just the last alert, so an unexpected extra alert
 * fails them too.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const reads = (id: number) => requestsTo(backend, 'GET', `/admin/quotations/${id}`);

/**
 * This waits for the card, so it suits only a quotation that loads; an invalid id or a failed
 * first read would time out here.
 */
async function open(id: string) {
  await signInAs('admin');
  renderRoutes(routes, `/admin_quotation_detail?id=${id}`);
  await screen.findByTestId('quotation-detail-card');
}

describe('quotation detail', () => {
  it('shows the record by its mode, grouped fees and the e-mail history', async () => {
    await open('12');
    expect(screen.getByTestId('quotation-detail-title')).toHaveTextContent('DV 12/A');
    // Case is ignored, so the test holds whether or not the badge puts its label in capitals.
    expect(screen.getByTestId('quotation-detail-status')).toHaveTextContent(/Envoyé/i);
    const card = screen.getByTestId('quotation-detail-card');
    expect(within(card).getByText('Devis de dedouanement — 2026-03-01 09:30')).toBeOnTheScreen();
    expect(screen.getByTestId('quotation-detail-row-client')).toHaveTextContent('Pierre Import-Export');
    expect(screen.getByTestId('quotation-detail-row-bl_number')).toHaveTextContent('MSCU7781234');
    // A number the quotation does not use has no row at all, rather than a blank one.
    expect(screen.queryByTestId('quotation-detail-row-awb_number')).toBeNull();
    expect(screen.getByTestId('quotation-detail-row-valid')).toHaveTextContent('2026-04-30');
    expect(screen.getByTestId('quotation-detail-row-cif')).toHaveTextContent('USD 21650.00');
    expect(within(card).getByText('* Certains frais sont encore à confirmer.')).toBeOnTheScreen();
    const fees = screen.getByTestId('quotation-detail-fees');
    // A fee with a known amount shows currency and two decimals, while one still open shows "A
    // confirmer" and goes with the footnote checked above.
    expect(within(fees).getByText('Frais portuaires USD 360.00')).toBeOnTheScreen();
    expect(within(fees).getByText('· Transport camion: A confirmer')).toBeOnTheScreen();
    const mails = screen.getByTestId('quotation-detail-emails');
    expect(within(mails).getByText('2026-03-02 14:05')).toBeOnTheScreen();
    expect(within(mails).getByText('→ client@colvex.test')).toBeOnTheScreen();
    expect(within(mails).getByText('CC: compta@colvex.test')).toBeOnTheScreen();
  });

  // Each id fails to be a positive whole number in its own way: letters, zero, a minus sign, a
  // fraction.
  it.each(['abc', '0', '-3', '1.5'])('asks nothing for the id "%s"', async (id) => {
    await signInAs('admin');
    renderRoutes(routes, `/admin_quotation_detail?id=${id}`);
    expect(await screen.findByTestId('quotation-detail-not-found')).toHaveTextContent(
      /Identifiant de devis invalide\./,
    );
    // The message alone could also follow a refused read, so the request log is checked to show
    // that none was sent.
    expect(requestsTo(backend, 'GET', `/admin/quotations/${id}`)).toEqual([]);
  });

  it('shows a failed load with "Réessayer"', async () => {
    // The fault serves one request, so the first read fails and the retry loads the card.
    backend.addFault({
      path: '/api/admin/quotations/12',
      status: 500,
      json: { message: 'Base en panne' },
      times: 1,
    });
    await signInAs('admin');
    renderRoutes(routes, '/admin_quotation_detail?id=12');
    expect(await screen.findByTestId('quotation-detail-error')).toHaveTextContent(/Base en panne/);
    fireEvent.press(screen.getByTestId('quotation-detail-retry'));
    await screen.findByTestId('quotation-detail-card');
  });

  it('changes the status with {status} alone, the button off while it runs, then reloads', async () => {
    // Holding the answer back for 200 ms keeps the change running long enough to see the button
    // disabled.
    backend.addFault({ method: 'PUT', path: '/api/admin/quotations/12', delayMs: 200, times: 1 });
    await open('12');
    fireEvent.press(screen.getByTestId('quotation-detail-status-button'));
    const sheet = screen.getByTestId('admin-select-sheet');
    expect(within(sheet).getByText('Nouveau statut')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('admin-select-option-paid'));
    expect(screen.getByTestId('quotation-detail-status-button')).toBeDisabled();
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Statut mis à jour.']]));
    // The body is compared whole, so sending any other field of the quotation along with the
    // status would fail here.
    expect(requestsTo(backend, 'PUT', '/admin/quotations/12').map((r) => r.body)).toEqual([
      { status: 'paid' },
    ]);
    await waitFor(() => expect(screen.getByTestId('quotation-detail-status')).toHaveTextContent(/Payé/i));
    // One read on opening and one after the change: the new label comes with a fresh read, not
    // just a local update.
    expect(reads(12)).toHaveLength(2);
  });

  it('says a failed status change in its own words', async () => {
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/quotations/12',
      status: 500,
      json: { message: 'x' },
    });
    await open('12');
    fireEvent.press(screen.getByTestId('quotation-detail-status-button'));
    fireEvent.press(screen.getByTestId('admin-select-option-draft'));
    // The server's own message "x" must not appear: a failed status change uses a fixed text,
    // unlike a failed load or a failed e-mail, which show the server's words.
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Mise à jour du statut impossible.']]));
  });

  it('downloads the PDF under a safe name, once at a time', async () => {
    await open('12');
    fireEvent.press(screen.getByTestId('quotation-detail-pdf'));
    expect(screen.getByTestId('quotation-detail-pdf')).toBeDisabled();
    // The second press lands while the first download is pending and must be ignored; the single
    // recorded call below proves it.
    fireEvent.press(screen.getByTestId('quotation-detail-pdf'));
    await waitFor(() => expect(screen.getByTestId('quotation-detail-pdf')).not.toBeDisabled());
    // The reference "DV 12/A" holds a space and a slash, which do not belong in a file name. Both
    // become hyphens, giving "devis-DV-12-A.pdf".
    expect(jest.mocked(downloadAuthenticatedApiFile).mock.calls).toEqual([
      ['/admin/quotations/12/pdf', 'devis-DV-12-A.pdf', 'application/pdf'],
    ]);
  });

  it('e-mails the quotation with the trimmed message, keeps the text over a cancel, and reloads', async () => {
    await open('12');
    fireEvent.press(screen.getByTestId('quotation-detail-email'));
    const dialog = () => screen.getByTestId('quotation-email-dialog');
    expect(within(dialog()).getByText('Destinataire: client@colvex.test')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('quotation-email-dialog-input'), '  Bonjour  ');
    fireEvent.press(screen.getByTestId('quotation-email-dialog-cancel'));
    fireEvent.press(screen.getByTestId('quotation-detail-email'));
    // Cancelling keeps the draft exactly as typed, spaces included; trimming happens only when it
    // is sent, as the body "Bonjour" shows.
    expect(screen.getByTestId('quotation-email-dialog-input').props.value).toBe('  Bonjour  ');
    // The async act lets the work started by the press settle before the checks go on.
    await act(async () => fireEvent.press(screen.getByTestId('quotation-email-dialog-confirm')));
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Devis envoye par email au client.']]));
    expect(requestsTo(backend, 'POST', '/admin/quotations/12/send-email').map((r) => r.body)).toEqual([
      { message: 'Bonjour' },
    ]);
    expect(screen.queryByTestId('quotation-email-dialog')).toBeNull();
    // The history had one line for this address on opening. The second appears once the quotation
    // is read again after sending.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('quotation-detail-emails')).getAllByText('→ client@colvex.test'),
      ).toHaveLength(2),
    );
  });

  it('keeps the dialog open with its text after a failed send', async () => {
    backend.addFault({
      method: 'POST',
      path: '/api/admin/quotations/12/send-email',
      status: 500,
      json: { message: 'Serveur de courrier indisponible' },
    });
    await open('12');
    fireEvent.press(screen.getByTestId('quotation-detail-email'));
    fireEvent.changeText(screen.getByTestId('quotation-email-dialog-input'), 'Bonjour');
    await act(async () => fireEvent.press(screen.getByTestId('quotation-email-dialog-confirm')));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Serveur de courrier indisponible']]));
    // The text is kept so that the user can send again without retyping it.
    expect(screen.getByTestId('quotation-email-dialog-input').props.value).toBe('Bonjour');
  });

  it('without an address: no Email row, "Email non disponible" and "Envoyer" off', async () => {
    await open('10');
    expect(screen.queryByTestId('quotation-detail-row-email')).toBeNull();
    expect(screen.getByTestId('quotation-detail-row-client')).toHaveTextContent('Société sans contact');
    expect(screen.getByTestId('quotation-detail-row-cmr_number')).toHaveTextContent('CMR-88');
    // The dialog still opens without an address, so the user sees the reason; only its confirm
    // button is blocked.
    fireEvent.press(screen.getByTestId('quotation-detail-email'));
    expect(
      within(screen.getByTestId('quotation-email-dialog')).getByText('Destinataire: Email non disponible'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('quotation-email-dialog-confirm')).toBeDisabled();
  });

  it('opens the form from the header link', async () => {
    await open('12');
    fireEvent.press(screen.getByTestId('quotation-detail-edit'));
    // The landing page prints path and id, so this proves the link carries the quotation's id to
    // the form.
    expect(await screen.findByTestId('landing')).toHaveTextContent('/admin_quotation_form 12');
  });
});
