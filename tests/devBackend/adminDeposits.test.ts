// The back office's container deposits and deposit settings as the stand-in serves them: who may
// read them, the totals over the filtered deposits, the penalty worked out on creation, and the
// rules that keep one setting per company and its company fixed.
import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Gives null on success, otherwise the status paired with the validation errors. The second part
 * is undefined when the answer has no errors, as with the 403 for a client.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: { response?: { status?: number; data?: Answer } }) => [
      error.response?.status,
      error.response?.data?.errors,
    ],
  );

beforeEach(() => signIn('admin'));

describe('stand-in container deposits', () => {
  it('keeps them from clients and sums the filtered rows', async () => {
    const { data } = await apiService.adminGetContainerDeposits<Answer>({
      maritime_company_id: '1',
      per_page: 50,
    });
    // Fixes the order as well as the rows, and names the three deposits that the totals below add
    // up.
    expect(data.data.map((row: Answer) => row.id)).toEqual([41, 39, 36]);
    // The figures hang together: 3200 in cheques less 120 in penalties leaves 3080. The 1200
    // already returned is reported apart and does not lower the remainder.
    expect(data.totals).toEqual({
      total_count: 3,
      total_check_amount: 3200,
      total_returned_amount: 1200,
      total_penalty: 120,
      total_remaining_deposit: 3080,
      total_additional_amount_due: 0,
    });
    await signIn('client');
    expect(await failure(apiService.adminGetContainerDeposits())).toEqual([403, undefined]);
  });

  it('works out the penalty of a new deposit from its company settings', async () => {
    const { data } = await apiService.adminCreateContainerDeposit<Answer>({
      operation_date: '2026-03-20',
      maritime_company_id: 2,
      client_id: 102,
      container_number: 'CMAU1',
      check_amount: 100,
      release_date: '2026-03-01',
      container_return_date: '2026-03-10',
    });
    // None of these values was sent. Two days count as late and cost 51; the cheque of 100 covers
    // that, so 49 remains and no additional amount is due.
    expect(data.data).toMatchObject({
      status: 'delayed',
      days_delayed: 2,
      total_penalty: 51,
      additional_amount_due: 0,
      remaining_deposit: 49,
    });
    // Errors are lists of messages keyed by field. objectContaining accepts errors on other fields
    // too, since several more are missing from this body.
    expect(await failure(apiService.adminCreateContainerDeposit({ client_id: 102 }))).toEqual([
      422,
      expect.objectContaining({ container_number: expect.any(Array), release_date: expect.any(Array) }),
    ]);
  });
});

describe('stand-in deposit settings', () => {
  it('keeps one setting per known company, and its company fixed', async () => {
    // Shared, acceptable values for the other fields, so that each refusal below can name
    // maritime_company_id and nothing else.
    const rules = { deposit_amount: 1, grace_period_days: 0, penalty_per_day: 1 };
    expect(await failure(apiService.adminCreateDepositSetting({ ...rules, maritime_company_id: 1 }))).toEqual(
      [422, { maritime_company_id: ['Cette compagnie a déjà ses paramètres.'] }],
    );
    expect(
      await failure(apiService.adminCreateDepositSetting({ ...rules, maritime_company_id: 99 })),
    ).toEqual([422, { maritime_company_id: ['Compagnie maritime inconnue.'] }]);
    // The whole rule set is sent with another company, and the update is refused outright rather
    // than saved with the company ignored.
    expect(
      await failure(apiService.adminUpdateDepositSetting(1, { ...rules, maritime_company_id: 2 })),
    ).toEqual([422, { maritime_company_id: ['La compagnie ne peut pas être changée.'] }]);
    const { data } = await apiService.adminGetContainerDepositsMetadata<Answer>();
    // Keys of a JSON object are strings, and integer-like ones are listed in ascending order
    // whatever order the answer used, so the comparison is stable.
    expect(Object.keys(data.deposit_settings)).toEqual(['1', '2', '4']);
  });
});
