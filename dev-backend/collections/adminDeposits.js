// The back office's container deposits: the list with its six totals and filters, the detail,
// creation (penalty figures worked out here), the status, the form's metadata (choices and the
// deposit settings by company) and the prefill from a customs declaration; the deposit settings
// per maritime company; and the maritime companies the settings form lists.
const { adminOrAnyRight } = require('../lib/auth');
const { setsFields } = require('../lib/collections');

const DENIED = "Accès refusé : vous n'avez pas les droits nécessaires.";

/**
 * A collection the store does not hold reads as an empty list, so the lookups below end in "not
 * found" and the form metadata in empty choices, without an exception.
 */
const records = (ctx, path) => ctx.store.collection(path)?.records || [];
const companies = (ctx) => records(ctx, '/admin/maritime/companies');
/**
 * Ids are compared as text because a form or a URL may send "2" where the record holds 2. The
 * answer is null for an unknown company, and the settings' validation relies on that null to
 * refuse the id.
 */
const companyOf = (ctx, id) => {
  const company = companies(ctx).find((c) => String(c.id) === String(id));
  return company ? { id: company.id, name: company.name } : null;
};
const clientOf = (ctx, id) => {
  const client = records(ctx, '/admin/clients').find((c) => String(c.id) === String(id));
  if (!client) return null;
  const { full_name, company_name, first_name, last_name } = client;
  return { id: client.id, full_name, company_name, first_name, last_name };
};
/**
 * Takes the first match, which is enough because creating a second setting for the same company is
 * refused further down. A company without one gives undefined, which `penalties` reads as no grace
 * period and no penalty.
 */
const settingFor = (ctx, companyId) =>
  records(ctx, '/admin/deposit-settings').find((s) => String(s.maritime_company_id) === String(companyId));

/**
 * Missing, empty or non-numeric values count as 0, so one bad row cannot turn a whole total into
 * NaN.
 */
const num = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const DAY = 86400000;
/**
 * Only the first ten characters are read, so a full timestamp counts as its calendar day. A date
 * alone parses as midnight UTC, which keeps the gap between two days a whole multiple of DAY.
 * Anything else gives NaN, which the `||` chains in `penalties` skip over.
 */
const day = (text) =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? Date.parse(text.slice(0, 10)) : NaN;

// The same rule as the form's preview: grace after the release date, then a penalty per day.
function penalties(deposit, setting) {
  // A penalty start date set on the deposit wins over the computed one. Otherwise a release on
  // 2026-03-01 with 5 days of grace starts the count on 2026-03-06. With neither date the start
  // stays NaN and the delay below is 0.
  const start =
    day(deposit.penalty_start_date) || day(deposit.release_date) + num(setting?.grace_period_days) * DAY;
  // A container not yet returned is counted up to today, taken as a UTC day like the other dates.
  const end = day(deposit.container_return_date) || Date.parse(new Date().toISOString().slice(0, 10));
  // An end on or before the start means no delay, so an early return never gives negative days or
  // a negative penalty.
  const days = Number.isFinite(start) && end > start ? Math.round((end - start) / DAY) : 0;
  const total = days * num(setting?.penalty_per_day);
  // What the penalty leaves of the cheque. With a cheque of 1000 and 12 days at 100, the penalty
  // is 1200 and the rest is -200: the remaining deposit is then 0 and the amount due 200. At most
  // one of these two figures is above zero.
  const rest = num(deposit.check_amount) - total;
  return {
    days_delayed: days,
    total_penalty: total,
    remaining_deposit: Math.max(rest, 0),
    additional_amount_due: rest < 0 ? -rest : 0,
  };
}

/**
 * The total is rounded to two decimals once, after the addition, to drop floating-point residue
 * such as 0.1 + 0.2 giving 0.30000000000000004.
 */
const sum = (rows, key) => Math.round(rows.reduce((total, row) => total + num(row[key]), 0) * 100) / 100;

