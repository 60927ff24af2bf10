// Every finance screen that loads a record or a list, against 200 answers that are not that record
// or no list: each is a failed load (or not found), with nothing drawn that could be saved or sent
// over the stored one, and never the empty list's text.
import { Ionicons } from '@expo/vector-icons';
import { screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts } from '@/platform/alertStore';
import { AdminAccountingScreen } from '@/screens/admin/finance/AdminAccountingScreen';
import { AdminDeclarationInvoiceFormScreen } from '@/screens/admin/finance/AdminDeclarationInvoiceFormScreen';
import { AdminHsCodeDetailScreen } from '@/screens/admin/finance/AdminHsCodeDetailScreen';
import { AdminInvoiceDetailScreen } from '@/screens/admin/finance/AdminInvoiceDetailScreen';
import { AdminInvoicesScreen } from '@/screens/admin/finance/AdminInvoicesScreen';
import { AdminIssuedCheckDetailScreen } from '@/screens/admin/finance/AdminIssuedCheckDetailScreen';
import { AdminIssuedCheckFormScreen } from '@/screens/admin/finance/AdminIssuedCheckFormScreen';
import { AdminIssuedChecksScreen } from '@/screens/admin/finance/AdminIssuedChecksScreen';
import { AdminPaymentDetailScreen } from '@/screens/admin/finance/AdminPaymentDetailScreen';
import { AdminPaymentsScreen } from '@/screens/admin/finance/AdminPaymentsScreen';
import { AdminQuotationDetailScreen } from '@/screens/admin/finance/AdminQuotationDetailScreen';
import { AdminQuotationFormScreen } from '@/screens/admin/finance/AdminQuotationFormScreen';
import { AdminQuotationsScreen } from '@/screens/admin/finance/AdminQuotationsScreen';
import { AdminTransactionsScreen } from '@/screens/admin/finance/AdminTransactionsScreen';

import { useBackend, type Fault } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Each key is the first segment of a `path` used in the tables below; a new case needs its screen
 * registered here too.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'admin-accounting': AdminAccountingScreen,
  'admin-transactions': AdminTransactionsScreen,
  admin_invoices: AdminInvoicesScreen,
  admin_issued_checks: AdminIssuedChecksScreen,
  admin_payments: AdminPaymentsScreen,
  admin_quotations: AdminQuotationsScreen,
  admin_declaration_invoice_form: AdminDeclarationInvoiceFormScreen,
  admin_hs_code_detail: AdminHsCodeDetailScreen,
  admin_invoice_detail: AdminInvoiceDetailScreen,
  admin_issued_check_detail: AdminIssuedCheckDetailScreen,
  admin_issued_check_form: AdminIssuedCheckFormScreen,
  admin_payment_detail: AdminPaymentDetailScreen,
  admin_quotation_detail: AdminQuotationDetailScreen,
  admin_quotation_form: AdminQuotationFormScreen,
};

/**
 * One row of the screen table. `takes` holds labels from ANSWERS and is matched by exact text, so
 * a misspelt label excludes nothing and the case runs as a failure case.
 */
type Screen = {
  path: string;
  /** The read whose answer is replaced. */
  api: string;
  /** The record's id; null for a record without one (a pre-fill, the dashboard). */
  id: number | null;
  /** Drawn only over the record: its figures, or the button that would save or send. */
  drawn: string[];
  /** Answers this read may take: a form's set-up that holds no record of its own. */
  takes?: string[];
};

/**
 * The first entry is more than a title: `inside` compares it with 'quotation form' to decide
 * whether the answer must be wrapped. Renaming that row without changing `inside` would send the
 * answer unwrapped. The two quotation form rows replace the same read; they differ in whether the
 * route names a quotation, and so in whether an empty set-up is acceptable.
 */
