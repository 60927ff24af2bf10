import { deleteItemAsync, getItemAsync, getItemNow, setItemAsync } from '@/platform/secureStore';

export { SESSION_KEYS } from '@/lib/storageKeys';

// The secure store only: a secret never falls back to plain storage.
export const secureStorage = {
  /** The stored value where the store answers at once (the web); undefined where it cannot. */
  peekItem(key: string): string | null | undefined {
    try {
      return getItemNow(key);
    } catch {
      return undefined;
    }
  },
  async getItem(key: string): Promise<string | null> {
    try {
      return await getItemAsync(key);
    } catch {
      return null;
    }
  },
  /** Rejects when the store refuses: a session the caller believes saved must be saved. */
  async setItem(key: string, value: string): Promise<void> {
    await setItemAsync(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    try {
      await deleteItemAsync(key);
    } catch {
      // nothing to do
    }
  },
};
