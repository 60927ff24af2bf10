// What a failed reload does to each list screen's rows, as the screen's own rules say: keeps the
// rows shown before, or empties them (the default where the rules say nothing). Every route whose
// screen runs a list is named here; the test beside this table fails on one that is not.
import type { ListCase } from '../../helpers/listReload';

// The HS-code search of the customs tab is open to holders of this grant only.
const HS_CODE_READER = { custom_permissions: { hs_codes: { view: true, read: true } } };

/** The client's screens: customs, shipping, messages, support, staff on the road. */
export const CLIENT_LISTS: readonly ListCase[] = [
  { route: 'customsOrders', rule: 'keep' },
  { route: 'orders', rule: 'keep' },
  { route: 'customsDeclarations', rule: 'keep' },
  { route: 'declarations', rule: 'keep' },
  { route: 'customsVerifications', rule: 'keep' },
  { route: 'customsFranchises', rule: 'keep' },
  { route: 'customsPackages', rule: 'keep' },
  { route: 'customsInvoices', rule: 'empty' },
  { route: 'customsQuotations', rule: 'keep' },
  { route: 'customsDocuments', rule: 'keep' },
  { route: 'documents', rule: 'keep' },
  { route: 'customsDeposits', rule: 'keep' },
  { route: 'containerDeposits', rule: 'keep' },
  { route: 'customsDocumentReceptions', rule: 'keep' },
  { route: 'customsDelivery', rule: 'keep' },
  { route: 'customsDossierStatus', rule: 'keep' },
  { route: 'customsIssuedChecks', rule: 'keep', figures: 'keep' },
  { route: 'clientCustomsProgress', rule: 'keep' },
  {
    route: 'customsHsCodes',
    rule: 'keep',
    user: HS_CODE_READER,
    search: { placeholder: 'Rechercher par code ou nom de produit...', text: '72' },
  },
  {
    route: 'customsCodes',
    rule: 'keep',
    user: HS_CODE_READER,
    search: { placeholder: 'Rechercher par code ou nom de produit...', text: '72' },
  },
  { route: 'customsMessages', rule: 'empty' },
  { route: 'menuMessages', rule: 'empty' },
  { route: 'notifications', rule: 'keep' },
  { route: 'tickets', rule: 'keep' },
  { route: 'help', rule: 'keep' },

  { route: 'shippingPackages', rule: 'keep' },
  { route: 'colvexPackages', rule: 'empty' },
  { route: 'shippingShipments', rule: 'empty' },
  { route: 'shippingHistory', rule: 'empty' },
  { route: 'shippingInvoices', rule: 'empty' },
  { route: 'shippingQuotes', rule: 'keep' },
  { route: 'shippingQuotesBackup', rule: 'keep' },
  { route: 'colvexQuotes', rule: 'keep' },
  { route: 'shippingQuoteRequests', rule: 'keep' },
  { route: 'shippingQuotesPdf', rule: 'keep' },
  { route: 'shippingOrders', rule: 'empty' },
  { route: 'shippingAddresses', rule: 'keep' },
  { route: 'colvexAddresses', rule: 'keep' },
  { route: 'shippingWarehouse', rule: 'empty' },
  { route: 'studentDashboard', rule: 'keep' },

  { route: 'missions', rule: 'keep' },
  { route: 'driverDashboard', rule: 'keep' },
  { route: 'financeInvoices', rule: 'keep' },
  { route: 'financeBills', rule: 'keep' },
  { route: 'financePayroll', rule: 'keep' },
];

/** The back office. */
export const OFFICE_LISTS: readonly ListCase[] = [
  { route: 'adminClients', rule: 'empty' },
  { route: 'adminAudit', rule: 'empty' },
  { route: 'adminReports', rule: 'keep' },

  { route: 'adminCustomsOrders', rule: 'empty' },
  { route: 'adminDeclarations', rule: 'keep', figures: 'keep' },
  { route: 'adminVerifications', rule: 'empty', figures: 'clear' },
  { route: 'adminFranchises', rule: 'empty', figures: 'clear' },
  { route: 'adminDocuments', rule: 'empty', figures: 'clear' },
  { route: 'adminDocumentReceptions', rule: 'empty', figures: 'clear' },
  { route: 'adminCustomsDeliveryPackages', rule: 'empty', figures: 'clear' },
  { route: 'adminContainerReports', rule: 'empty' },
  { route: 'adminContainers', rule: 'empty' },
  { route: 'adminContainerDeposits', rule: 'empty', figures: 'clear' },
  { route: 'adminDepositSettings', rule: 'empty' },
  { route: 'adminMaritime', rule: 'keep' },
  { route: 'adminWarehouses', rule: 'empty' },
  { route: 'adminTransportDrivers', rule: 'empty' },

  { route: 'adminQuotations', rule: 'empty', figures: 'clear' },
  { route: 'adminInvoices', rule: 'empty', figures: 'keep' },
  { route: 'adminIssuedChecks', rule: 'empty' },
  {
    route: 'adminHsCodes',
    rule: 'empty',
    search: { placeholder: 'Code ou description (min. 2 caractères)...', text: '72', submit: 'Rechercher' },
  },
  { route: 'adminPayments', rule: 'empty', figures: 'keep' },
  { route: 'adminTransactions', rule: 'empty' },

  { route: 'adminColvexOrders', rule: 'keep' },
  { route: 'adminColvexPackages', rule: 'keep', figures: 'keep' },
  { route: 'adminColvexShipments', rule: 'empty' },
  { route: 'adminColvexShippingQuotes', rule: 'keep' },
  { route: 'adminColvexInvoices', rule: 'keep' },
  { route: 'adminColvexCustomers', rule: 'empty' },
  { route: 'adminColvexBranches', rule: 'keep' },
  { route: 'adminColvexWarehouse', rule: 'keep' },
  { route: 'adminFixedPrices', rule: 'keep' },

  { route: 'adminEmployeesEnhanced', rule: 'keep' },
  { route: 'adminEmployees', rule: 'empty' },
  { route: 'adminPermissions', rule: 'keep' },
  { route: 'adminEmployeeCards', rule: 'empty' },
  { route: 'adminEmployeeContracts', rule: 'empty' },
  { route: 'adminTasks', rule: 'empty' },

  { route: 'adminIncidentTickets', rule: 'empty' },
  { route: 'adminMessages', rule: 'empty' },
  { route: 'adminNotifications', rule: 'empty', figures: 'clear' },
  { route: 'adminNewsletters', rule: 'empty' },
  { route: 'adminNewsletterCampaigns', rule: 'empty' },
  { route: 'adminHelpResources', rule: 'empty' },
];

/**
 * Client cases come first, then office ones, and the case objects are shared with the two source
 * arrays, not copied. The reload tests read those two arrays, while the test that looks for
 * unnamed list screens reads this union. A case written straight into this line would therefore
 * count as named without its reload being checked, so new cases belong in CLIENT_LISTS or
 * OFFICE_LISTS. A route put in both arrays appears twice here and fails the test that wants each
 * route named once.
 */
export const LIST_RULES: readonly ListCase[] = [...CLIENT_LISTS, ...OFFICE_LISTS];
