/*
 * Collects a clearance request with its documents and submits both as one upload. Text and choices
 * live in a single `form` object, written through `set` by the inputs that `field` and `select`
 * build. Files live apart, one list per document slot, held in state for drawing and in a ref for
 * code that runs after an await; `pick` and `remove` change them only through `updateSlots`, which
 * keeps the two in step. `submit` checks the form, builds the upload from the ref, posts it, and
 * leaves the screen only if the request went out with every file.
 */
import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type TextInputProps } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  allSlotFiles,
  buildSlotOrderFormData,
  DOCUMENT_SLOTS,
  SLOT_CONTAINER_TYPES,
  SLOT_CURRENCIES,
  SLOT_INCOTERMS,
  SLOT_OPERATION_TYPES,
  SLOT_ORDER_FORM,
  SLOT_PORTS,
  slotFilesNotAttached,
  slotOrderRefusal,
  type DocumentSlotKey,
  type SlotFileLists,
  type SlotOrderForm,
} from '@/domain/customs';
import { pickDocuments, releaseUploadCopies } from '@/files';
import { failOnRefusal } from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { FormField } from '@/ui/FormField';
import { FormScreen } from '@/ui/FormScreen';
import { PrimaryButton } from '@/ui/Button';
import { goBackOr } from '@/ui/navigation';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useSend } from '@/ui/form';
import { cardPanel } from '@/ui/record';

import { SimpleSelect } from './SimpleSelect';

const SENT_TEXT = 'Votre demande a été soumise avec succès.';
const FAILED_TEXT = 'Une erreur est survenue.';

