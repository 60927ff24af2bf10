/*
 * Holds the admin menus as constant data: which entries exist, in what order, where each one leads
 * and which permission key it carries. Small builder functions turn each row into a frozen object,
 * and the exported tables are built from them once, when the module loads. Nothing here checks
 * permissions or navigates. An entry becomes an address in adminMenuItemHref, which uses `route`
 * when there is one and otherwise opens `webPath` in the web view. The imports are types only, so
 * loading the tables pulls in no other module at run time. Several destinations appear in more
 * than one table as separate objects, so a changed path or key must be repeated in each.
 */
import type { RoutePath } from '@/core/navigation/routes';
import type { PermissionResourceKey } from '@/core/permissions/rules';

import type { AdminMenuGroup, AdminMenuItem, AdminQuickMenuItem, IoniconName } from './types';

/**
 * Typing the key argument this way makes a misspelled permission a compile error instead of an
 * entry tied to a key that the rules don't know.
 */
type Key = PermissionResourceKey;

// Short builders keep the tables readable as the list of entries they are.
const route = (label: string, path: RoutePath, permission?: Key): AdminMenuItem =>
  Object.freeze(permission ? { label, route: path, permission } : { label, route: path });
/**
 * An entry for a page of the back end's web site. It sets `webPath` and no `route`, which is what
 * sends adminMenuItemHref to the web view: web('Comptes', '/admin/accounting/accounts',
 * 'comptabilite') opens that path under the title "Comptes", so the label doubles as the page
 * title. The path is a plain string, so unlike a RoutePath a typing mistake here is not caught by
 * the compiler. Without a permission the property is left out altogether rather than stored as
 * undefined.
 */
const web = (label: string, path: string, permission?: Key): AdminMenuItem =>
  Object.freeze(permission ? { label, webPath: path, permission } : { label, webPath: path });
/**
 * Quick-menu entries take any string as icon, in practice an emoji, whereas a group's icon must be
 * an IoniconName. A tile is given a `route`, so adminMenuItemHref returns that path directly and
 * the web view fallback is not reached.
 */
const tile = (icon: string, label: string, path: RoutePath, permission?: Key): AdminQuickMenuItem =>
  Object.freeze(permission ? { icon, label, route: path, permission } : { icon, label, route: path });
/**
 * Freezes the given array itself and returns it, without copying. The freeze is shallow: the
 * entries stay constant because their own builders froze them. Code that filters or sorts a table
 * has to build a new array, since sorting or pushing in place throws a TypeError.
 */
const list = <T>(items: T[]): readonly T[] => Object.freeze(items);
/**
 * Object.freeze does not reach into nested values, so the items go through `list` as well;
 * otherwise entries could still be added to or removed from a frozen group.
 */
const group = (title: string, icon: IoniconName, items: AdminMenuItem[]): AdminMenuGroup =>
  Object.freeze({ title, icon, items: list(items) });

/**
 * The first three entries carry no permission key, the last three do. "Accueil" is the one web
 * entry here: its path '/' is the root of the back end's web site, not the app's own start screen.
 */
export const ADMIN_DIRECT_ITEMS = list([
  web('Accueil', '/'),
  route('Suivi de Colis', '/tracking'),
  route('Tableau de bord', '/admin_dashboard'),
  route('Clients', '/admin_clients', 'clients'),
  route('Employés', '/admin-employees-enhanced', 'employees'),
  route('Permissions', '/admin-permissions', 'permissions_manage'),
]);

/**
 * "Maritime" shares the 'containers' key with "Conteneurs", so a rule on that key concerns both
 * entries.
 */
export const ADMIN_EXTENDED_ITEMS = list([
  route('Conteneurs', '/admin_containers', 'containers'),
  route('Entrepôts', '/admin_warehouses', 'warehouses'),
  route('Maritime', '/admin_maritime', 'containers'),
  route('Chauffeurs', '/admin_transport_drivers', 'transport_drivers'),
  route('Tickets incident', '/admin_incident_tickets', 'incident_tickets'),
  route('Recherche avancée', '/admin_advanced_search'),
]);

