// The SYDONIA declaration form: the layout tables drive both the form's fields and the body sent
// to the back end, so the order of the fields is the order of the body.
import { COLVEX_STATUS_LABELS } from './colvexStatus';

/**
 * Re-exported so that users of the form can take the status labels from this module; the separate
 * import above is still needed because STATUS_OPTIONS reads the table here.
 */
export { COLVEX_STATUS_LABELS };

/**
 * The type decides more than the widget. 'checkbox' makes the initial value a boolean, 'number' on
 * an item field puts its key in NUMERIC_ITEM_KEYS, 'date' makes withStoredDays cut a stored
 * date-time to its day, and 'date' and 'month' each get their own check in sydoniaTypingRefusal. A
 * 'month' value must be year and two-digit month: 2024-03 passes, 2024-3 and 2024-13 are refused.
 */
export type SydoniaFieldType = 'text' | 'number' | 'date' | 'month' | 'select' | 'textarea' | 'checkbox';
/**
 * Each name here must have a list in SYDONIA_OPTIONS, whose Record type turns a forgotten one into
 * a compile error.
 */
export type SydoniaOptionsKey = 'operation' | 'currency' | 'payment';

/**
 * One row of the layout tables. It holds no value: the value lives in the form state or the item
 * row, under `key`.
 */
export type SydoniaFormField = {
  /**
   * Property name shared by the form state, the loaded record and the parsed import, which are
   * matched on it by exact spelling. It must be unique within its table, since two fields with one
   * key would edit the same value.
   */
  readonly key: string;
  /**
   * Also quoted in refusal messages, where an item field's label gains its one-based sheet number:
   * the second row gives "Quantité (intercalaire #2)".
   */
  readonly label: string;
  readonly type: SydoniaFieldType;
  readonly keyboard?: 'decimal-pad';
  readonly placeholder?: string;
  /**
   * Names the list a 'select' field offers. The type does not tie the two together, so a 'select'
   * without this key still compiles.
   */
  readonly optionsKey?: SydoniaOptionsKey;
  /**
   * Typed as `true` alone, so an editable field leaves it out rather than setting false.
   * sydoniaTypingRefusal skips such a field before any number or date check, yet its value still
   * sits in the form state and is still replaced by a loaded record.
   */
  readonly readOnly?: true;
};

/**
 * The title carries meaning the labels lack: "Code" labels the exporter, the consignee and the
 * declarant alike, and only the subsection tells them apart.
 */
export type SydoniaFormSubsection = { readonly title: string; readonly fields: readonly SydoniaFormField[] };
export type SydoniaFormSection = {
  readonly id: string;
  readonly title: string;
  readonly subsections: readonly SydoniaFormSubsection[];
};

/** One choice of a selection sheet (the back-office sheet reads the same pair). */
export type DeclarationOption = { readonly value: string; readonly label: string };

/**
 * Order matters beyond display: SYDONIA_FIELDS flattens this table, and sydoniaTypingRefusal stops
 * at the first bad field, so moving a field can change which error the user sees first. A new
 * field also gets its starting value and its merge from records without further code, but a new
 * 'number' field must be added by hand to NUMERIC_DECLARATION_KEYS or its typing is not checked as
 * a number.
 */
