import { useState } from 'react';
import { Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { fontSize as sizes } from '@/core/tokens';

// Rough widths of a heavy figure's characters, in ems: separators are narrow, digits and
// capitals a little over two thirds of the size. Generous, so that an estimate errs towards a smaller type.
const NARROW = /[\s.,:;'’\u00a0\u202f]/;
const emsOf = (text: string): number =>
  [...text].reduce((sum, char) => sum + (NARROW.test(char) ? 0.3 : 0.7), 0);

/**
 * The type size at which `text` fits on one line `width` points wide: `size` when it does, smaller
 * down to `minSize` when it does not. Unknown width (before layout): `size`.
 */
export function fittedFigureSize(
  text: string,
  width: number | null,
  size: number,
  minSize: number = sizes.small,
  fontScale = 1,
): number {
  const ems = emsOf(text) * fontScale;
  if (width === null || width <= 0 || ems === 0) return size;
  return Math.max(Math.min(minSize, size), Math.min(size, Math.floor(width / ems)));
}

type Props = {
  text: string;
  /** The size the figure is drawn at when it fits. */
  size: number;
  minSize?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A card's figure, always whole: one too wide for its card takes a smaller type, and past the
 * smallest it wraps (its currency on a second line). Never an ellipsis: "2 485 730,456 …" reads
 * as another amount.
 */
export function FigureText({ text, size, minSize, style, testID }: Props) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID ? `${testID}-box` : undefined}
    >
      <Text
        style={[style, { fontSize: fittedFigureSize(text, width, size, minSize, fontScale) }]}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}
