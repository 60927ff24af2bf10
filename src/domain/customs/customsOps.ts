// The customs back office's operations: customs orders and their actions, the customs dashboard's
// figures, delivery packages and the register of received documents. Every reader takes any JSON value.
import { isHttpUrl } from '@/lib/urls';
import {
  firstFilled,
  filledText,
  hasOwn,
  isRecord,
  listOf,
  memberOf,
  textOf,
  type PlainRecord,
  ownEntry,
} from '@/lib/readers';
import { numberOf } from '@/lib/numbers';

import type { hue, TintName } from '@/core/tokens';

import { fmtDate } from './storedDocuments';
import { eventDateText } from './workflow';

/** A solid status colour, white text on it; the screens map it to the colour tokens. */
export type SolidTone = 'amber' | 'blue' | 'violet' | 'redBright' | 'green' | 'red' | 'orange' | 'gray';
/** A pill status colour (tinted background, dark text). */
export type PillTone = 'warning' | 'info' | 'violet' | 'orange' | 'success' | 'danger' | 'gray';

const DASH = '—';
/**
 * Turns the null of textOf into an empty text, so that the result can be put into a template or
 * sliced directly.
 */
const text = (value: unknown): string => textOf(value) ?? '';
/**
 * Missing parts are dropped before the join, so a lone last name has no leading space. With
 * neither part the result is an empty text, not null, which is why callers fall back with || and
 * not with ??.
 */
const personName = (record: unknown): string =>
  [filledText(memberOf(record, 'first_name')), filledText(memberOf(record, 'last_name'))]
    .filter(Boolean)
    .join(' ');

// --- Customs orders ---

export const CUSTOMS_ORDER_STATUSES: Readonly<Record<string, { label: string | null; tone: SolidTone }>> =
  Object.freeze({
    pending: { label: 'Attente', tone: 'amber' },
    processing: { label: 'En cours', tone: 'blue' },
    assigned: { label: 'Assigne', tone: 'violet' },
    documents_pending: { label: null, tone: 'redBright' },
    completed: { label: 'Terminé', tone: 'green' },
    rejected: { label: 'Rejete', tone: 'red' },
  });

/** The badge colour of an order status; the detail has no colour of its own for `documents_pending`. */
export function orderStatusTone(status: unknown, where: 'list' | 'detail' = 'list'): SolidTone {
  // The detail exception is tested before the table, which does hold a colour for
  // documents_pending. The own-key test sends unknown statuses to gray, including words such as
  // "constructor" that a plain lookup would find on the prototype.
  const key = text(status);
  if (where === 'detail' && key === 'documents_pending') return 'gray';
  return hasOwn(CUSTOMS_ORDER_STATUSES, key) ? CUSTOMS_ORDER_STATUSES[key].tone : 'gray';
}

/**
 * The empty value stands for no filter, since orderListQuery leaves an empty status out. Each
 * listed status must be a key of CUSTOMS_ORDER_STATUSES: its label is read while the module loads,
 * and a missing key would throw there.
 */
export const ORDER_STATUS_CHIPS: readonly { value: string; label: string }[] = [
  { value: '', label: 'Tous' },
  ...['pending', 'processing', 'assigned', 'completed'].map((value) => ({
    value,
    label: CUSTOMS_ORDER_STATUSES[value].label ?? value,
  })),
];
/**
 * Unlike the list's chips this includes rejected; documents_pending is in neither.
 */
export const ORDER_DETAIL_STATUSES = ['pending', 'processing', 'assigned', 'completed', 'rejected'] as const;

const OPERATIONS: Readonly<Record<string, { icon: string; chip: string }>> = {
  import: { icon: '📥', chip: '📥 Import' },
  export: { icon: '📤', chip: '📤 Export' },
  transit: { icon: '🔄', chip: '🔄 Transit' },
};
/**
 * The chips follow the key order of OPERATIONS, so moving an entry there moves its chip. There is
 * no "all" chip here, unlike the status chips.
 */
