/*
 * Covers the chat widget in three layers: reading its settings, deciding what the web view may
 * open, and drawing the widget for a given user, route and bottom inset. The drawing tests get
 * their settings over the test back end, and the mocked web view records the props it receives.
 * Session, route segments and stored settings therefore have to be in place before the widget is
 * drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TawkChatWidget } from '@/ui/TawkChatWidget';
import { chatNavigation, parseTawkSettings } from '@/ui/tawkChat';

import { useBackend } from '../helpers/backend';
import { setTestSession, USERS } from '../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

let mockSegments: string[] = [];
// The arrow function reads the variable at each call, so a test may assign new segments up to the
// moment it draws the widget.
jest.mock('expo-router', () => ({ useSegments: () => mockSegments }));

// The web view at its boundary: the test reads what the widget hands to it.
const mockWebView = { props: null as Record<string, unknown> | null };
jest.mock('@/platform/webView', () => ({
  webViewAvailable: true,
  WebView: (props: Record<string, unknown>) => {
    mockWebView.props = props;
    return null;
  },
}));

const backend = useBackend();
/**
 * Writes the chat entry straight into the back end's store, from where the widget gets it through
 * its own request.
 */
const settings = (tawk: unknown) => {
  (backend.store as { appSettings: Record<string, unknown> }).appSettings.tawk_to = tawk;
};
const ENABLED = { enabled: true, property_id: 'prop_01', widget_id: 'w-1' };

async function show(bottomInset = 0) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TawkChatWidget />
    </SafeAreaProvider>,
  );
  // A real pause, not fake time: the settings travel over loopback HTTP, and the act around it
  // applies the state updates that arrive meanwhile.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}

// Starts each test from the case in which the widget appears, a client with chat enabled, so a
// test changes just the one condition it is about.
beforeEach(() => {
  mockSegments = [];
  mockWebView.props = null;
  settings(ENABLED);
  setTestSession({ user: USERS.client });
});

describe('chat settings', () => {
  // Each refused entry differs from a valid one in a single respect, the missing flag aside. Ids
  // end up inside a script in the page, so quotes, slashes and blanks make the whole result null
  // instead of being stripped, and an object with a toString method is not converted to text.
  it.each<[string, unknown, object | null]>([
    ['enabled with both ids', ENABLED, { propertyId: 'prop_01', widgetId: 'w-1' }],
    ['enabled as "1"', { ...ENABLED, enabled: '1' }, { propertyId: 'prop_01', widgetId: 'w-1' }],
    ['an empty widget id', { ...ENABLED, widget_id: '' }, null],
    ['not enabled', { ...ENABLED, enabled: false }, null],
    ['no enabled flag', { property_id: 'p', widget_id: 'w' }, null],
    ['a script-breaking id', { ...ENABLED, property_id: "p';alert(1);'" }, null],
    ['a path in an id', { ...ENABLED, widget_id: '../../evil.example/x' }, null],
    ['an id with a blank inside', { ...ENABLED, widget_id: 'w 1' }, null],
    ['an id that is not text', { ...ENABLED, property_id: { toString: () => 'p' } }, null],
  ])('%s', (_label, tawk, expected) => {
    expect(parseTawkSettings({ tawk_to: tawk })).toEqual(expected);
  });

  it('gives nothing for a body without the chat entry', () => {
    expect(parseTawkSettings(null)).toBeNull();
    expect(parseTawkSettings({})).toBeNull();
  });
});

describe('chat navigation', () => {
  it.each<[string, boolean, string]>([
    ['about:blank', true, 'load'],
    ['https://embed.tawk.to/prop_01/w-1', true, 'load'],
    ['https://va.tawk.to/v1/session', false, 'load'],
    ['https://tawk.to.evil.example/', true, 'external'],
    ['https://tawk.to@evil.example/', true, 'external'],
    ['https://evil.example/?next=https://tawk.to', true, 'external'],
    ['http://tawk.to/', true, 'external'],
    ['https://ads.example/frame', false, 'block'],
    ['intent://scan#Intent;scheme=zxing;end', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['file:///data/app/secret', true, 'block'],
  ])('%s (top frame %p) → %s', (url, top, expected) => {
    expect(chatNavigation(url, top)).toBe(expected);
  });
});

describe('TawkChatWidget', () => {
  it('hands the web view the two ids and nothing of the session', async () => {
    await show();
    const props = mockWebView.props!;
    const source = props.source as { html: string; headers?: unknown };
    expect(source.html).toContain("s1.src='https://embed.tawk.to/prop_01/w-1'");
    expect(source.html).not.toContain('tok-');
    expect(source.headers).toBeUndefined();
    // No message handler and no injected script: the page gets no such channel to the app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.setSupportMultipleWindows).toBe(false);
  });

  it.each([
    ['an admin', USERS.fullAdmin],
    ['an employee', USERS.employeeNoGrant],
    ['nobody signed in', null],
  ])('is never shown to %s', async (_label, user) => {
    setTestSession({ user });
    await show();
    expect(screen.queryByTestId('tawk-chat')).toBeNull();
    // Nor are its settings read for them.
    expect(backend.requests().filter((r) => r.path === '/api/app-settings')).toHaveLength(0);
  });

  it('stays hidden when the settings cannot be read', async () => {
    // The fault has to be registered before drawing, as the widget asks for its settings on its
    // own once shown.
    backend.addFault({ path: '/api/app-settings', status: 500 });
    await show();
    expect(screen.queryByTestId('tawk-chat')).toBeNull();
  });

  // Off the tabs the distance grows by the whole inset: 72 + 34 = 106. On the tabs it goes from 78
  // to 107, which is 29 for an inset of 34, so the inset is not simply added there.
  it.each<[number, string[], number]>([
    [0, ['(tabs)', 'dashboard'], 78],
    [0, ['tracking'], 72],
    [34, ['(tabs)', 'dashboard'], 107],
    [34, ['tracking'], 106],
  ])('with a bottom inset of %p on %p sits %p above the bottom', async (inset, segments, bottom) => {
    mockSegments = segments;
    await show(inset);
    // Searches repeatedly, so an answer slower than the fixed pause in show still passes.
    expect(await screen.findByTestId('tawk-chat')).toHaveStyle({
      bottom,
      left: 0,
      width: 90,
      height: 90,
      zIndex: 9999,
    });
  });
});
