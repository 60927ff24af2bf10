import { useCallback, useState } from 'react';

import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { getApiErrorMessage } from '@/api/errors';
import {
  addressFormOf,
  addressIdOf,
  addressRecordOf,
  EMPTY_ADDRESS_FORM,
  missingRequiredAddress,
  type DeliveryAddressForm,
} from '@/domain/shipping';
import { showAlert } from '@/platform/alert';
import { useMountedRef } from '@/ui';
import { useDetailQuery, type DetailStatus } from '@/ui/detail';
import { useBusyFlag } from '@/ui/useBusyFlag';

export type AddressFormTexts = {
  required: string;
  saveFailed: string;
  deleteFailed: string;
};

export type AddressFormStatus = 'loading' | 'ready' | 'failed' | 'notFound';

const LOAD_ERROR = 'Impossible de charger cette adresse.';

// A new form is ready at once; an unusable id is not found; any read that did not give the
// address (a refusal included) is a failure with its retry.
function formStatus(hasId: boolean, id: number | null, read: DetailStatus): AddressFormStatus {
  if (!hasId) return 'ready';
  if (id === null) return 'notFound';
  if (read === 'ready' || read === 'loading') return read;
  return 'failed';
}

/**
 * The state of an address form. An edit form whose address did not load cannot be saved, so
 * that a failed load never writes blanks over the stored address; a route id that is not a
 * positive whole number sends nothing.
 */
export function useAddressForm(texts: AddressFormTexts) {
  const param = useRouteParam('id');
  const hasId = param !== undefined && param !== '';
  const id = hasId ? addressIdOf(param) : null;
  const mounted = useMountedRef();
  const detail = useDetailQuery<DeliveryAddressForm>({
    id,
    fetch: async (key) => {
      const record = addressRecordOf((await apiService.getMyAddress(key)).data);
      // An answer without the address is a failed read, never an empty address to save.
      if (!record) throw new Error(LOAD_ERROR);
      return addressFormOf(record);
    },
    errorText: LOAD_ERROR,
    logLabel: 'Address load error:',
  });
  // What the user typed; until then the loaded address (or a blank one) is shown.
  const [edits, setEdits] = useState<DeliveryAddressForm | null>(null);
  const form = edits ?? detail.data ?? EMPTY_ADDRESS_FORM;
  const status = formStatus(hasId, id, detail.status);
  const [saving, setSaving, savingRef] = useBusyFlag();
  const [deleting, setDeleting, deletingRef] = useBusyFlag();

  const setField = <K extends keyof DeliveryAddressForm>(key: K, value: DeliveryAddressForm[K]) =>
    setEdits((current) => ({ ...(current ?? form), [key]: value }));

  /** Sends the form; true when the back end accepted it. */
  const save = useCallback(async (): Promise<boolean> => {
    if (savingRef.current || status !== 'ready' || (hasId && id === null)) return false;
    if (missingRequiredAddress(form)) {
      showAlert('Champs requis', texts.required);
      return false;
    }
    setSaving(true);
    try {
      if (id !== null) await apiService.updateAddress(id, form);
      else await apiService.createAddress(form);
      return true;
    } catch (error) {
      showAlert('Erreur', getApiErrorMessage(error, texts.saveFailed));
      return false;
    } finally {
      if (mounted.current) setSaving(false);
    }
  }, [form, hasId, id, mounted, savingRef, setSaving, status, texts]);

  const remove = useCallback(async (): Promise<boolean> => {
    if (id === null || deletingRef.current) return false;
    setDeleting(true);
    try {
      await apiService.deleteAddress(id);
      return true;
    } catch (error) {
      showAlert('Erreur', getApiErrorMessage(error, texts.deleteFailed));
      return false;
    } finally {
      if (mounted.current) setDeleting(false);
    }
  }, [deletingRef, id, mounted, setDeleting, texts]);

  return { editing: hasId, id, form, setField, status, load: detail.retry, save, saving, remove, deleting };
}
