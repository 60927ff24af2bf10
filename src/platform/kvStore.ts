/*
 * Passes string reads and writes straight to AsyncStorage, with keys used exactly as callers give
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain (unencrypted) key-value store: cache entries and harmless flags only.
export const kvStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  multiRemove: async (keys: readonly string[]): Promise<void> => {
    // An empty list skips the storage call; otherwise a copy goes out, not the caller's readonly
    // array.
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
};
