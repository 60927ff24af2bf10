/**
 * Every route the app names, built or still to come, with the query parameters each takes.
 * Screens and core code open routes through `routes` (or `hrefFor`) so that a misspelt
 * route or parameter is a type error instead of a blank screen.
 */
import { encodeComponent } from '@/lib/encodeComponent';

/** A parameter the screen cannot do without, or one it reads when present. */
export type ParamKind = 'required' | 'optional';

/**
 * Query parameter names mapped to their kind. The order of the keys matters: `hrefFor` passes
 * `Object.keys` of this table to `withQuery`, so the names are written into the query as they
 * stand here.
 */
type ParamTable = Readonly<Record<string, ParamKind>>;

/**
 * Only `root` can carry these options into an entry; `tab` and `tabRoot` have no argument for
 * them. Each field is narrowed to the values the table uses, so a new animation or presentation
 * must be added to this type first.
 */
export type RootRouteOptions = { animation?: 'fade'; gestureEnabled?: boolean; presentation?: 'modal' };

/**
 * The wide shape that `satisfies` checks each entry of `ROUTES` against. `hrefFor`, `buildHrefs`
 * and `BY_PATH` also read entries through it, because the exact type of the table differs from
 * route to route and gives no single view of `params`.
 */
export type RouteEntry = {
  /** What the router is given to open the screen (query apart). */
  readonly path: `/${string}`;
  /** The route file under `src/app`, without its extension. */
  readonly file: string;
  /** False while the route has no file yet. */
  readonly built: boolean;
  /** Query parameters, in the order they are written. */
  readonly params?: ParamTable;
  /** Presentation in the root stack, where it differs from a card. */
  readonly stack?: RootRouteOptions;
};

/**
 * Each entry passes this at present, so `built` is true throughout the table. A route named before
 * its file exists would pass false; `findRoute` and `hrefFor` do not look at the flag and would
 * treat it like the others.
 */
const BUILT = true;

/**
 * `as const` holds the type at the literal 'required', which `RequiredKeys` tests for. Widened to
 * string, it would no longer fit `ParamKind`.
 */
const req = 'required' as const;
const opt = 'optional' as const;
/**
 * One object shared by many entries, so changing it at run time would change each route that uses
 * it. `as const` guards it in the type system only; it does not freeze the object.
 */
const ID = { id: req } as const;
/**
 * For screens that open with or without a record: `routes.adminTaskForm()` gives
 * "/admin_task_form", and `routes.adminTaskForm({ id: 7 })` gives "/admin_task_form?id=7".
 */
const OPTIONAL_ID = { id: opt } as const;

/**
 * When a call gives only a `stack`, as `onboarding` does, there is nothing to infer P from and it
 * falls back to undefined. The route then counts as taking no parameters.
 */
type Extra<P extends ParamTable | undefined> = { params?: P; stack?: RootRouteOptions };

/**
 * The narrow counterpart of `RouteEntry`: the literal path and the exact parameter table stay in
 * the type. `RoutePath`, `RouteParams` and `Builder` are all derived from these two, so widening
 * either would loosen the checks on callers.
 */
type Entry<Path extends string, P extends ParamTable | undefined> = {
  path: Path;
  /**
   * A plain string is enough, since no type is derived from the file. At run time `BY_PATH` turns
   * it into a second key for finding the route.
   */
  file: string;
  built: boolean;
  /**
   * The key is there even when the route takes no parameters, with the value undefined. `Builder`
   * decides on that type, while `hrefFor` and `buildHrefs` decide on the value, and the two must
   * agree.
   */
  params: P;
  stack?: RootRouteOptions;
};

// A route outside the tab group: its path is its file.
function root<const F extends string, const P extends ParamTable | undefined = undefined>(
  file: F,
  built: boolean,
  extra: Extra<P> = {},
): Entry<`/${F}`, P> {
  // `root('finance/bills', BUILT)` gives the path "/finance/bills" and the file "finance/bills".
  // The `stack` key is written only when options were passed, so an entry without them lacks the
  // key instead of holding undefined. The cast on `params` is needed because an omitted table is
  // undefined, which is then also what P stands for.
  return {
    path: `/${file}`,
    file,
    built,
    params: extra.params as P,
    ...(extra.stack ? { stack: extra.stack } : {}),
  };
}

