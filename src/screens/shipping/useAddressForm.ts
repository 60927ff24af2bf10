import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiService } from '@/api/apiService';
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
import { useBusyFlag } from '@/ui/useBusyFlag';

export type AddressFormTexts = {
  required: string;
  saveFailed: string;
  deleteFailed: string;
};

export type AddressFormStatus = 'loading' | 'ready' | 'failed' | 'notFound';

/**
 * The state of an address form. An edit form whose address did not load cannot be saved, so
 * that a failed load never writes blanks over the stored address; a route id that is not a
 * positive whole number sends nothing.
 */
export function useAddressForm(texts: AddressFormTexts) {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const hasId = params.id !== undefined && params.id !== '';
  const id = hasId ? addressIdOf(params.id) : null;
  const mounted = useMountedRef();
  const [form, setForm] = useState<DeliveryAddressForm>({ ...EMPTY_ADDRESS_FORM });
  const [status, setStatus] = useState<AddressFormStatus>(
    hasId ? (id === null ? 'notFound' : 'loading') : 'ready',
  );
  const [saving, setSaving, savingRef] = useBusyFlag();
  const [deleting, setDeleting, deletingRef] = useBusyFlag();
  const typed = useRef(false);

  const load = useCallback(() => {
    if (id === null) return;
    apiService
      .getMyAddress(id)
      .then((answer) => {
        if (!mounted.current) return;
        const record = addressRecordOf(answer.data);
        if (!record) return setStatus('failed');
        if (!typed.current) setForm(addressFormOf(record));
        setStatus('ready');
      })
      .catch(() => mounted.current && setStatus('failed'));
  }, [id, mounted]);

  useEffect(load, [load]);

  const retry = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);

  const setField = useCallback(
    <K extends keyof DeliveryAddressForm>(key: K, value: DeliveryAddressForm[K]) => {
      typed.current = true;
      setForm((current) => ({ ...current, [key]: value }));
    },
    [],
  );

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

  return { editing: hasId, id, form, setField, status, load: retry, save, saving, remove, deleting };
}
