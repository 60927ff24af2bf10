/*
 * Drives the compose form of the message-detail route through recipients, presets, sending and
 * closing. A test signs a user in, registers any altered back end answers, opens the form, and
 * then reads the screen, the alert store and the request log. The order matters: the form requests
 * its data on opening, so an answer registered later would miss that request. Clients and staff
 * use different endpoints, which is why the expected paths change with the user signed in.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import MessageDetailRoute from '@/app/message-detail';
import { currentAlerts, dismissAlert } from '@/platform/alertStore';
import { openDocumentPicker } from '@/platform/documentPicker';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pressAlert, requestsTo, shownAlert, signInAs } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// The bare mock returns undefined, so a test that presses the file button must first give it a
// result.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

const Inbox = () => <Text testID="inbox">boîte</Text>;
const routes = { _layout: BareStack, 'message-detail': MessageDetailRoute, '(tabs)/menu/messages': Inbox };

/**
 * Several tests read counts and presets straight after this call, without waiting, so they depend
 * on the send button appearing only once the form's data has been dealt with.
 */
async function openCompose(url = '/message-detail?new=1') {
  const view = renderRoutes(routes, url);
  await screen.findByTestId('compose-send');
  return view;
}

/**
 * Opens the field's list and presses one option by its id: choose('compose-order', '31') presses
 * 'compose-order', then 'compose-order-modal-option-31'. The list must be closed beforehand.
 */
function choose(field: string, value: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`${field}-modal-option-${value}`));
}

/**
 * changeText hands over the whole new value, so a preset subject is replaced, not extended.
 */
function fill(subject: string, message: string) {
  fireEvent.changeText(screen.getByTestId('compose-subject'), subject);
  fireEvent.changeText(screen.getByTestId('compose-body'), message);
}

/**
 * A function rather than a stored array, so each call, including those repeated by waitFor, reads
 * the log afresh. Staff tests pass '/admin/messages'.
 */
const sent = (path = '/client/messages') => requestsTo(backend, 'POST', path);

describe('recipients', () => {
  it('lists each person once across both sources, with the recipient list fields, sorted by name', async () => {
    await signInAs('client');
    // The form's answer overlaps the recipient list on purpose. Its id '4' is text and carries an
    // old name, yet must merge with person 4 of the list, whose fields win. Id 8 is new and has
    // neither name nor role, so it shows its email and counts as an employee. Three listed people
    // plus this one give the 4 expected below. The recipients also arrive as a keyed object
    // instead of an array.
    backend.addFault({
      method: 'GET',
      path: '/api/client/messages/create/form',
      json: {
        recipients: { a: { id: '4', name: 'Ancien nom', role: 'admin' }, b: { id: 8, email: 'x@ostra.ht' } },
      },
    });
    await openCompose();
    expect(screen.getByTestId('compose-recipient-count')).toHaveTextContent(
      '4 destinataires disponibles (administrateurs et employés).',
    );
    fireEvent.press(screen.getByTestId('compose-recipient'));
    // The pattern matches every option by its prefix, and the labels come back in screen order, so
    // the comparison also checks the sorting.
    const labels = screen
      .getAllByTestId(/^compose-recipient-modal-option-/)
      .map((option) => option.props.accessibilityLabel);
    expect(labels).toEqual([
      'Marie-Claire Joseph (Employee)',
      'Nadège Louis (Admin)',
      'Wisly Saint-Fleur (Employee)',
      'x@ostra.ht (Employee)',
    ]);
  });

  it('falls back on the recipient list when the client form fails, keeping the route recipient', async () => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/messages/create/form', status: 500 });
    // Recipient 3 can still be named from the recipient list, but the declaration choices were
    // lost with the form, so declaration 18 shows as "Aucune". No alert is due, since the client
    // can still pick a recipient.
    await openCompose('/message-detail?new=1&receiver_id=3&declaration_id=18');
    expect(screen.getByTestId('compose-to')).toHaveTextContent('À : Wisly Saint-Fleur');
    expect(screen.getByTestId('compose-declaration-value')).toHaveTextContent('Aucune');
    expect(currentAlerts()).toHaveLength(0);
  });

  it('tells staff when the form cannot be loaded and leaves the form usable', async () => {
    await signInAs('employee');
    backend.addFault({
      method: 'GET',
      path: '/api/admin/messages/create/form',
      status: 503,
      json: { message: 'Service indisponible.' },
    });
    await openCompose();
    expect(await shownAlert()).toMatchObject({ title: 'Erreur', message: 'Service indisponible.' });
    expect(screen.getByTestId('compose-recipient-count')).toHaveTextContent(
      'Aucun destinataire chargé. Vérifiez votre connexion ou réessayez.',
    );
    // For staff a failed form does not lead to the recipient list; that request is made when the
    // form succeeds but names nobody, as the next test shows.
    expect(requestsTo(backend, 'GET', '/admin/messages/recipients')).toHaveLength(0);
  });

  it('asks staff for the recipient list only when the form named nobody', async () => {
    await signInAs('employee');
    backend.addFault({ method: 'GET', path: '/api/admin/messages/create/form', json: { recipients: [] } });
    await openCompose();
    // The leading anchor keeps a count such as 145 from matching; the rest of the sentence is left
    // open.
    expect(screen.getByTestId('compose-recipient-count')).toHaveTextContent(/^45 destinataires disponibles/);
    expect(requestsTo(backend, 'GET', '/admin/messages/recipients')).toHaveLength(1);
  });
});

