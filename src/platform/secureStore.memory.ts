// In-memory secure store: used in tests, and on the web where the tab offers no storage.
const memory = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return memory.has(key) ? (memory.get(key) as string) : null;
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
