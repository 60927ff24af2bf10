import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';

import { goBackOr } from './navigation';

type Props = {
  /** Where "Retour" goes when the screen was opened with nothing behind it. */
  fallback: string;
  backTestID: string;
  /** Replaces the plain go-back (a form that asks before losing what was typed). */
  onBack?: () => void;
  /** A form opened over a list closes ("✕", "Fermer") rather than going back. */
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
  return (
    <View style={[styles.header, { borderColor: colors.border }]} testID={testID}>
      <BackButton fallback={fallback} testID={backTestID} variant={variant} onPress={onBack} />
      <View style={styles.middle}>
        <Text
          style={[styles.title, { color: colors.text }, titleStyle]}
          numberOfLines={1}
          accessibilityRole="header"
          testID={titleTestID}
        >
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text
            style={[styles.subtitle, { color: colors.textSecondary }, subtitleStyle]}
            numberOfLines={1}
            testID={subtitleTestID}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

type BackVariant = 'back' | 'close';

const BACK_LOOKS: Record<BackVariant, { label: string; symbol: string; size: number }> = {
  back: { label: 'Retour', symbol: '←', size: 22 },
  close: { label: 'Fermer', symbol: '✕', size: 20 },
};

type BackProps = {
  fallback: string;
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
      {children ?? (
        <Text style={[styles.back, { color: colors.text, fontSize: look.size }]}>{look.symbol}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  back: { fontWeight: '700' },
  middle: { flex: 1 },
  title: { fontSize: 17, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
