/*
 * Checks the read-only texts of a document and a phone, mostly at lengths around those the masks
 * accept.
 */
import {
  documentoFormatado,
  telefoneFormatado,
  telefoneNormalizado,
  tipoPessoa,
} from './dados-pessoais';

describe('personal data texts', () => {
  // An empty document splits the two functions: tipoPessoa tests only for null and undefined, so
  // length 0 reads as "Pessoa Jurídica", while documentoFormatado treats it as unset.
  it.each([
    // document, person type, shown document
    [null, 'CPF/CNPJ não cadastrado', '000.000.000-00'],
    ['', 'Pessoa Jurídica', '000.000.000-00'],
    ['52998224725', 'Pessoa Física', '529.982.247-25'],
    ['11222333000181', 'Pessoa Jurídica', '11.222.333/0001-81'],
    // Too short or too long for either mask: shown as it is, never cut into a wrong shape.
    ['1234567', 'Pessoa Jurídica', '1234567'],
    ['123456789012345', 'Pessoa Jurídica', '123456789012345'],
  ])('document %p reads %p, %p', (doc, tipo, texto) => {
    expect(tipoPessoa(doc)).toBe(tipo);
    expect(documentoFormatado(doc)).toBe(texto);
  });

  it.each([
    [null, '(00)00000-0000'],
    ['', '(00)00000-0000'],
    ['11991234567', '(11)99123-4567'],
    ['1133334444', '1133334444'],
    ['119', '119'],
  ])('phone %p shows %p', (tel, texto) => {
    expect(telefoneFormatado(tel)).toBe(texto);
  });

  it('normalises a phone typed with parentheses, blanks and a hyphen to its digits', () => {
    expect(telefoneNormalizado('(11) 99123-4567')).toBe('11991234567');
    // The mask applies to exactly 11 characters and the typed text has 15, so it must be
    // normalised first.
    expect(telefoneFormatado(telefoneNormalizado('(11) 99123-4567'))).toBe('(11)99123-4567');
  });
});
