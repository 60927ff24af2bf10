// A session the test sets directly, in place of the stored one. Use with
// jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
import { useSyncExternalStore } from 'react';

import type { AuthContextValue, SessionUser } from '@/core/session';
import { resolveRole } from '@/core/session/roles';

type TestSession = { user?: SessionUser | null; isLoading?: boolean };

const listeners = new Set<() => void>();
let current: AuthContextValue = build({});

function build({ user = null, isLoading = false }: TestSession): AuthContextValue {
  const refused = () => Promise.reject(new Error('not available in this test'));
  return {
    user,
    token: user ? 'tok-test' : null,
    role: user ? resolveRole(user) : null,
    isLoading,
    isAuthenticated: user !== null,
    login: refused,
    registerAccount: refused,
    googleLogin: refused,
    loginWithToken: refused,
    logout: async () => setTestSession({}),
    refreshUser: async () => undefined,
  };
}

/** Replaces the session every mounted `useAuth` sees; wrap in act() once something is rendered. */
export function setTestSession(session: TestSession): void {
  current = build(session);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useTestAuth(): AuthContextValue {
  return useSyncExternalStore(subscribe, () => current);
}

export function sessionModuleWithTestAuth() {
  return { ...jest.requireActual('@/core/session'), useAuth: useTestAuth };
}

/** A grant map as the back end sends it, "can_" keys and text flags included. */
export const grants = (map: Record<string, Record<string, unknown> | null> | unknown[]) =>
  map as SessionUser['custom_permissions'];

/** Users the permission tests share. */
export const USERS = {
  client: { email: 'c@test', roles: ['client'], user_type: 'client', custom_permissions: null },
  employeeNoGrant: { email: 'e@test', is_employee: true, roles: ['employee'], custom_permissions: {} },
  driverNoGrant: { email: 'd@test', roles: ['driver'], custom_permissions: [] },
  accountant: {
    email: 'a@test',
    is_employee: true,
    custom_permissions: grants({ comptabilite: { view: true } }),
  },
  contentEditor: {
    email: 'w@test',
    is_employee: true,
    custom_permissions: grants({ content: { can_edit: 1 } }),
  },
  fullAdmin: { email: 'admin@test', is_admin: true, custom_permissions: null },
  superAdmin: { email: 'sa@test', user_type: 'super_admin' },
} satisfies Record<string, SessionUser>;
