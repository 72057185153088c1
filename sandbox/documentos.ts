// Brazilian tax ids: the check digits the backend verifies.

const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/**
 * Reads as many digits as there are weights, so base may be longer. For 529982247 the sum is 295,
 * the rest 9 and the digit 2.
 */
function checkDigit(base: string, weights: number[]): number {
  const sum = weights.reduce((acc, w, i) => acc + w * Number(base[i]), 0);
  const rest = sum % 11;
  // Rests 0 and 1 would give 11 and 10, which are not single digits.
  return rest < 2 ? 0 : 11 - rest;
}

export function isValidCpf(text: string): boolean {
  const cpf = onlyDigits(text);
  // Repeated digits such as 11111111111 satisfy both check digits, so they are refused separately.
  if (cpf.length !== 11 || /^(\d)\1{10}$/.test(cpf)) return false;
  const d1 = checkDigit(cpf, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit(cpf, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return cpf.endsWith(`${d1}${d2}`);
}

export function isValidCnpj(text: string): boolean {
  const cnpj = onlyDigits(text);
  if (cnpj.length !== 14 || /^(\d)\1{13}$/.test(cnpj)) return false;
  const d1 = checkDigit(cnpj, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit(cnpj, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return cnpj.endsWith(`${d1}${d2}`);
}

export const isValidCpfCnpj = (text: string): boolean => isValidCpf(text) || isValidCnpj(text);

/** A valid CPF from its first nine digits. */
export function makeCpf(nine: string): string {
  const d1 = checkDigit(nine, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  // The second digit also covers the first: 5299822472 sums to 347, rest 6, digit 5, giving
  // 52998224725.
  const d2 = checkDigit(`${nine}${d1}`, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return `${nine}${d1}${d2}`;
}

/** Luhn check of a card number; blanks and hyphens are ignored. */
export function isValidCardNumber(text: string): boolean {
  const number = text.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Subtracting 9 equals adding the two digits: 7 doubles to 14, and 5 is 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Looks only at the leading digits, without checking length or Luhn: "51" already gives
 * MASTERCARD, and text without digits DESCONHECIDA.
 */
export function cardBrand(text: string): string {
  const n = text.replace(/\D/g, '');
  if (/^4/.test(n)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(n)) return 'MASTERCARD';
  if (/^3[47]/.test(n)) return 'AMEX';
  if (/^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/.test(n))
    return 'ELO';
  if (/^(606282|3841)/.test(n)) return 'HIPERCARD';
  return 'DESCONHECIDA';
}
