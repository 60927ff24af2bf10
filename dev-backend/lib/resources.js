// Generic REST over the fixture collections, shaped like the real back end's paginated lists.

const DEFAULT_PER_PAGE = 15;

/**
 * The needle must already be lower-case. Only string values are compared, so a search for 12 does
 * not find a numeric id 12. Without declared search fields, every top-level key of the record is
 * tried.
 */
function matchesSearch(record, needle, fields) {
  const keys = fields && fields.length ? fields : Object.keys(record);
  return keys.some((key) => typeof record[key] === 'string' && record[key].toLowerCase().includes(needle));
}

/**
 * Zero, negative, missing and non-numeric values give the fallback, while parseInt accepts a
 * numeric prefix, so "12abc" gives 12.
 */
function positiveInt(value, fallback) {
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function list(collection, query, pageUrlBase) {
  let records = collection.records;
  const search = String(query.search || '')
    .trim()
    .toLowerCase();
  if (search) records = records.filter((r) => matchesSearch(r, search, collection.searchFields));
  // Both sides are compared as text because query values arrive as strings while a stored status
  // may be a number or a boolean.
  if (query.status !== undefined && query.status !== '') {
    records = records.filter((r) => String(r.status) === String(query.status));
  }

  // Capped at 1000 rows: per_page=5000 gives 1000 and per_page=0 gives the default 15.
  const perPage = Math.min(positiveInt(query.per_page, DEFAULT_PER_PAGE), 1000);
  const total = records.length;
  // An empty list still has one page; 31 records at 15 per page give 3.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // The page is not clamped to the last one. Page 9 of 3 answers with empty data, null from and
  // to, no next link, and a previous link to page 3.
  const page = positiveInt(query.page, 1);
  const data = records.slice((page - 1) * perPage, page * perPage);
  const pageUrl = (n) => {
    const params = new URLSearchParams({ page: String(n) });
    // The filters are carried into the links, so following them keeps the same search; the old
    // page is skipped because it would overwrite the new one.
    for (const [key, value] of Object.entries(query)) if (key !== 'page') params.set(key, value);
    return `${pageUrlBase}?${params}`;
  };

  return {
    data,
    current_page: page,
    last_page: lastPage,
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    prev_page_url: page > 1 ? pageUrl(Math.min(page - 1, lastPage)) : null,
    per_page: perPage,
    from: data.length ? (page - 1) * perPage + 1 : null,
    to: data.length ? (page - 1) * perPage + data.length : null,
    total,
  };
}

const NOT_FOUND = { message: 'Ressource introuvable.' };

/** Answers a request on collection `collection`; `id` is the item segment or null. */
function handleCollection(ctx, collection, id, pageUrlBase) {
  const { method } = ctx;
  // Ids are compared as text since the path segment is a string; -1 stands for both no id and no
  // match, which the branches below tell apart.
  const index = id === null ? -1 : collection.records.findIndex((r) => String(r.id) === id);
  const now = new Date().toISOString();

  if (id === null) {
    if (method === 'GET') return ctx.json(200, list(collection, ctx.query, pageUrlBase));
    if (method === 'POST') {
      // The id and times come after the spread, so values sent for them in the input are
      // overridden.
      const record = { ...ctx.input, id: collection.nextId++, created_at: now, updated_at: now };
      if (ctx.files.length) record.files = ctx.files;
      // The real lists are newest first.
      collection.records.unshift(record);
      return ctx.json(201, { success: true, message: 'Créé avec succès', data: record });
    }
  } else {
    if (index === -1) return ctx.json(404, NOT_FOUND);
    const record = collection.records[index];
    if (method === 'GET') return ctx.json(200, { data: record });
    if (method === 'PUT' || method === 'PATCH') {
      // The stored object is changed in place, so other holders of this record see the update.
      // Fields absent from the input stay as they were, for PUT as for PATCH, and the id cannot be
      // changed.
      Object.assign(record, ctx.input, { id: record.id, updated_at: now });
      if (ctx.files.length) record.files = ctx.files;
      return ctx.json(200, { success: true, message: 'Mis à jour', data: record });
    }
    if (method === 'DELETE') {
      // nextId is left alone, so creating a record after a deletion does not hand out the deleted
      // id again.
      collection.records.splice(index, 1);
      return ctx.json(200, { success: true, message: 'Supprimé' });
    }
  }
  // Reached by methods that do not fit the path's form, such as POST on an item or DELETE on a
  // whole collection.
  return ctx.json(405, { message: 'Méthode non autorisée.' });
}

/** Finds the collection a path addresses: the collection itself or one of its items. */
function resolveCollection(store, path) {
  // The exact path is tried first, so a collection nested under another one is not mistaken for an
  // item of its parent.
  const direct = store.collections.get(path);
  if (direct) return { collection: direct, id: null };
  const cut = path.lastIndexOf('/');
  const parent = store.collections.get(path.slice(0, cut));
  // A path ending in a slash has an empty item segment and resolves to nothing.
  if (parent && cut < path.length - 1)
    return { collection: parent, id: decodeURIComponent(path.slice(cut + 1)) };
  return null;
}

module.exports = { handleCollection, resolveCollection, list };
