import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AINDA_AGUARDANDO, type EnvioProtegido } from '../controllers/envio-protegido';
import { fonts } from '../utils/fonts';

/** Says that a request that moves money is still waiting for its answer, once it takes long. */
export const AguardandoEnvio = observer(function AguardandoEnvio({
  envio,
  style,
}: {
  envio: EnvioProtegido;
  style?: StyleProp<TextStyle>;
}) {
  if (!envio.demorando) return null;
  return (
    <Text style={[fonts.normal, styles.texto, style]} accessibilityLiveRegion="polite">
      {AINDA_AGUARDANDO}
    </Text>
  );
});

const styles = StyleSheet.create({
  texto: { textAlign: 'center', marginTop: 12, marginHorizontal: 20 },
});
