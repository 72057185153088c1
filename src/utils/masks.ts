/** A text field's value as a formatter sees it. A caret is a selection with start equal to end. */
export type TextValue = {
  text: string;
  selection: { start: number; end: number };
  composing: { start: number; end: number } | null;
};

/** Given the field's old value and the value an edit would produce, the value the field takes. */
export type InputFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export const textValue = (text: string, caret: number = text.length): TextValue => ({
  text,
  selection: { start: caret, end: caret },
  composing: null,
});

/** Cuts the new text to `max` characters; refuses the edit when the field is already full. */
export const lengthLimit =
  (max: number): InputFormatter =>
  (oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    if (chars.length <= max) return newValue;
    const old = oldValue.selection;
    if (Array.from(oldValue.text).length === max && old.start === old.end) return oldValue;
    const text = chars.slice(0, max).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    const composing = newValue.composing;
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: composing && composing.end <= text.length ? composing : null,
    };
  };

type Separador = { at: number; add: string; front?: boolean };

/** Adds a position's separator when the text grows to that length; never removes one. */
const separatorFormatter =
  (positions: (text: string) => Separador[]): InputFormatter =>
  (oldValue, newValue) => {
    const { text } = newValue;
    if (text === '') return { ...newValue, text: '' };
    if (text === oldValue.text) return newValue;
    const grew = oldValue.text.length < text.length;
    const hit = grew ? positions(text).find((p) => p.at === text.length) : undefined;
    const result = hit ? (hit.front ? hit.add + text : text + hit.add) : text;
    const caret = newValue.selection.end + (result.length - text.length);
    return { text: result, selection: { start: caret, end: caret }, composing: null };
  };

const fixed = (list: Separador[]) => () => list;

const CPF: Separador[] = [
  { at: 3, add: '.' },
  { at: 7, add: '.' },
  { at: 11, add: '-' },
];
const CNPJ: Separador[] = [
  { at: 2, add: '.' },
  { at: 6, add: '.' },
  { at: 10, add: '/' },
  { at: 15, add: '-' },
];

export const CpfFormatter = separatorFormatter(fixed(CPF));
export const CnpjFormatter = separatorFormatter(fixed(CNPJ));
// Up to 11 characters a CPF; longer texts take the CNPJ positions, of which only 15 lies beyond.
export const CpfCnpjFormatter = separatorFormatter((text) => (text.length <= 11 ? CPF : CNPJ));
export const CelFormatter = separatorFormatter(
  fixed([
    { at: 1, add: '(', front: true },
    { at: 3, add: ')' },
    { at: 9, add: '-' },
  ]),
);
/**
 * A CEP reads as its 8 digits whatever is typed or pasted ("01310-100", "01310100", with a blank):
 * anything but a digit is dropped and the hyphen goes after the fifth digit.
 */
export const CepFormatter: InputFormatter = (oldValue, newValue) => {
  if (newValue.text === oldValue.text) return newValue;
  const digitos = newValue.text.replace(/\D/g, '').slice(0, 8);
  const cresceu = newValue.text.length > oldValue.text.length;
  const text =
    digitos.length > 5
      ? `${digitos.slice(0, 5)}-${digitos.slice(5)}`
      : digitos + (digitos.length === 5 && cresceu ? '-' : '');
  const antes = newValue.text.slice(0, newValue.selection.end).replace(/\D/g, '').length;
  const n = Math.min(antes, digitos.length);
  const caret = n > 5 || (n === 5 && text.length > 5) ? n + 1 : n;
  return { text, selection: { start: caret, end: caret }, composing: null };
};
export const CartaoFormatter = separatorFormatter(
  fixed([
    { at: 4, add: ' ' },
    { at: 9, add: ' ' },
    { at: 14, add: ' ' },
  ]),
);
export const VencimentoCartaoFormatter = separatorFormatter(fixed([{ at: 2, add: '/' }]));
export const CVVFormatter: InputFormatter = (oldValue, newValue) => {
  if (newValue.text === '') return { ...newValue, text: '' };
  if (newValue.text === oldValue.text) return newValue;
  const caret = newValue.selection.end;
  return { text: newValue.text, selection: { start: caret, end: caret }, composing: null };
};

export type Mascara = readonly InputFormatter[];

/** What one edit put in place of what it replaced: the new text less what both texts share. */
export function trechoInserido(anterior: string, texto: string): string {
  const max = Math.min(anterior.length, texto.length);
  let inicio = 0;
  while (inicio < max && anterior[inicio] === texto[inicio]) inicio += 1;
  let fim = 0;
  while (
    fim < max - inicio &&
    anterior[anterior.length - 1 - fim] === texto[texto.length - 1 - fim]
  )
    fim += 1;
  return texto.slice(inicio, texto.length - fim);
}

/** An edit that puts more than one character at once: a paste, or the browser's autofill. */
export const colagem = (anterior: string, texto: string): boolean =>
  trechoInserido(anterior, texto).length > 1;

const colou = (oldValue: TextValue, newValue: TextValue): boolean =>
  colagem(oldValue.text, newValue.text);

