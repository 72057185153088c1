import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AINDA_AGUARDANDO, type EnvioProtegido } from '../controllers/envio-protegido';
import { fonts } from '../utils/fonts';

/**
 * Says that a request that moves money is still waiting for its answer, once it takes long, and at
 * once on a screen opened again while it is out.
 */
export const AguardandoEnvio = observer(function AguardandoEnvio({
  envio,
  reaberta,
  style,
}: {
  envio: EnvioProtegido;
  /** The screen opened while the request was out (by default: when this mounted). */
  reaberta?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const [jaFora] = useState(() => envio.emCurso);
  if (!envio.demorando && !((reaberta ?? jaFora) && envio.emCurso)) return null;
  return (
    <Text style={[fonts.normal, styles.texto, style]} accessibilityLiveRegion="polite">
      {AINDA_AGUARDANDO}
    </Text>
  );
});

const styles = StyleSheet.create({
  texto: { textAlign: 'center', marginTop: 12, marginHorizontal: 20 },
});
