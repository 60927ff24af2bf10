/*
 * Lists the customs quotations shared with a client and opens one on a tap. The chosen status is
 * the single piece of state: a chip sets it, the next render passes it to the list query as a
 * filter, and the source turns it into a request. Rows come back as plain records and are drawn as
 * cards by the render function, while ListScreen lays out header, banner, chips, rows and the
 * empty text.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { tint } from '@/core/tokens';
import {
  QUOTATION_STATUS_CHOICES,
  quotationAmount,
  quotationBadge,
  quotationCurrency,
  quotationReference,
  quotationRows,
} from '@/domain/customs';
import { filledText, isTruthyFlag, positiveId } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { Chip, FilterChips } from '@/ui/FilterChips';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Badge, CardHead, cardLine, cardTop, listCard } from '@/ui/record';

/**
 * An empty status means no filter.
 */
type Filters = { status: string };

/**
 * Declared outside the component, as it needs nothing but the filters it is given; the function
 * therefore stays the same from render to render.
 */
const quotationSource: ListSource<PlainRecord, Filters> = async ({ filters }) => {
  // An empty status sends no parameter object at all, instead of a blank status the server would
  // have to interpret.
  const answer = await apiService.getClientQuotations(
    filters.status ? { status: filters.status } : undefined,
  );
  // There is no paging here: hasMore is false, so one answer is taken as the full list. The raw
  // answer is returned beside the rows for the list query.
  return { rows: quotationRows(answer.data), hasMore: false, answer: answer.data };
};

/** The customs quotations shared with the client, by status; staff go to the back-office list. */
export function CustomsQuotationsScreen() {
  // The list is a component of its own so that its query starts only when there is no redirect.
  const redirect = useAdminCustomsGuard(ROUTES.adminQuotations.path);
  return redirect ?? <QuotationList />;
}

function QuotationList() {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  // Starts without a filter. A chip is active when its key equals this value, and a choice with an
  // empty key is named "all" in its React key and test ID.
  const [status, setStatus] = useState('');
  const list = useListQuery<PlainRecord, Filters>({
    source: quotationSource,
    filters: { status },
    keepRowsOnNewFilters: true,
    errorText: 'Impossible de charger les devis.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Customs quotations error:',
  });

  // Draws one card from a raw row. Text lines whose field is blank are left out, while a blank
  // creation date becomes a dash; a filled one keeps its first ten characters, as in "2030-05-31".
  const renderCard = (row: PlainRecord) => {
    // Null when the row has no usable id. The card is still shown, but gets no press handler, as
    // there is no detail route to build.
    const id = positiveId(row.id);
    const badge = quotationBadge(row);
    // Puts a star after the amount and adds the line saying that it is provisional; the two belong
    // together.
    const pending = isTruthyFlag(row.has_pending_fees);
    const bl = filledText(row.bl_number);
    const container = filledText(row.container_number);
    // Used in test IDs only, with the reference standing in for a missing id.
    const key = id ?? quotationReference(row);
    return (
      <Pressable
        onPress={id === null ? undefined : () => router.push(routes.customsQuotationDetail({ id }))}
        style={styles.card}
        accessibilityRole="button"
        testID={`quotation-card-${key}`}
      >
        <CardHead title={sanitizeDisplayText(quotationReference(row))}>
          <Badge label={badge.text} tint={badge.tint} />
        </CardHead>
        {bl !== null ? <Text style={styles.line}>BL: {sanitizeDisplayText(bl)}</Text> : null}
        {container !== null ? (
          <Text style={styles.line}>Conteneur: {sanitizeDisplayText(container)}</Text>
        ) : null}
        <View style={styles.top}>
          <Text style={styles.total} testID={`quotation-total-${key}`}>
            {quotationAmount(row.grand_total, quotationCurrency(row))}
            {pending ? ' *' : ''}
          </Text>
          <Text style={styles.line}>{filledText(row.created_at)?.slice(0, 10) ?? '—'}</Text>
        </View>
        {pending ? <Text style={styles.hint}>⚠ Frais partiels — montant provisoire</Text> : null}
      </Pressable>
    );
  };

  // The same status value marks the active chip and filters the query, so the chips can't disagree
  // with the filter that was asked for.
  return (
    <ListScreen
      list={list}
      testIDPrefix="quotations"
      header={
        <ScreenHeader fallback={routes.customsTab} backTestID="quotations-back" title="Devis dédouanement" />
      }
      banner={
        <Text style={styles.banner}>
          📋 Devis de dédouanement (taxes AGD, fret, port, courtier…) — distincts des devis d&apos;expédition
          Colvex.
        </Text>
      }
      filters={
        <FilterChips style={styles.chips}>
          {QUOTATION_STATUS_CHOICES.map((choice) => (
            <Chip
              key={choice.key || 'all'}
              label={choice.label}
              active={status === choice.key}
              onPress={() => setStatus(choice.key)}
              testID={`quotations-status-${choice.key || 'all'}`}
            />
          ))}
        </FilterChips>
      }
      renderRow={renderCard}
      empty={<EmptyState title="Aucun devis de dédouanement partagé." />}
      bottomPadding={bottom}
    />
  );
}

/**
 * The card, its lower row and its lines come from the shared record styles, so a change there
 * reaches this list too.
 */
const useStyles = makeStyles((t) => ({
  banner: {
    marginHorizontal: t.space.xxl,
    marginTop: t.space.lg,
    padding: t.space.lg,
    borderRadius: t.radius.lg,
    backgroundColor: tint.infoSoft.bg,
    color: tint.infoSoft.fg,
    fontSize: t.fontSize.note,
    ...t.font.medium,
  },
  chips: { paddingHorizontal: t.space.xxl, paddingTop: t.space.lg },
  card: listCard(t, t.space.xxs),
  top: cardTop(t),
  line: cardLine(t),
  total: { color: t.colors.text, fontSize: t.fontSize.subtitle, ...t.font.extrabold },
  hint: { color: tint.warning.fg, fontSize: t.fontSize.small, ...t.font.semibold },
}));
