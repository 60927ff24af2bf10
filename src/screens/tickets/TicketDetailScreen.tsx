/*
 * Shows a support ticket with its conversation and lets the user add a comment. TicketDetailScreen
 * reads the route id and mounts TicketDetail under a key made from it; that component loads the
 * ticket, and DetailFrame passes the result to TicketConversation. A posted comment is not added
 * to the list locally: the reload function handed down from the query fetches the ticket again,
 * and the new comment shows up through the ticket prop. The draft and the sending state live in
 * TicketConversation alone.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { datePart, failOnRefusal, recordAnswer } from '@/lib';
import { apiService } from '@/api/apiService';
import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { neutral, space } from '@/core/tokens';
import { useRouteParam } from '@/core/navigation/params';
import {
  commentAuthor,
  formatCommentDate,
  formatPriority,
  formatTicketType,
  isAuthorComment,
  type Ticket,
} from '@/domain/tickets';
import { showAlert } from '@/platform/alert';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { sharedStyles } from '@/ui/styles';
import { useMountedRef } from '@/ui/useLatestRequest';

/**
 * Serves two cases: the first load of the ticket, and the reload after a comment was posted
 * successfully.
 */
const LOAD_ERROR = 'Impossible de charger les détails du ticket.';
const FALLBACK = routes.tickets;

// The body is the ticket itself; anything but ticket `id` is a failed load.
const readTicket = async (id: number): Promise<Ticket> =>
  recordAnswer((await apiService.getTicketDetails(id)).data, id) as Ticket;

export function TicketDetailScreen() {
  const id = useRouteParam('id');
  // The key ties everything below to one ticket. When the route goes from ticket 12 to ticket 15,
  // React discards the old subtree and mounts a new one, so a half-written comment for 12 cannot
  // be sent to 15. A missing id gets the key 'none'.
  return <TicketDetail key={id ?? 'none'} id={id} />;
}

function TicketDetail({ id }: { id: string | undefined }) {
  // readTicket lives outside the component, so the hook receives the same function on every render
  // without a useCallback.
  const detail = useDetailQuery({
    id,
    fetch: readTicket,
    errorText: LOAD_ERROR,
    logLabel: 'Fetch ticket detail error',
  });
  // The id passed on is the number supplied by the frame, not the route text, and reload comes
  // from the same query, so a refresh updates the very ticket shown here.
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="ticket"
      fallback={FALLBACK}
      notFoundTitle="Ticket introuvable."
    >
      {(ticket, ticketId) => <TicketConversation ticket={ticket} id={ticketId} reload={detail.reload} />}
    </DetailFrame>
  );
}

/**
 * reload reports its outcome as a boolean, and false means the fresh read failed;
 * handlePostComment depends on that to choose its message.
 */
type ConversationProps = { ticket: Ticket; id: number; reload: () => Promise<boolean> };

