// Account routes: password reset, the signed-in user's profile and password, Google sign-in.
//
//   POST /api/password/forgot {email}            public; 422 for an unknown or malformed address
//   POST /api/password/reset {email, token, …}   public; the code is `account.resetCode` (482913)
//   GET|PUT /api/client/profile                  token; PUT takes any subset of the profile fields
//   POST /api/client/profile (multipart)         token; the same, with the file `quitus_document`
//   PUT /api/client/profile/password             token; checks `current_password`
//   GET /api/account/quitus/:id                  public; the stored quitus document as a PDF
//   GET /api/auth/google/mobile-config           public; the client ids of fixtures/resources/account.json
//   POST /api/auth/google {access_token}         public; "google-client", "google-employee", "google-admin"
//
// A sign-in link carries an API token that the app exchanges through GET /api/user, so the
// seeded tokens (tok-client, …) serve as link tokens: /?token=tok-client.
const { account } = require('../fixtures/resources/account.json');
const { publicUser } = require('../lib/store');

const INVALID = 'Les données fournies sont invalides.';
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const CLIENT_TEXT_FIELDS = ['cc_emails', 'accounting_cc_emails', 'notes'];
const COMPANY_FIELDS = [
  'company_name',
  'website',
  'tax_id',
  'address',
  'city',
  'country',
  'quitus_number',
  'quitus_status',
  'quitus_issue_date',
  'quitus_expiry_date',
];
/**
 * The keys are the accepted values of quitus_status; the label and colour are derived from here on
 * each update and stored with the profile.
 */
const QUITUS_STATUSES = {
  valid: { label: 'Valide', color: 'green' },
  expiring_soon: { label: 'Expire bientôt', color: 'orange' },
  expired: { label: 'Expiré', color: 'red' },
};

// Profile details live beside the store of each reset, so `reset()` brings the seeded ones back.
const extrasByStore = new WeakMap();
/**
 * Returns the live object for this user, so callers change the stored details by writing to it.
 * The entry is created on first use and then keyed by id, so a later change of e-mail address does
 * not lose it.
 */
function extrasOf(store, user) {
  if (!extrasByStore.has(store)) extrasByStore.set(store, new Map());
  const byUser = extrasByStore.get(store);
  if (!byUser.has(user.id)) {
    // The clone keeps updates from reaching the shared fixture, which must stay intact for the
    // next store. A user with no seeded profile starts from an empty object.
    byUser.set(user.id, structuredClone(account.profiles[user.email] || {}));
  }
  return byUser.get(user.id);
}

/**
 * The order decides: a user flagged both admin and employee is shown as an administrator.
 */
const accountType = (user) => {
  if (user.is_admin) return 'Administrateur';
  if (user.is_employee) return 'Employé';
  return 'Client';
};

function profileOf(ctx, user) {
  const extras = extrasOf(ctx.store, user);
  let client = null;
  if (user.client) {
    // The document's file name is taken out of the spread, so the profile exposes only a URL built
    // from it, or null when none is stored.
    const { quitus_document: document, ...stored } = extras.client || {};
    // Later entries win: the account's own fields replace those of user.client, and the stored
    // profile details replace both.
    client = {
      ...user.client,
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email,
      phone: user.phone,
      ...stored,
      quitus_document_url: document ? `${ctx.baseUrl}/api/account/quitus/${user.id}` : null,
    };
  }
  return {
    id: user.id,
    name: user.name,
    display_name: user.name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    avatar_url: null,
    account_type: accountType(user),
    is_admin: Boolean(user.is_admin),
    is_client: Boolean(user.client),
    is_employee: Boolean(user.is_employee),
    stats: extras.stats || null,
    client,
    employee: user.employee ? { ...user.employee, ...(extras.employee || {}) } : null,
  };
}

/**
 * Turns missing and null into an empty string, so callers can trim or measure any input without a
 * type check; 0 and false keep their text.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));

/**
 * Checks only the keys present in the input, which is what allows partial updates. Returns an
 * object of message lists by field, empty when everything passes, and changes nothing.
 */
