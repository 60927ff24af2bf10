import { useCallback, useEffect, useRef, useState } from 'react';

import { failureStatus } from '@/api/errors';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';

import { ACCESS_DENIED_MESSAGE } from '../AdminApiErrorBanner';
import { useLatestRequest } from '../useLatestRequest';
import { failureText, type FailureWording } from './useSend';

/**
 * loading: metadata or record on its way; error: either failed, or the answer was not the record
 * ("Réessayer"; `denied` for a 403); not-found: no such record (a 404, a loader's null, a bad id).
 */
export type RecordFormStatus = 'loading' | 'ready' | 'error' | 'not-found';

export type RecordFormOptions<F extends object, M> = {
  /**
   * What the form edits (an id, a settings group): a change loads again and drops the typing;
   * null is a record that cannot exist (a bad id), shown as not found without a call.
   */
  scope: string | number | null;
  /** Read first (choices of the selects, labels); the form loads only once it has. */
  loadMeta?: () => Promise<M>;
  /** The form's values for this scope (the record read, or the defaults); null: not found. */
  loadForm: (meta: M) => Promise<F | null>;
  /** Said under "Réessayer" when the failure carries no message of its own. */
  errorText: string;
  /** How a failed load is told under "Réessayer"; defaults to `full`. */
  wording?: FailureWording;
  /** Also says the failed load in an "Erreur" alert. */
  alertOnError?: boolean;
  /** Logged with a failed load; absent: not logged. */
  logLabel?: string;
  /** The not-found text after a 404, in the screen's own words; null keeps the form screen's own. */
  missingText?: (failure: unknown) => string | null;
  /**
   * A 404 on the values means the record does not exist (default). False for what is not a
   * record a route names (a settings group, a page document): its 404 is a failed load.
   */
  notFoundOn404?: boolean;
};

export type RecordFormState<F extends object, M> = {
  status: RecordFormStatus;
  /** The failure view's text. */
  error: string | null;
  /** The load was refused (403): show the access-denied banner with "Réessayer". */
  denied: boolean;
  missingText: string | null;
  meta: M | null;
  /** The values on screen; null until the first load of this scope. */
  form: F | null;
  /** True once metadata and values are both in: only then may the form be saved. */
  ready: boolean;
  /** Loads metadata and values again ("Réessayer"); what was typed stays. */
  retry: () => void;
  /**
   * Loads again after a save: the answer replaces every field, what was typed included; the
   * values stay on screen meanwhile.
   */
  reload: () => void;
  /** Sets one field as typed: no later load overwrites it. */
  setField: <K extends keyof F>(key: K, value: F[K]) => void;
  /** Sets several fields as typed. */
  patch: (change: Partial<F>) => void;
  /** True once the user typed into the field since the values were loaded: an untouched one goes back as it came. */
  wasTyped: (key: keyof F) => boolean;
};

type Core<F, M> = {
  /** The scope the values were loaded for. */
  scope?: string | number | null;
  status: RecordFormStatus;
  error: string | null;
  denied?: boolean;
  missingText: string | null;
  meta: M | null;
  form: F | null;
};

const loading = <F, M>(): Core<F, M> => ({
  status: 'loading',
  error: null,
  missingText: null,
  meta: null,
  form: null,
});

/**
 * A record form's loading: the metadata, then the record (or the defaults). Fields the user
 * typed are kept over any load that lands after them, so a late answer never undoes typing.
 */
export function useRecordForm<F extends object, M = undefined>(
  options: RecordFormOptions<F, M>,
): RecordFormState<F, M> {
  const { scope } = options;
  const latest = useLatestRequest();
  const opts = useRef(options);
  // Declared before the load below, so that each load reads this render's options.
  useEffect(() => {
    opts.current = options;
  });
  const typed = useRef<Partial<F>>({});
  const [core, setCore] = useState<Core<F, M>>(
    scope === null ? { ...loading<F, M>(), status: 'not-found' } : loading<F, M>(),
  );

  const load = useCallback(
    async (fresh: boolean) => {
      // A new scope is another record: nothing typed for the last one carries over.
      if (fresh) typed.current = {};
      if (scope === null) {
        setCore({ ...loading<F, M>(), status: 'not-found' });
        return;
      }
      const isCurrent = latest.begin();
      setCore((current) => (fresh ? loading<F, M>() : { ...current, status: 'loading', error: null }));
      // Only the record's own read can say it does not exist: its choices missing is a failure.
      let readingValues = false;
      try {
        const meta = opts.current.loadMeta ? await opts.current.loadMeta() : (undefined as M);
        if (!isCurrent()) return;
        readingValues = true;
        const values = await opts.current.loadForm(meta);
        if (!isCurrent()) return;
        if (values === null) {
          setCore({ ...loading<F, M>(), status: 'not-found' });
          return;
        }
        setCore({
          scope,
          status: 'ready',
          error: null,
          missingText: null,
          meta,
          form: { ...values, ...typed.current },
        });
      } catch (failure) {
        if (!isCurrent()) return;
        if (opts.current.logLabel) logWarn(opts.current.logLabel, failure);
        const status = failureStatus(failure);
        if (status === 404 && readingValues && opts.current.notFoundOn404 !== false) {
          const missingText = opts.current.missingText?.(failure) ?? null;
          setCore({ ...loading<F, M>(), status: 'not-found', missingText });
          return;
        }
        const denied = status === 403;
        const error = denied
          ? ACCESS_DENIED_MESSAGE
          : failureText(failure, opts.current.errorText, opts.current.wording);
        if (opts.current.alertOnError) showAlert('Erreur', error);
        // Values of an earlier load stay on screen only when this one was a reload of the same record.
        setCore((current) => ({ ...current, status: 'error', error, denied }));
      }
    },
    [latest, scope],
  );

  useEffect(() => {
    (async () => {
      await load(true);
    })();
  }, [load]);

  const patch = useCallback((change: Partial<F>) => {
    typed.current = { ...typed.current, ...change };
    setCore((current) =>
      current.form === null ? current : { ...current, form: { ...current.form, ...change } },
    );
  }, []);

  const setField = useCallback(
    <K extends keyof F>(key: K, value: F[K]) => patch({ [key]: value } as unknown as Partial<F>),
    [patch],
  );

  const wasTyped = useCallback(
    (key: keyof F) => Object.prototype.hasOwnProperty.call(typed.current, key),
    [],
  );

  const retry = useCallback(() => void load(false), [load]);
  const reload = useCallback(() => {
    typed.current = {};
    void load(false);
  }, [load]);

  // Values of another scope (the render between a change of group and its load) are never ready.
  const current = core.scope === scope;
  return {
    ...core,
    denied: core.status === 'error' && core.denied === true,
    form: current ? core.form : null,
    status: current || core.status !== 'ready' ? core.status : 'loading',
    ready: current && core.status === 'ready' && core.form !== null,
    retry,
    reload,
    setField,
    patch,
    wasTyped,
  };
}
