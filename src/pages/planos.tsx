/*
 * Shows the business plans as a carousel of cards and lets the user choose one. Each time the page
 * gains focus it starts PlanosController, and the observer components below read plans, benefits
 * and the loading flag from that store instead of receiving them from the page. Plans and benefits
 * are waited for separately, so a card can already show its price while its benefits are still a
 * spinner. The choice goes back to the controller through the button under the last benefit row.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image as ImagemLocal, StyleSheet, Text, View } from 'react-native';

import { PlanosController } from '../controllers/planos';
import { UtilsController } from '../controllers/utils';
import type { PlanoModel } from '../models/plano';
import { useStore } from '../navigation/providers';
import { useAppWindow } from '../utils/app-window';
import { traduzirValor } from '../utils/dinheiro';
import { fonts } from '../utils/fonts';
import { imagens } from '../utils/imagens';
import { fullShadow } from '../utils/palette';
import { colors } from '../utils/theme';
import { BotaoPadrao } from '../widgets/botao';
import { Carrossel } from '../widgets/carrossel';
import { ListaVazia } from '../widgets/lista-vazia';
import { Loading } from '../widgets/loading';
import { ScaffoldPadrao } from '../widgets/scaffold';

/** The price line's first part: "Gratuito", the price, or nothing without one. */
export function textoPreco(plano: PlanoModel): string {
  // Free is tested first, so a free plan that also carries a price still reads "Gratuito". A null
  // flag counts as paid. Only a null price gives the empty text; a price of 0 without the flag is
  // formatted like any other.
  if (plano.free === true) return 'Gratuito';
  return plano.price === null ? '' : traduzirValor(plano.price);
}

/** The short description; the backend writes line breaks as a backslash and an n. */
export const textoDescricao = (descricao: string): string => descricao.split('\\n').join(' ');

/**
 * Reads the user from the store rather than from a prop, so a newly assigned user redraws the
 * button without its card being rendered again.
 */
const BotaoPlano = observer(function BotaoPlano({ plano }: { plano: PlanoModel }) {
  const planos = useStore(PlanosController);
  const usuario = useStore(UtilsController).usuario;
  // The null check on the user's plan matters: without it, a user with no plan would match a plan
  // whose id is null and see it as their own.
  const meu =
    usuario !== null &&
    usuario.idBusinessPlan !== null &&
    usuario.idBusinessPlan === plano.idBusinessPlan;
  // Both buttons follow the same loading flag, so while it is set the buttons on the other cards
  // show it too, not just the pressed one.
  return meu ? (
    <BotaoPadrao
      texto="Meu plano"
      acao={() => {}}
      color={colors.accent}
      loading={planos.loading}
      style={styles.botao}
    />
  ) : (
    <BotaoPadrao
      texto="Selecionar"
      acao={() => void planos.selecionarPlano(plano)}
      loading={planos.loading}
      style={styles.botao}
    />
  );
});

