/*
 * Exercises the form-sending hooks through small screens whose buttons call one shared post mock.
 * A test opens a screen with open(), presses a button inside act so that the send settles, then
 * compares the alert store and the calls post received with what it expects. The groups cover the
 * confirmation dialog, the lock that stops a record from being sent twice, answers that report a
 * failure, and a screen's own reading of failures. Alerts and queued answers live at module level,
 * so beforeEach clears both.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { runSessionChangeHooks } from '@/core/session/hooks';
import { clearAlerts, currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { SendRefusal, useConfirmedSend, useOnceSend, useOnceSendForRows, useSend } from '@/ui/form';

import { pressTwiceQuickly } from '../../helpers/press';
import { renderRoutes } from '../../helpers/router';

/**
 * The argument names what was sent, so post.mock.calls reads as the ordered list of sends.
 */
const post = jest.fn<Promise<unknown>, [string]>();
/**
 * Drops the ids and buttons so that expected alerts can be written as [title, message] pairs.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const CONFIRM = { title: 'Envoyer', message: 'Envoyer par email ?', confirmLabel: 'Envoyer' };

function Confirmed() {
  const { busy, confirmAndSend } = useConfirmedSend();
  return (
    <Pressable
      testID="send"
      disabled={busy}
      onPress={() =>
        void confirmAndSend(CONFIRM, () => post('mail'), {
          success: 'Email envoyé.',
          failure: 'Envoi impossible.',
        })
      }
    >
      <Text>Envoyer</Text>
    </Pressable>
  );
}

function Once() {
  const [mission, setMission] = useState(1);
  // The lock is keyed on the mission number, so moving from 1 to 2 must open the form again
  // without a remount.
  const { busy, done, send } = useOnceSend(mission);
  return (
    <>
      <Pressable
        testID="send"
        // Left pressable after success: the lock itself must drop the send.
        disabled={busy}
        onPress={() =>
          void send(() => post(`proof-${mission}`), {
            success: 'Livraison validée.',
            failure: 'Envoi impossible.',
          })
        }
      >
        <Text>{done ? 'Envoyée' : 'Valider'}</Text>
      </Pressable>
      <Pressable testID="next" onPress={() => setMission(2)}>
        <Text>Suivante</Text>
      </Pressable>
    </>
  );
}

function Checked() {
  const { send } = useSend();
  return (
    <Pressable
      testID="send"
      onPress={() =>
        void send(() => post('import'), {
          requireSuccess: true,
          // Returns the text of a refusal, or null to accept the answer.
          check: (answer) => (answer === null ? 'Import vide.' : null),
          success: 'Fichier XML SYDONIA importé',
          failure: 'Import impossible.',
        })
      }
    >
      <Text>Importer</Text>
    </Pressable>
  );
}

// A screen whose rules read failures their own way, and whose action may find it cannot send.
const explain = (failure: unknown, fallback: string) => {
  // The cast only names the fields read below. A plain Error has no response, so it falls through
  // to the fallback.
  const { response } = failure as {
    response?: { status?: number; data?: { message?: unknown; errors?: unknown } };
  };
  // Its own title for one status; field errors the form shows under its fields, without an alert.
  if (response?.status === 429) return { title: 'Patientez', message: 'Trop de tentatives.' };
  // Comes before the message is looked at, so an answer with both field errors and a text still
  // raises no alert.
  if (response?.data?.errors !== undefined) return null;
  const text = response?.data?.message;
  // A 200 refusal arrives here as a response of status 200: the message 'Facture close.' becomes
  // '200: Facture close.'.
  return typeof text === 'string' ? `${response?.status ?? '-'}: ${text}` : fallback;
};

function Explained() {
  const { send } = useSend();
  return (
    <Pressable
      testID="send"
      onPress={() =>
        void send(
          async () => {
            const answer = await post('proof');
            // Thrown after post has answered. The refusal's own title and text are shown; explain
            // would have given only the fallback, as this error has no response.
            if (answer === 'unattached') throw new SendRefusal('Preuve', 'Fichier non joint.');
            return answer;
          },
          { failure: 'Envoi impossible.', failureTitle: 'Échec', explain, success: 'Reçue.' },
        )
      }
    >
      <Text>Envoyer</Text>
    </Pressable>
  );
}

// A list whose rows each send once, beside a screen of one of those records.
function Rows() {
  // A send given a null key, as the last button does, takes no lock and can be repeated.
  const rows = useOnceSendForRows();
  // The same key as row 7 uses, so this hook must see the lock that the row sets.
  const single = useOnceSend('order:7');
  return (
    <>
      {[7, 8].map((row) => (
        <Pressable
          key={row}
          testID={`row-${row}`}
          onPress={() =>
            void rows.send(`order:${row}`, () => post(`declare-${row}`), { failure: 'Impossible.' })
          }
        >
          <Text>{rows.isDone(`order:${row}`) ? `${row} faite` : `${row} à faire`}</Text>
        </Pressable>
      ))}
      <Pressable
        testID="again"
        onPress={() => void rows.send(null, () => post('status-7'), { failure: 'Impossible.' })}
      >
        <Text>{single.done ? 'fiche faite' : 'fiche à faire'}</Text>
      </Pressable>
    </>
  );
}

/**
 * ready is the test id that shows the screen is drawn; Rows has no 'send' button, so its test
 * waits for 'again'.
 */
