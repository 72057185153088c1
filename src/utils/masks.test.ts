/*
 * Runs the masks through the edits a text field can produce: single keys, a deletion, a paste and
 * a mere move of the caret. `aplicarMascara` takes the value before and after an edit, so the
 * helpers build both and feed each answer into the next step. Typing and pasting are tested apart
 * because they differ: a surplus typed digit is refused, while some masks leave a paste that is
 * too long uncut. The bank masks at the end follow a pattern given as text and add their literals
 * at another moment.
 */
import {
  aplicarMascara,
  formatarPadrao,
  mascaraPadrao,
  CpfFormatter,
  maskFormatterCartao,
  maskFormatterCel,
  maskFormatterCep,
  maskFormatterCnpj,
  maskFormatterCpf,
  maskFormatterCpfCnpj,
  maskFormatterCVV,
  maskFormatterVencimentoCartao,
  textValue,
  type Mascara,
  type TextValue,
} from './masks';
import { defined } from '../testing/defined';

/** Types each character at the caret, the way a keyboard sends one edit per key. */
function digitar(mascara: Mascara, teclas: string, inicio: TextValue = textValue('')): TextValue[] {
  const passos: TextValue[] = [];
  let atual = inicio;
  for (const tecla of teclas) {
    // The caret comes from the mask's last answer, so a separator it added is stepped over: after
    // "123." the caret is 4 and the key "4" gives "123.4".
    const caret = atual.selection.end;
    const texto = atual.text.slice(0, caret) + tecla + atual.text.slice(caret);
    atual = aplicarMascara(mascara, atual, textValue(texto, caret + 1));
    passos.push(atual);
  }
  return passos;
}

/**
 * One backspace: "123." with the caret at 4 becomes "123" with the caret at 3. It needs a caret
 * above 0, since `slice(0, -1)` would cut the text's last character instead.
 */
const apagar = (mascara: Mascara, atual: TextValue): TextValue => {
  const caret = atual.selection.end;
  const texto = atual.text.slice(0, caret - 1) + atual.text.slice(caret);
  return aplicarMascara(mascara, atual, textValue(texto, caret - 1));
};

