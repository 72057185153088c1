/*
 * Tells the user that the store was created and offers two ways on: the link to the merchant app,
 * opened outside this app, or voltarAoShopping.
 */
import { Linking, StyleSheet, Text } from 'react-native';

import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { linkAppLojista } from '../utils/app-lojista';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { warnMessage } from '../utils/toasts';
import { BotaoPadrao } from '../widgets/botao';
import { ResultadoSucesso, PaginaResultado } from '../widgets/resultado-sucesso';

/**
 * openURL gives a promise that rejects when the link can't be opened. The catch turns that into a
 * message for the user instead of an unhandled rejection. The link is built at each press, not
 * when the module loads.
 */
const baixarApp = () => {
  Linking.openURL(linkAppLojista()).catch(() => warnMessage('Não foi possível abrir o link'));
};

/** The store was created: the merchant app comes next. */
export function CriarLojaRespostaPage() {
  return (
    <PaginaResultado>
      <ResultadoSucesso titulo="Sua loja foi criada" style={styles.coluna}>
        <Text style={[fonts.normal, styles.centro]}>
          Sua loja esta sendo verificado, enquanto isso você pode cadastrar seus anúncios através do
          app profissional ZAV Pro.
        </Text>
        <BotaoPadrao
          texto="Baixar ZAV PRO"
          acao={baixarApp}
          color={colors.accent}
          style={styles.botao}
        />
        <BotaoPadrao
          texto="Voltar ao shopping"
          acao={voltarAoShopping}
          style={[styles.botao, styles.voltar]}
        />
      </ResultadoSucesso>
    </PaginaResultado>
  );
}

/**
 * The column stretches its children, so text and buttons take the full width; centro then centres
 * the text within it.
 */
const styles = StyleSheet.create({
  coluna: { alignItems: 'stretch' },
  centro: { textAlign: 'center' },
  botao: { alignSelf: 'stretch', marginTop: 20 },
  voltar: { height: 36 },
});
