// The client's customs registers: container deposits, stored documents (the client's own), dossier status reports, document receptions, deliveries, and
// the HS-code search over the tariff lines.
const own = { field: 'client_id', user: 'client.id' };

// Codes or descriptions holding the text, case-insensitive; the back end decides how many come back.
function searchCodes(ctx, api) {
  const q = typeof ctx.query.q === 'string' ? ctx.query.q.trim().toLowerCase() : '';
  const rows =
    q === ''
      ? []
      : api
          .records(ctx)
          .filter((code) =>
            [code.code, code.description].some(
              (text) => typeof text === 'string' && text.toLowerCase().includes(q),
            ),
          );
  return { data: rows.slice(0, 50) };
}

module.exports = [
  { paths: ['/client/container-deposits'], owner: own, only: ['list', 'show'], envelope: 'data' },
  {
    fixture: '/client/documents',
    // Staff read them at /admin/documents (adminDeclarations.js).
    paths: ['/client/documents'],
    owner: own,
    only: ['list'],
    envelope: { key: 'flat' },
  },
  { paths: ['/client/dossier-status'], owner: own, only: ['list', 'show'], envelope: 'data' },
  { paths: ['/client/document-receptions'], owner: own, only: ['list', 'show'], detail: 'bare' },
  {
    paths: ['/client/customs-delivery'],
    owner: own,
    only: ['list', 'show'],
    envelope: 'bare',
    detail: 'bare',
  },
  { paths: ['/hs-codes'], only: [], actions: { 'GET search': searchCodes } },
];
