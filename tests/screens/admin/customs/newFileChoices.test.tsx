// A new verification or franchise reads only its choices: when they fail (a 403 too) the form
// still opens and creates, its pickers empty with a note and "Réessayer" under the client.
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminFranchiseFormScreen } from '@/screens/admin/customs/AdminFranchiseFormScreen';
import { AdminVerificationFormScreen } from '@/screens/admin/customs/AdminVerificationFormScreen';

import type { Fault } from '../../../helpers/backend';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * A spy on `console.warn` is set before each test because `restoreAllMocks` takes it off again
 * afterwards.
 */
const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the place of both detail screens, so finding `saved` proves that the form moved on after
 * its create, without the reads a real detail screen would add to the requests.
 */
const Saved = () => <Text testID="saved">enregistré</Text>;

/**
 * `form` is the prefix of the testIDs on the screen. `meta` and `register` are paths without
 * `/api`: `requestsTo` takes them as they are, while `addFault` needs the prefix put in front.
 */
type FormCase = {
  route: string;
  form: string;
  meta: string;
  register: string;
  /** What else a create needs typed. */
  typed: Record<string, string>;
};

const CASES: [string, FormCase][] = [
  [
    'verification',
    {
      route: 'admin_verification_form',
      form: 'verification-form',
      meta: '/admin/verifications/form-meta',
      register: '/admin/verifications',
      typed: { inspector_name: 'Jacques Etienne', verification_date: '2026-03-12' },
    },
  ],
  [
    'franchise',
    {
      route: 'admin_franchise_form',
      form: 'franchise-form',
      meta: '/franchises/form-meta',
      register: '/franchises',
      typed: { franchise_date: '2026-03-12' },
    },
  ],
];

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_verification_form: AdminVerificationFormScreen,
  admin_franchise_form: AdminFranchiseFormScreen,
  admin_verification_detail: Saved,
  admin_franchise_detail: Saved,
};

/**
 * Signs in before rendering, so that the admin screen finds its session at the first render.
 */
async function open(c: FormCase) {
  await signInAs('admin');
  renderRoutes(routes, `/${c.route}`);
  // A new form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

describe.each(CASES)('new %s', (_name, c) => {
  // `own` is the message the server sends with its refusal. Where it is null, the note must fall
  // back to the fixed French sentence and the alert may hold any string.
  it.each<[string, Omit<Fault, 'method' | 'path'>, string | null]>([
    ['a 403', { status: 403 }, null],
    ['a 500', { status: 500 }, null],
    ['a 200 refusal', { json: { success: false, message: 'Choix verrouillés.' } }, 'Choix verrouillés.'],
  ])('creates while its choices answer %s, and lists them on "Réessayer"', async (_n, fault, own) => {
    // `times: 1` fails the first read and leaves the second to be answered normally, which is what
    // lets the retry succeed.
    backend.addFault({ method: 'GET', path: `/api${c.meta}`, ...fault, times: 1 });
    await open(c);
    const note = await screen.findByTestId(`${c.form}-choices-unread`);
    // The note also contains its retry button, so the sentence is matched as a part of the text.
    expect(note).toHaveTextContent(own ?? 'Listes des clients et des employes indisponibles.', {
      exact: false,
    });
    // The form is there, never the failed load nor the access-denied banner.
    expect(screen.queryByTestId(`${c.form}-load-error`)).toBeNull();
    expect(screen.getByTestId(`${c.form}-save`)).toBeOnTheScreen();
    await waitFor(() => expect(alerts()).toEqual([['Erreur', own ?? expect.any(String)]]));
    await act(async () => pressAlertButton(currentAlerts()[0].id, 0));

    fireEvent.press(within(note).getByTestId(`${c.form}-choices-unread-retry`));
    await waitFor(() => expect(screen.queryByTestId(`${c.form}-choices-unread`)).toBeNull());
    // Option 103 can be listed only from the second read, since the first one brought no choices.
    // Picking it therefore shows that the retry filled the picker, and the id reaches the body as
    // the number 103.
    fireEvent.press(screen.getByTestId(`${c.form}-client`));
    fireEvent.press(await screen.findByTestId('admin-select-option-103'));
    for (const [key, text] of Object.entries(c.typed)) {
      fireEvent.changeText(screen.getByTestId(`${c.form}-${key}`), text);
    }
    fireEvent.press(screen.getByTestId(`${c.form}-save`));
    expect(await screen.findByTestId('saved')).toBeOnTheScreen();
    // A list of exactly one body also rules out a second create from the same press.
    expect(requestsTo(backend, 'POST', c.register).map((r) => r.body)).toEqual([
      expect.objectContaining({ client_id: 103 }),
    ]);
    // One failed read plus one retry makes two. A form that read its choices again on saving would
    // give three.
    expect(requestsTo(backend, 'GET', c.meta)).toHaveLength(2);
  });
});