/**
 * These sums read the penalty figures stored on each row when the deposit was created; nothing is
 * recalculated here. The returned amount counts what was left of the cheque, not its face value,
 * and only for deposits that are returned or closed.
 */
const totalsOf = (ctx, { matched }) => ({
  totals: {
    total_count: matched.length,
    total_check_amount: sum(matched, 'check_amount'),
    total_returned_amount: sum(
      matched.filter((row) => row.status === 'returned' || row.status === 'closed'),
      'remaining_deposit',
    ),
    total_penalty: sum(matched, 'total_penalty'),
    total_remaining_deposit: sum(matched, 'remaining_deposit'),
    total_additional_amount_due: sum(matched, 'additional_amount_due'),
  },
});

/**
 * Settings go out keyed by company id as text, so the form can look up the rules of the chosen
 * company directly.
 */
function metadata(ctx) {
  const settings = {};
  for (const setting of records(ctx, '/admin/deposit-settings')) {
    settings[String(setting.maritime_company_id)] = setting;
  }
  // The company name comes first, then whichever of the first and last names exist, so a missing
  // one leaves no stray space. An unknown client gives null.
  const clientName = (id) => {
    const client = clientOf(ctx, id);
    return client
      ? client.company_name || [client.first_name, client.last_name].filter(Boolean).join(' ')
      : null;
  };
  return {
    clients: records(ctx, '/admin/clients').map(({ id, company_name, first_name, last_name }) => ({
      id,
      company_name,
      first_name,
      last_name,
    })),
    maritime_companies: companies(ctx).map(({ id, name }) => ({ id, name })),
    employees: ctx.store.users
      .filter((u) => u.employee)
      .map((u) => ({ id: u.employee.id, name: `${u.first_name} ${u.last_name}`, email: u.email })),
    declarations: records(ctx, '/client/declarations').map((d) => ({
      id: d.id,
      reference_number: d.reference_number || d.reference,
      client_name: clientName(d.client_id),
      container_number: d.container_number || null,
    })),
    deposit_settings: settings,
  };
}

// What the declarations do not carry: the shipping line and the day the container left the port.
const SHIPPING_OF_DECLARATION = {
  18: { maritime_company_id: 1, release_date: '2026-03-01' },
  19: { maritime_company_id: 2, release_date: '2026-02-27' },
};

/**
 * A declaration absent from the shipping table still gets an answer with the same keys, holding
 * null for the company and an empty release date, so the form always receives the same shape.
 */
function prefill(ctx) {
  const declaration = records(ctx, '/client/declarations').find(
    (d) => String(d.id) === String(ctx.params.declarationId),
  );
  if (!declaration) return ctx.json(404, { message: 'Déclaration introuvable.' });
  const shipping = SHIPPING_OF_DECLARATION[declaration.id] || {};
  return {
    client_id: declaration.client_id ?? null,
    customs_declaration_id: declaration.id,
    maritime_company_id: shipping.maritime_company_id ?? null,
    container_number: declaration.container_number || '',
    release_date: shipping.release_date || '',
  };
}

