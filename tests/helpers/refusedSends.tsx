// A table of the sends a screen reads the answer of itself: each is answered 200
// `{success:false, message}` and must fail as any refusal does, never close as if saved.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/core/navigation/routes';
import { clearAlerts, currentAlerts, pressAlertButton } from '@/platform/alertStore';

import { screenOf, shownTexts } from './answers';
import type { TestBackend } from './backend';
import { renderRoutes } from './router';
import { BareStack, Elsewhere, signInAs, type Who } from '../screens/home/harness';

export const SEND_REFUSAL = 'Refusé par le serveur.';

export type SendCase = {
  send: string;
  route: RouteName;
  /** Who is signed in; null for a page open to visitors. */
  who: Who | null;
  query?: string;
  request: { method: 'POST' | 'PUT' | 'DELETE'; path: string };
  /** Shown once the screen can be used (a test id, or a pattern of them). */
  ready: string | RegExp;
  /** Fills what the send needs and presses its button. */
  perform: () => Promise<void> | void;
  /** Still on screen after the refusal: nothing was closed. */
  stays: string | RegExp;
  /** The screen's own failure text, where its page gives one in place of the server's. */
  text?: string;
  /** A list read (under /api) that a success reloads: a refusal asks it no more. */
  reloads?: string;
  /** A field that keeps what was typed. */
  kept?: readonly [testID: string, value: string];
};

const SUCCESS_TITLE = /succès|envoyée?$|mis à jour|enregistrée?$/i;

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Presses a button of the dialog in view, once it is there. */
export async function answerDialog(button: string) {
  await waitFor(() => expect(currentAlerts().length).toBeGreaterThan(0));
  const shown = currentAlerts().at(-1)!;
  // Async, so that what the answer starts (a busy flag, the send) lands inside act.
  await act(async () =>
    pressAlertButton(
      shown.id,
      shown.buttons.findIndex((b) => b.text === button),
    ),
  );
}

const alertsShown = () => currentAlerts().map((a) => `${a.title} / ${a.message ?? ''}`);

function refusalShown(text: string): boolean {
  if (currentAlerts().some((a) => !SUCCESS_TITLE.test(a.title) && (a.message ?? '').includes(text)))
    return true;
  return shownTexts().some((t) => t.includes(text));
}

export async function sendRefused(backend: TestBackend, c: SendCase): Promise<void> {
  if (c.who) await signInAs(c.who);
  renderRoutes(
    { _layout: BareStack, index: Elsewhere, page: screenOf(c.route) },
    `/page${c.query ? `?${c.query}` : ''}`,
  );
  await screen.findAllByTestId(c.ready);
  backend.addFault({
    ...c.request,
    path: `/api${c.request.path}`,
    json: { success: false, message: SEND_REFUSAL },
  });
  const reads = () =>
    backend.requests().filter((r) => r.method === 'GET' && r.path === `/api${c.reloads}`).length;
  const readsBefore = reads();
  await c.perform();
  const text = c.text ?? SEND_REFUSAL;
  await waitFor(() => {
    const sent = backend
      .requests()
      .some((r) => r.method === c.request.method && r.path === `/api${c.request.path}`);
    if (!sent) throw new Error(`not sent; alerts: ${alertsShown().join(' | ')}`);
    if (!refusalShown(text))
      throw new Error(
        `"${text}" not shown; alerts: ${alertsShown().join(' | ')}; drawn: ${shownTexts().slice(0, 12).join(' | ')}`,
      );
  });
  // What the screen does right after the answer (a reload, a way out) lands before the checks.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(
    currentAlerts()
      .filter((a) => SUCCESS_TITLE.test(a.title))
      .map((a) => a.title),
  ).toEqual([]);
  expect(screen.getAllByTestId(c.stays)[0]).toBeOnTheScreen();
  if (c.reloads) expect(reads()).toBe(readsBefore);
  if (c.kept) expect(screen.getByTestId(c.kept[0]).props.value).toBe(c.kept[1]);
}

export function refusedSendTable(backend: TestBackend, cases: readonly SendCase[]): void {
  it.each(cases)('$send', (c) => sendRefused(backend, c));
}

/** A send made once per record: answered as a success that leaves the record as it was. */
export type OnceCase = Omit<SendCase, 'stays' | 'text' | 'reloads' | 'kept'> & {
  /** The success answer: the record stays as it was, so the screen still offers the send. */
  answer: unknown;
  /** Tries the send again on the page opened anew (by default, `perform` once more). */
  again?: () => Promise<void> | void;
};

const settleSends = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Sends once with success, then opens the page anew (a fresh mount, the session kept) and tries
 * again: the second attempt sends nothing.
 */
export async function sentOnce(backend: TestBackend, c: OnceCase): Promise<void> {
  if (c.who) await signInAs(c.who);
  const open = async () => {
    renderRoutes(
      { _layout: BareStack, index: Elsewhere, page: screenOf(c.route) },
      `/page${c.query ? `?${c.query}` : ''}`,
    );
    await screen.findAllByTestId(c.ready);
  };
  const sends = () =>
    backend.requests().filter((r) => r.method === c.request.method && r.path === `/api${c.request.path}`)
      .length;
  await open();
  backend.addFault({ ...c.request, path: `/api${c.request.path}`, json: c.answer });
  await c.perform();
  await waitFor(() => expect(sends()).toBe(1));
  await settleSends();
  screen.unmount();
  clearAlerts();

  await open();
  await (c.again ?? c.perform)();
  await settleSends();
  // A confirmation that opened anyway is answered: the lock, not the dialog, must stop it.
  const asked = currentAlerts().at(-1);
  if (asked && asked.buttons.length > 1) {
    await act(async () => pressAlertButton(asked.id, asked.buttons.length - 1));
    await settleSends();
  }
  expect(sends()).toBe(1);
}

export function onceSendTable(backend: TestBackend, cases: readonly OnceCase[]): void {
  it.each(cases)('$send', (c) => sentOnce(backend, c));
}