export const SYDONIA_FORM_SECTIONS: readonly SydoniaFormSection[] = [
  {
    id: 'section-a',
    title: 'A - BUREAU DE DESTINATION',
    subsections: [
      {
        title: '1. Identification & Quittance',
        fields: [
          { key: 'reference_number', label: 'Référence Douane', type: 'text' },
          { key: 'declaration_date', label: 'Date', type: 'date', placeholder: 'AAAA-MM-JJ' },
          { key: 'form_number', label: 'Form. No.', type: 'number', keyboard: 'decimal-pad' },
          { key: 'total_forms', label: 'List Total', type: 'number', keyboard: 'decimal-pad' },
          { key: 'receipt_serial_number', label: 'Série Quittance', type: 'text' },
          { key: 'receipt_number', label: 'Numéro Quittance', type: 'text' },
          { key: 'receipt_date', label: 'Date Quittance', type: 'date', placeholder: 'AAAA-MM-JJ' },
          { key: 'manifest_reference_number', label: 'Manifeste', type: 'text' },
          { key: 'operation_type', label: 'Type', type: 'select', optionsKey: 'operation' },
          { key: 'declaration_gen_procedure_code', label: 'Code Procédure', type: 'text' },
          { key: 'total_number_of_packages', label: 'Total Colis', type: 'number', keyboard: 'decimal-pad' },
          { key: 'customs_office', label: 'Bureau (10DP)', type: 'text', placeholder: '10DP' },
        ],
      },
      {
        title: '2. Exportateur',
        fields: [
          { key: 'exporter_code', label: 'Code', type: 'text' },
          { key: 'exporter_name', label: 'Nom et Adresse', type: 'textarea' },
        ],
      },
      {
        title: '8. Destinataire',
        fields: [
          { key: 'consignee_code', label: 'Code', type: 'text' },
          { key: 'consignee_name', label: 'Nom et Adresse', type: 'textarea' },
          { key: 'consignee_address', label: 'Adresse Complète', type: 'text' },
        ],
      },
      {
        title: '14. Déclarant / No.',
        fields: [
          { key: 'declarant_code', label: 'Code', type: 'text' },
          { key: 'declarant_name', label: 'Nom et Adresse', type: 'textarea' },
          { key: 'declarant_representative', label: 'Représenté par', type: 'text' },
          { key: 'declarant_reference', label: 'Référence', type: 'text' },
        ],
      },
      {
        title: 'Données Financières & Bancaires',
        fields: [
          { key: 'financial_code', label: 'Code Financier', type: 'text' },
          { key: 'financial_name', label: 'Nom Financier', type: 'text' },
          { key: 'bank_code', label: 'Code Banque', type: 'text' },
          { key: 'bank_name', label: 'Nom Banque', type: 'text' },
          { key: 'bank_branch', label: 'Succursale', type: 'text' },
          { key: 'bank_reference', label: 'Référence Bancaire', type: 'text' },
          { key: 'terms_code', label: 'Code Termes', type: 'text' },
          { key: 'deferred_payment_reference', label: 'Réf. Paiement Différé', type: 'text' },
          { key: 'guarantee_name', label: 'Nom Garantie', type: 'text' },
          { key: 'guarantee_date', label: 'Date Garantie', type: 'date', placeholder: 'AAAA-MM-JJ' },
          { key: 'guarantee_excluded_country', label: 'Pays Exclu Garantie', type: 'text' },
          { key: 'calculation_working_mode', label: 'Mode de Calcul', type: 'text' },
        ],
      },
      {
        title: 'Transport',
        fields: [
          { key: 'transport_identity', label: '16. Identité Transport (Arrivée)', type: 'text' },
          { key: 'transport_nationality', label: 'Nationalité', type: 'text' },
          { key: 'container_flag', label: '19. Conteneur', type: 'checkbox' },
          { key: 'transport_mode_code', label: '21. Mode Transport', type: 'text' },
          { key: 'port_airport', label: '27. Lieu de chargement', type: 'text' },
          {
            key: 'location_of_goods',
            label: '30. Localisation Marchandises',
            type: 'text',
            placeholder: 'CPS',
          },
          { key: 'border_office_code', label: '29. Bureau Entrée/Sortie', type: 'text' },
          { key: 'type_of_transit_document', label: 'Type Document Transit', type: 'text' },
          { key: 'warehouse_delay', label: 'Délai Entrepôt', type: 'text' },
        ],
      },
      {
        title: '50. Transit',
        fields: [
          { key: 'transit_principal_code', label: 'Code Principal', type: 'text' },
          { key: 'transit_principal_name', label: 'Nom Principal', type: 'text' },
          { key: 'transit_signature_place', label: 'Lieu Signature', type: 'text' },
          { key: 'transit_signature_date', label: 'Date Signature', type: 'date', placeholder: 'AAAA-MM-JJ' },
          { key: 'transit_destination_office', label: 'Bureau Destination', type: 'text' },
          { key: 'transit_destination_country', label: 'Pays Destination', type: 'text' },
          { key: 'transit_seals_number', label: 'Nombre de Scellés', type: 'text' },
          { key: 'transit_seals_identity', label: 'Identité Scellés', type: 'text' },
        ],
      },
      {
        title: 'Informations Générales',
        fields: [
          { key: 'country_of_origin_name', label: "10. Pays d'origine", type: 'text' },
          { key: 'export_country_name', label: "15. Pays d'exportation", type: 'text' },
          { key: 'country_of_destination_name', label: '17. Pays de destination', type: 'text' },
          { key: 'trading_country', label: '11. Pays de provenance', type: 'text' },
          {
            key: 'incoterm',
            label: '20. Conditions livraison',
            type: 'text',
            placeholder: 'CIF, FOB, CPT...',
          },
          { key: 'currency', label: '22. Devise', type: 'select', optionsKey: 'currency' },
          { key: 'value', label: '22. Montant total facturé', type: 'number', keyboard: 'decimal-pad' },
          { key: 'exchange_rate', label: '23. Taux de change', type: 'number', keyboard: 'decimal-pad' },
          { key: 'bl_awb_number', label: '7. Numéro BL/AWB', type: 'text' },
        ],
      },
    ],
  },
  {
    id: 'section-b',
    title: 'B - DONNÉES COMPTABLES',
    subsections: [
      {
        title: '47. Calcul des Impositions',
        fields: [
          {
            key: 'cif_value',
            label: "Base d'imposition DD",
            type: 'number',
            keyboard: 'decimal-pad',
            readOnly: true,
          },
          { key: 'customs_duty', label: 'Montant DD (25%)', type: 'number', keyboard: 'decimal-pad' },
          { key: 'tva', label: 'Montant FV (6%)', type: 'number', keyboard: 'decimal-pad' },
          { key: 'tca', label: 'Montant TCA (10%)', type: 'number', keyboard: 'decimal-pad' },
          { key: 'cfg', label: 'Montant CFG (2%)', type: 'number', keyboard: 'decimal-pad' },
          {
            key: 'total_amount',
            label: 'Total impositions',
            type: 'number',
            keyboard: 'decimal-pad',
            readOnly: true,
          },
        ],
      },
      {
        title: 'Mode de Paiement',
        fields: [
          { key: 'mode_of_payment', label: 'Mode de paiement', type: 'select', optionsKey: 'payment' },
          { key: 'liquidation_number', label: 'Numéro de liquidation', type: 'text' },
          { key: 'liquidation_date', label: 'Date liquidation', type: 'date', placeholder: 'AAAA-MM-JJ' },
          { key: 'guarantee_amount', label: 'Garantie', type: 'number', keyboard: 'decimal-pad' },
          { key: 'global_taxes', label: 'Taxes globales', type: 'number', keyboard: 'decimal-pad' },
        ],
      },
    ],
  },
  {
    id: 'section-system',
    title: 'Informations Système',
    subsections: [
      {
        title: 'Rattachement',
        fields: [
          {
            key: 'number_of_containers',
            label: 'Nombre de conteneurs',
            type: 'number',
            keyboard: 'decimal-pad',
          },
          { key: 'dossier_number', label: 'Numéro de dossier', type: 'text' },
          { key: 'assigned_month', label: 'Mois attribué', type: 'month', placeholder: 'AAAA-MM' },
          { key: 'comments_free_text', label: 'Commentaires / Notes', type: 'textarea' },
        ],
      },
    ],
  },
];

