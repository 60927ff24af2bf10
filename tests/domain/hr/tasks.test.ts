/*
 * Checks the way from a stored task to its form and from the form to the body that is sent.
 * taskFormOf makes editable text out of a task, and buildTaskBody either returns a complete body
 * or refuses, naming the first field at fault and a message. The form also has to carry the stored
 * due date along, so callers must spread the whole form when they change a field.
 */
import { buildTaskBody, taskFormOf } from '@/domain/hr';

/**
 * A valid base to which each case adds its ids or one bad field. The spaces around the title are
 * expected back in the body, so the builder does not trim it.
 */
const typed = {
  title: ' Vérifier ',
  description: 'a\nb',
  priority: 'high',
  status: 'pending',
  due_date: '2026-03-12',
  notes: '',
};

describe('task body', () => {
  // A blank assignee is sent as 0, while a blank declaration or package id is sent as null.
  it.each([
    [{ assigned_to: '' }, { assigned_to: 0, customs_declaration_id: null, shipping_package_id: null }],
    [
      { assigned_to: '12', customs_declaration_id: ' 7 ', shipping_package_id: '' },
      { assigned_to: 12, customs_declaration_id: 7, shipping_package_id: null },
    ],
  ])('reads the ids of %j', (ids, expected) => {
    expect(buildTaskBody({ ...typed, ...ids })).toEqual({ ok: true, body: { ...typed, ...expected } });
  });

  // "1e3" would pass a plain Number conversion, so an id has to be written in digits. "2026-02-30"
  // has the right shape, yet JavaScript dates can roll it over into March, so the day must be
  // checked against the calendar.
  it.each([
    ['assigned_to', 'Ana', '« Assigne à ID » doit être un identifiant entier supérieur à 0.'],
    ['customs_declaration_id', '4.5', '« Declaration ID » doit être un identifiant entier supérieur à 0.'],
    ['shipping_package_id', '-3', '« Colis ID » doit être un identifiant entier supérieur à 0.'],
    ['assigned_to', '1e3', '« Assigne à ID » doit être un identifiant entier supérieur à 0.'],
    ['assigned_to', '0', '« Assigne à ID » doit être un identifiant entier supérieur à 0.'],
    ['due_date', '12/03/2026', "Date limite : « 12/03/2026 » n'est pas une date (AAAA-MM-JJ)."],
    ['due_date', 'demain', "Date limite : « demain » n'est pas une date (AAAA-MM-JJ)."],
    ['due_date', '2026-02-30', "Date limite : « 2026-02-30 » n'est pas une date (AAAA-MM-JJ)."],
  ])('refuses %s "%s", naming the field', (field, text, message) => {
    expect(buildTaskBody({ ...typed, [field]: text })).toEqual({ ok: false, field, message });
  });

  it.each([
    ['2026-03-12', '2026-03-12'],
    ['2026-03-12 00:00:00', '2026-03-12'],
    ['2026-03-12T00:00:00.000000Z', '2026-03-12'],
    ['12/03/2026', '12/03/2026'],
  ])('shows a stored due date %s as %s and sends it back as it came', (stored, shown) => {
    const form = taskFormOf({ id: 14, title: 'Relancer', due_date: stored });
    expect(form.due_date).toBe(shown);
    // Only the title changes, so the stored due date goes back in full, time part included. Even
    // "12/03/2026", which is refused when typed, passes while it is left alone.
    const result = buildTaskBody({ ...form, title: 'Relancer le transitaire' });
    expect(result).toMatchObject({ ok: true, body: { title: 'Relancer le transitaire', due_date: stored } });
  });

  it('judges a due date once the user has changed it', () => {
    const form = taskFormOf({ id: 14, due_date: '2026-03-12 00:00:00' });
    expect(buildTaskBody({ ...form, due_date: '2026-03-13' })).toMatchObject({
      ok: true,
      body: { due_date: '2026-03-13' },
    });
    expect(buildTaskBody({ ...form, due_date: '13/03/2026' })).toMatchObject({
      ok: false,
      field: 'due_date',
    });
  });

  it('reads an assignee sent as an object by its id, so an edit keeps it', () => {
    const form = taskFormOf({ id: 13, assigned_to: { id: 903, name: 'Carline Dorval' } });
    expect(form.assigned_to).toBe('903');
    expect(buildTaskBody(form)).toMatchObject({ ok: true, body: { assigned_to: 903 } });
  });

  it('sends all nine members even when nothing was typed', () => {
    const result = buildTaskBody({});
    // A refused form would make this expression false, which has no length, so the check fails in
    // that case too.
    expect(result.ok && Object.keys(result.body)).toHaveLength(9);
  });
});
