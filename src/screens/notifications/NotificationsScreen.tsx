/*
 * Shows a client their notifications and lets them mark one or all of them as read, while staff
 * are redirected before anything loads. `ClientNotifications` holds the only list of rows, and
 * both kinds of mark change it through `list.edit` after their request has settled. The header and
 * each row have separate senders, with the header's busy state passed down to block row taps. The
 * unread count, the subtitle and the header button are derived from the rows at each render, so
 * there is no second counter to keep in step.
 */
import { Redirect, useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { failureStatus } from '@/api/errors';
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
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { textOf } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/styles';
import { useSend } from '@/ui/form';

const LOAD_ERROR = 'Impossible de charger les notifications.';
/**
 * Shown when a row has no usable id. A rejected request does not bring it up, because
 * `markWhateverAnswer` has already turned the rejection into a null.
 */
const MARK_ERROR = "La notification n'a pas pu être marquée comme lue.";
const MARK_ALL_ERROR = "Les notifications n'ont pas pu être marquées comme lues.";

/**
 * A read mark's answer is not read: whatever the back end answers, or however the mark fails,
 * the rows read as read, nothing is reported and the next load brings back the back end's state.
 * The failure is only logged.
 */
const markWhateverAnswer = (mark: () => Promise<unknown>, logLabel: string) => () =>
  mark().catch((failure: unknown) => {
    // Returning null below makes the failed mark an ordinary result for `useSend`, which is what
    // lets `onDone` run and the rows turn read even without a network.
    logWarn(logLabel, failure);
    return null;
  });

// A row's id as text, never converted: an odd id cannot read as "[object Object]".
const rowKey = (row: AppNotification): string => textOf(row.id) ?? '';

/**
 * Defined outside the component, so `useListQuery` receives the same function on every render. The
 * list has no filters, hence the null filter type.
 */
const notificationSource: ListSource<AppNotification, null> = async () => {
  const answer = await apiService.getClientNotifications();
  return { rows: notificationRows(answer.data), answer: answer.data };
};

/** Staff have their own list in the back office. */
export function NotificationsScreen() {
  const { role } = useAuth();
  // The list hooks live in `ClientNotifications` because this return comes first: hooks called
  // after it in the same component would break React's rule of a fixed hook order when the role
  // changes. It also means staff never send the client request from here.
  if (isAdminStaff(role)) return <Redirect href={routes.adminNotifications} />;
  return <ClientNotifications />;
}

function ClientNotifications() {
  const router = useRouter();
  const styles = useStyles();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();

  // Loaded once and on pull-to-refresh; a failure keeps the rows already shown.
  const list = useListQuery({
    source: notificationSource,
    filters: null,
    errorText: LOAD_ERROR,
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Fetch notifications error:',
    onFailure: (failure) => {
      // On a 401 the session is no longer accepted, so the user goes to sign-in. `replace` puts
      // that screen in this one's place, so going back does not return to a list that cannot load.
      if (failureStatus(failure) === 401) router.replace(ROUTES.signIn.path);
    },
  });
  const rows = list.rows;
  // "Tout lire" has its own sender; each row sends its own mark, so rows may mark in parallel.
  const markAll = useSend();
  // Follows every edit of the rows without further work: with 3 unread rows, one mark brings it to
  // 2, and at 0 the "Tout lire" button is no longer drawn.
  const unreadCount = countUnreadNotifications(rows);

  // A row turns read once its mark has been sent, whatever came back.
  const markedRead = (key: string) => {
    // The device's time serves as `read_at` until a reload brings the back end's value.
    const now = new Date().toISOString();
    // The edit works on the rows as they are when the mark settles, not on those of the render
    // that sent it. Two rows marked in parallel therefore both stay read. Rows that do not match
    // keep their object.
    list.edit((current) => current.map((row) => (rowKey(row) === key ? { ...row, read_at: now } : row)));
  };

  // Sends one request for the whole list, then edits the rows locally instead of loading them
  // again.
  const readAll = () =>
    void markAll.send(
      markWhateverAnswer(
        () => apiService.markAllClientNotificationsRead(),
        'Mark all notifications read error:',
      ),
      {
        requireSuccess: false,
        failure: MARK_ALL_ERROR,
        // A refresh already on its way answers with the rows still unread: the edit covers it too.
        onDone: () => {
          // Taken once, so all the rows this edit changes carry the same time. Rows already read
          // are left out and keep their own `read_at`.
          const now = new Date().toISOString();
          list.edit((current) =>
            current.map((row) => (isUnreadNotification(row) ? { ...row, read_at: now } : row)),
          );
        },
      },
    );

  // Passing `markAll.busy` to each row keeps a tap from sending a single mark for something the
  // running request already covers.
  const renderRow = (item: AppNotification) => (
    <NotificationRow item={item} blocked={markAll.busy} onRead={markedRead} />
  );

  // While the bulk mark runs, the button stays in place with a spinner and is disabled; it goes
  // away only when the edit leaves nothing unread. The bottom padding adds the device's inset to
  // the page spacing, so the last row can scroll clear of the system bar.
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
                onPress={readAll}
                disabled={markAll.busy}
                style={styles.readAll}
                accessibilityRole="button"
                accessibilityLabel="Tout marquer comme lu"
                accessibilityState={{ disabled: markAll.busy, busy: markAll.busy }}
                testID="notifications-read-all"
              >
                {markAll.busy ? (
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

type RowProps = {
  item: AppNotification;
  /** "Tout lire" runs: a tap on a row sends nothing. */
  blocked: boolean;
  /**
   * Called with the row's key once its mark has settled, failed or not. The row holds no read
   * state of its own: it turns read when the parent passes the edited item back.
   */
  onRead: (key: string) => void;
};

/** One notification; a tap on an unread one sends its read mark once, however often it is tapped. */
function NotificationRow({ item, blocked, onRead }: RowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const mark = useSend();
  // Ties the row to its entry in the parent's list and names its test ids, whereas the request
  // uses the number from `positiveId`.
  const key = rowKey(item);
  const unread = isUnreadNotification(item);
  const busy = mark.busy;
  const title = sanitizeDisplayText(notificationTitle(item));
  // `data` may be absent. When nothing is left to show, the check against the empty string below
  // drops the whole line, so no gap remains.
  const message = sanitizeDisplayText(item.data?.message);

  const press = () => {
    // `blocked` is tested here and left out of `disabled`, so during a bulk mark the rows keep
    // their normal look and are not announced as disabled; taps simply do nothing.
    if (!unread || blocked) return;
    const id = positiveId(item.id);
    // Without a usable id there is nothing to address the request to: the user is told, and the
    // row stays unread.
    if (id === null) {
      showAlert('Erreur', MARK_ERROR);
      return;
    }
    void mark.send(
      markWhateverAnswer(() => apiService.markClientNotificationRead(id), 'Mark notification read error:'),
      { requireSuccess: false, failure: MARK_ERROR, onDone: () => onRead(key) },
    );
  };

  // The right edge has three cases, tried in order: a spinner while the mark is sent, the NEW
  // badge while unread, and nothing once read. `busy` has to come first because the row is still
  // unread during its own mark. A read row is disabled, so it takes no further taps.
  return (
    <Pressable
      onPress={press}
      disabled={!unread || busy}
      style={[styles.row, unread ? styles.rowUnread : styles.rowRead]}
      accessibilityRole="button"
      accessibilityLabel={`${unread ? 'Non lue, ' : ''}${title}`}
      accessibilityHint={unread ? 'Marquer comme lue' : undefined}
      accessibilityState={{ disabled: !unread || busy, busy }}
      testID={`notification-row-${key}`}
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
        <View style={styles.badge} testID={`notification-new-${key}`}>
          <Text style={styles.badgeText}>NEW</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Read and unread looks are separate entries laid over a common base, and they rely on coming
 * later in the style array: `rowTitleUnread` brings the extra bold weight that replaces the
 * semibold one from `rowTitle`. Placed before the base, the weight would be lost.
 */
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
