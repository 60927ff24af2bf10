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

const isRecord = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * The members every one of these records carries, each with what a new record gets when its
 * maker has nothing for it: an empty list for a member that is always a list, else null.
 */
function membersOf(records) {
  const rows = records.filter(isRecord);
  if (rows.length === 0) return {};
  return Object.fromEntries(
    Object.keys(rows[0])
      .filter((key) => rows.every((row) => Object.hasOwn(row, key)))
      .map((key) => [key, rows.every((row) => Array.isArray(row[key])) ? [] : null]),
  );
}

/** For each list member (a ticket's comments), the members of its entries over every record. */
function entryMembersOf(records) {
  const entries = {};
  for (const row of records.filter(isRecord)) {
    for (const [key, value] of Object.entries(row)) {
      if (Array.isArray(value)) (entries[key] ||= []).push(...value);
    }
  }
  return Object.fromEntries(Object.entries(entries).map(([key, list]) => [key, membersOf(list)]));
}

/**
 * The one stamp of everything the stand-in creates: its times (a new record was last changed
 * when it was made) and the members its kind's records carry, so that no route reading them
 * meets a record shaped unlike its fixtures.
 */
function stampNew(record, members = {}, now = new Date().toISOString()) {
  if (record.created_at === undefined || record.created_at === null) record.created_at = now;
  if (record.updated_at === undefined || record.updated_at === null) record.updated_at = record.created_at;
  for (const [key, empty] of Object.entries(members)) {
    if (!Object.hasOwn(record, key)) record[key] = Array.isArray(empty) ? [] : empty;
  }
  return record;
}

function createCollection({ records = [], searchFields = null, public: isPublic = false }) {
  const collection = { records: [], searchFields, public: Boolean(isPublic), nextId: nextIdOf(records) };
  collection.records = records.map((record) => ({ ...record, id: record.id ?? collection.nextId++ }));
  // Read from the seeded records, before anything is created.
  const members = membersOf(collection.records);
  const entryMembers = entryMembersOf(collection.records);
  /** Stores a new record, newest first (`last`: at the end), stamped, its id taken or kept in step. */
  collection.add = (record, { last = false, now } = {}) => {
    if (record.id === undefined || record.id === null) record.id = collection.nextId++;
    else if (Number(record.id) >= collection.nextId) collection.nextId = Number(record.id) + 1;
    stampNew(record, members, now);
    if (last) collection.records.push(record);
    else collection.records.unshift(record);
    return record;
  };
  /** A new entry of a record's list member (`field`), stamped like the entries seeded there. */
  collection.stampEntry = (field, entry, now) => stampNew(entry, entryMembers[field], now);
  return collection;
}

function seed(fixtures) {
  const data = structuredClone(fixtures);
  const collections = new Map(Object.entries(data.collections).map(([p, c]) => [p, createCollection(c)]));
  const tokens = new Map(data.users.map((user) => [user.token, user.id]));
  const userMembers = membersOf(data.users);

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
    /** Stores a new account, stamped like the seeded ones, and lets its token in. */
    addUser(user) {
      stampNew(user, userMembers);
      this.users.push(user);
      if (user.token) tokens.set(user.token, user.id);
      return user;
    },
  };
}

/** A user as the API shows it: the fixture's password and token stay server-side. */
function publicUser(user) {
  if (!user) return null;
  const { password: _password, token: _token, ...rest } = user;
  return rest;
}

module.exports = { loadFixtures, seed, publicUser, apiPath, stampNew };
