import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { textOf } from '@/lib';
import { logWarn } from '@/lib/log';

import { AdminApiErrorBanner } from '../AdminApiErrorBanner';
import { LoadErrorState } from '../LoadErrorState';
import type { ListQueryState } from './useListQuery';

/** The next page is asked when the end of the list is this fraction of its height away. */
export const NEXT_PAGE_THRESHOLD = 0.3;

/** What a row that failed to draw shows in its place. */
export const ROW_FAILED_TEXT = 'Élément impossible à afficher.';

export type ListBodyProps<Row> = {
  list: ListQueryState<Row, unknown>;
  /** Test ids of the parts: `-loading`, `-error`, `-retry`, `-list`, `-more`, `-row-failed`. */
  testIDPrefix: string;
  listTestID?: string;
  /** Scrolls with the rows, above them (filters, figures, a block the rows belong under). */
  listHeader?: ReactNode;
  /** Scrolls with the rows, under them, above the next-page spinner. */
  listFooter?: ReactNode;
  /** What is drawn; the loaded rows unless the screen groups or narrows them. */
  rows?: readonly Row[];
  renderRow: (row: Row, index: number) => ReactElement | null;
  keyOf?: (row: Row, index: number) => string;
  empty: ReactNode;
  /**
   * Drawn in the empty place after a failed load left no rows, beside the failure view (a text
   * that says nothing was loaded); nothing by default, so a failure never passes for an empty list.
   */
  failedEmpty?: ReactNode;
  /** Whether the list counts as empty when the drawn rows are a narrowed view of it. */
  isEmpty?: boolean;
  /** False: an empty list is drawn as the empty state alone, without pull-to-refresh. */
  emptyRefreshes?: boolean;
  /** False: no pull-to-refresh at all. */
  refreshable?: boolean;
  /** False: the next page is never asked at the end of the list. */
  pages?: boolean;
  /** How near the end (a fraction of the visible length) the next page is asked; default `NEXT_PAGE_THRESHOLD`. */
  pageThreshold?: number;
  /** False: no loading view of its own (a frame that draws its spinner in place of the body). */
  showLoading?: boolean;
  /**
   * Where the loading view stands: in place of the whole body, or in place of the rows alone,
   * under the list header, so that the filters stay on screen (and keep what was typed) while
   * the list loads again.
   */
  loadingPlace?: 'body' | 'rows';
  loadingText?: string;
  /**
   * How a failed load is drawn where the rows would be: `plain`, the message with "Réessayer";
   * `banner`, the back-office banner ("Erreur de chargement", or "Accès refusé" on a 403).
   */
  failureView?: 'plain' | 'banner';
  /** Where the failure view stands: above the list header, or under it (filters kept in view). */
  failurePlace?: 'top' | 'header';
  bottomPadding: number;
  /** Colour of the pull-to-refresh indicator. */
  refreshTint?: string;
  /** Replaces the spacing around the rows (a frame whose cards carry their own gaps). */
  contentStyle?: StyleProp<ViewStyle>;
};

const idKey = (row: unknown, index: number): string =>
  textOf((row as { id?: unknown } | null)?.id) ?? `row-${index}`;

/**
 * The body of a list: the loading view, the rows (each drawn behind a boundary of its own, so
 * one bad row never takes the list down), the empty state or the failed load with "Réessayer"
 * (never an empty list in its place), pull-to-refresh and the next page near the end.
 */
