// The back office's registers around containers: the maritime network, the transport drivers and
// the container warehouses (cards, form values and bodies).
import { readTypedId, type NumberValue } from '@/lib/numbers';
import {
  filledText,
  flagToSend,
  isTruthyFlag,
  recordWithId,
  isRecord,
  listOf,
  recordOf,
  textOf,
  textOrEmpty,
  type PlainRecord,
} from '@/lib';

const DASH = '—';
/**
 * The dash replaces a null from filledText, so a missing field still leaves its label on the card,
 * as in "Code: —".
 */
const orDash = (value: unknown): string => filledText(value) ?? DASH;

// --- Maritime network ---

export const maritimeCompanyTitle = (company: PlainRecord): string =>
  filledText(company.name) ?? `Compagnie #${textOrEmpty(company.id)}`;

/**
 * deposit_setting is a nested record, so it goes through recordOf before its name is read; a name
 * filledText gives null for then shows as a dash like the other fields.
 */
export function maritimeCompanyCard(company: PlainRecord): { title: string; code: string; status: string } {
  return {
    title: maritimeCompanyTitle(company),
    code: `Code: ${orDash(company.code)} · Type: ${orDash(company.type)}`,
    status: `Statut: ${orDash(company.status)} · Depot: ${orDash(recordOf(company.deposit_setting).name)}`,
  };
}

/**
 * A line without a usable name is titled by its id: id 12 gives "Ligne #12".
 */
export function maritimeLineCard(line: PlainRecord): { title: string; code: string } {
  return {
    title: filledText(line.name) ?? `Ligne #${textOrEmpty(line.id)}`,
    code: `Code: ${orDash(line.code)} · Statut: ${orDash(line.status)}`,
  };
}

/**
 * These entries must stay in lower case, because liveDepositCount lowers each status before the
 * lookup: "ACTIVE" becomes "active" and counts, while a capitalised entry here would match
 * nothing.
 */
const LIVE_DEPOSITS = new Set(['active', 'pending']);

/** Deposits "active" or "pending" in any letter case; 0 when the answer holds no list. */
export const liveDepositCount = (company: PlainRecord): number =>
  listOf(company.container_deposits).filter((d) => LIVE_DEPOSITS.has(textOrEmpty(d.status).toLowerCase()))
    .length;

/**
 * The title comes from the same function as the card, so both name a company alike. The message is
 * one text of four lines, split by line breaks.
 */
export function maritimeCompanyDetail(company: PlainRecord): { title: string; message: string } {
  return {
    title: maritimeCompanyTitle(company),
    message: [
      `Code: ${orDash(company.code)}`,
      `Type: ${orDash(company.type)}`,
      `Statut: ${orDash(company.status)}`,
      `Depots actifs/en attente: ${liveDepositCount(company)}`,
    ].join('\n'),
  };
}

// --- Transport drivers ---

export type TransportDriverForm = {
  name: string;
  phone: string;
  email: string;
  license_number: string;
  vehicle_number: string;
  vehicle_type: string;
  company_name: string;
  /**
   * Held as text while typed; driverBody turns it into the value that is sent.
   */
  company_id: string;
  notes: string;
  is_active: boolean;
  /** `is_active` as stored, sent back while the switch is left as it showed. */
  storedActive?: unknown;
};

/**
 * Both driverFormOf and driverBody loop over this list, so a text field added to the form type but
 * not here would be neither filled from a record nor sent. is_active stays out because it is a
 * boolean with its own handling.
 */
export const DRIVER_TEXT_FIELDS = [
  'name',
  'phone',
  'email',
  'license_number',
  'vehicle_number',
  'vehicle_type',
  'company_name',
  'company_id',
  'notes',
] as const;

/**
 * One object shared by the whole module and not frozen: copy it before changing a field, as
 * driverFormOf does. A new driver starts active and has no storedActive.
 */
export const EMPTY_DRIVER_FORM: TransportDriverForm = {
  name: '',
  phone: '',
  email: '',
  license_number: '',
  vehicle_number: '',
  vehicle_type: '',
  company_name: '',
  company_id: '',
  notes: '',
  is_active: true,
};

// The company is typed by its id: digits only ("1e3" is refused, never company 1000).
const DRIVER_COMPANY = { label: 'ID societe' } as const;