describe('reply and presets', () => {
  it('shows the message answered and presets recipient, subject and declaration', async () => {
    await signInAs('client');
    await openCompose('/message-detail?new=1&reply_to=14');
    // toEqual allows no other parameter, so new=1 stays in the route and is not passed on to the
    // back end. The id is text because it comes from a query string.
    expect(requestsTo(backend, 'GET', '/client/messages/create/form')[0].query).toEqual({ reply_to: '14' });
    expect(screen.getByTestId('compose-reply-box')).toHaveTextContent(
      /Réponse à : Dossier DEC-2026-0018 : documents complémentaires.*De : Nadège Louis/,
    );
    expect(screen.getByTestId('compose-to')).toHaveTextContent('À : Nadège Louis');
    expect(screen.getByTestId('compose-subject').props.value).toBe(
      'RE: Dossier DEC-2026-0018 : documents complémentaires',
    );
    expect(screen.getByTestId('compose-declaration-value')).toHaveTextContent('DEC-2026-0018');
  });

  it('still sends a preset recipient that is not listed, under the placeholder', async () => {
    await signInAs('client');
    // Recipient 99 is preset but belongs to no known person. Both recipient fields therefore show
    // their placeholder, while the id must survive underneath and be sent. An id of 0 for the
    // quote accompanies it, though the assertion on the body looks at receiver_id alone.
    backend.addFault({
      method: 'GET',
      path: '/api/client/messages/create/form',
      json: { defaults: { receiver_id: 99, subject: '', shipping_quote_id: 0 } },
    });
    await openCompose();
    expect(screen.getByTestId('compose-to')).toHaveTextContent('À : Sélectionnez un destinataire');
    expect(screen.getByTestId('compose-recipient-value')).toHaveTextContent('Sélectionner un destinataire');
    fill('Objet', 'Texte');
    fireEvent.press(screen.getByTestId('compose-send'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body).toMatchObject({ receiver_id: 99 });
  });

  it('lets a chosen link be replaced but never cleared', async () => {
    await signInAs('client');
    await openCompose();
    fireEvent.press(screen.getByTestId('compose-order'));
    const options = screen.getAllByTestId(/^compose-order-modal-option-/);
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'CMD-2026-0031 (processing)',
      'Commande #34 (pending)',
    ]);
    // Pressed directly because the list is already open; choose would press the field again first.
    fireEvent.press(screen.getByTestId('compose-order-modal-option-34'));
    choose('compose-order', '31');
    expect(screen.getByTestId('compose-order-value')).toHaveTextContent('CMD-2026-0031 (processing)');
    fireEvent.press(screen.getByTestId('compose-order'));
    expect(within(screen.getByTestId('compose-order-modal-option-31')).getByText('✓')).toBeOnTheScreen();
    // A text testID has to match in full, so this looks for an option with an empty value, the one
    // that would clear the link, and not for the orders above.
    expect(screen.queryByTestId('compose-order-modal-option-')).not.toBeOnTheScreen();
  });
});