const SCREENS: [string, Screen][] = [
  [
    'invoice pre-fill',
    {
      path: '/admin_declaration_invoice_form?id=18',
      api: '/api/admin/customs/declarations/18/invoice-prefill',
      id: null,
      drawn: ['invoice-form-save', 'invoice-form-line-0'],
      // A pre-fill without its members opens one blank line.
      takes: ['an empty object', 'text under data'],
    },
  ],
  [
    'accounting dashboard',
    {
      path: '/admin-accounting',
      api: '/api/admin/accounting/dashboard',
      id: null,
      drawn: ['accounting-total_balance'],
      // A dashboard without `stats` shows $0 on its cards.
      takes: ['an empty object', 'text under data'],
    },
  ],
  [
    'invoice detail',
    {
      path: '/admin_invoice_detail?id=7',
      api: '/api/admin/customs-invoices/7',
      id: 7,
      drawn: ['invoice-detail-card', 'invoice-detail-email'],
    },
  ],
  [
    'payment detail',
    {
      path: '/admin_payment_detail?id=36',
      api: '/api/admin/site-payments/36',
      id: 36,
      drawn: ['payment-detail-card', 'payment-detail-set-completed'],
    },
  ],
  [
    'quotation detail',
    {
      path: '/admin_quotation_detail?id=12',
      api: '/api/admin/quotations/12',
      id: 12,
      drawn: ['quotation-detail-card', 'quotation-detail-email'],
    },
  ],
  [
    'quotation form',
    {
      path: '/admin_quotation_form?id=12',
      api: '/api/admin/quotations/form-meta',
      id: 12,
      drawn: ['quotation-form-save'],
    },
  ],
  [
    'issued cheque detail',
    {
      path: '/admin_issued_check_detail?id=1',
      api: '/api/admin/issued-checks/1',
      id: 1,
      drawn: ['issued-check-detail-card', 'issued-check-detail-delete'],
    },
  ],
  [
    'issued cheque form',
    {
      path: '/admin_issued_check_form?id=1',
      api: '/api/admin/issued-checks/1',
      id: 1,
      drawn: ['issued-check-form-save'],
    },
  ],
  [
    'new quotation set-up',
    {
      path: '/admin_quotation_form',
      api: '/api/admin/quotations/form-meta',
      id: null,
      drawn: ['quotation-form-save'],
      takes: ['an empty object', 'text under data'],
    },
  ],
  [
    'HS code detail',
    {
      path: '/admin_hs_code_detail?id=5',
      api: '/api/admin/hs-codes/5',
      id: 5,
      drawn: ['hs-code-detail-code'],
    },
  ],
];

// The quotation form reads its quotation inside the set-up answer.
const inside = (name: string, answer: unknown) =>
  name === 'quotation form' ? { clients: [], quotation: answer } : answer;

/**
 * Builds a bad answer for a given record id, or null where that answer makes no sense for the
 * screen. The refusal and the list carry the right id on purpose: a screen that merely looked for
 * a matching id somewhere would be taken in by them. Screens without an id get 1 there. 'another
 * record' needs an id to differ from, so invoice 7 is answered with record 999, while the
 * dashboard skips the case.
 */
const ANSWERS: [string, (id: number | null) => Omit<Fault, 'path'> | null][] = [
  ['an empty object', () => ({ json: {} })],
  ['a bare refusal', () => ({ json: { success: false } })],
  ['a refusal that carries the id', (id) => ({ json: { success: false, data: { id: id ?? 1 } } })],
  ['text under data', () => ({ json: { data: 'x' } })],
  ['a list', (id) => ({ json: [{ id: id ?? 1 }] })],
  ['text/plain', () => ({ text: 'Service en maintenance' })],
  ['a number', () => ({ json: 42 })],
  ['another record', (id) => (id === null ? null : { json: { id: 999, status: 'draft' } })],
];

/**
 * Crosses the two tables and drops the pairs that do not apply. Ten screens by eight answers give
 * 80 pairs; three screens have no id and lose 'another record', and the same three take two
 * answers each, which leaves 80 - 3 - 6 = 71 cases. Adding a row to either table extends the whole
 * grid.
 */
const CASES = SCREENS.flatMap(([name, screenCase]) =>
  ANSWERS.flatMap(([answerName, answer]) => {
    const fault = answer(screenCase.id);
    // An empty array makes flatMap drop the pair. The tuple order is fixed by its reader: the
    // first two entries fill the %s marks of the test title, and the four together are the
    // callback's arguments.
    return fault === null || screenCase.takes?.includes(answerName)
      ? []
      : [[name, answerName, screenCase, fault] as const];
  }),
);

// The failure view or an "Erreur" alert, never the not-found view: only a 404 is "introuvable".
const failureShown = () =>
  screen.queryAllByTestId(/-not-found$/).length === 0 &&
  (screen.queryAllByTestId(/-(error|load-error|retry)$/).length > 0 ||
    currentAlerts().some((alert) => alert.title === 'Erreur'));

