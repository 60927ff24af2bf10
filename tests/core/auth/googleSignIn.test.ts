/*
 * Runs the browser-based Google sign-in with its links, browser session and runtime check replaced
 * by mocks. Outside the development client the session's own result decides the outcome. Inside
 * it, a wait for an incoming link starts alongside the browser and supplies the token if the
 * session is dismissed. The tests drive both sources by hand under fake timers, and count
 * listeners and timers to see that a finished wait leaves nothing behind.
 */
import { getGoogleReturnUrl, signInWithGoogleBrowser, waitForOAuthDeepLink } from '@/core/auth/googleSignIn';
import { isGenericDevelopmentClient } from '@/platform/appRuntime';
import { openAuthSession } from '@/platform/webBrowser';

// Incoming links are driven by the test; the browser session answers what each test says.
const mockLinks = new Set<(url: string) => void>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with mock. The set is read when a listener is added, by which time it exists.
jest.mock('@/platform/linking', () => ({
  addIncomingLinkListener: (listener: (url: string) => void) => {
    mockLinks.add(listener);
    // Removing the listener shrinks the set, so its size tells whether a wait is still listening.
    return () => mockLinks.delete(listener);
  },
}));
jest.mock('@/platform/webBrowser', () => ({
  openAuthSession: jest.fn(),
  // Gives an address in the development client's form, which lets the tests tell it from the app's
  // own return address.
  authSessionReturnUrl: (path: string) => `exp://192.168.1.20:8081/--/${path}`,
  completePendingAuthSession: () => undefined,
}));
jest.mock('@/platform/appRuntime', () => ({ isGenericDevelopmentClient: jest.fn(() => false) }));

const session = jest.mocked(openAuthSession);
const devClient = jest.mocked(isGenericDevelopmentClient);
/**
 * Copies the set first, because a listener may remove itself while the link is being delivered.
 */
const receive = (url: string) => [...mockLinks].forEach((listener) => listener(url));

// Fake timers go in before any wait starts its limit. The runtime answer is set back to false
// because the nested group below turns it to true.
beforeEach(() => {
  jest.useFakeTimers();
  mockLinks.clear();
  session.mockReset();
  devClient.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('waitForOAuthDeepLink', () => {
  it('takes the first return link with a token and stops listening', async () => {
    const wait = waitForOAuthDeepLink();
    receive('colvex://oauthredirect?state=1'); // no token: the wait goes on
    receive('colvex://dashboard?token=foreign'); // not the return path
    receive('colvex://oauthredirect?token=first');
    // The wait has already let go of its listener, so this second token reaches nobody.
    receive('colvex://oauthredirect?token=second');
    await expect(wait).resolves.toBe('first');
    expect(mockLinks.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails after the time limit and removes its listener', async () => {
    const wait = waitForOAuthDeepLink(120000);
    // One millisecond short of the limit the wait must still be listening; the next millisecond
    // brings 120000 and ends it.
    jest.advanceTimersByTime(119999);
    expect(mockLinks.size).toBe(1);
    jest.advanceTimersByTime(1);
    await expect(wait).rejects.toThrow('Délai dépassé en attente du retour Google.');
    expect(mockLinks.size).toBe(0);
    receive('colvex://oauthredirect?token=late'); // nobody listens any more
  });

  it('is abandoned quietly when cancelled', () => {
    const wait = waitForOAuthDeepLink();
    const settled = jest.fn();
    // One mock takes both outcomes, since a cancelled wait should neither resolve nor reject.
    wait.then(settled, settled);
    wait.cancel();
    expect(mockLinks.size).toBe(0);
    jest.advanceTimersByTime(200000);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('signInWithGoogleBrowser', () => {
  it('opens the web sign-in with the app return address and resolves with its token', async () => {
    session.mockResolvedValue({ type: 'success', url: 'colvex://oauthredirect?token=api-token' });
    await expect(signInWithGoogleBrowser()).resolves.toBe('api-token');
    // The two arguments must agree: the return address handed to the browser session is also the
    // redirect_uri inside the sign-in address.
    const [address, returnUrl] = session.mock.calls[0];
    expect(returnUrl).toBe('colvex://oauthredirect');
    const url = new URL(address);
    // The port is matched by pattern because the test does not fix it.
    expect(`${url.origin}${url.pathname}`).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/auth\/google$/);
    expect(url.searchParams.get('source')).toBe('mobile');
    expect(url.searchParams.get('redirect_uri')).toBe('colvex://oauthredirect');
  });

  // Closing the browser either way counts as a cancellation, while a success without a token or an
  // unfamiliar type counts as an interruption that may be tried again.
  it.each([
    ['cancel', undefined, 'Connexion Google annulée.'],
    ['dismiss', undefined, 'Connexion Google annulée.'],
    ['success', 'colvex://oauthredirect?error=denied', 'Connexion Google interrompue. Réessayez.'],
    ['locked', undefined, 'Connexion Google interrompue. Réessayez.'],
  ])('outside the development client, a %s result rejects', async (type, url, message) => {
    session.mockResolvedValue({ type, url });
    await expect(signInWithGoogleBrowser()).rejects.toThrow(message);
    expect(mockLinks.size).toBe(0);
  });

  describe('inside the development client', () => {
    // Runs after the outer beforeEach, so it overrides the false set there.
    beforeEach(() => devClient.mockReturnValue(true));

    it('returns to the development client and drops the wait when the session carries the token', async () => {
      session.mockResolvedValue({
        type: 'success',
        url: 'exp://192.168.1.20:8081/--/oauthredirect?token=t1',
      });
      expect(getGoogleReturnUrl()).toBe('exp://192.168.1.20:8081/--/oauthredirect');
      await expect(signInWithGoogleBrowser()).resolves.toBe('t1');
      // The token came through the session, so the parallel wait has to be cancelled, its listener
      // and its time limit together.
      expect(mockLinks.size).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('waits for the return link after a dismissed session', async () => {
      // The promise executor runs at once and replaces this placeholder, so the later call closes
      // the mocked browser at a moment the test picks.
      let closeBrowser: (value: { type: string }) => void = () => undefined;
      session.mockReturnValue(new Promise((resolve) => (closeBrowser = resolve)));
      const signIn = signInWithGoogleBrowser();
      // listening started before the browser even answered
      expect(mockLinks.size).toBe(1);
      closeBrowser({ type: 'dismiss' });
      // Gives the sign-in a turn to react to the dismissal before the link arrives.
      await Promise.resolve();
      receive('exp://192.168.1.20:8081/--/oauthredirect?token=from-link');
      await expect(signIn).resolves.toBe('from-link');
    });

    it('gives up after 120000 ms without a return link', async () => {
      session.mockResolvedValue({ type: 'dismiss' });
      const signIn = signInWithGoogleBrowser();
      // The expectation is attached before the clock moves, so the rejection finds a handler
      // waiting when the time limit strikes.
      const outcome = expect(signIn).rejects.toThrow('Délai dépassé en attente du retour Google.');
      await Promise.resolve();
      jest.advanceTimersByTime(120000);
      await outcome;
    });

    it('still reports a cancelled session as cancelled', async () => {
      session.mockResolvedValue({ type: 'cancel' });
      // A cancel is final even here, unlike a dismiss, which leaves the wait for a link running.
      await expect(signInWithGoogleBrowser()).rejects.toThrow('Connexion Google annulée.');
      expect(mockLinks.size).toBe(0);
    });
  });
});
