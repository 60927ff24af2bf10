/*
 * Runs the profile screen inside the real session provider against a test backend, with the
 * document picker and external links mocked. A test seeds a stored session, opens the screen,
 * edits fields by test id, then compares the recorded requests and the alerts with what was typed.
 * The cases cover which tabs an account gets, what each save sends, how a failed load blocks
 * saving, and the sign-out question. Faults and picker results must be set before the action that
 * meets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { AuthProvider } from '@/core/session';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { openDocumentPicker } from '@/platform/documentPicker';
import { openExternalUrl } from '@/platform/linking';
import { setItemAsync } from '@/platform/secureStore';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';
import { pressTwiceQuickly } from '../../helpers/press';
import { renderRoutes } from '../../helpers/router';

// Jest hoists these mocks above the imports, so the screen gets them too. The picker has no result
// until a test supplies one; the link opener resolves at once and records the address.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(() => Promise.resolve()) }));

const backend = useBackend();
/**
 * The index route is where signing out must land, and the password route is a stub that proves the
 * navigation. The layout puts one session provider around them all.
 */
const routes = {
  _layout: () => (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  ),
  index: () => <Text testID="sign-in" />,
  'menu/profile': ProfileScreen,
  'change-password': () => <Text testID="change-password" />,
};

const SEEDED = {
  client: ['client@colvex.test', 'Jean-Baptiste', 'Pierre'],
  employee: ['employe@colvex.test', 'Marie-Claire', 'Joseph'],
  admin: ['admin@colvex.test', 'Nadège', 'Louis'],
} as const;

/**
 * Token and user data are stored before rendering, so the provider can start from a signed-in
 * session. The stored user carries just an e-mail and names, which makes it easy to tell local
 * data from a loaded profile.
 */
async function openProfileAs(who: keyof typeof SEEDED) {
  const [email, first_name, last_name] = SEEDED[who];
  await setItemAsync('auth_token', TEST_TOKENS[who]);
  await setItemAsync(
    'user_data',
    JSON.stringify({ email, first_name, last_name, name: `${first_name} ${last_name}` }),
  );
  const view = renderRoutes(routes, '/menu/profile');
  // This waits for the screen itself, not for the profile to load; callers still wait for the tab
  // or field they need.
  await screen.findByTestId('profile-screen');
  return view;
}

/**
 * The result follows the order of this list, not the order on screen, so comparisons prove which
 * tabs exist and not how they are arranged.
 */
const pills = () =>
  ['overview', 'edit', 'account', 'employee', 'security'].filter((key) =>
    screen.queryByTestId(`profile-tab-${key}`),
  );
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
const valueOf = (id: string) => screen.getByTestId(id).props.value;
/**
 * Reads the backend's record at the moment of the call, so it has to be called again inside
 * waitFor to notice a new request.
 */
const profileCalls = (method: string) =>
  backend.requests().filter((r) => r.method === method && r.path === '/api/client/profile');
const alertTexts = () => currentAlerts().map((a) => [a.title, a.message]);
const closeAlerts = () => act(() => currentAlerts().forEach((a) => pressAlertButton(a.id, 0)));

