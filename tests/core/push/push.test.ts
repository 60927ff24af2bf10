/*
 * Runs push registration and its undoing against a scripted device and a fake back end. The
 * platform adapter is replaced by functions that read mockDevice and note the calls that matter
 * for order, while requests go through the back-end helper and the token is kept in the real
 * key-value module. A test sets the device, calls one or both functions, then compares the three
 * traces: adapter calls, requests to /api/fcm-token and the stored 'fcm_push_token'. The session
 * token must be stored beforehand, because the requests are expected to carry it.
 */
import { registerForPushNotifications, unregisterPushToken } from '@/core/push';
import { kvStore } from '@/platform/kvStore';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';

// The device as the push adapter reports it; each test sets the device it runs on.
const mockDevice = {
  physical: true,
  granted: false,
  grantOnRequest: true,
  tokenError: null as Error | null,
  tokenGate: null as Promise<void> | null,
  calls: [] as string[],
};
// Jest lifts this call above the imports, and its factory may name an outer variable only if that
// name starts with "mock". The functions read mockDevice when called, so a test can change the
// device after the module is loaded.
jest.mock('@/platform/push', () => ({
  presentForegroundNotifications: () => undefined,
  isPhysicalDevice: () => mockDevice.physical,
  hasPushPermission: async () => mockDevice.granted,
  requestPushPermission: async () => {
    mockDevice.calls.push('request');
    return mockDevice.grantOnRequest;
  },
  setNotificationChannel: async (channel: { id: string }) => {
    mockDevice.calls.push(`channel:${channel.id}`);
  },
  getPushToken: async (projectId: string) => {
    mockDevice.calls.push(`token:${projectId}`);
    // The call is noted before the wait, and the gate comes before the error check, so a test can
    // hold a registration at exactly this point.
    if (mockDevice.tokenGate) await mockDevice.tokenGate;
    if (mockDevice.tokenError) throw mockDevice.tokenError;
    return 'ExponentPushToken[device-1]';
  },
}));

const backend = useBackend();
/**
 * Keeps method, body and authorization only, so that toEqual can compare whole requests without
 * listing unrelated headers.
 */
const fcmRequests = () =>
  backend
    .requests()
    .filter((r) => r.path === '/api/fcm-token')
    .map((r) => ({ method: r.method, body: r.body, auth: r.headers.authorization }));

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Changes the object in place, since the mocked adapter holds on to this same one. The fresh
  // calls array keeps one test's trace out of the next.
  Object.assign(mockDevice, {
    physical: true,
    granted: false,
    grantOnRequest: true,
    tokenError: null,
    calls: [],
  });
  await setItemAsync('auth_token', TEST_TOKENS.client);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('registerForPushNotifications', () => {
  it('on a device: asks once, sets both channels in order, posts the token and remembers it', async () => {
    await expect(registerForPushNotifications()).resolves.toBe('ExponentPushToken[device-1]');
    // One array holds all the adapter calls, so this checks their order as well: permission, then
    // both channels, then the token.
    expect(mockDevice.calls).toEqual([
      'request',
      'channel:default',
      'channel:delivery',
      'token:test-project',
    ]);
    expect(fcmRequests()).toEqual([
      {
        method: 'POST',
        body: { token: 'ExponentPushToken[device-1]', device_type: 'android' },
        auth: `Bearer ${TEST_TOKENS.client}`,
      },
    ]);
    expect(await kvStore.getItem('fcm_push_token')).toBe('ExponentPushToken[device-1]');
  });

  it('does not ask again when the permission is already granted', async () => {
    mockDevice.granted = true;
    await registerForPushNotifications();
    expect(mockDevice.calls).not.toContain('request');
  });

  // Each row gives the changes to the device, the adapter calls expected and the warning. The
  // emulator row expects no call at all, so the physical check comes before the permission
  // request; the refused row stops right after 'request'.
  it.each<[string, Partial<typeof mockDevice>, string[], string]>([
    [
      'an emulator',
      { physical: false },
      [],
      'Les notifications push ne fonctionnent que sur un appareil physique.',
    ],
    ['permission refused', { grantOnRequest: false }, ['request'], 'Permission de notifications refusée.'],
  ])('on %s: no channel, no request, nothing stored', async (_label, device, calls, message) => {
    Object.assign(mockDevice, device);
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(mockDevice.calls).toEqual(calls);
    expect(fcmRequests()).toEqual([]);
    expect(await kvStore.getItem('fcm_push_token')).toBeNull();
    expect(warn).toHaveBeenCalledWith(message);
  });

  it('gives nothing when the token cannot be obtained', async () => {
    mockDevice.tokenError = new Error('no project');
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(fcmRequests()).toEqual([]);
    // The warning gets the error's message as a second argument, not the Error object.
    expect(warn).toHaveBeenCalledWith("Erreur lors de l'obtention du token push:", 'no project');
  });

  it('returns the token but keeps the stored one when the back end refuses it', async () => {
    await kvStore.setItem('fcm_push_token', 'older-token');
    // The token is stored only once the back end has accepted it. After this 500 the caller still
    // gets the new token, but 'older-token' stays under the key.
    backend.addFault({ method: 'POST', path: '/api/fcm-token', status: 500 });
    await expect(registerForPushNotifications()).resolves.toBe('ExponentPushToken[device-1]');
    expect(await kvStore.getItem('fcm_push_token')).toBe('older-token');
  });

  it('abandons a registration overtaken by a sign-out', async () => {
    let open = () => undefined as void;
    // A promise runs its executor at once, so open is already the resolver when the registration
    // starts.
    mockDevice.tokenGate = new Promise<void>((resolve) => (open = resolve));
    const registering = registerForPushNotifications();
    // The sign-out finishes while the token is still held back. When the gate opens, the
    // registration has to notice this and stop: null is returned, the DELETE is the only request,
    // and nothing is stored. A POST at this point would tie the device to a session that has
    // ended.
    await unregisterPushToken();
    open();
    await expect(registering).resolves.toBeNull();
    expect(fcmRequests().map((r) => r.method)).toEqual(['DELETE']);
    expect(await kvStore.getItem('fcm_push_token')).toBeNull();
  });
});

describe('unregisterPushToken', () => {
  it('deletes the token on the back end with the session still stored, then forgets it', async () => {
    await kvStore.setItem('fcm_push_token', 'older-token');
    await unregisterPushToken();
    // The authorization header shows that the DELETE left while the session token could still be
    // read. A caller that clears the session first would lose it.
    expect(fcmRequests()).toEqual([{ method: 'DELETE', body: null, auth: `Bearer ${TEST_TOKENS.client}` }]);
    expect(await kvStore.getItem('fcm_push_token')).toBeNull();
  });

  it('forgets the token and resolves when the network is gone', async () => {
    await kvStore.setItem('fcm_push_token', 'older-token');
    const dropped = { method: 'DELETE', path: '/api/fcm-token', drop: true };
    backend.addFault(dropped);
    // A sign-out must not fail because of the network, so the dropped request ends in a warning
    // and the stored token is removed all the same.
    await expect(unregisterPushToken()).resolves.toBeUndefined();
    expect(await kvStore.getItem('fcm_push_token')).toBeNull();
    expect(warn).toHaveBeenCalledWith('FCM unregister:', expect.stringContaining('Network Error'));
  });
});
