import { Text, type StyleProp, type TextStyle } from 'react-native';

import { partesValor, traduzirValor } from '../utils/dinheiro';

export type ValorDivididoProps = {
  valor: number | null | undefined;
  inteiro: StyleProp<TextStyle>;
  decimais: StyleProp<TextStyle>;
  /** What the amount is ("Total"), read before it where no text beside it says so. */
  nome?: string;
};

/**
 * An amount written as its reais and "," in one style and the cents in a smaller one. It is one
 * text, so a screen reader reads "R$ 64,90" whole, never the pieces.
 */
export function ValorDividido({ valor, inteiro, decimais, nome }: ValorDivididoProps) {
  const [reais, centavos] = partesValor(valor);
  const lido = traduzirValor(valor);
  return (
    <Text accessibilityLabel={nome ? `${nome} ${lido}` : lido}>
      <Text style={inteiro}>{`${reais},`}</Text>
      <Text style={decimais}>{centavos}</Text>
    </Text>
  );
}
