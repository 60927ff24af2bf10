/*
 * Lists the user's messages with a filter bar, an unread count and a button to write a new one.
 * The source function fetches the rows for the current filter and role and returns the unread
 * count as the list's meta value, which the header displays. Apart from the list, the screen runs
 * a short-lived confirmation banner: the form returns here with sent=1 in the route, one focus
 * effect turns that into a banner with a timer, and another clears both when the screen loses
 * focus. The banner's state and its timer must be changed together.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { datePart, positiveId } from '@/lib';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { isAdminStaff } from '@/core/permissions';
import { routes } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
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
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { sharedStyles } from '@/ui/styles';

/**
 * In milliseconds, so the banner closes by itself after five seconds.
 */
const BANNER_MS = 5000;
const LOAD_ERROR = 'Impossible de charger les messages.';

/**
 * The role flag travels with the filter, so the source can pick its endpoint from its arguments.
 * That lets it live outside the component and keep one identity across renders.
 */
type InboxFilters = { filter: MessageFilter; staff: boolean };

// One answer, no further page; the unread count is the back end's when it sends one.
const inboxSource: ListSource<Message, InboxFilters, number> = async ({ filters }) => {
  // 'all' is a choice of this screen and is not sent: the request then goes out without a query.
  // Other keys are passed as they are.
  const query = filters.filter === 'all' ? undefined : { filter: filters.filter };
  // Both endpoints take the same query, and their answers are read by the same code below.
  const answer = filters.staff
    ? await apiService.adminGetMessages(query)
    : await apiService.getMessages(query);
  const rows = extractApiList<Message>(answer.data);
  // The rows go into resolveUnreadCount along with the answer, so a count can still be found when
  // the answer has none. With a filter on, those rows are only the ones this request returned.
  return { rows, meta: resolveUnreadCount(answer.data, rows), answer: answer.data };
};