function profileErrors(input, user, store) {
  const errors = {};
  const required = { first_name: 'Le prénom', last_name: 'Le nom', phone: 'Le téléphone' };
  for (const [key, label] of Object.entries(required)) {
    // An absent key is left alone, but one sent as null or as spaces counts as blank and is
    // refused.
    if (key in input && text(input[key]).trim() === '') errors[key] = [`${label} est obligatoire.`];
  }
  if ('email' in input) {
    // Normalised exactly as updateProfile stores it, so the address checked for duplicates is the
    // one that gets saved.
    const email = text(input.email).trim().toLowerCase();
    const owner = store.userByEmail(email);
    if (email === '') errors.email = ["L'adresse e-mail est obligatoire."];
    else if (!EMAIL_RE.test(email)) errors.email = ["L'adresse e-mail n'est pas valide."];
    else if (owner && owner.id !== user.id) errors.email = ['Cet e-mail est déjà utilisé.'];
  }
  if ('website' in input && text(input.website).trim() !== '' && !/^https?:\/\//i.test(text(input.website))) {
    errors.website = ["L'adresse du site doit commencer par http:// ou https://."];
  }
  if ('quitus_status' in input && text(input.quitus_status) !== '' && !QUITUS_STATUSES[input.quitus_status]) {
    errors.quitus_status = ['Le statut du quitus est invalide.'];
  }
  return errors;
}

/**
 * Serves both the PUT and the multipart POST. Validation is finished before the first write, so a
 * 422 leaves the account and its profile untouched.
 */
function updateProfile(ctx) {
  const { user, input, store } = ctx;
  const errors = profileErrors(input, user, store);
  if (Object.keys(errors).length) return ctx.json(422, { message: INVALID, errors });

  for (const key of ['first_name', 'last_name', 'phone']) if (key in input) user[key] = text(input[key]);
  if ('email' in input) user.email = text(input.email).trim().toLowerCase();
  // Rebuilt from the merged fields, so sending only a last name still gives the full name; the
  // previous name stays if both parts are empty.
  user.name = `${user.first_name || ''} ${user.last_name || ''}`.trim() || user.name;

  if (user.client) {
    // Company details go to the per-store extras and not to user.client; profileOf merges the two
    // when it answers. For users without a client, these fields are ignored.
    const extras = extrasOf(store, user);
    extras.client = extras.client || {};
    for (const key of [...CLIENT_TEXT_FIELDS, ...COMPANY_FIELDS]) {
      // Stored as text, so null clears a field to an empty string.
      if (key in input) extras.client[key] = text(input[key]);
    }
    // Looked up from the stored status rather than the input, so label and colour follow it even
    // when this request did not send one: valid gives Valide and green.
    const status = QUITUS_STATUSES[extras.client.quitus_status];
    if (status) {
      extras.client.quitus_status_label = status.label;
      extras.client.quitus_status_color = status.color;
    }
    const document = (ctx.files || []).find((file) => file.field === 'quitus_document');
    // Only the file name is kept. The quitus route needs just that name to answer with a generated
    // PDF.
    if (document) extras.client.quitus_document = document.filename || 'quitus.pdf';
  }
  return ctx.json(200, { success: true, message: 'Profil mis à jour.', data: profileOf(ctx, user) });
}

/**
 * The token is given separately because publicUser strips it, along with the password, from the
 * user object.
 */
const sessionBody = (message, user) => ({
  success: true,
  message,
  data: { token: user.token, user: publicUser(user) },
});

