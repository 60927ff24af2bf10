import { StyleSheet, Text, View } from 'react-native';

import { getResetPasswordStrength, strengthLevel } from '@/domain/auth/validation';

const SEGMENTS = [1, 2, 3, 4, 5];

/** Five segments filled up to the reset score, with the level's label; nothing for an empty password. */
export function PasswordStrengthBar({ password }: { password: string }) {
  if (password === '') return null;
  const level = strengthLevel(getResetPasswordStrength(password));
  return (
    <View
      style={styles.row}
      testID="password-strength"
      accessible
      accessibilityLabel={`Force du mot de passe : ${level.label}`}
    >
      <View style={styles.segments}>
        {SEGMENTS.map((n) => (
          <View
            key={n}
            style={[styles.segment, { backgroundColor: n <= level.score ? level.color : '#E2E8F0' }]}
            testID={n <= level.score ? 'password-strength-filled' : 'password-strength-empty'}
          />
        ))}
      </View>
      <Text style={[styles.label, { color: level.color }]} testID="password-strength-label">
        {level.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: -6, marginBottom: 14 },
  segments: { flex: 1, flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
  label: { fontSize: 12, fontFamily: 'Inter_700Bold', minWidth: 70, textAlign: 'right' },
});
