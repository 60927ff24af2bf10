/*
 * Pins down how notification data becomes an in-app route, or null when nothing may open. A route
 * given by name is checked against the allowed ones and its query rebuilt; otherwise the kind of
 * the record, its id and the role pick a detail, a list or a checkout. The tables feed plain
 * records to resolveNotificationRoute and compare the exact string, so encoding and parameter
 * order count too. An unusable id mostly falls back to the matching list rather than failing. The
 * path clean-up done by normalizeDeepLinkPath is checked separately.
 */
import {
  normalizeDeepLinkPath,
  resolveNotificationRoute,
  type PushNotificationData,
} from '@/core/notifications/routes';
import type { SessionRole } from '@/core/session';

/**
 * Null is a session without a role; the tables by kind expect it to get the client routes.
 */
type Role = SessionRole | null;

describe('named routes', () => {
  // A refused name is final: '/admin_clients' gives null even though type 'invoice' and id 3 could
  // have opened a detail. Parameters are judged one by one, so a 65-character number disappears
  // while x=1 stays, and 64 characters are still accepted. '%E0%A4%A' ends in a cut escape that
  // cannot be decoded, so that part alone is lost. Length has two effects: with 600 characters the
  // query goes and '/tracking' remains, with 150000 the result is null. Id 007 comes back as 7
  // because the number is read and written again.
  it.each<[string, PushNotificationData, string | null]>([
    [
      'an allowed route keeps its query',
      { route: '/admin_invoice_detail?id=12' },
      '/admin_invoice_detail?id=12',
    ],
    ['the same text without "/"', { route: 'admin_invoice_detail?id=12' }, '/admin_invoice_detail?id=12'],
    ['trailing slash dropped, alias applied', { route: '/admin/invoices/' }, '/admin_invoices'],
    ['alias with a query', { route: '/track?number=AB1' }, '/tracking?number=AB1'],
    ['blanks around the route are trimmed', { route: '  /colvex/quotes  ' }, '/colvex/quotes'],
    ['path is used when route is empty', { route: '', path: '/documents' }, '/documents'],
    ['no alias without the leading "/"', { route: 'admin/invoices' }, null],
    ['a route outside the list', { route: '/admin_clients', type: 'invoice', id: 3 }, null],
    ['a list route that is not allowed by name', { route: '/admin_colvex_packages' }, null],
    ['dot segments do not reach an allowed path', { route: '/tracking/../admin_clients' }, null],
    ['another host', { route: '//evil.example/tracking' }, null],
    ['alias matching is case-sensitive', { route: '/Admin/Invoices' }, null],
    [
      'a detail with a negative id opens its list',
      { route: '/admin_invoice_detail?id=-1' },
      '/admin_invoices',
    ],
    [
      'a detail with a text id opens its list',
      { route: '/admin_message_detail?id=abc&x=1' },
      '/admin_messages',
    ],
    [
      'a detail with no id opens its list',
      { route: '/admin_colvex_package_detail' },
      '/admin_colvex_packages',
    ],
    [
      'a detail with no list opens nothing without its id',
      { route: '/admin_colvex_order_detail?id=x' },
      null,
    ],
    [
      'a detail keeps an id that reads',
      { route: '/admin_colvex_order_detail?id=3' },
      '/admin_colvex_order_detail?id=3',
    ],
    [
      'a checkout with a climbing invoice id opens the invoices of its family',
      { route: '/checkout?invoice_id=../../x&type=colvex' },
      '/admin_colvex_invoices',
    ],
    ['a checkout with no invoice id nor family', { route: '/checkout?type=x' }, '/admin_invoices'],
    [
      'a tracking number longer than any real one is dropped',
      { route: `/colvex/track?number=${'A'.repeat(65)}&x=1` },
      '/colvex/track?x=1',
    ],
    [
      'a tracking number of 64 characters is kept',
      { route: `/tracking?number=${'A'.repeat(64)}` },
      `/tracking?number=${'A'.repeat(64)}`,
    ],
    ['leading zeros of an id are read away', { route: '/checkout?invoice_id=007' }, '/checkout?invoice_id=7'],
    ['other values are encoded again', { route: '/tracking?number=A%26B%20C' }, '/tracking?number=A%26B%20C'],
    ['an undecodable part is dropped', { route: '/tracking?number=%E0%A4%A&x=1' }, '/tracking?x=1'],
    ['an oversized query is dropped whole', { route: `/tracking?number=${'A'.repeat(150000)}` }, null],
    ['a long query is dropped whole', { route: `/tracking?number=${'A'.repeat(600)}` }, '/tracking'],
    ['a fragment is dropped', { route: '/tracking?number=1#x' }, '/tracking?number=1'],
    ['a route that is no text', { route: { toString: '/tracking' } }, null],
  ])('%s', (_label, data, expected) => {
    expect(resolveNotificationRoute(data, 'admin')).toBe(expected);
  });
});

