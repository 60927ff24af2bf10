import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

import { listRow, listRowTitle, sharedStyles } from './styles';

type Props = {
  /** Where the row leads; a record without a usable id gives null and the row does nothing. */
  route: string | null;
  title: string;
  subtitle: string;
  accessibilityLabel: string;
  testID: string;
  leading?: ReactNode;
  trailing?: ReactNode;
};

/** A recent item on a dashboard card: title over a grey line, opening the record's screen. */
export function RouteRow({ route, title, subtitle, accessibilityLabel, testID, leading, trailing }: Props) {
  const router = useRouter();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      disabled={route === null}
      onPress={() => route && router.push(route)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {leading}
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {trailing}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  row: listRow,
  text: { flex: 1 },
  title: { ...listRowTitle, color: theme.colors.text },
  subtitle: sharedStyles(theme).rowSub,
}));
