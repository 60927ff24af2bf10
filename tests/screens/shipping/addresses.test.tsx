// Warehouse addresses and the client's delivery addresses, on the stand-in back end.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AddressFormRoute from '@/app/(tabs)/shipping/address-form';
import AddressesRoute from '@/app/(tabs)/shipping/addresses';
import WarehouseRoute from '@/app/(tabs)/shipping/warehouse';
import ColvexAddressFormRoute from '@/app/colvex/address-form';
import ColvexAddressesRoute from '@/app/colvex/addresses';
import { copyText } from '@/platform/clipboard';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs, type Who } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Jest hoists this call above the imports, so the screens and the `copyText` imported here are the
// same mock. A copy is checked through the mock's calls, without touching a real clipboard.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const backend = useBackend();
// Clears the recorded calls but keeps the implementation given above. Without it, a copy made by
// an earlier test could satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => {
  jest.mocked(copyText).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keys are route file paths. A group in parentheses is not part of the address, so
 * '(tabs)/shipping/warehouse' is opened as '/shipping/warehouse'. Both layouts are replaced by the
 * same bare stack.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/shipping/warehouse': WarehouseRoute,
  '(tabs)/shipping/addresses': AddressesRoute,
  '(tabs)/shipping/address-form': AddressFormRoute,
  'colvex/addresses': ColvexAddressesRoute,
  'colvex/address-form': ColvexAddressFormRoute,
  // A marker page: it only has to exist for the administrator's redirect to land somewhere a test
  // can see.
  admin_colvex_warehouse: () => <Text testID="admin-warehouses">admin</Text>,
};

/**
 * The session is set before the first render, because the address list decides by role what to
 * show and whether to redirect.
 */
async function open(path: string, who: Who = 'client') {
  await signInAs(who);
  return renderRoutes(routes, path);
}

/**
 * The `!` only quiets the type checker: with no alert yet this is undefined, which is why
 * `alertShown` reads it inside a `waitFor`.
 */
const lastAlert = () => currentAlerts().at(-1)!;
/**
 * Waits until the newest alert has this title, and this message too when one is given. Only the
 * newest counts, so a confirmation followed by an error is awaited in two calls, one for each.
 */
async function alertShown(title: string, message?: string) {
  await waitFor(() => expect(lastAlert()).toMatchObject({ title, ...(message ? { message } : {}) }));
  return lastAlert();
}
/** Presses the button of the last alert that reads `text`. */
function press(text: string) {
  const alert = lastAlert();
  // The store presses by position, so the label is turned into an index. A label that no button
  // carries gives -1, so call this after `alertShown` and with the exact text.
  const index = (alert.buttons ?? []).findIndex((button) => button.text === text);
  // `act` flushes the state updates the button sets off at once. The request it starts is still
  // running afterwards, so callers go on to wait for its effect.
  act(() => pressAlertButton(alert.id, index));
}

/**
 * Replaces the whole value of the field rather than adding to it. It throws when the field is not
 * drawn, so a form that loads a record must be awaited first.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/** Every request that named one address in its path. */
const addressCalls = () => backend.requests().filter((r) => r.path.startsWith('/api/colvex/my-addresses/'));

