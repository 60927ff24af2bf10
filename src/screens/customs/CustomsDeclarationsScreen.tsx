/*
 * Shows the client's customs declarations as a filtered, paged list whose cards open the detail
 * screen. The exported screen asks the guard first and mounts the list only when no redirect comes
 * back, so a redirected user starts no list request from here. Inside the list, one query object
 * holds the rows, the filter values and the active filter count, and the filter panel, the banner
 * and the PDF export all work from it. The source function turns those filters and a page number
 * into a request and hands rows back to the query.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { DECLARATION_LIST_STATUSES, declarationCard, declarationListBadge } from '@/domain/customs';
import { positiveId } from '@/domain/messages/detail';
import { EmptyState } from '@/ui/EmptyState';
import {
  ActiveFiltersBanner,
  exportListPdf,
  filterQuery,
  hasNextPage,
  ListFilterPanel,
  ListScreen,
  useFilteredListQuery,
  type ListSource,
  type ListFilterValues,
} from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { extractApiList } from '@/lib';
import { Badge, CardHead, cardLine, listCard } from '@/ui/record';

const LOG_LABEL = 'Declarations fetch error:';
const PDF_NAME = 'liste-declarations-douane.pdf';

/**
 * `page` is written after the spread filters, so the page the list asks for wins over a key of the
 * same name among them. Rows and `hasMore` come from the same body, which keeps the two in step. A
 * rejected request is not caught here: it passes to the query hook, which holds the error text and
 * log label.
 */
const declarationSource: ListSource<PlainRecord, ListFilterValues> = async ({ filters, page }) => {
  const answer = await apiService.getClientDeclarations({ ...filterQuery(filters), page });
  return { rows: extractApiList(answer.data), hasMore: hasNextPage(answer.data), answer: answer.data };
};

/** The client's declarations, filtered and paged; staff allowed on the back-office list go there. */
export function CustomsDeclarationsScreen() {
  // The guard is a hook and has to run on every render, so the list's own hooks sit in a separate
  // component that mounts after the decision.
  const redirect = useAdminCustomsGuard(ROUTES.adminDeclarations.path);
  return redirect ?? <DeclarationList />;
}

function DeclarationList() {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const filtered = useFilteredListQuery<PlainRecord>({
    source: declarationSource,
    errorText: 'Impossible de charger les déclarations.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: LOG_LABEL,
  });

  // Uses the same `filterQuery` conversion as the list request but sends no page, so the export
  // does not depend on how far the user has scrolled. The URL is built inside the callback, when
  // the export routine calls for it.
  const exportPdf = () =>
    exportListPdf(
      () => apiService.clientDeclarationsPrintListUrl(filterQuery(filtered.values)),
      PDF_NAME,
      'Declarations print list error:',
    );

  const renderCard = (row: PlainRecord) => {
    const card = declarationCard(row);
    const badge = declarationListBadge(row.status);
    // A null id leaves the card visible but without a press handler, since no detail route can be
    // built for it.
    const id = positiveId(row.id);
    // Names the test ids of the card, badge and value. A row with id 12 gives
    // `declaration-card-12`; one without a usable id but with reference D7 gives
    // `declaration-card-D7`.
    const key = id ?? card.reference;
    return (
      <Pressable
        onPress={id === null ? undefined : () => router.push(routes.customsDeclarationDetail({ id }))}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={`Déclaration ${card.reference}`}
        testID={`declaration-card-${key}`}
      >
        <CardHead title={sanitizeDisplayText(card.reference)}>
          <Badge {...badge} testID={`declaration-status-${key}`} />
        </CardHead>
        <Text style={styles.line}>Dossier: {sanitizeDisplayText(card.dossier)}</Text>
        <Text style={styles.line}>Sommaire (40): {sanitizeDisplayText(card.summary)}</Text>
        <View style={styles.footer}>
          <Text style={styles.value} testID={`declaration-value-${key}`}>
            Valeur: {card.value}
          </Text>
          <Text style={styles.date}>{card.date}</Text>
        </View>
      </Pressable>
    );
  };

  return (
    <ListScreen
      list={filtered.list}
      testIDPrefix="declarations"
      header={
        <ScreenHeader fallback={routes.customsTab} backTestID="declarations-back" title="Mes Declarations" />
      }
      banner={
        <ActiveFiltersBanner
          count={filtered.activeCount}
          onPress={filtered.reset}
          testID="declarations-filter-banner"
        />
      }
      filters={
        <ListFilterPanel
          filters={filtered}
          searchPlaceholder="Recherche: reference, dossier, conteneur..."
          statuses={DECLARATION_LIST_STATUSES}
          onExport={exportPdf}
          testIDPrefix="declarations"
        />
      }
      renderRow={renderCard}
      empty={<EmptyState title="Aucune déclaration trouvee." />}
      bottomPadding={bottom}
    />
  );
}

const useStyles = makeStyles((t) => ({
  card: listCard(t),
  line: cardLine(t),
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: t.space.sm,
    borderTopWidth: 1,
    borderTopColor: t.colors.border,
    paddingTop: t.space.sm,
    marginTop: t.space.xxs,
  },
  value: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.bold },
  date: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.medium },
}));
