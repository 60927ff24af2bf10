// The clearance order form's vocabulary. What the client picks is sent as the value, code or
// key, never as the label.

export type CustomsOption = Readonly<{ value: string; label: string }>;
/**
 * The heading has no code of its own, so a choice made inside a group is identified by its
 * option's value alone. That works because no code appears twice within one grouped list below.
 */
export type CustomsOptionGroup = Readonly<{ label: string; options: readonly CustomsOption[] }>;
/**
 * Uses key where CustomsOption uses value, since the key names a file part of the request rather
 * than one of several choices for a field.
 */
export type UploadField = Readonly<{ key: string; label: string }>;

/**
 * Turns [value, label] rows into option objects, in the order given, so the order of a table is
 * the order of its list. Both the array and each object are frozen because Readonly stops writes
 * at compile time only, and these lists are shared by whatever imports them. Duplicate values are
 * not detected: a lookup by value with find would stop at the first.
 */
const options = (rows: readonly (readonly [string, string])[]): readonly CustomsOption[] =>
  Object.freeze(rows.map(([value, label]) => Object.freeze({ value, label })));

// Coded labels read "10 — Transport Maritime" (an em dash between spaces).
const coded = (rows: readonly (readonly [string, string])[]): readonly CustomsOption[] =>
  options(rows.map(([code, name]) => [code, `${code} — ${name}`] as const));

/**
 * Freezes the group object but not the rows it receives, because freezing is shallow. The rows
 * must already be frozen, as the results of coded and options are.
 */
const group = (label: string, rows: readonly CustomsOption[]): CustomsOptionGroup =>
  Object.freeze({ label, options: rows });

/**
 * These values are compared elsewhere: operationLabel in workflow.ts tests for 'import' and
 * 'export' and labels anything else as transit. A fourth type added here would therefore read as
 * transit there until it gets its own case.
 */
export const OPERATION_TYPES = options([
  ['import', 'Import'],
  ['export', 'Export'],
  ['transit', 'Transit'],
]);

/**
 * The value is the place name itself, accents included, so correcting a spelling in the first
 * column changes what is sent, while the second column can be reworded freely. The opening row is
 * a prompt, not a place.
 */
export const PORT_AIRPORTS = options([
  ['', 'Sélectionner...'],
  ['APN', 'APN (Toussaint Louverture)'],
  ['Varreux', 'Varreux'],
  ['Cap-Haïtien', 'Cap-Haïtien'],
  ['Port-au-Prince', 'Port-au-Prince'],
  ['Autre', 'Autre'],
]);

/**
 * The order is by kind of transport, not by number: 40, 50 and 60 come after 90. Sorting by code
 * would break up the groups. The codes are unique across all three groups, so '30' is enough to
 * mean road transport without its heading.
 */
export const TRANSPORT_MODE_GROUPS: readonly CustomsOptionGroup[] = Object.freeze([
  group(
    'Transport Maritime',
    coded([
      ['10', 'Transport Maritime'],
      ['12', 'Wagon sur Navire de Mer'],
      ['16', 'Véhicule Routier sur Navire'],
      ['17', 'Remorque ou Semi-remorque sur Navire'],
      ['18', 'Bateau sur Navire Maritime'],
    ]),
  ),
  group(
    'Transport Terrestre',
    coded([
      ['20', 'Transport par Chemin de Fer'],
      ['23', 'Véhicule Routier sur Terrain'],
      ['30', 'Transport par Route'],
      ['70', 'Installations de Transport Fixe'],
      ['80', 'Transport par Navigation Intérieure'],
      ['90', 'Propulsion Propre'],
    ]),
  ),
  group(
    'Transport Aérien et Postal',
    coded([
      ['40', 'Transport par Air'],
      ['50', 'Envois Postaux'],
      ['60', 'Envois Express'],
    ]),
  ),
]);

/**
 * Built with options rather than coded because the labels already contain the size or
 * abbreviation. The catch-all value here is 'other', whereas PORT_AIRPORTS uses 'Autre' for the
 * same label, so a test written for one list does not fit the other.
 */
export const CONTAINER_TYPES = options([
  ['', 'Sélectionner...'],
  ['20', '20 pieds'],
  ['40', '40 pieds'],
  ['LCL', 'LCL (Less than Container Load)'],
  ['other', 'Autre'],
]);

