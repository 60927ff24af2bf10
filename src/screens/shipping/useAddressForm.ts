import { useCallback, useMemo, useState } from 'react';

import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import {
  addressBody,
  addressFormOf,
  addressIdOf,
  addressRecordOf,
  EMPTY_ADDRESS_FORM,
  missingRequiredAddress,
  type DeliveryAddressForm,
} from '@/domain/shipping';
import { requireRead, type PlainRecord } from '@/lib';
import { useDetailQuery, type DetailStatus } from '@/ui/detail';
import { useSend } from '@/ui/form';

export type AddressFormTexts = {
  required: string;
  saveFailed: string;
  /** The form says its own failure text, never the server's. */
  fixedFailure?: boolean;
};

export type AddressFormStatus = 'loading' | 'ready' | 'failed' | 'notFound';

const LOAD_ERROR = 'Impossible de charger cette adresse.';

type Loaded = { record: PlainRecord; form: DeliveryAddressForm };

// A new form is ready at once; an unusable id, or a 404, is not found; any other read that did
// not give the address (a refusal included) is a failure with its retry.
function formStatus(hasId: boolean, id: number | null, read: DetailStatus): AddressFormStatus {
  if (!hasId) return 'ready';
  if (id === null || read === 'not-found') return 'notFound';
  if (read === 'ready' || read === 'loading') return read;
  return 'failed';
}

/**
 * The state of an address form. An edit form whose address did not load cannot be saved, so
 * that a failed load never writes blanks over the stored address; a route id that is not a
 * positive whole number sends nothing. A save sends back every field the user left alone as
 * it was stored.
 */
export function useAddressForm(texts: AddressFormTexts) {
  const param = useRouteParam('id');
  const hasId = param !== undefined && param !== '';
  const id = hasId ? addressIdOf(param) : null;
  const detail = useDetailQuery<Loaded>({
    id,
    fetch: async (key) => {
      const answer = (await apiService.getMyAddress(key)).data;
      // Only the address asked for: an empty body, a refusal or another address is a failed read.
      const record = requireRead(addressRecordOf(answer, key), answer);
      return { record, form: addressFormOf(record) };
    },
    errorText: LOAD_ERROR,
    logLabel: 'Address load error:',
  });
  // What the user typed, field by field, laid over the loaded address (or a blank one).
  const [edits, setEdits] = useState<Partial<DeliveryAddressForm>>({});
  const stored = detail.data?.record ?? null;
  const loadedForm = detail.data?.form;
  const form = useMemo<DeliveryAddressForm>(
    () => ({ ...(loadedForm ?? EMPTY_ADDRESS_FORM), ...edits }),
    [edits, loadedForm],
  );
  const status = formStatus(hasId, id, detail.status);
  const sender = useSend();

  const setField = <K extends keyof DeliveryAddressForm>(key: K, value: DeliveryAddressForm[K]) =>
    setEdits((current) => ({ ...current, [key]: value }));

  /** Sends the form; true when the back end accepted it (a 200 refusal is a failure). */
  const save = useCallback(async (): Promise<boolean> => {
    if (status !== 'ready' || (hasId && id === null)) return false;
    const body = addressBody(form, stored, (key) => key in edits);
    const outcome = await sender.send(
      () => (id !== null ? apiService.updateAddress(id, body) : apiService.createAddress(body)),
      {
        refusal: missingRequiredAddress(form) ? texts.required : null,
        refusalTitle: 'Champs requis',
        failure: texts.saveFailed,
        wording: texts.fixedFailure ? 'fixed' : undefined,
        logLabel: 'Address save error:',
      },
    );
    return outcome.status === 'sent';
  }, [edits, form, hasId, id, sender, status, stored, texts]);

  return { editing: hasId, id, form, setField, status, load: detail.retry, save, saving: sender.busy };
}