async function open(Screen: () => React.JSX.Element, ready = 'send') {
  renderRoutes({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Screen }, '/');
  await screen.findByTestId(ready);
}

beforeEach(() => {
  clearAlerts();
  // mockReset also drops answers queued with the Once methods, so none leaks into the next test.
  // The default answer is a success.
  post.mockReset().mockResolvedValue({ success: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a confirmed send', () => {
  it('opens one dialog for two quick presses and sends one request', async () => {
    await open(Confirmed);
    pressTwiceQuickly(screen.getByTestId('send'));
    // One more press while the dialog is open must not add a second one.
    fireEvent.press(screen.getByTestId('send'));
    expect(alerts()).toEqual([['Envoyer', 'Envoyer par email ?']]);
    // Button 1 confirms and button 0 cancels. The async act lets the send finish before the calls
    // are counted.
    await act(async () => pressAlertButton(currentAlerts()[0].id, 1));
    expect(post).toHaveBeenCalledTimes(1);
    // The dialog itself has left the store by now; only the result remains.
    expect(alerts()).toEqual([['Succès', 'Email envoyé.']]);
  });

  it('sends nothing when cancelled, and asks again afterwards', async () => {
    await open(Confirmed);
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => pressAlertButton(currentAlerts()[0].id, 0));
    expect(post).not.toHaveBeenCalled();
    // Cancelling must release the guard as well, or this press would open nothing.
    fireEvent.press(screen.getByTestId('send'));
    expect(alerts()).toEqual([['Envoyer', 'Envoyer par email ?']]);
  });
});

describe('a send once per record', () => {
  it('stays locked after its success until another record, and a failure leaves it open', async () => {
    await open(Once);
    post.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    // A failure without a response gets the connection text instead of the screen's own 'Envoi
    // impossible.'.
    expect(alerts()).toEqual([
      ['Erreur', 'Impossible de joindre le serveur. Verifiez votre connexion internet.'],
    ]);
    clearAlerts();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByText('Envoyée')).toBeOnTheScreen();
    clearAlerts();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    // The locked press is dropped in silence, without an alert.
    expect(alerts()).toEqual([]);
    // These are the failed send and the successful one; the third press added nothing.
    expect(post.mock.calls).toEqual([['proof-1'], ['proof-1']]);
    fireEvent.press(screen.getByTestId('next'));
    expect(screen.getByText('Valider')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(post.mock.calls.at(-1)).toEqual(['proof-2']);
  });

  it('stays locked for that record on a screen opened again, until the session changes', async () => {
    await open(Once);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    // Unmounting discards the component's state, so a lock seen on the next screen must be kept
    // outside it.
    screen.unmount();
    clearAlerts();
    await open(Once);
    expect(screen.getByText('Envoyée')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(post).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Running the session hooks releases the locks, so mission 1 can be sent again.
    await act(() => runSessionChangeHooks());
    await open(Once);
    expect(screen.getByText('Valider')).toBeOnTheScreen();
  });
});

describe('once per row of a list', () => {
  it('locks each row apart, as the record’s own screen sees it, and leaves repeatable sends open', async () => {
    await open(Rows, 'again');
    await act(async () => fireEvent.press(screen.getByTestId('row-7')));
    expect(screen.getByText('7 faite')).toBeOnTheScreen();
    expect(screen.getByText('8 à faire')).toBeOnTheScreen();
    // This hook sent nothing itself; it reads as done because row 7 locked the key they share.
    expect(screen.getByText('fiche faite')).toBeOnTheScreen();
    // Dropped by the lock, which is why 'declare-7' appears once in the final list.
    await act(async () => fireEvent.press(screen.getByTestId('row-7')));
    await act(async () => fireEvent.press(screen.getByTestId('again')));
    await act(async () => fireEvent.press(screen.getByTestId('again')));
    await act(async () => fireEvent.press(screen.getByTestId('row-8')));
    // Both 'status-7' sends went out, and row 8 was still free after row 7 was locked.
    expect(post.mock.calls).toEqual([['declare-7'], ['status-7'], ['status-7'], ['declare-8']]);
  });
});

describe("a screen's own reading of failures", () => {
  // The answers are functions because one queued while the table is built would be wiped by
  // mockReset in beforeEach. A null in the last place means that no alert may appear.
  it.each<[string, () => void, string[] | null]>([
    [
      'a 200 refusal, as a failed answer of status 200',
      () => post.mockResolvedValueOnce({ success: false, message: 'Facture close.' }),
      ['Échec', '200: Facture close.'],
    ],
    [
      'an HTTP failure',
      () => post.mockRejectedValueOnce({ response: { status: 422, data: { message: 'Agence inconnue.' } } }),
      ['Échec', '422: Agence inconnue.'],
    ],
    [
      'a failure it cannot read, in the fallback',
      () => post.mockRejectedValueOnce(new Error('boom')),
      ['Échec', 'Envoi impossible.'],
    ],
    [
      'an action that finds it cannot send, under its own title',
      () => post.mockResolvedValueOnce('unattached'),
      ['Preuve', 'Fichier non joint.'],
    ],
    [
      'a failure under the title its reading chose',
      () =>
        post.mockRejectedValueOnce({ response: { status: 429, data: { message: 'Too Many Attempts.' } } }),
      ['Patientez', 'Trop de tentatives.'],
    ],
    [
      'nothing in an alert where its reading says nothing, a 200 refusal as well',
      () => post.mockResolvedValueOnce({ success: false, errors: { email: ['Déjà pris.'] } }),
      null,
    ],
  ])('tells %s', async (_case, answer, said) => {
    answer();
    await open(Explained);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(alerts()).toEqual(said === null ? [] : [said]);
  });
});

describe('a send whose answer must say it succeeded', () => {
  // Both false and the text 'false' count as a refusal. Its words come from message or error, else
  // from the screen's failure text, and the body is also found under data in a whole answer.
  it.each<[string, unknown, string[]]>([
    [
      'a refusal with its text',
      { success: false, message: 'Fichier refusé.' },
      ['Erreur', 'Fichier refusé.'],
    ],
    ['a refusal with an error', { success: 'false', error: 'XML invalide' }, ['Erreur', 'XML invalide']],
    ['a bare refusal', { success: false }, ['Erreur', 'Import impossible.']],
    [
      'a refusal inside a whole answer',
      { data: { success: false, message: 'Déclaration verrouillée.' }, status: 200, headers: {} },
      ['Erreur', 'Déclaration verrouillée.'],
    ],
    ['what the screen’s check refuses', null, ['Erreur', 'Import vide.']],
    ['a success', { success: true }, ['Succès', 'Fichier XML SYDONIA importé']],
  ])('tells %s', async (_case, answer, said) => {
    post.mockResolvedValueOnce(answer);
    await open(Checked);
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(alerts()).toEqual([said]);
  });
});
