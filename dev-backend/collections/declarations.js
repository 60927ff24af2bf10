// The client's customs declarations. Staff see every client's here as well, and may file one
// for a client by naming its `client_id`. A declaration carries its items, containers and
// documents; its history is read at `:id/timeline`; the filtered list renders as a PDF.
const FILTERS = ['search', 'status', 'date_from', 'date_to'];

// The address of the rendered list, with the filters it was asked for.
function printListUrl(ctx) {
  const params = new URLSearchParams();
  for (const key of FILTERS) {
    const value = ctx.query[key];
    if (typeof value === 'string' && value !== '') params.set(key, value);
  }
  const query = params.toString();
  return { pdf_url: `${ctx.baseUrl}/api/client/declarations/print-list${query ? `?${query}` : ''}` };
}

module.exports = [
  {
    paths: ['/client/declarations'],
    owner: { field: 'client_id', user: 'client.id', staffSeesAll: true },
    search: [
      'reference',
      'title',
      'importer',
      'reference_number',
      'dossier_number',
      'container_number',
      'bl_awb_number',
    ],
    dates: 'created_at',
    hidden: ['timeline_events'],
    hiddenInList: ['items', 'declaration_containers', 'documents', 'timeline'],
    children: { timeline: { field: 'timeline_events', only: ['list'] } },
    actions: { 'GET print-list-url': printListUrl },
  },
];