describe('routes by kind', () => {
  const staff: Role[] = ['admin', 'employee'];
  const clients: Role[] = ['client', null];

  // Staff and clients can be sent to different screens by different fields of one record: for a
  // package with id 5 and number CX1, staff open the detail by id while clients open tracking by
  // number. Kinds match in any case, and entity_type serves when type is empty. Tracking numbers
  // are trimmed and then encoded, so ' A&B=1 ' becomes A%26B%3D1 and cannot add a parameter. A
  // lone surrogate matters because encodeURIComponent throws on it; the expected result is the
  // route without a number.
  it.each<[string, PushNotificationData, string, string]>([
    // [label, data, staff route, client route]
    [
      'invoice in capitals with entity_id',
      { type: 'INVOICE', entity_id: 7 },
      '/admin_invoice_detail?id=7',
      '/declarations',
    ],
    ['customs_invoice without id', { type: 'customs_invoice' }, '/admin_invoices', '/declarations'],
    [
      'entity_type when type is empty',
      { type: '', entity_type: 'declaration', id: '9' },
      '/admin_declaration_detail?id=9',
      '/client-customs-dashboard',
    ],
    ['customs_order', { type: 'customs_order', id: 4 }, '/admin_customs_order_detail?id=4', '/orders'],
    [
      'colvex_invoice',
      { type: 'colvex_invoice', id: 8 },
      '/admin_colvex_invoice_detail?id=8',
      '/shipping/invoice-detail?id=8',
    ],
    ['colvex_invoice without id', { type: 'colvex_invoice' }, '/admin_colvex_invoices', '/colvex/invoices'],
    ['message', { type: 'message', id: 2 }, '/admin_message_detail?id=2', '/message-detail?id=2'],
    ['message without id', { type: 'message' }, '/admin_messages', '/customs/messages'],
    ['notification', { type: 'notification', id: 6 }, '/admin_notification_detail?id=6', '/notifications'],
    ['devis', { type: 'devis', id: 3 }, '/admin_quotation_detail?id=3', '/customs/quotation-detail?id=3'],
    [
      'package with a spaced tracking number',
      { type: 'package', tracking_number: 'CX 12/3' },
      '/admin_colvex_packages',
      '/tracking?number=CX%2012%2F3',
    ],
    [
      'package with an id',
      { type: 'package', id: 5, tracking_number: 'CX1' },
      '/admin_colvex_package_detail?id=5',
      '/tracking?number=CX1',
    ],
    [
      'tracking with a number',
      { type: 'tracking', tracking_number: ' A&B=1 ' },
      '/tracking?number=A%26B%3D1',
      '/tracking?number=A%26B%3D1',
    ],
    [
      'tracking number that is not text',
      { type: 'tracking', tracking_number: 123 },
      '/tracking',
      '/tracking',
    ],
    [
      'tracking number longer than any real one',
      { type: 'tracking', tracking_number: 'A'.repeat(10000) },
      '/tracking',
      '/tracking',
    ],
    [
      'package with a tracking number holding a lone surrogate',
      { type: 'package', tracking_number: 'CX\uD800' },
      '/admin_colvex_packages',
      '/tracking',
    ],
  ])('%s', (_label, data, staffRoute, clientRoute) => {
    // The null role runs beside 'client', and 'employee' beside 'admin', so each pair must agree
    // on the route.
    for (const role of staff) expect(resolveNotificationRoute(data, role)).toBe(staffRoute);
    for (const role of clients) expect(resolveNotificationRoute(data, role)).toBe(clientRoute);
  });

  // Ids for this kind must be positive whole numbers. Looser parsing would let some of these
  // through: parseInt reads '12abc' as 12 and '5&type=colvex' as 5.
  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['empty text', ''],
    ['false', false],
    ['a negative number', -4],
    ['a fraction', 1.5],
    ['text that is not a number', '12abc'],
    ['an injected query', '5&type=colvex'],
    ['a path', '../5'],
  ])('an id of %s opens the list, never a detail', (_label, id) => {
    expect(resolveNotificationRoute({ type: 'declaration', id }, 'admin')).toBe('/admin_declarations');
  });

  it('takes entity_id only when id is absent or null', () => {
    expect(resolveNotificationRoute({ type: 'order', id: null, entity_id: 11 }, 'admin')).toBe(
      '/admin_customs_order_detail?id=11',
    );
    // Zero is present though invalid, so entity_id 11 is not consulted and the list opens. A
    // fallback written with || instead of a null check would open detail 11 here.
    expect(resolveNotificationRoute({ type: 'order', id: 0, entity_id: 11 }, 'admin')).toBe(
      '/admin-customs-orders',
    );
  });

  // 'constructor' is found on every ordinary object through its prototype, so a bare lookup by
  // kind would return a function instead of nothing.
  it.each<[string, PushNotificationData | null | undefined]>([
    ['no record', undefined],
    ['an unknown kind', { type: 'promo', id: 1 }],
    ['no usable field', { foo: 'bar' }],
    ['an inherited key as kind', { type: 'constructor' }],
  ])('%s gives nothing', (_label, data) => {
    expect(resolveNotificationRoute(data, 'admin')).toBeNull();
    expect(resolveNotificationRoute(data, 'client')).toBeNull();
  });
});