describe('sending', () => {
  // A null recipient skips the choice altogether. A subject of three blanks is treated like an
  // empty one, and subject and text share a single message.
  it.each([
    ['no recipient', null, 'Sujet', 'Texte', 'Veuillez sélectionner un destinataire.'],
    ['a subject of blanks', '4', '   ', 'Texte', 'Veuillez remplir le sujet et le message.'],
    ['an empty text', '4', 'Sujet', '', 'Veuillez remplir le sujet et le message.'],
  ])('refuses %s without a request', async (_label, recipient, subject, message, text) => {
    await signInAs('client');
    await openCompose();
    if (recipient) choose('compose-recipient', recipient);
    fill(subject, message);
    fireEvent.press(screen.getByTestId('compose-send'));
    expect(await shownAlert()).toMatchObject({ title: 'Champs requis', message: text });
    // exact: false accepts the message as part of the status line, which may hold more than this
    // text.
    expect(screen.getByTestId('compose-status')).toHaveTextContent(text, { exact: false });
    expect(sent()).toHaveLength(0);
  });

  it('sends JSON with numeric ids and trimmed texts, and returns to the inbox only through OK', async () => {
    await signInAs('client');
    const view = renderRoutes(routes, '/menu/messages');
    await screen.findByTestId('inbox');
    // Builds a stack of three screens: inbox, message 14, then the reply. The checks at the end
    // depend on this depth, because leaving must remove both upper screens.
    act(() => router.push('/message-detail?id=14'));
    act(() => router.push('/message-detail?new=1&reply_to=14'));
    await screen.findByTestId('compose-send');
    choose('compose-recipient', '4');
    choose('compose-declaration', '17');
    choose('compose-package', '9');
    fill('  Retard de livraison  ', '\n Mon colis CVX-88530 est en retard. \n');
    fireEvent.changeText(screen.getByTestId('compose-cc'), '   ');
    fireEvent.press(screen.getByTestId('compose-send'));

    const alert = await shownAlert();
    expect(alert).toMatchObject({ title: 'Message envoyé', message: 'Message envoyé avec succès.' });
    expect(sent()).toHaveLength(1);
    // The whole body is compared: ids chosen as text become numbers ('4' gives 4), outer blanks
    // and line breaks are cut, and the blank copy address and unchosen order and quote leave no
    // key at all.
    expect(sent()[0].body).toEqual({
      receiver_id: 4,
      subject: 'Retard de livraison',
      message: 'Mon colis CVX-88530 est en retard.',
      customs_declaration_id: 17,
      shipping_package_id: 9,
    });
    // A tap beside the dialog does not close it: the only way on is the inbox.
    act(() => dismissAlert(alert.id));
    expect(currentAlerts()).toHaveLength(1);
    expect(screen.queryByTestId('inbox')).not.toBeOnTheScreen();
    // Button 0 is the alert's only way on, and pressing it triggers the navigation.
    pressAlert(0);
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/menu/messages?sent=1'));
    // The inbox it came from, not a second one over the message read.
    expect(screen.getAllByTestId('inbox')).toHaveLength(1);
    // Nothing is left beneath the inbox, so going back cannot reopen the message or the form
    // already sent.
    expect(router.canGoBack()).toBe(false);
  });

  it('sends files as multipart with the ids as text, through the staff road for staff', async () => {
    await signInAs('admin');
    // The content is 16 bytes long, in step with the size given by the mocked picker below.
    const file = new File(['%PDF-1.4 facture'], 'facture commerciale.pdf', { type: 'application/pdf' });
    jest
      .mocked(openDocumentPicker)
      .mockResolvedValueOnce([
        { uri: 'blob:facture', name: 'facture commerciale.pdf', mimeType: 'application/pdf', size: 16, file },
      ]);
    await openCompose();
    fireEvent.press(screen.getByTestId('compose-files-pick'));
    // The picker answers through a promise, so the file's row has to appear before the form is
    // sent; otherwise the request could leave without it.
    await screen.findByTestId('compose-files-file-0');
    choose('compose-recipient', '1');
    choose('compose-quote', '52');
    fill('Devis', 'Voir pièce jointe');
    fireEvent.changeText(screen.getByTestId('compose-cc'), ' compta@ostra.ht, douane@ostra.ht ');
    fireEvent.press(screen.getByTestId('compose-send'));

    expect((await shownAlert()).title).toBe('Message envoyé');
    const [request] = sent('/admin/messages');
    // Multipart fields carry text, hence '1' and '52' where the JSON body has numbers. The copy
    // addresses lose their outer blanks but keep the space after the comma.
    expect(request.body).toEqual({
      fields: {
        receiver_id: '1',
        subject: 'Devis',
        message: 'Voir pièce jointe',
        cc_emails: 'compta@ostra.ht, douane@ostra.ht',
        shipping_quote_id: '52',
      },
      files: [expect.objectContaining({ field: 'attachments[]', filename: 'facture commerciale.pdf' })],
    });
    expect(sent()).toHaveLength(0);
  });

  it('keeps everything typed when the back end refuses, with its field messages', async () => {
    await signInAs('client');
    // The answer has a general message and two field messages. The alert must show the field
    // messages, one per line in the order given, and not "Invalide".
    backend.addFault({
      method: 'POST',
      path: '/api/client/messages',
      status: 422,
      json: {
        message: 'Invalide',
        errors: { subject: ['Le sujet est trop long.'], message: ['Texte refusé.'] },
      },
    });
    await openCompose();
    choose('compose-recipient', '2');
    fill('Sujet', 'Texte');
    fireEvent.press(screen.getByTestId('compose-send'));
    expect(await shownAlert()).toMatchObject({
      title: "Échec de l'envoi",
      message: 'Le sujet est trop long.\nTexte refusé.',
    });
    expect(screen.getByTestId('compose-status')).toHaveTextContent(/Le sujet est trop long/);
    expect(screen.getByTestId('compose-subject').props.value).toBe('Sujet');
    // The button has to be usable again, so that the user can correct the text and retry.
    expect(screen.getByTestId('compose-send')).not.toBeDisabled();
  });

  it('sends once however often the button is pressed while the request runs', async () => {
    await signInAs('client');
    // The delay of 300 ms keeps the request open long enough for the later presses to fall within
    // it.
    backend.addFault({ method: 'POST', path: '/api/client/messages', delayMs: 300 });
    await openCompose();
    choose('compose-recipient', '2');
    fill('Sujet', 'Texte');
    fireEvent.press(screen.getByTestId('compose-send'));
    // Pressed again with no wait in between, before the sending sign has been looked for; the
    // third press comes once that sign is visible. Waiting for the alert before counting lets the
    // request finish first.
    fireEvent.press(screen.getByTestId('compose-send'));
    await screen.findByTestId('compose-sending');
    fireEvent.press(screen.getByTestId('compose-send'));
    await shownAlert();
    expect(sent()).toHaveLength(1);
  });
});

