const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

// A value whose rounded whole part, minus sign included, takes more than 12 characters is shown
// as zero. Compared by size, since large numbers print with an exponent.
const tooLong = (v: number): boolean => {
  const whole = roundHalfAway(v);
  return whole >= 1e12 || whole <= -1e11;
};

function texto(value: number | null | undefined, simbolo: string): string {
  let v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (tooLong(v)) v = 0;
  // toFixed rounds the exact binary value, and a true half towards the larger magnitude.
  const [inteiro, centavos] = Math.abs(v).toFixed(2).split('.');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // A value that rounds to zero cents has no sign to show.
  const negativo = v < 0 && /[1-9]/.test(inteiro + centavos);
  const sinal = negativo ? (simbolo ? '- ' : '-') : '';
  return `${sinal}${simbolo}${agrupado},${centavos}`;
}

/** Money text in reais: "R$ 1.234,50"; a negative value keeps its sign: "- R$ 15,00". */
export const traduzirValor = (value: number | null | undefined): string => texto(value, 'R$ ');

/** A money text split at the comma: "R$ 1.234" and "50"; an absent value reads "R$ 0" and "00". */
export function partesValor(value: number | null | undefined): [string, string] {
  const [inteiro, decimais] = traduzirValor(value).split(',');
  return [inteiro, decimais];
}

/** The same money text without the currency symbol: "1.234,50", "-15,00". */
export const traduzirValorSemSymbol = (value: number | null | undefined): string =>
  texto(value, '');

/** A credit or a debit: "+ R$ 11,60", "- R$ 15,00". */
export function valorComSinal(value: number | null | undefined): string {
  const valor = traduzirValor(value);
  return valor.startsWith('-') ? valor : `+ ${valor}`;
}