export const ORDER_OPERATION_CHIPS = Object.entries(OPERATIONS).map(([value, { chip }]) => ({
  value,
  label: chip,
}));
export const operationIcon = (type: unknown): string => OPERATIONS[text(type)]?.icon ?? '📋';

export type OrderFilters = { search: string; status: string; operation_type: string };
/**
 * Frozen because it is shared: a change of filter needs a new object, for example a spread with
 * the changed field.
 */
export const EMPTY_ORDER_FILTERS: OrderFilters = Object.freeze({
  search: '',
  status: '',
  operation_type: '',
});

/** The orders' query: only what is set, the search trimmed; no page asked. */
export function orderListQuery(filters: OrderFilters): Record<string, string> {
  const query: Record<string, string> = {};
  const search = filters.search.trim();
  // Tested after the trim, so a search of spaces sends no search key at all.
  if (search) query.search = search;
  if (filters.status) query.status = filters.status;
  if (filters.operation_type) query.operation_type = filters.operation_type;
  return query;
}

const linkedDeclaration = (order: PlainRecord): PlainRecord | null => {
  // The second spelling is read only when the first is null or undefined. If the first holds
  // something other than a record, such as a bare id, the order counts as having no linked
  // declaration, which orderCard, orderActions and orderDeclarationRows all rely on.
  const declaration = order.customsDeclaration ?? order.customs_declaration;
  return isRecord(declaration) ? declaration : null;
};

export function orderClientName(order: PlainRecord): string {
  const client = memberOf(order, 'client');
  // The company name comes first, then the person's name, then the dash. The brackets are needed
  // because personName signals "no name" with an empty text, which ?? alone would let through.
  return filledText(memberOf(client, 'company_name')) ?? (personName(client) || DASH);
}

export type OrderCard = {
  icon: string;
  number: string;
  client: string;
  lines: string[];
  description: string | null;
  amount: string;
  date: string;
  /**
   * Null means no declaration is linked, as opposed to a text whose reference is blank.
   */
  declaration: string | null;
};

export function orderCard(order: PlainRecord): OrderCard {
  // Each pair gives one line or none, so the card has between zero and three lines, in this order.
  // An order with just a dossier number "D-12" yields the single line "📁 Dossier: D-12".
  const lines = [
    ['📁 Dossier: ', order.dossier_number],
    ['📦 Conteneur: ', order.container_number],
    ['🏷️ HS: ', order.hs_code],
  ].flatMap(([label, value]) => (filledText(value) ? [`${label as string}${filledText(value)}`] : []));
  const declaration = linkedDeclaration(order);
  // The date keeps the first ten characters of created_at, the day part of an ISO timestamp, with
  // no time zone conversion. An absent one slices to an empty text, hence || before the dash. The
  // currency falls back to USD here, but not in orderDetailRows.
  return {
    icon: operationIcon(order.operation_type),
    number: `#${text(order.order_number)}`,
    client: orderClientName(order),
    lines,
    description: filledText(order.product_description),
    amount: `${text(order.value)} ${filledText(order.currency) ?? 'USD'}`,
    date: text(order.created_at).slice(0, 10) || DASH,
    declaration: declaration
      ? `🏛️ Déclaration: ${firstFilled(declaration.reference_number, declaration.id) ?? ''}`
      : null,
  };
}

export type OrderAction = 'view' | 'process' | 'assign' | 'declare' | 'reject';

/**
 * The Record type makes the compiler ask for a label whenever an action is added to OrderAction.
 */
const ORDER_ACTION_LABELS: Readonly<Record<OrderAction, string>> = {
  view: 'Voir details',
  process: 'Traiter',
  assign: 'Assigner',
  declare: 'Creer declaration',
  reject: 'Rejeter',
};

/** The long-press actions; "Creer declaration" only while no declaration is linked. */
export function orderActions(order: PlainRecord): OrderAction[] {
  // The order of the keys is the order of the choices shown. "declare" stands before "reject", so
  // the destructive choice stays last in both cases.
  return linkedDeclaration(order)
    ? ['view', 'process', 'assign', 'reject']
    : ['view', 'process', 'assign', 'declare', 'reject'];
}