/**
 * Codes must stay text: passing '02' through Number gives 2, which matches no row. They are unique
 * across these groups but not across tables: '10' is Tête here and Transport Maritime in
 * TRANSPORT_MODE_GROUPS, so a label must be looked up in the field's own table. Within a group the
 * rows are not in code order, so sorting them would rearrange the list.
 */
export const UNIT_GROUPS: readonly CustomsOptionGroup[] = Object.freeze([
  group(
    'Poids',
    coded([
      ['02', 'Kilogramme Net'],
      ['17', 'Kilogramme Brut'],
      ['16', 'Tonne'],
      ['15', 'Quintal Brut'],
      ['25', 'Quintal Net'],
      ['01', 'Gramme'],
      ['20', 'Hectogramme'],
      ['23', 'Livre'],
      ['09', 'Carat'],
    ]),
  ),
  group(
    'Volume et Capacité',
    coded([
      ['04', 'Litre'],
      ['05', 'Hectolitre'],
      ['18', 'Litre Alcool Pur'],
      ['06', 'Mètre Cube'],
      ['21', 'Gallon'],
      ['13', 'Baril'],
      ['19', 'Boîte ou Bouteille'],
    ]),
  ),
  group(
    'Longueur et Surface',
    coded([
      ['03', 'Mètre'],
      ['14', 'Mètre Carré'],
      ['12', 'Tige'],
    ]),
  ),
  group(
    'Énergie et Paires',
    coded([
      ['07', 'Kilowatt / Heure'],
      ['08', 'Paire'],
    ]),
  ),
  group(
    'Pièces et Unités',
    coded([
      ['11', 'Pièce'],
      ['10', 'Tête'],
      ['24', 'Colis'],
      ['26', 'Caisse'],
      ['22', 'Cent'],
      ['28', 'Grosse'],
      ['27', 'Pochette de Cigarette'],
    ]),
  ),
  group(
    'Valeurs fiscales',
    coded([
      ['30', 'Valeur FOB'],
      ['31', 'Valeur CIF'],
      ['35', 'Assiette Accise Véhicules'],
      ['36', 'Assiette Taxe TCA'],
      ['37', 'Assiette Timbre Proportionnelle'],
      ['40', 'Assiette CFGDCT'],
    ]),
  ),
]);

// No empty entry: a currency is always chosen. "MXP" is what the back end expects.
export const CURRENCIES = coded([
  ['USD', 'Dollar, États-Unis'],
  ['HTG', 'Gourde haïtienne'],
  ['EUR', 'Euro'],
  ['CAD', 'Dollar canadien'],
  ['CHF', 'Franc suisse'],
  ['BRL', 'Real brésilien'],
  ['DOP', 'Peso dominicain'],
  ['AUD', 'Dollar australien'],
  ['GBP', 'Livre sterling'],
  ['ARS', 'Peso argentin'],
  ['CNY', 'Yuan chinois'],
  ['CLP', 'Peso chilien'],
  ['JPY', 'Yen japonais'],
  ['COP', 'Peso colombien'],
  ['HKD', 'Dollar Hong-Kong'],
  ['MXP', 'Peso mexicain'],
]);

/**
 * Each label already begins with its code, hence options: coded would show "FOB — FOB (Free On
 * Board)".
 */
export const INCOTERMS = options([
  ['', 'Sélectionner...'],
  ['FOB', 'FOB (Free On Board)'],
  ['CIF', 'CIF (Cost, Insurance and Freight)'],
  ['EXW', 'EXW (Ex Works)'],
  ['FCA', 'FCA (Free Carrier)'],
  ['CFR', 'CFR (Cost and Freight)'],
  ['DDP', 'DDP (Delivered Duty Paid)'],
]);

