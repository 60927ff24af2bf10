/*
 * Loads two e-mail settings, lets an administrator edit them as text and sends them back after a
 * check. The loaded answer passes through emailSettingsOf into the form state held by
 * useRecordForm; the two inputs write to that state, and save turns it into a request body with
 * emailSettingsBody. Loading and saving have separate failure handling: the form hook reports the
 * first, useSend the second. The exported screen is the page wrapped in withAdminAccess.
 */
import { Text, TextInput, View } from 'react-native';

import { AdminFormScreen, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { makeStyles, useTheme } from '@/core/theme';
import { emailSettingsBody, emailSettingsOf, type EmailSettingsFields } from '@/domain/parcelOffice';
import { requireRead } from '@/lib';
import { showAlert } from '@/platform/alert';
import { useRecordForm, useSend } from '@/ui/form';

const LOAD_FAILED = 'Impossible de charger les parametres email.';

/**
 * Joins two hooks into the one form object AdminFormScreen takes: useRecordForm supplies the
 * values and load state, useSend the busy flag and the request. The inputs are built in a render
 * callback, so they get values that are already loaded and need no null check of their own.
 */
function EmailSettingsPage() {
  const { colors } = useTheme();
  const styles = useStyles();
  const form = useRecordForm<EmailSettingsFields>({
    scope: 'email-settings',
    // An answer without the settings is a failed load; a 403 is the access-denied banner.
    loadForm: async () => {
      // The raw answer is kept in a variable because requireRead takes both the settings read from
      // it and the answer itself.
      const answer = (await apiService.adminColvexEmailSettings()).data;
      return requireRead(emailSettingsOf(answer), answer);
    },
    errorText: LOAD_FAILED,
    // The settings are no record a route names: a 404 is a failed load with "Réessayer".
    notFoundOn404: false,
    wording: 'fixed',
    alertOnError: true,
    logLabel: 'Admin colvex email settings error:',
  });
  const { busy, send } = useSend();

  const save = async () => {
    // Before the load has finished there are no values to send; the null test also narrows the
    // type for the lines below.
    if (!form.ready || form.form === null) return;
    // A failed check stops here with its own title and message, so no request goes out and the
    // typed text stays in the form. On success the request carries checked.body, not the raw field
    // values.
    const checked = emailSettingsBody(form.form);
    if (!checked.ok) {
      showAlert(checked.title, checked.message);
      return;
    }
    await send(() => apiService.updateAdminColvexEmailSettings(checked.body), {
      success: 'Parametres email enregistres.',
      failure: 'Sauvegarde impossible.',
      wording: 'server',
      logLabel: 'Admin colvex email settings save error:',
    });
  };

  // Called as a plain function, not rendered as a component. A component defined inside the page
  // would be a new type on each render, so React would remount the input and drop focus at each
  // keystroke. The key serves three ends: it picks the value, names the field to set and ends the
  // testID, as in colvex-email-settings-cc_emails.
  const field = (
    values: EmailSettingsFields,
    key: keyof EmailSettingsFields,
    label: string,
    placeholder: string,
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={values[key]}
        onChangeText={(text) => form.setField(key, text)}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel={label}
        testID={`colvex-email-settings-${key}`}
      />
    </View>
  );

  // busy and save come after the spread, so they win over members of the same name in form.
  return (
    <AdminFormScreen
      form={{ ...form, busy, save }}
      title="Emails notification"
      testID="colvex-email-settings"
      saveLabel="Enregistrer"
      busySaveLabel="Enregistrement…"
      saveColor={colors.colvex}
      intro={
        <View style={styles.intro}>
          <Text style={styles.heading} accessibilityRole="header">
            Configuration des emails
          </Text>
          <Text style={styles.description}>
            Emails d&apos;administration et copies pour les notifications Colvex (devis, commandes, etc.).
          </Text>
        </View>
      }
    >
      {(values) => (
        <View style={styles.card}>
          {field(values, 'admin_email', "Email principal d'admin *", 'admin@exemple.com')}
          {field(
            values,
            'cc_emails',
            'Emails en copie (separes par des virgules)',
            'ops@exemple.com, compta@exemple.com',
          )}
        </View>
      )}
    </AdminFormScreen>
  );
}

/** Where the parcel service's notification e-mails go: the main address and its copies. */
export const AdminColvexEmailSettingsScreen = withAdminAccess(EmailSettingsPage);

const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  intro: { gap: space.xs, marginBottom: space.lg },
  heading: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  description: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  card: {
    backgroundColor: neutral.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xl,
    gap: space.lg,
  },
  field: { gap: space.xs },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.text },
  input: {
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
}));
