import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { getApiErrorMessage, getApiSuccessMessage } from '@/api/errors';
import { isPlainObject } from '@/api/normalize';
import { logWarn } from '@/core/log';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { colors, shadows } from '@/core/theme';
import {
  applyFormDefaults,
  buildSendBody,
  chosenRecipientName,
  declarationOptions,
  DISCARD_MESSAGE,
  DISCARD_TITLE,
  EMPTY_DRAFT,
  hasTypedText,
  mapRecipient,
  mergeRecipientsById,
  MESSAGE_SENT_TEXT,
  normalizeEntityList,
  orderOptions,
  packageOptions,
  quoteOptions,
  RECIPIENT_PLACEHOLDER,
  recipientCountText,
  recipientOptions,
  sendFormFields,
  validateDraft,
  type ComposePresets,
  type ComposeRouteParams,
  type LinkedDeclaration,
  type LinkedOrder,
  type LinkedPackage,
  type LinkedQuote,
  type MessageCreateForm,
  type MessageDraft,
  type MessageRecipient,
} from '@/domain/messages';
import {
  appendFormDataFiles,
  assertAllFilesAttached,
  FileUploadField,
  pickDocuments,
  releaseUploadCopies,
  type PickedFile,
} from '@/files';
import { confirmAlert, showAlert } from '@/platform/alert';
import { PrimaryButton } from '@/ui/Button';
import { FormStatusBanner, type FormStatusType } from '@/ui/FormStatusBanner';
import { goBackOr } from '@/ui/navigation';
import { sanitizeDisplayText } from '@/ui/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SelectField } from '@/ui/SelectField';
import { useLatestRequest, useMountedRef } from '@/ui/useLatestRequest';

type Props = { query: ComposeRouteParams };

export const INBOX_AFTER_SEND = '/menu/messages?sent=1';
const FALLBACK = '/menu/messages';
const FORM_ERROR = 'Impossible de charger le formulaire.';
const SEND_ERROR = "Impossible d'envoyer le message. Réessayez plus tard.";

const PRESET_FIELDS: Record<keyof ComposePresets, keyof MessageDraft> = {
  receiverId: 'receiverId',
  subject: 'subject',
  customsDeclarationId: 'customsDeclarationId',
  shippingPackageId: 'shippingPackageId',
  shippingQuoteId: 'shippingQuoteId',
  shippingOrderId: 'shippingOrderId',
};

/** The rows of a recipient list answer, mapped, keeping those with an id. */
function recipientRows(body: unknown, staff: boolean): MessageRecipient[] {
  let rows: unknown = body;
  if (isPlainObject(body)) {
    if (staff && body.recipients !== undefined && body.recipients !== null) rows = body.recipients;
    else if (body.data !== undefined && body.data !== null) rows = body.data;
  }
  const mapped = normalizeEntityList(rows).map(mapRecipient);
  return staff ? mapped : mapped.filter((r) => r.id !== undefined);
}

function formErrorMessage(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const message = isPlainObject(data) ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : FORM_ERROR;
}

