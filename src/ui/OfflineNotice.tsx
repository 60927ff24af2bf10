import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import { showsOfflineData, type SyncState } from './useSync';

export const OFFLINE_DATA_TEXT = 'Données hors ligne';

type Props = { sync: Pick<SyncState<unknown>, 'data' | 'stale' | 'fetching'>; testID: string };

/** Said above figures that are past their lifetime and could not be brought up to date. */
export function OfflineNotice({ sync, testID }: Props) {
  if (!showsOfflineData(sync)) return null;
  return (
    <View style={[styles.pill, { borderColor: colors.warning }]} testID={testID} accessibilityRole="text">
      <Ionicons name="cloud-offline-outline" size={14} color={colors.warning} />
      <Text style={[styles.text, { color: colors.textSecondary }]}>{OFFLINE_DATA_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
