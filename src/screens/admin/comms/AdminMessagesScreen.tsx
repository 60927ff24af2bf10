/*
 * Lists internal messages by filter, opens them, and leads to the compose form. Beside the list it
 * keeps a temporary banner that confirms a message just sent. The form returns here with a `sent`
 * parameter; a focus effect turns it into the banner, removes it and starts a timer. A press on
 * the banner, the end of the timer or leaving the screen each take the banner away.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import type { Message, MessageFilter } from '@/domain/messages';
import {
  isNewStaffMessage,
  MESSAGE_SENT_TEXT,
  SENT_BANNER_MS,
  STAFF_MESSAGE_FILTERS,
  STAFF_MESSAGES_ERROR,
  staffMessageParties,
  staffMessageQuery,
  staffMessageSubject,
} from '@/domain/staffComms';
import { extractApiList, filledText, positiveId, textOf } from '@/lib';
import { Chip, FilterChips } from '@/ui/FilterChips';
import { FormStatusBanner } from '@/ui/FormStatusBanner';
import type { ListSource } from '@/ui/list';

type Filters = { filter: MessageFilter };

/**
 * The filter is turned into a query, so the server makes the selection and a change of chip needs
 * a new load. The raw body goes along with the rows.
 */
const loadMessages: ListSource<Message, Filters> = async ({ filters }) => {
  const answer = await apiService.adminGetMessages(staffMessageQuery(filters.filter));
  return { rows: extractApiList<Message>(answer.data), answer: answer.data };
};

function MessagesPage() {
  const router = useRouter();
  const styles = useStyles();
  const sent = useRouteParam('sent');
  const [banner, setBanner] = useState<string | null>(null);
  // Holds the pending timer, or null when there is none. A ref lets the callbacks reach the
  // current timer without causing a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Starts on all the messages. A failed load is set to raise an alert and not to keep the rows of
  // the previous one.
  const messages = useAdminList<Message, Filters>({
    source: loadMessages,
    filters: { filter: 'all' },
    reloadOnFocus: 'loading',
    failure: { kind: 'alert', text: STAFF_MESSAGES_ERROR },
    logLabel: 'Admin messages error:',
    keepRowsOnError: false,
  });

  // Cancels the timer as well as hiding the banner, so no late callback can act on a newer one.
  // The empty dependency list keeps its identity fixed; if it changed at each render, the focus
  // effect below that uses it as cleanup would run and hide the banner at once.
  const hideBanner = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setBanner(null);
  }, []);

  // The banner belongs to this visit: leaving the screen hides it and cancels its timer.
  useFocusEffect(useCallback(() => hideBanner, [hideBanner]));

  // Shown once on arrival from the compose screen; the parameter goes so a return shows none.
  useFocusEffect(
    useCallback(() => {
      // Route parameters are text, so the number 1 given by the compose form is compared here as
      // "1".
      if (sent !== '1') return;
      setBanner(MESSAGE_SENT_TEXT);
      // Clearing the parameter runs this effect again, and that run stops at the test above. The
      // effect returns no cleanup of its own, so the banner and the timer just started survive
      // that second run.
      router.setParams({ sent: undefined });
      // A timer left from an earlier banner would hide the new one too soon, so it is cancelled
      // before another starts.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // The timer has fired, so the ref goes back to null and later calls find nothing to
        // cancel.
        timer.current = null;
        setBanner(null);
      }, SENT_BANNER_MS);
    }, [sent, router]),
  );

  // The highlighted chip follows the hook's draft filters and has no state of its own, so it
  // cannot drift from what applyFilters was given.
  const active = messages.draft.filter;

  return (
    <AdminListScreen
      title="Messages"
      testID="admin-messages"
      list={messages}
      add={{
        // Pushed and not replaced, so this screen stays in the history under the form.
        onPress: () => router.push(routes.adminMessageForm),
        icon: 'create-outline',
        testID: 'admin-messages-compose',
      }}
      pages={false}
      listHeader={
        banner ? (
          <View style={styles.banner}>
            <FormStatusBanner
              type="success"
              message={banner}
              onDismiss={hideBanner}
              testID="admin-messages-sent-banner"
            />
          </View>
        ) : null
      }
      filterBar={
        <FilterChips style={styles.chips}>
          {STAFF_MESSAGE_FILTERS.map((chip) => (
            <Chip
              key={chip.key}
              label={chip.label}
              active={chip.key === active}
              onPress={() => messages.applyFilters({ filter: chip.key })}
              testID={`admin-messages-filter-${chip.key}`}
            />
          ))}
        </FilterChips>
      }
      empty={{ icon: '✉️', title: 'Aucun message' }}
      rowTestID={(message) => `admin-message-${textOf(message.id) ?? 'sans-id'}`}
      onPressRow={(message) => {
        // Without a valid id the row is shown but a press leads nowhere.
        const id = positiveId(message.id);
        if (id !== null) router.push(routes.adminMessageDetail({ id }));
      }}
      renderRow={(message) => <MessageCard message={message} />}
    />
  );
}

/**
 * Shows the subject, a marker on new messages, the parties and up to two lines of text. The text
 * line is left out altogether when filledText gives null, so no empty line takes up space.
 */
function MessageCard({ message }: { message: Message }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const text = filledText(message.message);
  // Used for the marker's testID; messages without an id all share "sans-id".
  const id = textOf(message.id) ?? 'sans-id';
  return (
    <>
      <View style={styles.top}>
        <Text style={[list.cardTitle, styles.subject]} numberOfLines={1}>
          {staffMessageSubject(message)}
        </Text>
        {isNewStaffMessage(message) ? (
          <Text style={styles.new} testID={`admin-message-new-${id}`}>
            NOUVEAU
          </Text>
        ) : null}
      </View>
      <Text style={list.cardMeta}>{staffMessageParties(message)}</Text>
      {text !== null ? (
        <Text style={list.cardMeta} numberOfLines={2}>
          {text}
        </Text>
      ) : null}
    </>
  );
}

/** The back office's internal messages: all, unread or sent, reloaded at each return. */
export const AdminMessagesScreen = withAdminAccess(MessagesPage);

/**
 * The subject takes the free width of its row, so a long one is cut to a single line instead of
 * pushing the marker out.
 */
const useStyles = makeStyles(({ font, fontSize, space, hue }) => ({
  banner: { paddingHorizontal: space.lg, paddingTop: space.md },
  chips: { paddingHorizontal: 0, paddingVertical: space.xs },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  subject: { flex: 1 },
  new: { ...font.bold, fontSize: fontSize.small, color: hue.red },
}));