describe('masks typed key by key', () => {
  // Each list holds one text per key. A separator arrives together with the digit that completes
  // its group, and a refused key repeats the text before it, as the twelfth CPF digit does.
  it.each<[string, Mascara, string, string[]]>([
    [
      'CPF',
      maskFormatterCpf,
      '123456789012',
      [
        '1',
        '12',
        '123.',
        '123.4',
        '123.45',
        '123.456.',
        '123.456.7',
        '123.456.78',
        '123.456.789-',
        '123.456.789-0',
        '123.456.789-01',
        '123.456.789-01',
      ],
    ],
    [
      'CNPJ',
      maskFormatterCnpj,
      '112223330001819',
      [
        '1',
        '11.',
        '11.2',
        '11.22',
        '11.222.',
        '11.222.3',
        '11.222.33',
        '11.222.333/',
        '11.222.333/0',
        '11.222.333/00',
        '11.222.333/000',
        '11.222.333/0001-',
        '11.222.333/0001-8',
        '11.222.333/0001-81',
        '11.222.333/0001-81',
      ],
    ],
    [
      'mobile number',
      maskFormatterCel,
      '119876543210',
      [
        '(1',
        '(11)',
        '(11)9',
        '(11)98',
        '(11)987',
        '(11)9876',
        '(11)98765-',
        '(11)98765-4',
        '(11)98765-43',
        '(11)98765-432',
        '(11)98765-4321',
        '(11)98765-4321',
      ],
    ],
    [
      'CEP',
      maskFormatterCep,
      '013101009',
      ['0', '01', '013', '0131', '01310-', '01310-1', '01310-10', '01310-100', '01310-100'],
    ],
    [
      'CEP typed with its hyphen',
      maskFormatterCep,
      '01310-100',
      ['0', '01', '013', '0131', '01310-', '01310-', '01310-1', '01310-10', '01310-100'],
    ],
    ['CEP with signs typed', maskFormatterCep, '0?/#1', ['0', '0', '0', '0', '01']],
    ['expiry', maskFormatterVencimentoCartao, '12300', ['1', '12/', '12/3', '12/30', '12/30']],
    ['security code', maskFormatterCVV, '1234', ['1', '12', '123', '123']],
  ])('%s', (_, mascara, teclas, esperado) => {
    expect(digitar(mascara, teclas).map((v) => v.text)).toEqual(esperado);
  });

  it('groups a card number in fours and refuses a seventeenth digit', () => {
    const passos = digitar(maskFormatterCartao, '41111111111111112');
    // The fourth key already brings the blank, while the sixteenth, which ends the last group,
    // brings none.
    expect(passos[3].text).toBe('4111 ');
    expect(passos[15].text).toBe('4111 1111 1111 1111');
    expect(passos[16].text).toBe('4111 1111 1111 1111');
  });

  it('reads a CPF up to 11 digits and adds the CNPJ hyphen at 15 characters', () => {
    expect(defined(digitar(maskFormatterCpfCnpj, '12345678901').at(-1)).text).toBe(
      '123.456.789-01',
    );
    // Typed digits get the CPF separators first, since the field cannot know that more will
    // follow. "123.456.789-012" is 15 characters long, so the second hyphen comes there and "34"
    // follows it. The same field gives a pasted CNPJ its own layout.
    expect(defined(digitar(maskFormatterCpfCnpj, '12345678901234').at(-1)).text).toBe(
      '123.456.789-012-34',
    );
  });

  it('puts the caret after the added separator, the bracket of a mobile number included', () => {
    const cpf = digitar(maskFormatterCpf, '123');
    expect(cpf[2]).toEqual({ text: '123.', selection: { start: 4, end: 4 }, composing: null });
    expect(digitar(maskFormatterCel, '1')[0]).toEqual({
      text: '(1',
      selection: { start: 2, end: 2 },
      composing: null,
    });
  });
});

