/*
 * Sends text changes to MaskedTextInput within a small stateful parent and checks the value it
 * ends with after typing, pasting and deleting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MaskedTextInput } from './masked-input';
import { maskFormatterCel, maskFormatterCpf, type Mascara } from '../utils/masks';

/**
 * The input is controlled: without this state its value would stay empty and no key would build on
 * the last.
 */
function Campo({ mascara }: { mascara: Mascara }) {
  const [valor, setValor] = useState('');
  return (
    <MaskedTextInput
      accessibilityLabel="campo"
      mascara={mascara}
      value={valor}
      onChangeText={setValor}
    />
  );
}

const digitar = (teclas: string) => {
  const campo = screen.getByLabelText('campo');
  for (const tecla of teclas) {
    // Reads the value afresh for each key, so the key lands after the text as already masked.
    fireEvent.changeText(campo, `${campo.props.value}${tecla}`);
  }
  return screen.getByLabelText('campo').props.value as string;
};

describe('MaskedTextInput', () => {
  // The CPF case types twelve digits; the mask holds eleven, so the final 9 is dropped.
  it.each([
    ['CPF', maskFormatterCpf, '123456789019', '123.456.789-01'],
    ['mobile number', maskFormatterCel, '11987654321', '(11)98765-4321'],
  ])('formats a %s as it is typed', (_, mascara, teclas, esperado) => {
    render(<Campo mascara={mascara} />);
    expect(digitar(teclas)).toBe(esperado);
  });

  it('lays a pasted CPF out whole and leaves a deleted separator out', () => {
    render(<Campo mascara={maskFormatterCpf} />);
    const campo = screen.getByLabelText('campo');
    fireEvent.changeText(campo, '12345678901');
    expect(screen.getByLabelText('campo').props.value).toBe('123.456.789-01');
    // Going back to 123 stands for a deletion; the next digit then gives 1234, not 123.4.
    fireEvent.changeText(campo, '123');
    fireEvent.changeText(campo, '1234');
    expect(screen.getByLabelText('campo').props.value).toBe('1234');
  });
});
