/*
 * Tests the client's cached order list and the short form that creates an order, including the way
 * from one to the other and back. List tests compare the ids given to the list with the seeded
 * orders or a cache entry written beforehand. Form tests fill fields through helpers, feed files
 * through a mocked picker, submit, and then check the alert and the multipart request that the
 * backend recorded. A primed picker answer serves one press only, so it has to be set just before
 * the add button is pressed.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import OrderCreateRoute from '@/app/order-create';
import OrdersRoute from '@/app/orders';
import { openDocumentPicker, type PickedAsset } from '@/platform/documentPicker';
import { writeCacheEntry } from '@/ui/syncCache';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, shownAlert, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// The mock has no answer of its own. A test has to prime it before pressing an add button, which
// pickInto does for successful picks.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));

const backend = useBackend();

const routes = {
  _layout: BareStack,
  orders: OrdersRoute,
  'order-create': OrderCreateRoute,
  'customs/order-detail': () => <Text testID="order-detail">détail</Text>,
};

const posts = () => requestsTo(backend, 'POST', '/client/orders');
/**
 * Reads the list's data prop and not the rendered rows, so rows that the list has not drawn yet
 * still count. While the list is not mounted the result is an empty array, which lets waitFor poll
 * it.
 */
const shownIds = (): number[] =>
  (screen.queryByTestId('cached-orders-list')?.props.data ?? []).map((row: { id: number }) => row.id);

/** Browser-style picked files: the contents travel with the record. */
const pdfs = (...names: string[]): PickedAsset[] =>
  names.map((name) => ({
    uri: `blob:${name}`,
    name,
    mimeType: 'application/pdf',
    size: 16,
    file: new File(['%PDF-1.4'], name, { type: 'application/pdf' }),
  }));

/**
 * Primes one picker answer, presses the slot's add button and waits until that button is enabled,
 * so that the next pick does not start during this one. It does not check that the files were
 * accepted: a pick over the limit also ends here.
 */
async function pickInto(slot: string, assets: PickedAsset[]) {
  jest.mocked(openDocumentPicker).mockResolvedValueOnce(assets);
  fireEvent.press(screen.getByTestId(`order-create-add-${slot}`));
  await waitFor(() => expect(screen.getByTestId('order-create-add-' + slot)).not.toBeDisabled());
}

/**
 * Without arguments this gives a form that can be submitted. A test overrides one field to make it
 * invalid, for example { subject: '   ' }.
 */
function fillRequired({
  subject = 'Riz en sacs',
  consignee = 'Ostra Import SA',
  office = 'Port-au-Prince',
} = {}) {
  fireEvent.changeText(screen.getByTestId('order-create-subject'), subject);
  fireEvent.changeText(screen.getByTestId('order-create-consignee_name'), consignee);
  // The customs office field is reached by opening the details section first. An empty office
  // therefore means more than a blank field: the section stays closed, which is the case one of
  // the refusals needs.
  if (office === '') return;
  fireEvent.press(screen.getByTestId('order-create-details'));
  fireEvent.changeText(screen.getByTestId('order-create-customs_office'), office);
}

/**
 * The option's test id ends in the value itself, so the value must match exactly:
 * choose('port_airport', 'Les Cayes') presses "order-create-port_airport-modal-option-Les Cayes".
 */
function choose(field: string, value: string) {
  fireEvent.press(screen.getByTestId(`order-create-${field}`));
  fireEvent.press(screen.getByTestId(`order-create-${field}-modal-option-${value}`));
}

/**
 * Opens the form directly, with no list beneath it. The test that has to close back onto the list
 * starts from '/orders' instead.
 */
async function openForm() {
  await signInAs('client');
  const view = renderRoutes(routes, '/order-create');
  await screen.findByTestId('order-create-submit');
  return view;
}

