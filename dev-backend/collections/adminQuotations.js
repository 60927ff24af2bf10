// The back office's customs clearance quotations: list with `statistics`, the form's set-up
// (`form-meta`: clients, package types, tax defaults, standard fee lines, the quotation being
// edited), create and update (a PUT of `{status}` alone is the status change), the e-mail (kept in
// `email_logs`) and the PDF. Amounts are worked out here, as the real back end stores them; the
// client's own quotations (/client/quotations) are other records.
const { adminOrGrant } = require('../lib/auth');
const { storedFigure } = require('../lib/figures');

const FIXTURE = '/admin/quotations';
const DENIED = "Accès refusé : vous n'avez pas les droits nécessaires.";
const STATUS_LABELS = { draft: 'Brouillon', sent: 'Envoyé', paid: 'Payé' };
const MODE_LABELS = {
  maritime: 'Expédition maritime',
  air: 'Expédition aérienne',
  terrestrial: 'Expédition terrestre',
};
/**
 * Sets both the headings and the order in which the groups appear. `taxes` has no entry because
 * its lines are left out of the grouped list.
 */
const GROUPS = [
  ['freight', 'Fret & frais maritime'],
  ['port', 'Frais portuaires'],
  ['transport', 'Transport local'],
  ['broker', 'Honoraires courtier'],
  ['extras', 'Frais optionnels / supplémentaires'],
];

/**
 * Only finite figures above zero count, so a negative fee or rate weighs nothing and cannot lower
 * a total.
 */
