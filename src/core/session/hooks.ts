import { logWarn } from '@/lib/log';
import { clearNotes } from '@/platform/sessionNotes';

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

export async function runSessionChangeHooks(): Promise<void> {
  // The notes kept for a session go with it here, even when their owner's module never loaded
  // during this page's life (a reload, then a sign-out).
  try {
    await clearNotes();
  } catch (error) {
    logWarn('Session notes clear error:', error);
  }
  await runAll(sessionChangeHooks, 'Session hook error:');
}
export const runSignOutHooks = (token: string | null) => runAll(signOutHooks, 'Sign-out hook error:', token);
