/*
 * Checks the settings screen, which edits one group at a time, and the colour chart against the
 * test backend. Both read /api/admin/settings and save with a PUT to a group's own path, the
 * colours going to general, so savedBodies serves either screen. Load faults are added before the
 * read they should hit, save faults once the fields are on screen. The failure tests share one
 * rule: without a successful load nothing may be saved, whether the button is hidden or disabled.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/core/theme';
import { THEME_COLOR_KEYS } from '@/domain/admin/settings';
import { currentAlerts } from '@/platform/alertStore';
import { AdminSettingsScreen } from '@/screens/admin/settings/AdminSettingsScreen';
import { AdminThemeSettingsScreen } from '@/screens/admin/settings/AdminThemeSettingsScreen';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { requestsTo, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

const routes = {
  // The provider holds the app's colours, which the colour chart test expects to change after a
  // save.
  _layout: () => (
    <ThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ThemeProvider>
  ),
  admin_settings: AdminSettingsScreen,
  admin_theme_settings: AdminThemeSettingsScreen,
};

/**
 * Unwraps the `settings` member of each PUT to the group, oldest first, so [0] is the first save
 * and a growing length tells a test that its next save has arrived.
 */
const savedBodies = (group: string) =>
  requestsTo(backend, 'PUT', `/admin/settings/${group}`).map(
    (r) => (r.body as { settings: object }).settings,
  );

async function openGroup(group: string) {
  fireEvent.press(screen.getByTestId(`settings-group-${group}`));
  await screen.findByTestId('settings-save');
}

describe('settings screen', () => {
  // These screens read a group of settings, not a record picked by id, so a 404 means the read
  // failed and can be retried.
  it.each([
    ['/admin_settings', 'settings', 'Chargement des parametres impossible.'],
    ['/admin_theme_settings', 'theme', 'Impossible de charger les couleurs.'],
  ])('%s answered 404 is a failed load with "Réessayer", never "introuvable"', async (path, testID, text) => {
    backend.addFault({
      method: 'GET',
      path: '/api/admin/settings',
      status: 404,
      json: { message: 'Route introuvable.' },
    });
    await signInAs('admin');
    renderRoutes(routes, path);
    expect(await screen.findByTestId(`${testID}-retry`)).toBeTruthy();
    expect(screen.queryByTestId(`${testID}-not-found`)).toBeNull();
    // One screen may drop its save button and the other keep it disabled; both are accepted.
    const save = screen.queryByTestId(`${testID}-save`);
    if (save) expect(save).toBeDisabled();
    // The whole list is compared: exactly one alert, with the screen's own text and not the
    // server's "Route introuvable."
    expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([['Erreur', text]]);
  });

  it('keeps a masked credential out of the save unless it is retyped', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin_settings');
    await screen.findByTestId('setting-site_name-input');
    await openGroup('payment');
    // The two masked entries are the Stripe and MonCash secrets, whose keys the bodies below must
    // leave out.
    expect(screen.getAllByText('🔒 Configuré (masqué)')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(savedBodies('payment')).toHaveLength(1));
    // An exact match: a masked key sent as its placeholder or as an empty text would overwrite the
    // stored credential, so it must be missing altogether.
    expect(savedBodies('payment')[0]).toEqual({
      moncash_client_id: 'moncash-demo-client',
      stripe_public_key: 'pk_test_colvex_demo',
    });

    // A masked setting has no input until its edit button is pressed.
    fireEvent.press(screen.getByTestId('setting-stripe_secret_key-edit'));
    const secret = screen.getByTestId('setting-stripe_secret_key-input');
    expect(secret.props.secureTextEntry).toBe(true);
    expect(secret.props.placeholder).toBe('Nouveau stripe_secret_key');
    // Opened, but left empty: still unchanged.
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(savedBodies('payment')).toHaveLength(2));
    // Opening the field is not a change. Sending '' here would wipe the stored secret.
    expect(savedBodies('payment')[1]).not.toHaveProperty('stripe_secret_key');

    fireEvent.changeText(secret, 'sk_live_new');
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(savedBodies('payment')).toHaveLength(3));
    expect(savedBodies('payment')[2]).toEqual(expect.objectContaining({ stripe_secret_key: 'sk_live_new' }));
    // Retyping one credential must not pull the other into the save; each is left out until it is
    // typed itself.
    expect(savedBodies('payment')[2]).not.toHaveProperty('moncash_client_secret');
    expect(currentAlerts().at(-1)).toMatchObject({ title: 'Succès', message: 'Parametres enregistres.' });
  });

  it('sends texts only, and an empty group still saves an empty set', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin_settings');
    await screen.findByTestId('setting-site_name-input');
    expect(screen.getByTestId('setting-footer_note-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(savedBodies('general')).toHaveLength(1));
    // The count and the flag travel as '15' and 'false', not as a number and a boolean, and a
    // blank note is sent as '' rather than dropped.
    expect(savedBodies('general')[0]).toEqual(
      expect.objectContaining({ items_per_page: '15', maintenance_mode: 'false', footer_note: '' }),
    );

    // A group without settings is still a successful load, which is why its save button is there
    // and sends {}. It must not be confused with a failed load, which offers no save.
    await openGroup('terms_and_conditions');
    expect(screen.getByTestId('settings-empty')).toHaveTextContent('Aucun parametre dans ce groupe.');
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(savedBodies('terms_and_conditions')).toEqual([{}]));
  });

  it('after a failed group load shows no field of the group before and cannot save until it loads', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin_settings');
    await screen.findByTestId('setting-site_name-input');
    // Added once general has loaded, and good for one use: it hits the load of the email group,
    // and the retry then succeeds.
    backend.addFault({ method: 'GET', path: '/api/admin/settings', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('settings-group-email'));
    await screen.findByTestId('settings-load-error');
    expect(currentAlerts().at(-1)).toMatchObject({
      title: 'Erreur',
      message: 'Chargement des parametres impossible.',
    });
    // Fields left over from general could otherwise be edited and saved under the email group's
    // path.
    expect(screen.queryByTestId('setting-site_name-input')).toBeNull();
    expect(screen.queryByTestId('settings-save')).toBeNull();

    fireEvent.press(screen.getByTestId('settings-retry'));
    await screen.findByTestId('setting-mail_host-input');
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() => expect(savedBodies('email')).toHaveLength(1));
    // The exact keys in order, so a single key carried over from general would fail. The check
    // after it covers the other direction: nothing was written to general either.
    expect(Object.keys(savedBodies('email')[0])).toEqual([
      'mail_host',
      'mail_port',
      'mail_username',
      'mail_from_address',
    ]);
    expect(savedBodies('general')).toEqual([]);
  });

  it('reports a failed save with "Erreur"', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin_settings');
    await screen.findByTestId('setting-site_name-input');
    // Faults the PUT alone, so the load stays intact. The body is plain text, and the alert falls
    // back on the screen's own message.
    backend.addFault({ method: 'PUT', path: '/api/admin/settings/general', status: 500, text: 'boom' });
    fireEvent.press(screen.getByTestId('settings-save'));
    await waitFor(() =>
      expect(currentAlerts().at(-1)).toMatchObject({
        title: 'Erreur',
        message: 'Enregistrement impossible.',
      }),
    );
    // The button must come back after the failure, or the user could not try again.
    expect(screen.getByTestId('settings-save').props.accessibilityState.disabled).toBe(false);
  });
});

