import { Redirect, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { failureStatus, getApiErrorMessage } from '@/api/errors';
import { logWarn } from '@/lib/log';
import { ROUTES, routes } from '@/core/navigation/routes';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { makeStyles, useTheme } from '@/core/theme';
import { space } from '@/core/tokens';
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
import { textOf } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/styles';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useMountedRef } from '@/ui/useLatestRequest';

const LOAD_ERROR = 'Impossible de charger les notifications.';
const MARK_ERROR = "La notification n'a pas pu être marquée comme lue.";
const MARK_ALL_ERROR = "Les notifications n'ont pas pu être marquées comme lues.";

// A row's id as text, never converted: an odd id cannot read as "[object Object]".
const rowKey = (row: AppNotification): string => textOf(row.id) ?? '';

const notificationSource: ListSource<AppNotification, null> = async () => {
  const answer = await apiService.getClientNotifications();
  return { rows: notificationRows(answer.data) };
};

/** Staff have their own list in the back office. */
export function NotificationsScreen() {
  const { role } = useAuth();
  if (isAdminStaff(role)) return <Redirect href={routes.adminNotifications} />;
  return <ClientNotifications />;
}

function ClientNotifications() {
  const router = useRouter();
  const styles = useStyles();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const mounted = useMountedRef();

  // Loaded once and on pull-to-refresh; a failure keeps the rows already shown.
  const list = useListQuery({
    source: notificationSource,
    filters: null,
    errorText: LOAD_ERROR,
    logLabel: 'Fetch notifications error:',
    onFailure: (failure) => {
      if (failureStatus(failure) === 401) router.replace(ROUTES.signIn.path);
    },
  });
  const rows = list.rows;
  // Rows whose read mark is on its way: a second tap sends nothing. The ref refuses it at once;
  // the state only draws the spinners.
  const markingRef = useRef(new Set<string>());
  const [marking, setMarking] = useState<ReadonlySet<string>>(new Set());
  const [markingAll, setMarkingAll, markingAllRef] = useBusyFlag();

  const unreadCount = countUnreadNotifications(rows);

  const setMark = (key: string, on: boolean) => {
    if (on) markingRef.current.add(key);
    else markingRef.current.delete(key);
    setMarking(new Set(markingRef.current));
  };

  // A row turns read only once the back end has accepted the mark.
  const markOne = async (notification: AppNotification) => {
    const key = rowKey(notification);
    if (!isUnreadNotification(notification) || markingRef.current.has(key) || markingAllRef.current) return;
    const id = positiveId(notification.id);
    if (id === null) {
      showAlert('Erreur', MARK_ERROR);
      return;
    }
    setMark(key, true);
    try {
      await apiService.markClientNotificationRead(id);
      if (!mounted.current) return;
      const now = new Date().toISOString();
      list.edit((current) => current.map((row) => (rowKey(row) === key ? { ...row, read_at: now } : row)));
    } catch (failure) {
      logWarn('Mark notification read error:', failure);
      if (mounted.current && failureStatus(failure) !== 401) {
        showAlert('Erreur', getApiErrorMessage(failure, MARK_ERROR));
      }
    } finally {
      if (mounted.current) setMark(key, false);
    }
  };

  const markAll = async () => {
    if (markingAllRef.current) return;
    setMarkingAll(true);
    try {
      await apiService.markAllClientNotificationsRead();
      if (!mounted.current) return;
      const now = new Date().toISOString();
      // A refresh already on its way answers with the rows still unread: the edit covers it too.
      list.edit((current) =>
        current.map((row) => (isUnreadNotification(row) ? { ...row, read_at: now } : row)),
      );
    } catch (failure) {
      logWarn('Mark all notifications read error:', failure);
      if (mounted.current && failureStatus(failure) !== 401) {
        showAlert('Erreur', getApiErrorMessage(failure, MARK_ALL_ERROR));
      }
    } finally {
      if (mounted.current) setMarkingAll(false);
    }
  };

  const renderRow = (item: AppNotification) => {
    const unread = isUnreadNotification(item);
    const busy = marking.has(rowKey(item));
    const title = sanitizeDisplayText(notificationTitle(item));
    const message = sanitizeDisplayText(item.data?.message);
    return (
      <Pressable
        onPress={() => markOne(item)}
        disabled={!unread || busy}
        style={[styles.row, unread ? styles.rowUnread : styles.rowRead]}
        accessibilityRole="button"
        accessibilityLabel={`${unread ? 'Non lue, ' : ''}${title}`}
        accessibilityHint={unread ? 'Marquer comme lue' : undefined}
        accessibilityState={{ disabled: !unread || busy, busy }}
        testID={`notification-row-${rowKey(item)}`}
      >
        <View style={[styles.iconBox, unread ? styles.iconBoxUnread : styles.iconBoxRead]}>
          <Text style={styles.icon}>{notificationIcon(item)}</Text>
        </View>
        <View style={styles.rowBody}>
          <Text
            style={[styles.rowTitle, unread ? styles.rowTitleUnread : styles.rowTitleRead]}
            numberOfLines={1}
          >
            {title}
          </Text>
          {message !== '' ? (
            <Text style={styles.rowText} numberOfLines={2}>
              {message}
            </Text>
          ) : null}
          <Text style={styles.time}>{formatNotificationTime(item.created_at)}</Text>
        </View>
        {busy ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : unread ? (
          <View style={styles.badge} testID={`notification-new-${rowKey(item)}`}>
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
          fallback={ROUTES.signIn.path}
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
                style={styles.readAll}
                accessibilityRole="button"
                accessibilityLabel="Tout marquer comme lu"
                accessibilityState={{ disabled: markingAll, busy: markingAll }}
                testID="notifications-read-all"
              >
                {markingAll ? (
                  <ActivityIndicator size="small" color={colors.accent} />
                ) : (
                  <Text style={styles.readAllText}>Tout lire</Text>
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
      bottomPadding={bottom + space.page}
    />
  );
}

const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, radius, space, tint } = theme;
  const shared = sharedStyles(theme);
  return {
    title: shared.screenTitle,
    readAll: {
      borderWidth: 1,
      borderRadius: radius.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      minWidth: 80,
      borderColor: colors.accent,
    },
    readAllText: { fontSize: fontSize.note, ...font.bold, textAlign: 'center', color: colors.accent },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.lg,
      borderWidth: 1,
      borderRadius: radius.xl,
      padding: space.lg,
      borderColor: colors.border,
    },
    rowRead: { backgroundColor: colors.cardBg },
    rowUnread: { backgroundColor: tint.infoSoft.bg },
    iconBox: {
      width: 42,
      height: 42,
      borderRadius: radius.lg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconBoxRead: { backgroundColor: neutral.surfaceMuted },
    iconBoxUnread: { backgroundColor: tint.info.bg },
    icon: { fontSize: fontSize.titleLarge },
    rowBody: shared.flex,
    rowTitle: { fontSize: fontSize.body, ...font.semibold },
    rowTitleRead: { color: neutral.textFaint },
    rowTitleUnread: { color: colors.text, ...font.extrabold },
    rowText: shared.rowSub,
    time: { fontSize: fontSize.caption, marginTop: space.xxs, color: colors.textSecondary },
    badge: {
      borderRadius: radius.sm,
      paddingHorizontal: space.xs,
      paddingVertical: 3,
      backgroundColor: colors.accent,
    },
    badgeText: { color: neutral.white, fontSize: fontSize.micro, ...font.extrabold },
  };
});