/** The actions as the chooser lists them, "Rejeter" drawn as destructive. */
export const orderActionChoices = (
  order: PlainRecord,
): { key: OrderAction; label: string; destructive?: boolean }[] =>
  orderActions(order).map((key) =>
    key === 'reject'
      ? { key, label: ORDER_ACTION_LABELS[key], destructive: true }
      : { key, label: ORDER_ACTION_LABELS[key] },
  );

/** The text dialog each asking action opens. */
export const ORDER_ACTION_PROMPTS = {
  assign: { title: 'Assigner employe', message: "ID de l'employe:" },
  declare: { title: 'Creer declaration', message: "ID de l'employe:" },
  reject: { title: 'Rejeter commande', message: 'Raison du rejet:' },
} as const;

/** The employee id typed in the assign and declare prompts, named in its refusal. */
export const ORDER_EMPLOYEE_ID_RULE = { label: "ID de l'employe", required: true } as const;

/**
 * An order without a number is titled by its id: id 7 gives "#7". With neither, just "#" remains.
 */
export const orderDetailTitle = (order: PlainRecord): string =>
  `#${firstFilled(order.order_number, order.id) ?? ''}`;

/**
 * The rows of the order's first card: each only with a value ("Valeur" not for 0); "Client"
 * always; "Creee le" in the device's date and time format.
 */
export function orderDetailRows(
  order: PlainRecord,
  formatDateTime: (value: string) => string = eventDateText,
): [string, string][] {
  const client = memberOf(order, 'client');
  // Read as a number solely to recognise zero. The row itself prints the value as received, so a
  // value that numberOf cannot turn into a number is still shown.
  const value = numberOf(order.value);
  // A null in second place marks a row to leave out. Keeping the absent rows in the list until the
  // filter below lets the display order be read straight from this table.
  const rows: [string, string | null][] = [
    ['Client', filledText(memberOf(client, 'company_name')) ?? (personName(client).trim() || DASH)],
    ['Email', filledText(memberOf(client, 'email'))],
    ['Operation', filledText(order.operation_type)],
    ['Dossier', filledText(order.dossier_number)],
    ['Ndeg Conteneur', filledText(order.container_number)],
    ['BL / AWB', filledText(order.bl_awb_number)],
    ['Code HS', filledText(order.hs_code)],
    [
      'Valeur',
      filledText(order.value) !== null && value !== 0 ? `${text(order.value)} ${text(order.currency)}` : null,
    ],
    ['Creee le', filledText(order.created_at) === null ? null : formatDateTime(text(order.created_at))],
  ];
  // The type guard drops the null rows and also tells the compiler that the remaining values are
  // texts.
  return rows.filter((row): row is [string, string] => row[1] !== null);
}

export function orderDeclarationRows(order: PlainRecord): [string, string][] | null {
  const declaration = linkedDeclaration(order);
  // Null means no declaration is linked; an empty list means there is one, but with neither
  // reference nor status. Callers can tell the two apart.
  if (!declaration) return null;
  const rows: [string, string | null][] = [
    ['Reference', filledText(declaration.reference_number)],
    ['Statut', filledText(declaration.status)],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null);
}

// --- Customs dashboard ---

export const DASHBOARD_PERIODS = ['7', '30', '90'] as const;
/**
 * The periods are texts, not numbers, so compare them with '30' and not with 30. The type is
 * derived from the list, which is therefore the one place to add a period.
 */
export type DashboardPeriod = (typeof DASHBOARD_PERIODS)[number];
export const FIRST_DASHBOARD_PERIOD: DashboardPeriod = '30';

export type DashboardGroup = 'summary' | 'workflow' | 'performance';

