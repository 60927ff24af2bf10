// Help centre content as the web site's administration publishes it.
const { help_content: CONTENT } = require('../fixtures/resources/help.json');

/**
 * These names are keys of both the stored content and the answer; each must hold an array there,
 * because helpAnswer filters it.
 */
const KINDS = ['videos', 'articles', 'links', 'pdfs'];

/**
 * Expects a needle already trimmed and in lower case. Members that are absent or not text are
 * skipped, so kinds with different members can share this test.
 */
function matches(item, needle) {
  if (!needle) return true;
  return ['title', 'description', 'content'].some(
    (key) => typeof item[key] === 'string' && item[key].toLowerCase().includes(needle),
  );
}

function helpAnswer(ctx) {
  const needle = String(ctx.query.search || '')
    .trim()
    .toLowerCase();
  const category = String(ctx.query.category || '');
  const answer = { categories: CONTENT.categories };
  // An item must pass both the search and the category, and an empty category accepts everything.
  // A kind with no match is still sent, as an empty list.
  for (const kind of KINDS) {
    answer[kind] = CONTENT[kind].filter(
      (item) => matches(item, needle) && (!category || item.category === category),
    );
  }
  return ctx.json(200, answer);
}

module.exports = (router) => {
  router.get('/api/help', (req, res, ctx) => helpAnswer(ctx));
  router.get('/api/tutorials', (req, res, ctx) => helpAnswer(ctx));
};
