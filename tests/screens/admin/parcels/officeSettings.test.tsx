/*
 * Checks the admin screens for notification e-mails and home-page settings: loading, refusing to
 * save what was not loaded, editing, and uploading an image into the home-page JSON. Tests prepare
 * the backend with `addFault` or `switches` and the picker through its mocks, then act on the
 * screen and compare alerts, field values and request bodies. Load faults and the missing-path
 * switch must be in place before `open`, because rendering the route starts the load. Several
 * checks rest on the save button being absent, since that is what keeps a failed load from
 * overwriting stored settings.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { launchLibrary, requestLibraryAccess, type ImageAsset } from '@/platform/imagePicker';
import { AdminColvexEmailSettingsScreen } from '@/screens/admin/parcels/AdminColvexEmailSettingsScreen';
import { AdminColvexHomepageSettingsScreen } from '@/screens/admin/parcels/AdminColvexHomepageSettingsScreen';

import { useBackend } from '../../../helpers/backend';
import { caller } from '../../../helpers/http';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// Swaps the photo library for two bare mocks, so a test decides both the permission and the chosen
// images.
jest.mock('@/platform/imagePicker', () => ({ requestLibraryAccess: jest.fn(), launchLibrary: jest.fn() }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// `mockReset` also drops one-time answers left over from an earlier test. Permission is granted by
// default, but `launchLibrary` returns undefined until a test queues a result, so an upload test
// has to queue one first.
beforeEach(() => {
  jest.mocked(requestLibraryAccess).mockReset().mockResolvedValue(true);
  jest.mocked(launchLibrary).mockReset();
});

/**
 * The address is handed over as a function, so it is not read here while the module is still
 * loading.
 */
const call = caller(() => (backend as unknown as { url: string }).url);
/**
 * Changes how the test backend answers, through a route of its own. Call it before the request it
 * should affect.
 */
const switches = (body: object) => call('POST', '/api/__colvex-office', { json: body });

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: BareStack,
  admin_colvex_email_settings: AdminColvexEmailSettingsScreen,
  admin_colvex_homepage_settings: AdminColvexHomepageSettingsScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
/**
 * Reads the text held by an input, through its `value` prop.
 */
const valueOf = (id: string) => screen.getByTestId(id).props.value;
const sent = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);
/**
 * The newest alert is the one answered, so call this right after the press that raised the
 * question. The label must match exactly, accents included.
 */
async function answer(label: string) {
  const asked = currentAlerts().at(-1)!;
  const index = asked.buttons.findIndex((button) => button.text === label);
  await act(async () => pressAlertButton(asked.id, index));
}

/**
 * Signing in comes before rendering, so the screen's first load already runs as the admin.
 */
async function open(path: string, ready: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  await screen.findByTestId(ready);
}

describe('notification e-mails', () => {
  it('sends both addresses trimmed, copies as typed inside, and refuses a blank main address', async () => {
    await open('/admin_colvex_email_settings', 'colvex-email-settings-admin_email');
    expect(valueOf('colvex-email-settings-cc_emails')).toBe('ops@colvex.test,compta@colvex.test');

    // Spaces alone count as blank, so this is refused like an empty address.
    type('colvex-email-settings-admin_email', '   ');
    fireEvent.press(screen.getByTestId('colvex-email-settings-save'));
    expect(alerts()).toEqual([['Validation', "L'email principal d'admin est requis."]]);

    type('colvex-email-settings-admin_email', '  chef@colvex.test ');
    type('colvex-email-settings-cc_emails', ' a@x.ht,  pas-une-adresse ');
    fireEvent.press(screen.getByTestId('colvex-email-settings-save'));
    // Looks for the alert within the list, because the validation alert raised earlier was not
    // answered and may still be there.
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Parametres email enregistres.']));
    expect(sent('PUT', '/admin/colvex/email-settings')).toEqual([
      { admin_email: 'chef@colvex.test', cc_emails: 'a@x.ht,  pas-une-adresse' },
    ]);
  });

  it('reads and saves on the second path when the first is missing', async () => {
    // Set before the screen opens, as the first path has to be missing already when the settings
    // are read. The later PUT must then use the `colvex-admin` path.
    await switches({ emailSettingsMissing: true });
    await open('/admin_colvex_email_settings', 'colvex-email-settings-admin_email');
    expect(valueOf('colvex-email-settings-admin_email')).toBe('admin@colvex.test');
    type('colvex-email-settings-cc_emails', '');
    fireEvent.press(screen.getByTestId('colvex-email-settings-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Parametres email enregistres.']));
    expect(sent('PUT', '/admin/colvex-admin/email-settings')).toEqual([
      { admin_email: 'admin@colvex.test', cc_emails: '' },
    ]);
  });

  it('cannot save after a failed load', async () => {
    // Without `times` the fault is not limited to one request.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/email-settings', status: 500 });
    await open('/admin_colvex_email_settings', 'colvex-email-settings-load-error');
    expect(alerts()).toEqual([['Erreur', 'Impossible de charger les parametres email.']]);
    expect(screen.queryByTestId('colvex-email-settings-save')).toBeNull();
  });

  it('shows a refusal as access denied, and an answer without the settings as a failed load', async () => {
    // Limited to one answer, so that the retry below can meet a different fault. The refusal must
    // show up in the load error and not as "not found".
    backend.addFault({
      method: 'GET',
      path: '/api/admin/colvex/email-settings',
      status: 403,
      json: { message: 'Accès refusé.' },
      times: 1,
    });
    await open('/admin_colvex_email_settings', 'colvex-email-settings-load-error');
    expect(screen.getByTestId('colvex-email-settings-load-error')).toHaveTextContent(/Accès refusé/);
    expect(screen.queryByTestId('colvex-email-settings-not-found')).toBeNull();
    expect(screen.queryByTestId('colvex-email-settings-save')).toBeNull();

    // A 200 with an empty object is still a failed load: a success status alone does not make the
    // answer usable.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/colvex/email-settings',
      status: 200,
      json: {},
      times: 1,
    });
    fireEvent.press(screen.getByTestId('colvex-email-settings-retry'));
    // The error block from the first load can still be on screen, so the second request is awaited
    // before its text is read.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/colvex/email-settings')).toHaveLength(2));
    expect(await screen.findByTestId('colvex-email-settings-load-error')).toHaveTextContent(
      /Impossible de charger les parametres email\./,
    );
    expect(screen.queryByTestId('colvex-email-settings-save')).toBeNull();
  });
});

