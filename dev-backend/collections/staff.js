// Field work: drivers' missions and their proofs of delivery, the depot scan's status change and
// the public employee-card check.
// Keeps the parts of a proof of delivery in the order they came, so a test can read them back,
// and marks the mission delivered.
function receivePod(ctx, mission) {
  const fields = ctx.input || {};
  const files = ctx.files || [];
  mission.pod_received = {
    parts: [...Object.keys(fields), ...files.map((file) => file.field)],
    fields,
    files: files.map(({ field, filename, mimeType }) => ({ field, filename, mimeType })),
  };
  // An accepted proof closes the delivery: the list and the detail show it done, without the POD button.
  mission.status_id = 3;
  return { success: true, message: 'Preuve de livraison enregistrée.' };
}

module.exports = [
  {
    paths: ['/driver/missions'],
    fixture: '/driver/missions',
    roles: 'staff',
    only: ['list', 'show'],
    detail: 'bare',
    hidden: ['pod_received'],
    messages: { notFound: 'Mission introuvable.' },
    actions: { 'POST :id/pod': (ctx, mission) => receivePod(ctx, mission) },
  },
  {
    // Only the status of a parcel is changed here.
    paths: ['/admin/packages'],
    fixture: '/admin/packages',
    roles: 'staff',
    only: ['show', 'update'],
    fillable: ['status'],
    required: { status: 'Le statut est obligatoire.' },
    messages: { notFound: 'Colis introuvable.', updated: 'Statut mis à jour.' },
  },
  {
    paths: ['/verify/employee-card'],
    fixture: '/verify/employee-card',
    public: true,
    idField: 'card_number',
    only: ['show'],
    detail: 'bare',
    messages: { notFound: 'Carte introuvable.' },
  },
];
