/*
 * Lists incident tickets with a search field, and leads to the creation form and to the detail of
 * a ticket. The loader turns the search into a query and the answer into rows; the list hook holds
 * them and the shared list screen draws them. Load failures are set to appear as an alert.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  TICKET_LIST_ERROR,
  ticketCardLine,
  ticketListRows,
  ticketSearchQuery,
  type IncidentTicket,
} from '@/domain/staffComms';
import { positiveId, textOf } from '@/lib';
import type { ListSource } from '@/ui/list';

type Filters = { search: string };

/**
 * The query and the rows are both shaped by the staffComms helpers, so a change in the search
 * parameters or in the answer's form belongs there. The raw body is returned as well, for the list
 * code to examine.
 */
const loadTickets: ListSource<IncidentTicket, Filters> = async ({ filters }) => {
  const answer = await apiService.adminGetIncidentTickets(ticketSearchQuery(filters.search));
  return { rows: ticketListRows(answer.data), answer: answer.data };
};

function TicketsPage() {
  const router = useRouter();
  // The search starts empty, and keepRowsOnError is off, so rows from an earlier load are not
  // meant to stand in for a load that failed.
  const tickets = useAdminList<IncidentTicket, Filters>({
    source: loadTickets,
    filters: { search: '' },
    failure: { kind: 'alert', text: TICKET_LIST_ERROR },
    // A ticket saved in its form shows on return, not the row as it was loaded before.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin incident tickets error:',
    keepRowsOnError: false,
  });

  return (
    <AdminListScreen
      title="Tickets incident"
      testID="incident-tickets"
      list={tickets}
      add={{ onPress: () => router.push(routes.adminIncidentTicketForm), testID: 'incident-tickets-add' }}
      search={{ field: 'search', placeholder: 'N°, sujet, client...' }}
      pages={false}
      empty={{ icon: '🎫', title: 'Aucun ticket' }}
      rowTestID={(ticket) => `incident-ticket-${textOf(ticket.id) ?? 'sans-id'}`}
      onPressRow={(ticket) => {
        // A ticket without a usable id is still listed, with a testID ending in "sans-id", but
        // pressing it opens nothing.
        const id = positiveId(ticket.id);
        if (id !== null) router.push(routes.adminIncidentTicketDetail({ id }));
      }}
      renderRow={(ticket) => <TicketCard ticket={ticket} />}
    />
  );
}

/**
 * Missing fields become empty text, so a partial record still draws its card; the subject is cut
 * after two lines.
 */
function TicketCard({ ticket }: { ticket: IncidentTicket }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  return (
    <>
      <Text style={styles.number}>{textOf(ticket.ticket_number) ?? ''}</Text>
      <Text style={list.cardTitle} numberOfLines={2}>
        {textOf(ticket.subject) ?? ''}
      </Text>
      <Text style={list.cardMeta}>{ticketCardLine(ticket)}</Text>
    </>
  );
}

/** Every incident ticket, searchable by number, subject or client. */
export const AdminIncidentTicketsScreen = withAdminAccess(TicketsPage);

const useStyles = makeStyles(({ colors, font, fontSize }) => ({
  number: { ...font.bold, fontSize: fontSize.small, color: colors.primary },
}));
