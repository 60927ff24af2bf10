import { StyleSheet, Text, View } from 'react-native';

import { statusBadgeAppearance } from './statusBadgeStyles';

type Props = {
  status: string | null | undefined;
  /** The screen's own label for this status; the colours still come from the shared table. */
  label?: string | null;
  testID?: string;
};

export function StatusBadge({ status, label, testID }: Props) {
  const look = statusBadgeAppearance(status, label);
  return (
    <View style={[styles.pill, { backgroundColor: look.bg }]} testID={testID ?? 'status-badge'}>
      <Text style={[styles.text, { color: look.color }]} numberOfLines={1}>
        {look.label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  text: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
});
