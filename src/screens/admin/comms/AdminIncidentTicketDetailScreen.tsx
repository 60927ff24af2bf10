/*
 * Shows one incident ticket with its comments and lets staff add another. The page loads the
 * ticket through the shared detail hook and passes the hook's reload down to the body. The body
 * owns the comment being typed; after a successful send it clears the field and reloads, so the
 * new comment arrives with the ticket read again from the server.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import {
  AdminDetailScreen,
  AdminHeaderLink,
  useAdminDetail,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  COMMENT_FAILED,
  commentHeading,
  staffCommentBody,
  ticketComments,
  ticketKeysLine,
  ticketOfAnswer,
  type IncidentTicket,
} from '@/domain/staffComms';
import { positiveId, requireRead, textOf } from '@/lib';
import { useSend } from '@/ui/form';
import { RecordButton } from '@/ui/record';

/**
 * The requested id goes into the reading of the answer, and requireRead is given the outcome with
 * the raw body, so both are at hand when the ticket can't be read.
 */
const readTicket = async (id: number) => {
  const answer = (await apiService.adminGetIncidentTicket(id)).data;
  return requireRead(ticketOfAnswer(answer, id), answer);
};

function TicketDetailPage() {
  const router = useRouter();
  const id = useRouteParam('id');
  const detail = useAdminDetail<IncidentTicket>({
    id,
    fetch: readTicket,
    noun: 'Ticket',
    // Back from the edit form, the ticket shows as saved.
    reloadOnFocus: true,
    notFoundTitle: 'Introuvable.',
    // Only a 404 is "Introuvable."; any other failure offers "Réessayer".
    errorText: 'Chargement du ticket impossible.',
    logLabel: 'Admin incident ticket detail error:',
  });
  // Decides only whether the "Modifier" link exists: without a valid id there is no edit route to
  // build, so the header side stays empty.
  const checked = positiveId(id);

  return (
    <AdminDetailScreen
      title="Ticket"
      testID="ticket-detail"
      detail={detail}
      frame="page"
      fallback={routes.adminIncidentTickets}
      headerRight={
        checked === null ? null : (
          <AdminHeaderLink
            label="Modifier"
            onPress={() => router.push(routes.adminIncidentTicketEdit({ id: checked }))}
            testID="ticket-detail-edit"
          />
        )
      }
    >
      {(ticket, ticketId) => <TicketBody ticket={ticket} id={ticketId} reload={detail.reload} />}
    </AdminDetailScreen>
  );
}

/**
 * Draws the loaded ticket, its thread and the comment field. The id comes from the detail frame
 * beside the ticket, so sending does not depend on the id field of the record.
 */
function TicketBody({
  ticket,
  id,
  reload,
}: {
  ticket: IncidentTicket;
  id: number;
  /**
   * The detail hook's own reload, passed down because the ticket's state lives in the page and not
   * here.
   */
  reload: () => Promise<boolean>;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const { busy, send } = useSend();

  // Turns the typed text into a request body, sends it, and leaves the display of the new comment
  // to the reload.
  const sendComment = () => {
    const body = staffCommentBody(text);
    // A null body means there is nothing to send: the press ends here with no request and no
    // message, and the field keeps its text.
    if (body === null) return;
    // Only the body of the response is passed on, so useSend judges the server's answer and not
    // the HTTP wrapper around it.
    void send(() => apiService.adminAddIncidentTicketComment(id, body).then((answer) => answer.data), {
      failure: COMMENT_FAILED,
      wording: 'fixed',
      logLabel: 'Admin incident ticket comment error:',
      // The field is cleared only here, so a failed comment stays typed and can be sent again. The
      // reload is not awaited; the thread changes when it finishes.
      onDone: () => {
        setText('');
        void reload();
      },
    });
  };

  // Comments are keyed by their id, or by position when they have none: the third comment without
  // an id gets "c-2". Their testIDs use the position in both cases.
  return (
    <View style={styles.page}>
      <View style={list.card} testID="ticket-detail-card">
        <Text style={styles.number}>{textOf(ticket.ticket_number) ?? ''}</Text>
        <Text style={list.cardTitle}>{textOf(ticket.subject) ?? ''}</Text>
        <Text style={list.cardMeta} testID="ticket-detail-keys">
          {ticketKeysLine(ticket)}
        </Text>
        <Text style={styles.description}>{textOf(ticket.description) ?? ''}</Text>
      </View>
      <Text style={styles.section}>Commentaires</Text>
      {ticketComments(ticket).map((comment, index) => (
        <View key={textOf(comment.id) ?? `c-${index}`} style={list.card} testID={`ticket-comment-${index}`}>
          <Text style={styles.author}>{commentHeading(comment)}</Text>
          <Text style={styles.description}>{textOf(comment.comment) ?? ''}</Text>
        </View>
      ))}
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Votre commentaire..."
        placeholderTextColor={colors.textSecondary}
        multiline
        style={styles.input}
        accessibilityLabel="Votre commentaire"
        testID="ticket-comment-input"
      />
      <RecordButton label="Ajouter" filled busy={busy} onPress={sendComment} testID="ticket-comment-send" />
    </View>
  );
}

/** One incident ticket with its thread of comments; staff add comments here. */
export const AdminIncidentTicketDetailScreen = withAdminAccess(TicketDetailPage);

/**
 * The comment field starts at 88 points high and its text is set to the top, because Android would
 * otherwise centre it vertically in a tall multiline field.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  page: { padding: space.lg, gap: space.sm },
  number: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.primary },
  description: { ...font.regular, fontSize: fontSize.body, color: colors.text, marginTop: space.sm },
  section: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text, marginTop: space.md },
  author: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  input: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: space.md,
    fontSize: fontSize.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
}));