describe('the tabs of each kind of account', () => {
  it('lands a client on the forms, filled from the profile, with the stored quitus', async () => {
    await openProfileAs('client');
    // A client's landing tab is the edit form, so no tab is pressed first; staff land on the
    // overview instead.
    await waitFor(() => expect(screen.getByTestId('profile-edit')).toBeTruthy());
    expect(pills()).toEqual(['overview', 'edit', 'security']);
    expect(valueOf('profile-first-name')).toBe('Jean-Baptiste');
    expect(valueOf('profile-company-name')).toBe('Import-Export Pierre & Fils');
    // Number and status are separate texts that are joined without a space when read as one
    // string.
    expect(screen.getByTestId('profile-quitus-banner')).toHaveTextContent('Quitus QF-2026-00871Valide');
    // the heading is drawn in capitals; its words stay as written for screen readers
    expect(screen.getByText('Quitus fiscal')).toBeTruthy();
    expect(screen.getByText('Choisir PDF / image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-quitus-document-link'));
    // The pattern accepts any port, because the link is built on the test backend's local address.
    expect(openExternalUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/account\/quitus\/1$/),
    );
  });

  it('keeps an employee on the overview with the staff tabs, counters and professional card', async () => {
    await openProfileAs('employee');
    expect(await screen.findByTestId('profile-overview')).toBeTruthy();
    expect(pills()).toEqual(['overview', 'account', 'employee', 'security']);
    expect(screen.getByTestId('stat-value-Declarations')).toHaveTextContent('48');
    expect(screen.getByTestId('profile-badge-type')).toHaveTextContent('Employé');
    fireEvent.press(screen.getByTestId('profile-tab-employee'));
    expect(screen.getByTestId('info-row-Departement')).toHaveTextContent(/Dédouanement/);
    expect(screen.getByTestId('profile-emergency')).toHaveTextContent(/Ronald Joseph/);
  });

  // The expected tabs equal those of a successful load for the same kind of account: a failure may
  // cost data but not change which forms are offered.
  it.each([
    ['a client', 'client', ['overview', 'edit', 'security'], 'profile-edit'],
    // staff keep their own forms when the profile cannot be read
    ['an employee', 'employee', ['overview', 'account', 'employee', 'security'], 'profile-overview'],
  ] as const)('falls back to the session for %s when the load fails', async (_case, who, tabs, shown) => {
    backend.addFault({ method: 'GET', path: '/api/client/profile', status: 500 });
    // Silences the expected warning and keeps it for the assertion below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openProfileAs(who);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(pills()).toEqual(tabs);
    expect(screen.getByTestId('profile-warning')).toHaveTextContent(
      'Impossible de charger le profil complet. Affichage des donnees locales.',
    );
    // The stored session has no figures to fill this block, so it must disappear rather than show
    // zeros.
    expect(screen.queryByTestId('profile-performance')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Erreur fetchProfile:', expect.stringContaining('500'));
    // The banner alone reports a failed load; no alert may appear on top of it.
    expect(currentAlerts()).toHaveLength(0);
  });

  it('offers the stored document only when it is a web address', async () => {
    // The load succeeds here, so the missing link comes from the address's scheme and not from the
    // failed-load path.
    backend.addFault({
      method: 'GET',
      path: '/api/client/profile',
      json: {
        data: {
          email: 'c@colvex.test',
          is_client: true,
          client: { quitus_document_url: 'javascript:alert(1)' },
        },
      },
    });
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    expect(screen.queryByTestId('profile-quitus-document-link')).toBeNull();
  });
});