/** One group of the dashboard's answer; an answer without it reads as empty figures. */
export const dashboardGroup = (answer: unknown, group: DashboardGroup): PlainRecord => {
  const found = memberOf(answer, group);
  // The empty record lets callers read any field without a test; a missing figure then passes
  // through shownAsReceived as an empty text.
  return isRecord(found) ? found : {};
};

/** The counter cards: the total's field, the period's field and its word; "Clients" has none. */
export const DASHBOARD_COUNTERS: readonly {
  key: 'orders' | 'declarations' | 'packages' | 'clients';
  icon: string;
  label: string;
  total: string;
  /**
   * The word carries its own leading space and its gender agreement, so it can follow a count
   * directly: "4" and " récentes" make "4 récentes".
   */
  recent: { field: string; word: string } | null;
}[] = [
  {
    key: 'orders',
    icon: '📋',
    label: 'Commandes',
    total: 'total_orders',
    recent: { field: 'recent_orders', word: ' récentes' },
  },
  {
    key: 'declarations',
    icon: '🏛️',
    label: 'Déclarations',
    total: 'total_declarations',
    recent: { field: 'recent_declarations', word: ' récentes' },
  },
  {
    key: 'packages',
    icon: '📦',
    label: 'Colis',
    total: 'total_packages',
    recent: { field: 'recent_packages', word: ' récents' },
  },
  { key: 'clients', icon: '👥', label: 'Clients', total: 'total_clients', recent: null },
];

export const WORKFLOW_GROUPS: readonly {
  heading: string;
  /**
   * Each counter is the field name in the answer, its label, and an optional flag. The flag is set
   * on the two cleared counters, the last of their groups, and left undefined elsewhere.
   */
  counters: readonly [string, string, boolean?][];
}[] = [
  {
    heading: '📋 Commandes',
    counters: [
      ['orders_pending', 'Attente'],
      ['orders_processing', 'En cours'],
      ['orders_assigned', 'Assignées'],
    ],
  },
  {
    heading: '🏛️ Déclarations',
    counters: [
      ['declarations_open', 'Ouvertes'],
      ['declarations_documents', 'Documents'],
      ['declarations_declaring', 'Déclaration'],
      ['declarations_inspection', 'Inspection'],
      ['declarations_payment', 'Paiement'],
      ['declarations_cleared', 'Dédouanées', true],
    ],
  },
  {
    heading: '📦 Colis',
    counters: [
      ['packages_pending', 'Attente'],
      ['packages_transit', 'Transit'],
      ['packages_arrived', 'Arrivés'],
      ['packages_cleared', 'Dédouanés', true],
    ],
  },
];

/** A figure shown as the answer holds it; nothing when it is missing or not a plain value. */
export const shownAsReceived = (value: unknown): string => textOf(value) ?? '';

export type TopEmployee = { key: string; rank: number; name: string; line: string; completed: string };

export function topEmployees(answer: unknown): TopEmployee[] {
  // The rank is the place in the received list: nothing is sorted here, so the answer must already
  // be in order. Anything after the fifth entry is cut off. An entry without an id gets a key from
  // its place, such as "rank-2" for the third.
  return listOf(memberOf(memberOf(answer, 'performance'), 'top_employees'))
    .slice(0, 5)
    .map((entry, index) => ({
      key: textOf(entry.id) ?? `rank-${index}`,
      rank: index + 1,
      name: text(entry.name),
      line: `${text(entry.total_declarations)} déclarations - ${text(entry.completion_rate)}% succès`,
      completed: text(entry.completed_declarations),
    }));
}

// --- Customs delivery packages ---

/** A solid colour of the `hue` tokens. */
export type HueName = keyof typeof hue;

/** Each status: the list's label and pill tint, the detail's button label and badge colour. */
export const SHIPPING_PACKAGE_STATUSES: Readonly<
  Record<string, { label: string; pill: TintName; detailLabel: string; solid: HueName }>
