import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { colors, shadows } from '@/core/theme';
import {
  datePart,
  inboxAvatarLetter,
  inboxCorrespondent,
  isUnreadCard,
  MESSAGE_FILTERS,
  MESSAGE_SENT_TEXT,
  resolveUnreadCount,
  unreadSubtitle,
  type Message,
  type MessageFilter,
} from '@/domain/messages';
import { EmptyState } from '@/ui/EmptyState';
import { FormStatusBanner } from '@/ui/FormStatusBanner';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';

const BANNER_MS = 5000;
const LOAD_ERROR = 'Impossible de charger les messages.';

type InboxFilters = { filter: MessageFilter; staff: boolean };

// One answer, no further page; the unread count is the back end's when it sends one.
const inboxSource: ListSource<Message, InboxFilters, number> = async ({ filters }) => {
  const query = filters.filter === 'all' ? undefined : { filter: filters.filter };
  const answer = filters.staff
    ? await apiService.adminGetMessages(query)
    : await apiService.getMessages(query);
  const rows = extractApiList<Message>(answer.data);
  return { rows, meta: resolveUnreadCount(answer.data, rows) };
};

export function MessagesScreen() {
  const router = useRouter();
  const { sent } = useLocalSearchParams<{ sent?: string }>();
  const { role } = useAuth();
  const staff = isAdminStaff(role);
  const bottomPadding = useTabBarPadding();

  const [filter, setFilter] = useState<MessageFilter>('all');
  const [banner, setBanner] = useState<string | null>(null);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Every return reloads behind the loading view; a failure empties the inbox.
  const list = useListQuery({
    source: inboxSource,
    filters: { filter, staff },
    reloadOnFocus: 'loading',
    clearOnError: true,
    errorText: LOAD_ERROR,
    logLabel: 'Fetch messages error:',
  });
  const unreadCount = list.meta ?? 0;

  // The banner belongs to this visit only.
  useFocusEffect(
    useCallback(
      () => () => {
        if (bannerTimer.current) clearTimeout(bannerTimer.current);
        bannerTimer.current = null;
        setBanner(null);
      },
      [],
    ),
  );

  useFocusEffect(
    useCallback(() => {
      if (sent !== '1') return;
      setBanner(MESSAGE_SENT_TEXT);
      // Removed from the route so that a later return shows no banner.
      router.setParams({ sent: undefined });
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
      bannerTimer.current = setTimeout(() => {
        bannerTimer.current = null;
        setBanner(null);
      }, BANNER_MS);
    }, [sent, router]),
  );

  const dismissBanner = () => {
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    bannerTimer.current = null;
    setBanner(null);
  };

  const current = MESSAGE_FILTERS.find((f) => f.key === filter) ?? MESSAGE_FILTERS[0];

  const renderCard = (item: Message) => {
    const unread = isUnreadCard(item);
    const subject = sanitizeDisplayText(item.subject);
    const preview = sanitizeDisplayText(item.message);
    return (
      <Pressable
        onPress={() => router.push(`/message-detail?id=${encodeURIComponent(String(item.id))}`)}
        style={[
          styles.card,
          shadows.sm,
          { backgroundColor: unread ? '#EFF6FF' : colors.cardBg, borderColor: colors.border },
        ]}
        accessibilityRole="button"
        accessibilityLabel={`${unread ? 'Non lu, ' : ''}${inboxCorrespondent(item)}, ${subject || 'Sans objet'}`}
        testID={`message-card-${item.id}`}
      >
        <View style={[styles.avatar, { backgroundColor: unread ? '#DBEAFE' : '#E2E8F0' }]}>
          <Text style={[styles.avatarText, { color: unread ? colors.accent : colors.text }]}>
            {inboxAvatarLetter(item)}
          </Text>
        </View>
        <View style={styles.cardBody}>
          <View style={styles.cardTop}>
            <Text style={[styles.correspondent, { color: colors.text }]} numberOfLines={1}>
              {sanitizeDisplayText(inboxCorrespondent(item))}
            </Text>
            <Text style={[styles.date, { color: colors.textSecondary }]}>{datePart(item.created_at)}</Text>
          </View>
          <Text
            style={[
              styles.subject,
              unread ? { color: colors.accent, fontFamily: 'Inter_800ExtraBold' } : { color: colors.text },
            ]}
            numberOfLines={1}
          >
            {subject !== '' ? subject : 'Sans objet'}
          </Text>
          {preview !== '' ? (
            <Text style={[styles.preview, { color: colors.textSecondary }]} numberOfLines={1}>
              {preview}
            </Text>
          ) : null}
        </View>
        {unread ? (
          <View
            style={[styles.dot, { backgroundColor: colors.accent }]}
            testID={`message-unread-${item.id}`}
          />
        ) : null}
      </Pressable>
    );
  };

  return (
    <ListScreen
      list={list}
      testIDPrefix="messages"
      header={
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              Messagerie
            </Text>
            <Text style={[styles.subtitle, { color: colors.textSecondary }]} testID="messages-subtitle">
              {unreadSubtitle(unreadCount)}
            </Text>
          </View>
          <Pressable
            onPress={() => router.push('/message-detail?new=1')}
            style={[styles.compose, { backgroundColor: colors.primary }]}
            accessibilityRole="button"
            accessibilityLabel="Nouveau message"
            testID="messages-compose"
          >
            <Text style={[styles.composeText, { color: colors.btnOnPrimary }]}>✏️ Nouveau</Text>
          </Pressable>
        </View>
      }
      banner={
        banner ? (
          <View style={styles.banner}>
            <FormStatusBanner
              type="success"
              message={banner}
              onDismiss={dismissBanner}
              testID="messages-sent-banner"
            />
          </View>
        ) : null
      }
      filters={
        <View style={[styles.tabs, { borderColor: colors.border }]} accessibilityRole="tablist">
          {MESSAGE_FILTERS.map((tab) => {
            const active = tab.key === filter;
            return (
              <Pressable
                key={tab.key}
                onPress={() => setFilter(tab.key)}
                style={[styles.tab, active && { borderBottomColor: colors.accent }]}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected: active }}
                testID={`messages-filter-${tab.key}`}
              >
                <Text
                  style={[
                    styles.tabText,
                    { color: active ? colors.accent : colors.textSecondary },
                    active && styles.tabTextActive,
                  ]}
                >
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      }
      renderRow={renderCard}
      empty={<EmptyState icon="💬" title="Aucun message" subtitle={current.emptySubtitle} />}
      loadingText="Chargement des messages..."
      bottomPadding={bottomPadding}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 24, fontFamily: 'Inter_900Black', fontWeight: '900' },
  subtitle: { fontSize: 13, fontFamily: 'Inter_500Medium', marginTop: 2 },
  compose: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
  composeText: { fontSize: 13, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  banner: { paddingHorizontal: 16, paddingTop: 12 },
  tabs: { flexDirection: 'row', marginTop: 12, marginHorizontal: 16, borderBottomWidth: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 14, fontFamily: 'Inter_500Medium' },
  tabTextActive: { fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    gap: 12,
  },
  avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 16, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  cardBody: { flex: 1 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  correspondent: { flex: 1, fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  date: { fontSize: 11 },
  subject: { fontSize: 14, fontFamily: 'Inter_600SemiBold', marginTop: 2 },
  preview: { fontSize: 12, marginTop: 2 },
  dot: { width: 9, height: 9, borderRadius: 5 },
});
