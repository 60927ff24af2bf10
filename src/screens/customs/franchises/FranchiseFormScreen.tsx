/*
 * Creates a franchise request or edits an existing one with the same editor. The route id decides
 * the path: null mounts the editor on the empty form, while a number goes through
 * RequestEditLoader, which mounts the editor only with a loaded record turned into form values.
 * The editor keeps the typed values in its own state and hands a refusal and a body builder to the
 * shared save hook.
 */
import { useState } from 'react';

import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useRouteId } from '@/core/navigation/params';
import { requireRead } from '@/lib';
import {
  EMPTY_FRANCHISE,
  franchiseRefusal,
  franchiseBody,
  franchiseFormOf,
  requestRecordOf,
  type FranchiseForm,
} from '@/domain/customs';

import {
  RequestEditLoader,
  RequestFormFrame,
  RequestTextFields,
  SAVE_FALLBACK,
  useRequestSave,
} from '../requestParts';

/**
 * Typing the keys as keyof FranchiseForm turns a renamed form field into a compile error here. The
 * status is not in this list because the frame edits it through onStatus.
 */
const FIELDS: readonly (readonly [keyof FranchiseForm, string])[] = [
  ['franchise_date', 'Date de franchise (YYYY-MM-DD)'],
  ['reception_date', 'Date de reception (YYYY-MM-DD)'],
  ['bill_of_lading', 'Bill of Lading'],
  ['franchise_number', 'Numero de franchise'],
  ['other_specifications', 'Autres specifications'],
];

// Only the request asked for; any other answer is a failed load (only a 404 is not found).
const readFranchise = async (id: number) => {
  const answer = (await apiService.getClientFranchise(id)).data;
  return requireRead(requestRecordOf(answer, id), answer);
};

/** Files a franchise request, or edits one once its record has loaded. */
export function FranchiseFormScreen() {
  // Only a real record id edits; anything else opens an empty form and loads nothing.
  const editId = useRouteId();
  // The guard is told about the id parameter only when the route has one; a new request passes an
  // empty list.
  const redirect = useAdminCustomsGuard(ROUTES.adminFranchiseForm.path, editId === null ? [] : ['id']);
  // Both hooks have run by this point and none follows, so returning early keeps the hook order
  // the same on each render.
  if (redirect) return redirect;
  return editId === null ? (
    <FranchiseEditor id={null} initial={EMPTY_FRANCHISE} />
  ) : (
    <RequestEditLoader
      key={editId}
      id={editId}
      fetch={readFranchise}
      errorText={SAVE_FALLBACK}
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
  // useState reads initial on the first render only, so a later change of that prop would not
  // reach the fields. Keying the loader by editId gives another request a fresh editor.
  const [form, setForm] = useState<FranchiseForm>({ ...initial });
  const { saving, save: send } = useRequestSave({
    id,
    create: (body) => apiService.createClientFranchise(body),
    update: (recordId, body) => apiService.updateClientFranchise(recordId, body),
    done: ['Franchise créée.', 'Franchise mise à jour.'],
    list: routes.customsFranchises,
  });
  // The refusal takes the starting values beside the current ones, so initial must stay
  // unmodified. The body is passed as a function and is not built on this line.
  const save = () => send(franchiseRefusal(form, initial), () => franchiseBody(form));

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
