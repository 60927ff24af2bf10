import { act, render } from '@testing-library/react-native';
import * as React from 'react';

import type { GoogleClientIdSet, GooglePrompt } from '@/platform/googlePrompt';

// The web's Google prompt is prepared out of sight once the first frame is drawn; until then, or
// when its code cannot be fetched, the button stays unready and the screen stands.
const mockPaintTasks: (() => void)[] = [];
jest.mock('@/platform/firstPaint', () => ({
  afterFirstPaint: (task: () => void) => {
    mockPaintTasks.push(task);
    return () => undefined;
  },
}));

const mockInner = { ready: true, outcome: null as GooglePrompt['outcome'], start: jest.fn() };
const mockUsePrompt = jest.fn((_ids: GoogleClientIdSet) => mockInner);
let mockDownloadFails = false;
jest.mock('@/platform/googlePrompt', () => {
  if (mockDownloadFails) throw new Error('Loading chunk googlePromptHost failed');
  return { useGooglePrompt: (ids: GoogleClientIdSet) => mockUsePrompt(ids) };
});

const IDS: GoogleClientIdSet = { web: 'web-id', android: 'android-id', ios: '' };

function renderPrompt() {
  // A fresh adapter each time (it keeps what it fetched), beside the React the renderer uses.
  jest.resetModules();
  jest.doMock('react', () => React);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useGooglePrompt } =
    require('@/platform/googleAuth.web') as typeof import('@/platform/googleAuth.web');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const seen: { current: GooglePrompt | null } = { current: null };
  function Screen() {
    const prompt = useGooglePrompt(IDS);
    seen.current = prompt;
    return <>{prompt.host}</>;
  }
  render(<Screen />);
  return seen;
}

/** Draws the first frame and lets the prompt's code arrive. */
async function paintAndLoad() {
  await act(async () => {
    mockPaintTasks.splice(0).forEach((task) => task());
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  mockPaintTasks.length = 0;
  mockDownloadFails = false;
  mockInner.ready = true;
  mockInner.outcome = null;
  mockInner.start.mockClear();
  mockUsePrompt.mockClear();
});

describe('the Google prompt on the web', () => {
  it('is not prepared before the first frame', () => {
    const prompt = renderPrompt();
    expect(prompt.current?.ready).toBe(false);
    expect(mockUsePrompt).not.toHaveBeenCalled();
  });

  it('once loaded, passes the ids in and hands readiness, outcome and start back', async () => {
    mockInner.outcome = { type: 'success', accessToken: 'google-token' };
    const prompt = renderPrompt();
    await paintAndLoad();
    expect(mockUsePrompt).toHaveBeenCalledWith(IDS);
    expect(prompt.current).toMatchObject({ ready: true, outcome: mockInner.outcome });
    prompt.current!.start();
    expect(mockInner.start).toHaveBeenCalledTimes(1);
  });

  it('stays unready while the request is being prepared', async () => {
    mockInner.ready = false;
    const prompt = renderPrompt();
    await paintAndLoad();
    expect(mockUsePrompt).toHaveBeenCalled();
    expect(prompt.current?.ready).toBe(false);
  });

  it('stays unready, without breaking the screen, when its code cannot be fetched', async () => {
    mockDownloadFails = true;
    const prompt = renderPrompt();
    await paintAndLoad();
    expect(prompt.current?.ready).toBe(false);
    prompt.current!.start(); // a press before then does nothing
    expect(mockInner.start).not.toHaveBeenCalled();
  });
});
