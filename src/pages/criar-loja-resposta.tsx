import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Linking, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { linkAppLojista } from '../utils/app-lojista';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { warnMessage } from '../utils/toasts';
import { BotaoPadrao } from '../widgets/botao';
import { ScaffoldPadrao } from '../widgets/scaffold';

const baixarApp = () => {
  Linking.openURL(linkAppLojista()).catch(() => warnMessage('Não foi possível abrir o link'));
};

/** The store was created: the merchant app comes next. */
export function CriarLojaRespostaPage() {
  const { height } = useWindowDimensions();
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar
      scroll
      body={
        <View style={[styles.coluna, { minHeight: height }]}>
          <Text style={[fonts.strong, styles.centro]}>Sua loja foi criada</Text>
          <FontAwesome5 name="thumbs-up" size={200} color={colors.iconGrey} style={styles.icone} />
          <Text style={[fonts.normal, styles.centro]}>
            Sua loja esta sendo verificado, enquanto isso você pode cadastrar seus anúncios através
            do app profissional ZAV Pro.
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
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  coluna: { justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  centro: { textAlign: 'center' },
  icone: { alignSelf: 'center', marginVertical: 20 },
  botao: { alignSelf: 'stretch', marginTop: 20 },
  voltar: { height: 36 },
});