function TicketConversation({ ticket, id, reload }: ConversationProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // Posting and reloading both take time, and the user may leave meanwhile. This ref is checked
  // after each wait so that no alert or state change comes from a screen that is gone.
  const mounted = useMountedRef();
  const [comment, setComment] = useState('');
  const [posting, setPosting] = useState(false);
  // The ref and the posting state say the same thing for different readers. State changes only
  // with the next render, so two quick taps could both see posting as false; the ref changes at
  // once and stops the second. The state is still needed to redraw the button and its spinner.
  const postingRef = useRef(false);

  const handlePostComment = async () => {
    // Trimming serves only the test for emptiness. A comment of three spaces is refused, while '
    // hello ' passes and is sent exactly as typed, spaces included.
    if (comment.trim() === '' || postingRef.current) return;
    // Has to be set before the first await, since a second press could otherwise get in while the
    // request is under way.
    postingRef.current = true;
    setPosting(true);
    try {
      // A 200 that says it failed posted nothing: the field keeps its text.
      failOnRefusal((await apiService.addTicketComment(id, comment)).data);
      // Leaving early is fine here because the comment is already posted, and the finally block
      // still runs and releases the lock.
      if (!mounted.current) return;
      // The draft is emptied as soon as the post is accepted and before the reload. If the reload
      // then fails, the field no longer holds text that has already been sent, so it is not posted
      // twice by mistake.
      setComment('');
      // The ticket shown stays when the new read fails.
      if (!(await reload()) && mounted.current) showAlert('Erreur', LOAD_ERROR);
    } catch (failure) {
      // The log entry is written even after the user has left, whereas the alert needs the screen.
      // The draft is not touched on this path, so a comment that failed to post can be tried
      // again.
      logWarn('Post ticket comment error', failure);
      if (mounted.current) showAlert('Erreur', 'Impossible de poster le commentaire.');
    } finally {
      // Runs on success, on failure and on the early return, so the lock cannot stay set after an
      // attempt ends. The ref is reset without a condition; the state only while the component is
      // mounted.
      postingRef.current = false;
      if (mounted.current) setPosting(false);
    }
  };

  // Anything other than an array, such as null or a missing field, counts as no comments, so the
  // map below cannot fail on it.
  const comments = Array.isArray(ticket.comments) ? ticket.comments : [];
  // False for an empty or blank draft and during a post. It controls the disabled flag, the dimmed
  // look and the accessibility state together, so the three cannot disagree.
  const canPost = comment.trim() !== '' && !posting;

  // The composer sits outside the scroll view, so it stays in place while the conversation moves.
  // It adds the bottom inset to its own padding, because the safe area wrapper handles only the
  // top edge. The free texts of the ticket and its comments pass through sanitizeDisplayText
  // before they are shown.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScreenHeader
          fallback={FALLBACK}
          backTestID="ticket-back"
          title={sanitizeDisplayText(ticket.ticket_number)}
          titleTestID="ticket-number"
          subtitle={formatTicketType(ticket.ticket_type)}
          subtitleStyle={styles.type}
          subtitleTestID="ticket-type"
          right={<StatusBadge status={ticket.status} testID="ticket-status" />}
        />

        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.subject}>{sanitizeDisplayText(ticket.subject)}</Text>
            <Text style={styles.bodyText}>{sanitizeDisplayText(ticket.description)}</Text>
            <View style={styles.metaRow}>
              <Text style={styles.meta}>Priorité : {formatPriority(ticket.priority)}</Text>
              <Text style={styles.meta}>Créé le : {datePart(ticket.created_at)}</Text>
            </View>
          </View>

          <Text style={styles.heading}>Conversation</Text>
          {comments.map((entry, index) => {
            // Whether the ticket's creator wrote the entry decides both the side and colour of the
            // bubble and the spoken label, 'Vous' or 'Agent'.
            const mine = isAuthorComment(entry, ticket.created_by);
            // Entries are keyed by id, with the position as a fallback: the third comment without
            // an id gets the key 'c-2' and the test id 'ticket-comment-2'. The prefix keeps a
            // position from clashing with another entry's real id.
            return (
              <View
                key={String(entry.id ?? `c-${index}`)}
                style={[styles.bubble, mine ? styles.bubbleClient : styles.bubbleAgent]}
                testID={`ticket-comment-${entry.id ?? index}`}
                accessibilityLabel={`${mine ? 'Vous' : 'Agent'} : ${commentAuthor(entry)}`}
              >
                <View style={styles.bubbleTop}>
                  <Text style={styles.author}>{sanitizeDisplayText(commentAuthor(entry))}</Text>
                  <Text style={styles.commentDate}>{formatCommentDate(entry.created_at)}</Text>
                </View>
                <Text style={styles.bodyText}>{sanitizeDisplayText(entry.comment)}</Text>
              </View>
            );
          })}
        </ScrollView>

        <View style={[styles.composer, { paddingBottom: space.md + bottom }]}>
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder="Écrivez votre message..."
            placeholderTextColor={neutral.textFaint}
            multiline
            style={styles.input}
            accessibilityLabel="Votre message"
            testID="ticket-comment-input"
          />
          <Pressable
            onPress={handlePostComment}
            disabled={!canPost}
            style={[styles.send, !canPost && styles.dimmed]}
            accessibilityRole="button"
            accessibilityLabel="Envoyer le commentaire"
            accessibilityState={{ disabled: !canPost, busy: posting }}
            testID="ticket-comment-send"
          >
            {posting ? (
              <ActivityIndicator size="small" color={colors.btnOnPrimary} />
            ) : (
              <Text style={styles.sendText}>Envoyer</Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * As the destructured neutral and space hide the imported tokens inside this function, these
 * styles follow the theme argument.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, neutral, radius, shadow, space, tint } = theme;
  const shared = sharedStyles(theme);
  // Several entries are layers, not complete styles: bubble holds the common shape while
  // bubbleClient or bubbleAgent adds the side and colour, and dimmed goes over send when posting
  // is not possible. The input's maxHeight of 120 keeps a long draft from pushing the conversation
  // off the screen.
  return {
    screen: shared.screen,
    flex: shared.flex,
    type: { fontSize: fontSize.caption, ...font.semibold },
    content: { padding: space.xxl, gap: space.md },
    card: {
      backgroundColor: neutral.surface,
      borderRadius: radius.xl,
      padding: space.xl,
      gap: space.sm,
      ...shadow.sm,
    },
    subject: { fontSize: fontSize.subtitle, ...font.extrabold, color: colors.text },
    bodyText: { fontSize: fontSize.body, lineHeight: 20, color: colors.text },
    metaRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm, marginTop: space.xxs },
    meta: { fontSize: fontSize.small, color: colors.textSecondary },
    heading: {
      fontSize: fontSize.small,
      ...font.extrabold,
      letterSpacing: 1,
      textTransform: 'uppercase',
      marginTop: space.sm,
      color: colors.textSecondary,
    },
    bubble: { maxWidth: '85%', borderRadius: radius.xl, padding: space.lg, gap: space.xxs },
    // The ticket's author on the left, the company's agents on the right.
    bubbleClient: { alignSelf: 'flex-start', backgroundColor: tint.indigo.bg },
    bubbleAgent: { alignSelf: 'flex-end', backgroundColor: neutral.surfaceMuted },
    bubbleTop: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
    author: { ...shared.smallBold, color: colors.text },
    commentDate: { fontSize: fontSize.caption, color: colors.textSecondary },
    composer: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: space.md,
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      borderTopWidth: 1,
      backgroundColor: neutral.surface,
      borderColor: colors.border,
    },
    input: {
      flex: 1,
      borderWidth: 1,
      borderRadius: radius.lg,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
      fontSize: fontSize.body,
      maxHeight: 120,
      borderColor: colors.border,
      color: colors.text,
    },
    send: {
      borderRadius: radius.lg,
      paddingHorizontal: space.xxl,
      minHeight: 42,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    dimmed: { opacity: 0.45 },
    sendText: { fontSize: fontSize.body, ...font.extrabold, color: colors.btnOnPrimary },
  };
});
