// The service's parcels as the stand-in serves them to the back office, through the app's calls.
import { apiService } from '@/api/apiService';
import {
  packageListQuery,
  packageOfAnswer,
  packageTotalsCards,
  EMPTY_PACKAGE_FILTERS,
} from '@/domain/parcelAdmin';
import { extractApiList } from '@/lib';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

// The tests share a backend set up by the helper and reach it through the app's service, as the
// admin unless a test signs in again.
useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * A call that succeeds gives null, so it can never equal an expected refusal code.
 */
const status = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => signIn('admin'));

describe('back-office parcels', () => {
  it('lists every parcel with the status counts and the totals of the filter, one of them negative', async () => {
    const { data } = await apiService.adminGetPackages<Answer>();
    expect(extractApiList(data)).toHaveLength(7);
    // The three named counts add up to 5 of the 7 parcels; the other two have a status with no
    // counter here.
    expect(data.statistics).toEqual({ total: 7, pending: 3, in_transit: 1, delivered: 1 });
    // If the totals or the card were missing, the optional chain would give undefined and the
    // check would still fail.
    expect(packageTotalsCards(data.totals)?.find((card) => card.key === 'net_revenue')?.negative).toBe(true);

    const filtered = await apiService.adminGetPackages<Answer>(
      packageListQuery({ ...EMPTY_PACKAGE_FILTERS, type: 'wooden_box' }),
    );
    // Records still carry the older names: the list filter matches on them.
    expect(extractApiList(filtered.data).map((row) => row.id)).toEqual([6]);
    // The totals follow the filter and fall to 1, while the statistics below keep counting the 7
    // parcels, so the two blocks must not be computed from the same rows.
    expect(filtered.data.totals.total_count).toBe(1);
    expect(filtered.data.statistics.total).toBe(7);
  });

  it('serves the status map and a full save that keeps the form copy in step', async () => {
    const statuses = await apiService.adminColvexPackageStatuses<Answer>();
    expect(Object.keys(statuses.data.data)).toEqual([
      'pending',
      'in_transit',
      'delivered',
      'returned',
      'lost',
    ]);

    await apiService.adminUpdatePackageFull(4, {
      tracking_number: 'CVX-4',
      origin: 'A',
      destination: 'B',
      weight: 3,
    });
    const record = packageOfAnswer((await apiService.adminGetPackage(4)).data, 4);
    // A parcel also holds a copy of its form. The save has to write both, or an edit form filled
    // from the copy would show old values.
    expect(record?.form_data).toMatchObject({ tracking_number: 'CVX-4', weight: 3 });

    // The weight must be a number; the word dix is refused.
    const refused = await status(apiService.adminUpdatePackageFull(4, { weight: 'dix' }));
    expect(refused).toBe(422);
  });

  it('refuses an employee without the parcel right', async () => {
    // This replaces the admin token stored by the hook before the test.
    await signIn('staff');
    expect(await status(apiService.adminGetPackages())).toBe(403);
  });
});
