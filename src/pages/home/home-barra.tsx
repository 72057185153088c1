/*
 * Draws the bottom bar of the home screen: four ordinary items with a raised round button between
 * them. A press only reports a place's index through `onItemTapped`; the bar changes no state
 * itself. The items learn which place is active from the home store, while the round button learns
 * it from a prop. The exported sizes let other layouts account for the bar and for the part that
 * rises above it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeController } from '../../controllers/home';
import { useStore } from '../../navigation/providers';
import { BOTTOM_INSET, useAppWindow } from '../../utils/app-window';
import { fonts } from '../../utils/fonts';
import { fullShadow } from '../../utils/palette';
import { colors } from '../../utils/theme';

/**
 * The bundler resolves these paths at build time, so each must be a literal string. On the phone
 * an image's `require` gives a number, which is the type `Lugar` uses for its icons.
 */
const ICONES = {
  home: require('../../../assets/icon-home.png'),
  homeAtivo: require('../../../assets/icon-home-ativo.png'),
  marker: require('../../../assets/icon-marker.png'),
  markerAtivo: require('../../../assets/icon-marker-ativo.png'),
  currency: require('../../../assets/icon-currency-branco.png'),
  share: require('../../../assets/icon-share.png'),
  user: require('../../../assets/icon-user.png'),
  userAtivo: require('../../../assets/icon-user-ativo.png'),
};

/** The bar's height, with the room below it that the phone keeps for its home indicator. */
export const ALTURA_BARRA = (Platform.OS === 'ios' ? 75 : 65) + BOTTOM_INSET;
/** How far the "Pagar" button is raised above the bar. */
export const ELEVACAO_PAGAR = 40;

type Lugar = { indice: number; label: string; icone: number; iconeAtivo: number };

/**
 * Index 2 is left out because "Pagar" is drawn apart. `BarraInferior` takes these entries by
 * position, so their order here matters. "Indicar" repeats its icon, having no active look.
 */
const LUGARES: Lugar[] = [
  { indice: 0, label: 'Início', icone: ICONES.home, iconeAtivo: ICONES.homeAtivo },
  { indice: 1, label: 'Perto de Você', icone: ICONES.marker, iconeAtivo: ICONES.markerAtivo },
  { indice: 3, label: 'Indicar', icone: ICONES.share, iconeAtivo: ICONES.share },
  { indice: 4, label: 'Perfil', icone: ICONES.user, iconeAtivo: ICONES.userAtivo },
];

/**
 * Only the "Pagar" button reads `selectedIndex`; the other items compare themselves with the
 * store's `indiceAtivo`. Both must therefore tell of the same place.
 */
export type BarraInferiorProps = {
  /** The place shown by the body. */
  selectedIndex: number;
  onItemTapped: (indice: number) => void;
};

/**
 * Being an observer, each item redraws itself when the active index changes, even if the bar
 * around it does not render again.
 */
const ItemBarra = observer(function ItemBarra({
  lugar,
  onItemTapped,
}: {
  lugar: Lugar;
  onItemTapped: (indice: number) => void;
}) {
  const home = useStore(HomeController);
  // "Indicar" never becomes active.
  const ativo = lugar.indice !== 3 && home.indiceAtivo === lugar.indice;
  // `ativo` drives the icon, the text style and the selected state together, so what is seen and
  // what a screen reader says agree.
  return (
    <Pressable
      style={styles.item}
      onPress={() => onItemTapped(lugar.indice)}
      accessibilityRole="tab"
      accessibilityLabel={lugar.label}
      aria-selected={ativo}
    >
      <Image
        source={ativo ? lugar.iconeAtivo : lugar.icone}
        style={styles.icone}
        contentFit="contain"
      />
      <Text style={ativo ? fonts.smallPrimario : fonts.smallGrey} numberOfLines={1}>
        {lugar.label}
      </Text>
    </Pressable>
  );
});

/** The bottom bar: four places and the raised "Pagar" button in the middle. */
export function BarraInferior({ selectedIndex, onItemTapped }: BarraInferiorProps) {
  // The round button's padding grows with the window: a height of 800 gives 20 on each side. It
  // has no fixed size, so its content and this padding set it.
  const { height } = useAppWindow();
  const [inicio, perto, indicar, perfil] = LUGARES;
  return (
    <View style={[styles.barra, fullShadow]} accessibilityRole="tablist">
      <ItemBarra lugar={inicio} onItemTapped={onItemTapped} />
      <ItemBarra lugar={perto} onItemTapped={onItemTapped} />
      <View style={[styles.item, styles.lugarPagar]}>
        <Pressable
          onPress={() => onItemTapped(2)}
          accessibilityRole="tab"
          accessibilityLabel="Pagar"
          aria-selected={selectedIndex === 2}
          style={[styles.pagar, { padding: height / 40 }]}
        >
          <Image source={ICONES.currency} style={styles.iconePagar} contentFit="contain" />
          <Text style={fonts.smallStrongWhite}>Pagar</Text>
        </Pressable>
      </View>
      <ItemBarra lugar={indicar} onItemTapped={onItemTapped} />
      <ItemBarra lugar={perfil} onItemTapped={onItemTapped} />
    </View>
  );
}

/**
 * The bar's height already includes `BOTTOM_INSET`, and the same amount returns as bottom padding,
 * so the items keep 75 on iOS and 65 elsewhere. `lugarPagar` stretches to the bar's height so that
 * the button's negative `top` is measured from the bar's upper edge, not from a centred box.
 */
const styles = StyleSheet.create({
  barra: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ALTURA_BARRA,
    paddingBottom: BOTTOM_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icone: { height: 20, width: 24, marginBottom: 4 },
  // The round button's top stands this far above the bar, whatever its size.
  lugarPagar: { alignSelf: 'stretch' },
  pagar: {
    position: 'absolute',
    top: -ELEVACAO_PAGAR,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 999,
  },
  iconePagar: { width: 12, height: 18, marginBottom: 2 },
});