> = Object.freeze({
  pending: { label: 'En attente', pill: 'warning', detailLabel: 'En attente', solid: 'amber' },
  in_transit: { label: 'En transit', pill: 'info', detailLabel: 'En transit', solid: 'blue' },
  arrived: { label: 'Arrivé', pill: 'violet', detailLabel: 'Arrive', solid: 'blue' },
  in_customs: { label: 'En douane', pill: 'orange', detailLabel: 'En douane', solid: 'orange' },
  delivered: { label: 'Livré', pill: 'success', detailLabel: 'Livre', solid: 'green' },
  blocked: { label: 'Bloqué', pill: 'danger', detailLabel: 'Bloque', solid: 'red' },
  returned: { label: 'Retourné', pill: 'gray', detailLabel: 'Retourne', solid: 'red' },
});

const packageStatus = (status: unknown) => {
  const key = text(status);
  // An unknown or absent status gives null and not a default, so that each caller picks its own:
  // the badge takes the pending row and the tone takes amber.
  return ownEntry(SHIPPING_PACKAGE_STATUSES, key) ?? null;
};

/** The list's badge: the server's label when given, the table's row (else the pending one). */
export function deliveryPackageBadge(row: PlainRecord): { label: string; pill: TintName } {
  // An unknown status borrows the pending row's tint but can still show its own wording: "lost"
  // with the server label "Perdu" gives "Perdu" on the warning tint. Without a server label it
  // reads "En attente".
  const status = packageStatus(row.status) ?? SHIPPING_PACKAGE_STATUSES.pending;
  return { label: filledText(row.status_label) ?? status.label, pill: status.pill };
}

/**
 * The amber fallback is the same colour as the pending row's, so an unknown status looks pending
 * on the detail as it does in the list.
 */
export const deliveryPackageTone = (status: unknown): HueName => packageStatus(status)?.solid ?? 'amber';

export type PackageFilters = { search: string; status: string; client_id: string };
/**
 * Frozen like the order filters: build a new object to change a filter. An empty client_id stands
 * for all clients, since the query leaves it out.
 */
export const EMPTY_PACKAGE_FILTERS: PackageFilters = Object.freeze({ search: '', status: '', client_id: '' });

/** The filters as a query: blanks left out, the search trimmed. */
export function deliveryPackageQuery(filters: PackageFilters): Record<string, string> {
  const query: Record<string, string> = {};
  const search = filters.search.trim();
  if (search) query.search = search;
  if (filters.status) query.status = filters.status;
  if (filters.client_id) query.client_id = filters.client_id;
  return query;
}

export const deliveryPackageRows = (answer: unknown): PlainRecord[] => {
  const data = memberOf(answer, 'data');
  // Two shapes are read: a list directly under data, or a paged one under packages.data. An empty
  // list under data is still a list, so it gives no rows and packages is not looked at.
  return listOf(Array.isArray(data) ? data : memberOf(memberOf(answer, 'packages'), 'data'));
};

/** Totals, then statistics, then the paged total, then the rows received. */
export function deliveryPackageTotal(answer: unknown, rowCount: number): string {
  const totals = memberOf(answer, 'totals');
  // The choice is made on the presence of a totals record, not on its content. With an empty
  // totals record and packages.total at 42 the result is "42", and a count in statistics is not
  // consulted.
  const counts = isRecord(totals) ? totals : memberOf(answer, 'statistics');
  return (
    textOf(memberOf(counts, 'total_count')) ??
    textOf(memberOf(memberOf(answer, 'packages'), 'total')) ??
    `${rowCount}`
  );
}

type PackageClientChoice = { value: string; label: string };

const packageClientChoice = (client: PlainRecord): PackageClientChoice[] => {
  const id = textOf(client.id);
  // The result is a list so that flatMap can drop a client without an id, which could not serve as
  // a filter value.
  if (id === null) return [];
  return [
    {
      value: id,
      label: firstFilled(client.full_name, client.company_name) ?? (personName(client) || `#${id}`),
    },
  ];
};

