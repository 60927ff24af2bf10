/*
 * Drives screens through a real send, from typed fields to the pressed button, and checks what
 * they do with the answer. A case names the route, who is signed in, the request expected, the
 * element that shows the screen is ready, the steps to perform and the element that must stay.
 * `refusedSendTable` takes the sends read by hand and those on the kit's senders; `onceSendTable`
 * takes sends that succeed and are then tried again. Short row formats are expanded into full
 * cases by `kitCase`, `orderAction` and `conversion`, and the payment proofs serve in both kinds
 * of table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/core/navigation/routes';

import { openDocumentPicker } from '@/platform/documentPicker';

import { useBackend } from '../../helpers/backend';
import {
  answerDialog,
  onceSendTable,
  press,
  refusedSendTable,
  type,
  type OnceCase,
  type SendCase,
} from '../../helpers/refusedSends';
import { pickedFile } from '../payments/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Jest hoists this above the imports, so the `openDocumentPicker` imported here is the mock. A
// bare `jest.fn()` returns undefined, so a test has to queue a file before it presses a button
// that opens the picker.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));

/**
 * The three table calls below share this one object.
 */
const backend = useBackend();

/**
 * Opens a select field and presses one of its options: `choose('compose-recipient', '2')` presses
 * `compose-recipient`, then `compose-recipient-modal-option-2`. Nothing is awaited in between, so
 * it suits options that are on screen right after the first press.
 */
function choose(field: string, value: string) {
  press(field);
  press(`${field}-modal-option-${value}`);
}

/**
 * Queues one file, then presses, in that order, since the press is what calls the picker. It
 * resolves once the `shown` element appears, so a submit that follows has the file attached.
 * `shown` must be an element that is absent before the pick, or the wait ends at once.
 */
async function pick(button: string, shown: string, name = 'preuve.pdf', mime = 'application/pdf') {
  jest.mocked(openDocumentPicker).mockResolvedValueOnce([pickedFile(name, mime)]);
  press(button);
  await screen.findByTestId(shown);
}

/**
 * Leaves the recipient to the caller, because the client and staff cases choose theirs in
 * different ways.
 */
function compose() {
  type('compose-subject', 'Dossier 18');
  type('compose-body', 'Bonjour');
  press('compose-send');
}

/** The contact when the quote has none, one article, then the summary, the terms when asked, and the send. */
function sendQuote() {
  // Contact fields are filled only when empty, so an edited quote keeps the contact it was loaded
  // with and the same steps serve both creation and edit.
  if (screen.getByTestId('quote-first-name').props.value === '') type('quote-first-name', 'Ana');
  if (screen.getByTestId('quote-email').props.value === '') type('quote-email', 'ana@example.test');
  if (screen.getByTestId('quote-phone').props.value === '') type('quote-phone', '+509 3700 0000');
  press('quote-step-3');
  // Adds an article only if the first one is not there yet; an edited quote may already show it,
  // and its description and weight are then overwritten.
  if (!screen.queryByTestId('quote-item-1')) press('quote-add-item');
  type('quote-item-1-description', 'Livres');
  type('quote-item-1-weight', '10');
  press('quote-step-4');
  // `queryByTestId` gives null where `getByTestId` would throw, which lets the same steps run on a
  // form that shows no terms switch.
  const terms = screen.queryByTestId('quote-terms');
  if (terms) fireEvent(terms, 'valueChange', true);
  press('quote-submit');
}

/**
 * Waits for the loaded first name to reach its field. The save button being on screen does not
 * prove that, and a press before then could send a form not yet filled.
 */
const profileLoaded = () =>
  waitFor(() => expect(screen.getByTestId('profile-first-name').props.value).toBe('Jean-Baptiste'));

/**
 * Builds the query a payment screen is opened with: `proof('41', 'customs')` gives
 * `invoiceId=41&amount=450&currency=USD&type=customs`. The kind has to agree with the case's
 * request path, `/client/invoices` for customs and `/colvex/invoices` for colvex.
 */
const proof = (invoiceId: string, kind: string) =>
  new URLSearchParams({ invoiceId, amount: '450', currency: 'USD', type: kind }).toString();

