/*
 * Follows a delete from the tap through the confirmation to its outcome, using a one-button screen
 * built on `useAdminDelete`. Questions and results both go through the alert store, which the
 * tests read and answer in place of a native dialog. `remove` and `onDeleted` are module variables
 * that `Probe` picks up when it renders, so a test sets them before `open`. The outcome is either
 * a return to `/list` or, when `onDeleted` is given, a call with the id while the screen stays.
 */
import { Stack, usePathname } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useAdminDelete } from '@/admin';
import type { RouteHref } from '@/core/navigation/routes';
import { clearAlerts, currentAlerts, pressAlertButton } from '@/platform/alertStore';

import { renderRoutes } from '../helpers/router';

const remove = jest.fn<Promise<unknown>, [number]>();
/**
 * Left undefined, it gives the detail behaviour, which goes back after the delete. Set to a
 * function, it gives the list behaviour, which stays.
 */
let onDeleted: ((id: number) => void) | undefined;

function Probe() {
  const deletion = useAdminDelete({
    remove,
    confirmTitle: 'Suppression',
    confirmMessage: 'Supprimer ce colis ?',
    deleted: 'Colis supprimé.',
    back: '/list' as RouteHref,
    onDeleted,
    logLabel: 'Probe delete:',
  });
  return (
    <Pressable
      onPress={() => void deletion.remove(7)}
      disabled={deletion.busy}
      accessibilityState={{ disabled: deletion.busy }}
      testID="probe-delete"
    >
      <Text>Supprimer</Text>
    </Pressable>
  );
}

const Place = () => <Text testID="place">{usePathname()}</Text>;
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);

async function open() {
  renderRoutes(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, probe: Probe, list: Place },
    '/probe',
  );
  await screen.findByTestId('probe-delete');
}

/**
 * Answers the newest alert: index 0 cancels and 1 confirms. The text is checked first, so that a
 * result message is not taken for the question. The async `act` lets the work started by the
 * button settle before the test goes on.
 */
const answer = async (index: 0 | 1) => {
  const asked = currentAlerts().at(-1)!;
  expect([asked.title, asked.message]).toEqual(['Suppression', 'Supprimer ce colis ?']);
  await act(async () => pressAlertButton(asked.id, index));
};

// The alert store and `remove` outlive a test. `mockReset` also drops one-time answers left
// unused, after which deletes succeed by default.
beforeEach(() => {
  clearAlerts();
  remove.mockReset().mockResolvedValue({});
  onDeleted = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the detail delete', () => {
  it('asks once however often it is tapped, and sends nothing when cancelled', async () => {
    await open();
    fireEvent.press(screen.getByTestId('probe-delete'));
    fireEvent.press(screen.getByTestId('probe-delete'));
    // Two taps before an answer must leave a single question, or the same record could be
    // confirmed twice.
    expect(currentAlerts()).toHaveLength(1);
    await answer(0);
    expect(remove).not.toHaveBeenCalled();
  });

  it('says its own text whatever the back end answered, and stays', async () => {
    // The refusal carries a readable server message on purpose: the alert must show the fixed text
    // instead.
    remove.mockRejectedValueOnce({ response: { status: 409, data: { message: 'Lié à un conteneur.' } } });
    await open();
    fireEvent.press(screen.getByTestId('probe-delete'));
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Suppression impossible.']));
    expect(screen.getByTestId('probe-delete')).toBeOnTheScreen();
  });

  it('is off while the delete runs, then says it is done and goes back', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The promise stays open until `finish` is called, which gives the test time to look at the
    // button while the delete runs.
    remove.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('probe-delete'));
    await answer(1);
    await waitFor(() => expect(screen.getByTestId('probe-delete')).toBeDisabled());
    fireEvent.press(screen.getByTestId('probe-delete'));
    // The question left the store when it was answered, and the tap on the disabled button added
    // no other, so the store is empty here.
    expect(currentAlerts()).toHaveLength(0);
    await act(async () => finish({}));
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Colis supprimé.']]));
    expect(await screen.findByTestId('place')).toHaveTextContent('/list');
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('on a list, drops the row it was told of and stays', async () => {
    onDeleted = jest.fn();
    await open();
    fireEvent.press(screen.getByTestId('probe-delete'));
    await answer(1);
    // The callback receives the id that was passed to `deletion.remove`, which is what a list
    // needs to find the row.
    await waitFor(() => expect(onDeleted).toHaveBeenCalledWith(7));
    expect(alerts()).toEqual([['Succès', 'Colis supprimé.']]);
    expect(screen.getByTestId('probe-delete')).toBeOnTheScreen();
    expect(screen.queryByTestId('place')).toBeNull();
  });
});
