// The back office's newsletter (subscribers with their counters, campaigns and their sending),
// the help centre's resources and the four sections of the public site.
//
// A subscriber list searched by text carries no `stats` (the counters cover the whole list only).
// A campaign's send counts its calls in `send_calls`; only a "draft" or a "scheduled" one is sent.
// A section with `fail_load` answers 500 to its read ("contact" in the fixture) until a test
// clears the flag.

const SENDABLE = new Set(['draft', 'scheduled']);

function subscriberStats(ctx, { visible }) {
  if (String(ctx.query.search || '').trim() !== '') return {};
  const active = visible.filter((row) => row.is_active === true || row.is_active === 1).length;
  return { stats: { total: visible.length, active, inactive: visible.length - active } };
}

function toggleSubscriber(ctx, subscriber) {
  subscriber.is_active = !(subscriber.is_active === true || subscriber.is_active === 1);
  return { success: true, message: 'Statut mis à jour.', data: subscriber };
}

function sendCampaign(ctx, campaign) {
  campaign.send_calls = (campaign.send_calls || 0) + 1;
  if (!SENDABLE.has(campaign.status)) {
    return ctx.json(422, { message: 'Cette campagne ne peut pas être envoyée.' });
  }
  const recipients = (ctx.store.collection('/admin/newsletters')?.records || []).filter(
    (row) => row.is_active === true || row.is_active === 1,
  ).length;
  Object.assign(campaign, { status: 'sent', recipients_count: recipients, sent_count: recipients });
  return { success: true, message: 'Campagne envoyée.', data: campaign };
}

function readSection(ctx, section) {
  if (section.fail_load) return ctx.json(500, { message: 'Contenu indisponible.' });
  return section.content ?? {};
}

// The body is the section whole; anything but an object is refused, as the back end does.
function writeSection(ctx, section) {
  const body = ctx.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return ctx.json(422, { message: 'Le contenu doit être un objet JSON.' });
  }
  section.content = body;
  return { success: true, message: 'Contenu mis à jour.', data: body };
}

module.exports = [
  {
    paths: ['/admin/newsletters'],
    right: 'newsletter',
    search: ['email', 'first_name', 'last_name'],
    envelope: { key: 'subscribers', page: true },
    extras: subscriberStats,
    detail: 'bare',
    fillable: ['email', 'first_name', 'last_name', 'is_active'],
    required: { email: "L'adresse e-mail est obligatoire." },
    messages: { notFound: 'Abonne introuvable.' },
    actions: { 'PUT :id/toggle': toggleSubscriber },
  },
  {
    paths: ['/admin/newsletter-campaigns'],
    right: 'newsletter',
    search: ['subject', 'content'],
    detail: 'bare',
    fillable: ['subject', 'content', 'status', 'scheduled_at'],
    defaults: { recipients_count: 0, sent_count: 0 },
    required: { subject: 'Le sujet est obligatoire.' },
    messages: { notFound: 'Campagne introuvable.' },
    actions: { 'POST :id/send': sendCampaign },
  },
  {
    paths: ['/admin/help-resources'],
    right: 'content',
    only: ['list', 'show', 'create', 'update'],
    search: ['title', 'category', 'content'],
    detail: 'bare',
    fillable: ['title', 'type', 'category', 'content', 'url', 'visible_to', 'is_active', 'sort_order'],
    required: { title: 'Le titre est obligatoire.' },
    messages: { notFound: 'Contenu introuvable.' },
  },
  {
    paths: ['/admin/content'],
    right: 'content',
    idField: 'section',
    only: ['show', 'update'],
    messages: { notFound: 'Section introuvable.' },
    actions: { 'GET :id': readSection, 'PUT :id': writeSection },
  },
];
