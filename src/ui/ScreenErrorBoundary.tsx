import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logWarn } from '@/lib/log';
import { makeStyles } from '@/core/theme';

import { sharedStyles } from './styles';

export const SCREEN_ERROR_TITLE = "Erreur d'affichage";
export const SCREEN_ERROR_HINT = "Veuillez réessayer ou redémarrer l'application.";

type ErrorScreenProps = { subtitle: string; onRetry: () => void; testID: string };

/** The French error screen with "Réessayer", for the application and for each screen. */
export function ErrorScreen({ subtitle, onRetry, testID }: ErrorScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.icon}>{'\u26A0\uFE0F'}</Text>
      <Text style={styles.title}>{SCREEN_ERROR_TITLE}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <ScrollView style={styles.box}>
        <Text style={styles.boxText}>{SCREEN_ERROR_HINT}</Text>
      </ScrollView>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Réessayer"
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each route file exports this as its `ErrorBoundary`: a screen that fails to draw shows the
 * error screen in its own place, the rest of the app (tabs, other screens) stays usable, and
 * "Réessayer" draws the screen again from scratch.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    logWarn('[ErrorBoundary] Crash sur un écran:', error);
  }, [error]);
  return (
    <ErrorScreen
      subtitle="Cet écran a rencontré un problème."
      onRetry={() => void retry()}
      testID="screen-error"
    />
  );
}

// Also drawn by the application's own boundary, above the theme provider: the colours it reads
// there are the built-in ones.
const useStyles = makeStyles((theme) => {
  const { brand, colors, fontSize, neutral, radius, space, tint } = theme;
  return {
    screen: { ...sharedStyles(theme).centredPage, padding: space.page },
    icon: { fontSize: fontSize.heroLarge, marginBottom: space.lg },
    title: { fontSize: fontSize.titleLarge, fontWeight: '700', color: colors.text, marginBottom: space.sm },
    subtitle: {
      fontSize: fontSize.bodyLarge,
      color: neutral.slate,
      textAlign: 'center',
      marginBottom: space.xxl,
    },
    box: {
      maxHeight: 160,
      alignSelf: 'stretch',
      backgroundColor: tint.dangerSoft.bg,
      borderRadius: radius.md,
      padding: space.lg,
      marginBottom: space.section,
    },
    boxText: { color: tint.danger.fg, fontSize: fontSize.body },
    button: {
      backgroundColor: brand.haiti,
      paddingVertical: space.lg,
      paddingHorizontal: 28,
      borderRadius: radius.md,
    },
    buttonText: { color: neutral.white, fontWeight: '700', fontSize: fontSize.bodyLarge },
  };
});
