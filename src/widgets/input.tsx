/*
 * Draws a text field that validates itself and can show its hidden text while an eye button is
 * held. The text belongs to the caller's controller; the component keeps only whether it is
 * hidden, whether it was typed in and whether it has the focus. Each change is written to the
 * controller and marks the field as touched, and from then on every render validates the current
 * text and shows the message below.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { TextController } from '../forms/text-controller';
import { validateInput } from '../forms/validate-input';
import { autofill, type AutofillToken } from '../utils/autofill';
import { fontFamilies } from '../utils/fonts';
import { colors } from '../utils/theme';

export type InputKeyboard = KeyboardTypeOptions;

export type InputComponentProps = {
  autofillHints: string[];
  controller: TextController;
  hint: string;
  keyboardType: InputKeyboard;
  /**
   * Serves three ends: the text above the field, the name read by the screen reader, and the first
   * argument of validateInput, so check that function before rewording it.
   */
  label: string;
  obscureText?: boolean;
  hasSneakPeek?: boolean;
  textInputAction?: 'next' | 'done';
  /**
   * Runs on the keyboard's submit key, not when the field merely loses focus.
   */
  onEditingComplete?: () => void;
  /** The field's form has been validated: the check shows even before any typing. */
  validado?: boolean;
  ref?: Ref<TextInput>;
};

// The sign-in's hints: its password is the one the user already has.
const AUTOFILL: Record<string, AutofillToken> = {
  username: 'username',
  email: 'email',
  password: 'current-password',
};

// The visible-password keyboard exists on Android only.
const tecladoDaPlataforma = (keyboardType: InputKeyboard): InputKeyboard =>
  keyboardType === 'visible-password' && Platform.OS !== 'android' ? 'default' : keyboardType;

/**
 * The two digits added are the alpha: hex 80 is 128 of 255, about half opaque. This needs
 * colors.primary to be a six-digit hex colour.
 */
const HINT_COLOR = `${colors.primary}80`;

/** The sign-in text field: floating label, underline, and an eye that peeks while held. */
export const InputComponent = observer(function InputComponent({
  autofillHints,
  controller,
  hint,
  keyboardType,
  label,
  obscureText = false,
  hasSneakPeek = false,
  textInputAction = 'next',
  onEditingComplete,
  validado = false,
  ref,
}: InputComponentProps) {
  // obscureText counts only at mount; afterwards the eye's press and release set this state, and a
  // later change of the prop has no effect.
  const [oculto, setOculto] = useState(obscureText);
  // Set on the first change and never cleared, so a field typed in and then emptied is still
  // validated.
  const [interagiu, setInteragiu] = useState(false);
  const [foco, setFoco] = useState(false);

  const erro = interagiu || validado ? validateInput(label, controller.text) : null;
  // The first hint found in AUTOFILL wins and unknown ones are skipped: ['other', 'email'] gives
  // 'email'. The result is spread last on the input, so its keys override the same ones set above
  // it.
  const preenchimento = autofill(autofillHints.map((h) => AUTOFILL[h]).find(Boolean));

  return (
    <View style={styles.campo}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.linha, { borderBottomColor: foco ? colors.accent : colors.primary }]}>
        <TextInput
          ref={ref}
          value={controller.text}
          onChangeText={(text) => {
            controller.trocar(text);
            setInteragiu(true);
          }}
          placeholder={hint}
          placeholderTextColor={HINT_COLOR}
          accessibilityLabel={label}
          keyboardType={tecladoDaPlataforma(keyboardType)}
          keyboardAppearance="light"
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onEditingComplete}
          secureTextEntry={oculto}
          contextMenuHidden={hasSneakPeek}
          selectTextOnFocus={false}
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          onFocus={() => setFoco(true)}
          onBlur={() => setFoco(false)}
          style={[styles.texto, hasSneakPeek && styles.semSelecao]}
          {...preenchimento}
        />
        {hasSneakPeek ? (
          <Pressable
            onPressIn={() => setOculto(false)}
            onPressOut={() => setOculto(true)}
            accessibilityRole="button"
            accessibilityLabel={`Mostrar ${label.toLowerCase()}`}
            hitSlop={10}
            style={styles.olho}
          >
            <FontAwesome5 name={oculto ? 'eye-slash' : 'eye'} size={18} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      {erro ? <Text style={styles.erro}>{erro}</Text> : null}
    </View>
  );
});

/**
 * The input's flex lets it fill the width the eye leaves. semSelecao is applied under the same
 * condition as contextMenuHidden, so a field with an eye turns off text selection and the context
 * menu together.
 */
const styles = StyleSheet.create({
  campo: { marginTop: 8 },
  label: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: colors.primary,
    paddingHorizontal: 15,
  },
  linha: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  texto: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 15,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: colors.textGrey,
    backgroundColor: 'transparent',
  },
  semSelecao: { userSelect: 'none' },
  olho: { paddingHorizontal: 10, paddingVertical: 8 },
  erro: {
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: colors.danger,
    paddingHorizontal: 15,
    marginTop: 4,
  },
});
