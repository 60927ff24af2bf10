/*
 * Exercises the JSON editor for site content sections: loading, switching, injecting a media key,
 * saving, and the ways a load can fail. The screen starts on the `home` section, and `open`
 * returns once its editor is there. Tests whose first load must fail therefore sign in and render
 * by hand, then wait for the retry view. Saves are judged by the PUT bodies from `puts`, where an
 * empty list proves that nothing was sent.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts } from '@/platform/alertStore';
import { AdminContentScreen } from '@/screens/admin/content/AdminContentScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_content: AdminContentScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Reads the live value of the input, so unsaved edits are included.
 */
const editorText = () => screen.getByTestId('content-editor').props.value as string;
const puts = (section: string) => requestsTo(backend, 'PUT', `/admin/content/${section}`).map((r) => r.body);

/**
 * Waits for the editor, so a test that calls this needs a first load that succeeds.
 */
async function open() {
  await signInAs('admin');
  renderRoutes(routes, '/admin_content');
  await screen.findByTestId('content-editor');
}

/**
 * The GET count covers the whole test. For a section loaded before, such as `home` on the way
 * back, that check passes at once and the wait for the editor does the holding.
 */
async function choose(section: string) {
  fireEvent.press(screen.getByTestId(`content-tab-${section}`));
  await waitFor(() =>
    expect(requestsTo(backend, 'GET', `/admin/content/${section}`).length).toBeGreaterThan(0),
  );
  await screen.findByTestId('content-editor');
}

