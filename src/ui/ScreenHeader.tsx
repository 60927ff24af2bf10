import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { RouteHref } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { fontSize } from '@/core/tokens';

import { goBackOr } from './navigation';
import { sharedStyles } from './styles';

type Props = {
  /** Where "Retour" goes when the screen was opened with nothing behind it. */
  fallback: RouteHref;
  backTestID: string;
  /** Replaces the plain go-back (a form that asks before losing what was typed). */
  onBack?: () => void;
  /** A form opened over a list closes ("✕", "Fermer") rather than going back; `closeLink` spells it out. */
  variant?: BackVariant;
  /** Drawn as the screen's header, with an optional grey line under it. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleTestID?: string;
  right?: ReactNode;
  testID?: string;
};

/** The top bar of a list or detail screen: back arrow, title, optional action on the right. */
export function ScreenHeader({
  fallback,
  backTestID,
  onBack,
  variant,
  title,
  titleStyle,
  titleTestID,
  subtitle,
  subtitleStyle,
  subtitleTestID,
  right,
  testID,
}: Props) {
  const styles = useStyles();
  return (
    <View style={styles.header} testID={testID}>
      <BackButton fallback={fallback} testID={backTestID} variant={variant} onPress={onBack} />
      <View style={styles.middle}>
        <Text
          style={[styles.title, titleStyle]}
          numberOfLines={1}
          accessibilityRole="header"
          testID={titleTestID}
        >
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, subtitleStyle]} numberOfLines={1} testID={subtitleTestID}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

type BackVariant = 'back' | 'close' | 'closeLink';

const BACK_LOOKS: Record<BackVariant, { label: string; symbol: string; size: number }> = {
  back: { label: 'Retour', symbol: '←', size: fontSize.heading },
  close: { label: 'Fermer', symbol: '✕', size: fontSize.titleLarge },
  // A page reached from outside the app (no tab bar behind it) says where the tap goes.
  closeLink: { label: 'Fermer', symbol: '← Fermer', size: fontSize.bodyLarge },
};

type BackProps = {
  fallback: RouteHref;
  testID: string;
  variant?: BackVariant;
  /** A screen with steps of its own goes back through them first. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Replaces the drawn arrow (an icon, a larger glyph). */
  children?: ReactNode;
};

/** The "←" (or "✕") that goes back, or to `fallback` when there is no history (a screen opened from a link). */
export function BackButton({ fallback, testID, variant = 'back', onPress, style, children }: BackProps) {
  const router = useRouter();
  const styles = useStyles();
  const look = BACK_LOOKS[variant];
  return (
    <Pressable
      onPress={onPress ?? (() => goBackOr(router, fallback))}
      hitSlop={10}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={look.label}
      testID={testID}
    >
      {children ?? <Text style={[styles.back, { fontSize: look.size }]}>{look.symbol}</Text>}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => {
  const { colors, font, space } = theme;
  return {
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.lg,
      paddingHorizontal: space.xxl,
      paddingVertical: space.lg,
      borderBottomWidth: 1,
      borderColor: colors.border,
    },
    back: { fontWeight: '700', color: colors.text },
    middle: { flex: 1 },
    title: { fontSize: fontSize.lead, ...font.extrabold, color: colors.text },
    subtitle: sharedStyles(theme).rowSub,
  };
});
