import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ehMembro } from '../../controllers/carrinho';
import { LojaController } from '../../controllers/loja';
import { UtilsController } from '../../controllers/utils';
import type { ProdutoModel } from '../../models/produto';
import { lookup, useStore } from '../../navigation/providers';
import { fonts } from '../../utils/fonts';
import { colors } from '../../utils/theme';
import { utils } from '../../utils/utils';
import { ListaVazia } from '../../widgets/lista-vazia';
import { FotoProduto, SeloProduto } from '../../widgets/produto-linha';
import { spinners } from '../../widgets/spinners';
import { ValorDividido } from '../../widgets/valor-dividido';

/** The "Produtos" tab: the store's products by category, or the search or filter result. */
export const LojaProdutosPage = observer(function LojaProdutosPage() {
  const lojas = useStore(LojaController);
  const sessao = useStore(UtilsController);
  const produtos = lojas.produtos;
  // A running request hides products that are already loaded, so an old list is not taken for the
  // new answer.
  if (lojas.loadRequest || !produtos) {
    return <View style={styles.centro}>{spinners.loading}</View>;
  }
  // Checked before the filter state, so a search that finds nothing shows this notice and not a
  // result heading over an empty list.
  if (produtos.length === 0) return <ListaVazia texto="Nenhum produto encontrado" />;
  if (lojas.estaFiltrando) return <LojaProdutoPesquisa />;

  // Membership changes only the word: both kinds of user see the same commission figure in front
  // of it.
  const rotulo = ehMembro(sessao.usuario) ? 'ZVP' : 'Cashback';
  const badge = (p: ProdutoModel) => `${utils.traduzirValorSemSymbol(p.commission)} ${rotulo}`;
  const categorias = lojas.filtro?.categorias;
  // Without the filter there are no sections: the products are listed as they came.
  if (!categorias) {
    return (
      <ScrollView>
        {produtos.map((p, i) => (
          <CardProduto key={p.idProduct ?? i} produto={p} badge={badge(p)} />
        ))}
      </ScrollView>
    );
  }
  return (
    <ScrollView>
      {categorias.map((categoria, i) => {
        // Categories keep the order of the filter, and the controller picks the products for each
        // one.
        const daCategoria = lojas.getProdutosPorCategoria(categoria.id);
        // A category without products is left out whole, so no heading stands alone.
        if (daCategoria.length === 0) return null;
        return (
          <View key={categoria.id ?? i}>
            <Text style={[fonts.strong, styles.secao]}>{categoria.name}</Text>
            {daCategoria.map((p, j) => (
              <CardProduto key={p.idProduct ?? j} produto={p} badge={badge(p)} />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
});

/** The search or filter result, shown by the products tab in place of its sections. */
export const LojaProdutoPesquisa = observer(function LojaProdutoPesquisa() {
  const lojas = useStore(LojaController);
  // The tab opens this view only with a filled list, but the component is exported and reads the
  // store itself, so a null list has to be handled here too.
  const produtos = lojas.produtos ?? [];
  // A result set from the drawer has no search text to quote, hence the two headings. The keys
  // below include the index, so a product listed twice still gets two distinct keys: id 7 at
  // positions 0 and 3 gives '7-0' and '7-3'.
  return (
    <View style={styles.resultado}>
      {lojas.estaFiltrandoPorEndrawer ? (
        <Text style={fonts.strong}>Resultado para filtro(s) aplicado</Text>
      ) : (
        <Text style={fonts.normal} numberOfLines={2}>
          Resultado para: <Text style={fonts.strong}>{lojas.campoPesquisa.text}</Text>
        </Text>
      )}
      <ScrollView style={styles.listaResultado}>
        {produtos.map((p, i) => (
          <CardProduto
            key={`${p.idProduct ?? ''}-${i}`}
            produto={p}
            badge={`${utils.traduzirValorSemSymbol(p.cashback)} Cashback`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

function CardProduto({ produto, badge }: { produto: ProdutoModel; badge: string }) {
  // useRoute is a hook and may only be called while drawing, so the key is read here and kept for
  // the press. It identifies this one screen instance, not just its route name.
  const origem = useRoute().key;
  // The press handler uses lookup because the store hook cannot be called from an event. A product
  // without a name is still announced as 'Produto', and a missing value is shown as 0.
  return (
    <Pressable
      onPress={() => lookup(LojaController).getProduto(produto, origem)}
      accessibilityRole="button"
      accessibilityLabel={produto.name ?? 'Produto'}
      style={styles.card}
    >
      <FotoProduto uri={produto.pictureUrl?.thumb} />
      <View style={styles.info}>
        <SeloProduto texto={badge} style={styles.badge} />
        <Text style={[fonts.normal, styles.nome]}>{produto.name}</Text>
        <ValorDividido valor={produto.value ?? 0} inteiro={fonts.bigger} decimais={fonts.normal} />
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 gives the text column the width left beside the photo, and maxWidth keeps a long badge
 * inside that column.
 */
const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  secao: { marginHorizontal: 10, marginTop: 12, marginBottom: 4 },
  resultado: { flex: 1, padding: 10 },
  listaResultado: { flex: 1, marginTop: 10 },
  card: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  info: { flex: 1, marginLeft: 10, gap: 4 },
  badge: { alignSelf: 'flex-start', maxWidth: '100%' },
  nome: { textAlign: 'justify' },
});
