// Customs records as the back end sends them: only the fields the customs screens touch. Every
// field may be missing or of another type; screens read them through the readers of ./read.
import type { CustomsDocument } from '@/files/documents';

export type { CustomsDocument };

/**
 * Two ids of one record may differ in type, and 12 === '12' is false, so bring both to text before
 * comparing them or using them as keys.
 */
type Id = number | string;
/**
 * Null is part of the union and absence comes from the "?" on each member, so a reader meets a
 * string, null or undefined.
 */
type Text = string | null;
/**
 * A sum needs a figure reader first: with the text "2.50", "2.50" + 1 gives "2.501", and
 * Number("1,234.50") is NaN.
 */
type Amount = number | string | null;
/**
 * Plain truthiness misreads the text forms: "0" and "false" are non-empty strings and so count as
 * true. Read it through a flag reader.
 */
type Flag = boolean | number | string | null;

/** Declaration status keys, in process order. */
export const DECLARATION_STATUSES = Object.freeze([
  'dossier_ouvert',
  'documents_recus',
  'en_declaration',
  'en_inspection',
  'en_attente_paiement',
  'dedouane',
  'livre',
  'archive',
] as const);
/**
 * Taken from the array, so a key added or removed there changes this union too. Position carries
 * the process order: 'dossier_ouvert' is at 0 and 'archive' at 7.
 */
export type DeclarationStatus = (typeof DECLARATION_STATUSES)[number];

export type DeclarationPaymentStatus = 'pending' | 'partial' | 'paid' | 'overdue';

/** A paged list answer. */
export type PageEnvelope<T> = {
  data?: T[];
  current_page?: number | null;
  /**
   * Null and absent are both possible, so a test for undefined alone would take null for a further
   * page.
   */
  next_page_url?: string | null;
};

// --- The customs home and the customs space dashboard ---

export type CustomsDashboardStats = {
  /**
   * Null is not zero here: a fallback such as ?? 0 shows a count that was not given as a real 0.
   */
  active_declarations?: number | null;
  declarations_in_progress?: number | null;
  pending_orders?: number | null;
  total_orders?: number | null;
  total_declarations?: number | null;
  total_packages?: number | null;
  packages_cleared?: number | null;
  declarations_cleared_this_month?: number | null;
  /**
   * This type has no currency member beside the three sums, unlike the quotations below, where
   * grand_total and currency belong together.
   */
  total_invoiced?: number | null;
  total_paid?: number | null;
  total_pending?: number | null;
  pending_invoices?: number | null;
  paid_invoices?: number | null;
  average_clearance_days?: number | null;
  total_quotations?: number | null;
};

export type CustomsDashboardOrder = {
  id?: Id;
  order_number?: Text;
  operation_type?: Text;
  status?: Text;
  created_at?: Text;
};

export type CustomsDashboardQuotation = {
  id?: Id;
  reference_number?: Text;
  has_pending_fees?: Flag;
  status?: Text;
  status_label?: Text;
  grand_total?: Amount;
  currency?: Text;
  created_at?: Text;
};

export type CustomsDashboardDeclaration = {
  id?: Id;
  reference_number?: Text;
  status?: Text;
  updated_at?: Text;
};

export type CustomsDashboardAlert = {
  /** "warning", "error", "info" or another word. */
  type?: Text;
  title?: Text;
  message?: Text;
  /** "invoices", "quotations", "declarations", "orders" or another word. */
  action_route?: Text;
};

/** GET /client/customs/dashboard. */
export type ClientCustomsDashboardData = {
  stats: CustomsDashboardStats;
  /**
   * Only quotations is optional to the compiler, but that is a compile-time promise about parsed
   * JSON; nothing checks at run time that the other two lists are there.
   */
  recent_activity: {
    orders: CustomsDashboardOrder[];
    quotations?: CustomsDashboardQuotation[];
    declarations: CustomsDashboardDeclaration[];
  };
  alerts?: CustomsDashboardAlert[];
};

// --- Declarations ---

export type CustomsDeclarationItem = {
  id?: Id;
  /**
   * May be text, and text sorts by character, "10" before "9"; convert it before ordering rows by
   * number.
   */
  item_number?: Id | null;
  /**
   * Kept as text because a tariff code can begin with 0: turned into a number, "0901" becomes 901.
   */
  hs_code?: Text;
  summary_declaration_sl?: Text;
  summary_declaration?: Text;
  description_of_goods?: Text;
  gross_weight?: Amount;
  net_weight?: Amount;
  quantity?: Amount;
  unit?: Text;
  country_of_origin_code?: Text;
  item_price?: Amount;
  total_cif_itm?: Amount;
  incoterm_code?: Text;
  incoterm_place?: Text;
  /**
   * The four charges of an item carry the prefix item_, while the declaration itself has
   * customs_duty, tva, tca and cfg. A loop over TAX_KEYS therefore finds none of them on an item.
   */
  item_customs_duty?: Amount;
  /** The verification fee (FV). */
  item_tva?: Amount;
  item_tca?: Amount;
  item_cfg?: Amount;
};

