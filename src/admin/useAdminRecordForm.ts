import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { RouteHref } from '@/core/navigation/routes';
import { positiveId } from '@/lib';
import { showAlert } from '@/platform/alert';
import {
  readNumberFields,
  SAVE_FALLBACK,
  useConfirmedSend,
  useRecordForm,
  type FailureWording,
  type NumberRules,
  type NumberValue,
  type RecordFormState,
} from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

export const FORM_NOT_LOADED = 'Le formulaire n’est pas chargé : réessayez avant d’enregistrer.';
export const DELETE_FALLBACK = 'Suppression impossible.';

export type AdminFormTexts = {
  /** "Succès" after a create, and after an update. */
  created: string;
  updated: string;
  /** The title of that alert, when it is not "Succès". */
  savedTitle?: string;
  /** "Succès" after a delete. */
  deleted?: string;
  /** Under "Réessayer" when the metadata or the record failed without a message of their own. */
  loadError: string;
  /** "Erreur" of a failed save or delete without a server message; defaults to "Operation impossible." and "Suppression impossible.". */
  saveError?: string;
  deleteError?: string;
  /** The delete confirmation; defaults to "Supprimer" and "Supprimer cet élément ?". */
  confirmTitle?: string;
  confirmMessage?: string;
};

export type AdminRecordFormOptions<F extends object, M, B> = {
  /**
   * The route's id: absent (undefined, null or '') creates; a positive whole number edits; any
   * other value is a record that cannot exist, shown as not found and never asked for.
   */
  id: unknown;
  /** An id of "0" (or 0) also creates: for forms whose links pass 0 for a new record. */
  zeroCreates?: boolean;
  /** Read before the record (the choices of the selects); a failure blocks the save. */
  loadMeta?: () => Promise<M>;
  /** The record's form values; null when the answer holds none (not found). */
  loadRecord: (id: number, meta: M) => Promise<F | null>;
  /** The form of a new record. */
  defaults: (meta: M) => F;
  /** Fields typed as numbers (decimal comma accepted); one that does not read refuses the save. */
  numbers?: NumberRules<F>;
  /** A reason to refuse the form as typed (a required field), checked before the numbers. */
  validate?: (form: F, meta: M) => string | null;
  /** The title of a refusal (a required field, a number that does not read); default "Erreur". */
  refusalTitle?: string;
  /**
   * What is sent: the form, and its number fields read (a blank optional one is null; one the user
   * left alone, as it loaded).
   */
  body: (form: F, numbers: Record<string, NumberValue>, meta: M) => B;
  create: (body: B) => Promise<unknown>;
  update: (id: number, body: B) => Promise<unknown>;
  /** Offers "Supprimer" on an edited record. */
  remove?: (id: number) => Promise<unknown>;
  texts: AdminFormTexts;
  /** Where "back" goes after a save or a delete when nothing is behind the form. */
  back: RouteHref;
  /**
   * `reload`: an edit stays on screen after its save and reads the record again (a detail that
   * edits in place); `leave` (default) goes on as `savedRoute` says.
   */
  afterUpdate?: 'leave' | 'reload';
  /** After a save, the route that takes the form's place (the saved record's page); null or absent goes back. */
  savedRoute?: (answer: unknown) => RouteHref | null;
  /** After a delete, the route that takes the form's place (the list, when the record's page is behind it). */
  deletedRoute?: RouteHref;
  logLabel: string;
  /** How a failed save or delete is told; defaults to `full` (server message, 422 fields, network). */
  wording?: FailureWording;
  /** How a failed delete is told, when it differs from the save (`fixed`: always `deleteError`). */
  deleteWording?: FailureWording;
  /** The not-found text after a 404, in the screen's words (a 403 is the access-denied banner). */
  missingText?: (failure: unknown) => string | null;
  /** Also says a failed load in an "Erreur" alert, beside "Réessayer". */
  loadAlert?: boolean;
  /**
   * A save or delete answered 200 `{success:false}` is a failure, told as `wording` says; default
   * true. False only where the screen's rules say the answer is not read.
   */
  requireSuccess?: boolean;
};