module.exports = [
  {
    paths: ['/admin/container-deposits'],
    right: 'container_deposits',
    denied: DENIED,
    only: ['list', 'show', 'create'],
    search: ['container_number', 'bill_number', 'invoice_number', 'client.company_name', 'client.full_name'],
    dates: 'operation_date',
    filters: { client_id: 'client_id', maritime_company_id: 'maritime_company_id' },
    perPage: 50,
    extras: totalsOf,
    detail: 'bare',
    required: {
      operation_date: "La date d'opération est obligatoire.",
      maritime_company_id: 'La compagnie maritime est obligatoire.',
      client_id: 'Le client est obligatoire.',
      container_number: 'Le numéro de conteneur est obligatoire.',
      check_amount: 'Le montant du chèque est obligatoire.',
      release_date: 'La date de sortie est obligatoire.',
    },
    // A text amount must be plain digits with an optional decimal part: "1500.50" passes, while "1
    // 500", "1,5" and "-5" are refused.
    validate: (input) =>
      typeof input.check_amount === 'number' || /^\d+(\.\d+)?$/.test(String(input.check_amount))
        ? {}
        : { check_amount: 'Le montant du chèque doit être un nombre.' },
    // The status is set after the input is spread, so a deposit starts as pending whatever status
    // was sent. Client and company are copied in as small objects, because the list searches on
    // `client.company_name` and `client.full_name`.
    create: (input, ctx, { id, now }) => {
      const record = {
        id,
        ...input,
        status: 'pending',
        client: clientOf(ctx, input.client_id),
        maritime_company: companyOf(ctx, input.maritime_company_id),
        created_at: now,
        history: [{ id: 1, date: now.slice(0, 10), description: 'Dépôt enregistré' }],
      };
      // Runs once the record holds its dates and cheque amount, and overwrites any penalty figures
      // that came with the input.
      Object.assign(record, penalties(record, settingFor(ctx, input.maritime_company_id)));
      // A deposit entered late does not stay pending: it becomes negative_balance when the penalty
      // exceeds the cheque, and delayed while the cheque still covers it.
      if (record.days_delayed > 0)
        record.status = record.additional_amount_due > 0 ? 'negative_balance' : 'delayed';
      return record;
    },
    messages: { notFound: 'Dépôt introuvable.', created: 'Dépôt de garantie créé.' },
    actions: {
      'GET metadata': metadata,
      'GET declarations/:declarationId/prefill': prefill,
      'PUT :id/status': setsFields(['status'], 'Statut mis à jour.'),
    },
  },
  {
    paths: ['/admin/deposit-settings'],
    right: 'container_deposits',
    denied: DENIED,
    perPage: 100,
    detail: 'bare',
    required: {
      deposit_amount: 'Le montant du dépôt est obligatoire.',
      grace_period_days: 'Le délai de grâce est obligatoire.',
      penalty_per_day: 'La pénalité par jour est obligatoire.',
    },
    // Keeps one setting per company: creation needs a known company that has none yet, and a later
    // change may repeat the same company id but not move the setting to another one.
    validate: (input, ctx, { operation, record }) => {
      const errors = {};
      if (operation === 'create') {
        if (!companyOf(ctx, input.maritime_company_id)) {
          errors.maritime_company_id = 'Compagnie maritime inconnue.';
        } else if (settingFor(ctx, input.maritime_company_id)) {
          errors.maritime_company_id = 'Cette compagnie a déjà ses paramètres.';
        }
      } else if (
        input.maritime_company_id !== undefined &&
        String(input.maritime_company_id) !== String(record.maritime_company_id)
      ) {
        errors.maritime_company_id = 'La compagnie ne peut pas être changée.';
      }
      return errors;
    },
    create: (input, ctx, { id, now }) => ({
      id,
      ...input,
      maritime_company: companyOf(ctx, input.maritime_company_id),
      created_at: now,
    }),
    messages: { notFound: 'Paramètre introuvable.' },
  },
  {
    // The maritime network lists them with their deposit rules; the detail adds their deposits.
    paths: ['/admin/maritime/companies'],
    roles: adminOrAnyRight,
    denied: DENIED,
    only: ['list', 'show'],
    envelope: { key: 'companies' },
    detail: 'bare',
    // Works on a copy, so the derived fields stay out of the stored company. A setting without a
    // name is shown by its amount, for example "Depot 500 USD", and a company without a setting
    // shows null.
    present: (company, ctx, { detail }) => {
      const setting = settingFor(ctx, company.id);
      const shown = {
        ...company,
        deposit_setting: setting
          ? { id: setting.id, name: setting.name || `Depot ${setting.deposit_amount} USD` }
          : null,
      };
      if (detail) {
        shown.container_deposits = records(ctx, '/admin/container-deposits')
          .filter((d) => String(d.maritime_company_id) === String(company.id))
          .map(({ id, status, container_number }) => ({ id, status, container_number }));
      }
      return shown;
    },
    messages: { notFound: 'Compagnie introuvable.' },
  },
];