describe('closing', () => {
  // Opened over the inbox, so that leaving shows it again.
  async function composeOverInbox(url = '/message-detail?new=1') {
    renderRoutes(routes, '/menu/messages');
    await screen.findByTestId('inbox');
    act(() => router.push(url));
    await screen.findByTestId('compose-send');
  }

  // The typing steps are functions because the table is built before any screen exists; they run
  // once the form is open.
  it.each([
    ['a typed text', () => fireEvent.changeText(screen.getByTestId('compose-body'), 'Bonjour')],
    ['a typed copy address', () => fireEvent.changeText(screen.getByTestId('compose-cc'), 'a@ostra.ht')],
  ])('asks before throwing away %s, and stays on the form unless confirmed', async (_label, type) => {
    await signInAs('client');
    await composeOverInbox();
    type();
    fireEvent.press(screen.getByTestId('compose-close'));
    const alert = await shownAlert();
    expect(alert.title).toBe('Abandonner ce message ?');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Continuer', 'Abandonner']);

    // Button 0 is "Continuer" and button 1 "Abandonner", in the order checked just above.
    pressAlert(0);
    await waitFor(() => expect(currentAlerts()).toHaveLength(0));
    expect(screen.getByTestId('compose-send')).toBeOnTheScreen();
    expect(screen.queryByTestId('inbox')).not.toBeOnTheScreen();

    // Declining once must not switch the question off: the text is still there, so a second close
    // asks again.
    fireEvent.press(screen.getByTestId('compose-close'));
    await shownAlert();
    pressAlert(1);
    expect(await screen.findByTestId('inbox')).toBeOnTheScreen();
    expect(screen.queryByTestId('compose-send')).not.toBeOnTheScreen();
  });

  // None of these counts as something to lose: a preset subject is the form's own text, and blanks
  // are equal to nothing typed. The preset case needs the reply route, which fills in the subject.
  it.each([
    ['an empty form', '/message-detail?new=1', () => undefined],
    [
      'a reply whose preset subject was left as it came',
      '/message-detail?new=1&reply_to=14',
      () => undefined,
    ],
    ['blanks only', '/message-detail?new=1', () => fill('   ', '\n ')],
  ])('closes %s at once', async (_label, url, type) => {
    await signInAs('client');
    await composeOverInbox(url);
    type();
    fireEvent.press(screen.getByTestId('compose-close'));
    expect(await screen.findByTestId('inbox')).toBeOnTheScreen();
    expect(currentAlerts()).toHaveLength(0);
  });

  it('asks about a preset subject once it has been changed', async () => {
    await signInAs('client');
    await composeOverInbox('/message-detail?new=1&reply_to=14');
    // The subject now differs from the preset one, and that difference alone is enough to bring up
    // the question.
    fireEvent.changeText(screen.getByTestId('compose-subject'), 'RE: autre chose');
    fireEvent.press(screen.getByTestId('compose-close'));
    expect((await shownAlert()).title).toBe('Abandonner ce message ?');
  });
});