describe('a 200 answer that is not the record', () => {
  it.each(CASES)('%s under %s is a failed load', async (name, _answer, { path, api, drawn }, fault) => {
    // A text answer has no `json` key and stays undefined here. For the quotation form, { id: 999,
    // status: 'draft' } becomes { clients: [], quotation: { id: 999, status: 'draft' } }, so the
    // set-up itself is sound and just the record inside it is wrong.
    const json = 'json' in fault ? inside(name, fault.json) : undefined;
    // `json` is spread last so that the wrapped answer replaces the raw one from `fault`. It is
    // left out when undefined, so a text answer goes out as text alone.
    backend.addFault({ method: 'GET', path: api, ...fault, ...(json === undefined ? {} : { json }) });
    // The fault is already in place by now, so the screen's very first read meets it.
    await signInAs('admin');
    renderRoutes(routes, path);
    // Waiting for the failure comes first: before the load settles nothing is drawn yet, and the
    // absence checks below would pass without proving anything.
    await waitFor(() => expect(failureShown()).toBe(true));
    for (const testID of drawn) expect(screen.queryByTestId(testID)).toBeNull();
  });
});

/**
 * `prefix` starts the list's test IDs, such as `invoices-error`. `inner` names the key under which
 * the rows stand in the answer, for the lists that have one.
 */
type List = { path: string; api: string; prefix: string; empty: string; inner?: string };

/**
 * `prefix` cannot be derived from the route: issued cheques use underscores in the path and a
 * hyphen in the test IDs. `empty` must be the screen's exact wording, since a text that never
 * occurs would make the absence check pass for nothing.
 */
const LISTS: [string, List][] = [
  [
    'invoices',
    {
      path: '/admin_invoices',
      api: '/api/admin/customs-invoices',
      prefix: 'invoices',
      empty: 'Aucune facture',
    },
  ],
  [
    'site payments',
    {
      path: '/admin_payments',
      api: '/api/admin/site-payments',
      prefix: 'payments',
      empty: 'Aucun paiement',
      inner: 'payments',
    },
  ],
  [
    'quotations',
    {
      path: '/admin_quotations',
      api: '/api/admin/quotations',
      prefix: 'quotations',
      empty: 'Aucun devis trouvé',
    },
  ],
  [
    'transactions',
    {
      path: '/admin-transactions',
      api: '/api/admin/accounting/transactions',
      prefix: 'transactions',
      empty: 'Aucune transaction',
      inner: 'transactions',
    },
  ],
  [
    'issued cheques',
    {
      path: '/admin_issued_checks',
      api: '/api/admin/issued-checks',
      prefix: 'issued-checks',
      empty: 'Aucun chèque émis',
    },
  ],
];

/**
 * Answers that hold no usable rows. The refusal with `data: []` is the tempting one: its rows look
 * like a valid empty list, so `success: false` has to win over them. The last entry applies to
 * lists with an `inner` key alone; for payments it gives { payments: 'x' }, a key that is present
 * but holds no array.
 */
const NO_LISTS: [string, (inner?: string) => Omit<Fault, 'path'> | null][] = [
  ['a bare refusal', () => ({ json: { success: false } })],
  ['a refusal with its rows', () => ({ json: { success: false, data: [] } })],
  ['text under data', () => ({ json: { data: 'x' } })],
  ['text/plain', () => ({ text: 'Service en maintenance' })],
  ['a number', () => ({ json: 42 })],
  ['null', () => ({ json: null })],
  ['text where its rows stand', (inner) => (inner ? { json: { [inner]: 'x' } } : null)],
];

/**
 * Five lists by seven answers give 35 pairs, less the three lists without an `inner` key for the
 * last answer: 32 cases.
 */
const LIST_CASES = LISTS.flatMap(([name, list]) =>
  NO_LISTS.flatMap(([answerName, answer]) => {
    const fault = answer(list.inner);
    return fault === null ? [] : [[name, answerName, list, fault] as const];
  }),
);

describe('a 200 answer that is no list', () => {
  it.each(LIST_CASES)('%s under %s is a failed load', async (_name, _answer, list, fault) => {
    backend.addFault({ method: 'GET', path: list.api, ...fault });
    await signInAs('admin');
    renderRoutes(routes, list.path);
    // Finding the error view first means the load has ended when the next line looks for the empty
    // text.
    expect(await screen.findByTestId(`${list.prefix}-error`)).toBeOnTheScreen();
    // The empty text would tell the user that no records exist, when in truth the read failed.
    expect(screen.queryByText(list.empty)).toBeNull();
  });
});
