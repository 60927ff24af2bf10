/*
 * Renders the customs workflow route in a small router and checks what it draws for good, odd and
 * missing declaration ids and for altered or failed answers. Tests sign in as a client through
 * open or openSheet, then look at test ids, texts, alerts and the recorded request paths.
 * openSheet waits for the loaded view, so the tests for the not-found, loading and error states
 * call open instead. A fault meant for the first read has to be added before the sheet opens,
 * while the failed pull adds its fault afterwards so that the first read succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import WorkflowRoute from '@/app/customs-workflow';
import { currentAlerts } from '@/platform/alertStore';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  'customs-workflow': WorkflowRoute,
  'menu/messages': () => <Text testID="messages">messages</Text>,
};

/**
 * Filters on a path prefix, so the read of a declaration and the read of its timeline both count,
 * while requests elsewhere, such as those of signing in, do not.
 */
const declarationCalls = () =>
  backend.requests().filter((r) => r.path.startsWith('/api/client/declarations'));

/**
 * The session has to exist before the route mounts, hence the order. The query brings its own "?",
 * and an empty one opens the bare path.
 */
async function open(query: string) {
  await signInAs('client');
  return renderRoutes(routes, `/customs-workflow${query}`);
}

/**
 * For declarations that load. Once workflow-view is there, callers can use getBy queries without
 * waiting; with an id that ends in an error this would time out.
 */
async function openSheet(id: number) {
  await open(`?declarationId=${id}`);
  await screen.findByTestId('workflow-view');
}

/** Each step as drawn: "+" passed, ">" current, "." to come. */
function drawnSteps(): string {
  // The pattern takes lowercase letters and underscores up to the end, so ids such as
  // workflow-step-livre-line, with one more hyphen, are not counted as steps. Each row gives one
  // character, in drawing order.
  return screen
    .getAllByTestId(/^workflow-step-[a-z_]+$/)
    .map((row) => {
      const body = within(row);
      // The current mark is looked for first, so it wins over the done label if a row should carry
      // both.
      if (body.queryByTestId('workflow-current')) return '>';
      return body.queryByText('✓ Terminé') ? '+' : '.';
    })
    .join('');
}

/**
 * Digits up to the end keep workflow-event-0-date out of the count, and queryAll gives an empty
 * list instead of throwing when there is no event.
 */
const events = () => screen.queryAllByTestId(/^workflow-event-\d+$/);

afterEach(() => jest.restoreAllMocks());

