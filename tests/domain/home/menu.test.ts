/*
 * Checks which menu a staff member gets on the home screen and how the profile header names a
 * person. Each menu case sends a session user through resolveRole and hands the result to
 * staffMenuOf, so the expected flags and shortcuts depend on role and grants together. The header
 * cases need just a name and whether the person is staff.
 */
import { resolveRole, type SessionUser } from '@/core/session';
import { profileInitials, profileName, shortcutIcon, staffMenuOf } from '@/domain/home/menu';

import { grants, USERS } from '../../helpers/session';

const messagesOnly: SessionUser = {
  email: 'm@test',
  is_employee: true,
  custom_permissions: grants({ messages: { view: true } }),
};
// An "admin" by role name who is not a full administrator and holds nothing.
const adminWithoutRights: SessionUser = { email: 'aa@test', roles: ['admin-access'], custom_permissions: {} };

const ALL_SHORTCUTS = [
  '📊 Tableau de bord',
  '🚢 Dashboard expédition',
  '🏛️ Dashboard Douane',
  '💼 Hub Comptabilité',
  '⚙️ Hub Autres',
  '👥 Clients',
  '🔔 Notifications',
  '⚙️ Réglages',
];

describe('staff menu', () => {
  it.each<[string, SessionUser, boolean, boolean, string[]]>([
    ['a driver without any grant', USERS.driverNoGrant, false, true, ['📊 Tableau de bord']],
    ['an employee holding only messages', messagesOnly, true, true, ['📊 Tableau de bord', '⚙️ Hub Autres']],
    ['a full administrator', USERS.fullAdmin, true, false, ALL_SHORTCUTS],
    ['an admin by role without rights', adminWithoutRights, false, false, ['📊 Tableau de bord']],
    ['an accountant', USERS.accountant, true, true, ['📊 Tableau de bord', '💼 Hub Comptabilité']],
  ])('%s', (_label, user, adminMenu, scan, shortcuts) => {
    const role = resolveRole(user);
    // A case that resolved to a role outside these two would not be exercising the staff menu at
    // all.
    expect(role === 'admin' || role === 'employee').toBe(true);
    const menu = staffMenuOf(user, role);
    expect(menu.showAdminMenu).toBe(adminMenu);
    expect(menu.showScan).toBe(scan);
    expect(menu.shortcuts.map((s) => `${s.icon} ${s.label}`)).toEqual(shortcuts);
  });

  it('gives a label outside the icon table a bullet', () => {
    expect(shortcutIcon('Rapports')).toBe('•');
    // Plain objects inherit toString, so a bare lookup in an icon table would find a function here
    // instead of falling back to the bullet.
    expect(shortcutIcon('toString')).toBe('•');
  });
});

describe('profile header', () => {
  // Initials are the first two characters in upper case, not one per word: "nadège louis" gives
  // "NA". The emoji fills two UTF-16 units, so cutting by units would lose the B. A blank name
  // counts as missing.
  it.each<[unknown, boolean, string, string]>([
    [undefined, false, '👤', 'Mon profil'],
    ['  ', true, '👤', 'Administrateur'],
    ['j', false, 'J', 'j'],
    ['nadège louis', true, 'NA', 'nadège louis'],
    ['😀bert', false, '😀B', '😀bert'],
  ])('name %p (staff %p) → %p %p', (name, staff, initials, shown) => {
    const user = { name } as SessionUser;
    expect(profileInitials(user)).toBe(initials);
    expect(profileName(user, staff)).toBe(shown);
  });
});
