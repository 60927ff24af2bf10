/*
 * One form serves both a new deposit setting and an existing one: the route's id decides which,
 * and that choice steers the check, the request body and whether the company id can be typed.
 * useAdminRecordForm drives loading, checking, saving and deleting through the callbacks given
 * here, while the page draws the text fields from a table. The maritime companies are read apart
 * from the form, for a hint under the fields, and take no part in saving.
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
  companiesHint,
  DEPOSIT_SETTING_NUMBERS,
  depositSettingBody,
  depositSettingFormOf,
  depositSettingRefusal,
  EMPTY_DEPOSIT_SETTING_FORM,
  maritimeCompaniesOf,
  type DepositSettingForm,
} from '@/domain/customs';
import { positiveIdText, type PlainRecord, recordAnswer, requireListAnswer } from '@/lib';
import { SideReadNote, useSideRead } from '@/ui';

/**
 * Leaves out the two keys that concern the active state, so the table below accepts only fields
 * edited as text. `is_active` has its own toggle in the page.
 */
type TextKey = Exclude<keyof DepositSettingForm, 'is_active' | 'storedActive'>;

/**
 * The order here is the order on screen, and each label doubles as the placeholder. The star is
 * only part of the text: what is refused is decided by depositSettingRefusal, so marking a field
 * here does not make it required.
 */
const FIELDS: { key: TextKey; label: string; kind: 'integer' | 'decimal' | 'text'; multiline?: boolean }[] = [
  { key: 'maritime_company_id', label: 'ID compagnie maritime *', kind: 'integer' },
  { key: 'deposit_amount', label: 'Montant depot *', kind: 'decimal' },
  { key: 'grace_period_days', label: 'Delai grace (jours) *', kind: 'integer' },
  { key: 'penalty_per_day', label: 'Penalite par jour *', kind: 'decimal' },
  { key: 'default_recovery_cost', label: 'Cout recouvrement par defaut', kind: 'decimal' },
  { key: 'default_recovery_amount', label: 'Montant recouvrement par defaut', kind: 'decimal' },
  { key: 'notes', label: 'Notes', kind: 'text', multiline: true },
];

/**
 * Shown for a failed save and for a failed delete alike.
 */
const OPERATION_FAILED = 'Operation impossible.';
const COMPANIES_UNREAD = 'Liste des compagnies indisponible.';
/**
 * A module constant rather than a new [] in the page, so the fallback given to useSideRead keeps
 * the same identity from one render to the next.
 */
const NO_COMPANIES: PlainRecord[] = [];

/**
 * The answer goes through requireListAnswer before companies are taken from it, so that an answer
 * which is not a list counts as a failed read and not as a list without companies.
 */
const loadCompanies = async (): Promise<PlainRecord[]> =>
  maritimeCompaniesOf(requireListAnswer((await apiService.adminGetMaritimeCompanies()).data));

function DepositSettingFormPage() {
  const id = useRouteParam('id');
  const styles = useStyles();
  const { colors } = useTheme();
  // An id that is not a number opens a new setting rather than a missing one.
  const routeId = positiveIdText(id);
  // Decides the mode for the whole page. A route id of '7' makes this false and setting 7 is
  // loaded; 'abc' or no id makes it true and the form starts from the defaults.
  const creating = routeId === null;
  // Only a guide to the typed company id: its failure leaves the hint empty with a note, and the
  // setting is still read and can be saved.
  const companies = useSideRead(
    loadCompanies,
    NO_COMPANIES,
    'Admin deposit setting companies error:',
    routeId ?? 'new',
  );
  // The id must be undefined, not null, for a new setting, hence the conversion below. The second
  // type argument is undefined because this form loads nothing besides its record.
  const form = useAdminRecordForm<DepositSettingForm, undefined, PlainRecord>({
    id: routeId ?? undefined,
    loadRecord: async (settingId) => {
      // Only the setting of that id: anything else is a failed load, never a blank form.
      return depositSettingFormOf(
        recordAnswer((await apiService.adminGetDepositSetting(settingId)).data, settingId),
      );
    },
    defaults: () => EMPTY_DEPOSIT_SETTING_FORM,
    // The same `creating` that opens the company id field to typing reaches this check and the
    // body below, so the three agree on whether the setting is new.
    validate: (values) => depositSettingRefusal(values, creating),
    refusalTitle: 'Validation',
    numbers: DEPOSIT_SETTING_NUMBERS,
    // Receives the typed texts and, beside them, the numbers the hook made from the fields named
    // in DEPOSIT_SETTING_NUMBERS.
    body: (values, numbers) => depositSettingBody(values, numbers, creating),
    create: (body) => apiService.adminCreateDepositSetting(body),
    update: (settingId, body) => apiService.adminUpdateDepositSetting(settingId, body),
    remove: (settingId) => apiService.adminDeleteDepositSetting(settingId),
    texts: {
      created: 'Parametres crees.',
      updated: 'Parametres mis a jour.',
      loadError: 'Chargement impossible.',
      saveError: OPERATION_FAILED,
      deleteError: OPERATION_FAILED,
      confirmTitle: 'Supprimer',
      confirmMessage: 'Confirmer la suppression ?',
    },
    back: routes.adminDepositSettings,
    logLabel: 'Admin deposit setting error:',
  });

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouveau depot', edit: 'Modifier depot' }}
      testID="deposit-setting-form"
      frame="page"
      headerRight={null}
      backTextColor={colors.primary}
      notFoundTitle="Parametre introuvable."
    >
      {(values) => (
        <>
          {FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.label}
              placeholder={field.label}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              kind={field.kind}
              multiline={field.multiline}
              // The company is fixed once the setting exists.
              editable={field.key !== 'maritime_company_id' || creating}
              testID={`deposit-setting-form-${field.key}`}
            />
          ))}
          <AdminActiveToggle
            active={values.is_active}
            onToggle={() => form.setField('is_active', !values.is_active)}
            testID="deposit-setting-form-active"
          />
          {companies.loading ? null : (
            <Text style={styles.hint} testID="deposit-setting-form-companies">
              {companiesHint(companies.value)}
            </Text>
          )}
          <SideReadNote
            read={companies}
            text={COMPANIES_UNREAD}
            testID="deposit-setting-form-companies-unread"
          />
        </>
      )}
    </AdminFormScreen>
  );
}

/** Creates, edits or deletes the deposit rules of one maritime company. */
export const AdminDepositSettingFormScreen = withAdminAccess(DepositSettingFormPage);

/**
 * Can stand below the page that calls it: the page's body runs only at render, when the whole
 * module has been evaluated and this constant is set.
 */
const useStyles = makeStyles(({ colors, font, fontSize }) => ({
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
}));