// A screen of a tab's stack, opened without the group segment ("/customs/orders").
function tab<const F extends string, const P extends ParamTable | undefined = undefined>(
  sub: F,
  built: boolean,
  params?: P,
): Entry<`/${F}`, P> {
  // `tab('customs/orders', BUILT)` gives the path "/customs/orders" but the file
  // "(tabs)/customs/orders". The two differ here, so `BY_PATH` holds both and an address with the
  // group segment still finds the route.
  return { path: `/${sub}`, file: `(tabs)/${sub}`, built, params: params as P };
}

/**
 * The type-level twin of the `replace` in `tabRoot`: "(tabs)/customs/index" becomes
 * "(tabs)/customs", and a name without that ending, such as "(tabs)/finance", is kept whole.
 */
type WithoutIndex<F extends string> = F extends `${infer D}/index` ? D : F;

// A tab's root, opened with the group segment so that "/dashboard" stays the root redirect.
function tabRoot<const F extends string>(file: F, built: boolean): Entry<`/${WithoutIndex<F>}`, undefined> {
  // "(tabs)/menu/index" becomes "/(tabs)/menu", while "(tabs)/dashboard" only gains its leading
  // slash. `replace` returns a plain string, so the cast is what states the literal type; the
  // pattern and `WithoutIndex` have to change together or the declared path would no longer be the
  // real one.
  return {
    path: `/${file.replace(/\/index$/, '')}` as `/${WithoutIndex<F>}`,
    file,
    built,
    params: undefined,
  };
}

/**
 * `as const satisfies` checks each entry against `RouteEntry` yet keeps the exact keys and literal
 * paths, which a plain type annotation would widen away. Pick the helper by where the file lives:
 * `root` outside the tab group, `tabRoot` for a tab's own root, `tab` for a screen inside a tab.
 * `signIn` is written by hand because `root('index', BUILT)` would give the path "/index" instead
 * of "/". Renaming a key changes `RouteName` and the matching member of `routes`, so callers stop
 * compiling until they follow.
 */
