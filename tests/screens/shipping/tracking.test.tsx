/*
 * Drives the tracking screen and the tracking verification screen, checking both what is drawn and
 * which endpoints were asked, in order. No test signs in. A number arrives from the route or is
 * typed, the screen queries the backend helper, and the requests are read back from its log. The
 * chosen number decides the outcome: a parcel, a shipment, nothing found, an error or an empty
 * answer.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import ColvexTrackRoute from '@/app/colvex/track';
import TrackingVerifyRoute from '@/app/colvex/tracking-verify';
import TrackingRoute from '@/app/tracking';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

/**
 * Prints the received route parameters as one JSON string, so a test can parse the text's children
 * and compare exactly what the previous screen passed on.
 */
function Params({ testID }: { testID: string }) {
  const params = useLocalSearchParams();
  return <Text testID={testID}>{JSON.stringify(params)}</Text>;
}

const routes = {
  _layout: BareStack,
  tracking: TrackingRoute,
  'colvex/track': ColvexTrackRoute,
  'colvex/tracking-verify': TrackingVerifyRoute,
  'payment-webview': () => <Params testID="webview-params" />,
};

/**
 * Lists the tracking paths in the order they were sent. The pattern is anchored at the start and
 * requires a slash after the endpoint name, so unrelated calls made by a screen do not upset the
 * counts.
 */
const trackRequests = () =>
  backend
    .requests()
    .filter((r) =>
      /^\/api\/(colvex\/track|track|colvex\/packages\/track|colvex\/verify\/tracking)\//.test(r.path),
    )
    .map((r) => r.path);
/**
 * The footer carries the document's number, which tells two otherwise similar documents apart.
 */
const documentNumber = () => screen.getByTestId('track-footer');

