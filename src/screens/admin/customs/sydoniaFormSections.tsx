// The sections of the SYDONIA declaration form, drawn from the values the screen holds; every
// change goes back through the screen's callbacks.
import type { ReactElement } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { AdminFormField, AdminSelectField, CollapsibleSection } from '@/admin';
import { makeStyles } from '@/core/theme';
import {
  INTERCALAIRE_FIELDS,
  isFlagOn,
  labelFor,
  STATUS_OPTIONS,
  SYDONIA_FORM_SECTIONS,
  SYDONIA_OPTIONS,
  type DeclarationContainerRow,
  type DeclarationFormState,
  type DeclarationOption,
  type IntercalaireState,
  type SydoniaFormField,
} from '@/domain/customs';
import type { PickedFile } from '@/files';
import { filledText, textOf } from '@/lib';
import { SideReadNote, type SideRead } from '@/ui';

/**
 * Root of the testIDs built below: a general field keyed `total_amount` becomes
 * `declaration-form-field-total_amount`, and the first item card `declaration-form-item-0`.
 * Changing it renames them all at once.
 */
export const SYDONIA_FORM_ID = 'declaration-form';
const ID = SYDONIA_FORM_ID;
/**
 * Put ahead of the read orders so that a linked order can be taken off again. Its value is the
 * same one LinksSection falls back to when the form holds no order id, so the two must stay equal.
 */
const NO_ORDER: DeclarationOption = { value: '', label: 'Aucune commande' };
export const CLIENTS_UNREAD = 'Liste des clients indisponible.';
export const ORDERS_UNREAD = 'Liste des commandes indisponible.';

/**
 * One changed field. The boolean comes from the switches of checkbox fields; inputs and pickers
 * send strings, decimal inputs included, so turning text into a number is left to the receiver.
 */
export type FieldChange = (key: string, value: string | boolean) => void;

/** A figure the form computes in place of a field's value, and why it could not when it could not. */
type ComputedField = { text: string; refusal: string | null };

/**
 * Lets renderField, a plain function and not a component, receive the styles from its caller,
 * since it is called inside loops where a hook of its own would break the rules of hooks.
 */
type Styles = ReturnType<typeof useStyles>;

/** One field of the general part, drawn by its type. */
function renderField(
  field: SydoniaFormField,
  value: string | boolean | undefined,
  onChange: FieldChange,
  styles: Styles,
  computed?: ComputedField,
): ReactElement {
  // The section is not part of the id, so a key used in two sections would give two fields the
  // same testID.
  const testID = `${ID}-field-${field.key}`;
  // Checked before any text is worked out: a switch reads the raw value through isFlagOn, reports
  // a real boolean, and ignores `computed`.
  if (field.type === 'checkbox') {
    return (
      <View key={field.key} style={styles.switchRow}>
        <Text style={styles.label}>{field.label}</Text>
        <Switch
          value={isFlagOn(value)}
          onValueChange={(on) => onChange(field.key, on)}
          accessibilityLabel={field.label}
          testID={testID}
        />
      </View>
    );
  }
  // A computed text wins even when it is empty, because `??` gives way only to null or undefined.
  // Without one, a boolean or a missing value shows as empty text instead of being printed as a
  // word.
  const text = computed?.text ?? (typeof value === 'string' ? value : '');
  // Both conditions matter: a select field without an `optionsKey` has no list to offer and drops
  // through to the typed input below.
  if (field.type === 'select' && field.optionsKey) {
    const options = SYDONIA_OPTIONS[field.optionsKey];
    // The picker shows `valueLabel`, found by looking the current text up in the same options. A
    // choice that textOf reads as null is stored as an empty string, so the form value stays a
    // string.
    return (
      <AdminSelectField
        key={field.key}
        label={field.label}
        value={text}
        options={options}
        valueLabel={labelFor(options, text)}
        onChange={(chosen) => onChange(field.key, textOf(chosen) ?? '')}
        title="Sélection"
        testID={testID}
      />
    );
  }
  // Every remaining type lands here. A read-only field is still drawn, only not editable, and the
  // error line comes solely from `computed`: a null refusal becomes undefined, which leaves the
  // field without an error.
  return (
    <AdminFormField
      key={field.key}
      label={field.label}
      value={text}
      onChangeText={(typed) => onChange(field.key, typed)}
      kind={field.keyboard === 'decimal-pad' ? 'decimal' : 'text'}
      placeholder={field.placeholder}
      multiline={field.type === 'textarea'}
      editable={!field.readOnly}
      error={computed?.refusal ?? undefined}
      testID={testID}
    />
  );
}

