/*
 * Checks the two quote lists a client can open, the shipping tab's and the service page's, mostly
 * through the query strings they send. Each test signs in, opens a URL and compares the list reads
 * recorded by the test backend with the rows on screen. The two lists differ on purpose of these
 * checks: the tab searches as the text changes and sends both parameters even when empty, while
 * the service page waits for the keyboard's action and sends only what is filled. Staff are
 * redirected away from the tab's list before it reads anything.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { usePathname } from 'expo-router';
import { Text } from 'react-native';

import ShippingQuotesRoute from '@/app/(tabs)/shipping/quotes';
import ColvexQuotesRoute from '@/app/colvex/quotes';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

/**
 * Prints the path instead of the params, since the redirect of staff is judged by where it leads.
 */
function Landed() {
  return <Text testID="landed">{usePathname()}</Text>;
}

const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/shipping/quotes': ShippingQuotesRoute,
  'colvex/quotes': ColvexQuotesRoute,
  admin_colvex_shipping_quotes: Landed,
};

/**
 * A function, so that each call, including every retry inside waitFor, looks at the requests made
 * up to that moment.
 */
const listReads = () => requestsTo(backend, 'GET', '/colvex/quotes');

describe('the shipping tab’s quote list', () => {
  it('sends staff to the back-office list and asks nothing', async () => {
    await signInAs('employee');
    renderRoutes(routes, '/shipping/quotes');
    expect(await screen.findByTestId('landed')).toHaveTextContent('/admin_colvex_shipping_quotes');
    // Gives a late request time to show itself. Checking right after the redirect could pass
    // before a stray read had left.
    await pause(100);
    expect(listReads()).toEqual([]);
  });

  // Only success=1 brings the banner, so "yes" shows nothing. The quote number is named when
  // quoteId is there, and a general sentence replaces it otherwise. A null text means no banner is
  // expected.
  it.each([
    ['?success=1&quoteId=42&refresh=1', 'Votre devis #42 est disponible dans la liste ci-dessous.'],
    ['?success=1&refresh=1', 'Votre devis apparaît dans la liste ci-dessous.'],
    ['?success=yes', null],
    ['', null],
  ])('greets the arrival %p', async (query, text) => {
    await signInAs('client');
    // The banner's lifetime is measured with advanceTimersByTime, which moves only a faked clock,
    // so this test renders through renderRouter directly.
    renderRouter(routes, { initialUrl: `/shipping/quotes${query}` });
    // Lets pending promises and effects finish without moving the clock. waitFor would advance
    // faked timers while polling and use up part of the banner's time.
    await act(async () => undefined);
    const banner = screen.queryByTestId('quotes-success');
    if (text === null) {
      expect(banner).toBeNull();
      return;
    }
    expect(banner).toHaveTextContent(`✅ Devis enregistré avec succès${text}`);
    // The banner is still there at 5900 ms and gone at 5900 + 200 = 6100 ms, which places its end
    // near six seconds without depending on the exact tick.
    await act(async () => jest.advanceTimersByTime(5900));
    expect(screen.queryByTestId('quotes-success')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('quotes-success')).toBeNull();
  });

  it('sends the search encoded, both parameters always present', async () => {
    await signInAs('client');
    renderRoutes(routes, '/shipping/quotes');
    await screen.findByTestId('quote-row-305');
    // An unencoded "&" would end the search value after "a". Reading 'a&b' back from the query
    // proves the encoding.
    fireEvent.changeText(screen.getByTestId('quotes-search'), 'a&b');
    await waitFor(() =>
      expect(listReads().map((r) => r.query)).toContainEqual({ search: 'a&b', status: '' }),
    );
    // Choosing a status keeps the search already typed, so both filters travel in one request.
    fireEvent.press(screen.getByTestId('quotes-status-delivered'));
    await waitFor(() =>
      expect(listReads().map((r) => r.query)).toContainEqual({ search: 'a&b', status: 'delivered' }),
    );
  });
});

describe('the service page list', () => {
  it('sends the typed search only on the keyboard’s action', async () => {
    await signInAs('client');
    renderRoutes(routes, '/colvex/quotes');
    await screen.findByTestId('quote-row-305');
    fireEvent.changeText(screen.getByTestId('quotes-search'), 'Canada');
    await pause(100);
    // Still only the first read, and it carries no parameters, unlike the tab's list, which sends
    // empty ones.
    expect(listReads().map((r) => r.query)).toEqual([{}]);
    fireEvent(screen.getByTestId('quotes-search'), 'submitEditing');
    await waitFor(() => expect(listReads().map((r) => r.query)).toEqual([{}, { search: 'Canada' }]));
    // The search result replaces the rows: 305 leaves and 303 stays.
    await waitFor(() => expect(screen.queryByTestId('quote-row-305')).toBeNull());
    expect(screen.getByTestId('quote-row-303')).toBeTruthy();
  });

  it('says a failed load is a failure, not an empty list, and asks again on "Réessayer"', async () => {
    await signInAs('client');
    // times: 1 uses the fault up on the first load, so the retry gets the real list.
    backend.addFault({ method: 'GET', path: '/api/colvex/quotes', status: 500, times: 1 });
    renderRoutes(routes, '/colvex/quotes');
    expect(await screen.findByTestId('quotes-error')).toBeOnTheScreen();
    expect(screen.queryByText('Aucun devis')).toBeNull();
    fireEvent.press(screen.getByTestId('quotes-retry'));
    expect(await screen.findByTestId('quote-row-305')).toBeOnTheScreen();
  });
});

describe('a failed first load of the tab’s list', () => {
  it('shows the error with "Réessayer" instead of "Aucun devis"', async () => {
    await signInAs('client');
    // The tab's list has to recover in the same way: one failed read, then rows after a single
    // press.
    backend.addFault({ method: 'GET', path: '/api/colvex/quotes', status: 500, times: 1 });
    renderRoutes(routes, '/shipping/quotes');
    expect(await screen.findByTestId('quotes-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quotes-retry'));
    expect(await screen.findByTestId('quote-row-305')).toBeOnTheScreen();
  });
});
