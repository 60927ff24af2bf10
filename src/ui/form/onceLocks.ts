import { addSessionChangeHook } from '@/core/session/hooks';
import { SESSION_NOTE_KEY } from '@/lib/storageKeys';
import { logWarn } from '@/lib/log';
import { readNote, readNoteNow, writeNote } from '@/platform/sessionNotes';

// The records whose once-only send succeeded, for as long as the session lasts: kept beside the
// session, so that a page reloaded (the web) or an app restarted with the session kept stays
// locked; emptied whenever a session opens or ends.
const KEY = SESSION_NOTE_KEY.onceSent;
// The newest are kept: a long shift must not grow the note without end.
const MOST = 200;

const sent = new Set<string>();
const listeners = new Set<() => void>();
// Bumped by each session change, so that a slow read of the older session's note adds nothing.
let generation = 0;
// Bumped by every change of the locks, so that a list of rows can tell it must redraw.
let version = 0;

const notify = () => {
  version += 1;
  listeners.forEach((listener) => listener());
};

function keysOf(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

function save(): void {
  const keys = [...sent].slice(-MOST);
  writeNote(KEY, JSON.stringify(keys)).catch((error: unknown) => logWarn('Once lock save error:', error));
}

function restore(): void {
  const now = readNoteNow(KEY);
  if (now !== undefined) {
    keysOf(now).forEach((key) => sent.add(key));
    return;
  }
  const startedAt = generation;
  readNote(KEY)
    .then((text) => {
      if (startedAt !== generation) return;
      const stored = keysOf(text);
      // Locks set before the note was read go into it with the stored ones.
      const markedMeanwhile = sent.size > 0;
      const mine = [...sent];
      sent.clear();
      [...stored, ...mine].forEach((key) => sent.add(key));
      if (markedMeanwhile) save();
      notify();
    })
    .catch((error: unknown) => logWarn('Once lock read error:', error));
}

restore();

addSessionChangeHook(async () => {
  generation += 1;
  // The session's own change empties the stored note; the copy in memory goes here.
  sent.clear();
  notify();
});

export const isSent = (key: string): boolean => sent.has(key);

/** A figure that changes with every lock set or lifted. */
export const sentVersion = (): number => version;

export function markSent(key: string): void {
  sent.delete(key);
  sent.add(key);
  save();
  notify();
}

export function unmarkSent(key: string): void {
  if (!sent.delete(key)) return;
  save();
  notify();
}

/** Told of every change of the locks (one set on another screen, the stored ones read back). */
export function subscribeSent(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
