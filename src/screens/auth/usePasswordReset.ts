/*
 * Runs the password reset as a small state machine going from the address to the code, the new
 * password and the closing screen. The steps read its fields and call its actions, and changeStep
 * performs each move, clearing errors and replaying the fade. Two actions reach the server,
 * sendEmail and resetPassword; verifyCode only checks the code locally. Both requests share one
 * busy flag, and the mounted ref guards state changes after they settle.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Animated, Platform } from 'react-native';

import { apiService } from '@/api/apiService';
import { ROUTES } from '@/core/navigation/routes';
import { failOnRefusal } from '@/lib';
import { bodyMessage, failureStatus, resetRefusedForCode } from '@/domain/auth/errors';
import {
  getResetPasswordStrength,
  normalizeEmail,
  resetCodeError,
  resetEmailError,
  validateNewPassword,
  type FieldErrors,
  type ResetField,
} from '@/domain/auth/validation';
import { showAlert } from '@/platform/alert';
import { goBackOr } from '@/ui/navigation';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useMountedRef } from '@/ui/useLatestRequest';

import { linkTokenOf } from './useSignInLink';

export type ResetStep = 'email' | 'token' | 'reset' | 'success';

/**
 * React Native's native animation driver has no web implementation, so the fade runs in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The state of the reset flow and what each step's buttons do. A reset link (token, and the
 * address when given) opens on the new password.
 */
export function usePasswordReset() {
  const router = useRouter();
  const params = useLocalSearchParams<{ token?: string | string[]; email?: string | string[] }>();
  const linkCode = linkTokenOf(params.token);
  // Used only for the first render: a link's code opens the password step, and an empty one opens
  // the address step.
  const [step, setStep] = useState<ResetStep>(linkCode !== '' ? 'reset' : 'email');
  const [email, setEmail] = useState(typeof params.email === 'string' ? params.email : '');
  const [code, setCode] = useState(linkCode);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy, busyRef] = useBusyFlag();
  const [errors, setErrors] = useState<FieldErrors<ResetField>>({});
  const [opacity] = useState(() => new Animated.Value(1));
  const mounted = useMountedRef();

  // Clears the errors as part of the move, so a message meant for the new step has to be set after
  // this call, as sendEmail and resetPassword do.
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

  // Goes back one step inside the flow before leaving the screen. A flow opened by a link
  // therefore goes from the password to the code step, with the link's code still filled in.
  const goBack = () => {
    if (step === 'token') changeStep('email');
    else if (step === 'reset') changeStep('token');
    else goBackOr(router, ROUTES.signIn.path);
  };

  const toSignIn = () => router.replace(ROUTES.signIn.path);

  const sendEmail = async () => {
    // Reads the ref because busy in this closure keeps the value of the render that created it.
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
      // A 200 that says it failed sent no code.
      failOnRefusal(await apiService.forgotPassword({ email: address }));
      if (!mounted.current) return;
      // Stores the normalized address so the code step displays the one that was posted. On a 422
      // or 404 the typed text stays, and resetPassword normalizes it again.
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

  const verifyCode = () => {
    const refusal = resetCodeError(code);
    if (refusal) {
      setErrors({ token: refusal });
      return;
    }
    // Keeps the trimmed code, so spaces picked up when pasting do not remain in the field if the
    // user comes back.
    setCode(code.trim());
    changeStep('reset');
  };

  const resetPassword = async () => {
    if (busyRef.current) return;
    const found = validateNewPassword(password, confirmation);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    setBusy(true);
    try {
      failOnRefusal(
        await apiService.resetPassword({
          email: normalizeEmail(email),
          token: code.trim(),
          password,
          password_confirmation: confirmation,
        }),
      );
      if (mounted.current) changeStep('success');
    } catch (error) {
      if (!mounted.current) return;
      // A refusal blamed on the code returns to the step where it can be corrected; other failures
      // keep the user on the password step with an alert.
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

  return {
    step,
    busy,
    errors,
    opacity,
    email,
    code,
    password,
    confirmation,
    /** The reset is refused on the device below a fair strength. */
    resetDisabled: busy || getResetPasswordStrength(password) < 2,
    editEmail: editField('email', setEmail),
    editCode: editField('token', setCode),
    editPassword: editField('password', setPassword),
    editConfirmation: editField('password_confirmation', setConfirmation),
    goBack,
    toSignIn,
    sendEmail,
    verifyCode,
    resetPassword,
  };
}

export type PasswordReset = ReturnType<typeof usePasswordReset>;
