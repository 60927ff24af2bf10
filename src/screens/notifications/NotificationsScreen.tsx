import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClient } from '@/api/apiClient';
import { getApiErrorMessage } from '@/api/errors';
import { logWarn } from '@/core/log';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { colors } from '@/core/theme';
import {
  countUnreadNotifications,
  formatNotificationTime,
  isUnreadNotification,
  notificationIcon,
  notificationRows,
  notificationsSubtitle,
  notificationTitle,
  positiveId,
  type AppNotification,
} from '@/domain/messages';
import { showAlert } from '@/platform/alert';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useMountedRef } from '@/ui/useLatestRequest';

const LOAD_ERROR = 'Impossible de charger les notifications.';
const MARK_ERROR = "La notification n'a pas pu être marquée comme lue.";
const MARK_ALL_ERROR = "Les notifications n'ont pas pu être marquées comme lues.";

const statusOf = (error: unknown) => (error as { response?: { status?: number } } | null)?.response?.status;

const notificationSource: ListSource<AppNotification, null> = async () => {
  const answer = await apiClient.get('/client/notifications');
  return { rows: notificationRows(answer.data) };
};

/** Staff have their own list in the back office. */
export function NotificationsScreen() {
  const { role } = useAuth();
  if (isAdminStaff(role)) return <Redirect href="/admin_notifications" />;
  return <ClientNotifications />;
}

function ClientNotifications() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const mounted = useMountedRef();

  // Loaded once and on pull-to-refresh; a failure keeps the rows already shown.
  const list = useListQuery({
    source: notificationSource,
    filters: null,
    errorText: LOAD_ERROR,
    logLabel: 'Fetch notifications error:',
    onFailure: (failure) => {
      if (statusOf(failure) === 401) router.replace('/');
    },
  });
  const rows = list.rows;
  // Rows whose read mark is on its way: a second tap sends nothing.
  const [marking, setMarking] = useState<ReadonlySet<string>>(new Set());
  const [markingAll, setMarkingAll] = useState(false);

  const unreadCount = countUnreadNotifications(rows);

  const setMark = (key: string, on: boolean) =>
    setMarking((current) => {
      const next = new Set(current);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });

  // A row turns read only once the back end has accepted the mark.
  const markOne = async (notification: AppNotification) => {
    const key = String(notification.id);
    if (!isUnreadNotification(notification) || marking.has(key) || markingAll) return;
    const id = positiveId(notification.id);
    if (id === null) {
      showAlert('Erreur', MARK_ERROR);
      return;
    }
    setMark(key, true);
    try {
      await apiClient.put(`/client/notifications/${id}/read`);
      if (!mounted.current) return;
      const now = new Date().toISOString();
      list.edit((current) => current.map((row) => (String(row.id) === key ? { ...row, read_at: now } : row)));
    } catch (failure) {
      logWarn('Mark notification read error:', failure);
      if (mounted.current && statusOf(failure) !== 401) {
        showAlert('Erreur', getApiErrorMessage(failure, MARK_ERROR));
      }
    } finally {
      if (mounted.current) setMark(key, false);
    }
  };

  const markAll = async () => {
    if (markingAll) return;
    setMarkingAll(true);
    try {
      await apiClient.put('/client/notifications/read-all');
      if (!mounted.current) return;
      const now = new Date().toISOString();
      // A refresh already on its way answers with the rows still unread: the edit covers it too.
      list.edit((current) =>
        current.map((row) => (isUnreadNotification(row) ? { ...row, read_at: now } : row)),
      );
    } catch (failure) {
      logWarn('Mark all notifications read error:', failure);
      if (mounted.current && statusOf(failure) !== 401) {
        showAlert('Erreur', getApiErrorMessage(failure, MARK_ALL_ERROR));
      }
    } finally {
      if (mounted.current) setMarkingAll(false);
    }
  };

  const renderRow = (item: AppNotification) => {
    const unread = isUnreadNotification(item);
    const busy = marking.has(String(item.id));
    const title = sanitizeDisplayText(notificationTitle(item));
    const message = sanitizeDisplayText(item.data?.message);
    return (
      <Pressable
        onPress={() => markOne(item)}
        disabled={!unread || busy}
        style={[
          styles.row,
          { backgroundColor: unread ? '#EFF6FF' : colors.cardBg, borderColor: colors.border },
        ]}
        accessibilityRole="button"
        accessibilityLabel={`${unread ? 'Non lue, ' : ''}${title}`}
        accessibilityHint={unread ? 'Marquer comme lue' : undefined}
        accessibilityState={{ disabled: !unread || busy, busy }}
        testID={`notification-row-${item.id}`}
      >
        <View style={[styles.iconBox, { backgroundColor: unread ? '#DBEAFE' : '#F1F5F9' }]}>
          <Text style={styles.icon}>{notificationIcon(item)}</Text>
        </View>
        <View style={styles.rowBody}>
          <Text
            style={[
              styles.rowTitle,
              unread ? { color: colors.text, fontFamily: 'Inter_800ExtraBold' } : { color: '#94A3B8' },
            ]}
            numberOfLines={1}
          >
            {title}
          </Text>
          {message !== '' ? (
            <Text style={[styles.rowText, { color: colors.textSecondary }]} numberOfLines={2}>
              {message}
            </Text>
          ) : null}
          <Text style={[styles.time, { color: colors.textSecondary }]}>
            {formatNotificationTime(item.created_at)}
          </Text>
        </View>
        {busy ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : unread ? (
          <View
            style={[styles.badge, { backgroundColor: colors.accent }]}
            testID={`notification-new-${item.id}`}
          >
            <Text style={styles.badgeText}>NEW</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <ListScreen
      list={list}
      testIDPrefix="notifications"
      header={
        <ScreenHeader
          fallback="/"
          backTestID="notifications-back"
          title="Notifications"
          titleStyle={styles.title}
          subtitle={notificationsSubtitle(unreadCount)}
          subtitleTestID="notifications-subtitle"
          right={
            unreadCount > 0 ? (
              <Pressable
                onPress={markAll}
                disabled={markingAll}
                style={[styles.readAll, { borderColor: colors.accent }]}
                accessibilityRole="button"
                accessibilityLabel="Tout marquer comme lu"
                accessibilityState={{ disabled: markingAll, busy: markingAll }}
                testID="notifications-read-all"
              >
                {markingAll ? (
                  <ActivityIndicator size="small" color={colors.accent} />
                ) : (
                  <Text style={[styles.readAllText, { color: colors.accent }]}>Tout lire</Text>
                )}
              </Pressable>
            ) : null
          }
        />
      }
      renderRow={renderRow}
      empty={
        <EmptyState
          icon="🔔"
          title="Aucune notification"
          subtitle="Vous n'avez aucune notification pour le moment."
        />
      }
      loadingText="Chargement des notifications..."
      bottomPadding={bottom + 24}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontFamily: 'Inter_900Black', fontWeight: '900' },
  readAll: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, minWidth: 80 },
  readAllText: { fontSize: 13, fontFamily: 'Inter_700Bold', fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12 },
  iconBox: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 20 },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: 14, fontFamily: 'Inter_600SemiBold' },
  rowText: { fontSize: 12, marginTop: 2 },
  time: { fontSize: 11, marginTop: 4 },
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
});