/** Why the driver as typed is not sent: a company id that is not one. */
export function driverRefusal(form: TransportDriverForm): string | null {
  // Uses the same reader and label as driverBody, so an id accepted here is read to the same value
  // when the body is built.
  const company = readTypedId(form.company_id, DRIVER_COMPANY);
  return company.ok ? null : company.refusal;
}

/** A 0 or absent id is no company. */
const idField = (value: unknown): string => {
  // The comparison is with the exact text "0": a stored 0 leaves the field blank, while 10 stays
  // "10".
  const text = textOrEmpty(value);
  return text === '0' ? '' : text;
};

export function driverFormOf(record: PlainRecord): TransportDriverForm {
  // The copy keeps the writes below out of the shared empty form.
  const form = { ...EMPTY_DRIVER_FORM };
  for (const key of DRIVER_TEXT_FIELDS) form[key] = textOrEmpty(record[key]);
  // Has to follow the loop, which has already written company_id as plain text; in the other order
  // a stored 0 would come back as "0".
  form.company_id = idField(record.company_id);
  form.is_active = isTruthyFlag(record.is_active);
  // The raw value is kept beside the boolean because isTruthyFlag loses its stored form, which
  // driverBody hands to flagToSend.
  form.storedActive = record.is_active;
  return form;
}

/** The texts as typed; no company is null. */
export function driverBody(form: TransportDriverForm): PlainRecord {
  const body: PlainRecord = {};
  for (const key of DRIVER_TEXT_FIELDS) body[key] = form[key];
  const company = readTypedId(form.company_id, DRIVER_COMPANY);
  // Replaces the typed text the loop copied. A refused id also ends as null here, with no message,
  // so driverRefusal must be asked before this body is sent.
  body.company_id = company.ok ? company.value : null;
  body.is_active = flagToSend(form.storedActive, form.is_active);
  return body;
}

export function driverCard(driver: PlainRecord): { name: string; contact: string; active: string } {
  return {
    name: textOrEmpty(driver.name),
    contact: `${orDash(driver.phone)} · ${orDash(driver.vehicle_number)}`,
    active: isTruthyFlag(driver.is_active) ? 'Actif' : 'Inactif',
  };
}

/**
 * Nothing is filtered here, so the caller must pass just the companies to be listed. Two of them
 * read as "Societes actives: Alpha (#3), Beta (#7)", and an empty list ends in "aucune".
 */
export function driverCompaniesHint(companies: readonly PlainRecord[]): string {
  const named = companies.map((c) => `${textOrEmpty(c.name)} (#${textOrEmpty(c.id)})`);
  return `Societes actives: ${named.length > 0 ? named.join(', ') : 'aucune'}`;
}

// --- Container warehouses ---

export const WAREHOUSE_STATUS_CHIPS: readonly { value: string; label: string }[] = [
  { value: '', label: 'Tous' },
  { value: 'active', label: 'active' },
  { value: 'inactive', label: 'inactive' },
  { value: 'maintenance', label: 'maintenance' },
];

export type WarehouseForm = {
  name: string;
  code: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  phone: string;
  email: string;
  manager_name: string;
  capacity: string;
  status: string;
  notes: string;
};

/**
 * The keys drive both warehouseFormOf and warehouseBody, so a field left out here is neither
 * loaded nor sent. The star in a placeholder is display text; REQUIRED decides what is refused,
 * and the two must be kept in step.
 */
export const WAREHOUSE_FIELDS: readonly { key: keyof WarehouseForm; placeholder: string }[] = [
  { key: 'name', placeholder: 'Nom *' },
  { key: 'code', placeholder: 'Code *' },
  { key: 'address', placeholder: 'Adresse *' },
  { key: 'city', placeholder: 'Ville *' },
  { key: 'state', placeholder: 'Etat' },
  { key: 'country', placeholder: 'Pays *' },
  { key: 'postal_code', placeholder: 'Code postal' },
  { key: 'phone', placeholder: 'Telephone' },
  { key: 'email', placeholder: 'Email' },
  { key: 'manager_name', placeholder: 'Responsable' },
  { key: 'capacity', placeholder: 'Capacite' },
  { key: 'status', placeholder: 'Statut (active/inactive/maintenance)' },
  { key: 'notes', placeholder: 'Notes' },
];

export const EMPTY_WAREHOUSE_FORM: WarehouseForm = {
  name: '',
  code: '',
  address: '',
  city: '',
  state: '',
  country: '',
  postal_code: '',
  phone: '',
  email: '',
  manager_name: '',
  capacity: '',
  status: 'active',
  notes: '',
};

