/*
 * Collects what the subscription of a paid plan needs: payment method, card or boleto, the card or
 * address to use, instalments, referrer and coupon. The page opens PlanosPagamentoController with
 * the plan from the route, and its sections are separate observers of that controller, so a change
 * redraws just those that read it. The card and address picks come from their own list
 * controllers, filled on the picker screens. The button and the coupon field both end in
 * assinarPlano with the same plan.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ListaCartoesController } from '../controllers/lista-cartoes';
import { ListaEnderecosController } from '../controllers/lista-enderecos';
import { PlanosPagamentoController } from '../controllers/planos-pagamento';
import { PlanoModel } from '../models/plano';
import { useStore } from '../navigation/providers';
import { useAppRoute } from '../navigation/route-params';
import { SlideRightRoute } from '../navigation/transitions';
import { useAppWindow } from '../utils/app-window';
import { fonts } from '../utils/fonts';
import { imagens, type NomeImagem } from '../utils/imagens';
import { colors } from '../utils/theme';
import { AguardandoEnvio } from '../widgets/aguardando-envio';
import { BotaoPadrao } from '../widgets/botao';
import { BotaoBusca } from '../widgets/botao-busca';
import { CampoFormulario } from '../widgets/campo-formulario';
import { ScaffoldPadrao } from '../widgets/scaffold';
import { Selecao } from '../widgets/selecao';

const Chevron = () => <FontAwesome5 name="chevron-right" solid size={16} color={colors.black} />;

const SeletorMetodo = observer(function SeletorMetodo() {
  const store = useStore(PlanosPagamentoController);
  // Ids are turned into strings for Selecao, so selecionarMetodo gets a string back and not the
  // original id. While metodosPagamento is null the list of options is empty.
  const metodo = store.metodoSelecionado;
  return (
    <View style={styles.caixa}>
      <Selecao
        nome="Método de pagamento"
        valor={metodo ? String(metodo.id) : null}
        opcoes={(store.metodosPagamento ?? []).map((m) => ({
          valor: String(m.id),
          rotulo: m.description ?? '',
        }))}
        onSelecionar={(id) => store.selecionarMetodo(id)}
        estiloTexto={fonts.strong}
        icone={<Chevron />}
      />
    </View>
  );
});

type TileProps = {
  texto: string;
  escolhido: boolean;
  /**
   * The order is fixed: first the picture for the chosen tile, then the one for the tile not
   * chosen.
   */
  icone: [NomeImagem, NomeImagem];
  /**
   * Sets which corners are rounded, so that a left and a right tile look like one bar and a lone
   * tile is rounded all round.
   */
  lado: 'esquerda' | 'direita' | 'sozinho';
  /**
   * Without an action the tile is disabled and merely shows its state, as the lone card tile does.
   */
  acao?: () => void;
};

