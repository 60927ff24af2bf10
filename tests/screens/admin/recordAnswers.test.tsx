// Every detail and edit form of the client, communication and content screens, its record
// answered 200 with something that is not that record: the failure or not-found view, never the
// record drawn, never a save on offer.
import { Ionicons } from '@expo/vector-icons';
import { screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { ThemeProvider } from '@/core/theme';
import { AdminClientDetailScreen } from '@/screens/admin/clients/AdminClientDetailScreen';
import { AdminIncidentTicketDetailScreen } from '@/screens/admin/comms/AdminIncidentTicketDetailScreen';
import { AdminIncidentTicketEditScreen } from '@/screens/admin/comms/AdminIncidentTicketEditScreen';
import { AdminMessageDetailScreen } from '@/screens/admin/comms/AdminMessageDetailScreen';
import { AdminNotificationDetailScreen } from '@/screens/admin/comms/AdminNotificationDetailScreen';
import { AdminHelpResourceFormScreen } from '@/screens/admin/content/AdminHelpResourceFormScreen';
import { AdminNewsletterCampaignDetailScreen } from '@/screens/admin/content/AdminNewsletterCampaignDetailScreen';
import { AdminNewsletterCampaignFormScreen } from '@/screens/admin/content/AdminNewsletterCampaignFormScreen';
import { AdminNewsletterFormScreen } from '@/screens/admin/content/AdminNewsletterFormScreen';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// Silences console.warn for each test, since the wrong answers below are load failures that
// screens may log. The spy is set anew each time because the afterEach takes it away.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const routes = {
  _layout: () => (
    <ThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ThemeProvider>
  ),
  admin_client_detail: AdminClientDetailScreen,
  admin_incident_ticket_detail: AdminIncidentTicketDetailScreen,
  admin_incident_ticket_edit: AdminIncidentTicketEditScreen,
  admin_message_detail: AdminMessageDetailScreen,
  admin_notification_detail: AdminNotificationDetailScreen,
  admin_newsletter_campaign_detail: AdminNewsletterCampaignDetailScreen,
  admin_newsletter_campaign_form: AdminNewsletterCampaignFormScreen,
  admin_newsletter_form: AdminNewsletterFormScreen,
  admin_help_resource_form: AdminHelpResourceFormScreen,
};

/**
 * One row of the table. `read` is the full API path, /api included, because it is matched against
 * recorded requests as it stands. `testID` is a prefix: 'client-detail' leads to
 * client-detail-body, 'ticket-edit' to ticket-edit-save. `kind` picks which of the two sets of
 * checks applies.
 */
type Page = [name: string, path: string, read: string, id: number, testID: string, kind: 'detail' | 'form'];

/**
 * The ticket and the campaign appear twice, as a detail and as a form, with the same read path:
 * the two screens load the same record but must each reject a wrong one. An id has to match a
 * record the test backend holds, or the "draws its stored record" test fails.
 */
const PAGES: Page[] = [
  ['client', '/admin_client_detail?id=101', '/api/admin/clients/101', 101, 'client-detail', 'detail'],
  [
    'ticket',
    '/admin_incident_ticket_detail?id=3',
    '/api/admin/incident-tickets/3',
    3,
    'ticket-detail',
    'detail',
  ],
  ['message', '/admin_message_detail?id=14', '/api/admin/messages/14', 14, 'admin-message-detail', 'detail'],
  [
    'notification',
    '/admin_notification_detail?id=58',
    '/api/admin/notifications/58',
    58,
    'admin-notification-detail',
    'detail',
  ],
  [
    'campaign',
    '/admin_newsletter_campaign_detail?id=13',
    '/api/admin/newsletter-campaigns/13',
    13,
    'campaign-detail',
    'detail',
  ],
  [
    'ticket form',
    '/admin_incident_ticket_edit?id=3',
    '/api/admin/incident-tickets/3',
    3,
    'ticket-edit',
    'form',
  ],
  [
    'subscriber form',
    '/admin_newsletter_form?id=1',
    '/api/admin/newsletters/1',
    1,
    'newsletter-form',
    'form',
  ],
  [
    'campaign form',
    '/admin_newsletter_campaign_form?id=13',
    '/api/admin/newsletter-campaigns/13',
    13,
    'campaign-form',
    'form',
  ],
  [
    'help resource form',
    '/admin_help_resource_form?id=21',
    '/api/admin/help-resources/21',
    21,
    'help-resource-form',
    'form',
  ],
];

/**
 * Takes the page's id so that the third answer can name the right record and still be a refusal:
 * finding the id is not enough to accept a body. The last answer is the opposite case, a
 * well-formed record whose id 999 belongs to none of the pages; its email and title are looked for
 * afterwards.
 */
const NOT_THE_RECORD = (id: number): [string, object][] => [
  ['{}', { json: {} }],
  ['{success:false}', { json: { success: false } }],
  ['a refusal naming it', { json: { success: false, message: 'Verrouillé.', data: { id } } }],
  ['a text in data', { json: { data: 'x' } }],
  ['a plain text', { text: 'Service en maintenance' }],
  ['a number', { json: 42 }],
  ['another id', { json: { id: 999, subject: 'Autre', email: 'autre@exemple.ht', title: 'Autre' } }],
];

describe.each(PAGES)('%s', (_name, path, read, id, testID, kind) => {
  // The counterpart of the failures below: it proves that the path, id and testID of the row lead
  // to a drawn record, so a missing body there means something.
  it('draws its stored record', async () => {
    await signInAs('admin');
    renderRoutes(routes, path);
    // A detail is ready when its body is drawn. A form's save button can be present but disabled
    // while the record loads, so here the test waits for it to become enabled, not merely to
    // appear.
    if (kind === 'detail') expect(await screen.findByTestId(`${testID}-body`)).toBeOnTheScreen();
    else await waitFor(() => expect(screen.getByTestId(`${testID}-save`)).toBeEnabled());
  });

  it.each(NOT_THE_RECORD(id))('answered %s shows no record and offers no save', async (_answer, fault) => {
    // The spread supplies either json or text. It has to be added before the render, as the
    // screen's first read must already meet it.
    backend.addFault({ method: 'GET', path: read, ...fault });
    await signInAs('admin');
    renderRoutes(routes, path);
    // Details are recognised by their wording and forms by testID. For 'ticket-edit' the pattern
    // is ^ticket-edit-(load-error|not-found)$, whose anchors rule out longer ids that merely
    // contain it.
    const failed =
      kind === 'detail' ? /Réessayer|introuvable/i : new RegExp(`^${testID}-(load-error|not-found)$`);
    if (kind === 'detail') {
      // findAllByText, because findByText throws when the wording matches in more than one place.
      expect((await screen.findAllByText(failed)).length).toBeGreaterThan(0);
      expect(screen.queryByTestId(`${testID}-body`)).toBeNull();
    } else {
      expect(await screen.findByTestId(failed)).toBeOnTheScreen();
      // A form may either remove its save button or keep it disabled; an enabled one is the sole
      // failure.
      const save = screen.queryByTestId(`${testID}-save`);
      if (save !== null) expect(save).toBeDisabled();
    }
    // Ties the failure view to the faulted read: without this, a screen failing over some other
    // request would pass.
    await waitFor(() => expect(backend.requests().some((r) => r.path === read)).toBe(true));
    // Texts of the record with id 999. The title is searched by display value as well, because a
    // form would hold it in an input, which a search by text does not see.
    expect(screen.queryByText('autre@exemple.ht')).toBeNull();
    expect(screen.queryByDisplayValue('Autre')).toBeNull();
  });
});
