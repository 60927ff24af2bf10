/*
 * Draws the frame of the password reset and lets usePasswordReset drive it. The hook's step picks
 * a component from STEPS and the same flow object is handed to that component, so the steps work
 * on one shared state instead of passing values to each other. The header's back button calls
 * flow.goBack, the link at the bottom calls flow.toSignIn, and flow.opacity drives the fade of the
 * card. The progress dots and the bottom link go away once the step is 'success'.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { FormScreen } from '@/ui/FormScreen';
import { BackButton } from '@/ui/ScreenHeader';

import { authStyles } from './authStyles';
import { ResetCodeStep } from './ResetCodeStep';
import { ResetDoneStep } from './ResetDoneStep';
import { ResetEmailStep } from './ResetEmailStep';
import { ResetPasswordStep } from './ResetPasswordStep';
import { usePasswordReset, type PasswordReset, type ResetStep } from './usePasswordReset';

/**
 * Order matters: a step's position here is the number of the dot it lights. 'success' is left out
 * on purpose of the count, since the dots are not drawn on that step.
 */
const PROGRESS_STEPS: ResetStep[] = ['email', 'token', 'reset'];

/**
 * Typed as a Record over ResetStep, so a new step fails to compile until it has a component here.
 * Each component takes the flow as its sole prop.
 */
const STEPS: Record<ResetStep, ComponentType<{ flow: PasswordReset }>> = {
  email: ResetEmailStep,
  token: ResetCodeStep,
  reset: ResetPasswordStep,
  success: ResetDoneStep,
};

/** "/forgot-password": e-mail, code, new password, done. A reset link opens on the new password. */
export function ForgotPasswordScreen() {
  // Called here and not inside the steps: a step component unmounts when the step changes, while
  // this screen, and the state the hook holds, stays mounted.
  const flow = usePasswordReset();
  const { step } = flow;
  const { colors } = useTheme();
  const styles = useStyles();
  // The capital letter is needed, since JSX treats a lowercase tag as a built-in element name
  // instead of this variable.
  const Step = STEPS[step];
  // On 'token' this is 1: dots 0 and 1 take the reached colour and dot 1 is also the wide one. On
  // 'success' indexOf gives -1, which is harmless because the dot row is skipped then.
  const currentIndex = PROGRESS_STEPS.indexOf(step);

  return (
    <FormScreen testID="forgot-screen">
      <View style={styles.header}>
        <BackButton
          fallback={ROUTES.signIn.path}
          onPress={flow.goBack}
          testID="forgot-back"
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={colors.text} />
        </BackButton>
        <View style={styles.headerTexts}>
          <Text style={styles.title} accessibilityRole="header">
            Mot de passe oublié
          </Text>
          <Text style={styles.subtitle}>Réinitialisez votre accès Colvex</Text>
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
                index === currentIndex && styles.dotCurrent,
                index <= currentIndex && styles.dotReached,
              ]}
            />
          ))}
        </View>
      ) : null}

      <Animated.View style={[styles.card, { opacity: flow.opacity }]} testID={`forgot-step-${step}`}>
        <Step flow={flow} />
      </Animated.View>

      {step !== 'success' ? (
        <Pressable
          onPress={flow.toSignIn}
          style={styles.backToLogin}
          accessibilityRole="link"
          accessibilityLabel="Revenir à la connexion"
          testID="forgot-to-login"
        >
          <Text style={styles.backToLoginText}>Revenir à la connexion</Text>
        </Pressable>
      ) : null}
    </FormScreen>
  );
}

/**
 * dotCurrent and dotReached hold just what differs from dot, and must come after it in the style
 * array to win: the current dot goes from 8 to 24 wide and keeps its height.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, radius, space } = theme;
  return {
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: space.section },
    back: {
      width: 40,
      height: 40,
      borderRadius: radius.card,
      backgroundColor: neutral.surface,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: space.lg,
    },
    headerTexts: { flex: 1 },
    title: { fontSize: fontSize.titleLarge, ...font.extrabold, color: colors.text },
    subtitle: {
      fontSize: fontSize.note,
      ...font.medium,
      marginTop: space.hairline,
      color: colors.textSecondary,
    },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: space.xs, marginBottom: 18 },
    dot: { width: 8, height: 8, borderRadius: radius.xs, backgroundColor: neutral.line },
    dotCurrent: { width: 24 },
    dotReached: { backgroundColor: colors.colvex },
    card: authStyles(theme).formCard,
    backToLogin: { alignItems: 'center', marginTop: 22, paddingVertical: space.xs },
    backToLoginText: { fontSize: fontSize.body, ...font.semibold, color: colors.textSecondary },
  };
});
