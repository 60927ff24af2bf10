// Every client send outside the kit's senders, answered 200 with a refusal: "Erreur" (or the
// screen's failure title) with the answer's text, never the success, and the screen stays as typed.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import CreateOrderRoute from '@/app/(tabs)/customs/create-order';
import FranchiseDetailRoute from '@/app/(tabs)/customs/franchise-detail';
import VerificationDetailRoute from '@/app/(tabs)/customs/verification-detail';
import MessageDetailRoute from '@/app/message-detail';
import OrderCreateRoute from '@/app/order-create';
import BankTransferRoute from '@/app/payment-bank-transfer';
import PublicQuoteRoute from '@/app/public-quote';
import QuotePublicRoute from '@/app/quote-public';
import TicketDetailRoute from '@/app/ticket-detail';
import { currentAlerts, dismissAlert } from '@/platform/alertStore';

import { useBackend } from '../helpers/backend';
import { renderRoutes } from '../helpers/router';
import { BareStack, pause, signInAs } from './messages/harness';
import { proofUrl } from './payments/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// The alert store lives outside the rendered tree, so an alert left by one test would still be
// there for the next and at(-1) could read it. Each dismissal runs in its own act so that the
// updates it causes are applied.
afterEach(() => currentAlerts().forEach((alert) => act(() => dismissAlert(alert.id))));

/**
 * The destinations below share this one component, so a single lookup of its test id tells whether
 * the screen was left for one of them.
 */
const Elsewhere = () => <Text testID="elsewhere">ailleurs</Text>;
/**
 * Keys are route file names. The (tabs) group does not appear in addresses, so
 * /customs/create-order opens (tabs)/customs/create-order.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/customs/create-order': CreateOrderRoute,
  '(tabs)/customs/franchise-detail': FranchiseDetailRoute,
  '(tabs)/customs/verification-detail': VerificationDetailRoute,
  '(tabs)/customs/order-detail': Elsewhere,
  '(tabs)/menu/messages': Elsewhere,
  'message-detail': MessageDetailRoute,
  'order-create': OrderCreateRoute,
  orders: Elsewhere,
  'payment-bank-transfer': BankTransferRoute,
  'payment-success': Elsewhere,
  'public-quote': PublicQuoteRoute,
  'quote-public': QuotePublicRoute,
  'ticket-detail': TicketDetailRoute,
  index: Elsewhere,
};

const REFUSAL = 'Refusé par le serveur.';
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * One row of the table below. method and api have to name the very request that send triggers, or
 * the fault is never met and the expected alert does not come.
 */
type Send = {
  path: string;
  /** The send answered with the refusal. */
  method: string;
  api: string;
  /** Test id of a control that shows once the screen is ready. */
  ready: string;
  /** Fills the screen and presses its send. */
  send: () => void;
  title: string;
  /** The answer's text, or the screen's fixed failure text where its rules show no server text. */
  message: string;
  /** A field that keeps what was typed: test id and value. */
  kept: [string, string];
};

