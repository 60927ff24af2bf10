/*
 * Drives the admin customs dashboard through its rendered route, against a scripted backend whose
 * answers can be replaced, delayed or failed. A test signs in, renders the route, waits for the
 * subtitle to name a period, then checks the figures, the recorded requests and the alerts. Faults
 * meant for the first load have to be added before open(), because mounting the screen sends that
 * request; later ones go in just before the press that triggers them. The cases cover period
 * changes, crossing answers, refusals, failed loads and oddly shaped figures.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { AdminCustomsDashboardScreen } from '@/screens/admin/customs/AdminCustomsDashboardScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * The exact request lists expected below rely on a log that is empty when a test begins.
 */
const backend = useBackend();
// An icon draws an empty text until its font is loaded and then updates its state, so loading the
// font first keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the path reached, so a navigation can be checked without mounting the real destination.
 */
const Landed = () => <Text testID="landed">{usePathname()}</Text>;

/**
 * Faults are matched on the path with its /api prefix, while requestsTo takes the path without it.
 */
const DASHBOARD = '/api/admin/customs/dashboard';
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * The periods asked for, in sending order and as query strings: '30', not 30.
 */
const days = () => requestsTo(backend, 'GET', '/admin/customs/dashboard').map((r) => r.query.days);
const SUBTITLE = 'Administration des opérations douanières - Derniers';
const subtitle = () => screen.getByTestId('customs-dashboard-subtitle');
/**
 * Reads the raw children, so toBe checks the exact string. It needs the label to be one string: a
 * JSX mix such as +{n} récentes would give an array here.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

const routes = {
  _layout: BareStack,
  'admin-customs-dashboard': AdminCustomsDashboardScreen,
  'admin-customs-orders': Landed,
  admin_document_receptions: Landed,
};

/**
 * The session has to exist before the render, since the screen decides on access when it mounts.
 * This does not wait for the load; callers wait for the subtitle or another marker.
 */
async function open(who: 'admin' | 'client' = 'admin') {
  await signInAs(who);
  renderRoutes(routes, '/admin-customs-dashboard');
}