export type AdminRecordForm<F extends object, M> = RecordFormState<F, M> & {
  mode: 'create' | 'edit';
  /** The checked id of an edit; null for a create (or a bad id). */
  id: number | null;
  /** True while a save or a delete runs. */
  busy: boolean;
  /** Refused (with "Erreur") until the form has loaded, or when a field refuses; one request at a time. */
  save: () => Promise<void>;
  /** Asks first; null when the form offers no delete (a create, or no `remove`). */
  remove: (() => Promise<void>) | null;
  back: RouteHref;
};

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';
const isZero = (value: unknown) => value === 0 || (typeof value === 'string' && /^\s*0+\s*$/.test(value));

/** A back-office record form: load, edit, create or update by id, and delete. */
export function useAdminRecordForm<F extends object, M = undefined, B = object>(
  options: AdminRecordFormOptions<F, M, B>,
): AdminRecordForm<F, M> {
  const router = useRouter();
  const creating = isAbsent(options.id) || ((options.zeroCreates ?? false) && isZero(options.id));
  const id = creating ? null : positiveId(options.id);
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  const state = useRecordForm<F, M>({
    scope: creating ? 'new' : id,
    loadMeta: options.loadMeta,
    loadForm: async (meta) => (id === null ? options.defaults(meta) : options.loadRecord(id, meta)),
    errorText: options.texts.loadError,
    logLabel: options.logLabel,
    missingText: options.missingText,
    wording: options.wording,
    alertOnError: options.loadAlert,
  });
  // Saves and deletes share one guard: one question, one request at a time.
  const { busy, send, confirmAndSend } = useConfirmedSend();
  const { ready, form, meta, reload, wasTyped } = state;

  const save = useCallback(async () => {
    const o = opts.current;
    if (!ready || form === null) {
      showAlert('Erreur', FORM_NOT_LOADED);
      return;
    }
    const loadedMeta = meta as M;
    let refusal = o.validate?.(form, loadedMeta) ?? null;
    // Only an edit has stored values: the defaults of a create are read as typed.
    const untouched = (key: string) => id !== null && !wasTyped(key as keyof F);
    const numbers = readNumberFields(form, o.numbers ?? {}, untouched);
    if (refusal === null && !numbers.ok) refusal = numbers.refusal;
    const values = numbers.ok ? numbers.values : {};
    await send(
      () => {
        const body = o.body(form, values, loadedMeta);
        return id === null ? o.create(body) : o.update(id, body);
      },
      {
        refusal,
        refusalTitle: o.refusalTitle,
        success: id === null ? o.texts.created : o.texts.updated,
        successTitle: o.texts.savedTitle,
        failure: o.texts.saveError ?? SAVE_FALLBACK,
        wording: o.wording,
        requireSuccess: o.requireSuccess,
        logLabel: o.logLabel,
        ...(id !== null && o.afterUpdate === 'reload'
          ? { onDone: reload }
          : {
              navigate: (answer: unknown) => {
                const next = o.savedRoute?.(answer) ?? null;
                if (next !== null) router.replace(next);
                else goBackOr(router, o.back);
              },
            }),
      },
    );
  }, [form, id, meta, ready, reload, router, send, wasTyped]);

  const remove = useCallback(async () => {
    const o = opts.current;
    if (id === null || !o.remove) return;
    const removeRecord = o.remove;
    const confirm = {
      title: o.texts.confirmTitle ?? 'Supprimer',
      message: o.texts.confirmMessage ?? 'Supprimer cet élément ?',
      confirmLabel: 'Supprimer',
      destructive: true,
    };
    await confirmAndSend(confirm, () => removeRecord(id), {
      success: o.texts.deleted ?? null,
      failure: o.texts.deleteError ?? DELETE_FALLBACK,
      wording: o.deleteWording ?? o.wording,
      requireSuccess: o.requireSuccess,
      logLabel: o.logLabel,
      navigate: () => {
        if (o.deletedRoute !== undefined) router.replace(o.deletedRoute);
        else goBackOr(router, o.back);
      },
    });
  }, [confirmAndSend, id, router]);

  return {
    ...state,
    mode: creating ? 'create' : 'edit',
    id,
    busy,
    save,
    remove: id !== null && options.remove ? remove : null,
    back: options.back,
  };
}
