// Forms whose id is typed by hand, guided by a hint list: a hint that fails leaves its line empty
// with a short note and "Réessayer" under it; the form opens, nothing is said aloud, and it saves.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { currentAlerts } from '@/platform/alertStore';
import { AdminContainerFormScreen } from '@/screens/admin/customs/AdminContainerFormScreen';
import { AdminDepositSettingFormScreen } from '@/screens/admin/customs/AdminDepositSettingFormScreen';
import { AdminTransportDriverFormScreen } from '@/screens/admin/customs/AdminTransportDriverFormScreen';

import type { Fault } from '../../../helpers/backend';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, Elsewhere, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const noteSays = async (id: string, text: string) =>
  expect(within(await screen.findByTestId(id)).getByText(text)).toBeOnTheScreen();

type FormCase = {
  Screen: ComponentType;
  /** The hint list's path, and the register the form saves to. */
  hint: string;
  register: string;
  form: string;
  /** The hint line's id and its text with nothing listed. */
  line: string;
  none: string;
  note: string;
  /** What a create needs typed, and a seeded record with one field as it loads. */
  typed: Record<string, string>;
  edit: { id: number; field: string; value: string };
};

const CASES: [string, FormCase][] = [
  [
    'deposit setting',
    {
      Screen: AdminDepositSettingFormScreen,
      hint: '/admin/maritime/companies',
      register: '/admin/deposit-settings',
      form: 'deposit-setting-form',
      line: 'deposit-setting-form-companies',
      none: 'Compagnies disponibles: aucune',
      note: 'Liste des compagnies indisponible.',
      typed: {
        maritime_company_id: '3',
        deposit_amount: '800',
        grace_period_days: '0',
        penalty_per_day: '12',
      },
      edit: { id: 1, field: 'deposit_amount', value: '1500' },
    },
  ],
  [
    'container',
    {
      Screen: AdminContainerFormScreen,
      hint: '/admin/warehouses',
      register: '/admin/containers',
      form: 'container-form',
      line: 'container-form-warehouses',
      none: 'Entrepots: aucun',
      note: 'Liste des entrepots indisponible.',
      typed: { number: 'MSCU1', type: 'Dry', size: '40', warehouse_id: '2' },
      edit: { id: 6, field: 'number', value: 'TGHU6100006' },
    },
  ],
  [
    'transport driver',
    {
      Screen: AdminTransportDriverFormScreen,
      hint: '/admin/transport-drivers/metadata',
      register: '/admin/transport-drivers',
      form: 'driver-form',
      line: 'driver-form-companies',
      none: 'Societes actives: aucune',
      note: 'Liste des societes indisponible.',
      typed: { name: 'Paul Destin' },
      edit: { id: 1, field: 'name', value: 'Jean Mérové' },
    },
  ],
];

async function open(Screen: ComponentType, path: string) {
  await signInAs('admin');
  // Where a save leaves to: the registers' lists.
  const lists = {
    admin_deposit_settings: Elsewhere,
    admin_containers: Elsewhere,
    admin_transport_drivers: Elsewhere,
  };
  renderRoutes({ _layout: BareStack, index: Elsewhere, ...lists, page: () => <Screen /> }, path);
  // A new form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

describe.each(CASES)('%s form', (_name, c) => {
  const failHint = (answer: Omit<Fault, 'method' | 'path'>) =>
    backend.addFault({ method: 'GET', path: `/api${c.hint}`, ...answer });
  const hintReads = () => requestsTo(backend, 'GET', c.hint);

  it.each<[string, Omit<Fault, 'method' | 'path'>, string | null]>([
    ['a 404', { status: 404 }, null],
    ['a 500', { status: 500 }, null],
    ['a 200 refusal', { json: { success: false, message: 'Liste verrouillée.' } }, 'Liste verrouillée.'],
  ])(
    'creates a record while its hint answers %s, with the note in place of the list',
    async (_n, answer, own) => {
      failHint(answer);
      await open(c.Screen, '/page');
      await noteSays(`${c.line}-unread`, own ?? c.note);
      expect(screen.getByTestId(c.line)).toHaveTextContent(c.none);
      expect(screen.queryByTestId(`${c.form}-retry`)).toBeNull();
      for (const [key, text] of Object.entries(c.typed)) {
        fireEvent.changeText(screen.getByTestId(`${c.form}-${key}`), text);
      }
      fireEvent.press(screen.getByTestId(`${c.form}-save`));
      // Said once, as saved; never "Chargement impossible." for a hint.
      await waitFor(() => expect(alerts()).toEqual([['Succès', expect.any(String)]]));
      expect(requestsTo(backend, 'POST', c.register)).toHaveLength(1);
      expect(await screen.findByTestId('elsewhere')).toBeOnTheScreen();
      expect(hintReads()).toHaveLength(1);
    },
  );

  it('loads and saves the record while its hint fails, and lists the hint on "Réessayer"', async () => {
    failHint({ status: 500, times: 2 });
    await open(c.Screen, `/page?id=${c.edit.id}`);
    await waitFor(() =>
      expect(screen.getByTestId(`${c.form}-${c.edit.field}`).props.value).toBe(c.edit.value),
    );
    await noteSays(`${c.line}-unread`, c.note);
    expect(alerts()).toEqual([]);

    // A retry that fails again keeps the note; the next one lists the hint.
    fireEvent.press(screen.getByTestId(`${c.line}-unread-retry`));
    await waitFor(() => expect(hintReads()).toHaveLength(2));
    expect(await screen.findByTestId(`${c.line}-unread`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${c.line}-unread-retry`));
    await waitFor(() => expect(screen.getByTestId(c.line)).not.toHaveTextContent(c.none));
    expect(screen.queryByTestId(`${c.line}-unread`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${c.form}-save`));
    await waitFor(() => expect(requestsTo(backend, 'PUT', `${c.register}/${c.edit.id}`)).toHaveLength(1));
    expect(alerts()).toEqual([['Succès', expect.any(String)]]);
  });
});
