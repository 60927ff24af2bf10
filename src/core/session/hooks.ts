import { logWarn } from '@/core/log';

type Hook = () => unknown | Promise<unknown>;

const sessionChangeHooks: Hook[] = [];
const signOutHooks: Hook[] = [];

/** Runs each time a session opens and each time it ends (the answer cache empties itself). */
export function addSessionChangeHook(hook: Hook): void {
  if (!sessionChangeHooks.includes(hook)) sessionChangeHooks.push(hook);
}

/** Runs at the start of sign-out, while the token is still stored (push withdrawal). */
export function addSignOutHook(hook: Hook): void {
  if (!signOutHooks.includes(hook)) signOutHooks.push(hook);
}

async function runAll(hooks: Hook[], area: string): Promise<void> {
  for (const hook of hooks) {
    try {
      await hook();
    } catch (error) {
      logWarn(area, error);
    }
  }
}

export const runSessionChangeHooks = () => runAll(sessionChangeHooks, 'Session hook error:');
export const runSignOutHooks = () => runAll(signOutHooks, 'Sign-out hook error:');
