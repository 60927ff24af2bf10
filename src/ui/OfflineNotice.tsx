/*
 * Draws a small pill saying that the data on screen is offline data, or nothing at all. The
 * decision belongs to showsOfflineData, which reads the sync state passed in; the component keeps
 * no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

import { showsOfflineData, type SyncState } from './useSync';

export const OFFLINE_DATA_TEXT = 'Données hors ligne';

/**
 * Asks for three fields of the sync state, with the data typed as unknown, so the result of a sync
 * of any data type can be passed.
 */
type Props = { sync: Pick<SyncState<unknown>, 'data' | 'stale' | 'fetching'>; testID: string };

/** Said above figures that are past their lifetime and could not be brought up to date. */
export function OfflineNotice({ sync, testID }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Stays below the hooks: React needs the same hooks in the same order on each render, whether or
  // not the pill shows.
  if (!showsOfflineData(sync)) return null;
  return (
    <View style={styles.pill} testID={testID} accessibilityRole="text">
      <Ionicons name="cloud-offline-outline" size={14} color={colors.warning} />
      <Text style={styles.text}>{OFFLINE_DATA_TEXT}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, fontSize, radius, space }) => ({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderRadius: radius.pill,
    borderColor: colors.warning,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  text: { fontSize: fontSize.small, fontWeight: '600', color: colors.textSecondary },
}));
