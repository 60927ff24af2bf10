/*
 * Creates a parcel, optionally for a shipment named in the route. The page looks at the route
 * first: with a parcel id it hands over to the detail screen, otherwise it mounts the create form.
 * That form loads the status choices, starts from a copy of the blank values, and runs the values
 * and the shipment through `buildPackageBody` twice, once to validate and once to build the
 * request.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import {
  AdminFormField,
  AdminFormScreen,
  AdminListLayout,
  useAdminRecordForm,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  buildPackageBody,
  BUILT_IN_PACKAGE_STATUSES,
  EMPTY_PACKAGE_FORM,
  FORM_PACKAGE_TYPES,
  packageStatusChoices,
  type PackageChoice,
  type PackageBody,
  type PackageForm,
  withPackageRefusalText,
} from '@/domain/parcelAdmin';
import { positiveId } from '@/lib';
import { logWarn } from '@/lib/log';
import { ChipSelect, goBackOr } from '@/ui';

// The back end's status table; empty or out of reach, the built-in statuses stand.
async function loadStatuses(): Promise<PackageChoice[]> {
  // The await sits inside the try, so a rejected request lands in the catch. A failed status
  // request thus costs a log line and not the form: staff can still create a parcel with the
  // built-in choices.
  try {
    const choices = packageStatusChoices((await apiService.adminColvexPackageStatuses()).data);
    // The spread hands out a new array, so the shared constant is not exposed to whoever receives
    // the choices.
    return choices.length > 0 ? choices : [...BUILT_IN_PACKAGE_STATUSES];
  } catch (failure) {
    logWarn('Admin colvex package statuses error:', failure);
    return [...BUILT_IN_PACKAGE_STATUSES];
  }
}

/**
 * The two excluded keys are picked from chips rather than typed. The tracking number is still
 * allowed by this type but is drawn separately, because it needs the `capitals` option.
 */
type TextKey = Exclude<keyof PackageForm, 'package_type' | 'status'>;
type FieldRow = {
  key: TextKey;
  label: string;
  placeholder: string;
  /**
   * Left out for ordinary text; `field` then falls back to 'text'.
   */
  kind?: 'decimal';
  multiline?: boolean;
};

/**
 * The rows are split in two lists because the status chips stand between them. Order within each
 * list is order on screen.
 */
const FIRST_FIELDS: FieldRow[] = [
  { key: 'weight', label: 'Poids (lbs) *', placeholder: '0.00', kind: 'decimal' },
  { key: 'dimensions', label: 'Dimensions (L x L x H inches)', placeholder: 'Ex. 12 x 8 x 6' },
  { key: 'origin', label: 'Origine *', placeholder: 'Ville / pays' },
  { key: 'destination', label: 'Destination *', placeholder: 'Ville / pays' },
];
const LAST_FIELDS: FieldRow[] = [
  { key: 'value', label: 'Valeur declaree ($)', placeholder: '0.00', kind: 'decimal' },
  { key: 'description', label: 'Description', placeholder: 'Contenu du colis', multiline: true },
  { key: 'notes', label: 'Notes', placeholder: 'Notes additionnelles', multiline: true },
];

function PackageFormPage() {
  const router = useRouter();
  // This form only creates: a parcel's id opens that parcel's detail in its place.
  const existing = positiveId(useRouteParam('id'));
  // Passed on as the route gives it, undefined included; no check is made here before it reaches
  // `buildPackageBody`.
  const shipment = useRouteParam('shipment_id');

  useEffect(() => {
    // `replace` rather than `push` keeps this redirecting page out of the back stack. Going back
    // from the detail would otherwise land here and redirect again.
    if (existing !== null) router.replace(routes.adminColvexPackageDetail({ id: existing }));
  }, [existing, router]);

  // The redirect runs after rendering, so a loading layout fills the gap. Because the create form
  // is a separate component, none of its hooks run in this case and no status request is sent.
  if (existing !== null) {
    return (
      <AdminListLayout title="Colis" loading testID="colvex-package-form">
        {null}
      </AdminListLayout>
    );
  }
  return <CreatePackageForm shipment={shipment} />;
}

