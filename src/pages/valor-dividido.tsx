/*
 * Splits an amount with `partesValor` and sets the parts in a row as separate texts, so that the
 * cents can have their own style. The comma takes the style of the reais.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { partesValor } from '../utils/money';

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

/**
 * Baseline alignment keeps cents of a smaller size on the same writing line as the reais.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
