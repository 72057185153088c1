import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HomeController } from '../controllers/home';
import { PesquisarLojaController } from '../controllers/pesquisar-loja';
import type { LojaModel } from '../models/loja';
import { fonts } from '../utils/fonts';
import { fullShadow } from '../utils/palette';
import { lookup, useStore } from '../utils/providers';
import { colors } from '../utils/theme';
import { BotaoFiltrar } from '../widgets/botao-filtrar';
import { ListaVazia } from '../widgets/lista-vazia';
import { Loading } from '../widgets/loading';
import { LojaLinha } from '../widgets/loja-linha';

const abrirLoja = (loja: LojaModel) => void lookup(PesquisarLojaController).getLoja(loja);

const Resultados = observer(function Resultados() {
  const home = useStore(HomeController);
  const lojas = useStore(PesquisarLojaController).lojas;
  const { width } = useWindowDimensions();
  // A failed request leaves no list, shown as every unset list of the home screen is.
  if (lojas == null || lojas.length === 0) {
    if (lojas == null || home.loadRequest) {
      return (
        <View style={styles.carregando}>
          <Loading />
        </View>
      );
    }
    return <ListaVazia texto="Nenhuma loja encontrada" />;
  }
  return (
    <>
      {lojas.map((loja, i) => (
        <LojaLinha
          key={`${loja.idStore ?? ''}:${i}`}
          loja={loja}
          largura={width - 40}
          proporcao={5}
          mostrarDistancia
          larguraTela={width}
          onPress={abrirLoja}
        />
      ))}
    </>
  );
});

/** The store results: a text search, or the stores of the store category picked in the panel. */
export const PesquisaLojaPage = observer(function PesquisaLojaPage() {
  const home = useStore(HomeController);
  const { width } = useWindowDimensions();
  // Category results name their category; text results (also while the panel is opened on
  // them) name the text.
  const porCategoria = home.filteringCategories && home.categoriaModel != null;
  return (
    <View style={[styles.cartao, fullShadow]}>
      <View style={styles.cabecalho}>
        <Text style={fonts.normal}>{porCategoria ? 'Filtrando: ' : 'Resultado para: '}</Text>
        <Text
          style={[
            fonts.strong,
            styles.valor,
            { maxWidth: Math.max(60, width - (porCategoria ? 218 : 254)) },
          ]}
          numberOfLines={1}
        >
          {porCategoria ? home.categoriaModel?.name : home.pesquisa}
        </Text>
        <BotaoFiltrar
          acao={() => {
            // The store-category filter is the one that acts on this list.
            home.filteringCategories = true;
            home.abrirFiltro();
          }}
        />
      </View>
      <Resultados />
    </View>
  );
});

const styles = StyleSheet.create({
  cartao: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 10,
    padding: 10,
    marginBottom: 10,
  },
  cabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  valor: { flex: 1 },
  carregando: { alignItems: 'center', justifyContent: 'center', height: 100 },
});