/** The two heading lines of the paper form. */
export function SydoniaHeading() {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.headingLine}>République d&apos;Haïti - ADMINISTRATION GÉNÉRALE DES DOUANES</Text>
      <Text style={styles.headingTitle}>DÉCLARATION DOUANIÈRE</Text>
    </View>
  );
}

/**
 * The XML import panel. It keeps no state and reads no file: a press only calls `onImport`, and
 * the three flags decide what is drawn, so the caller has to update them as the import moves on.
 */
export function ImportBox({
  imported,
  importing,
  disabled,
  onImport,
}: {
  /**
   * Shows the banner asking for the fields to be checked. It is independent of `importing`, so
   * during a second import the banner and the busy label can appear together.
   */
  imported: boolean;
  /**
   * Changes the button's label and its accessibility busy state, but does not block presses. A
   * caller that wants one import at a time must also set `disabled` while this is true.
   */
  importing: boolean;
  /**
   * The only flag that stops a press; it also dims the button.
   */
  disabled: boolean;
  onImport: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.importBox} testID={`${ID}-import`}>
      <Text style={styles.boxTitle}>Import depuis SYDONIA World</Text>
      <Text style={styles.hint}>Format accepté : XML (max 100 Mo)</Text>
      {imported ? (
        <Text style={styles.banner} testID={`${ID}-imported`}>
          Données importées depuis XML — vérifiez les champs ci-dessous.
        </Text>
      ) : null}
      <ActionButton
        label="Parser le XML"
        busyLabel="Import en cours…"
        busy={importing}
        disabled={disabled}
        onPress={onImport}
        testID={`${ID}-import-xml`}
      />
    </View>
  );
}

/** Client, status and clearance order: the choosers that link the declaration. */
export function LinksSection({
  fields,
  clients,
  orders,
  setField,
}: {
  /**
   * Three keys are read from it here: `client_id`, `status` and `dedouanement_order_id`. Each is
   * passed through textOf, with an empty string when that gives null.
   */
  fields: DeclarationFormState;
  /** The hint lists' reads: one that failed leaves its picker empty, with a note and "Réessayer". */
  clients: SideRead<DeclarationOption[]>;
  /**
   * Its `value` is spread after NO_ORDER, so it must be an array even when the read failed; the
   * picker then still offers "Aucune commande".
   */
  orders: SideRead<DeclarationOption[]>;
  /**
   * Called with one key and a string for each choice. Choosing a client or an order changes
   * nothing else from here; any effect on other fields belongs to the receiver.
   */
  setField: FieldChange;
}) {
  const styles = useStyles();
  // Worked out once because the order picker needs it twice: as the selected value, and to choose
  // the label. NO_ORDER is not in `orders.value`, so a lookup there could not find its label, and
  // the empty case is answered directly.
  const orderId = textOf(fields.dedouanement_order_id) ?? '';
  return (
    <CollapsibleSection title="Informations Système" defaultOpen testID={`${ID}-section-links`}>
      <AdminSelectField
        label="Client *"
        value={textOf(fields.client_id) ?? ''}
        options={clients.value}
        valueLabel={labelFor(clients.value, fields.client_id)}
        onChange={(chosen) => setField('client_id', textOf(chosen) ?? '')}
        title="Sélection"
        testID={`${ID}-client`}
      />
      <SideReadNote read={clients} text={CLIENTS_UNREAD} testID={`${ID}-clients-unread`} />
      <AdminSelectField
        label="Statut *"
        value={textOf(fields.status) ?? ''}
        options={STATUS_OPTIONS}
        valueLabel={labelFor(STATUS_OPTIONS, fields.status)}
        onChange={(chosen) => setField('status', textOf(chosen) ?? '')}
        title="Sélection"
        testID={`${ID}-status`}
      />
      <AdminSelectField
        label="Commande de Dédouanement (optionnel)"
        value={orderId}
        options={[NO_ORDER, ...orders.value]}
        valueLabel={orderId === '' ? NO_ORDER.label : labelFor(orders.value, orderId)}
        onChange={(chosen) => setField('dedouanement_order_id', textOf(chosen) ?? '')}
        title="Sélection"
        testID={`${ID}-order`}
      />
      <SideReadNote read={orders} text={ORDERS_UNREAD} testID={`${ID}-orders-unread`} />
      <Text style={styles.hint}>
        Les documents de la commande seront copiés automatiquement lors de la création.
      </Text>
    </CollapsibleSection>
  );
}

