import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

/** A whole screen waiting for its first answer: a large spinner over a line of text. */
export function LoadingView({ color, text, testID }: { color: string; text: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xl,
    backgroundColor: colors.background,
  },
  text: { ...font.medium, fontSize: fontSize.body, color: colors.textSecondary },
}));
