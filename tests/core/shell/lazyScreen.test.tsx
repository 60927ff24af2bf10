/*
 * Checks the wrapper that loads a screen's code when its route is opened. The load function is a
 * mock whose promises the tests settle by hand, so they can look at the screen while the code is
 * pending, after a failure and once it has arrived. Counting the calls to load shows when a fetch
 * is shared, repeated or not needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/core/shell/lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Bonjour {who}</Text>;
}

/** A load whose answer the test hands out, and a count of how often it was asked for. */
function controlledLoad() {
  // Holds the two ends of each promise in the order of the fetches: index 0 is the first load and
  // index 1 exists only after a second one.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject })),
  );
  // The load starts a tick after the route mounts (shared code comes first).
  const started = () => act(async () => undefined);
  const settle = async (index: number, outcome: 'ok' | 'fail') => {
    // Until the load has been called there is no entry in calls, so settling without this wait
    // would read undefined.
    await started();
    await act(async () => {
      if (outcome === 'ok') calls[index].resolve({ Greeting });
      else calls[index].reject(new Error('chunk failed'));
    });
  };
  return { load, settle, started };
}

describe('a screen loaded by route', () => {
  it('shows the loading state until its code arrives, then the screen with its props', async () => {
    const { load, settle, started } = controlledLoad();
    const Route = lazyScreen(load, 'Greeting');
    render(<Route who="Marie" />);
    // The loading state is already there before load has been called, so the user doesn't see an
    // empty screen during that tick.
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await started();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    await settle(0, 'ok');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Marie');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('offers a retry when the code fails to load, and fetches again on it', async () => {
    const { load, settle } = controlledLoad();
    const Route = lazyScreen(load, 'Greeting');
    render(<Route who="Jean" />);
    await settle(0, 'fail');
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // Settling index 1 works only if the press caused a new call. A wrapper that kept the rejected
    // promise would never get past the failure.
    await settle(1, 'ok');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour Jean');
  });

  it('shares one fetch between routes opened together and draws at once once loaded', async () => {
    const { load, settle } = controlledLoad();
    const Route = lazyScreen(load, 'Greeting');
    const first = render(
      <>
        <Route who="A" />
        <Route who="B" />
      </>,
    );
    // A single answer has to draw both routes. With one fetch per route, the second would still be
    // loading and just one greeting would be found.
    await settle(0, 'ok');
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    first.unmount();

    render(<Route who="C" />);
    // Checked right after the render, without waiting: loaded code is kept beyond the unmount, so
    // a later visit shows the screen in its first draw and load stays at one call.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour C');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
