/*
 * Follows a proof of delivery from signature to upload and on to the mission list. The signature
 * surface and the camera are mocked, so each test decides which messages and pictures reach the
 * page. A valid signature unlocks the submit button, a success locks that mission for good, and a
 * failure leaves everything ready to send again. Uploads go to the fake back end and are read from
 * its store or its requests, except in the photo test, which catches the form at `apiService`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { apiService } from '@/api/apiService';
import { currentAlerts, dismissAlert, pressAlertButton } from '@/platform/alertStore';
import { launchCamera, requestCameraAccess } from '@/platform/imagePicker';
import { MissionPODScreen } from '@/screens/staff/MissionPODScreen';

import { useBackend } from '../../helpers/backend';
import { appLog } from '../../helpers/console';
import { renderRoutes } from '../../helpers/router';
import { signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Both functions return undefined until a test gives them a result, so a test that presses the
// camera button has to set them first.
jest.mock('@/platform/imagePicker', () => ({ requestCameraAccess: jest.fn(), launchCamera: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock", so both prefixes must stay.
 */
const mockPng = 'data:image/png;base64,iVBORw0KGgo=';
const mockCleared = jest.fn();

// The pad posts what the page would: each button is one message of the surface.
jest.mock('@/platform/signaturePad', () => ({
  // `ref` is read here as an ordinary prop. The handle built from it offers only `clear`, which
  // the page calls to wipe the surface.
  SignaturePad: ({ onMessage, ref }: { onMessage: (raw: string) => void; ref: unknown }) => {
    // Loaded inside the component because the lifted factory may not refer to the file's imports.
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    useImperativeHandle(ref as never, () => ({ clear: mockCleared }));
    // Objects are turned into JSON, texts go out untouched; that is how "not-json" delivers
    // something that cannot be parsed.
    const post = (message: unknown) =>
      onMessage(typeof message === 'string' ? message : JSON.stringify(message));
    // Each bad button breaks one rule only: "other-type" has a good payload under the wrong type,
    // "not-png" the right type with a payload that is no PNG. A page that checked just one of the
    // two would let one through.
    return (
      <>
        <Pressable testID="stroke" onPress={() => post({ type: 'signature', payload: mockPng })} />
        <Pressable testID="other-type" onPress={() => post({ type: 'navigate', payload: mockPng })} />
        <Pressable
          testID="not-png"
          onPress={() => post({ type: 'signature', payload: 'data:text/html,<b>x</b>' })}
        />
        <Pressable testID="not-json" onPress={() => post('signature')} />
      </>
    );
  },
}));

const backend = useBackend();

const Missions = () => <Text testID="missions-page">missions</Text>;
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'mission-pod': MissionPODScreen,
  missions: Missions,
};

/**
 * Reads mission 1 straight from the fake back end's store, where `pod_received` holds the parts,
 * fields and files of the form that arrived.
 */
const mission = () =>
  (backend.store as { collection: (p: string) => { records: Record<string, unknown>[] } })
    .collection('/driver/missions')
    .records.find((r) => r.id === 1) as { pod_received?: Record<string, unknown> };

async function open(path = '/mission-pod?id=1') {
  await signInAs('employee');
  renderRoutes(routes, path);
  // The 'pod' element is there for an unusable id as well, so the last test can use this helper
  // too.
  await screen.findByTestId('pod');
}

/**
 * A function, so each check looks up the button as it is at that moment.
 */
const submit = () => screen.getByTestId('pod-submit');

