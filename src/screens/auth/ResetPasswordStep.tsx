/*
 * Collects the new password and its confirmation, with live feedback on the first of them. Values,
 * errors and actions come from the flow object, so this component only renders them and passes
 * edits back. The strength bar and the criteria list are both derived from the current password on
 * each render. The button and the keyboard's done key call the same flow.resetPassword.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { passwordCriteria } from '@/domain/auth/validation';
import { PasswordField } from '@/ui/FormField';

import { PasswordStrengthBar } from './PasswordStrengthBar';
import { FlowButton, StepIntro } from './resetStepParts';
import type { PasswordReset } from './usePasswordReset';

/** Third step: the new password twice, with its strength and the criteria it meets. */
export function ResetPasswordStep({ flow }: { flow: PasswordReset }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The same password value feeds the field, the strength bar and the criteria, so one edit
  // updates all three together. The criteria are only a display: the button follows
  // flow.resetDisabled, and flow.resetPassword runs its own validation, which also covers a submit
  // from the keyboard. Each criterion's label serves as its React key, so labels must stay
  // distinct.
  const { password, errors } = flow;
  return (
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
        onChangeText={flow.editPassword}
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
        value={flow.confirmation}
        onChangeText={flow.editConfirmation}
        placeholder="••••••••"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={flow.resetPassword}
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
              style={[styles.criterionText, item.met && styles.criterionMet]}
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
        onPress={flow.resetPassword}
        busy={flow.busy}
        disabled={flow.resetDisabled}
        testID="forgot-reset"
      />
    </>
  );
}

/**
 * The criteria box gets its own background to stand apart from the fields. criterionMet holds only
 * a colour: placed after criterionText in the style array, it overrides that colour and keeps the
 * size and weight.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  criteria: {
    backgroundColor: colors.background,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
    marginBottom: space.xl,
  },
  criterion: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  criterionText: { fontSize: fontSize.note, ...font.medium, color: colors.textSecondary },
  criterionMet: { color: colors.success },
}));
