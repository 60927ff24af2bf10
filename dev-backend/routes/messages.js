// Internal messages between clients and staff: inbox, detail, create form, send, attachments.
const { compose_links: LINKS } = require('../fixtures/resources/messages.json');

const STAFF_TYPES = new Set(['admin', 'employee']);
/**
 * Any one of the three signs is enough. A missing user gives false rather than an error.
 */
const isStaff = (user) =>
  Boolean(user && (user.is_admin || user.is_employee || STAFF_TYPES.has(user.user_type)));

/**
 * This is the stored list itself, newest first because sendMessage adds at the front. Filter it
 * into a new array rather than changing it in place.
 */
const messagesOf = (ctx) => ctx.store.collection('/client/messages').records;
/**
 * Ids are compared as text, since those from a path or query are strings while stored ones may be
 * numbers.
 */
const userById = (ctx, id) => ctx.store.users.find((u) => String(u.id) === String(id)) || null;
const party = (user) => (user ? { name: user.name, email: user.email } : null);
/**
 * Object.values lets the list be an array or an object keyed by anything. No id and an id with no
 * match both give null, which present() passes on as a null link.
 */
const findLink = (list, id) =>
  id === null || id === undefined
    ? null
    : Object.values(list).find((r) => String(r.id) === String(id)) || null;

/** A stored message as the user sees it. */
function present(ctx, record, detail) {
  // Depends on who is asking: the same record is "mine" for its sender and not for its receiver. A
  // sender's own message shows as read whatever the stored flag says.
  const mine = String(record.sender_id) === String(ctx.user.id);
  const declaration = findLink(LINKS.declarations, record.customs_declaration_id);
  const shipment = findLink(LINKS.packages, record.shipping_package_id);
  const quote = findLink(LINKS.quotes, record.shipping_quote_id);
  const order = findLink(LINKS.shipping_orders, record.shipping_order_id);
  const out = {
    id: record.id,
    subject: record.subject,
    message: record.message,
    created_at: record.created_at,
    is_read: mine ? true : Boolean(record.is_read),
    sender_is_me: mine,
    sender_id: record.sender_id,
    sender: party(userById(ctx, record.sender_id)),
    receiver: party(userById(ctx, record.receiver_id)),
    cc_emails: record.cc_emails || [],
    customs_declaration: declaration
      ? { id: declaration.id, reference_number: declaration.reference_number }
      : null,
    shipping_package: shipment ? { id: shipment.id, tracking_number: shipment.tracking_number } : null,
    shipping_quote: quote ? { id: quote.id, status: quote.status } : null,
    shipping_order: order ? { id: order.id, order_number: order.order_number } : null,
    attachments_count: (record.attachments || []).length,
  };
  // Lists carry only the attachment count; the text under `body` and the attachments themselves
  // are added for a single message.
  if (detail) {
    out.body = record.message;
    out.attachments = record.attachments || [];
  }
  return out;
}

// Staff read every conversation; a client only those they take part in.
const visible = (ctx, record) =>
  isStaff(ctx.user) ||
  String(record.sender_id) === String(ctx.user.id) ||
  String(record.receiver_id) === String(ctx.user.id);

function listMessages(ctx) {
  const rows = messagesOf(ctx)
    .filter((r) => visible(ctx, r))
    .map((r) => present(ctx, r, false));
  // Taken before the filter is applied, so `unread_count` stays the same whichever tab is open.
  // With 5 visible messages, 2 of them sent by the user and 1 received unread, the "sent" filter
  // returns 2 rows and the count remains 1.
  const received = rows.filter((r) => !r.sender_is_me);
  let data = rows;
  if (ctx.query.filter === 'unread') data = received.filter((r) => !r.is_read);
  if (ctx.query.filter === 'sent') data = rows.filter((r) => r.sender_is_me);
  // Everything goes out as a single page; the paging members are constant and `total` counts the
  // filtered rows.
  return ctx.json(200, {
    data,
    current_page: 1,
    last_page: 1,
    next_page_url: null,
    total: data.length,
    unread_count: received.filter((r) => !r.is_read).length,
  });
}

function showMessage(ctx) {
  const record = messagesOf(ctx).find((r) => String(r.id) === ctx.params.id);
  // A message the user may not see gets the same answer as one that doesn't exist.
  if (!record || !visible(ctx, record)) return ctx.json(404, { message: 'Message introuvable.' });
  return ctx.json(200, { data: present(ctx, record, true) });
}

/**
 * Staff may write to anyone but themselves, a client only to staff.
 */
const recipientsFor = (ctx) =>
  ctx.store.users
    .filter((u) => String(u.id) !== String(ctx.user.id))
    .filter((u) => isStaff(ctx.user) || isStaff(u))
    .map((u) => ({ id: u.id, name: u.name, email: u.email, user_type: u.user_type }));

