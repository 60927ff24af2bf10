// Route tables that open a screen with its read answered by something that is not its record
// or its list, and check what the screen makes of it: a failed load (with "Réessayer", or the
// refusal's own text), never "not found", an empty list, a send that can go, or another record
// drawn under this one's id. Only a 404 of the route's record is "not found".
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ROUTES, type RouteEntry, type RouteName } from '@/core/navigation/routes';
import { currentAlerts } from '@/platform/alertStore';

import type { Fault, TestBackend } from './backend';
import { renderRoutes } from './router';
import { BareStack, Elsewhere, signInAs, type Who } from '../screens/home/harness';

export const READ_REFUSAL = 'Lecture refusée par le serveur.';

/** The id a record route is opened with, and the id of the record it must never draw. */
export const ROUTE_ID = 41;
export const OTHER_ID = 98765;

type Body = Pick<Fault, 'json' | 'text' | 'status'>;
export type Answer = { answer: string; body: Body; other?: string };

/**
 * A route opened under faulted reads. `read` is the path (under /api, ":id" for the route's
 * id) of the screen's own read; a screen that falls back to a second path lists both.
 */
export type AnswerCase = {
  route: RouteName;
  read: string | readonly string[];
  /** What is read: a record named by the route, a list, or a document with no id (settings). */
  kind?: 'record' | 'list' | 'document';
  who?: Who;
  /** The query the route is opened with; a record route gets `id` unless it names another key. */
  query?: Readonly<Record<string, string | number>>;
  /** The route parameter that names the record, when it is not `id`. */
  idParam?: string;
  /** The field of the answer that names the record, when it is not `id`. */
  idField?: string;
  /** The member of the answer that holds the record, when it is not `data`. */
  recordKey?: string;
  /**
   * Other members the screen's reader takes the record from (a dotted path for a nested one):
   * each gets a refusal carrying the record there.
   */
  members?: readonly string[];
  /** The value of the record's key, when it is not a number. */
  id?: string;
  /** The screen's own failure text, where it shows neither "Réessayer" nor an alert. */
  failure?: RegExp;
  /**
   * The screen's own words for a 404 of its record, where they are not "introuvable"; false where
   * the read is no record the route names (a pre-fill), so a 404 is no "not found".
   */
  notFound?: RegExp | false;
  /** A form that stays usable after a failed read (a create form's pre-fill, a proof form). */
  usable?: boolean;
  /** Answers the screen rightly takes as its own: a raw document editor's `{}`, an empty pre-fill. */
  accepts?: readonly string[];
};

/** `{a:{b:value}}` for the path "a.b". */
const nested = (path: string, value: unknown): Record<string, unknown> =>
  path
    .split('.')
    .reduceRight<Record<string, unknown>>(
      (inner, key) => ({ [key]: inner }),
      value as Record<string, unknown>,
    );

const textId = (id: string) => `${id.replace(/\d+$/, '')}AUTRE-${OTHER_ID}`;

/** Answers that are not the record the route names. */
export function recordAnswers(c: AnswerCase): Answer[] {
  const field = c.idField ?? 'id';
  const key = c.recordKey ?? 'data';
  const id = c.id ?? ROUTE_ID;
  const other = typeof id === 'string' ? textId(id) : OTHER_ID;
  return [
    { answer: '{}', body: { json: {} } },
    { answer: '{success:false}', body: { json: { success: false } } },
    {
      answer: `{success:false, message, ${key}:{id}}`,
      body: { json: { success: false, message: READ_REFUSAL, [key]: { [field]: id } } },
    },
    ...(c.members ?? []).map((member) => ({
      answer: `{success:false, message, ${member}:{id}}`,
      body: { json: { success: false, message: READ_REFUSAL, ...nested(member, { [field]: id }) } },
    })),
    { answer: '{data:"x"}', body: { json: { data: 'x' } } },
    { answer: 'text/plain', body: { text: 'bonjour' } },
    { answer: '42', body: { json: 42 } },
    { answer: 'another id', body: { json: { [field]: other } }, other: String(other) },
    { answer: `another id in ${key}`, body: { json: { [key]: { [field]: other } } }, other: String(other) },
  ];
}