function CreatePackageForm({ shipment }: { shipment: string | undefined }) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  // The undefined id marks a new record, the opposite of the detail screen, which always passes
  // one. The status choices travel as the form's meta and come back as the second argument of the
  // render function below.
  const form = useAdminRecordForm<PackageForm, PackageChoice[], PackageBody>({
    id: undefined,
    loadMeta: loadStatuses,
    loadRecord: async () => null,
    // A copy for each form, so the shared blank values stay blank for the next one.
    defaults: () => ({ ...EMPTY_PACKAGE_FORM }),
    validate: (values) => {
      const built = buildPackageBody(values, 'create', shipment);
      return built.ok ? null : built.message;
    },
    refusalTitle: 'Validation',
    // Builds the body afresh from the values instead of keeping the one from `validate`. Both
    // calls must take the same arguments, or values that passed could throw here.
    body: (values) => {
      const built = buildPackageBody(values, 'create', shipment);
      if (!built.ok) throw new Error(built.message);
      return built.body;
    },
    create: (body) => withPackageRefusalText(apiService.adminCreatePackage(body)),
    // There is nothing to update on a form without an id, so a call to this path is made to fail.
    update: () => Promise.reject(new Error('Enregistrement impossible.')),
    texts: {
      created: 'Colis cree.',
      updated: 'Colis cree.',
      loadError: 'Chargement impossible.',
      saveError: 'Enregistrement impossible.',
    },
    back: routes.adminColvexPackages,
    logLabel: 'Admin colvex package form error:',
    wording: 'server',
  });

  // Called as a function, not used as a component. A component defined inside this one would have
  // a new identity on each render, and React would remount the input and lose focus while typing.
  const field = (values: PackageForm, row: FieldRow) => (
    <AdminFormField
      key={row.key}
      label={row.label}
      kind={row.kind ?? 'text'}
      multiline={row.multiline}
      placeholder={row.placeholder}
      value={values[row.key]}
      onChangeText={(text) => form.setField(row.key, text)}
      testID={`colvex-package-form-${row.key}`}
    />
  );

  return (
    <AdminFormScreen
      form={form}
      title="Creer un nouveau colis"
      testID="colvex-package-form"
      saveLabel={form.busy ? 'Enregistrement...' : 'Creer le colis'}
      saveColor={colors.colvex}
      footer={
        <Pressable
          onPress={() => goBackOr(router, routes.adminColvexPackages)}
          style={styles.cancel}
          accessibilityRole="button"
          testID="colvex-package-form-cancel"
        >
          <Text style={styles.cancelText}>Annuler</Text>
        </Pressable>
      }
    >
      {(values, statuses) => (
        <>
          <Text style={styles.section}>Informations du colis</Text>
          <AdminFormField
            label="Numero de suivi *"
            placeholder="Ex. TRK-2026-001"
            value={values.tracking_number}
            onChangeText={(text) => form.setField('tracking_number', text)}
            capitals
            testID="colvex-package-form-tracking_number"
          />
          <ChipSelect
            label="Type de colis *"
            options={FORM_PACKAGE_TYPES}
            value={values.package_type}
            onChange={(value) => form.setField('package_type', value)}
            color={colors.colvex}
            testID="colvex-package-form-type"
          />
          {FIRST_FIELDS.map((row) => field(values, row))}
          <ChipSelect
            label="Statut *"
            options={statuses}
            value={values.status}
            onChange={(value) => form.setField('status', value)}
            color={colors.colvex}
            testID="colvex-package-form-status"
          />
          {LAST_FIELDS.map((row) => field(values, row))}
        </>
      )}
    </AdminFormScreen>
  );
}

/**
 * Shares the theme values of the detail screen's cancel button, but is a separate copy: changing
 * one does not change the other.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  section: { ...font.bold, fontSize: fontSize.lead, color: colors.text },
  cancel: {
    alignItems: 'center',
    paddingVertical: space.lg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cancelText: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
}));

/** Creates a parcel, on its own or for the shipment the route names. */
export const AdminColvexPackageFormScreen = withAdminAccess(PackageFormPage);