describe('warehouse addresses', () => {
  // The three rows fix the order of reading. A filled list wins over a top-level name, an empty
  // list gives way to a top-level address, and a city alone makes no warehouse. The address
  // without a name gets the default contact name.
  it.each<[string, unknown, string[]]>([
    ['a list of warehouses', { warehouses: [{ id: 1, name: 'Doral' }], name: 'Ignoré' }, ['Doral']],
    [
      'an empty list beside a top-level address',
      { warehouses: [], address: '1 Main St' },
      ['Ostra Global Services'],
    ],
    ['neither a list nor an address', { warehouses: [], city: 'Doral' }, []],
  ])('reads %s', async (_case, answer, names) => {
    backend.addFault({ method: 'GET', path: '/api/colvex/addresses/warehouse', json: answer });
    await open('/shipping/warehouse');
    // The list stands once the answer is in.
    await screen.findByTestId('warehouse-list');
    // Counting by pattern also catches a surplus card, such as one built from 'Ignoré', which
    // looking up the expected indexes alone would miss.
    expect(screen.queryAllByTestId(/^warehouse-copy-name-\d+$/)).toHaveLength(names.length);
    names.forEach((name, index) =>
      expect(screen.getByTestId(`warehouse-copy-name-${index}`)).toHaveTextContent(`NOM / CONTACT${name} 📋`),
    );
    // The empty message and the cards exclude each other: it must be there for zero names and
    // absent otherwise.
    expect(screen.queryByTestId('warehouse-empty') !== null).toBe(names.length === 0);
  });

  it.each<[string, string, string]>([
    // The seeded second warehouse has no name, a zip instead of a postal code and no country.
    ['warehouse-copy-name-1', 'Ostra Global Services', 'Nom'],
    ['warehouse-copy-address-1', '220 Route de Delmas', 'Adresse'],
    ['warehouse-copy-postal-1', 'HT6120', 'Code Postal'],
    ['warehouse-copy-phone-0', '+1 305 555 0100', 'Téléphone'],
  ])('a tap on %s copies %p', async (testID, copied, label) => {
    await open('/shipping/warehouse');
    fireEvent.press(await screen.findByTestId(testID));
    await alertShown('Copié', `${label} copié dans le presse-papiers.`);
    // The clipboard gets the bare value, without the label or the 📋 mark that the line shows. For
    // the second warehouse that is the fallback name, and its zip read as the postal code.
    expect(copyText).toHaveBeenCalledWith(copied);
  });

  // Here the record is the answer itself, with no `warehouses` around it. A name is enough to make
  // a card, whereas the city alone in the table above made none.
  it('fills a bare record: country "USA", no phone line, and an empty address still copied', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/addresses/warehouse',
      json: { name: 'Entrepôt Nord' },
    });
    await open('/shipping/warehouse');
    expect(await screen.findByTestId('warehouse-card-0')).toHaveTextContent(/PAYS.*USA/);
    // Missing parts are not all treated alike: the phone line disappears, but the address line
    // stays and can be tapped with nothing in it.
    expect(screen.queryByTestId('warehouse-copy-phone-0')).toBeNull();
    fireEvent.press(screen.getByTestId('warehouse-copy-address-0'));
    await alertShown('Copié', 'Adresse copié dans le presse-papiers.');
    expect(copyText).toHaveBeenCalledWith('');
  });
});

