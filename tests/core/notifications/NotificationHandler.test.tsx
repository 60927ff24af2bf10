/*
 * Checks how NotificationHandler turns push events into navigation and badge calls. The mocked
 * push adapter keeps the component's listeners in two sets, so a test delivers an event by calling
 * those listeners and then reads the outcome from mockPush or the badge mock. The mocks are shared
 * by the tests; beforeEach restores their values, except the listener sets, which shrink only when
 * the component unsubscribes. The role comes from the test session, and the mocked navigation key
 * decides whether the root navigator counts as ready.
 */
import { act, render } from '@testing-library/react-native';

import { NotificationHandler } from '@/core/notifications';
import type { PushMessage } from '@/platform/push';

import { setTestSession, USERS } from '../../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * Jest hoists jest.mock calls and lets a factory use outer variables of this kind only when their
 * names begin with "mock", so the prefix must stay. The factories read them inside functions, at
 * call time, when they are already initialised.
 */
const mockPush = jest.fn();
let mockNavigationKey: string | undefined = 'root';
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useRootNavigationState: () => (mockNavigationKey ? { key: mockNavigationKey } : undefined),
}));

// The push adapter at its boundary: the test plays the platform's notification events.
const mockPlatform = {
  received: new Set<(m: PushMessage) => void>(),
  tapped: new Set<(m: PushMessage) => void>(),
  launch: null as PushMessage | null,
  badge: jest.fn(async (_count: number) => undefined),
};
jest.mock('@/platform/push', () => ({
  presentForegroundNotifications: () => undefined,
  onNotificationReceived: (listener: (m: PushMessage) => void) => {
    mockPlatform.received.add(listener);
    return () => mockPlatform.received.delete(listener);
  },
  onNotificationTapped: (listener: (m: PushMessage) => void) => {
    mockPlatform.tapped.add(listener);
    return () => mockPlatform.tapped.delete(listener);
  },
  // Hands the launch tap out once: the field is cleared before returning, so a second call gets
  // null.
  takeLaunchTap: async () => {
    const launch = mockPlatform.launch;
    mockPlatform.launch = null;
    return launch;
  },
  setBadgeCount: (count: number) => mockPlatform.badge(count),
}));

const message = (id: string, data: Record<string, unknown>): PushMessage => ({
  id,
  title: 't',
  body: 'b',
  data,
});
const tap = (m: PushMessage) => act(() => mockPlatform.tapped.forEach((listener) => listener(m)));

beforeEach(() => {
  mockPush.mockReset();
  // mockClear forgets the recorded calls but keeps the async implementation given to jest.fn.
  mockPlatform.badge.mockClear();
  mockPlatform.launch = null;
  mockNavigationKey = 'root';
  setTestSession({});
});

describe('NotificationHandler', () => {
  it('routes a tap with the role current at the tap, and only once per notification', async () => {
    setTestSession({ user: USERS.client });
    render(<NotificationHandler />);
    // An empty async act lets pending promises, such as the one from takeLaunchTap, settle before
    // the first tap.
    await act(async () => undefined);

    await tap(message('n1', { type: 'invoice', id: 7 }));
    expect(mockPush).toHaveBeenLastCalledWith('/declarations');

    await act(async () => setTestSession({ user: USERS.fullAdmin }));
    await tap(message('n2', { type: 'invoice', id: 7 }));
    expect(mockPush).toHaveBeenLastCalledWith('/admin_invoice_detail?id=7');
    // Same id as the tap before, so the total stays at two pushes: one for n1 and one for n2.
    await tap(message('n2', { type: 'invoice', id: 7 }));
    expect(mockPush).toHaveBeenCalledTimes(2);
    // One subscription at a time, whatever the number of role changes.
    expect(mockPlatform.tapped.size).toBe(1);
  });

  it('clears the badge on a notification received in the foreground and opens nothing', async () => {
    render(<NotificationHandler />);
    await act(async () =>
      mockPlatform.received.forEach((listener) => listener(message('n3', { type: 'order' }))),
    );
    expect(mockPlatform.badge).toHaveBeenCalledWith(0);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('opens nothing for a tap that resolves to no route', async () => {
    render(<NotificationHandler />);
    await tap(message('n4', { route: '/admin_clients' }));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('routes the tap that launched the app once navigation is ready, even if the listener repeats it', async () => {
    mockPlatform.launch = message('launch', { type: 'tracking', tracking_number: 'CX 1' });
    mockNavigationKey = undefined;
    const view = render(<NotificationHandler />);
    await act(async () => undefined);
    expect(mockPush).not.toHaveBeenCalled();

    mockNavigationKey = 'root';
    // mockNavigationKey is a plain variable and changing it renders nothing, so the rerender is
    // what makes the component read the new key.
    view.rerender(<NotificationHandler />);
    await act(async () => undefined);
    expect(mockPush).toHaveBeenCalledWith('/tracking?number=CX%201');

    await tap(message('launch', { type: 'tracking', tracking_number: 'CX 1' }));
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('removes its subscriptions when unmounted', async () => {
    const view = render(<NotificationHandler />);
    view.unmount();
    expect(mockPlatform.tapped.size).toBe(0);
    expect(mockPlatform.received.size).toBe(0);
  });
});
