/*
 * Shows the cart held in CarrinhoController and sends edits, removals and the finish back to it.
 * The page itself observes nothing: the list, the total and each line are separate observers, so
 * typing a quantity redraws those and not the frame around them. Prices depend on the lines and on
 * the signed-in user, so both are read where an amount is drawn. A line keeps one piece of state
 * of its own, the text being typed, and everything else comes from the store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CarrinhoController, ehMembro, totalCarrinho, valorLinha } from '../controllers/carrinho';
import { abrirProduto } from '../controllers/produto-detalhe';
import { UtilsController } from '../controllers/utils';
import type { ProdutoModel } from '../models/produto';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { utils } from '../utils/utils';
import { BotaoBranco, BotaoPadrao } from '../widgets/botao';
import { CampoQuantidade } from '../widgets/campo-quantidade';
import { ListaVazia } from '../widgets/lista-vazia';
import { FotoProduto, SeloProduto } from '../widgets/produto-linha';
import { ScaffoldPadrao } from '../widgets/scaffold';
import { spinners } from '../widgets/spinners';
import { ValorDividido } from '../widgets/valor-dividido';

/**
 * Loaded with require so that the bundler includes the image.
 */
const ICONE_REMOVER = require('../../assets/icon-close-azul.png');

const CAMPO_CINZA = '#EEEEEE';

/** The cart: its lines with quantity and removal, the total, and the way to the checkout. */
export function CarrinhoPage() {
  const navigation = useNavigation();
  const carrinho = useStore(CarrinhoController);
  const { width } = useAppWindow();
  // The scaffold's own scrolling is off because the lines scroll by themselves above a panel that
  // stays in place. The panel's bottom padding is 30 on windows wider than 375 and 24 from 375
  // down.
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll={false}
      title="Carrinho"
      body={
        <View style={styles.corpo}>
          <View style={styles.linhas}>
            <Linhas />
          </View>
          <View style={[styles.painel, utils.fullShadow, { paddingBottom: width > 375 ? 30 : 24 }]}>
            <Total />
            <BotaoPadrao
              acao={() => carrinho.finalizarCompra()}
              texto="Finalizar Compra"
              style={styles.largo}
            />
            <BotaoBranco
              acao={() => navigation.goBack()}
              texto="Continuar Comprando"
              style={styles.largo}
            />
          </View>
        </View>
      }
    />
  );
}

const Linhas = observer(function Linhas() {
  const carrinho = useStore(CarrinhoController);
  const linhas = carrinho.produtosCarrinho;
  // Checked before loading, so lines already there stay visible during a load.
  if (linhas.length > 0) {
    // The product id as key ties the typed text to its product: with positions as keys, removing
    // the first line would hand its text to the one that moves up. The index serves only lines
    // without an id.
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        {linhas.map((linha, i) => (
          <LinhaCarrinho key={linha.idProduct ?? i} linha={linha} />
        ))}
      </ScrollView>
    );
  }
  // Reached with no lines: the spinner while a load is running, otherwise the empty message.
  if (carrinho.loading) return <View style={styles.centro}>{spinners.loading}</View>;
  return <ListaVazia texto="Carinho vazio" />;
});

/**
 * Reads the user along with the lines, so signing in reprices the total without any change to the
 * cart.
 */
const Total = observer(function Total() {
  const carrinho = useStore(CarrinhoController);
  const sessao = useStore(UtilsController);
  return (
    <View style={styles.total}>
      <Text style={fonts.strong}>Total</Text>
      <ValorDividido
        valor={totalCarrinho(carrinho.produtosCarrinho, sessao.usuario)}
        inteiro={fonts.strongPrimario}
        decimais={fonts.smallPrimario}
        nome="Total"
      />
    </View>
  );
});

/**
 * Draws one line and owns its edit. The amount and the badge are worked out anew on each render
 * from the line and the user, while the quantity field shows the typed text first and the stored
 * quantity second.
 */
