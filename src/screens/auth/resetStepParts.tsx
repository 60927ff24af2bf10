/*
 * Supplies the heading block and the button that the reset steps share, so that they look alike.
 * Callers choose the icon, the tint and the wording; sizes and spacing are fixed here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { neutral } from '@/core/tokens';
import { PrimaryButton } from '@/ui/Button';

import { authStyles } from './authStyles';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The title and text of a step, and of the closing screen. */
export const useStepStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  title: {
    fontSize: fontSize.titleLarge,
    ...font.extrabold,
    textAlign: 'center',
    marginBottom: space.sm,
    color: colors.text,
  },
  text: {
    fontSize: fontSize.body,
    ...font.regular,
    textAlign: 'center',
    lineHeight: 20,
    color: colors.textSecondary,
  },
}));

/** A step's tinted icon, title and explanation. */
export function StepIntro({
  icon,
  tint,
  title,
  text,
  children,
}: {
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the icon's background appends 1A to it as the alpha
   * byte: 0x1A is 26 of 255, about 10% opacity.
   */
  tint: string;
  title: string;
  /**
   * Takes precedence over children, which are rendered only when text is null or undefined; the
   * code step uses children to put bold text inside the sentence.
   */
  text?: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const step = useStepStyles();
  return (
    <View style={styles.intro}>
      <View style={[styles.icon, { backgroundColor: `${tint}1A` }]}>
        <Ionicons name={icon} size={30} color={tint} />
      </View>
      <Text style={step.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={step.text}>{text ?? children}</Text>
    </View>
  );
}

/** The flow's buttons: Colvex fill unless tinted, white label beside an icon. */
export function FlowButton({ tint, ...props }: ComponentProps<typeof PrimaryButton> & { tint?: string }) {
  // tint is taken out of the props and becomes color. The remaining props are spread last, so a
  // style passed by a caller replaces the default gap instead of merging with it.
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PrimaryButton
      color={tint ?? colors.colvex}
      onColor={neutral.white}
      style={styles.button}
      textStyle={styles.buttonText}
      {...props}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  intro: { alignItems: 'center', marginBottom: 18 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: theme.radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.space.xl,
  },
  button: authStyles(theme).buttonGap,
  buttonText: { fontSize: theme.fontSize.bodyLarge },
}));
