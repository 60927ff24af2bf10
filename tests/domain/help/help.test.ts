/*
 * Help content is followed from the server's answer to the web view. The first tests cover lists,
 * categories and summaries; the later ones decide which addresses may be opened, which video
 * frames are accepted, what markup is left in an article and where a navigation request goes. Null
 * stands for a refused payload, link or video source, so callers must handle it before they use
 * the result. The markup tests compare the cleaned HTML with patterns of live elements, and check
 * that ordinary markup comes through unchanged.
 */
import {
  applyPayload,
  articleSummary,
  buildArticlePage,
  decideNavigation,
  dedupeById,
  helpBaseUrl,
  helpCategories,
  resolveHelpTarget,
  sanitizeArticleHtml,
  stripHtml,
  summaryNeedsEllipsis,
  videoEmbedSource,
} from '@/domain/help';

describe('dedupeById', () => {
  it('keeps the place of the first item and the content of the last, items without id sharing one place', () => {
    // The id 1 returns at the fourth place, yet its new content goes into the first. The number 2
    // and the text '2' are different ids, so both stay. The two items without an id share one key,
    // and the second replaces the first.
    const list = [
      { id: 1, title: 'a' },
      { title: 'sans id 1' },
      { id: 2, title: 'b' },
      { id: 1, title: 'a bis' },
      { title: 'sans id 2' },
      { id: '2', title: 'texte' },
    ];
    expect(dedupeById(list)).toEqual([
      { id: 1, title: 'a bis' },
      { title: 'sans id 2' },
      { id: 2, title: 'b' },
      { id: '2', title: 'texte' },
    ]);
  });
});

