/*
 * Wraps a controlled `TextInput` so that each edit is rebuilt as an old and a new state, run
 * through the mask and reported as masked text. The selection is kept in a ref because the mask
 * needs it but no redraw depends on it.
 */
import { forwardRef, useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { aplicarMascara, type Mascara } from '../utils/masks';

export type MaskedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  mascara: Mascara;
  value: string;
  onChangeText: (text: string) => void;
};

/** A text input that runs one of the `utils.maskFormatter...` lists over every edit. */
export const MaskedTextInput = forwardRef<TextInput, MaskedTextInputProps>(function MaskedTextInput(
  { mascara, value, onChangeText, onSelectionChange, ...rest },
  ref,
) {
  // Null until the first selection event or edit; the caret is then taken to be at the end of the
  // text.
  const selection = useRef<{ start: number; end: number } | null>(null);

  const handleChange = (text: string) => {
    // Example: with "123.4" and the caret at 3, typing 9 gives "1293.4", so the new caret is 3 + 6
    // - 5 = 4.
    const old = selection.current ?? { start: value.length, end: value.length };
    // The edit replaced the old selection, so the caret lands where the replacement ends.
    const caret = Math.max(0, Math.min(text.length, old.end + text.length - value.length));
    const result = aplicarMascara(
      mascara,
      { text: value, selection: old, composing: null },
      { text, selection: { start: caret, end: caret }, composing: null },
    );
    // Kept for an edit that arrives before the next selection event, which then overwrites it.
    selection.current = result.selection;
    onChangeText(result.text);
  };

  return (
    <TextInput
      ref={ref}
      {...rest}
      value={value}
      onChangeText={handleChange}
      onSelectionChange={(e) => {
        selection.current = e.nativeEvent.selection;
        onSelectionChange?.(e);
      }}
    />
  );
});
