// The back-office customs quotations as the stand-in serves them, through the app's own calls.
import { apiService } from '@/api/apiService';
import { buildQuotationPayload } from '@/domain/customs';
import { buildDefaultFeeLines, createInitialQuotationForm } from '@/domain/quotations';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Reduces a call to a number: 200 for any success, the response's status for a rejection.
 */
const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => signIn('admin'));

describe('back-office quotations', () => {
  it('lists rows with the counts by status, filtered', async () => {
    const { data: all } = await apiService.adminGetQuotations<Answer>({ per_page: 50 });
    // The three statuses add up to the total of 3, and toEqual would fail on any additional count.
    expect(all.statistics).toEqual({ total: 3, draft: 1, sent: 1, paid: 1 });
    // Currency and search apply together: no quotation in HTG matches this text, while the next
    // search within the same currency finds number 11.
    const { data: htg } = await apiService.adminGetQuotations<Answer>({ currency: 'HTG', search: 'sunrise' });
    expect(htg.data.map((q: Answer) => q.id)).toEqual([]);
    const { data: air } = await apiService.adminGetQuotations<Answer>({
      currency: 'HTG',
      search: '020-1234',
    });
    expect(air.data.map((q: Answer) => q.id)).toEqual([11]);
  });

  it('sets the form up, with the quotation when one is asked for', async () => {
    const { data: meta } = await apiService.adminQuotationFormMeta<Answer>({ container_count: 1 });
    // Object.keys pins the names and their order, and so proves that no quotation key is sent
    // unless one is asked for.
    expect(Object.keys(meta)).toEqual(['clients', 'package_types', 'tax_defaults', 'default_fee_lines']);
    expect(meta.clients.map((c: Answer) => c.id)).not.toContain(105);
    expect(meta.default_fee_lines).toHaveLength(14);
    const { data: edit } = await apiService.adminQuotationFormMeta<Answer>({ quotation_id: 12 });
    expect(edit.quotation.fee_lines).toHaveLength(3);
    // An unknown quotation fails the whole request with 404 instead of returning the form data
    // without it.
    expect(await status(apiService.adminQuotationFormMeta({ quotation_id: 99 }))).toBe(404);
  });

  it('stores what the form sends and works the amounts out itself', async () => {
    // Just two default lines change: handling gets an amount, and trucking is marked as not yet
    // known.
    const lines = buildDefaultFeeLines().map((l) =>
      l.fee_key === 'handling'
        ? { ...l, unit_amount: '100' }
        : l.fee_key === 'trucking'
          ? { ...l, is_amount_unknown: true }
          : l,
    );
    // Form values are text, as typed. The count of 2 multiplies the handling line: 100 × 2 gives
    // the 200 expected below.
    const form = {
      ...createInitialQuotationForm(),
      client_id: '102',
      package_type: 'colis',
      container_count: '2',
    };
    const { data: created } = await apiService.adminCreateQuotation<Answer>(
      buildQuotationPayload(form, lines),
    );
    const id = created.data.id;
    const { data: record } = await apiService.adminGetQuotation<Answer>(id);
    // The trucking line of unknown amount adds nothing to the total but raises has_pending_fees,
    // so a total of 200 can still be incomplete.
    expect(record).toMatchObject({
      status: 'draft',
      grand_total: 200,
      has_pending_fees: true,
      client_email: 'rm.celestin@textiles.test',
    });
    // The port group's subtotal equals the grand total, so the priced line falls in that group and
    // no other group adds to it.
    expect(record.fee_lines_grouped.find((g: Answer) => g.key === 'port')).toMatchObject({ subtotal: 200 });

    // A body with the status alone is a valid update: it changes the status and its label, and the
    // amounts stay as they were.
    await apiService.adminUpdateQuotation(id, { status: 'paid' });
    expect((await apiService.adminGetQuotation<Answer>(id)).data).toMatchObject({
      status: 'paid',
      status_label: 'Payé',
      grand_total: 200,
    });
    // 'lost' is not an accepted status, and the creation after it fails because a package type
    // alone is not enough.
    expect(await status(apiService.adminUpdateQuotation(id, { status: 'lost' }))).toBe(422);
    expect(await status(apiService.adminCreateQuotation({ package_type: 'colis' }))).toBe(422);
  });

  it('e-mails a quotation to a client with an address and keeps the log', async () => {
    await apiService.adminSendQuotationEmail(12, 'Bonjour');
    const { data: record } = await apiService.adminGetQuotation<Answer>(12);
    // The call passes just the quotation and the message, so the recipient in the log was found by
    // the server. The newest entry is the last one.
    expect(record.email_logs.at(-1)).toMatchObject({
      recipient_email: 'client@colvex.test',
      message: 'Bonjour',
    });
    // Quotation 10 cannot be e-mailed, and the refusal is a 422 like other invalid requests.
    expect(await status(apiService.adminSendQuotationEmail(10))).toBe(422);
  });

  it('refuses a staff member without the right', async () => {
    await signIn('staff');
    expect(await status(apiService.adminGetQuotations())).toBe(403);
  });
});
