// The back office's customs verifications and franchises as the stand-in serves them.
import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

/**
 * The handle is kept because the last test injects a fault through it; the other tests need just
 * the backend that the call sets up.
 */
const backend = useBackend();
type Answer = Record<string, any>;

/**
 * Overwrites the stored token, so a later call in the same test can switch accounts. It returns a
 * promise that must be awaited before the next request, or that request may still go out under the
 * former account.
 */
const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Turns the outcome into a value to compare. The 200 stands for any call that resolves and is not
 * read from the answer; a rejection gives its HTTP status, or undefined when the error carries no
 * response.
 */
const statusOf = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => signIn('admin'));

describe('stand-in verifications', () => {
  it('pages 50 of more rows and counts them all, for staff only', async () => {
    const { data } = await apiService.adminGetVerifications<Answer>({ per_page: 50 });
    expect(data.data).toHaveLength(50);
    // The page is full at 50 rows, so a larger count shows that the total covers the whole set and
    // not the page.
    expect(data.totals.total_count).toBeGreaterThan(50);
    const rows = [data.data[0], data.data[1], data.data[2]];
    expect(rows[0].customs_declaration).toEqual({ id: 18, reference_number: 'DEC-2026-0018' });
    expect(rows[1].client_email).toBeNull();
    expect(rows[2].status).toBe('on_hold');
    await signIn('client');
    expect(await statusOf(apiService.adminGetVerifications())).toBe(403);
  });

  it('offers the form its choices and a client its declarations, then saves with the links', async () => {
    const meta = (await apiService.adminVerificationFormMeta<Answer>({ verification_id: 52 })).data;
    expect(meta.clients.length).toBeGreaterThan(0);
    expect(meta.employees[0]).toEqual({ id: 201, name: 'Marie-Claire Joseph' });
    expect(meta.verification.id).toBe(52);
    const declarations = (await apiService.adminVerificationClientDeclarations<Answer>(102)).data.data;
    // toEqual on the whole array also pins how many declarations client 102 has and which fields
    // each one carries; the date alone may vary.
    expect(declarations).toEqual([
      {
        id: 19,
        reference_number: 'DEC-2026-0019',
        date: expect.any(String),
        bill_number: 'BL-7498',
        container_number: 'TGHU7710021',
      },
    ]);
    const saved = (
      await apiService.adminCreateVerification<Answer>({
        client_id: 102,
        customs_declaration_id: 19,
        verification_date: '2026-04-01',
        inspector_name: 'Jacques Etienne',
        status: 'pending',
      })
    ).data.data;
    // The form sent the bare id 19, and the answer carries the declaration resolved to its id and
    // reference.
    expect(saved.customs_declaration).toEqual({ id: 19, reference_number: 'DEC-2026-0019' });
    expect((await apiService.adminGetVerification<Answer>(saved.id)).data.client.company_name).toBe(
      'Célestin Textiles',
    );
    await apiService.adminUpdateVerificationStatus(saved.id, 'completed');
    expect((await apiService.adminGetVerification<Answer>(saved.id)).data.status).toBe('completed');
  });
});

describe('stand-in franchises', () => {
  it('filters by processing staff and can be switched off', async () => {
    const { data } = await apiService.adminGetFranchises<Answer>({ processed_by: '201' });
    expect(data.data.map((row: Answer) => row.id)).toEqual([4, 1]);
    expect(data.totals.total_count).toBe(2);
    // Added after the successful listing, because from here on the same GET has to answer 404
    // instead of rows.
    backend.addFault({ method: 'GET', path: '/api/franchises', status: 404 });
    expect(await statusOf(apiService.adminGetFranchises())).toBe(404);
  });
});
