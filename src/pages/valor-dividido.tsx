import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { utils } from '../utils/utils';

/** A money text's part before the comma and its decimals; an absent value reads R$ 0 and 00. */
export function partesValor(valor: number | null | undefined): [string, string] {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return ['R$ 0', '00'];
  const [inteiro, decimais = '00'] = utils.traduzirValor(valor).split(',');
  return [inteiro, decimais];
}

export type ValorDivididoProps = {
  valor: number | null | undefined;
  inteiro: StyleProp<TextStyle>;
  decimais: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/** An amount written as its reais, ",", and the cents in a smaller style. */
export function ValorDividido({
  valor,
  inteiro,
  decimais,
  accessibilityLabel,
}: ValorDivididoProps) {
  const [reais, centavos] = partesValor(valor);
  return (
    <View style={styles.row} accessibilityLabel={accessibilityLabel}>
      <Text style={inteiro}>{reais}</Text>
      <Text style={inteiro}>,</Text>
      <Text style={decimais}>{centavos}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
