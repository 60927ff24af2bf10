// What the verification and franchise screens share: the record sheet with its PDF and e-mail,
// and the frame of the request form (header, status chips, "Enregistrer").
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteHref } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { REQUEST_STATUSES } from '@/domain/customs';
import { showAlert } from '@/platform/alert';
import { RecordEditLoader, SAVE_FALLBACK, useRecordSave, useSend } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

import { ChoiceChip } from './ChoiceChip';
import { cardPanel, textInput } from './cardStyles';

/**
 * `right` is optional and also decides how the title is aligned.
 */
type Header = { title: string; fallback: RouteHref; testIDPrefix: string; right?: ReactNode };

/**
 * The top row of both the record sheet and the form. The title takes the free width: with
 * something on the right it is centred between the two, as over "Modifier"; without it, it keeps
 * its default alignment next to "Retour".
 */
function Bar({ title, fallback, testIDPrefix, right }: Header) {
  const styles = useStyles();
  const router = useRouter();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => goBackOr(router, fallback)}
        accessibilityRole="button"
        testID={`${testIDPrefix}-back`}
      >
        <Text style={styles.link}>Retour</Text>
      </Pressable>
      <Text style={[styles.title, right ? styles.titleCentred : null]} testID={`${testIDPrefix}-title`}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * The sheet loads nothing itself. The caller brings the rows already turned into text, and the
 * actions behind the three buttons.
 */
type SheetProps = {
  title: string;
  fallback: RouteHref;
  /** Test ids: `-back`, `-title`, `-edit`, `-pdf`, `-email`, and one per row from its label. */
  testIDPrefix: string;
  /**
   * Label and value pairs in display order. The label is also the React key and part of the test
   * id, so it must not repeat. Null shows "-", while an empty string stays blank.
   */
  rows: [string, string | null][];
  onEdit: () => void;
  /**
   * Must reject on failure: the resolved value is ignored, and the error alert comes only from the
   * catch.
   */
  downloadPdf: () => Promise<unknown>;
  sendEmail: () => Promise<unknown>;
};

