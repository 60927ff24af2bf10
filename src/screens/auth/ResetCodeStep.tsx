/*
 * Shows the code step of the reset flow, with all state and actions held by the flow object passed
 * in. Typing goes to flow.editCode, and the button or the keyboard's next key calls
 * flow.verifyCode, which opens the password step without a request. Sending again reuses
 * flow.sendEmail, the same action as the first step, so it posts the address already stored in the
 * flow.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { FormField } from '@/ui/FormField';

import { FlowButton, StepIntro } from './resetStepParts';
import type { PasswordReset } from './usePasswordReset';

/** Second step: the code received by e-mail, checked on the device only; it can be sent again. */
export function ResetCodeStep({ flow }: { flow: PasswordReset }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // On this step busy reflects a resend in progress. It blocks both buttons, but only the resend
  // link shows it: the validation button is given busy false because its check is immediate and
  // has nothing to wait for.
  const { busy } = flow;
  return (
    <>
      <StepIntro icon="shield-checkmark-outline" tint={colors.success} title="Vérifiez votre email">
        Un code de réinitialisation a été envoyé à{' '}
        <Text style={styles.bold} testID="forgot-sent-to">
          {flow.email}
        </Text>
        .{'\n'}Vérifiez aussi vos spams.
      </StepIntro>
      <FormField
        label="Code de réinitialisation"
        icon="key-outline"
        value={flow.code}
        onChangeText={flow.editCode}
        placeholder="Entrez le code reçu par email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        returnKeyType="next"
        onSubmitEditing={flow.verifyCode}
        error={flow.errors.token}
        testID="forgot-code"
      />
      <FlowButton
        label="Valider le code"
        icon="checkmark"
        onPress={flow.verifyCode}
        busy={false}
        disabled={busy}
        testID="forgot-verify"
      />
      <Pressable
        onPress={flow.sendEmail}
        disabled={busy}
        style={styles.resend}
        accessibilityRole="button"
        accessibilityLabel="Renvoyer le code"
        accessibilityState={{ disabled: busy, busy }}
        testID="forgot-resend"
      >
        <Text style={[styles.resendText, busy && styles.dimmed]}>
          {busy ? 'Envoi en cours...' : 'Renvoyer le code'}
        </Text>
      </Pressable>
    </>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  bold: { ...font.bold, color: colors.text },
  resend: { alignItems: 'center', marginTop: space.xl, paddingVertical: space.xs },
  resendText: { fontSize: fontSize.body, ...font.semibold, color: colors.colvex },
  dimmed: { opacity: 0.6 },
}));
