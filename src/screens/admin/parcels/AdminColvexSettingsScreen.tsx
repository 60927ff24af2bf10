/*
 * Loads the stored settings and a count of fixed prices, turns the settings into editable form
 * values, and draws them as folding sections described by `SETTINGS_SECTIONS`. The record that was
 * read stays beside the form as `meta`, because a save is built from both the edited values and
 * that record. Edits go through `loaded.setField`, and both save buttons end in the same
 * `handleSave`. `Section` and `Field` hold no data of their own: they draw what they are given and
 * report typing through a callback.
 */
import { useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { Pressable, Switch, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AdminFormScreen, AdminHeaderLink, CollapsibleSection, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  buildSettingsSavePayload,
  fixedPriceCount,
  SETTINGS_SECTIONS,
  settingsRecordOf,
  settingsToForm,
  type ColvexSettingsForm,
} from '@/domain/parcelAdmin';
import { requireRead, type PlainRecord } from '@/lib';
import { useRecordForm, useSend } from '@/ui/form';

// The count is null when the start-up data did not give it: it is not drawn as 0.
type Meta = { record: PlainRecord; count: number | null };

// Both together; the start-up data only gives the count, and its failure leaves the count unknown.
const fetchSettings = async (): Promise<Meta> => {
  // The two reads run side by side but fail differently. A rejected settings read rejects the
  // whole `Promise.all`, and so the load, while a rejected bootstrap read is turned into null by
  // the second handler of its own `then` and cannot take the settings down with it.
  const [settings, count] = await Promise.all([
    apiService.adminColvexSettings(),
    apiService.adminColvexBootstrap().then(
      (answer) => fixedPriceCount(answer.data),
      () => null,
    ),
  ]);
  // An answer that holds no setting (`{}`, `{success:false}`) is a failed load, never the defaults.
  return { record: requireRead(settingsRecordOf(settings.data), settings.data), count };
};

/**
 * Control runs from `fetchSettings` to the form values, then from the edited values through
 * `handleSave` to the API. The links to the dashboard, the warehouse address and the fixed prices
 * only push a route: they do not save what was typed first.
 */
function SettingsPage() {
  const router = useRouter();
  const styles = useStyles();
  const { colors } = useTheme();
  // `loadMeta` supplies what `loadForm` needs, so the type parameters name both shapes: the text
  // and switch values being edited, and the record with its count.
  const loaded = useRecordForm<ColvexSettingsForm, Meta>({
    scope: 'colvex-settings',
    loadMeta: fetchSettings,
    // Makes no request of its own: the values come from the record that `fetchSettings` has
    // already read, so the form and `meta.record` start from the same answer.
    loadForm: async (meta) => settingsToForm(meta.record),
    errorText: 'Impossible de charger les paramètres.',
    // The settings are no record a route names: a 404 is a failed load with "Réessayer".
    notFoundOn404: false,
    alertOnError: true,
    logLabel: 'Admin colvex settings error:',
  });
  // One `busy` flag serves both the header link and the form's own save button, since both start
  // the same save.
  const { busy, send } = useSend();
  const { ready, form: values, meta } = loaded;

  // Only settings that were read can be written back: defaults never replace the stored ones.
  const handleSave = useCallback(async () => {
    // The header link is disabled until `ready`, but the form's save button gets this handler too,
    // so the check is made here as well. It also narrows `values` and `meta` to non-null for the
    // lines below.
    if (!ready || values === null || meta === null) return;
    // Gives either a body to send or a message saying why the values were refused. The record goes
    // in beside the values, so the payload is worked out against what was read and not from the
    // form alone.
    const checked = buildSettingsSavePayload(values, meta.record);
    // The message of a refused check travels as `refusal`; the `{}` only fills the branch in which
    // there is no body to pass. When the check succeeds, `refusal` is null and the built body is
    // sent.
    await send(() => apiService.updateAdminColvexSettings(checked.ok ? checked.body : {}), {
      refusal: checked.ok ? null : checked.message,
      success: 'Parametres enregistres.',
      failure: "Impossible d'enregistrer les paramètres.",
      logLabel: 'Admin colvex settings save error:',
    });
  }, [meta, ready, send, values]);

  // Takes the key first and returns the handler a text input expects, so `set(field.key)` can be
  // passed straight to `onChangeText`. The cast is needed because `key` may be any key of the
  // form, and `require_terms` holds a boolean. The switch therefore calls `setField` directly with
  // its own value.
  const set = (key: keyof ColvexSettingsForm) => (text: string) => loaded.setField(key, text as never);

  // `busy` and `save` come after the spread of `loaded`, so they win over fields of the same name
  // in it. Position matters in the list of sections: the first one carries the fixed-price link,
  // the last one the terms switch, and the broadcast hint follows the title prefix `Messages
  // clients`. Reordering or renaming sections moves these extras and changes the index in the test
  // ids. The count uses `??`, so 0 is drawn as "0 configures" and only null as a dash.
  return (
    <AdminFormScreen
      form={{ ...loaded, busy, save: handleSave }}
      title="Configuration expedition"
      testID="colvex-settings"
      saveLabel="Enregistrer les parametres"
      saveColor={colors.colvex}
      headerRight={
        <AdminHeaderLink
          label="Enregistrer"
          onPress={() => void handleSave()}
          disabled={!ready}
          busy={busy}
          testID="colvex-settings-header-save"
        />
      }
    >
      {(form, meta) => (
        <>
          <Pressable
            onPress={() => router.push(routes.adminColvexDashboard)}
            accessibilityRole="link"
            testID="colvex-settings-dashboard"
          >
            <Text style={styles.link}>‹ Retour dashboard expedition</Text>
          </Pressable>
          <View style={styles.card}>
            <Text style={styles.icon}>⚙️</Text>
            <Text style={styles.title}>Shipping Form Configuration</Text>
            <Text style={styles.hint}>Parametres expedition — equivalent web /admin/colvex/settings</Text>
          </View>
          <Pressable
            onPress={() => router.push(routes.adminColvexWarehouse)}
            accessibilityRole="link"
            testID="colvex-settings-warehouse"
          >
            <Text style={styles.link}>📍 Adresse d&apos;entrepot (livraison)</Text>
          </Pressable>
          {SETTINGS_SECTIONS.map((section, index) => (
            <Section
              key={section.title}
              title={section.title}
              defaultOpen={section.open}
              testID={`colvex-settings-section-${index}`}
            >
              {section.fields.map((field) => (
                <Field
                  key={field.key}
                  label={field.label}
                  hint={field.hint}
                  value={form[field.key]}
                  onChangeText={set(field.key)}
                  multiline={field.multiline}
                  keyboardType={field.keyboard}
                  testID={`colvex-settings-${field.key}`}
                />
              ))}
              {index === 0 ? (
                <Pressable
                  onPress={() => router.push(routes.adminFixedPrices)}
                  style={styles.linkRow}
                  accessibilityRole="link"
                  testID="colvex-settings-fixed-prices"
                >
                  <Text style={styles.label}>Prix fixes par type de colis</Text>
                  <Text style={styles.link}>{`${meta.count ?? '—'} configures →`}</Text>
                </Pressable>
              ) : null}
              {section.title.startsWith('Messages clients') ? (
                <Text style={styles.hint}>
                  L&apos;envoi broadcast massif reste disponible sur la version web admin.
                </Text>
              ) : null}
              {index === SETTINGS_SECTIONS.length - 1 ? (
                <View style={styles.linkRow}>
                  <Text style={styles.label}>Exiger l&apos;acceptation des CGU</Text>
                  <Switch
                    value={form.require_terms}
                    onValueChange={(on) => loaded.setField('require_terms', on)}
                    testID="colvex-settings-require_terms"
                  />
                </View>
              ) : null}
            </Section>
          ))}
        </>
      )}
    </AdminFormScreen>
  );
}

/** A titled block that folds; open unless told otherwise, each keeping its own state. */
export function Section({
  title,
  defaultOpen = true,
  testID,
  children,
}: {
  title: string;
  /**
   * Read as the starting state, as the name it is passed under says; leaving it out gives true.
   */
  defaultOpen?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <CollapsibleSection title={title} defaultOpen={defaultOpen} testID={testID}>
      {children}
    </CollapsibleSection>
  );
}

/** A labelled text input with an optional hint under it. */
export function Field({
  label,
  hint,
  value,
  onChangeText,
  multiline = false,
  keyboardType = 'numeric',
  testID,
}: {
  label: string;
  /**
   * Undefined and an empty string both draw no line under the input.
   */
  hint?: string;
  /**
   * Text even for numeric settings: the input hands over what was typed, and nothing here parses
   * or checks it before the save.
   */
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  /**
   * Falls back to `numeric` when undefined, which is what a section field without a `keyboard`
   * passes. A free-text setting therefore has to name its keyboard, or its user gets a number pad.
   */
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, multiline ? styles.multiline : null]}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        keyboardType={keyboardType}
        autoCapitalize="none"
        accessibilityLabel={label}
        testID={testID}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/**
 * `multiline` is laid over `input` and adds only a minimum height and top alignment; without the
 * latter Android centres the text vertically in a tall input. The constant stands below the
 * components that use it, which works because they call it while rendering, after the module has
 * been evaluated.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  link: { ...font.semibold, fontSize: fontSize.body, color: colors.colvex },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: space.lg,
    alignItems: 'center',
    gap: space.xs,
  },
  icon: { fontSize: fontSize.lead },
  title: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.md,
  },
  field: { gap: space.xxs, marginBottom: space.md },
  label: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: space.md,
    color: colors.text,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
}));

/** The parcel service's settings on one long form of folding sections, saved whole. */
export const AdminColvexSettingsScreen = withAdminAccess(SettingsPage);