export const ROUTES = {
  // Sign-in and accounts
  signIn: { path: '/', file: 'index', built: BUILT, params: { token: opt } } as Entry<
    '/',
    { token: 'optional' }
  >,
  register: root('register', BUILT, { params: { token: opt } }),
  onboarding: root('onboarding', BUILT, { stack: { animation: 'fade', gestureEnabled: false } }),
  changePassword: root('change-password', BUILT),
  forgotPassword: root('forgot-password', BUILT, { params: { token: opt, email: opt } }),
  oauthRedirect: root('oauthredirect', BUILT),

  // Tab group
  tabs: tabRoot('(tabs)/index', BUILT),
  homeTab: tabRoot('(tabs)/dashboard', BUILT),
  financeTab: tabRoot('(tabs)/finance', BUILT),
  menuTab: tabRoot('(tabs)/menu/index', BUILT),
  menuProfile: tab('menu/profile', BUILT),
  menuMessages: tab('menu/messages', BUILT, { sent: opt }),
  dashboard: root('dashboard', BUILT),

  // Customs tab
  customsTab: tabRoot('(tabs)/customs/index', BUILT),
  customsOrders: tab('customs/orders', BUILT),
  customsCreateOrder: tab('customs/create-order', BUILT),
  customsOrderDetail: tab('customs/order-detail', BUILT, ID),
  customsDeclarations: tab('customs/declarations', BUILT),
  customsDeclarationDetail: tab('customs/declaration-detail', BUILT, ID),
  customsVerifications: tab('customs/verifications', BUILT),
  customsVerificationDetail: tab('customs/verification-detail', BUILT, ID),
  customsVerificationForm: tab('customs/verification-form', BUILT, OPTIONAL_ID),
  customsFranchises: tab('customs/franchises', BUILT),
  customsFranchiseDetail: tab('customs/franchise-detail', BUILT, ID),
  customsFranchiseForm: tab('customs/franchise-form', BUILT, OPTIONAL_ID),
  customsPackages: tab('customs/packages', BUILT),
  customsPackageDetail: tab('customs/package-detail', BUILT, { tn: req, id: opt }),
  customsInvoices: tab('customs/invoices', BUILT),
  customsInvoiceDetail: tab('customs/invoice-detail', BUILT, ID),
  customsQuotations: tab('customs/quotations', BUILT),
  customsQuotationDetail: tab('customs/quotation-detail', BUILT, ID),
  customsDocuments: tab('customs/documents', BUILT),
  customsDeposits: tab('customs/deposits', BUILT),
  customsDepositDetail: tab('customs/deposit-detail', BUILT, ID),
  customsDocumentReceptions: tab('customs/document-receptions', BUILT),
  customsDocumentReceptionDetail: tab('customs/document-reception-detail', BUILT, ID),
  customsHsCodes: tab('customs/hs-codes', BUILT),
  customsDelivery: tab('customs/customs-delivery', BUILT),
  customsDeliveryDetail: tab('customs/customs-delivery-detail', BUILT, ID),
  customsDossierStatus: tab('customs/dossier-status', BUILT),
  customsDossierStatusDetail: tab('customs/dossier-status-detail', BUILT, ID),
  customsIssuedChecks: tab('customs/issued-checks', BUILT),
  customsIssuedCheckDetail: tab('customs/issued-check-detail', BUILT, ID),
  customsMessages: tab('customs/messages', BUILT),

  // Shipping tab
  shippingTab: tabRoot('(tabs)/shipping/index', BUILT),
  shippingPackages: tab('shipping/packages', BUILT, { tab: opt }),
  shippingPackageDetail: tab('shipping/package-detail', BUILT, { id: opt, number: opt }),
  shippingShipments: tab('shipping/shipments', BUILT),
  shippingHistory: tab('shipping/history', BUILT),
  shippingTrack: tab('shipping/track', BUILT, { number: opt }),
  shippingInvoices: tab('shipping/invoices', BUILT),
  shippingInvoiceDetail: tab('shipping/invoice-detail', BUILT, ID),
  shippingQuotes: tab('shipping/quotes', BUILT, { refresh: opt, success: opt, quoteId: opt }),
  shippingQuoteDetail: tab('shipping/quote-detail', BUILT, ID),
  shippingQuoteCreate: tab('shipping/quote-create', BUILT, OPTIONAL_ID),
  shippingOrders: tab('shipping/orders', BUILT),
  shippingOrderDetail: tab('shipping/order-detail', BUILT, ID),
  shippingAddresses: tab('shipping/addresses', BUILT),
  shippingAddressForm: tab('shipping/address-form', BUILT, OPTIONAL_ID),
  shippingWarehouse: tab('shipping/warehouse', BUILT),
  shippingQuotesPdf: tab('shipping/quotes-pdf', BUILT),
  shippingQuoteRequests: tab('shipping/quote-requests', BUILT),
  shippingQuotesBackup: tab('shipping/quotes_backup', BUILT),

  // Client pages outside the tabs
  tracking: root('tracking', BUILT, { params: { number: opt } }),
  declarations: root('declarations', BUILT),
  orders: root('orders', BUILT),
  notifications: root('notifications', BUILT),
  messageDetail: root('message-detail', BUILT, { params: { id: opt, new: opt, reply_to: opt } }),
  documents: root('documents', BUILT),
  containerDeposits: root('container-deposits', BUILT),
  franchises: root('franchises', BUILT),
  clientCustomsDashboard: root('client-customs-dashboard', BUILT),
  clientCustomsProgress: root('client-customs-progress', BUILT),
  customsWorkflow: root('customs-workflow', BUILT, { params: { declarationId: opt } }),
  customsCodes: root('customs-codes', BUILT),
  orderCreate: root('order-create', BUILT, { stack: { presentation: 'modal' } }),
  tickets: root('tickets', BUILT),
  ticketCreate: root('ticket-create', BUILT),
  ticketDetail: root('ticket-detail', BUILT, { params: ID }),
  help: root('help', BUILT),
  studentDashboard: root('student-dashboard', BUILT),

  // Shipping service pages
  colvexQuotes: root('colvex/quotes', BUILT),
  colvexQuoteDetail: root('colvex/quote-detail', BUILT, { params: ID }),
  colvexShipments: root('colvex/shipments', BUILT),
  colvexShipmentDetail: root('colvex/shipment-detail', BUILT, { params: ID }),
  colvexPackages: root('colvex/packages', BUILT),
  colvexInvoices: root('colvex/invoices', BUILT),
  colvexTrack: root('colvex/track', BUILT, { params: { number: opt } }),
  colvexOrders: root('colvex/orders', BUILT),
  colvexHistory: root('colvex/history', BUILT),
  colvexNewQuote: root('colvex/new-quote', BUILT, {
    params: OPTIONAL_ID,
    stack: { presentation: 'modal' },
  }),
  colvexAddressForm: root('colvex/address-form', BUILT, {
    params: OPTIONAL_ID,
    stack: { presentation: 'modal' },
  }),
  colvexAddresses: root('colvex/addresses', BUILT),
  colvexHub: root('colvex/hub', BUILT),
  colvexQuoteVerify: root('colvex/quote-verify', BUILT),
  colvexInvoiceVerify: root('colvex/invoice-verify', BUILT),
  colvexTrackingVerify: root('colvex/tracking-verify', BUILT),
  colvexPublicPages: root('colvex/public-pages', BUILT),
  publicQuote: root('public-quote', BUILT, { stack: { presentation: 'modal' } }),
  quotePublic: root('quote-public', BUILT, { stack: { presentation: 'modal' } }),

  // Payments
  checkout: root('checkout', BUILT, { params: { invoice_id: req, type: opt } }),
  paymentQrcode: root('payment-qrcode', BUILT, {
    params: { invoiceId: req, amount: opt, currency: opt, type: req },
  }),
  paymentBankTransfer: root('payment-bank-transfer', BUILT, {
    params: { invoiceId: req, amount: opt, currency: opt, type: req },
  }),
  paymentOffline: root('payment-offline', BUILT, {
    params: { invoiceId: req, amount: opt, currency: opt, type: req },
  }),
  paymentSuccess: root('payment-success', BUILT, {
    params: { type: opt, method: opt, invoiceId: opt, message: opt, files: opt },
  }),
  paymentWebview: root('payment-webview', BUILT, {
    params: { url: req, title: opt, type: opt, invoiceId: opt, method: opt },
  }),

  // Staff operations
  employee: root('employee', BUILT),
  missions: root('missions', BUILT),
  missionDetail: root('mission-detail', BUILT, { params: ID }),
  missionPod: root('mission-pod', BUILT, { params: ID }),
  driverDashboard: root('driver-dashboard', BUILT),
  employeeCardVerify: root('employee_card_verify', BUILT, { params: { card_number: req } }),

  // Staff accounting lists
  financeInvoices: root('finance/invoices', BUILT),
  financeBills: root('finance/bills', BUILT),
  financePayroll: root('finance/payroll', BUILT),

  // Back-office frame
  admin: root('admin', BUILT),
  adminHamburger: root('admin-hamburger', BUILT),
  adminMiscHub: root('admin_misc_hub', BUILT),
  adminDashboard: root('admin_dashboard', BUILT),
  adminWebview: root('admin_webview', BUILT, { params: { path: opt, title: opt } }),
  adminAdvancedSearch: root('admin_advanced_search', BUILT),
  adminClients: root('admin_clients', BUILT),
  adminClientDetail: root('admin_client_detail', BUILT, { params: ID }),
  adminAudit: root('admin-audit', BUILT),
  adminReports: root('admin_reports', BUILT),
  adminSettings: root('admin_settings', BUILT),
  adminThemeSettings: root('admin_theme_settings', BUILT),
  // Older names kept as redirects
  adminContainersAlias: root('admin-containers', BUILT),
  adminDeclarationsAlias: root('admin-declarations', BUILT),
  adminInvoicesAlias: root('admin-invoices', BUILT),
  adminMaritimeAlias: root('admin-maritime', BUILT),
  adminOrders: root('admin_orders', BUILT),

  // Back-office customs
  adminCustomsDashboard: root('admin-customs-dashboard', BUILT),
  adminCustomsOrders: root('admin-customs-orders', BUILT),
  adminCustomsOrderDetail: root('admin_customs_order_detail', BUILT, { params: ID }),
  adminDeclarations: root('admin_declarations', BUILT),
  adminDeclarationDetail: root('admin_declaration_detail', BUILT, { params: ID }),
  adminDeclarationForm: root('admin_declaration_form', BUILT, { params: OPTIONAL_ID }),
  adminVerifications: root('admin_verifications', BUILT),
  adminVerificationDetail: root('admin_verification_detail', BUILT, { params: ID }),
  adminVerificationForm: root('admin_verification_form', BUILT, { params: OPTIONAL_ID }),
  adminFranchises: root('admin_franchises', BUILT),
  adminFranchiseDetail: root('admin_franchise_detail', BUILT, { params: ID }),
  adminFranchiseForm: root('admin_franchise_form', BUILT, { params: OPTIONAL_ID }),
  adminDocuments: root('admin_documents', BUILT),
  adminDocumentDetail: root('admin_document_detail', BUILT, { params: ID }),
  adminDocumentReceptions: root('admin_document_receptions', BUILT),
  adminDocumentReceptionDetail: root('admin_document_reception_detail', BUILT, { params: ID }),
  adminCustomsDeliveryPackages: root('admin_customs_delivery_packages', BUILT, { params: { search: opt } }),
  adminCustomsDeliveryPackageDetail: root('admin_customs_delivery_package_detail', BUILT, { params: ID }),
  adminContainerReports: root('admin_container_reports', BUILT),
  adminContainerReportForm: root('admin_container_report_form', BUILT, { params: OPTIONAL_ID }),
  adminContainers: root('admin_containers', BUILT),
  adminContainerForm: root('admin_container_form', BUILT, { params: OPTIONAL_ID }),
  adminContainerDetail: root('admin-container-detail', BUILT, { params: ID }),
  adminContainerDeposits: root('admin_container_deposits', BUILT),
  adminContainerDepositDetail: root('admin_container_deposit_detail', BUILT, { params: ID }),
  adminContainerDepositForm: root('admin_container_deposit_form', BUILT, {
    params: { declaration_id: opt },
  }),
  adminDepositSettings: root('admin_deposit_settings', BUILT),
  adminDepositSettingForm: root('admin_deposit_setting_form', BUILT, { params: OPTIONAL_ID }),
  adminMaritime: root('admin_maritime', BUILT),
  adminWarehouses: root('admin_warehouses', BUILT),
  adminWarehouseDetail: root('admin_warehouse_detail', BUILT, { params: ID }),
  adminWarehouseForm: root('admin_warehouse_form', BUILT, { params: OPTIONAL_ID }),
  adminTransportDrivers: root('admin_transport_drivers', BUILT),
  adminTransportDriverForm: root('admin_transport_driver_form', BUILT, { params: OPTIONAL_ID }),

  // Back-office finance and tariffs
  adminQuotations: root('admin_quotations', BUILT),
  adminQuotationDetail: root('admin_quotation_detail', BUILT, { params: ID }),
  adminQuotationForm: root('admin_quotation_form', BUILT, { params: OPTIONAL_ID }),
  adminInvoices: root('admin_invoices', BUILT),
  adminInvoiceDetail: root('admin_invoice_detail', BUILT, { params: ID }),
  adminDeclarationInvoiceForm: root('admin_declaration_invoice_form', BUILT, { params: ID }),
  adminIssuedChecks: root('admin_issued_checks', BUILT),
  adminIssuedCheckDetail: root('admin_issued_check_detail', BUILT, { params: ID }),
  adminIssuedCheckForm: root('admin_issued_check_form', BUILT, { params: OPTIONAL_ID }),
  adminHsCodes: root('admin_hs_codes', BUILT),
  adminHsCodeDetail: root('admin_hs_code_detail', BUILT, { params: { id: opt, code: opt } }),
  adminPayments: root('admin_payments', BUILT),
  adminPaymentDetail: root('admin_payment_detail', BUILT, { params: ID }),
  adminAccountingHub: root('admin_accounting_hub', BUILT),
  adminAccounting: root('admin-accounting', BUILT),
  adminTransactions: root('admin-transactions', BUILT),

  // Back-office parcel service
  adminColvexDashboard: root('admin-colvex-dashboard', BUILT),
  adminColvexOrders: root('admin-colvex-orders', BUILT),
  adminColvexOrderDetail: root('admin_colvex_order_detail', BUILT, { params: ID }),
  adminColvexOrderForm: root('admin_colvex_order_form', BUILT, { params: OPTIONAL_ID }),
  adminColvexPackages: root('admin_colvex_packages', BUILT),
  adminColvexPackageDetail: root('admin_colvex_package_detail', BUILT, { params: ID }),
  adminColvexPackageForm: root('admin_colvex_package_form', BUILT, {
    params: { id: opt, shipment_id: opt },
  }),
  adminColvexShipments: root('admin_colvex_shipments', BUILT, {
    params: { search: opt, status: opt, date_from: opt, date_to: opt },
  }),
  adminColvexShipmentDetail: root('admin_colvex_shipment_detail', BUILT, { params: ID }),
  adminColvexShipmentForm: root('admin_colvex_shipment_form', BUILT, {
    params: { id: opt, invoice_id: opt },
  }),
  adminColvexShippingQuotes: root('admin_colvex_shipping_quotes', BUILT),
  adminColvexQuoteDetail: root('admin_colvex_quote_detail', BUILT, { params: ID }),
  adminColvexQuoteCreate: root('admin_colvex_quote_create', BUILT),
  adminColvexQuoteEdit: root('admin_colvex_quote_edit', BUILT, { params: ID }),
  adminColvexInvoices: root('admin_colvex_invoices', BUILT, { params: { filter: opt, status: opt } }),
  adminColvexInvoicesPending: root('admin_colvex_invoices_pending', BUILT),
  adminColvexInvoiceDetail: root('admin_colvex_invoice_detail', BUILT, { params: ID }),
  adminColvexCustomers: root('admin_colvex_customers', BUILT),
  adminColvexCustomerDetail: root('admin_colvex_customer_detail', BUILT, { params: ID }),
  adminColvexBranches: root('admin_colvex_branches', BUILT),
  adminColvexWarehouse: root('admin_colvex_warehouse', BUILT),
  adminColvexWarehouseForm: root('admin_colvex_warehouse_form', BUILT, { params: OPTIONAL_ID }),
  adminFixedPrices: root('admin_fixed_prices', BUILT),
  adminColvexSettings: root('admin_colvex_settings', BUILT),
  adminColvexEmailSettings: root('admin_colvex_email_settings', BUILT),
  adminColvexHomepageSettings: root('admin_colvex_homepage_settings', BUILT),
  adminColvexPayments: root('admin_colvex_payments', BUILT),
  adminColvexPaymentGateway: root('admin_colvex_payment_gateway', BUILT, { params: { gateway: opt } }),

  // Staff and HR
  adminEmployeesEnhanced: root('admin-employees-enhanced', BUILT),
  adminEmployees: root('admin-employees', BUILT),
  adminEmployeeDetail: root('admin-employee-detail', BUILT, { params: ID }),
  adminPermissions: root('admin-permissions', BUILT),
  adminEmployeeCards: root('admin_employee_cards', BUILT),
  adminEmployeeCardDetail: root('admin_employee_card_detail', BUILT, { params: { card_number: req } }),
  adminEmployeeContracts: root('admin_employee_contracts', BUILT),
  adminEmployeeContractForm: root('admin_employee_contract_form', BUILT),
  adminTasks: root('admin_tasks', BUILT),
  adminTaskDetail: root('admin_task_detail', BUILT, { params: ID }),
  adminTaskForm: root('admin_task_form', BUILT, { params: OPTIONAL_ID }),

  // Back-office communication and content
  adminIncidentTickets: root('admin_incident_tickets', BUILT),
  adminIncidentTicketForm: root('admin_incident_ticket_form', BUILT),
  adminIncidentTicketEdit: root('admin_incident_ticket_edit', BUILT, { params: ID }),
  adminIncidentTicketDetail: root('admin_incident_ticket_detail', BUILT, { params: ID }),
  adminMessages: root('admin_messages', BUILT, { params: { sent: opt } }),
  adminMessageDetail: root('admin_message_detail', BUILT, { params: ID }),
  adminMessageForm: root('admin_message_form', BUILT),
  adminNotifications: root('admin_notifications', BUILT),
  adminNotificationDetail: root('admin_notification_detail', BUILT, { params: ID }),
  adminNewsletters: root('admin_newsletters', BUILT),
  adminNewsletterForm: root('admin_newsletter_form', BUILT, { params: OPTIONAL_ID }),
  adminNewsletterCampaigns: root('admin_newsletter_campaigns', BUILT),
  adminNewsletterCampaignDetail: root('admin_newsletter_campaign_detail', BUILT, { params: ID }),
  adminNewsletterCampaignForm: root('admin_newsletter_campaign_form', BUILT, { params: OPTIONAL_ID }),
  adminHelpResources: root('admin_help_resources', BUILT),
  adminHelpResourceForm: root('admin_help_resource_form', BUILT, { params: OPTIONAL_ID }),
  adminContent: root('admin_content', BUILT),
} as const satisfies Record<string, RouteEntry>;