/**
 * Keys belong to entries, not to groups, and a group can mix them: under "Expédition", "Moyens de
 * paiement" has 'payment_gateways' and "Paramètres" has 'settings', while the others have
 * 'expedition'. Labels are not unique across groups either: "Factures" leads to
 * '/admin_colvex_invoices' in the first group and to '/admin_invoices' in the second, so a label
 * alone cannot identify an entry. Apart from "Hub Autres", the "Autres" group has the same 14
 * destinations and keys as ADMIN_MISC_MENU, and the two need to be edited together.
 */
export const ADMIN_MENU_GROUPS = list([
  group('Expédition', 'cube-outline', [
    route('Dashboard expédition', '/admin-colvex-dashboard', 'expedition'),
    route('Devis Transport', '/admin_colvex_shipping_quotes', 'expedition'),
    route('Factures', '/admin_colvex_invoices', 'expedition'),
    route('Factures en attente', '/admin_colvex_invoices_pending', 'expedition'),
    route('Expéditions', '/admin_colvex_shipments', 'expedition'),
    route('Colis', '/admin_colvex_packages', 'expedition'),
    route('Commandes expédition', '/admin-colvex-orders', 'expedition'),
    route('Clients expédition', '/admin_colvex_customers', 'expedition'),
    route('Moyens de paiement', '/admin_colvex_payments', 'payment_gateways'),
    route('Emails notification', '/admin_colvex_email_settings', 'expedition'),
    route('Paramètres', '/admin_colvex_settings', 'settings'),
    route("Page d'accueil", '/admin_colvex_homepage_settings', 'expedition'),
    route('Branches', '/admin_colvex_branches', 'expedition'),
    route('Prix fixes', '/admin_fixed_prices', 'expedition'),
    route('Adresse entrepôt', '/admin_colvex_warehouse', 'expedition'),
  ]),
  group('Dédouanement', 'document-text-outline', [
    route('Dashboard Douane', '/admin-customs-dashboard', 'customs_declarations'),
    route('Devis dédouanement', '/admin_quotations', 'quotations'),
    route('Commandes', '/admin-customs-orders', 'dedouanement_orders'),
    route('Déclarations Douanières', '/admin_declarations', 'customs_declarations'),
    route('Vérifications', '/admin_verifications', 'verifications'),
    route('Franchises', '/admin_franchises', 'franchises'),
    route('Réception Documents', '/admin_document_receptions', 'document_receptions'),
    route('HS Code', '/admin_hs_codes', 'hs_codes'),
    route('Livraison dédouanement', '/admin_customs_delivery_packages', 'customs_delivery'),
    route('Statut Dossier', '/admin_container_reports', 'dossier_status'),
    route('Chèques émis', '/admin_issued_checks', 'issued_checks'),
    route('Dépôts Garantie', '/admin_container_deposits', 'container_deposits'),
    route('Factures', '/admin_invoices', 'invoices'),
    route('Documents', '/admin_documents', 'documents'),
  ]),
  group('Comptabilité', 'calculator-outline', [
    route('Hub comptabilité', '/admin_accounting_hub', 'comptabilite'),
    web('Dashboard', '/admin/accounting', 'comptabilite'),
    web('Comptes', '/admin/accounting/accounts', 'comptabilite'),
    web('Factures Clients', '/admin/accounting/invoices', 'comptabilite'),
    web('Notes de Crédit', '/admin/accounting/credit-notes', 'comptabilite'),
    web('Devis', '/admin/accounting/estimates', 'comptabilite'),
    web('Factures Fournisseurs', '/admin/accounting/bills', 'comptabilite'),
    web('Écritures', '/admin/accounting/journal-entries', 'comptabilite'),
    web('Paiements compta', '/admin/accounting/payments', 'comptabilite'),
    web('Dépôts', '/admin/accounting/deposits', 'comptabilite'),
    web('Remboursements', '/admin/accounting/refunds', 'comptabilite'),
    web('Transferts', '/admin/accounting/transfers', 'comptabilite'),
    web('Paie', '/admin/accounting/payroll', 'comptabilite'),
    web('Rapprochements', '/admin/accounting/reconciliations', 'comptabilite'),
    web('Profit & Loss', '/admin/accounting/reports/profit-loss', 'comptabilite'),
    web('Bilan', '/admin/accounting/reports/balance-sheet', 'comptabilite'),
    route('Résumé mobile SQL', '/admin-accounting', 'comptabilite'),
    route('Transactions mobile', '/admin-transactions', 'comptabilite'),
    route('Listes mobile', '/(tabs)/finance', 'comptabilite'),
  ]),
  group('Autres', 'menu-outline', [
    route('Hub Autres', '/admin_misc_hub'),
    route('Paiements', '/admin_payments', 'payments'),
    web('Passerelles Paiement', '/admin/basicpayment', 'payment_gateways'),
    route('Tâches', '/admin_tasks', 'tasks'),
    route('Messages', '/admin_messages', 'messages'),
    route('Newsletter', '/admin_newsletters', 'newsletter'),
    route('Notifications', '/admin_notifications', 'notifications'),
    route('Rapports', '/admin_reports', 'reports'),
    route('Journal Audit', '/admin-audit', 'audit_log'),
    route('Contenu', '/admin_content', 'content'),
    route("Centre d'aide (public)", '/help', 'content'),
    web('Tutoriels vidéo', '/admin/colvex/tutorials', 'content'),
    route("Contenus d'aide", '/admin_help_resources', 'content'),
    route('Réglages', '/admin_settings', 'settings'),
    route('Charte graphique', '/admin_theme_settings', 'settings'),
  ]),
]);

