// Site-wide settings the app reads before anyone signs in.
module.exports = (router) => {
  router.get('/api/theme', (req, res, ctx) => ctx.json(200, { theme: ctx.store.theme }), { public: true });
  router.get('/api/app-settings', (req, res, ctx) => ctx.json(200, ctx.store.appSettings), { public: true });
};