export function MessagesScreen() {
  const router = useRouter();
  const styles = useStyles();
  const sent = useRouteParam('sent');
  const { role } = useAuth();
  const staff = isAdminStaff(role);
  const bottomPadding = useTabBarPadding();

  // Kept in component state and not in the route, so it survives opening a message and coming back
  // while this screen stays mounted.
  const [filter, setFilter] = useState<MessageFilter>('all');
  const [banner, setBanner] = useState<string | null>(null);
  // A ref, because storing a timer must not cause a render and the handlers need its latest value.
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Every return reloads behind the loading view; a failure empties the inbox.
  const list = useListQuery({
    source: inboxSource,
    filters: { filter, staff },
    reloadOnFocus: 'loading',
    errorText: LOAD_ERROR,
    logLabel: 'Fetch messages error:',
    keepRowsOnError: false,
  });
  // Shows 0 while there is no count, such as before the first answer.
  const unreadCount = list.meta ?? 0;

  // The banner belongs to this visit only.
  useFocusEffect(
    useCallback(
      () => () => {
        // The effect does nothing on focus; it only returns this cleanup, which runs on blur and
        // on unmount. Its empty dependency list matters: if it depended on sent, removing that
        // parameter below would run the cleanup and close the banner straight away.
        if (bannerTimer.current) clearTimeout(bannerTimer.current);
        bannerTimer.current = null;
        setBanner(null);
      },
      [],
    ),
  );

  // Runs twice after a send. The first run sees '1', shows the banner and clears the parameter.
  // That changes sent, so the callback is rebuilt and runs again, this time returning at its first
  // line. It returns no cleanup, because one would run between the two and stop the timer just
  // started.
  useFocusEffect(
    useCallback(() => {
      // Route parameters arrive as text, so the number 1 given by the form is matched as '1'.
      if (sent !== '1') return;
      setBanner(MESSAGE_SENT_TEXT);
      // Removed from the route so that a later return shows no banner.
      router.setParams({ sent: undefined });
      // A timer left from an earlier banner would otherwise close this one before its five seconds
      // are over.
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
      bannerTimer.current = setTimeout(() => {
        // Forgets the timer once it has fired, so the ref is non-null only while one is pending.
        bannerTimer.current = null;
        setBanner(null);
      }, BANNER_MS);
    }, [sent, router]),
  );

  // Stops the timer as well as hiding the banner, so that it cannot fire later against a newer
  // one.
  const dismissBanner = () => {
    if (bannerTimer.current) clearTimeout(bannerTimer.current);
    bannerTimer.current = null;
    setBanner(null);
  };

  // Supplies the subtitle of the empty state, which differs by filter; the first entry stands in
  // if the key is not found.
  const current = MESSAGE_FILTERS.find((f) => f.key === filter) ?? MESSAGE_FILTERS[0];

  // Draws one card. Subject and preview are sanitised before they are tested for emptiness, so
  // text that sanitises to nothing is treated as missing: the subject then reads 'Sans objet' and
  // the preview line is left out. An unread card without a subject is announced as 'Non lu', the
  // correspondent and 'Sans objet'.
  const renderCard = (item: Message) => {
    const unread = isUnreadCard(item);
    const subject = sanitizeDisplayText(item.subject);
    const preview = sanitizeDisplayText(item.message);
    return (
      <Pressable
        onPress={() => {
          // An id that positiveId turns into null makes the press do nothing, rather than opening
          // a route without a valid message.
          const id = positiveId(item.id);
          if (id !== null) router.push(routes.messageDetail({ id }));
        }}
        style={[styles.card, unread ? styles.cardUnread : styles.cardRead]}
        accessibilityRole="button"
        accessibilityLabel={`${unread ? 'Non lu, ' : ''}${inboxCorrespondent(item)}, ${subject || 'Sans objet'}`}
        testID={`message-card-${item.id}`}
      >
        <View style={[styles.avatar, unread ? styles.avatarUnread : styles.avatarRead]}>
          <Text style={[styles.avatarText, unread ? styles.accentText : styles.plainText]}>
            {inboxAvatarLetter(item)}
          </Text>
        </View>
        <View style={styles.cardBody}>
          <View style={styles.cardTop}>
            <Text style={styles.correspondent} numberOfLines={1}>
              {sanitizeDisplayText(inboxCorrespondent(item))}
            </Text>
            <Text style={styles.date}>{datePart(item.created_at)}</Text>
          </View>
          <Text style={[styles.subject, unread ? styles.subjectUnread : styles.plainText]} numberOfLines={1}>
            {subject !== '' ? subject : 'Sans objet'}
          </Text>
          {preview !== '' ? (
            <Text style={styles.preview} numberOfLines={1}>
              {preview}
            </Text>
          ) : null}
        </View>
        {unread ? <View style={styles.dot} testID={`message-unread-${item.id}`} /> : null}
      </Pressable>
    );
  };

  // ListScreen receives the list state and the pieces to place around it. The banner slot is null
  // unless there is text to show. Choosing a tab only sets the filter; the new value reaches the
  // source through the list query's filters.
  return (
    <ListScreen
      list={list}
      testIDPrefix="messages"
      header={
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              Messagerie
            </Text>
            <Text style={styles.subtitle} testID="messages-subtitle">
              {unreadSubtitle(unreadCount)}
            </Text>
          </View>
          <Pressable
            onPress={() => router.push(routes.messageDetail({ new: 1 }))}
            style={styles.compose}
            accessibilityRole="button"
            accessibilityLabel="Nouveau message"
            testID="messages-compose"
          >
            <Text style={styles.composeText}>✏️ Nouveau</Text>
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
        <View style={styles.tabs} accessibilityRole="tablist">
          {MESSAGE_FILTERS.map((tab) => {
            // Drives both the look of the tab and its selected state for screen readers, so the
            // two cannot disagree.
            const active = tab.key === filter;
            return (
              <Pressable
                key={tab.key}
                onPress={() => setFilter(tab.key)}
                style={[styles.tab, active && styles.tabActive]}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected: active }}
                testID={`messages-filter-${tab.key}`}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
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

/**
 * Each tab has a transparent two-point bottom border, so selecting one changes a colour and does
 * not shift the layout. In the same way the read and unread card styles differ only in background.
 * Avatar and dot are round because their radius is at least half their side: 21 for 42, and 5 for
 * 9.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, radius, shadow, space, tint } = theme;
  const shared = sharedStyles(theme);
  return {
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.xxl,
      paddingTop: space.lg,
      gap: space.lg,
    },
    headerText: shared.flex,
    title: { fontSize: fontSize.headingLarge, ...font.black, color: colors.text },
    subtitle: {
      fontSize: fontSize.note,
      ...font.medium,
      marginTop: space.hairline,
      color: colors.textSecondary,
    },
    compose: {
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
      borderRadius: radius.lg,
      backgroundColor: colors.primary,
    },
    composeText: { fontSize: fontSize.note, ...font.bold, color: colors.btnOnPrimary },
    banner: { paddingHorizontal: space.xxl, paddingTop: space.lg },
    tabs: {
      flexDirection: 'row',
      marginTop: space.lg,
      marginHorizontal: space.xxl,
      borderBottomWidth: 1,
      borderColor: colors.border,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: space.md,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabActive: { borderBottomColor: colors.accent },
    tabText: { fontSize: fontSize.body, ...font.medium, color: colors.textSecondary },
    tabTextActive: { ...font.extrabold, color: colors.accent },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: radius.xl,
      borderWidth: 1,
      padding: space.lg,
      gap: space.lg,
      borderColor: colors.border,
      ...shadow.sm,
    },
    cardRead: { backgroundColor: colors.cardBg },
    cardUnread: { backgroundColor: tint.infoSoft.bg },
    avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
    avatarRead: { backgroundColor: neutral.line },
    avatarUnread: { backgroundColor: tint.info.bg },
    avatarText: { fontSize: fontSize.subtitle, ...font.extrabold },
    accentText: { color: colors.accent },
    plainText: { color: colors.text },
    cardBody: shared.flex,
    cardTop: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    correspondent: { flex: 1, fontSize: fontSize.note, ...font.semibold, color: colors.text },
    date: { fontSize: fontSize.caption, color: colors.textSecondary },
    subject: { fontSize: fontSize.body, ...font.semibold, marginTop: space.hairline },
    subjectUnread: { color: colors.accent, ...font.extrabold },
    preview: shared.rowSub,
    dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.accent },
  };
});
