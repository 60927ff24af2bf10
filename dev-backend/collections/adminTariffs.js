// The back office's HS tariff: the search over codes and descriptions, one line by id or by code,
// with the other codes of its chapter and the AGD tax-code reference. Read-only.
const SEARCH_LIMIT_MAX = 50;

const TAXES_REFERENCE = [
  {
    key: 'import',
    title: "Droits et taxes à l'importation",
    items: [
      { code: 'DD', numeric_code: '101', label: 'Droits de Douane', type: 'Ad valorem' },
      { code: 'DAA', numeric_code: '105', label: 'Accise ad valorem', type: 'Ad valorem' },
      { code: 'TCA', numeric_code: '110', label: "Taxe sur le chiffre d'affaires", type: 'Ad valorem' },
      { code: 'TPE', numeric_code: '', label: 'Protection environnement' },
    ],
  },
  {
    key: 'other',
    title: 'Prélèvements et frais',
    items: [
      { code: 'AIR', numeric_code: 120, label: 'Acompte IR', type: 'Acompte' },
      { code: 'CFGDCT', label: 'Collectivités territoriales', type: 'Contribution' },
      { code: 'FV', numeric_code: '130', label: 'Frais de vérification', type: 'Frais' },
      { code: 'TPI', numeric_code: '140', label: 'Droit de circulation', type: 'Forfait' },
    ],
  },
];

/**
 * The record's own chapter wins; otherwise the first two characters of a text code serve, so
 * '870323' gives '87'. With neither, the result is an empty string, and such records count as one
 * chapter.
 */
const chapterOf = (record) =>
  record.chapter || (typeof record.code === 'string' ? record.code.slice(0, 2) : '');

/**
 * Keeps the search rows short: any other field of a tariff record is left to the detail.
 */
const searchRow = ({ id, code, description, cs, dd_percent, fiscal, fiscal_rate }) => ({
  id,
  code,
  description,
  cs,
  dd_percent,
  fiscal,
  fiscal_rate,
});

const FIXTURE = '/admin/hs-codes';
const allCodes = (ctx) => ctx.store.collection(FIXTURE)?.records || [];

// The detail carries the other codes of its chapter and the tax-code reference.
function withReference(ctx, record) {
  const chapter = chapterOf(record);
  // The record itself is left out by its id. The list has no size limit, unlike the search.
  const related = allCodes(ctx)
    .filter((other) => other.id !== record.id && chapterOf(other) === chapter)
    .map(({ id, code, description, cs, dd_percent }) => ({ id, code, description, cs, dd_percent }));
  // Spreads into a new object, so the stored record never gains these two keys. The reference is
  // the same array in every answer and must not be changed by a reader.
  return { ...record, related, taxes_reference: TAXES_REFERENCE };
}

// Codes or descriptions holding the text, case-insensitive, at most `limit` (50) rows.
function searchCodes(ctx, api) {
  // A `q` that is missing or not text counts as empty.
  const q = typeof ctx.query.q === 'string' ? ctx.query.q.trim().toLowerCase() : '';
  // Keeps the limit between 1 and 50: '10' gives 10, '200' gives 50 and '-5' gives 1. Both '0' and
  // unreadable text fall back to 50, since `||` replaces 0 and NaN alike.
  const limit = Math.min(
    Math.max(Number.parseInt(ctx.query.limit, 10) || SEARCH_LIMIT_MAX, 1),
    SEARCH_LIMIT_MAX,
  );
  const rows = api
    .records(ctx)
    .filter((record) =>
      [record.code, record.description].some(
        (text) => typeof text === 'string' && text.toLowerCase().includes(q),
      ),
    );
  // The empty search needs its own case, because every text includes the empty string and the
  // filter above would let nearly everything through.
  return { data: q === '' ? [] : rows.slice(0, limit).map(searchRow) };
}

/**
 * Wants the whole code, in the same case, once the query is trimmed; a partial code is for the
 * search. The `true` asks for the detail form, the same as when a line is opened by id.
 */
function byCode(ctx, api) {
  const code = typeof ctx.query.code === 'string' ? ctx.query.code.trim() : '';
  const record = api.records(ctx).find((r) => r.code === code);
  if (!record) return api.notFound(ctx);
  return api.present(ctx, record, true);
}

module.exports = [
  {
    paths: ['/admin/hs-codes'],
    right: 'hs_codes',
    only: ['show'],
    detail: 'bare',
    messages: { notFound: 'Code HS introuvable.' },
    // Only the detail is widened, as `withReference` goes through all the codes for each record it
    // is given.
    present: (record, ctx, { detail }) => (detail ? withReference(ctx, record) : record),
    actions: { 'GET search': searchCodes, 'GET by-code': byCode },
  },
];
