/*
 * Runs the checkout screen on top of CarrinhoPagamentoController, which holds the options, the
 * choices, the amounts and the state of the purchase. The page starts a checkout in that store
 * first and draws the body only afterwards; each section then reads the store by itself, so a
 * change redraws the sections that read it. The chosen address and card live in two other
 * controllers and are picked on list screens opened in selection mode. Taps go back as store
 * calls, up to finalizarCompra, and a veil covers the body while the store is busy.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View, type ViewStyle } from 'react-native';

import { CarrinhoPagamentoController, METODO_PAGAMENTO } from '../controllers/carrinho-pagamento';
import { ListaCartoesController } from '../controllers/lista-cartoes';
import { ListaEnderecosController } from '../controllers/lista-enderecos';
import { useStore } from '../navigation/providers';
import { useAppRoute } from '../navigation/route-params';
import { SlideRightRoute } from '../navigation/transitions';
import { useAppWindow } from '../utils/app-window';
import { fonts } from '../utils/fonts';
import { imagem } from '../utils/imagens';
import { colors } from '../utils/theme';
import { utils } from '../utils/utils';
import { AguardandoEnvio } from '../widgets/aguardando-envio';
import { BotaoPadrao } from '../widgets/botao';
import { ListaSuspensa } from '../widgets/lista-suspensa';
import { ScaffoldPadrao } from '../widgets/scaffold';
import { spinners } from '../widgets/spinners';

/**
 * Shown when the options have arrived and the list is empty, which BlocoOpcoes keeps apart from a
 * list that is not there yet.
 */
export const SEM_OPCOES = 'Nenhuma forma de entrega ou retirada disponível para este endereço';

/**
 * Fill of the tiles and payment methods that are not chosen; the chosen one takes the primary
 * colour.
 */
const TILE_CINZA = '#F0F0F0';
const VEU = 'rgba(255,255,255,0.1)';
// The browser blurs what lies under the overlay; the phone builds show the veil alone.
const DESFOQUE = Platform.select<ViewStyle | null>({
  web: { backdropFilter: 'blur(5px)' } as unknown as ViewStyle,
  default: null,
});

/** The checkout: address, delivery or pick-up, card or boleto, instalment, credit, and "Confirmar". */
export const CarrinhoPagamentoPage = observer(function CarrinhoPagamentoPage() {
  const route = useAppRoute<'/carrinho-pagamento'>();
  const store = useStore(CarrinhoPagamentoController);
  // Held in state so that the product of the first render stays for the life of the screen. The
  // effect below depends on it, and a new value there would start the checkout over. It is null
  // when the route brings no product.
  const [produto] = useState(() => route.params?.produtoImediato ?? null);
  // False for the first render, which leaves the body empty. The store can outlive the screen, so
  // sections drawn before iniciarCheckout would show the choices of an earlier checkout.
  const [pronto, setPronto] = useState(false);

  // A new checkout on the first showing, which follows the picked address until the screen closes.
  useEffect(() => {
    // Must come before setPronto, so that the sections mount on the new checkout. What
    // seguirEnderecoEscolhido returns goes to React as the cleanup, and that is how the following
    // of the address ends when the screen closes.
    store.iniciarCheckout(produto);
    setPronto(true);
    return store.seguirEnderecoEscolhido();
  }, [store, produto]);

  // Runs on the first showing, after the effect above because effects run in the order they are
  // declared, and again each time the screen regains focus, for example on coming back from the
  // address or card list. Without useCallback the function would be new on each render and the
  // effect would run again with it.
  useFocusEffect(
    useCallback(() => {
      store.tentarNovamente();
    }, [store]),
  );

  // ScaffoldPadrao scrolls the body as a whole, so the summary moves with the choices. Carregando
  // comes last inside the body to be painted over its siblings.
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title="Forma de pagamento"
      body={
        pronto ? (
          <View style={styles.corpo}>
            <View style={styles.conteudo}>
              <LinhaCreditos />
              <BlocoEndereco />
              <BlocoOpcoes />
              <Text style={[fonts.strong, styles.titulo]}>Escolha a forma de Pagamento</Text>
              <MetodosPagamento />
              <BlocoCartao />
              <ListaParcelas />
            </View>
            <Resumo />
            <Carregando />
          </View>
        ) : null
      }
    />
  );
});

