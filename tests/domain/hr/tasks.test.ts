import { buildTaskBody } from '@/domain/hr';

const typed = {
  title: ' Vérifier ',
  description: 'a\nb',
  priority: 'high',
  status: 'pending',
  due_date: '2026-03-12',
  notes: '',
};

describe('task body', () => {
  it.each([
    [{ assigned_to: '' }, { assigned_to: 0, customs_declaration_id: null, shipping_package_id: null }],
    [
      { assigned_to: '12', customs_declaration_id: ' 7 ', shipping_package_id: '' },
      { assigned_to: 12, customs_declaration_id: 7, shipping_package_id: null },
    ],
  ])('reads the ids of %j', (ids, expected) => {
    expect(buildTaskBody({ ...typed, ...ids })).toEqual({ ok: true, body: { ...typed, ...expected } });
  });

  it.each([
    ['assigned_to', 'Ana'],
    ['customs_declaration_id', '4.5'],
    ['shipping_package_id', '-3'],
    ['assigned_to', '0'],
    ['due_date', '12/03/2026'],
    ['due_date', 'demain'],
    ['due_date', '2026-02-30'],
  ])('refuses %s "%s", naming the field', (field, text) => {
    const result = buildTaskBody({ ...typed, [field]: text });
    expect(result).toMatchObject({ ok: false, field });
    expect(!result.ok && result.message).toContain(text);
  });

  it('sends all nine members even when nothing was typed', () => {
    const result = buildTaskBody({});
    expect(result.ok && Object.keys(result.body)).toHaveLength(9);
  });
});
