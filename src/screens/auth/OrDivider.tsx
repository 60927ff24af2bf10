/*
 * Draws a horizontal separator with a centred word. Both rules take flex 1, so they split the
 * space the word and its margins leave, and the word stays in the middle at any width.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

/** "OU" between two ruled lines, above the Google button. */
export function OrDivider() {
  const styles = useStyles();
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.text}>OU</Text>
      <View style={styles.rule} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, neutral, space }) => ({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  rule: { flex: 1, height: 1, backgroundColor: neutral.line },
  text: { marginHorizontal: space.lg, fontSize: fontSize.small, ...font.bold, color: colors.textSecondary },
}));
