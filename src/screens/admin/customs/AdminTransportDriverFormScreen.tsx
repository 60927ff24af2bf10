/*
 * Creates a transport driver when the route carries no usable id, and edits or deletes one when it
 * does. The route id sets the mode of useAdminRecordForm, which is given the load, validation,
 * body and write steps as callbacks. AdminFormScreen then draws the inputs from the form's current
 * values, and each edit goes back through form.setField. The companies come from a separate read
 * that feeds only the hint and its note, so neither read waits for the other.
 */
import { Text } from 'react-native';

import {
  AdminActiveToggle,
  AdminFormField,
  AdminFormScreen,
  useAdminRecordForm,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  driverBody,
  driverRefusal,
  driverCompaniesHint,
  driverFormOf,
  EMPTY_DRIVER_FORM,
  type TransportDriverForm,
} from '@/domain/customs';
import { listOf, positiveIdText, type PlainRecord, recordAnswer, requireRecord } from '@/lib';
import { SideReadNote, useSideRead } from '@/ui';

/**
 * The form keys edited as text. is_active is set by the toggle and storedActive has no input on
 * this screen, so excluding both makes the compiler refuse them in FIELDS.
 */
type TextKey = Exclude<keyof TransportDriverForm, 'is_active' | 'storedActive'>;

/**
 * The text inputs, in the order they are drawn. Each key serves as the React key, as the form
 * field that is written and as the end of the testID: company_id gives driver-form-company_id.
 * Where kind or multiline is left out, undefined is passed on.
 */
const FIELDS: {
  key: TextKey;
  placeholder: string;
  kind?: 'integer' | 'email' | 'phone';
  multiline?: boolean;
}[] = [
  { key: 'name', placeholder: 'Nom *' },
  { key: 'phone', placeholder: 'Telephone', kind: 'phone' },
  { key: 'email', placeholder: 'Email', kind: 'email' },
  { key: 'license_number', placeholder: 'Permis' },
  { key: 'vehicle_number', placeholder: 'Vehicule' },
  { key: 'vehicle_type', placeholder: 'Type vehicule' },
  { key: 'company_name', placeholder: 'Nom societe (libre)' },
  { key: 'company_id', placeholder: 'ID societe (optionnel)', kind: 'integer' },
  { key: 'notes', placeholder: 'Notes', multiline: true },
];

const COMPANIES_UNREAD = 'Liste des societes indisponible.';
/**
 * Held at module level so that useSideRead gets the same array on each render instead of a new
 * one.
 */
const NO_COMPANIES: PlainRecord[] = [];

/**
 * The body has to pass requireRecord before its companies member is read. A rejected request
 * rejects this promise as well, which leaves the failure to useSideRead.
 */
const loadCompanies = async (): Promise<PlainRecord[]> =>
  listOf(requireRecord((await apiService.adminGetTransportDriversMetadata()).data, []).companies);

function TransportDriverFormPage() {
  const styles = useStyles();
  const { colors } = useTheme();
  // An id that is not a positive number opens a new driver.
  const routeId = positiveIdText(useRouteParam('id'));
  // Only a guide to the typed company id: its failure leaves the hint empty with a note, and the
  // driver is still read and can be saved.
  const companies = useSideRead(
    loadCompanies,
    NO_COMPANIES,
    'Admin transport driver companies error:',
    routeId ?? 'new',
  );
  // The type arguments are the form values, the absent metadata and the body sent on save. Create
  // and update share the body built by driverBody, so a field added there reaches both calls.
  const form = useAdminRecordForm<TransportDriverForm, undefined, PlainRecord>({
    id: routeId ?? undefined,
    loadRecord: async (id) => {
      // Only the driver of that id: anything else is a failed load, never a blank form.
      return driverFormOf(recordAnswer((await apiService.adminGetTransportDriver(id)).data, id));
    },
    // This hands out the shared constant and not a copy, so the form values must be replaced and
    // never mutated in place; otherwise the next new driver would start with leftovers.
    defaults: () => EMPTY_DRIVER_FORM,
    validate: driverRefusal,
    body: (values) => driverBody(values),
    create: (body) => apiService.adminCreateTransportDriver(body),
    update: (id, body) => apiService.adminUpdateTransportDriver(id, body),
    remove: (id) => apiService.adminDeleteTransportDriver(id),
    texts: {
      created: 'Cree.',
      updated: 'Mis a jour.',
      loadError: 'Chargement impossible.',
      saveError: 'Operation impossible.',
      deleteError: 'Suppression impossible.',
      confirmTitle: 'Supprimer',
      confirmMessage: 'Confirmer ?',
    },
    // Whatever the back end answered, a failed delete says the same.
    deleteWording: 'fixed',
    back: routes.adminTransportDrivers,
    logLabel: 'Admin transport driver error:',
  });

  // The hint is held back while the companies are loading, so that an empty list is not described
  // before the read has ended. The toggle derives its next state from the values of the current
  // render.
  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouveau', edit: 'Chauffeur' }}
      testID="driver-form"
      frame="page"
      headerRight={null}
      backTextColor={colors.primary}
      notFoundTitle="Chauffeur introuvable."
    >
      {(values) => (
        <>
          {FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.placeholder}
              placeholder={field.placeholder}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              kind={field.kind}
              multiline={field.multiline}
              testID={`driver-form-${field.key}`}
            />
          ))}
          {companies.loading ? null : (
            <Text style={styles.hint} testID="driver-form-companies">
              {driverCompaniesHint(companies.value)}
            </Text>
          )}
          <SideReadNote read={companies} text={COMPANIES_UNREAD} testID="driver-form-companies-unread" />
          <AdminActiveToggle
            active={values.is_active}
            onToggle={() => form.setField('is_active', !values.is_active)}
            testID="driver-form-active"
          />
        </>
      )}
    </AdminFormScreen>
  );
}

/** Creates, edits or deletes one transport driver. */
export const AdminTransportDriverFormScreen = withAdminAccess(TransportDriverFormPage);

const useStyles = makeStyles(({ colors, font, fontSize }) => ({
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
}));