/**
 * The union of the table's keys. It grows with the table, so a new route needs no second
 * declaration.
 */
export type RouteName = keyof typeof ROUTES;

type Table = typeof ROUTES;

/** The path of any route in the table, as menus and notification tables write it. */
export type RoutePath = Table[RouteName]['path'];

/**
 * Numbers are accepted so that record ids can be passed as they are; `queryText` turns them into
 * text.
 */
export type ParamValue = string | number;

/**
 * Undefined for a route that declares no parameters, which is the case `Builder` separates first.
 */
type ParamsOf<N extends RouteName> = Table[N]['params'];
/**
 * Each key is mapped to itself when its kind is 'required' and to never otherwise; indexing with
 * `keyof P` then gathers the survivors. For `{ tn: 'required', id: 'optional' }` the result is
 * "tn".
 */
type RequiredKeys<P> = { [K in keyof P]: P[K] extends 'required' ? K : never }[keyof P];
/**
 * Whatever is left after the required keys, so each declared parameter falls in exactly one of the
 * two groups.
 */
type OptionalKeys<P> = Exclude<keyof P, RequiredKeys<P>>;

/** What a builder takes: the required parameters, and the optional ones when there is a value. */
export type RouteParams<N extends RouteName> = {
  /**
   * Null and undefined are refused for a required parameter, but an empty string or NaN still
   * passes the type, and `queryText` then leaves it out of the address.
   */
  [K in RequiredKeys<ParamsOf<N>>]: ParamValue;
} & { [K in OptionalKeys<ParamsOf<N>>]?: ParamValue | null };

