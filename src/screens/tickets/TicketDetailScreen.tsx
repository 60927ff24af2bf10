import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { isPlainObject } from '@/api/normalize';
import { logWarn } from '@/core/log';
import { colors, shadows } from '@/core/theme';
import { datePart } from '@/domain/messages';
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
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { useMountedRef } from '@/ui/useLatestRequest';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

const LOAD_ERROR = 'Impossible de charger les détails du ticket.';

// The body is the ticket itself.
const readTicket = async (id: number): Promise<Ticket | null> => {
  const answer = await apiService.getTicketDetails(id);
  return isPlainObject(answer.data) ? (answer.data as Ticket) : null;
};

export function TicketDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = first(params.id);
  return <TicketDetail key={id ?? 'none'} id={id} />;
}

function TicketDetail({ id }: { id: string | undefined }) {
  const detail = useDetailQuery({
    id,
    fetch: readTicket,
    errorText: LOAD_ERROR,
    logLabel: 'Fetch ticket detail error',
  });
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="ticket"
      fallback="/tickets"
      notFoundTitle="Ticket introuvable."
    >
      {(ticket, ticketId) => <TicketConversation ticket={ticket} id={ticketId} reload={detail.reload} />}
    </DetailFrame>
  );
}

type ConversationProps = { ticket: Ticket; id: number; reload: () => Promise<boolean> };

function TicketConversation({ ticket, id, reload }: ConversationProps) {
  const { bottom } = useSafeAreaInsets();
  const mounted = useMountedRef();
  const [comment, setComment] = useState('');
  const [posting, setPosting] = useState(false);
  const postingRef = useRef(false);

  const handlePostComment = async () => {
    if (comment.trim() === '' || postingRef.current) return;
    postingRef.current = true;
    setPosting(true);
    try {
      await apiService.addTicketComment(id, comment);
      if (!mounted.current) return;
      setComment('');
      // The ticket shown stays when the new read fails.
      if (!(await reload()) && mounted.current) showAlert('Erreur', LOAD_ERROR);
    } catch (failure) {
      logWarn('Post ticket comment error', failure);
      if (mounted.current) showAlert('Erreur', 'Impossible de poster le commentaire.');
    } finally {
      postingRef.current = false;
      if (mounted.current) setPosting(false);
    }
  };

  const comments = Array.isArray(ticket.comments) ? ticket.comments : [];
  const canPost = comment.trim() !== '' && !posting;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScreenHeader
          fallback="/tickets"
          backTestID="ticket-back"
          title={sanitizeDisplayText(ticket.ticket_number)}
          titleTestID="ticket-number"
          subtitle={formatTicketType(ticket.ticket_type)}
          subtitleStyle={styles.type}
          subtitleTestID="ticket-type"
          right={<StatusBadge status={ticket.status} testID="ticket-status" />}
        />

        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, shadows.sm]}>
            <Text style={[styles.subject, { color: colors.text }]}>
              {sanitizeDisplayText(ticket.subject)}
            </Text>
            <Text style={[styles.description, { color: colors.text }]}>
              {sanitizeDisplayText(ticket.description)}
            </Text>
            <View style={styles.metaRow}>
              <Text style={[styles.meta, { color: colors.textSecondary }]}>
                Priorité : {formatPriority(ticket.priority)}
              </Text>
              <Text style={[styles.meta, { color: colors.textSecondary }]}>
                Créé le : {datePart(ticket.created_at)}
              </Text>
            </View>
          </View>

          <Text style={[styles.heading, { color: colors.textSecondary }]}>Conversation</Text>
          {comments.map((entry, index) => {
            const mine = isAuthorComment(entry, ticket.created_by);
            return (
              <View
                key={String(entry.id ?? `c-${index}`)}
                style={[styles.bubble, mine ? styles.bubbleClient : styles.bubbleAgent]}
                testID={`ticket-comment-${entry.id ?? index}`}
                accessibilityLabel={`${mine ? 'Vous' : 'Agent'} : ${commentAuthor(entry)}`}
              >
                <View style={styles.bubbleTop}>
                  <Text style={[styles.author, { color: colors.text }]}>
                    {sanitizeDisplayText(commentAuthor(entry))}
                  </Text>
                  <Text style={[styles.commentDate, { color: colors.textSecondary }]}>
                    {formatCommentDate(entry.created_at)}
                  </Text>
                </View>
                <Text style={[styles.commentText, { color: colors.text }]}>
                  {sanitizeDisplayText(entry.comment)}
                </Text>
              </View>
            );
          })}
        </ScrollView>

        <View style={[styles.composer, { borderColor: colors.border, paddingBottom: 10 + bottom }]}>
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder="Écrivez votre message..."
            placeholderTextColor="#94A3B8"
            multiline
            style={[styles.input, { borderColor: colors.border, color: colors.text }]}
            accessibilityLabel="Votre message"
            testID="ticket-comment-input"
          />
          <Pressable
            onPress={handlePostComment}
            disabled={!canPost}
            style={[styles.send, { backgroundColor: colors.primary }, !canPost && styles.dimmed]}
            accessibilityRole="button"
            accessibilityLabel="Envoyer le commentaire"
            accessibilityState={{ disabled: !canPost, busy: posting }}
            testID="ticket-comment-send"
          >
            {posting ? (
              <ActivityIndicator size="small" color={colors.btnOnPrimary} />
            ) : (
              <Text style={[styles.sendText, { color: colors.btnOnPrimary }]}>Envoyer</Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  type: { fontSize: 11, fontFamily: 'Inter_600SemiBold' },
  content: { padding: 16, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14, gap: 8 },
  subject: { fontSize: 16, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  description: { fontSize: 14, lineHeight: 20 },
  metaRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginTop: 4 },
  meta: { fontSize: 12 },
  heading: {
    fontSize: 12,
    fontFamily: 'Inter_800ExtraBold',
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: 8,
  },
  bubble: { maxWidth: '85%', borderRadius: 14, padding: 12, gap: 4 },
  // The ticket's author on the left, the company's agents on the right.
  bubbleClient: { alignSelf: 'flex-start', backgroundColor: '#E0E7FF' },
  bubbleAgent: { alignSelf: 'flex-end', backgroundColor: '#F1F5F9' },
  bubbleTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  author: { fontSize: 12, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  commentDate: { fontSize: 11 },
  commentText: { fontSize: 14, lineHeight: 20 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    maxHeight: 120,
  },
  send: {
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
  sendText: { fontSize: 14, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
});
