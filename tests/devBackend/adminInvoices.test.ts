// Customs invoices, declaration pre-fills and site payments as the stand-in serves them.
import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Keeps the whole error body next to the status, because a refused pre-fill explains itself in an
 * error field rather than in a list of errors by field.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: { response?: { status?: number; data?: unknown } }) => [
      error.response?.status,
      error.response?.data,
    ],
  );

beforeEach(() => signIn('admin'));

describe('declaration pre-fills and the invoice made from them', () => {
  it('proposes lines for some declarations, none for others, and refuses one', async () => {
    const { data: full } = await apiService.getDeclarationInvoicePrefill<Answer>(18);
    expect(full).toMatchObject({ reference_number: 'DEC-2026-0018', tax_rate: 10 });
    expect(full.items).toHaveLength(2);
    // An empty list is a successful answer: declaration 17 can still be opened for invoicing, just
    // with no proposed lines. Declaration 16 below is the different case, a refusal with 422.
    expect((await apiService.getDeclarationInvoicePrefill<Answer>(17)).data.items).toEqual([]);
    expect(await failure(apiService.getDeclarationInvoicePrefill(16))).toEqual([
      422,
      { error: 'Déclaration sans montant à facturer.' },
    ]);
  });

  it('creates the invoice, links it to the declaration and settles it when marked paid', async () => {
    // The amounts are sent already worked out: 10 % of the subtotal 50 is 5, which makes 55 in
    // total.
    const { data } = await apiService.createInvoiceFromDeclaration<Answer>(18, {
      items: [{ description: 'Frais', quantity: 1, unit_price: 50, total: 50 }],
      subtotal: 50,
      tax_rate: 10,
      tax_amount: 5,
      total_amount: 55,
    });
    const id = data.invoice.id;
    // The link is read back from the declaration, so the creation must have changed that record as
    // well as made an invoice.
    expect((await apiService.getAdminCustomsDeclaration<Answer>(18)).data.data.invoice_id).toBe(id);
    // Only the status is sent. The settled figures expected next, 55 paid and 0 remaining, have to
    // be derived from the stored total.
    await apiService.adminUpdateInvoice(id, { status: 'paid' });
    expect((await apiService.adminGetInvoice<Answer>(id)).data).toMatchObject({
      status: 'paid',
      paid_amount: 55,
      remaining_amount: 0,
    });
  });
});

describe('customs invoices and site payments', () => {
  it('lists invoices with their totals, or without them', async () => {
    const { data: all } = await apiService.adminGetInvoices<Answer>({ per_page: 50 });
    expect(all.totals).toMatchObject({ total_count: 4, total_paid: 840 });
    const { data: bare } = await apiService.adminGetInvoices<Answer>({ search: 'sans-totaux' });
    expect(bare.totals).toBeUndefined();
  });

  it('pages payments under "payments" with their figures and changes a status', async () => {
    // The page is nested one level deeper than for invoices: rows are in payments.data, with
    // statistics beside payments. Both follow the filter, hence one row and a count of 1.
    const { data } = await apiService.adminGetSitePayments<Answer>({ status: 'pending' });
    expect(data.payments.data.map((row: Answer) => row.id)).toEqual([36]);
    expect(data.statistics).toMatchObject({ total_count: 1, total_pending: 1250.5 });
    await apiService.adminUpdateSitePaymentStatus(36, 'completed');
    expect((await apiService.adminGetSitePayment<Answer>(36)).data.data.status).toBe('completed');
  });

  it('keeps both to staff holding the right', async () => {
    await signIn('staff');
    // failure gives null when the call succeeds, so the optional index turns an unexpected success
    // into a failed comparison with 403 instead of a TypeError.
    expect((await failure(apiService.adminGetInvoices()))?.[0]).toBe(403);
    expect((await failure(apiService.adminGetSitePayments()))?.[0]).toBe(403);
  });
});