/**
 * Looser than the row buildPayload sends: there a container whose number is blank after trimming
 * is dropped, and a blank type goes out as null.
 */
export type DeclarationContainer = {
  container_number?: Text;
  container_type?: Text;
};

/** An entry of the history stored on the declaration itself. */
export type DeclarationHistoryEntry = {
  /**
   * An entry has no id and three optional dates, with no precedence set by the type. A list needs
   * another key, such as the position.
   */
  completed_at?: Text;
  created_at?: Text;
  date?: Text;
  event?: Text;
  step?: Text;
  title?: Text;
  step_label?: Text;
  description?: Text;
  notes?: Text;
  user?: Text;
};

/** GET /client/declarations/{id}/timeline, entries in the order sent. */
export type DeclarationTimelineEvent = {
  id?: Id;
  title?: Text;
  status?: Text;
  action?: Text;
  /** creation, order, assignment, document, declaration, inspection, payment, clearance, delivery, invoice, or another kind. */
  event?: Text;
  description?: Text;
  date?: Text;
  created_at?: Text;
  user?: Text;
};

/**
 * Serves both the client and the employee of a declaration. Each name part may be null, and a
 * template string would print it as the word "null", so filter the parts before joining them.
 */
export type CustomsDeclarationPerson = {
  id?: Id;
  full_name?: Text;
  name?: Text;
  company_name?: Text;
  first_name?: Text;
  last_name?: Text;
};

/**
 * Only a list of keys: the mapped type in CustomsDeclaration turns each into an optional member,
 * so a name added here becomes a field of the record.
 */
type DeclarationTextFields =
  | 'reference_number'
  | 'dossier_number'
  | 'currency'
  | 'created_at'
  | 'updated_at'
  | 'declaration_date'
  | 'form_number'
  | 'total_forms'
  | 'receipt_serial_number'
  | 'receipt_number'
  | 'receipt_date'
  | 'manifest_reference_number'
  | 'operation_type'
  | 'declaration_gen_procedure_code'
  | 'total_number_of_packages'
  | 'customs_office'
  | 'sommaire_display'
  | 'summary_declaration_sl'
  | 'bl_awb_number'
  | 'exporter_code'
  | 'exporter_name'
  | 'consignee_code'
  | 'consignee_name'
  | 'consignee_address'
  | 'declarant_code'
  | 'declarant_name'
  | 'declarant_representative'
  | 'declarant_reference'
  | 'financial_code'
  | 'financial_name'
  | 'bank_code'
  | 'bank_name'
  | 'bank_branch'
  | 'bank_reference'
  | 'terms_code'
  | 'deferred_payment_reference'
  | 'guarantee_name'
  | 'guarantee_date'
  | 'transport_identity'
  | 'transport_nationality'
  | 'transport_mode_code'
  | 'port_airport'
  | 'border_office_code'
  | 'location_of_goods'
  | 'warehouse_delay'
  | 'country_of_origin_name'
  | 'export_country_name'
  | 'country_of_destination_name'
  | 'trading_country'
  | 'incoterm'
  | 'mode_of_payment'
  | 'liquidation_number'
  | 'liquidation_date'
  | 'transit_principal_code'
  | 'transit_principal_name'
  | 'transit_signature_place'
  | 'transit_signature_date'
  | 'transit_destination_office'
  | 'transit_destination_country'
  | 'transit_seals_number'
  | 'transit_seals_identity'
  | 'number_of_containers'
  | 'assigned_month'
  | 'comments_free_text'
  | 'product_description'
  | 'bill_number'
  | 'container_number';

/**
 * Amount and "Text | number" come to the same union of number, string and null. The split from the
 * text keys tells a maintainer which fields are figures; the compiler does not tell them apart.
 */
type DeclarationAmountFields =
  | 'total_amount'
  | 'value'
  | 'customs_value'
  | 'exchange_rate'
  | 'cif_value'
  | 'customs_duty'
  /** The verification fee (FV). */
  | 'tva'
  | 'tca'
  | 'cfg'
  | 'guarantee_amount'
  | 'global_taxes';

