// The back office's tools that are no collection:
//   GET /api/admin/search?q=…&search_type=…           {results: [...]}
//   GET /api/admin/search/export?q=…&search_type=…&format=json|csv
//        json: {results}; csv: the matching records as CSV text (several kilobytes for "DOS")
//   GET /api/admin/reports/dashboard?start_date=…&end_date=…
//        {stats, monthly_revenue, payments_by_method}; months outside the dates are left out
const path = require('node:path');

const { backOffice } = require('../lib/auth');

const { reportsDashboard } = require(path.join(__dirname, '..', 'fixtures', 'resources', 'backoffice.json'));

/**
 * Also sets the order of results when several kinds are searched. Each entry needs a key of the
 * same name in RECORDS, or found() fails on it.
 */
const TYPES = ['dossier', 'container', 'invoice', 'bl', 'client', 'warehouse'];

const CLIENTS = ['Pierre Import-Export', 'Célestin Textiles', 'Quincaillerie Dorval', 'Boulangerie du Cap'];
const STATUSES = ['en_attente', 'en_verification', 'dedouane', 'livre'];
const PORTS = ['Port-au-Prince', 'Cap-Haïtien'];
const pad = (n) => String(n).padStart(4, '0');
/**
 * Months cycle through 01 to 03 and days through 01 to 28, so every result is a real date,
 * February included. For n = 5 the month is 1 + 2 and the day 1 + 5, giving 2026-03-06.
 */
const day = (n) => `2026-0${1 + (n % 3)}-${String(1 + (n % 28)).padStart(2, '0')}`;

// Sixty records of each kind, the same on every start.
const range = (make) => Array.from({ length: 60 }, (_, i) => make(i + 1));
/**
 * Built once at load and only read by the handlers. Every value derives from n: invoice 3 has id
 * 203, number FAC-2026-0303, total 494.75 and status pending, as 3 divides by 3. Id blocks start
 * 100 apart and hold 60 records, so ids don't overlap between kinds.
 */
const RECORDS = {
  dossier: range((n) => ({
    id: n,
    reference_number: `DOS-2026-${pad(n)}`,
    client: CLIENTS[n % CLIENTS.length],
    status: STATUSES[n % STATUSES.length],
    port: PORTS[n % PORTS.length],
    declared_value: 1500 + n * 237.5,
    created_at: day(n),
  })),
  container: range((n) => ({
    id: 100 + n,
    container_number: `MSKU${String(7340000 + n * 13)}`,
    client: CLIENTS[n % CLIENTS.length],
    size: n % 2 ? '40HC' : '20GP',
    status: STATUSES[n % STATUSES.length],
    arrival_date: day(n),
  })),
  invoice: range((n) => ({
    id: 200 + n,
    invoice_number: `FAC-2026-${pad(300 + n)}`,
    client: CLIENTS[n % CLIENTS.length],
    total: 350 + n * 48.25,
    currency: 'USD',
    status: n % 3 ? 'paid' : 'pending',
    issued_at: day(n),
  })),
  bl: range((n) => ({
    id: 300 + n,
    reference_number: `BL-MSC-${pad(n)}`,
    shipper: 'MSC Mediterranean',
    consignee: CLIENTS[n % CLIENTS.length],
    port_of_loading: 'Miami',
    created_at: day(n),
  })),
  client: range((n) => ({
    id: 400 + n,
    name: `${CLIENTS[n % CLIENTS.length]} ${n}`,
    email: `client${n}@colvex.test`,
    phone: `+509 37${String(100000 + n * 7).slice(-6)}`,
  })),
  warehouse: range((n) => ({
    id: 500 + n,
    name: `Entrepôt ${PORTS[n % PORTS.length]} ${n}`,
    code: `WH-${pad(n)}`,
    capacity_m3: 800 + n * 25,
  })),
};

/**
 * Looks for the text in every member's value, numbers and dates included, ignoring case. An empty
 * query matches every record, because any string contains the empty one.
 */
function matches(record, q) {
  const needle = String(q || '')
    .trim()
    .toLowerCase();
  return Object.values(record).some((value) => String(value).toLowerCase().includes(needle));
}

// The name of a kind ("invoice") finds every record of that kind.
function found(query) {
  const types = TYPES.includes(query.search_type) ? [query.search_type] : TYPES;
  const q = String(query.q || '').trim();
  // The kind's own name is tested per kind: "invoice" brings all 60 invoices, while the other
  // kinds are still filtered by that text.
  return types.flatMap((type) =>
    q.toLowerCase() === type ? RECORDS[type] : RECORDS[type].filter((record) => matches(record, q)),
  );
}

/**
 * A cell holding a comma, a quote or a line feed is wrapped in quotes with its inner quotes
 * doubled, so a "b" becomes "a ""b""". Null and undefined give an empty cell.
 */
const csvCell = (value) => {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

function toCsv(rows) {
  if (rows.length === 0) return '';
  // A search over several kinds mixes records with different members, so the header is the union
  // of their keys in order of first appearance. A row without a given column gets an empty cell
  // there, which keeps the cells aligned.
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  return [columns.join(','), ...rows.map((row) => columns.map((c) => csvCell(row[c])).join(','))].join('\n');
}

/**
 * Compares year-month text, which sorts as dates do when months are written YYYY-MM. Bounds are
 * cut to the month and inclusive: a start of 2026-02-15 still keeps all of 2026-02. A missing
 * bound leaves that side open.
 */
const inRange = (month, from, to) =>
  (!from || month >= String(from).slice(0, 7)) && (!to || month <= String(to).slice(0, 7));

module.exports = (router) => {
  // The search has no key of its own: any back-office right opens it.
  const anyStaff = backOffice();

  router.get('/api/admin/search', (req, res, ctx) => ctx.json(200, { results: found(ctx.query) }), anyStaff);

  router.get(
    '/api/admin/search/export',
    (req, res, ctx) => {
      const rows = found(ctx.query);
      // JSON is the default: a missing or unknown format gets it too.
      if (ctx.query.format !== 'csv') return ctx.json(200, { results: rows });
      return ctx.send(200, toCsv(rows), {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': 'attachment; filename="export.csv"',
      });
    },
    anyStaff,
  );

  router.get(
    '/api/admin/reports/dashboard',
    (req, res, ctx) => {
      // The loaded fixture is shared by all requests; without the copy, the filtered list assigned
      // below would replace it and later requests would see fewer months.
      const data = structuredClone(reportsDashboard);
      const { start_date: from, end_date: to } = ctx.query;
      // Only the monthly rows follow the dates; the other figures are the same for any period.
      data.monthly_revenue = data.monthly_revenue.filter((row) => inRange(row.month, from, to));
      return ctx.json(200, data);
    },
    backOffice('reports'),
  );
};
