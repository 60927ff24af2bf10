import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme';

/** Stands at "/" until the sign-in screen arrives. */
export function LoginPlaceholderScreen() {
  // Drawn before the site theme may have arrived: follow the provider's copy.
  const { colors } = useTheme();
  return (
    <View style={styles.screen} testID="login-placeholder">
      <Text style={[styles.title, { color: colors.primary }]} testID="login-placeholder-title">
        Connexion
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8FAFC' },
  title: { fontSize: 28, fontFamily: 'Inter_800ExtraBold' },
});