/**
 * The named statuses are absorbed by the string in Text, so the compiler accepts any word here and
 * cannot check that a switch covers them all. Keep a default case for unknown statuses.
 */
export type CustomsDeclaration = { id?: Id; status?: DeclarationStatus | Text } & {
  /**
   * A number is allowed even for fields named as text: number_of_containers may be 2 rather than
   * "2", and calling trim on it would throw.
   */
  [K in DeclarationTextFields]?: Text | number;
} & { [K in DeclarationAmountFields]?: Amount } & {
  payment_status?: DeclarationPaymentStatus | Text;
  container_flag?: Flag;
  client?: CustomsDeclarationPerson | null;
  employee?: CustomsDeclarationPerson | null;
  items?: CustomsDeclarationItem[];
  declaration_containers?: DeclarationContainer[];
  /**
   * Three lists share one document type, and nothing in it rules out the same document in two of
   * them; a screen that joins them has to allow for repeats.
   */
  documents?: CustomsDocument[];
  files?: CustomsDocument[];
  declaration_files?: CustomsDocument[];
  timeline?: DeclarationHistoryEntry[];
};

// --- Other customs records the client screens read ---

export type DocumentReception = {
  id?: Id;
  document_type?: Text;
  document_number?: Text;
  bill_number?: Text;
  reception_date?: Text;
  received_by?: { name?: Text } | null;
  notes?: Text;
  files?: { id?: Id; original_name?: Text; file_name?: Text }[];
};

export type CustomsDeliveryPackage = {
  id?: Id;
  tracking_number?: Text;
  container_number?: Text;
  status?: Text;
  delivery_responsible?: { name?: Text } | null;
};

export type CustomsRequestStatus = 'pending' | 'in_progress' | 'completed' | 'cancelled';

export type CustomsVerification = {
  id?: Id;
  reference?: Text;
  bill_number?: Text;
  container_number?: Text;
  dossier_number?: Text;
  transporter?: Text;
  inspector_name?: Text;
  notes?: Text;
  verification_date?: Text;
  return_date?: Text;
  created_at?: Text;
  /**
   * Number or null only, whereas a deposit's customs_declaration_id may also be text; normalise
   * before matching one against the other.
   */
  customs_declaration_id?: number | null;
  responsible_employee?: { name?: Text } | null;
  status?: CustomsRequestStatus | Text;
};

export type CustomsFranchise = {
  id?: Id;
  franchise_number?: Text;
  bill_of_lading?: Text;
  other_specifications?: Text;
  franchise_date?: Text;
  reception_date?: Text;
  status?: CustomsRequestStatus | Text;
};

export type MaritimeCompany = { name?: Text };

/**
 * Exists only at compile time, with no array behind it as the declaration statuses have, so a list
 * of choices has to be kept in step by hand.
 */
export type ContainerDepositStatus = 'pending' | 'returned' | 'delayed' | 'negative_balance' | 'closed';

export type ContainerDeposit = {
  id?: Id;
  status?: ContainerDepositStatus | Text;
  operation_date?: Text;
  maritime_company_id?: Id;
  client_id?: Id;
  /**
   * Carries names but no id; the id is client_id on the deposit, and either may be present without
   * the other.
   */
  client?: { company_name?: Text; full_name?: Text; first_name?: Text; last_name?: Text } | null;
  customs_declaration_id?: Id | null;
  container_number?: Text;
  bill_number?: Text;
  invoice_number?: Text;
  check_specification?: Text;
  recovery_cost?: Amount;
  recovery_amount?: Amount;
  release_date?: Text;
  penalty_start_date?: Text;
  check_given_by_employee_id?: Id | null;
  check_given_date?: Text;
  check_amount?: Amount;
  amount?: Amount;
  currency?: Text;
  total_penalty?: Amount;
  remaining_deposit?: Amount;
  additional_amount_due?: Amount;
  /**
   * Compare as a number: between texts, "9" > "10" is true.
   */
  days_delayed?: Amount;
  created_at?: Text;
  expected_return_date?: Text;
  container_return_date?: Text;
  return_date?: Text;
  notes?: Text;
  maritime_company?: MaritimeCompany | null;
  customs_declaration?: { id?: Id; reference_number?: Text; dossier_number?: Text } | null;
  history?: { id?: Id; date?: Text; created_at?: Text; description?: Text; action?: Text; status?: Text }[];
};