function createForm(ctx) {
  // A reply target that is unknown or not visible to the user is ignored, and the form opens as
  // for a new message.
  const replied = ctx.query.reply_to
    ? messagesOf(ctx).find((r) => String(r.id) === String(ctx.query.reply_to) && visible(ctx, r))
    : null;
  const defaults = {
    receiver_id: ctx.query.receiver_id || '',
    subject: '',
    customs_declaration_id: ctx.query.declaration_id || '',
    shipping_package_id: ctx.query.package_id || '',
    shipping_quote_id: ctx.query.quote_id || '',
    shipping_order_id: ctx.query.order_id || '',
  };
  let replyTo = null;
  // A reply takes its receiver, subject and declaration from the original message, overriding
  // those from the query; the package, quote and order still come from the query. The sender's
  // name falls back to a general label when that user is no longer in the store.
  if (replied) {
    const sender = userById(ctx, replied.sender_id);
    replyTo = {
      id: replied.id,
      subject: replied.subject,
      sender_name: sender ? sender.name : 'Administration',
    };
    defaults.receiver_id = replied.sender_id;
    defaults.subject = `RE: ${replied.subject}`;
    defaults.customs_declaration_id = replied.customs_declaration_id || '';
  }
  // The form lists the administrators (ids as text, as the real form sends them); the
  // recipient list adds the employees.
  const recipients = recipientsFor(ctx)
    .filter((u) => u.user_type === 'admin')
    .map((u) => ({ id: String(u.id), name: u.name, email: u.email, role: u.user_type }));
  // The link lists are spread first, so the members named after them win if a key is the same.
  return ctx.json(200, { ...LINKS, recipients, reply_to: replyTo, defaults });
}

/**
 * Text made only of spaces is blank, but the number 0 is not.
 */
const blank = (value) => value === undefined || value === null || String(value).trim() === '';

function sendMessage(ctx) {
  const input = ctx.input || {};
  const errors = {};
  // The receiver must exist in the store, not merely be filled in. All three checks run before
  // answering, so the form can mark every faulty field at once.
  if (blank(input.receiver_id) || !userById(ctx, input.receiver_id)) {
    errors.receiver_id = ['Le destinataire est obligatoire.'];
  }
  if (blank(input.subject)) errors.subject = ['Le sujet est obligatoire.'];
  if (blank(input.message)) errors.message = ['Le message est obligatoire.'];
  if (Object.keys(errors).length > 0) {
    return ctx.json(422, { message: 'Les données fournies sont invalides.', errors });
  }
  // Reached only once the input is valid, so a refused message uses no id and leaves the list
  // untouched.
  const collection = ctx.store.collection('/client/messages');
  const id = collection.nextId++;
  // Attachment ids start at 1 within each message, so they are unique only together with the
  // message id: the second file of message 41 is named 41-2. Only names and type are recorded
  // here, not the content.
  const attachments = ctx.files.map((file, index) => ({
    id: index + 1,
    original_name: file.filename,
    name: `${id}-${index + 1}`,
    mime_type: file.mimeType,
  }));
  // Form fields arrive as text: "12" becomes 12, and an empty choice becomes null, so that no link
  // is looked up for it.
  const idOrNull = (value) => (blank(value) ? null : Number(value));
  const record = {
    id,
    sender_id: ctx.user.id,
    receiver_id: Number(input.receiver_id),
    subject: String(input.subject).trim(),
    message: String(input.message).trim(),
    is_read: false,
    cc_emails: blank(input.cc_emails)
      ? []
      : String(input.cc_emails)
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean),
    customs_declaration_id: idOrNull(input.customs_declaration_id),
    shipping_package_id: idOrNull(input.shipping_package_id),
    shipping_quote_id: idOrNull(input.shipping_quote_id),
    shipping_order_id: idOrNull(input.shipping_order_id),
    attachments,
    created_at: new Date().toISOString(),
  };
  // Added at the front because listMessages does not sort; this is what keeps the newest message
  // on top.
  collection.records.unshift(record);
  return ctx.json(201, {
    success: true,
    message: 'Message envoyé avec succès.',
    data: present(ctx, record, true),
  });
}

/**
 * Access to the message is checked before the attachment is sought. The PDF is made on the spot
 * with the file's name as its only line, whatever type was uploaded.
 */
function downloadAttachment(ctx) {
  const record = messagesOf(ctx).find((r) => String(r.id) === ctx.params.id);
  if (!record || !visible(ctx, record)) return ctx.json(404, { message: 'Message introuvable.' });
  const file = (record.attachments || []).find((a) => String(a.id) === ctx.params.attachment);
  if (!file) return ctx.json(404, { message: 'Pièce jointe introuvable.' });
  return ctx.pdf(file.original_name || file.name, [
    `Ostra Global Services — ${file.original_name || file.name}`,
  ]);
}

/**
 * Adapts a handler that takes only ctx to the router's three arguments, so client and staff routes
 * share the same functions. The check runs on each request, before the handler reads or changes
 * anything.
 */
const staffOnly = (handler) => (req, res, ctx) =>
  isStaff(ctx.user) ? handler(ctx) : ctx.json(403, { message: 'Accès refusé.' });

module.exports = (router) => {
  router.get('/api/client/messages', (req, res, ctx) => listMessages(ctx));
  router.get('/api/client/messages/create/form', (req, res, ctx) => createForm(ctx));
  router.get('/api/client/messages/:id', (req, res, ctx) => showMessage(ctx));
  router.post('/api/client/messages', (req, res, ctx) => sendMessage(ctx));
  router.get('/api/client/messages/:id/attachments/:attachment/download', (req, res, ctx) =>
    downloadAttachment(ctx),
  );
  router.get('/api/messages/recipients', (req, res, ctx) => ctx.json(200, { data: recipientsFor(ctx) }));

  router.get('/api/admin/messages', staffOnly(listMessages));
  router.get('/api/admin/messages/create/form', staffOnly(createForm));
  // This path also fits the `:id` pattern registered below, so keep it above: where routes are
  // tried in order, "recipients" would otherwise be taken for a message id. The list sits under
  // `recipients` here but under `data` on the shared route.
  router.get(
    '/api/admin/messages/recipients',
    staffOnly((ctx) => ctx.json(200, { recipients: recipientsFor(ctx) })),
  );
  router.get('/api/admin/messages/:id', staffOnly(showMessage));
  router.post('/api/admin/messages', staffOnly(sendMessage));
};
