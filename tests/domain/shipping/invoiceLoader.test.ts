/*
 * Runs the invoice loader against a fake back end and checks when it answers from the invoices and
 * when it rebuilds rows from quotes instead. Each case installs its faults, loads once with its
 * filters, then compares the source, the row count, the error text and whether the quotes were
 * requested at all. The session module is mocked, and a client is signed in before each case.
 */
import { loadShippingInvoices } from '@/domain/shipping';

import { useBackend, type Fault } from '../../helpers/backend';
import { requestsTo, signInAs } from '../../screens/home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * Shared by all cases; a path without a fault gets the fake back end's ordinary answer. The
 * expected counts of 15 invoices and 2 rebuilt rows rest on that data.
 */
const backend = useBackend();
const INVOICES = '/api/colvex/invoices';
const QUOTES = '/api/colvex/quotes';
/**
 * A successful answer whose list is empty, as opposed to a failure. It is reused wherever a case
 * needs the loader to move on to the quotes.
 */
const empty: Fault = { method: 'GET', path: INVOICES, json: { data: [] } };

beforeEach(() => signInAs('client'));

describe('shipping invoices and the fall-back to invoiced quotes', () => {
  // The quotes are read only for an unfiltered load whose invoices were empty or failed with a
  // 500. A filtered load that finds nothing is a real result, and rebuilding over it would show
  // rows the filter excludes. A 403, an HTML page, a refusal inside a 200 or a body without a list
  // also stop the load. When rebuilt rows exist, the first failure's message stays beside them;
  // when the quotes fail too, their message replaces it.
  it.each<[string, Fault[], object, { source: string; rows: number; error?: string; quotesRead: boolean }]>([
    ['invoices found', [], {}, { source: 'invoices_api', rows: 15, quotesRead: false }],
    ['empty and unfiltered', [empty], {}, { source: 'quotes_fallback', rows: 2, quotesRead: true }],
    [
      'empty but filtered',
      [empty],
      { search: 'zzz' },
      { source: 'invoices_api', rows: 0, quotesRead: false },
    ],
    [
      'refused with 403',
      [{ method: 'GET', path: INVOICES, status: 403, json: {} }],
      {},
      {
        source: 'invoices_api',
        rows: 0,
        error: 'Accès expédition refusé (permission manquante).',
        quotesRead: false,
      },
    ],
    [
      'failed while filtered',
      [{ method: 'GET', path: INVOICES, status: 500, json: {} }],
      { status: 'paid' },
      { source: 'invoices_api', rows: 0, error: 'Impossible de charger les factures.', quotesRead: false },
    ],
    [
      'failed unfiltered: rebuilt rows under the first failure',
      [{ method: 'GET', path: INVOICES, status: 500, json: { message: 'Base indisponible.' } }],
      {},
      { source: 'quotes_fallback', rows: 2, error: 'Base indisponible.', quotesRead: true },
    ],
    [
      'an HTML page in place of the answer is a failure, not a reason to rebuild',
      [{ method: 'GET', path: INVOICES, html: true }],
      {},
      {
        source: 'invoices_api',
        rows: 0,
        error: 'Impossible de charger les factures.',
        quotesRead: false,
      },
    ],
    [
      'refused by a 200: no rebuild over it',
      [{ method: 'GET', path: INVOICES, json: { success: false, message: 'Service suspendu.' } }],
      {},
      { source: 'invoices_api', rows: 0, error: 'Service suspendu.', quotesRead: false },
    ],
    [
      'a 200 body holding no list: no rebuild over it',
      [{ method: 'GET', path: INVOICES, json: { data: 'x' } }],
      {},
      { source: 'invoices_api', rows: 0, error: 'Impossible de charger les factures.', quotesRead: false },
    ],
    [
      "the framework's English message is never the first failure's text",
      [{ method: 'GET', path: INVOICES, status: 500, json: { message: 'Server Error' } }],
      {},
      { source: 'quotes_fallback', rows: 2, quotesRead: true },
    ],
    [
      'the quotes refused by a 200',
      [empty, { method: 'GET', path: QUOTES, json: { success: false } }],
      {},
      {
        source: 'quotes_fallback',
        rows: 0,
        error: "Impossible de charger vos factures d'expédition.",
        quotesRead: true,
      },
    ],
    [
      'the quotes answered by text',
      [empty, { method: 'GET', path: QUOTES, text: 'bonjour' }],
      {},
      {
        source: 'quotes_fallback',
        rows: 0,
        error: "Impossible de charger vos factures d'expédition.",
        quotesRead: true,
      },
    ],
    [
      'both failing',
      [
        { method: 'GET', path: INVOICES, status: 500, json: {} },
        { method: 'GET', path: QUOTES, status: 500, json: {} },
      ],
      {},
      {
        source: 'quotes_fallback',
        rows: 0,
        error: "Impossible de charger vos factures d'expédition.",
        quotesRead: true,
      },
    ],
  ])('%s', async (_label, faults, filters, expected) => {
    // Faults must be in place before the load starts, since the loader may send both requests
    // within the one call.
    faults.forEach((fault) => backend.addFault(fault));
    const result = await loadShippingInvoices(filters);
    expect(result.source).toBe(expected.source);
    expect(result.items).toHaveLength(expected.rows);
    // A case that names no error expects undefined here, so leaving it out is itself a check. This
    // is how the "Server Error" case proves that the English text is dropped while the rows are
    // still rebuilt.
    expect(result.error).toBe(expected.error);
    // Looks at the requests really sent, so a loader that read the quotes and then discarded them
    // would fail even with the right source and rows.
    expect(requestsTo(backend, 'GET', '/colvex/quotes').length > 0).toBe(expected.quotesRead);
    // With rows, the statistics must count those same rows, rebuilt ones included. With an error
    // and no rows they must be null, so that a failure is not shown as a total of 0. The empty
    // filtered case has neither and is left unchecked.
    if (expected.rows > 0) expect(result.statistics).toMatchObject({ total: expected.rows });
    else if (expected.error) expect(result.statistics).toBeNull();
  });
});
