import { SESSION_NOTE_KEY, SESSION_NOTE_PREFIX } from '@/lib/storageKeys';

// Values that last as long as the signed-in session, beside it in this tab's session storage:
// they survive a reload, as the session does, and go with the tab (each session change empties
// them all, see runSessionChangeHooks). Where the tab offers no storage nothing outlives the page.

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

/** The tab's storage answers at once. */
export function readNoteNow(key: string): string | null {
  try {
    return tabStorage()?.getItem(SESSION_NOTE_PREFIX + key) ?? null;
  } catch {
    return null;
  }
}

export async function readNote(key: string): Promise<string | null> {
  return readNoteNow(key);
}

export async function writeNote(key: string, value: string): Promise<void> {
  try {
    tabStorage()?.setItem(SESSION_NOTE_PREFIX + key, value);
  } catch {
    // full or refused: the page keeps its own copy
  }
}

async function removeNote(key: string): Promise<void> {
  try {
    tabStorage()?.removeItem(SESSION_NOTE_PREFIX + key);
  } catch {
    // nothing stored there
  }
}

/** Empties every note: the session they belonged to has changed. */
export async function clearNotes(): Promise<void> {
  await Promise.all(Object.values(SESSION_NOTE_KEY).map((key) => removeNote(key)));
}