/** The general part, section by section as the layout table gives it. */
export function GeneralSections({
  fields,
  total,
  setField,
}: {
  /**
   * Looked up by each layout field's key. A key with no value yet gives undefined, which
   * renderField draws as empty text for inputs and pickers.
   */
  fields: DeclarationFormState;
  /** "Total impositions" as the form shows it: the sum, the given text, or "—" and why. */
  total: ComputedField;
  /**
   * Handed unchanged to each field, which calls it with its own key, so a field added to the
   * layout table needs no wiring here.
   */
  setField: FieldChange;
}) {
  // Taken once for the whole part and passed down, because renderField runs inside nested loops
  // and cannot call the hook itself.
  const styles = useStyles();
  // Only `section-a` starts open. `total` goes to the field keyed `total_amount` and to no other,
  // so renaming that key in the layout table would make the field show its stored value instead of
  // the computed one. Subsection titles serve as React keys and must differ within a section.
  return (
    <>
      {SYDONIA_FORM_SECTIONS.map((section) => (
        <CollapsibleSection
          key={section.id}
          title={section.title}
          defaultOpen={section.id === 'section-a'}
          testID={`${ID}-${section.id}`}
        >
          {section.subsections.map((sub) => (
            <View key={sub.title} style={styles.subsection}>
              <Text style={styles.subTitle}>{sub.title}</Text>
              {sub.fields.map((field) =>
                renderField(
                  field,
                  fields[field.key],
                  setField,
                  styles,
                  field.key === 'total_amount' ? total : undefined,
                ),
              )}
            </View>
          ))}
        </CollapsibleSection>
      ))}
    </>
  );
}

/**
 * Draws one card per row, identified by its position. With three rows, removing index 1 makes the
 * former "#3" show as "#2" with testID `declaration-form-item-1`. Position works as the key
 * because the values come from `items` and not from the cards.
 */
export function ItemsSection({
  items,
  setItem,
  onAdd,
  onRemove,
}: {
  /**
   * The rows in display order. A row may lack some of the field keys: each missing one is drawn as
   * an empty input.
   */
  items: IntercalaireState[];
  /**
   * `index` counts from zero, while the card heading shows `index + 1`: typing in "Intercalaire
   * #1" reports index 0. Decimal fields report their typed text too.
   */
  setItem: (index: number, key: string, value: string) => void;
  onAdd: () => void;
  /**
   * Never called with 0 from here, since the first card has no "Supprimer" button. A list that
   * starts with one row therefore keeps at least one.
   */
  onRemove: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <CollapsibleSection
      title="31. Intercalaires (Colis et Marchandises)"
      defaultOpen
      testID={`${ID}-section-items`}
    >
      {items.map((row, index) => (
        <View key={index} style={styles.itemCard} testID={`${ID}-item-${index}`}>
          <View style={styles.itemHead}>
            <Text style={styles.subTitle}>Intercalaire #{index + 1}</Text>
            {index > 0 ? (
              <Pressable
                onPress={() => onRemove(index)}
                accessibilityRole="button"
                testID={`${ID}-item-${index}-remove`}
              >
                <Text style={styles.remove}>Supprimer</Text>
              </Pressable>
            ) : null}
          </View>
          {INTERCALAIRE_FIELDS.map((field) => (
            <AdminFormField
              key={field.key}
              label={field.label}
              value={row[field.key] ?? ''}
              onChangeText={(typed) => setItem(index, field.key, typed)}
              kind={field.keyboard === 'decimal-pad' ? 'decimal' : 'text'}
              placeholder={field.placeholder}
              multiline={field.type === 'textarea'}
              testID={`${ID}-item-${index}-${field.key}`}
            />
          ))}
        </View>
      ))}
      <LinkButton label="+ Ajouter un Intercalaire" onPress={onAdd} testID={`${ID}-add-item`} />
    </CollapsibleSection>
  );
}

/**
 * Edits the container rows in place by position, with the number and the type side by side. It
 * offers adding and editing only, so positions do not shift through anything done here.
 */