describe('payments', () => {
  // Checkout needs both a valid id and a known family. The family may come from invoice_type,
  // invoice_family or entity_type, as with 'colvex_invoice', which gives type=colvex. Id 5 without
  // a family therefore opens an invoice list or the finance tab, and family colvex with id 0 opens
  // the colvex invoices of the role. When both are there, staff and clients get the same checkout
  // address.
  it.each<[string, PushNotificationData, string, string]>([
    [
      'customs family',
      { type: 'payment', id: 5, invoice_type: 'customs' },
      '/checkout?invoice_id=5&type=customs',
      '/checkout?invoice_id=5&type=customs',
    ],
    [
      'colvex family from entity_type',
      { type: 'paiement', entity_type: 'colvex_invoice', id: '5' },
      '/checkout?invoice_id=5&type=colvex',
      '/checkout?invoice_id=5&type=colvex',
    ],
    ['unknown family with an id', { type: 'payment', id: 5 }, '/admin_invoices', '/(tabs)/finance'],
    [
      'colvex family with id 0',
      { type: 'payment', id: 0, invoice_family: 'colvex' },
      '/admin_colvex_invoices',
      '/shipping/invoices',
    ],
    [
      'customs family without id',
      { type: 'payment', invoice_type: 'customs' },
      '/admin_invoices',
      '/customs/invoices',
    ],
  ])('%s', (_label, data, staffRoute, clientRoute) => {
    expect(resolveNotificationRoute(data, 'employee')).toBe(staffRoute);
    expect(resolveNotificationRoute(data, 'client')).toBe(clientRoute);
  });
});

describe('normalizeDeepLinkPath', () => {
  // The query is cut, trailing slashes go and the alias is applied last: '/admin/orders?x=1'
  // becomes '/admin/orders', then '/admin-customs-orders'. A path of slashes alone must shrink to
  // '/', not to empty text. Unknown paths pass through, so this step does not decide what is
  // allowed.
  it.each([
    ['/admin/orders?x=1', '/admin-customs-orders'],
    ['/colvex/track///', '/colvex/track'],
    ['/', '/'],
    ['///', '/'],
    ['/unknown/', '/unknown'],
  ])('%s gives %s', (path, expected) => {
    expect(normalizeDeepLinkPath(path)).toBe(expected);
  });
});

describe('opaque notification ids', () => {
  // Notification ids may be text, unlike those of the other details, which still need a number.
  // Encoding keeps such an id one value: 'a&type=x' becomes a%26type%3Dx. Dots are not changed by
  // encodeURIComponent, so '.' and '..' must be refused outright. In a named route the id is
  // decoded before being encoded again; without that, a%2Fb would come out as a%252Fb.
  it.each<[string, PushNotificationData, string]>([
    [
      'a text id is kept, encoded',
      { type: 'notification', id: 'ntf/2026/7' },
      '/admin_notification_detail?id=ntf%2F2026%2F7',
    ],
    [
      'an id with a query in it stays one value',
      { type: 'notification', id: 'a&type=x' },
      '/admin_notification_detail?id=a%26type%3Dx',
    ],
    ['a numeric id', { type: 'notification', entity_id: 6 }, '/admin_notification_detail?id=6'],
    ['a dot segment opens the list', { type: 'notification', id: '..' }, '/admin_notifications'],
    ['a blank id opens the list', { type: 'notification', id: '  ' }, '/admin_notifications'],
    ['an object is no id', { type: 'notification', id: { a: 1 } }, '/admin_notifications'],
    [
      'a named route keeps the decoded id',
      { route: '/admin_notification_detail?id=a%2Fb' },
      '/admin_notification_detail?id=a%2Fb',
    ],
    [
      'a named route with "." opens the list',
      { route: '/admin_notification_detail?id=.' },
      '/admin_notifications',
    ],
    ['other details still need a number', { route: '/admin_message_detail?id=a%2Fb' }, '/admin_messages'],
  ])('%s', (_label, data, route) => {
    expect(resolveNotificationRoute(data, 'employee')).toBe(route);
  });
});