export const LIST_ANSWERS: Answer[] = [
  { answer: '{success:false, message}', body: { json: { success: false, message: READ_REFUSAL } } },
  { answer: '{data:"x"}', body: { json: { data: 'x' } } },
  { answer: 'text/plain', body: { text: 'bonjour' } },
  { answer: '42', body: { json: 42 } },
];

/** A document with no id (settings, a page): what is no document. */
export const DOCUMENT_ANSWERS: Answer[] = [
  { answer: '{}', body: { json: {} } },
  { answer: '{success:false, message}', body: { json: { success: false, message: READ_REFUSAL } } },
  { answer: '{data:"x"}', body: { json: { data: 'x' } } },
  { answer: 'text/plain', body: { text: 'bonjour' } },
  { answer: '42', body: { json: 42 } },
  { answer: 'a list', body: { json: [{ id: 1 }] } },
];

const entryOf = (name: RouteName): RouteEntry => ROUTES[name];

export function kindOf(c: AnswerCase): 'record' | 'list' | 'document' {
  if (c.kind) return c.kind;
  const params = entryOf(c.route).params ?? {};
  return (c.idParam ?? 'id') in params ? 'record' : 'list';
}

/** The role a route is opened with: the back office as admin, staff screens as staff. */
export function whoOf(c: Pick<AnswerCase, 'route' | 'who'>): Who {
  if (c.who) return c.who;
  const file = entryOf(c.route).file;
  if (/^admin/.test(file)) return 'admin';
  if (/^finance\//.test(file)) return 'staff';
  if (/^(mission|driver|employee)/.test(file)) return 'employee';
  return 'client';
}

function idOf(c: AnswerCase): string {
  return String(c.id ?? ROUTE_ID);
}

function urlOf(c: AnswerCase): string {
  const query: Record<string, string | number> = { ...c.query };
  if (kindOf(c) === 'record') query[c.idParam ?? 'id'] = idOf(c);
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return pairs.length > 0 ? `/page?${pairs.join('&')}` : '/page';
}

const readsOf = (c: AnswerCase): string[] =>
  ([] as string[]).concat(c.read).map((path) => `/api${path.replace(':id', encodeURIComponent(idOf(c)))}`);

/** The screen a route file renders. */
export function screenOf(name: RouteName): () => React.JSX.Element {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`../../src/app/${entryOf(name).file}`).default;
}

type Node = ReactTestRendererJSON | string;

function nodes(): Node[] {
  const tree = screen.toJSON();
  return tree === null ? [] : ([] as Node[]).concat(tree);
}

function textIn(node: Node): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textIn).join('');
}

/** Every text drawn, one entry per host text. */
export function shownTexts(): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      const text = textIn(node).trim();
      if (text) out.push(text);
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  nodes().forEach(walk);
  return out;
}

const SEND_LABEL =
  /^\s*(Enregistrer|Envoyer|Créer|Mettre à jour|Sauvegarder|Soumettre|Valider|Confirmer|Payer|Télécharger|Générer)/i;

/** Labels of the send buttons a user could press. */
export function enabledSends(): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    const props = node.props as Record<string, unknown>;
    if (typeof props.onClick === 'function') {
      const state = props.accessibilityState as { disabled?: boolean } | undefined;
      const disabled = state?.disabled === true || props['aria-disabled'] === true;
      const label = String(props.accessibilityLabel ?? textIn(node));
      if (!disabled && SEND_LABEL.test(label)) out.push(label.trim());
    }
    (node.children ?? []).forEach(walk);
  };
  nodes().forEach(walk);
  return out;
}

