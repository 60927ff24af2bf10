// In-memory secure store: used on the web and in tests, where no OS keychain exists.
// The session never goes to clear browser storage, so a page reload signs the user out.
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
