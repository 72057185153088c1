/*
 * Supplies two pieces of the home screen's app bar: the title area, and the cart total with its
 * button. Both are observers that read the stores while rendering, so a new place, search text or
 * cart redraws them without props from a parent. The home store decides whether the title area is
 * a search field, a heading or nothing. Typing and clearing go back to that same store, which owns
 * the text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CarrinhoController, totalCarrinho } from '../../controllers/carrinho';
import { HomeController } from '../../controllers/home';
import { UtilsController } from '../../controllers/utils';
import { useStore } from '../../navigation/providers';
import { useAppWindow } from '../../utils/app-window';
import { partesValor, traduzirValor } from '../../utils/dinheiro';
import { fontFamilies, fonts } from '../../utils/fonts';
import { colors } from '../../utils/theme';
import { BotaoCarrinho } from '../../widgets/botao-carrinho';
import { BotaoLimpar } from '../../widgets/botao-limpar';

/** The app bar's title area: the search field on the first two places, else a title. */
export const TituloHome = observer(function TituloHome() {
  const home = useStore(HomeController);
  const { height } = useAppWindow();
  // The store answers null for no title area, a `titulo` with its text, or else a search field
  // whose `hint` serves as placeholder and label.
  const titulo = home.tratarTitle();
  if (titulo == null) return null;
  if (titulo.tipo === 'titulo') {
    // The pay place has no title: an empty heading would be read as one.
    if (titulo.texto === '') return null;
    return (
      <Text style={fonts.biggerWhite} numberOfLines={1} accessibilityRole="header">
        {titulo.texto}
      </Text>
    );
  }
  // The button needs an active filter and at least four characters: "pão" does not show it, "café"
  // can.
  const mostrarLimpar = home.estaFiltrando && home.pesquisa.length > 3;
  return (
    <View style={[styles.pesquisa, { marginTop: height > 650 ? 32 : 10 }]}>
      <TextInput
        value={home.pesquisa}
        onChangeText={(texto) => void home.digitarPesquisa(texto)}
        placeholder={titulo.hint}
        placeholderTextColor={COR_PESQUISA}
        accessibilityLabel={titulo.hint}
        returnKeyType="search"
        style={styles.campo}
        autoCorrect={false}
      />
      {mostrarLimpar ? (
        <BotaoLimpar
          acao={() => home.limparFiltro()}
          rotulo="Limpar pesquisa"
          style={styles.limpar}
        />
      ) : null}
    </View>
  );
});

/** The cart total and the cart button, on every place but "Pagar". */
export const CarrinhoHome = observer(function CarrinhoHome() {
  const home = useStore(HomeController);
  const carrinho = useStore(CarrinhoController);
  const sessao = useStore(UtilsController);
  // This return stands after the hooks, because React needs the same hooks in the same order on
  // each render.
  if (home.indiceAtivo === 2) return null;
  const linhas = carrinho.produtosCarrinho;
  // The user goes into the sum along with the lines, so the total can depend on who is signed in.
  // The badge below counts cart lines, not units.
  const total = totalCarrinho(linhas, sessao.usuario);
  const [inteiro, decimais] = partesValor(total);
  return (
    <View style={styles.acoes}>
      <Text
        style={styles.total}
        numberOfLines={1}
        accessibilityLabel={`Total do carrinho ${traduzirValor(total)}`}
      >
        <Text style={styles.totalInteiro}>{`${inteiro},`}</Text>
        <Text style={fonts.smallWhite}>{decimais}</Text>
      </Text>
      <BotaoCarrinho linhas={linhas.length} posicaoBadge={styles.badge} />
    </View>
  );
});

/**
 * The components above can use this constant because they run only after the module has loaded.
 * The styles below read it at once, so it must stay before them.
 */
const COR_PESQUISA = colors.textGrey;

/**
 * The search field's right margin of 130 matches the cart area: 120 wide plus 10 from the edge.
 * Change them together, or the two overlap.
 */
const styles = StyleSheet.create({
  pesquisa: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    marginRight: 130,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: colors.white,
  },
  campo: {
    flex: 1,
    height: '100%',
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: COR_PESQUISA,
    padding: 0,
  },
  limpar: { marginLeft: 6 },
  acoes: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    width: 120,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  total: { width: 72, textAlign: 'center' },
  totalInteiro: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 12 },
  badge: { right: 2 },
});