describe('customs dashboard', () => {
  it('asks 30 days first, then the period chosen, with the tiles and the best five employees', async () => {
    await open();
    expect(screen.getByTestId('customs-dashboard-loading')).toHaveTextContent(
      'Chargement dashboard dédouanement...',
    );
    // subtitle() throws while the element is missing and waitFor retries on that, so this line
    // also serves as the wait for the first answer.
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 30 jours`));
    expect(days()).toEqual(['30']);
    expect(text('customs-dashboard-counter-orders-value')).toBe('8');
    expect(text('customs-dashboard-counter-orders-recent')).toBe('+5 récentes');
    expect(text('customs-dashboard-revenue-pending')).toBe('USD 18450.75');
    expect(text('customs-dashboard-workflow-orders_pending')).toBe('2');
    expect(screen.getAllByTestId(/^customs-dashboard-tile-\d+$/)).toHaveLength(13);
    const top = within(screen.getByTestId('customs-dashboard-employees'));
    // The anchored single digit keeps the enclosing customs-dashboard-employees card out of the
    // count.
    expect(top.getAllByTestId(/^customs-dashboard-employee-\d$/)).toHaveLength(5);
    expect(top.getByText('42 déclarations - 90.5% succès')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('customs-dashboard-period-7'));
    // Checked without waiting: the button is marked as soon as it is pressed, before the answer
    // for 7 days arrives.
    expect(screen.getByTestId('customs-dashboard-period-7')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The answer shown stays, without the spinner, until the new one arrives.
    expect(screen.queryByTestId('customs-dashboard-loading')).toBeNull();
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 7 jours`));
    expect(days()).toEqual(['30', '7']);
    // Three rows instead of five show that the list was replaced with the new period's answer, not
    // merged into the old one.
    expect(screen.getAllByTestId(/^customs-dashboard-employee-\d$/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('customs-dashboard-tile-5'));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/admin_document_receptions');
  });

  it('keeps the earlier figures and says so when a period change fails', async () => {
    await open();
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 30 jours`));
    // Added after the first load and limited to one use, so the change to 90 days fails while the
    // later pull succeeds.
    backend.addFault({ path: DASHBOARD, status: 500, json: { message: 'Service indisponible.' }, times: 1 });
    fireEvent.press(screen.getByTestId('customs-dashboard-period-90'));
    await screen.findByTestId('customs-dashboard-stale');
    expect(alerts()).toEqual([['Erreur', 'Service indisponible.']]);
    // The subtitle names the period of the figures on screen, the selected button the period asked
    // for. After the failure they differ, 30 against 90, and the stale notice names both.
    expect(subtitle()).toHaveTextContent(`${SUBTITLE} 30 jours`);
    expect(text('customs-dashboard-counter-orders-value')).toBe('8');
    expect(screen.getByTestId('customs-dashboard-stale')).toHaveTextContent(
      "Les chiffres de 90 jours n'ont pas pu être chargés : ceux de 30 jours restent affichés.",
    );
    expect(screen.getByTestId('customs-dashboard-period-90')).toHaveProp('accessibilityState', {
      selected: true,
    });

    // A pull asks the chosen period again.
    fireEvent(screen.getByTestId('customs-dashboard'), 'refresh');
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 90 jours`));
    expect(screen.queryByTestId('customs-dashboard-stale')).toBeNull();
  });

  it('says a refused period change is refused, the earlier figures kept', async () => {
    await open();
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 30 jours`));
    // A 403 takes another path than the 500 above: the denied banner replaces the stale notice,
    // and the two are not shown together.
    backend.addFault({ path: DASHBOARD, status: 403, json: { message: 'Interdit' }, times: 1 });
    fireEvent.press(screen.getByTestId('customs-dashboard-period-90'));
    expect(await screen.findByTestId('customs-dashboard-denied')).toHaveTextContent(/Accès refusé/);
    expect(screen.queryByTestId('customs-dashboard-stale')).toBeNull();
    expect(text('customs-dashboard-counter-orders-value')).toBe('8');
    // Retry repeats the chosen period, so the subtitle moves to 90 and not back to 30.
    fireEvent.press(screen.getByTestId('customs-dashboard-retry'));
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 90 jours`));
    expect(screen.queryByTestId('customs-dashboard-denied')).toBeNull();
  });

  it('applies only the newest period when answers cross', async () => {
    await open();
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 30 jours`));
    backend.addFault({ path: DASHBOARD, delayMs: 1500, times: 1 });
    fireEvent.press(screen.getByTestId('customs-dashboard-period-7'));
    // The 7-day request must be out before the next press; otherwise the one-time delay could fall
    // on the 90-day request and the answers would not cross.
    await waitFor(() => expect(days()).toEqual(['30', '7']));
    fireEvent.press(screen.getByTestId('customs-dashboard-period-90'));
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 90 jours`));
    // The slow answer for 7 days lands afterwards and is dropped.
    await pause(1700);
    // The pause of 1700 ms outlasts the 1500 ms delay, so the old answer has had time to arrive.
    // Without that wait this check would pass even if a late answer overwrote the newer one.
    expect(subtitle()).toHaveTextContent(`${SUBTITLE} 90 jours`);
  });

  it('reads counts and amounts of any shape, and hides the employees card when there are none', async () => {
    // Each field has a different shape: a list, free text, a numeric string, an object, null, a
    // grouped number, and keys left out such as recent_packages and the average.
    backend.addFault({
      path: DASHBOARD,
      times: 1,
      json: {
        summary: {
          period_days: 30,
          total_orders: [1, 2, 3],
          recent_orders: 'beaucoup',
          total_declarations: '12',
          recent_declarations: { n: 1 },
          total_packages: null,
          total_clients: '1 204',
          total_revenue: 0,
          recent_revenue: 1234567.891,
          pending_revenue: 'n/a',
        },
        workflow: { orders_pending: '4', orders_processing: { x: 1 } },
        performance: { top_employees: [] },
      },
    });
    await open();
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 30 jours`));
    // The ids follow the order of the expected strings below. The list [1, 2, 3] counts as its
    // length, 3; null and a missing counter give 0; 1234567.891 is cut to two decimals without
    // grouping. An object reads as 0 in a counter but leaves a workflow figure blank, as does the
    // missing average.
    expect(
      [
        'counter-orders-value',
        'counter-orders-recent',
        'counter-declarations-value',
        'counter-declarations-recent',
        'counter-packages-value',
        'counter-packages-recent',
        'counter-clients-value',
        'revenue-total',
        'revenue-recent',
        'revenue-pending',
        'workflow-orders_pending',
        'workflow-orders_processing',
        'average',
      ].map((id) => text(`customs-dashboard-${id}`)),
    ).toEqual([
      '3',
      // A figure that is there but does not read shows as sent, never as 0.
      '+beaucoup récentes',
      '12',
      '+0 récentes',
      '0',
      '+0 récents',
      '1 204',
      'USD 0.00',
      '+USD 1234567.89 récents',
      'n/a',
      '4',
      '',
      '',
    ]);
    // An empty top_employees removes the whole card instead of leaving a heading over nothing.
    expect(screen.queryByTestId('customs-dashboard-employees')).toBeNull();
  });

  it('turns a client away without asking for any figure', async () => {
    await open('client');
    expect(await screen.findByTestId('admin-access-denied')).toBeOnTheScreen();
    // The log is read after the denial is on screen, so an empty list shows that the role check
    // comes before the fetch.
    expect(backend.requests()).toEqual([]);
  });

  it('shows the error view when nothing was ever received, until a retry works', async () => {
    // Two uses cover the first load and the first retry, so the second retry is the one that gets
    // through.
    backend.addFault({ path: DASHBOARD, status: 500, times: 2 });
    await open();
    await screen.findByTestId('customs-dashboard-error');
    expect(screen.getByTestId('customs-dashboard-error')).toHaveTextContent(/Erreur de chargement/);
    expect(screen.queryByTestId('admin-tab-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('customs-dashboard-retry'));
    // One alert per failed load. Waiting for the second proves that the retry has finished,
    // because the error view alone could still be the earlier one.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toEqual(['Erreur', 'Erreur serveur.']);
    await screen.findByTestId('customs-dashboard-error');
    fireEvent.press(screen.getByTestId('customs-dashboard-retry'));
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 30 jours`));
  });

  it('shows the access-denied banner for a 403, with "Réessayer"', async () => {
    backend.addFault({ path: DASHBOARD, status: 403, json: { message: 'Interdit.' }, times: 1 });
    await open();
    expect(await screen.findByTestId('customs-dashboard-denied')).toHaveTextContent(/droits/);
    // A refusal on the very first load shows the banner, not the error view, although there are no
    // earlier figures to keep.
    expect(screen.queryByTestId('customs-dashboard-error')).toBeNull();
    fireEvent.press(screen.getByTestId('customs-dashboard-retry'));
    await waitFor(() => expect(subtitle()).toHaveTextContent(`${SUBTITLE} 30 jours`));
  });

  it('tells a 200 refusal by its own message', async () => {
    // The HTTP status is fine here, so the screen must look at success in the body and pass on the
    // message that came with it.
    backend.addFault({ path: DASHBOARD, json: { success: false, message: 'Période close.' }, times: 1 });
    await open();
    expect(await screen.findByTestId('customs-dashboard-error')).toHaveTextContent(/Période close\./);
    expect(alerts()).toEqual([['Erreur', 'Période close.']]);
  });

  // Every row is wrapped once more because it.each spreads a row into arguments: [[]] passes an
  // empty array as json, whereas [] would pass nothing.
  it.each([[{ success: false }], [{}], [[]]])(
    'takes a 200 %j as a failed load, not as zeros',
    async (json) => {
      backend.addFault({ path: DASHBOARD, json, times: 1 });
      await open();
      await screen.findByTestId('customs-dashboard-error');
      // None of these bodies carries a message, so the screen falls back on its own wording.
      expect(alerts()).toEqual([['Erreur', 'Impossible de charger le dashboard dédouanement']]);
    },
  );
});
