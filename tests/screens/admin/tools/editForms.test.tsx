// Every edit form of the staff, communication and content screens opens a stored record of the
// stand-in (a due date written as a date column writes it, a planned date and time, a stored
// order) and saves it unchanged: the save is sent, nothing the user did not touch blocks it.
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { ThemeProvider } from '@/core/theme';
import { currentAlerts } from '@/platform/alertStore';
import { AdminIncidentTicketEditScreen } from '@/screens/admin/comms/AdminIncidentTicketEditScreen';
import { AdminContentScreen } from '@/screens/admin/content/AdminContentScreen';
import { AdminHelpResourceFormScreen } from '@/screens/admin/content/AdminHelpResourceFormScreen';
import { AdminNewsletterCampaignFormScreen } from '@/screens/admin/content/AdminNewsletterCampaignFormScreen';
import { AdminNewsletterFormScreen } from '@/screens/admin/content/AdminNewsletterFormScreen';
import { AdminTaskFormScreen } from '@/screens/admin/hr/AdminTaskFormScreen';
import { AdminSettingsScreen } from '@/screens/admin/settings/AdminSettingsScreen';
import { AdminThemeSettingsScreen } from '@/screens/admin/settings/AdminThemeSettingsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

const routes = {
  _layout: () => (
    <ThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ThemeProvider>
  ),
  admin_task_form: AdminTaskFormScreen,
  admin_newsletter_form: AdminNewsletterFormScreen,
  admin_newsletter_campaign_form: AdminNewsletterCampaignFormScreen,
  admin_help_resource_form: AdminHelpResourceFormScreen,
  admin_incident_ticket_edit: AdminIncidentTicketEditScreen,
  admin_settings: AdminSettingsScreen,
  admin_theme_settings: AdminThemeSettingsScreen,
  admin_content: AdminContentScreen,
};

describe.each<[string, string, string, string, object]>([
  [
    'task',
    '/admin_task_form?id=14',
    'task-form',
    '/admin/tasks/14',
    { title: 'Relancer le transitaire', assigned_to: 901, due_date: '2026-03-12 00:00:00' },
  ],
  [
    'subscriber',
    '/admin_newsletter_form?id=1',
    'newsletter-form',
    '/admin/newsletters/1',
    { email: 'm.joseph@exemple.ht', is_active: true },
  ],
  [
    'campaign',
    '/admin_newsletter_campaign_form?id=13',
    'campaign-form',
    '/admin/newsletter-campaigns/13',
    { status: 'sent', scheduled_at: '2026-12-20 09:00:00' },
  ],
  [
    'help resource',
    '/admin_help_resource_form?id=21',
    'help-resource-form',
    '/admin/help-resources/21',
    { visible_to: 'staff', is_active: true, sort_order: 5 },
  ],
  [
    'incident ticket',
    '/admin_incident_ticket_edit?id=3',
    'ticket-edit',
    '/admin/incident-tickets/3',
    { client_id: 101, customs_declaration_id: 18, container_id: 4, assigned_to: 2, status: 'in_progress' },
  ],
  ['settings group', '/admin_settings', 'settings', '/admin/settings/general', {}],
  ['colour chart', '/admin_theme_settings', 'theme', '/admin/settings/general', {}],
  ['site section', '/admin_content', 'content', '/admin/content/home', {}],
])('%s', (_name, path, testID, savePath, kept) => {
  it('saves the stored record unchanged', async () => {
    await signInAs('admin');
    renderRoutes(routes, path);
    // Loaded: the form shows the record, not its defaults, and may be saved.
    await waitFor(() => expect(screen.getByTestId(`${testID}-save`)).toBeEnabled());
    expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${testID}-save`));
    await waitFor(() => expect(requestsTo(backend, 'PUT', savePath)).toHaveLength(1));
    expect(requestsTo(backend, 'PUT', savePath)[0].body).toMatchObject(kept);
    await waitFor(() => expect(currentAlerts().length).toBeGreaterThan(0));
    expect(currentAlerts().map((a) => [a.title, a.message])).not.toContainEqual([
      'Erreur',
      expect.anything(),
    ]);
  });
});