beforeEach(() => {
  // A reset also discards primed answers that were never used, which clearing the calls would
  // leave for the next test.
  jest.mocked(openDocumentPicker).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('the cached orders list', () => {
  it("shows the client's orders with their fallbacks and opens one from its button", async () => {
    await signInAs('client');
    renderRoutes(routes, '/orders');
    await waitFor(() => expect(shownIds()).toEqual([42, 41, 40]));
    // The pattern "36.?000" accepts any single thousands separator, or none, as the formatting can
    // differ between environments.
    expect(screen.getByTestId('cached-order-41')).toHaveTextContent(
      /RÉFÉRENCE.*CMD-2026-0041.*EN ATTENTE.*Riz long grain.*Valeur déclarée36.?000 USD.*Date2026-02-12.*VOIR LES DÉTAILS/,
    );
    // Order 40 shows the fallbacks: the reference is built from its id as CMD-40, and the value
    // reads 0 HTG.
    expect(screen.getByTestId('cached-order-40')).toHaveTextContent(/CMD-40/);
    expect(screen.getByTestId('cached-order-value-40')).toHaveTextContent('0 HTG');
    fireEvent.press(screen.getByTestId('cached-order-open-42'));
    await screen.findByTestId('order-detail');
  });

  it('shows a fresh cache entry at once while the back end is asked again', async () => {
    await signInAs('client');
    // The entry is written just now with a lifetime of 300000 ms, five minutes, so it counts as
    // fresh. The outer data belongs to the cache entry, the inner one is the envelope of the
    // stored answer.
    await writeCacheEntry('CUSTOMS_ORDERS_CACHE', {
      data: { data: [{ id: 77, reference: 'CMD-EN-CACHE', status: 'completed' }] },
      cachedAt: Date.now(),
      ttlMs: 300000,
    });
    // Holds the real answer back for 400 ms, leaving time to see order 77 from the cache before
    // 42, 41 and 40 replace it. Without the delay the cached row could be gone before it is
    // checked.
    backend.addFault({ method: 'GET', path: '/api/client/orders', delayMs: 400, times: 1 });
    renderRoutes(routes, '/orders');
    await waitFor(() => expect(shownIds()).toEqual([77]));
    expect(screen.getByTestId('cached-order-77')).toHaveTextContent(/CMD-EN-CACHE.*TERMINÉE/);
    await waitFor(() => expect(shownIds()).toEqual([42, 41, 40]));
  });

  it('says so when the client has no order', async () => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/orders', json: { data: [] } });
    renderRoutes(routes, '/orders');
    expect(await screen.findByText('Aucune commande')).toBeOnTheScreen();
  });
});

describe('the short clearance request', () => {
  // Starting from the list puts it beneath the form in the stack, so closing the form can be seen
  // as a return to '/orders'.
  it('is opened by "+" and, once sent, closes back onto the list', async () => {
    await signInAs('client');
    const view = renderRoutes(routes, '/orders');
    fireEvent.press(await screen.findByTestId('cached-orders-new'));
    await screen.findByTestId('order-create-submit');
    fillRequired();
    fireEvent.press(screen.getByTestId('order-create-operation-transit'));
    choose('port_airport', 'Les Cayes');
    choose('container_type', '40ft HC');
    // Two files go into one slot on purpose: the request checked below treats the second one
    // differently from the first.
    await pickInto('commercial_invoice', pdfs('facture-1.pdf', 'facture-2.pdf'));
    await pickInto('other_documents', pdfs('photo-conteneur.pdf'));
    expect(screen.getByTestId('order-create-slot-commercial_invoice')).toHaveTextContent(
      /Factures Commerciales \(2\).*facture-1\.pdf.*facture-2\.pdf/,
    );
    fireEvent.press(screen.getByTestId('order-create-submit'));

    expect(await shownAlert()).toMatchObject({
      title: 'Succès',
      message: 'Votre demande a été soumise avec succès.',
    });
    await waitFor(() => expect(view.getPathname()).toBe('/orders'));
    const [sent] = posts();
    // The first invoice is sent as commercial_invoice, while facture-2.pdf moves to
    // other_documents[], ahead of the photo picked for that slot. The currency and the upload mode
    // were never touched, so the form sends its defaults for them. toEqual on the fields also
    // fails if an unexpected field is sent.
    expect(sent.body).toEqual({
      fields: {
        operation_type: 'transit',
        subject: 'Riz en sacs',
        customs_office: 'Port-au-Prince',
        port_airport: 'Les Cayes',
        container_type: '40ft HC',
        consignee_name: 'Ostra Import SA',
        currency: 'USD',
        document_upload_mode: 'individual',
      },
      files: [
        expect.objectContaining({ field: 'commercial_invoice', filename: 'facture-1.pdf' }),
        expect.objectContaining({ field: 'other_documents[]', filename: 'facture-2.pdf' }),
        expect.objectContaining({ field: 'other_documents[]', filename: 'photo-conteneur.pdf' }),
      ],
    });
  });

  // The first row breaks two rules at once, and the message about the subject shows that it is
  // checked before the consignee. Its three spaces count as empty. In the second row the missing
  // field is not visible, but must still be reported.
  it.each([
    [
      'a subject of spaces, before the consignee',
      { subject: '   ', consignee: '' },
      'Veuillez saisir un sujet pour votre demande.',
    ],
    [
      'no customs office while the details are closed',
      { office: '' },
      'Veuillez indiquer le bureau des douanes.',
    ],
  ])('refuses %s and sends nothing', async (_case, fields, message) => {
    await openForm();
    fillRequired(fields);
    fireEvent.press(screen.getByTestId('order-create-submit'));
    expect(await shownAlert()).toMatchObject({ title: 'Champ requis', message });
    // Leaves time for a request that might follow the alert, so the empty list of posts means
    // something.
    await pause(50);
    expect(posts()).toEqual([]);
  });

  it('counts the files of every slot against the upload limit', async () => {
    await openForm();
    // Fills the limit exactly with piece-1.pdf to piece-20.pdf in one slot. The single file added
    // to another slot then makes 21, which shows that the limit is shared and not counted per
    // slot.
    const twenty = pdfs(...Array.from({ length: 20 }, (_, i) => `piece-${i + 1}.pdf`));
    await pickInto('commercial_invoice', twenty);
    await pickInto('packing_list', pdfs('colisage.pdf'));
    expect(await shownAlert()).toMatchObject({
      title: 'Fichier non accepté',
      message: 'Maximum 20 fichiers.',
    });
    // The refused file is not kept: the slot still counts 0, and the twenty files accepted earlier
    // stay where they are.
    expect(screen.getByTestId('order-create-slot-packing_list')).toHaveTextContent(
      'Packing Lists (0)+ AJOUTER',
    );
    expect(screen.getByTestId('order-create-slot-commercial_invoice')).toHaveTextContent(
      /Factures Commerciales \(20\)/,
    );
  });

  it('says when the picker fails and keeps the slot as it was', async () => {
    await openForm();
    // pickInto can only prime a successful pick, so the rejection is set up and the button pressed
    // by hand.
    jest.mocked(openDocumentPicker).mockRejectedValueOnce(new Error('picker down'));
    fireEvent.press(screen.getByTestId('order-create-add-bl_awb_document'));
    expect(await shownAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de sélectionner le fichier',
    });
    expect(screen.getByTestId('order-create-slot-bl_awb_document')).toHaveTextContent(
      'Documents BL / AWB (0)+ AJOUTER',
    );
  });

  it("sends once however often it is pressed, and keeps the form on the back end's refusal", async () => {
    // The 300 ms delay keeps the first submission open while the second press comes. The status
    // 422 with a message lets the test check the alert's text and the kept form together.
    backend.addFault({
      method: 'POST',
      path: '/api/client/orders',
      status: 422,
      delayMs: 300,
      json: { message: 'Le bureau de douane est inconnu.', errors: { customs_office: ['Inconnu.'] } },
    });
    await openForm();
    fillRequired({ office: 'Mirebalais' });
    fireEvent.press(screen.getByTestId('order-create-submit'));
    fireEvent.press(screen.getByTestId('order-create-submit'));
    expect(await shownAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Le bureau de douane est inconnu.',
    });
    // The alert appears after the delayed answer, so a second request from the other press would
    // have been recorded by now.
    expect(posts()).toHaveLength(1);
    // The office typed by the user must still be there, so it can be corrected without filling in
    // the form again.
    expect(screen.getByTestId('order-create-customs_office').props.value).toBe('Mirebalais');
  });
});