/**
 * Exists for the type checker alone and has no value at run time. As the symbol is not exported,
 * another module cannot spell this mark; an ordinary string becomes a `RouteHref` only through a
 * cast, as in `hrefFor`.
 */
declare const routeHref: unique symbol;

/** An address made from the table: a route's path, or a path with its query built by `routes`. */
export type RouteHref = RoutePath | (string & { readonly [routeHref]: true });

/**
 * Three outcomes, by the route's parameters. With none, the member is the path itself, as for
 * `routes.help`. With optional ones only, it is a function that may be called without an argument,
 * as for `routes.tracking`. With at least one required, the argument is compulsory, as for
 * `routes.missionDetail`. The brackets compare the set of required keys as a whole, and `[never]`
 * means that the set is empty.
 */
type Builder<N extends RouteName> =
  ParamsOf<N> extends ParamTable
    ? [RequiredKeys<ParamsOf<N>>] extends [never]
      ? (params?: RouteParams<N>) => RouteHref
      : (params: RouteParams<N>) => RouteHref
    : Table[N]['path'];

/**
 * One member for each route name, so reading a misspelt name from `routes` fails to compile.
 */
export type Hrefs = { readonly [N in RouteName]: Builder<N> };

// Absent, empty and non-finite values are left out, as a screen would read them as absent anyway.
function queryText(value: ParamValue | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  // Zero is finite and is written as "0"; NaN and the infinities are dropped, so they never reach
  // a screen as the words "NaN" or "Infinity".
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  // Only the empty string counts as absent. A string of spaces is kept and encoded.
  return value === '' ? null : value;
}