describe('tracking screen', () => {
  it('shows a route number as given, searches it trimmed, and draws the parcel sheet with its history', async () => {
    // The encoded value decodes to two leading spaces and one trailing space. The field keeps
    // them, while the requested paths below contain the bare number.
    renderRoutes(routes, '/tracking?number=%20%20COLVEX-PKG-4004%20');
    expect(screen.getByTestId('tracking-input').props.value).toBe('  COLVEX-PKG-4004 ');
    await screen.findByTestId('track-document');
    // The endpoints are tried one after another until one gives a document; this number needs all
    // three, so the list pins their order.
    expect(trackRequests()).toEqual([
      '/api/colvex/track/COLVEX-PKG-4004',
      '/api/track/COLVEX-PKG-4004',
      '/api/colvex/packages/track/COLVEX-PKG-4004',
    ]);
    expect(screen.getByTestId('track-title')).toHaveTextContent('Suivi du colis');
    expect(screen.getByTestId('track-status-pill')).toHaveTextContent('Livré');
    // The digit in the pattern counts the history rows and leaves out a container named just
    // "track-history".
    expect(screen.getAllByTestId(/^track-history-\d/)).toHaveLength(3);
    expect(screen.queryByTestId('track-delivery-order')).toBeOnTheScreen();
    expect(screen.queryByTestId('tracking-hint')).toBeNull();

    // Typing only changes the field.
    fireEvent.changeText(screen.getByTestId('tracking-input'), 'COLVEX-1');
    expect(trackRequests()).toHaveLength(3);
  });

  it.each([
    ['a number no endpoint knows', 'COLVEX-MSG-5005'],
    ['a number every endpoint fails on', 'COLVEX-ERR-6006'],
  ])('says nothing was found for %s, and drops the earlier document', async (_label, number) => {
    // A known number is loaded first, so that there is a document whose removal can be observed.
    renderRoutes(routes, '/tracking?number=COLVEX-1001');
    await screen.findByTestId('track-document');
    fireEvent.changeText(screen.getByTestId('tracking-input'), number);
    fireEvent.press(screen.getByTestId('tracking-submit'));
    expect(await screen.findByTestId('tracking-error')).toHaveTextContent(
      'Aucun colis ou expédition trouvé avec ce numéro de suivi.',
    );
    expect(screen.queryByTestId('track-document')).toBeNull();
    expect(screen.queryByTestId('tracking-hint')).toBeNull();
  });

  it('keeps the document of the latest search when an earlier answer comes back last', async () => {
    // Sets up the race: the first search is held back 600 ms while the second is answered without
    // an added delay.
    backend.addFault({ path: '/api/colvex/track/COLVEX-1001', delayMs: 600, times: 1 });
    renderRoutes(routes, '/tracking?number=COLVEX-1001');
    // The second search must not start before the first request has left, otherwise no late answer
    // would exist to be ignored.
    await waitFor(() => expect(trackRequests()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('tracking-input'), 'COLVEX-3003');
    fireEvent(screen.getByTestId('tracking-input'), 'submitEditing');
    await screen.findByTestId('track-document');
    expect(documentNumber()).toHaveTextContent(/COLVEX-3003/);
    // Real time passes here. Waiting 800 ms outlasts the 600 ms delay, so the late answer for
    // COLVEX-1001 has come in before the footer is read again.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(documentNumber()).toHaveTextContent(/COLVEX-3003/);
    // The overtaken search must not leave the screen busy either.
    expect(screen.getByTestId('tracking-submit')).not.toBeDisabled();
  });

  it('cannot search a blank field', () => {
    renderRoutes(routes, '/tracking');
    expect(screen.getByTestId('tracking-hint')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('tracking-input'), '   ');
    expect(screen.getByTestId('tracking-submit')).toBeDisabled();
    // The keyboard's submit key does not go through the disabled button, so the blank check has to
    // hold in the submit handler as well.
    fireEvent(screen.getByTestId('tracking-input'), 'submitEditing');
    expect(trackRequests()).toEqual([]);
  });

  it('opens a shipment’s delivery order in the in-app page, and shows a shipment no history', async () => {
    renderRoutes(routes, '/colvex/track?number=COLVEX-EXP-2002&id=4');
    await screen.findByTestId('track-shipment-banner');
    expect(screen.getByTestId('track-title')).toHaveTextContent("Informations de l'expédition");
    expect(screen.queryByTestId('track-history')).toBeNull();
    expect(screen.getAllByTestId(/^track-row-\d/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('track-delivery-order'));
    // The comparison is exact: the page receives an address and a title, and no further parameter.
    expect(JSON.parse((await screen.findByTestId('webview-params')).props.children)).toEqual({
      url: 'http://127.0.0.1:8787/track-shipping/COLVEX-EXP-2002/delivery-order',
      title: 'Ordre de livraison',
    });
  });
});

// The web ignores autoCapitalize: the number fields write capitals themselves.
it.each([
  ['the tracking page', '/tracking', 'tracking-input'],
  ['the tracking verification', '/colvex/tracking-verify', 'tracking-verify-input'],
])('%s writes a number typed in small letters in capitals', (_page, path, field) => {
  renderRoutes(routes, path);
  fireEvent.changeText(screen.getByTestId(field), 'colvex-pkg-4004');
  // The field is controlled, so its value prop shows what the screen stored, not what was typed.
  expect(screen.getByTestId(field).props.value).toBe('COLVEX-PKG-4004');
});

describe('tracking verification', () => {
  // Waits for a document, so it suits only numbers that produce one. Each test calls it once; on a
  // second call the document already shown could end the wait too early.
  async function verify(number: string) {
    fireEvent.changeText(screen.getByTestId('tracking-verify-input'), number);
    fireEvent.press(screen.getByTestId('tracking-verify-submit'));
    await screen.findByTestId('track-document');
  }

  it('authenticates a real record, found through the public chain', async () => {
    renderRoutes(routes, '/colvex/tracking-verify');
    await verify('COLVEX-PKG-4004');
    expect(screen.getByTestId('tracking-verified')).toHaveTextContent('✓ Suivi authentifié');
    // Only the first request is checked: the verification endpoint is asked before anything else.
    expect(trackRequests()[0]).toBe('/api/colvex/verify/tracking/COLVEX-PKG-4004');
  });

  it('does not authenticate a record made from an empty answer', async () => {
    renderRoutes(routes, '/colvex/tracking-verify');
    // An empty answer still draws a document, which is why the helper's wait succeeds; the
    // difference lies only in the verified and unverified marks.
    await verify('COLVEX-EMPTY-7007');
    expect(screen.queryByTestId('tracking-verified')).toBeNull();
    expect(screen.getByTestId('tracking-unverified')).toBeOnTheScreen();
  });

  it('does nothing for a blank field, and opens the edited number on the tracking page', async () => {
    renderRoutes(routes, '/colvex/tracking-verify');
    fireEvent.press(screen.getByTestId('tracking-verify-submit'));
    expect(trackRequests()).toEqual([]);
    await verify('COLVEX-1001');
    // The number is edited after the check, so the tracking page must receive the field's current
    // content, trimmed, and not the number verified before.
    fireEvent.changeText(screen.getByTestId('tracking-verify-input'), ' COLVEX-3003 ');
    fireEvent.press(screen.getByTestId('tracking-verify-open'));
    await waitFor(() => expect(screen.getByTestId('tracking-input').props.value).toBe('COLVEX-3003'));
  });
});
