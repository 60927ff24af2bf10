/*
 * Tells the user that the requested page does not exist and offers one button back, with the app's
 * root as the fallback destination; it loads nothing and keeps no state.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { PrimaryButton } from '@/ui/Button';
import { goBackOr } from '@/ui/navigation';

/** A route the app does not have (yet): say so and offer the way back. */
export function NotFoundScreen() {
  const router = useRouter();
  const styles = useStyles();
  // busy is fixed to false because the button only navigates, so there is nothing to wait for. The
  // fallback matters when this page was opened directly, for instance from a link, with no earlier
  // page to return to.
  return (
    <View style={styles.screen} testID="not-found">
      <Text style={styles.icon}>🧭</Text>
      <Text style={styles.title} accessibilityRole="header">
        Page introuvable
      </Text>
      <Text style={styles.text}>Cette page n&apos;est pas encore disponible dans l&apos;application.</Text>
      <PrimaryButton
        label="Retour"
        onPress={() => goBackOr(router, '/')}
        busy={false}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="not-found-back"
      />
    </View>
  );
}

/**
 * The screen style fills the available height and centres on both axes, so the icon, the texts and
 * the button sit as one block in the middle, spaced by gap.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.wide,
    gap: space.lg,
    backgroundColor: colors.background,
  },
  icon: { fontSize: fontSize.hero },
  title: { fontSize: fontSize.titleLarge, ...font.extrabold, textAlign: 'center', color: colors.text },
  text: { fontSize: fontSize.body, textAlign: 'center', color: colors.textSecondary },
  button: {
    marginTop: space.lg,
    minHeight: 0,
    borderRadius: radius.lg,
    paddingHorizontal: 28,
    paddingVertical: 13,
  },
  buttonText: { fontSize: fontSize.bodyLarge, ...font.extrabold },
}));
