import { Text } from 'react-native';

import { AdminFormField, AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  activeClientCount,
  EMPTY_ISSUED_CHECK_FORM,
  ISSUED_CHECK_FIELDS,
  ISSUED_CHECK_NUMBERS,
  issuedCheckBody,
  issuedCheckFormOf,
  issuedCheckRefusal,
  type IssuedCheckForm,
} from '@/domain/finance/issuedChecks';
import { positiveIdText, recordAnswer, requireRead, type PlainRecord } from '@/lib';
import { SideReadNote, useSideRead } from '@/ui';

const KINDS: Partial<Record<keyof IssuedCheckForm, 'integer' | 'decimal'>> = {
  client_id: 'integer',
  amount: 'decimal',
  service_fee: 'decimal',
};

function IssuedCheckFormPage() {
  const styles = useStyles();
  const { colors } = useTheme();
  // An id that is not a positive number opens a new cheque.
  const routeId = positiveIdText(useRouteParam('id'));
  // The clients are only counted, as a hint: a metadata answer that is none says the count could
  // not be read (never "0"), and the cheque can still be typed and saved.
  const clients = useSideRead<number | null>(
    async () => {
      const answer = (await apiService.adminGetIssuedChecksMetadata()).data;
      return requireRead(activeClientCount(answer), answer);
    },
    null,
    'Admin issued check metadata error:',
  );
  const form = useAdminRecordForm<IssuedCheckForm, undefined, PlainRecord>({
    id: routeId ?? undefined,
    // Saved only over the cheque it loaded: any other 200 answer is a failed load.
    loadRecord: async (id) =>
      issuedCheckFormOf(recordAnswer((await apiService.adminGetIssuedCheck(id)).data, id)),
    defaults: () => EMPTY_ISSUED_CHECK_FORM,
    // A value the user left as it came is not judged again: it goes back as it came.
    validate: (values): string | null => issuedCheckRefusal(values, (key): boolean => form.wasTyped(key)),
    numbers: ISSUED_CHECK_NUMBERS,
    body: (values, numbers) => issuedCheckBody(values, numbers),
    // The answer's body, so that a 200 `{success:false}` is a failed save.
    create: async (body) => (await apiService.adminCreateIssuedCheck(body)).data,
    update: async (id, body) => (await apiService.adminUpdateIssuedCheck(id, body)).data,
    texts: {
      created: 'Cheque cree.',
      updated: 'Cheque mis à jour.',
      loadError: 'Chargement impossible.',
      saveError: 'Operation impossible.',
    },
    back: routes.adminIssuedChecks,
    logLabel: 'Admin issued check form error:',
  });

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouveau cheque', edit: 'Modifier cheque' }}
      testID="issued-check-form"
      frame="page"
      headerRight={null}
      backTextColor={colors.primary}
      notFoundTitle="Cheque introuvable."
    >
      {(values) => (
        <>
          <Text style={styles.hint} testID="issued-check-form-clients">
            Client ID (actifs: {clients.value ?? '—'})
          </Text>
          <SideReadNote
            read={clients}
            text="Nombre de clients actifs illisible."
            testID="issued-check-form-clients-failed"
            retryTestID="issued-check-form-clients-retry"
          />
          {ISSUED_CHECK_FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.placeholder}
              placeholder={field.placeholder}
              value={values[field.key]}
              onChangeText={(text) => form.setField(field.key, text)}
              kind={KINDS[field.key]}
              multiline={field.key === 'notes'}
              testID={`issued-check-form-${field.key}`}
            />
          ))}
        </>
      )}
    </AdminFormScreen>
  );
}

/** Creates or edits one issued cheque. */
export const AdminIssuedCheckFormScreen = withAdminAccess(IssuedCheckFormPage);

const useStyles = makeStyles(({ colors, font, fontSize }) => ({
  hint: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
}));