/** The clients of the packages' form data; null when it holds no list (the client list is asked then). */
export function deliveryPackageMetaClients(meta: unknown): PackageClientChoice[] | null {
  const clients = memberOf(meta, 'clients');
  // The array test separates an empty list from no list. An empty one returns [], meaning there
  // are no clients to offer, while null tells the caller to ask for the client list instead.
  return Array.isArray(clients) ? listOf(clients).flatMap(packageClientChoice) : null;
}

/** The fallback client list: `data`, else the `data` of `clients`. */
export function deliveryPackageFallbackClients(answer: unknown): PackageClientChoice[] {
  const data = memberOf(answer, 'data');
  return listOf(Array.isArray(data) ? data : memberOf(memberOf(answer, 'clients'), 'data')).flatMap(
    packageClientChoice,
  );
}

/**
 * Changes the first character alone and leaves the rest as received: "boite" becomes "Boite", and
 * an empty text stays empty.
 */
const upperFirst = (value: string): string => value.charAt(0).toUpperCase() + value.slice(1);

export function deliveryPackageCard(row: PlainRecord): { title: string; lines: string[] } {
  const client = memberOf(row, 'client');
  const declarations = listOf(row.customs_declarations);
  // Only the first entry of the list is shown on the card, even when the package has several
  // declarations. The single customs_declaration is a fallback for rows whose list is empty or
  // absent.
  const declaration = declarations[0] ?? (isRecord(row.customs_declaration) ? row.customs_declaration : null);
  // The server's ready text wins. Otherwise the two numbers are joined, each with its own dash, as
  // in "D-12 / —"; without any declaration a single dash is shown.
  const dossier =
    filledText(row.dossier_display) ??
    (declaration
      ? `${filledText(declaration.dossier_number) ?? DASH} / ${filledText(declaration.reference_number) ?? DASH}`
      : DASH);
  const type = filledText(row.package_type);
  return {
    title: filledText(row.tracking_number) ?? `COLIS-${text(row.id)}`,
    lines: [
      `👤 ${firstFilled(row.client_name, memberOf(client, 'full_name'), memberOf(client, 'company_name')) ?? (personName(client) || DASH)}`,
      `Conteneur : ${firstFilled(row.container_display, row.container_number) ?? DASH}`,
      `Dossier / Declaration : ${dossier}`,
      `${filledText(row.origin) ?? DASH} → ${filledText(row.destination) ?? DASH}`,
      `Type : ${type ? upperFirst(type) : DASH}`,
      `Date : ${fmtDate(row.created_at)}`,
    ],
  };
}

const isWebAddress = isHttpUrl;

/** The public tracking page: the package's, its links', else the web base; only http(s). */
export function deliveryPackageTrackingUrl(row: PlainRecord, webBase: string): string | null {
  const tracking = filledText(row.tracking_number);
  // A public address on the package itself goes before the one among its links.
  const own = firstFilled(row.public_tracking_url, memberOf(row.links, 'public_tracking_url'));
  // The tracking number is encoded because it becomes one path segment: "AB/12" must give
  // "AB%2F12", or its slash would split the path.
  const address = own ?? (tracking ? `${webBase}/track/${encodeURIComponent(tracking)}` : null);
  // The check comes after the choice, so a supplied address that is not http(s) gives null; the
  // address built from the tracking number does not step in for it.
  return address && isWebAddress(address) ? address : null;
}

/** The server's print and tracking links of the detail, when they are web addresses. */
export function deliveryPackageLinks(row: PlainRecord): { print: string | null; tracking: string | null } {
  // Each link is checked on its own, so one that is missing or refused leaves the other usable.
  const link = (key: string) => {
    const value = filledText(memberOf(row.links, key));
    return value && isWebAddress(value) ? value : null;
  };
  return { print: link('print_delivery_order_url'), tracking: link('public_tracking_url') };
}

const present = (value: unknown): string | null => {
  const shown = textOf(value);
  // Tests for null and the empty text rather than for truthiness, which makes explicit that a
  // figure of zero is a value to show.
  return shown === null || shown === '' ? null : shown;
};

