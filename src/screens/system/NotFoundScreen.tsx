import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

/** A route the app does not have (yet): say so and offer the way back. */
export function NotFoundScreen() {
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="not-found">
      <Text style={styles.icon}>🧭</Text>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Page introuvable
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        Cette page n&apos;est pas encore disponible dans l&apos;application.
      </Text>
      <Pressable
        style={[styles.button, { backgroundColor: colors.primary }]}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID="not-found-back"
      >
        <Text style={[styles.buttonText, { color: colors.btnOnPrimary }]}>Retour</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  icon: { fontSize: 48 },
  title: { fontSize: 20, fontFamily: 'Inter_800ExtraBold', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  button: { marginTop: 12, borderRadius: 12, paddingHorizontal: 28, paddingVertical: 13 },
  buttonText: { fontSize: 15, fontFamily: 'Inter_800ExtraBold' },
});