export function ListBody<Row>({
  list,
  testIDPrefix,
  listTestID,
  listHeader,
  listFooter,
  rows,
  renderRow,
  keyOf = idKey,
  empty,
  failedEmpty,
  isEmpty,
  emptyRefreshes = true,
  refreshable = true,
  pages = true,
  pageThreshold = NEXT_PAGE_THRESHOLD,
  showLoading = true,
  loadingPlace = 'body',
  loadingText,
  failureView = 'plain',
  failurePlace = 'top',
  bottomPadding,
  refreshTint,
  contentStyle,
}: ListBodyProps<Row>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const drawn = rows ?? list.rows;
  const failed = list.status === 'error' && list.error !== null;
  const showEmpty = !failed && (isEmpty ?? drawn.length === 0);

  const failure = failed ? (
    failureView === 'banner' ? (
      <View style={styles.banner}>
        <AdminApiErrorBanner
          message={list.error}
          accessDenied={list.accessDenied}
          onRetry={() => list.retry()}
          testID={`${testIDPrefix}-error`}
        />
      </View>
    ) : (
      <LoadErrorState
        message={list.error ?? ''}
        onRetry={() => list.retry()}
        style={styles.error}
        testID={`${testIDPrefix}-error`}
        retryTestID={`${testIDPrefix}-retry`}
      />
    )
  ) : null;
  const inHeader = failurePlace === 'header';
  const head =
    listHeader || (inHeader && failure) ? (
      <>
        {listHeader}
        {inHeader ? failure : null}
      </>
    ) : null;

  const loading = showLoading && list.status === 'loading' && !list.refreshing;
  const loadingView = (
    <View style={styles.loading} testID={`${testIDPrefix}-loading`}>
      <ActivityIndicator size="large" color={colors.accent} />
      {loadingText ? <Text style={styles.loadingText}>{loadingText}</Text> : null}
    </View>
  );
  if (loading && loadingPlace === 'rows') {
    // The rows shown belong to the filters before; they give way until the answer.
    return (
      <>
        {inHeader ? null : failure}
        <FlatList
          data={[] as Row[]}
          renderItem={() => null}
          contentContainerStyle={[contentStyle ?? styles.list, { paddingBottom: bottomPadding }]}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={head}
          ListEmptyComponent={<View style={styles.rowsLoading}>{loadingView}</View>}
          testID={listTestID ?? `${testIDPrefix}-list`}
        />
      </>
    );
  }
  if (loading) {
    return (
      <>
        {inHeader ? null : failure}
        {loadingView}
      </>
    );
  }
  if (showEmpty && !emptyRefreshes) {
    return (
      <>
        {inHeader ? null : failure}
        {head}
        {empty}
      </>
    );
  }
  return (
    <>
      {inHeader ? null : failure}
      <FlatList
        data={drawn}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <RowBoundary testID={`${testIDPrefix}-row-failed`}>{renderRow(item, index)}</RowBoundary>
        )}
        contentContainerStyle={[contentStyle ?? styles.list, { paddingBottom: bottomPadding }]}
        refreshControl={
          refreshable ? (
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => list.refresh()}
              tintColor={refreshTint}
              colors={refreshTint ? [refreshTint] : undefined}
            />
          ) : undefined
        }
        onEndReached={pages ? () => list.loadMore() : undefined}
        onEndReachedThreshold={pageThreshold}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={head}
        ListEmptyComponent={showEmpty ? <>{empty}</> : failed && failedEmpty ? <>{failedEmpty}</> : null}
        ListFooterComponent={
          listFooter || list.loadingMore ? (
            <>
              {listFooter}
              {list.loadingMore ? (
                <ActivityIndicator
                  color={colors.accent}
                  style={styles.more}
                  testID={`${testIDPrefix}-more`}
                />
              ) : null}
            </>
          ) : null
        }
        testID={listTestID ?? `${testIDPrefix}-list`}
      />
    </>
  );
}

type BoundaryProps = { testID: string; children: ReactNode };

/** One row that throws while drawing gives way to a plain line; the other rows stay. */
class RowBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logWarn('List row error:', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <RowFailed testID={this.props.testID} />;
  }
}

function RowFailed({ testID }: { testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.rowFailed} testID={testID}>
      <Text style={styles.rowFailedText}>{ROW_FAILED_TEXT}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, fontSize, radius, space }) => ({
  error: { marginHorizontal: space.xxl, marginTop: space.lg },
  banner: { paddingHorizontal: space.lg, paddingTop: space.sm },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  loadingText: { fontSize: fontSize.note, color: colors.textSecondary },
  rowsLoading: { paddingVertical: space.xxl },
  list: { padding: space.xxl, gap: space.md },
  more: { paddingVertical: space.lg },
  rowFailed: {
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  rowFailedText: { fontSize: fontSize.note, color: colors.textSecondary },
}));
