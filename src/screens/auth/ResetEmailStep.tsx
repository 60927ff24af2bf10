/*
 * Collects the address for the reset code and keeps no state of its own. Edits go to
 * flow.editEmail, and the button and the keyboard's send key both call flow.sendEmail, which
 * checks the address, posts it and moves to the code step. While that request runs, flow.busy both
 * disables the button and marks it as working.
 */
import { useTheme } from '@/core/theme';
import { FormField } from '@/ui/FormField';

import { FlowButton, StepIntro } from './resetStepParts';
import type { PasswordReset } from './usePasswordReset';

/** First step: the address the code is sent to. */
export function ResetEmailStep({ flow }: { flow: PasswordReset }) {
  const { colors } = useTheme();
  return (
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
        value={flow.email}
        onChangeText={flow.editEmail}
        placeholder="vous@exemple.ht"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="send"
        onSubmitEditing={flow.sendEmail}
        error={flow.errors.email}
        testID="forgot-email"
      />
      <FlowButton
        label="Envoyer le code"
        icon="send"
        onPress={flow.sendEmail}
        busy={flow.busy}
        disabled={flow.busy}
        testID="forgot-send"
      />
    </>
  );
}
