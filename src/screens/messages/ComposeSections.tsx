/*
 * Holds the blocks of the message form, each a controlled view that keeps no state of its own.
 * Values come down from the parent in one draft object, and edits go back up through setField,
 * which is called with a field name and returns the change handler for that field. The attachments
 * block stands apart: its files are not part of the draft, so it takes its own list and callbacks.
 */
import { Text, TextInput, View } from 'react-native';

import { neutral } from '@/core/tokens';
import {
  RECIPIENT_PLACEHOLDER,
  recipientCountText,
  type MessageCreateForm,
  type MessageDraft,
} from '@/domain/messages';
import { FileUploadField, type PickedFile } from '@/files';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { SelectField, type SelectFieldOption } from '@/ui/SelectField';

import { useComposeStyles } from './composeStyles';

/**
 * Called in two steps: setField('subject') returns a function taking the new text, which fits
 * onChangeText and onChange directly. The keyof type makes a misspelt field name a compile error.
 */
type FieldSetter = (field: keyof MessageDraft) => (value: string) => void;

/**
 * Shared by the sections that edit the draft, so a new one can be given the same two props by the
 * parent.
 */
type DraftProps = { draft: MessageDraft; setField: FieldSetter };

/**
 * The type excludes null and undefined, so the caller has to test reply_to before rendering this
 * box. Subject and sender name come from another message and pass through sanitizeDisplayText
 * before they are shown.
 */
export function ReplyBox({ replyTo }: { replyTo: NonNullable<MessageCreateForm['reply_to']> }) {
  const styles = useComposeStyles();
  return (
    <View style={styles.reply} testID="compose-reply-box">
      <Text style={styles.replyLine}>Réponse à : {sanitizeDisplayText(replyTo.subject)}</Text>
      <Text style={styles.replyFrom}>De : {sanitizeDisplayText(replyTo.sender_name)}</Text>
    </View>
  );
}

/**
 * The count is a prop of its own, taken by the parent from the recipients rather than from the
 * options. The hint therefore does not depend on how the option list is built.
 */
export function RecipientSection({
  draft,
  setField,
  options,
  recipientCount,
}: DraftProps & { options: readonly SelectFieldOption[]; recipientCount: number }) {
  const styles = useComposeStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Destinataire et sujet</Text>
      <SelectField
        label="Destinataire"
        required
        placeholder={RECIPIENT_PLACEHOLDER}
        value={draft.receiverId}
        options={options}
        onChange={setField('receiverId')}
        testID="compose-recipient"
      />
      <Text style={styles.hint} testID="compose-recipient-count">
        {recipientCountText(recipientCount)}
      </Text>
      <Text style={styles.label}>SUJET *</Text>
      <TextInput
        value={draft.subject}
        onChangeText={setField('subject')}
        placeholder="Ex : Suivi de ma commande"
        placeholderTextColor={neutral.textFaint}
        style={styles.input}
        accessibilityLabel="Sujet"
        testID="compose-subject"
      />
    </View>
  );
}

/**
 * The option lists for the optional links, one per kind of record. These keys differ from the
 * draft's field names; LINK_FIELDS pairs them up.
 */
export type LinkOptions = {
  declarations: readonly SelectFieldOption[];
  packages: readonly SelectFieldOption[];
  quotes: readonly SelectFieldOption[];
  orders: readonly SelectFieldOption[];
};

/**
 * Each entry joins a draft field to the option list that feeds it. For 'Colis' the select reads
 * draft.shippingPackageId, offers options.packages and writes through
 * setField('shippingPackageId'). A further link needs an entry here, a list in LinkOptions and a
 * field in the draft. The order of the entries is the order on screen.
 */
const LINK_FIELDS: {
  label: string;
  field: keyof MessageDraft;
  options: keyof LinkOptions;
  testID: string;
}[] = [
  {
    label: 'Déclaration douanière',
    field: 'customsDeclarationId',
    options: 'declarations',
    testID: 'compose-declaration',
  },
  { label: 'Colis', field: 'shippingPackageId', options: 'packages', testID: 'compose-package' },
  { label: "Devis d'expédition", field: 'shippingQuoteId', options: 'quotes', testID: 'compose-quote' },
  { label: "Commande d'expédition", field: 'shippingOrderId', options: 'orders', testID: 'compose-order' },
];

/**
 * Draws one select per entry of the table. The draft field serves as the React key, so no two
 * entries may share a field. None of these selects is marked required, unlike the recipient.
 */
export function LinksSection({ draft, setField, options }: DraftProps & { options: LinkOptions }) {
  const styles = useComposeStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Lier à un dossier (optionnel)</Text>
      {LINK_FIELDS.map((link) => (
        <SelectField
          key={link.field}
          label={link.label}
          value={draft[link.field]}
          options={options[link.options]}
          onChange={setField(link.field)}
          testID={link.testID}
        />
      ))}
    </View>
  );
}

/**
 * The text is stored exactly as typed. textAlignVertical matters on Android, where a multiline
 * input would otherwise centre its text vertically.
 */
export function BodySection({ draft, setField }: DraftProps) {
  const styles = useComposeStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Message</Text>
      <Text style={styles.label}>CONTENU *</Text>
      <TextInput
        value={draft.message}
        onChangeText={setField('message')}
        placeholder="Saisissez votre message..."
        placeholderTextColor={neutral.textFaint}
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        style={[styles.input, styles.multiline]}
        accessibilityLabel="Contenu du message"
        testID="compose-body"
      />
    </View>
  );
}

/**
 * The addresses stay one comma-separated string in the draft; nothing is split or checked here.
 * Capitalisation and autocorrection are off because either could alter an address while it is
 * being typed.
 */
export function OptionsSection({ draft, setField }: DraftProps) {
  const styles = useComposeStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Options</Text>
      <Text style={styles.label}>EMAILS EN COPIE (CC)</Text>
      <TextInput
        value={draft.ccEmails}
        onChangeText={setField('ccEmails')}
        placeholder="comptabilite@exemple.ht, direction@exemple.ht"
        placeholderTextColor={neutral.textFaint}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel="Emails en copie"
        testID="compose-cc"
      />
      <Text style={styles.hint}>Séparez plusieurs adresses par des virgules</Text>
    </View>
  );
}

/**
 * uploadProgress is null while nothing is being sent, which keeps "no upload" distinct from an
 * upload at 0. Files are removed by their position in the list, so the parent must keep the order
 * it passes in.
 */
type AttachmentsProps = {
  files: PickedFile[];
  onPick: () => void;
  onRemove: (index: number) => void;
  picking: boolean;
  uploadProgress: number | null;
};

/**
 * Passes everything through to the upload field; the list, the picker and the removal belong to
 * the parent.
 */
export function AttachmentsSection({ files, onPick, onRemove, picking, uploadProgress }: AttachmentsProps) {
  const styles = useComposeStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.label}>PIÈCES JOINTES</Text>
      <FileUploadField
        files={files}
        onPick={onPick}
        onRemove={onRemove}
        picking={picking}
        uploadProgress={uploadProgress}
        hintContext="attachments"
        testID="compose-files"
      />
    </View>
  );
}
