// What the screen tests of messages, notifications, tickets and help share: a signed-in
// fixture user (the token in the secure store, the record in the session) and a bare stack.
import { Stack } from 'expo-router';
import { act, waitFor } from '@testing-library/react-native';

import { setItemAsync } from '@/platform/secureStore';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import type { SessionUser } from '@/core/session';

import { TEST_TOKENS, type TestBackend } from '../../helpers/backend';
import { setTestSession } from '../../helpers/session';

const { users } = require('../../../dev-backend/fixtures/users.json') as {
  users: (SessionUser & { password?: string; token?: string })[];
};

export type Who = keyof typeof TEST_TOKENS;

const EMAILS: Record<Who, string> = {
  client: 'client@colvex.test',
  employee: 'employe@colvex.test',
  staff: 'staff@colvex.test',
  admin: 'admin@colvex.test',
};

export function fixtureUser(who: Who): SessionUser {
  const { password: _p, token: _t, ...user } = users.find((u) => u.email === EMAILS[who])!;
  return user;
}

/** The session of a seeded user, with its token where the HTTP layer reads it. */
export async function signInAs(who: Who): Promise<SessionUser> {
  const user = fixtureUser(who);
  await setItemAsync('auth_token', TEST_TOKENS[who]);
  act(() => setTestSession({ user }));
  return user;
}

export const BareStack = () => <Stack screenOptions={{ headerShown: false }} />;

export const requestsTo = (backend: TestBackend, method: string, path: string) =>
  backend.requests().filter((r) => r.method === method && r.path === `/api${path}`);

/** The one alert shown, once it is there. */
export async function shownAlert() {
  await waitFor(() => expect(currentAlerts()).toHaveLength(1));
  return currentAlerts()[0];
}

export function pressAlert(index = 0) {
  const [alert] = currentAlerts();
  act(() => pressAlertButton(alert.id, index));
}

export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
