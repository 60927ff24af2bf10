// Sending the quote form: its checks, the run of the calculation, the body (with its files when
// there are some), the answer's success text, and the delayed way back to the quotes.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { apiService } from '@/api/apiService';
import { getApiResourceId, getApiSuccessMessage } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import {
  buildQuoteBody,
  buildSuccessMessage,
  heldPriceProblem,
  QUOTE_REDIRECT_DELAY_MS,
  quoteFormFields,
  submitFailureAlert,
  validateQuoteForm,
  type ShownQuoteValues,
} from '@/domain/shipping';
import { recordOf, textOf } from '@/domain/shipping/read';
import { appendFormDataFiles, assertAllFilesAttached } from '@/files';
import { failOnRefusal, memberOf } from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { failureText } from '@/ui/form';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useFocusedRef, useMountedRef } from '@/ui/useLatestRequest';

import type { QuoteForm } from './useQuoteForm';

/**
 * Null means the failure carried no numeric status, as when no response came back at all. A status
 * given as text counts as none.
 */
const statusOf = (error: unknown): number | null => {
  const status = recordOf(recordOf(error).response).status;
  return typeof status === 'number' ? status : null;
};

/**
 * `shown` is what the screen displays now; `runServerCalculation` starts a new run and resolves to
 * its raw answer.
 */
type Calculation = { shown: ShownQuoteValues; runServerCalculation: () => Promise<unknown> };

