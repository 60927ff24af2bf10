// An edit form opened on a stored record, one field typed, saved: what the user left alone must go
// back exactly as the back end stored it. The stored values are the forms the typed-number reader
// would misread ("2,500" as 2.5, "1,234" as 1.234), a flag 1 and a date and time with a space.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentAlerts } from '@/platform/alertStore';

import type { TestBackend } from './backend';
import { renderRoutes } from './router';
import { requestsTo, signInAs } from '../screens/home/harness';

export const THOUSANDS = '2,500';
export const GROUPED = '1,234';
export const FLAG_ON = 1;
export const DATE_TIME = '2026-03-12 08:30:00';

type Routes = Parameters<typeof renderRoutes>[0];

export type RoundTrip = {
  routes: Routes;
  /** The route opened. */
  open: string;
  /** The stored record, patched with `stored` before the form opens. */
  record?: { collection: string; id: number | string };
  /** Or the whole answer of a read that is no collection record (a settings group). */
  answer?: { path: string; json: unknown };
  /** Stored values, by member; each left alone goes back as stored (a flag 1 as true). */
  stored: Record<string, unknown>;
  /** Members whose form the screen's rules fix otherwise (a date field holds the day). */
  sent?: Record<string, unknown>;
  /** Where the body holds the members (a settings group under `settings`). */
  within?: (body: Record<string, unknown>) => unknown;
  /** Shows once the record is in. */
  ready: string;
  /** Opens the edit, on a screen that edits in place. */
  before?: () => void;
  /** The one field typed, and its text. */
  edit: [testID: string, text: string];
  save: string;
  put: string;
};

type Store = { collection: (path: string) => { records: Record<string, unknown>[] } };

/** What a stored value goes back as: itself, a flag 1 as true. */
const asSent = (value: unknown) => (value === FLAG_ON ? true : value);

/** The members left alone, as the trip expects them in the PUT body. */
export const expectedKept = (trip: RoundTrip): Record<string, unknown> => ({
  ...Object.fromEntries(Object.entries(trip.stored).map(([key, value]) => [key, asSent(value)])),
  ...trip.sent,
});

/** Opens the form on the stored record, types the one field, saves; gives the PUT body. */
export async function saveAfterOneEdit(
  backend: TestBackend,
  trip: RoundTrip,
): Promise<Record<string, unknown>> {
  if (trip.record) {
    const { collection, id } = trip.record;
    const record = (backend.store as Store).collection(collection).records.find((row) => row.id === id);
    if (!record) throw new Error(`no stored record ${collection} #${id}`);
    Object.assign(record, trip.stored);
  }
  if (trip.answer) backend.addFault({ method: 'GET', path: trip.answer.path, json: trip.answer.json });
  await signInAs('admin');
  renderRoutes(trip.routes, trip.open);
  await screen.findByTestId(trip.ready);
  trip.before?.();
  await waitFor(() => expect(screen.getByTestId(trip.save)).toBeEnabled());
  fireEvent.changeText(screen.getByTestId(trip.edit[0]), trip.edit[1]);
  fireEvent.press(screen.getByTestId(trip.save));
  await waitFor(() => expect(requestsTo(backend, 'PUT', trip.put)).toHaveLength(1));
  expect(currentAlerts().filter((alert) => alert.title === 'Erreur')).toEqual([]);
  const body = requestsTo(backend, 'PUT', trip.put)[0].body as Record<string, unknown>;
  return (trip.within ? trip.within(body) : body) as Record<string, unknown>;
}

/** One case per trip: each form saved after one edit sends what nobody edited back as stored. */
export function itKeepsWhatNobodyEdited(
  backend: TestBackend,
  trips: readonly (readonly [string, RoundTrip])[],
) {
  it.each(trips as [string, RoundTrip][])(
    '%s: what nobody edited goes back as it was stored',
    async (_label, trip) => {
      expect(await saveAfterOneEdit(backend, trip)).toMatchObject(expectedKept(trip));
    },
  );
}
