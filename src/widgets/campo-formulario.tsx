/*
 * Draws a labelled text field whose text lives in the caller's controller and whose message is
 * decided outside. One set of input props is built and handed to either a plain TextInput or a
 * MaskedTextInput, so both get the same behaviour. Typed text leaves through a single writer and
 * comes back as the controller's text on the next render. Focus is the one piece of state kept
 * here, and it changes only the underline.
 */
import { observer } from 'mobx-react-lite';
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaskedTextInput } from './masked-input';
import type { TextController } from '../forms/text-controller';
import { autofill, type AutofillToken } from '../utils/autofill';
import { fontFamilies, fonts } from '../utils/fonts';
import type { Mascara } from '../utils/masks';
import { colors } from '../utils/theme';

export type CampoFormularioProps = {
  label: string;
  controller: TextController;
  /** The message under the field, or null; the form decides it from the text. */
  erro: string | null;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  /**
   * Its presence picks the input component, so adding or removing it on a mounted field makes
   * React mount a new input, and the focus is lost.
   */
  mascara?: Mascara;
  /** Writes the typed text; the default stores it as it is. */
  onChangeText?: (text: string) => void;
  /** The field's autofill token ("cc-number"); each platform gets its own form of it. */
  autoComplete?: AutofillToken;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
  /** False shows the value read-only. */
  editable?: boolean;
};

/** A form field with its label above, an underline, and its message below. */
export const CampoFormulario = observer(function CampoFormulario({
  label,
  controller,
  erro,
  keyboardType = 'default',
  returnKeyType = 'next',
  onSubmitEditing,
  secureTextEntry = false,
  mascara,
  onChangeText,
  autoComplete,
  style,
  ref,
  editable = true,
}: CampoFormularioProps) {
  const [foco, setFoco] = useState(false);
  // A caller's onChangeText replaces the store step instead of adding to it, so that function has
  // to update the controller itself or the field goes on showing the old text.
  const escrever = onChangeText ?? ((text: string) => controller.trocar(text));

  // The autofill props are spread in the middle: keys written after them win over a same-named
  // one, keys before them lose. With 'next' the submit keeps the focus, so onSubmitEditing can
  // pass it on without the keyboard closing.
  const comum = {
    value: controller.text,
    onChangeText: escrever,
    accessibilityLabel: label,
    keyboardType,
    returnKeyType,
    submitBehavior: returnKeyType === 'next' ? ('submit' as const) : ('blurAndSubmit' as const),
    onSubmitEditing,
    secureTextEntry,
    ...autofill(autoComplete),
    autoCapitalize:
      keyboardType === 'default' &&
      (autoComplete === 'name' ||
        autoComplete === 'cc-given-name' ||
        autoComplete === 'cc-family-name')
        ? ('words' as const)
        : ('none' as const),
    autoCorrect: false,
    editable,
    cursorColor: colors.primary,
    selectionColor: colors.primary,
    onFocus: () => setFoco(true),
    onBlur: () => setFoco(false),
    style: styles.texto,
  };

  // An error outranks focus: a focused field with a message gets the 1-point danger line, not the
  // 2-point primary one.
  const borda = erro ? styles.bordaErro : foco ? styles.bordaFoco : styles.borda;

  return (
    <View style={[styles.campo, style]}>
      <Text style={fonts.inputPrimario}>{label}</Text>
      <View style={[styles.linha, borda]}>
        {mascara ? (
          <MaskedTextInput ref={ref} mascara={mascara} {...comum} />
        ) : (
          <TextInput ref={ref} {...comum} />
        )}
      </View>
      {erro ? <Text style={styles.erro}>{erro}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  campo: { marginTop: 10 },
  linha: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  borda: { borderBottomWidth: 1, borderBottomColor: colors.primary },
  bordaFoco: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  bordaErro: { borderBottomWidth: 1, borderBottomColor: colors.danger },
  texto: {
    minHeight: 40,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: colors.textGrey,
    paddingHorizontal: 0,
  },
  erro: {
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: colors.danger,
    marginTop: 4,
  },
});
