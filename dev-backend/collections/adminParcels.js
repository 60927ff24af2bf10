// The parcel service's back office: shipping orders with their status change, metadata (the
// client accounts) and their conversion into a transport quote.
const { setsFields } = require('../lib/collections');

// Each order says how its conversion answers: the back end has sent the new quote as `quote`,
// as `quote_id` or as the bare quote over time, and the app reads all three.
const conversionAnswer = (shape, quote) => {
  // An order whose shape is none of these three, or that has none, falls through to the last
  // answer, which carries the quote under `quote`.
  if (shape === 'quote_id') return { success: true, message: 'Devis créé.', quote_id: quote.id };
  if (shape === 'bare') return { ...quote };
  if (shape === 'none') return { success: true, message: 'Devis créé.' };
  return { success: true, message: 'Devis créé.', quote };
};

const QUOTES = '/colvex/quotes';

// The conversion creates the quote it names, so that its detail opens on the new quote.
function storeQuote(ctx, order) {
  // The quotes collection may not be there yet, so the first conversion creates it empty.
  const quotes = ctx.store.collection(QUOTES) || ctx.store.addCollection(QUOTES, { records: [] });
  // The id follows from the order's own, so order 7 gives quote 907 and the result can be
  // foreseen. If a quote already has that id, the collection's next free id is used instead.
  const wanted = 900 + Number(order.id);
  const id = quotes.records.some((q) => Number(q.id) === wanted) ? quotes.nextId : wanted;
  // When no account matches the order, `withOwner` hands the order back unchanged, so `user` is
  // whatever the order already carries, or null. The name and e-mail then become empty strings.
  const owner = withOwner(ctx, order).user || null;
  const quote = {
    id,
    quote_number: `DEV-${order.order_number}`,
    status: 'pending',
    user_id: order.user_id,
    user: owner,
    first_name: owner ? owner.name : '',
    last_name: '',
    email: owner ? owner.email : '',
    origin_country: 'États-Unis',
    destination_country: order.destination_country,
    items: [
      {
        description: order.notes || `Commande ${order.order_number}`,
        quantity: 1,
        weight: order.weight ?? 0,
        unit_cost: order.declared_value ?? 0,
      },
    ],
    price: 0,
    notes: '',
    customs_enabled: false,
    order_id: order.id,
    created_at: new Date().toISOString(),
  };
  return quotes.add(quote, { last: true });
}

/**
 * Only these three fields are copied, so the rest of the account record stays out of the form's
 * metadata.
 */
const clientUsers = (ctx) =>
  ctx.store.users
    .filter((user) => user.user_type === 'client')
    .map(({ id, name, email }) => ({ id, name, email }));

/**
 * Returns a copy with the owner added and leaves the stored order alone, so each read shows the
 * account's current name and e-mail.
 */
const withOwner = (ctx, order) => {
  const user = ctx.store.users.find((u) => String(u.id) === String(order.user_id));
  return user ? { ...order, user: { id: user.id, name: user.name, email: user.email } } : order;
};

module.exports = [
  {
    paths: ['/admin/colvex/orders'],
    right: 'expedition',
    search: ['order_number', 'destination_city', 'destination_country', 'user.name'],
    envelope: 'data',
    hidden: ['conversion_shape'],
    required: {
      destination_country: 'Le pays est obligatoire.',
      destination_city: 'La ville est obligatoire.',
      destination_address: "L'adresse est obligatoire.",
      user_id: 'Le client est obligatoire.',
    },
    // The weight may be left out and 0 is accepted, but a number sent as text, such as "5", is
    // refused.
    validate: (input) => {
      const weight = input.weight;
      return weight !== undefined && (typeof weight !== 'number' || weight < 0)
        ? { weight: 'Le poids doit être un nombre positif.' }
        : {};
    },
    // The number is the clock's last five digits without padding, so a time ending in 00042 gives
    // CMD-42. The null `quote` marks the order as not converted yet.
    defaults: (ctx) => ({ order_number: `CMD-${Date.now() % 100000}`, status: 'pending', quote: null }),
    present: (record, ctx) => withOwner(ctx, record),
    messages: {
      notFound: 'Commande introuvable.',
      created: 'Commande créée.',
      updated: 'Commande mise à jour.',
    },
    actions: {
      'GET metadata': { handler: (ctx) => ({ users: clientUsers(ctx) }) },
      'PUT :id/status': setsFields(['status', 'admin_notes'], 'Statut mis à jour.'),
      'POST :id/convert-to-quote': (ctx, record) => {
        // The link written at the end of a conversion is what stops a second one. This test comes
        // before the cancelled one, so an order that is both gets the message about its existing
        // quote.
        if (record.quote && record.quote.id) {
          return ctx.json(422, { message: 'Cette commande a déjà un devis.' });
        }
        if (record.status === 'cancelled') {
          return ctx.json(422, { message: 'Une commande annulée ne peut pas être convertie.' });
        }
        // The quote is stored first because its id is known only then. The order keeps just that
        // id, so later changes to the quote leave nothing stale here.
        const quote = storeQuote(ctx, record);
        record.quote = { id: quote.id };
        return conversionAnswer(record.conversion_shape, {
          id: quote.id,
          quote_number: quote.quote_number,
          status: quote.status,
        });
      },
    },
  },
];
