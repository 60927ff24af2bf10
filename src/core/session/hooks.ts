import { logWarn } from '@/lib/log';

type Hook = () => unknown | Promise<unknown>;
/** Given the token of the session that is ending (already gone from storage), if there was one. */
type SignOutHook = (token: string | null) => unknown | Promise<unknown>;

const sessionChangeHooks: Hook[] = [];
const signOutHooks: SignOutHook[] = [];

/** Runs each time a session opens and each time it ends (the answer cache empties itself). */
export function addSessionChangeHook(hook: Hook): void {
  if (!sessionChangeHooks.includes(hook)) sessionChangeHooks.push(hook);
}

/**
 * Runs during sign-out, once the stored session is gone, with the token held in memory (push
 * withdrawal): an app killed meanwhile has already forgotten the session.
 */
export function addSignOutHook(hook: SignOutHook): void {
  if (!signOutHooks.includes(hook)) signOutHooks.push(hook);
}

async function runAll<A extends unknown[]>(
  hooks: ((...args: A) => unknown)[],
  area: string,
  ...args: A
): Promise<void> {
  for (const hook of hooks) {
    try {
      await hook(...args);
    } catch (error) {
      logWarn(area, error);
    }
  }
}

export const runSessionChangeHooks = () => runAll(sessionChangeHooks, 'Session hook error:');
export const runSignOutHooks = (token: string | null) => runAll(signOutHooks, 'Sign-out hook error:', token);
