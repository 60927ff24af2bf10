import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logWarn } from '@/lib/log';

export const SCREEN_ERROR_TITLE = "Erreur d'affichage";
export const SCREEN_ERROR_HINT = "Veuillez réessayer ou redémarrer l'application.";

type ErrorScreenProps = { subtitle: string; onRetry: () => void; testID: string };

/** The French error screen with "Réessayer", for the application and for each screen. */
export function ErrorScreen({ subtitle, onRetry, testID }: ErrorScreenProps) {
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8FAFC',
    padding: 24,
  },
  icon: { fontSize: 56, marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#1E293B', marginBottom: 8 },
  subtitle: { fontSize: 15, color: '#475569', textAlign: 'center', marginBottom: 16 },
  box: {
    maxHeight: 160,
    alignSelf: 'stretch',
    backgroundColor: '#FEF2F2',
    borderRadius: 10,
    padding: 12,
    marginBottom: 20,
  },
  boxText: { color: '#991B1B', fontSize: 14 },
  button: { backgroundColor: '#C8102E', paddingVertical: 12, paddingHorizontal: 28, borderRadius: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
