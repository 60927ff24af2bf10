/*
 * Renders the real menu route and its layout for different users and checks what each sees and
 * where a press leads. openMenu puts the user in the test session and then renders at /menu, so
 * the menu's contents follow from the record passed in. Destinations are stubs or fall to the
 * not-found route, and the tests judge navigation by the path or segments.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import MenuLayoutRoute from '@/app/(tabs)/menu/_layout';
import MenuRoute from '@/app/(tabs)/menu/index';
import NotFoundRoute from '@/app/+not-found';
import type { SessionUser } from '@/core/session';

import { renderRoutes } from '../../helpers/router';
import { setTestSession } from '../../helpers/session';
import { BareStack, seededUser } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

// Returning the promise makes Jest wait for the icon font; until it is loaded these icons render
// as empty text.
beforeAll(() => Ionicons.loadFont());

const Profile = () => <Text testID="profile-stub">Profil</Text>;
/**
 * Group names in parentheses are not part of the URL, so /menu opens '(tabs)/menu/index'. A path
 * with no entry here, such as /customs/declarations, lands on '+not-found' and still shows up in
 * getPathname.
 */
const routes = {
  _layout: BareStack,
  index: () => <Text testID="sign-in">Connexion</Text>,
  '(tabs)/_layout': BareStack,
  '(tabs)/menu/_layout': MenuLayoutRoute,
  '(tabs)/menu/index': MenuRoute,
  '(tabs)/menu/profile': Profile,
  '(tabs)/menu/messages': Profile,
  '+not-found': NotFoundRoute,
};

const openMenu = (user: SessionUser) => {
  // Set before rendering, so that the first render already has this user.
  setTestSession({ user });
  return renderRoutes(routes, '/menu');
};

describe('client layout', () => {
  it('lists the three sections and pushes the route of a row', async () => {
    const view = openMenu(seededUser('client'));
    // The expected sign is the first two letters of the name, JE, not the first letter of each
    // part, which would give JP.
    expect(screen.getByTestId('menu-profile-initials')).toHaveTextContent('JE');
    expect(screen.getByTestId('menu-profile-name')).toHaveTextContent('Jean-Baptiste Pierre');
    for (const title of ['Expédition', 'Dédouanement', 'Autres'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-admin-full')).toBeNull();
    expect(screen.queryByTestId('menu-scan')).toBeNull();

    // Limits the search to the customs section, so a row with the same label elsewhere on the menu
    // cannot be pressed instead.
    const customs = within(screen.getByTestId('menu-section-customs'));
    fireEvent.press(customs.getByLabelText('Mes Déclarations'));
    await waitFor(() => expect(view.getPathname()).toBe('/customs/declarations'));
  });

  it('opens the profile inside the menu stack', async () => {
    // A user with nothing but an email: the menu falls back on a pictogram and a general title and
    // does not show the address.
    const view = openMenu({ email: 'sans-nom@colvex.test' });
    expect(screen.getByTestId('menu-profile-initials')).toHaveTextContent('👤');
    expect(screen.getByTestId('menu-profile-name')).toHaveTextContent('Mon profil');
    fireEvent.press(screen.getByTestId('menu-profile'));
    expect(await screen.findByTestId('profile-stub')).toBeOnTheScreen();
    // Unlike the pathname, segments keep the group name, so this shows that the profile opened
    // inside the menu's own stack.
    expect(view.getSegments()).toEqual(['(tabs)', 'menu', 'profile']);
  });
});

describe('staff layout', () => {
  // Columns are the title, the user, shortcuts that must be present, and whether the admin and
  // scan buttons show. The shortcut list is a minimum: further shortcuts do not fail the test.
  it.each<[string, SessionUser, string[], boolean, boolean]>([
    ['an employee without grant', seededUser('employee'), ['Tableau de bord'], false, true],
    [
      'an administrator',
      seededUser('admin'),
      ['Tableau de bord', 'Dashboard expédition', 'Réglages'],
      true,
      false,
    ],
  ])('%s', (_label, user, someShortcuts, adminMenu, scan) => {
    openMenu(user);
    const shortcuts = within(screen.getByTestId('menu-shortcuts'));
    for (const label of someShortcuts) expect(shortcuts.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-admin-full') !== null).toBe(adminMenu);
    expect(screen.queryByTestId('menu-scan') !== null).toBe(scan);
    expect(screen.queryByText('Dédouanement')).toBeNull();
  });

  it.each<[string, SessionUser, string, string]>([
    ['admin menu', seededUser('admin'), 'menu-admin-full', '☰  Menu Admin complet'],
    ['scan', seededUser('employee'), 'menu-scan', '📷  Espace scan colis'],
  ])('keeps the two spaces after the sign of the %s button', (_label, user, testID, text) => {
    openMenu(user);
    // The default normalizer collapses runs of whitespace, which would hide how many spaces the
    // label holds; with that turned off, both spaces count.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(within(screen.getByTestId(testID)).getByText(text, asWritten)).toBeOnTheScreen();
  });

  it('calls a nameless administrator "Administrateur" and pushes the shortcut route', async () => {
    const view = openMenu({ email: 'root@colvex.test', is_admin: true });
    expect(screen.getByTestId('menu-profile-name')).toHaveTextContent('Administrateur');
    fireEvent.press(screen.getByLabelText('Hub Comptabilité'));
    await waitFor(() => expect(view.getPathname()).toBe('/admin_accounting_hub'));
  });
});