// Sends whose answer the screen reads itself, off the kit's senders.
const CASES: SendCase[] = [
  {
    send: 'reset code request',
    route: 'forgotPassword',
    who: null,
    request: { method: 'POST', path: '/password/forgot' },
    ready: 'forgot-step-email',
    perform: () => {
      type('forgot-email', 'client@colvex.test');
      press('forgot-send');
    },
    stays: 'forgot-step-email',
  },
  {
    send: 'new password',
    route: 'forgotPassword',
    who: null,
    query: 'token=482913&email=client%40colvex.test',
    request: { method: 'POST', path: '/password/reset' },
    ready: 'forgot-step-reset',
    // The code and the email come from the query, so the case starts on the reset step and has no
    // need to request a code first. Both fields get the same text, so that a mismatch is not what
    // stops the send.
    perform: () => {
      type('forgot-password', 'Nouveau2026!');
      type('forgot-password-confirmation', 'Nouveau2026!');
      press('forgot-reset');
    },
    stays: 'forgot-step-reset',
  },
  {
    send: 'customs order with its documents',
    route: 'orderCreate',
    who: 'client',
    request: { method: 'POST', path: '/client/orders' },
    ready: 'order-create-submit',
    perform: () => {
      type('order-create-subject', 'Riz en sacs');
      type('order-create-consignee_name', 'Ostra Import SA');
      press('order-create-details');
      type('order-create-customs_office', 'Port-au-Prince');
      press('order-create-submit');
    },
    stays: 'order-create-submit',
  },
  {
    send: 'message',
    route: 'messageDetail',
    who: 'client',
    query: 'new=1',
    request: { method: 'POST', path: '/client/messages' },
    ready: 'compose-send',
    perform: () => {
      choose('compose-recipient', '2');
      compose();
    },
    stays: 'compose-send',
  },
  {
    send: 'staff message',
    route: 'messageDetail',
    who: 'employee',
    query: 'new=1',
    request: { method: 'POST', path: '/admin/messages' },
    ready: 'compose-send',
    // The staff recipients are not tied to a fixed id: `findAllByTestId` waits for the options to
    // appear and the first is taken. It rejects if none turns up, so an empty list fails here and
    // not at the send.
    perform: async () => {
      press('compose-recipient');
      fireEvent.press((await screen.findAllByTestId(/^compose-recipient-modal-option-/))[0]);
      compose();
    },
    stays: 'compose-send',
  },
  {
    send: 'profile, personal card',
    route: 'menuProfile',
    who: 'client',
    request: { method: 'PUT', path: '/client/profile' },
    ready: 'profile-save-personal',
    // Both profile cards save with the same method and path, so the button pressed is what tells
    // this case from the company one.
    perform: async () => {
      await profileLoaded();
      press('profile-save-personal');
    },
    stays: 'profile-save-personal',
  },
  {
    send: 'profile, company card',
    route: 'menuProfile',
    who: 'client',
    request: { method: 'PUT', path: '/client/profile' },
    ready: 'profile-save-company',
    perform: async () => {
      await profileLoaded();
      press('profile-save-company');
    },
    stays: 'profile-save-company',
  },
  {
    send: 'short quote request',
    route: 'publicQuote',
    who: null,
    request: { method: 'POST', path: '/quote' },
    ready: 'public-quote-first-name',
    perform: () => {
      type('public-quote-first-name', 'Ana');
      type('public-quote-email', 'ana@example.test');
      press('public-quote-submit');
    },
    stays: 'public-quote-submit',
  },
  {
    send: 'estimate request',
    route: 'quotePublic',
    who: null,
    request: { method: 'POST', path: '/quote' },
    ready: 'quote-public-first-name',
    perform: () => {
      type('quote-public-first-name', 'Ana');
      type('quote-public-email', 'ana@example.test');
      press('quote-public-submit');
    },
    stays: 'quote-public-submit',
  },
  {
    send: 'client quote',
    route: 'shippingQuoteCreate',
    who: 'client',
    request: { method: 'POST', path: '/colvex/quotes' },
    ready: 'quote-form',
    perform: sendQuote,
    stays: 'quote-form',
  },
  {
    send: 'client quote edit',
    route: 'shippingQuoteCreate',
    who: 'client',
    query: 'id=305',
    request: { method: 'PUT', path: '/colvex/quotes/305' },
    ready: 'quote-form',
    perform: sendQuote,
    stays: 'quote-form',
  },
  {
    send: 'back-office quote',
    route: 'adminColvexQuoteCreate',
    who: 'admin',
    request: { method: 'POST', path: '/admin/colvex/quotes' },
    ready: 'quote-form',
    // The back office has to say whose quote it is, so the client is chosen before the shared
    // steps; the client's own cases pass `sendQuote` directly.
    perform: () => {
      choose('quote-client', '1');
      sendQuote();
    },
    stays: 'quote-form',
  },
  {
    send: 'back-office quote edit',
    route: 'adminColvexQuoteEdit',
    who: 'admin',
    query: 'id=305',
    request: { method: 'PUT', path: '/admin/colvex/quotes/305' },
    ready: 'quote-form',
    perform: sendQuote,
    stays: 'quote-form',
  },
  {
    send: 'address edit, shipping tab',
    route: 'shippingAddressForm',
    who: 'client',
    query: 'id=21',
    request: { method: 'PUT', path: '/colvex/my-addresses/21' },
    ready: 'shipping-address-form-city',
    // Saves the loaded address unchanged. `ready` is one of the form's fields and not the button,
    // so the press comes after the form has been shown.
    perform: () => press('shipping-address-form-save'),
    stays: 'shipping-address-form-save',
  },
  {
    send: 'address edit',
    route: 'colvexAddressForm',
    who: 'client',
    query: 'id=21',
    request: { method: 'PUT', path: '/colvex/my-addresses/21' },
    ready: 'address-form-phone',
    perform: () => press('address-form-save'),
    stays: 'address-form-save',
    text: "Impossible d'enregistrer l'adresse.",
  },
  {
    send: 'address deletion',
    route: 'colvexAddressForm',
    who: 'client',
    query: 'id=21',
    request: { method: 'DELETE', path: '/colvex/my-addresses/21' },
    ready: 'address-form-phone',
    // The button opens a confirmation first, and the DELETE depends on the answer given to it. The
    // path is the one the edit uses, so the method alone separates the two requests.
    perform: async () => {
      press('address-form-delete');
      await answerDialog('Supprimer');
    },
    stays: 'address-form-delete',
    text: "Impossible de supprimer l'adresse.",
  },
  {
    send: 'ticket comment',
    route: 'ticketDetail',
    who: 'client',
    query: 'id=6',
    request: { method: 'POST', path: '/tickets/6/comments' },
    ready: 'ticket-comment-input',
    // The typed text appears again in `kept`, paired with its field: a refused comment must still
    // be there to send again. Change both together.
    perform: () => {
      type('ticket-comment-input', 'Relance');
      press('ticket-comment-send');
    },
    stays: 'ticket-comment-input',
    text: 'Impossible de poster le commentaire.',
    kept: ['ticket-comment-input', 'Relance'],
  },
];