// A failed load offers "Réessayer" (or says the refusal's own text); "introuvable" is for a 404 only.
const RETRY = /^Réessayer$/;
const NOT_FOUND = /introuvable|non trouv|n'existe pas/i;

/** What the screen shows when its read is refused by the answer, or null while it shows none of it. */
function failureShown(c: AnswerCase): string | null {
  const texts = shownTexts();
  // The screen's own failure view, named by its rules, whatever else it says.
  if (c.failure && texts.some((t) => c.failure!.test(t))) return '';
  const notFound = texts.find((t) => NOT_FOUND.test(t));
  if (notFound) return `not found ("${notFound}") for an answer that is no record`;
  if (texts.some((t) => RETRY.test(t) || t.includes(READ_REFUSAL))) return '';
  return null;
}

/** What the screen shows under a 404 of its record: its not-found words, not a failed load. */
function notFoundShown(c: AnswerCase): boolean {
  const words = c.notFound || NOT_FOUND;
  return shownTexts().some((t) => words.test(t));
}

const drawn = () => {
  const texts = shownTexts();
  const alerts = currentAlerts().map((a) => `alert ${a.title} / ${a.message ?? ''}`);
  return [...alerts, ...texts].slice(0, 14).join(' | ');
};

/** Opens the route under the answer and checks the screen shows it failed. */
export async function openUnderAnswer(backend: TestBackend, c: AnswerCase, a: Answer): Promise<void> {
  for (const path of readsOf(c)) backend.addFault({ method: 'GET', path, ...a.body });
  await signInAs(whoOf(c));
  renderRoutes({ _layout: BareStack, index: Elsewhere, page: screenOf(c.route) }, urlOf(c));
  await waitFor(() => {
    const shown = failureShown(c);
    if (shown === null) throw new Error(`no failure view; drawn: ${drawn()}`);
    if (shown) throw new Error(`${shown}; drawn: ${drawn()}`);
  });
  const asked = backend.requests().map((r) => `${r.method} ${r.path}`);
  expect(readsOf(c).some((path) => asked.includes(`GET ${path}`))).toBe(true);
  expect(screen.queryAllByTestId('empty-state')).toHaveLength(0);
  // A list may offer "Créer" over its failure; a record that did not load offers no send.
  if (kindOf(c) !== 'list' && !c.usable) expect(enabledSends()).toEqual([]);
  if (a.other) expect(shownTexts().filter((t) => t.includes(a.other!))).toEqual([]);
}

/** Opens a record route whose read answers 404: the screen says its record is not found, and offers no send. */
export async function openUnderNotFound(backend: TestBackend, c: AnswerCase): Promise<void> {
  for (const path of readsOf(c)) {
    backend.addFault({ method: 'GET', path, status: 404, json: { message: 'Not found' } });
  }
  await signInAs(whoOf(c));
  renderRoutes({ _layout: BareStack, index: Elsewhere, page: screenOf(c.route) }, urlOf(c));
  await waitFor(() => {
    if (!notFoundShown(c)) throw new Error(`no not-found view; drawn: ${drawn()}`);
  });
  if (!c.usable) expect(enabledSends()).toEqual([]);
}

/** One describe per route, one test per answer (and, for a record, its 404). */
export function answerTable(backend: TestBackend, cases: readonly AnswerCase[]): void {
  describe.each(cases.map((c) => ({ ...c, name: c.route })))('$name', (c) => {
    const kind = kindOf(c);
    const answers = kind === 'record' ? recordAnswers(c) : kind === 'list' ? LIST_ANSWERS : DOCUMENT_ANSWERS;
    const faulty = answers.filter((a) => !c.accepts?.includes(a.answer));
    it.each(faulty)('$answer', (a) => openUnderAnswer(backend, c, a));
    if (kind === 'record' && c.notFound !== false) it('404', () => openUnderNotFound(backend, c));
  });
}
