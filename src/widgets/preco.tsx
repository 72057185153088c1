import { Text, type TextStyle } from 'react-native';

import { partesValor, traduzirValor } from '../utils/dinheiro';

/** A money text split at its comma: the reais and the comma large, the cents small; read whole. */
export function Preco({
  valor,
  estiloInteiro,
  estiloDecimais,
}: {
  valor: number | null;
  estiloInteiro: TextStyle;
  estiloDecimais: TextStyle;
}) {
  const [inteiro, decimais] = partesValor(valor);
  return (
    <Text numberOfLines={1} accessibilityLabel={traduzirValor(valor)}>
      <Text style={estiloInteiro}>{`${inteiro},`}</Text>
      <Text style={estiloDecimais}>{decimais}</Text>
    </Text>
  );
}
