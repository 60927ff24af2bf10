/*
 * Shows a client's support tickets as cards filtered by status, and redirects admin staff to the
 * back office's ticket list before any client query is made. The chosen chip is the only state
 * held here: it becomes the query's filter, which ticketSource turns into the API request. The
 * rows that come back are drawn one by one by renderCard inside the shared list screen. From there
 * a tap on a card opens that ticket, and the header button opens the creation form.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { datePart, positiveId } from '@/lib';
import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { makeStyles } from '@/core/theme';
import { space } from '@/core/tokens';
import {
  formatTicketType,
  statusChipLabel,
  TICKET_STATUS_FILTERS,
  ticketRows,
  type Ticket,
  type TicketStatusFilter,
} from '@/domain/tickets';
import { EmptyState } from '@/ui/EmptyState';
import { Chip, FilterChips } from '@/ui/FilterChips';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { sharedStyles } from '@/ui/styles';

const LOAD_ERROR = 'Impossible de charger vos tickets.';

/**
 * An empty status stands for no filter, so the call gets undefined rather than a status parameter
 * with an empty value; any other status is sent as it is. The raw payload is returned beside the
 * rows made from it. Nothing is caught here: a rejected request goes on to the query hook. Being a
 * module constant, the function keeps the same identity across renders.
 */
const ticketSource: ListSource<Ticket, { status: TicketStatusFilter }> = async ({ filters }) => {
  const answer = await apiService.getTickets(filters.status === '' ? undefined : { status: filters.status });
  return { rows: ticketRows(answer.data), answer: answer.data };
};

/** Staff follow the same records as incident tickets in the back office. */
export function TicketsScreen() {
  const { role } = useAuth();
  // The role is checked in this outer component so that ClientTickets, with its hooks and its
  // request, is not mounted for staff. Moving the check into ClientTickets above its hooks would
  // break React's rule that hooks run in the same order on every render.
  if (isAdminStaff(role)) return <Redirect href={routes.adminIncidentTickets} />;
  return <ClientTickets />;
}

function ClientTickets() {
  const router = useRouter();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  // The empty string opens the screen unfiltered. Tapping the chip that is already active sets the
  // same value, so the filter does not change.
  const [status, setStatus] = useState<TicketStatusFilter>('');
  // Every return reloads with the list kept (a ticket just created shows); only a new filter
  // hides the list behind the loading view.
  const list = useListQuery({
    source: ticketSource,
    filters: { status },
    reloadOnFocus: 'quiet',
    errorText: LOAD_ERROR,
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Fetch tickets error',
  });

  const renderCard = (item: Ticket) => (
    <Pressable
      onPress={() => {
        // The id is checked before it goes into a route. When positiveId gives null, the card is
        // still drawn but a tap on it does nothing. The spoken label also allows for gaps in the
        // record: without a ticket number it reads the id, and a missing subject becomes an empty
        // text.
        const id = positiveId(item.id);
        if (id !== null) router.push(routes.ticketDetail({ id }));
      }}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`Ticket ${item.ticket_number ?? item.id}, ${item.subject ?? ''}`}
      testID={`ticket-card-${item.id}`}
    >
      <View style={styles.cardTop}>
        <Text style={styles.number} numberOfLines={1}>
          {sanitizeDisplayText(item.ticket_number)}
        </Text>
        <StatusBadge status={item.status} testID={`ticket-status-${item.id}`} />
      </View>
      <Text style={styles.subject} numberOfLines={1}>
        {sanitizeDisplayText(item.subject)}
      </Text>
      <View style={styles.cardFooter}>
        <Text style={styles.footerText} testID={`ticket-type-${item.id}`}>
          {formatTicketType(item.ticket_type)}
        </Text>
        <Text style={styles.footerText}>{datePart(item.created_at)}</Text>
      </View>
    </Pressable>
  );

  // The list object carries the query's state into ListScreen, while the header and chips are
  // passed beside it as separate slots. An empty filter key is falsy, so its chip gets the React
  // key all and the test id tickets-filter-all. The bottom padding adds the device's inset to the
  // page spacing: an inset of 34 gives 34 plus space.page, which lets the last card scroll clear
  // of the system bar.
  return (
    <ListScreen
      list={list}
      testIDPrefix="tickets"
      header={
        <ScreenHeader
          fallback={ROUTES.menuTab.path}
          backTestID="tickets-back"
          title="Support & Tickets"
          titleStyle={styles.title}
          right={
            <Pressable
              onPress={() => router.push(routes.ticketCreate)}
              style={styles.create}
              accessibilityRole="button"
              accessibilityLabel="Créer un ticket"
              testID="tickets-create"
            >
              <Text style={styles.createText}>+ Créer</Text>
            </Pressable>
          }
        />
      }
      filters={
        <FilterChips>
          {TICKET_STATUS_FILTERS.map((key) => (
            <Chip
              key={key || 'all'}
              label={statusChipLabel(key)}
              active={key === status}
              onPress={() => setStatus(key)}
              accessibilityLabel={`Filtrer : ${statusChipLabel(key)}`}
              style={styles.chip}
              testID={`tickets-filter-${key || 'all'}`}
            />
          ))}
        </FilterChips>
      }
      renderRow={renderCard}
      empty={
        <EmptyState icon="🎫" title="Aucun ticket" subtitle="Vous n'avez pas de ticket de support ouvert." />
      }
      bottomPadding={bottom + space.page}
    />
  );
}

/**
 * The space taken from the theme here shadows the imported token of the same name, which the
 * component uses for its bottom padding. In a card's top row the number has flex 1, so a long one
 * is cut to the width the status badge leaves.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, radius, shadow, space } = theme;
  const shared = sharedStyles(theme);
  return {
    title: shared.screenTitle,
    create: {
      paddingHorizontal: space.xl,
      paddingVertical: 9,
      borderRadius: radius.lg,
      backgroundColor: colors.primary,
    },
    createText: { fontSize: fontSize.note, ...font.extrabold, color: colors.btnOnPrimary },
    chip: { paddingVertical: 7 },
    card: {
      backgroundColor: neutral.surface,
      borderRadius: radius.xl,
      borderWidth: 1,
      padding: space.xl,
      gap: space.xs,
      borderColor: colors.border,
      ...shadow.sm,
    },
    cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
    number: { flex: 1, fontSize: fontSize.body, ...font.extrabold, color: colors.primary },
    subject: { fontSize: fontSize.bodyLarge, ...font.semibold, color: colors.text },
    cardFooter: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
    footerText: { fontSize: fontSize.caption, ...font.semibold, color: colors.textSecondary },
  };
});
