/*
 * Renders a small probe screen at various addresses and reads back what the route parameter hooks
 * return. Ids must come out as positive whole numbers or null, while text parameters stay as
 * decoded.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useRouteId, useRouteParam } from '@/core/navigation/params';

function Probe() {
  // JSON leaves out undefined properties, so a missing ref is turned into null to stay visible in
  // the comparison.
  const shown = { id: useRouteId(), ref: useRouteParam('ref') ?? null, owner: useRouteId('owner') };
  return <Text testID="params">{JSON.stringify(shown)}</Text>;
}

/**
 * The id comes from the path, ref and owner from the query.
 */
const routes = { 'record/[id]': Probe };

describe('the route parameter readers', () => {
  it.each<[string, string, object]>([
    ['a plain id and text', '/record/12?ref=A%26B', { id: 12, ref: 'A&B', owner: null }],
    [
      'a repeated parameter by its first value',
      '/record/5?ref=a&ref=b&owner=3&owner=4',
      { id: 5, ref: 'a', owner: 3 },
    ],
    ['an id of 0', '/record/0', { id: null, ref: null, owner: null }],
    ['an id with letters', '/record/12abc?owner=-2', { id: null, ref: null, owner: null }],
    ['a fractional id', '/record/1.5?owner=%207%20', { id: null, ref: null, owner: 7 }],
    ['an empty parameter', '/record/9?ref=', { id: 9, ref: '', owner: null }],
  ])('read %s', (_label, url, expected) => {
    renderRouter(routes, { initialUrl: url });
    // Ids may have spaces around them, so %207%20 gives 7, but 0, -2, 1.5 and 12abc all give null.
    expect(JSON.parse(String(screen.getByTestId('params').props.children))).toEqual(expected);
  });
});
