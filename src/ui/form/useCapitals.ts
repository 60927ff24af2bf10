import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputProps,
} from 'react-native';

type Caret = { start: number; end: number };

/**
 * The text in capitals and where a caret standing at `caret` in the typed text falls in it (a
 * letter such as "ß" becomes two). Without a caret it goes to the end.
 */
export function capitalsAt(text: string, caret: number | null): { text: string; caret: number } {
  const upper = text.toUpperCase();
  if (caret === null || !Number.isInteger(caret) || caret < 0 || caret >= text.length) {
    return { text: upper, caret: upper.length };
  }
  return { text: upper, caret: text.slice(0, caret).toUpperCase().length };
}

// The web's change event carries the input itself, whose caret already stands after the typing.
function caretOf(target: unknown): number | null {
  const at = (target as { selectionEnd?: unknown } | null)?.selectionEnd;
  return typeof at === 'number' ? at : null;
}

export type CapitalsProps = Required<Pick<TextInputProps, 'onChange' | 'onChangeText' | 'autoCapitalize'>> &
  Pick<TextInputProps, 'selection'>;

/**
 * Props for a text input that turns what is typed into capitals. Rewriting the value of a
 * browser's input throws its caret to the end, so that the next letter typed in the middle lands
 * at the end: on the web the caret is put back where the user had it. Phones type capitals from
 * the keyboard already; a pasted text is rewritten there as well.
 */
export function useCapitals(onChangeText: (text: string) => void): CapitalsProps {
  const web = Platform.OS === 'web';
  // Given by the change event, which comes just before the text.
  const typedCaret = useRef<number | null>(null);
  const [selection, setSelection] = useState<Caret | undefined>(undefined);

  const onChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      if (web) typedCaret.current = caretOf(event.target);
    },
    [web],
  );
  const change = useCallback(
    (text: string) => {
      const next = capitalsAt(text, typedCaret.current);
      typedCaret.current = null;
      // A new object each time: the input sets the caret again after this value is drawn.
      if (web) setSelection({ start: next.caret, end: next.caret });
      onChangeText(next.text);
    },
    [onChangeText, web],
  );

  return {
    onChange,
    onChangeText: change,
    autoCapitalize: 'characters',
    selection: web ? selection : undefined,
  };
}
