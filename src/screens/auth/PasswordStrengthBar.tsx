/*
 * Turns a password into a row of coloured segments and a text label. The score is recomputed from
 * the password on each render, so nothing is stored here and the bar follows the field as it
 * changes.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

import { getResetPasswordStrength, strengthLevel } from '@/domain/auth/validation';

const SEGMENTS = [1, 2, 3, 4, 5];

/** Five segments filled up to the reset score, with the level's label; nothing for an empty password. */
export function PasswordStrengthBar({ password }: { password: string }) {
  const styles = useStyles();
  // Stays below the useStyles call: hooks must run in the same order whether or not the password
  // is empty.
  if (password === '') return null;
  // One level drives the fill, the colour and the label. With a score of 3, segments 1, 2 and 3
  // take the level's colour while 4 and 5 keep the neutral one.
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
            style={[styles.segment, n <= level.score && { backgroundColor: level.color }]}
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

const useStyles = makeStyles(({ font, fontSize, neutral, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: -space.xs,
    marginBottom: space.xl,
  },
  segments: { flex: 1, flexDirection: 'row', gap: space.xxs },
  segment: { flex: 1, height: 5, borderRadius: 3, backgroundColor: neutral.line },
  label: { fontSize: fontSize.small, ...font.bold, minWidth: 70, textAlign: 'right' },
}));
