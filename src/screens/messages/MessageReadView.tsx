import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { colors, shadows } from '@/core/theme';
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
  unwrapRecord,
  type Message,
  type MessageAttachment,
} from '@/domain/messages';
import { downloadAuthenticatedApiFile } from '@/files';
import { showAlert } from '@/platform/alert';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';

type Props = { id: string | undefined };

const FALLBACK = '/menu/messages';

export function MessageReadView({ id }: Props) {
  const { role } = useAuth();
  const staff = isAdminStaff(role);
  // The screen remounts for another id (keyed by it), so each mount reads one message.
  const detail = useDetailQuery({
    id,
    fetch: async (messageId) => {
      const answer = staff
        ? await apiService.adminGetMessageDetails(messageId)
        : await apiService.getMessage(messageId);
      return unwrapRecord<Message>(answer.data);
    },
    scope: staff ? 'staff' : 'client',
    errorText: 'Impossible de charger le message.',
    logLabel: 'Load message error:',
  });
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

function MessageBody({ message, messageId }: { message: Message; messageId: number }) {
  const router = useRouter();
  const { user } = useAuth();
  const { bottom } = useSafeAreaInsets();
  const [downloading, setDownloading] = useState<number | null>(null);

  const download = async (attachment: MessageAttachment, index: number) => {
    if (downloading !== null) return;
    const path = attachmentDownloadPath(message.id ?? messageId, attachment);
    if (path === null) {
      showAlert('Erreur', 'Cette pièce jointe ne peut pas être téléchargée.');
      return;
    }
    setDownloading(index);
    try {
      await downloadAuthenticatedApiFile(
        path,
        attachmentFileName(attachment),
        attachmentMimeType(attachment),
      );
    } finally {
      setDownloading(null);
    }
  };

  const own = isOwnMessage(message, user?.id);
  const subject = sanitizeDisplayText(message.subject);
  const cc = ccLine(message.cc_emails);
  const attachments = Array.isArray(message.attachments) ? message.attachments : [];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <ScreenHeader fallback={FALLBACK} backTestID="message-back" title={subject} />

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 32 }]}>
        <View style={[styles.card, shadows.sm]} testID="message-sender-card">
          <View style={[styles.avatar, { backgroundColor: own ? colors.success : '#1E3A8A' }]}>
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
              const busy = downloading === index;
              const name = sanitizeDisplayText(attachmentLabel(attachment));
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
            onPress={() =>
              router.push(`/message-detail?new=1&reply_to=${encodeURIComponent(String(message.id))}`)
            }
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: 16, gap: 14 },
  card: { flexDirection: 'row', gap: 12, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14 },
  column: { flexDirection: 'column', gap: 6 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#FFFFFF', fontSize: 17, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  senderName: { fontSize: 15, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  meta: { fontSize: 12, marginTop: 2 },
  boxTitle: { fontSize: 14, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  linkLine: { fontSize: 13 },
  subject: { fontSize: 21, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  body: { fontSize: 15, lineHeight: 22 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  download: { fontSize: 13, fontFamily: 'Inter_700Bold', fontWeight: '700' },
  reply: { alignItems: 'center', paddingVertical: 14, borderRadius: 12, marginTop: 6 },
  replyText: { fontSize: 15, fontFamily: 'Inter_800ExtraBold', fontWeight: '800', letterSpacing: 1 },
});