const num = (value) => {
  const n = storedFigure(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
const cents = (n) => Math.round(n * 100) / 100;
/**
 * Flags may arrive as booleans, numbers or text. A plain truth test would take "0" and "false" as
 * on; here they are off.
 */
const truthy = (value) => value === true || value === 1 || value === '1' || value === 'true';

// What the form is set up with.
const FORM_META = {
  package_types: {
    container_20: 'Conteneur 20 pieds',
    container_40: 'Conteneur 40 pieds',
    colis: 'Colis / palettes',
    vehicule: 'Véhicule',
  },
  tax_defaults: {
    insurance_rate: 0.75,
    dd_rate: 10,
    tca_rate: 10,
    acompte_rate: 2,
    cgrd_rate: 1,
    sydonia_fee: 25,
    htg_per_usd_rate: 132,
  },
  // The standard lines, all on and at 0, as a new quotation starts.
  default_fee_lines: [
    ['freight', 'shipping_line_charges', 'Frais compagnie maritime'],
    ['freight', 'delivery_order', 'Delivery Order (D/O)'],
    ['freight', 'documentation_fee', 'Frais de documentation'],
    ['port', 'handling', 'Manutention'],
    ['port', 'storage', 'Entreposage'],
    ['port', 'terminal_fees', 'Frais terminal'],
    ['transport', 'trucking', 'Transport camion'],
    ['transport', 'fuel', 'Carburant'],
    ['transport', 'delivery', 'Livraison'],
    ['broker', 'clearance_service_fee', 'Frais de dédouanement'],
    ['broker', 'documentation_processing', 'Traitement documentation'],
    ['extras', 'demurrage', 'Demurrage'],
    ['extras', 'detention', 'Detention'],
    ['extras', 'penalties', 'Pénalités'],
  ].map(([category, fee_key, label]) => ({
    category,
    fee_key,
    label,
    unit_amount: 0,
    is_per_container: true,
    is_enabled: true,
    is_amount_unknown: false,
    is_custom: false,
  })),
};
const metaOf = () => FORM_META;

function clientOf(ctx, id) {
  const clients = ctx.store.collection('/admin/clients');
  const client = clients && clients.records.find((c) => String(c.id) === String(id));
  if (!client) return null;
  const { full_name, company_name, first_name, last_name, email } = client;
  return { id: client.id, full_name, company_name, first_name, last_name, email };
}

// The customs taxes as the AGD stores them: rates on the CIF, TCA on CIF + DD + TPE + excise.
function customsTotal(q) {
  // Taxes that are pending count as 0 here; `amounts` raises the pending flag for them separately.
  if (!truthy(q.customs_enabled) || truthy(q.customs_taxes_pending)) return 0;
  const cif = num(q.cif_value);
  // Each tax is rounded to cents on its own, and the later bases build on these rounded figures.
  // Changing where the rounding happens can shift the total by a cent.
  const pct = (base, rate) => cents((base * num(rate)) / 100);
  const dd = pct(cif, q.dd_rate);
  const tpe = pct(cif, q.tpe_rate);
  const accise = pct(cif + dd, q.accise_rate);
  const tca = pct(cents(cif + dd + tpe + accise), q.tca_rate);
  // This duty is entered in HTG and divided by the rate: 1320 at 132 adds 10. Without a positive
  // rate it counts as 0, which avoids a division by zero.
  const circulation =
    truthy(q.droit_circulation_apply) && num(q.htg_per_usd_rate) > 0
      ? cents(num(q.droit_circulation_htg) / num(q.htg_per_usd_rate))
      : 0;
  // With a CIF of 1000 and the form's default rates, DD is 100, TCA is 10% of 1100 or 110, the
  // acompte is 20, CGRD is 10 and the Sydonia fee 25, which makes 265.
  return cents(
    dd +
      tpe +
      accise +
      tca +
      pct(cif, q.acompte_rate) +
      pct(cif, q.cgrd_rate) +
      pct(cif, q.fret_verification_rate) +
      num(q.sydonia_fee) +
      num(q.service_fee) +
      circulation,
  );
}

// As the form estimates it: each line into its category (extras when unknown), then the customs
// total in place of the taxes lines; every amount added as a plain number, whatever the currency.
function amounts(q) {
  // A missing or zero count is treated as one container and a fraction is cut, so 2.9 counts as 2.
  // Line amounts are multiplied by it: 40 with 3 containers gives 120.
  const count = Math.max(1, Math.trunc(num(q.container_count)));
  const totals = { taxes: 0, freight: 0, port: 0, transport: 0, broker: 0, extras: 0 };
  const customsOn = truthy(q.customs_enabled);
  const customsPending = customsOn && truthy(q.customs_taxes_pending);
  let pending = customsPending;
  const grouped = new Map();
  for (const line of q.fee_lines || []) {
    // A line that does not carry the flag counts as enabled; only a flag that is present and off
    // drops it.
    if (line.is_enabled !== undefined && !truthy(line.is_enabled)) continue;
    // The own-property test keeps a category such as "toString" from matching something inherited
    // by the object; it goes to extras like any unknown one.
    const key = Object.prototype.hasOwnProperty.call(totals, line.category) ? line.category : 'extras';
    // An unknown amount is shown as null and left out of the sums, and it marks the whole
    // quotation as having pending fees, so the grand total can be read as provisional.
    const unknown = truthy(line.is_amount_unknown) || line.unit_amount === null;
    if (unknown) pending = true;
    const amount = unknown ? null : cents(num(line.unit_amount) * count);
    if (amount !== null) totals[key] = cents(totals[key] + amount);
    if (key === 'taxes') continue;
    if (!grouped.has(key)) grouped.set(key, []);
    grouped.get(key).push({ id: line.id, label: line.label, amount, is_amount_unknown: unknown });
  }
  const customs = customsOn && !customsPending ? customsTotal(q) : 0;
  // Replaces the sum of the taxes lines instead of adding to it, or the taxes would count twice.
  // With customs off or pending, the sum of those lines stands.
  if (customsOn && !customsPending) totals.taxes = customs;
  // Must be computed while `totals` holds only the six categories; the grand total is added to a
  // copy afterwards.
  const grand = cents(Object.values(totals).reduce((a, b) => a + b, 0));
  // Filtering GROUPS, not the map, fixes the display order whatever the order of the lines, and
  // leaves out categories that have no line.
  const fee_lines_grouped = GROUPS.filter(([key]) => grouped.has(key)).map(([key, label]) => ({
    key,
    label,
    subtotal: totals[key],
    lines: grouped.get(key),
  }));
  return {
    totals: { ...totals, grand_total: grand },
    total_customs_taxes: customs,
    grand_total: grand,
    has_pending_fees: pending,
    fee_lines_grouped,
  };
}

// Fee lines as the form sends them get ids of their own, after the highest one kept.
function savedLines(lines, records) {
  // Undefined means no lines were sent, and `quotationInput` then drops the key so that an update
  // keeps the stored lines. An empty array is different: it clears them.
  if (!Array.isArray(lines)) return undefined;
  let next = 1;
  // The scan covers the lines of all quotations, so new ids do not repeat across them: a highest
  // id of 14 makes the next one 15. The `|| next` skips ids that are not numbers, since one NaN
  // would spoil the maximum.
  for (const r of records) for (const l of r.fee_lines || []) next = Math.max(next, Number(l.id) + 1 || next);
  return lines.map((line) => ({
    ...line,
    id: line.id || next++,
    unit_amount:
      line.unit_amount === null || line.unit_amount === undefined ? null : Number(line.unit_amount),
  }));
}

/**
 * Totals are derived at each read and the e-mail log belongs to `sendEmail`, so values sent for
 * them are dropped. The work is done on a copy, which leaves the caller's input intact.
 */
function quotationInput(input, records) {
  const fields = { ...input };
  delete fields.totals;
  delete fields.grand_total;
  delete fields.email_logs;
  // Null is left as it is, because Number(null) would turn "no client" into client 0.
  if (fields.client_id !== undefined && fields.client_id !== null)
    fields.client_id = Number(fields.client_id);
  const lines = savedLines(fields.fee_lines, records);
  if (lines) fields.fee_lines = lines;
  else delete fields.fee_lines;
  return fields;
}

/**
 * The computed amounts are spread after the record, so they win over stored fields of the same
 * name. A `client_email` stored as null is kept as "none"; only a record without that field falls
 * back to the client's address.
 */
function present(record, ctx) {
  const client = clientOf(ctx, record.client_id);
  const packageTypes = metaOf(ctx).package_types || {};
  return {
    ...record,
    client,
    client_email:
      record.client_email !== undefined ? record.client_email : client ? client.email || null : null,
    status_label: STATUS_LABELS[record.status] || record.status,
    transport_mode_label: MODE_LABELS[record.transport_mode] || null,
    package_type_label: packageTypes[record.package_type] || null,
    ...amounts(record),
    email_logs: record.email_logs || [],
  };
}

/**
 * Counts the `visible` rows, not the `matched` ones that the deposit totals use.
 */
function statistics(ctx, { visible }) {
  const count = (status) => visible.filter((q) => q.status === status).length;
  return {
    statistics: { total: visible.length, draft: count('draft'), sent: count('sent'), paid: count('paid') },
  };
}

function formMeta(ctx, api) {
  const meta = metaOf(ctx);
  // Only clients explicitly marked inactive are left out; one without the flag stays in the
  // choices.
  const clients = (ctx.store.collection('/admin/clients')?.records || [])
    .filter((c) => c.is_active !== false)
    .map(({ id, full_name, company_name }) => ({ id, full_name, company_name }));
  const answer = {
    clients,
    package_types: meta.package_types || {},
    tax_defaults: meta.tax_defaults || {},
    default_fee_lines: meta.default_fee_lines || [],
  };
  // A missing or empty id means a new quotation, so the answer simply has no `quotation` key. An
  // id that matches nothing turns the whole answer into a not-found.
  const id = ctx.query.quotation_id;
  if (id !== undefined && id !== '') {
    const record = api.find(ctx, id);
    if (!record) return api.notFound(ctx);
    answer.quotation = api.present(ctx, record, true);
  }
  return answer;
}

/**
 * Reads the address from the presented record to get the fallback to the client's own e-mail.
 * Without any address it stops before touching the log or the status.
 */
function sendEmail(ctx, record, api) {
  const shown = api.present(ctx, record, true);
  if (!shown.client_email) {
    return ctx.json(422, { message: "Ce client n'a pas d'adresse e-mail." });
  }
  const logs = record.email_logs || [];
  // The new entry takes the highest log id plus one, so the first is 1; an id that is not a number
  // counts as 0.
  record.email_logs = [
    ...logs,
    {
      id: logs.reduce((max, l) => Math.max(max, Number(l.id) || 0), 0) + 1,
      sent_at: new Date().toISOString(),
      recipient_email: shown.client_email,
      cc_emails: '',
      message: typeof ctx.input.message === 'string' ? ctx.input.message : null,
    },
  ];
  // Only a draft moves to sent, so e-mailing a paid quotation again does not undo its payment
  // status.
  if (record.status === 'draft') record.status = 'sent';
  return { success: true, message: 'Devis envoyé par e-mail.' };
}

module.exports = [
  {
    fixture: FIXTURE,
    paths: ['/admin/quotations'],
    roles: adminOrGrant('quotations'),
    denied: DENIED,
    search: ['reference_number', 'bl_number', 'container_number', 'awb_number', 'goods_description'],
    dates: 'created_at',
    filters: { client_id: 'client_id', currency: 'currency' },
    required: { client_id: 'Le client est obligatoire.', package_type: 'Le type de colis est obligatoire.' },
    enums: { status: { values: ['draft', 'sent', 'paid'], message: 'Statut invalide.', optional: true } },
    detail: 'bare',
    extras: statistics,
    messages: { notFound: 'Devis introuvable.', created: 'Devis créé.', updated: 'Devis mis à jour.' },
    // The order of the spread matters: the input may replace the draft status, but not the id,
    // reference, log or dates that come after it. Id 7 gives DV-2026-0007.
    create: (input, ctx, { id, now }) => ({
      status: 'draft',
      ...quotationInput(input, ctx.store.collection(FIXTURE).records),
      id,
      reference_number: `DV-2026-${String(id).padStart(4, '0')}`,
      email_logs: [],
      created_at: now,
      updated_at: now,
    }),
    // Only the fields sent are merged into the stored record, which is what lets a PUT of the
    // status alone leave everything else as it was.
    update: (record, input, ctx) =>
      Object.assign(record, quotationInput(input, ctx.store.collection(FIXTURE).records)),
    present,
    actions: {
      'GET form-meta': formMeta,
      'POST :id/send-email': sendEmail,
      'GET :id/pdf': (ctx, record) => ctx.pdf(`devis-${record.reference_number || record.id}.pdf`),
    },
  },
];