describe('mask edits other than typing at the end', () => {
  it('keeps a deleted separator deleted and adds none when the text grows past its place', () => {
    const [, , tres] = digitar(maskFormatterCpf, '123');
    const semPonto = apagar(maskFormatterCpf, tres);
    expect(semPonto.text).toBe('123');
    // The dot is added when the text grows to three characters. From "123" the next key makes
    // four, so that place has passed and "1234" stays bare.
    expect(digitar(maskFormatterCpf, '4', semPonto)[0].text).toBe('1234');
  });

  // The whole text arrives in one edit on an empty field. "+55 11 98765-4321" loses its country
  // code and keeps 11 digits, while "+1 415 555 0100" also has 11 and must not turn into
  // "(14)15555-0100". Too many digits are handled by mask: the CPF and the expiry stay uncut, the
  // CEP is cut to eight.
  it.each([
    ['11 digits into an empty CPF field', maskFormatterCpf, '12345678901', '123.456.789-01'],
    ['a CPF with its separators', maskFormatterCpf, '123.456.789-01', '123.456.789-01'],
    [
      'a long paste, kept uncut for the form to refuse',
      maskFormatterCpf,
      '1234567890123456789',
      '1234567890123456789',
    ],
    [
      'a CNPJ into the CPF/CNPJ field',
      maskFormatterCpfCnpj,
      '12.345.678/0001-90',
      '12.345.678/0001-90',
    ],
    ['a CPF into the CPF/CNPJ field', maskFormatterCpfCnpj, '12345678901', '123.456.789-01'],
    ['a CNPJ of digits', maskFormatterCnpj, '12345678000190', '12.345.678/0001-90'],
    [
      'a mobile number with its mask and a blank',
      maskFormatterCel,
      '(11) 98765-4321',
      '(11)98765-4321',
    ],
    [
      'a mobile number with the country code',
      maskFormatterCel,
      '+55 11 98765-4321',
      '(11)98765-4321',
    ],
    ['a mobile number of 13 digits', maskFormatterCel, '5511987654321', '(11)98765-4321'],
    ['a landline number', maskFormatterCel, '11 3456-7890', '(11)3456-7890'],
    ['a number of another country, uncut', maskFormatterCel, '+1 415 555 0100', '14155550100'],
    [
      'a card number with blanks',
      maskFormatterCartao,
      '5555 5555 5555 4444',
      '5555 5555 5555 4444',
    ],
    ['a card number of digits', maskFormatterCartao, '5555555555554444', '5555 5555 5555 4444'],
    ['an expiry of four digits', maskFormatterVencimentoCartao, '0930', '09/30'],
    ['an expiry with the full year', maskFormatterVencimentoCartao, '09/2030', '09/30'],
    ['an expiry that does not fit, uncut', maskFormatterVencimentoCartao, '09300', '09300'],
    ['a security code', maskFormatterCVV, '321', '321'],
    ['a CEP of 5 digits', maskFormatterCep, '01310', '01310-'],
    ['a CEP with its hyphen', maskFormatterCep, '01310-100', '01310-100'],
    ['a CEP without its hyphen', maskFormatterCep, '01310100', '01310-100'],
    ['a CEP with blanks and signs', maskFormatterCep, ' 01310?/#100 ', '01310-100'],
    ['a CEP too long', maskFormatterCep, '013101009', '01310-100'],
    ['a mobile number of one digit', maskFormatterCel, '9', '(9'],
    ['an empty text', maskFormatterCpf, '', ''],
  ])('pasting %s', (_, mascara, colado, esperado) => {
    const old = textValue('');
    expect(aplicarMascara(mascara, old, textValue(colado)).text).toBe(esperado);
  });

  it('refuses a character when the field is already full', () => {
    const cheio = textValue('123.456.789-01');
    // `toBe` asks for the very same object, so the old caret comes back along with the old text.
    expect(aplicarMascara(maskFormatterCpf, cheio, textValue('123.456.789-012'))).toBe(cheio);
  });

  it('returns a selection change unchanged, composing range included', () => {
    const old = textValue('123.4');
    const moved: TextValue = {
      text: '123.4',
      selection: { start: 1, end: 3 },
      composing: { start: 0, end: 2 },
    };
    // The text is equal on both sides, so there is nothing to mask; a rebuilt value could lose the
    // range the keyboard is composing.
    expect(CpfFormatter(old, moved)).toBe(moved);
  });

  it('keeps the selection of an emptied field', () => {
    const vazio: TextValue = { text: '', selection: { start: 0, end: 0 }, composing: null };
    expect(CpfFormatter(textValue('1'), vazio)).toEqual(vazio);
  });
});

describe('bank masks', () => {
  // In the patterns "0" takes a digit, "A" a letter, "@" either and "*" also signs. A character
  // that does not fit its place is skipped: "12a3-4x5" under "0000-0" keeps 1234, then the hyphen,
  // then 5. What exceeds the pattern is dropped.
  it.each([
    ['0000-0', '12345', '1234-5'],
    ['0000-0', '1234', '1234'],
    ['0000-0', '1234-56789', '1234-5'],
    ['0000-0', '12a3-4x5', '1234-5'],
    ['0000.00000000-0', '0013123456789', '0013.12345678-9'],
    ['AA-@@', 'ab1cd', 'ab-1c'],
    ['AA-@@', '12ab3', 'ab-3'],
    ['***', 'a-b c', 'a-b'],
    ['0', '77', '7'],
    ['0000-0', '', ''],
  ])('%s formats %j as %j', (padrao, texto, esperado) => {
    expect(formatarPadrao(padrao, texto)).toBe(esperado);
  });

  it('lets a literal be deleted, and types through it again', () => {
    const [formatar] = mascaraPadrao('0000-0');
    // A literal waits for the character after it, unlike the CPF dot, so "1234" gets no hyphen
    // back until the 5 is typed.
    expect(formatar(textValue('1234-'), textValue('1234')).text).toBe('1234');
    expect(formatar(textValue('1234'), textValue('12345')).text).toBe('1234-5');
  });
});
