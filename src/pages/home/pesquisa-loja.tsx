import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { HomeController } from '../../controllers/home';
import { PesquisarLojaController } from '../../controllers/pesquisar-loja';
import type { LojaModel } from '../../models/loja';
import { lookup, useStore } from '../../navigation/providers';
import { useAppWindow } from '../../utils/app-window';
import { LojaLinha } from '../../widgets/loja-linha';
import { CartaoPesquisa, ResultadoVazio } from '../../widgets/resultado-pesquisa';

const abrirLoja = (loja: LojaModel) => void lookup(PesquisarLojaController).getLoja(loja);

const Resultados = observer(function Resultados() {
  const home = useStore(HomeController);
  const lojas = useStore(PesquisarLojaController).lojas;
  const { width } = useAppWindow();
  // A failed request leaves no list, shown as every unset list of the home screen is.
  if (lojas == null || lojas.length === 0) {
    return (
      <ResultadoVazio
        carregando={lojas == null || home.loadRequest}
        texto="Nenhuma loja encontrada"
      />
    );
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
  const { width } = useAppWindow();
  // Category results name their category; text results (also while the panel is opened on
  // them) name the text.
  const porCategoria = home.filteringCategories && home.categoriaModel != null;
  return (
    <CartaoPesquisa
      style={styles.cartao}
      rotulo={porCategoria ? 'Filtrando: ' : 'Resultado para: '}
      valor={porCategoria ? home.categoriaModel?.name : home.pesquisa}
      larguraMaxima={Math.max(60, width - (porCategoria ? 218 : 254))}
      // The store-category filter is the one that acts on this list.
      filtrar={() => home.abrirFiltroDe(true)}
    >
      <Resultados />
    </CartaoPesquisa>
  );
});

const styles = StyleSheet.create({
  cartao: { marginHorizontal: 10, marginBottom: 10 },
});
