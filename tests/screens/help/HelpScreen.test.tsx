/*
 * Renders the help route in a bare stack against the test backend and checks what reaches the
 * screen, the request log and the browser mock. A test signs in first, then queues a fault where
 * it needs a special answer, and only then renders, because the first GET /help leaves with the
 * render. Search and category changes are judged by the list of recorded queries, while cards and
 * web frames are judged by their props and by the addresses handed to openExternalUrl. That mock
 * is shared by the tests, so its calls are cleared before each one.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import HelpRoute from '@/app/help';
import { openExternalUrl } from '@/platform/linking';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Jest lifts this call above the imports, so the route under test already receives the fake. It
// resolves without opening anything, and tests read its calls to learn which address would have
// left the app.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// mockClear forgets the recorded calls but keeps the async implementation, so exact call lists
// below start from empty.
beforeEach(() => jest.mocked(openExternalUrl).mockClear());

const SITE = `http://127.0.0.1:${process.env.TEST_BACKEND_PORT}`;
const routes = { _layout: BareStack, help: HelpRoute };
/**
 * Keeps the order of arrival, so a whole history can be compared at once: [{}, { search: 'doua' }]
 * means one unfiltered load followed by one search.
 */
const helpQueries = () => requestsTo(backend, 'GET', '/help').map((r) => r.query);

/**
 * Returns once content is shown, so helpQueries already holds the first {}. Tests that need a
 * fault on that first load do these steps themselves, with addFault before the render.
 */
async function openHelp() {
  await signInAs('client');
  renderRoutes(routes, '/help');
  await screen.findByTestId('help-content');
}

