/*
 * Runs the form for writing a message or answering one. One hook loads the recipients, linkable
 * records and presets and owns the draft; another sends the draft with the files and reports
 * progress and status. This component joins the two, keeps the picked files itself and hands
 * slices of the state to the sections. A successful send leads to the inbox with a marker in the
 * route, whereas closing goes back and may first ask for confirmation.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { useTheme } from '@/core/theme';
import { space } from '@/core/tokens';
import {
  chosenRecipientName,
  declarationOptions,
  DISCARD_MESSAGE,
  DISCARD_TITLE,
  hasTypedText,
  orderOptions,
  packageOptions,
  quoteOptions,
  recipientOptions,
  type ComposeRouteParams,
  type MessageDraft,
} from '@/domain/messages';
import { pickDocuments, type PickedFile } from '@/files';
import { confirmAlert } from '@/platform/alert';
import { PrimaryButton } from '@/ui/Button';
import { FormStatusBanner } from '@/ui/FormStatusBanner';
import { goBackOr } from '@/ui/navigation';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useMountedRef } from '@/ui/useLatestRequest';

import { useComposeStyles } from './composeStyles';
import {
  AttachmentsSection,
  BodySection,
  LinksSection,
  OptionsSection,
  RecipientSection,
  ReplyBox,
} from './ComposeSections';
import { useComposeForm } from './useComposeForm';
import { useComposeSend } from './useComposeSend';

type Props = { query: ComposeRouteParams };

/**
 * The sent parameter is what makes the inbox show its confirmation banner: that screen compares it
 * with the string '1' and then removes it.
 */
export const INBOX_AFTER_SEND = routes.menuMessages({ sent: 1 });
const FALLBACK = routes.menuMessages();

export function MessageComposeView({ query }: Props) {
  const router = useRouter();
  const { role } = useAuth();
  const staff = isAdminStaff(role);
  const { bottom } = useSafeAreaInsets();
  // Read after each await below, because the user can leave the form while the file picker or the
  // confirmation is open.
  const mounted = useMountedRef();
  const styles = useComposeStyles();
  const { colors } = useTheme();

  const { loading, recipients, records, replyTo, draft, setDraft, presetsRef } = useComposeForm(query, staff);
  // Kept beside the draft, not in it, since setField only writes text fields.
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [picking, setPicking] = useState(false);
  // A ref, so that a second press on close sees the change at once and does not open a second
  // confirmation.
  const askingRef = useRef(false);

  // Back to the inbox the user came from (never a second one on top), or in place of this form.
  const goToInbox = () => router.dismissTo(INBOX_AFTER_SEND);
  const { send, sending, progress, status, clearStatus, sentRef } = useComposeSend({
    draft,
    files,
    staff,
    onSent: goToInbox,
  });

  // Copies the latest draft and replaces one field, so setField('subject')('Colis') leaves the
  // other fields alone. The updater form keeps both edits when two fields change before the next
  // render.
  const setField = (field: keyof MessageDraft) => (value: string) =>
    setDraft((d) => ({ ...d, [field]: value }));

  const pick = async () => {
    setPicking(true);
    try {
      // The current files go along as existing, and what comes back is appended to the list rather
      // than replacing it.
      const picked = await pickDocuments({ multiple: true, existing: files });
      // An empty result, as when nothing was chosen, leaves the list untouched. Appending to the
      // current state keeps a removal made while the picker was open.
      if (picked.length > 0 && mounted.current) setFiles((current) => [...current, ...picked]);
    } catch (error) {
      logWarn('Attachment pick error:', error);
    } finally {
      // Runs after a failure as well, otherwise the field would stay in its picking state.
      if (mounted.current) setPicking(false);
    }
  };

  // Closing never throws typed text away without asking first.
  const close = async () => {
    if (askingRef.current) return;
    // Text is compared with the presets the form was filled with, so an untouched prefilled form
    // closes without a question. After a send there is nothing left to lose, and sentRef skips the
    // check.
    if (!sentRef.current && hasTypedText(draft, presetsRef.current)) {
      askingRef.current = true;
      const discard = await confirmAlert(DISCARD_TITLE, DISCARD_MESSAGE, 'Abandonner', 'Continuer', true);
      askingRef.current = false;
      // Stays on the form if the user chose to continue, and does not navigate if the form has
      // gone in the meantime.
      if (!discard || !mounted.current) return;
    }
    goBackOr(router, FALLBACK);
  };

  // Typing changes only the draft, so the option lists are not rebuilt on each keystroke as long
  // as recipients and records keep their identity.
  const options = useMemo(
    () => ({
      recipients: recipientOptions(recipients),
      links: {
        declarations: declarationOptions(records.declarations),
        packages: packageOptions(records.packages),
        quotes: quoteOptions(records.quotes),
        orders: orderOptions(records.orders),
      },
    }),
    [recipients, records],
  );

  // This early return must stay below all the hooks, which have to run in the same order on each
  // render.
  if (loading) {
    return (
      <View style={styles.center} testID="compose-loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  // The header's close button goes through close, so it gets the confirmation.
  // keyboardShouldPersistTaps lets the first tap reach a button while the keyboard is open,
  // instead of only hiding the keyboard. Removing a file filters by index: with three files, index
  // 1 keeps the first and the third. Progress is passed on only during a send and is null
  // otherwise.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScreenHeader
          fallback={FALLBACK}
          backTestID="compose-close"
          onBack={close}
          variant="close"
          title="Nouveau message"
          titleStyle={styles.title}
          subtitle={`À : ${sanitizeDisplayText(chosenRecipientName(recipients, draft.receiverId))}`}
          subtitleTestID="compose-to"
        />

        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: bottom + space.wide }]}
          keyboardShouldPersistTaps="handled"
        >
          {replyTo ? <ReplyBox replyTo={replyTo} /> : null}

          {status ? (
            <FormStatusBanner
              type={status.type}
              message={status.text}
              onDismiss={clearStatus}
              testID="compose-status"
            />
          ) : null}

          <RecipientSection
            draft={draft}
            setField={setField}
            options={options.recipients}
            recipientCount={recipients.length}
          />
          <LinksSection draft={draft} setField={setField} options={options.links} />
          <BodySection draft={draft} setField={setField} />
          <OptionsSection draft={draft} setField={setField} />
          <AttachmentsSection
            files={files}
            onPick={pick}
            onRemove={(index) => setFiles((current) => current.filter((_, i) => i !== index))}
            picking={picking}
            uploadProgress={sending ? progress : null}
          />

          <PrimaryButton
            label="ENVOYER LE MESSAGE"
            accessibilityLabel="Envoyer le message"
            onPress={send}
            busy={sending}
            style={styles.send}
            textStyle={styles.sendText}
            testID="compose-send"
            spinnerTestID="compose-sending"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
