/*
 * Writes an internal message to one recipient and sends it. Recipients load beside the form, and
 * the chosen one is worked out at each render from the user's pick or the first in the list.
 * Submitting checks a draft, sends it and reports through both a banner and an alert. Only the OK
 * button of the success alert moves on to the message list, with a parameter that makes that list
 * show its own confirmation.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { AdminPageHeader, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { getApiErrorMessage, getApiSuccessMessage } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  MAX_RECIPIENT_CHIPS,
  RECIPIENTS_LOAD_FAILED,
  searchRecipients,
  STAFF_MESSAGE_SEND_FAILED,
  STAFF_MESSAGE_SENT,
  staffMessageBody,
  staffRecipients,
  validateStaffMessage,
  type StaffRecipient,
} from '@/domain/staffComms';
import { isRefusalAnswer, refusalText, requireListAnswer, textOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { SideReadNote, useSideRead } from '@/ui';
import { Chip } from '@/ui/FilterChips';
import { FormStatusBanner } from '@/ui/FormStatusBanner';
import { useSend } from '@/ui/form';
import { RecordButton } from '@/ui/record';

/**
 * Caps the chips drawn under the search field: 25 matches show 10, and the user narrows the text
 * to reach the others.
 */
const MAX_SEARCH_RESULTS = 10;

/**
 * Null means that no banner is drawn. Loading, validation and sending share this one state, so the
 * latest result replaces the one before.
 */
type Status = { type: 'success' | 'error'; text: string } | null;

// An answer that is no list (a refusal, a text) is a failed load, said as such.
const loadRecipients = async (): Promise<StaffRecipient[]> =>
  staffRecipients(requireListAnswer((await apiService.adminGetMessageRecipients()).data));

/**
 * Ids are compared as text, so 7 and "7" are the same recipient. The null test comes first because
 * null would otherwise become "null" and could match an id with that text.
 */
const sameId = (a: number | string | null, b: number | string) => a !== null && `${a}` === `${b}`;

