/*
 * Turns a progress figure into one whole percentage that feeds the text, the bar's width and the
 * accessibility value alike, so the three cannot disagree.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

type Props = { progress?: number | null; label?: string; testID?: string };

/** The percentage of a running upload; nothing while no upload runs. */
export function UploadProgressBar({
  progress,
  label = 'Envoi en cours…',
  testID = 'upload-progress',
}: Props) {
  // Called before the early return, since hooks must run in the same order whether or not an
  // upload is running.
  const styles = useStyles();
  if (progress === undefined || progress === null) return null;
  // NaN and the infinities count as 0, then the figure is held between 0 and 100 and rounded: 42.6
  // gives 43, 130 gives 100 and -5 gives 0.
  const value = Math.round(Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0)));
  return (
    <View
      style={styles.wrap}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: value, text: `${value}%` }}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}%
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${value}%` }]} />
      </View>
    </View>
  );
}

/**
 * The fill has no width here; it comes inline from the rounded percentage.
 */
const useStyles = makeStyles(({ colors, fontSize, neutral, space }) => ({
  wrap: { marginTop: space.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.xs },
  label: { fontSize: fontSize.note, color: colors.textSecondary },
  value: { fontSize: fontSize.note, fontWeight: '700', color: colors.primary },
  track: { height: 6, borderRadius: 3, backgroundColor: neutral.lineGray, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
}));
