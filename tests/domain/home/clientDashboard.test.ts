/*
 * The tests go through the client's home screen: who is sent to the staff home instead, then the
 * greeting, figures, warehouse addresses, quotations and links. Users come from shared fixtures,
 * with grants added where a case needs them, and their role is resolved from the same user before
 * the decision. Missing texts are replaced by a fixed word, a zero or an id, while a quotation
 * total that cannot be read is shown as sent. Routes and links give null or an empty list when
 * there is nothing to open.
 */
import {
  communityLinks,
  dashboardStats,
  greetingName,
  isStaffHome,
  isWebAddress,
  packageRoute,
  quitusOf,
  quotationAmount,
  quotationRoute,
  quotationStatus,
  quotationTitle,
  warehouseAddressesOf,
  warehouseAddressLines,
} from '@/domain/home/clientDashboard';
import { datePart } from '@/lib';
import { resolveRole, type SessionUser } from '@/core/session';

import { grants, USERS } from '../../helpers/session';

describe('who gets the staff home', () => {
  const oneGrant = { ...USERS.employeeNoGrant, custom_permissions: grants({ messages: { view: true } }) };
  // The grant exists but each of its flags is off, which separates holding a key from being
  // allowed something.
  const emptyGrant = {
    ...USERS.employeeNoGrant,
    custom_permissions: grants({ messages: { view: false, can_edit: 0 } }),
  };
  // A client with a working grant stays a client: grants count for employees, not for every
  // account that has some.
  const clientWithGrant = { ...USERS.client, custom_permissions: grants({ invoices: { view: true } }) };

  it.each<[string, SessionUser, boolean]>([
    ['a full administrator', USERS.fullAdmin, true],
    ['a super administrator by type', USERS.superAdmin, true],
    ['an employee with one grant', oneGrant, true],
    ['an accountant (grant on comptabilite)', USERS.accountant, true],
    ['an employee without any grant', USERS.employeeNoGrant, false],
    ['a driver whose grant map is a list', USERS.driverNoGrant, false],
    ['an employee whose only grant allows nothing', emptyGrant, false],
    ['a client', USERS.client, false],
    ['a client holding a stray grant', clientWithGrant, false],
  ])('%s → %p', (_label, user, staff) => {
    expect(isStaffHome(resolveRole(user), user)).toBe(staff);
  });

  // The role passed is 'client', so the flag alone must decide. '0' and 'false' are non-empty
  // texts and would be true in a plain JavaScript test, so the flag has to be parsed.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
  ])('reads is_admin %j as a flag: %p', (flag, staff) => {
    expect(isStaffHome('client', { is_admin: flag })).toBe(staff);
  });

  it('takes no user for no staff', () => {
    expect(isStaffHome(null, null)).toBe(false);
  });
});

describe('greeting', () => {
  // The name is trimmed before it is split at spaces; otherwise the two leading blanks would make
  // the first word empty. A hyphen does not split a name.
  it.each<[unknown, string]>([
    ['Jean-Baptiste Pierre Louis', 'Jean-Baptiste'],
    ['  Nadège   Louis', 'Nadège'],
    ['Wisly', 'Wisly'],
    ['', 'Client'],
    [undefined, 'Client'],
  ])('%p → %p', (name, expected) => {
    expect(greetingName({ name } as SessionUser)).toBe(expected);
  });
});

describe('figures', () => {
  it('shows amounts as sent and 0 for what is missing', () => {
    // Amounts become text without being formatted: '126300.00' keeps its zeros and 2000.5 gains
    // none. Null gives '0', not an empty place.
    const stats = dashboardStats({
      stats: { montant_total_a_payer: 2000.5, montant_paye: '126300.00', dossiers_bloques: null },
    });
    expect(stats.montant_total_a_payer).toBe('2000.5');
    expect(stats.montant_paye).toBe('126300.00');
    expect(stats.dossiers_bloques).toBe('0');
    // The whole answer may be missing, and each figure still has to be there.
    expect(dashboardStats(undefined).colvex_invoices_pending_total).toBe('0');
  });

  it('reads the quitus or says it is missing', () => {
    expect(quitusOf({ profile: { quitus_number: 'QT-1', quitus_expiration: '2026-09-30' } })).toEqual({
      number: 'QT-1',
      expiration: '2026-09-30',
      hasExpiration: true,
    });
    expect(quitusOf({ profile: { quitus_number: ' ' } })).toEqual({
      number: 'Non renseigné',
      expiration: 'Inconnu',
      hasExpiration: false,
    });
  });

  it('cuts a date and time to its date', () => {
    expect(datePart('2026-02-25T14:30:00.000Z')).toBe('2026-02-25');
    expect(datePart('2026-02-25')).toBe('2026-02-25');
    // A missing date gives empty text, so the result can be drawn without a check.
    expect(datePart(undefined)).toBe('');
  });
});

