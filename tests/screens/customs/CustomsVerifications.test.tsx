/*
 * Follows a client through the customs verifications: the list, the sheet with its e-mail button,
 * and the form that creates or edits a request. The screens run in a bare stack over a fake back
 * end, and a test ends by comparing alerts, field values and the requests recorded. Faults are
 * registered before the screen that meets them is rendered, since loading starts with it. Several
 * tests protect the order of things, such as no second e-mail while one is being sent and no save
 * before the record has loaded. Employees are passed on to a separate back-office form.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import VerificationDetailRoute from '@/app/(tabs)/customs/verification-detail';
import VerificationFormRoute from '@/app/(tabs)/customs/verification-form';
import VerificationsRoute from '@/app/(tabs)/customs/verifications';

import { resetDevice } from '../../files/fakeDevice';
import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, shownAlert, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  'customs/verifications': VerificationsRoute,
  'customs/verification-detail': VerificationDetailRoute,
  'customs/verification-form': VerificationFormRoute,
  // Stands in for the back-office form; its test id is enough to tell that staff arrived there.
  admin_verification_form: () => <Text testID="admin-form">admin</Text>,
};

/**
 * Gathers creations and updates of record 7 in one list, so a test expecting no save covers both.
 * Creations come first whatever the real order, so an index is meaningful only when a test saves
 * once.
 */
const saves = () => [
  ...requestsTo(backend, 'POST', '/client/verifications'),
  ...requestsTo(backend, 'PUT', '/client/verifications/7'),
];

beforeEach(() => {
  resetDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('the verifications list and sheet', () => {
  it('shows the fallbacks of a bare row', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/verifications');
    const bare = await screen.findByTestId('verification-card-6');
    // The date is matched as the full timestamp: this list prints it as received, without
    // shortening it to the day.
    expect(bare).toHaveTextContent(/Ref: BL-7311.*PENDING.*Examen physique.*Date: 2026-02-10T08:30:00.000Z/);
    expect(screen.getByTestId('verification-card-7-status')).toHaveTextContent('IN_PROGRESS');
  });

  it('names the responsible employee as inspector and sends the e-mail', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/verification-detail?id=7');
    expect(await screen.findByTestId('verification-inspecteur')).toHaveTextContent('Wisly Saint-Fleur');
    fireEvent.press(screen.getByTestId('verification-email'));
    expect((await shownAlert()).message).toBe('Email envoye.');
    expect(requestsTo(backend, 'POST', '/client/verifications/7/send-email')).toHaveLength(1);
  });

  it('mails once however often "Envoyer email" is pressed while it runs', async () => {
    await signInAs('client');
    // The reply is held back for 300 ms so that the second press falls while the first sending is
    // still running.
    backend.addFault({ method: 'POST', path: '/api/client/verifications/7/send-email', delayMs: 300 });
    renderRoutes(routes, '/customs/verification-detail?id=7');
    const button = await screen.findByTestId('verification-email');
    fireEvent.press(button);
    fireEvent.press(button);
    // Checked before any wait, while the reply is still pending: the button has to lock as soon as
    // it is pressed.
    expect(screen.getByTestId('verification-email')).toBeDisabled();
    await shownAlert();
    expect(requestsTo(backend, 'POST', '/client/verifications/7/send-email')).toHaveLength(1);
    // Once the result has been announced the button is usable again, so the lock lasts for one
    // sending and not for the life of the screen.
    expect(screen.getByTestId('verification-email')).not.toBeDisabled();
  });
});

