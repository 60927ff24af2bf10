import {
  containerBody,
  containerCard,
  containerDetailRows,
  containerDetailTitle,
  containerFormOf,
  containerListQuery,
  containerRefusal,
  containerStatsOf,
  CONTAINER_NUMBER_RULES,
  emptyContainerForm,
  warehouseHint,
  warehousesOf,
  type ContainerForm,
} from '@/domain/customs';
import { readNumberFields } from '@/ui/form';

/**
 * Starts from a form that passes the required-field check, so each case spoils just the field it
 * is about. The patch is spread last because it has to override these values.
 */
const filled = (patch: Partial<ContainerForm> = {}): ContainerForm => ({
  ...emptyContainerForm(),
  number: 'MSCU1234567',
  type: 'Dry',
  size: '40',
  warehouse_id: '2',
  ...patch,
});

/**
 * Runs the two steps in the order that saving needs, parsing before building. A refusal throws, so
 * a bad input fails with its own message instead of giving a partial body.
 */
const bodyOf = (form: ContainerForm) => {
  const numbers = readNumberFields(form, CONTAINER_NUMBER_RULES);
  if (!numbers.ok) throw new Error(numbers.refusal);
  return containerBody(form, numbers.values);
};

describe('the container form', () => {
  // ' 30 ' shows that spaces around a number are ignored. The warehouse id leaves the form as the
  // text '2' and arrives in the body as the number 2.
  it('sends blank loads as null, typed ones read with the decimal comma, texts as typed', () => {
    expect(bodyOf(filled({ capacity: '', current_weight: '12,5', max_weight: ' 30 ', notes: '' }))).toEqual({
      number: 'MSCU1234567',
      type: 'Dry',
      size: '40',
      warehouse_id: 2,
      capacity: null,
      current_weight: 12.5,
      max_weight: 30,
      status: 'available',
      notes: '',
    });
  });

  // A load that cannot be read must stop the save; sent as null, it would look the same as a field
  // left blank.
  it.each<[Partial<ContainerForm>, string]>([
    [{ capacity: 'beaucoup' }, '« Capacite » doit être un nombre.'],
    [{ max_weight: '-3' }, '« Poids max » doit valoir au moins 0.'],
  ])('refuses %p by the field’s name instead of sending null', (patch, refusal) => {
    expect(readNumberFields(filled(patch), CONTAINER_NUMBER_RULES)).toEqual({ ok: false, refusal });
  });

  // A number made of one space is refused, so blank text does not satisfy a required field. The
  // first row proves that the untouched form passes, without which the refusals would show
  // nothing.
  it.each<[Partial<ContainerForm>, boolean]>([
    [{}, false],
    [{ number: ' ' }, true],
    [{ warehouse_id: '' }, true],
    [{ size: '' }, true],
    // A typed id is digits only.
    [{ warehouse_id: '2,5' }, true],
    [{ warehouse_id: '1e3' }, true],
  ])('requires number, type, size and warehouse (%p refused: %p)', (patch, refused) => {
    expect(containerRefusal(filled(patch)) !== null).toBe(refused);
  });

  // Zero has two meanings here: a load of 0 is a real figure and stays '0', while a warehouse id
  // of 0 means none and becomes ''. Spreading the empty form into the expectation covers the
  // fields the record lacks.
  it('reads a record: 0 loads show "0", a missing status is "available", warehouse 0 is empty', () => {
    expect(
      containerFormOf({ number: 'A1', warehouse_id: 0, capacity: 0, current_weight: null, max_weight: 2.5 }),
    ).toEqual({ ...emptyContainerForm(), number: 'A1', capacity: '0', max_weight: '2.5' });
  });

  // The entry without an id and the bare text are both left out, since the hint shows the id to
  // type.
  it('lists the warehouses of the answer’s data for the hint', () => {
    const warehouses = warehousesOf({ data: [{ id: 1, name: 'Port-au-Prince' }, { name: 'sans id' }, 'x'] });
    expect(warehouseHint(warehouses)).toBe('Entrepots: Port-au-Prince (#1)');
    expect(warehouseHint(warehousesOf([{ id: 1 }]))).toBe('Entrepots: aucun');
  });
});

describe('the containers list', () => {
  // A search of spaces trims to nothing, so its key is left out rather than sent empty.
  it('sends the search trimmed and the status, each only when set', () => {
    expect(containerListQuery({ search: '  ', status: '' })).toEqual({});
    expect(containerListQuery({ search: ' MSC ', status: 'occupied' })).toEqual({
      search: 'MSC',
      status: 'occupied',
    });
  });

  // '1 234' loses its inner space, while 'n/a' stays as sent instead of turning into 0. Null tells
  // a caller that there is no summary at all, which a set of zeros could not.
  it('reads the statistics summary, 0 for a missing figure, none without a summary', () => {
    expect(
      containerStatsOf({
        summary: { total_containers: '1 234', available_containers: '2', occupied_containers: 'n/a' },
      }),
    ).toEqual({ total: '1234', available: '2', occupied: 'n/a' });
    expect(containerStatsOf({ summary: { total_containers: 5 } })).toEqual({
      total: '5',
      available: '0',
      occupied: '0',
    });
    expect(containerStatsOf({ data: [] })).toBeNull();
  });

  // JavaScript writes 1e21 as '1e+21' by default, so the digits must be spelled out on purpose.
  // The warehouse name is shown when there is one, with the id after '#' as the fallback.
  it('writes a card with dashes, the warehouse id, zeros and the status in capitals', () => {
    expect(containerCard({ id: 3, number: 'A1', warehouse_id: 4, capacity: 1e21 })).toEqual({
      title: 'A1',
      status: 'AVAILABLE',
      kind: 'Type: — · Taille: —',
      warehouse: 'Entrepot: #4',
      load: 'Capacite: 1000000000000000000000 · Charge: 0/0',
    });
    expect(containerCard({ warehouse: { name: 'Nord' }, status: 'retired' })).toMatchObject({
      warehouse: 'Entrepot: Nord',
      status: 'RETIRED',
    });
  });
});

describe('the container detail page', () => {
  // Unlike on the card, a capacity or package count of 0 counts as no value and its row
  // disappears. The date formatter is passed in, which keeps the expected text free of locale and
  // time zone. The title uses the id even though the record has a number.
  it('shows only the rows with a value, the type and places falling back', () => {
    const rows = containerDetailRows(
      {
        id: 9,
        number: 'A1',
        type: 'Reefer',
        origin_port: 'Miami',
        destination: '',
        capacity: 0,
        packages_count: 0,
        created_at: '2026-03-01T10:00:00Z',
      },
      () => 'le 1er mars',
    );
    expect(rows).toEqual([
      ['Type', 'Reefer'],
      ['Origine', 'Miami'],
      ['Cree le', 'le 1er mars'],
    ]);
    expect(containerDetailTitle({ id: 9, number: 'A1' })).toBe('#9');
  });
});