/**
 * Each shortcut repeats the path and key of an entry found in the direct items or the groups. "Hub
 * Autres" has no key here either, so a check of its own permission alone would find nothing to
 * test.
 */
export const ADMIN_MENU_SHORTCUTS = list([
  route('Tableau de bord', '/admin_dashboard'),
  route('Dashboard expédition', '/admin-colvex-dashboard', 'expedition'),
  route('Dashboard Douane', '/admin-customs-dashboard', 'customs_declarations'),
  route('Hub Comptabilité', '/admin_accounting_hub', 'comptabilite'),
  route('Hub Autres', '/admin_misc_hub'),
  route('Clients', '/admin_clients', 'clients'),
  route('Notifications', '/admin_notifications', 'notifications'),
  route('Réglages', '/admin_settings', 'settings'),
]);

/** The customs dashboard shows these unfiltered: the back end guards each list. */
export const ADMIN_CUSTOMS_QUICK_MENU = list([
  tile('📋', 'Devis dédouanement', '/admin_quotations'),
  tile('🛒', 'Commandes', '/admin-customs-orders'),
  tile('🏛️', 'Déclarations', '/admin_declarations'),
  tile('🔍', 'Vérifications', '/admin_verifications'),
  tile('🎫', 'Franchises', '/admin_franchises'),
  tile('📥', 'Réception Docs', '/admin_document_receptions'),
  tile('🔎', 'HS Code', '/admin_hs_codes'),
  tile('🚚', 'Livraison', '/admin_customs_delivery_packages'),
  tile('📊', 'Statut Dossier', '/admin_container_reports'),
  tile('💳', 'Chèques émis', '/admin_issued_checks'),
  tile('💰', 'Dépôts Garantie', '/admin_container_deposits'),
  tile('🧾', 'Factures', '/admin_invoices'),
  tile('📄', 'Documents', '/admin_documents'),
]);

/**
 * The same two dashboards as in the shortcuts, but as tiles with icons. Unlike the customs quick
 * menu, these tiles carry permission keys that a filter can test.
 */
export const ADMIN_HUB_ITEMS = list([
  tile('🏛️', 'Dashboard Douane', '/admin-customs-dashboard', 'customs_declarations'),
  tile('✈️', 'Dashboard expédition', '/admin-colvex-dashboard', 'expedition'),
]);

/**
 * Web pages only, all under the single key 'comptabilite'. The 15 web entries of the
 * "Comptabilité" group are here too, plus 10 more such as the recurring transactions, the trial
 * balance and the ledger. Labels may differ between the two: '/admin/accounting/payments' is
 * "Paiements" here and "Paiements compta" in the group.
 */
