// In-memory secure store: used in tests, and on the web where the tab offers no storage.
const memory = new Map<string, string>();

/** What is stored, read at once. */
export function getItemNow(key: string): string | null {
  return memory.has(key) ? (memory.get(key) as string) : null;
}

export async function getItemAsync(key: string): Promise<string | null> {
  return getItemNow(key);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  memory.delete(key);
}

/** Test helper: forget everything. */
export function __resetSecureStore(): void {
  memory.clear();
}
