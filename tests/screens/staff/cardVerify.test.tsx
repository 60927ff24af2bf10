/*
 * Drives the employee card check through its URL parameter, then reads both what is drawn and
 * which verification requests were sent. `open` renders a path and waits for the loading mark to
 * go, so the assertions after it see a settled verdict, and `checks` lists the request paths in
 * order. The cases run from a valid card to a disabled one, input that sends no request, answers
 * that cannot count as valid, and two overlapping lookups.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { EmployeeCardVerifyScreen } from '@/screens/staff/EmployeeCardVerifyScreen';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';

const backend = useBackend();

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  employee_card_verify: EmployeeCardVerifyScreen,
};

/**
 * Paths stay percent-encoded as recorded, so a "/" inside a card number can be told from a
 * separator.
 */
const checks = () =>
  backend
    .requests()
    .filter((r) => r.path.startsWith('/api/verify/employee-card/'))
    .map((r) => r.path);

async function open(path: string) {
  renderRoutes(routes, path);
  // Also passes when the loading mark never shows, as a missing number may go straight to its
  // verdict.
  await waitFor(() => expect(screen.queryByTestId('card-verify-loading')).toBeNull());
}

describe('employee card check', () => {
  it('checks a valid card signed out and shows who holds it', async () => {
    // The parameter decodes to " OGS-EMP-0201 "; the exact path expected next proves that the
    // blanks were trimmed before the request.
    await open('/employee_card_verify?card_number=%20OGS-EMP-0201%20');
    expect(checks()).toEqual(['/api/verify/employee-card/OGS-EMP-0201']);
    expect(screen.getByTestId('card-verify-verdict')).toHaveTextContent('✓ AUTHENTIFIÉ');
    expect(screen.getByTestId('card-verify-site')).toHaveTextContent('Ostra Global Services');
    // Label and value are separate texts that the matcher joins without a blank, hence
    // "MatriculeEMP-0201".
    expect(screen.getByTestId('card-verify-number')).toHaveTextContent('MatriculeEMP-0201');
    expect(screen.getByTestId('card-verify-name')).toHaveTextContent('NomMarie-Claire Joseph');
    expect(screen.getByTestId('card-verify-position')).toHaveTextContent('PosteAgente de dédouanement');
    expect(screen.getByTestId('card-verify-card')).toHaveTextContent('N° carteOGS-EMP-0201');
    expect(screen.getByTestId('card-verify-at')).toHaveTextContent('Vérifié le 2024-05-01 10:20:30');
  });

  it('sends a number holding "/" as one segment and shows an invalid card', async () => {
    // The router decodes %2F to "/", so the screen has to encode it again. Sent raw, the number
    // would split into three segments: OGS, EMP and 0999.
    await open('/employee_card_verify?card_number=OGS%2FEMP%2F0999');
    expect(checks()).toEqual(['/api/verify/employee-card/OGS%2FEMP%2F0999']);
    expect(screen.getByTestId('card-verify-verdict')).toHaveTextContent('✕ INVALIDE');
    expect(screen.getByTestId('card-verify-message')).toHaveTextContent('Cette carte a été désactivée.');
    expect(screen.getByTestId('card-verify-name')).toHaveTextContent('NomAncien Agent');
    expect(screen.queryByTestId('card-verify-at')).toBeNull();
  });

  // The last column counts requests: a blank or absent number is stopped before the network (0),
  // an unknown card is asked for once.
  it.each([
    ['blanks', '/employee_card_verify?card_number=%20%20', 'Numéro de carte manquant.', 0],
    ['no number', '/employee_card_verify', 'Numéro de carte manquant.', 0],
    [
      'an unknown card',
      '/employee_card_verify?card_number=NOPE',
      'Carte introuvable ou vérification impossible.',
      1,
    ],
  ])('%s: "✕ INVALIDE"', async (_case, path, text, requests) => {
    await open(path);
    expect(screen.getByTestId('card-verify-verdict')).toHaveTextContent('✕ INVALIDE');
    expect(screen.getByTestId('card-verify-message')).toHaveTextContent(text);
    expect(checks()).toHaveLength(requests);
  });

  // Only a readable positive verdict may pass. The text 'no' is truthy in JavaScript and still
  // must not count as valid, and `success: false` outweighs `valid: true`.
  it.each<[string, object | string, string]>([
    ['a verdict it cannot read', { valid: 'no', status_message: 'Carte refusée.' }, 'Carte refusée.'],
    [
      'a refusal',
      { success: false, valid: true, message: 'Service fermé.' },
      'Carte introuvable ou vérification impossible.',
    ],
    ['a text', 'Service en maintenance', 'Carte introuvable ou vérification impossible.'],
  ])('%s: "✕ INVALIDE"', async (_case, body, text) => {
    backend.addFault({
      path: '/api/verify/employee-card/OGS-EMP-0201',
      ...(typeof body === 'string' ? { text: body } : { json: body }),
    });
    await open('/employee_card_verify?card_number=OGS-EMP-0201');
    expect(screen.getByTestId('card-verify-verdict')).toHaveTextContent('✕ INVALIDE');
    expect(screen.getByTestId('card-verify-message')).toHaveTextContent(text);
  });

  it('keeps the latest number: an older, slower answer does not replace it', async () => {
    backend.addFault({ path: '/api/verify/employee-card/NOPE', status: 404, delayMs: 300 });
    // Rendered without `open`, which would wait for the slow first answer and leave nothing to
    // overlap.
    renderRoutes(routes, '/employee_card_verify?card_number=NOPE');
    act(() => router.setParams({ card_number: 'OGS-EMP-0201' }));
    await screen.findByText('✓ AUTHENTIFIÉ');
    // 400 ms outlast the 300 ms delay, so the old 404 has had its chance to overwrite the newer
    // verdict before the check.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('card-verify-verdict')).toHaveTextContent('✓ AUTHENTIFIÉ');
    expect(screen.queryByText('Carte introuvable ou vérification impossible.')).toBeNull();
  });
});
