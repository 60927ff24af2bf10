import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { confirmAlert } from '@/platform/alert';

import { isSent, markSent, sentVersion, subscribeSent, unmarkSent } from './onceLocks';
import { useSend, type SendOptions, type SendOutcome } from './useSend';

/** The question asked before a send. */
export type Confirmation = {
  title: string;
  message: string;
  confirmLabel: string;
  /** Defaults to "Annuler". */
  cancelLabel?: string;
  /** Draws the confirm button in red (a delete, a cancel). */
  destructive?: boolean;
};

export type ConfirmedOutcome<R> = SendOutcome<R> | { status: 'cancelled' };

export type ConfirmedSender = {
  /** True while the send runs. */
  busy: boolean;
  /** With `once`: true after a success, until `reset` (or a new scope). */
  done: boolean;
  /** A send without a question, under the same guards. */
  send: <R>(action: () => Promise<R>, options: SendOptions<R>) => Promise<ConfirmedOutcome<R>>;
  /**
   * Asks, then sends once: a press while the question is open or the send runs is dropped (a
   * ref, so two quick presses open one dialog and send one request).
   */
  confirmAndSend: <R>(
    confirm: Confirmation,
    action: () => Promise<R>,
    options: SendOptions<R>,
  ) => Promise<ConfirmedOutcome<R>>;
  /** Unlocks a `once` sender (another record to send for). */
  reset: () => void;
};

export type ConfirmedSendOptions = {
  /** After one success every further send is dropped, until `reset` or a new `scope`. */
  once?: boolean;
  /**
   * What the lock is for (`pod:12`): a change unlocks; with `once`, a scope that succeeded stays
   * locked on every sender given it, also after a reload or a restart, until the session changes.
   */
  scope?: string | number | null;
};

const scopeKey = (scope: string | number | null | undefined): string | null =>
  scope === undefined || scope === null ? null : `${typeof scope}:${scope}`;

/** Sends that a person confirms, each asked once and sent once; optionally locked after success. */
export function useConfirmedSend({ once = false, scope }: ConfirmedSendOptions = {}): ConfirmedSender {
  const { busy, send: sendOnce } = useSend();
  const asking = useRef(false);
  // The scope a success locked: another scope is unlocked without a reset.
  const locked = useRef<{ scope: unknown } | null>(null);
  const [doneFor, setDoneFor] = useState<{ scope: unknown } | null>(null);
  const key = once ? scopeKey(scope) : null;
  const lockedForSession = useSyncExternalStore(subscribeSent, () => key !== null && isSent(key));
  const done = (doneFor !== null && doneFor.scope === scope) || lockedForSession;

  const reset = useCallback(() => {
    locked.current = null;
    if (key !== null) unmarkSent(key);
    setDoneFor(null);
  }, [key]);

  const run = useCallback(
    async <R>(
      confirm: Confirmation | null,
      action: () => Promise<R>,
      options: SendOptions<R>,
    ): Promise<ConfirmedOutcome<R>> => {
      if (
        asking.current ||
        (locked.current !== null && locked.current.scope === scope) ||
        (key !== null && isSent(key))
      ) {
        return { status: 'busy' };
      }
      const settle = (outcome: SendOutcome<R>) => {
        if (once && outcome.status === 'sent') {
          locked.current = { scope };
          if (key !== null) markSent(key);
          setDoneFor({ scope });
        }
        return outcome;
      };
      // Without a question the send's own ref guards it (a refusal leaves the button live at once).
      if (confirm === null) return settle(await sendOnce(action, options));
      asking.current = true;
      try {
        const yes = await confirmAlert(
          confirm.title,
          confirm.message,
          confirm.confirmLabel,
          confirm.cancelLabel ?? 'Annuler',
          confirm.destructive ?? false,
        );
        if (!yes) return { status: 'cancelled' };
        return settle(await sendOnce(action, options));
      } finally {
        asking.current = false;
      }
    },
    [key, once, scope, sendOnce],
  );

  const send = useCallback(
    <R>(action: () => Promise<R>, options: SendOptions<R>) => run(null, action, options),
    [run],
  );
  const confirmAndSend = useCallback(
    <R>(confirm: Confirmation, action: () => Promise<R>, options: SendOptions<R>) =>
      run(confirm, action, options),
    [run],
  );

  return useMemo(
    () => ({ busy, done, send, confirmAndSend, reset }),
    [busy, confirmAndSend, done, reset, send],
  );
}

/**
 * A send that happens once per record (a proof of delivery, a campaign): locked after its success
 * for that scope, on every screen that asks with it, while the user stays signed in.
 */
export function useOnceSend(scope?: string | number | null): ConfirmedSender {
  return useConfirmedSend({ once: true, scope });
}

export type OnceSenderForRows = {
  busy: boolean;
  /** True once the send for that record succeeded (here or on another screen), this session. */
  isDone: (scope: string | number) => boolean;
  /**
   * Sends for that record unless it was already sent; one send at a time across the rows. A null
   * scope is a send that may repeat (a status change), under the same one-at-a-time guard.
   */
  send: <R>(
    scope: string | number | null,
    action: () => Promise<R>,
    options: SendOptions<R>,
  ) => Promise<SendOutcome<R>>;
};

/**
 * The once-per-record sends of a list (a declaration created from an order): each record has its
 * own lock, the same one `useOnceSend` with that scope uses.
 */
export function useOnceSendForRows(): OnceSenderForRows {
  const { busy, send: sendOnce } = useSend();
  // Redraws the rows when a lock changes (set here, elsewhere, or read back after a reload).
  useSyncExternalStore(subscribeSent, sentVersion);
  const isDone = useCallback((scope: string | number) => isSent(scopeKey(scope) ?? ''), []);
  const send = useCallback(
    async <R>(scope: string | number | null, action: () => Promise<R>, options: SendOptions<R>) => {
      const key = scopeKey(scope);
      if (key !== null && isSent(key)) return { status: 'busy' } as const;
      const outcome = await sendOnce(action, options);
      if (key !== null && outcome.status === 'sent') markSent(key);
      return outcome;
    },
    [sendOnce],
  );
  return useMemo(() => ({ busy, isDone, send }), [busy, isDone, send]);
}