module.exports = (router) => {
  router.get('/api/client/profile', (req, res, ctx) => ctx.json(200, { data: profileOf(ctx, ctx.user) }));
  router.put('/api/client/profile', (req, res, ctx) => updateProfile(ctx));
  // The multipart road: the same update, with the quitus document.
  router.post('/api/client/profile', (req, res, ctx) => updateProfile(ctx));

  router.get(
    '/api/account/quitus/:id',
    (req, res, ctx) => {
      const user = ctx.store.users.find((u) => String(u.id) === ctx.params.id);
      // Both a missing user and a user without a stored document end in the same 404 below.
      const document = user && extrasOf(ctx.store, user).client?.quitus_document;
      if (!document) return ctx.json(404, { message: 'Ressource introuvable.' });
      return ctx.pdf(document, ['Quitus fiscal', `${user.name}`]);
    },
    { public: true },
  );

  router.put('/api/client/profile/password', (req, res, ctx) => {
    const { current_password: current, password, password_confirmation: confirmation } = ctx.input;
    // The checks run one by one and the first failure answers alone, unlike the reset route, which
    // gathers its errors.
    if (text(current) !== ctx.user.password) {
      return ctx.json(422, {
        message: 'Le mot de passe actuel est incorrect.',
        errors: { current_password: ['Le mot de passe actuel est incorrect.'] },
      });
    }
    if (text(password).length < 8) {
      return ctx.json(422, {
        message: 'Le nouveau mot de passe doit contenir au moins 8 caractères.',
        errors: { password: ['Le nouveau mot de passe doit contenir au moins 8 caractères.'] },
      });
    }
    // Compared without conversion, so a number and its text differ: 12345678 against "12345678" is
    // refused.
    if (password !== confirmation) {
      return ctx.json(422, {
        message: 'La confirmation du mot de passe ne correspond pas.',
        errors: { password: ['La confirmation du mot de passe ne correspond pas.'] },
      });
    }
    // ctx.user is changed directly, so the next password change is checked against this value; the
    // user's token stays the same.
    ctx.user.password = String(password);
    return ctx.json(200, { success: true, message: 'Mot de passe mis à jour.' });
  });

  router.post(
    '/api/password/forgot',
    (req, res, ctx) => {
      const email = text(ctx.input.email).trim().toLowerCase();
      if (!EMAIL_RE.test(email)) {
        return ctx.json(422, { message: INVALID, errors: { email: ["L'adresse e-mail n'est pas valide."] } });
      }
      // Nothing is stored here. The reset route compares with a fixed code from the fixture, so it
      // does not depend on this call having come first.
      if (!ctx.store.userByEmail(email)) {
        const message = 'Aucun compte ne correspond à cette adresse e-mail.';
        return ctx.json(422, { message, errors: { email: [message] } });
      }
      return ctx.json(200, {
        success: true,
        message: 'Un code de réinitialisation a été envoyé à votre adresse e-mail.',
      });
    },
    { public: true },
  );

  router.post(
    '/api/password/reset',
    (req, res, ctx) => {
      const { input, store } = ctx;
      const user = store.userByEmail(input.email);
      const errors = {};
      // Trimmed, so spaces pasted around the code do not matter; a missing code becomes an empty
      // string.
      if (text(input.token).trim() !== account.resetCode) {
        errors.token = ['Ce code de réinitialisation est invalide ou a expiré.'];
      }
      if (!user) errors.email = ['Aucun compte ne correspond à cette adresse e-mail.'];
      // The confirmation is compared only once the length is acceptable, so the password field
      // carries one message at a time.
      if (text(input.password).length < 8) {
        errors.password = ['Le mot de passe doit contenir au moins 8 caractères.'];
      } else if (input.password !== input.password_confirmation) {
        errors.password = ['La confirmation du mot de passe ne correspond pas.'];
      }
      if (Object.keys(errors).length) {
        // The headline message is the first error added, in the order token, email, password. A
        // wrong code with a short password shows the code's message and lists both fields.
        return ctx.json(422, { message: Object.values(errors)[0][0], errors });
      }
      user.password = String(input.password);
      return ctx.json(200, { success: true, message: 'Votre mot de passe a été réinitialisé.' });
    },
    { public: true },
  );

  router.get('/api/auth/google/mobile-config', (req, res, ctx) => ctx.json(200, account.google.config), {
    public: true,
  });

  router.post(
    '/api/auth/google',
    (req, res, ctx) => {
      const accessToken = text(ctx.input.access_token);
      if (accessToken === '') {
        return ctx.json(422, { message: INVALID, errors: { access_token: ['Le jeton Google est requis.'] } });
      }
      // The fixture maps each accepted token to an e-mail address. An unlisted token gives
      // undefined, which userByEmail turns into an empty address, and a lookup without a match
      // answers 401.
      const user = ctx.store.userByEmail(account.google.accessTokens[accessToken]);
      if (!user) return ctx.json(401, { message: 'Jeton Google invalide ou expiré.' });
      return ctx.json(200, sessionBody('Connexion Google réussie', user));
    },
    { public: true },
  );
};
