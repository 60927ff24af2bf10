// Site settings by group, for the back office's settings screen and colour chart:
//   GET /api/admin/settings?group=…      {settings: [{key, value}]}; credentials arrive as "***"
//   PUT /api/admin/settings/:group        {settings: {key: text}}: sent keys change, others stay
// The colours of the group "general" are the site theme: writing them changes GET /api/theme.
const path = require('node:path');

const { backOffice } = require('../lib/auth');

const { settingsGroups } = require(path.join(__dirname, '..', 'fixtures', 'resources', 'settings.json'));

const MASK = '***';
const read = backOffice('settings', 'view');
const write = backOffice('settings', 'edit');

// Setting key in "general" → member of the site theme it drives.
const THEME_MEMBERS = {
  primary_color: 'site_primary',
  primary_hover: 'site_primary_hover',
  quote_form_color: 'quote_form_color',
  text_color: 'text_color',
  link_color: 'link_color',
  button_text_color: 'btn_text_on_primary',
};
const THEME_SEEDED = ['primary_color', 'quote_form_color', 'text_color', 'link_color'];

// One set of groups per store, so that a reset brings the seeded values back.
const groupsByStore = new WeakMap();

function groupsOf(store) {
  if (!groupsByStore.has(store)) {
    const groups = structuredClone(settingsGroups);
    // The colours the theme already holds are read from it, so both always agree.
    for (const key of THEME_SEEDED) {
      groups.general.push({ key, value: store.theme[THEME_MEMBERS[key]] ?? null });
    }
    groupsByStore.set(store, groups);
  }
  return groupsByStore.get(store);
}

const shown = (row) => ({ key: row.key, value: row.secret && row.value ? MASK : row.value });

module.exports = (router) => {
  router.get(
    '/api/admin/settings',
    (req, res, ctx) => {
      const group = ctx.query.group || 'general';
      const rows = groupsOf(ctx.store)[group];
      if (!rows) return ctx.json(404, { message: 'Groupe de paramètres introuvable.' });
      return ctx.json(200, { success: true, group, settings: rows.map(shown) });
    },
    read,
  );

  router.put(
    '/api/admin/settings/:group',
    (req, res, ctx) => {
      const { group } = ctx.params;
      const rows = groupsOf(ctx.store)[group];
      if (!rows) return ctx.json(404, { message: 'Groupe de paramètres introuvable.' });
      const sent = ctx.body && typeof ctx.body.settings === 'object' ? ctx.body.settings : null;
      if (!sent || Array.isArray(sent)) {
        return ctx.json(422, {
          message: 'Les paramètres sont invalides.',
          errors: { settings: ['Objet attendu.'] },
        });
      }
      for (const [key, value] of Object.entries(sent)) {
        // The mask itself never overwrites a stored credential.
        const row = rows.find((r) => r.key === key);
        if (row && row.secret && value === MASK) continue;
        const text = value === null || value === undefined ? null : String(value);
        if (row) row.value = text;
        else rows.push({ key, value: text });
        if (group === 'general' && THEME_MEMBERS[key] && text) ctx.store.theme[THEME_MEMBERS[key]] = text;
      }
      return ctx.json(200, { success: true, message: 'Paramètres enregistrés.' });
    },
    write,
  );
};
