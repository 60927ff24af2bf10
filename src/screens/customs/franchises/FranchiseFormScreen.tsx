import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { apiService } from '@/api/apiService';
import { getApiErrorMessage } from '@/api/errors';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import {
  EMPTY_FRANCHISE,
  FRANCHISE_REQUIRED,
  franchiseBody,
  franchiseFormOf,
  requestRecordOf,
  type FranchiseForm,
} from '@/domain/customs';
import { positiveId } from '@/lib';
import { showAlert } from '@/platform/alert';
import { goBackOr } from '@/ui/navigation';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useFocusedRef } from '@/ui/useLatestRequest';

import { RequestEditLoader, RequestFormFrame, RequestTextFields } from '../requestParts';
import { firstParam } from '../registerParts';

const FALLBACK = 'Operation impossible.';

const FIELDS: readonly (readonly [keyof FranchiseForm, string])[] = [
  ['franchise_date', 'Date de franchise (YYYY-MM-DD)'],
  ['reception_date', 'Date de reception (YYYY-MM-DD)'],
  ['bill_of_lading', 'Bill of Lading'],
  ['franchise_number', 'Numero de franchise'],
  ['other_specifications', 'Autres specifications'],
];

const readFranchise = async (id: number) => requestRecordOf((await apiService.getClientFranchise(id)).data);

/** Files a franchise request, or edits one once its record has loaded. */
export function FranchiseFormScreen() {
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Only a real record id edits; anything else opens an empty form and loads nothing.
  const editId = positiveId(id);
  const redirect = useAdminCustomsGuard(ROUTES.adminFranchiseForm.path, editId === null ? [] : ['id']);
  if (redirect) return redirect;
  return editId === null ? (
    <FranchiseEditor id={null} initial={EMPTY_FRANCHISE} />
  ) : (
    <RequestEditLoader
      key={editId}
      id={editId}
      fetch={readFranchise}
      errorText={FALLBACK}
      logLabel="Franchise form load error:"
      testIDPrefix="franchise-form"
      fallback={routes.customsFranchises}
      notFoundTitle="Franchise introuvable."
    >
      {(record) => <FranchiseEditor id={editId} initial={franchiseFormOf(record)} />}
    </RequestEditLoader>
  );
}

function FranchiseEditor({ id, initial }: { id: number | null; initial: FranchiseForm }) {
  const router = useRouter();
  const focused = useFocusedRef();
  const [form, setForm] = useState<FranchiseForm>({ ...initial });
  const [saving, setSaving, busy] = useBusyFlag();

  const save = async () => {
    if (busy.current) return;
    if (form.franchise_date === '') {
      showAlert('Erreur', FRANCHISE_REQUIRED);
      return;
    }
    setSaving(true);
    try {
      const body = franchiseBody(form);
      if (id === null) await apiService.createClientFranchise(body);
      else await apiService.updateClientFranchise(id, body);
      showAlert('Succès', id === null ? 'Franchise créée.' : 'Franchise mise à jour.');
      if (focused.current) goBackOr(router, routes.customsFranchises);
    } catch (failure) {
      showAlert('Erreur', getApiErrorMessage(failure, FALLBACK));
    } finally {
      setSaving(false);
    }
  };

  return (
    <RequestFormFrame
      title={id === null ? 'Nouvelle franchise' : 'Modifier franchise'}
      fallback={routes.customsFranchises}
      testIDPrefix="franchise-form"
      status={form.status}
      onStatus={(status) => setForm((f) => ({ ...f, status }))}
      saving={saving}
      onSave={save}
    >
      <RequestTextFields
        fields={FIELDS}
        form={form}
        onChange={(key, value) => setForm((f) => ({ ...f, [key]: value }))}
        multiline="other_specifications"
        testIDPrefix="franchise-form"
      />
    </RequestFormFrame>
  );
}
