import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { getApiErrorMessage } from '@/api/errors';
import { logWarn } from '@/core/log';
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
import { LoadErrorState } from '@/ui/LoadErrorState';
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { useLatestRequest } from '@/ui/useLatestRequest';

const LOAD_ERROR = 'Impossible de charger vos tickets.';

/** Staff follow the same records as incident tickets in the back office. */
export function TicketsScreen() {
  const { role } = useAuth();
  if (isAdminStaff(role)) return <Redirect href="/admin_incident_tickets" />;
  return <ClientTickets />;
}

function ClientTickets() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const latest = useLatestRequest();

  const [rows, setRows] = useState<Ticket[]>([]);
  const [status, setStatus] = useState<TicketStatusFilter>('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shownStatus = useRef<TicketStatusFilter | null>(null);

  const load = useCallback(
    async (showSpinner: boolean) => {
      const isCurrent = latest.begin();
      if (showSpinner) setLoading(true);
      try {
        const answer = await apiService.getTickets(status === '' ? undefined : { status });
        if (!isCurrent()) return;
        setRows(ticketRows(answer.data));
        setError(null);
        shownStatus.current = status;
      } catch (failure) {
        if (!isCurrent()) return;
        logWarn('Fetch tickets error', failure);
        setError(getApiErrorMessage(failure, LOAD_ERROR));
      } finally {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [status, latest],
  );

  // Reloads on every return (a ticket just created shows) and on a change of filter; only
  // a new filter hides the list behind the spinner.
  useFocusEffect(
    useCallback(() => {
      load(shownStatus.current !== status);
    }, [load, status]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    load(false);
  };

  const renderCard = ({ item }: { item: Ticket }) => (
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
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <ScreenHeader
        fallback="/menu"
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

      {error && !(loading && !refreshing) ? (
        <LoadErrorState
          message={error}
          onRetry={() => load(true)}
          style={styles.errorBox}
          testID="tickets-error"
          retryTestID="tickets-retry"
        />
      ) : null}

      {loading && !refreshing ? (
        <View style={styles.loading} testID="tickets-loading">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
          renderItem={renderCard}
          contentContainerStyle={[styles.list, { paddingBottom: bottom + 24 }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={
            error ? null : (
              <EmptyState
                icon="🎫"
                title="Aucun ticket"
                subtitle="Vous n'avez pas de ticket de support ouvert."
              />
            )
          }
          testID="tickets-list"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 19, fontFamily: 'Inter_900Black', fontWeight: '900' },
  create: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 12 },
  createText: { fontSize: 13, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  chip: { paddingVertical: 7 },
  errorBox: { marginHorizontal: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, borderWidth: 1, padding: 14, gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { flex: 1, fontSize: 14, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  subject: { fontSize: 15, fontFamily: 'Inter_600SemiBold' },
  cardFooter: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  footerText: { fontSize: 11, fontFamily: 'Inter_600SemiBold' },
});
