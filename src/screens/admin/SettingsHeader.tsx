/*
 * Draws the bar at the top of a settings page: a back control, a one-line title and a blank block
 * as wide as the control. The caller gives the title and the colour of the back text, while the
 * bar finds the router and the safe area itself.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/core/theme';
import { goBackOr } from '@/ui/navigation';

/** "Retour", the title and an empty side, so the title stays centred. */
export function SettingsHeader({ title, backColor }: { title: string; backColor: string }) {
  const router = useRouter();
  // The inset is added to 12 points of padding: an inset of 47 gives 59, and an inset of 0 still
  // leaves 12.
  const { top } = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View style={[styles.header, { paddingTop: top + 12 }]}>
      <Pressable
        onPress={() => goBackOr(router, '/(tabs)/dashboard')}
        style={styles.side}
        accessibilityRole="button"
        testID="settings-back"
      >
        <Text style={[styles.back, { color: backColor }]}>Retour</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both ends use `side`, so changing its width moves them together and keeps the title in the
 * middle.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingBottom: space.lg,
    backgroundColor: neutral.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  side: { width: 64 },
  back: { ...font.bold, fontSize: fontSize.bodyLarge },
  title: { flex: 1, textAlign: 'center', ...font.extrabold, fontSize: fontSize.lead, color: colors.text },
}));
