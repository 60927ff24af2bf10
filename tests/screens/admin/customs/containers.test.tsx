import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminContainerDetailScreen } from '@/screens/admin/customs/AdminContainerDetailScreen';
import { AdminContainerFormScreen } from '@/screens/admin/customs/AdminContainerFormScreen';
import { AdminContainersScreen } from '@/screens/admin/customs/AdminContainersScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// Silences warnings during each test. `restoreAllMocks` below puts the real `console.warn` back,
// so the spy has to be set again before every test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_containers: AdminContainersScreen,
  admin_container_form: AdminContainerFormScreen,
  'admin-container-detail': AdminContainerDetailScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Answers an alert by its visible texts, because the store wants an id and a button index. It
 * takes the first alert with that title, so an older one with the same title would be answered
 * instead. The alert must already be showing when this is called.
 */
const press = (title: string, button: string) => {
  const shown = currentAlerts().find((a) => a.title === title)!;
  act(() =>
    pressAlertButton(
      shown.id,
      shown.buttons.findIndex((b) => b.text === button),
    ),
  );
};
/**
 * One query object for each load of the list in the order sent, the opening load included.
 */
const lists = () => requestsTo(backend, 'GET', '/admin/containers').map((r) => r.query);

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

describe('containers list', () => {
  it('shows cards and figures, applies the chips on "Filtrer" only, and changes a status in place', async () => {
    await open('/admin_containers');
    const card = await screen.findByTestId('container-card-6');
    expect(within(card).getByText('TGHU6100006')).toBeOnTheScreen();
    expect(within(card).getByText('AVAILABLE')).toBeOnTheScreen();
    // A warehouse without a known name falls back to its id, as here with #7, while container 3
    // shows the name.
    expect(within(card).getByText('Entrepot: #7')).toBeOnTheScreen();
    expect(within(card).getByText('Capacite: 0 · Charge: 0/0')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('container-card-3')).getByText('Entrepot: Entrepôt Port-au-Prince'),
    ).toBeOnTheScreen();
    // The texts of neighbouring elements are joined without a space, hence '6Disponibles'. The two
    // counts need not add up to 6, as containers can have other statuses such as retired.
    expect(screen.getByTestId('containers-stats')).toHaveTextContent('Total: 6Disponibles: 2Occupes: 2');

    fireEvent.press(screen.getByTestId('containers-chip-occupied'));
    fireEvent.changeText(screen.getByTestId('containers-search'), ' MSCU ');
    // Choosing a chip and typing a search load nothing by themselves: the log still holds just the
    // opening request.
    expect(lists()).toEqual([{}]);
    fireEvent.press(screen.getByTestId('containers-filter'));
    await screen.findByTestId('container-card-3');
    expect(screen.queryByTestId('container-card-6')).toBeNull();
    // Both choices go out together in one request, with the blanks around 'MSCU' trimmed off.
    expect(lists()).toEqual([{}, { search: 'MSCU', status: 'occupied' }]);

    fireEvent.press(screen.getByTestId('container-quick-3-maintenance'));
    // A second press while the change runs reaches neither the back end nor the card under it.
    fireEvent.press(screen.getByTestId('container-quick-3-maintenance'));
    // The third load is the reload after the change; the first two came from opening the list and
    // from the filter.
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(requestsTo(backend, 'PUT', '/admin/containers/3/status').map((r) => r.body)).toEqual([
      { status: 'maintenance' },
    ]);
    // A quick change that works is silent. Only a failure raises an alert.
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('container-form')).toBeNull();
  });

  it('keeps the figures beside the failed-load banner and says why in an alert', async () => {
    await open('/admin_containers');
    await screen.findByTestId('container-card-6');
    // This fault is aimed at the list. The figures have their own path, so they remain on screen
    // beside the banner.
    backend.addFault({ method: 'GET', path: '/api/admin/containers', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('containers-filter'));
    await screen.findByTestId('containers-error');
    expect(alerts()).toEqual([['Erreur', 'Impossible de charger les conteneurs.']]);
    expect(screen.queryByTestId('container-card-6')).toBeNull();
    expect(screen.getByTestId('containers-stats')).toHaveTextContent(/^Total: 6/);
  });

  it('lists the containers when only the figures fail, and says the figures are not fresh', async () => {
    await open('/admin_containers');
    await screen.findByTestId('container-card-6');
    // The opposite case: the figures fail while the list loads, which calls for a note beside the
    // old figures and no alert.
    backend.addFault({ path: '/api/admin/containers/stats/overview', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('containers-filter'));
    expect(await screen.findByTestId('containers-stats-failed')).toHaveTextContent(
      /Chiffres non mis à jour\./,
    );
    expect(screen.getByTestId('container-card-6')).toBeOnTheScreen();
    expect(screen.queryByTestId('containers-error')).toBeNull();
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('containers-stats')).toHaveTextContent(/^Total: 6/);
    fireEvent.press(screen.getByTestId('containers-stats-retry'));
    // Gives the retried request time to answer. The fault was used up by the earlier load, so this
    // one succeeds and the note disappears.
    await pause(300);
    expect(screen.queryByTestId('containers-stats-failed')).toBeNull();
  });

  it('says a failed quick status change', async () => {
    // Limited to the PUT for container 4, so the list itself still loads and the button can be
    // pressed.
    backend.addFault({ method: 'PUT', path: '/api/admin/containers/4/status', status: 500 });
    await open('/admin_containers');
    fireEvent.press(await screen.findByTestId('container-quick-4-retired'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Mise à jour du statut impossible.']]));
  });
});

describe('container form', () => {
  it('shows an id that cannot exist as not found, and reads neither it nor the warehouses', async () => {
    // A negative id is neither taken as a new record, as 0 is, nor looked up: the form decides
    // from the number alone.
    await open('/admin_container_form?id=-3');
    expect(await screen.findByTestId('container-form-not-found')).toBeOnTheScreen();
    // Time for a read that should not go to reach the stand-in.
    await pause(100);
    // Anchored at the start only, so it catches the lists as well as any single record below them.
    const asked = backend.requests().filter((r) => /^\/api\/admin\/(containers|warehouses)/.test(r.path));
    expect(asked).toEqual([]);
  });

  // A missing id and an id of 0 mean the same here: a new container.
  it.each(['/admin_container_form', '/admin_container_form?id=0'])(
    '%s creates; a blank capacity goes as null, loads with the decimal comma',
    async (path) => {
      await open(path);
      expect(await screen.findByTestId('container-form-title')).toHaveTextContent('Nouveau conteneur');
      // The warehouse field takes a typed id, so this line tells the user which number belongs to
      // which name.
      expect(await screen.findByTestId('container-form-warehouses')).toHaveTextContent(
        'Entrepots: Entrepôt Port-au-Prince (#2), Entrepôt Cap-Haïtien (#1)',
      );
      expect(screen.queryByTestId('container-form-delete')).toBeNull();
      fireEvent.press(screen.getByTestId('container-form-save'));
      // Checked without waiting, as the required fields are tested before anything is sent.
      expect(alerts()).toEqual([['Validation', 'Numero, type, taille et entrepot sont obligatoires.']]);

      const type = (key: string, text: string) =>
        fireEvent.changeText(screen.getByTestId(`container-form-${key}`), text);
      type('number', 'NEW-1');
      type('type', 'Dry');
      type('size', '20');
      type('warehouse_id', '1');
      // The decimal comma is accepted: '12,5' is sent as the number 12.5.
      type('current_weight', '12,5');
      // Text that is no number stops the save and names the field by its label. It is not turned
      // into 0 or null.
      type('max_weight', 'lourd');
      fireEvent.press(screen.getByTestId('container-form-status-maintenance'));
      fireEvent.press(screen.getByTestId('container-form-save'));
      // Index 1, because the first refusal is still in the store. The success message later lands
      // at index 2 for the same reason.
      expect(alerts()[1]).toEqual(['Validation', '« Poids max » doit être un nombre.']);
      type('max_weight', '');
      fireEvent.press(screen.getByTestId('container-form-save'));
      await screen.findByTestId('container-card-7');
      // A single body proves that the two refused saves sent nothing. `size` stays the text '20'
      // while `warehouse_id` becomes the number 1, and the blank numbers go as null, not 0.
      expect(requestsTo(backend, 'POST', '/admin/containers').map((r) => r.body)).toEqual([
        {
          number: 'NEW-1',
          type: 'Dry',
          size: '20',
          warehouse_id: 1,
          capacity: null,
          current_weight: 12.5,
          max_weight: null,
          status: 'maintenance',
          notes: '',
        },
      ]);
      expect(alerts()[2]).toEqual(['Succès', 'Conteneur cree.']);
      expect(requestsTo(backend, 'GET', '/admin/containers/0')).toEqual([]);
    },
  );

  it('edits a record as read (a capacity of 0 shows "0"); a server refusal is said', async () => {
    await open('/admin_container_form?id=5');
    // A stored 0 must show as "0". Drawn as blank it would be sent as null on the next save,
    // losing the value.
    expect(await screen.findByTestId('container-form-capacity')).toHaveProp('value', '0');
    expect(screen.getByTestId('container-form-title')).toHaveTextContent('Modifier conteneur');
    expect(screen.getByTestId('container-form-status-retired')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    // No warehouse has id 9. The form cannot tell, so the value goes out and the back end refuses
    // it.
    fireEvent.changeText(screen.getByTestId('container-form-warehouse_id'), '9');
    fireEvent.press(screen.getByTestId('container-form-save'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Erreur');
    expect(alerts()[0][1]).toMatch(/Entrepôt introuvable/);

    fireEvent.changeText(screen.getByTestId('container-form-warehouse_id'), '2');
    fireEvent.changeText(screen.getByTestId('container-form-capacity'), '');
    fireEvent.press(screen.getByTestId('container-form-save'));
    await screen.findByTestId('containers-title');
    // The refused PUT is in the log too, so the last one is read. It keeps apart a cleared
    // capacity, sent as null, and an untouched weight of 0, sent as 0.
    expect(requestsTo(backend, 'PUT', '/admin/containers/5').at(-1)?.body).toMatchObject({
      warehouse_id: 2,
      capacity: null,
      current_weight: 0,
      status: 'retired',
    });
  });

  it('saves nothing until the record has loaded', async () => {
    // Only the first read fails, so the retry button can bring up the real record.
    backend.addFault({ method: 'GET', path: '/api/admin/containers/3', status: 500, times: 1 });
    await open('/admin_container_form?id=3');
    await screen.findByTestId('container-form-load-error');
    expect(alerts()).toEqual([['Erreur', 'Erreur serveur.']]);
    expect(screen.queryByTestId('container-form-save')).toBeNull();
    fireEvent.press(screen.getByTestId('container-form-retry'));
    expect(await screen.findByTestId('container-form-number')).toHaveProp('value', 'MSCU3100003');
    // Neither the failed load nor the retry may write anything to the container.
    expect(requestsTo(backend, 'PUT', '/admin/containers/3')).toEqual([]);
  });

  it('deletes an edited container after the confirmation', async () => {
    await open('/admin_container_form?id=4');
    fireEvent.press(await screen.findByTestId('container-form-delete'));
    expect(alerts()).toEqual([['Supprimer', 'Confirmer la suppression ?']]);
    // Title and button share the same word: the first argument picks the alert, the second the
    // button in it.
    press('Supprimer', 'Supprimer');
    await screen.findByTestId('containers-title');
    expect(requestsTo(backend, 'DELETE', '/admin/containers/4')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('container-card-4')).toBeNull());
  });
});

describe('container detail page', () => {
  it('shows the fields it carries and changes the status after a confirmation', async () => {
    await open('/admin-container-detail?id=3');
    await screen.findByTestId('container-detail-card');
    expect(screen.getByTestId('container-detail-title')).toHaveTextContent('MSCU3100003');
    const card = screen.getByTestId('container-detail-card');
    expect(within(card).getByText('40HC')).toBeOnTheScreen();
    expect(within(card).getByText('Miami')).toBeOnTheScreen();
    expect(within(card).getByText('42')).toBeOnTheScreen();
    expect(screen.getByTestId('container-detail-row-Cree le')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('container-detail-status-in_transit'));
    // Pressing a status only asks. The change is sent after 'Confirmer'.
    expect(alerts()).toEqual([['Statut conteneur', 'Passer en "in_transit" ?']]);
    press('Statut conteneur', 'Confirmer');
    // The whole store is compared, so this also shows that answering the confirmation removed it
    // and left just the success message.
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Statut mis à jour']]));
    await waitFor(() =>
      expect(screen.getByTestId('container-detail-status-in_transit')).toHaveProp('accessibilityState', {
        selected: true,
        disabled: false,
      }),
    );
    // One read on opening and one after the change: the page loads the record again to show its
    // new status.
    expect(requestsTo(backend, 'GET', '/admin/containers/3')).toHaveLength(2);
  });

  it('titles a record without a container number by its id and hides empty rows', async () => {
    await open('/admin-container-detail?id=2');
    await screen.findByTestId('container-detail-card');
    // Without a container number the title falls back to '#' and the id, so the page still says
    // which record it shows.
    expect(screen.getByTestId('container-detail-title')).toHaveTextContent('#2');
    // A field without a value gets no row at all, not a label with a blank beside it.
    expect(screen.queryByTestId('container-detail-row-Colis')).toBeNull();
    expect(screen.queryByTestId('container-detail-row-Ndeg Conteneur')).toBeNull();
    expect(screen.getByTestId('container-detail-row-Compagnie')).toHaveTextContent(
      'CompagnieSeaboard Marine',
    );
  });

  // 'abc' cannot be an id and 77 matches no record, yet both must end in the same view with the
  // same words.
  it.each([
    ['/admin-container-detail?id=abc', 'Conteneur introuvable.'],
    ['/admin-container-detail?id=77', 'Conteneur introuvable.'],
  ])('%s shows the not-found view', async (path, said) => {
    await open(path);
    // A pattern matches part of the text, so the view may hold more than this sentence.
    expect(await screen.findByTestId('container-detail-not-found')).toHaveTextContent(new RegExp(said));
  });
});
