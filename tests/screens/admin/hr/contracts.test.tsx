import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { openInAppBrowser } from '@/platform/webBrowser';
import { AdminEmployeeContractFormScreen } from '@/screens/admin/hr/AdminEmployeeContractFormScreen';
import { AdminEmployeeContractsScreen } from '@/screens/admin/hr/AdminEmployeeContractsScreen';

import { deviceFiles, fakeSharing, resetDevice } from '../../../files/fakeDevice';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// Jest hoists this call above the imports, so the screens receive the mock as well. It returns a
// resolved promise because a caller may await the browser.
jest.mock('@/platform/webBrowser', () => ({ openInAppBrowser: jest.fn(() => Promise.resolve()) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../../files/fakeDevice').fakeSharing);

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// mockClear drops the recorded calls but keeps the resolving implementation. Without it, the PDF
// opened in the first test would break the not.toHaveBeenCalled check in the second.
beforeEach(() => jest.mocked(openInAppBrowser).mockClear());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_employee_contracts: AdminEmployeeContractsScreen,
  admin_employee_contract_form: AdminEmployeeContractFormScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Presses a button of the newest alert. The index is the button's position: in the delete prompt 0
 * backs out and 1 goes ahead. An alert must already be in the store, since the non-null assertion
 * does not check for one.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

describe('employee contracts', () => {
  it('shows "PDF" for a signed contract and "Non signe" otherwise, and opens the signed PDF', async () => {
    await open('/admin_employee_contracts');
    const unsigned = within(await screen.findByTestId('contract-row-72'));
    // Query values are recorded as text, hence '100' and not 100. Index 0 is filled by now because
    // the awaited row comes from that answer.
    expect(requestsTo(backend, 'GET', '/admin/employee-contracts')[0].query).toEqual({ per_page: '100' });
    expect(unsigned.getByText('Contrat #72')).toBeTruthy();
    expect(unsigned.getByText('Employe: #903')).toBeTruthy();
    expect(unsigned.getByText('Non signe')).toBeTruthy();
    expect(screen.queryByTestId('contract-pdf-72')).toBeNull();
    fireEvent.press(screen.getByTestId('contract-pdf-71'));
    await waitFor(() =>
      expect(jest.mocked(openInAppBrowser)).toHaveBeenCalledWith('https://files.ostra.test/contracts/71.pdf'),
    );
  });

  it('says a signed "PDF" that is no PDF could not be downloaded, and keeps nothing', async () => {
    // The device files and the sharing mock are module state shared between tests, so they are
    // emptied first. The checks below that nothing was stored or shared depend on this.
    resetDevice();
    // The download answers with a JSON message where PDF bytes are expected, and no error status
    // is set. The screen therefore has to judge the content itself.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/employee-contracts/71/download',
      json: { message: 'PDF non disponible' },
    });
    await open('/admin_employee_contracts');
    fireEvent.press(await screen.findByTestId('contract-pdf-71'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Impossible de télécharger le fichier.']]));
    expect(fakeSharing.shareFile).not.toHaveBeenCalled();
    expect([...deviceFiles.keys()]).toEqual([]);
    expect(jest.mocked(openInAppBrowser)).not.toHaveBeenCalled();
  });

  it('shows the details of the contract asked for, with its PDF', async () => {
    await open('/admin_employee_contracts');
    fireEvent.press(await screen.findByTestId('contract-details-71'));
    await waitFor(() => expect(currentAlerts().at(-1)?.title).toBe('Details contrat'));
    expect(currentAlerts().at(-1)?.message).toBe(
      'Numero: CTR-2026-0071\nType: cdi\nStatut: signed\nSigne le: 2026-01-12 10:00:00\nVerifie le: 2026-01-13 09:30:00',
    );
    // Button 1 of the details alert opens the same address as the PDF button on row 71.
    await answer(1);
    expect(jest.mocked(openInAppBrowser)).toHaveBeenCalledWith('https://files.ostra.test/contracts/71.pdf');
  });

  // The three answers parse as JSON but are not contract 71: the first has the right id with
  // success false, the second carries id 72, and the third has an address but no contract.
  it.each<[string, object]>([
    ['a refusal', { success: false, message: 'Contrat archivé.', contract: { id: 71 } }],
    ['another contract', { contract: { id: 72, contract_number: 'CTR-AUTRE' } }],
    ['no contract', { download_url: 'https://files.ostra.test/contracts/71.pdf' }],
  ])('details answered with %s are a failed read', async (_case, json) => {
    backend.addFault({ method: 'GET', path: '/api/admin/employee-contracts/71', json });
    await open('/admin_employee_contracts');
    fireEvent.press(await screen.findByTestId('contract-details-71'));
    // Comparing the entire list also proves that no details alert was raised beside the error.
    await waitFor(() =>
      expect(alerts()).toEqual([['Erreur', 'Impossible de charger les details du contrat.']]),
    );
  });

  it('asks before deleting, and says so when the deletion fails', async () => {
    await open('/admin_employee_contracts');
    fireEvent.press(await screen.findByTestId('contract-delete-72'));
    await waitFor(() => expect(currentAlerts().at(-1)?.title).toBe('Supprimer le contrat'));
    // Backing out must send nothing, so the DELETE count is checked before the fault and the
    // second attempt.
    await answer(0);
    expect(requestsTo(backend, 'DELETE', '/admin/employee-contracts/72')).toHaveLength(0);
    backend.addFault({
      method: 'DELETE',
      path: '/api/admin/employee-contracts/72',
      status: 500,
      json: {},
      times: 1,
    });
    fireEvent.press(screen.getByTestId('contract-delete-72'));
    await waitFor(() => expect(currentAlerts().at(-1)?.title).toBe('Supprimer le contrat'));
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Erreur'));
    expect(screen.getByTestId('contract-row-72')).toBeTruthy();
  });
});

describe('contract form', () => {
  it('refuses blank content, then sends the employee as a number and the content as typed', async () => {
    await open('/admin_employee_contract_form');
    expect(await screen.findByText('— Choisir employe —')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contract-form-employee'));
    fireEvent.press(await screen.findByText('Carline Dorval'));
    // Spaces and a line break are not an empty string, so this passes only if blankness is judged
    // after trimming. The employee is already chosen, which leaves the content as the one thing
    // lacking.
    fireEvent.changeText(screen.getByTestId('contract-form-content'), '  \n  ');
    fireEvent.press(screen.getByTestId('contract-form-save'));
    expect(alerts().at(-1)).toEqual(['Validation', 'Employe et contenu du contrat sont requis.']);
    fireEvent.press(screen.getByTestId('contract-form-type-freelance'));
    fireEvent.changeText(screen.getByTestId('contract-form-content'), '  Mission de transit.');
    fireEvent.press(screen.getByTestId('contract-form-save'));
    // Read straight after the press with no await, while the POST is still running, because the
    // button has to block a second save at once.
    expect(screen.getByTestId('contract-form-save').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Contrat cree.']));
    // The list holds one body, so the refused attempt sent nothing. The leading spaces survive:
    // trimming serves the check, not the value that is sent.
    expect(requestsTo(backend, 'POST', '/admin/employee-contracts').map((r) => r.body)).toEqual([
      { employee_id: 903, contract_type: 'freelance', contract_content: '  Mission de transit.' },
    ]);
    // The test opened only the form, so a row of the list shows that saving led on to the contract
    // list with the new contract in it.
    expect(await screen.findByTestId('contract-row-73')).toBeTruthy();
  });
});