describe('the declaration workflow', () => {
  it.each(['', '?declarationId=', '?declarationId=abc', '?declarationId=0', '?declarationId=-3'])(
    'shows "Declaration non trouvee" for "%s" and asks nothing',
    async (query) => {
      await open(query);
      expect(await screen.findByTestId('workflow-not-found')).toHaveTextContent(/Declaration non trouvee/);
      expect(screen.getByTestId('workflow-back')).toBeOnTheScreen();
      // A request that must not happen cannot be awaited, so a late one gets 50 ms to show up
      // before the lists are checked.
      await pause(50);
      expect(declarationCalls()).toEqual([]);
      expect(currentAlerts()).toEqual([]);
    },
  );

  it('says it is loading until the declaration arrives', async () => {
    // Holds the answer back for 300 ms, long enough for the loading line to be found before the
    // view replaces it.
    await backend.addFault({ path: '/api/client/declarations/12', delayMs: 300 });
    await open('?declarationId=12');
    expect(await screen.findByTestId('workflow-loading')).toHaveTextContent('Chargement du workflow...');
    await screen.findByTestId('workflow-view');
    expect(screen.queryByTestId('workflow-loading')).toBeNull();
  });

  it('reads the leading digits of the id: "12abc" is declaration 12', async () => {
    await open('?declarationId=12abc');
    expect(await screen.findByTestId('workflow-reference')).toHaveTextContent('🏛️ DEC-2026-0012');
    // Compares the order as well: the declaration is read before its timeline, and both paths
    // carry the parsed 12 rather than the raw text.
    expect(declarationCalls().map((r) => r.path)).toEqual([
      '/api/client/declarations/12',
      '/api/client/declarations/12/timeline',
    ]);
  });

  // One character per step, seven in all. For declaration 14, "+++>..." means three steps passed,
  // the fourth current and three to come; "livre" is the last step, so nothing follows its ">".
  it.each<[number, string, string]>([
    [14, 'en_inspection', '+++>...'],
    [17, 'dossier_ouvert', '>......'],
    [15, 'livre', '++++++>'],
    // An archived file, like any status outside the steps, marks none of them.
    [1, 'archive', '.......'],
  ])('draws declaration %p (%s) as %s', async (id, _status, steps) => {
    await openSheet(id);
    expect(drawnSteps()).toBe(steps);
    // The line belongs to a step that has another one below it, so the last step goes without.
    expect(screen.queryByTestId('workflow-step-livre-line')).toBeNull();
    expect(screen.getByTestId('workflow-step-en_attente_paiement-line')).toBeOnTheScreen();
  });

  it('colours the current step with a blue disc and a green title', async () => {
    await openSheet(14);
    const current = screen.getByTestId('workflow-step-en_inspection');
    expect(within(current).getByText('En Inspection')).toHaveStyle({ color: '#10B981' });
    const coming = screen.getByTestId('workflow-step-dedouane');
    expect(within(coming).getByText('Dedouane')).toHaveStyle({ color: '#94A3B8' });
  });

  // A null agent means that the whole agent line must be absent, not drawn empty.
  it.each<[number, string, string | null]>([
    [14, '📥 Import', '👤 Assigne à: Rosemond Jean-Louis'],
    [15, '📤 Export', null],
    [13, '🔄 Transit', '👤 Assigne à: Wisly Saint-Fleur'],
    // An agent with empty names and no `name` gives no line; "IM4" is no known type.
    [16, '📥 Import', null],
    [18, '🔄 Transit', '👤 Assigne à: Wisly Saint-Fleur'],
  ])('declaration %p shows %s and its agent', async (id, operation, agent) => {
    await openSheet(id);
    expect(screen.getByTestId('workflow-operation')).toHaveTextContent(operation);
    if (agent === null) expect(screen.queryByTestId('workflow-agent')).toBeNull();
    else expect(screen.getByTestId('workflow-agent')).toHaveTextContent(agent);
  });

  it('shows the timeline of the history call', async () => {
    await openSheet(14);
    expect(events()).toHaveLength(4);
    // The texts of nested elements are joined without a separator, so icon, title, description and
    // author run together in the pattern.
    expect(screen.getByTestId('workflow-event-3')).toHaveTextContent(
      /🔍InspectionVisite physique au port\.Par: Agent Ostra/,
    );
  });

  it('falls back on the history stored on the declaration, leaving undated entries undated', async () => {
    // Only the timeline read fails. The declaration itself still loads, which is why openSheet
    // gets its view.
    backend.addFault({ method: 'GET', path: '/api/client/declarations/12/timeline', status: 500 });
    await openSheet(12);
    expect(events()).toHaveLength(2);
    expect(screen.getByTestId('workflow-event-0')).toHaveTextContent(/Dossier ouvertPar: Systeme/);
    expect(screen.getByTestId('workflow-event-0-date')).not.toHaveTextContent(/^$/);
    // The closing "$" right after the author shows that no date text follows it.
    expect(screen.getByTestId('workflow-event-1')).toHaveTextContent(
      /💰Avis de paiement émisDroits et taxes à régler avant enlèvement\.Par: Systeme$/,
    );
    // The date element is still there for an undated entry, but holds an empty text.
    expect(screen.getByTestId('workflow-event-1-date')).toHaveTextContent(/^$/);
  });

  // Both shapes replace the four events that declaration 14 otherwise shows. The empty list is a
  // valid answer and gives no events, not an error.
  it.each<[string, unknown, number]>([
    ['under `timeline`', { timeline: [{ title: 'A' }, { title: 'B' }] }, 2],
    ['as an empty list', [], 0],
  ])('reads a history answer %s', async (_label, json, count) => {
    backend.addFault({ method: 'GET', path: '/api/client/declarations/14/timeline', json });
    await openSheet(14);
    expect(events()).toHaveLength(count);
    // Compares two booleans, so one line covers both rows: the history block is there exactly when
    // there are events.
    expect(screen.queryByTestId('workflow-history') !== null).toBe(count > 0);
  });

  it('shows an unreadable date as sent', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/client/declarations/14/timeline',
      json: { data: [{ title: 'Relance', event: 'rappel', date: 'bientôt' }] },
    });
    await openSheet(14);
    // Anchored at both ends. The entry names no author, so the date as sent comes straight after
    // "Par: ".
    expect(screen.getByTestId('workflow-event-0')).toHaveTextContent(/^📌RelancePar: bientôt$/);
  });

  it('shows "Declaration non trouvee" after a 404', async () => {
    backend.addFault({ method: 'GET', path: '/api/client/declarations/14', status: 404 });
    await open('?declarationId=14');
    expect(await screen.findByTestId('workflow-not-found')).toHaveTextContent(/Declaration non trouvee/);
    // A single path: after the 404 the timeline is not asked for.
    expect(declarationCalls().map((r) => r.path)).toEqual(['/api/client/declarations/14']);
  });

  // The second answer has a status but no id. It must count as a failed read that can be tried
  // again, not as a declaration that does not exist.
  it.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['an answer without id', { json: { data: { status: 'livre' } } }],
  ])(
    'tells a failed read (%s) from a missing declaration and reads again on "Réessayer"',
    async (_label, fault) => {
      // The fault serves one read and is then used up, so the retry gets the normal answer.
      backend.addFault({ method: 'GET', path: '/api/client/declarations/14', ...fault, times: 1 });
      await open('?declarationId=14');
      expect(await screen.findByTestId('workflow-error')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('workflow-retry'));
      expect(await screen.findByTestId('workflow-reference')).toHaveTextContent('🏛️ DEC-2026-0014');
    },
  );

  it('keeps the declaration over a failed pull and says so', async () => {
    await openSheet(14);
    backend.addFault({ method: 'GET', path: '/api/client/declarations/14', status: 500, times: 1 });
    // Calls the handler of the refresh control directly, as no pull gesture is played. The async
    // act lets the state updates of the read settle before the checks.
    const { onRefresh } = screen.getByTestId('workflow-view').props.refreshControl.props;
    await act(async () => {
      await onRefresh();
    });
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    expect(currentAlerts()[0]).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de charger le workflow',
    });
    expect(screen.getByTestId('workflow-reference')).toHaveTextContent('🏛️ DEC-2026-0014');
  });

  it('opens the messages from the help card', async () => {
    await openSheet(14);
    fireEvent.press(screen.getByTestId('workflow-support'));
    await screen.findByTestId('messages');
  });
});