describe('saving', () => {
  it('sends the personal card as typed and keeps the unsaved company edits', async () => {
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    type('profile-company-name', 'Pierre & Fils SA'); // not saved
    type('profile-first-name', ' Jean ');
    type('profile-notes', 'Appeler avant livraison');
    // Initials follow the unsaved input and skip the leading space: " Jean " and "Pierre" give JP.
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('JP');
    fireEvent.press(screen.getByTestId('profile-save-personal'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Profil mis à jour', 'Informations personnelles enregistrees.']]),
    );
    // An exact match with two rules in it: the spaces around the first name are sent untouched,
    // and the edited company name stays out because it belongs to the other card.
    expect(profileCalls('PUT')[0].body).toEqual({
      first_name: ' Jean ',
      last_name: 'Pierre',
      email: 'client@colvex.test',
      phone: '+509 3712-4567',
      cc_emails: 'assistante@pierre-fils.ht, direction@pierre-fils.ht',
      accounting_cc_emails: 'comptabilite@pierre-fils.ht',
      notes: 'Appeler avant livraison',
    });
    // One read comes from opening the screen and the next from the reload after saving. The form
    // checks below mean something only once that reload has been asked for.
    await waitFor(() => expect(profileCalls('GET').length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(valueOf('profile-first-name')).toBe(' Jean ')); // as the server now holds it
    // The reload refreshes the personal fields but must leave the company edit alone, or saving
    // one card would wipe work in the other.
    expect(valueOf('profile-company-name')).toBe('Pierre & Fils SA');
    expect(backend.requests().some((r) => r.path === '/api/user')).toBe(true);
  });

  it('refuses a blank first name before any request', async () => {
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    // Blanks alone count as missing, although blanks around a name are accepted and sent.
    type('profile-first-name', '   ');
    fireEvent.press(screen.getByTestId('profile-save-personal'));
    // Checked without waiting: the refusal is raised during the press itself.
    expect(alertTexts()).toEqual([['Requis', 'Prenom, nom, email et telephone sont obligatoires.']]);
    expect(profileCalls('PUT')).toHaveLength(0);
  });

  it('sends the company card as JSON without a document', async () => {
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    // A cleared field travels as an empty string. Leaving the key out would not tell the server
    // that the value was removed.
    type('profile-website', '');
    fireEvent.press(screen.getByTestId('profile-quitus-status-expiring_soon'));
    fireEvent.press(screen.getByTestId('profile-save-company'));
    await waitFor(() => expect(profileCalls('PUT')).toHaveLength(1));
    expect(profileCalls('PUT')[0].body).toEqual({
      company_name: 'Import-Export Pierre & Fils',
      website: '',
      tax_id: '000-482-913-5',
      address: '45, rue Capois',
      city: 'Port-au-Prince',
      country: 'Haïti',
      quitus_number: 'QF-2026-00871',
      quitus_status: 'expiring_soon',
      quitus_issue_date: '2026-01-15',
      quitus_expiry_date: '2026-12-31',
    });
    // The banner changes from "Valide" once the new status has been saved.
    await waitFor(() =>
      expect(screen.getByTestId('profile-quitus-banner')).toHaveTextContent(/Expire bientôt/),
    );
  });

  it('saves nothing over the server record after a failed load, and after "Réessayer" sends what loaded plus the edit', async () => {
    // After this failure the form lacks the server's company values, so a save would overwrite
    // them with blanks.
    backend.addFault({ method: 'GET', path: '/api/client/profile', status: 500 });
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    type('profile-website', 'https://pierre.ht');
    for (const button of ['profile-save-company', 'profile-save-personal']) {
      fireEvent.press(screen.getByTestId(button));
    }
    // The absence of a request cannot be awaited, so real time passes to let a wrong PUT reach the
    // backend before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(profileCalls('PUT')).toHaveLength(0);

    // The fault is lifted before the retry is pressed, so that the second load can succeed.
    backend.clearFaults();
    fireEvent.press(screen.getByTestId('profile-warning-retry'));
    await waitFor(() => expect(screen.queryByTestId('profile-warning')).toBeNull());
    fireEvent.press(screen.getByTestId('profile-save-company'));
    await waitFor(() => expect(profileCalls('PUT')).toHaveLength(1));
    // The website was typed before the reload and must survive it; the other values can come only
    // from the loaded profile.
    expect(profileCalls('PUT')[0].body).toEqual(
      expect.objectContaining({
        company_name: 'Import-Export Pierre & Fils',
        website: 'https://pierre.ht',
        tax_id: '000-482-913-5',
        quitus_number: 'QF-2026-00871',
        quitus_issue_date: '2026-01-15',
      }),
    );
  });

  // These answers set no error status, so the body has to reveal the failure. The first even
  // carries a data record, which must not be taken for the profile.
  it.each<[string, object]>([
    [
      'a refusal carrying a record',
      { json: { success: false, message: 'Refusé.', data: { id: 1, email: 'x@y.z' } } },
    ],
    ['an empty object', { json: {} }],
    ['text', { text: 'Service en maintenance' }],
  ])('reads %s as a failed load that saves nothing', async (_case, answer) => {
    backend.addFault({ method: 'GET', path: '/api/client/profile', ...answer });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openProfileAs('client');
    expect(await screen.findByTestId('profile-warning')).toHaveTextContent(
      'Impossible de charger le profil complet. Affichage des donnees locales.',
    );
    fireEvent.press(screen.getByTestId('profile-save-personal'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(profileCalls('PUT')).toHaveLength(0);
  });

  it('sends one save for two quick presses', async () => {
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    pressTwiceQuickly(screen.getByTestId('profile-save-company'));
    await waitFor(() => expect(profileCalls('PUT')).toHaveLength(1));
    // waitFor returns at the first PUT, so a duplicate could still be on its way; the pause gives
    // it time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(profileCalls('PUT')).toHaveLength(1);
  });

  it('posts a multipart form with the ten fields and the picked document, then drops the file', async () => {
    // The size of 9 matches the content: eight characters of "%PDF-1.4" and a newline.
    jest.mocked(openDocumentPicker).mockResolvedValue([
      {
        uri: 'blob:quitus',
        name: 'quitus-2026.pdf',
        mimeType: 'application/pdf',
        size: 9,
        file: new File(['%PDF-1.4\n'], 'quitus-2026.pdf', { type: 'application/pdf' }),
      },
    ]);
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    fireEvent.press(screen.getByTestId('profile-quitus-pick'));
    // Picking is asynchronous. Saving before the name appears could send the card without its
    // document.
    await waitFor(() =>
      expect(screen.getByTestId('profile-quitus-pick')).toHaveTextContent(/quitus-2026\.pdf/),
    );
    type('profile-city', '');
    fireEvent.press(screen.getByTestId('profile-save-company'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Profil mis à jour', 'Informations entreprise enregistrees.']]),
    );
    // With a document the card goes out as a POST to the same path, where the JSON form uses PUT.
    const [upload] = profileCalls('POST');
    const { fields, files } = upload.body as { fields: Record<string, string>; files: { field: string }[] };
    // Comparing the key list also fixes the field order, and it shows that the emptied city is
    // still sent.
    expect(Object.keys(fields)).toEqual([
      'company_name',
      'website',
      'tax_id',
      'address',
      'city',
      'country',
      'quitus_number',
      'quitus_status',
      'quitus_issue_date',
      'quitus_expiry_date',
    ]);
    expect(fields.city).toBe('');
    expect(files).toEqual([
      expect.objectContaining({ field: 'quitus_document', filename: 'quitus-2026.pdf' }),
    ]);
    // The prompt returns once the file is dropped, so a later save does not upload it again.
    await waitFor(() =>
      expect(screen.getByTestId('profile-quitus-pick')).toHaveTextContent(/Choisir PDF \/ image/),
    );
  });

  it('keeps the picked file when the picker is cancelled later', async () => {
    // Two queued results: the first call picks a file, the second returns null as a cancelled
    // picker does.
    jest
      .mocked(openDocumentPicker)
      .mockResolvedValueOnce([{ uri: 'file:///cache/q.pdf', name: 'q.pdf', mimeType: null, size: 3 }])
      .mockResolvedValueOnce(null);
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    fireEvent.press(screen.getByTestId('profile-quitus-pick'));
    await waitFor(() => expect(screen.getByTestId('profile-quitus-pick')).toHaveTextContent(/ q\.pdf/));
    fireEvent.press(screen.getByTestId('profile-quitus-pick'));
    // Cancelling changes nothing visible to wait for, so a short pause lets the null result be
    // handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('profile-quitus-pick')).toHaveTextContent(/ q\.pdf/);
  });

  it('shows every validation text of a refused save and keeps the form', async () => {
    backend.addFault({
      method: 'PUT',
      path: '/api/client/profile',
      status: 422,
      json: {
        message: 'Les données fournies sont invalides.',
        errors: {
          email: ['Cet e-mail est déjà utilisé.', "L'adresse doit être professionnelle."],
          phone: ['Numéro invalide.'],
        },
      },
    });
    await openProfileAs('client');
    await screen.findByTestId('profile-edit');
    type('profile-email', 'autre@colvex.test');
    fireEvent.press(screen.getByTestId('profile-save-personal'));
    // The texts are flattened field by field and joined by newlines, two for the e-mail and one
    // for the telephone, making three lines. The general message is left out when field errors
    // exist.
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Erreur', "Cet e-mail est déjà utilisé.\nL'adresse doit être professionnelle.\nNuméro invalide."],
      ]),
    );
    // The reload that follows a successful save must not happen here, since it would replace the
    // typed address.
    expect(valueOf('profile-email')).toBe('autre@colvex.test');
    expect(screen.getByTestId('profile-save-personal')).toBeEnabled();
  });

  it('lets staff save names and telephone, the e-mail going along as loaded', async () => {
    await openProfileAs('admin');
    fireEvent.press(await screen.findByTestId('profile-tab-account'));
    type('profile-phone', '+509 2940-0000');
    fireEvent.press(screen.getByTestId('profile-save-account'));
    await waitFor(() => expect(profileCalls('PUT')).toHaveLength(1));
    // A partial match: the telephone is the edit, while the e-mail comes from the loaded profile
    // without being typed.
    expect(profileCalls('PUT')[0].body).toMatchObject({
      email: 'admin@colvex.test',
      phone: '+509 2940-0000',
    });
    closeAlerts();
  });
});

describe('security', () => {
  it('asks before signing out, and "Annuler" changes nothing', async () => {
    const view = await openProfileAs('employee');
    fireEvent.press(await screen.findByTestId('profile-tab-security'));
    fireEvent.press(screen.getByTestId('profile-logout'));
    const [question] = currentAlerts();
    expect([question.title, question.message]).toEqual([
      'Deconnexion',
      'Êtes-vous sûr de vouloir vous déconnecter ?',
    ]);
    expect(question.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Deconnexion', 'destructive'],
    ]);
    // Button 0 is "Annuler". Staying on the security tab shows that the session was kept.
    await act(async () => pressAlertButton(question.id, 0));
    expect(screen.getByTestId('profile-security')).toBeTruthy();

    // Two quick taps ask once.
    fireEvent.press(screen.getByTestId('profile-logout'));
    // The second press comes while the first question is still open and must not stack another
    // one, which would remain after the first was answered.
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(currentAlerts()).toHaveLength(1);
    // Button 1 confirms. The stub at the index route, the pathname and the logout request together
    // show that the session ended on both sides.
    await act(async () => pressAlertButton(currentAlerts()[0].id, 1));
    expect(await screen.findByTestId('sign-in')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
    expect(backend.requests().some((r) => r.method === 'POST' && r.path === '/api/logout')).toBe(true);
  });

  it('opens the password change', async () => {
    await openProfileAs('employee');
    fireEvent.press(await screen.findByTestId('profile-tab-security'));
    fireEvent.press(screen.getByTestId('profile-security-password'));
    expect(await screen.findByTestId('change-password')).toBeTruthy();
  });
});
