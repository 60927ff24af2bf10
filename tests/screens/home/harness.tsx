// Shared by the home, wallet and menu screen tests: a seeded user signed in (token where the
// HTTP layer reads it, record in the test session), a bare stack and the request log by path.
import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import type { SessionUser } from '@/core/session';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, type TestBackend } from '../../helpers/backend';
import { setTestSession } from '../../helpers/session';

const { users } = require('../../../dev-backend/fixtures/users.json') as {
  users: (SessionUser & { password?: string; token?: string })[];
};

export type Who = keyof typeof TEST_TOKENS;

export function seededUser(who: Who): SessionUser {
  const { password: _password, token: _token, ...user } = users.find((u) => u.token === TEST_TOKENS[who])!;
  return user;
}

/** Signs in a seeded user; `record` replaces the session's copy of the user (rights, name). */
export async function signInAs(who: Who, record?: Partial<SessionUser>): Promise<SessionUser> {
  const user = { ...seededUser(who), ...record };
  await setItemAsync('auth_token', TEST_TOKENS[who]);
  act(() => setTestSession({ user }));
  return user;
}

export const BareStack = () => <Stack screenOptions={{ headerShown: false }} />;

/** Where links to screens of later areas land in these tests. */
export const Elsewhere = () => <Text testID="elsewhere">ailleurs</Text>;

export const requestsTo = (backend: TestBackend, method: string, path: string) =>
  backend.requests().filter((r) => r.method === method && r.path === `/api${path}`);

export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