describe('colour chart', () => {
  // Flattening merges a style array or nested styles into one object, later entries winning, so
  // the colour read is the one that applies. The button's fill serves as a sample of the app's
  // current colours.
  const saveButtonFill = () =>
    StyleSheet.flatten(screen.getByTestId('theme-save').props.style).backgroundColor;

  it('saves the sixteen colours, then takes the app colours from the reloaded site theme', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin_theme_settings');
    const field = await screen.findByTestId('theme-input-quote_form_color');
    expect(field.props.value).toBe('#0B5394');
    expect(screen.getByText('Formulaire devis')).toBeOnTheScreen();

    // The swatch follows the typed text at once, before any save.
    fireEvent.changeText(field, '#0B7A3E');
    expect(StyleSheet.flatten(screen.getByTestId('theme-swatch-quote_form_color').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#0B7A3E' }),
    );
    // Not a readable colour, so the swatch shows '?' instead. The text is not blocked or
    // corrected: the save below sends 'bleu' as typed, and the cleared colour as ''.
    fireEvent.changeText(screen.getByTestId('theme-input-link_color'), 'bleu');
    expect(screen.getByTestId('theme-swatch-link_color')).toHaveTextContent('?');
    fireEvent.changeText(screen.getByTestId('theme-input-email_header_color'), '');

    // Drops the requests of the sign-in and the load, so that the order checked below holds the
    // save's own traffic and nothing else.
    backend.clearRequests();
    fireEvent.press(screen.getByTestId('theme-save'));
    await waitFor(() => expect(currentAlerts().at(-1)?.title).toBe('Succès'));
    const [body] = savedBodies('general');
    // The keys must be the theme colours and no more, in their listed order: the other members of
    // the general group are not the colour chart's to write.
    expect(Object.keys(body)).toEqual([...THEME_COLOR_KEYS]);
    expect(body).toEqual(
      expect.objectContaining({ quote_form_color: '#0B7A3E', link_color: 'bleu', email_header_color: '' }),
    );
    // The theme was read again after the save, before the alert.
    const order = backend.requests().map((r) => `${r.method} ${r.path}`);
    // Exactly two requests, the write first; reading the theme before it would bring back the old
    // colours.
    expect(order).toEqual(['PUT /api/admin/settings/general', 'GET /api/theme']);
    // #0B7A3E was typed for quote_form_color and has now become the button's fill, so the saved
    // colour reached the running app.
    expect(saveButtonFill()).toBe('#0B7A3E');
  });

  it('after a failed load offers a retry and no save', async () => {
    // Good for one read, so the first load fails and the retry gets the real settings.
    backend.addFault({ method: 'GET', path: '/api/admin/settings', status: 503, times: 1 });
    await signInAs('admin');
    renderRoutes(routes, '/admin_theme_settings');
    await screen.findByTestId('theme-load-error');
    expect(currentAlerts().at(-1)).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de charger les couleurs.',
    });
    expect(screen.getByTestId('theme-save').props.accessibilityState.disabled).toBe(true);
    // fireEvent does not call the handler of a disabled button. The empty list at the end confirms
    // that this press sent nothing.
    fireEvent.press(screen.getByTestId('theme-save'));
    fireEvent.press(screen.getByTestId('theme-retry'));
    await screen.findByTestId('theme-input-primary_color');
    expect(screen.getByTestId('theme-save').props.accessibilityState.disabled).toBe(false);
    expect(savedBodies('general')).toEqual([]);
  });
});