/** A path with its query, each value encoded as one component. */
export function withQuery(
  path: string,
  query: Readonly<Record<string, ParamValue | null | undefined>> = {},
  order: readonly string[] = Object.keys(query),
): string {
  // `path` should come without a query of its own, because the pairs are joined to it with a fresh
  // "?".
  const pairs: string[] = [];
  // `order` chooses the keys as well as their sequence: a key of `query` that it does not name is
  // never written. With the order id, new, reply_to, the query `{ reply_to: 3, id: 7, new: '' }`
  // on "/message-detail" gives "/message-detail?id=7&reply_to=3".
  for (const key of order) {
    // A name in `order` that the query lacks reads as undefined and is skipped like any other
    // absent value.
    const text = queryText(query[key]);
    if (text !== null) pairs.push(`${encodeComponent(key)}=${encodeComponent(text)}`);
  }
  // When nothing was written the path is returned alone, with no dangling "?", so it still equals
  // the route's path in the table.
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

/** The href of a named route; only the parameters the route declares are written, in its order. */
export function hrefFor<N extends RouteName>(name: N, params?: RouteParams<N>): RouteHref {
  // Widened to `RouteEntry` so that `params` can be read in the same way whichever route N is.
  const entry: RouteEntry = ROUTES[name];
  // Parameters passed for a route that declares none are ignored.
  if (!entry.params) return entry.path as RouteHref;
  // The declared keys serve as the order, so an undeclared parameter is dropped even if it got
  // past the type checker. Nothing is thrown for a required one that is missing: the requirement
  // lives in the types of `routes`, and at run time the pair is simply left out.
  return withQuery(
    entry.path,
    (params ?? {}) as Record<string, ParamValue>,
    Object.keys(entry.params),
  ) as RouteHref;
}

/**
 * Runs once, while the module loads, and must be called after `ROUTES` has its value. The builders
 * it makes call `hrefFor` only when they are used themselves.
 */
function buildHrefs(): Hrefs {
  // The values are a mix of strings and functions, so they are held as unknown until the cast at
  // the end.
  const out: Record<string, unknown> = {};
  // `Object.keys` is typed as returning plain strings; the cast restores the route names.
  for (const name of Object.keys(ROUTES) as RouteName[]) {
    const entry: RouteEntry = ROUTES[name];
    // This choice mirrors `Builder`: a function where parameters are declared, otherwise the bare
    // path. Changing one without the other would make `routes` differ from its declared type, and
    // the cast below would hide it. `name` is a fresh constant on each turn, so each builder keeps
    // its own route.
    out[name] = entry.params ? (params?: RouteParams<typeof name>) => hrefFor(name, params) : entry.path;
  }
  // The object is shared by the whole app, so it is frozen: assigning to a member throws in module
  // code instead of redirecting every later caller.
  return Object.freeze(out) as Hrefs;
}

/** `routes.help` is an href; `routes.messageDetail({ id })` builds one. */
export const routes: Hrefs = buildHrefs();

// "/" and a folder's "index" open the same screen; trailing slashes change nothing.
const bareFilePath = (file: string): string => `/${file.replace(/(^|\/)index$/, '')}`.replace(/(.)\/$/, '$1');

/**
 * The reverse of the table, from address to route name, built once at load. A tab screen gets two
 * keys: `customsOrders` is found under "/customs/orders" and "/(tabs)/customs/orders". For a route
 * made by `root` the path and the file read the same, so one key serves.
 */
const BY_PATH: ReadonlyMap<string, RouteName> = (() => {
  const map = new Map<string, RouteName>();
  // Table order counts if two entries ever share a path: `set` replaces the earlier name, so the
  // later entry would be the one found.
  for (const name of Object.keys(ROUTES) as RouteName[]) {
    const entry: RouteEntry = ROUTES[name];
    // The path written in the table wins over a file path that reads the same.
    map.set(entry.path, name);
    // The check keeps a file path from replacing a key already present. The `set` above has no
    // such check, so a path declared further down the table still takes over a key that an earlier
    // file path had claimed.
    if (!map.has(bareFilePath(entry.file))) map.set(bareFilePath(entry.file), name);
  }
  return map;
})();

/**
 * The route an href opens, the way the router reads it: the query is ignored, the tab
 * group's segment may be written or left out, and a folder's index may be named or not.
 */
export function findRoute(href: string): RouteName | undefined {
  // Cuts at the first "?" or "#", so "/mission-detail?id=4" is looked up as "/mission-detail".
  // `split` yields at least one piece, and an empty href gives an empty path that the next test
  // rejects.
  const path = href.split(/[?#]/)[0];
  // Only addresses that start at the app's root are looked up. A relative "help" or a full web
  // address has no leading slash, and "//" opens an address that names another host.
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  // First a final "index" goes with its slashes, then any other trailing slashes:
  // "/customs/index/" becomes "/customs" and "/help//" becomes "/help". "/index" is reduced to
  // nothing, and the fallback turns that back into "/". A name that merely ends in those letters
  // is left alone, since the pattern wants a slash or the start before them.
  const bare = path.replace(/(^|\/)index\/*$/, '').replace(/(.)\/+$/, '$1') || '/';
  // The address as written is tried first, so "/dashboard" finds `dashboard` and not `homeTab`,
  // and "/" finds `signIn`. Only then is the group segment added: "/customs" is no key by itself,
  // but "/(tabs)/customs" is, which gives `customsTab`.
  return BY_PATH.get(bare) ?? BY_PATH.get(bare === '/' ? '/(tabs)' : `/(tabs)${bare}`);
}

/** True when the href opens a route of the table, built or not. */
export function isKnownRoute(href: string): boolean {
  // Parameters are not examined: "/mission-detail" counts as known even without the id its screen
  // requires.
  return findRoute(href) !== undefined;
}
