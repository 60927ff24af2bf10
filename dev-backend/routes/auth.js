// Sign-in, sign-up, current user and push-token routes.
const crypto = require('node:crypto');

const { publicUser } = require('../lib/store');

const INVALID = 'Les données fournies sont invalides.';
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Sign-in and sign-up share this answer. The token is read from the stored record and placed
 * beside the public view of the user.
 */
const sessionBody = (message, user) => ({
  success: true,
  message,
  data: { token: user.token, user: publicUser(user) },
});

/**
 * Collects the errors of all fields in one pass but at most one per field, since each else-if
 * chain stops at its first failure. The computed name is returned too, so the caller stores
 * exactly the one that was checked.
 */
function registrationErrors(input, store) {
  const errors = {};
  // Without `name`, first and last names are joined; trimming removes the stray space when only
  // one is given and leaves an empty string when both are missing, which is then reported.
  const name = String(input.name || `${input.first_name || ''} ${input.last_name || ''}`).trim();
  if (!name) errors.name = ['Le nom est obligatoire.'];
  if (!input.email) errors.email = ["L'adresse e-mail est obligatoire."];
  else if (!EMAIL_RE.test(String(input.email).trim())) errors.email = ["L'adresse e-mail n'est pas valide."];
  else if (store.userByEmail(input.email)) errors.email = ['Cet e-mail est déjà utilisé.'];
  // The confirmation is compared only when the request carries one, so a sign-up that omits it can
  // still pass.
  if (!input.password) errors.password = ['Le mot de passe est obligatoire.'];
  else if (String(input.password).length < 8)
    errors.password = ['Le mot de passe doit contenir au moins 8 caractères.'];
  else if (input.password_confirmation !== undefined && input.password_confirmation !== input.password) {
    errors.password = ['La confirmation du mot de passe ne correspond pas.'];
  }
  return { name, errors };
}

module.exports = (router) => {
  router.post(
    '/api/login',
    (req, res, ctx) => {
      const { email, password } = ctx.input;
      // Missing fields answer 422 with one entry per field before any lookup; 401 is kept for
      // credentials that were given but don't match.
      if (!email || !password) {
        const errors = {};
        if (!email) errors.email = ["L'adresse e-mail est obligatoire."];
        if (!password) errors.password = ['Le mot de passe est obligatoire.'];
        return ctx.json(422, { message: INVALID, errors });
      }
      const user = ctx.store.userByEmail(email);
      if (!user || user.password !== password) return ctx.json(401, { message: 'Identifiants invalides.' });
      return ctx.json(200, sessionBody('Connexion réussie', user));
    },
    { public: true },
  );

  router.post(
    '/api/register',
    (req, res, ctx) => {
      const { input, store } = ctx;
      const { name, errors } = registrationErrors(input, store);
      if (Object.keys(errors).length) {
        // The top-level message repeats the first error in the order the checks ran: name, then
        // email, then password.
        return ctx.json(422, { message: Object.values(errors)[0][0], errors });
      }
      // "Jean Paul Pierre" splits into "Jean" and "Paul Pierre"; a single word leaves the last
      // name empty. Names sent separately take precedence over this split.
      const [firstName, ...rest] = name.split(/\s+/);
      // Drawn only after validation, so a refused sign-up uses no id. The client record derives
      // from it: user 7 gets client id 107 and code CLX-000107.
      const id = store.nextUserId();
      const user = {
        id,
        name,
        first_name: input.first_name || firstName,
        last_name: input.last_name || rest.join(' '),
        email: String(input.email).trim().toLowerCase(),
        phone: input.phone || null,
        is_admin: false,
        is_employee: false,
        user_type: 'client',
        roles: ['client'],
        employee: null,
        client: {
          id: 100 + id,
          code: `CLX-${String(100 + id).padStart(6, '0')}`,
          address: input.address || null,
        },
        custom_permissions: null,
        password: String(input.password),
        token: `tok-${crypto.randomBytes(12).toString('hex')}`,
      };
      store.addUser(user);
      return ctx.json(201, sessionBody('Inscription réussie', user));
    },
    { public: true },
  );

  router.get('/api/user', (req, res, ctx) => ctx.json(200, { user: publicUser(ctx.user) }));

  // Seeded tokens stay valid after a sign-out, so a test can sign in again without a reset.
  router.post('/api/logout', (req, res, ctx) => ctx.json(200, { message: 'Déconnecté' }));

  // Both push-token routes only acknowledge the call; nothing is stored or removed.
  router.post('/api/fcm-token', (req, res, ctx) => ctx.json(200, { message: 'ok' }));
  router.delete('/api/fcm-token', (req, res, ctx) => ctx.json(200, { message: 'ok' }));
};
