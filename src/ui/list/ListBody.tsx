import {
  Component,
  memo,
  useCallback,
  useState,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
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
  /**
   * What the rows read besides their own record (a busy flag, the record being edited). Given,
   * a row is drawn again only when its record, its place or one of these changes, however often
   * the screen around it redraws (a filter being typed); absent, every redraw of the screen
   * draws the rows again, as `renderRow` may read anything.
   */
  rowDeps?: readonly unknown[];
  /**
   * Every row's height (the list style's gap comes between rows): the list then knows where each
   * row stands without measuring it, so long lists scroll without laying rows out first. Each
   * row is held to that height.
   */
  rowHeight?: number;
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
  rowDeps,
  rowHeight,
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
  const layout = useFixedRowLayout<Row>(rowHeight, contentStyle ?? styles.list);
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
  // With fixed rows the header's height places the first row.
  const measuredHead = head && layout ? <View onLayout={layout.onHeaderLayout}>{head}</View> : head;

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
          <ListRow
            row={item}
            index={index}
            render={renderRow as (row: unknown, index: number) => ReactElement | null}
            deps={rowDeps}
            height={layout?.cellHeight}
            failedTestID={`${testIDPrefix}-row-failed`}
          />
        )}
        getItemLayout={layout?.getItemLayout}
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
        ListHeaderComponent={measuredHead}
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

type RowProps = {
  row: unknown;
  index: number;
  render: (row: unknown, index: number) => ReactElement | null;
  deps: readonly unknown[] | undefined;
  height: number | undefined;
  failedTestID: string;
};

const sameDeps = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a !== undefined &&
  b !== undefined &&
  a.length === b.length &&
  a.every((value, i) => Object.is(value, b[i]));

/** Whether a row may keep what it drew: same record, place and height, and nothing else it reads changed. */
export function rowUnchanged(before: RowProps, after: RowProps): boolean {
  return (
    before.row === after.row &&
    before.index === after.index &&
    before.height === after.height &&
    before.failedTestID === after.failedTestID &&
    (before.render === after.render || sameDeps(before.deps, after.deps))
  );
}

const ListRow = memo(function ListRow({ row, index, render, height, failedTestID }: RowProps) {
  const content = <RowBoundary testID={failedTestID}>{render(row, index)}</RowBoundary>;
  if (height === undefined) return content;
  return <View style={{ height, overflow: 'hidden' }}>{content}</View>;
}, rowUnchanged);

type FixedRowLayout<Row> = {
  cellHeight: number;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  getItemLayout: (
    data: ArrayLike<Row> | null | undefined,
    index: number,
  ) => {
    length: number;
    offset: number;
    index: number;
  };
};

/**
 * Where each row of fixed height stands: after the list's top padding and header, one row and
 * one gap per row before it. The gap comes from the list's own style.
 */
function useFixedRowLayout<Row>(
  rowHeight: number | undefined,
  contentStyle: StyleProp<ViewStyle>,
): FixedRowLayout<Row> | null {
  const [headerLength, setHeaderLength] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );
  const flat = StyleSheet.flatten(contentStyle) ?? {};
  const gap = Number(flat.rowGap ?? flat.gap ?? 0) || 0;
  const top = Number(flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0) || 0;
  const start = top + headerLength + (headerLength > 0 ? gap : 0);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: start + index * ((rowHeight ?? 0) + gap),
      index,
    }),
    [rowHeight, start, gap],
  );
  if (rowHeight === undefined || !(rowHeight > 0)) return null;
  return { cellHeight: rowHeight, onHeaderLayout, getItemLayout };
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