describe('proof of delivery', () => {
  // `mockClear` forgets the calls but keeps the results a test has set; the camera tests therefore
  // set their own instead of relying on a reset.
  beforeEach(() =>
    [mockCleared, launchCamera, requestCameraAccess].forEach((fn) => jest.mocked(fn).mockClear()),
  );

  it('sends only after a signature, and "Effacer" takes it back', async () => {
    await open();
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('pod-signature-hint')).toBeOnTheScreen();
    // None of these may count as a signature, so the button must still be shut after all three.
    for (const ignored of ['other-type', 'not-png', 'not-json']) fireEvent.press(screen.getByTestId(ignored));
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByTestId('stroke'));
    expect(submit()).toBeEnabled();
    expect(screen.queryByTestId('pod-signature-hint')).toBeNull();

    fireEvent.press(screen.getByTestId('pod-clear'));
    // "Effacer" has two halves: the drawing is wiped through the ref, and the signature the page
    // had kept is dropped, which shuts the button again.
    expect(mockCleared).toHaveBeenCalledTimes(1);
    expect(submit()).toBeDisabled();
  });

  it('without a photo sends the notes, even empty, and the signature, then goes to the missions', async () => {
    await open();
    fireEvent.press(screen.getByTestId('stroke'));
    fireEvent.press(submit());
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    const [done] = currentAlerts();
    expect([done.title, done.message]).toEqual(['Succès', 'Preuve de livraison soumise.']);
    // Empty notes are still sent as a part of their own, while a missing photo adds no part at
    // all.
    expect(mission().pod_received).toEqual({
      parts: ['notes', 'signature'],
      fields: { notes: '', signature: mockPng },
      files: [],
    });
    // Going to the missions hangs on the alert's button, index 0, and not on the success itself.
    await act(async () => pressAlertButton(done.id, 0));
    expect(await screen.findByTestId('missions-page')).toBeOnTheScreen();
  });

  it('sends one proof per mission: after success, closing the alert from its backdrop unlocks nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('stroke'));
    fireEvent.press(submit());
    await waitFor(() => expect(currentAlerts().map((a) => a.title)).toEqual(['Succès']));
    // Closes the alert without pressing its button, so the page stays where it is and the lock can
    // be tried.
    await act(async () => dismissAlert(currentAlerts()[0].id));
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('pod-sent')).toBeOnTheScreen();
    // A new stroke would normally open the button; after a success it must not.
    fireEvent.press(screen.getByTestId('stroke'));
    fireEvent.press(submit());
    // Gives a wrong second upload the time to be recorded before the count.
    await act(async () => undefined);
    expect(
      backend.requests().filter((r) => r.method === 'POST' && r.path === '/api/driver/missions/1/pod'),
    ).toHaveLength(1);
    expect(screen.queryByTestId('missions-page')).toBeNull();
  });

  it('stays locked on a page opened again for the same mission, and only for that one', async () => {
    // Counts uploads for one mission, so the lock can be checked by id.
    const posts = (id: number) =>
      backend.requests().filter((r) => r.method === 'POST' && r.path === `/api/driver/missions/${id}/pod`);
    await open();
    fireEvent.press(screen.getByTestId('stroke'));
    fireEvent.press(submit());
    await waitFor(() => expect(currentAlerts().map((a) => a.title)).toEqual(['Succès']));
    await act(async () => pressAlertButton(currentAlerts()[0].id, 0));
    expect(await screen.findByTestId('missions-page')).toBeOnTheScreen();

    // "Terminér la Mission & POD" again: a new page (a fresh mount) for the same mission.
    act(() => router.push('/mission-pod?id=1'));
    await screen.findByTestId('pod-sent');
    fireEvent.press(screen.getByTestId('stroke'));
    // The page is a fresh mount with a fresh stroke, so the lock has to outlast the page that set
    // it.
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    await act(async () => undefined);
    expect(posts(1)).toHaveLength(1);

    act(() => router.push('/mission-pod?id=2'));
    await waitFor(() => expect(screen.queryByTestId('pod-sent')).toBeNull());
    fireEvent.press(screen.getByTestId('stroke'));
    // The lock belongs to mission 1; a signature for mission 2 opens the button as usual.
    expect(submit()).toBeEnabled();
  });

  it('a 200 answer that refuses is no success, and the proof can be sent again', async () => {
    // The HTTP status is 200, so only `success: false` in the body tells the page that nothing was
    // accepted. The alert shows the general text and not the server's "Mission close.".
    backend.addFault({
      method: 'POST',
      path: '/api/driver/missions/1/pod',
      json: { success: false, message: 'Mission close.' },
      times: 1,
    });
    await open();
    fireEvent.press(screen.getByTestId('stroke'));
    fireEvent.press(submit());
    await waitFor(() =>
      expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Erreur', 'Une erreur est survenue lors de la soumission.'],
      ]),
    );
    // Open without a new stroke: the signature is still held after the refusal.
    expect(submit()).toBeEnabled();
    expect(screen.queryByTestId('pod-sent')).toBeNull();
  });

  it('keeps photo, signature and notes after a failure and sends them again', async () => {
    jest.mocked(requestCameraAccess).mockResolvedValue(true);
    jest.mocked(launchCamera).mockResolvedValue([
      {
        // The browser's picker: a blob id for an address, the file its own name and type.
        uri: 'blob:http://localhost:8081/6f1c2a9e-0d4b-4e61-9a37-5b1c0f2e7d11',
        file: new File(['png'], 'colis.png', { type: 'image/png' }),
      },
    ]);
    // The test's HTTP transport cannot carry a browser file: the forms are read where they are handed over.
    let failNext = true;
    // Keeps the form of each attempt, so the retry can be compared part by part with the first
    // send.
    const forms: FormData[] = [];
    const upload = jest.spyOn(apiService, 'submitMissionPOD').mockImplementation(async (_id, form) => {
      forms.push(form);
      // Holds the upload open for 50 ms, long enough for the second press below to fall while the
      // first is still running.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Only the first call fails, with an error shaped like an HTTP client's 500; the next one
      // succeeds.
      if (failNext) {
        failNext = false;
        throw Object.assign(new Error('Request failed'), { response: { status: 500, data: {} } });
      }
      return { data: { success: true }, status: 200, statusText: 'OK', headers: {}, config: {} } as never;
    });
    await open();
    fireEvent.press(screen.getByTestId('pod-take-photo'));
    await screen.findByTestId('pod-photo');
    expect(launchCamera).toHaveBeenCalledWith({ quality: 0.7, editing: true });
    fireEvent.changeText(screen.getByTestId('pod-notes'), 'Remis au gardien');
    fireEvent.press(screen.getByTestId('stroke'));

    fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    // Pressed while the upload is running. The single call counted after the alert shows that it
    // was ignored.
    fireEvent.press(submit());
    await waitFor(() =>
      expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Erreur', 'Une erreur est survenue lors de la soumission.'],
      ]),
    );
    expect(upload).toHaveBeenCalledTimes(1);
    expect(appLog()).toEqual([expect.stringMatching(/^POD submit error:/)]);
    expect(screen.getByTestId('pod-photo')).toBeOnTheScreen();
    expect(screen.getByTestId('pod-notes')).toHaveDisplayValue('Remis au gardien');
    expect(submit()).toBeEnabled();

    // Sent again without touching the page, so the second form can only hold what was kept.
    fireEvent.press(submit());
    // `toContain` rather than an exact list, as the earlier error alert may still be in the store.
    await waitFor(() => expect(currentAlerts().map((a) => a.title)).toContain('Succès'));
    // The id is the number 1, not the text '1' from the URL; `toEqual` tells them apart.
    expect(upload.mock.calls.map(([id]) => id)).toEqual([1, 1]);
    for (const form of forms) {
      const parts = [...form.entries()];
      // The order is part of the check: the photo comes last, and the lines below pick the parts
      // by position.
      expect(parts.map(([name]) => name)).toEqual(['notes', 'signature', 'photo']);
      expect(parts.slice(0, 2)).toEqual([
        ['notes', 'Remis au gardien'],
        ['signature', mockPng],
      ]);
      // A blob address holds neither file name nor type, so these two values show that the
      // browser's own file was put into the form.
      const photo = parts[2][1] as File;
      expect([photo.name, photo.type]).toEqual(['colis.png', 'image/png']);
    }
    // The spy sits on the shared `apiService` object, so the real method has to be put back for
    // the tests that follow.
    upload.mockRestore();
  });

  it('a refused camera says so and takes no picture', async () => {
    // Has to be set here: `mockClear` would leave the `true` of the photo test in force.
    jest.mocked(requestCameraAccess).mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByTestId('pod-take-photo'));
    await waitFor(() =>
      expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Erreur', 'Permission caméra refusée.'],
      ]),
    );
    // Access is asked for first, and the camera may start only after a yes.
    expect(launchCamera).not.toHaveBeenCalled();
  });

  // The id rule of the detail page holds here too. The page still draws, but without a submit
  // button there is no way to send a proof to a mission that does not exist.
  it.each([['/mission-pod?id=abc'], ['/mission-pod?id=0'], ['/mission-pod']])(
    '%s offers nothing to send',
    async (path) => {
      await open(path);
      expect(screen.getByTestId('pod-not-found')).toHaveTextContent('Mission introuvable.');
      expect(screen.queryByTestId('pod-submit')).toBeNull();
    },
  );
});