// react-native-web draws an "on" thumb in its own teal unless told otherwise.
const corAtivaWeb = { activeThumbColor: colors.primary } as object;

/**
 * The switch is controlled: the value handed to onValueChange is ignored and the store flips its
 * own flag, so the thumb settles where usarCreditos says.
 */
const LinhaCreditos = observer(function LinhaCreditos() {
  const store = useStore(CarrinhoPagamentoController);
  return (
    <View style={styles.creditos}>
      <Text style={fonts.normal}>Utilizar de créditos</Text>
      <Switch
        value={store.usarCreditos}
        onValueChange={() => store.trocarUsarCreditos()}
        // On, the thumb takes the active colour over a lighter track; the web reads it apart.
        trackColor={{ true: colors.primaryLight, false: colors.lightGrey }}
        thumbColor={store.usarCreditos ? colors.primary : colors.white}
        {...corAtivaWeb}
        accessibilityRole="switch"
        accessibilityLabel="Utilizar de créditos"
      />
    </View>
  );
});

/**
 * One-line box with an arrow, shared by the address and the card. It reads no store: the caller
 * observes and passes the text in. The visible text holds just the value, so rotulo adds what it
 * is, as in "Endereço: Rua A, 10".
 */
function Caixa({ texto, rotulo, onPress }: { texto: string; rotulo: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={styles.caixa}
    >
      <Text style={[fonts.normal, styles.caixaTexto]} numberOfLines={1}>
        {texto}
      </Text>
      <FontAwesome5 name="chevron-right" solid size={14} color={colors.textGrey} />
    </Pressable>
  );
}

const BlocoEndereco = observer(function BlocoEndereco() {
  // Nothing comes back from the list screen through navigation; the pick shows here because this
  // section observes the controller of the addresses.
  const e = useStore(ListaEnderecosController).enderecoSelecionado;
  // A missing part becomes an empty string and the comma stays: address "Rua A" without a number
  // reads "Rua A, ".
  const texto = e ? `${e.address ?? ''}, ${e.number ?? ''}` : 'Endereço não selecionado';
  return (
    <Caixa
      texto={texto}
      rotulo={`Endereço: ${texto}`}
      onPress={() => SlideRightRoute('ListaEnderecosPage', { modoSelecao: true })}
    />
  );
});

