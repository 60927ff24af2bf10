/*
 * Creates or edits one warehouse through the shared record form. For an edit, `loadWarehouse`
 * reads the whole list and extracts the record with the route's id; for a new one, blank defaults
 * are used. The fields are generated from `WAREHOUSE_FIELDS`, write into the form by key, and
 * `warehouseBody` turns the values into the request for either kind of save.
 */
import { Switch, Text, View } from 'react-native';

import {
  AdminFormField,
  AdminFormScreen,
  AdminHeaderLink,
  useAdminRecordForm,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  EMPTY_WAREHOUSE_FORM,
  WAREHOUSE_FIELDS,
  warehouseBody,
  warehouseFormOf,
  warehouseListOf,
  type WarehouseFormValues,
} from '@/domain/parcelAdmin';
import { isWarehouseListAnswer } from '@/domain/parcelOffice';
import { requireListAnswer, requireRead } from '@/lib';

// A list without the id is not found; an answer that is no list at all is a failed load.
const loadWarehouse = async (id: number): Promise<WarehouseFormValues | null> => {
  // The record is looked up in the full list rather than requested by id. The answer is checked in
  // two steps, first as a list and then as a list of warehouses.
  const answer = requireListAnswer((await apiService.adminColvexWarehouses()).data);
  // The null stands for an answer of the wrong shape and makes `requireRead` fail the load.
  // Without this step an unreadable answer could pass for a list that merely lacks the warehouse.
  const list = requireRead(isWarehouseListAnswer(answer) ? warehouseListOf(answer) : null, answer);
  return warehouseFormOf(list, id);
};

function WarehouseFormPage() {
  const styles = useStyles();
  const { colors } = useTheme();
  const form = useAdminRecordForm<WarehouseFormValues, undefined, Record<string, unknown>>({
    id: useRouteParam('id'),
    zeroCreates: true,
    loadRecord: (id) => loadWarehouse(id),
    // Called for a fresh object each time. The spread copies only the top level, so `others` gets
    // its own new object instead of sharing the one in the constant.
    defaults: () => ({ ...EMPTY_WAREHOUSE_FORM, others: {} }),
    body: (values) => warehouseBody(values),
    create: (body) => apiService.createAdminColvexWarehouse(body),
    update: (id, body) => apiService.updateAdminColvexWarehouseById(id, body),
    texts: {
      created: 'Entrepot enregistre.',
      updated: 'Entrepot enregistre.',
      loadError: "Impossible de charger l'entrepot.",
      saveError: "Impossible d'enregistrer.",
    },
    back: routes.adminColvexWarehouse,
    wording: 'server',
    logLabel: 'Admin colvex warehouse form error:',
  });

  // The header link duplicates the form's save button and calls the same `save`. It stays disabled
  // until the form is ready. Each field's keyboard picks its kind: 'phone-pad' gives 'phone',
  // 'email-address' gives 'email', and any other value gives 'text'.
  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouvel entrepot', edit: 'Modifier entrepot' }}
      testID="colvex-warehouse-form"
      notFoundTitle="Entrepot introuvable."
      saveLabel="Sauver"
      saveColor={colors.colvex}
      headerRight={
        <AdminHeaderLink
          label="Sauver"
          onPress={() => void form.save()}
          disabled={!form.ready}
          busy={form.busy}
          testID="colvex-warehouse-form-header-save"
        />
      }
    >
      {(values) => (
        <>
          {WAREHOUSE_FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.label.toUpperCase()}
              kind={
                field.keyboard === 'phone-pad'
                  ? 'phone'
                  : field.keyboard === 'email-address'
                    ? 'email'
                    : 'text'
              }
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              testID={`colvex-warehouse-form-${field.key}`}
            />
          ))}
          <View style={styles.switchRow}>
            <Text style={styles.label}>Entrepot par defaut</Text>
            <Switch
              value={values.is_default}
              onValueChange={(on) => form.setField('is_default', on)}
              testID="colvex-warehouse-form-is_default"
            />
          </View>
        </>
      )}
    </AdminFormScreen>
  );
}

/**
 * `switchRow` pushes the label and the switch to opposite edges of the same line.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.md,
  },
  label: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
}));

/** Adds a receiving warehouse, or edits one the list holds; a warehouse not found cannot be saved. */
export const AdminColvexWarehouseFormScreen = withAdminAccess(WarehouseFormPage);