describe('site content editor', () => {
  it('shows a section as two-space JSON with its accents, and drops unsaved edits on a switch', async () => {
    await open();
    // Compared as exact text because the layout is part of the rule: two-space indent, plain
    // slashes and no newline at the end.
    expect(editorText()).toBe(
      '{\n  "hero_title": "Votre partenaire en douane",\n  "home_hero_image": "content/hero/home.jpg"\n}',
    );
    fireEvent.changeText(screen.getByTestId('content-editor'), '{"brouillon": true}');
    await choose('about');
    expect(editorText()).toContain('"title": "À propos d\'Ostra"');
    expect(editorText()).toContain('Cap-Haïtien');
    // Coming back shows the stored `hero_title` in place of the draft typed earlier, so the edit
    // was dropped and not kept per section.
    await choose('home');
    expect(editorText()).toContain('"hero_title"');
  });

  it('injects a media key between blanks as null, re-indents, and saves the object whole', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('content-media-key'), '  about_banner  ');
    fireEvent.press(screen.getByTestId('content-media-apply'));
    // Checked without waiting, because the injection works on the editor's text alone. The section
    // reaches the back end only with the save below.
    expect(alerts().at(-1)).toEqual(['OK', 'Champ media injecte dans le JSON.']);
    // The closing `$` pins the new key to the end of the object, after the existing ones, and `
    // {2}` stands for the two-space indent.
    expect(editorText()).toMatch(
      /"home_hero_image": "content\/hero\/home.jpg",\n {2}"about_banner": null\n}$/,
    );
    fireEvent.press(screen.getByTestId('content-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Contenu mis à jour.']));
    await screen.findByTestId('content-editor');
    expect(puts('home')).toEqual([
      {
        hero_title: 'Votre partenaire en douane',
        home_hero_image: 'content/hero/home.jpg',
        about_banner: null,
      },
    ]);
  });

  // The two cases fail at different stages. JSON allows no trailing comma, so the first does not
  // parse; the second parses but is a list and not an object, hence its own message.
  it.each([
    ['a trailing comma', '{"a": 1,}', 'JSON invalide. Verifiez le format.'],
    ['a list', '[{"a": 1}]', 'JSON invalide. Une section est un objet { ... }.'],
  ])('sends nothing for %s', async (_case, text, message) => {
    await open();
    fireEvent.changeText(screen.getByTestId('content-editor'), text);
    fireEvent.press(screen.getByTestId('content-save'));
    expect(alerts().at(-1)).toEqual(['Validation', message]);
    // The refused text stays as typed, so the user can repair it.
    expect(editorText()).toBe(text);
    expect(puts('home')).toEqual([]);
  });

  it('refuses the media assistant on a list, keeping the text', async () => {
    await open();
    // A list is valid JSON but has no place for a named key: one set on an array would vanish in
    // `JSON.stringify`.
    fireEvent.changeText(screen.getByTestId('content-editor'), '[1, 2]');
    fireEvent.changeText(screen.getByTestId('content-media-key'), 'k');
    fireEvent.press(screen.getByTestId('content-media-apply'));
    expect(alerts().at(-1)).toEqual(['Validation', 'JSON invalide. Rechargez la section puis reessayez.']);
    expect(editorText()).toBe('[1, 2]');
  });

  it('after a failed load offers only "Réessayer", so the section cannot be wiped', async () => {
    await open();
    // Pressed directly and not through `choose`, which would wait for an editor that does not
    // appear here.
    fireEvent.press(screen.getByTestId('content-tab-contact'));
    expect(await screen.findByTestId('content-retry')).toBeTruthy();
    expect(alerts().at(-1)).toEqual(['Erreur', 'Chargement contenu impossible.']);
    expect(screen.queryByTestId('content-editor')).toBeNull();
    expect(screen.queryByTestId('content-save')).toBeNull();
    // The failed tab stays selected, so the retry loads `contact` and not the section shown
    // before.
    expect(screen.getByTestId('content-tab-contact').props.accessibilityState.selected).toBe(true);
    const store = backend.store as { collection: (name: string) => { records: Record<string, unknown>[] } };
    // The stored record carries its own `fail_load` flag. Clearing it lets the next GET succeed,
    // so the retry can show the stored phone number.
    store.collection('/admin/content').records.find((row) => row.section === 'contact')!.fail_load = false;
    fireEvent.press(screen.getByTestId('content-retry'));
    await screen.findByTestId('content-editor');
    expect(editorText()).toBe('{\n  "phone": "+509 2940 0000"\n}');
    expect(puts('contact')).toEqual([]);
  });

  it('shows a section whose members look like an envelope as it came, and saves it whole', async () => {
    // The `data` member makes the section look like a wrapped answer. Unwrapping it would show
    // only `user` and `items`, and the next save would then lose `title` and `blocks`.
    const section = { title: 'Accueil', blocks: [1], data: { user: 'u', items: [] } };
    backend.addFault({ method: 'GET', path: '/api/admin/content/home', status: 200, json: section });
    await open();
    expect(JSON.parse(editorText())).toEqual(section);
    fireEvent.press(screen.getByTestId('content-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Contenu mis à jour.']));
    expect(puts('home')).toEqual([section]);
  });

  // The first six cases answer with status 200, so success cannot be judged by status alone: the
  // body must be an object and not a refusal. `null` needs its own case because `typeof null` is
  // 'object'.
  it.each([
    ['a list', { json: [{ a: 1 }] }],
    ['a plain text', { text: 'Maintenance en cours' }],
    ['a number', { json: 42 }],
    ['true', { json: true }],
    ['null', { text: 'null' }],
    ['a refusal', { json: { success: false, message: 'Section verrouillée.' } }],
    ['a 404', { status: 404, json: { message: 'Route introuvable.' } }],
  ])('takes %s for a failed load, with nothing to save', async (_case, body) => {
    // `...body` is spread last, so the 404 case replaces the default status of 200.
    backend.addFault({ method: 'GET', path: '/api/admin/content/home', status: 200, ...body });
    await signInAs('admin');
    renderRoutes(routes, '/admin_content');
    expect(await screen.findByTestId('content-retry')).toBeTruthy();
    expect(alerts().at(-1)).toEqual(['Erreur', 'Chargement contenu impossible.']);
    expect(screen.queryByTestId('content-save')).toBeNull();
  });

  it('shows a refused section as "Accès refusé", with nothing to save', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/admin/content/home',
      status: 403,
      json: { message: 'Forbidden' },
    });
    await signInAs('admin');
    renderRoutes(routes, '/admin_content');
    // A 403 gets its own text in place of the general load error, though the retry button is still
    // offered.
    expect(await screen.findByText('Accès refusé')).toBeTruthy();
    expect(screen.getByTestId('content-retry')).toBeTruthy();
    expect(screen.queryByTestId('content-save')).toBeNull();
  });

  it('keeps "Charger" off while a section loads, and says so when a save fails', async () => {
    await open();
    // The 150 ms delay keeps the load open long enough for the next check to see the button
    // disabled.
    backend.addFault({ method: 'GET', path: '/api/admin/content/home', delayMs: 150, times: 1 });
    fireEvent.press(screen.getByTestId('content-load'));
    expect(screen.getByTestId('content-load').props.accessibilityState.disabled).toBe(true);
    await screen.findByTestId('content-editor');
    await waitFor(() =>
      expect(screen.getByTestId('content-load').props.accessibilityState.disabled).toBe(false),
    );
    // The alert must show the screen's own wording, not the 'x' from this answer.
    backend.addFault({ method: 'PUT', path: '/api/admin/content/home', status: 500, json: { message: 'x' } });
    fireEvent.changeText(screen.getByTestId('content-editor'), '{"a": 1}');
    fireEvent.press(screen.getByTestId('content-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Mise à jour impossible.']));
    await screen.findByTestId('content-editor');
    // Lets pending updates finish first, so a late one that replaced the typed text would be
    // caught by the last check.
    await act(async () => {});
    expect(editorText()).toBe('{"a": 1}');
  });
});
