import * as memory from './secureStore.memory';

// Browsers have no keychain. The session lives in this tab's session storage: it survives a
// reload and a return from another page in the same tab, and it ends when the tab is closed.
// Local storage is never used, so nothing outlives the tab or reaches other tabs.
const PREFIX = 'colvex.';

function tabStorage(): Storage | null {
  try {
    // Reading the property throws where storage is blocked (some privacy modes).
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/** The tab's storage answers at once, so start-up can tell a signed-out visitor before its first render. */
export function getItemNow(key: string): string | null {
  try {
    const stored = tabStorage()?.getItem(PREFIX + key);
    if (stored !== null && stored !== undefined) return stored;
  } catch {
    // unreadable: only this page's copy is left
  }
  return memory.getItemNow(key);
}

export async function getItemAsync(key: string): Promise<string | null> {
  return getItemNow(key);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  const storage = tabStorage();
  try {
    if (storage) {
      storage.setItem(PREFIX + key, value);
      await memory.deleteItemAsync(key);
      return;
    }
  } catch {
    // full or refused: an older value must not come back, keep this one for the page at least
    try {
      storage?.removeItem(PREFIX + key);
    } catch {
      // nothing more to do
    }
  }
  await memory.setItemAsync(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  try {
    tabStorage()?.removeItem(PREFIX + key);
  } catch {
    // nothing stored there
  }
  await memory.deleteItemAsync(key);
}

/** Test helper: forget everything this adapter kept. */
export function __resetSecureStore(): void {
  const storage = tabStorage();
  try {
    if (storage) {
      for (let i = storage.length - 1; i >= 0; i -= 1) {
        const name = storage.key(i);
        if (name?.startsWith(PREFIX)) storage.removeItem(name);
      }
    }
  } catch {
    // nothing to clear
  }
  memory.__resetSecureStore();
}