/** The fields of one item sheet (box 31, "Colis et Marchandises"). */
export const INTERCALAIRE_FIELDS: readonly SydoniaFormField[] = [
  { key: 'number_of_packages', label: 'Nombre de colis', type: 'number', keyboard: 'decimal-pad' },
  { key: 'marks1_of_packages', label: 'Marques colis 1', type: 'text' },
  { key: 'marks2_of_packages', label: 'Marques colis 2', type: 'text' },
  { key: 'hs_code', label: '33. Code Marchandises (HS Code)', type: 'text', placeholder: 'Ex: 123456' },
  { key: 'hs_code_precision_1', label: 'Précision 1', type: 'text' },
  { key: 'hs_code_precision_2', label: 'Précision 2', type: 'text' },
  {
    key: 'summary_declaration_sl',
    label: '40. Sommaire / Précédent',
    type: 'text',
    placeholder: 'Ex: SSZ802426',
  },
  { key: 'previous_document_reference', label: 'Réf. Document Précédent', type: 'text' },
  { key: 'attached_doc_item', label: 'Attached Doc Item', type: 'text' },
  { key: 'description_of_goods', label: 'Description des marchandises', type: 'textarea' },
  { key: 'gross_weight', label: '38. Poids brut (kg)', type: 'number', keyboard: 'decimal-pad' },
  { key: 'net_weight', label: 'Poids net (kg)', type: 'number', keyboard: 'decimal-pad' },
  { key: 'quantity', label: 'Quantité', type: 'number', keyboard: 'decimal-pad' },
  { key: 'unit', label: 'Unité', type: 'text', placeholder: 'KG' },
  { key: 'country_of_origin_code', label: "Pays d'origine (Code)", type: 'text' },
  { key: 'item_price', label: 'Prix unitaire', type: 'number', keyboard: 'decimal-pad' },
  { key: 'total_cif_itm', label: '46. Valeur statistique (CIF)', type: 'number', keyboard: 'decimal-pad' },
  { key: 'total_cost_itm', label: 'Coût total', type: 'number', keyboard: 'decimal-pad' },
  { key: 'incoterm_code', label: 'Incoterm', type: 'text', placeholder: 'CIF, FOB, etc.' },
  { key: 'incoterm_place', label: 'Lieu Incoterm', type: 'text' },
  { key: 'write_off_unit_code', label: 'Code Unité Décompte', type: 'text' },
  { key: 'write_off_unit_qty', label: 'Qté Décompte', type: 'number', keyboard: 'decimal-pad' },
  { key: 'market_valuer_rate', label: 'Taux Valuateur', type: 'number', keyboard: 'decimal-pad' },
  { key: 'market_valuer_currency', label: 'Devise Valuateur', type: 'text' },
  { key: 'market_valuer_amount', label: 'Montant Valuateur', type: 'number', keyboard: 'decimal-pad' },
  { key: 'supplementary_unit_code', label: 'Code Unité Suppl.', type: 'text' },
  { key: 'supplementary_unit_name', label: 'Nom Unité Suppl.', type: 'text' },
  { key: 'supplementary_unit_quantity', label: 'Qté Unité Suppl.', type: 'number', keyboard: 'decimal-pad' },
  { key: 'item_customs_duty', label: 'DD — Droits de Douane', type: 'number', keyboard: 'decimal-pad' },
  { key: 'item_tva', label: 'FV — Frais de Vérification', type: 'number', keyboard: 'decimal-pad' },
  { key: 'item_tca', label: "TCA — Taxe sur le Chiffre d'Affaires", type: 'number', keyboard: 'decimal-pad' },
  { key: 'item_cfg', label: 'CFGDCT — Contribution collectivités', type: 'number', keyboard: 'decimal-pad' },
];

