/*
 * Loads one notification by the id in the route, shows it as label and value rows, and offers a
 * delete link in the header. The id takes two paths: the detail hook gets the raw value and
 * fetches through readNotification, while notificationKey turns it into the key that deletion
 * sends. Loading and deletion are separate hooks, and both can lead back to the notifications
 * list.
 */
import { Text, View } from 'react-native';

import {
  AdminDetailScreen,
  AdminHeaderLink,
  useAdminDelete,
  useAdminDetail,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { requireRead } from '@/lib';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  notificationKey,
  staffNotificationDetailRows,
  staffNotificationOfAnswer,
  type AppNotification,
} from '@/domain/staffComms';

/**
 * The key goes into the parse beside the answer, and requireRead gets the raw answer beside the
 * parsed result, so an answer that cannot be read becomes a failed load instead of an empty card.
 */
const readNotification = async (key: string) => {
  const answer = (await apiService.adminGetNotification(key)).data;
  return requireRead(staffNotificationOfAnswer(answer, key), answer);
};

function NotificationDetailPage() {
  const id = useRouteParam('id');
  // Null when the id gives no usable key. The header link is then disabled, so no delete request
  // can go out for it.
  const key = notificationKey(id);
  const detail = useAdminDetail<AppNotification>({
    textKey: id,
    fetch: readNotification,
    noun: 'Notification',
    notFoundTitle: 'Notification introuvable.',
    errorText: 'Chargement de la notification impossible.',
    logLabel: 'Admin notification detail error:',
  });
  const deletion = useAdminDelete<string>({
    remove: (notification) => apiService.adminDeleteNotification(notification),
    confirmTitle: 'Supprimer',
    confirmMessage: 'Supprimer cette notification ?',
    deleted: 'Notification supprimee.',
    back: routes.adminNotifications,
    logLabel: 'Admin notification delete error:',
  });

  return (
    <AdminDetailScreen
      title="Notification"
      testID="admin-notification-detail"
      detail={detail}
      frame="page"
      fallback={routes.adminNotifications}
      headerRight={
        <AdminHeaderLink
          label="Suppr."
          destructive
          disabled={key === null || deletion.busy}
          onPress={() => {
            // The test also narrows the type, since remove takes a string and key may be null.
            if (key !== null) void deletion.remove(key);
          }}
          testID="admin-notification-detail-delete"
        />
      }
    >
      {(notification) => <NotificationCard notification={notification} />}
    </AdminDetailScreen>
  );
}

/**
 * The label serves as React key and as the end of the testID, so two rows with the same label
 * would clash.
 */
function NotificationCard({ notification }: { notification: AppNotification }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  return (
    <View style={[list.card, styles.card]} testID="admin-notification-detail-card">
      {staffNotificationDetailRows(notification).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`admin-notification-detail-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One staff notification, and its deletion. */
export const AdminNotificationDetailScreen = withAdminAccess(NotificationDetailPage);

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  card: { margin: space.lg },
  row: { paddingVertical: space.sm },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text, marginTop: space.hairline },
}));