describe('the delivery address lists', () => {
  it('sends an administrator to the warehouse back office and asks for no address', async () => {
    await open('/shipping/addresses', 'admin');
    // The back office must be on screen before the requests are counted. Counted earlier, zero
    // would prove nothing, since the redirect might not have happened yet.
    await screen.findByTestId('admin-warehouses');
    expect(requestsTo(backend, 'GET', '/colvex/my-addresses')).toHaveLength(0);
  });

  it('gives an employee the client list with every action', async () => {
    await open('/shipping/addresses', 'employee');
    // The employee sees a different seeded address from the client's Jean-Baptiste Pierre, which
    // shows that the list belongs to the account signed in.
    expect(await screen.findByTestId('address-row-0')).toHaveTextContent(/Marie-Claire Joseph/);
    expect(screen.getByTestId('address-edit-0')).toBeOnTheScreen();
    expect(screen.getByTestId('address-delete-0')).toBeOnTheScreen();
    expect(screen.getByTestId('addresses-add')).toBeOnTheScreen();
  });

  it('deletes from the shipping-tab list after the confirmation and reloads it', async () => {
    await open('/shipping/addresses');
    fireEvent.press(await screen.findByTestId('address-delete-0'));
    await alertShown('Supprimer', 'Confirmer la suppression de cette adresse ?');
    press('Supprimer');
    // Address 21 is the client's only seeded one, so its deletion leaves the list empty and brings
    // up the empty text.
    expect(await screen.findByText('Aucune adresse trouvée.')).toBeOnTheScreen();
    expect(requestsTo(backend, 'DELETE', '/colvex/my-addresses/21')).toHaveLength(1);
    // One read on opening and one after the deletion. The service list further down drops the card
    // locally instead and stays at one read.
    expect(requestsTo(backend, 'GET', '/colvex/my-addresses')).toHaveLength(2);
  });

  // Both lists must notice the refusal but word it differently: the shipping tab repeats the
  // message of the answer, while the service list shows its own fixed sentence.
  it.each<[string, string, string, string, string]>([
    ['shipping-tab', '/shipping/addresses', 'address-delete-0', 'Supprimer', 'Refusé.'],
    [
      'service',
      '/colvex/addresses',
      'colvex-address-delete-0',
      "Supprimer l'adresse",
      'Impossible de supprimer cette adresse.',
    ],
  ])(
    'keeps the address of the %s list when a 200 answer refuses its deletion',
    async (_case, path, button, title, text) => {
      // The answer carries no error status, so a screen that looked only at the HTTP code would
      // take this for a deletion. `success: false` is the only sign of the refusal.
      backend.addFault({
        method: 'DELETE',
        path: '/api/colvex/my-addresses/21',
        json: { success: false, message: 'Refusé.' },
      });
      await open(path);
      fireEvent.press(await screen.findByTestId(button));
      await alertShown(title);
      press('Supprimer');
      await alertShown('Erreur', text);
      // Checked after the error alert, when the answer has been handled. Any earlier, the row
      // would still be there whatever the screen did with the refusal.
      expect(screen.getByTestId(button)).toBeOnTheScreen();
    },
  );

  it('shows the warehouses above the service list and drops a deleted card without a reload', async () => {
    await open('/colvex/addresses');
    const block = await screen.findByTestId('colvex-warehouses');
    expect(block).toHaveTextContent(/Entrepôt Miami.*Doral, FL 33122/);
    // The second warehouse has no name: the default title, its zip after the city.
    expect(block).toHaveTextContent(/Entrepôt Colvex.*Delmas HT6120/);
    fireEvent.press(screen.getByTestId('colvex-address-delete-0'));
    await alertShown("Supprimer l'adresse", 'Voulez-vous vraiment supprimer "Jean-Baptiste Pierre" ?');
    press('Supprimer');
    await screen.findByText('Aucune adresse');
    // Still the single read from opening: the card went away without asking the back end for the
    // list again.
    expect(requestsTo(backend, 'GET', '/colvex/my-addresses')).toHaveLength(1);
  });

  // The second row fails without an error status: plain text is not a warehouse answer, and must
  // end in the same error block as the 500.
  it.each<[string, { status?: number; text?: string }]>([
    ['a 500', { status: 500 }],
    ['text', { text: 'Service en maintenance' }],
  ])(
    'keeps the addresses when the warehouse read answers %s, says so, and shows the warehouses after "Réessayer"',
    async (_name, fault) => {
      // `times: 1` lets the fault hit only the opening read, so the retry below gets the seeded
      // warehouses.
      backend.addFault({ method: 'GET', path: '/api/colvex/addresses/warehouse', ...fault, times: 1 });
      await open('/colvex/addresses');
      expect(await screen.findByTestId('colvex-warehouses-error')).toHaveTextContent(/Réessayer/);
      expect(screen.queryByTestId('colvex-warehouses')).toBeNull();
      // The page makes two separate reads. A failed warehouse read must neither hide the addresses
      // nor raise their error block.
      expect(await screen.findByTestId('colvex-address-0')).toHaveTextContent(/Jean-Baptiste Pierre/);
      expect(screen.queryByTestId('colvex-addresses-error')).toBeNull();
      fireEvent.press(screen.getByTestId('colvex-warehouses-retry'));
      expect(await screen.findByTestId('colvex-warehouses')).toBeOnTheScreen();
      expect(screen.queryByTestId('colvex-warehouses-error')).toBeNull();
    },
  );

  it('reads the warehouses again with each pull of the book', async () => {
    backend.addFault({ method: 'GET', path: '/api/colvex/addresses/warehouse', status: 500, times: 1 });
    await open('/colvex/addresses');
    expect(await screen.findByTestId('colvex-warehouses-error')).toBeOnTheScreen();
    // The address read runs apart from the warehouse read, so both are awaited before the pull.
    // The counts at the end then mean one opening read and one pull for each.
    await screen.findByTestId('colvex-address-0');
    // No gesture is simulated: the handler is taken from the list's refresh control and called
    // directly. The async `act` waits for the promise it returns, if there is one.
    await act(async () => screen.getByTestId('colvex-addresses-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('colvex-warehouses')).toHaveTextContent(/Entrepôt Miami/);
    expect(screen.queryByTestId('colvex-warehouses-error')).toBeNull();
    expect(requestsTo(backend, 'GET', '/colvex/addresses/warehouse')).toHaveLength(2);
    expect(requestsTo(backend, 'GET', '/colvex/my-addresses')).toHaveLength(2);
  });

  it('keeps the warehouses and addresses shown when a pull fails', async () => {
    await open('/colvex/addresses');
    await screen.findByTestId('colvex-address-0');
    // Queued only once the page has loaded, so that the pull consumes the fault. Added before
    // `open`, it would break the first load instead.
    backend.addFault({ method: 'GET', path: '/api/colvex/my-addresses', status: 500, times: 1 });
    await act(async () => screen.getByTestId('colvex-addresses-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('colvex-addresses-error')).toBeOnTheScreen();
    expect(screen.getByTestId('colvex-warehouses')).toBeOnTheScreen();
    expect(screen.getByTestId('colvex-address-0')).toBeOnTheScreen();
  });
});

describe('the address forms', () => {
  it('lets a required field of spaces through and sends it as typed; an empty one stops the form', async () => {
    await open('/shipping/address-form');
    // One space counts as filled, because the check is for an empty string only. The city, left
    // untouched, is what stops the first save.
    type('shipping-address-form-name', ' ');
    type('shipping-address-form-address', '3 Rue Pavée ');
    type('shipping-address-form-country', 'Haïti');
    fireEvent.press(screen.getByTestId('shipping-address-form-save'));
    await alertShown('Champs requis', 'Nom, adresse, ville et pays sont requis.');
    // A request sent in spite of the alert would need a moment to reach the back end. The pause
    // gives it that time, so the zero below is meaningful.
    await pause(50);
    expect(requestsTo(backend, 'POST', '/colvex/my-addresses')).toHaveLength(0);

    type('shipping-address-form-city', 'Jacmel');
    fireEvent.press(screen.getByTestId('shipping-address-form-save'));
    await waitFor(() => expect(requestsTo(backend, 'POST', '/colvex/my-addresses')).toHaveLength(1));
    // `toEqual` fixes the whole body: the trailing space of the address survives, and optional
    // fields nobody filled go out as empty strings rather than being left out.
    expect(requestsTo(backend, 'POST', '/colvex/my-addresses')[0].body).toEqual({
      name: ' ',
      address: '3 Rue Pavée ',
      city: 'Jacmel',
      state: '',
      postal_code: '',
      country: 'Haïti',
      phone: '',
      email: '',
      is_default: false,
    });
  });

  it('saves an edit of the shipping-tab form, filled from the wrapped record, and lands on a fresh list', async () => {
    await open('/shipping/address-form?id=21');
    expect((await screen.findByTestId('shipping-address-form-city')).props.value).toBe('Port-au-Prince');
    type('shipping-address-form-city', 'Jacmel');
    fireEvent.press(screen.getByTestId('shipping-address-form-save'));
    // The row shows the new city only if the list was read after the PUT, so a list kept from
    // before the edit would fail here.
    expect(await screen.findByTestId('address-row-0')).toHaveTextContent(/Jacmel, Haïti/);
    // Only the city was typed. The other fields must come from the loaded record, or the save
    // would blank them.
    expect(requestsTo(backend, 'PUT', '/colvex/my-addresses/21')[0].body).toMatchObject({
      name: 'Jean-Baptiste Pierre',
      email: 'jb@example.test',
      is_default: true,
    });
  });

  it('keeps the stored e-mail when the service form edits', async () => {
    await open('/colvex/address-form?id=21');
    await screen.findByTestId('address-form-phone');
    type('address-form-phone', '+509 4000 0000');
    fireEvent.press(screen.getByTestId('address-form-save'));
    await alertShown('Succès', 'Adresse mise à jour.');
    // The test changes the phone alone, so the e-mail in the body can only come from the record
    // that was loaded.
    expect(requestsTo(backend, 'PUT', '/colvex/my-addresses/21')[0].body).toMatchObject({
      phone: '+509 4000 0000',
      email: 'jb@example.test',
    });
  });

  it('sends an empty e-mail from the service form when it creates', async () => {
    await open('/colvex/address-form');
    // Each key is both the field's name and the end of its test id. These four are the required
    // fields; state, postal code and phone stay empty.
    for (const [key, value] of [
      ['name', 'Rose Pierre'],
      ['address', '8 Rue Geffrard'],
      ['city', 'Cap-Haïtien'],
      ['country', 'Haïti'],
    ])
      type(`address-form-${key}`, value);
    fireEvent.press(screen.getByTestId('address-form-save'));
    await alertShown('Succès', 'Adresse ajoutée.');
    // The key itself must be present: `toMatchObject` fails on a body without `email`, not just on
    // one with another value.
    expect(requestsTo(backend, 'POST', '/colvex/my-addresses')[0].body).toMatchObject({ email: '' });
  });

  it.each([
    ['shipping-tab', '/shipping/address-form?id=21', 'shipping-address-form'],
    ['service', '/colvex/address-form?id=21', 'address-form'],
  ])('the %s form offers no save over a failed load, and edits once a retry loads', async (_f, path, id) => {
    backend.addFault({ method: 'GET', path: '/api/colvex/my-addresses/21', status: 500, times: 1 });
    await open(path);
    await screen.findByTestId(`${id}-error`);
    expect(screen.getByTestId(`${id}-back`)).toBeOnTheScreen();
    // With no record loaded, a save would write blank fields over the stored address. The form
    // therefore offers only going back or trying again.
    expect(screen.queryByTestId(`${id}-save`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}-retry`));
    expect((await screen.findByTestId(`${id}-name`)).props.value).toBe('Jean-Baptiste Pierre');
    // The retry repeats the read and nothing else; no write may go out while the form is being
    // filled.
    expect(requestsTo(backend, 'PUT', '/colvex/my-addresses/21')).toHaveLength(0);
  });

  it('treats an empty answer to the load as a failure, not as an empty address', async () => {
    // The read succeeds but the object holds no address. Accepting it would open a blank form
    // whose save overwrites address 21.
    backend.addFault({ method: 'GET', path: '/api/colvex/my-addresses/21', json: {} });
    await open('/colvex/address-form?id=21');
    await screen.findByTestId('address-form-error');
    expect(screen.queryByTestId('address-form-save')).toBeNull();
  });

  // The first id decodes to '21/../../admin', so reading only its leading digits would wrongly
  // accept it as 21. The others are not a number and a number that is not positive.
  it.each([
    ['/shipping/address-form?id=21%2F..%2F..%2Fadmin', 'shipping-address-form'],
    ['/colvex/address-form?id=abc', 'address-form'],
    ['/colvex/address-form?id=0', 'address-form'],
  ])('sends nothing for the id of %s', async (path, id) => {
    await open(path);
    await screen.findByTestId(`${id}-notFound`);
    await pause(50);
    // Looks at every method under the address path, so a read, a save or a deletion would each
    // show up here.
    expect(addressCalls()).toEqual([]);
  });

  // The refusal comes with status 200, as for the deletions above, and again the shipping tab
  // repeats the answer's message while the service form uses its own sentence.
  it.each([
    ['shipping-tab', '/shipping/address-form?id=21', 'shipping-address-form', 'Refusé.'],
    ['service', '/colvex/address-form?id=21', 'address-form', "Impossible d'enregistrer l'adresse."],
  ])('the %s form says a 200 refusal of its save and stays open', async (_f, path, id, said) => {
    backend.addFault({
      method: 'PUT',
      path: '/api/colvex/my-addresses/21',
      json: { success: false, message: 'Refusé.' },
    });
    await open(path);
    await screen.findByTestId(`${id}-phone`);
    type(`${id}-phone`, '+509 4000 0000');
    fireEvent.press(screen.getByTestId(`${id}-save`));
    await alertShown('Erreur', said);
    await pause(50);
    // Searches the whole store, because a success alert shown before or after the error would not
    // necessarily be the last one.
    expect(currentAlerts().some((alert) => alert.title === 'Succès')).toBe(false);
    // The typed number is still in the field, so the user can try again without entering it a
    // second time.
    expect(screen.getByTestId(`${id}-phone`).props.value).toBe('+509 4000 0000');
    expect(screen.queryByTestId('address-row-0')).toBeNull();
  });

  it('keeps the service form open when a 200 answer refuses its deletion', async () => {
    backend.addFault({
      method: 'DELETE',
      path: '/api/colvex/my-addresses/21',
      json: { success: false, message: 'Adresse liée à une commande.' },
    });
    await open('/colvex/address-form?id=21');
    fireEvent.press(await screen.findByTestId('address-form-delete'));
    await alertShown('Supprimer');
    press('Supprimer');
    await alertShown('Erreur', "Impossible de supprimer l'adresse.");
    expect(screen.getByTestId('address-form-name')).toBeOnTheScreen();
    // The link is disabled while a deletion runs. After a refusal it has to work again, or the
    // form would be stuck.
    expect(screen.getByTestId('address-form-delete')).toBeEnabled();
  });

  it('sends back the fields left alone as they were stored, the default flag 1 as true', async () => {
    // This record mixes the awkward cases: `phone` is null, `is_default` is the number 1, and
    // `state`, `postal_code` and `email` are missing altogether.
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/my-addresses/21',
      json: {
        data: {
          id: 21,
          name: 'Ana',
          address: '1 Rue',
          city: 'Cap',
          country: 'HT',
          phone: null,
          is_default: 1,
        },
      },
      times: 1,
    });
    await open('/shipping/address-form?id=21');
    await screen.findByTestId('shipping-address-form-city');
    type('shipping-address-form-city', 'Jacmel');
    fireEvent.press(screen.getByTestId('shipping-address-form-save'));
    await waitFor(() => expect(requestsTo(backend, 'PUT', '/colvex/my-addresses/21')).toHaveLength(1));
    // The stored null goes back as null, the missing fields become empty strings, and the flag 1
    // turns into true. Only the city differs from what was loaded.
    expect(requestsTo(backend, 'PUT', '/colvex/my-addresses/21')[0].body).toEqual({
      name: 'Ana',
      address: '1 Rue',
      city: 'Jacmel',
      state: '',
      postal_code: '',
      country: 'HT',
      phone: null,
      email: '',
      is_default: true,
    });
  });

  it('deletes from the service form after the confirmation, the link disabled meanwhile, then goes back', async () => {
    // Starts from the list rather than the form's own address, so that there is a screen to go
    // back to after the deletion.
    await open('/colvex/addresses');
    fireEvent.press(await screen.findByTestId('colvex-address-edit-0'));
    await screen.findByTestId('address-form-name');
    // The delay of 300 ms keeps the DELETE pending long enough to see the link disabled; an
    // immediate answer could close the form first.
    backend.addFault({ method: 'DELETE', path: '/api/colvex/my-addresses/21', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('address-form-delete'));
    await alertShown('Supprimer', 'Voulez-vous vraiment supprimer cette adresse ?');
    press('Supprimer');
    await waitFor(() => expect(screen.getByTestId('address-form-delete')).toBeDisabled());
    await screen.findByTestId('colvex-addresses-screen');
    // Exactly one request, which is what disabling the link during the wait is meant to ensure.
    expect(requestsTo(backend, 'DELETE', '/colvex/my-addresses/21')).toHaveLength(1);
  });
});
