/*
 * Drives the client's franchise list, sheet and form through mounted routes, and checks what they
 * show against the requests recorded by a fake backend. Each test opens a path, signed in as a
 * client unless it names another user, acts on elements found by test ID, then reads the alert,
 * the screen or the recorded requests. Faults must be added before the step that sends the request
 * they are meant to change. The last group follows the redirects that take some users from the
 * client pages to the back office.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import FranchiseDetailRoute from '@/app/(tabs)/customs/franchise-detail';
import FranchiseFormRoute from '@/app/(tabs)/customs/franchise-form';
import FranchisesRoute from '@/app/(tabs)/customs/franchises';
import FranchisesLegacyRoute from '@/app/franchises';

import { resetDevice } from '../../files/fakeDevice';
import { useBackend } from '../../helpers/backend';
import { BareStack, pause, requestsTo, shownAlert, type Who } from '../messages/harness';

import { Landed, opener } from './routeStands';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/customs/franchises': FranchisesRoute,
  '(tabs)/customs/franchise-detail': FranchiseDetailRoute,
  '(tabs)/customs/franchise-form': FranchiseFormRoute,
  franchises: FranchisesLegacyRoute,
  admin_franchises: Landed,
  admin_franchise_form: Landed,
};

/**
 * Lists creations before updates, whatever order they were sent in. Updates count only for
 * franchise 5, the one record edited here, so a test that edits another id has to extend this
 * list.
 */
const saves = () => [
  ...requestsTo(backend, 'POST', '/client/franchises'),
  ...requestsTo(backend, 'PUT', '/client/franchises/5'),
];

const open = opener(routes);