/** The short clearance request opened from the cached orders list; six slots of several files. */
export function OrderCreateScreen() {
  const styles = useStyles();
  const router = useRouter();
  // A copy, so the state is not the shared `SLOT_ORDER_FORM` object itself and each opening starts
  // from the same defaults.
  const [form, setForm] = useState<SlotOrderForm>({ ...SLOT_ORDER_FORM });
  // Folding only hides the inputs. What was typed in them stays in `form` and still goes to the
  // check and the upload.
  const [details, setDetails] = useState(false);
  // A slot that was never filled has no key here, which is why readers fall back on an empty list.
  const [slots, setSlots] = useState<SlotFileLists>({});
  // The limits count the files of every slot, including those of a pick that just ended.
  const slotsRef = useRef<SlotFileLists>({});
  // The same flag in two forms: the state dims the add buttons, and the ref is what `pick` tests
  // on entry, since a second tap can come before the buttons are drawn disabled.
  const [picking, setPicking, pickingRef] = useBusyFlag();
  const { busy: submitting, send } = useSend();

  // Returns the change handler of one field. The updater form keeps the other fields as they are
  // now, so two changes made before a render do not undo each other. Every value goes in as text,
  // including quantity, weight and value.
  const set = (key: keyof SlotOrderForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // The ref is written along with the state because it can be read at once, while `slots` changes
  // only at the next render. Writing just one of them would make the files drawn differ from the
  // files sent.
  const updateSlots = (next: SlotFileLists) => {
    slotsRef.current = next;
    setSlots(next);
  };

  const pick = async (key: DocumentSlotKey) => {
    if (pickingRef.current) return;
    setPicking(true);
    try {
      // Gets the files of all slots, not just this one, because the limits are shared between
      // them.
      const picked = await pickDocuments({ multiple: true, existing: allSlotFiles(slotsRef.current) });
      // A pick that brings back nothing leaves the slots untouched.
      if (picked.length > 0) {
        // Read again after the await, because files can still be removed while the picker is open.
        // If the slot held `[a, b]`, `b` was removed meanwhile and `c` was picked, the result is
        // `[a, c]`; merging into the list from before the pick would bring `b` back.
        const current = slotsRef.current;
        updateSlots({ ...current, [key]: [...(current[key] ?? []), ...picked] });
      }
    } catch (error) {
      logWarn('Order document pick error:', error);
      showAlert('Erreur', 'Impossible de sélectionner le fichier');
    } finally {
      // Runs after a failure too; otherwise `pick` would return at its first line for as long as
      // the screen stays open.
      setPicking(false);
    }
  };

  // Removes by position and not by uri, since the same file may sit in a slot twice. Index 1 of
  // `[a, b, c]` leaves `[a, c]`, and `c` moves to index 1, so the index has to come from the list
  // as it is currently drawn.
  const remove = (key: DocumentSlotKey, index: number) => {
    const current = slotsRef.current;
    updateSlots({ ...current, [key]: (current[key] ?? []).filter((_, i) => i !== index) });
  };

  const submit = () => {
    // Looks at the form's fields only; files are dealt with while the upload is built. The result
    // goes to `send` as an option, with null meaning there is nothing to object to.
    const refusal = slotOrderRefusal(form);
    return send(
      async () => {
        // A file that could not be attached stops the send: the caller is told which.
        const built = await buildSlotOrderFormData(form, slotsRef.current);
        // Returned and not thrown, so `send` treats it as a result. The callbacks below rely on
        // this convention: null means the request was sent in full, anything else says which files
        // kept it from being posted.
        if (built.form === null) return built.failed;
        try {
          // A 200 that says it failed recorded nothing: "Erreur" with its text, the form stays.
          failOnRefusal((await apiService.createClientOrder(built.form)).data);
          return null;
        } finally {
          // Awaited after the post has settled, whether it was accepted, refused or failed, so the
          // copies last as long as the upload but not beyond this attempt. The `return null` above
          // also waits for it.
          await releaseUploadCopies(built.form);
        }
      },
      {
        refusal: refusal?.message ?? null,
        refusalTitle: refusal?.title,
        // Gives no success text when files could not be attached, because nothing was posted in
        // that case.
        success: (notAttached) => (notAttached === null ? SENT_TEXT : null),
        failure: FAILED_TEXT,
        wording: 'server',
        // Also reached when the send stopped over a file, and that is the case it handles, with an
        // alert naming the files.
        onDone: (notAttached) => {
          if (notAttached !== null) showAlert('Fichiers non joints', slotFilesNotAttached(notAttached));
        },
        // After a stopped send the screen stays open with its fields and files, so the user can
        // remove the file at fault and submit again. After a full send it goes back, or to the
        // orders list when there is nowhere to go back to.
        navigate: (notAttached) => {
          if (notAttached === null) goBackOr(router, routes.orders);
        },
      },
    );
  };

  // Called as a plain function and not used as a component: a component defined inside the screen
  // would be a new type at each render, so React would remount its input and the keyboard focus
  // would be lost at every keystroke. `extra` is spread last, so a prop given there wins over the
  // ones set here.
  const field = (label: string, key: keyof SlotOrderForm, extra: TextInputProps = {}) => (
    <FormField
      label={label}
      value={form[key]}
      onChangeText={set(key)}
      style={extra.multiline ? styles.multiline : undefined}
      testID={`order-create-${key}`}
      {...extra}
    />
  );
  // The counterpart of `field` for a fixed set of choices, a plain function for the same reason.
  // The chosen option goes through the same `set`, so the form does not distinguish typed from
  // selected values.
  const select = (label: string, key: keyof SlotOrderForm, options: readonly string[]) => (
    <SimpleSelect
      label={label}
      value={form[key]}
      options={options}
      onChange={set(key)}
      testID={`order-create-${key}`}
    />
  );

  return (
    <FormScreen testID="order-create" topGap={0}>
      <ScreenHeader
        fallback={routes.orders}
        backTestID="order-create-back"
        title="Nouveau Dédouanement"
        subtitle="Remplissez le formulaire de demande"
      />

      <Card title="Type d'opération">
        <View style={styles.operations}>
          {SLOT_OPERATION_TYPES.map((key) => {
            // Compares the stored key as it is; the upper case below is for display only and never
            // reaches the form. One field holds the choice, so selecting an operation deselects
            // the previous one.
            const on = form.operation_type === key;
            return (
              <Pressable
                key={key}
                onPress={() => set('operation_type')(key)}
                style={[styles.operation, on && styles.operationOn]}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`order-create-operation-${key}`}
              >
                <Text style={[styles.operationText, on && styles.operationTextOn]}>{key.toUpperCase()}</Text>
              </Pressable>
            );
          })}
        </View>
      </Card>

      <Card>
        {field('Numéro de dossier', 'dossier_number', { placeholder: 'Ex: DOS-2026-0107' })}
        {field('Objet', 'subject', { placeholder: 'Ex: Importation de pièces détachées' })}
        {field('Nom Consignataire', 'consignee_name', { placeholder: 'Ex: Ostra Import SA' })}
      </Card>

      <Pressable
        onPress={() => setDetails((d) => !d)}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: details }}
        testID="order-create-details"
      >
        <Text style={styles.toggleText}>{details ? 'Masquer les détails' : 'Donner plus de détails'}</Text>
        <Text style={styles.toggleText}>{details ? '▲' : '▼'}</Text>
      </Pressable>

      {details ? (
        <Card>
          <Text style={styles.heading}>Infos Douane & Port</Text>
          {field('Bureau de Douane', 'customs_office')}
          {select('Port / Aéroport', 'port_airport', SLOT_PORTS)}

          <Text style={styles.heading}>Transport</Text>
          {field('Compagnie Maritime/Aérienne', 'shipping_company')}
          {field('Numéro BL / AWB', 'bl_awb_number')}
          {field('Numéro Conteneur', 'container_number')}
          {select('Type de Conteneur', 'container_type', SLOT_CONTAINER_TYPES)}
          {field("Date d'arrivée (ETA)", 'eta', { placeholder: 'YYYY-MM-DD' })}
          {field('Identité du Transport', 'transport_identity')}

          <Text style={styles.heading}>Marchandise</Text>
          {field('Description', 'product_description', {
            multiline: true,
            placeholder: 'Ex: Vêtements, Électronique, Voiture...',
          })}
          <View style={styles.row}>
            <View style={styles.cell}>
              {field('Pays origine', 'country_of_origin', { placeholder: 'Ex: USA' })}
            </View>
            <View style={styles.cell}>
              {field('Pays destination', 'country_of_destination', { placeholder: 'Ex: Haïti' })}
            </View>
          </View>
          {field('Code HS', 'hs_code', { placeholder: 'Ex: 6203.42' })}
          <View style={styles.row}>
            <View style={styles.cell}>{field('Quantité', 'quantity', { keyboardType: 'numeric' })}</View>
            <View style={styles.cell}>{field('Unité', 'unit', { placeholder: 'kg, pcs, ctn...' })}</View>
            <View style={styles.cell}>{field('Poids (kg)', 'weight', { keyboardType: 'decimal-pad' })}</View>
          </View>
          <View style={styles.row}>
            <View style={styles.wide}>
              {field('Valeur', 'value', { placeholder: '0.00', keyboardType: 'decimal-pad' })}
            </View>
            <View style={styles.cell}>{select('Devise', 'currency', SLOT_CURRENCIES)}</View>
          </View>
          {select('Incoterm', 'incoterm', SLOT_INCOTERMS)}
        </Card>
      ) : null}

      <Card title="📚 Documents Requis (Multiple)">
        {DOCUMENT_SLOTS.map(({ key, label }) => {
          // Falls back on an empty list so that an unused slot shows a count of 0.
          const files = slots[key] ?? [];
          // Adding is disabled during a pick and during a submit, removing only during a submit,
          // so the lists on screen do not change while they are being sent. File rows combine uri
          // and index in their key because the uri may be missing or appear twice in one slot.
          return (
            <View key={key} style={styles.slot} testID={`order-create-slot-${key}`}>
              <View style={styles.slotHead}>
                <Text style={styles.slotTitle}>
                  {label} ({files.length})
                </Text>
                <Pressable
                  onPress={() => pick(key)}
                  disabled={picking || submitting}
                  accessibilityRole="button"
                  accessibilityLabel={`Ajouter : ${label}`}
                  testID={`order-create-add-${key}`}
                >
                  <Text style={[styles.add, (picking || submitting) && styles.dimmed]}>+ AJOUTER</Text>
                </Pressable>
              </View>
              {files.map((file, index) => (
                <View key={`${file.uri ?? ''}-${index}`} style={styles.fileRow}>
                  <Text style={styles.fileName} numberOfLines={1}>
                    📄 {file.name}
                  </Text>
                  <Pressable
                    onPress={() => remove(key, index)}
                    disabled={submitting}
                    hitSlop={8}
                    accessibilityRole="button"
                    accessibilityLabel={`Retirer ${file.name ?? ''}`}
                    testID={`order-create-remove-${key}-${index}`}
                  >
                    <Text style={styles.removeText}>✕</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          );
        })}
      </Card>

      <Card>{field('Notes supplémentaires', 'notes', { multiline: true })}</Card>

      <PrimaryButton
        label="SOUMETTRE LA DEMANDE"
        onPress={submit}
        busy={submitting}
        testID="order-create-submit"
      />
    </FormScreen>
  );
}

/**
 * The panel shared by the form's sections. Without a `title` no heading is drawn, and the content
 * starts at the top of the card.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Later keys and later styles win here: `card` sets its top margin after the shared panel, and
 * `operationOn` recolours the border of `operation` because it follows it in the style array.
 * `cell` and `wide` divide a row by their flex values: with 300 points left after the gap, the
 * value field gets 200 and the currency 100.
 */
const useStyles = makeStyles((t) => ({
  card: { ...cardPanel(t), marginTop: t.space.lg },
  cardTitle: {
    color: t.colors.text,
    fontSize: t.fontSize.bodyLarge,
    ...t.font.bold,
    marginBottom: t.space.md,
  },
  heading: {
    color: t.colors.primary,
    fontSize: t.fontSize.body,
    ...t.font.bold,
    marginBottom: t.space.md,
    marginTop: t.space.xs,
  },
  operations: { flexDirection: 'row', gap: t.space.sm },
  operation: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.lg,
    paddingVertical: t.space.md,
  },
  operationOn: { backgroundColor: t.colors.primary, borderColor: t.colors.primary },
  operationText: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.bold },
  operationTextOn: { color: t.colors.btnOnPrimary },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: t.space.lg,
    padding: t.space.lg,
    borderRadius: t.radius.lg,
    backgroundColor: t.colors.cardBg,
  },
  toggleText: { color: t.colors.primary, fontSize: t.fontSize.body, ...t.font.bold },
  row: { flexDirection: 'row', gap: t.space.sm },
  cell: { flex: 1 },
  wide: { flex: 2 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  slot: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    padding: t.space.md,
    marginBottom: t.space.sm,
    gap: t.space.xs,
  },
  slotHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: t.space.sm },
  slotTitle: { flex: 1, color: t.colors.text, fontSize: t.fontSize.note, ...t.font.semibold },
  add: { color: t.colors.primary, fontSize: t.fontSize.small, ...t.font.bold },
  dimmed: { opacity: 0.5 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: t.space.sm },
  fileName: { flex: 1, color: t.colors.text, fontSize: t.fontSize.small, ...t.font.regular },
  removeText: { color: t.colors.danger, fontSize: t.fontSize.body, ...t.font.bold },
}));
