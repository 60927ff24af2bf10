/*
 * Lets a client fill in and submit a customs clearance order with its documents. One component
 * holds the whole draft: the text fields, the ticked document codes and two separate stores of
 * picked files, one for each upload mode. On submit the form is checked, a multipart body is built
 * from that state and sent with a progress callback, and the temporary copies are released before
 * the outcome is handled. Success leaves the form, while a failed attachment keeps it as it was.
 * The busy flag from useSend drives the spinner, the disabled button and the progress bar.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useAdminCustomsWebGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import {
  buildOrderFormData,
  CONTAINER_TYPES,
  CURRENCIES,
  DOCUMENT_GROUPS,
  extractErrors,
  groupCodes,
  INCOTERMS,
  INITIAL_FORM,
  OPERATION_TYPES,
  orderRequestRefusal,
  PORT_AIRPORTS,
  toggleCode,
  toggleGroup,
  TRANSPORT_MODE_GROUPS,
  UNIT_GROUPS,
  UPLOAD_FIELDS,
  type CustomsOrderForm,
  type SlotFiles,
  type UploadMode,
} from '@/domain/customs';
import {
  FileUploadField,
  getUploadHint,
  pickDocuments,
  releaseUploadCopies,
  UploadProgressBar,
  type PickedFile,
} from '@/files';
import { memberOf, positiveId } from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { DayPickerButton } from '@/ui/dayPicker';
import { useSend } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';
import { SelectField } from '@/ui/SelectField';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { BackLink, cardPanel, textInput } from '@/ui/record';

import { ChoiceChip } from '../ChoiceChip';

/**
 * Object.keys follows the order in which the table is written, so this is the group listed first
 * on screen. The fallback keeps the type a string even if the table had no groups.
 */
const FIRST_GROUP = Object.keys(DOCUMENT_GROUPS)[0] ?? '';
/**
 * The grouped modes are flattened into one list because the select takes plain value and label
 * pairs; the group headings are dropped. The first entry lets the user go back to no choice.
 */
const TRANSPORT_OPTIONS = [
  { value: '', label: 'Sélectionner le mode de transport...' },
  ...TRANSPORT_MODE_GROUPS.flatMap((g) => g.options),
];
/**
 * Built once at module level, like the transport list, so the select gets the same array on each
 * render.
 */
const UNIT_OPTIONS = [{ value: '', label: 'Sélectionner...' }, ...UNIT_GROUPS.flatMap((g) => g.options)];

// A file that would not attach: its own "Pièces jointes" alert is shown, nothing was sent.
const NOT_SENT = Symbol('not-sent');
/**
 * The generic failure text handed to useSend next to extractErrors, which reads the more precise
 * messages.
 */
const ORDER_FAILED = 'Impossible de soumettre la demande.';

/** The clearance order request; staff are sent to the back office's web form. */
export function CreateCustomsOrderScreen() {
  // The form is a separate component so that its state and hooks are mounted only when there is no
  // redirect.
  const redirect = useAdminCustomsWebGuard('/admin/orders/create', 'Nouvelle commande');
  return redirect ?? <OrderForm />;
}

/**
 * Holds the draft and everything that changes it. Nothing is stored outside this component, so
 * unmounting it loses the typed text, the ticks and the list of picked files.
 */