describe('stripHtml and summaries', () => {
  it.each([
    ['<h2>Titre</h2>\n<p>Un  texte</p>', 'Titre Un texte'],
    ['  <br/>  ', ''],
    [undefined, ''],
  ])('stripHtml(%p) is %p', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  it('summarises an article without description by its first 140 characters of text', () => {
    // 200 characters are cut to 140 with no dots added. summaryNeedsEllipsis receives only the cut
    // text, so it has to judge from that text alone.
    const summary = articleSummary({ content: `<p>${'x'.repeat(200)}</p>` });
    expect(summary).toBe('x'.repeat(140));
    expect(summaryNeedsEllipsis(summary)).toBe(true);
    expect(summaryNeedsEllipsis(articleSummary({ description: 'Court', content: 'long' }))).toBe(false);
  });
});

describe('applyPayload', () => {
  it('replaces each list, empties missing ones and keeps labels only when sent', () => {
    // Two videos share id 1 and become one, so the lists are also deduplicated on the way in. Each
    // list that was not sent is emptied rather than left out.
    expect(
      applyPayload({ videos: [{ id: 1 }, { id: 1, title: 'b' }], categories: { general: 'Général' } }),
    ).toEqual({
      videos: [{ id: 1, title: 'b' }],
      articles: [],
      links: [],
      pdfs: [],
      categories: { general: 'Général' },
    });
    // The payload may also come wrapped in data. The categories key must be absent, not empty, so
    // that labels already held are not overwritten when the result is merged.
    expect(applyPayload({ data: { videos: [{ id: 1 }] } })).not.toHaveProperty('categories');
  });

  it('refuses a list member that is not a list', () => {
    // One malformed list refuses the whole payload; reading it as empty would look like a valid
    // answer without articles.
    expect(applyPayload({ articles: { 1: { id: 1 } } })).toBeNull();
  });

  it('lists the categories of every kind in order of first appearance, skipping items without one', () => {
    // The kinds are walked as videos, articles, links, then pdfs. customs is found first among the
    // videos, so its second appearance under articles adds nothing.
    expect(
      helpCategories({
        videos: [{ category: 'customs' }],
        articles: [{ category: 'payment' }, { category: 'customs' }, {}],
        links: [],
        pdfs: [{ category: 'general' }],
      }),
    ).toEqual(['customs', 'payment', 'general']);
  });
});

describe('link targets', () => {
  // The base comes from the API address but loses its /api/ part, which is why 'tarifs' resolves
  // to the root of the site.
  const base = helpBaseUrl('https://ostraglobalservices.com/api/');

  // Two leading slashes mean another host in URL syntax, so that form cannot be treated like a
  // path with one slash. A path such as 'http-guide' has no scheme despite its first letters and
  // is joined to the base.
  it.each([
    ['a bare path', 'tarifs', 'https://ostraglobalservices.com/tarifs'],
    ['a path with its slash', '/tarifs', 'https://ostraglobalservices.com/tarifs'],
    ['an http(s) address', 'http://douane.gouv.ht/a?b=1', 'http://douane.gouv.ht/a?b=1'],
    ['an empty address', '', 'https://ostraglobalservices.com/'],
    ['a script address', 'javascript:alert(1)', null],
    ['another scheme', 'intent://x', null],
    ['a path naming another host', '//evil.example/x', null],
    ['a path that only begins with http', 'http-guide', 'https://ostraglobalservices.com/http-guide'],
    ['an address with credentials', 'https://user@evil.example', null],
  ])('resolves %s', (_label, url, target) => {
    expect(resolveHelpTarget(url, base)).toBe(target);
  });

  it('gives a document with an empty path no target', () => {
    // The third argument marks a document. An empty link leads to the site's home page, but an
    // empty document path has nothing to open; blanks count as empty.
    expect(resolveHelpTarget('  ', base, true)).toBeNull();
  });
});

describe('video embeds', () => {
  // Entities are decoded before the address is judged: &amp; becomes a plain & in the result,
  // while &quot; becomes a quote that could end the attribute and so gives null. The host must
  // match in full, since the look-alike row begins with a known one.
  it.each([
    [
      'a YouTube frame',
      '<iframe width="560" src="https://www.youtube.com/embed/abc?rel=0&amp;t=3"></iframe>',
      'https://www.youtube.com/embed/abc?rel=0&t=3',
    ],
    [
      'a Vimeo frame in single quotes',
      "<iframe src='https://player.vimeo.com/video/1'></iframe>",
      'https://player.vimeo.com/video/1',
    ],
    [
      'a bare player address',
      'https://www.youtube-nocookie.com/embed/x',
      'https://www.youtube-nocookie.com/embed/x',
    ],
    ['an unknown host', '<iframe src="https://evil.example/embed"></iframe>', null],
    ['a known host over http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>', null],
    ['a look-alike host', '<iframe src="https://www.youtube.com.evil.example/embed"></iframe>', null],
    [
      'an address breaking out of the attribute',
      '<iframe src="https://www.youtube.com/embed/a&quot;onload=&quot;x"></iframe>',
      null,
    ],
    ['a script without frame', '<script>alert(1)</script>', null],
  ])('takes from %s', (_label, code, source) => {
    expect(videoEmbedSource(code)).toBe(source);
  });
});

describe('web view safety', () => {
  it('removes scripts, handlers and script addresses from articles', () => {
    const html = sanitizeArticleHtml(
      '<p onclick="x()">A</p><script>steal()</script><a href="javascript:go()">l</a><iframe src="https://x"></iframe><img src=x onerror=alert(1)>',
    );
    // Even the bare word script may not remain here, so the content of the script element must go
    // along with its tags.
    expect(html).not.toMatch(/script|onclick|onerror|javascript|iframe/i);
    expect(html).toContain('<p>A</p>');
  });

  // What a browser would make of the output: no live element or attribute of these kinds.
  const liveMarkup =
    /<\s*(script|meta|form|base|iframe|object|embed|style|link|input|svg)\b|\son[a-z]+\s*=|javascript:/i;

  // The split rows show why removing tags once is not enough: taking the inner <meta> out of
  // '<met<meta>a' leaves '<meta', a new tag built from the two halves.
  it.each([
    [
      'a refresh rebuilt from a split meta',
      '<met<meta>a http-equiv="refresh" content="0;url=https://evil.example">',
    ],
    ['a split form', '<for<form>m action="https://evil.example"><input name="p"></form>'],
    ['a script split around another', '<scr<script>ipt>alert(1)</scr</script>ipt>'],
    ['nested scripts', '<script><script>alert(1)</script></script>'],
    ['a base address', '<base href="https://evil.example/">'],
    ['a handler without quotes and in capitals', '<IMG SRC=x OnError=alert(1)>'],
    ['a handler after a slash', '<p/onmouseover="x()">t</p>'],
    ['a script address with entities', '<a href="jav&#x61;script:alert(1)">l</a>'],
    ['a script address in capitals with a tab', '<a href="JaVa\tScRiPt:alert(1)">l</a>'],
    ['an SVG with its own script', '<svg><script>alert(1)</script></svg>'],
    ['a style sheet', '<style>body{background:url(javascript:x)}</style>'],
    ['a frame from an unknown host', '<iframe src="https://evil.example/x"></iframe>'],
    ['a comment hiding a tag', '<!--><script>alert(1)</script>-->'],
  ])('leaves nothing live of %s', (_label, html) => {
    // The pattern looks for tags, handlers and script addresses, so leftover text such as alert(1)
    // may stay as words on the page.
    expect(sanitizeArticleHtml(html)).not.toMatch(liveMarkup);
  });

  it('keeps the allowed markup of an ordinary article', () => {
    const html =
      '<h2>Titre</h2><p>Un <strong>texte</strong> avec <a href="https://site.ht/x" title="t">lien</a></p>' +
      '<ul><li>un</li></ul><img src="https://site.ht/i.png" alt="i">';
    // Equality is exact, so the order of attributes, their quotes and the spacing must all survive
    // the cleaning.
    expect(sanitizeArticleHtml(html)).toBe(html);
  });

  it('keeps the security policy of the article page', () => {
    // With default-src 'none', the page loads only what the other two rules name: images over
    // https or as data, and inline styles. Scripts have no rule of their own and are therefore
    // refused.
    expect(buildArticlePage('<p>x</p>')).toContain(
      `content="default-src 'none'; img-src https: data:; style-src 'unsafe-inline'"`,
    );
  });

  // The first input is 700,000 characters long. A pattern that searched to the end of the text
  // from every opening would need time growing with the square of that length.
  it.each([
    ['repeated script openings', '<script'.repeat(100000)],
    ['a run of unclosed tags', '<'.repeat(200000)],
  ])('stays fast on %s', (_label, html) => {
    const started = Date.now();
    sanitizeArticleHtml(html);
    stripHtml(html);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it.each([
    ['the page itself', { url: 'https://site.ht/', isTopFrame: true }, 'allow'],
    ['a player frame', { url: 'https://player.vimeo.com/x', isTopFrame: false }, 'allow'],
    ['a frame over http', { url: 'http://x.ht/', isTopFrame: false }, 'block'],
    ['a link to a web page', { url: 'https://x.ht/page', isTopFrame: true }, 'external'],
    ['another scheme', { url: 'intent://x', isTopFrame: true }, 'block'],
  ] as const)('decides on %s', (_label, request, decision) => {
    // The page address has no final slash while the request has one; the two must still count as
    // the same page.
    expect(decideNavigation(request, 'https://site.ht')).toBe(decision);
  });

  // [label, request, where taps are reported (iOS), where they are not (Android: always "other")]
  it.each<[string, { url: string; isTopFrame?: boolean; navigationType?: string }, string, string]>([
    [
      'a tapped link',
      { url: 'https://x.ht/a', isTopFrame: true, navigationType: 'click' },
      'external',
      'external',
    ],
    [
      'a move the page made itself',
      { url: 'https://x.ht/a', isTopFrame: true, navigationType: 'other' },
      'block',
      'external',
    ],
    [
      'a form sent',
      { url: 'http://x.ht/a', isTopFrame: true, navigationType: 'formsubmit' },
      'block',
      'external',
    ],
    ['a reload', { url: 'https://x.ht/a', navigationType: 'reload' }, 'block', 'external'],
    ['a move with no type given', { url: 'https://x.ht/a', isTopFrame: true }, 'external', 'external'],
    ['a tapped link to another scheme', { url: 'tel:123', navigationType: 'click' }, 'block', 'block'],
    ['the page itself', { url: 'about:blank', navigationType: 'other' }, 'allow', 'allow'],
  ])('%s', (_label, request, reported, unreported) => {
    // Where taps are reported, only a click, or a request without any type, may leave for the
    // browser. The scheme is still checked, so a tapped tel: address is blocked.
    expect(decideNavigation(request, 'about:blank', true)).toBe(reported);
    // Without reports the type says nothing, so even a request marked 'formsubmit' is judged by
    // its address alone.
    expect(decideNavigation(request, 'about:blank', false)).toBe(unreported);
  });
});
