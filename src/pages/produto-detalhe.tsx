/*
 * Shows one product in two stages: the name and the store picture come from the list item in the
 * route, the rest from the record fetched into ProdutoDetalheController, with spinners until it
 * arrives. That store is shared by the product screens on the navigation stack, so
 * useProdutoDaPagina keeps the record belonging to this screen and hands it back to the store when
 * the screen returns to the top. The page passes its record and the typed quantity to the
 * controller for the cart. The picture strip takes pictures and active index straight from the
 * store, which is why the store has to be restored on return.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { abrirLojaDoProduto } from '../controllers/aberturas';
import { CarrinhoController, ehMembro, precoUnitario } from '../controllers/carrinho';
import { ProdutoDetalheController, textoQuantidadeInicial } from '../controllers/produto-detalhe';
import { UtilsController } from '../controllers/utils';
import type { FotoModel } from '../models/foto';
import type { ProdutoModel } from '../models/produto';
import { lookup, useStore } from '../navigation/providers';
import type { AppParamList, AppRouteProp } from '../navigation/route-params';
import { useMouseDrag } from '../platform/drag';
import { VideoPlayer } from '../platform/video';
import { useAppWindow } from '../utils/app-window';
import { compartilharLink } from '../utils/compartilhar';
import { fonts } from '../utils/fonts';
import { settings } from '../utils/settings';
import { colors } from '../utils/theme';
import { utils } from '../utils/utils';
import { useAberturaDaPagina } from '../widgets/abertura-da-pagina';
import { BotaoBranco, BotaoPadrao } from '../widgets/botao';
import { CampoQuantidade } from '../widgets/campo-quantidade';
import { BotoesContato, contatoEmail, contatoTelefone, contatoWhatsApp } from '../widgets/contatos';
import { ScaffoldPadrao } from '../widgets/scaffold';
import { spinners } from '../widgets/spinners';
import { ValorDividido } from '../widgets/valor-dividido';

/**
 * The paths are literal because the bundler finds images by reading the require calls; a path put
 * together at run time would not be included.
 */
const ICONE_CARRINHO = require('../../assets/icon-cart-ativo.png');
const ICONE_COMPARTILHAR = require('../../assets/icon-share-azul.png');
const SEM_IMAGEM = require('../../assets/no_image.png');

const PRETO = '#000000';
/**
 * Shared by the strip, its pictures and the arrows. An arrow's top is 350 / 2 - 10 = 165, which
 * centres its icon of size 20, so a new height has to be set here and nowhere else.
 */
const ALTURA_CARROSSEL = 350;

type ProdutoDetalhePageProps = {
  route: AppRouteProp<'/produto-detalhe'>;
  navigation: NavigationProp<AppParamList>;
};

/** The product share link. */
export const linkProduto = (idProduct: string | null | undefined): string =>
  `${settings.siteUrl}/produto/${encodeURIComponent(idProduct ?? '')}`;

/**
 * The product record this screen shows: the one its own opening fetched. The store serves every
 * product screen, so when this screen comes back to the top after another product was opened,
 * it takes the store back (its product, pictures and contacts) instead of showing the other one.
 */
function useProdutoDaPagina(selecionado: ProdutoModel | undefined): ProdutoModel | null {
  const detalhe = useStore(ProdutoDetalheController);
  const sessao = useStore(UtilsController);
  // The record is kept twice: the state redraws the page, while the ref lets retomar read the
  // latest record whichever render its callback came from.
  const [meu, setMeu] = useState<ProdutoModel | null>(null);
  const meuRef = useRef<ProdutoModel | null>(null);
  const { ehMinha } = useAberturaDaPagina(detalhe, !!selecionado, {
    // Asked only while a product was handed in.
    iniciar: () => {
      // Not awaited, because the answer comes back through the store and is picked up by the
      // reaction below.
      if (selecionado) void detalhe.init(selecionado, sessao.usuario);
    },
    // Hands back null if the screen was covered before its own product had arrived.
    retomar: () => detalhe.retomar(meuRef.current),
  });

  // Firing immediately matters when the store already holds the product, since a reaction
  // otherwise waits for the next change. The effect returns the reaction's disposer, so it stops
  // on unmount and before it is set up again with other dependencies.
  useEffect(
    () =>
      reaction(
        () => detalhe.produto,
        (produto) => {
          // While another product screen owns the store, what arrives there is not for this page
          // and its record stays untouched.
          if (!ehMinha()) return;
          // Ownership alone is not enough: the store may be empty or hold another product. With p2
          // selected, a record of p1 fails the id comparison and is dropped.
          if (!produto || !selecionado || produto.idProduct !== selecionado.idProduct) return;
          meuRef.current = produto;
          setMeu(produto);
        },
        { fireImmediately: true },
      ),
    [detalhe, selecionado, ehMinha],
  );

  // Null until the first matching record arrives. After that the page keeps its last record, even
  // while the store is serving another screen.
  return meu;
}