describe('help centre loading', () => {
  it('falls back on /tutorials without a word when /help fails', async () => {
    await signInAs('client');
    // Fault paths carry the /api prefix, while requestsTo is given the path without it.
    backend.addFault({ method: 'GET', path: '/api/help', status: 500 });
    renderRoutes(routes, '/help');
    await screen.findByTestId('help-content');
    // The fallback names both filters even when none is chosen, unlike /help, whose unfiltered
    // query is {}.
    expect(requestsTo(backend, 'GET', '/tutorials')[0].query).toEqual({ search: '', category: '' });
    expect(screen.queryByTestId('help-stale')).not.toBeOnTheScreen();
  });

  it('also falls back when /help answers lists it cannot read', async () => {
    await signInAs('client');
    // Here videos is an object keyed by 1 instead of an array. The videos block awaited below can
    // therefore come only from the /tutorials answer.
    backend.addFault({ method: 'GET', path: '/api/help', json: { videos: { 1: { id: 1 } } } });
    renderRoutes(routes, '/help');
    await screen.findByTestId('help-block-videos');
    expect(requestsTo(backend, 'GET', '/tutorials')).toHaveLength(1);
  });

  it('shows a failure of both with a retry rather than as unpublished content', async () => {
    await signInAs('client');
    // The two faults are used up by /help and then by its fallback /tutorials, which leaves the
    // retry a normal answer. The prefix matches other API calls too, so an additional early
    // request would consume one of them and change the outcome.
    backend.addFault({ method: 'GET', pathPrefix: '/api/', status: 503, times: 2 });
    renderRoutes(routes, '/help');
    await screen.findByTestId('help-error');
    expect(screen.queryByTestId('help-empty')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('help-retry'));
    await screen.findByTestId('help-content');
  });

  it('asks once when typing pauses, with the text typed last', async () => {
    await openHelp();
    // The four changes follow one another without a wait, so they fall within one typing pause and
    // only 'doua' may be sent.
    for (const text of ['d', 'do', 'dou', 'doua'])
      fireEvent.changeText(screen.getByTestId('help-search'), text);
    await waitFor(() => expect(helpQueries()).toEqual([{}, { search: 'doua' }]));
    // The wait above passes as soon as two queries exist. The extra 400 ms gives a late third one
    // time to show up.
    await pause(400);
    expect(helpQueries()).toHaveLength(2);
  });

  it('keeps the answer of the latest search when an older one arrives late', async () => {
    await signInAs('client');
    // Only the first /help answer is held for 700 ms; the search that follows is answered without
    // delay and so overtakes it.
    backend.addFault({ method: 'GET', path: '/api/help', delayMs: 700, times: 1 });
    renderRoutes(routes, '/help');
    // The unfiltered request must have reached the backend before typing starts, otherwise the
    // single delay could fall on the search.
    await waitFor(() => expect(helpQueries()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('help-search'), 'virement');
    await screen.findByTestId('help-article-2');
    // This pause starts after the delayed request was recorded, so its 700 ms have run out by the
    // end and the old answer has had its chance to overwrite the new one.
    await pause(700);
    expect(screen.queryByTestId('help-article-1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('help-article-2')).toBeOnTheScreen();
  });

  it('says when a search finds nothing, and clearing it loads everything again', async () => {
    await openHelp();
    fireEvent.changeText(screen.getByTestId('help-search'), 'introuvable');
    expect(await screen.findByTestId('help-empty')).toHaveTextContent(
      /Aucun résultat pour cette recherche\./,
    );
    fireEvent.press(screen.getByTestId('help-search-clear'));
    await screen.findByTestId('help-content');
    // Clearing sends a third request, and it drops the search key instead of sending it blank.
    expect(helpQueries()).toEqual([{}, { search: 'introuvable' }, {}]);
  });
});

describe('help centre filters', () => {
  it('narrows by category, clears it on a second tap, and keeps the chips meanwhile', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('help-category-payment'));
    await waitFor(() => expect(helpQueries()).toEqual([{}, { category: 'payment' }]));
    // The videos block doubles as the sign of the filter: it leaves with the payment answer and
    // returns with the unfiltered one.
    await waitFor(() => expect(screen.queryByTestId('help-block-videos')).not.toBeOnTheScreen());
    // The answer holds one category only, yet the way back stays.
    fireEvent.press(screen.getByTestId('help-category-payment'));
    await waitFor(() => expect(helpQueries()).toEqual([{}, { category: 'payment' }, {}]));
    await screen.findByTestId('help-block-videos');
  });

  it('shows no chip row when every item shares one category', async () => {
    await signInAs('client');
    // The article and the link share 'general', so the categories are counted across kinds, and a
    // single one gives nothing to choose between.
    backend.addFault({
      method: 'GET',
      path: '/api/help',
      json: {
        articles: [{ id: 1, title: 'A', category: 'general' }],
        links: [{ id: 2, category: 'general' }],
      },
    });
    renderRoutes(routes, '/help');
    await screen.findByTestId('help-content');
    expect(screen.queryByTestId('help-category-all')).not.toBeOnTheScreen();
  });

  it('shows only the chosen kind, and nothing at all for a kind without items', async () => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/help', json: { links: [{ id: 1, url: '/a' }] } });
    renderRoutes(routes, '/help');
    await screen.findByTestId('help-block-links');
    // Choosing a kind works on the answer already held. The checks need no wait, and the query
    // count stays at 1.
    fireEvent.press(screen.getByTestId('help-tab-videos'));
    expect(screen.queryByTestId('help-block-links')).not.toBeOnTheScreen();
    // The empty message is for an answer without items. Here a link exists under another tab, so
    // the content stays up with no block in it.
    expect(screen.queryByTestId('help-empty')).not.toBeOnTheScreen();
    expect(screen.getByTestId('help-content')).toBeOnTheScreen();
    expect(helpQueries()).toHaveLength(1);
  });
});

