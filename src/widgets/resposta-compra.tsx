import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { BotaoPadrao } from './botao';
import { ScaffoldPadrao } from './scaffold';

/** Shown in place of an authentication code that the answer did not bring. */
export const CODIGO_INDISPONIVEL = 'Código indisponível no momento';

/** A purchase's result: its message, the authentication code and the way back to shopping. */
export function RespostaCompra({ mensagem, codigo }: { mensagem: string; codigo: string | null }) {
  const { height } = useWindowDimensions();
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar
      scroll
      body={
        <View style={[styles.corpo, { minHeight: height }]}>
          <Text style={[fonts.strong, styles.centro]} accessibilityRole="header">
            {mensagem}
          </Text>
          <FontAwesome5 name="thumbs-up" size={200} color={colors.grey} style={styles.icone} />
          <Text style={[fonts.normal, styles.centro]}>Código de autenticação</Text>
          <Text style={[fonts.normal, styles.centro]} selectable>
            {codigo ?? CODIGO_INDISPONIVEL}
          </Text>
          <BotaoPadrao acao={voltarAoShopping} texto="VOLTAR AO SHOPPING" style={styles.botao} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  corpo: { justifyContent: 'center', alignItems: 'center', padding: 20, gap: 10 },
  centro: { textAlign: 'center' },
  icone: { marginVertical: 30 },
  botao: { alignSelf: 'stretch', marginTop: 30 },
});
