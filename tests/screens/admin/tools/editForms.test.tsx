// Every edit form of the staff, communication and content screens opens a stored record holding
// figures in the back end's own forms, a flag 1 and a date and time, one other field is typed,
// and the save sends every member nobody edited back as it was stored.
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
import {
  DATE_TIME,
  FLAG_ON,
  GROUPED,
  itKeepsWhatNobodyEdited,
  type RoundTrip,
  THOUSANDS,
} from '../../../helpers/roundTrip';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * Passed to itKeepsWhatNobodyEdited below and also read directly by the whole-document tests.
 */
const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * One route table serves every trip and both whole-document screens. The keys must equal the path
 * part of each open value, for example admin_task_form for /admin_task_form?id=14.
 */
const routes = {
  // The theme provider sits in the layout, above every screen, so the forms and the theme settings
  // screen render inside the same theme context.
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

/**
 * Each row describes one round trip. For the task: record 14 holds the values in stored, its form
 * is opened, the title field named by ready is awaited and retyped, and the PUT to /admin/tasks/14
 * must still carry description, notes and due_date as they were stored. The edited field must
 * therefore never be listed in stored. The settings row gives a prepared answer instead of a
 * record, because its values come as a list of key and value pairs.
 */
const TRIPS: [string, RoundTrip][] = [
  [
    'task',
    {
      routes,
      open: '/admin_task_form?id=14',
      record: { collection: '/admin/tasks', id: 14 },
      stored: { description: THOUSANDS, notes: GROUPED, due_date: DATE_TIME },
      ready: 'task-field-title',
      edit: ['task-field-title', 'Relancer le transitaire demain'],
      save: 'task-form-save',
      put: '/admin/tasks/14',
    },
  ],
  [
    'subscriber',
    {
      routes,
      open: '/admin_newsletter_form?id=1',
      record: { collection: '/admin/newsletters', id: 1 },
      stored: { first_name: THOUSANDS, last_name: GROUPED, is_active: FLAG_ON },
      ready: 'newsletter-form-email',
      edit: ['newsletter-form-email', 'mirlande@exemple.ht'],
      save: 'newsletter-form-save',
      put: '/admin/newsletters/1',
    },
  ],
  [
    'campaign',
    {
      routes,
      open: '/admin_newsletter_campaign_form?id=13',
      record: { collection: '/admin/newsletter-campaigns', id: 13 },
      stored: { content: THOUSANDS, status: 'scheduled', scheduled_at: DATE_TIME },
      ready: 'campaign-form-subject',
      edit: ['campaign-form-subject', 'Tarifs 2026'],
      save: 'campaign-form-save',
      put: '/admin/newsletter-campaigns/13',
    },
  ],
  [
    'help resource',
    {
      routes,
      open: '/admin_help_resource_form?id=21',
      record: { collection: '/admin/help-resources', id: 21 },
      stored: { category: THOUSANDS, sort_order: GROUPED, is_active: FLAG_ON },
      ready: 'help-resource-field-title',
      edit: ['help-resource-field-title', 'Guide'],
      save: 'help-resource-form-save',
      put: '/admin/help-resources/21',
    },
  ],
  [
    'incident ticket',
    {
      routes,
      open: '/admin_incident_ticket_edit?id=3',
      record: { collection: '/admin/incident-tickets', id: 3 },
      stored: { description: THOUSANDS, resolution_notes: GROUPED },
      ready: 'ticket-edit-subject',
      edit: ['ticket-edit-subject', 'Valeur contestée'],
      save: 'ticket-edit-save',
      put: '/admin/incident-tickets/3',
    },
  ],
  [
    // A settings group is key and text: its texts go back as they were stored.
    'settings group',
    {
      routes,
      open: '/admin_settings',
      answer: {
        path: '/api/admin/settings',
        json: {
          settings: [
            { key: 'dossier_fee', value: THOUSANDS },
            { key: 'exchange_rate', value: GROUPED },
            { key: 'cutoff_at', value: DATE_TIME },
            { key: 'site_name', value: 'Colvex' },
          ],
        },
      },
      stored: { dossier_fee: THOUSANDS, exchange_rate: GROUPED, cutoff_at: DATE_TIME },
      // The settings PUT nests its values under settings, so the comparison with stored has to
      // start there and not at the top of the body.
      within: (body) => body.settings,
      ready: 'setting-site_name-input',
      edit: ['setting-site_name-input', 'Colvex Haïti'],
      save: 'settings-save',
      put: '/admin/settings/general',
    },
  ],
];

describe('stored records saved after one edit', () => {
  // Called while tests are being collected, not inside a test, so the helper can register its own
  // tests from the table. A new form is covered by adding a row to TRIPS and its screen to routes.
  itKeepsWhatNobodyEdited(backend, TRIPS);
});

// The colour chart and the site sections edit a whole document: saved unchanged, it is sent and
// nothing the user did not touch blocks it.
describe.each<[string, string, string, string]>([
  ['colour chart', '/admin_theme_settings', 'theme', '/admin/settings/general'],
  ['site section', '/admin_content', 'content', '/admin/content/home'],
])('%s', (_name, path, testID, savePath) => {
  // Opens the screen, touches no field and saves. The screens share one test because their testIDs
  // differ only in the prefix: theme-save and content-save, theme-loading and content-loading.
  it('saves the stored document unchanged', async () => {
    await signInAs('admin');
    renderRoutes(routes, path);
    // The button has to be enabled before the press, since a press on a disabled button does
    // nothing and the wait for the PUT would run out.
    await waitFor(() => expect(screen.getByTestId(`${testID}-save`)).toBeEnabled());
    expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${testID}-save`));
    // Exactly one PUT: none would mean that validation blocked untouched data, two that the press
    // saved twice.
    await waitFor(() => expect(requestsTo(backend, 'PUT', savePath)).toHaveLength(1));
    // The outcome is announced by an alert after the request. Without this wait the check below
    // could run on an empty list and pass before any error had been raised.
    await waitFor(() => expect(currentAlerts().length).toBeGreaterThan(0));
    // Matches an "Erreur" alert with any message, so the test does not depend on the wording of
    // either the error or the success text.
    expect(currentAlerts().map((a) => [a.title, a.message])).not.toContainEqual([
      'Erreur',
      expect.anything(),
    ]);
  });
});
