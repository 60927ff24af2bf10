const fs = require('node:fs');
const path = require('node:path');

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

// Collection keys may be written with or without the "/api" prefix in fixtures.
const apiPath = (p) => {
  const clean = `/${String(p).replace(/^\/+|\/+$/g, '')}`;
  return clean === '/api' || clean.startsWith('/api/') ? clean : `/api${clean}`;
};

/** Reads every fixture once; `seed()` then builds a fresh, independent store from them. */
function loadFixtures(dir) {
  const resourcesDir = path.join(dir, 'resources');
  const collections = {};
  const files = fs.existsSync(resourcesDir) ? fs.readdirSync(resourcesDir).sort() : [];
  for (const file of files.filter((f) => f.endsWith('.json'))) {
    for (const [key, value] of Object.entries(readJson(path.join(resourcesDir, file)).collections || {})) {
      collections[apiPath(key)] = value;
    }
  }
  return {
    users: readJson(path.join(dir, 'users.json')).users,
    site: readJson(path.join(dir, 'site.json')),
    collections,
  };
}

const nextIdOf = (records) => records.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;

function createCollection({ records = [], searchFields = null, public: isPublic = false }) {
  const collection = { records: [], searchFields, public: Boolean(isPublic), nextId: nextIdOf(records) };
  collection.records = records.map((record) => ({ ...record, id: record.id ?? collection.nextId++ }));
  return collection;
}

function seed(fixtures) {
  const data = structuredClone(fixtures);
  const collections = new Map(Object.entries(data.collections).map(([p, c]) => [p, createCollection(c)]));
  const tokens = new Map(data.users.map((user) => [user.token, user.id]));

  return {
    users: data.users,
    /** token -> user id; seeded tokens plus those issued at runtime. */
    tokens,
    theme: data.site.theme,
    appSettings: data.site.app_settings,
    collections,
    /** The collection at this path ("/client/declarations" or "/api/client/declarations"). */
    collection(p) {
      return collections.get(apiPath(p)) || null;
    },
    /** Adds (or replaces) a collection at runtime. */
    addCollection(p, definition) {
      const collection = createCollection(definition);
      collections.set(apiPath(p), collection);
      return collection;
    },
    userByToken(token) {
      const id = tokens.get(token);
      return id === undefined ? null : this.users.find((user) => user.id === id) || null;
    },
    userByEmail(email) {
      const wanted = String(email || '')
        .trim()
        .toLowerCase();
      return this.users.find((user) => user.email.toLowerCase() === wanted) || null;
    },
    nextUserId() {
      return nextIdOf(this.users);
    },
  };
}

/** A user as the API shows it: the fixture's password and token stay server-side. */
function publicUser(user) {
  if (!user) return null;
  const { password: _password, token: _token, ...rest } = user;
  return rest;
}

module.exports = { loadFixtures, seed, publicUser, apiPath };