export const ADMIN_ACCOUNTING_MENU = list([
  web('Dashboard', '/admin/accounting', 'comptabilite'),
  web('Comptes', '/admin/accounting/accounts', 'comptabilite'),
  web('Factures Clients', '/admin/accounting/invoices', 'comptabilite'),
  web('Notes de Crédit', '/admin/accounting/credit-notes', 'comptabilite'),
  web('Devis', '/admin/accounting/estimates', 'comptabilite'),
  web('Factures Fournisseurs', '/admin/accounting/bills', 'comptabilite'),
  web('Écritures', '/admin/accounting/journal-entries', 'comptabilite'),
  web('Paiements', '/admin/accounting/payments', 'comptabilite'),
  web('Dépôts', '/admin/accounting/deposits', 'comptabilite'),
  web('Remboursements', '/admin/accounting/refunds', 'comptabilite'),
  web('Transferts', '/admin/accounting/transfers', 'comptabilite'),
  web('Paie', '/admin/accounting/payroll', 'comptabilite'),
  web('Rapprochements', '/admin/accounting/reconciliations', 'comptabilite'),
  web('Transactions récurrentes', '/admin/accounting/recurring-templates', 'comptabilite'),
  web('Profit & Loss', '/admin/accounting/reports/profit-loss', 'comptabilite'),
  web('Bilan', '/admin/accounting/reports/balance-sheet', 'comptabilite'),
  web('Balance de vérification', '/admin/accounting/reports/trial-balance', 'comptabilite'),
  web('Grand Livre', '/admin/accounting/reports/general-ledger', 'comptabilite'),
  web('Journal', '/admin/accounting/reports/journal', 'comptabilite'),
  web('A/R Aging', '/admin/accounting/reports/ar-aging', 'comptabilite'),
  web('A/P Aging', '/admin/accounting/reports/ap-aging', 'comptabilite'),
  web('Ventes par client', '/admin/accounting/reports/sales-by-customer', 'comptabilite'),
  web('Dépenses par fournisseur', '/admin/accounting/reports/expenses-by-vendor', 'comptabilite'),
  web('Synchronisation', '/admin/accounting/sync', 'comptabilite'),
  web('Vérification cohérence', '/admin/accounting/verify-consistency', 'comptabilite'),
]);

/**
 * The accounting screens inside the app, kept apart from the web pages above; every entry is a
 * route, so none opens the web view. The invoice, bill and payroll lists are linked one by one
 * here, where the "Comptabilité" group has a single entry to '/(tabs)/finance'.
 */
export const ADMIN_ACCOUNTING_MOBILE_LINKS = list([
  route('Hub comptabilité', '/admin_accounting_hub', 'comptabilite'),
  route('Résumé SQL mobile', '/admin-accounting', 'comptabilite'),
  route('Transactions', '/admin-transactions', 'comptabilite'),
  route('Factures clients (liste)', '/finance/invoices', 'comptabilite'),
  route('Factures fournisseurs (liste)', '/finance/bills', 'comptabilite'),
  route('Paie (liste)', '/finance/payroll', 'comptabilite'),
]);

/** The "Autres" hub; also decides whether the "Hub Autres" entry shows at all. */
export const ADMIN_MISC_MENU = list([
  route('Paiements', '/admin_payments', 'payments'),
  web('Passerelles Paiement', '/admin/basicpayment', 'payment_gateways'),
  route('Tâches', '/admin_tasks', 'tasks'),
  route('Messages', '/admin_messages', 'messages'),
  route('Newsletter', '/admin_newsletters', 'newsletter'),
  route('Notifications', '/admin_notifications', 'notifications'),
  route('Rapports', '/admin_reports', 'reports'),
  route('Journal Audit', '/admin-audit', 'audit_log'),
  route('Contenu site', '/admin_content', 'content'),
  route("Centre d'aide (public)", '/help', 'content'),
  web('Tutoriels vidéo', '/admin/colvex/tutorials', 'content'),
  route("Contenus d'aide", '/admin_help_resources', 'content'),
  route('Réglages', '/admin_settings', 'settings'),
  route('Charte graphique', '/admin_theme_settings', 'settings'),
]);
