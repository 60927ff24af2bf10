/*
 * Covers the payment methods menu and the gateway form it leads to, mostly by checking the exact
 * body of the PUT request a save sends. A test opens the form for one gateway through the route
 * parameter, edits fields by their settings key, presses save and waits for the alert or the
 * request before reading the body. The central rule is that a stored secret shows only as a mask
 * and enters the body only when a new one was typed, while ordinary stored values go back with
 * each save. The load failure cases check that no save is offered until the settings have been
 * read.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts } from '@/platform/alertStore';
import { AdminColvexPaymentGatewayScreen } from '@/screens/admin/parcels/AdminColvexPaymentGatewayScreen';
import { AdminColvexPayments } from '@/screens/admin/parcels/AdminColvexPayments';

import { allowConsole } from '../../../helpers/console';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * Both screens are real, so the menu test follows an actual navigation into the form.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_colvex_payments: AdminColvexPayments,
  admin_colvex_payment_gateway: AdminColvexPaymentGatewayScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Test ids are built from the settings key, so the names used here are the ones found in the
 * request bodies. The element is looked up again on each call, which gives the value after the
 * latest render.
 */
const field = (key: string) => screen.getByTestId(`colvex-gateway-${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
/**
 * Returns the bodies in the order they were sent. An empty list means that nothing was saved.
 */
const sent = (path: string) => requestsTo(backend, 'PUT', `/admin/colvex${path}`).map((r) => r.body);

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/**
 * Resolves right after the press, not when the request ends. Callers have to wait for the alert or
 * the request before they compare bodies.
 */
async function save() {
  fireEvent.press(screen.getByTestId('colvex-gateway-save'));
}

describe('payment methods menu', () => {
  it('opens a gateway and leaves offline payment disabled', async () => {
    await open('/admin_colvex_payments');
    // Waiting for this entry also makes sure the menu is on screen before the Stripe entry is
    // pressed.
    expect(await screen.findByTestId('colvex-payments-offline')).toBeDisabled();
    fireEvent.press(screen.getByTestId('colvex-payments-stripe'));
    expect(await screen.findByTestId('colvex-gateway-title')).toHaveTextContent('Configuration Stripe');
  });
});

describe('gateway form', () => {
  it('shows a stored secret as configured and sends neither it nor an untyped mode', async () => {
    // Without a gateway parameter the form opens on PayPal, as the title check below shows.
    await open('/admin_colvex_payment_gateway');
    // The texts of the nested elements are joined without separators: the label, the masked notice
    // and the edit button.
    expect(await screen.findByTestId('colvex-gateway-secret-masked')).toHaveTextContent(
      'Secret🔒 Configuré (masqué)Modifier',
    );
    expect(screen.getByTestId('colvex-gateway-title')).toHaveTextContent('Configuration PayPal');
    // The form shows a mode, but the body below lacks it because nobody typed it. The client id
    // goes back although it was not typed either.
    expect(field('mode').props.value).toBe('sandbox');
    // "Modifier" without typing leaves the mask, which stays out.
    fireEvent.press(screen.getByTestId('colvex-gateway-secret-edit'));
    expect(field('secret').props.value).toBe('');
    expect(field('secret').props.secureTextEntry).toBe(true);
    await save();
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Configuration enregistrée.']));
    // Full equality is what proves that the secret and the mode were left out. A partial match
    // would miss an extra key.
    expect(sent('/gateways/paypal')).toEqual([{ client_id: 'AbCdPaypalClient' }]);
  });

  it('sends a new secret, keeps the other masked one out, and shows it masked after the save', async () => {
    // This gateway has two secrets in different states: secret_key is not stored yet, business_key
    // is stored and masked.
    await open('/admin_colvex_payment_gateway?gateway=moncash');
    // No secret stored: the input shows at once.
    await screen.findByTestId('colvex-gateway-secret_key');
    expect(screen.getByTestId('colvex-gateway-business_key-masked')).toBeOnTheScreen();
    type('secret_key', 'mc-new');
    // A decimal comma is accepted and the fee leaves as a number: "2,5" becomes 2.5.
    type('gateway_charge', '2,5');
    await save();
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Configuration enregistrée.']));
    expect(sent('/gateways/moncash')).toEqual([
      { client_id: 'moncash-client', secret_key: 'mc-new', gateway_charge: 2.5 },
    ]);
    // The field that was open for input is masked now, after a second read of the settings, so the
    // typed secret does not stay on screen.
    expect(await screen.findByTestId('colvex-gateway-secret_key-masked')).toBeOnTheScreen();
    expect(requestsTo(backend, 'GET', '/admin/colvex/gateways')).toHaveLength(2);
  });

  it('leaves out a secret typed and then erased, instead of wiping the stored one', async () => {
    await open('/admin_colvex_payment_gateway?gateway=stripe');
    fireEvent.press(await screen.findByTestId('colvex-gateway-stripe_secret-edit'));
    type('stripe_secret', 'sk_live_x');
    type('stripe_secret', '');
    // An emptied fee is not left out like an erased secret. It is sent as 0.
    type('gateway_charge', '');
    await save();
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Configuration enregistrée.']));
    // The webhook id was not touched and goes back as stored, while the erased secret has no key
    // in the body at all.
    expect(sent('/gateways/stripe')).toEqual([
      { stripe_key: 'pk_test_colvex', gateway_charge: 0, webhook_id: 'we_123' },
    ]);
  });

  it('refuses a fee that does not read, naming it, and sends nothing', async () => {
    await open('/admin_colvex_payment_gateway?gateway=pgpay');
    await screen.findByTestId('colvex-gateway-gateway_charge');
    type('gateway_charge', 'deux');
    await save();
    // No waiting is needed, because the check runs on the press itself, before any request. A word
    // is refused, whereas an empty fee counts as 0.
    expect(alerts()).toContainEqual(['Erreur', '« Frais gateway (%) » doit être un nombre.']);
    expect(sent('/gateways/pgpay')).toEqual([]);
  });

  it('sends the QR status as inactive unless "active", with the image paths and other keys unchanged', async () => {
    await open('/admin_colvex_payment_gateway?gateway=qrcode');
    const active = await screen.findByTestId('colvex-gateway-qrcode_status');
    // The switch holds a boolean, but the body carries the words "active" or "inactive".
    expect(active.props.value).toBe(false);
    expect(field('moncash_qr_image')).toHaveTextContent('Moncash: uploads/qr/moncash.png');
    // An image without a path shows a dash on screen, but the dash must not reach the body.
    expect(field('wise_qr_image')).toHaveTextContent('Wise: —');
    await save();
    // The QR settings have their own endpoint instead of a path under gateways, so the wait looks
    // at that request.
    await waitFor(() => expect(sent('/qrcode-config')).toHaveLength(1));
    expect(sent('/qrcode-config')[0]).toEqual({
      // The stored fee nobody typed goes back as it was stored.
      qrcode_charge: '1.25',
      qrcode_status: 'inactive',
      moncash_qr_image: 'uploads/qr/moncash.png',
      natcash_qr_image: 'uploads/qr/natcash.png',
      wise_qr_image: '',
      instructions: 'Envoyez la capture du paiement au service client.',
    });
  });

  it('shows the server’s message with "Réessayer" and no save after a failed load', async () => {
    // The failed load logs this warning, so it is announced before the screen renders.
    allowConsole('warn', /Admin colvex gateway error/);
    backend.addFault({
      method: 'GET',
      path: '/api/admin/colvex/gateways',
      status: 503,
      json: { message: 'Passerelles indisponibles.' },
      times: 1,
    });
    await open('/admin_colvex_payment_gateway?gateway=stripe');
    expect(await screen.findByTestId('colvex-gateway-load-error')).toHaveTextContent(
      /Passerelles indisponibles\./,
    );
    // A save now would send a body built from empty fields, with a fee of 0, over settings that
    // were never read.
    expect(screen.queryByTestId('colvex-gateway-save')).toBeNull();
    fireEvent.press(screen.getByTestId('colvex-gateway-retry'));
    expect(await screen.findByTestId('colvex-gateway-save')).toBeOnTheScreen();
  });

  it('sets up a gateway the settings hold no entry for, from its empty form', async () => {
    // The answer succeeds and holds another gateway, so the missing Stripe entry means "not set up
    // yet" and not a failed load.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/colvex/gateways',
      json: { paypal: { client_id: 'z' } },
      times: 1,
    });
    await open('/admin_colvex_payment_gateway?gateway=stripe');
    expect(await screen.findByTestId('colvex-gateway-save')).toBeOnTheScreen();
    expect(screen.queryByTestId('colvex-gateway-load-error')).toBeNull();
    expect(field('stripe_key').props.value).toBe('');
    type('stripe_key', 'pk_live_new');
    await save();
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Configuration enregistrée.']));
    // The untouched fee is sent as 0 even from an empty form, while the other fields left empty
    // are absent from the body.
    expect(sent('/gateways/stripe')).toEqual([{ stripe_key: 'pk_live_new', gateway_charge: 0 }]);
  });

  // Neither answer carries an error status, so the screen has to judge the content. An object with
  // no gateway at all is a failure, unlike the PayPal-only answer in the test before.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a refusal', { success: false, message: 'Lecture refusée.' }],
  ])('takes %s for a failed load, with no save', async (_case, json) => {
    allowConsole('warn', /Admin colvex gateway error/);
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/gateways', json, times: 1 });
    await open('/admin_colvex_payment_gateway?gateway=stripe');
    expect(await screen.findByTestId('colvex-gateway-load-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('colvex-gateway-save')).toBeNull();
  });

  it('has no fields and no save for a gateway it does not know', async () => {
    // The menu's offline method has no form: the title falls back to a general word and nothing
    // can be sent.
    await open('/admin_colvex_payment_gateway?gateway=offline');
    expect(await screen.findByTestId('colvex-gateway-title')).toHaveTextContent('Paiement');
    expect(screen.queryByTestId('colvex-gateway-save')).toBeNull();
  });
});
