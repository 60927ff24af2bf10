// Internal messages between clients and staff: inbox, detail, create form, send, attachments,
// and the people one may write to.
const { compose_links: LINKS } = require('../fixtures/resources/messages.json');
// Staff who have no account here yet but may be written to from the back office.
const { recipient_directory: DIRECTORY } = require('../fixtures/resources/admin-comms.json');
const { hasRole } = require('../lib/auth');
const { blank } = require('../lib/collections');

const isStaff = (user) => hasRole(user, 'staff');
/**
 * Looks among the accounts first, then in the directory, so an account wins if both hold the same
 * id. Ids are compared as text because they may come from a query or a form.
 */
const userById = (ctx, id) =>
  ctx.store.users.find((u) => String(u.id) === String(id)) ||
  DIRECTORY.find((u) => String(u.id) === String(id)) ||
  null;
const party = (user) => (user ? { name: user.name, email: user.email } : null);
/**
 * `Object.values` lets the list be an array or an object keyed by anything. A message without a
 * link gives null at once, and so does an id that matches nothing.
 */
const findLink = (list, id) =>
  id === null || id === undefined
    ? null
    : Object.values(list).find((r) => String(r.id) === String(id)) || null;

const mine = (record, ctx) => String(record.sender_id) === String(ctx.user.id);

