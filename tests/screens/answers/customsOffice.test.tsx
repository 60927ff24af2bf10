/*
 * Checks how the customs back-office screens take the answers they load, from one table of routes
 * and back-end paths run through the shared answer checks. The first block covers details and
 * forms that open on a record, the second the lists. Most record rows read a path with `:id`, but
 * the verification and franchise forms read a `form-meta` path and name the member that holds the
 * record in `recordKey`. The franchise paths have no `/admin` prefix, unlike the other rows here.
 */
import { answerTable, type AnswerCase } from '../../helpers/answers';
import { useBackend } from '../../helpers/backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * One object for the whole file, taken before the table that receives it; the rows themselves hold
 * plain data and do not refer to it.
 */
const backend = useBackend();

// The customs back office: clients, files, declarations, containers and their deposits.
const CASES: AnswerCase[] = [
  { route: 'adminClientDetail', read: '/admin/clients/:id' },
  { route: 'adminCustomsOrderDetail', read: '/admin/customs/orders/:id' },
  { route: 'adminDeclarationDetail', read: '/admin/customs/declarations/:id' },
  { route: 'adminDeclarationForm', read: '/admin/customs/declarations/:id' },
  { route: 'adminVerificationDetail', read: '/admin/verifications/:id' },
  { route: 'adminVerificationForm', read: '/admin/verifications/form-meta', recordKey: 'verification' },
  { route: 'adminFranchiseDetail', read: '/franchises/:id' },
  { route: 'adminFranchiseForm', read: '/franchises/form-meta', recordKey: 'franchise' },
  { route: 'adminDocumentDetail', read: '/admin/documents/:id' },
  { route: 'adminDocumentReceptionDetail', read: '/admin/document-receptions/:id' },
  { route: 'adminCustomsDeliveryPackageDetail', read: '/admin/customs-delivery-packages/:id' },
  { route: 'adminContainerReportForm', read: '/admin/container-reports/:id' },
  { route: 'adminContainerDetail', read: '/admin/containers/:id' },
  { route: 'adminContainerForm', read: '/admin/containers/:id' },
  { route: 'adminContainerDepositDetail', read: '/admin/container-deposits/:id' },
  {
    route: 'adminContainerDepositForm',
    read: '/admin/container-deposits/declarations/:id/prefill',
    idParam: 'declaration_id',
    idField: 'customs_declaration_id',
    usable: true,
    // The pre-fill is read at the top level: an empty one copies nothing and leaves the form as it was.
    accepts: ['{}', '{data:"x"}', 'another id in data'],
    // A create form: a pre-fill that is not there is a failed copy, not a record not found.
    notFound: false,
  },
  { route: 'adminDepositSettingForm', read: '/admin/deposit-settings/:id' },
  { route: 'adminWarehouseDetail', read: '/admin/warehouses/:id', members: ['warehouse'] },
  { route: 'adminWarehouseForm', read: '/admin/warehouses/:id', members: ['warehouse'] },
  { route: 'adminTransportDriverForm', read: '/admin/transport-drivers/:id' },

  { route: 'adminClients', read: '/admin/clients' },
  { route: 'adminCustomsOrders', read: '/admin/customs/orders' },
  { route: 'adminDeclarations', read: '/admin/customs/declarations' },
  { route: 'adminVerifications', read: '/admin/verifications' },
  { route: 'adminFranchises', read: '/franchises' },
  { route: 'adminDocuments', read: '/admin/documents' },
  { route: 'adminDocumentReceptions', read: '/admin/document-receptions' },
  { route: 'adminCustomsDeliveryPackages', read: '/admin/customs-delivery-packages' },
  { route: 'adminContainerReports', read: '/admin/container-reports' },
  { route: 'adminContainers', read: '/admin/containers' },
  { route: 'adminContainerDeposits', read: '/admin/container-deposits' },
  { route: 'adminDepositSettings', read: '/admin/deposit-settings' },
  { route: 'adminMaritime', read: '/admin/maritime/companies' },
  { route: 'adminWarehouses', read: '/admin/warehouses' },
  { route: 'adminTransportDrivers', read: '/admin/transport-drivers' },
];

// The deposit form is the row to handle with care. It is opened with `declaration_id`, while the
// body's matching field is `customs_declaration_id`, so `idParam` and `idField` differ and both
// have to be given. Its `accepts` list has 'another id in data' but not 'another id': a foreign id
// inside `data` goes unread, whereas one at the top level is where the form reads its pre-fill.
// The warehouse detail and form both name `warehouse` in `members`, so the two rows should change
// together.
answerTable(backend, CASES);
