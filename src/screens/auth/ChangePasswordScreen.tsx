import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { colors, shadows } from '@/core/theme';
import { changePasswordFailureMessage } from '@/domain/auth/errors';
import { changePasswordRefusal, type ChangePasswordForm } from '@/domain/auth/validation';
import { showAlert } from '@/platform/alert';
import { PrimaryButton } from '@/ui/Button';
import { FormField, PasswordField } from '@/ui/FormField';
import { FormScreen } from '@/ui/FormScreen';
import { BackButton } from '@/ui/ScreenHeader';
import { useMountedRef } from '@/ui/useLatestRequest';
import { goBackOr } from '@/ui/navigation';
import { useBusyFlag } from '@/ui/useBusyFlag';

const EMPTY: ChangePasswordForm = { current_password: '', password: '', password_confirmation: '' };
const EYES: [string, string] = ['👁️', '🙈'];

/** "/change-password": the signed-in user's new password; the session stays open. */
export function ChangePasswordScreen() {
  const router = useRouter();
  const [form, setForm] = useState<ChangePasswordForm>(EMPTY);
  const [busy, setBusy, busyRef] = useBusyFlag();
  const mounted = useMountedRef();

  const setField = (key: keyof ChangePasswordForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const handleSave = async () => {
    if (busyRef.current) return;
    const refusal = changePasswordRefusal(form);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    setBusy(true);
    try {
      await apiService.updatePassword({ ...form });
      if (!mounted.current) return;
      showAlert('✅ Succès', 'Votre mot de passe a été changé avec succès.', [
        { text: 'OK', onPress: () => goBackOr(router, '/menu/profile') },
      ]);
    } catch (error) {
      if (mounted.current) showAlert('Erreur', changePasswordFailureMessage(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <FormScreen testID="change-password-screen">
      <BackButton fallback="/menu/profile" testID="change-password-back" style={styles.back}>
        <Text style={[styles.backText, { color: colors.text }]}>←</Text>
      </BackButton>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Changer le mot de passe
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>Sécurisez votre compte</Text>

      <View style={styles.info}>
        <Text style={styles.infoIcon}>🔒</Text>
        <Text style={[styles.infoText, { color: colors.text }]}>
          Votre nouveau mot de passe doit contenir au moins 8 caractères et être différent de l&apos;ancien.
        </Text>
      </View>

      <View style={[styles.card, shadows.sm]}>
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
          onPress={() => goBackOr(router, '/menu/profile')}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="Annuler"
          testID="change-password-cancel"
        >
          <Text style={[styles.cancelText, { color: colors.textSecondary }]}>Annuler</Text>
        </Pressable>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  back: { width: 40, height: 40, justifyContent: 'center' },
  backText: { fontSize: 26 },
  title: { fontSize: 24, fontFamily: 'Inter_800ExtraBold', marginTop: 4 },
  subtitle: { fontSize: 14, fontFamily: 'Inter_500Medium', marginTop: 4, marginBottom: 18 },
  info: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: '#EFF6FF',
    borderRadius: 14,
    padding: 14,
    marginBottom: 18,
  },
  infoIcon: { fontSize: 18 },
  infoText: { flex: 1, fontSize: 13, fontFamily: 'Inter_500Medium', lineHeight: 19 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20 },
  primary: { marginTop: 6 },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { fontSize: 15, fontFamily: 'Inter_600SemiBold' },
});