// Screens that send through the kit's sender with their own texts (`useSend`).
const OWN_SENDS: SendCase[] = [
  {
    send: 'password change',
    route: 'changePassword',
    who: 'client',
    request: { method: 'PUT', path: '/client/profile/password' },
    ready: 'change-password-screen',
    perform: () => {
      type('change-password-current', 'Client123!');
      type('change-password-new', 'Nouveau 2026');
      type('change-password-confirmation', 'Nouveau 2026');
      press('change-password-submit');
    },
    stays: 'change-password-submit',
  },
  {
    send: 'customs order',
    route: 'customsCreateOrder',
    who: 'client',
    request: { method: 'POST', path: '/client/orders' },
    ready: 'order-submit',
    perform: () => {
      press('order-operation-export');
      press('order-submit');
    },
    stays: 'order-submit',
  },
  {
    send: 'scanned parcel status',
    route: 'employee',
    who: 'staff',
    request: { method: 'PUT', path: '/admin/packages/501' },
    ready: 'employee-code',
    // Searching is a step of its own: the status options are waited for, since they depend on the
    // parcel having been found. The press then sends the update to `/admin/packages/501`.
    perform: async () => {
      type('employee-code', 'CVX-SCAN-501');
      press('employee-code-search');
      const status = await screen.findByTestId('scan-status-received');
      // The sheet hands the choice over after the press: the update starts inside act.
      await act(async () => fireEvent.press(status));
    },
    stays: 'employee-dashboard',
  },
];

