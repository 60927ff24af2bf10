import { Text, TextInput, View } from 'react-native';

import { AdminFormScreen, withAdminAccess } from '@/admin';
import { adminPalette } from '@/admin/palette';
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
import { isRefusalAnswer, requireRecord } from '@/lib';
import { useRecordForm, useSend } from '@/ui/form';

import { useSettingsStyles } from './settingsStyles';

const LOAD_FAILED = 'Impossible de charger les couleurs.';

function ColorChart() {
  const { colors, refreshTheme } = useTheme();
  const styles = useSettingsStyles();
  // Until the stored colours are in, a save would blank all sixteen: it stays off.
  const form = useRecordForm<ThemeColorSettings>({
    scope: 'general',
    // An answer without `settings` would give sixteen empty colours, and a save would blank them.
    loadForm: async () =>
      readThemeColors(requireRecord((await apiService.adminGetSettings('general')).data, ['settings'])),
    errorText: LOAD_FAILED,
    wording: 'fixed',
    alertOnError: true,
    // The colours are no record a route names: a 404 is a failed load, with "Réessayer".
    notFoundOn404: false,
  });
  const { busy, send } = useSend();

  const save = () => {
    if (!form.ready || form.form === null) return;
    const values = { ...form.form };
    return send(
      async () => {
        const answer = (await apiService.adminUpdateSettingsGroup('general', values)).data;
        // A refused save leaves the app's colours as they are.
        if (!isRefusalAnswer(answer)) await refreshTheme();
        return answer;
      },
      {
        success: "Charte graphique enregistree. L'app mobile a ete mise à jour.",
        failure: 'Enregistrement impossible.',
        wording: 'server',
      },
    );
  };

  return (
    <AdminFormScreen
      form={{ ...form, busy, save }}
      title="Charte graphique"
      testID="theme"
      pageTestID="admin-theme-settings"
      frame="page"
      loadingText="Chargement…"
      pendingSave="disable"
      saveColor={colors.colvex}
      backTextColor={colors.colvex}
      headerRight={null}
      intro={
        <Text style={styles.hint}>
          Ces couleurs sont partagees avec le site web (theme-colors) et l&apos;application mobile.
        </Text>
      }
    >
      {(values) =>
        THEME_COLOR_KEYS.map((key) => (
          <ColorField
            key={key}
            colorKey={key}
            value={values[key]}
            onChange={(text) => form.setField(key, text)}
          />
        ))
      }
    </AdminFormScreen>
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
