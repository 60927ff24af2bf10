/*
 * Gives customs record lists one common screen and one common card. A caller passes its texts,
 * routes, requests and row renderer as props; after the guard, the inner list joins these to the
 * filtered list query. The query's result is shared by the rows, the filter panel, the active
 * filter banner and the PDF export, so all four work from the same filters. RecordCard and the
 * exported styles are there for callers to build their rows with.
 */
import { useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { StatusEntry } from '@/core/tokens';
import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';

import { EmptyState } from '@/ui/EmptyState';
import {
  ActiveFiltersBanner,
  envelopePage,
  exportListPdf,
  filterQuery,
  ListFilterPanel,
  ListScreen,
  useFilteredListQuery,
  type ListFilterValues,
  type ListSource,
  type StatusChoice,
} from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { extractApiList } from '@/lib';
import { Badge, CardHead, cardLine, chevron, listCard } from '@/ui/record';

/**
 * What both requests receive: the filters as flat parameters, with the page number added for the
 * paged one.
 */
type Query = Record<string, string | number>;

export type CustomsRecordListProps = {
  /**
   * Typed from the guard's own parameter, so a route the guard wouldn't accept fails to compile.
   */
  guardRoute: Parameters<typeof useAdminCustomsGuard>[0];
  title: string;
  /** Where "+ Nouveau" goes. */
  create: string;
  /**
   * Shown in the filter panel's search field.
   */
  searchPlaceholder: string;
  statuses: readonly StatusChoice[];
  /**
   * Called with the filters and a page number; the data may have any shape here and is unpacked by
   * envelopePage.
   */
  page: (query: Query) => Promise<{ data: unknown }>;
  /**
   * Called with the same filters but no page number, since the export isn't tied to the page being
   * shown.
   */
  printUrl: (query: Query) => Promise<{ data: unknown }>;
  pdfName: string;
  /**
   * Also the start of the export's label: "X" becomes "X print list", which tells the two failures
   * apart in the log.
   */
  logLabel: string;
  errorText: string;
  emptyText: string;
  /**
   * Starts the test IDs of this screen's parts, such as "-back", "-new" and "-filter-banner", so
   * two lists need different prefixes.
   */
  testIDPrefix: string;
  renderRow: (row: PlainRecord) => ReactElement;
};

/** A client's paged customs records with the family's filters, export and "+ Nouveau". */
export function CustomsRecordList(props: CustomsRecordListProps) {
  // Split from the inner list so that the query and its first request don't start when a redirect
  // is returned.
  const redirect = useAdminCustomsGuard(props.guardRoute);
  return redirect ?? <RecordList {...props} />;
}

function RecordList(props: CustomsRecordListProps) {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  // The page is spread in last and would win over a filter named "page", so paging can't be
  // overridden by the filters.
  const source: ListSource<PlainRecord, ListFilterValues> = async ({ filters, page }) =>
    envelopePage((await props.page({ ...filterQuery(filters), page })).data, extractApiList);
  // Holds the list, the filter values, their active count and the reset in one object; the parts
  // below read from it and keep no filter state of their own.
  const filtered = useFilteredListQuery<PlainRecord>({
    source,
    errorText: props.errorText,
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: props.logLabel,
  });
  // Reads the filter values of the current render, so the PDF follows the filters in force. The
  // inner arrow leaves it to exportListPdf to start the request.
  const exportPdf = () =>
    exportListPdf(
      () => props.printUrl(filterQuery(filtered.values)),
      props.pdfName,
      `${props.logLabel} print list`,
    );

  return (
    <ListScreen
      list={filtered.list}
      testIDPrefix={props.testIDPrefix}
      header={
        <ScreenHeader
          fallback={routes.customsTab}
          backTestID={`${props.testIDPrefix}-back`}
          title={props.title}
          right={
            <Pressable
              onPress={() => router.push(props.create)}
              accessibilityRole="button"
              testID={`${props.testIDPrefix}-new`}
            >
              <Text style={styles.new}>+ Nouveau</Text>
            </Pressable>
          }
        />
      }
      banner={
        <ActiveFiltersBanner
          count={filtered.activeCount}
          onPress={filtered.reset}
          testID={`${props.testIDPrefix}-filter-banner`}
        />
      }
      filters={
        <ListFilterPanel
          filters={filtered}
          searchPlaceholder={props.searchPlaceholder}
          statuses={props.statuses}
          onExport={exportPdf}
          testIDPrefix={props.testIDPrefix}
        />
      }
      renderRow={props.renderRow}
      empty={<EmptyState title={props.emptyText} />}
      bottomPadding={bottom}
    />
  );
}

/**
 * The title is handed on as it is, so a caller showing server text should clean it first.
 */
type CardProps = {
  title: string;
  badge: StatusEntry;
  onPress?: () => void;
  /** A "›" after the badge, for a card that opens something. */
  chevron?: boolean;
  testID: string;
  /**
   * Null is allowed in the array so that a caller can write optional lines as conditions.
   */
  children: ReactElement | (ReactElement | null)[];
};

/** A record's card: its title and status badge over its lines; without onPress it is not tappable. */
export function RecordCard({ title, badge, onPress, chevron = false, testID, children }: CardProps) {
  // The badge's entry is spread into Badge, with a test ID made from the card's own. The chevron
  // doesn't depend on onPress: a caller that wants a tappable card with the sign must pass both.
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.card}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      <CardHead title={title}>
        <Badge {...badge} testID={`${testID}-status`} />
        {chevron ? (
          <Text style={styles.chevron} testID={`${testID}-chevron`}>
            ›
          </Text>
        ) : null}
      </CardHead>
      {children}
    </Pressable>
  );
}

/**
 * Styles for the lines callers put inside the card. This is a hook, so it must be called at the
 * top of a component and its result used in the row renderer.
 */
export const useRecordCardStyles = makeStyles((t) => ({
  line: cardLine(t),
  italic: { color: t.colors.textSecondary, fontSize: t.fontSize.note, fontStyle: 'italic' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: t.space.sm,
    borderTopWidth: 1,
    borderTopColor: t.colors.border,
    paddingTop: t.space.sm,
  },
}));

const useStyles = makeStyles((t) => ({
  new: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.bold },
  card: listCard(t),
  chevron: chevron(t),
}));
