import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/core/theme';

/** A text action in a back-office header's right-hand slot ("Modifier"). */
export function AdminHeaderLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize }) => ({
  text: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
}));