describe('the verification form', () => {
  it('refuses to save without a date or an inspector', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/verification-form');
    // Only the date is filled in. The inspector's name is still empty, and one missing field is
    // enough to block the save.
    fireEvent.changeText(await screen.findByTestId('verification-form-verification_date'), '2026-03-01');
    fireEvent.press(screen.getByTestId('verification-form-save'));
    expect((await shownAlert()).message).toBe("Date de verification et nom de l'inspecteur obligatoires.");
    // The alert comes first; the pause then gives a save sent in spite of it time to appear in the
    // log.
    await pause(50);
    expect(saves()).toEqual([]);
  });

  it('creates a request tied to a chosen declaration, its id sent as a number', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/verification-form');
    fireEvent.press(await screen.findByTestId('verification-form-declaration-18'));
    // Choosing declaration 18 fills the bill number in the form. The container number in the body
    // below is never typed either.
    expect(screen.getByTestId('verification-form-bill_number').props.value).toBe('MAN-2026-0211');
    fireEvent.changeText(screen.getByTestId('verification-form-verification_date'), '2026-03-01');
    fireEvent.changeText(screen.getByTestId('verification-form-inspector_name'), 'Rosemond Jean-Louis');
    fireEvent.press(screen.getByTestId('verification-form-save'));
    expect((await shownAlert()).message).toBe('Vérification créée.');
    const [sent] = saves();
    // toMatchObject looks at the listed fields and tolerates others. The id must be the number 18;
    // the text "18" would fail. The status "pending" is sent without having been chosen in the
    // test.
    expect(sent.body).toMatchObject({
      customs_declaration_id: 18,
      bill_number: 'MAN-2026-0211',
      container_number: 'MSCU4802466',
      status: 'pending',
    });
  });

  // A failed status gives the screen's own message, while a reply with success false is a failure
  // too and shows the message it carries. The second case sets no status, so the body has to be
  // examined.
  it.each<[string, { status?: number; json?: unknown }, RegExp]>([
    ['a 500', { status: 500 }, /Impossible de charger vos declarations\./],
    ['a refusal', { json: { success: false, message: 'Dossiers verrouillés.' } }, /Dossiers verrouillés\./],
  ])('says the declarations could not be read after %s, and still saves', async (_name, fault, said) => {
    // One failure is enough because the form is not asked to retry here: the test saves with the
    // declarations still unread.
    backend.addFault({ method: 'GET', path: '/api/client/declarations', ...fault, times: 1 });
    await signInAs('client');
    renderRoutes(routes, '/customs/verification-form');
    expect(await screen.findByTestId('verification-form-declarations-failed')).toHaveTextContent(said);
    fireEvent.changeText(screen.getByTestId('verification-form-verification_date'), '2026-03-01');
    fireEvent.changeText(screen.getByTestId('verification-form-inspector_name'), 'Rosemond Jean-Louis');
    fireEvent.press(screen.getByTestId('verification-form-save'));
    expect((await shownAlert()).message).toBe('Vérification créée.');
    // The declaration is optional. Losing the list must not stop a client from creating a request
    // by hand.
    expect(saves()).toHaveLength(1);
  });

  it('offers the declarations after "Réessayer"', async () => {
    backend.addFault({ method: 'GET', path: '/api/client/declarations', status: 500, times: 1 });
    await signInAs('client');
    renderRoutes(routes, '/customs/verification-form');
    fireEvent.press(await screen.findByTestId('verification-form-declarations-retry'));
    expect(await screen.findByTestId('verification-form-declaration-18')).toBeOnTheScreen();
    // The failure notice has to go once the list is there, or the form would show both at the same
    // time.
    expect(screen.queryByTestId('verification-form-declarations-failed')).toBeNull();
  });

  it('offers no save over a record that failed to load, and edits it once it loads', async () => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/verifications/7', status: 500, times: 1 });
    renderRoutes(routes, '/customs/verification-form?id=7');
    await screen.findByTestId('verification-form-error');
    // Without the loaded record the form would be blank, and saving it could overwrite
    // verification 7 with empty values. The save button is therefore absent, not merely disabled.
    expect(screen.queryByTestId('verification-form-save')).toBeNull();
    fireEvent.press(screen.getByTestId('verification-form-retry'));
    // The notes field is awaited because it appears only after the second read has brought the
    // record in.
    fireEvent.changeText(await screen.findByTestId('verification-form-notes'), 'Reportée au lundi.');
    fireEvent.press(screen.getByTestId('verification-form-save'));
    expect((await shownAlert()).message).toBe('Vérification mise à jour.');
    // Only the notes were changed. The declaration, the date and the inspector come from the
    // loaded record and are sent back with them, so an edit does not lose what the client left
    // alone.
    expect(saves()[0].body).toMatchObject({
      customs_declaration_id: 18,
      verification_date: '2026-02-27',
      inspector_name: 'Rosemond Jean-Louis',
      notes: 'Reportée au lundi.',
    });
  });

  // Staff are redirected with or without an id, so neither editing nor creating is left to the
  // client form.
  it.each([
    ['/customs/verification-form?id=7', 'admin-form'],
    ['/customs/verification-form', 'admin-form'],
  ])('sends staff on to the back-office form from %s', async (path, testID) => {
    await signInAs('employee');
    renderRoutes(routes, path);
    await screen.findByTestId(testID);
  });
});