function MessageFormPage() {
  const router = useRouter();
  const styles = useStyles();
  const { colors } = useTheme();
  const [status, setStatus] = useState<Status>(null);
  // The recipients are read beside the form: their failure is said in the banner and aloud, and
  // "Réessayer" stands where the chips would be; the subject and message stay as typed.
  const recipientsRead = useSideRead<StaffRecipient[]>(
    loadRecipients,
    [],
    'Admin message recipients error:',
    undefined,
    (failure) => {
      // The same text goes to the banner and the alert, with the fixed wording as the fallback
      // when the error has no message to offer.
      const text = getApiErrorMessage(failure, RECIPIENTS_LOAD_FAILED);
      setStatus({ type: 'error', text });
      showAlert('Erreur', text);
    },
  );
  const recipients = recipientsRead.value;
  // The banner is cleared before the new attempt, so the old failure does not remain on screen
  // once the recipients load.
  const retryRecipients = () => {
    setStatus(null);
    recipientsRead.retry();
  };
  // Null means the user has not chosen yet, which is what lets the first recipient act as the
  // default. Storing that default here would make it look like a choice.
  const [picked, setPicked] = useState<number | string | null>(null);
  const [search, setSearch] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const { busy, send } = useSend();

  // The first recipient is chosen until the user picks another.
  const receiverId = picked ?? recipients[0]?.id ?? null;
  // Only the start of the list gets permanent chips; the others are reached through the search.
  const chips = recipients.slice(0, MAX_RECIPIENT_CHIPS);
  // Keeps the choice visible when it was made through the search. If the chips hold ids 1, 2 and 3
  // and the user picks 9, no chip matches, so 9 is looked up in the full list and drawn as an
  // extra chip. It is null when a chip already shows the choice, when nothing is chosen, or when
  // the id is not in the list.
  const chosenBeyondChips =
    receiverId !== null && !chips.some((r) => sameId(receiverId, r.id))
      ? (recipients.find((r) => sameId(receiverId, r.id)) ?? null)
      : null;
  // The search runs over all the recipients, including those that already have a chip, and the cap
  // applies after matching.
  const found = searchRecipients(recipients, search).slice(0, MAX_SEARCH_RESULTS);

  // Runs in a fixed order: ignore a press during a send, clear the old banner, check the draft,
  // then send. A refused draft never reaches the server.
  const submit = () => {
    if (busy) return;
    setStatus(null);
    // The same object is checked and then turned into the request body, so what was validated is
    // what is sent, including a recipient chosen by default.
    const draft = { receiverId, subject, message };
    const refusal = validateStaffMessage(draft);
    // A refusal is text meant for the user; null lets the draft through. The fields keep their
    // content so that it can be corrected.
    if (refusal !== null) {
      setStatus({ type: 'error', text: refusal });
      showAlert('Erreur', refusal);
      return;
    }
    void send(() => apiService.adminSendMessage(staffMessageBody(draft)).then((answer) => answer.data), {
      failure: STAFF_MESSAGE_SEND_FAILED,
      failureTitle: "Échec de l'envoi",
      logLabel: 'Admin message send error:',
      // Two kinds of failure arrive here. An answer in which the server refuses carries its own
      // text, with the fixed wording if that text is null; anything else goes through the API
      // error reader. The banner stays after the alert is closed.
      onFailed: (failure) =>
        setStatus({
          type: 'error',
          text: isRefusalAnswer(failure)
            ? (refusalText(failure) ?? STAFF_MESSAGE_SEND_FAILED)
            : getApiErrorMessage(failure, STAFF_MESSAGE_SEND_FAILED),
        }),
      // Navigation waits for OK, so the confirmation can be read first. It replaces the form in
      // the history, so going back does not return to a message already sent, and `sent: 1` tells
      // the list to show its banner.
      onDone: (answer) => {
        const text = getApiSuccessMessage(answer, STAFF_MESSAGE_SENT);
        setStatus({ type: 'success', text });
        showAlert('Succès', text, [
          { text: 'OK', onPress: () => router.replace(routes.adminMessages({ sent: 1 })) },
        ]);
      },
    });
  };

  // Builds the chips of both groups. One recipient can appear in each, so the prefix keeps their
  // testIDs apart: id 4 gives "recipient-4" above and "found-4" in the results. Pressing either
  // sets the same pick, and both then show as active.
  const recipientChip = (recipient: StaffRecipient, prefix: string) => (
    <Chip
      key={`${prefix}-${textOf(recipient.id) ?? ''}`}
      label={recipient.name}
      active={sameId(receiverId, recipient.id)}
      onPress={() => setPicked(recipient.id)}
      role="radio"
      testID={`admin-message-form-${prefix}-${textOf(recipient.id) ?? ''}`}
    />
  );

  // The search field and its results exist only when there are more recipients than permanent
  // chips. The "no recipient found" hint also needs a search that is not just spaces.
  return (
    <View style={styles.page} testID="admin-message-form">
      <AdminPageHeader
        title="Nouveau message"
        headerRight={null}
        backTextColor={colors.primary}
        testID="admin-message-form"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {status ? (
          <FormStatusBanner
            type={status.type}
            message={status.text}
            onDismiss={() => setStatus(null)}
            testID="admin-message-form-status"
          />
        ) : null}
        <Text style={styles.label}>Destinataire</Text>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {chips.map((recipient) => recipientChip(recipient, 'recipient'))}
          {chosenBeyondChips ? recipientChip(chosenBeyondChips, 'recipient') : null}
        </View>
        <SideReadNote
          read={{ ...recipientsRead, retry: retryRecipients }}
          text={RECIPIENTS_LOAD_FAILED}
          testID="admin-message-form-recipients-unread"
        />
        {recipients.length > MAX_RECIPIENT_CHIPS ? (
          <>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={`Rechercher parmi les ${recipients.length} destinataires`}
              placeholderTextColor={colors.textSecondary}
              style={styles.input}
              accessibilityLabel="Rechercher un destinataire"
              testID="admin-message-form-search"
            />
            {search.trim() !== '' && found.length === 0 ? (
              <Text style={styles.hint}>Aucun destinataire trouvé.</Text>
            ) : null}
            <View style={styles.chips}>{found.map((recipient) => recipientChip(recipient, 'found'))}</View>
          </>
        ) : null}
        <Text style={styles.label}>Sujet</Text>
        <TextInput
          value={subject}
          onChangeText={setSubject}
          placeholder="Sujet"
          placeholderTextColor={colors.textSecondary}
          style={styles.input}
          accessibilityLabel="Sujet"
          testID="admin-message-form-subject"
        />
        <Text style={styles.label}>Message</Text>
        <TextInput
          value={message}
          onChangeText={setMessage}
          placeholder="Votre message..."
          placeholderTextColor={colors.textSecondary}
          multiline
          style={[styles.input, styles.message]}
          accessibilityLabel="Message"
          testID="admin-message-form-message"
        />
        <RecordButton
          label={busy ? 'Envoi...' : 'Envoyer'}
          filled
          disabled={busy}
          onPress={submit}
          testID="admin-message-form-send"
        />
      </ScrollView>
    </View>
  );
}

/** A new internal message to one recipient; the sent list takes this screen's place. */
export const AdminMessageFormScreen = withAdminAccess(MessageFormPage);

/**
 * The message field combines `input` with `message`, so it shares the border and padding of the
 * other fields and adds only height and top alignment.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: space.xxl, gap: space.md, paddingBottom: 48 },
  label: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
  message: { minHeight: 140, textAlignVertical: 'top' },
}));