export function ContainersSection({
  containers,
  setContainer,
  onAdd,
}: {
  /**
   * Both texts of a row are passed to their inputs without a fallback, unlike the item rows, so a
   * new row must be created with both set.
   */
  containers: DeclarationContainerRow[];
  /**
   * `key` is limited to the row's own fields, so a misspelt name fails type checking; the item
   * setter accepts any string.
   */
  setContainer: (index: number, key: keyof DeclarationContainerRow, value: string) => void;
  onAdd: () => void;
}) {
  const styles = useStyles();
  return (
    <CollapsibleSection title="Numéros de Conteneurs" testID={`${ID}-section-containers`}>
      {containers.map((row, index) => (
        <View key={index} style={styles.containerRow}>
          <View style={styles.grow}>
            <AdminFormField
              label="Numéro conteneur"
              placeholder="Numéro conteneur"
              value={row.container_number}
              onChangeText={(typed) => setContainer(index, 'container_number', typed)}
              testID={`${ID}-container-${index}-number`}
            />
          </View>
          <View style={styles.grow}>
            <AdminFormField
              label="Type"
              placeholder="Type"
              value={row.container_type}
              onChangeText={(typed) => setContainer(index, 'container_type', typed)}
              testID={`${ID}-container-${index}-type`}
            />
          </View>
        </View>
      ))}
      <LinkButton label="+ Ajouter un numéro de conteneur" onPress={onAdd} testID={`${ID}-add-container`} />
    </CollapsibleSection>
  );
}

/**
 * Has two faces. While creating, files can be picked and are listed; for a saved declaration,
 * `files` and `onPick` are not used and a hint points to the detail page.
 */
export function FilesSection({
  creating,
  files,
  onPick,
}: {
  creating: boolean;
  /**
   * Listed in the order given. A file with no usable name is shown by its position, so the second
   * one reads "Fichier 2".
   */
  files: PickedFile[];
  onPick: () => void;
}) {
  const styles = useStyles();
  return (
    <CollapsibleSection title="Fichiers de Déclaration" testID={`${ID}-section-files`}>
      {creating ? (
        <>
          <Text style={styles.hint}>PDF, Word, JPEG, PNG… (max 100 Mo par fichier)</Text>
          <LinkButton label="Sélectionner des fichiers" onPress={onPick} testID={`${ID}-pick-files`} />
          {files.map((file, index) => (
            <Text key={index} style={styles.fileLine} testID={`${ID}-file-${index}`}>
              • {filledText(file.name) ?? `Fichier ${index + 1}`}
            </Text>
          ))}
        </>
      ) : (
        // An update carries no file: documents reach a saved declaration from its detail.
        <Text style={styles.hint} testID={`${ID}-files-on-detail`}>
          Les fichiers d&apos;une déclaration existante s&apos;ajoutent depuis sa fiche (Ajouter un document).
        </Text>
      )}
    </CollapsibleSection>
  );
}

/**
 * The filled main button. `busy` swaps the label and is announced to assistive technology, while
 * `disabled` blocks the press and dims the button; neither implies the other.
 */
function ActionButton({
  label,
  busyLabel,
  busy,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.action, disabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      testID={testID}
    >
      <Text style={styles.actionText}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}

/**
 * A bordered secondary button. It navigates nowhere itself and has no disabled state, so each
 * press reaches `onPress`.
 */
export function LinkButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="button" testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Declared after the components that call it, which works because they call it while rendering,
 * once the module has finished loading. `label` takes the free width and pushes the switch to the
 * row's end; two `grow` cells share a container row equally.
 */
const useStyles = makeStyles(({ colors, neutral, tint, font, fontSize, space, radius }) => ({
  heading: { alignItems: 'center', gap: space.xxs },
  headingLine: {
    ...font.semibold,
    fontSize: fontSize.small,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  headingTitle: { ...font.extrabold, fontSize: fontSize.title, color: colors.text },
  importBox: {
    gap: space.sm,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: tint.info.border,
    backgroundColor: tint.info.bg,
  },
  boxTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: tint.info.fg },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  banner: {
    ...font.semibold,
    fontSize: fontSize.note,
    color: tint.successBanner.fg,
    backgroundColor: tint.successBanner.bg,
    borderRadius: radius.sm,
    padding: space.sm,
  },
  subsection: { gap: space.md },
  subTitle: { ...font.bold, fontSize: fontSize.body, color: colors.primary },
  label: { flex: 1, ...font.semibold, fontSize: fontSize.note, color: colors.text },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  itemCard: {
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: neutral.surfaceCool,
  },
  itemHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { ...font.bold, fontSize: fontSize.note, color: tint.danger.fg },
  containerRow: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
  fileLine: { ...font.medium, fontSize: fontSize.note, color: colors.text },
  action: {
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  actionText: { ...font.bold, fontSize: fontSize.body, color: colors.btnOnPrimary },
  dimmed: { opacity: 0.6 },
  link: {
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  linkText: { ...font.bold, fontSize: fontSize.body, color: colors.primary },
}));