/** The detail's rows, label over value: 0 shows, empty hides; "Client" always. */
export function deliveryPackageDetailRows(
  row: PlainRecord,
  formatDateTime: (value: string) => string,
): [string, string][] {
  const client = memberOf(row, 'client');
  const responsible = memberOf(row, 'delivery_responsible');
  const transport = row.total_transport_cost;
  // A total transport cost, even 0, takes precedence and is shown with its currency; the trim
  // removes the trailing space when the currency is absent. The older-looking fallback is shown
  // without a currency.
  const transportCost =
    transport === undefined || transport === null
      ? present(row.shipping_cost)
      : `${text(transport)} ${text(row.currency)}`.trim();
  const weight = present(row.weight);
  // Shipping, arrival and delivery show the day alone, cut from the text with no time zone
  // conversion. Creation goes through formatDateTime instead.
  const day = (value: unknown) => present(value)?.slice(0, 10) ?? null;
  const created = present(row.created_at);
  const rows: [string, string | null][] = [
    ['Client', filledText(memberOf(client, 'company_name')) ?? (personName(client).trim() || DASH)],
    ['Email', firstFilled(memberOf(client, 'email'), memberOf(memberOf(client, 'user'), 'email'))],
    ['Telephone', present(memberOf(client, 'phone'))],
    ['Ndeg ordre livraison', present(row.delivery_order_number)],
    ['Conteneur', present(row.container_number)],
    ['Origine', present(row.origin)],
    ['Destination', present(row.destination)],
    ['Type colis', present(row.package_type)],
    ['Transporteur', present(row.transport_company)],
    ['Chauffeur', present(row.driver_name)],
    ['Tel. chauffeur', present(row.driver_phone)],
    ['Vehicule', present(row.vehicle_number)],
    [
      'Responsable livraison',
      filledText(memberOf(responsible, 'name')) ?? (personName(responsible).trim() || null),
    ],
    ['Poids', weight === null ? null : `${weight} kg`],
    ['Volume', present(row.volume)],
    ['Quantite', present(row.quantity)],
    ['Cout transport', transportCost],
    ['Cout douane', present(row.customs_cost)],
    ['Total', present(row.total_cost)],
    ['Description', present(row.description)],
    ['Notes', present(row.notes)],
    ['Expedie le', day(row.shipped_at)],
    ['Arrive le', day(row.arrived_at)],
    ['Livre le', day(row.delivered_at)],
    ['Cree le', created === null ? null : formatDateTime(created)],
  ];
  // Rows are dropped here in one place, on null alone, so a builder above must give null, not an
  // empty text, for a row that is to be hidden.
  return rows.filter((entry): entry is [string, string] => entry[1] !== null);
}

export function deliveryPackageDeclarations(row: PlainRecord): { key: string; lines: string[] }[] {
  return listOf(row.customs_declarations).map((declaration, index) => {
    // The container is read from the pivot, the record of the link between this package and the
    // declaration, not from the declaration itself.
    const container = filledText(memberOf(declaration.pivot, 'container_number'));
    // The position is part of the key so that a declaration listed twice, say for two containers,
    // keeps distinct keys: id 5 gives "5-0" and "5-1".
    return {
      key: `${text(declaration.id)}-${index}`,
      lines: [
        firstFilled(declaration.reference_number, declaration.dossier_number) ??
          `Decl. #${text(declaration.id)}`,
        ...(container ? [`Conteneur : ${container}`] : []),
        `Statut : ${text(declaration.status)}`,
      ],
    };
  });
}

// --- Document receptions ---

export const DOCUMENT_RECEPTION_TYPES: Readonly<Record<string, string>> = Object.freeze({
  customs_declaration: 'Déclaration Douanière',
  invoice: 'Facture',
  receipt: 'Reçu',
  shipping_label: "Étiquette d'Expédition",
  cheque: 'Chèque',
  cheque_direction: 'Chèque de Direction',
  other: 'Autre',
});
/**
 * The keys alone, with no labels, unlike the document types above.
 */