export function MessageComposeView({ query }: Props) {
  const router = useRouter();
  const { role } = useAuth();
  const staff = isAdminStaff(role);
  const { bottom } = useSafeAreaInsets();
  const latest = useLatestRequest();
  const mounted = useMountedRef();

  const [recipients, setRecipients] = useState<MessageRecipient[]>([]);
  const [declarations, setDeclarations] = useState<LinkedDeclaration[]>([]);
  const [packages, setPackages] = useState<LinkedPackage[]>([]);
  const [quotes, setQuotes] = useState<LinkedQuote[]>([]);
  const [orders, setOrders] = useState<LinkedOrder[]>([]);
  const [replyTo, setReplyTo] = useState<MessageCreateForm['reply_to']>(null);
  const [draft, setDraft] = useState<MessageDraft>(EMPTY_DRAFT);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [picking, setPicking] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [status, setStatus] = useState<{ type: FormStatusType; text: string } | null>(null);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const sentRef = useRef(false);
  const presetsRef = useRef<ComposePresets>({});
  const askingRef = useRef(false);

  const queryKey = JSON.stringify(query);

  useEffect(() => {
    const params: ComposeRouteParams = JSON.parse(queryKey);
    const isCurrent = latest.begin();

    // Presets fill only what the user has not typed or chosen yet.
    const applyPresets = (defaults: unknown) => {
      const presets = applyFormDefaults(defaults);
      presetsRef.current = presets;
      setDraft((d) => {
        const next = { ...d };
        for (const [key, field] of Object.entries(PRESET_FIELDS) as [
          keyof ComposePresets,
          keyof MessageDraft,
        ][]) {
          const value = presets[key];
          if (value !== undefined && next[field] === '') next[field] = value;
        }
        return next;
      });
    };

    const clientRecipients = async (): Promise<MessageRecipient[] | null> => {
      try {
        return recipientRows((await apiService.getMessageRecipients()).data, false);
      } catch (failure) {
        logWarn('Message recipients error:', failure);
        return null;
      }
    };

    (async () => {
      setLoading(true);
      let form: MessageCreateForm | null = null;
      let failure: unknown = null;
      try {
        const answer = staff
          ? await apiService.adminGetMessageCreateForm(params)
          : await apiService.getMessageCreateForm(params);
        form = isPlainObject(answer.data) ? (answer.data as MessageCreateForm) : null;
        if (form === null) failure = new Error(FORM_ERROR);
      } catch (error) {
        if (staff) failure = error;
        else {
          logWarn('create/form fallback:', error);
          form = { defaults: { ...params } };
        }
      }
      if (!isCurrent()) return;

      if (form) {
        let list = normalizeEntityList(form.recipients).map(mapRecipient);
        if (!staff) {
          const extra = await clientRecipients();
          if (extra) list = mergeRecipientsById(list, extra);
        } else if (list.length === 0) {
          try {
            list = recipientRows((await apiService.adminGetMessageRecipients()).data, true);
          } catch (error) {
            logWarn('Message recipients error:', error);
          }
        }
        if (!isCurrent()) return;
        setRecipients(list);
        setDeclarations(normalizeEntityList(form.declarations));
        setPackages(normalizeEntityList(form.packages));
        setQuotes(normalizeEntityList(form.quotes));
        setOrders(normalizeEntityList(form.shipping_orders));
        setReplyTo(isPlainObject(form.reply_to) ? form.reply_to : null);
        applyPresets(form.defaults);
      } else {
        let recovered = false;
        if (!staff) {
          const list = await clientRecipients();
          if (!isCurrent()) return;
          if (list && list.length > 0) {
            setRecipients(list);
            applyPresets(params);
            recovered = true;
          }
        }
        if (!recovered) showAlert('Erreur', formErrorMessage(failure));
      }
      setLoading(false);
    })();
  }, [queryKey, staff, latest]);

  const setField = (field: keyof MessageDraft) => (value: string) =>
    setDraft((d) => ({ ...d, [field]: value }));

  const pick = async () => {
    setPicking(true);
    try {
      const picked = await pickDocuments({ multiple: true, existing: files });
      if (picked.length > 0 && mounted.current) setFiles((current) => [...current, ...picked]);
    } catch (error) {
      logWarn('Attachment pick error:', error);
    } finally {
      if (mounted.current) setPicking(false);
    }
  };

  // Back to the inbox the user came from (never a second one on top), or in place of this form.
  const goToInbox = () => router.dismissTo(INBOX_AFTER_SEND);

  // Closing never throws typed text away without asking first.
  const close = async () => {
    if (askingRef.current) return;
    if (!sentRef.current && hasTypedText(draft, presetsRef.current)) {
      askingRef.current = true;
      const discard = await confirmAlert(DISCARD_TITLE, DISCARD_MESSAGE, 'Abandonner', 'Continuer', true);
      askingRef.current = false;
      if (!discard || !mounted.current) return;
    }
    goBackOr(router, FALLBACK);
  };

  const send = async () => {
    if (sendingRef.current || sentRef.current) return;
    setStatus(null);
    const refusal = validateDraft(draft);
    if (refusal) {
      setStatus({ type: 'error', text: refusal });
      showAlert('Champs requis', refusal);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setProgress(null);
    const body = buildSendBody(draft);
    let form: FormData | null = null;
    try {
      let payload: object = body;
      if (files.length > 0) {
        form = new FormData();
        for (const [key, value] of sendFormFields(body)) form.append(key, value);
        const attached = await appendFormDataFiles(form, 'attachments[]', files, 'piece-jointe');
        if (!assertAllFilesAttached(files.length, attached)) return;
        payload = form;
        setProgress(0);
      }
      const onProgress = (percent: number) => {
        if (mounted.current) setProgress(percent);
      };
      const answer = staff
        ? await apiService.adminSendMessage(payload, onProgress)
        : await apiService.sendMessage(payload, onProgress);
      sentRef.current = true;
      const text = getApiSuccessMessage(answer.data, MESSAGE_SENT_TEXT);
      if (!mounted.current) return;
      setStatus({ type: 'success', text });
      // The only way out of this alert is back to the inbox.
      showAlert('Message envoyé', text, [{ text: 'OK', onPress: goToInbox }], {
        cancelable: false,
        onDismiss: goToInbox,
      });
    } catch (error) {
      const text = getApiErrorMessage(error, SEND_ERROR);
      if (!mounted.current) return;
      setStatus({ type: 'error', text });
      showAlert("Échec de l'envoi", text);
    } finally {
      if (form) await releaseUploadCopies(form);
      sendingRef.current = false;
      if (mounted.current) {
        setProgress(null);
        setSending(false);
      }
    }
  };

  const options = useMemo(
    () => ({
      recipients: recipientOptions(recipients),
      declarations: declarationOptions(declarations),
      packages: packageOptions(packages),
      quotes: quoteOptions(quotes),
      orders: orderOptions(orders),
    }),
    [recipients, declarations, packages, quotes, orders],
  );

  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]} testID="compose-loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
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
          contentContainerStyle={[styles.content, { paddingBottom: bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          {replyTo ? (
            <View style={[styles.reply, { borderColor: colors.border }]} testID="compose-reply-box">
              <Text style={[styles.replyLine, { color: colors.text }]}>
                Réponse à : {sanitizeDisplayText(replyTo.subject)}
              </Text>
              <Text style={[styles.replyLine, { color: colors.textSecondary }]}>
                De : {sanitizeDisplayText(replyTo.sender_name)}
              </Text>
            </View>
          ) : null}

          {status ? (
            <FormStatusBanner
              type={status.type}
              message={status.text}
              onDismiss={() => setStatus(null)}
              testID="compose-status"
            />
          ) : null}

          <View style={[styles.section, shadows.sm]}>
            <Text style={[styles.sectionTitle, { color: colors.text }]}>Destinataire et sujet</Text>
            <SelectField
              label="Destinataire"
              required
              placeholder={RECIPIENT_PLACEHOLDER}
              value={draft.receiverId}
              options={options.recipients}
              onChange={setField('receiverId')}
              testID="compose-recipient"
            />
            <Text style={[styles.hint, { color: colors.textSecondary }]} testID="compose-recipient-count">
              {recipientCountText(recipients.length)}
            </Text>
            <Text style={[styles.label, { color: colors.textSecondary }]}>SUJET *</Text>
            <TextInput
              value={draft.subject}
              onChangeText={setField('subject')}
              placeholder="Ex : Suivi de ma commande"
              placeholderTextColor="#94A3B8"
              style={[styles.input, { borderColor: colors.border, color: colors.text }]}
              accessibilityLabel="Sujet"
              testID="compose-subject"
            />
          </View>

          <View style={[styles.section, shadows.sm]}>
            <Text style={[styles.sectionTitle, { color: colors.text }]}>Lier à un dossier (optionnel)</Text>
            <SelectField
              label="Déclaration douanière"
              value={draft.customsDeclarationId}
              options={options.declarations}
              onChange={setField('customsDeclarationId')}
              testID="compose-declaration"
            />
            <SelectField
              label="Colis"
              value={draft.shippingPackageId}
              options={options.packages}
              onChange={setField('shippingPackageId')}
              testID="compose-package"
            />
            <SelectField
              label="Devis d'expédition"
              value={draft.shippingQuoteId}
              options={options.quotes}
              onChange={setField('shippingQuoteId')}
              testID="compose-quote"
            />
            <SelectField
              label="Commande d'expédition"
              value={draft.shippingOrderId}
              options={options.orders}
              onChange={setField('shippingOrderId')}
              testID="compose-order"
            />
          </View>

          <View style={[styles.section, shadows.sm]}>
            <Text style={[styles.sectionTitle, { color: colors.text }]}>Message</Text>
            <Text style={[styles.label, { color: colors.textSecondary }]}>CONTENU *</Text>
            <TextInput
              value={draft.message}
              onChangeText={setField('message')}
              placeholder="Saisissez votre message..."
              placeholderTextColor="#94A3B8"
              multiline
              numberOfLines={8}
              textAlignVertical="top"
              style={[styles.input, styles.multiline, { borderColor: colors.border, color: colors.text }]}
              accessibilityLabel="Contenu du message"
              testID="compose-body"
            />
          </View>

          <View style={[styles.section, shadows.sm]}>
            <Text style={[styles.sectionTitle, { color: colors.text }]}>Options</Text>
            <Text style={[styles.label, { color: colors.textSecondary }]}>EMAILS EN COPIE (CC)</Text>
            <TextInput
              value={draft.ccEmails}
              onChangeText={setField('ccEmails')}
              placeholder="comptabilite@exemple.ht, direction@exemple.ht"
              placeholderTextColor="#94A3B8"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, { borderColor: colors.border, color: colors.text }]}
              accessibilityLabel="Emails en copie"
              testID="compose-cc"
            />
            <Text style={[styles.hint, { color: colors.textSecondary }]}>
              Séparez plusieurs adresses par des virgules
            </Text>
          </View>

          <View style={[styles.section, shadows.sm]}>
            <Text style={[styles.label, { color: colors.textSecondary }]}>PIÈCES JOINTES</Text>
            <FileUploadField
              files={files}
              onPick={pick}
              onRemove={(index) => setFiles((current) => current.filter((_, i) => i !== index))}
              picking={picking}
              uploadProgress={sending ? progress : null}
              hintContext="attachments"
              testID="compose-files"
            />
          </View>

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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontFamily: 'Inter_800ExtraBold', fontWeight: '800' },
  content: { padding: 16, gap: 14 },
  reply: { borderWidth: 1, borderRadius: 12, padding: 12, backgroundColor: '#F1F5F9', gap: 4 },
  replyLine: { fontSize: 13 },
  section: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14 },
  sectionTitle: { fontSize: 15, fontFamily: 'Inter_800ExtraBold', fontWeight: '800', marginBottom: 12 },
  label: {
    fontSize: 11,
    fontFamily: 'Inter_700Bold',
    fontWeight: '700',
    letterSpacing: 0.5,
    marginBottom: 6,
  },
  hint: { fontSize: 12, marginBottom: 12 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 14 },
  multiline: { minHeight: 160 },
  send: { paddingVertical: 16, minHeight: 54 },
  sendText: { fontSize: 15, fontFamily: 'Inter_800ExtraBold', fontWeight: '800', letterSpacing: 1 },
});
