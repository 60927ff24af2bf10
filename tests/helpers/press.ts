import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Two taps before React draws again: what a state-only double-submit guard cannot stop. */
export function pressTwiceQuickly(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
