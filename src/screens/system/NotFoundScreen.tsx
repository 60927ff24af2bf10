import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { PrimaryButton } from '@/ui/Button';
import { goBackOr } from '@/ui/navigation';

/** A route the app does not have (yet): say so and offer the way back. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="not-found">
      <Text style={styles.icon}>🧭</Text>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Page introuvable
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        Cette page n&apos;est pas encore disponible dans l&apos;application.
      </Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  icon: { fontSize: 48 },
  title: { fontSize: 20, fontFamily: 'Inter_800ExtraBold', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  button: { marginTop: 12, minHeight: 0, borderRadius: 12, paddingHorizontal: 28, paddingVertical: 13 },
  buttonText: { fontSize: 15, fontFamily: 'Inter_800ExtraBold' },
});
