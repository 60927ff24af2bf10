// The stand-in grants and checks access under the keys the app knows, and under no other.
import { apiService } from '@/api/apiService';
import { PERMISSION_RESOURCE_ALIASES, PERMISSION_RESOURCE_KEYS } from '@/core/permissions/rules';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

// Every resource key a check of the stand-in names, recorded as its routes and collections load.
const mockNamed = new Set<string>();
// Wraps the three builders of access checks: each call notes its keys and then returns what the
// real builder makes, so access is decided as before. The other exports pass through unchanged.
jest.mock('../../dev-backend/lib/auth', () => {
  const actual = jest.requireActual('../../dev-backend/lib/auth');
  // Accepts one key or a list: wrapping and flattening turns 'a' into ['a'] and leaves ['a', 'b']
  // as it is. Values that are not strings are skipped.
  const record = (keys: unknown) =>
    [keys].flat().forEach((key) => typeof key === 'string' && mockNamed.add(key));
  return {
    ...actual,
    adminOrRight: (keys: unknown, right: string) => (record(keys), actual.adminOrRight(keys, right)),
    // Takes its keys as separate arguments, unlike the other two, which expect them in the first
    // one.
    adminOrGrant: (...keys: string[]) => (record(keys), actual.adminOrGrant(...keys)),
    backOffice: (keys: unknown, right?: string) => (record(keys), actual.backOffice(keys, right)),
  };
});

const { users } = require('../../dev-backend/fixtures/users.json') as {
  users: { email: string; custom_permissions: Record<string, unknown> | null }[];
};

const backend = useBackend();
/**
 * Only the values of the alias table are added; a name it uses as a key counts only if the main
 * list has it too.
 */
const KNOWN = new Set<string>([
  ...PERMISSION_RESOURCE_KEYS,
  ...Object.values(PERMISSION_RESOURCE_ALIASES).flat(),
]);
/**
 * Reduces a call to a number: anything that resolves counts as 200. A failure without a response
 * gives undefined, which matches neither expected status.
 */
const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

describe('access keys', () => {
  it('the test accounts hold, and the checks name, only keys the app knows', () => {
    const held = users.flatMap((user) => Object.keys(user.custom_permissions ?? {}));
    expect(held.filter((key) => !KNOWN.has(key))).toEqual([]);
    // Without this, an empty record would pass the next check, since filtering nothing also gives
    // an empty list.
    expect(mockNamed.size).toBeGreaterThan(10);
    expect([...mockNamed].filter((key) => !KNOWN.has(key))).toEqual([]);
  });

  it('opens the accounting figures and lists to "comptabilite", never to "accounting"', async () => {
    await setItemAsync('auth_token', TEST_TOKENS.staff);
    expect(await status(apiService.adminGetAccountingBills())).toBe(200);
    const store = backend.store as { userByToken: (token: string) => { custom_permissions: unknown } };
    // Replaces the whole record of the same user in the running store, so the token stays valid.
    // Both view and read are granted, which leaves the name of the key as the reason for the 403.
    store.userByToken(TEST_TOKENS.staff).custom_permissions = { accounting: { view: true, read: true } };
    expect(await status(apiService.adminGetAccountingBills())).toBe(403);
  });
});