beforeEach(() => {
  resetDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('the franchises list and sheet', () => {
  it('shows the fallbacks of a bare row and opens a franchise from its card', async () => {
    await open('/customs/franchises');
    const bare = await screen.findByTestId('franchise-card-4');
    // Franchise 4 has gaps, and the card fills them: the number becomes FRA- plus the id, and the
    // missing date becomes a dash. The pattern also fixes the order of the pieces on the card.
    expect(bare).toHaveTextContent(/FRA-4.*PENDING.*Franchise douaniere en traitement.*Date: -.*ID: 4/);
    // The card prints the date as the full timestamp, whereas the form further down holds only the
    // day, 2026-03-02, for the same franchise.
    expect(screen.getByTestId('franchise-card-5')).toHaveTextContent(
      /FR-2026-005.*IN_PROGRESS.*Jacmel.*Date: 2026-03-02T00:00:00.000000Z/,
    );
    fireEvent.press(screen.getByTestId('franchise-card-3'));
    expect(await screen.findByTestId('franchise-title')).toHaveTextContent('Franchise #3');
    expect(screen.getByTestId('franchise-bl')).toHaveTextContent('BL-7498');
    expect(screen.getByTestId('franchise-numero-franchise')).toHaveTextContent('FR-2026-003');
  });

  // "abc" is not a number, while "0" and "-4" are numbers but no usable ids. A check for NaN alone
  // would therefore let two of these three cases reach the backend.
  it.each(['abc', '0', '-4'])(
    'asks nothing for the id %p and says the franchise is not found',
    async (id) => {
      await open(`/customs/franchise-detail?id=${id}`);
      expect(await screen.findByTestId('franchise-not-found')).toHaveTextContent(/Franchise introuvable\./);
      expect(backend.requests().filter((r) => r.path.startsWith('/api/client/franchises'))).toEqual([]);
    },
  );

  it('sends one e-mail however quickly "Envoyer email" is pressed again', async () => {
    // The 150 ms delay keeps the first request unanswered while the second press arrives. With an
    // instant answer the test could pass without the button being locked.
    backend.addFault({ method: 'POST', path: '/api/client/franchises/3/send-email', delayMs: 150 });
    await open('/customs/franchise-detail?id=3');
    const email = await screen.findByTestId('franchise-email');
    fireEvent.press(email);
    fireEvent.press(email);
    // Read straight after the presses with no waiting, so the button has to be locked while the
    // request is still running.
    expect(screen.getByTestId('franchise-email')).toBeDisabled();
    expect((await shownAlert()).message).toBe('Email envoye.');
    expect(requestsTo(backend, 'POST', '/client/franchises/3/send-email')).toHaveLength(1);
    expect(screen.getByTestId('franchise-email')).toBeEnabled();
  });
});

describe('the franchise form', () => {
  it('refuses to save without a franchise date', async () => {
    await open('/customs/franchise-form');
    // Only the reception date is filled, which shows that it does not stand in for the missing
    // franchise date.
    fireEvent.changeText(await screen.findByTestId('franchise-form-reception_date'), '2026-03-01');
    fireEvent.press(screen.getByTestId('franchise-form-save'));
    expect((await shownAlert()).message).toBe('Date de franchise obligatoire.');
    // Leaves time for a request sent by mistake to be recorded; an immediate check could pass
    // before it arrived.
    await pause(50);
    expect(saves()).toEqual([]);
  });

  it('sends all six fields, empty ones as empty texts, when only the date is filled', async () => {
    await open('/customs/franchise-form');
    fireEvent.changeText(await screen.findByTestId('franchise-form-franchise_date'), '2026-03-10');
    fireEvent.press(screen.getByTestId('franchise-form-status-completed'));
    fireEvent.press(screen.getByTestId('franchise-form-save'));
    expect((await shownAlert()).message).toBe('Franchise créée.');
    // Comparing the whole list proves two things at once: exactly one save was sent, and the
    // untouched fields travel as empty strings. A field left out of the body would fail the
    // comparison.
    expect(saves().map((r) => r.body)).toEqual([
      {
        franchise_number: '',
        bill_of_lading: '',
        franchise_date: '2026-03-10',
        reception_date: '',
        other_specifications: '',
        status: 'completed',
      },
    ]);
  });

  it('shows the server’s refusal of a blank date and keeps what was typed', async () => {
    await open('/customs/franchise-form');
    // Three spaces are not an empty text, so they get past the form's own check and the refusal
    // comes from the server. The wording tells the two apart: the form says "Date de franchise
    // obligatoire.", the server "La date de franchise est obligatoire."
    fireEvent.changeText(await screen.findByTestId('franchise-form-franchise_date'), '   ');
    fireEvent.changeText(screen.getByTestId('franchise-form-bill_of_lading'), 'BL-9920');
    fireEvent.press(screen.getByTestId('franchise-form-save'));
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual(['Erreur', 'La date de franchise est obligatoire.']);
    expect(screen.getByTestId('franchise-form-bill_of_lading').props.value).toBe('BL-9920');
    expect(screen.getByTestId('franchise-form-save')).toBeEnabled();
  });

  it('offers no save over a record that failed to load, and edits it once it loads', async () => {
    // The fault is used up by the first read, so the retry further down gets the stored record.
    backend.addFault({ method: 'GET', path: '/api/client/franchises/5', status: 500, times: 1 });
    await open('/customs/franchise-form?id=5');
    await screen.findByTestId('franchise-form-error');
    // With a save button here, a user could overwrite the stored franchise with the blank fields
    // of a form that never received its data.
    expect(screen.queryByTestId('franchise-form-save')).toBeNull();
    fireEvent.press(screen.getByTestId('franchise-form-retry'));
    const date = await screen.findByTestId('franchise-form-franchise_date');
    expect(date.props.value).toBe('2026-03-02');
    expect(screen.getByTestId('franchise-form-title')).toHaveTextContent('Modifier franchise');
    fireEvent.changeText(screen.getByTestId('franchise-form-franchise_number'), 'FR-2026-005-B');
    fireEvent.press(screen.getByTestId('franchise-form-save'));
    expect((await shownAlert()).message).toBe('Franchise mise à jour.');
    // Only the number was typed. The other five values come from the loaded record and must go
    // back unchanged, because the update sends the full set of fields.
    expect(saves().map((r) => r.body)).toEqual([
      {
        franchise_number: 'FR-2026-005-B',
        bill_of_lading: 'MAEU-238811902',
        franchise_date: '2026-03-02',
        reception_date: '2026-03-04',
        other_specifications: "Équipements scolaires donnés à l'école nationale de Jacmel",
        status: 'in_progress',
      },
    ]);
  });

  it('opens an empty form and loads nothing for an id that is not a number', async () => {
    // The form treats an unusable id as a new franchise, unlike the sheet, which answers the same
    // id with its not-found view.
    await open('/customs/franchise-form?id=abc');
    expect(await screen.findByTestId('franchise-form-title')).toHaveTextContent('Nouvelle franchise');
    expect(screen.getByTestId('franchise-form-franchise_date').props.value).toBe('');
    await pause(50);
    expect(backend.requests().filter((r) => r.path.startsWith('/api/client/franchises'))).toEqual([]);
  });

  it('sends staff on to the back-office form with the id being edited', async () => {
    await open('/customs/franchise-form?id=5', 'employee');
    expect((await screen.findByTestId('landed')).props.children).toBe('/admin_franchise_form {"id":"5"}');
  });
});

describe('the older franchises address', () => {
  it.each<[Who, string]>([
    ['client', 'client list'],
    ['employee', '/admin_franchises {}'],
    ['admin', '/admin_franchises {}'],
  ])('sends the %s to the %s', async (who, landing) => {
    await open('/franchises', who);
    if (landing === 'client list') await screen.findByTestId('franchise-card-3');
    else expect((await screen.findByTestId('landed')).props.children).toBe(landing);
  });

  // The two addresses differ for an employee: /franchises sends one to the back office, while the
  // tab list lets the same user stay. An admin is sent on from both.
  it.each<[Who, boolean]>([
    ['employee', false],
    ['admin', true],
  ])('on the tab list itself, the %s is sent on to the back office: %p', async (who, sent) => {
    await open('/customs/franchises', who);
    await waitFor(() => expect(screen.queryByTestId(sent ? 'landed' : 'franchises-list')).toBeOnTheScreen());
  });
});