/** A stored message as the user sees it. */
function present(ctx, record, detail, staffView = false) {
  // Ownership is worked out once, as it sets both `sender_is_me` and, for the client's view,
  // `is_read`.
  const sent = mine(record, ctx);
  const declaration = findLink(LINKS.declarations, record.customs_declaration_id);
  const shipment = findLink(LINKS.packages, record.shipping_package_id);
  const quote = findLink(LINKS.quotes, record.shipping_quote_id);
  const order = findLink(LINKS.shipping_orders, record.shipping_order_id);
  const out = {
    id: record.id,
    subject: record.subject,
    message: record.message,
    created_at: record.created_at,
    // The back office shows whether the receiver has read it, sent messages included.
    is_read: sent && !staffView ? true : Boolean(record.is_read),
    sender_is_me: sent,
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
  // The list carries only the number of attachments; the detail adds the attachments and repeats
  // the text under `body`.
  if (detail) {
    out.body = record.message;
    out.attachments = record.attachments || [];
  }
  return out;
}

// Staff read every conversation; a client only those they take part in.
const visible = (record, ctx) =>
  isStaff(ctx.user) ||
  String(record.sender_id) === String(ctx.user.id) ||
  String(record.receiver_id) === String(ctx.user.id);

/**
 * One's own messages are never unread, whatever their stored flag says. Staff see every
 * conversation, so for them this also covers messages exchanged between other people.
 */
const unread = (record, ctx) => !mine(record, ctx) && !record.is_read;

// A client writes to staff; staff write to anyone.
const canWriteTo = (user, ctx) =>
  String(user.id) !== String(ctx.user.id) && (isStaff(ctx.user) || isStaff(user));
/**
 * Only these four fields of an account leave the server in the recipient lists.
 */
const recipient = (u) => ({ id: u.id, name: u.name, email: u.email, user_type: u.user_type });

/**
 * Prepares an empty form, a form linked to a file through the query, or a reply when `reply_to`
 * names a message that is found.
 */
function createForm(ctx, api) {
  const replied = ctx.query.reply_to ? api.find(ctx, ctx.query.reply_to) : null;
  // The query fills these first; a reply then overwrites some of them.
  const defaults = {
    receiver_id: ctx.query.receiver_id || '',
    subject: '',
    customs_declaration_id: ctx.query.declaration_id || '',
    shipping_package_id: ctx.query.package_id || '',
    shipping_quote_id: ctx.query.quote_id || '',
    shipping_order_id: ctx.query.order_id || '',
  };
  let replyTo = null;
  // If the message replied to is not found, the form still opens, with `reply_to` null and the
  // query's values kept.
  if (replied) {
    const sender = userById(ctx, replied.sender_id);
    // The fallback name covers a sender who is in neither the accounts nor the directory.
    replyTo = {
      id: replied.id,
      subject: replied.subject,
      sender_name: sender ? sender.name : 'Administration',
    };
    // The reply goes to the sender of the original, even if the query named another receiver.
    defaults.receiver_id = replied.sender_id;
    defaults.subject = `RE: ${replied.subject}`;
    // Of the four links, only the declaration is taken from the original message; the package,
    // quote and order stay as the query gave them.
    defaults.customs_declaration_id = replied.customs_declaration_id || '';
  }
  // The form lists the administrators (ids as text, as the real form sends them); the
  // recipient list adds the employees.
  const recipients = ctx.store.users
    .filter((u) => canWriteTo(u, ctx) && u.user_type === 'admin')
    .map((u) => ({ id: String(u.id), name: u.name, email: u.email, role: u.user_type }));
  // The link lists are spread first, so the three keys after them win over any key of the same
  // name.
  return ctx.json(200, { ...LINKS, recipients, reply_to: replyTo, defaults });
}

/**
 * Blank input is tested before the conversion because `Number('')` and `Number(null)` are both 0,
 * which would be stored as if it were an id.
 */
const idOrNull = (value) => (blank(value) ? null : Number(value));

/**
 * The sender is the signed-in user and is not read from the input. Copies are split on commas and
 * empty pieces dropped, so 'a, ,b' gives two addresses. Attachment ids restart at 1 in each
 * message, and the name joins both numbers: the second file of message 12 is '12-2'.
 */
function messageRecord(input, ctx, { id, now }) {
  return {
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
    attachments: ctx.files.map((file, index) => ({
      id: index + 1,
      original_name: file.filename,
      name: `${id}-${index + 1}`,
      mime_type: file.mimeType,
    })),
    created_at: now,
  };
}

/**
 * One definition serves both paths over the same stored messages; the staff path differs by its
 * role and its `present`.
 */
const messages = {
  fixture: '/client/messages',
  paths: [
    '/client/messages',
    {
      path: '/admin/messages',
      roles: 'staff',
      // The final `true` is the staff view, which shows the real read flag on sent messages too.
      present: (record, ctx, { detail }) => present(ctx, record, detail, true),
    },
  ],
  owner: visible,
  only: ['list', 'show', 'create'],
  search: ['subject', 'message'],
  filters: {
    // Each half applies to one value only: 'unread' is held to the first test, 'sent' to the
    // second, and any other value lets every row through.
    filter: (record, value, ctx) =>
      (value !== 'unread' || unread(record, ctx)) && (value !== 'sent' || mine(record, ctx)),
  },
  extras: (ctx, { visible: rows }) => ({ unread_count: rows.filter((r) => unread(r, ctx)).length }),
  // Leaves the staff view off, so on this path a sent message shows as read to its sender.
  present: (record, ctx, { detail }) => present(ctx, record, detail),
  required: {
    receiver_id: 'Le destinataire est obligatoire.',
    subject: 'Le sujet est obligatoire.',
    message: 'Le message est obligatoire.',
  },
  // An unknown recipient reads as a missing one.
  validate: (input, ctx) => ({
    receiver_id: userById(ctx, input.receiver_id) ? null : 'Le destinataire est obligatoire.',
  }),
  create: messageRecord,
  messages: { notFound: 'Message introuvable.', created: 'Message envoyé avec succès.' },
  actions: { 'GET create/form': createForm },
  children: {
    attachments: {
      only: [],
      messages: { notFound: 'Pièce jointe introuvable.' },
      actions: {
        'GET :child/download': (ctx, file) =>
          ctx.pdf(file.original_name || file.name, [
            `Ostra Global Services — ${file.original_name || file.name}`,
          ]),
      },
    },
  },
};

/**
 * Shared by the two recipient lists. `canWriteTo` serves as the owner rule, so each user gets only
 * the people they may write to, and never themselves.
 */
const recipients = {
  source: (ctx) => ctx.store.users,
  owner: canWriteTo,
  only: ['list'],
  present: recipient,
};

module.exports = [
  { ...recipients, paths: ['/messages/recipients'], envelope: 'data' },
  {
    ...recipients,
    paths: ['/admin/messages/recipients'],
    roles: 'staff',
    // Adds the people without an account, whom `userById` also finds, so a message to them passes
    // validation. The new array leaves the stored users untouched.
    source: (ctx) => [...ctx.store.users, ...DIRECTORY],
    envelope: { key: 'recipients' },
  },
  messages,
];
