/*
 * Runs the customs guards inside an in-memory router and checks who leaves a client screen for its
 * staff twin. Each client screen draws the redirect returned by the guard, or its own text when
 * there is none. The twins print the parameters they receive, so a case can check both the path
 * reached and what was carried over. The session has to be set before rendering, except where a
 * late role is the point.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  useAdminCustomsGuard,
  useAdminCustomsWebGuard,
  type AdminCustomsGuardOptions,
} from '@/core/permissions';
import type { RoutePath } from '@/core/navigation/routes';
import type { SessionUser } from '@/core/session';

import { setTestSession, USERS } from '../../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * Builds a screen component for one guard setup, so the hook runs inside a component as React
 * requires. The guard gives null or undefined to stay, which is why ?? is enough to choose the
 * client text.
 */
function clientScreen(twin: RoutePath, params: string[] = [], options?: AdminCustomsGuardOptions) {
  return function ClientScreen() {
    const redirect = useAdminCustomsGuard(twin, params, options);
    return redirect ?? <Text testID="client-screen">client</Text>;
  };
}

function Twin() {
  return <Text testID="twin">{JSON.stringify(useLocalSearchParams())}</Text>;
}

// Shows the address the guard would open instead of opening it.
function HrefProbe() {
  // Reading href from the unrendered redirect element shows the exact encoded text, which a screen
  // reached through the router would only see decoded.
  const redirect = useAdminCustomsGuard('/admin_declaration_detail', ['id', 'ref']);
  return <Text testID="href">{redirect ? (redirect.props as { href: string }).href : 'none'}</Text>;
}

function OrderCreate() {
  const redirect = useAdminCustomsWebGuard('/admin/orders/create', 'Nouvelle commande');
  return redirect ?? <Text testID="client-screen">client</Text>;
}

/**
 * Keys act as file names and so become paths. Twins must be listed here too, or a redirect would
 * have no screen to land on. In queryMap the key is the incoming name and the value the name the
 * twin receives.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  declarations: clientScreen('/admin_declarations'),
  'declaration-detail': clientScreen('/admin_declaration_detail', ['id']),
  'invoice-detail': clientScreen('/admin_invoice_detail', ['id']),
  'colvex-invoice': clientScreen('/admin_colvex_invoice_detail', [], {
    permission: 'expedition',
    queryMap: { invoice_id: 'id', number: 'invoice_number' },
  }),
  'href-probe': HrefProbe,
  'order-create': OrderCreate,
  admin_declarations: Twin,
  admin_declaration_detail: Twin,
  admin_invoice_detail: Twin,
  admin_colvex_invoice_detail: Twin,
  admin_webview: Twin,
};

const shipper: SessionUser = {
  email: 's@test',
  is_employee: true,
  custom_permissions: { expedition: { read: 1 } },
};
const declarant: SessionUser = {
  email: 'd@test',
  is_employee: true,
  custom_permissions: { customs_declarations: { view: true } },
};

describe('useAdminCustomsGuard', () => {
  // A null path means the client screen stays. An employee without a grant stays on the
  // declaration list but is still sent to the declaration detail. An empty id is left out instead
  // of carried as empty text. In the renaming case invoice_id=9 becomes id '9'; the incoming id=3
  // is neither mapped nor listed in params, so it does not compete.
  it.each<[string, SessionUser | null, string, string | null, Record<string, string>]>([
    ['a client', USERS.client, '/declaration-detail?id=5', null, {}],
    ['a visitor', null, '/declaration-detail?id=5', null, {}],
    ['an employee without grant on a list', USERS.employeeNoGrant, '/declarations', null, {}],
    [
      'an employee without grant on a detail',
      USERS.employeeNoGrant,
      '/declaration-detail?id=5',
      '/admin_declaration_detail',
      { id: '5' },
    ],
    ['a declarant on the list', declarant, '/declarations', '/admin_declarations', {}],
    [
      'an administrator on invoice 42',
      USERS.fullAdmin,
      '/invoice-detail?id=42',
      '/admin_invoice_detail',
      { id: '42' },
    ],
    [
      'an administrator with an empty id',
      USERS.fullAdmin,
      '/invoice-detail?id=',
      '/admin_invoice_detail',
      {},
    ],
    [
      'a value holding & and a space',
      USERS.fullAdmin,
      '/invoice-detail?id=A%26B%201',
      '/admin_invoice_detail',
      { id: 'A&B 1' },
    ],
    ['the given permission, refused', USERS.accountant, '/colvex-invoice?invoice_id=3', null, {}],
    [
      'the given permission with renamed parameters',
      shipper,
      '/colvex-invoice?id=3&invoice_id=9&number=F%2F12',
      '/admin_colvex_invoice_detail',
      { id: '9', invoice_number: 'F/12' },
    ],
  ])('%s', (_who, user, url, twinPath, twinParams) => {
    setTestSession({ user });
    const view = renderRouter(routes, { initialUrl: url });
    if (twinPath === null) {
      expect(screen.getByTestId('client-screen')).toBeOnTheScreen();
      return;
    }
    expect(view.getPathname()).toBe(twinPath);
    expect(JSON.parse(String(screen.getByTestId('twin').props.children))).toEqual(twinParams);
  });

  // The order follows the ['id', 'ref'] list, not the address, where ref comes first; 'other' is
  // not listed and is dropped. The brackets and "!" stay bare as encodeURIComponent leaves them,
  // whereas URLSearchParams would escape them and write the space as "+".
  it('carries the parameters in the given order, each value encoded as a URI component', () => {
    setTestSession({ user: USERS.fullAdmin });
    renderRouter(routes, { initialUrl: '/href-probe?ref=R%C3%A9f%201%26(b)!&id=7&other=x' });
    expect(screen.getByTestId('href')).toHaveTextContent(
      '/admin_declaration_detail?id=7&ref=R%C3%A9f%201%26(b)!',
    );
  });

  it('redirects once a role that was not known at first drawing arrives', () => {
    setTestSession({ user: null, isLoading: true });
    const view = renderRouter(routes, { initialUrl: '/invoice-detail?id=8' });
    expect(screen.getByTestId('client-screen')).toBeOnTheScreen();
    // The guard must react to a session change on a mounted screen; act lets the redirect finish
    // before the path is read.
    act(() => setTestSession({ user: USERS.fullAdmin }));
    expect(view.getPathname()).toBe('/admin_invoice_detail');
  });
});

describe('useAdminCustomsWebGuard', () => {
  // No grant is needed for the web guard: the employee without one is redirected like the
  // administrator.
  it.each<[string, SessionUser | null, boolean]>([
    ['a client', USERS.client, false],
    ['a visitor', null, false],
    ['an employee without grant', USERS.employeeNoGrant, true],
    ['an administrator', USERS.fullAdmin, true],
  ])('%s', (_who, user, redirected) => {
    setTestSession({ user });
    const view = renderRouter(routes, { initialUrl: '/order-create' });
    if (!redirected) {
      expect(screen.getByTestId('client-screen')).toBeOnTheScreen();
      return;
    }
    expect(view.getPathname()).toBe('/admin_webview');
    expect(JSON.parse(String(screen.getByTestId('twin').props.children))).toEqual({
      path: '/admin/orders/create',
      title: 'Nouvelle commande',
    });
  });
});
