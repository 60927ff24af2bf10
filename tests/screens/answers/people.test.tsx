/*
 * Feeds the shared answer checks with the screens for staff, tasks, messages, newsletters, help
 * and site content. Rows for single records and stored settings come before the rows for lists.
 * Several routes share a path, such as the two employee lists and the two settings screens, yet
 * each keeps its own row because each is a screen with its own way of reading the answer.
 */
import { answerTable, type AnswerCase } from '../../helpers/answers';
import { useBackend } from '../../helpers/backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * Taken at load time and passed on unchanged to the table call that closes the file.
 */
const backend = useBackend();

// Staff, their rights, cards, contracts and tasks; messages, newsletters, help and content.
const CASES: AnswerCase[] = [
  { route: 'adminEmployeeDetail', read: ['/admin/employees-enhanced/:id', '/admin/employees/:id'] },
  {
    route: 'adminEmployeeCardDetail',
    read: '/admin/employee-cards/:id',
    idParam: 'card_number',
    idField: 'card_number',
    id: 'EMP-2026-0041',
    recordKey: 'card',
  },
  { route: 'adminTaskDetail', read: '/admin/tasks/:id' },
  { route: 'adminTaskForm', read: '/admin/tasks/:id' },
  { route: 'adminIncidentTicketDetail', read: '/admin/incident-tickets/:id' },
  { route: 'adminIncidentTicketEdit', read: '/admin/incident-tickets/:id' },
  { route: 'adminMessageDetail', read: '/admin/messages/:id' },
  { route: 'adminNotificationDetail', read: '/admin/notifications/:id' },
  { route: 'adminNewsletterForm', read: '/admin/newsletters/:id' },
  { route: 'adminNewsletterCampaignDetail', read: '/admin/newsletter-campaigns/:id' },
  { route: 'adminNewsletterCampaignForm', read: '/admin/newsletter-campaigns/:id' },
  { route: 'adminHelpResourceForm', read: '/admin/help-resources/:id' },
  // The editor shows the stored JSON as it is: any record is a section.
  { route: 'adminContent', read: '/admin/content/home', kind: 'document', accepts: ['{}', '{data:"x"}'] },
  { route: 'adminSettings', read: '/admin/settings', kind: 'document' },
  { route: 'adminThemeSettings', read: '/admin/settings', kind: 'document' },

  { route: 'adminEmployeesEnhanced', read: '/admin/employees' },
  { route: 'adminEmployees', read: '/admin/employees' },
  { route: 'adminPermissions', read: '/admin/permissions/users' },
  { route: 'adminEmployeeCards', read: '/admin/employee-cards' },
  { route: 'adminEmployeeContracts', read: '/admin/employee-contracts' },
  { route: 'adminTasks', read: '/admin/tasks' },
  { route: 'adminIncidentTickets', read: '/admin/incident-tickets' },
  { route: 'adminMessages', read: '/admin/messages' },
  { route: 'adminNotifications', read: '/admin/notifications' },
  { route: 'adminNewsletters', read: '/admin/newsletters' },
  { route: 'adminNewsletterCampaigns', read: '/admin/newsletter-campaigns' },
  { route: 'adminHelpResources', read: '/admin/help-resources' },
  { route: 'adminAudit', read: '/admin/audit/logs' },
];

// The employee card is looked up by its number, so its row sets `idParam`, `idField` and a text
// `id`, and finds the record under `card`. The content editor accepts '{}' while the two settings
// screens, also of kind `document`, list no accepted bodies; adding `accepts` there would loosen
// what those rows demand.
answerTable(backend, CASES);