describe('an answer that is not the settings group', () => {
  // All of these arrive as 200, so the body alone must give them away. Taken as a group with no
  // settings, they would allow a save over values that were never read.
  it.each([
    ['settings', 'an empty object', 'settings-save', {}],
    ['settings', '{success:false}', 'settings-save', { success: false, message: 'Groupe verrouillé.' }],
    ['settings', 'a list', 'settings-save', [{ key: 'site_name', value: 'x' }]],
    ['theme_settings', 'an empty object', 'theme-save', {}],
    ['theme_settings', '{data:[]}', 'theme-save', { data: [] }],
  ])('on /admin_%s, %s is a failed load that cannot be saved', async (route, _answer, save, json) => {
    backend.addFault({ method: 'GET', path: '/api/admin/settings', status: 200, json });
    await signInAs('admin');
    renderRoutes(routes, `/admin_${route}`);
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    const button = screen.queryByTestId(save);
    // Where the button is still drawn it is pressed, so the check on the PUTs tests its real
    // effect and not just its look.
    if (button !== null) fireEvent.press(button);
    expect(requestsTo(backend, 'PUT', '/admin/settings/general')).toEqual([]);
  });

  // A 403 has its own view: the settings exist but this user may not read them, so neither screen
  // may call them missing.
  it.each(['settings', 'theme_settings'])(
    'on /admin_%s, a 403 is "Accès refusé", not "introuvable"',
    async (route) => {
      backend.addFault({
        method: 'GET',
        path: '/api/admin/settings',
        status: 403,
        json: { message: 'Forbidden' },
      });
      await signInAs('admin');
      renderRoutes(routes, `/admin_${route}`);
      expect(await screen.findByText('Accès refusé')).toBeTruthy();
      expect(screen.queryByText(/introuvable/)).toBeNull();
    },
  );
});

describe('a save answered 200 {success:false}', () => {
  it.each([
    ['settings', 'setting-site_name-input', 'settings-save'],
    ['theme_settings', 'theme-input-primary_color', 'theme-save'],
  ])(
    'on /admin_%s says "Erreur", never "Succès", and leaves the theme as it is',
    async (route, field, save) => {
      await signInAs('admin');
      renderRoutes(routes, `/admin_${route}`);
      await screen.findByTestId(field);
      // Added after the field has appeared, so the load is untouched and the save alone is
      // refused.
      backend.addFault({
        method: 'PUT',
        path: '/api/admin/settings/general',
        status: 200,
        json: { success: false, message: 'Paramètres verrouillés.' },
      });
      // The theme may already have been read at start-up; clearing makes a GET /theme found below
      // one that followed the save.
      backend.clearRequests();
      fireEvent.press(screen.getByTestId(save));
      await waitFor(() => expect(currentAlerts().at(-1)?.title).toBe('Erreur'));
      // Looks through all alerts, as a "Succès" raised before the "Erreur" would not be the last
      // one.
      expect(currentAlerts().some((alert) => alert.title === 'Succès')).toBe(false);
      // The theme is read again after an accepted save only, so a refused one must leave the app's
      // colours alone.
      expect(requestsTo(backend, 'GET', '/theme')).toEqual([]);
    },
  );
});
