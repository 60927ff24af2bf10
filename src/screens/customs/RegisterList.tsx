import type { ReactElement, ReactNode } from 'react';

import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';

export type RegisterListProps<Meta> = {
  /** Where staff allowed on the back-office list go instead. */
  guardRoute: Parameters<typeof useAdminCustomsGuard>[0];
  title: string;
  source: ListSource<PlainRecord, null, Meta>;
  errorText: string;
  logLabel: string;
  /** Whether a failed reload keeps the rows (and figures) shown before or empties the register. */
  keepRowsOnError: boolean;
  /** Test ids: `-back` on the header, and the list's own parts. */
  testIDPrefix: string;
  /** Above the rows; given what the last answer said about the whole list. */
  banner?: (meta: Meta | undefined) => ReactNode;
  renderRow: (row: PlainRecord) => ReactElement;
  empty: ReactElement;
};

/** One unfiltered customs register of the client, under the customs tab's header. */
export function RegisterList<Meta = undefined>(props: RegisterListProps<Meta>) {
  const redirect = useAdminCustomsGuard(props.guardRoute);
  return redirect ?? <Rows {...props} />;
}

function Rows<Meta>({
  title,
  source,
  errorText,
  logLabel,
  keepRowsOnError,
  testIDPrefix,
  banner,
  renderRow,
  empty,
}: RegisterListProps<Meta>) {
  const bottom = useTabBarPadding();
  const list = useListQuery<PlainRecord, null, Meta>({
    source,
    filters: null,
    errorText,
    logLabel,
    keepRowsOnError,
  });
  return (
    <ListScreen
      list={list}
      testIDPrefix={testIDPrefix}
      header={<ScreenHeader fallback={routes.customsTab} backTestID={`${testIDPrefix}-back`} title={title} />}
      banner={banner?.(list.meta)}
      renderRow={renderRow}
      empty={empty}
      bottomPadding={bottom}
    />
  );
}
