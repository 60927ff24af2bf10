/*
 * Checks the screen that lists a client's open customs files with their progress. open signs in,
 * optionally replaces the answer of the progress endpoint, draws the route and waits for the
 * screen itself, which is there even when the load fails. item builds one file with id 7 that the
 * tests vary field by field, while tests on the backend's own data look at file 14. dots counts
 * the step markers of a card.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ProgressRoute from '@/app/client-customs-progress';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  'client-customs-progress': ProgressRoute,
  'customs-workflow': () => <Text testID="workflow">workflow</Text>,
};

const PROGRESS = '/api/client/customs/progress';

/**
 * fields is spread last, so a test overrides just what it is about. The defaults agree with each
 * other: step 3 of 7 is 42.9%, given as 43.
 */
const item = (fields: object) => ({
  id: 7,
  reference_number: 'DEC-7',
  status: 'en_declaration',
  status_label: 'En déclaration',
  progress_percentage: 43,
  current_step: 3,
  total_steps: 7,
  created_at: '2026-02-19T14:30:00.000Z',
  updated_at: '2026-02-20T10:30:00.000Z',
  ...fields,
});

async function open(answer?: unknown) {
  if (answer !== undefined) backend.addFault({ method: 'GET', path: PROGRESS, json: answer });
  await signInAs('client');
  const view = renderRoutes(routes, '/client-customs-progress');
  await screen.findByTestId('progress-screen');
  return view;
}

/**
 * getByTestId demands that the row exists, even when it holds no dot. A string id matches in full,
 * so progress-dot does not count the filled ones.
 */
const dots = (key: string) => {
  const row = within(screen.getByTestId(`progress-dots-${key}`));
  return {
    filled: row.queryAllByTestId('progress-dot-filled').length,
    empty: row.queryAllByTestId('progress-dot').length,
  };
};

afterEach(() => jest.restoreAllMocks());

describe('the customs progress', () => {
  it('shows one card per open file of the client, and opens its workflow', async () => {
    const view = await open();
    expect(screen.getByTestId('progress-count')).toHaveTextContent('11 dossier(s) en cours');
    const card = screen.getByTestId('progress-card-14');
    expect(card).toHaveTextContent(
      /^🔍 DEC-2026-001457%Étape 4\/7: En inspectionProchaine étape: Attente paiement👤 Employé: Rosemond Jean-LouisCréé: .+ • MAJ: .+🎯 Estimation: /,
    );
    // The current step is filled too: step 4 of 7 gives 4 filled and 7 - 4 = 3 empty.
    expect(dots('14')).toEqual({ filled: 4, empty: 3 });
    fireEvent.press(card);
    await screen.findByTestId('workflow');
    expect(view.getSearchParams()).toEqual({ declarationId: '14' });
  });

  it.each<[number, string]>([
    [85, '#10B981'],
    [60, '#3B82F6'],
    [39, '#EF4444'],
  ])('colours %p%% with its band', async (percent, color) => {
    // One percentage from each of three colour bands. The figure and the bar must take the same
    // colour.
    await open({ data: [item({ progress_percentage: percent })] });
    expect(screen.getByTestId('progress-percent-7')).toHaveStyle({ color });
    expect(screen.getByTestId('progress-bar-7')).toHaveStyle({
      backgroundColor: color,
      width: `${percent}%` as const,
    });
  });

  // A percentage that does not read is shown as sent over an empty bar, never as 0%.
  it.each<[unknown, string, `${number}%`]>([
    [150, '100%', '100%'],
    ['abc', 'abc', '0%'],
  ])('keeps a percentage of %p inside the bar, as %s', async (percent, shown, width) => {
    // 150 is cut to 100 in both the text and the bar; abc stays as text while the width falls back
    // to 0%.
    await open({ data: [item({ progress_percentage: percent })] });
    expect(screen.getByTestId('progress-percent-7')).toHaveTextContent(shown);
    expect(screen.getByTestId('progress-bar-7')).toHaveStyle({ width });
  });

  it.each<[unknown, unknown, { filled: number; empty: number }]>([
    [0, 7, { filled: 0, empty: 7 }],
    [9, 7, { filled: 7, empty: 0 }],
    [2, 0, { filled: 0, empty: 0 }],
    [3, 1e9, { filled: 3, empty: 17 }],
    // A step that does not read draws no row of dots rather than a file at step 0.
    ['x', '5', { filled: 0, empty: 0 }],
  ])('draws current %p of %p steps as %p', async (current, total, expected) => {
    // The filled dots stop at the total, so 9 of 7 gives 7. The row stops at 20 dots: 3 of 1e9
    // gives 3 + 17, where one view per step would mean a billion of them.
    await open({ data: [item({ current_step: current, total_steps: total })] });
    expect(dots('7')).toEqual(expected);
  });

  it.each<[string, string]>([
    ['bloque', '🚫'],
    ['archive', '📋'],
  ])('gives the status %s the icon %s', async (status, icon) => {
    await open({ data: [item({ status })] });
    expect(screen.getByTestId('progress-card-7')).toHaveTextContent(new RegExp(`^${icon} DEC-7`));
  });

  it('leaves out the lines of absent fields', async () => {
    // Sent as a bare array, whereas the tests above wrap the list in data; both shapes have to be
    // read.
    await open([item({})]);
    const card = screen.getByTestId('progress-card-7');
    expect(card).not.toHaveTextContent(/Prochaine étape|Employé|Estimation/);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an object without a list', { success: true }],
  ])('shows the empty view and the process for %s', async (_label, json) => {
    // An answer without a list counts as no files, not as a failed load.
    await open(json);
    expect(screen.getByTestId('progress-empty')).toHaveTextContent(/^Aucun dossier en cours de traitement/);
    expect(screen.queryByTestId('progress-count')).toBeNull();
    expect(screen.getByTestId('progress-process')).toHaveTextContent(
      /1Dossier ouvert.*7LivréMarchandises remises au client$/,
    );
  });

  it('says a failed first load failed instead of showing no file, and loads again', async () => {
    backend.addFault({ method: 'GET', path: PROGRESS, status: 500, times: 1 });
    await open();
    expect(screen.getByTestId('progress-error')).toBeOnTheScreen();
    // An empty view here would tell the client that no file exists when nothing was read.
    expect(screen.queryByTestId('progress-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('progress-retry'));
    await screen.findByTestId('progress-card-14');
    expect(screen.queryByTestId('progress-error')).toBeNull();
  });

  it('keeps the cards over a failed pull', async () => {
    await open();
    backend.addFault({ method: 'GET', path: PROGRESS, status: 500, times: 1 });
    const { onRefresh } = screen.getByTestId('progress-list').props.refreshControl.props;
    act(() => {
      onRefresh();
    });
    await screen.findByTestId('progress-error');
    // The error must stand beside the cards read earlier, not replace them.
    await waitFor(() => expect(screen.getByTestId('progress-card-14')).toBeOnTheScreen());
  });
});
