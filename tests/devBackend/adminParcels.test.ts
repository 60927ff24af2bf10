// The parcel service's orders as the stand-in serves them to staff, through the app's own calls.
import { apiService } from '@/api/apiService';
import { quoteIdOfConversion } from '@/domain/parcelOffice';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Any resolved call counts as 200, whatever the real code; a rejection yields the status of its
 * response.
 */
const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

describe('parcel orders for staff', () => {
  it('serves the orders in several statuses with their owner, and the client accounts', async () => {
    await signIn('admin');
    const rows = ((await apiService.adminColvexOrders()).data as Answer).data as Answer[];
    // Comparing sets ignores order and repeats, yet a missing or additional status still fails.
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(['pending', 'processing', 'shipped', 'delivered', 'cancelled', 'quote_sent']),
    );
    expect(rows[0].user).toMatchObject({ name: 'Jean-Baptiste Pierre' });
    // conversion_shape must not appear on any row sent to the app.
    expect(rows.some((row) => row.conversion_shape !== undefined)).toBe(false);
    const meta = (await apiService.adminColvexOrderMetadata()).data as Answer;
    expect(meta.users[0]).toMatchObject({ id: 1 });
  });

  // Each order answers its conversion in a different form, and quoteIdOfConversion has to find the
  // id in all of them. Null for order 6 means the answer names no quote, not that the conversion
  // failed.
  it.each([
    [1, 901],
    [2, 902],
    [3, 903],
    [6, null],
  ])('converts order %s answering the quote %s in its own shape', async (id, quote) => {
    await signIn('admin');
    const answer = await apiService.convertColvexOrderToQuote(id);
    expect(quoteIdOfConversion(answer.data)).toBe(quote);
    // Converting the same order again is refused, even for order 6, whose first answer gave no
    // quote id.
    expect(await status(apiService.convertColvexOrderToQuote(id))).toBe(422);
  });

  it('creates the quote a conversion names, so that its staff detail opens', async () => {
    await signIn('admin');
    // Order 1 was already converted by the table above and a second conversion is refused, so this
    // works only because each test starts from fresh data. The non-null assertion relies on order
    // 1 naming its quote.
    const quote = quoteIdOfConversion((await apiService.convertColvexOrderToQuote(1)).data)!;
    const stored = (await apiService.adminGetQuote(quote)).data as Answer;
    expect(stored).toMatchObject({
      id: quote,
      status: 'pending',
      user_id: 1,
      destination_country: expect.any(String),
    });
    const body = (await apiService.getAdminColvexOrder(1)).data as Answer;
    // Accepts the order either wrapped in data or bare, so the check rests on the linked quote and
    // not on the envelope.
    expect((body.data ?? body).quote).toMatchObject({ id: quote });
  });

  it('refuses a quote twice, a cancelled order, and staff without the shipping right', async () => {
    await signIn('admin');
    // Neither order is converted earlier in this test: both are refused because of the state they
    // start in.
    expect(await status(apiService.convertColvexOrderToQuote(4))).toBe(422);
    expect(await status(apiService.convertColvexOrderToQuote(5))).toBe(422);
    await signIn('employee');
    expect(await status(apiService.adminColvexOrders())).toBe(403);
  });
});
