import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

import { RetryButton } from './LoadErrorState';
import type { SideRead } from './useSideRead';

type Props = {
  read: Pick<SideRead<unknown>, 'failed' | 'refusal' | 'retry'>;
  /** The note in the screen's words; a refusal's own text takes its place. */
  text: string;
  /** The note's id; its retry is `retryTestID`, by default `${testID}-retry`. */
  testID: string;
  retryTestID?: string;
};

/**
 * Under what a side read feeds (a hint line, a picker): a short note and "Réessayer" once it
 * failed, nothing otherwise. Never an alert: the rest of the screen goes on working.
 */
export function SideReadNote({ read, text, testID, retryTestID }: Props) {
  const styles = useStyles();
  if (!read.failed) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.note}>{read.refusal ?? text}</Text>
      <RetryButton onPress={read.retry} testID={retryTestID ?? `${testID}-retry`} />
    </View>
  );
}

const useStyles = makeStyles(({ font, fontSize, space, tint }) => ({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.md },
  note: { ...font.regular, fontSize: fontSize.note, color: tint.failure.fg },
}));