const LinhaCarrinho = observer(function LinhaCarrinho({ linha }: { linha: ProdutoModel }) {
  const carrinho = useStore(CarrinhoController);
  const sessao = useStore(UtilsController);
  // The key names this showing of the cart, not just its route name, and goes along to
  // abrirProduto as the place the product was opened from.
  const origem = useRoute().key;
  // While the field is being edited it keeps what was typed; otherwise it shows the line's
  // quantity, which a merge from the product detail may have changed meanwhile.
  const [digitado, setDigitado] = useState<string | null>(null);
  // A line without a quantity shows an empty field rather than the word "null" or "undefined".
  const quantidade = String(linha.quantity ?? '');
  // Needs ?? and not ||: an emptied field is the string '', which must count as typed. With || the
  // old quantity would jump back as soon as the last digit was deleted.
  const texto = digitado ?? quantidade;
  const usuario = sessao.usuario;
  // The test is for null or undefined, so a member's line with 0 points shows the points and not
  // the cashback. Users who are not members get the cashback whatever the line carries.
  const badge =
    ehMembro(usuario) && linha.points != null
      ? `${utils.traduzirValorSemSymbol(linha.points)} Zav Points`
      : `${utils.traduzirValorSemSymbol(linha.cashback)} Cashback`;
  // Read through the list so that the amount follows each reassignment of the lines.
  void carrinho.produtosCarrinho;
  // The line's tap area lies behind its content rather than around it: a press on the remove
  // icon or in the quantity field (a click, on the web) never reaches it. What only shows lets
  // the touch through to it.
  return (
    <View style={styles.linha}>
      <Pressable
        onPress={() => abrirProduto(linha, { ocultarCompra: true, origem })}
        accessibilityRole="button"
        accessibilityLabel={linha.name ?? 'Produto'}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <FotoProduto uri={linha.pictureUrl?.thumb} />
      </View>
      <View style={styles.info} pointerEvents="box-none">
        <View style={styles.linhaBadge} pointerEvents="box-none">
          <View style={styles.badge} pointerEvents="none">
            <SeloProduto texto={badge} style={null} />
          </View>
          <Pressable
            onPress={() => carrinho.removerItemCarrinho(linha)}
            accessibilityRole="button"
            accessibilityLabel="Remover item"
            hitSlop={10}
          >
            <Image source={ICONE_REMOVER} style={styles.remover} contentFit="contain" />
          </Pressable>
        </View>
        <View pointerEvents="none">
          <Text style={fonts.normal}>{linha.name}</Text>
        </View>
        <View style={styles.linhaQuantidade} pointerEvents="box-none">
          <CampoQuantidade
            value={texto}
            onFocus={() => setDigitado(quantidade)}
            onBlur={() => setDigitado(null)}
            onChangeText={(novo) => {
              // The text is kept whatever the controller makes of it. After a typed "4.5" the
              // field goes on showing it while the quantity stays as it was, until onBlur clears
              // digitado and the stored quantity returns. onFocus starts from that quantity, so a
              // merge during the edit does not overwrite the typing.
              setDigitado(novo);
              // Passes the raw text: telling numbers from other input, and asking about a zero, is
              // left to the controller.
              carrinho.trocarQuantidade(linha, novo);
            }}
            cor={colors.textGrey}
            fundo={CAMPO_CINZA}
          />
          <View pointerEvents="none">
            <ValorDividido
              valor={valorLinha(linha, usuario)}
              inteiro={fonts.strong}
              decimais={fonts.small}
              nome="Valor do item"
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * linhas takes the height the panel leaves, which gives the ScrollView a bounded area to scroll
 * in. badge may shrink, so a long text gives way to the remove icon instead of pushing it out of
 * the row. That icon is 12 by 12, and the hitSlop of 10 on each side makes its touch area 32 by
 * 32.
 */
const styles = StyleSheet.create({
  corpo: { flex: 1 },
  linhas: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  painel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingTop: 25,
    paddingHorizontal: 20,
    gap: 10,
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 5,
  },
  largo: { alignSelf: 'stretch' },
  linha: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  info: { flex: 1, marginLeft: 10, gap: 6 },
  linhaBadge: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { flexShrink: 1, marginRight: 10, alignItems: 'flex-start' },
  remover: { height: 12, width: 12 },
  linhaQuantidade: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
