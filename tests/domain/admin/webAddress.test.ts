/*
 * Checks which addresses the admin web view may open. A route parameter is first reduced to one
 * text, then resolved against the site's base into a full address or a refusal, and later links
 * are tested against the same base. The rule throughout is the same scheme and host as the base,
 * with about:blank also allowed for navigation.
 */
import {
  adminWebTitle,
  isAdminWebNavigation,
  resolveAdminWebAddress,
  routeParamText,
} from '@/domain/admin/webAddress';

const BASE = 'https://ostra.example';

describe('resolveAdminWebAddress', () => {
  it.each<[string, unknown, string | null]>([
    ['no path', undefined, 'https://ostra.example/admin/dashboard'],
    ['an empty path', '  ', 'https://ostra.example/admin/dashboard'],
    ['a normal path', '/admin/clients/create', 'https://ostra.example/admin/clients/create'],
    ['a path with a query', '/admin/orders?status=new', 'https://ostra.example/admin/orders?status=new'],
    ['a whole address on the same site', 'https://ostra.example/admin/x', 'https://ostra.example/admin/x'],
    ['a path without a slash stays on the site', '@evil.example', 'https://ostra.example/@evil.example'],
    ['a dotted path stays on the site', '/../../admin', 'https://ostra.example/admin'],
    ['another site', 'http://other', null],
    ['the same host over another scheme', 'http://ostra.example/admin', null],
    ['a host-relative address', '//evil', null],
    ['a backslash host', '/\\evil.example', null],
    ['credentials in the address', 'https://user:pw@ostra.example/admin', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
  ])('%s', (_what, path, expected) => {
    const address = resolveAdminWebAddress(path, BASE);
    // A refusal has no url, so ok must be tested first; null then marks refusal in the table.
    expect(address.ok ? address.url : null).toBe(expected);
  });

  // Standard URL resolution of a path starting with a slash would drop '/site', so the base path
  // has to be joined on explicitly.
  it('keeps a base path under which the back office lives', () => {
    expect(resolveAdminWebAddress('/admin/basicpayment', 'http://127.0.0.1:9000/site')).toEqual({
      ok: true,
      url: 'http://127.0.0.1:9000/site/admin/basicpayment',
    });
  });

  it('refuses everything when the base itself is no web address', () => {
    expect(resolveAdminWebAddress('/admin', 'not a url')).toEqual({ ok: false });
  });
});

describe('web view parameters and links', () => {
  it.each<[unknown, string]>([
    [undefined, 'Admin web'],
    ['', 'Admin web'],
    [['Passerelles Paiement', 'x'], 'Passerelles Paiement'],
  ])('title %p shows %p', (title, shown) => {
    expect(adminWebTitle(title)).toBe(shown);
  });

  it('reads a repeated parameter by its first value and anything else as absent', () => {
    expect(routeParamText(['/a', '/b'])).toBe('/a');
    expect(routeParamText(42)).toBe('');
  });

  // The intent link would hand over to another app, and is refused like a foreign host.
  it.each<[string, boolean]>([
    ['https://ostra.example/admin/clients', true],
    ['about:blank', true],
    ['https://evil.example/', false],
    ['intent://scan/#Intent;end', false],
  ])('a link to %s stays in the web view: %p', (url, stays) => {
    expect(isAdminWebNavigation(url, BASE)).toBe(stays);
  });
});