describe('warehouse addresses', () => {
  const miami = { id: 1, name: 'Miami' };
  const everglades = { id: 2, name: 'Port Everglades' };
  const single = { id: 9, name: 'Seule' };

  // The single address is used only when the list gives nothing; it is not added to a list that
  // has entries.
  it.each([
    [
      'a list of two, ignoring the single one',
      { warehouseAddresses: [miami, everglades], warehouseAddress: single },
      [1, 2],
    ],
    ['the single one when the list is empty', { warehouseAddresses: [], warehouseAddress: single }, [9]],
    ['none', { warehouseAddresses: [], warehouseAddress: null }, []],
    ['none when the list is not a list', { warehouseAddresses: 'n/a' as never }, []],
  ])('shows %s', (_label, data, ids) => {
    expect(warehouseAddressesOf(data).map((a) => a.id)).toEqual(ids);
  });

  it('joins city, state and postal code and drops empty lines', () => {
    // The empty state is removed before joining, which avoids 'Miami, , 33166'.
    expect(warehouseAddressLines({ city: 'Miami', state: '', postal_code: '33166' })).toEqual({
      label: null,
      lines: ['Miami, 33166'],
    });
    // The empty display_label gives way to warehouse_label. The name is sent as well but appears
    // neither in the label nor in the lines.
    expect(
      warehouseAddressLines({
        display_label: '',
        warehouse_label: 'MIA-01',
        name: 'Colvex Miami',
        address: '8350 NW 68th Street',
        city: 'Miami',
        state: 'FL',
        postal_code: '33166',
        country: 'États-Unis',
        phone: '+1 305 555 0142',
        email: 'miami@colvex.test',
      }),
    ).toEqual({
      label: 'MIA-01',
      lines: [
        '8350 NW 68th Street',
        'Miami, FL, 33166',
        'États-Unis',
        'Tél. +1 305 555 0142',
        'miami@colvex.test',
      ],
    });
  });
});

describe('quotation rows', () => {
  // Several rows guard against what plain JavaScript would do: Number('0x1A') is 26, toFixed turns
  // to exponent form from 1e21 on, and the text '0' is true as a condition. The star marks pending
  // fees and stands after the currency, which is USD when none is sent.
  it.each([
    [
      'text total, no currency, pending fees',
      { id: 5, grand_total: '1250.5', has_pending_fees: true },
      '1250.50 USD *',
    ],
    ['total in gourdes', { id: 6, grand_total: 3890, currency: 'HTG' }, '3890.00 HTG'],
    ['no total', { id: 7 }, '0.00 USD'],
    // A total that is there is never drawn as 0: it reads in the back end's forms, or shows as sent.
    ['an unreadable total', { id: 8, grand_total: 'n/a' }, 'n/a USD'],
    ['a hex text', { id: 9, grand_total: '0x1A' }, '0x1A USD'],
    ['thousands separators', { id: 13, grand_total: '1,234.50' }, '1234.50 USD'],
    ['a decimal comma', { id: 14, grand_total: '12,5' }, '12.50 USD'],
    ['a total past 1e21', { id: 10, grand_total: 1e21 }, '1000000000000000000000.00 USD'],
    ['pending fees sent as "0"', { id: 11, grand_total: 5, has_pending_fees: '0' }, '5.00 USD'],
    ['pending fees sent as 1', { id: 12, grand_total: 5, has_pending_fees: 1 }, '5.00 USD *'],
  ])('%s', (_label, row, amount) => {
    expect(quotationAmount(row)).toBe(amount);
  });

  it('falls back to QUO- and the id, and to the status key', () => {
    expect(quotationTitle({ id: 51, reference_number: null })).toBe('QUO-51');
    // An empty label counts as missing, just like null, so the raw status key is shown instead.
    expect(quotationStatus({ status_label: '', status: 'accepted' })).toBe('accepted');
    expect(quotationStatus({ status_label: 'En attente', status: 'pending' })).toBe('En attente');
  });
});

describe('links', () => {
  // Only http and https pass, in capitals or with blanks around them, and a host must follow.
  // Addresses that open an app directly, such as tg:, are refused even though they name the same
  // services.
  it.each<[unknown, boolean]>([
    ['https://chat.whatsapp.com/Colvex', true],
    ['http://t.me/colvex', true],
    ['  https://t.me/colvex  ', true],
    ['HTTPS://T.ME/COLVEX', true],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=50937000000', false],
    ['tg://resolve?domain=colvex', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://', false],
    ['//t.me/colvex', false],
    ['', false],
    [null, false],
  ])('%p is a web address: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('offers only the groups with a web address, WhatsApp first', () => {
    // The WhatsApp entry is dropped for its address alone, without taking the valid Telegram one
    // with it.
    expect(
      communityLinks({ social_links: { telegram: 'https://t.me/colvex', whatsapp: 'javascript:alert(1)' } }),
    ).toEqual([{ key: 'telegram', label: 'Telegram', url: 'https://t.me/colvex' }]);
    expect(communityLinks({})).toEqual([]);
  });

  it('encodes what it puts in a route query, and opens nothing without a value', () => {
    // Unencoded, the & would end the number and x=1 would become a parameter of its own; the slash
    // and the space are encoded as well.
    expect(packageRoute({ tracking_number: 'CLX 12/3&x=1' })).toBe('/tracking?number=CLX%2012%2F3%26x%3D1');
    expect(packageRoute({ tracking_number: '' })).toBeNull();
    expect(quotationRoute({ id: 54 })).toBe('/customs/quotation-detail?id=54');
    // Without an id there is no route, rather than one ending in 'undefined'.
    expect(quotationRoute({})).toBeNull();
  });
});