// An answer that is not the stored settings: a maintenance text, a list, a scalar, a refusal.
const NOT_SETTINGS: [string, { text?: string; json?: unknown }][] = [
  ['a text/plain page', { text: 'Service en maintenance' }],
  ['a list', { json: [{ hero: { title: 'Bienvenue' } }] }],
  ['42', { json: 42 }],
  ['null', { text: 'null' }],
  ['a refusal', { json: { success: false, message: 'Verrouillé.' } }],
];
/**
 * Each entry holds the route, the last part of the API path, the test id prefix and the text of
 * the load error. `as const` keeps these as literal tuples, so the destructuring below is typed by
 * position.
 */
const SETTINGS_SCREENS = [
  [
    '/admin_colvex_homepage_settings',
    'homepage-settings',
    'colvex-homepage',
    'Impossible de charger la configuration homepage.',
  ],
  [
    '/admin_colvex_email_settings',
    'email-settings',
    'colvex-email-settings',
    'Impossible de charger les parametres email.',
  ],
] as const;

describe('settings read as stored', () => {
  // Crosses both screens with the five odd answers, which gives ten tests. Route and label come
  // first in the tuple because the two `%s` in the title take the first two values.
  it.each(
    SETTINGS_SCREENS.flatMap(([route, path, prefix, failed]) =>
      NOT_SETTINGS.map(([label, answer]) => [route, label, path, prefix, failed, answer] as const),
    ),
  )(
    '%s answered %s is a failed load that cannot be saved',
    async (route, _label, path, prefix, failed, answer) => {
      // Spreading `answer` adds either `text` or `json` to the fault. No status is given, so the
      // body alone has to make the load fail.
      backend.addFault({ method: 'GET', path: `/api/admin/colvex/${path}`, times: 1, ...answer });
      await open(route, `${prefix}-load-error`);
      // `exact: false` accepts the message as part of a longer text, since the block may hold more
      // than that.
      expect(screen.getByTestId(`${prefix}-load-error`)).toHaveTextContent(failed, { exact: false });
      expect(screen.getByTestId(`${prefix}-retry`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${prefix}-save`)).toBeNull();
      expect(sent('PUT', `/admin/colvex/${path}`)).toEqual([]);
      // The fault is used up by now, so the retry reads the stored settings and the save button
      // appears.
      fireEvent.press(screen.getByTestId(`${prefix}-retry`));
      await screen.findByTestId(`${prefix}-save`);
    },
  );
});

/**
 * Builds a picker result. A null name stays null in `fileName`, while the uri and the file fall
 * back to "image", and an empty `type` stands for an image of unknown kind.
 */
const picked = (name: string | null, type = 'image/png'): ImageAsset => ({
  uri: `blob:${name ?? 'image'}`,
  fileName: name,
  mimeType: type,
  file: new File(['PNG'], name ?? 'image', { type }),
});
/**
 * Throws when the editor text is not valid JSON, so a test with a broken document compares the raw
 * text instead.
 */
const editor = () => JSON.parse(valueOf('colvex-homepage-editor'));

describe('home-page settings', () => {
  it('shows the document indented and saves it under data, refusing text that does not parse', async () => {
    await open('/admin_colvex_homepage_settings', 'colvex-homepage-editor');
    // Two spaces before "hero" and four before "title" pin a two-space indent with line breaks.
    expect(valueOf('colvex-homepage-editor')).toMatch(/^\{\n {2}"hero": \{\n {4}"title"/);

    // The comma before the last brace is what makes this invalid JSON.
    type('colvex-homepage-editor', '{"hero": {"title": "Bienvenue"},}');
    fireEvent.press(screen.getByTestId('colvex-homepage-save'));
    expect(alerts()).toEqual([['JSON invalide', 'Corrigez le JSON avant de sauvegarder.']]);
    type('colvex-homepage-editor', '{"hero": {"title": "Bienvenue"}}');
    fireEvent.press(screen.getByTestId('colvex-homepage-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Homepage settings enregistres.']));
    // The body carries the parsed object under `data`, not the editor's text as a string.
    expect(sent('PUT', '/admin/colvex/homepage-settings')).toEqual([
      { data: { hero: { title: 'Bienvenue' } } },
    ]);
  });

  it('cannot save after a failed load, so a blank document never replaces the page', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/homepage-settings', status: 500, times: 1 });
    await open('/admin_colvex_homepage_settings', 'colvex-homepage-load-error');
    expect(alerts()).toEqual([['Erreur', 'Impossible de charger la configuration homepage.']]);
    expect(screen.queryByTestId('colvex-homepage-save')).toBeNull();
    // The editor is hidden along with the save button, so there is no blank document to type into.
    expect(screen.queryByTestId('colvex-homepage-editor')).toBeNull();
    fireEvent.press(screen.getByTestId('colvex-homepage-retry'));
    await screen.findByTestId('colvex-homepage-save');
  });

  it('asks before "Rafraichir" throws edits away, and reloads at once when nothing changed', async () => {
    await open('/admin_colvex_homepage_settings', 'colvex-homepage-editor');
    // Counts the loads so far: one for opening the screen, a second after "Recharger" and a third
    // for the refresh without edits.
    const reads = () => requestsTo(backend, 'GET', '/admin/colvex/homepage-settings').length;
    type('colvex-homepage-editor', '{"brouillon": true}');
    fireEvent.press(screen.getByTestId('colvex-homepage-refresh'));
    expect(currentAlerts().at(-1)?.title).toBe('Rafraichir');
    await answer('Annuler');
    // Cancelling keeps the draft and sends no request.
    expect(editor()).toEqual({ brouillon: true });
    expect(reads()).toBe(1);

    fireEvent.press(screen.getByTestId('colvex-homepage-refresh'));
    await answer('Recharger');
    // Wait until the stored document is back. Until then the draft still counts as an edit, and
    // the next press would ask again instead of reloading.
    await waitFor(() => expect(editor()).toHaveProperty('hero'));
    fireEvent.press(screen.getByTestId('colvex-homepage-refresh'));
    await waitFor(() => expect(reads()).toBe(3));
    // The last refresh raised no question, and the two answered alerts have left the store.
    expect(currentAlerts()).toEqual([]);
  });

  // The columns are the label, the shape of the backend's answer, the typed key, the expected
  // alert and the value expected in the document. Null in the last column means nothing is
  // injected. The digits in the patterns vary from run to run, so they are matched and not spelled
  // out.
  it.each([
    [
      'no path in the answer',
      'none',
      ' cta_background ',
      ['Erreur', 'Upload termine mais chemin introuvable.'],
      null,
    ],
    [
      'an empty key',
      'path',
      '  ',
      ['Upload OK', expect.stringMatching(/^Media uploade: homepage\/\d+-cta\.png\nSaisissez une cle JSON/)],
      null,
    ],
    [
      'a key into the document',
      'path',
      ' cta_background ',
      ['Succès', 'Media uploade et injecte dans la cle "cta_background".'],
      expect.stringMatching(/^homepage\/\d+-cta\.png$/),
    ],
    [
      'only a url in the answer',
      'url',
      'cta_background',
      ['Succès', 'Media uploade et injecte dans la cle "cta_background".'],
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/storage\/homepage\/\d+-cta\.png$/),
    ],
  ])('tells an upload with %s', async (_label, shape, key, alert, injected) => {
    // Picks the shape of the upload answer: without a path, with a path, or with just a url.
    await switches({ uploadAnswer: shape });
    await open('/admin_colvex_homepage_settings', 'colvex-homepage-editor');
    jest.mocked(launchLibrary).mockResolvedValueOnce([picked('cta.png')]);
    type('colvex-homepage-key', key);
    fireEvent.press(screen.getByTestId('colvex-homepage-upload'));
    // Waits for exactly one alert, so an upload may not report twice. The pattern matchers from
    // the table work inside `toEqual`.
    await waitFor(() => expect(alerts()).toEqual([alert]));
    expect(launchLibrary).toHaveBeenCalledWith({ quality: 0.9 });
    // The backend records this upload as form fields plus files, not as a JSON body.
    const [upload] = sent('POST', '/admin/colvex/homepage-settings/upload-media') as {
      fields: object;
      files: object[];
    }[];
    expect(upload.fields).toEqual({ prefix: 'homepage' });
    expect(upload.files).toEqual([expect.objectContaining({ field: 'file', filename: 'cta.png' })]);
    // The table's null becomes undefined here, because a key that was not injected is missing from
    // the document. With " cta_background " the value is found under the trimmed key.
    expect(editor().cta_background).toEqual(injected ?? undefined);
    // Injecting a key must leave the rest of the document in place.
    expect(editor().hero).toEqual(expect.objectContaining({ background: 'homepage/hero.jpg' }));
    // The upload changes only the text in the editor; storing the page still takes a separate
    // save.
    expect(sent('PUT', '/admin/colvex/homepage-settings')).toEqual([]);
  });

  it('leaves a document that does not parse alone, and names an unnamed image by the time', async () => {
    await open('/admin_colvex_homepage_settings', 'colvex-homepage-editor');
    type('colvex-homepage-editor', '{"hero": ');
    type('colvex-homepage-key', 'bg');
    // With neither a name nor a type, the file must go out as `upload_<digits>.jpg` with type
    // `image/jpeg`.
    jest.mocked(launchLibrary).mockResolvedValueOnce([picked(null, '')]);
    fireEvent.press(screen.getByTestId('colvex-homepage-upload'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toEqual([
      'Upload OK',
      expect.stringMatching(/Mais JSON invalide: injection auto impossible\.$/),
    ]);
    // The broken text must stay exactly as typed, even though the upload itself succeeded.
    expect(valueOf('colvex-homepage-editor')).toBe('{"hero": ');
    const [upload] = sent('POST', '/admin/colvex/homepage-settings/upload-media') as { files: object[] }[];
    expect(upload.files).toEqual([
      expect.objectContaining({
        filename: expect.stringMatching(/^upload_\d+\.jpg$/),
        mimeType: 'image/jpeg',
      }),
    ]);
  });

  // Null assets are what the picker gives when it is cancelled. That case expects no alert, while
  // a refused permission is explained to the user.
  it.each([
    [
      'a refused permission',
      false,
      null,
      [['Permission requise', "Autorisez l'acces aux photos pour uploader un media."]],
    ],
    ['a cancelled picker', true, null, []],
  ])('sends nothing after %s', async (_label, granted, assets, shown) => {
    await open('/admin_colvex_homepage_settings', 'colvex-homepage-editor');
    jest.mocked(requestLibraryAccess).mockResolvedValueOnce(granted);
    jest.mocked(launchLibrary).mockResolvedValueOnce(assets);
    fireEvent.press(screen.getByTestId('colvex-homepage-upload'));
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // request or alert time to appear.
    await pause(50);
    expect(alerts()).toEqual(shown);
    expect(sent('POST', '/admin/colvex/homepage-settings/upload-media')).toEqual([]);
  });

  it('holds both buttons while an upload runs, and tells a refused upload', async () => {
    await open('/admin_colvex_homepage_settings', 'colvex-homepage-editor');
    // The 300 ms delay keeps the upload running while both buttons are checked and pressed.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/colvex/homepage-settings/upload-media',
      status: 422,
      json: { message: 'Image trop lourde.' },
      delayMs: 300,
    });
    jest.mocked(launchLibrary).mockResolvedValueOnce([picked('cta.png')]);
    fireEvent.press(screen.getByTestId('colvex-homepage-upload'));
    // Waiting for the busy label makes sure the upload has started before the save button is
    // examined.
    await waitFor(() => expect(screen.getByTestId('colvex-homepage-upload')).toHaveTextContent('Upload...'));
    expect(screen.getByTestId('colvex-homepage-save')).toHaveTextContent('Enregistrement...');
    expect(screen.getByTestId('colvex-homepage-save').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Both presses must be ignored. The picker having opened once and the empty PUT list below
    // prove it.
    fireEvent.press(screen.getByTestId('colvex-homepage-save'));
    fireEvent.press(screen.getByTestId('colvex-homepage-upload'));
    // The backend's own message is shown here, not a general upload error.
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Image trop lourde.']]));
    expect(launchLibrary).toHaveBeenCalledTimes(1);
    expect(sent('PUT', '/admin/colvex/homepage-settings')).toEqual([]);
  });
});
