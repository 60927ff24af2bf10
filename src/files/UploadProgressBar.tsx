import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

type Props = { progress?: number | null; label?: string; testID?: string };

/** The percentage of a running upload; nothing while no upload runs. */
export function UploadProgressBar({
  progress,
  label = 'Envoi en cours…',
  testID = 'upload-progress',
}: Props) {
  if (progress === undefined || progress === null) return null;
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
        <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
        <Text style={[styles.value, { color: colors.primary }]} testID={`${testID}-value`}>
          {value}%
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${value}%`, backgroundColor: colors.primary }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: 13 },
  value: { fontSize: 13, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