/** Every field of the general part, in form order. */
export const SYDONIA_FIELDS: readonly SydoniaFormField[] = SYDONIA_FORM_SECTIONS.flatMap((section) =>
  section.subsections.flatMap((sub) => sub.fields),
);

/**
 * Listed by hand, unlike the item set below, and currently equal to the 'number' fields of
 * SYDONIA_FORM_SECTIONS; keep the two in step. cif_value and total_amount belong to it although
 * the typing check never reaches them, because they are read-only there.
 */
export const NUMERIC_DECLARATION_KEYS: ReadonlySet<string> = new Set([
  'form_number',
  'total_forms',
  'total_number_of_packages',
  'value',
  'exchange_rate',
  'cif_value',
  'customs_duty',
  'tva',
  'tca',
  'cfg',
  'total_amount',
  'guarantee_amount',
  'global_taxes',
  'number_of_containers',
]);

/**
 * Derived from the field types, so changing an item field to or from 'number' updates the check by
 * itself. Codes such as hs_code are 'text' and therefore stay out. The set is built when the
 * module loads, so INTERCALAIRE_FIELDS has to be declared above it.
 */
export const NUMERIC_ITEM_KEYS: ReadonlySet<string> = new Set(
  INTERCALAIRE_FIELDS.filter((field) => field.type === 'number').map((field) => field.key),
);

