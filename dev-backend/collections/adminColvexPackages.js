// The parcel service's parcels in the back office: the list with its status counts and the
// money totals of the filter, the status table, the full edit, the quick status and the label.
// Records carry both type vocabularies; the list filter takes the older names only.
const { setsFields } = require('../lib/collections');

const STATUSES = {
  pending: 'En attente',
  in_transit: 'En transit',
  delivered: 'Livré',
  returned: 'Retourné',
  lost: 'Perdu',
};

const EDITABLE = [
  'tracking_number',
  'package_type',
  'weight',
  'dimensions',
  'origin',
  'destination',
  'status',
  'value',
  'description',
  'notes',
];

const num = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const round = (value) => Math.round(value * 100) / 100;

function statistics(records) {
  const count = (status) => records.filter((record) => record.status === status).length;
  return {
    total: records.length,
    pending: count('pending'),
    in_transit: count('in_transit'),
    delivered: count('delivered'),
  };
}

// What the clients pay and what the carriers cost, for the parcels of the filter.
function totals(records) {
  const lbs = records.reduce((sum, record) => sum + num(record.weight), 0);
  const gross = records.reduce((sum, record) => sum + num(record.client_price), 0);
  const cost = records.reduce((sum, record) => sum + num(record.company_cost), 0);
  const perLb = (amount) => (lbs > 0 ? amount / lbs : 0);
  return {
    total_count: records.length,
    total_lbs: round(lbs),
    gross_revenue: round(gross),
    price_per_lb: round(perLb(gross)),
    total_company_cost: round(cost),
    company_cost_per_lb: round(perLb(cost)),
    net_revenue: round(gross - cost),
    margin_per_lb: round(perLb(gross) - perLb(cost)),
  };
}

const numberOrAbsent = (value) => value === undefined || value === null || typeof value === 'number';

module.exports = [
  {
    paths: ['/admin/colvex/packages'],
    right: 'expedition',
    search: ['tracking_number', 'origin', 'destination'],
    dates: 'created_at',
    filters: { package_type: 'package_type' },
    envelope: { key: 'packages', page: true },
    perPage: 100,
    hidden: ['client_price', 'company_cost'],
    hiddenInList: ['form_data'],
    fillable: [...EDITABLE, 'shipment_id'],
    required: {
      tracking_number: 'Le numéro de suivi est obligatoire.',
      origin: "L'origine est obligatoire.",
      destination: 'La destination est obligatoire.',
    },
    validate: (input) => {
      const errors = {};
      if ('weight' in input && (typeof input.weight !== 'number' || input.weight < 0)) {
        errors.weight = 'Le poids doit être un nombre positif.';
      }
      if (!numberOrAbsent(input.value)) errors.value = 'La valeur doit être un nombre.';
      if (!numberOrAbsent(input.shipment_id)) errors.shipment_id = "L'expédition doit être un nombre.";
      return errors;
    },
    defaults: () => ({ status: 'pending', quote: null, invoice: null, client_price: 0, company_cost: 0 }),
    // The form's copy follows every full save, as the real back end keeps it.
    update: (record, input) => {
      for (const key of EDITABLE) if (key in input) record[key] = input[key];
      if (record.form_data) {
        for (const key of EDITABLE) if (key in input) record.form_data[key] = input[key];
      }
      record.updated_at = new Date().toISOString();
    },
    extras: (ctx, { visible, matched }) => ({ statistics: statistics(visible), totals: totals(matched) }),
    messages: {
      notFound: 'Colis introuvable.',
      created: 'Colis créé.',
      updated: 'Colis mis à jour.',
      deleted: 'Colis supprimé.',
    },
    actions: {
      'GET statuses': { handler: () => ({ success: true, data: STATUSES }) },
      // The single parcel comes as `package`.
      'GET :id': (ctx, record, api) => ({ success: true, package: api.present(ctx, record, true) }),
      'PUT :id/status': setsFields(['status'], 'Statut mis à jour.'),
      'GET :id/label': (ctx, record) =>
        ctx.pdf(`etiquette-${record.id}.pdf`, [
          `Étiquette ${record.tracking_number || record.id}`,
          `${record.origin || ''} — ${record.destination || ''}`,
        ]),
    },
  },
];