/**
 * The key must stay "capacity": warehouseBody looks the parsed number up under that name.
 */
export const WAREHOUSE_NUMBERS = { capacity: { label: 'Capacite', min: 0 } } as const;
export const WAREHOUSE_REQUIRED_MISSING = 'Champs obligatoires manquants.';

const REQUIRED: readonly (keyof WarehouseForm)[] = ['name', 'code', 'address', 'city', 'country'];

export type WarehouseAnswer = { record: PlainRecord | null; stats: PlainRecord | null };

/** One warehouse: its `warehouse` when present, else the body; `stats` when sent. */
export function warehouseOfAnswer(answer: unknown, id: number): WarehouseAnswer {
  // An answer that is not a record gives null for both parts, so callers can read the result
  // without testing the answer first.
  if (!isRecord(answer)) return { record: null, stats: null };
  // Only the warehouse of that id, under `warehouse` or bare: a refusal (whatever it carries) or another one is none.
  const record = recordWithId(answer, id, isRecord(answer.warehouse) ? 'warehouse' : undefined);
  return { record, stats: isRecord(answer.stats) ? answer.stats : null };
}

/** A capacity of 0 is a capacity: it shows as 0 so that saving keeps it. */
export function warehouseFormOf(record: PlainRecord): WarehouseForm {
  const form = { ...EMPTY_WAREHOUSE_FORM };
  for (const { key } of WAREHOUSE_FIELDS) form[key] = textOrEmpty(record[key]);
  // Runs after the loop so that a record without a status is edited as "active" instead of with a
  // blank field.
  form.status = filledText(record.status) ?? 'active';
  return form;
}

/** The required fields are tested as typed: a space passes. */
export const warehouseRefusal = (form: WarehouseForm): string | null =>
  REQUIRED.every((key) => form[key] !== '') ? null : WAREHOUSE_REQUIRED_MISSING;

export function warehouseBody(form: WarehouseForm, numbers: Record<string, NumberValue>): PlainRecord {
  const body: PlainRecord = {};
  for (const { key } of WAREHOUSE_FIELDS) body[key] = form[key];
  // The loop copied capacity as typed; the parsed number takes its place, and a number that is
  // absent from the argument is sent as null.
  body.capacity = numbers.capacity ?? null;
  return body;
}

/**
 * Absent figures count as zero here, unlike the texts, which fall back to a hyphen in the detail
 * rows.
 */
const count = (value: unknown): string => textOf(value) ?? '0';

export function warehouseCard(row: PlainRecord): {
  name: string;
  status: string;
  place: string;
  address: string;
  figures: string;
} {
  // The status falls back before it is put in capitals, so a row without one shows "ACTIVE".
  return {
    name: textOrEmpty(row.name),
    status: (filledText(row.status) ?? 'active').toUpperCase(),
    place: `Code: ${textOrEmpty(row.code)} · Ville: ${textOrEmpty(row.city)}`,
    address: `Adresse: ${textOrEmpty(row.address)}`,
    figures: `Capacite: ${count(row.capacity)} · Conteneurs: ${count(row.containers_count)}`,
  };
}

export function warehouseDetailRows(
  record: PlainRecord,
  stats: PlainRecord | null,
): { key: string; label: string; value: string }[] {
  const orHyphen = (value: unknown) => filledText(value) ?? '-';
  const rows = [
    { key: 'name', label: 'Nom', value: orHyphen(record.name) },
    { key: 'code', label: 'Code', value: orHyphen(record.code) },
    { key: 'address', label: 'Adresse', value: orHyphen(record.address) },
    { key: 'place', label: 'Ville / Pays', value: `${orHyphen(record.city)} / ${orHyphen(record.country)}` },
    { key: 'status', label: 'Statut', value: orHyphen(record.status) },
    { key: 'capacity', label: 'Capacite', value: count(record.capacity) },
  ];
  // Null stats means the answer carried none: the two occupancy rows are left out rather than
  // shown as zeros. A stats record with missing fields does show "0" for them.
  if (stats !== null) {
    rows.push(
      { key: 'containers', label: 'Conteneurs', value: count(stats.total_containers) },
      {
        key: 'occupancy',
        label: 'Disponibles / Occupes',
        value: `${count(stats.available_containers)} / ${count(stats.occupied_containers)}`,
      },
    );
  }
  return rows;
}
