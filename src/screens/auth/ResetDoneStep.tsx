/*
 * Confirms the finished reset and offers a single way on. It holds no state: the button calls
 * flow.toSignIn, which replaces the current route so that going back does not reopen the flow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

import { FlowButton, useStepStyles } from './resetStepParts';
import type { PasswordReset } from './usePasswordReset';

/** The closing screen: the password is changed, on to sign-in. */
export function ResetDoneStep({ flow }: { flow: PasswordReset }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The title and text styles are the ones StepIntro uses, so this screen matches the earlier
  // steps although it draws its own larger icon tile.
  const step = useStepStyles();
  return (
    <>
      <View style={styles.tile}>
        <Ionicons name="checkmark-circle" size={56} color={colors.success} />
      </View>
      <Text style={step.title} accessibilityRole="header">
        Mot de passe réinitialisé !
      </Text>
      <Text style={step.text}>
        Votre mot de passe a été mis à jour avec succès.{'\n'}Vous pouvez maintenant vous connecter avec votre
        nouveau mot de passe.
      </Text>
      <FlowButton
        label="Se connecter"
        icon="log-in-outline"
        onPress={flow.toSignIn}
        busy={false}
        disabled={false}
        tint={colors.success}
        testID="forgot-sign-in"
      />
    </>
  );
}

/**
 * The 56-point icon centred in the 88-point tile leaves 16 points on each side.
 */
const useStyles = makeStyles(({ space, tint }) => ({
  tile: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: tint.successSoft.bg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xxl,
  },
}));
