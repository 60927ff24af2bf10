/*
 * Loads one message and shows it with its sender, linked records, text and attachments. The outer
 * component picks the staff or client endpoint from the role and leaves the loading, error and
 * not-found states to the detail frame, which calls the body only with a message in hand. The body
 * works out once whether the message is the user's own, and that answer shapes the sender and
 * receiver lines, the avatar and whether a reply is offered. Attachments are fetched one at a
 * time, tracked by their position in the list.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { makeStyles, shadows, useTheme } from '@/core/theme';
import {
  attachmentDownloadPath,
  attachmentFileName,
  attachmentLabel,
  attachmentMimeType,
  ccLine,
  formatMessageDateTime,
  isOwnMessage,
  linkedLines,
  messageText,
  receiverLine,
  senderLetter,
  senderLine,
  type Message,
  type MessageAttachment,
} from '@/domain/messages';
import { downloadAuthenticatedApiFile } from '@/files';
import { showAlert } from '@/platform/alert';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { recordAnswer } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/styles';

/**
 * The id comes straight from the route and may be undefined; it is handed to the query unchanged.
 */
type Props = { id: string | undefined };

/**
 * Shared by the frame and the header of the loaded message, so both name the inbox as their
 * fallback.
 */
const FALLBACK = routes.menuMessages();

/**
 * Holds no message state of its own: the query object goes whole to the frame, and the body is
 * mounted through the render function below.
 */
export function MessageReadView({ id }: Props) {
  const { role } = useAuth();
  // Selects the endpoint in fetch and the query's scope. The two must agree, so derive both from
  // this value.
  const staff = isAdminStaff(role);
  // The screen remounts for another id (keyed by it), so each mount reads one message.
  const detail = useDetailQuery({
    id,
    // Errors are not caught here. A rejected request, or an answer that recordAnswer refuses,
    // reaches the query, which holds the error text and the log label.
    fetch: async (messageId) => {
      const answer = staff
        ? await apiService.adminGetMessageDetails(messageId)
        : await apiService.getMessage(messageId);
      // Only the message asked for: a {success:false} or another message is a failed load.
      return recordAnswer(answer.data, messageId) as Message;
    },
    scope: staff ? 'staff' : 'client',
    errorText: 'Impossible de charger le message.',
    logLabel: 'Load message error:',
  });
  // The frame gives its child the message together with the numeric id, so the body needs no null
  // checks for either and does not have to parse the route parameter again.
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="message"
      fallback={FALLBACK}
      notFoundTitle="Message introuvable"
      notFoundIcon="📭"
    >
      {(message, messageId) => <MessageBody message={message} messageId={messageId} />}
    </DetailFrame>
  );
}

/**
 * Kept apart from the loader so that its hooks and the download state exist only while there is a
 * message to show.
 */
