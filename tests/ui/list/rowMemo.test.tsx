// Long lists: rows kept from the draw before when nothing they read changed, and fixed rows
// placed without being measured.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { ListBody, type ListQueryState } from '@/ui/list';

type Row = { id: number; label: string };

/**
 * Each call builds a new state object with new callbacks, so the `list` prop differs at every draw
 * while the row objects keep their identity. Rows that stay undrawn are therefore not relying on
 * an unchanged list. The cast lets the fake carry just the members set here.
 */
const listOf = (rows: Row[]) =>
  ({
    status: 'ready',
    rows,
    error: null,
    refreshing: false,
    loadingMore: false,
    accessDenied: false,
    retry: jest.fn(),
    refresh: jest.fn(),
    loadMore: jest.fn(),
  }) as unknown as ListQueryState<Row, unknown>;

/**
 * Row ids in the order `renderRow` ran. The tests share this array, so each one empties it before
 * counting.
 */
const draws: number[] = [];

/**
 * `deps` picks what the rows declare: 'none' gives an empty list, 'mark' gives `[mark]`, and
 * leaving it out passes undefined, which means nothing was declared.
 */
function Harness({ rows, deps, mark }: { rows: Row[]; deps?: 'none' | 'mark'; mark: string }) {
  // The screen around the list redraws on its own, as a filter being typed makes it do.
  const [typed, setTyped] = useState('');
  return (
    <>
      <Pressable testID="type" onPress={() => setTyped(`${typed}a`)}>
        <Text>{typed}</Text>
      </Pressable>
      <ListBody
        list={listOf(rows)}
        testIDPrefix="l"
        bottomPadding={0}
        empty={null}
        rowDeps={deps === 'none' ? [] : deps === 'mark' ? [mark] : undefined}
        renderRow={(row) => {
          // The callback is a new function at each draw of the harness, so its identity cannot be
          // what keeps a row from being drawn again.
          draws.push(row.id);
          return <Text testID={`row-${row.id}`}>{`${row.label}${mark}`}</Text>;
        }}
      />
    </>
  );
}

const ROWS: Row[] = [
  { id: 1, label: 'un' },
  { id: 2, label: 'deux' },
  { id: 3, label: 'trois' },
];

describe('rows of the shared list', () => {
  // Emptied in place, because `renderRow` closes over this same array.
  beforeEach(() => draws.splice(0));

  it('are not drawn again when the screen redraws around them, only the row whose record changed', () => {
    const view = render(<Harness rows={ROWS} deps="none" mark="" />);
    // Sorted because the test asks which rows were drawn, not in what order.
    expect(draws.sort()).toEqual([1, 2, 3]);
    draws.splice(0);

    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(screen.getByTestId('type'));
    // The two presses turn the typed text into 'a' and then 'aa', redrawing the harness each time
    // without any row being drawn.
    expect(draws).toEqual([]);

    // Rows 1 and 3 are the same objects in a new array and row 2 is a new object, so only id 2 is
    // expected.
    view.rerender(<Harness rows={[ROWS[0], { id: 2, label: 'DEUX' }, ROWS[2]]} deps="none" mark="" />);
    expect(draws).toEqual([2]);
    expect(screen.getByTestId('row-2')).toHaveTextContent('DEUX');
  });

  it.each([
    // What the rows read besides their record changed: all of them draw it.
    ['a value the rows declare', 'mark' as const, 3],
    // Rows that declare nothing may read anything: every redraw draws them.
    ['an undeclared value', undefined, 3],
  ])('are drawn again for %s', (_label, deps, count) => {
    const view = render(<Harness rows={ROWS} deps={deps} mark="" />);
    draws.splice(0);
    // The records stay the same and just `mark` changes. With 'mark' the declared values go from
    // [''] to ['!'], which has to reach all three rows.
    view.rerender(<Harness rows={ROWS} deps={deps} mark="!" />);
    expect(draws).toHaveLength(count);
    expect(screen.getByTestId('row-3')).toHaveTextContent('trois!');
  });

  it('places rows of a declared height after the padding and the header, without measuring them', () => {
    render(
      <ListBody
        list={listOf(ROWS)}
        testIDPrefix="l"
        bottomPadding={0}
        empty={null}
        rowHeight={80}
        contentStyle={{ padding: 12, gap: 10 }}
        listHeader={<Text testID="head">Filtres</Text>}
        renderRow={(row) => <Text>{row.label}</Text>}
      />,
    );
    // The prop is read from the list at each call, so a later call sees the function given after
    // the header was laid out.
    const layoutOf = (index: number) => screen.UNSAFE_getByType(FlatList).props.getItemLayout(ROWS, index);
    expect(layoutOf(0)).toEqual({ length: 80, offset: 12, index: 0 });
    // Once the header has its height, the rows start under it and its gap.
    act(() => {
      // The test renderer computes no layout, so the header's height has to be sent by hand, to an
      // element around the header text.
      fireEvent(screen.getByTestId('head').parent!.parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
      });
    });
    // 12 of padding, 100 of header and a gap of 10 give 122.
    expect(layoutOf(0)).toEqual({ length: 80, offset: 122, index: 0 });
    // Each row advances by its height plus the gap, 80 + 10 = 90, so index 2 starts at 122 + 180 =
    // 302.
    expect(layoutOf(2)).toEqual({ length: 80, offset: 122 + 2 * 90, index: 2 });
  });

  it('leaves the layout to measuring when the rows declare no height', () => {
    render(
      <ListBody
        list={listOf(ROWS)}
        testIDPrefix="l"
        bottomPadding={0}
        empty={null}
        renderRow={(row) => <Text>{row.label}</Text>}
      />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
  });
});
