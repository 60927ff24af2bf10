// The back office's HS tariff as the stand-in serves it: staff only, the search by text with its
// cap, and a line by id or by code with its chapter and the tax-code reference.
import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => signIn('admin'));

describe('stand-in HS tariff', () => {
  it('searches codes and descriptions, staff only', async () => {
    const codes = async (q: string) =>
      (await apiService.adminSearchHsCodes<Answer>({ q, limit: 50 })).data.data.map(
        (row: Answer) => row.code,
      );
    expect(await codes('voitures')).toEqual(['8703.23.00', '8703.24.00']);
    expect(await codes('7210')).toEqual(['7210.41.00', '7210.49.00']);
    const row = (await apiService.adminSearchHsCodes<Answer>({ q: '7210.49', limit: 50 })).data.data[0];
    expect(row.related).toBeUndefined();
    await signIn('client');
    expect(await status(apiService.adminSearchHsCodes({ q: 'voitures' }))).toBe(403);
    await signIn('staff');
    expect(await status(apiService.adminGetHsCode(5))).toBe(403);
  });

  it('reads a line by id or code with the codes of its chapter and the reference', async () => {
    const byId = (await apiService.adminGetHsCode<Answer>(5)).data;
    expect(byId).toMatchObject({ code: '8703.23.00', dd_percent: 15 });
    expect(byId.related.map((code: Answer) => code.code)).toEqual(['8703.24.00']);
    expect(byId.taxes_reference.map((section: Answer) => section.key)).toEqual(['import', 'other']);
    const byCode = (await apiService.adminGetHsCodeByCode<Answer>('7213.10.00')).data;
    // No chapter sent: the code's first two characters stand for it.
    expect(byCode.related.map((code: Answer) => code.id)).toEqual([1, 2]);
    expect(await status(apiService.adminGetHsCodeByCode('0000.00.00'))).toBe(404);
  });
});
