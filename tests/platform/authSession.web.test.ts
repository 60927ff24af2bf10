/*
 * Checks that the web adapter for browser sign-ins hands its work to a module it loads late. The
 * first-paint scheduler is mocked to collect tasks in an array, and the loaded module is mocked to
 * record calls. A test therefore decides when the first frame has passed and can see when, and
 * with which arguments, the adapter reaches the module.
 */
import { completePendingAuthSession, openAuthSession } from '@/platform/authSession.web';
import * as browser from '@/platform/authSessionBrowser';

// The web's browser-session code is fetched when first needed: the pop-up's return after the first
// frame, a sign-in when it opens.
const mockPaintTasks: (() => void)[] = [];
jest.mock('@/platform/firstPaint', () => ({
  afterFirstPaint: (task: () => void) => {
    mockPaintTasks.push(task);
    return () => undefined;
  },
}));
jest.mock('@/platform/authSessionBrowser', () => ({
  completePendingAuthSession: jest.fn(),
  openAuthSession: jest.fn(async () => ({ type: 'success', url: 'https://app.test/oauth?token=t' })),
}));

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a pending
 * import time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser session on the web', () => {
  it('finishes a pending sign-in only after the first frame', async () => {
    completePendingAuthSession();
    await flush();
    expect(browser.completePendingAuthSession).not.toHaveBeenCalled();
    // splice(0) empties the queue as it hands the tasks over, so none can run twice.
    mockPaintTasks.splice(0).forEach((task) => task());
    await flush();
    expect(browser.completePendingAuthSession).toHaveBeenCalledTimes(1);
  });

  it('opens a session through the loaded code and hands its outcome back', async () => {
    await expect(openAuthSession('https://back.test/auth/google', 'https://app.test/oauth')).resolves.toEqual(
      {
        type: 'success',
        url: 'https://app.test/oauth?token=t',
      },
    );
    expect(browser.openAuthSession).toHaveBeenCalledWith(
      'https://back.test/auth/google',
      'https://app.test/oauth',
    );
  });
});
