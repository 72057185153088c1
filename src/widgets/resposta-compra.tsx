import { StyleSheet, Text } from 'react-native';

import { BotaoPadrao } from './botao';
import { ResultadoSucesso, PaginaResultado } from './resultado-sucesso';
import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

/** Shown in place of an authentication code that the answer did not bring. */
export const CODIGO_INDISPONIVEL = 'Código indisponível no momento';

/** A purchase's result: its message, the authentication code and the way back to shopping. */
export function RespostaCompra({ mensagem, codigo }: { mensagem: string; codigo: string | null }) {
  return (
    <PaginaResultado>
      <ResultadoSucesso titulo={mensagem} corPolegar={colors.grey} style={styles.corpo}>
        <Text style={[fonts.normal, styles.centro]}>Código de autenticação</Text>
        <Text style={[fonts.normal, styles.centro]} selectable>
          {codigo ?? CODIGO_INDISPONIVEL}
        </Text>
        <BotaoPadrao acao={voltarAoShopping} texto="VOLTAR AO SHOPPING" style={styles.botao} />
      </ResultadoSucesso>
    </PaginaResultado>
  );
}

const styles = StyleSheet.create({
  corpo: { gap: 10 },
  centro: { textAlign: 'center' },
  botao: { alignSelf: 'stretch', marginTop: 30 },
});
