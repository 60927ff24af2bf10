/*
 * Puts two address forms on screen, one for the shipping tab and one for the service's modal. Both
 * take their state from useAddressForm and hand it to AddressFormView, which draws it; the screens
 * add the field list, the wording and what follows a save. A press on save awaits state.save() and
 * moves on when the result is truthy and the screen still has focus. The service form can also
 * delete the address being edited, after a confirmation.
 */
import { useRouter } from 'expo-router';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs/tabBar';
import { showAlert } from '@/platform/alert';
import { useConfirmedSend } from '@/ui/form';
import { goBackOr } from '@/ui';
import { useFocusedRef } from '@/ui/useLatestRequest';

import { AddressFormView, type AddressFieldSpec } from './AddressFormView';
import { useAddressForm } from './useAddressForm';

/**
 * Without pairs in this list, each field takes a full-width row, in the order given here.
 */
const TAB_FIELDS: AddressFieldSpec[] = [
  { key: 'name', label: 'Nom' },
  { key: 'address', label: 'Adresse' },
  { key: 'city', label: 'Ville' },
  { key: 'state', label: 'Etat/Province' },
  { key: 'postal_code', label: 'Code postal' },
  { key: 'country', label: 'Pays' },
  { key: 'phone', label: 'Telephone', keyboardType: 'phone-pad' },
  { key: 'email', label: 'Email', keyboardType: 'email-address', autoCapitalize: 'none' },
];

/** The shipping tab's address form: create, or edit the address of `id`. */
export function ShippingAddressFormScreen() {
  const router = useRouter();
  const focused = useFocusedRef();
  const bottom = useTabBarPadding();
  const state = useAddressForm({
    required: 'Nom, adresse, ville et pays sont requis.',
    saveFailed: 'Enregistrement impossible.',
  });
  const onSave = async () => {
    // Focus is read after the await because the user may have left during the save; replacing the
    // route then would pull them off another screen. A falsy result leaves the form open with its
    // input.
    if ((await state.save()) && focused.current) router.replace(routes.shippingAddresses);
  };
  return (
    <AddressFormView
      state={state}
      title={state.editing ? 'Modifier adresse' : 'Nouvelle adresse'}
      fallback={routes.shippingAddresses}
      fields={TAB_FIELDS}
      defaultLabel="Adresse par defaut"
      saveLabel="Enregistrer"
      loadError="Impossible de charger cette adresse."
      bottomSpace={bottom}
      onSave={() => void onSave()}
      testID="shipping-address-form"
    />
  );
}

/**
 * `as const` keeps each pair a two-element tuple, and `satisfies` checks the keys and options
 * without widening them. There is no email entry, so this form offers no input for it.
 */
const SERVICE_FIELDS = [
  { key: 'name', label: 'Nom Complet / Raison Sociale', placeholder: 'Ex: Jean Dupont' },
  { key: 'address', label: 'Adresse', placeholder: 'Rue, Numéro, App' },
  [
    { key: 'city', label: 'Ville', placeholder: 'Ville' },
    { key: 'state', label: 'État / Province', placeholder: 'État' },
  ],
  [
    { key: 'postal_code', label: 'Code Postal', placeholder: '00000' },
    { key: 'country', label: 'Pays', placeholder: 'Haïti' },
  ],
  { key: 'phone', label: 'Téléphone', placeholder: '+509', keyboardType: 'phone-pad' },
] as const satisfies readonly (AddressFieldSpec | readonly [AddressFieldSpec, AddressFieldSpec])[];

/** The service's address form, opened as a modal; edits keep the stored e-mail. */
export function AddressFormScreen() {
  const router = useRouter();
  const focused = useFocusedRef();
  const state = useAddressForm({
    required: 'Veuillez remplir les informations de base.',
    saveFailed: "Impossible d'enregistrer l'adresse.",
    fixedFailure: true,
  });
  const deletion = useConfirmedSend();
  const leave = () => {
    // Both the save and the deletion end here after an await, so one focus test covers them.
    if (focused.current) goBackOr(router, routes.colvexAddresses);
  };
  const onSave = async () => {
    if (!(await state.save())) return;
    // The alert comes before leave() and does not depend on focus, so the result is announced even
    // if the user has moved away.
    showAlert('Succès', state.editing ? 'Adresse mise à jour.' : 'Adresse ajoutée.');
    leave();
  };
  // Two quick presses open one question and send one deletion; a 200 refusal keeps the form open.
  const onDelete = async () => {
    const id = state.id;
    // With no id there is nothing to delete, so no question is asked.
    if (id === null) return;
    const outcome = await deletion.confirmAndSend(
      {
        title: 'Supprimer',
        message: 'Voulez-vous vraiment supprimer cette adresse ?',
        confirmLabel: 'Supprimer',
        destructive: true,
      },
      () => apiService.deleteAddress(id),
      {
        failure: "Impossible de supprimer l'adresse.",
        wording: 'fixed',
        logLabel: 'Address delete error:',
      },
    );
    // Any other outcome, such as a declined question, stays on the form.
    if (outcome.status === 'sent') leave();
  };
  return (
    <AddressFormView
      state={state}
      title={state.editing ? 'Modifier Adresse' : 'Nouvelle Adresse'}
      subtitle="Gérez vos adresses de livraison"
      fallback={routes.colvexAddresses}
      fields={SERVICE_FIELDS}
      defaultLabel="Définir comme adresse par défaut"
      saveLabel="ENREGISTRER"
      loadError="Impossible de charger l'adresse."
      bottomSpace={40}
      onSave={() => void onSave()}
      onDelete={state.editing ? () => void onDelete() : undefined}
      deleting={deletion.busy}
      testID="address-form"
    />
  );
}
