import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles, useTheme } from '@/core/theme';

import { LoadErrorState } from '../LoadErrorState';
import type { ListQueryState } from './useListQuery';

/** The next page is asked when the end of the list is this fraction of its height away. */
export const NEXT_PAGE_THRESHOLD = 0.3;

type Props<Row> = {
  list: ListQueryState<Row, unknown>;
  /** Test ids of the parts: `-loading`, `-error`, `-retry`, `-list`, `-more`. */
  testIDPrefix: string;
  listTestID?: string;
  /** The whole screen's test id. */
  testID?: string;
  header: ReactNode;
  /** Between the header and the filters (a success banner). */
  banner?: ReactNode;
  filters?: ReactNode;
  /** Scrolls with the rows, above them (a block the rows belong under). */
  listHeader?: ReactNode;
  /** What is drawn; the loaded rows unless the screen groups or narrows them. */
  rows?: readonly Row[];
  renderRow: (row: Row, index: number) => ReactElement | null;
  keyOf?: (row: Row, index: number) => string;
  empty: ReactNode;
  /** Whether the list counts as empty when the drawn rows are a narrowed view of it. */
  isEmpty?: boolean;
  /** False: an empty list is drawn as the empty state alone, without pull-to-refresh. */
  emptyRefreshes?: boolean;
  /** False: no pull-to-refresh at all. */
  refreshable?: boolean;
  loadingText?: string;
  bottomPadding: number;
};

const idKey = (row: unknown, index: number): string => {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `row-${index}`;
};

/**
 * A list screen: header, optional banner and filters, then the loading view, the rows, the empty
 * state or the failed load with "Réessayer" (never an empty list in its place), pull-to-refresh
 * and the next page near the end.
 */
export function ListScreen<Row>({
  list,
  testIDPrefix,
  listTestID,
  testID,
  header,
  banner,
  filters,
  listHeader,
  rows,
  renderRow,
  keyOf = idKey,
  empty,
  isEmpty,
  emptyRefreshes = true,
  refreshable = true,
  loadingText,
  bottomPadding,
}: Props<Row>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const drawn = rows ?? list.rows;
  const failed = list.status === 'error' && list.error !== null;
  const showEmpty = !failed && (isEmpty ?? drawn.length === 0);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      {header}
      {banner}
      {filters}
      {failed ? (
        <LoadErrorState
          message={list.error ?? ''}
          onRetry={list.retry}
          style={styles.error}
          testID={`${testIDPrefix}-error`}
          retryTestID={`${testIDPrefix}-retry`}
        />
      ) : null}
      {list.status === 'loading' && !list.refreshing ? (
        <View style={styles.loading} testID={`${testIDPrefix}-loading`}>
          <ActivityIndicator size="large" color={colors.accent} />
          {loadingText ? <Text style={styles.loadingText}>{loadingText}</Text> : null}
        </View>
      ) : showEmpty && !emptyRefreshes ? (
        <>
          {listHeader}
          {empty}
        </>
      ) : (
        <FlatList
          data={drawn}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderRow(item, index)}
          contentContainerStyle={[styles.list, { paddingBottom: bottomPadding }]}
          refreshControl={
            refreshable ? <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} /> : undefined
          }
          onEndReached={list.loadMore}
          onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={listHeader ? <>{listHeader}</> : null}
          ListEmptyComponent={showEmpty ? <>{empty}</> : null}
          ListFooterComponent={
            list.loadingMore ? (
              <ActivityIndicator color={colors.accent} style={styles.more} testID={`${testIDPrefix}-more`} />
            ) : null
          }
          testID={listTestID ?? `${testIDPrefix}-list`}
        />
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, fontSize, space }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  error: { marginHorizontal: space.xxl, marginTop: space.lg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  loadingText: { fontSize: fontSize.note, color: colors.textSecondary },
  list: { padding: space.xxl, gap: space.md },
  more: { paddingVertical: space.lg },
}));
