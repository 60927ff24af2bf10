// Support tickets of the signed-in client, with their conversation.
const TYPES = ['payment_issue', 'delivery_delay', 'document_issue', 'value_dispute', 'other'];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];

module.exports = [
  {
    paths: ['/tickets'],
    // Staff read their own tickets here too: the back office has its incident tickets.
    owner: { field: 'created_by' },
    only: ['list', 'show', 'create'],
    search: ['ticket_number', 'subject', 'description'],
    hiddenInList: ['comments'],
    // The detail answers with the ticket itself, not wrapped.
    detail: 'bare',
    required: { subject: 'Le sujet est obligatoire.', description: 'La description est obligatoire.' },
    enums: {
      ticket_type: { values: TYPES, message: "Le type d'incident est invalide." },
      priority: { values: PRIORITIES, message: 'La priorité est invalide.' },
    },
    create: (input, ctx, { id, now }) => ({
      id,
      ticket_number: `TCK-2026-${String(id).padStart(4, '0')}`,
      subject: input.subject,
      description: input.description,
      ticket_type: input.ticket_type,
      priority: input.priority,
      status: 'open',
      created_by: ctx.user.id,
      created_at: now,
      comments: [],
    }),
    messages: { notFound: 'Ticket introuvable.', created: 'Ticket créé avec succès.' },
    children: {
      comments: {
        only: ['create'],
        required: { comment: 'Le commentaire est obligatoire.' },
        create: (input, ctx, { id, now }) => ({
          id,
          user: { id: ctx.user.id, name: ctx.user.name },
          comment: String(input.comment),
          created_at: now,
        }),
        messages: { created: 'Commentaire ajouté.' },
      },
    },
  },
];