/** The deposit rules of one maritime company. */
export type DepositSetting = {
  id?: Id;
  maritime_company_id?: Id;
  maritime_company?: MaritimeCompany | null;
  deposit_amount?: Amount;
  grace_period_days?: Amount;
  penalty_per_day?: Amount;
  default_recovery_cost?: Amount;
  default_recovery_amount?: Amount;
  /**
   * Narrower than Flag, with no text form. A strict === true would miss the number 1.
   */
  is_active?: boolean | number | null;
  notes?: Text;
};

export type DossierStatus = {
  id?: Id;
  project?: Text;
  bill_number?: Text;
  container?: { container_number?: Text } | null;
  real_arrival_date?: Text;
  manifest_date?: Text;
  presentation_date?: Text;
  release_date?: Text;
  inspection_date?: Text;
  delivery_date?: Text;
  notes?: Text;
};

// --- Finance records of the customs area ---

export type CustomsQuotationFeeGroup = {
  key?: Text;
  label?: Text;
  lines?: { id?: Id; label?: Text; is_amount_unknown?: Flag; line_total?: Amount }[];
  has_pending?: Flag;
  subtotal?: Amount;
};

export type CustomsQuotationTaxBlock = {
  /**
   * Taxes can come as this list and as the named amounts below, so a sum that takes both may count
   * a tax twice.
   */
  breakdown?: { code?: Text; label?: Text; amount?: Amount; rate?: Amount }[];
  fob_value?: Amount;
  cif_value?: Amount;
  pending?: Flag;
  total?: Amount;
  insurance_amount?: Amount;
  insurance_rate?: Amount;
  dd_amount?: Amount;
  dd_rate?: Amount;
  tpe_amount?: Amount;
  tpe_rate?: Amount;
  accise_amount?: Amount;
  accise_rate?: Amount;
  tca_amount?: Amount;
  tca_rate?: Amount;
  acompte_amount?: Amount;
  acompte_rate?: Amount;
  cgrd_amount?: Amount;
  cgrd_rate?: Amount;
  fret_verification_amount?: Amount;
  fret_verification_rate?: Amount;
  /**
   * Already in dollars, while computeCustomsTaxes starts from gourdes and a rate: 1,300 HTG at 130
   * HTG per USD gives 10.00.
   */
  droit_circulation_usd?: Amount;
  sydonia_fee?: Amount;
  service_fee?: Amount;
};

export type CustomsQuotation = {
  id?: Id;
  reference_number?: Text;
  /** draft, sent, paid */
  status?: Text;
  status_label?: Text;
  currency?: 'USD' | 'HTG' | Text;
  grand_total?: Amount;
  has_pending_fees?: Flag;
  pending_fees_disclaimer?: Text;
  /** Shown in place of an amount still to be confirmed. */
  pending_amount_label?: Text;
  valid_until?: Text;
  created_at?: Text;
  bl_number?: Text;
  container_number?: Text;
  container_count?: Amount;
  cif_value?: Amount;
  port_name?: Text;
  goods_description?: Text;
  notes?: Text;
  customs_taxes?: CustomsQuotationTaxBlock | null;
  fee_groups?: CustomsQuotationFeeGroup[];
  totals?: {
    taxes?: Amount;
    freight?: Amount;
    port?: Amount;
    transport?: Amount;
    broker?: Amount;
    extras?: Amount;
    /**
     * A second place for the grand total beside the one on the quotation; the type does not hold
     * the two equal.
     */
    grand_total?: Amount;
  };
};

export type SitePayment = {
  id?: Id;
  payment_number?: Text;
  payment_date?: Text;
  payment_method?: Text;
  amount?: Amount;
  currency?: Text;
};

export type CustomsInvoice = {
  id?: Id;
  invoice_number?: Text;
  status?: Text;
  currency?: Text;
  invoice_date?: Text;
  created_at?: Text;
  due_date?: Text;
  display_dossier_number?: Text;
  dossier_number?: Text;
  total_amount?: Amount;
  paid_amount?: Amount;
  remaining_amount?: Amount;
  /** The pay button needs the boolean true. */
  is_payable?: Flag;
  items?: { id?: Id; description?: Text; label?: Text; amount?: Amount; total?: Amount }[];
  payments?: SitePayment[];
};

export type IssuedCheck = {
  id?: Id;
  reference?: Text;
  dossier_number?: Text;
  check_number?: Text;
  bank?: Text;
  date?: Text;
  amount?: Amount;
  service_fee?: Amount;
};

/**
 * The rate is on the scale percentOf expects: 5 on a CIF of 1,000 gives 50.00, whereas a fraction
 * such as 0.05 would give 0.50.
 */
export type HsCode = {
  id?: Id;
  code?: Text;
  /** Customs duty rate in percent. */
  dd_percent?: Amount;
  description?: Text;
};