/** The digits laid out in the first `padrao` that holds exactly as many; null when none does. */
const emPadrao =
  (...padroes: string[]) =>
  (digitos: string): string | null => {
    const padrao = padroes.find((p) => p.replace(/[^0]/g, '').length === digitos.length);
    return padrao ? formatarPadrao(padrao, digitos) : null;
  };

/**
 * A mobile number pasted whole: "(11) 98765-4321", "+55 11 98765-4321", "5511987654321". The
 * country code goes; 11 or 10 digits take the mask's form.
 */
export function celularColado(digitos: string, texto: string): string | null {
  const internacional = texto.trim().startsWith('+');
  const comPais = (internacional || digitos.length > 11) && digitos.startsWith('55');
  // Another country's number has no Brazilian form.
  if (internacional && !comPais) return digitos;
  return emPadrao('(00)00000-0000', '(00)0000-0000')(comPais ? digitos.slice(2) : digitos);
}

/** A card expiry pasted whole: "0930" or "09/2030" is "09/30". */
export function vencimentoColado(digitos: string): string | null {
  const curto = digitos.length === 6 && digitos.slice(2, 4) === '20';
  return emPadrao('00/00')(curto ? digitos.slice(0, 2) + digitos.slice(4) : digitos);
}

/**
 * A field's mask that reads a paste as its digits first and lays them out whole when they make
 * the field's full form, as the CEP field does. Any other edit goes through `mascara`, except a
 * paste longer than the field's `limite`: it stays as its digits, uncut, for the form to refuse,
 * so that a number is never sent cut.
 */
const lendoColagem = (
  limite: number,
  separadores: InputFormatter,
  formatar: (digitos: string, texto: string) => string | null,
): Mascara => [
  (oldValue, newValue) => {
    const mascara = [lengthLimit(limite), separadores];
    if (!colou(oldValue, newValue)) return aplicarMascara(mascara, oldValue, newValue);
    const digitos = newValue.text.replace(/\D/g, '');
    const inteiro = formatar(digitos, newValue.text);
    if (inteiro !== null) return textValue(inteiro);
    if (newValue.text.length > limite) return textValue(digitos);
    return aplicarMascara(mascara, oldValue, newValue);
  },
];

const CPF_PADRAO = '000.000.000-00';
const CNPJ_PADRAO = '00.000.000/0000-00';

export const maskFormatterCpf: Mascara = lendoColagem(14, CpfFormatter, emPadrao(CPF_PADRAO));
export const maskFormatterCnpj: Mascara = lendoColagem(18, CnpjFormatter, emPadrao(CNPJ_PADRAO));
export const maskFormatterCpfCnpj: Mascara = lendoColagem(
  18,
  CpfCnpjFormatter,
  emPadrao(CPF_PADRAO, CNPJ_PADRAO),
);
export const maskFormatterCel: Mascara = lendoColagem(14, CelFormatter, celularColado);
export const maskFormatterCep: Mascara = [CepFormatter];
export const maskFormatterCartao: Mascara = lendoColagem(
  19,
  CartaoFormatter,
  emPadrao('0000 0000 0000 0000'),
);
export const maskFormatterVencimentoCartao: Mascara = lendoColagem(
  5,
  VencimentoCartaoFormatter,
  vencimentoColado,
);
export const maskFormatterCVV: Mascara = lendoColagem(3, CVVFormatter, emPadrao('000'));

/**
 * A field of digits only (a house number): a key that is no digit is not taken, while a paste
 * stays as it came, so that the form refuses it instead of saving it altered ("12A" is not 12).
 */
export const digitosDigitados = (anterior: string, texto: string): string =>
  colagem(anterior, texto) ? texto : texto.replace(/\D/g, '');

/** Runs a field's formatters in order over one edit. */
export function aplicarMascara(
  mascara: Mascara,
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  return mascara.reduce((value, format) => format(oldValue, value), newValue);
}

const cabeNoLugar = (lugar: string, c: string): boolean =>
  lugar === '0'
    ? /[0-9]/.test(c)
    : lugar === 'A'
      ? /[a-zA-Z]/.test(c)
      : lugar === '@'
        ? /[a-zA-Z0-9]/.test(c)
        : lugar === '*';

const ehLugar = (c: string): boolean => c === '0' || c === 'A' || c === '@' || c === '*';

/**
 * Formats a text to a bank's mask: "0" a digit, "A" a letter, "@" a letter or digit, "*" any
 * character, anything else a literal inserted as the user types. Characters that do not fit
 * their place are skipped and input past the mask's end is dropped.
 */
export function formatarPadrao(padrao: string, texto: string): string {
  const entrada = Array.from(texto);
  let j = 0;
  let saida = '';
  for (const lugar of Array.from(padrao)) {
    if (j >= entrada.length) break;
    if (ehLugar(lugar)) {
      while (j < entrada.length && !cabeNoLugar(lugar, entrada[j])) j += 1;
      if (j >= entrada.length) break;
      saida += entrada[j];
      j += 1;
    } else {
      saida += lugar;
      if (entrada[j] === lugar) j += 1;
    }
  }
  return saida;
}

/** A field's formatter list for one of those masks. */
export const mascaraPadrao = (padrao: string): Mascara => [
  (_old, value) => {
    const text = formatarPadrao(padrao, value.text);
    return { text, selection: { start: text.length, end: text.length }, composing: null };
  },
];
