/*
 * Checks how loosely shaped settings become value and label pairs for selection lists. A missing
 * source falls back to a built-in list, but what counts as missing differs: general lists accept
 * an empty one, transport modes do not. The form options apply this list by list, so one source
 * can supply some and leave the rest to the fallback.
 */
import {
  currencyOptions,
  quoteFormOptions,
  SEA_TRANSPORT_MODES,
  toOptions,
  TRANSPORT_MODE_OPTIONS,
  transportModeOptions,
} from '@/domain/shipping/quoteOptions';

describe('option lists', () => {
  const fallback = [{ value: 'f', label: 'F' }];
  // Only a source that is neither a list nor a map uses the fallback. In a list, null and nested
  // lists are dropped, while an empty record stays with empty texts. In a map, a value that cannot
  // become text gives way to its key as the label.
  it.each<[string, unknown, { value: string; label: string }[]]>([
    ['null', null, fallback],
    ['absent', undefined, fallback],
    ['a number', 5, fallback],
    ['a text', 'Haïti', fallback],
    ['an empty list', [], []],
    ['an empty map', {}, []],
    [
      'a list of texts and records',
      [
        'Haïti',
        7,
        { value: 'us', label: 'USA' },
        { key: 'ca', description: 'Canada' },
        { value: 3 },
        {},
        null,
        [1],
      ],
      [
        { value: 'Haïti', label: 'Haïti' },
        { value: '7', label: '7' },
        { value: 'us', label: 'USA' },
        { value: 'ca', label: 'Canada' },
        { value: '3', label: '3' },
        { value: '', label: '' },
      ],
    ],
    [
      'a map in its order',
      { box: 'Boîte', env: 5, odd: { toString: 1 } },
      [
        { value: 'box', label: 'Boîte' },
        { value: 'env', label: '5' },
        { value: 'odd', label: 'odd' },
      ],
    ],
  ])('%s', (_label, list, options) => {
    expect(toOptions(list, fallback)).toEqual(options);
  });

  it('builds transport modes from the settings or the built-in table', () => {
    // A plain text keeps its whole label, and its value is the code at the start: "40 Air" gives
    // "40".
    expect(transportModeOptions(['40 Air', { value: '10', label: 'Mer' }, 3])).toEqual([
      { value: '40', label: '40 Air' },
      { value: '10', label: 'Mer' },
      { value: '3', label: '3' },
    ]);
    expect(transportModeOptions([])).toEqual(TRANSPORT_MODE_OPTIONS);
    expect(transportModeOptions({ a: 1 })).toEqual(TRANSPORT_MODE_OPTIONS);
    // Filtering keeps the table's order, so equality proves that each sea mode is in the table and
    // in the same order.
    expect(
      TRANSPORT_MODE_OPTIONS.filter((mode) => SEA_TRANSPORT_MODES.includes(mode.value)).map((m) => m.value),
    ).toEqual(SEA_TRANSPORT_MODES);
    expect(currencyOptions(undefined).map((option) => option.value)).toEqual(['USD', 'HTG']);
    expect(currencyOptions({ EUR: 'Euro' })).toEqual([{ value: 'EUR', label: 'Euro' }]);
  });

  it('offers the fallback list for each list that a source lacks', () => {
    // Only the origins are given, so the other lists must come from the fallback.
    const options = quoteFormOptions({ origin_countries: ['Miami'] });
    expect(options.origin_countries).toEqual([{ value: 'Miami', label: 'Miami' }]);
    expect(options.destination_countries[0]).toEqual({ value: 'Haïti', label: 'Haïti' });
    expect(options.package_types).toHaveLength(41);
    expect(options.package_types.slice(0, 2)).toEqual([
      { value: 'carton_box', label: 'Carton Box' },
      { value: 'double_wall_box', label: 'Reinforced Carton Box' },
    ]);
    expect(options.package_types.find((option) => option.value === 'container_40hc')?.label).toBe(
      '40ft High Cube Container',
    );
    // An inner settings record holds the lists.
    expect(quoteFormOptions({ settings: { service_types: { eco: 'Eco' } } }).service_types).toEqual([
      { value: 'eco', label: 'Eco' },
    ]);
  });
});