/** The form's sending; `onSaved` runs once the quote is saved, before the redirect waits. */
export function useQuoteSubmit(form: QuoteForm, calculation: Calculation, onSaved: () => void) {
  const router = useRouter();
  const mounted = useMountedRef();
  const focused = useFocusedRef();
  const [sending, setSending, sendingRef] = useBusyFlag();
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const { mode, rawId, staff, files } = form;

  // A saved quote's redirect is dropped when the form goes.
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount only. It reads the ref at that
  // moment, so it finds a timer started long after the effect was set up.
  useEffect(
    () => () => {
      if (redirect.current) clearTimeout(redirect.current);
    },
    [],
  );

  const redirectToQuotesList = (id: string | null) => {
    redirect.current = setTimeout(() => {
      // The user may have moved to another screen during the delay; without the focus check the
      // redirect would pull them away from it.
      if (!mounted.current || !focused.current) return;
      // Staff land on the saved quote when its id is known, otherwise on their list. Clients go to
      // their list, with a fresh timestamp in `refresh` so the parameters differ from one save to
      // the next.
      if (staff)
        router.replace(id ? routes.adminColvexQuoteDetail({ id }) : routes.adminColvexShippingQuotes);
      else
        router.replace(
          routes.shippingQuotes({
            refresh: Date.now().toString(),
            success: '1',
            ...(id ? { quoteId: id } : {}),
          }),
        );
    }, QUOTE_REDIRECT_DELAY_MS);
  };

  // The first failing check is shown; the terms count only where their switch is shown.
  const validate = (): boolean => {
    // Uses the same prices, rate and held customs as the body built later, so what is checked is
    // what gets sent.
    const refusal = validateQuoteForm({
      mode,
      fields: form.fields,
      clientId: form.clientId,
      items: form.items,
      fixedPriceByKey: form.prices,
      requireTerms: form.termsShown,
      customsEnabled: form.customsEnabled,
      customs: form.customs,
      heldCustoms: form.heldCustoms,
      rate: form.rate,
      rateOverride: form.rateOverride,
    });
    if (refusal) showAlert(refusal.title, refusal.message);
    return refusal === null;
  };

  const send = async (payload: FormData | ReturnType<typeof buildQuoteBody>) => {
    // Upload progress can still arrive after the form has gone, and is then ignored.
    const progress = (percent: number) => mounted.current && setUploadProgress(percent);
    if (mode === 'clientEdit') return apiService.updateQuote(rawId, payload, progress);
    if (mode === 'adminEdit') return apiService.adminUpdateQuote(rawId, payload, progress);
    if (mode === 'adminCreate') return apiService.adminCreateQuote(payload, progress);
    // The mode left over is a client's new quote.
    return apiService.createQuote(payload, progress);
  };

  const successText = (answer: unknown): { text: string; id: string | null } => {
    const data = recordOf(memberOf(answer, 'data'));
    // An edit already knows its id from the route, and a back-office edit still prefers the one in
    // the answer: route "12" with no `data.id` gives "12". A new quote has no id until the answer
    // supplies one.
    const resourceId =
      mode === 'adminEdit'
        ? (textOf(data.id) ?? rawId)
        : mode === 'clientEdit'
          ? rawId
          : getApiResourceId(answer);
    const id =
      resourceId === undefined || resourceId === null || resourceId === ''
        ? null
        : (textOf(resourceId) ?? null);
    // The empty default marks an answer without a message; it becomes null so that
    // `buildSuccessMessage` can tell.
    const serverText = getApiSuccessMessage(answer, '');
    const text = buildSuccessMessage(
      serverText !== '' ? serverText : null,
      mode,
      rawId,
      id,
      data.attachments,
      files.length,
    );
    return { text, id };
  };

  const submit = async () => {
    // The ref is checked instead of the `sending` state because a second tap can come before the
    // next render. A form already saved is refused as well.
    if (sendingRef.current || form.success !== null) return;
    // Held in a constant so that the null check on the next line still counts for `buildQuoteBody`
    // after the awaits.
    const { rate } = form;
    if (!validate() || rate === null) return;
    if (mode !== 'adminCreate' && !form.user) {
      showAlert('Connexion requise', 'Connectez-vous pour enregistrer un devis.');
      return;
    }
    setSending(true);
    setUploadProgress(null);
    // Tells the `finally` below whether the form should be released.
    let saved = false;
    try {
      // Taken before the wait, so the body carries the totals the user was looking at when they
      // pressed send, next to the new answer.
      const shownAtStart = calculation.shown;
      const answer = await calculation.runServerCalculation();
      // Can only be checked once the calculation has answered. Returning from here still passes
      // through `finally`, which unlocks the form.
      const unpriced = heldPriceProblem(form.items, form.prices, answer);
      if (unpriced !== null) {
        showAlert('Valeur invalide', unpriced);
        return;
      }
      const body = buildQuoteBody({
        mode,
        fields: form.fields,
        clientId: form.clientId,
        items: form.items,
        fixedPriceByKey: form.prices,
        rate,
        dimensionUnit: form.unit,
        minBillableWeight: form.minBillable,
        customsEnabled: form.customsEnabled,
        customs: form.customs,
        heldCustoms: form.heldCustoms,
        calculation: answer,
        shown: shownAtStart,
      });
      // Without files the body goes as a plain object; with files the same body is flattened into
      // multipart fields and the files follow.
      let payload: FormData | typeof body = body;
      if (files.length > 0) {
        const multipart = new FormData();
        for (const [key, value] of quoteFormFields(body)) multipart.append(key, value);
        const attached = await appendFormDataFiles(multipart, 'attachments[]', files, 'attachment');
        // Stops before the request, so a quote is not saved with some of its files absent.
        if (!assertAllFilesAttached(files.length, attached)) return;
        payload = multipart;
      }
      const result = await send(payload);
      // A 200 that says it failed saved nothing: the form stays as it is.
      failOnRefusal(result.data);
      const { text, id } = successText(result.data);
      // Set before the mounted check, because the quote is saved from here on whether or not the
      // form is still there to show it.
      saved = true;
      if (!mounted.current) return;
      form.setSuccess(text);
      // Index 3 is the summary, the fourth step.
      form.setStep(3);
      onSaved();
      redirectToQuotesList(id);
    } catch (error) {
      const status = statusOf(error);
      const text = failureText(error, "Erreur lors de l'envoi.");
      logWarn('Quote submit error', { status, message: textOf(recordOf(error).message) });
      const alert = submitFailureAlert(status, text);
      showAlert(alert.title, alert.message);
    } finally {
      if (mounted.current) setUploadProgress(null);
      // Released only after a failure or an early stop. After a save the form stays locked until
      // the redirect, so the same quote can't be sent twice.
      if (!saved) setSending(false);
    }
  };

  return { submit, sending, uploadProgress, locked: sending || form.success !== null };
}