function OrderForm() {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  // The copy keeps the shared INITIAL_FORM constant apart from this draft, so a new form starts
  // from the same values.
  const [form, setForm] = useState<CustomsOrderForm>({ ...INITIAL_FORM });
  // Folding the details removes the inputs from the screen but not their values: they stay in form
  // and still go into the body on submit.
  const [details, setDetails] = useState(false);
  // Switching mode only changes which store is shown. The slots and the file list both survive a
  // switch, and the body builder receives both together with the mode.
  const [mode, setMode] = useState<UploadMode>('individual');
  // Document codes in the order the updater functions leave them. Ticking a code declares a
  // document; it is independent of the files picked further down.
  const [ticked, setTicked] = useState<string[]>([]);
  // Names of the unfolded groups. Several can be open at once, and folding one does not untick its
  // codes.
  const [open, setOpen] = useState<string[]>([FIRST_GROUP]);
  // At most one file for each upload slot, keyed by the slot's key; a slot without a file has no
  // entry and shows the prompt text.
  const [slots, setSlots] = useState<SlotFiles>({});
  const [files, setFiles] = useState<PickedFile[]>([]);
  // The state value disables the slots after a render, while the ref is readable at the moment of
  // the tap, before that render has happened.
  const [picking, setPicking, pickingRef] = useBusyFlag();
  // Upload percentage, or null while no upload has reported any. The bars also check submitting,
  // so a leftover value is not drawn after the send has ended.
  const [progress, setProgress] = useState<number | null>(null);
  const sender = useSend();
  const submitting = sender.busy;

  // Curried so that set('eta') is itself a change handler. The updater form of setForm starts from
  // the latest draft, so two changes made before a render both survive; spreading a captured form
  // would drop the first.
  const set = (key: keyof CustomsOrderForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // One picker at a time, guarded by a ref: a second quick tap must not open another.
  const withPicker = async (run: () => Promise<void>) => {
    if (pickingRef.current) return;
    setPicking(true);
    try {
      // The await keeps both the error and the flag inside this try. Without it the finally block
      // would free the picker while it was still open, and a rejection would escape the catch.
      await run();
    } catch (error) {
      logWarn('Order document pick error:', error);
      showAlert('Erreur', 'Impossible de sélectionner le fichier');
    } finally {
      // Runs after success, an empty pick and an error alike; otherwise one failed pick would
      // block each later one.
      setPicking(false);
    }
  };

  // Fills one named slot. Picking again for the same key replaces the earlier file, and the other
  // slots are kept by the spread.
  const pickIndividual = (key: string) =>
    withPicker(async () => {
      // An empty result leaves file undefined, so the slot keeps whatever it held before.
      const [file] = await pickDocuments({ multiple: false, maxFiles: 1 });
      if (file) setSlots((s) => ({ ...s, [key]: file }));
    });

  // Adds to the shared list instead of replacing it. With two files attached and three more
  // picked, the list holds five, the new ones last.
  const pickMultiple = () =>
    withPicker(async () => {
      // The files already attached are passed along so that the picker can take them into account.
      const picked = await pickDocuments({ multiple: true, existing: files });
      // An empty pick changes nothing and causes no state update.
      if (picked.length > 0) setFiles((list) => [...list, ...picked]);
    });

  // Hands useSend the request and the handling of its outcome. The request function resolves
  // either to the server's answer or to NOT_SENT, and navigate has to tell the two apart.
  const submit = () => {
    // Checks the typed fields only; the ticked codes and the files are not passed to it. Null
    // means there is no objection, and optional chaining then gives a null message and an
    // undefined title.
    const refusal = orderRequestRefusal(form);
    return sender.send(
      async () => {
        // Clears the percentage of an earlier attempt, so that a retry does not begin with an old
        // value on the bar.
        setProgress(null);
        // The cache copies made while attaching are removed whatever the outcome.
        const body = new FormData();
        // The body is created before the try so that the finally block can reach it even when
        // building stops halfway with some files already attached.
        try {
          // Building fills the body passed in; its return value matters only as null, which ends
          // the attempt before any request is made. The finally block still runs on this path.
          if ((await buildOrderFormData({ form, ticked, mode, slots, files }, body)) === null)
            return NOT_SENT;
          // The await here is needed: with a bare return the finally block would run at once and
          // release the file copies while the upload was still reading them.
          return await apiService.createClientOrder(body, (percent: number) => setProgress(percent));
        } finally {
          // Awaited so that the release has finished before useSend sees the outcome, and so
          // before navigate can replace this screen.
          await releaseUploadCopies(body);
          setProgress(null);
        }
      },
      {
        refusal: refusal?.message ?? null,
        refusalTitle: refusal?.title,
        failure: ORDER_FAILED,
        // A refusal, 200 or not: its field messages one per line, else its message; the form stays.
        explain: extractErrors,
        // The new order's detail in place of the form; without an id, "Succès" and back on "OK".
        navigate: (answer) => {
          // NOT_SENT arrives as a normal result, not as an error, so it must be caught before
          // answer.data is read. A symbol cannot equal any server answer. Returning here leaves
          // the form filled in for another try.
          if (answer === NOT_SENT) return;
          // The id comes from the server's answer and is unchecked, so it is only used for a route
          // once positiveId has accepted it.
          const id = positiveId(memberOf(answer.data, 'id'));
          if (id !== null) {
            // Replacing, unlike pushing, takes the form out of the history: going back from the
            // new order does not land on a filled form that could be submitted twice.
            router.replace(routes.customsOrderDetail({ id }));
            return;
          }
          // Leaving is tied to the button, so the message is read first. The orders list is the
          // fallback for a form that has no earlier screen to return to.
          showAlert(
            'Succès',
            'Votre commande de dédouanement a été soumise avec succès. Un agent va traiter votre demande sous peu.',
            [{ text: 'OK', onPress: () => goBackOr(router, routes.customsOrders) }],
          );
        },
      },
    );
  };

  // A plain function that returns elements, not a component. Declared as a component inside this
  // render it would be a new type each time, and the field would remount and lose focus at each
  // keystroke. The extra props are spread last, so they win over the ones set above them.
  const input = (label: string, key: keyof CustomsOrderForm, extra: TextInputProps = {}) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={form[key]}
        onChangeText={set(key)}
        style={[styles.input, extra.multiline ? styles.multiline : null]}
        accessibilityLabel={label}
        testID={`order-${key}`}
        {...extra}
      />
    </View>
  );
  // The counterpart of input for fixed choices, with the same setter and the same test id pattern:
  // the currency field becomes order-currency.
  const select = (
    label: string,
    key: keyof CustomsOrderForm,
    options: readonly { value: string; label: string }[],
  ) => (
    <SelectField
      label={label}
      value={form[key]}
      options={options}
      onChange={set(key)}
      testID={`order-${key}`}
    />
  );
  // Changes only the keyboard offered. Quantity, weight and value stay strings in the form, as
  // typed.
  const decimal: TextInputProps = { keyboardType: 'decimal-pad' };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.bar}>
        <BackLink fallback={routes.customsTab} testID="order-form-back" />
        <Text style={styles.barTitle} accessibilityRole="header">
          Nouvelle arrivée
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} testID="order-form">
        <Text style={styles.title}>Passer une commande de dédouanement</Text>
        <Text style={styles.lead}>
          Soumettez votre demande de dédouanement avec tous les documents requis
        </Text>

        <Card title="Type d'opération">
          <View style={styles.chips}>
            {OPERATION_TYPES.map((o) => (
              <ChoiceChip
                key={o.value}
                label={o.label}
                active={form.operation_type === o.value}
                onPress={() => set('operation_type')(o.value)}
                testID={`order-operation-${o.value}`}
              />
            ))}
          </View>
        </Card>

        <Card title="Identification du dossier">
          {input('Numéro de dossier', 'dossier_number', { placeholder: 'Ex: DOS-2026-0042' })}
          {input('Objet', 'subject', { placeholder: 'Ex: Importation de pièces détachées' })}
        </Card>

        <Pressable
          onPress={() => setDetails((d) => !d)}
          style={styles.toggle}
          accessibilityRole="button"
          testID="order-details-toggle"
        >
          <Text style={styles.toggleText}>Donner plus de détails {details ? '▲' : '▼'}</Text>
        </Pressable>

        {details ? (
          <>
            <Card title="Informations Douane et Port">
              {input('Bureau de Douane', 'customs_office', {
                placeholder: 'Ex: Port-au-Prince, Cap-Haïtien',
              })}
              {select('Port / Aéroport', 'port_airport', PORT_AIRPORTS)}
            </Card>
            <Card title="Informations Transport">
              {select('Mode de Transport', 'transport_mode', TRANSPORT_OPTIONS)}
              {input('Compagnie Maritime / Aérienne', 'shipping_company', {
                placeholder: 'Ex: MSC, CMA CGM',
              })}
              {input('Numéro BL / AWB', 'bl_awb_number', { placeholder: 'Ex: MEDU1234567' })}
              {input('Numéro Conteneur', 'container_number', { placeholder: 'Ex: MSCU7712045' })}
              {select('Type de Conteneur', 'container_type', CONTAINER_TYPES)}
              <View style={styles.field}>
                <Text style={styles.label}>Date d&apos;Arrivée Estimée (ETA)</Text>
                <View style={styles.dateRow}>
                  <Text
                    style={[styles.input, styles.dateBox, form.eta === '' && styles.placeholder]}
                    testID="order-eta"
                  >
                    {form.eta === '' ? 'Choisir une date' : form.eta}
                  </Text>
                  <DayPickerButton
                    value={form.eta}
                    onPick={set('eta')}
                    accessibilityLabel="Choisir la date d'arrivée estimée"
                    testID="order-eta-picker"
                  />
                </View>
              </View>
              {input('Identité du Transport', 'transport_identity')}
              {input('Nationalité du Transport', 'transport_nationality')}
            </Card>
            <Card title="Exportateur / Consignataire">
              {input('Nom Exportateur', 'exporter_name')}
              {input('Adresse Exportateur', 'exporter_address', { multiline: true })}
              {input('Nom Consignataire', 'consignee_name')}
              {input('Adresse Consignataire', 'consignee_address', { multiline: true })}
            </Card>
            <Card title="Informations Marchandise">
              {input('Description de la Marchandise', 'product_description', { multiline: true })}
              {input("Pays d'Origine", 'country_of_origin')}
              {input('Pays de Destination', 'country_of_destination')}
              {input('Code HS', 'hs_code', { placeholder: 'Ex: 8471.30' })}
              {input('Quantité', 'quantity', decimal)}
              {select('Unité de Mesure', 'unit', UNIT_OPTIONS)}
              {input('Poids (kg)', 'weight', decimal)}
              {input('Valeur', 'value', decimal)}
              {select('Devise', 'currency', CURRENCIES)}
              {select('Incoterm', 'incoterm', INCOTERMS)}
            </Card>
          </>
        ) : null}

        <Card title={`Documents à soumettre (${ticked.length} sélectionné(s))`}>
          <Text style={styles.hint}>Cochez les documents que vous allez fournir pour ce dossier.</Text>
          {ticked.length > 0 ? (
            <View style={styles.chips} testID="order-ticked">
              {ticked.map((code) => (
                <ChoiceChip
                  key={code}
                  label={`${code} ×`}
                  active
                  onPress={() => setTicked((t) => toggleCode(t, code))}
                  testID={`order-ticked-${code}`}
                />
              ))}
            </View>
          ) : null}
          {Object.entries(DOCUMENT_GROUPS).map(([group, labels], index) => {
            // The group's codes are the base for both the counter and the select-all link. With 5
            // codes and 2 ticked, the heading ends in (2/5) and the link offers to select all; at
            // 5 of 5 it offers to clear them.
            const codes = groupCodes(group);
            const count = codes.filter((c) => ticked.includes(c)).length;
            // Read once for this render and reused by the press handler, which removes the group's
            // name if it was open and appends it otherwise.
            const isOpen = open.includes(group);
            return (
              <View key={group} style={styles.group}>
                <Pressable
                  onPress={() => setOpen((o) => (isOpen ? o.filter((g) => g !== group) : [...o, group]))}
                  accessibilityRole="button"
                  testID={`order-group-${index}`}
                >
                  <Text style={styles.groupTitle}>
                    {group} ({count}/{codes.length})
                  </Text>
                </Pressable>
                <Pressable
                  onPress={() => setTicked((t) => toggleGroup(t, group))}
                  testID={`order-group-all-${index}`}
                >
                  <Text style={styles.link}>
                    {count === codes.length ? 'Tout désélectionner' : 'Tout sélectionner'}
                  </Text>
                </Pressable>
                {isOpen
                  ? codes.map((code) => {
                      // The same ticked list feeds this checkbox, the group counter and the chips
                      // above, so unticking a code in one place updates the others.
                      const on = ticked.includes(code);
                      return (
                        <Pressable
                          key={code}
                          onPress={() => setTicked((t) => toggleCode(t, code))}
                          style={[styles.row, on && styles.rowOn]}
                          accessibilityRole="checkbox"
                          accessibilityState={{ checked: on }}
                          testID={`order-code-${code}`}
                        >
                          <Text style={styles.rowText}>
                            {on ? '☑' : '☐'} <Text style={styles.bold}>{code}</Text> {labels[code]}
                          </Text>
                        </Pressable>
                      );
                    })
                  : null}
              </View>
            );
          })}
        </Card>

        <Card title="Télécharger les Documents">
          <Text style={styles.hint}>{getUploadHint('customs')}</Text>
          <View style={styles.chips}>
            <ChoiceChip
              label="Individuels"
              active={mode === 'individual'}
              onPress={() => setMode('individual')}
              testID="order-mode-individual"
            />
            <ChoiceChip
              label="Multiples"
              active={mode === 'multiple'}
              onPress={() => setMode('multiple')}
              testID="order-mode-multiple"
            />
          </View>
          {mode === 'individual' ? (
            UPLOAD_FIELDS.map((slot) => (
              <Pressable
                key={slot.key}
                onPress={() => pickIndividual(slot.key)}
                disabled={picking}
                style={styles.slot}
                accessibilityRole="button"
                testID={`order-slot-${slot.key}`}
              >
                <Text style={styles.label}>{slot.label}</Text>
                <Text style={styles.slotFile} numberOfLines={1}>
                  {slots[slot.key]?.name ?? 'Choisir un fichier...'}
                </Text>
              </Pressable>
            ))
          ) : (
            <FileUploadField
              files={files}
              onPick={pickMultiple}
              onRemove={(index) => setFiles((list) => list.filter((_, i) => i !== index))}
              picking={picking}
              uploadProgress={submitting ? progress : null}
              hintContext="customs"
              testID="order-files"
            />
          )}
          {mode === 'individual' ? <UploadProgressBar progress={submitting ? progress : null} /> : null}
        </Card>

        <Card title="Notes supplémentaires (optionnel)">
          {input('Notes', 'notes', { multiline: true, placeholder: 'Informations complémentaires...' })}
        </Card>

        <Pressable
          onPress={submit}
          disabled={submitting}
          style={[styles.submit, submitting && styles.dimmed]}
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          testID="order-submit"
        >
          {submitting ? (
            <ActivityIndicator color={styles.submitText.color} testID="order-submit-spinner" />
          ) : (
            <Text style={styles.submitText}>Soumettre la Demande de Dédouanement</Text>
          )}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Declared at module level so that its identity is stable; defined inside OrderForm it would
 * remount the fields it wraps on each render.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Styles computed from the theme. submitText.color is also read directly as the spinner's colour,
 * so it must stay set on that style. Entries such as rowOn, placeholder and dimmed are laid over a
 * base style and carry only what differs.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', gap: t.space.lg, padding: t.space.xl },
  barTitle: { color: t.colors.text, fontSize: t.fontSize.title, ...t.font.bold },
  content: { padding: t.space.xxl, gap: t.space.lg },
  title: { color: t.colors.text, fontSize: t.fontSize.titleLarge, ...t.font.extrabold },
  lead: { color: t.colors.textSecondary, fontSize: t.fontSize.note, ...t.font.regular },
  card: { ...cardPanel(t), gap: t.space.md },
  cardTitle: { color: t.colors.text, fontSize: t.fontSize.bodyLarge, ...t.font.bold },
  field: { gap: t.space.xxs },
  label: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.semibold },
  input: textInput(t),
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: t.space.sm },
  dateBox: { flex: 1 },
  placeholder: { color: t.colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.sm },
  toggle: { padding: t.space.lg, borderRadius: t.radius.lg, backgroundColor: t.colors.cardBg },
  toggleText: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.bold, textAlign: 'center' },
  hint: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.regular },
  group: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.lg,
    padding: t.space.md,
    gap: t.space.xs,
  },
  groupTitle: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.bold },
  link: { color: t.colors.accent, fontSize: t.fontSize.small, ...t.font.semibold },
  row: { paddingVertical: t.space.xs, paddingHorizontal: t.space.sm, borderRadius: t.radius.md },
  rowOn: { backgroundColor: t.colors.background },
  rowText: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.regular },
  bold: { ...t.font.bold },
  slot: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    padding: t.space.md,
    gap: t.space.xxs,
  },
  slotFile: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.medium },
  submit: {
    backgroundColor: t.colors.primary,
    borderRadius: t.radius.xl,
    paddingVertical: t.space.xl,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.6 },
  submitText: { color: t.colors.white, fontSize: t.fontSize.bodyLarge, ...t.font.bold },
}));