/** A request's fields, "Modifier", its PDF and "Envoyer email" (refused while one is on its way). */
export function RequestDetailSheet({
  title,
  fallback,
  testIDPrefix,
  rows,
  onEdit,
  downloadPdf,
  sendEmail,
}: SheetProps) {
  const styles = useStyles();
  const bottom = useTabBarPadding(20);
  // `sending` disables and dims the e-mail button and marks it busy for screen readers; the PDF
  // button does not depend on it.
  const { busy: sending, send } = useSend();

  // The button does not wait for the returned promise, so a failure has to be caught here or it
  // would end as an unhandled rejection.
  const pdf = async () => {
    try {
      await downloadPdf();
    } catch {
      showAlert('Erreur', 'Impossible de telecharger le PDF.');
    }
  };

  // Passes the function itself, not a started promise, so `send` decides whether the call begins
  // at all.
  const email = () =>
    send(sendEmail, {
      success: 'Email envoye.',
      failure: "Impossible d'envoyer l'email.",
      wording: 'fixed',
    });

  // Row test ids come from the label in lower case with a hyphen for the space: under the prefix
  // "request", the label "Mode envoi" gives "request-mode-envoi". Renaming a label therefore
  // changes its test id.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Bar
        title={title}
        fallback={fallback}
        testIDPrefix={testIDPrefix}
        right={
          <Pressable onPress={onEdit} accessibilityRole="button" testID={`${testIDPrefix}-edit`}>
            <Text style={styles.link}>Modifier</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`${testIDPrefix}-${label.toLowerCase().replace(' ', '-')}`}>
                {value ?? '-'}
              </Text>
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable
              onPress={pdf}
              style={styles.button}
              accessibilityRole="button"
              testID={`${testIDPrefix}-pdf`}
            >
              <Text style={styles.buttonText}>PDF</Text>
            </Pressable>
            <Pressable
              onPress={email}
              disabled={sending}
              style={[styles.button, sending && styles.dimmed]}
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              testID={`${testIDPrefix}-email`}
            >
              <Text style={styles.buttonText}>Envoyer email</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The edit form appears only over its loaded record. */
export const RequestEditLoader = RecordEditLoader;

/**
 * The form is controlled: the status and the field values live with the caller, and the frame only
 * reports taps.
 */
type FormProps = {
  title: string;
  fallback: RouteHref;
  /** Test ids: `-back`, `-title`, `-status-<key>`, `-save`, the scroller itself. */
  testIDPrefix: string;
  /**
   * Lights the chip whose key is exactly equal, case included; with any other value no chip is
   * active.
   */
  status: string;
  onStatus: (status: string) => void;
  /**
   * While true, the save button is disabled, dimmed and reads "Enregistrement...". The chips and
   * the children are not locked by it.
   */
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
};

type SaveProps = {
  /**
   * Null for a request that does not exist yet; `update` needs a number.
   */
  id: number | null;
  create: (body: object) => Promise<unknown>;
  update: (id: number, body: object) => Promise<unknown>;
  /** The success texts after a create and after an update. */
  done: readonly [string, string];
  /**
   * Where the form returns to after saving.
   */
  list: RouteHref;
};

/** Sends a request form once at a time; a refused form sends nothing; back to the list if still in view. */
export function useRequestSave({ list, ...save }: SaveProps) {
  // Renames `list` to the `back` that `useRecordSave` expects and passes the rest on unchanged.
  // The body is typed as a bare object, so its fields are not checked here; each screen must build
  // the right shape.
  return useRecordSave<object>({ ...save, back: list });
}

/**
 * Passed along so that a screen can take the save hook and its fallback from one module.
 */
export { SAVE_FALLBACK };

/** A request form: its fields, then "Statut" with its chips and "Enregistrer". */
export function RequestFormFrame({
  title,
  fallback,
  testIDPrefix,
  status,
  onStatus,
  saving,
  onSave,
  children,
}: FormProps) {
  const styles = useStyles();
  const bottom = useTabBarPadding(20);
  // The "handled" setting lets a tap on a chip or on the save button work while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Bar title={title} fallback={fallback} testIDPrefix={testIDPrefix} />
      <ScrollView
        contentContainerStyle={[styles.formContent, { paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
        testID={testIDPrefix}
      >
        {children}
        <Text style={styles.formLabel}>Statut</Text>
        <View style={styles.chips}>
          {REQUEST_STATUSES.map((key) => (
            <ChoiceChip
              key={key}
              label={key}
              active={status === key}
              onPress={() => onStatus(key)}
              testID={`${testIDPrefix}-status-${key}`}
            />
          ))}
        </View>
        <Pressable
          onPress={onSave}
          disabled={saving}
          style={[styles.save, saving && styles.dimmed]}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID={`${testIDPrefix}-save`}
        >
          <Text style={styles.saveText}>{saving ? 'Enregistrement...' : 'Enregistrer'}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `F` maps field names to strings, as text inputs need. `keyof F & string` keeps only text keys,
 * so a key can go into a test id, and the compiler rejects a field that the form does not have.
 */
type FieldsProps<F extends Record<string, string>> = {
  /**
   * Pairs of form key and placeholder; a field left out of this list gets no input even if the
   * form holds it.
   */
  fields: readonly (readonly [keyof F & string, string])[];
  form: F;
  /**
   * Receives the whole new text, not the typed character. The caller must store it under that key,
   * because the input shows `form[key]` and would otherwise fall back to the old text.
   */
  onChange: (key: keyof F & string, value: string) => void;
  /** The field typed on several lines. */
  multiline: keyof F & string;
  testIDPrefix: string;
};

/** Text inputs named by their placeholder, in the given order. */
export function RequestTextFields<F extends Record<string, string>>({
  fields,
  form,
  onChange,
  multiline,
  testIDPrefix,
}: FieldsProps<F>) {
  const styles = useStyles();
  // A fragment adds no view of its own, so inside `RequestFormFrame` the inputs are direct
  // children of the scroller and get its gap between them.
  return (
    <>
      {fields.map(([key, placeholder]) => (
        <TextInput
          key={key}
          value={form[key]}
          onChangeText={(value) => onChange(key, value)}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          multiline={key === multiline}
          style={[styles.input, key === multiline && styles.notes]}
          testID={`${testIDPrefix}-${key}`}
        />
      ))}
    </>
  );
}

/**
 * Gives screens the same styles for what they add to the form, such as labels and chip rows, while
 * `useStyles` itself stays private.
 */
export const useRequestFormStyles = () => useStyles();

/**
 * `input` sets its background after spreading the shared input style, so its own colour wins.
 * `notes` is laid over `input` for the multiline field: a fixed height, with the text starting at
 * the top, since Android would otherwise centre it vertically. `dimmed` serves both the e-mail and
 * the save button while they are busy.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: t.space.md,
    padding: t.space.xl,
  },
  link: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.semibold },
  title: { flex: 1, color: t.colors.text, fontSize: t.fontSize.title, ...t.font.bold },
  titleCentred: { textAlign: 'center' },
  content: { padding: t.space.xxl },
  formContent: { padding: t.space.xxl, gap: t.space.md },
  card: { ...cardPanel(t), gap: t.space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: t.space.md },
  label: { color: t.colors.textSecondary, fontSize: t.fontSize.note, ...t.font.medium },
  formLabel: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.semibold },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    color: t.colors.text,
    fontSize: t.fontSize.note,
    ...t.font.semibold,
  },
  buttons: { flexDirection: 'row', gap: t.space.md, marginTop: t.space.sm },
  button: {
    flex: 1,
    alignItems: 'center',
    padding: t.space.lg,
    borderRadius: t.radius.lg,
    backgroundColor: t.colors.primary,
  },
  buttonText: { color: t.colors.white, fontSize: t.fontSize.body, ...t.font.bold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.sm },
  input: { ...textInput(t), backgroundColor: t.colors.cardBg },
  notes: { height: 90, textAlignVertical: 'top' },
  save: {
    backgroundColor: t.colors.primary,
    borderRadius: t.radius.xl,
    paddingVertical: t.space.xl,
    alignItems: 'center',
  },
  saveText: { color: t.colors.white, fontSize: t.fontSize.bodyLarge, ...t.font.bold },
  dimmed: { opacity: 0.6 },
}));
