/*
 * Drives the message-detail route against the test backend: a test signs in a fixture user, may
 * replace the answer to a message read, renders the route with an id and then checks the screen.
 * The order matters, because the route can send its read as soon as it is rendered, so the session
 * and the fault have to be in place first. Downloads are replaced by a recorded call, so the
 * attachment tests look at the path, name and type handed over rather than at a file. Reads that
 * find nothing and reads that fail are kept apart by separate test ids.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import MessageDetailRoute from '@/app/message-detail';
import { downloadAuthenticatedApiFile } from '@/files';
import { currentAlerts } from '@/platform/alertStore';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, requestsTo, shownAlert, signInAs } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Only the download call is replaced; the other exports of the module stay real. The function
// imported from '@/files' has to be this same mock, since the tests clear it and inspect its
// calls.
jest.mock('@/files/downloads', () => ({
  ...jest.requireActual('@/files/downloads'),
  downloadAuthenticatedApiFile: jest.fn(async () => undefined),
}));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// Clears the recorded calls but keeps the resolved answer. Without it, the checks for exactly one
// call or for none would also count downloads of earlier tests.
beforeEach(() => jest.mocked(downloadAuthenticatedApiFile).mockClear());

const routes = { _layout: BareStack, 'message-detail': MessageDetailRoute };

/**
 * Several values are chosen to expose a fallback: the sender's name starts in lower case,
 * order_number is null, the attachment has only an id, and there is no declaration or parcel. The
 * field message differs from body, so showing the wrong one fails the test.
 */
const FULL = {
  id: 21,
  subject: 'Arrivage conteneur MSCU-448812',
  body: 'Votre conteneur est arrivé au port de Port-au-Prince.',
  message: 'aperçu',
  created_at: '2026-02-26T14:05:00.000Z',
  sender_is_me: false,
  sender_id: 1,
  sender: { name: 'nadège Louis' },
  receiver: { name: 'Jean-Baptiste Pierre' },
  cc_emails: ['a@ostra.ht', 'b@ostra.ht'],
  shipping_quote: { id: 52 },
  shipping_order: { id: 34, order_number: null },
  attachments: [{ id: 5 }],
};

/**
 * Answers reads of message 21 only, so tests using it must open id 21, and must call it before
 * rendering.
 */
const answerWith = (json: unknown) =>
  backend.addFault({ method: 'GET', path: '/api/client/messages/21', json });