const SENDS: Record<string, Send> = {
  'ticket comment': {
    path: '/ticket-detail?id=6',
    method: 'POST',
    api: '/api/tickets/6/comments',
    ready: 'ticket-comment-input',
    send: () => {
      type('ticket-comment-input', 'Relance');
      press('ticket-comment-send');
    },
    title: 'Erreur',
    message: 'Impossible de poster le commentaire.',
    kept: ['ticket-comment-input', 'Relance'],
  },
  message: {
    path: '/message-detail?new=1',
    method: 'POST',
    api: '/api/client/messages',
    ready: 'compose-send',
    // The recipient takes two presses, one to open the selector and one on an option. getByTestId
    // throws at once when the id is not drawn, so the option can only be pressed after the
    // selector.
    send: () => {
      press('compose-recipient');
      press('compose-recipient-modal-option-2');
      type('compose-subject', 'Sujet');
      type('compose-body', 'Texte');
      press('compose-send');
    },
    title: "Échec de l'envoi",
    message: REFUSAL,
    kept: ['compose-subject', 'Sujet'],
  },
  'quote request without an account': {
    path: '/public-quote',
    method: 'POST',
    api: '/api/quote',
    ready: 'public-quote-first-name',
    // Only a first name and an e-mail are typed before the press, and the alert expected is the
    // server's, so these two are enough for the request to go out.
    send: () => {
      type('public-quote-first-name', 'Ana');
      type('public-quote-email', 'ana@example.test');
      press('public-quote-submit');
    },
    title: 'Erreur',
    message: REFUSAL,
    kept: ['public-quote-first-name', 'Ana'],
  },
  'estimate request': {
    path: '/quote-public',
    method: 'POST',
    api: '/api/quote',
    ready: 'quote-public-first-name',
    send: () => {
      type('quote-public-quantity-0', '2');
      type('quote-public-weight-0', '10');
      type('quote-public-cost-0', '100');
      type('quote-public-first-name', 'Ana');
      type('quote-public-email', 'ana@example.test');
      press('quote-public-submit');
    },
    title: 'Erreur',
    message: REFUSAL,
    kept: ['quote-public-first-name', 'Ana'],
  },
  'clearance request': {
    path: '/order-create',
    method: 'POST',
    api: '/api/client/orders',
    ready: 'order-create-submit',
    // Keep the press on order-create-details ahead of the customs office: type looks its field up
    // immediately and throws if it is not on the screen yet.
    send: () => {
      type('order-create-subject', 'Riz en sacs');
      type('order-create-consignee_name', 'Ostra Import SA');
      press('order-create-details');
      type('order-create-customs_office', 'Port-au-Prince');
      press('order-create-submit');
    },
    title: 'Erreur',
    message: REFUSAL,
    kept: ['order-create-subject', 'Riz en sacs'],
  },
  'customs order': {
    path: '/customs/create-order',
    method: 'POST',
    api: '/api/client/orders',
    ready: 'order-submit',
    send: () => {
      press('order-operation-export');
      type('order-dossier_number', 'D-77');
      press('order-submit');
    },
    title: 'Erreur',
    message: REFUSAL,
    kept: ['order-dossier_number', 'D-77'],
  },
  'bank transfer proof': {
    path: proofUrl('payment-bank-transfer', {
      invoiceId: '41',
      amount: '85.5',
      currency: 'USD',
      type: 'customs',
    }),
    method: 'POST',
    api: '/api/client/invoices/41/bank-payment',
    ready: 'bank-transfer-submit',
    // The invoiceId 41 in the route parameters comes back in api, so the fault is met only if the
    // screen builds its request address from that parameter. The kept field is the last one typed.
    send: () => {
      type('bank-transfer-bankName', 'Unibank');
      type('bank-transfer-accountNumber', '1');
      type('bank-transfer-branch', 'Delmas');
      press('bank-transfer-submit');
    },
    title: 'Échec du paiement',
    message: REFUSAL,
    kept: ['bank-transfer-branch', 'Delmas'],
  },
};

// Object.entries turns each row into a name and a Send: the name fills %s in the title, and the
// row is the second argument.
describe.each(Object.entries(SENDS))('the %s', (_name, send) => {
  it('fails on a 200 refusal and keeps what was typed', async () => {
    // No status is set, so the refusal shows only in success: false within the body. It is
    // registered before the screen is drawn, so it is in place whenever the send goes out.
    backend.addFault({ method: send.method, path: send.api, json: { success: false, message: REFUSAL } });
    await signInAs('client');
    renderRoutes(routes, send.path);
    // The send functions use getByTestId, which does not wait, so the control that marks the
    // screen as ready has to be found first.
    await screen.findByTestId(send.ready);
    send.send();
    await waitFor(() =>
      expect(currentAlerts().at(-1)).toMatchObject({ title: send.title, message: send.message }),
    );
    // The checks below are about things that must not happen. Without this wait they could pass
    // simply because a late success alert or navigation had not come yet.
    await pause(50);
    expect(currentAlerts().map((alert) => alert.title)).not.toContain('Succès');
    expect(screen.queryByTestId('elsewhere')).toBeNull();
    expect(screen.getByTestId(send.kept[0]).props.value).toBe(send.kept[1]);
  });
});

// The e-mail of a request says the screen's fixed text, as its failures do.
describe.each([
  [
    'verification',
    '/customs/verification-detail?id=7',
    '/api/client/verifications/7/send-email',
    'verification-email',
  ],
  ['franchise', '/customs/franchise-detail?id=3', '/api/client/franchises/3/send-email', 'franchise-email'],
])('the %s e-mail', (_name, path, api, button) => {
  // The body carries REFUSAL, yet the alert expected below is fixed text, so the server's words
  // must not be what is shown.
  it('fails on a 200 refusal', async () => {
    backend.addFault({ method: 'POST', path: api, json: { success: false, message: REFUSAL } });
    await signInAs('client');
    renderRoutes(routes, path);
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() =>
      expect(currentAlerts().at(-1)).toMatchObject({
        title: 'Erreur',
        message: "Impossible d'envoyer l'email.",
      }),
    );
    expect(currentAlerts().map((alert) => alert.title)).not.toContain('Succès');
  });
});
