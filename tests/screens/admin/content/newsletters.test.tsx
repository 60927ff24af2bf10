import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminNewsletterFormScreen } from '@/screens/admin/content/AdminNewsletterFormScreen';
import { AdminNewslettersScreen } from '@/screens/admin/content/AdminNewslettersScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// `beforeAll` waits for the returned promise, so icons do not load their font and draw again in
// the middle of a test.
beforeAll(() => Ionicons.loadFont());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_newsletters: AdminNewslettersScreen,
  admin_newsletter_form: AdminNewsletterFormScreen,
};

/**
 * Cuts the stored alerts down to pairs of title and message that can be compared whole. Tests read
 * `.at(-1)` as the newest one.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Gives undefined when the element has no accessibilityState. Tests compare with `toBe(false)`, so
 * a control has to state that it is enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * Signing in comes before rendering, so the screens mount with an admin session already in place.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new record's form fills in at once, from the defaults.
  await act(async () => {});
}

describe('newsletter subscribers', () => {
  it('shows the counters, names a row without names "Sans nom" and a lone last name alone', async () => {
    await open('/admin_newsletters');
    // One active and two inactive rows add up to the total of 3. Row 2 is stored without
    // `is_active` and counts as inactive.
    expect(await screen.findByText('Total: 3 · Actifs: 1 · Inactifs: 2')).toBeTruthy();
    expect(within(screen.getByTestId('newsletter-row-3')).getByText('Sans nom')).toBeTruthy();
    expect(within(screen.getByTestId('newsletter-row-2')).getByText('Dorval')).toBeTruthy();
    expect(within(screen.getByTestId('newsletter-row-1')).getByText('ACTIF')).toBeTruthy();
    expect(requestsTo(backend, 'GET', '/admin/newsletters')[0].query).toEqual({});
  });

  it('sends no search for blanks, and shows 0 counters when the answer has none', async () => {
    await open('/admin_newsletters');
    await screen.findByTestId('newsletter-row-1');
    // Three blanks trim down to nothing, so the second request has an empty query like the first,
    // while ' dorval ' further down goes out as 'dorval'.
    fireEvent.changeText(screen.getByTestId('newsletters-search'), '   ');
    fireEvent.press(screen.getByTestId('newsletters-filter'));
    // Waiting for the count makes sure the second request is in the log before index 1 is read.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/newsletters')).toHaveLength(2));
    expect(requestsTo(backend, 'GET', '/admin/newsletters')[1].query).toEqual({});
    fireEvent.changeText(screen.getByTestId('newsletters-search'), ' dorval ');
    fireEvent.press(screen.getByTestId('newsletters-filter'));
    // A successful answer without counters resets them to 0. A failed reload is different: it
    // leaves the old figures standing.
    expect(await screen.findByText('Total: 0 · Actifs: 0 · Inactifs: 0')).toBeTruthy();
    expect(requestsTo(backend, 'GET', '/admin/newsletters')[2].query).toEqual({ search: 'dorval' });
    expect(screen.queryByTestId('newsletter-row-1')).toBeNull();
  });

  it('keeps the last counters after a failed reload, and shows none before a first load', async () => {
    // With `times: 1` only the opening load fails, so the press on the filter button below gets a
    // normal answer.
    backend.addFault({ method: 'GET', path: '/api/admin/newsletters', status: 500, times: 1 });
    await open('/admin_newsletters');
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Erreur'));
    expect(screen.queryByTestId('newsletters-counters')).toBeNull();
    fireEvent.press(screen.getByTestId('newsletters-filter'));
    expect(await screen.findByText('Total: 3 · Actifs: 1 · Inactifs: 2')).toBeTruthy();
    // Queued only after the second load has shown its counters. Any earlier, the fault would hit
    // that load instead of the third.
    backend.addFault({ method: 'GET', path: '/api/admin/newsletters', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('newsletters-filter'));
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/newsletters')).toHaveLength(3));
    // The rows go away on the failed reload although the counters stay, so the two are checked
    // separately.
    await waitFor(() => expect(screen.queryByTestId('newsletter-row-1')).toBeNull());
    expect(screen.getByTestId('newsletters-counters')).toHaveTextContent(
      'Total: 3 · Actifs: 1 · Inactifs: 2',
    );
  });

  it('toggles a row once however fast it is tapped, then shows it flipped', async () => {
    await open('/admin_newsletters');
    const button = await screen.findByTestId('newsletter-toggle-2');
    expect(within(button).getByText('Activer')).toBeTruthy();
    // Two taps before the screen draws again: only the first one sends.
    act(() => {
      // Inside one `act` React commits nothing between the presses, so both run the handler of the
      // same render. A guard held only in rendered state would let the second one through.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // This third tap comes after the redraw but before any answer can arrive, so it tests the
    // button as drawn while the change is running. All three taps together may produce one PUT.
    fireEvent.press(screen.getByTestId('newsletter-toggle-2'));
    await waitFor(() =>
      expect(within(screen.getByTestId('newsletter-row-2')).getByText('ACTIF')).toBeTruthy(),
    );
    expect(requestsTo(backend, 'PUT', '/admin/newsletters/2/toggle')).toHaveLength(1);
    expect(within(screen.getByTestId('newsletter-toggle-2')).getByText('Desactiver')).toBeTruthy();
  });

  it('shows the row as saved while the reload after a toggle is still on its way', async () => {
    await open('/admin_newsletters');
    await screen.findByTestId('newsletter-row-2');
    // The 3000 ms delay outlasts the 1500 ms wait below, so a row that reads ACTIF by then got its
    // state from the toggle and not from the reload.
    backend.addFault({ method: 'GET', path: '/api/admin/newsletters', delayMs: 3000, times: 1 });
    fireEvent.press(screen.getByTestId('newsletter-toggle-2'));
    // Well before the reload can answer.
    await waitFor(
      () => expect(within(screen.getByTestId('newsletter-row-2')).getByText('ACTIF')).toBeTruthy(),
      { timeout: 1500 },
    );
  });

  it('says "Action impossible." when a toggle fails, and keeps the row as it was', async () => {
    await open('/admin_newsletters');
    await screen.findByTestId('newsletter-row-1');
    // The empty body carries no message, so the text in the alert has to come from the screen
    // itself.
    backend.addFault({ method: 'PUT', path: '/api/admin/newsletters/1/toggle', status: 500, json: {} });
    fireEvent.press(screen.getByTestId('newsletter-toggle-1'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Action impossible.']));
    expect(within(screen.getByTestId('newsletter-row-1')).getByText('ACTIF')).toBeTruthy();
  });
});

describe('newsletter subscriber form', () => {
  // Neither 'abc' nor '0' names a record, so both open a blank form, and no GET for that id may go
  // out.
  it.each(['abc', '0'])(
    'opens the create form for the id %s, active, and sends the four values as typed',
    async (id) => {
      await open(`/admin_newsletter_form?id=${id}`);
      expect(await screen.findByText('Statut: Actif')).toBeTruthy();
      expect(screen.getByText('Nouvel abonne')).toBeTruthy();
      expect(screen.queryByTestId('newsletter-form-delete')).toBeNull();
      // The blanks around the address are deliberate: the form sends them untouched, unlike the
      // list's search, which trims.
      fireEvent.changeText(screen.getByTestId('newsletter-form-email'), ' neuve@exemple.ht ');
      fireEvent.changeText(screen.getByTestId('newsletter-form-last_name'), 'Pierre');
      fireEvent.press(screen.getByTestId('newsletter-form-save'));
      await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Abonne cree.']));
      // The store starts with three rows, so the new one gets id 4. Finding it also shows that the
      // form went back to the list.
      expect(await screen.findByTestId('newsletter-row-4')).toBeTruthy();
      expect(requestsTo(backend, 'GET', `/admin/newsletters/${id}`)).toHaveLength(0);
      expect(requestsTo(backend, 'POST', '/admin/newsletters').map((r) => r.body)).toEqual([
        { email: ' neuve@exemple.ht ', first_name: '', last_name: 'Pierre', is_active: true },
      ]);
    },
  );

  it('opens a stored subscriber without is_active as "Inactif" and saves the flipped flag', async () => {
    await open('/admin_newsletter_form?id=2');
    expect(await screen.findByText('Statut: Inactif')).toBeTruthy();
    expect(screen.getByText('Modifier abonne')).toBeTruthy();
    // The missing flag was read as false, so one press turns it into true, which is what the PUT
    // body carries.
    fireEvent.press(screen.getByTestId('newsletter-form-active'));
    fireEvent.press(screen.getByTestId('newsletter-form-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Abonne mis a jour.']));
    expect(await screen.findByTestId('newsletter-row-2')).toBeTruthy();
    expect(requestsTo(backend, 'PUT', '/admin/newsletters/2').map((r) => r.body)).toEqual([
      { email: 'dorval@exemple.ht', first_name: '', last_name: 'Dorval', is_active: true },
    ]);
  });

  it('lists the refused fields of a 422 on save', async () => {
    await open('/admin_newsletter_form');
    await screen.findByTestId('newsletter-form-email');
    // Nothing has been typed, and the form still sends: the refusal and its wording come from the
    // back end.
    fireEvent.press(screen.getByTestId('newsletter-form-save'));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Erreur'));
    expect(alerts().at(-1)?.[1]).toContain("L'adresse e-mail est obligatoire.");
    // Save has to become usable again after a refusal, or the user could not correct the fields
    // and retry.
    await waitFor(() => expect(disabled('newsletter-form-save')).toBe(false));
  });

  it('cannot save after a failed load: it says so and offers "Réessayer"', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/newsletters/1', status: 500, json: {}, times: 1 });
    await open('/admin_newsletter_form?id=1');
    expect(await screen.findByTestId('newsletter-form-retry')).toBeTruthy();
    expect(alerts().at(-1)?.[0]).toBe('Erreur');
    // Without a loaded record there is no save button, so blank defaults cannot overwrite the
    // stored subscriber.
    expect(screen.queryByTestId('newsletter-form-save')).toBeNull();
    expect(screen.queryByTestId('newsletter-form-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('newsletter-form-retry'));
    expect(await screen.findByDisplayValue('m.joseph@exemple.ht')).toBeTruthy();
  });

  it('asks before deleting, and says "Erreur" when the delete fails', async () => {
    await open('/admin_newsletter_form?id=3');
    fireEvent.press(await screen.findByTestId('newsletter-form-delete'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Confirmation', 'Supprimer cet abonne ?']));
    backend.addFault({ method: 'DELETE', path: '/api/admin/newsletters/3', status: 500, json: {}, times: 1 });
    // Index 1 is the button that goes ahead with the delete. The async `act` lets the work it
    // starts settle before the checks.
    await act(async () => pressAlertButton(currentAlerts().at(-1)!.id, 1));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Erreur'));
    // After the failure the form stays open with its delete button enabled, so the user can try
    // again.
    expect(disabled('newsletter-form-delete')).toBe(false);
    expect(screen.getByText('Modifier abonne')).toBeTruthy();
  });
});