/**
 * For codes shown as they are stored: 'USD' becomes value 'USD' with label 'USD'. As a const arrow
 * it must stand before the lists that call it at load time.
 */
const sameAsLabel = (value: string): DeclarationOption => ({ value, label: value });

/**
 * The form keeps the value and shows the label. labelFor matches values exactly, so 'import' shows
 * as "IM - Import", while a stored 'IM' matches nothing and shows as "IM".
 */
export const OPERATION_OPTIONS: readonly DeclarationOption[] = [
  { value: 'import', label: 'IM - Import' },
  { value: 'export', label: 'EX - Export' },
  { value: 'transit', label: 'TR - Transit' },
];
/**
 * Must keep 'USD', the currency a new form starts with.
 */
export const CURRENCY_OPTIONS: readonly DeclarationOption[] = ['USD', 'HTG', 'EUR'].map(sameAsLabel);
export const PAYMENT_MODE_OPTIONS: readonly DeclarationOption[] = ['COMPTANT', 'DIFFERE'].map(sameAsLabel);
/**
 * The choices follow the key order of the label table. Status has no field in the layout sections,
 * so this list is not reached through an optionsKey.
 */
export const STATUS_OPTIONS: readonly DeclarationOption[] = Object.entries(COLVEX_STATUS_LABELS).map(
  ([value, label]) => ({ value, label }),
);

/**
 * Lookup from a field's optionsKey to its choices; the lists are shared references, not copies.
 */
export const SYDONIA_OPTIONS: Readonly<Record<SydoniaOptionsKey, readonly DeclarationOption[]>> = {
  operation: OPERATION_OPTIONS,
  currency: CURRENCY_OPTIONS,
  payment: PAYMENT_MODE_OPTIONS,
};

/** The flat object the form edits: every value as text, the checkbox as a flag. */
export type DeclarationFormState = Record<string, string | boolean>;
/** One item sheet as the form edits it. */
export type IntercalaireState = Record<string, string>;

/**
 * Starting values that differ from blank, numbers included as text because the form edits text. A
 * field not listed starts as '', so exchange_rate and cif_value are blank while total_amount is
 * '0'. The keys are plain strings: a misspelled one compiles and its field simply starts blank.
 */
const FORM_STARTS: Readonly<Record<string, string>> = {
  status: 'dossier_ouvert',
  operation_type: 'import',
  form_number: '1',
  total_forms: '1',
  currency: 'USD',
  mode_of_payment: 'COMPTANT',
  customs_duty: '0',
  tva: '0',
  tca: '0',
  cfg: '0',
  total_amount: '0',
  guarantee_amount: '0',
  global_taxes: '0',
};

/**
 * Builds a new object on each call, so editing one form cannot alter the next.
 * applyParsedDataToForm can then lay a record over it, and whatever the record lacks or holds as
 * null keeps the value set here.
 */
export function createInitialFormState(): DeclarationFormState {
  // These three keys have no field in the layout tables, so the loop below would not create them.
  const state: DeclarationFormState = {
    client_id: '',
    dedouanement_order_id: '',
    status: FORM_STARTS.status,
  };
  for (const field of SYDONIA_FIELDS) {
    // The checkbox needs a real boolean, since the text 'false' would count as true in a
    // condition. The `??` turns a missing start into '': currency gives 'USD', exchange_rate gives
    // ''.
    state[field.key] = field.type === 'checkbox' ? false : (FORM_STARTS[field.key] ?? '');
  }
  return state;
}

/**
 * The base row of itemRowsOfImport, where parsed members overwrite these defaults.
 * itemRowsOfRecord does not use it, so an item lacking a unit reads 'KG' after an import but ''
 * when loaded from a record.
 */
export function createEmptyIntercalaire(): IntercalaireState {
  const row: IntercalaireState = {};
  for (const field of INTERCALAIRE_FIELDS) {
    // The prefix test gives '0' to item_price and the four item tax amounts. It looks at the start
    // of the key only, so attached_doc_item and total_cif_itm begin blank. Any new key starting
    // with "item_" would begin at '0' too, even a text field.
    row[field.key] = field.key === 'unit' ? 'KG' : field.key.startsWith('item_') ? '0' : '';
  }
  return row;
}