// The payment proofs, on the kit's sender with the payment screens' own alert.
const PROOFS: SendCase[] = [
  {
    send: 'bank transfer proof',
    route: 'paymentBankTransfer',
    who: 'client',
    query: proof('41', 'customs'),
    request: { method: 'POST', path: '/client/invoices/41/bank-payment' },
    ready: 'bank-transfer-submit',
    perform: async () => {
      await pick('bank-transfer-pick-document', 'bank-transfer-file-0');
      type('bank-transfer-bankName', 'Unibank');
      type('bank-transfer-accountNumber', '00-991');
      type('bank-transfer-branch', 'Pétion-Ville');
      press('bank-transfer-submit');
    },
    stays: 'bank-transfer-submit',
  },
  {
    send: 'offline payment proof',
    route: 'paymentOffline',
    who: 'client',
    query: proof('41', 'customs'),
    request: { method: 'POST', path: '/client/invoices/41/offline-payment' },
    ready: 'offline-method-1',
    // The payment method is pressed before the file is picked, and `pick` is given an image name
    // and type in place of its PDF defaults.
    perform: async () => {
      press('offline-method-1');
      await pick('offline-pick-document', 'offline-file-0', 'capture.png', 'image/png');
      press('offline-submit');
    },
    stays: 'offline-submit',
  },
  {
    send: 'QR-code payment proof',
    route: 'paymentQrcode',
    who: 'client',
    query: proof('61', 'colvex'),
    request: { method: 'POST', path: '/colvex/invoices/61/qrcode-payment' },
    ready: 'qrcode-method-2',
    // Does not use `pick`, because the button and the element that shows the file have the same
    // id: a wait for `qrcode-proof` to exist would end at once. It waits for the file name in the
    // button's text instead, and only then ticks the terms and submits.
    perform: async () => {
      press('qrcode-method-2');
      type('qrcode-reference-input', 'MC-5521');
      jest.mocked(openDocumentPicker).mockResolvedValueOnce([pickedFile('capture.jpg', 'image/jpeg')]);
      press('qrcode-proof');
      await waitFor(() => expect(screen.getByTestId('qrcode-proof')).toHaveTextContent(/capture\.jpg/));
      press('qrcode-terms');
      press('qrcode-submit');
    },
    stays: 'qrcode-submit',
  },
];

// Runs the first table alone, so a failure here points at a screen's own reading of the answer and
// not at the kit.
describe('sends read by hand', () => {
  refusedSendTable(backend, CASES);
});

/**
 * The kit's senders: a back-office form's save and delete (`useAdminRecordForm`), a detail's
 * delete (`useAdminDelete`, `useRecordSave`), each opened on a seeded record and pressed through
 * the kit's own button ids. `text` is the screen's own failure text where its rules name one
 * whatever the back end answered.
 */
type KitSend = [
  route: RouteName,
  query: string,
  button: 'save' | 'delete',
  request: `${'POST' | 'PUT' | 'DELETE'} ${string}`,
  text?: string,
];

/**
 * Each row needs a seeded record with the id in its query, and the same id at the end of its
 * request path. A row without a fifth member leaves `text` undefined, as the container report's
 * delete does, so it names no failure text of its own.
 */
