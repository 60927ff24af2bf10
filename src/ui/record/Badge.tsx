import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { tint as tints, type TintName } from '@/core/tokens';

import { pill, pillText } from './blocks';

type BadgeProps = {
  label: string;
  /** The status tint; the pill takes its background and its text colour from it. */
  tint: TintName;
  /** On a line of its own the pill keeps to its text instead of stretching. */
  alone?: boolean;
  /** A size up, as on a printed tracking sheet. */
  large?: boolean;
  /** Set on the text, so that a test reads the label itself. */
  testID?: string;
};

/** A status pill. */
export function Badge({ label, tint, alone, large, testID }: BadgeProps) {
  const styles = useStyles();
  const { bg, fg } = tints[tint];
  return (
    <View style={[styles.pill, alone && styles.alone, { backgroundColor: bg }]}>
      <Text style={[styles.text, large && styles.large, { color: fg }]} numberOfLines={1} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

/** A status pill in a solid colour with white text (the customs back office's statuses). */
export function SolidBadge({ label, color, testID }: { label: string; color: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, { backgroundColor: color }]} testID={testID}>
      <Text style={[styles.text, styles.onSolid]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A round mark at the head of a row (a short code or an emoji), in the service colour. */
export function MarkBadge({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.mark}>
      <Text style={styles.markText}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  pill: pill(t),
  alone: { alignSelf: 'flex-start' },
  text: pillText(t),
  large: { fontSize: t.fontSize.small },
  onSolid: { color: t.neutral.white },
  mark: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.colvexLight,
  },
  markText: { fontSize: t.fontSize.caption, ...t.font.extrabold, color: t.colors.colvex },
}));
