import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { colors, shadows } from '@/core/theme';
import { datePart } from '@/domain/messages';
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
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';

const LOAD_ERROR = 'Impossible de charger vos tickets.';

const ticketSource: ListSource<Ticket, { status: TicketStatusFilter }> = async ({ filters }) => {
  const answer = await apiService.getTickets(filters.status === '' ? undefined : { status: filters.status });
  return { rows: ticketRows(answer.data) };
};

/** Staff follow the same records as incident tickets in the back office. */
export function TicketsScreen() {
  const { role } = useAuth();
  if (isAdminStaff(role)) return <Redirect href="/admin_incident_tickets" />;
  return <ClientTickets />;
}

function ClientTickets() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const [status, setStatus] = useState<TicketStatusFilter>('');
  // Every return reloads with the list kept (a ticket just created shows); only a new filter
  // hides the list behind the loading view.
  const list = useListQuery({
    source: ticketSource,
    filters: { status },
    reloadOnFocus: 'quiet',
    errorText: LOAD_ERROR,
    logLabel: 'Fetch tickets error',
  });

  const renderCard = (item: Ticket) => (
    <Pressable
      onPress={() => router.push(`/ticket-detail?id=${encodeURIComponent(String(item.id))}`)}
      style={[styles.card, shadows.sm, { borderColor: colors.border }]}
      accessibilityRole="button"
      accessibilityLabel={`Ticket ${item.ticket_number ?? item.id}, ${item.subject ?? ''}`}
      testID={`ticket-card-${item.id}`}
    >
      <View style={styles.cardTop}>
        <Text style={[styles.number, { color: colors.primary }]} numberOfLines={1}>
          {sanitizeDisplayText(item.ticket_number)}
        </Text>
        <StatusBadge status={item.status} testID={`ticket-status-${item.id}`} />
      </View>
      <Text style={[styles.subject, { color: colors.text }]} numberOfLines={1}>
        {sanitizeDisplayText(item.subject)}
      </Text>
      <View style={styles.cardFooter}>
        <Text style={[styles.footerText, { color: colors.textSecondary }]} testID={`ticket-type-${item.id}`}>
          {formatTicketType(item.ticket_type)}
        </Text>
        <Text style={[styles.footerText, { color: colors.textSecondary }]}>{datePart(item.created_at)}</Text>
      </View>
    </Pressable>
  );

  return (
    <ListScreen
      list={list}
      testIDPrefix="tickets"
      header={
        <ScreenHeader
          fallback="/(tabs)/menu"
          backTestID="tickets-back"
          title="Support & Tickets"
          titleStyle={styles.title}
          right={
            <Pressable
              onPress={() => router.push('/ticket-create')}
              style={[styles.create, { backgroundColor: colors.primary }]}
              accessibilityRole="button"
              accessibilityLabel="Créer un ticket"
              testID="tickets-create"
            >
              <Text style={[styles.createText, { color: colors.btnOnPrimary }]}>+ Créer</Text>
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
      bottomPadding={bottom + 24}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 19, fontFamily: 'Inter_900Black', fontWeight: '900' },
  create: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 12 },
  createText: { fontSize: 13, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  chip: { paddingVertical: 7 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, borderWidth: 1, padding: 14, gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { flex: 1, fontSize: 14, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  subject: { fontSize: 15, fontFamily: 'Inter_600SemiBold' },
  cardFooter: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  footerText: { fontSize: 11, fontFamily: 'Inter_600SemiBold' },
});
