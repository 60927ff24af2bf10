/*
 * Checks how loosely shaped metadata becomes select options. readDepositMetadata drops entries
 * that are not objects, such as the 'x' client, and its result feeds depositChoices, which gives
 * string ids and a numbered label where no name is set.
 */
import { depositChoices, readDepositMetadata } from '@/domain/customs';

describe('deposit metadata', () => {
  it('reads the metadata leniently and labels its choices', () => {
    const meta = readDepositMetadata({
      clients: [{ id: 1, company_name: 'Dorval' }, { id: 2, first_name: 'Fritz' }, { id: 3 }, 'x'],
      maritime_companies: [{ id: 4 }],
      employees: [{ id: 5, name: 'Marie', email: 'm@x.ht' }],
      declarations: [{ id: 6, reference_number: 'DEC-6', client_name: null, container_number: null }],
      deposit_settings: { '4': { grace_period_days: 1 }, '5': 'broken' },
    });
    // Key '5' holds a string, not a settings object, so only '4' is kept.
    expect(Object.keys(meta.deposit_settings)).toEqual(['4']);
    expect(depositChoices(meta)).toEqual({
      clients: [
        { value: '1', label: 'Dorval' },
        { value: '2', label: 'Fritz' },
        { value: '3', label: 'Client #3' },
      ],
      companies: [{ value: '4', label: 'Compagnie #4' }],
      employees: [{ value: '5', label: 'Marie (m@x.ht)' }],
      declarations: [{ value: '6', label: 'DEC-6 - Client - ' }],
    });
    expect(readDepositMetadata(null).clients).toEqual([]);
  });
});
