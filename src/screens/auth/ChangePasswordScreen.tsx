/*
 * Collects the current password, the new one and its repeat in one form object, and sends them to
 * the API. Typing goes through setField into that object; the button and the keyboard's submit key
 * on the last field both call handleSave, which works out a refusal from the form and hands it,
 * with the request and the texts for failure and success, to useSend. The same hook returns the
 * busy flag shown on the button. After a success the user leaves by pressing OK in the alert; the
 * back arrow and the cancel link name the same profile fallback.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { changePasswordFailureMessage } from '@/domain/auth/errors';
import { changePasswordRefusal, type ChangePasswordForm } from '@/domain/auth/validation';
import { showAlert } from '@/platform/alert';
import { PrimaryButton } from '@/ui/Button';
import { useSend } from '@/ui/form';
import { FormField, PasswordField } from '@/ui/FormField';
import { FormScreen } from '@/ui/FormScreen';
import { BackButton } from '@/ui/ScreenHeader';
import { goBackOr } from '@/ui/navigation';

import { authStyles } from './authStyles';

/**
 * The keys double as the request's field names, because handleSave spreads the form straight into
 * the API call. Renaming one here changes what is sent.
 */
const EMPTY: ChangePasswordForm = { current_password: '', password: '', password_confirmation: '' };
/**
 * Shared by the two PasswordFields. The confirmation is a plain FormField with secureTextEntry, so
 * it gets no toggle and stays masked.
 */
const EYES: [string, string] = ['👁️', '🙈'];

/** "/change-password": the signed-in user's new password; the session stays open. */
export function ChangePasswordScreen() {
  const router = useRouter();
  const styles = useStyles();
  const [form, setForm] = useState<ChangePasswordForm>(EMPTY);
  const { busy, send } = useSend();

  // Takes the key first and returns the handler for that field. The updater form builds on the
  // latest state, so if two fields change before a render, as when a password manager fills both,
  // the second change keeps the first. For example, setField('password')('abc') replaces password
  // and leaves the other two keys as they were.
  const setField = (key: keyof ChangePasswordForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Reached from the button and from the confirmation field's submit key, so both paths go through
  // the same check and the same messages.
  const handleSave = () => {
    // Worked out at each attempt from the form of the latest render. With no refusal the optional
    // chaining gives undefined, which becomes null for the refusal option below, while
    // refusalTitle may stay undefined.
    const refusal = changePasswordRefusal(form);
    // The request is passed as a function, not started here, so useSend decides when it runs. It
    // gets a shallow copy of the form rather than the state object itself.
    return send(() => apiService.updatePassword({ ...form }), {
      refusal: refusal?.message ?? null,
      refusalTitle: refusal?.title,
      // A 200 that says it failed changed nothing: its text, read as a failed answer's.
      failure: "Impossible de changer le mot de passe. Vérifiez l'ancien mot de passe.",
      explain: changePasswordFailureMessage,
      logLabel: 'Password change error:',
      // Leaving hangs on the OK button, not on the answer itself, so the screen stays beneath the
      // alert until the user has acknowledged it.
      onDone: () =>
        showAlert('✅ Succès', 'Votre mot de passe a été changé avec succès.', [
          { text: 'OK', onPress: () => goBackOr(router, routes.menuProfile) },
        ]),
    });
  };

  return (
    <FormScreen testID="change-password-screen">
      <BackButton fallback={routes.menuProfile} testID="change-password-back" style={styles.back}>
        <Text style={styles.backText}>←</Text>
      </BackButton>
      <Text style={styles.title} accessibilityRole="header">
        Changer le mot de passe
      </Text>
      <Text style={styles.subtitle}>Sécurisez votre compte</Text>

      <View style={styles.info}>
        <Text style={styles.infoIcon}>🔒</Text>
        <Text style={styles.infoText}>
          Votre nouveau mot de passe doit contenir au moins 8 caractères et être différent de l&apos;ancien.
        </Text>
      </View>

      <View style={styles.card}>
        <PasswordField
          label="Mot de passe actuel"
          value={form.current_password}
          onChangeText={setField('current_password')}
          placeholder="••••••••"
          autoComplete="current-password"
          textContentType="password"
          testID="change-password-current"
          toggleSymbols={EYES}
        />
        <PasswordField
          label="Nouveau mot de passe"
          value={form.password}
          onChangeText={setField('password')}
          placeholder="••••••••"
          autoComplete="new-password"
          textContentType="newPassword"
          testID="change-password-new"
          toggleSymbols={EYES}
        />
        <FormField
          label="Confirmer le nouveau mot de passe"
          value={form.password_confirmation}
          onChangeText={setField('password_confirmation')}
          placeholder="••••••••"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={handleSave}
          testID="change-password-confirmation"
        />
        <PrimaryButton
          label="Changer le mot de passe"
          onPress={handleSave}
          busy={busy}
          style={styles.primary}
          testID="change-password-submit"
          spinnerTestID="change-password-spinner"
        />
        <Pressable
          onPress={() => goBackOr(router, routes.menuProfile)}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="Annuler"
          testID="change-password-cancel"
        >
          <Text style={styles.cancelText}>Annuler</Text>
        </Pressable>
      </View>
    </FormScreen>
  );
}

/**
 * The back button and the gap around the main button come from authStyles; the rest is set here
 * from theme values, with a few fixed numbers such as the 18-point margins.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, radius, shadow, space, tint } = theme;
  const auth = authStyles(theme);
  return {
    back: auth.back,
    backText: { fontSize: fontSize.displaySmall, color: colors.text },
    title: { fontSize: fontSize.headingLarge, ...font.extrabold, marginTop: space.xxs, color: colors.text },
    subtitle: {
      fontSize: fontSize.body,
      ...font.medium,
      marginTop: space.xxs,
      marginBottom: 18,
      color: colors.textSecondary,
    },
    info: {
      flexDirection: 'row',
      gap: space.md,
      backgroundColor: tint.infoSoft.bg,
      borderRadius: radius.xl,
      padding: space.xl,
      marginBottom: 18,
    },
    infoIcon: { fontSize: fontSize.title },
    infoText: { flex: 1, fontSize: fontSize.note, ...font.medium, lineHeight: 19, color: colors.text },
    card: {
      backgroundColor: neutral.surface,
      borderRadius: radius.card,
      padding: space.section,
      ...shadow.sm,
    },
    primary: auth.buttonGap,
    cancel: { alignItems: 'center', paddingVertical: space.xl },
    cancelText: { fontSize: fontSize.bodyLarge, ...font.semibold, color: colors.textSecondary },
  };
});
