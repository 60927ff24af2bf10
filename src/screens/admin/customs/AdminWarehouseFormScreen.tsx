/*
 * Creates a warehouse when the route has no usable id and edits the one it names otherwise.
 * Loading maps the answer to form values, the inputs generated from WAREHOUSE_FIELDS change them,
 * and saving checks them and builds the body for the create or update call. The field list,
 * validation and conversions come from the customs domain module, so this code mainly connects
 * them to the form hook and the API.
 */
import { AdminFormField, AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { useTheme } from '@/core/theme';
import {
  EMPTY_WAREHOUSE_FORM,
  WAREHOUSE_FIELDS,
  WAREHOUSE_NUMBERS,
  warehouseBody,
  warehouseFormOf,
  warehouseOfAnswer,
  warehouseRefusal,
  type WarehouseForm,
} from '@/domain/customs';
import { positiveIdText, requireRead, type PlainRecord } from '@/lib';

/**
 * Only the fields that are not plain text are listed. Looking up another key, such as notes, gives
 * undefined, and the input then gets no kind.
 */
const KINDS: Partial<Record<keyof WarehouseForm, 'decimal' | 'email' | 'phone'>> = {
  capacity: 'decimal',
  email: 'email',
  phone: 'phone',
};

function WarehouseFormPage() {
  const { colors } = useTheme();
  // An id that is not a positive number opens a new warehouse.
  const routeId = positiveIdText(useRouteParam('id'));
  const form = useAdminRecordForm<WarehouseForm, undefined, PlainRecord>({
    id: routeId ?? undefined,
    loadRecord: async (id) => {
      // Only the warehouse of that id: anything else is a failed load, never a blank form.
      const answer = (await apiService.adminGetWarehouse(id)).data;
      // The order matters: the record is matched to the id, then required, and only then mapped.
      // Mapping an answer without a record could show blank fields, which a save would write over
      // the stored warehouse.
      return warehouseFormOf(requireRead(warehouseOfAnswer(answer, id).record, answer));
    },
    // The shared constant is returned without a copy, so edits must replace the values and not
    // mutate them.
    defaults: () => EMPTY_WAREHOUSE_FORM,
    validate: warehouseRefusal,
    numbers: WAREHOUSE_NUMBERS,
    // The numbers arrive as a second argument beside the text values, in step with the
    // WAREHOUSE_NUMBERS option; dropping that argument would leave warehouseBody with the typed
    // text alone.
    body: (values, numbers) => warehouseBody(values, numbers),
    create: (body) => apiService.adminCreateWarehouse(body),
    // No remove callback is given to this form; a warehouse is deleted from its detail screen.
    update: (id, body) => apiService.adminUpdateWarehouse(id, body),
    texts: {
      created: 'Entrepot cree.',
      updated: 'Entrepot mis à jour.',
      loadError: "Impossible de charger l'entrepot.",
      saveError: 'Enregistrement impossible.',
    },
    wording: 'fixed',
    back: routes.adminWarehouses,
    logLabel: 'Admin warehouse form error:',
  });

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouvel entrepot', edit: 'Modifier entrepot' }}
      testID="warehouse-form"
      frame="page"
      headerRight={null}
      backTextColor={colors.primary}
      notFoundTitle="Entrepot introuvable."
      busySaveLabel="Enregistrement..."
    >
      {(values) => (
        <>
          {WAREHOUSE_FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.placeholder}
              placeholder={field.placeholder}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              kind={KINDS[field.key]}
              multiline={field.key === 'notes'}
              testID={`warehouse-form-${field.key}`}
            />
          ))}
        </>
      )}
    </AdminFormScreen>
  );
}

/** Creates or edits one container warehouse. */
export const AdminWarehouseFormScreen = withAdminAccess(WarehouseFormPage);
