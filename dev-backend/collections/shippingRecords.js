// The parcel service's records as a client reads them: orders (a pending one may be cancelled),
// parcels and shipments with their counts, and invoices in pages of 15.
const mine = { field: 'user_id' };

/**
 * Runs as the `PUT :id/cancel` action, after the owner-scoped lookup, so another client's order
 * answers 404 before this is reached.
 */
function cancelOrder(ctx, record, api) {
  if (record.status !== 'pending') {
    return ctx.json(422, { success: false, message: 'Seule une commande en attente peut être annulée.' });
  }
  // Changes the stored record in place, so later lists show it and a second cancel gets the 422.
  // The label and colour are stored beside the status and must change with it.
  Object.assign(record, { status: 'cancelled', status_label: 'Annulée', status_color: 'danger' });
  return { success: true, message: 'Commande annulée.', data: api.present(ctx, record, true) };
}

const countBy = (rows, status) => rows.filter((row) => row.status === status).length;
/**
 * Counts what the client owns before search, filters and paging. Other statuses count only in
 * `total`: 5 parcels with 1 pending and 3 delivered may leave 1 uncounted elsewhere.
 */
const parcelStatistics = (ctx, { visible }) => ({
  statistics: {
    total: visible.length,
    pending: countBy(visible, 'pending'),
    in_transit: countBy(visible, 'in_transit'),
    delivered: countBy(visible, 'delivered'),
  },
});

module.exports = [
  {
    paths: ['/colvex/orders'],
    owner: mine,
    only: ['list', 'show'],
    search: ['order_number', 'destination_display', 'destination_full'],
    actions: { 'PUT :id/cancel': cancelOrder },
    messages: { notFound: 'Commande introuvable.' },
  },
  {
    paths: ['/colvex/packages'],
    owner: mine,
    only: ['list', 'show'],
    search: ['tracking_number', 'origin', 'destination'],
    extras: parcelStatistics,
    messages: { notFound: 'Colis introuvable.' },
  },
  {
    paths: ['/colvex/shipments'],
    owner: mine,
    only: ['list', 'show'],
    messages: { notFound: 'Expédition introuvable.' },
  },
  {
    paths: ['/colvex/invoices'],
    owner: mine,
    only: ['list', 'show'],
    search: ['invoice_number'],
    filters: {
      // Replaces the default `status` rule, hence the plain comparison kept here.
      // `paid_or_pending` matches "pending_confirmation" but not "pending".
      status: (record, value) =>
        value === 'paid_or_pending'
          ? ['paid', 'pending_confirmation'].includes(record.status)
          : record.status === value,
    },
    detail: 'bare',
    messages: { notFound: 'Facture introuvable.' },
  },
];