const Beneficios = observer(function Beneficios({ plano }: { plano: PlanoModel }) {
  const planos = useStore(PlanosController);
  // Used to cap a benefit name at the window width less 170: in a window 400 wide the name gets
  // 230 and a longer one is cut at its end, which leaves room for the icon.
  const { width } = useAppWindow();
  // Null means the benefits are not there yet. An empty list passes this test and draws no rows.
  if (planos.beneficios === null) {
    return (
      <View style={styles.carregandoBeneficios}>
        <Loading />
      </View>
    );
  }
  // The store holds one benefit list for the whole carousel, and each card filters its own rows
  // from it. The plan button is drawn together with the last row: with three rows it follows index
  // 2, and with zero rows there is no button at all. Rows are keyed by benefit name, so a name
  // must not repeat within a plan.
  const linhas = planos.filtrarBeneficiosPorPlano(plano.idBusinessPlan);
  return (
    <View>
      {linhas.map((beneficio, i) => (
        <View key={beneficio.benefitName}>
          <View style={styles.beneficio}>
            <Text
              style={[fonts.small, { maxWidth: width - 170 }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {beneficio.benefitName}
            </Text>
            <ImagemLocal
              source={imagens['assets/icon-success-ativo.png']}
              style={styles.icone}
              resizeMode="contain"
            />
          </View>
          {i === linhas.length - 1 ? <BotaoPlano plano={plano} /> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * The banner is positioned absolutely and drawn after the white card, so it lies over the card's
 * top edge. In a window 816 high the card starts at 120 and the banner spans 0 to 204. The plan
 * name serves as accessibility label, which is how the tests find a card.
 */
function CartaoPlano({ plano, largura }: { plano: PlanoModel; largura: number }) {
  const { height } = useAppWindow();
  // A plan without a recurrence gives an empty text here, so the price is followed by just a
  // space; "por mês" becomes "POR MÊS".
  const recorrencia = plano.recurrencyDescriptionHighlight?.toUpperCase() ?? '';
  return (
    <View style={{ width: largura }} accessibilityLabel={plano.name ?? undefined}>
      <View style={[styles.cartao, { marginTop: height / 6.8, paddingTop: height / 15 }]}>
        <Text style={styles.centro}>
          <Text style={fonts.biggerPrimario}>{textoPreco(plano)}</Text>
          <Text style={fonts.strong}>{` ${recorrencia}`}</Text>
        </Text>
        {plano.descriptionResume !== null ? (
          <Text style={[fonts.normal, styles.centro, styles.descricao]}>
            {textoDescricao(plano.descriptionResume)}
          </Text>
        ) : null}
        <Beneficios plano={plano} />
      </View>
      <Image
        source={plano.bannerPath ?? undefined}
        placeholder={imagens['assets/no_image.png']}
        placeholderContentFit="contain"
        contentFit="contain"
        transition={300}
        style={[styles.banner, { width: largura, height: height / 4 }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const Corpo = observer(function Corpo() {
  const planos = useStore(PlanosController);
  const { width, height } = useAppWindow();
  const lista = planos.planos;
  // Null is "still loading" and an empty list is "nothing offered"; the two must stay apart, or
  // the empty notice would flash before the answer arrives.
  if (lista === null) {
    return (
      <View style={styles.meio}>
        <Loading />
      </View>
    );
  }
  if (lista.length === 0) return <ListaVazia texto="Nenhum plano encontrado" />;
  // Four fifths of the window, 320 of 400. The carousel and its cards must get the same number, or
  // the pages would not line up with the carousel's steps.
  const largura = width * 0.8;
  return (
    <View style={styles.carrossel}>
      <Carrossel
        largura={largura}
        altura={height}
        paginas={lista.map((plano) => (
          <CartaoPlano key={plano.idBusinessPlan} plano={plano} largura={largura} />
        ))}
      />
    </View>
  );
});

/** The business plans, one card each, and the choice of one. */
export function PlanosPage() {
  const planos = useStore(PlanosController);
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and not just on mount, so coming back from another screen starts it
      // again. The callback is memoised because useFocusEffect runs again whenever it receives a
      // new function; an inline one would call init after each render of the page.
      planos.init();
    }, [planos]),
  );
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title="Planos"
      body={<Corpo />}
    />
  );
}

/**
 * The banner takes no room in the layout, so the card's own top margin and padding, set from the
 * window height, make space for it. The large margins around the benefit spinner keep a card tall
 * while its rows are awaited.
 */
const styles = StyleSheet.create({
  meio: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  carrossel: { alignItems: 'center' },
  cartao: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingBottom: 20,
    ...fullShadow,
  },
  banner: { position: 'absolute', top: 0, left: 0 },
  centro: { textAlign: 'center' },
  descricao: { marginTop: 10, marginBottom: 10 },
  carregandoBeneficios: { marginTop: 100, marginBottom: 200, alignItems: 'center' },
  beneficio: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  icone: { height: 20, width: 20 },
  botao: { alignSelf: 'stretch', marginTop: 16 },
});