// Codes keep their leading zeros; as non-index keys they also keep their insertion order.
export const DOCUMENT_GROUPS: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  '4.1 Documents commerciaux et de transport': Object.freeze({
    '001': 'Connaissement Original ou LS',
    '002': 'Société Générale de Surveillance (AV)',
    '004': 'Facture Pro forma',
    '005': 'Contrat Commercial',
    '006': 'Facture Commerciale Définitive',
    '007': "Certificat d'Origine",
    '008': 'Liste de Colisage',
    '009': 'Certificat de Fret',
    '010': 'Déclaration de la Valeur',
    '021': "Certificat d'Assurance",
    '032': "Avis d'Expédition (Shipping Note)",
    '035': 'Facture Coût et Réparation',
  }),
  '4.2 Autorisations et licences': Object.freeze({
    '011': 'Autorisation de Franchise',
    '012': 'Autorisation de Dédouanement du Ministère Commerce',
    '015': "Autorisation du Ministère de l'Agriculture",
    '025': "Autorisation d'Exportation",
    '029': 'Autorisation de la Police',
    '030': 'Autorisation du Ministère du Commerce',
    '031': 'Autorisation de Circuler',
    '034': 'Autorisation de Réexportation par AGD',
    '036': 'Autorisation Ministère Affaires Sociales',
  }),
  '4.3 Certificats sanitaires, phytosanitaires et qualité': Object.freeze({
    '016': 'Certificat Phytosanitaire',
    '017': 'Certificat de Congélation',
    '018': 'Certificat de Fumigation',
    '020': 'Certificat Juridique pour produits pharmaceutiques',
    '022': "Certificat d'Analyse",
    '037': "Certificat d'Appellation de Contrôle",
    '040': 'Certificat de Don',
    '045': 'Certificat de Qualité',
    '050': 'Spécification de Produit',
  }),
  '4.4 Documents douaniers et fiscaux spécifiques': Object.freeze({
    '013': 'Copie Dossier Régime Précédent',
    '014': 'Copie de Passeport',
    '019': "Déclaration d'Exportation Temporaire",
    '024': 'Quitus Fiscal',
    '026': "Certificat d'Immatriculation",
    '027': 'Inventaire des Effets Personnels',
    '028': 'Autorisation de Vente Véhicule Occasionnel',
    '039': 'Formulaire Avis de Déclaration de Dédouanement',
  }),
});

// Each key names the multipart part of its file. The codes in the labels are for the reader:
// a file here ticks no document code.
export const UPLOAD_FIELDS: readonly UploadField[] = Object.freeze(
  (
    [
      ['commercial_invoice', 'Facture Commerciale (006)'],
      ['packing_list', 'Liste de Colisage (008)'],
      ['bl_awb_document', 'Connaissement / AWB (001)'],
      ['certificate_of_origin', "Certificat d'Origine (007)"],
      ['health_certificate', 'Certificat Sanitaire (016/022)'],
      ['import_license', 'Autorisation / Licence (011/012)'],
      ['payment_proof', 'Preuve de Paiement Fournisseur'],
    ] as const
  ).map(([key, label]) => Object.freeze({ key, label })),
);

/** The clearance order request's fields, in the order the form sends them. */
export type CustomsOrderForm = {
  /**
   * Every field is text, numbers and dates included, so a half-typed entry can be held as it
   * stands. INITIAL_FORM must list the same fields, or it no longer compiles.
   */
  operation_type: string;
  dossier_number: string;
  subject: string;
  customs_office: string;
  port_airport: string;
  /**
   * The bare code, such as '10', without the name that follows it in the label.
   */
  transport_mode: string;
  shipping_company: string;
  /**
   * The typed number only; the scanned document travels separately under the bl_awb_document key
   * of UPLOAD_FIELDS.
   */
  bl_awb_number: string;
  container_number: string;
  container_type: string;
  /**
   * Plain text to the compiler, which enforces no date format here.
   */
  eta: string;
  transport_identity: string;
  transport_nationality: string;
  exporter_name: string;
  exporter_address: string;
  consignee_name: string;
  consignee_address: string;
  product_description: string;
  country_of_origin: string;
  country_of_destination: string;
  /**
   * Text also keeps any leading zero of the code, which a number would drop.
   */
  hs_code: string;
  quantity: string;
  unit: string;
  weight: string;
  value: string;
  /**
   * The one field that starts filled, with 'USD', because CURRENCIES has no prompt row to show for
   * an unchosen currency.
   */
  currency: string;
  incoterm: string;
  notes: string;
};

/** The untouched form; copy it before editing. */
export const INITIAL_FORM: Readonly<CustomsOrderForm> = Object.freeze({
  operation_type: '',
  dossier_number: '',
  subject: '',
  customs_office: '',
  port_airport: '',
  transport_mode: '',
  shipping_company: '',
  bl_awb_number: '',
  container_number: '',
  container_type: '',
  eta: '',
  transport_identity: '',
  transport_nationality: '',
  exporter_name: '',
  exporter_address: '',
  consignee_name: '',
  consignee_address: '',
  product_description: '',
  country_of_origin: '',
  country_of_destination: '',
  hs_code: '',
  quantity: '',
  unit: '',
  weight: '',
  value: '',
  currency: 'USD',
  incoterm: '',
  notes: '',
});
