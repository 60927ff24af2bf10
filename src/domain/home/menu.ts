// The "Plus" tab: the client's three sections and the staff entries kept by the user's rights.
import { ADMIN_MENU_SHORTCUTS, filterAdminMenuItems } from '@/core/menus';
import type { RoutePath } from '@/core/navigation/routes';
import { employeeHasBackOfficeAccess, isAdminStaff, isFullAdmin } from '@/core/permissions';
import type { SessionRole, SessionUser } from '@/core/session';
import { ownEntry } from '@/lib';

/**
 * Typing the route as RoutePath lets the compiler reject a menu path that the navigation does not
 * declare.
 */
export type MenuEntry = { icon: string; label: string; route: RoutePath };
export type MenuSection = {
  key: 'shipping' | 'customs' | 'other';
  title: string;
  items: readonly MenuEntry[];
};

/**
 * Freezing is shallow, which is enough here because an entry holds no nested object. Both the
 * fixed client sections and the staff shortcuts are built through it.
 */
const entry = (icon: string, label: string, route: RoutePath): MenuEntry =>
  Object.freeze({ icon, label, route });

/**
 * One constant serves every importer, so the outer list, the item lists and the entries are
 * frozen: copy a list before sorting or changing it. Icons repeat within a section ("📊" appears
 * twice under customs), while each route occurs once across the three sections, so the route is
 * what identifies an entry.
 */
export const CLIENT_MENU_SECTIONS: readonly MenuSection[] = Object.freeze([
  {
    key: 'shipping',
    title: 'Expédition',
    items: Object.freeze([
      entry('📊', 'Tableau de bord expédition', '/(tabs)/shipping'),
      entry('📝', 'Obtenir un devis', '/shipping/quote-create'),
      entry('📄', 'Mes devis PDF', '/shipping/quotes-pdf'),
      entry('🔍', 'Suivre un colis', '/shipping/track'),
      entry('📋', 'Mes demandes de devis', '/shipping/quotes'),
      entry('🧾', "Mes factures d'expédition", '/shipping/invoices'),
      entry('🚢', 'Mes expéditions', '/shipping/shipments'),
      entry('📦', 'Mes colis', '/colvex/packages'),
      entry('🛒', "Mes commandes d'expédition", '/shipping/orders'),
      entry('📍', 'Adresses de livraison', '/shipping/addresses'),
    ]),
  },
  {
    key: 'customs',
    title: 'Dédouanement',
    items: Object.freeze([
      entry('📊', 'Tableau de bord douane', '/(tabs)/customs'),
      entry('📈', 'Ma progression douane', '/client-customs-progress'),
      entry('🛍️', 'Mes Commandes', '/customs/orders'),
      entry('➕', 'Passer une commande (Arrivée)', '/customs/create-order'),
      entry('⚖️', 'Mes Déclarations', '/customs/declarations'),
      entry('🔍', 'Vérifications', '/customs/verifications'),
      entry('🎫', 'Franchises', '/customs/franchises'),
      entry('📥', 'Réception Documents', '/customs/document-receptions'),
      entry('🔎', 'HS Code', '/customs/hs-codes'),
      entry('🚚', 'Livraison dédouanement', '/customs/customs-delivery'),
      entry('📊', 'Statut Dossier', '/customs/dossier-status'),
      entry('💳', 'Chèques émis', '/customs/issued-checks'),
      entry('📦', 'Mes colis (dédouanement)', '/customs/packages'),
      entry('📋', 'Mes devis de dédouanement', '/customs/quotations'),
      entry('📁', 'Documents', '/customs/documents'),
      entry('🧾', 'Mes factures de dédouanement', '/customs/invoices'),
      entry('💰', 'Dépôts de Garantie', '/customs/deposits'),
    ]),
  },
  {
    key: 'other',
    title: 'Autres',
    items: Object.freeze([
      entry('📝', 'Devis expédition sans compte', '/public-quote'),
      entry('📋', 'Devis dédouanement public', '/quote-public'),
      entry('🔔', 'Notifications', '/notifications'),
      entry('💬', 'Messages', '/customs/messages'),
      entry('🎫', 'Mon Support & Tickets', '/tickets'),
      entry('📜', 'Mes Franchises', '/franchises'),
      entry('⚙️', 'Profil et Sécurité', '/menu/profile'),
      entry('🎓', "Centre d'aide & Tutoriels", '/help'),
    ]),
  },
]);

/**
 * The keys are the label texts themselves, accents and capitals included. Rewording a shortcut's
 * label means changing its key here too, or the shortcut falls back to the bullet.
 */
const SHORTCUT_ICONS: Readonly<Record<string, string>> = Object.freeze({
  'Tableau de bord': '📊',
  'Dashboard expédition': '🚢',
  'Dashboard Douane': '🏛️',
  'Hub Comptabilité': '💼',
  'Hub Autres': '⚙️',
  Clients: '👥',
  Notifications: '🔔',
  Réglages: '⚙️',
});

/**
 * "Clients" gives "👥"; a label without an entry gives "•", so a new shortcut still has something
 * to draw.
 */
export const shortcutIcon = (label: string): string => ownEntry(SHORTCUT_ICONS, label) ?? '•';

/** Staff (admin or employee, whatever their rights) get the staff layout. */
export const isStaffMenu = (role: SessionRole | null | undefined): boolean => isAdminStaff(role);

/**
 * The two flags are computed independently, so neither implies the other.
 */
export type StaffMenu = { showAdminMenu: boolean; showScan: boolean; shortcuts: MenuEntry[] };

export function staffMenuOf(
  user: SessionUser | null | undefined,
  role: SessionRole | null | undefined,
): StaffMenu {
  // Rights are applied first, then items without a text route are dropped, since a MenuEntry must
  // lead somewhere. The type predicate narrows the route for the compiler, but at run time only
  // "is a string" is checked, not that the path exists. The entries are new objects carrying icon,
  // label and route alone.
  const shortcuts = filterAdminMenuItems(ADMIN_MENU_SHORTCUTS, user)
    .filter((item): item is typeof item & { route: RoutePath } => typeof item.route === 'string')
    .map((item) => entry(shortcutIcon(item.label), item.label, item.route));
  // The admin menu follows the user's rights and the scan button follows the role alone. An
  // employee who is neither a full admin nor holds a back-office grant gets showScan true and
  // showAdminMenu false; someone with the role "admin" gets showScan false.
  return {
    showAdminMenu: isFullAdmin(user) || employeeHasBackOfficeAccess(user),
    showScan: role === 'employee',
    shortcuts,
  };
}

/**
 * A missing user, a name that is not text and a name of blanks all become '', so the two functions
 * below need a single test.
 */
const nameOf = (user: SessionUser | null | undefined): string =>
  typeof user?.name === 'string' ? user.name.trim() : '';

/** The first two characters of the name in capitals, or "👤" without a name. */
export function profileInitials(user: SessionUser | null | undefined): string {
  const name = nameOf(user);
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half.
  // These are the first two characters, not one per word: "Anna Bell" gives "AN". Capitals come
  // last and may lengthen the result: "ßa" gives "SSA".
  return name === '' ? '👤' : Array.from(name).slice(0, 2).join('').toUpperCase();
}

export function profileName(user: SessionUser | null | undefined, staff: boolean): string {
  const name = nameOf(user);
  // A real name wins for staff and clients alike; the staff flag only chooses the wording used
  // when there is none.
  if (name !== '') return name;
  return staff ? 'Administrateur' : 'Mon profil';
}