function Tile({ texto, escolhido, icone, lado, acao }: TileProps) {
  // Each tile takes half the window, so a pair fills it from edge to edge: 200 each at a width of
  // 400. The page's padding leaves only 360 there, and the row's margin of -20 on both sides wins
  // back the other 40.
  const { width } = useAppWindow();
  const cantos =
    lado === 'esquerda'
      ? styles.cantosEsquerda
      : lado === 'direita'
        ? styles.cantosDireita
        : styles.cantosTodos;
  return (
    <Pressable
      onPress={acao}
      disabled={!acao}
      accessibilityRole="radio"
      accessibilityLabel={texto}
      aria-checked={escolhido}
      style={[
        styles.tile,
        cantos,
        { width: width / 2, backgroundColor: escolhido ? colors.primary : colors.tileGrey },
      ]}
    >
      <Image
        source={imagens[escolhido ? icone[0] : icone[1]]}
        style={styles.tileIcone}
        resizeMode="contain"
      />
      <Text style={escolhido ? fonts.strongWhite : fonts.strongPrimario}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Both pairs keep the order Tile expects; swapping the names would put each picture on the other
 * state's background.
 */
const CARTAO: [NomeImagem, NomeImagem] = [
  'assets/icon-creditcard-branco.png',
  'assets/icon-creditcard-azul.png',
];
const BOLETO: [NomeImagem, NomeImagem] = [
  'assets/icon-barcode-branco.png',
  'assets/icon-barcode-azul.png',
];

const Formas = observer(function Formas() {
  const store = useStore(PlanosPagamentoController);
  // Boleto is offered only when plots is exactly 1. With 3 plots, or with plots unset, the card
  // tile stands alone and can't be pressed, so its mark simply mirrors eCartao.
  if (store.metodoSelecionado?.plots !== 1) {
    return (
      <View style={styles.tiles}>
        <Tile texto="Cartão" escolhido={store.eCartao} icone={CARTAO} lado="sozinho" />
      </View>
    );
  }
  // The two marks are eCartao and its opposite, so exactly one tile is checked.
  // trocarMetodoPagamento takes 1 for card and 0 for boleto.
  return (
    <View style={styles.tiles}>
      <Tile
        texto="Cartão"
        escolhido={store.eCartao}
        icone={CARTAO}
        lado="esquerda"
        acao={() => store.trocarMetodoPagamento(1)}
      />
      <Tile
        texto="Boleto"
        escolhido={!store.eCartao}
        icone={BOLETO}
        lado="direita"
        acao={() => store.trocarMetodoPagamento(0)}
      />
    </View>
  );
});

const Escolha = observer(function Escolha() {
  const store = useStore(PlanosPagamentoController);
  // Both picks are read from their list controllers whichever is shown, so switching between card
  // and boleto loses neither.
  const cartao = useStore(ListaCartoesController).cartaoSelecionado;
  const endereco = useStore(ListaEnderecosController).enderecoSelecionado;
  // An address reads like "Avenida Paulista, 1578", and an unset street or number leaves its side
  // of the comma empty. A card without displayNumber reads as not selected. The same text is the
  // button's accessible name.
  const texto = store.eCartao
    ? (cartao?.displayNumber ?? 'Cartão não selecionado')
    : endereco
      ? `${endereco.address ?? ''}, ${endereco.number ?? ''}`
      : 'Endereço não selecionado';
  // Nothing is awaited here: the picker leaves its choice in the list controller, and this row
  // redraws from there.
  const abrir = () =>
    store.eCartao
      ? SlideRightRoute('/lista-cartoes', { modoSelecao: true })
      : SlideRightRoute('ListaEnderecosPage', { modoSelecao: true });
  return (
    <Pressable
      onPress={abrir}
      accessibilityRole="button"
      accessibilityLabel={texto}
      style={[styles.caixa, styles.escolha]}
    >
      <Text style={[fonts.strong, styles.flex]} numberOfLines={1}>
        {texto}
      </Text>
      <Chevron />
    </Pressable>
  );
});

const Pagamento = observer(function Pagamento() {
  const store = useStore(PlanosPagamentoController);
  // An id of 0 counts as no method, so neither the tiles nor the card or address row is shown for
  // it.
  if (!store.metodoSelecionado || store.metodoSelecionado.id === 0) return null;
  return (
    <View>
      <Text style={[fonts.mediumPrimario, styles.centro, styles.espaco]}>
        Escolha a forma de Pagamento
      </Text>
      <Formas />
      <Escolha />
    </View>
  );
});

const Parcelas = observer(function Parcelas() {
  const store = useStore(PlanosPagamentoController);
  // Null hides the field, while an empty string would still show it. Each option's text is also
  // its value, "3x R$ 33,33" for example, so two equal texts could not be told apart.
  if (store.parcelaSelecionada === null) return null;
  return (
    <View style={[styles.caixa, styles.espaco]}>
      <Selecao
        nome="Parcelas"
        valor={store.parcelaSelecionada}
        opcoes={(store.parcelas ?? []).map((p) => ({ valor: p, rotulo: p }))}
        onSelecionar={(p) => store.selecionarParcela(p)}
        estiloTexto={fonts.strong}
        icone={<Chevron />}
      />
    </View>
  );
});

const Lupa = () => (
  <Image
    source={imagens['assets/icon-search-ativo.png']}
    style={styles.lupa}
    resizeMode="contain"
  />
);

const Indicacao = observer(function Indicacao({
  cupom,
}: {
  cupom: React.RefObject<TextInput | null>;
}) {
  // Typing goes through trocarIndicacao, but the search runs only from the button; submitting the
  // field just moves the focus on to the coupon.
  const store = useStore(PlanosPagamentoController);
  // The field gets what the rest of the row leaves: 40 of page padding, 34 for the search button
  // and its margin of 10 make 84, so a window of 400 gives a field of 316. Change those styles and
  // this number together.
  const { width } = useAppWindow();
  return (
    <View style={styles.indicacao}>
      <CampoFormulario
        label="Indicação"
        controller={store.indicacao}
        erro={null}
        autoComplete="off"
        onChangeText={(texto) => store.trocarIndicacao(texto)}
        onSubmitEditing={() => cupom.current?.focus()}
        style={{ width: width - 84 }}
      />
      <BotaoBusca
        rotulo="Buscar indicação"
        buscando={store.searching}
        acao={() => void store.buscarIndicacao()}
        style={styles.busca}
        icone={<Lupa />}
      />
    </View>
  );
});

const Assinar = observer(function Assinar({ plano }: { plano: PlanoModel }) {
  // The button shows loading for the controller's own flag as well as for a send under way in
  // envio, so it covers both stages.
  const store = useStore(PlanosPagamentoController);
  return (
    <>
      <BotaoPadrao
        texto="REALIZAR ASSINATURA"
        acao={() => void store.assinarPlano(plano)}
        loading={store.loading || store.envio.emCurso}
        style={styles.botao}
      />
      <AguardandoEnvio envio={store.envio} />
    </>
  );
});

const Cupom = observer(function Cupom({
  plano,
  campo,
}: {
  plano: PlanoModel;
  campo: React.RefObject<TextInput | null>;
}) {
  // The keyboard's done key subscribes without passing through the button, so a check needed
  // before subscribing belongs in assinarPlano and not in the button.
  const store = useStore(PlanosPagamentoController);
  return (
    <CampoFormulario
      ref={campo}
      label="Cupom de desconto"
      controller={store.cupom}
      erro={null}
      autoComplete="off"
      returnKeyType="done"
      onSubmitEditing={() => void store.assinarPlano(plano)}
    />
  );
});

/** The subscription of a paid plan. */
export function PlanosPagamentoPage() {
  const route = useAppRoute<'PlanosPagamentoPage'>();
  // Opened without a plan, the page works with an empty PlanoModel and shows a blank name where
  // none is set.
  const plano = route.params?.plano ?? new PlanoModel();
  const store = useStore(PlanosPagamentoController);
  // The page owns this ref because two siblings share it: Cupom attaches it to its input and
  // Indicacao uses it to move the focus there.
  const cupom = useRef<TextInput | null>(null);

  // Each opening starts afresh; coming back from a picker keeps the choices.
  useEffect(() => {
    // The empty dependency list ties abrir to mounting. The pickers are pushed above this page,
    // which stays mounted, so a return doesn't run it again. With plano as a dependency, a new
    // plan object would start the form over and drop the choices.
    store.abrir(plano);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title="Planos Pagamento"
      body={
        <View style={styles.corpo}>
          <Text style={[fonts.mediumPrimario, styles.centro]}>Plano Selecionado:</Text>
          <Text style={[fonts.biggerStrongPrimario, styles.centro]}>{plano.name ?? ''}</Text>
          <SeletorMetodo />
          <Pagamento />
          <Parcelas />
          <Indicacao cupom={cupom} />
          <Cupom plano={plano} campo={cupom} />
          <Assinar plano={plano} />
        </View>
      }
    />
  );
}

/**
 * Two other places count on the padding of 20 in corpo: the negative margin of tiles, which
 * cancels it, and the width of the referral field, which subtracts it for both sides.
 */
const styles = StyleSheet.create({
  corpo: { padding: 20 },
  centro: { textAlign: 'center' },
  espaco: { marginTop: 20 },
  flex: { flex: 1 },
  caixa: {
    minHeight: 34,
    marginTop: 20,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 16,
  },
  escolha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, marginHorizontal: -20 },
  tile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tileIcone: { height: 50, width: 50, marginBottom: 6 },
  cantosEsquerda: { borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
  cantosDireita: { borderTopRightRadius: 24, borderBottomRightRadius: 24 },
  cantosTodos: { borderRadius: 24 },
  indicacao: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  busca: { width: 34, height: 34, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  lupa: { width: 24, height: 24 },
  botao: { alignSelf: 'stretch', marginTop: 30 },
});