/** The product detail: pictures, price, quantity, purchase, contacts, video, seller, description. */
export const ProdutoDetalhePage = observer(function ProdutoDetalhePage({
  route,
  navigation,
}: ProdutoDetalhePageProps) {
  const selecionado = route.params?.produto;
  // Only an explicit true hides the purchase block; a missing parameter leaves it visible.
  const ocultarCompra = route.params?.ocultarCompra === true;
  const detalhe = useStore(ProdutoDetalheController);
  const carrinho = useStore(CarrinhoController);
  const sessao = useStore(UtilsController);
  // Called before the early return below, as hooks must run in the same order on each render; that
  // is why it accepts an undefined product.
  const mostrado = useProdutoDaPagina(selecionado);
  // The initialiser runs on the first render alone, so the arrival of the fetched product does not
  // overwrite a quantity already typed.
  const [quantidade, setQuantidade] = useState(() =>
    selecionado ? textoQuantidadeInicial(selecionado) : '1',
  );

  if (!selecionado) {
    return (
      <ScaffoldPadrao
        color={colors.white}
        semAppBar={false}
        scroll={false}
        title="Produto"
        body={<View />}
      />
    );
  }

  const usuario = sessao.usuario;
  // Passes this page's own record and not the product now in the store, which may belong to a
  // screen opened above. The record is null until the fetch has answered, and the quantity is
  // still raw text, so both are left for the controller to judge.
  const adicionar = () => detalhe.adicionarAoCarrinho(carrinho, mostrado, quantidade);
  // Does nothing until the record is there, since the store id is taken from it. Focus is passed
  // as a function so that it can be asked at the moment it matters, not fixed at the time of the
  // press.
  const abrirLoja = () => {
    if (mostrado) abrirLojaDoProduto(mostrado.idStore, () => navigation.isFocused(), route.key);
  };
  // A guest gets the sign-in dialog and the controller is not reached. Buying works from the list
  // item, which is present from the start, whereas adding to the cart works from the fetched
  // record.
  const comprar = () => {
    if (!usuario) {
      utils.verificaLoginDialog();
      return;
    }
    detalhe.comprarImediatamente(selecionado, quantidade);
  };
  // Uses the id of the list item, so sharing does not have to wait for the fetch.
  const compartilhar = () => {
    const link = linkProduto(selecionado.idProduct);
    void compartilharLink({ title: 'Compartilhar Produto', message: link, url: link });
  };

  // Null stands for "not loaded" and draws a spinner. A member sees points when the product has
  // them, 0 included, because the test is for null and not for a falsy value. Anyone else, and a
  // member whose product has no points, sees the cashback: 1.25 becomes "1,25 Cashback".
  const badge = !mostrado
    ? null
    : ehMembro(usuario) && mostrado.points != null
      ? `${utils.traduzirValorSemSymbol(mostrado.points)} Zav Points`
      : `${utils.traduzirValorSemSymbol(mostrado.cashback)} Cashback`;

  // Each part waits for its own value: price and seller keep a spinner as long as that value is
  // null, even when the record has loaded. The purchase block also contains contacts, sharing and
  // video, so ocultarCompra hides those as well. Contact flags must be exactly true, so null hides
  // a button. The video has three cases: null shows a spinner, an empty link shows nothing, and
  // other links go to the player.
  const corpo = (
    <View style={styles.corpo}>
      <CarrosselFotos />
      <View style={[styles.cartao, utils.fullShadow]}>
        {badge === null ? (
          spinners.loading
        ) : (
          <View style={styles.badge}>
            <Text style={fonts.smallWhite} numberOfLines={1} ellipsizeMode="tail">
              {badge}
            </Text>
          </View>
        )}
        <Text style={[fonts.normal, styles.nome]}>{selecionado.name}</Text>
        <View style={styles.linhaPreco}>
          {!mostrado || mostrado.price == null ? (
            spinners.loading
          ) : (
            <ValorDividido
              valor={precoUnitario(mostrado, usuario)}
              inteiro={fonts.subtitle}
              decimais={fonts.bigger}
              nome="Preço"
            />
          )}
          <CampoQuantidade
            value={quantidade}
            onChangeText={(texto) => {
              // The text is kept as typed, so the field can pass through an empty or unfinished
              // value. The controller is told of each change too, since the page state alone would
              // not reach it.
              setQuantidade(texto);
              detalhe.digitarQuantidade(texto);
            }}
            onSubmitEditing={adicionar}
            cor={PRETO}
            fundo={colors.lightGrey}
          />
        </View>
        <View style={styles.vendedor}>
          {!mostrado || mostrado.storeName == null ? (
            spinners.loading
          ) : (
            <>
              <Text style={fonts.normalPrimario}>Vendido e entregue por </Text>
              <Pressable
                onPress={abrirLoja}
                accessibilityRole="link"
                accessibilityLabel={mostrado.storeName}
              >
                <Text style={[fonts.strongUnderlinePrimario, styles.primario]}>
                  {mostrado.storeName}
                </Text>
              </Pressable>
            </>
          )}
        </View>
        {ocultarCompra ? null : (
          <View style={styles.compra}>
            <BotaoPadrao acao={comprar} texto="COMPRAR AGORA" style={styles.largo} />
            <BotaoBranco
              acao={adicionar}
              texto="ADICIONAR AO CARRINHO"
              iconeInicio={
                <Image source={ICONE_CARRINHO} style={styles.icone15} contentFit="contain" />
              }
              style={[styles.largo, styles.contorno]}
            />
            <View style={styles.linhaContatos}>
              <BotoesContato
                logado={Boolean(usuario)}
                whatsapp={mostrado?.hasWhatsapp === true}
                telefone={mostrado?.hasCellphone === true}
                email={mostrado?.hasEmail === true}
                onWhatsApp={() => contatoWhatsApp(selecionado.idStore)}
                onTelefone={() => contatoTelefone(detalhe.phone)}
                onEmail={() =>
                  contatoEmail(detalhe.mail, `Sobre o produto: ${selecionado.name ?? ''}`)
                }
              />
              <BotaoPadrao
                acao={compartilhar}
                texto="Compartilhar"
                color="transparent"
                splashColor="transparent"
                padding={0}
                textStyle={fonts.smallPrimario}
                iconeInicio={
                  <Image source={ICONE_COMPARTILHAR} style={styles.icone15} contentFit="contain" />
                }
              />
            </View>
            {!mostrado || mostrado.videoUrl == null ? (
              spinners.loading
            ) : mostrado.videoUrl === '' ? null : (
              <VideoPlayer link={mostrado.videoUrl} />
            )}
          </View>
        )}
      </View>
      <Pressable
        onPress={abrirLoja}
        accessibilityRole="button"
        accessibilityLabel={`Oferecido por: ${mostrado?.storeName ?? ''}`.trim()}
        style={styles.oferecido}
      >
        <Text style={fonts.normal}>Oferecido por: </Text>
        <View style={styles.fotoLoja}>
          <Image
            source={settings.placeholderImageUrl}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <Image
            source={selecionado.storePictureUrl?.thumb ?? undefined}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        </View>
        <View style={styles.nomeLoja}>
          {!mostrado ? (
            spinners.loading
          ) : (
            <Text style={fonts.normal} numberOfLines={1} ellipsizeMode="tail">
              {mostrado.storeName}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={styles.descricao}>
        <Text style={fonts.bigger}>Descrição</Text>
        {!mostrado ? (
          spinners.loading
        ) : (
          <Text style={[fonts.normal, styles.justificado]}>{mostrado.description ?? ''}</Text>
        )}
      </View>
    </View>
  );

  // The title is the list item's name, so the header is complete before the product has been
  // fetched.
  return (
    <ScaffoldPadrao
      color={colors.white}
      semAppBar={false}
      scroll
      title={selecionado.name ?? ''}
      body={corpo}
    />
  );
});

/**
 * Declared after the page that uses it, which works because the page reads this constant when it
 * renders, after the module has been evaluated. As a separate observer it can redraw on a change
 * of picture without rendering the whole page again.
 */
const CarrosselFotos = observer(function CarrosselFotos() {
  const detalhe = useStore(ProdutoDetalheController);
  const { width } = useAppWindow();
  const fotos = detalhe.fotos;
  // The index counts from 0 and the counter from 1: index 2 of 3 shows "3 / 3", and 2 < 2 is
  // false, so the right arrow is hidden. With no pictures the counter is "0 / 0" and, at index 0,
  // neither arrow appears. Arrows and counter let touches through, so a swipe that starts on them
  // still moves the strip.
  const indice = detalhe.indiceAtivo;
  const total = fotos.length;
  // Handed to the mouse-drag hook together with the width, because one picture fills exactly one
  // window width.
  const faixa = useRef<FlatList<FotoModel>>(null);
  useMouseDrag(faixa, width);
  return (
    <View style={styles.carrossel} testID="fotos-produto">
      <FlatList
        ref={faixa}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={fotos}
        keyExtractor={(foto, i) => `${foto.big ?? ''}-${i}`}
        onScroll={(e) => {
          // Rounding changes the page halfway through a swipe: at width 400, an offset of 620
          // gives 1.55 and so page 2, while 580 gives 1.45 and stays on page 1.
          const pagina = Math.round(e.nativeEvent.contentOffset.x / width);
          // One swipe sends many scroll events, so the store is written only when the page
          // differs. The index is looked up at the time of the event, because the one from the
          // last render may already be out of date.
          if (pagina !== lookup(ProdutoDetalheController).indiceAtivo) {
            lookup(ProdutoDetalheController).trocarIndiceAtivo(pagina);
          }
        }}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <Image
            source={item.big ?? undefined}
            placeholder={SEM_IMAGEM}
            placeholderContentFit="cover"
            contentFit="cover"
            transition={300}
            style={{ width, height: ALTURA_CARROSSEL }}
          />
        )}
        ListEmptyComponent={
          <Image
            source={SEM_IMAGEM}
            contentFit="cover"
            style={{ width, height: ALTURA_CARROSSEL }}
          />
        }
      />
      <View style={styles.topoCarrossel} pointerEvents="none">
        <View style={styles.contador}>
          <Text style={fonts.smallStrongGrey}>{`${total === 0 ? 0 : indice + 1} / ${total}`}</Text>
        </View>
        {detalhe.loadingImages ? spinners.loading : null}
      </View>
      {indice !== 0 ? (
        <View
          style={[styles.seta, styles.setaEsquerda]}
          pointerEvents="none"
          testID="seta-esquerda"
        >
          <FontAwesome5 name="chevron-left" solid size={20} color={colors.white} />
        </View>
      ) : null}
      {indice < total - 1 ? (
        <View style={[styles.seta, styles.setaDireita]} pointerEvents="none" testID="seta-direita">
          <FontAwesome5 name="chevron-right" solid size={20} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The counter has a fixed width, so the spinner beside it does not shift as the digits change. The
 * store picture is a square of 30 clipped by a radius of 15 into a circle; its two images fill the
 * same area, with the placeholder underneath until the real picture covers it.
 */
const styles = StyleSheet.create({
  corpo: { backgroundColor: colors.background, paddingBottom: 30 },
  carrossel: { height: ALTURA_CARROSSEL, backgroundColor: colors.white },
  topoCarrossel: {
    position: 'absolute',
    top: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  contador: {
    width: 40,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
  },
  seta: { position: 'absolute', top: ALTURA_CARROSSEL / 2 - 10 },
  setaEsquerda: { left: 10 },
  setaDireita: { right: 10 },
  cartao: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 15,
    gap: 10,
  },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  nome: { width: '100%' },
  linhaPreco: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  vendedor: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  primario: { color: colors.primary },
  compra: { gap: 10 },
  largo: { alignSelf: 'stretch' },
  contorno: { height: 36, borderWidth: 1, borderColor: colors.primary },
  icone15: { height: 15, width: 15 },
  linhaContatos: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  oferecido: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    gap: 8,
  },
  fotoLoja: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  nomeLoja: { flex: 1 },
  descricao: {
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    marginHorizontal: 15,
    paddingTop: 15,
    gap: 10,
  },
  justificado: { textAlign: 'justify' },
});