function MessageBody({ message, messageId }: { message: Message; messageId: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const { user } = useAuth();
  const { bottom } = useSafeAreaInsets();
  // The index of the attachment being fetched, or null when idle. An index works even for
  // attachments that carry no id.
  const [downloading, setDownloading] = useState<number | null>(null);

  // Refuses a second download, resolves the path, and only then marks the row as busy. In that
  // order an attachment without a path ends in an alert and leaves the other rows usable.
  const download = async (attachment: MessageAttachment, index: number) => {
    // Compared with null and not tested for truth, because 0 is the first attachment and would
    // otherwise count as idle.
    if (downloading !== null) return;
    // The message's own id is preferred; the id that was asked for stands in when the answer
    // carries none.
    const path = attachmentDownloadPath(message.id ?? messageId, attachment);
    if (path === null) {
      showAlert('Erreur', 'Cette pièce jointe ne peut pas être téléchargée.');
      return;
    }
    // From here until the finally block each attachment button is disabled, and the one at this
    // index shows a spinner.
    setDownloading(index);
    try {
      await downloadAuthenticatedApiFile(
        path,
        attachmentFileName(attachment),
        attachmentMimeType(attachment),
      );
    } finally {
      // In finally, so that a download that throws does not leave the whole list disabled.
      setDownloading(null);
    }
  };

  // Used for the wording of sender and receiver, the avatar's letter and colour, and the reply
  // button, which is left out for the user's own messages.
  const own = isOwnMessage(message, user?.id);
  // Sanitised once and used twice, as the header's title and as the heading above the text.
  const subject = sanitizeDisplayText(message.subject);
  const cc = ccLine(message.cc_emails);
  // Anything other than an array counts as no attachments, which hides the whole block and keeps
  // length and map from failing on a missing value.
  const attachments = Array.isArray(message.attachments) ? message.attachments : [];

  // The top edge is handled by the SafeAreaView and the bottom inset by the scroll padding, so the
  // content can scroll behind the bottom area and still end 32 points above it. Reply pushes the
  // same detail route with new=1 and reply_to, which makes that route render the composition form
  // instead of a message. It passes messageId, the id given by the frame, so it works when the
  // message itself has no id field.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <ScreenHeader fallback={FALLBACK} backTestID="message-back" title={subject} />

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 32 }]}>
        <View style={[styles.card, shadows.sm]} testID="message-sender-card">
          <View style={[styles.avatar, own ? styles.ownAvatar : styles.otherAvatar]}>
            <Text style={styles.avatarText}>{senderLetter(message, own)}</Text>
          </View>
          <View style={styles.flex}>
            <Text style={[styles.senderName, { color: colors.text }]} testID="message-sender">
              {sanitizeDisplayText(senderLine(message, own))}
            </Text>
            <Text style={[styles.meta, { color: colors.textSecondary }]} testID="message-receiver">
              {sanitizeDisplayText(receiverLine(message, own, user))}
            </Text>
            <Text style={[styles.meta, { color: colors.textSecondary }]}>
              {formatMessageDateTime(message.created_at)}
            </Text>
            {cc ? (
              <Text style={[styles.meta, { color: colors.textSecondary }]} testID="message-cc">
                {cc}
              </Text>
            ) : null}
          </View>
        </View>

        <View style={[styles.card, styles.column, shadows.sm]} testID="message-links">
          <Text style={[styles.boxTitle, { color: colors.text }]}>Éléments liés à ce message</Text>
          {linkedLines(message).map((line) => (
            <Text key={line} style={[styles.linkLine, { color: colors.textSecondary }]}>
              {sanitizeDisplayText(line)}
            </Text>
          ))}
        </View>

        <Text style={[styles.subject, { color: colors.text }]} testID="message-subject">
          {subject}
        </Text>
        <Text style={[styles.body, { color: colors.text }]} selectable testID="message-body">
          {sanitizeDisplayText(messageText(message))}
        </Text>

        {attachments.length > 0 ? (
          <View style={[styles.card, styles.column, shadows.sm]} testID="message-attachments">
            <Text style={[styles.boxTitle, { color: colors.text }]}>
              Pièces jointes ({attachments.length})
            </Text>
            {attachments.map((attachment, index) => {
              // True for one row at most. The other rows are disabled during a download but keep
              // their 'Télécharger' text.
              const busy = downloading === index;
              // For display and the accessibility label only; the name given to the download comes
              // from attachmentFileName.
              const name = sanitizeDisplayText(attachmentLabel(attachment));
              // The index is part of the key, so attachments without an id become 'x-0', 'x-1' and
              // stay distinct, as do two with the same id.
              return (
                <Pressable
                  key={`${attachment.id ?? 'x'}-${index}`}
                  onPress={() => download(attachment, index)}
                  disabled={downloading !== null}
                  style={[styles.attachment, { borderColor: colors.border }]}
                  accessibilityRole="button"
                  accessibilityLabel={`Télécharger ${name}`}
                  accessibilityState={{ busy, disabled: downloading !== null }}
                  testID={`message-attachment-${index}`}
                >
                  <Text style={[styles.flex, { color: colors.text }]} numberOfLines={1}>
                    📎 {name}
                  </Text>
                  {busy ? (
                    <ActivityIndicator size="small" color={colors.accent} />
                  ) : (
                    <Text style={[styles.download, { color: colors.accent }]}>Télécharger</Text>
                  )}
                </Pressable>
              );
            })}
          </View>
        ) : null}

        {!own ? (
          <Pressable
            onPress={() => router.push(routes.messageDetail({ new: 1, reply_to: messageId }))}
            style={[styles.reply, { backgroundColor: colors.primary }]}
            accessibilityRole="button"
            accessibilityLabel="Répondre"
            testID="message-reply"
          >
            <Text style={[styles.replyText, { color: colors.btnOnPrimary }]}>RÉPONDRE</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Several text and background colours are set inline in the body from useTheme, so a colour
 * missing here is usually found there. The avatar's radius of 22 is half its side of 44, which
 * makes it round. The column style has to come after card in a style array, because it overrides
 * card's row direction and gap.
 */
const useStyles = makeStyles((theme) => {
  const { colors, font, fontSize, hue, neutral, radius, space } = theme;
  const shared = sharedStyles(theme);
  return {
    screen: shared.flex,
    flex: shared.flex,
    center: { ...shared.centred, gap: space.md, padding: space.page },
    emptyIcon: { fontSize: fontSize.hero },
    emptyTitle: { fontSize: fontSize.lead, ...font.bold },
    link: { fontSize: fontSize.body, ...font.semibold, marginTop: space.xs },
    content: shared.pageBodyTight,
    card: {
      flexDirection: 'row',
      gap: space.lg,
      backgroundColor: neutral.surface,
      borderRadius: radius.xl,
      padding: space.xl,
    },
    column: { flexDirection: 'column', gap: space.xs },
    avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    otherAvatar: { backgroundColor: hue.navy },
    ownAvatar: { backgroundColor: colors.success },
    avatarText: { color: neutral.white, fontSize: fontSize.lead, ...font.extrabold },
    senderName: { fontSize: fontSize.bodyLarge, ...font.bold },
    meta: { fontSize: fontSize.small, marginTop: space.hairline },
    boxTitle: { fontSize: fontSize.body, ...font.bold },
    linkLine: shared.note,
    subject: { fontSize: fontSize.heading, ...font.extrabold },
    body: { fontSize: fontSize.bodyLarge, lineHeight: 22 },
    attachment: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      paddingVertical: space.md,
    },
    download: { fontSize: fontSize.note, ...font.bold },
    reply: { alignItems: 'center', paddingVertical: space.xl, borderRadius: radius.lg, marginTop: space.xs },
    replyText: shared.buttonCaps,
  };
});
