// Support tickets of the signed-in client, with their conversation.
const TYPES = ['payment_issue', 'delivery_delay', 'document_issue', 'value_dispute', 'other'];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];

const collectionOf = (ctx) => ctx.store.collection('/tickets');
/**
 * Both ids are compared as text, so 7 and '7' match. The filter makes a new array but keeps the
 * same ticket objects, which lets the comment route change a ticket it finds here.
 */
const own = (ctx) => collectionOf(ctx).records.filter((t) => String(t.created_by) === String(ctx.user.id));
const findOwn = (ctx) => own(ctx).find((t) => String(t.id) === ctx.params.id) || null;
/**
 * Only undefined, null and text made of spaces count as blank; 0 and false pass as filled in.
 */
const blank = (value) => value === undefined || value === null || String(value).trim() === '';

module.exports = (router) => {
  router.get('/api/tickets', (req, res, ctx) => {
    const status = ctx.query.status;
    // The total is counted after the status filter, and the conversation is left out of each row;
    // the detail route returns it.
    const data = own(ctx)
      .filter((t) => !status || t.status === status)
      .map(({ comments: _comments, ...ticket }) => ticket);
    return ctx.json(200, { data, current_page: 1, last_page: 1, next_page_url: null, total: data.length });
  });

  router.post('/api/tickets', (req, res, ctx) => {
    const input = ctx.input || {};
    const errors = {};
    if (blank(input.subject)) errors.subject = ['Le sujet est obligatoire.'];
    if (blank(input.description)) errors.description = ['La description est obligatoire.'];
    if (!TYPES.includes(input.ticket_type)) errors.ticket_type = ["Le type d'incident est invalide."];
    if (!PRIORITIES.includes(input.priority)) errors.priority = ['La priorité est invalide.'];
    // Every field is checked before answering, so a single 422 lists all the errors together.
    if (Object.keys(errors).length > 0) {
      return ctx.json(422, { message: 'Les données fournies sont invalides.', errors });
    }
    const collection = collectionOf(ctx);
    // The number is taken only once the input is valid, so a refused request uses none up. With
    // nextId at 7 the ticket gets id 7 and TCK-2026-0007, and nextId moves to 8.
    const id = collection.nextId++;
    const ticket = {
      id,
      ticket_number: `TCK-2026-${String(id).padStart(4, '0')}`,
      subject: input.subject,
      description: input.description,
      ticket_type: input.ticket_type,
      priority: input.priority,
      status: 'open',
      created_by: ctx.user.id,
      created_at: new Date().toISOString(),
      comments: [],
    };
    // The list route keeps the order of the store, so adding at the front shows the newest ticket
    // first.
    collection.records.unshift(ticket);
    return ctx.json(201, { success: true, message: 'Ticket créé avec succès.', data: ticket });
  });

  // The detail answers with the ticket itself, not wrapped.
  router.get('/api/tickets/:id', (req, res, ctx) => {
    const ticket = findOwn(ctx);
    return ticket ? ctx.json(200, ticket) : ctx.json(404, { message: 'Ticket introuvable.' });
  });

  router.post('/api/tickets/:id/comments', (req, res, ctx) => {
    const ticket = findOwn(ctx);
    if (!ticket) return ctx.json(404, { message: 'Ticket introuvable.' });
    const text = ctx.input && ctx.input.comment;
    if (blank(text)) {
      return ctx.json(422, {
        message: 'Les données fournies sont invalides.',
        errors: { comment: ['Le commentaire est obligatoire.'] },
      });
    }
    // Comment ids are unique across the tickets of all clients, not per ticket. If the highest one
    // is 12 the next is 13; with no comments yet the result is 0 and the first id is 1. An id that
    // is not a number counts as 0.
    const nextId = collectionOf(ctx).records.reduce(
      (max, t) => Math.max(max, ...(t.comments || []).map((c) => Number(c.id) || 0)),
      0,
    );
    const comment = {
      id: nextId + 1,
      user: { id: ctx.user.id, name: ctx.user.name },
      comment: String(text),
      created_at: new Date().toISOString(),
    };
    // Assigning to the found ticket is what stores the comment; the fallback covers a ticket that
    // has no comments array.
    ticket.comments = [...(ticket.comments || []), comment];
    return ctx.json(201, { success: true, message: 'Commentaire ajouté.', data: comment });
  });
};