const KIT_SENDS: KitSend[] = [
  ['adminWarehouseForm', 'id=2', 'save', 'PUT /admin/warehouses/2', 'Enregistrement impossible.'],
  ['adminWarehouseDetail', 'id=2', 'delete', 'DELETE /admin/warehouses/2', 'Suppression impossible.'],
  ['adminTaskForm', 'id=14', 'save', 'PUT /admin/tasks/14'],
  ['adminTaskDetail', 'id=14', 'delete', 'DELETE /admin/tasks/14', 'Suppression impossible.'],
  ['adminIssuedCheckForm', 'id=1', 'save', 'PUT /admin/issued-checks/1'],
  ['adminIssuedCheckDetail', 'id=1', 'delete', 'DELETE /admin/issued-checks/1', 'Suppression impossible.'],
  ['adminHelpResourceForm', 'id=23', 'save', 'PUT /admin/help-resources/23'],
  ['adminNewsletterForm', 'id=3', 'save', 'PUT /admin/newsletters/3'],
  ['adminNewsletterCampaignForm', 'id=14', 'save', 'PUT /admin/newsletter-campaigns/14'],
  ['adminIncidentTicketEdit', 'id=3', 'save', 'PUT /admin/incident-tickets/3'],
  ['adminContainerReportForm', 'id=5', 'save', 'PUT /admin/container-reports/5'],
  ['adminContainerReportForm', 'id=5', 'delete', 'DELETE /admin/container-reports/5'],
  ['adminContainerForm', 'id=6', 'save', 'PUT /admin/containers/6'],
  ['adminDepositSettingForm', 'id=1', 'save', 'PUT /admin/deposit-settings/1'],
  ['adminTransportDriverForm', 'id=1', 'save', 'PUT /admin/transport-drivers/1'],
  ['adminVerificationForm', 'id=52', 'save', 'PUT /admin/verifications/52'],
  ['adminFranchiseForm', 'id=4', 'save', 'PUT /franchises/4'],
  ['adminQuotationForm', 'id=12', 'save', 'PUT /admin/quotations/12'],
  ['adminColvexOrderForm', 'id=1', 'save', 'PUT /admin/colvex/orders/1'],
  ['adminColvexPackageDetail', 'id=1', 'save', 'PUT /admin/colvex/packages/1'],
  ['adminColvexShipmentForm', 'id=45', 'save', 'PUT /admin/colvex/shipments/45'],
];

/**
 * Expands a short row into a full case. 'PUT /admin/tasks/14' splits at the space into the method
 * `PUT` and the path `/admin/tasks/14`; the cast is needed because `split` is typed as a plain
 * string array.
 */
const kitCase = ([route, query, button, request, text]: KitSend): SendCase => {
  const [method, path] = request.split(' ') as ['POST' | 'PUT' | 'DELETE', string];
  // Matches by ending, so `save` finds any test id that closes with `-save`, whatever the screen's
  // prefix. An id such as `profile-save-personal` would not match.
  const id = new RegExp(`-${button}$`);
  return {
    send: `${route} ${button}`,
    route,
    who: 'admin',
    query,
    request: { method, path },
    ready: id,
    // Waits until the button is enabled, because a press on a disabled one does not reach its
    // handler and no request would go. Several elements may match the pattern, and the first is
    // used for both the check and the press. A delete also has its confirmation to answer.
    perform: async () => {
      await waitFor(() => expect(screen.getAllByTestId(id)[0]).toBeEnabled());
      fireEvent.press(screen.getAllByTestId(id)[0]);
      if (button === 'delete') await answerDialog('Supprimer');
    },
    stays: id,
    text,
  };
};

// The customs orders list's actions, each a kit send behind the list's own sheet and prompt.
const ORDER_ACTIONS: [
  action: string,
  order: number,
  request: SendCase['request'],
  typed: string | null,
  text: string,
][] = [
  [
    'process',
    60,
    { method: 'PUT', path: '/admin/customs/orders/60/status' },
    null,
    'Impossible de mettre à jour le statut',
  ],
  [
    'assign',
    60,
    { method: 'PUT', path: '/admin/customs/orders/60/assign' },
    '7',
    "Impossible d'assigner l'employe",
  ],
  [
    'declare',
    62,
    { method: 'POST', path: '/admin/customs/orders/62/create-declaration' },
    '7',
    'Impossible de creer la declaration',
  ],
  [
    'reject',
    60,
    { method: 'PUT', path: '/admin/customs/orders/60/reject' },
    'Pièces manquantes',
    'Impossible de rejeter',
  ],
];

/**
 * Builds a case on the orders list from one action row. The row's order number picks the line to
 * press and has to match the one in the request path. `reloads` names the list's own path, which
 * the screen reads again.
 */
