// A failed first load is said to have failed, never drawn as an empty page, and "Réessayer" loads again.
import { fireEvent, screen } from 'expo-router/testing-library';

import AddressesRoute from '@/app/(tabs)/shipping/addresses';
import HistoryRoute from '@/app/(tabs)/shipping/history';
import InvoicesRoute from '@/app/(tabs)/shipping/invoices';
import PackagesRoute from '@/app/(tabs)/shipping/packages';
import QuoteRequestsRoute from '@/app/(tabs)/shipping/quote-requests';
import QuotesPdfRoute from '@/app/(tabs)/shipping/quotes-pdf';
import WarehouseRoute from '@/app/(tabs)/shipping/warehouse';
import ColvexAddressesRoute from '@/app/colvex/addresses';
import StudentDashboardRoute from '@/app/student-dashboard';
import { AdminReportsScreen } from '@/screens/admin/tools/AdminReportsScreen';

import { useBackend, type Fault } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, signInAs, type Who } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
afterEach(() => jest.restoreAllMocks());

/**
 * Real screens under their route paths, with bare stacks as layouts, so that a case opens its page
 * by address alone and nothing around it makes the page's message ambiguous.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/shipping/warehouse': WarehouseRoute,
  '(tabs)/shipping/addresses': AddressesRoute,
  '(tabs)/shipping/packages': PackagesRoute,
  '(tabs)/shipping/history': HistoryRoute,
  '(tabs)/shipping/invoices': InvoicesRoute,
  '(tabs)/shipping/quote-requests': QuoteRequestsRoute,
  '(tabs)/shipping/quotes-pdf': QuotesPdfRoute,
  'colvex/addresses': ColvexAddressesRoute,
  'student-dashboard': StudentDashboardRoute,
  admin_reports: AdminReportsScreen,
};

/**
 * One page and its failing read. The test opens `path` as `who`, expects `error` without `row` or
 * `emptyText`, presses `retry`, then expects `row` without `error`.
 */
type Case = {
  /**
   * May carry a query: '/shipping/packages' and '/shipping/packages?tab=colvex' are one screen
   * with two different reads.
   */
  path: string;
  /**
   * The account decides what the page loads, and the reports page is opened as an administrator.
   */
  who: Who;
  /** The read that fails once. */
  api: string;
  /** Test ids of the error and of its "Réessayer". */
  error: string;
  /**
   * Written out for each case because it cannot be derived from `error`: 'history-error' goes with
   * 'history-error-retry', but 'invoices-error' with 'invoices-retry'.
   */
  retry: string;
  /** What the answer brings. */
  row: string;
  /** What an empty answer would say, and must not be said over a failure. */
  emptyText: string;
  /** How the read fails, when not by a 500. */
  fault?: Partial<Fault>;
};

/**
 * A new case needs a `row` that the seeded data really produces, since the last step waits for it.
 * Its `emptyText` must be the page's exact wording; a misspelt one is never found, and that check
 * would pass for nothing.
 */
const CASES: Case[] = [
  {
    path: '/shipping/warehouse',
    who: 'client',
    api: '/api/colvex/addresses/warehouse',
    error: 'warehouse-error',
    retry: 'warehouse-retry',
    row: 'warehouse-card-0',
    emptyText: "Aucune adresse assignée. Contactez l'administrateur.",
  },
  {
    path: '/shipping/addresses',
    who: 'client',
    api: '/api/colvex/my-addresses',
    error: 'addresses-error',
    retry: 'addresses-retry',
    row: 'address-row-0',
    emptyText: 'Aucune adresse trouvée.',
  },
  {
    path: '/colvex/addresses',
    who: 'client',
    api: '/api/colvex/my-addresses',
    error: 'colvex-addresses-error',
    retry: 'colvex-addresses-retry',
    row: 'colvex-address-0',
    emptyText: 'Aucune adresse',
  },
  {
    path: '/shipping/quote-requests',
    who: 'client',
    api: '/api/colvex/quotes',
    error: 'quote-requests-error',
    retry: 'quote-requests-retry',
    row: 'quote-request-0',
    emptyText: 'Aucune demande',
  },
  {
    path: '/shipping/quotes-pdf',
    who: 'client',
    api: '/api/colvex/quotes/pdf/list',
    error: 'quotes-pdf-error',
    retry: 'quotes-pdf-retry',
    row: 'quote-pdf-0',
    emptyText: 'Aucun devis trouvé.',
  },
  {
    path: '/shipping/packages',
    who: 'client',
    api: '/api/client/packages',
    error: 'packages-error',
    retry: 'packages-retry',
    row: 'douane-card-DOU-9001',
    emptyText: 'Aucun colis',
  },
  {
    path: '/shipping/packages?tab=colvex',
    who: 'client',
    api: '/api/colvex/packages',
    error: 'packages-error',
    retry: 'packages-retry',
    row: 'colvex-card-701',
    emptyText: 'Aucun colis',
  },
  {
    path: '/shipping/history',
    who: 'client',
    api: '/api/colvex/history',
    error: 'history-error',
    retry: 'history-error-retry',
    row: 'history-quotes-row-0',
    emptyText: 'Aucun devis trouvé.',
  },
  {
    path: '/shipping/invoices',
    who: 'client',
    api: '/api/colvex/invoices',
    error: 'invoices-error',
    retry: 'invoices-retry',
    row: 'invoice-card-61',
    emptyText: 'Aucune facture',
    // A proxy's page answered with 200: no answer, so no list rebuilt from the quotes either.
    fault: { status: 200, html: true },
  },
  {
    path: '/student-dashboard',
    who: 'client',
    api: '/api/colvex/student/dashboard',
    error: 'student-error',
    retry: 'student-error-retry',
    row: 'student-parcel-0',
    emptyText: 'Aucun colis encore.',
  },
  {
    path: '/admin_reports',
    who: 'admin',
    api: '/api/admin/reports/dashboard',
    error: 'reports-error',
    retry: 'reports-retry',
    row: 'reports-total_revenue',
    emptyText: 'Aucune donnée.',
  },
];

describe('a failed first load', () => {
  // The path is put in front of the case so that `%s` prints it as the test's name. Since the
  // query is part of it, the two package cases stay apart.
  it.each(CASES.map((c) => [c.path, c] as const))('%s', async (_path, c) => {
    // `c.fault` is spread last, so it can replace the 500: the invoices case ends up with status
    // 200 and an HTML page, yet keeps the method, path and `times: 1`. Failing once is what lets
    // the retry succeed.
    backend.addFault({ method: 'GET', path: c.api, status: 500, times: 1, ...c.fault });
    await signInAs(c.who);
    renderRoutes(routes, c.path);
    // Waits for the failure to be drawn. The two absence checks below depend on this order,
    // because while the page is loading neither the row nor the empty text need be there.
    expect(await screen.findByTestId(c.error)).toHaveTextContent(/Réessayer/);
    expect(screen.queryByTestId(c.row)).toBeNull();
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText(c.emptyText)).toBeNull();
    fireEvent.press(screen.getByTestId(c.retry));
    // The row comes from the seeded answer to the second read, so this proves that the button
    // really asked again.
    expect(await screen.findByTestId(c.row)).toBeOnTheScreen();
    // The error must make way for the data rather than stay above it.
    expect(screen.queryByTestId(c.error)).toBeNull();
  });
});
