/*
 * Lists staff notifications under a row of filter chips, with buttons that mark them all read or
 * delete them all. The chosen chip becomes a query in loadNotifications, which returns the rows
 * together with the unread count shown in the title. The bulk actions change the data on the
 * server and then reload the list, so the rows on screen come from a read and not from local
 * edits. Pressing a row opens its detail screen if its id gives a usable key.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  CLEAR_NOTIFICATIONS_QUESTION,
  notificationKey,
  readStaffNotifications,
  STAFF_NOTIFICATION_FILTERS,
  STAFF_NOTIFICATIONS_ERROR,
  staffNotificationMeta,
  staffNotificationQuery,
  staffNotificationText,
  staffNotificationTitle,
  type AppNotification,
  type StaffNotificationFilter,
} from '@/domain/staffComms';
import { Chip, FilterChips } from '@/ui/FilterChips';
import { useConfirmedSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';
import { RecordButton } from '@/ui/record';

type Filters = { filter: StaffNotificationFilter };

/**
 * The unread count travels as the list's meta, apart from the rows, and ends up in the title: a
 * count of 5 gives "Notifications (5)", a count not yet there gives "Notifications (0)", and a
 * failed load gives plain "Notifications".
 */
const loadNotifications: ListSource<AppNotification, Filters, string> = async ({ filters }) => {
  const answer = await apiService.adminGetNotifications(staffNotificationQuery(filters.filter));
  const { rows, unreadCount } = readStaffNotifications(answer.data);
  return { rows, meta: unreadCount, answer: answer.data };
};

/**
 * A row whose id gives no key still needs a list key, so at index 3 it becomes "row-3". That value
 * follows the position and not the notification, so it must stay out of routes and requests.
 */
const keyOf = (row: AppNotification, index: number) => notificationKey(row.id) ?? `row-${index}`;

function NotificationsPage() {
  const router = useRouter();
  const styles = useStyles();
  const notifications = useAdminList<AppNotification, Filters, string>({
    source: loadNotifications,
    filters: { filter: 'all' },
    failure: { kind: 'alert', text: STAFF_NOTIFICATIONS_ERROR },
    logLabel: 'Admin notifications error:',
    keepRowsOnError: false,
  });
  // One sender for both bulk actions: neither starts while the other runs, and a second quick
  // tap while the question is open asks nothing more.
  const { busy, send, confirmAndSend } = useConfirmedSend();
  // A count that did not load is not shown as 0.
  const unread = notifications.status === 'error' ? null : (notifications.meta ?? '0');
  // The highlighted chip is read from the list's own draft filters, so there is no second copy of
  // the choice to keep in step.
  const active = notifications.draft.filter;

  // Goes straight to send with no question, as it deletes nothing. The call hands over the
  // answer's body instead of the whole response, as clearAll does.
  const readAll = () =>
    void send(() => apiService.adminReadAllNotifications().then((answer) => answer.data), {
      failure: 'Action impossible.',
      wording: 'fixed',
      logLabel: 'Admin notifications read-all error:',
      // Nothing here edits the loaded rows, so this reload is what brings the new read state and
      // the new count to the screen.
      onDone: () => void notifications.reload(),
    });

  // Asks first, and the request runs only once the question is confirmed. It takes no filter, so
  // the chip chosen on screen does not narrow what is deleted.
  const clearAll = () =>
    confirmAndSend(
      {
        title: 'Confirmation',
        message: CLEAR_NOTIFICATIONS_QUESTION,
        confirmLabel: 'Supprimer',
        cancelLabel: 'Annuler',
        destructive: true,
      },
      () => apiService.adminClearNotifications().then((answer) => answer.data),
      {
        failure: 'Suppression impossible.',
        wording: 'fixed',
        logLabel: 'Admin notifications clear error:',
        // Without the reload the deleted rows would stay listed and could still be pressed.
        onDone: () => void notifications.reload(),
      },
    );

  return (
    <AdminListScreen
      title={unread === null ? 'Notifications' : `Notifications (${unread})`}
      testID="admin-notifications"
      list={notifications}
      pages={false}
      keyOf={keyOf}
      listHeader={
        <View style={styles.actions}>
          <RecordButton
            label="Tout lire"
            disabled={busy}
            onPress={readAll}
            style={styles.action}
            testID="admin-notifications-read-all"
          />
          <RecordButton
            label="Tout supprimer"
            danger
            disabled={busy}
            onPress={() => void clearAll()}
            style={styles.action}
            testID="admin-notifications-clear"
          />
        </View>
      }
      filterBar={
        <FilterChips style={styles.chips}>
          {STAFF_NOTIFICATION_FILTERS.map((chip) => (
            <Chip
              key={chip.key}
              label={chip.label}
              active={chip.key === active}
              onPress={() => notifications.applyFilters({ filter: chip.key })}
              testID={`admin-notifications-filter-${chip.key}`}
            />
          ))}
        </FilterChips>
      }
      empty={{ icon: '🔔', title: 'Aucune notification' }}
      rowTestID={(row, index) => `admin-notification-${keyOf(row, index)}`}
      onPressRow={(row) => {
        // The key is worked out again here instead of using keyOf, whose "row-3" fallback would
        // open a detail page for an id that does not exist. A row without a key ignores the press.
        const key = notificationKey(row.id);
        if (key !== null) router.push(routes.adminNotificationDetail({ id: key }));
      }}
      renderRow={(row) => <NotificationCard notification={row} />}
    />
  );
}

/**
 * The text is cut at three lines so that a long message cannot stretch its row.
 */
function NotificationCard({ notification }: { notification: AppNotification }) {
  const list = useAdminListStyles();
  return (
    <>
      <Text style={list.cardTitle}>{staffNotificationTitle(notification)}</Text>
      <Text style={list.cardMeta} numberOfLines={3}>
        {staffNotificationText(notification)}
      </Text>
      <Text style={list.cardMeta}>{staffNotificationMeta(notification)}</Text>
    </>
  );
}

/** The notifications addressed to the signed-in staff member, with the bulk actions. */
export const AdminNotificationsScreen = withAdminAccess(NotificationsPage);

/**
 * Giving both action buttons flex 1 shares the width evenly between them, whatever the length of
 * their labels.
 */
const useStyles = makeStyles(({ space }) => ({
  actions: { flexDirection: 'row', gap: space.sm, paddingHorizontal: space.lg, paddingTop: space.md },
  action: { flex: 1 },
  chips: { paddingHorizontal: 0, paddingVertical: space.xs },
}));
