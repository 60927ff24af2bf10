/*
 * Loads one group of back-office settings at a time, shows its keys as rows and writes the edited
 * rows back to that group. The chosen chip sets the group, which drives the load, the form's scope
 * and the save alike. Rows hold no state of their own: each reports a partial change,
 * `updateField` merges it into the form, and the request body is built from the form's fields when
 * save is pressed. A masked row has to be switched to editing before it takes text.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { routes } from '@/core/navigation';
import { AdminFormScreen, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral } from '@/core/tokens';
import {
  ADMIN_SETTINGS_GROUPS,
  buildSettingsBody,
  isSecretKey,
  readSettingFields,
  type SettingField,
  type SettingsGroupKey,
} from '@/domain/admin/settings';
import { requireRecord } from '@/lib';
import { Chip, FilterChips } from '@/ui';
import { useRecordForm, useSend } from '@/ui/form';

import { useSettingsStyles } from './settingsStyles';

const LOAD_FAILED = 'Chargement des parametres impossible.';

/** The fields of the group they were loaded for: a save can only ever write them to that group. */
type GroupForm = { fields: SettingField[] };

function SettingsForm() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const [group, setGroup] = useState<SettingsGroupKey>('general');
  // The group given as `scope`, the one asked for in `loadForm` and the one written by `save` must
  // be the same value. If they differed, fields read from one group could be written to another.
  const form = useRecordForm<GroupForm>({
    scope: group,
    // An answer without the group's `settings` is no group: shown empty, a save would say "Succès".
    loadForm: async () => ({
      fields: readSettingFields(requireRecord((await apiService.adminGetSettings(group)).data, ['settings'])),
    }),
    errorText: LOAD_FAILED,
    wording: 'fixed',
    alertOnError: true,
    // A group is no record a route names: its 404 is a failed load, with "Réessayer".
    notFoundOn404: false,
  });
  const { busy, send } = useSend();

  // Replaces the whole list, with a changed copy of the matching field and the other objects
  // untouched. For fields a and b, a change of `{ value: '5' }` on a gives a new a with value '5'
  // and the same b. Matching is by key, so keys have to be unique within a group.
  const updateField = (fields: SettingField[], key: string, change: Partial<SettingField>) =>
    form.patch({ fields: fields.map((field) => (field.key === key ? { ...field, ...change } : field)) });

  // Ends without a request until the form is ready and holds fields, because the body can only
  // come from loaded fields. The null test also narrows the type for the next line.
  const save = () => {
    if (!form.ready || form.form === null) return;
    // Built before `send` is called, so the request carries the fields as they stood at the press;
    // text typed while it runs is not part of it.
    const body = buildSettingsBody(form.form.fields);
    return send(() => apiService.adminUpdateSettingsGroup(group, body).then((answer) => answer.data), {
      success: 'Parametres enregistres.',
      failure: 'Enregistrement impossible.',
      wording: 'server',
    });
  };

  // `busy` and `save` come after the spread so that they win over any property of the same name in
  // the form.
  return (
    <AdminFormScreen
      form={{ ...form, busy, save }}
      title="Parametres Admin"
      testID="settings"
      pageTestID="admin-settings"
      frame="page"
      loadingText="Chargement..."
      backTextColor={colors.primary}
      headerRight={null}
      above={
        <FilterChips>
          {ADMIN_SETTINGS_GROUPS.map((entry) => (
            <Chip
              key={entry.key}
              label={entry.label}
              active={entry.key === group}
              onPress={() => setGroup(entry.key)}
              testID={`settings-group-${entry.key}`}
            />
          ))}
        </FilterChips>
      }
      intro={
        <Pressable
          onPress={() => router.push(routes.adminThemeSettings)}
          style={styles.chartLink}
          accessibilityRole="button"
          testID="settings-open-chart"
        >
          <Text style={styles.chartLinkText}>Charte graphique (couleurs site + app)</Text>
        </Pressable>
      }
    >
      {({ fields }) =>
        fields.length === 0 ? (
          <Text style={styles.muted} testID="settings-empty">
            Aucun parametre dans ce groupe.
          </Text>
        ) : (
          fields.map((field) => (
            <SettingRow
              key={field.key}
              field={field}
              onChange={(change) => updateField(fields, field.key, change)}
            />
          ))
        )
      }
    </AdminFormScreen>
  );
}

/**
 * Picks one of three shapes, and the order of the tests matters. A field that is both masked and
 * structured shows the lock first, then the structured notice once "Modifier" is pressed, and
 * never reaches the text input.
 */
function SettingRow({
  field,
  onChange,
}: {
  field: SettingField;
  /**
   * Takes only the properties that change. A `{ value }` from typing leaves `editing` and `masked`
   * as they were.
   */
  onChange: (change: Partial<SettingField>) => void;
}) {
  // Both style hooks run before the early returns, so their order stays the same when a row goes
  // from masked to editable.
  const styles = { ...useSettingsStyles(), ...useStyles() };
  const id = `setting-${field.key}`;
  // `masked` stays true while editing; only `editing` flips. The same press empties the value, so
  // the input opens blank with its "Nouveau …" placeholder.
  if (field.masked && !field.editing) {
    return (
      <View style={styles.field} testID={id}>
        <Text style={styles.label}>{field.key}</Text>
        <View style={styles.maskedRow}>
          <Text style={styles.masked}>🔒 Configuré (masqué)</Text>
          <Pressable
            onPress={() => onChange({ editing: true, value: '' })}
            style={styles.edit}
            accessibilityRole="button"
            accessibilityLabel={`Modifier ${field.key}`}
            testID={`${id}-edit`}
          >
            <Text style={styles.editText}>Modifier</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  if (field.structured) {
    return (
      <View style={styles.field} testID={id}>
        <Text style={styles.label}>{field.key}</Text>
        <Text style={styles.muted}>Valeur structurée : modifiable sur le site web.</Text>
      </View>
    );
  }
  // A key that counts as secret is hidden even when its field is not marked masked, so its value
  // is not drawn in clear text.
  const hidden = field.masked || isSecretKey(field.key);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{field.key}</Text>
      <TextInput
        value={field.value}
        onChangeText={(value) => onChange({ value })}
        placeholder={field.masked ? `Nouveau ${field.key}` : undefined}
        placeholderTextColor={neutral.textFaint}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel={field.key}
        testID={`${id}-input`}
      />
    </View>
  );
}

/** Every key of a settings group as a text field; stored credentials stay masked. */
export const AdminSettingsScreen = withAdminAccess(SettingsForm);

const useStyles = makeStyles(({ colors, neutral: n, font, fontSize, space, radius }) => ({
  chartLink: {
    backgroundColor: colors.colvexLight,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  chartLinkText: { ...font.bold, fontSize: fontSize.body, color: colors.colvex },
  muted: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  maskedRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  masked: { flex: 1, ...font.medium, fontSize: fontSize.body, color: colors.textSecondary },
  edit: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    backgroundColor: n.surfaceMuted,
  },
  editText: { ...font.bold, fontSize: fontSize.note, color: colors.primary },
}));
