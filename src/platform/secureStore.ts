/*
 * Forwards reads, writes and deletions to expo-secure-store under the caller's own key.
 */
import * as SecureStore from 'expo-secure-store';

/** The keychain answers only asynchronously: undefined means "ask getItemAsync". */
export function getItemNow(_key: string): string | null | undefined {
  // Null would claim that nothing is stored under the key, which cannot be known without waiting.
  return undefined;
}

export async function getItemAsync(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

export function __resetSecureStore(): void {}