describe('help centre cards', () => {
  it('opens links and documents on the web site, or nothing for an unusable address', async () => {
    await signInAs('client');
    backend.addFault({
      method: 'GET',
      path: '/api/help',
      json: {
        links: [
          { id: 1, url: 'tarifs' },
          { id: 2, url: 'https://douane.gouv.ht' },
          { id: 3, url: 'javascript:alert(1)' },
        ],
        pdfs: [
          { id: 1, file_url: '', url: '/storage/guide.pdf' },
          { id: 2, file_url: '', url: null },
        ],
      },
    });
    renderRoutes(routes, '/help');
    // Four presses lead to three openings: 'tarifs' is joined to the site address, the absolute
    // link is kept as it is, the javascript: one is dropped, and the first document resolves to
    // its storage path on the site.
    for (const id of ['help-link-1', 'help-link-2', 'help-link-3', 'help-pdf-open-1']) {
      fireEvent.press(await screen.findByTestId(id));
    }
    expect(jest.mocked(openExternalUrl).mock.calls.map(([url]) => url)).toEqual([
      `${SITE}/tarifs`,
      'https://douane.gouv.ht',
      `${SITE}/storage/guide.pdf`,
    ]);
    expect(screen.getByTestId('help-pdf-2')).toHaveTextContent(
      /Document à publier depuis l'administration web/,
    );
    // A document with no usable address shows a note in place of its open button, so there is
    // nothing to press.
    expect(screen.queryByTestId('help-pdf-open-2')).not.toBeOnTheScreen();
  });

  it('builds the video frame itself and sends other navigation to the browser', async () => {
    await signInAs('client');
    backend.addFault({
      method: 'GET',
      path: '/api/help',
      json: {
        videos: [
          {
            id: 1,
            embed_code:
              '<iframe src="https://www.youtube.com/embed/abc" onload="alert(1)"></iframe><script>steal()</script>',
          },
          { id: 2, embed_code: '<iframe src="https://evil.example/embed/abc"></iframe>' },
        ],
      },
    });
    renderRoutes(routes, '/help');
    const frame = await screen.findByTestId('help-video-frame-1');
    const html: string = frame.props.source.html;
    // The frame keeps the address found in embed_code but not the markup around it. The second
    // video, whose host is not accepted, still gets a frame, only without an iframe inside.
    expect(html).toContain('<iframe src="https://www.youtube.com/embed/abc"');
    expect(html).not.toMatch(/script|onload|alert/i);
    // Without onMessage or injected script, the page has no message channel to the app and runs no
    // code supplied by it.
    expect(frame.props.onMessage).toBeUndefined();
    expect(frame.props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('help-video-frame-2').props.source.html).not.toContain('<iframe');

    // The handler is called directly, as the web view would before a navigation: true loads the
    // address in the frame, false cancels it. The watch page is cancelled but passed to the
    // browser, whereas the intent: address is cancelled and goes nowhere.
    const decide = frame.props.onShouldStartLoadWithRequest;
    expect(decide({ url: `${SITE}/`, isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://www.youtube.com/embed/abc', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'https://www.youtube.com/watch?v=abc', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'intent://evil', isTopFrame: true })).toBe(false);
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([['https://www.youtube.com/watch?v=abc']]);
  });

  it('expands an article into a page that runs no script', async () => {
    await openHelp();
    expect(screen.getByTestId('help-article-summary-1')).toHaveTextContent(
      /^Documents requis Pour dédouaner.*…$/,
    );
    fireEvent.press(screen.getByTestId('help-article-toggle-1'));
    const frame = await screen.findByTestId('help-article-frame-1');
    expect(frame.props.javaScriptEnabled).toBe(false);
    // Two separate barriers are checked: scripting is off in the web view, and the page's own
    // policy refuses any source it does not list.
    expect(frame.props.source.html).toContain("default-src 'none'");
    expect(screen.getByTestId('help-article-toggle-1')).toHaveTextContent(/Réduire/);
  });

  it('sends only a tapped link of an article to the browser where the platform tells taps (iOS)', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('help-article-toggle-1'));
    const decide = (await screen.findByTestId('help-article-frame-1')).props.onShouldStartLoadWithRequest;
    // Holds the event fields that do not vary, so the three calls differ only in address and
    // navigationType.
    const move = { isTopFrame: true, loading: true, title: '', canGoBack: false, canGoForward: false };
    expect(decide({ ...move, url: 'https://x.ht/by-itself', navigationType: 'other' })).toBe(false);
    expect(decide({ ...move, url: 'https://x.ht/form', navigationType: 'formsubmit' })).toBe(false);
    // The three moves are refused inside the frame alike. Only 'click' also reaches the browser,
    // so a page cannot open it by redirecting or submitting a form.
    expect(decide({ ...move, url: 'https://x.ht/tapped', navigationType: 'click' })).toBe(false);
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([['https://x.ht/tapped']]);
  });
});
