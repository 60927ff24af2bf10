/*
 * Draws a staff accounting list whose kind, read call and row renderer come from the caller. The
 * outer component settles the session and role, and the inner one runs the cached read. Each
 * answer is checked to be a list before it reaches the cache hook, then the rows are extracted
 * from whatever data the hook holds. Offline and refresh notices sit in the banner above those
 * rows.
 */
import { Redirect } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiAnswer } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { makeStyles } from '@/core/theme';
import {
  ACCOUNTING_LISTS,
  accountingRowsOf,
  type AccountingListKind,
} from '@/domain/finance/accountingLists';
import { positiveId, requireRead, type PlainRecord } from '@/lib';
import { AdminApiErrorBanner } from '@/ui/AdminApiErrorBanner';
import { ListScreen, syncListState } from '@/ui/list';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { CACHE_TTL, useSync } from '@/ui/useSync';

/**
 * Pass a read function with a stable identity. StaffList memoizes its wrapper on it, so an inline
 * arrow made on each render would give the cache hook a new reader each time.
 */
type Props = {
  kind: AccountingListKind;
  read: () => Promise<ApiAnswer<unknown>>;
  renderRow: (row: PlainRecord) => ReactElement;
};

/**
 * One staff accounting list through the answer cache: the stored rows at once, the back end
 * asked every time; anyone but staff is sent to the wallet tab.
 */
export function AccountingList(props: Props) {
  const { role, isLoading } = useAuth();
  // Nothing is drawn until the session is known. Testing the role earlier could send staff away
  // while it is still loading.
  if (isLoading) return null;
  if (!isAdminStaff(role)) return <Redirect href={routes.financeTab} />;
  // The list is a component of its own so that its hooks, and with them the read, do not start
  // before the role check has passed.
  return <StaffList {...props} />;
}

function StaffList({ kind, read, renderRow }: Props) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const table = ACCOUNTING_LISTS[kind];
  // A 200 whose body is no list fails the load: the stored rows stay, nothing reads as empty.
  const readList = useCallback(async () => {
    const answer = await read();
    // Called for its failure alone, as the result is dropped. The untouched answer is returned,
    // and the same accountingRowsOf extracts the rows again at render time.
    requireRead(accountingRowsOf(answer.data), answer.data);
    return answer;
  }, [read]);
  const sync = useSync({ read: readList, key: table.key, ttlMs: CACHE_TTL.OPERATIONAL });
  // The extraction can give null, for example when no list is held, and the list then gets an
  // empty array.
  const rows = useMemo(() => accountingRowsOf(sync.data) ?? [], [sync.data]);
  const list = syncListState(sync, rows);
  // With stored rows on screen a failed refresh is said above them; without, the list body says it.
  const failedOverRows = sync.error !== null && sync.status !== 'error';
  const prefix = `accounting-${kind}`;

  // The empty text is held back while a read is running, so "nothing here" is not claimed before
  // the back end has answered. Keys include the index, which keeps rows without a usable id
  // distinct: "x-0", "x-1".
  return (
    <ListScreen
      list={list}
      testID={prefix}
      testIDPrefix={prefix}
      header={<ScreenHeader fallback={routes.financeTab} backTestID={`${prefix}-back`} title={table.title} />}
      banner={
        <>
          <View style={styles.notice}>
            <OfflineNotice sync={sync} testID={`${prefix}-offline`} />
          </View>
          {failedOverRows ? (
            <View style={styles.notice}>
              <AdminApiErrorBanner
                message={sync.error}
                accessDenied={sync.accessDenied}
                onRetry={sync.onRefresh}
                testID={`${prefix}-error`}
              />
            </View>
          ) : null}
        </>
      }
      renderRow={(row) => renderRow(row)}
      keyOf={(row, index) => `${positiveId(row.id) ?? 'x'}-${index}`}
      empty={
        sync.fetching || sync.refreshing ? null : (
          <Text style={styles.empty} testID={`${prefix}-empty`}>
            {table.empty}
          </Text>
        )
      }
      failureView="banner"
      showLoading={false}
      bottomPadding={bottom + 24}
    />
  );
}

const useStyles = makeStyles(({ colors, fontSize, space }) => ({
  notice: { paddingHorizontal: space.xxl, paddingTop: space.sm },
  empty: { textAlign: 'center', color: colors.textSecondary, fontSize: fontSize.body, padding: space.xxl },
}));
