import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { colors, shadows } from '@/core/theme';
import { changePasswordFailureMessage } from '@/domain/auth/errors';
import { changePasswordRefusal, type ChangePasswordForm } from '@/domain/auth/validation';
import { showAlert } from '@/platform/alert';
import { useMountedRef } from '@/ui/useLatestRequest';

import { goBackOr } from './afterSignIn';
import { FormField, VisibilityToggle } from './FormField';

const EMPTY: ChangePasswordForm = { current_password: '', password: '', password_confirmation: '' };
const EYES: [string, string] = ['👁️', '🙈'];

/** "/change-password": the signed-in user's new password; the session stays open. */
export function ChangePasswordScreen() {
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const [form, setForm] = useState<ChangePasswordForm>(EMPTY);
  const [currentShown, setCurrentShown] = useState(false);
  const [newShown, setNewShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  const setField = (key: keyof ChangePasswordForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const handleSave = async () => {
    if (busy) return;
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
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="change-password-screen"
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + 12, paddingBottom: bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Pressable
          onPress={() => goBackOr(router, '/menu/profile')}
          style={styles.back}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="change-password-back"
        >
          <Text style={[styles.backText, { color: colors.text }]}>←</Text>
        </Pressable>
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
          <FormField
            label="Mot de passe actuel"
            value={form.current_password}
            onChangeText={setField('current_password')}
            placeholder="••••••••"
            secureTextEntry={!currentShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            testID="change-password-current"
            accessory={
              <VisibilityToggle
                shown={currentShown}
                onToggle={() => setCurrentShown((shown) => !shown)}
                symbols={EYES}
                testID="change-password-current-toggle"
              />
            }
          />
          <FormField
            label="Nouveau mot de passe"
            value={form.password}
            onChangeText={setField('password')}
            placeholder="••••••••"
            secureTextEntry={!newShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            textContentType="newPassword"
            testID="change-password-new"
            accessory={
              <VisibilityToggle
                shown={newShown}
                onToggle={() => setNewShown((shown) => !shown)}
                symbols={EYES}
                testID="change-password-new-toggle"
              />
            }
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
          <Pressable
            onPress={handleSave}
            disabled={busy}
            style={[styles.primary, { backgroundColor: colors.primary }, busy && styles.dimmed]}
            accessibilityRole="button"
            accessibilityLabel="Changer le mot de passe"
            accessibilityState={{ disabled: busy, busy }}
            testID="change-password-submit"
          >
            {busy ? (
              <ActivityIndicator color={colors.btnOnPrimary} testID="change-password-spinner" />
            ) : (
              <Text style={[styles.primaryText, { color: colors.btnOnPrimary }]}>
                Changer le mot de passe
              </Text>
            )}
          </Pressable>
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
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  content: { flexGrow: 1, paddingHorizontal: 20 },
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
  primary: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  primaryText: { fontSize: 16, fontFamily: 'Inter_700Bold' },
  dimmed: { opacity: 0.6 },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { fontSize: 15, fontFamily: 'Inter_600SemiBold' },
});
