import { warehouseBody, warehouseFormOf } from '@/domain/parcelAdmin';

describe('warehouse default flag', () => {
  // Left as the switch showed it, the stored flag goes back as the boolean it reads as (a text that
  // is no flag form as it came); switched, it is a boolean.
  it.each<[unknown, boolean | null, unknown]>([
    [1, null, true],
    ['yes', null, true],
    ['X', null, 'X'],
    [true, null, true],
    [1, false, false],
    ['0', true, true],
    [undefined, null, false],
    [null, null, false],
  ])('a stored %j switched to %j is sent as %j', (stored, switched, sent) => {
    const form = warehouseFormOf([{ id: 3, name: 'Miami', is_default: stored }], 3)!;
    const body = warehouseBody(switched === null ? form : { ...form, is_default: switched });
    expect(body.is_default).toEqual(sent);
  });
});