describe('message detail', () => {
  // Both shapes must give the same screen, so the message is unwrapped from data only when that
  // envelope is there.
  it.each([
    ['wrapped in data', { data: FULL }],
    ['given bare', FULL],
  ])('reads a message %s', async (_label, body) => {
    await signInAs('client');
    answerWith(body);
    renderRoutes(routes, '/message-detail?id=21');
    expect(await screen.findByTestId('message-body')).toHaveTextContent(FULL.body);
    // sender_is_me false decides even though sender_id is the user's own id.
    expect(screen.getByTestId('message-sender')).toHaveTextContent('nadège Louis');
    // The initial is put in upper case: "nadège Louis" gives N.
    expect(screen.getByText('N')).toBeOnTheScreen();
    expect(screen.getByTestId('message-receiver')).toHaveTextContent('À : Vous');
    expect(screen.getByTestId('message-cc')).toHaveTextContent('CC : a@ostra.ht, b@ostra.ht');
    // FULL has no declaration and no parcel, hence "Aucune" and "Aucun". The order has a null
    // order_number, so its line falls back to the id, 34.
    for (const line of ['Déclaration : Aucune', 'Colis : Aucun', 'Devis : #52', 'Commande : #34']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('message-attachments')).toHaveTextContent(/Pièces jointes \(1\).*Fichier/);
    expect(screen.getByTestId('message-reply')).toBeOnTheScreen();
  });

  it('shows an own message without the reply, and copies given as one text without a line', async () => {
    await signInAs('client');
    // With sender_is_me undefined, the sender is recognised by id instead: sender_id 1 is the
    // signed-in client. The copies are one string here, not an array, and then the CC line is left
    // out.
    answerWith({ ...FULL, sender_is_me: undefined, sender_id: 1, cc_emails: 'a@ostra.ht, b@ostra.ht' });
    renderRoutes(routes, '/message-detail?id=21');
    expect(await screen.findByTestId('message-sender')).toHaveTextContent('Vous');
    expect(screen.getByTestId('message-receiver')).toHaveTextContent('À : Jean-Baptiste Pierre');
    expect(screen.queryByTestId('message-cc')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('message-reply')).not.toBeOnTheScreen();
  });

  it('downloads an attachment under its own name and type, on the client path for staff too', async () => {
    // Message 14 comes from the backend's own data, with no fault added. The admin reads it under
    // /admin, yet the download path starts with /client.
    await signInAs('admin');
    renderRoutes(routes, '/message-detail?id=14');
    fireEvent.press(await screen.findByTestId('message-attachment-0'));
    await waitFor(() => expect(downloadAuthenticatedApiFile).toHaveBeenCalledTimes(1));
    expect(downloadAuthenticatedApiFile).toHaveBeenCalledWith(
      '/client/messages/14/attachments/3/download',
      'liste-pieces-DEC-2026-0018.pdf',
      'application/pdf',
    );
    expect(requestsTo(backend, 'GET', '/admin/messages/14')).toHaveLength(1);
  });

  // A null path marks a row whose download must be refused. In the first row both fallbacks show:
  // id 5 gives the name "piece-jointe-5", and the missing type gives application/octet-stream. The
  // second id would add segments to the download path if it were inserted as it is.
  it.each([
    [
      'an attachment without any name',
      { id: 5 },
      '/client/messages/21/attachments/5/download',
      'piece-jointe-5',
    ],
    ['an id that is not a whole number', { id: '5/../../admin', name: 'x.pdf' }, null, null],
    ['an attachment without id', { name: 'x.pdf' }, null, null],
  ])('%s', async (_label, attachment, path, name) => {
    await signInAs('client');
    answerWith({ data: { ...FULL, attachments: [attachment] } });
    renderRoutes(routes, '/message-detail?id=21');
    fireEvent.press(await screen.findByTestId('message-attachment-0'));
    // For refused rows the alert is awaited first. It shows that the press has been handled, so
    // the check that no download was called does not run too early.
    if (path) {
      await waitFor(() =>
        expect(downloadAuthenticatedApiFile).toHaveBeenCalledWith(path, name, 'application/octet-stream'),
      );
    } else {
      expect((await shownAlert()).title).toBe('Erreur');
      expect(downloadAuthenticatedApiFile).not.toHaveBeenCalled();
    }
  });

  it('shows a message that does not exist as not found, without an alert', async () => {
    await signInAs('client');
    renderRoutes(routes, '/message-detail?id=999');
    expect(await screen.findByTestId('message-not-found')).toHaveTextContent(/Message introuvable.*← Retour/);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('shows a refused read as a failure with "Réessayer", not as a missing message', async () => {
    await signInAs('client');
    // A 403 says nothing about whether the message exists, so the screen must offer a retry and
    // not claim that it is missing.
    backend.addFault({ path: '/api/client/messages/21', status: 403 });
    renderRoutes(routes, '/message-detail?id=21');
    expect(await screen.findByTestId('message-error')).toHaveTextContent(/Réessayer/);
    expect(screen.queryByTestId('message-not-found')).not.toBeOnTheScreen();
    expect(currentAlerts()).toHaveLength(0);
  });

  it('takes another message in the answer for a failed read', async () => {
    await signInAs('client');
    // The status is 200 but the answer carries id 14 while 21 was asked for. The ids have to be
    // compared, or the subject "Autre" would appear under the wrong address.
    backend.addFault({
      path: '/api/client/messages/21',
      status: 200,
      json: { data: { id: 14, subject: 'Autre' } },
    });
    renderRoutes(routes, '/message-detail?id=21');
    expect(await screen.findByTestId('message-error')).toHaveTextContent(/Réessayer/);
    expect(screen.queryByText('Autre')).toBeNull();
  });

  it('shows a failed read as a failure with "Réessayer", not as a missing message', async () => {
    await signInAs('client');
    // The fault is used up by the first read (times: 1), so pressing retry reaches the normal
    // answer and the body appears.
    backend.addFault({ path: '/api/client/messages/14', status: 500, times: 1 });
    renderRoutes(routes, '/message-detail?id=14');
    expect(await screen.findByTestId('message-error')).toHaveTextContent(/Erreur serveur.*Réessayer/);
    expect(screen.queryByTestId('message-not-found')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('message-retry'));
    expect(await screen.findByTestId('message-body')).toBeOnTheScreen();
    expect(currentAlerts()).toHaveLength(0);
  });

  // Only a positive whole number counts as an id. Encoding keeps the slashes inside the one query
  // value: "7/../../admin" travels as "7%2F..%2F..%2Fadmin" and reaches the screen as a single id.
  it.each(['abc', '0', '-3', '7/../../admin', '1.5'])('sends nothing for the id %p', async (id) => {
    await signInAs('client');
    renderRoutes(routes, `/message-detail?id=${encodeURIComponent(id)}`);
    expect(await screen.findByTestId('message-not-found')).toBeOnTheScreen();
    // Counted after the not-found view is up, over any path below the client messages, so a
    // request built from a mangled id would be noticed too.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/client/messages'))).toHaveLength(0);
  });

  // The same message 14 is read twice: its receiver sees "Vous", while staff who are not the
  // receiver see the receiver's name.
  it.each([
    ['the client it was sent to', 'client', 'À : Vous'],
    ['staff reading a conversation between two others', 'staff', 'À : Jean-Baptiste Pierre'],
  ] as const)('names the receiver for %s', async (_label, who, line) => {
    await signInAs(who);
    renderRoutes(routes, '/message-detail?id=14');
    expect(await screen.findByTestId('message-receiver')).toHaveTextContent(line);
  });

  it('replies through the composition mode of the same route', async () => {
    await signInAs('client');
    const view = renderRoutes(routes, '/message-detail?id=14');
    fireEvent.press(await screen.findByTestId('message-reply'));
    // The pathname stays the same and only the parameters change: new=1 asks for composition and
    // reply_to carries the id of the message being answered.
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/message-detail?new=1&reply_to=14'));
  });
});
