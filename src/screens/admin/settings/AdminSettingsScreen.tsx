import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { routes } from '@/core/navigation';
import { AdminPageHeader, withAdminAccess } from '@/admin';
import { serverMessageOr } from '@/admin/read';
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
import { showAlert } from '@/platform/alert';
import { Chip, FilterChips, LoadErrorState, PrimaryButton, useLatestRequest, useMountedRef } from '@/ui';

import { useSettingsStyles } from './settingsStyles';

const LOAD_FAILED = 'Chargement des parametres impossible.';

function SettingsForm() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = { ...useSettingsStyles(), ...useStyles() };
  const latest = useLatestRequest();
  const mounted = useMountedRef();
  const [group, setGroup] = useState<SettingsGroupKey>('general');
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading', group: 'general' });
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const load = useCallback(
    async (wanted: SettingsGroupKey) => {
      const isCurrent = latest.begin();
      // The previous group's fields go at once: nothing of theirs can be saved into this one.
      setLoaded({ state: 'loading', group: wanted });
      try {
        const answer = await apiService.adminGetSettings(wanted);
        if (isCurrent()) setLoaded({ state: 'ready', group: wanted, fields: readSettingFields(answer.data) });
      } catch {
        if (!isCurrent()) return;
        setLoaded({ state: 'failed', group: wanted });
        showAlert('Erreur', LOAD_FAILED);
      }
    },
    [latest],
  );

  useEffect(() => {
    (async () => {
      await load(group);
    })();
  }, [group, load]);

  const updateField = (key: string, change: Partial<SettingField>) =>
    setLoaded((current) =>
      current.state === 'ready'
        ? {
            ...current,
            fields: current.fields.map((field) => (field.key === key ? { ...field, ...change } : field)),
          }
        : current,
    );

  const save = async () => {
    if (loaded.state !== 'ready' || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await apiService.adminUpdateSettingsGroup(loaded.group, buildSettingsBody(loaded.fields));
      if (mounted.current) showAlert('Succès', 'Parametres enregistres.');
    } catch (error) {
      if (mounted.current) showAlert('Erreur', serverMessageOr(error, 'Enregistrement impossible.'));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <View style={styles.page} testID="admin-settings">
      <AdminPageHeader
        title="Parametres Admin"
        backTextColor={colors.primary}
        headerRight={null}
        testID="settings"
      />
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
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => router.push(routes.adminThemeSettings)}
          style={styles.chartLink}
          accessibilityRole="button"
          testID="settings-open-chart"
        >
          <Text style={styles.chartLinkText}>Charte graphique (couleurs site + app)</Text>
        </Pressable>
        {loaded.state === 'loading' ? (
          <Text style={styles.muted} testID="settings-loading">
            Chargement...
          </Text>
        ) : loaded.state === 'failed' ? (
          <LoadErrorState
            message={LOAD_FAILED}
            onRetry={() => void load(group)}
            testID="settings-load-error"
            retryTestID="settings-retry"
          />
        ) : (
          <>
            {loaded.fields.length === 0 ? (
              <Text style={styles.muted} testID="settings-empty">
                Aucun parametre dans ce groupe.
              </Text>
            ) : (
              loaded.fields.map((field) => (
                <SettingRow
                  key={field.key}
                  field={field}
                  onChange={(change) => updateField(field.key, change)}
                />
              ))
            )}
            <PrimaryButton
              label="Enregistrer"
              busy={saving}
              onPress={() => void save()}
              style={styles.save}
              testID="settings-save"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

function SettingRow({
  field,
  onChange,
}: {
  field: SettingField;
  onChange: (change: Partial<SettingField>) => void;
}) {
  const styles = { ...useSettingsStyles(), ...useStyles() };
  const id = `setting-${field.key}`;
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

/** The fields of the group they were loaded for: a save can only ever write them to that group. */
type Loaded =
  | { state: 'loading'; group: SettingsGroupKey }
  | { state: 'failed'; group: SettingsGroupKey }
  | { state: 'ready'; group: SettingsGroupKey; fields: SettingField[] };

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
  save: { marginTop: space.sm },
}));
