import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { AdminPageHeader, withAdminAccess } from '@/admin';
import { adminPalette } from '@/admin/palette';
import { serverMessageOr } from '@/admin/read';
import { apiService } from '@/api/apiService';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral } from '@/core/tokens';
import {
  readThemeColors,
  swatchOf,
  THEME_COLOR_KEYS,
  themeColorLabel,
  type ThemeColorKey,
  type ThemeColorSettings,
} from '@/domain/admin/settings';
import { showAlert } from '@/platform/alert';
import { LoadErrorState, PrimaryButton, useLatestRequest, useMountedRef } from '@/ui';

import { useSettingsStyles } from './settingsStyles';

const LOAD_FAILED = 'Impossible de charger les couleurs.';

function ColorChart() {
  const { colors, refreshTheme } = useTheme();
  const styles = { ...useSettingsStyles(), ...useStyles() };
  const latest = useLatestRequest();
  const mounted = useMountedRef();
  // Until the stored colours are in, a save would blank all sixteen: it stays off.
  const [values, setValues] = useState<ThemeColorSettings | null>(null);
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const load = useCallback(async () => {
    const isCurrent = latest.begin();
    setFailed(false);
    try {
      const answer = await apiService.adminGetSettings('general');
      if (isCurrent()) setValues(readThemeColors(answer.data));
    } catch {
      if (!isCurrent()) return;
      setFailed(true);
      showAlert('Erreur', LOAD_FAILED);
    }
  }, [latest]);

  useEffect(() => {
    (async () => {
      await load();
    })();
  }, [load]);

  const save = async () => {
    if (values === null || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await apiService.adminUpdateSettingsGroup('general', { ...values });
      await refreshTheme();
      if (mounted.current)
        showAlert('Succès', "Charte graphique enregistree. L'app mobile a ete mise à jour.");
    } catch (error) {
      if (mounted.current) showAlert('Erreur', serverMessageOr(error, 'Enregistrement impossible.'));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const setColor = (key: ThemeColorKey, text: string) =>
    setValues((current) => (current ? { ...current, [key]: text } : current));

  return (
    <View style={styles.page} testID="admin-theme-settings">
      <AdminPageHeader
        title="Charte graphique"
        backTextColor={colors.colvex}
        headerRight={null}
        testID="theme"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.hint}>
          Ces couleurs sont partagees avec le site web (theme-colors) et l&apos;application mobile.
        </Text>
        {failed ? (
          <LoadErrorState
            message={LOAD_FAILED}
            onRetry={() => void load()}
            testID="theme-load-error"
            retryTestID="theme-retry"
          />
        ) : values === null ? (
          <Text style={styles.hint} testID="theme-loading">
            Chargement…
          </Text>
        ) : (
          THEME_COLOR_KEYS.map((key) => (
            <ColorField
              key={key}
              colorKey={key}
              value={values[key]}
              onChange={(text) => setColor(key, text)}
            />
          ))
        )}
        <PrimaryButton
          label="Enregistrer"
          busy={saving}
          disabled={saving || values === null}
          onPress={() => void save()}
          color={colors.colvex}
          testID="theme-save"
        />
      </ScrollView>
    </View>
  );
}

function ColorField({
  colorKey,
  value,
  onChange,
}: {
  colorKey: ThemeColorKey;
  value: string;
  onChange: (text: string) => void;
}) {
  const styles = { ...useSettingsStyles(), ...useStyles() };
  const swatch = swatchOf(value);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{themeColorLabel(colorKey)}</Text>
      <View style={styles.row}>
        <View
          style={[
            styles.swatch,
            { backgroundColor: swatch.kind === 'color' ? swatch.color : adminPalette.swatchEmpty },
          ]}
          accessibilityLabel={swatch.kind === 'invalid' ? 'Couleur non reconnue' : undefined}
          testID={`theme-swatch-${colorKey}`}
        >
          {swatch.kind === 'invalid' ? <Text style={styles.unknown}>?</Text> : null}
        </View>
        <TextInput
          value={value}
          onChangeText={onChange}
          // A hint of the format to type, not a colour the screen draws.
          // eslint-disable-next-line no-restricted-syntax
          placeholder="#ff6600"
          placeholderTextColor={neutral.textFaint}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel={themeColorLabel(colorKey)}
          testID={`theme-input-${colorKey}`}
        />
      </View>
    </View>
  );
}

/** The sixteen colours the web site and the app share; a save reloads the app's own theme. */
export const AdminThemeSettingsScreen = withAdminAccess(ColorChart);

const useStyles = makeStyles(({ neutral: n, font, fontSize, space, radius }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  swatch: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: n.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unknown: { ...font.bold, fontSize: fontSize.body, color: n.slate },
}));