export const RECEPTION_STATUSES = ['pending', 'received', 'processed', 'rejected'] as const;

export type ReceptionFilters = {
  search: string;
  document_type: string;
  received_by: string;
  date_from: string;
  date_to: string;
};
export const EMPTY_RECEPTION_FILTERS: ReceptionFilters = Object.freeze({
  search: '',
  document_type: '',
  received_by: '',
  date_from: '',
  date_to: '',
});

/** The filters in the print list's order, blanks left out, the search trimmed. */
export function receptionFilterQuery(filters: ReceptionFilters): Record<string, string> {
  const query: Record<string, string> = {};
  // The array fixes the order in which keys enter the query, which differs from the field order of
  // ReceptionFilters. A filter added to the type must be added here too, or it is not sent.
  for (const key of ['search', 'document_type', 'date_from', 'date_to', 'received_by'] as const) {
    const value = key === 'search' ? filters.search.trim() : filters[key];
    if (value !== '') query[key] = value;
  }
  return query;
}

/** Totals, else statistics (only without totals), else `total`, else the rows shown. */
export function receptionTotal(answer: unknown, rowCount: number): string {
  const totals = memberOf(answer, 'totals');
  // As with the packages, a totals record without total_count does not lead back to statistics:
  // the next source is the answer's own total, then the row count.
  const counts = isRecord(totals) ? totals : memberOf(answer, 'statistics');
  return textOf(memberOf(counts, 'total_count')) ?? textOf(memberOf(answer, 'total')) ?? `${rowCount}`;
}

export function receptionCard(row: PlainRecord): string[] {
  const client = memberOf(row, 'client');
  // A list of bill numbers is cleaned of entries without text. When nothing is left, the line
  // below falls back to the single bill_number, then to the dash.
  const billNumbers = Array.isArray(row.bill_numbers)
    ? row.bill_numbers.map((bill) => filledText(bill)).filter((bill): bill is string => bill !== null)
    : [];
  const type = filledText(row.document_type);
  // The receiver may arrive as a ready name or as a nested record under either spelling of the
  // key; the first filled one is used.
  const receivedBy = firstFilled(
    row.received_by_name,
    memberOf(row.received_by, 'name'),
    memberOf(row.receivedBy, 'name'),
  );
  // The lines come back in a fixed order and number, with dashes for what is absent. The document
  // type tries the server's label, then the table, then the raw key, so a type the table lacks
  // still shows as received.
  return [
    `👤 ${firstFilled(row.client_name, memberOf(client, 'company_name'), memberOf(client, 'full_name')) ?? (personName(client) || DASH)}`,
    `Bill : ${billNumbers.length > 0 ? billNumbers.join(', ') : (filledText(row.bill_number) ?? DASH)}`,
    `Type : ${filledText(row.document_type_label) ?? ownEntry(DOCUMENT_RECEPTION_TYPES, type) ?? type ?? DASH}`,
    `Numero : ${filledText(row.document_number) ?? DASH}`,
    `Date : ${fmtDate(row.reception_date)} · ${filledText(row.reception_time) ?? DASH}`,
    `Recu par : ${receivedBy ?? DASH}`,
    `Montant : ${filledText(row.formatted_amount) ?? DASH}`,
  ];
}

export const receptionStaffChoices = (meta: unknown): { value: string; label: string }[] =>
  listOf(memberOf(meta, 'employees')).flatMap((employee) => {
    const id = textOf(employee.id);
    // An employee without an id is dropped, since the id is the value the received_by filter
    // sends. One without a name is still offered, as "#8" for id 8.
    return id === null ? [] : [{ value: id, label: filledText(employee.name) ?? `#${id}` }];
  });

/**
 * Returned as text, ready to show; a row without a list of files counts "0".
 */
export const receptionFileCount = (row: PlainRecord): string => `${listOf(row.files).length}`;

/** A status change whose reload fails was still stored: the two are told apart. */
export type StatusChangeOutcome = 'done' | 'done-reload-failed' | 'failed';
