import { SESSION_NOTE_KEY, SESSION_NOTE_PREFIX } from '@/lib/storageKeys';

import { kvStore } from './kvStore';

// Values that last as long as the signed-in session (each session change empties them all, see
// runSessionChangeHooks), in the plain store: harmless marks only, never a secret.

/** The plain store answers only asynchronously: undefined means "ask readNote". */
export function readNoteNow(_key: string): string | null | undefined {
  return undefined;
}

export function readNote(key: string): Promise<string | null> {
  return kvStore.getItem(SESSION_NOTE_PREFIX + key);
}

export function writeNote(key: string, value: string): Promise<void> {
  return kvStore.setItem(SESSION_NOTE_PREFIX + key, value);
}

function removeNote(key: string): Promise<void> {
  return kvStore.removeItem(SESSION_NOTE_PREFIX + key);
}

/** Empties every note: the session they belonged to has changed. */
export async function clearNotes(): Promise<void> {
  await Promise.all(Object.values(SESSION_NOTE_KEY).map((key) => removeNote(key)));
}