const orderAction = ([action, order, request, typed, text]: (typeof ORDER_ACTIONS)[number]): SendCase => ({
  send: `customs order "${action}"`,
  route: 'adminCustomsOrders',
  who: 'admin',
  request,
  ready: `customs-orders-row-${order}`,
  // A long press opens the action sheet, and the chosen option either sends at once or opens a
  // prompt. `process` has null for `typed` and stops there; `assign` goes on to enter '7' and
  // confirm. The presses are wrapped in an async `act` so that the updates they start are settled
  // before the next lookup.
  perform: async () => {
    fireEvent(screen.getByTestId(`customs-orders-row-${order}`), 'longPress');
    const option = await screen.findByTestId(`customs-order-actions-${action}`);
    await act(async () => fireEvent.press(option));
    if (typed === null) return;
    fireEvent.changeText(await screen.findByTestId('customs-order-prompt-input'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('customs-order-prompt-confirm')));
  },
  stays: `customs-orders-row-${order}`,
  text,
  reloads: '/admin/customs/orders',
});

// The short rows are turned into full cases here, while the proofs and own sends are already in
// that form and are spread in as they are.
describe("the kit's senders", () => {
  refusedSendTable(backend, [
    ...KIT_SENDS.map(kitCase),
    ...ORDER_ACTIONS.map(orderAction),
    ...PROOFS,
    ...OWN_SENDS,
  ]);
});

/**
 * The proofs were written for refusals and carry no success body, so this one is added to each
 * when they are reused for the second kind of table.
 */
const PROOF_ANSWER = { success: true, message: 'Preuve reçue.' };

/** A conversion from a detail page: its button, a confirmation, then the same button again. */
const conversion = (
  send: string,
  route: OnceCase['route'],
  query: string,
  { path, button, confirm }: { path: string; button: string; confirm: string },
): OnceCase => ({
  send,
  route,
  who: 'admin',
  query,
  request: { method: 'POST', path },
  ready: button,
  answer: { success: true },
  // Presses the button and answers the dialog, which is what lets the first request go.
  perform: async () => {
    press(button);
    await answerDialog(confirm);
  },
  // Presses the same button but answers no dialog, so this step by itself confirms nothing.
  again: () => press(button),
});

// A success that leaves the record as it was (a reload that has not caught up): the screen still
// offers the send, and only its lock keeps a second one from going.
const ONCE_SENDS: OnceCase[] = [
  ...PROOFS.map((c): OnceCase => ({ ...c, answer: PROOF_ANSWER })),
  conversion('quote converted to an invoice', 'adminColvexQuoteDetail', 'id=320', {
    path: '/admin/colvex/quotes/320/create-invoice',
    button: 'colvex-quote-detail-convert',
    confirm: 'Créer',
  }),
  conversion('order converted to a quote', 'adminColvexOrderDetail', 'id=6', {
    path: '/admin/colvex/orders/6/convert-to-quote',
    button: 'colvex-order-detail-convert',
    confirm: 'Convertir',
  }),
  {
    send: 'invoice from a declaration',
    route: 'adminDeclarationInvoiceForm',
    who: 'admin',
    query: 'id=18',
    request: { method: 'POST', path: '/admin/customs/declarations/18/invoice' },
    ready: 'invoice-form-save',
    answer: { success: true },
    // No `again` is given here, unlike the conversions, so the case describes just the one press.
    perform: () => press('invoice-form-save'),
  },
  {
    ...orderAction(ORDER_ACTIONS[2]),
    answer: { success: true },
    // Belongs to the `declare` action on order 62, taken as `ORDER_ACTIONS[2]`. The entry is
    // picked by position, so reordering that table would pair these checks with another action.
    again: async () => {
      fireEvent(screen.getByTestId('customs-orders-row-62'), 'longPress');
      // Waits for the `view` action to prove that the sheet is open. Without it, the check for a
      // missing `declare` would pass simply because nothing had been drawn yet.
      await screen.findByTestId('customs-order-actions-view');
      expect(screen.queryByTestId('customs-order-actions-declare')).toBeNull();
    },
  },
];
/**
 * The spread comes first so that the new `send` replaces the old one. 'bank transfer proof'
 * becomes 'bank transfer proof, opened again', a name distinct from its case among the refusals.
 */
const ONCE = ONCE_SENDS.map((c): OnceCase => ({ ...c, send: `${c.send}, opened again` }));

// Kept apart from the refusals because these cases need a success in `answer`, and what counts is
// what happens when the send is tried a second time.
describe('sends once per record', () => {
  onceSendTable(backend, ONCE);
});
