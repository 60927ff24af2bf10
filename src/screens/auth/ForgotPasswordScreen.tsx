import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { colors, shadows } from '@/core/theme';
import { bodyMessage, failureStatus, resetRefusedForCode } from '@/domain/auth/errors';
import {
  getResetPasswordStrength,
  normalizeEmail,
  passwordCriteria,
  resetCodeError,
  resetEmailError,
  validateNewPassword,
  type FieldErrors,
  type ResetField,
} from '@/domain/auth/validation';
import { showAlert } from '@/platform/alert';
import { PrimaryButton } from '@/ui/Button';
import { FormField, PasswordField } from '@/ui/FormField';
import { FormScreen } from '@/ui/FormScreen';
import { BackButton } from '@/ui/ScreenHeader';
import { useMountedRef } from '@/ui/useLatestRequest';
import { goBackOr } from '@/ui/navigation';
import { useBusyFlag } from '@/ui/useBusyFlag';

import { PasswordStrengthBar } from './PasswordStrengthBar';
import { linkTokenOf } from './useSignInLink';

export type ResetStep = 'email' | 'token' | 'reset' | 'success';
const PROGRESS_STEPS: ResetStep[] = ['email', 'token', 'reset'];
const useNativeDriver = Platform.OS !== 'web';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** "/forgot-password": e-mail, code, new password, done. A reset link opens on the new password. */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ token?: string | string[]; email?: string | string[] }>();
  const linkCode = linkTokenOf(params.token);
  const [step, setStep] = useState<ResetStep>(linkCode !== '' ? 'reset' : 'email');
  const [email, setEmail] = useState(typeof params.email === 'string' ? params.email : '');
  const [code, setCode] = useState(typeof params.token === 'string' ? params.token : '');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy, busyRef] = useBusyFlag();
  const [errors, setErrors] = useState<FieldErrors<ResetField>>({});
  const [opacity] = useState(() => new Animated.Value(1));
  const mounted = useMountedRef();

  const changeStep = (next: ResetStep) => {
    setStep(next);
    setErrors({});
    opacity.setValue(1);
    Animated.sequence([
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
    ]).start();
  };

  const editField = (key: ResetField, set: (value: string) => void) => (value: string) => {
    set(value);
    setErrors((current) => {
      if (current[key] === undefined) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  };

  const handleBack = () => {
    if (step === 'token') changeStep('email');
    else if (step === 'reset') changeStep('token');
    else goBackOr(router, '/');
  };

  const handleSendEmail = async () => {
    if (busyRef.current) return;
    const refusal = resetEmailError(email);
    if (refusal) {
      // Only the first step has the field: go back to it so the message shows under it.
      if (step !== 'email') changeStep('email');
      setErrors({ email: refusal });
      return;
    }
    const address = normalizeEmail(email);
    setBusy(true);
    try {
      await apiClient.post('/password/forgot', { email: address });
      if (!mounted.current) return;
      setEmail(address);
      changeStep('token');
    } catch (error) {
      if (!mounted.current) return;
      const status = failureStatus(error);
      // Unknown addresses are not revealed: the code step opens all the same.
      if (status === 422 || status === 404) changeStep('token');
      else {
        showAlert(
          'Erreur',
          bodyMessage(error) || "Impossible d'envoyer l'email. Vérifiez votre connexion internet.",
        );
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const handleVerifyToken = () => {
    const refusal = resetCodeError(code);
    if (refusal) {
      setErrors({ token: refusal });
      return;
    }
    setCode(code.trim());
    changeStep('reset');
  };

  const handleResetPassword = async () => {
    if (busyRef.current) return;
    const found = validateNewPassword(password, confirmation);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    setBusy(true);
    try {
      await apiClient.post('/password/reset', {
        email: normalizeEmail(email),
        token: code.trim(),
        password,
        password_confirmation: confirmation,
      });
      if (mounted.current) changeStep('success');
    } catch (error) {
      if (!mounted.current) return;
      if (resetRefusedForCode(error)) {
        changeStep('token');
        setErrors({ token: 'Code invalide ou expiré. Veuillez recommencer.' });
      } else {
        showAlert('Erreur', bodyMessage(error) || 'Impossible de réinitialiser le mot de passe.');
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const strength = getResetPasswordStrength(password);
  const resetDisabled = busy || strength < 2;

  const content: Record<ResetStep, ReactNode> = {
    email: (
      <>
        <StepIntro
          icon="mail-open-outline"
          tint={colors.colvex}
          title="Entrez votre email"
          text="Nous vous enverrons un code de réinitialisation par email."
        />
        <FormField
          label="Adresse email"
          icon="mail-outline"
          value={email}
          onChangeText={editField('email', setEmail)}
          placeholder="vous@exemple.ht"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="send"
          onSubmitEditing={handleSendEmail}
          error={errors.email}
          testID="forgot-email"
        />
        <FlowButton
          label="Envoyer le code"
          icon="send"
          onPress={handleSendEmail}
          busy={busy}
          disabled={busy}
          testID="forgot-send"
        />
      </>
    ),
    token: (
      <>
        <StepIntro icon="shield-checkmark-outline" tint={colors.success} title="Vérifiez votre email">
          Un code de réinitialisation a été envoyé à{' '}
          <Text style={styles.bold} testID="forgot-sent-to">
            {email}
          </Text>
          .{'\n'}Vérifiez aussi vos spams.
        </StepIntro>
        <FormField
          label="Code de réinitialisation"
          icon="key-outline"
          value={code}
          onChangeText={editField('token', setCode)}
          placeholder="Entrez le code reçu par email"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="one-time-code"
          returnKeyType="next"
          onSubmitEditing={handleVerifyToken}
          error={errors.token}
          testID="forgot-code"
        />
        <FlowButton
          label="Valider le code"
          icon="checkmark"
          onPress={handleVerifyToken}
          busy={false}
          disabled={busy}
          testID="forgot-verify"
        />
        <Pressable
          onPress={handleSendEmail}
          disabled={busy}
          style={styles.resend}
          accessibilityRole="button"
          accessibilityLabel="Renvoyer le code"
          accessibilityState={{ disabled: busy, busy }}
          testID="forgot-resend"
        >
          <Text style={[styles.resendText, { color: colors.colvex }, busy && styles.dimmed]}>
            {busy ? 'Envoi en cours...' : 'Renvoyer le code'}
          </Text>
        </Pressable>
      </>
    ),
    reset: (
      <>
        <StepIntro
          icon="lock-open-outline"
          tint={colors.warning}
          title="Nouveau mot de passe"
          text="Choisissez un mot de passe fort et unique pour votre compte Colvex."
        />
        <PasswordField
          label="Nouveau mot de passe"
          icon="lock-closed-outline"
          value={password}
          onChangeText={editField('password', setPassword)}
          placeholder="••••••••"
          autoComplete="new-password"
          textContentType="newPassword"
          error={errors.password}
          testID="forgot-password"
        />
        <PasswordStrengthBar password={password} />
        <PasswordField
          label="Confirmer le mot de passe"
          icon="lock-closed-outline"
          value={confirmation}
          onChangeText={editField('password_confirmation', setConfirmation)}
          placeholder="••••••••"
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={handleResetPassword}
          error={errors.password_confirmation}
          testID="forgot-password-confirmation"
          toggleLabels={['Afficher', 'Masquer']}
        />
        <View style={styles.criteria} testID="forgot-criteria">
          {passwordCriteria(password).map((item) => (
            <View key={item.label} style={styles.criterion}>
              <Ionicons
                name={item.met ? 'checkmark-circle' : 'ellipse-outline'}
                size={16}
                color={item.met ? colors.success : colors.textSecondary}
              />
              <Text
                style={[styles.criterionText, { color: item.met ? colors.success : colors.textSecondary }]}
                testID={item.met ? 'forgot-criterion-met' : 'forgot-criterion-unmet'}
              >
                {item.label}
              </Text>
            </View>
          ))}
        </View>
        <FlowButton
          label="Réinitialiser le mot de passe"
          icon="checkmark-done"
          onPress={handleResetPassword}
          busy={busy}
          disabled={resetDisabled}
          testID="forgot-reset"
        />
      </>
    ),
    success: (
      <>
        <View style={styles.successTile}>
          <Ionicons name="checkmark-circle" size={56} color={colors.success} />
        </View>
        <Text style={[styles.stepTitle, { color: colors.text }]} accessibilityRole="header">
          Mot de passe réinitialisé !
        </Text>
        <Text style={[styles.stepText, { color: colors.textSecondary }]}>
          Votre mot de passe a été mis à jour avec succès.{'\n'}Vous pouvez maintenant vous connecter avec
          votre nouveau mot de passe.
        </Text>
        <FlowButton
          label="Se connecter"
          icon="log-in-outline"
          onPress={() => router.replace('/')}
          busy={false}
          disabled={false}
          tint={colors.success}
          testID="forgot-sign-in"
        />
      </>
    ),
  };

  const currentIndex = PROGRESS_STEPS.indexOf(step);

  return (
    <FormScreen testID="forgot-screen">
      <View style={styles.header}>
        <BackButton fallback="/" onPress={handleBack} testID="forgot-back" style={styles.back}>
          <Ionicons name="arrow-back" size={22} color={colors.text} />
        </BackButton>
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            Mot de passe oublié
          </Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
            Réinitialisez votre accès Colvex
          </Text>
        </View>
      </View>

      {step !== 'success' ? (
        <View style={styles.dots} testID="forgot-progress">
          {PROGRESS_STEPS.map((name, index) => (
            <View
              key={name}
              testID={index === currentIndex ? 'forgot-dot-current' : 'forgot-dot'}
              style={[
                styles.dot,
                {
                  width: index === currentIndex ? 24 : 8,
                  backgroundColor: index <= currentIndex ? colors.colvex : '#E2E8F0',
                },
              ]}
            />
          ))}
        </View>
      ) : null}

      <Animated.View style={[styles.card, shadows.md, { opacity }]} testID={`forgot-step-${step}`}>
        {content[step]}
      </Animated.View>

      {step !== 'success' ? (
        <Pressable
          onPress={() => router.replace('/')}
          style={styles.backToLogin}
          accessibilityRole="link"
          accessibilityLabel="Revenir à la connexion"
          testID="forgot-to-login"
        >
          <Text style={[styles.backToLoginText, { color: colors.textSecondary }]}>
            Revenir à la connexion
          </Text>
        </Pressable>
      ) : null}
    </FormScreen>
  );
}

function StepIntro({
  icon,
  tint,
  title,
  text,
  children,
}: {
  icon: IconName;
  tint: string;
  title: string;
  text?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.intro}>
      <View style={[styles.introIcon, { backgroundColor: `${tint}1A` }]}>
        <Ionicons name={icon} size={30} color={tint} />
      </View>
      <Text style={[styles.stepTitle, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.stepText, { color: colors.textSecondary }]}>{text ?? children}</Text>
    </View>
  );
}

/** The flow's buttons: Colvex fill unless tinted, white label beside an icon. */
function FlowButton({ tint, ...props }: ComponentProps<typeof PrimaryButton> & { tint?: string }) {
  return (
    <PrimaryButton
      color={tint ?? colors.colvex}
      onColor="#FFFFFF"
      style={styles.primary}
      textStyle={styles.primaryText}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  headerTexts: { flex: 1 },
  title: { fontSize: 20, fontFamily: 'Inter_800ExtraBold' },
  subtitle: { fontSize: 13, fontFamily: 'Inter_500Medium', marginTop: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 18 },
  dot: { height: 8, borderRadius: 4 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 22 },
  intro: { alignItems: 'center', marginBottom: 18 },
  introIcon: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  stepTitle: { fontSize: 20, fontFamily: 'Inter_800ExtraBold', textAlign: 'center', marginBottom: 8 },
  stepText: { fontSize: 14, fontFamily: 'Inter_400Regular', textAlign: 'center', lineHeight: 20 },
  bold: { fontFamily: 'Inter_700Bold', color: '#1E293B' },
  primary: { marginTop: 6 },
  primaryText: { fontSize: 15 },
  dimmed: { opacity: 0.6 },
  resend: { alignItems: 'center', marginTop: 14, paddingVertical: 6 },
  resendText: { fontSize: 14, fontFamily: 'Inter_600SemiBold' },
  criteria: { backgroundColor: '#F8FAFC', borderRadius: 12, padding: 12, gap: 8, marginBottom: 14 },
  criterion: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  criterionText: { fontSize: 13, fontFamily: 'Inter_500Medium' },
  successTile: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: '#DCFCE7',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  backToLogin: { alignItems: 'center', marginTop: 22, paddingVertical: 6 },
  backToLoginText: { fontSize: 14, fontFamily: 'Inter_600SemiBold' },
});