const BlocoOpcoes = observer(function BlocoOpcoes() {
  const store = useStore(CarrinhoPagamentoController);
  // Three cases: no list yet draws nothing, an empty list draws the SEM_OPCOES message, and a list
  // with entries draws the tiles.
  const opcoes = store.carrinhoParcelas;
  if (!opcoes) return null;
  if (opcoes.length === 0) {
    return <Text style={[fonts.normal, styles.semOpcoes]}>{SEM_OPCOES}</Text>;
  }
  return (
    <View>
      <Text style={[fonts.strong, styles.titulo]}>Escolha a forma de Retirada</Text>
      <View
        style={styles.grade}
        accessibilityRole="radiogroup"
        accessibilityLabel="Escolha a forma de Retirada"
      >
        {opcoes.map((opcao, i) => {
          // Compared by identity, so the selected option has to be the very object in the list; an
          // equal copy would leave all tiles unmarked.
          const escolhida = opcao === store.carrinhoParcelasSelecionado;
          // The index in the key keeps it unique when ids repeat or are missing: two options with
          // id 7 at the top give "7-0" and "7-1", and one without an id at index 2 gives "2-2".
          return (
            <Pressable
              key={`${opcao.idDelivery ?? i}-${i}`}
              onPress={() => store.trocarRetirada(opcao)}
              accessibilityRole="radio"
              accessibilityLabel={opcao.name ?? ''}
              aria-checked={escolhida}
              style={[styles.tile, escolhida ? styles.tileEscolhido : styles.tileOutro]}
            >
              <Text
                style={[escolhida ? fonts.smallWhite : fonts.smallPrimario, styles.centro]}
                numberOfLines={3}
              >
                {opcao.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const MetodosPagamento = observer(function MetodosPagamento() {
  const store = useStore(CarrinhoPagamentoController);
  // One flag drives both buttons, so exactly one is marked; whatever is not a card payment shows
  // as boleto.
  const cartao = store.eCartao;
  return (
    <View
      style={styles.metodos}
      accessibilityRole="radiogroup"
      accessibilityLabel="Escolha a forma de Pagamento"
    >
      <Metodo
        texto="Cartão"
        escolhido={cartao}
        icone={cartao ? 'assets/icon-creditcard-branco.png' : 'assets/icon-creditcard-azul.png'}
        onPress={() => store.trocarMetodoPagamento(METODO_PAGAMENTO.cartao)}
      />
      <Metodo
        texto="Boleto"
        escolhido={!cartao}
        icone={cartao ? 'assets/icon-barcode-azul.png' : 'assets/icon-barcode-branco.png'}
        onPress={() => store.trocarMetodoPagamento(METODO_PAGAMENTO.boleto)}
      />
    </View>
  );
});

/**
 * Draws one of the two payment buttons from props alone. Fill and text colour follow escolhido,
 * but the icon does not: the caller has to pass the image that matches the same state.
 */
function Metodo({
  texto,
  escolhido,
  icone,
  onPress,
}: {
  texto: string;
  escolhido: boolean;
  /**
   * Asset path, turned into an image source by imagem.
   */
  icone: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={texto}
      aria-checked={escolhido}
      style={[styles.metodo, escolhido ? styles.tileEscolhido : styles.tileOutro]}
    >
      <Image source={imagem(icone)} style={styles.metodoIcone} contentFit="contain" />
      <Text style={escolhido ? fonts.strongWhite : fonts.strongPrimario}>{texto}</Text>
    </Pressable>
  );
}

const BlocoCartao = observer(function BlocoCartao() {
  const store = useStore(CarrinhoPagamentoController);
  const cartao = useStore(ListaCartoesController).cartaoSelecionado;
  // Stands after both useStore calls because hooks must run in the same order on each render,
  // whichever method is chosen.
  if (!store.eCartao) return null;
  // A selected card without a displayNumber gives an empty box; the "não selecionado" text is kept
  // for no card at all.
  const texto = cartao ? (cartao.displayNumber ?? '') : 'Cartão não selecionado';
  return (
    <Caixa
      texto={texto}
      rotulo={`Cartão: ${texto}`}
      onPress={() => SlideRightRoute('/lista-cartoes', { modoSelecao: true })}
    />
  );
});

const ListaParcelas = observer(function ListaParcelas() {
  const store = useStore(CarrinhoPagamentoController);
  // No selected option, or one without instalments, counts as an empty list and hides the
  // dropdown.
  const parcelas = store.carrinhoParcelasSelecionado?.installments ?? [];
  // With zero or one instalment there is nothing to choose. The count is taken from the option's
  // own instalments, while the entries drawn below come from parcelasOferecidas.
  if (parcelas.length < 2) return null;
  const oferecidas = store.parcelasOferecidas;
  // The choice goes back to the store as the label, which is the instalment's name, or an empty
  // string without one. The index in chave separates entries that have no id, "nenhuma-0" and
  // "nenhuma-1", and the marked entry is found by identity.
  return (
    <ListaSuspensa
      nome="Parcelas"
      atual={store.parcelaSelecionada?.name ?? ''}
      entradas={oferecidas.map((p, i) => ({
        chave: `${p.idInstallment ?? 'nenhuma'}-${i}`,
        rotulo: p.name ?? '',
        marcada: p === store.parcelaSelecionada,
      }))}
      onEscolher={(entrada) => store.selecionarParcela(entrada.rotulo)}
    />
  );
});

/**
 * Does no sums of its own: the store supplies the three amounts and the total, and reading them
 * during this render is what redraws the summary after a change of option, instalment or credit.
 */
const Resumo = observer(function Resumo() {
  const store = useStore(CarrinhoPagamentoController);
  const { height } = useAppWindow();
  // Each amount is read whole, after its name.
  const linha = (rotulo: string, valor: number) => (
    <View style={styles.linhaResumo}>
      <Text style={fonts.normal}>{rotulo}</Text>
      <Text style={fonts.normal} accessibilityLabel={`${rotulo} ${utils.traduzirValor(valor)}`}>
        {utils.traduzirValor(valor)}
      </Text>
    </View>
  );
  // Formatted once because the same text serves the screen and the accessibility label.
  const total = utils.traduzirValor(store.valorTotal);
  // The panel takes at least the window height divided by 2.3, so 400 in a window 920 high, and
  // grows with its content. The button shows as loading under either flag, and void drops the
  // promise because nothing here waits for the purchase; its progress comes back through the
  // store.
  return (
    <View style={[styles.resumo, utils.fullShadow, { minHeight: height / 2.3 }]}>
      {linha('Total do itens', store.valorItens)}
      {linha('Frete', store.valorFrete)}
      {linha('Crédito', store.valorCredito)}
      <View style={styles.divisor} />
      <View style={styles.linhaResumo}>
        <Text style={fonts.strong}>Total</Text>
        <Text style={fonts.biggerStrongPrimario} accessibilityLabel={`Total ${total}`}>
          {total}
        </Text>
      </View>
      <BotaoPadrao
        acao={() => void store.finalizarCompra()}
        texto="Confirmar"
        loading={store.loadRequest || store.envio.emCurso}
        style={styles.confirmar}
      />
    </View>
  );
});

/** While the options load or the purchase waits for its answer, nothing of the checkout can be used. */
const Carregando = observer(function Carregando() {
  // This component stays mounted while it draws nothing, and reaberta depends on that: it is read
  // once, at mount. Mounted only when busy, it would take a purchase sent from this very screen
  // for one that was already out.
  const store = useStore(CarrinhoPagamentoController);
  // A purchase still out from an earlier checkout holds this one too.
  const [reaberta] = useState(() => store.envio.emCurso);
  if (!store.pageLoad && !store.loadRequest && !store.envio.emCurso) return null;
  // The loading of the options wins when both are going on.
  const rotulo = store.pageLoad ? 'Carregando opções' : 'Enviando a compra';
  // Fills the whole body, above the sections, so touches land on the veil instead of on the
  // controls under it.
  return (
    <View style={[styles.veu, DESFOQUE]} accessibilityLabel={rotulo}>
      <View style={styles.veuCentro}>
        {spinners.loading}
        <AguardandoEnvio envio={store.envio} reaberta={reaberta} />
      </View>
    </View>
  );
});

/**
 * A tile takes 48% of the row and a third of its own width in height: in a row 300 wide that is
 * 144 by 48, two to a row with 12 between them. corpo grows and spreads its children, which pushes
 * the summary to the bottom when the choices are short. The bottom margin of veuCentro lifts the
 * spinner by half of it, 100, above the middle.
 */
const styles = StyleSheet.create({
  corpo: { flexGrow: 1, justifyContent: 'space-between' },
  conteudo: { padding: 20, gap: 12 },
  titulo: { marginTop: 8, marginBottom: 4 },
  centro: { textAlign: 'center' },
  creditos: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 16,
    paddingHorizontal: 16,
    minHeight: 44,
  },
  caixaTexto: { flex: 1, marginRight: 10 },
  semOpcoes: { textAlign: 'center', marginVertical: 10 },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '48%',
    aspectRatio: 3,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileEscolhido: { backgroundColor: colors.primary },
  tileOutro: { backgroundColor: TILE_CINZA },
  metodos: { flexDirection: 'row', gap: 10 },
  metodo: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    gap: 6,
  },
  metodoIcone: { height: 50, width: 50 },
  resumo: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 25,
    gap: 10,
  },
  linhaResumo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divisor: { height: 1, backgroundColor: colors.lightGrey, marginVertical: 4 },
  confirmar: { alignSelf: 'stretch', marginTop: 10 },
  veu: { ...StyleSheet.absoluteFill, backgroundColor: VEU },
  veuCentro: { flex: 1, marginBottom: 200, alignItems: 'center', justifyContent: 'center' },
});
