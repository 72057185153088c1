/*
 * Shows the signed-in user's data as label and value pairs and lets the user replace the profile
 * picture. The user comes from UtilsController, while the picked image and the upload failure live
 * in MeusDadosController. Dados and Foto are observers and redraw when those stores change; the
 * page around them is not, and just ties the store to the screen's focus. A menu choice goes to
 * the store, and its outcome returns through the observed image and falhaEnvio.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MeusDadosController } from '../controllers/meus-dados';
import { UtilsController } from '../controllers/utils';
import { useStore } from '../navigation/providers';
import type { PictureSource } from '../platform/picture-picker';
import {
  documentoFormatado,
  telefoneFormatado,
  telefoneNormalizado,
  tipoPessoa,
} from '../utils/dados-pessoais';
import { fonts } from '../utils/fonts';
import { fotoDosDados } from '../utils/foto-perfil';
import { fullShadow } from '../utils/palette';
import { colors } from '../utils/theme';
import { AvatarPerfil } from '../widgets/avatar-perfil';
import { Loading } from '../widgets/loading';
import { ScaffoldPadrao } from '../widgets/scaffold';

/**
 * The source doubles as the React key of its menu item, so an origem may appear once in this list.
 */
const MENU_FOTO: { rotulo: string; origem: PictureSource }[] = [
  { rotulo: 'Tirar foto', origem: 'camera' },
  { rotulo: 'Galeria', origem: 'galeria' },
];

/** The photo with its menu: the camera or the gallery, uploaded at once. */
const Foto = observer(function Foto() {
  const sessao = useStore(UtilsController);
  const meusDados = useStore(MeusDadosController);
  const [menuAberto, setMenuAberto] = useState(false);
  const usuario = sessao.usuario;
  // The check stands after the hooks because React needs the same hooks to run on each render,
  // with or without a user. Past it, usuario is known to be set.
  if (!usuario) return null;
  return (
    <View style={styles.fotoArea}>
      <View style={styles.foto}>
        <AvatarPerfil foto={fotoDosDados(usuario, meusDados.image)} tamanho={100} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trocar foto"
          aria-expanded={menuAberto}
          onPress={() => setMenuAberto((aberto) => !aberto)}
          style={styles.camera}
        >
          <FontAwesome5 name="camera" size={36} color={colors.white} style={styles.brilho} />
        </Pressable>
      </View>
      {menuAberto ? (
        <View style={styles.menu} accessibilityRole="menu">
          {MENU_FOTO.map(({ rotulo, origem }) => (
            <Pressable
              key={origem}
              accessibilityRole="menuitem"
              accessibilityLabel={rotulo}
              onPress={() => {
                // The menu closes before the pick starts, so it is not left open over the page
                // whether the pick ends in a picture, a cancellation or a denial.
                setMenuAberto(false);
                // The promise is dropped on purpose: nothing here waits for the upload, and a
                // failure is shown through falhaEnvio below.
                void meusDados.trocarFoto(origem);
              }}
              style={styles.menuItem}
            >
              <Text style={fonts.normalPrimario}>{rotulo}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {meusDados.falhaEnvio ? (
        <Text style={styles.falha} accessibilityRole="alert">
          {meusDados.falhaEnvio}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Label and value must stay two neighbouring Text elements, in this order, because the screen's
 * tests find a value as the text that follows its label.
 */
function Par({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <View style={styles.par}>
      <Text style={fonts.normal}>{rotulo}</Text>
      <Text style={fonts.value} selectable>
        {valor}
      </Text>
    </View>
  );
}

const Dados = observer(function Dados() {
  const usuario = useStore(UtilsController).usuario;
  // Without a user a spinner takes the place of the card. Reading usuario inside this observer is
  // what swaps in the card once the user arrives, since the page itself would not redraw.
  if (!usuario) {
    return (
      <View style={styles.carregando}>
        <Loading />
      </View>
    );
  }
  // Missing name or e-mail becomes an empty string, because Par takes plain strings. The phone is
  // normalized here as well as in the focus effect, since the first render comes before that
  // effect: '(11) 99123-4567' already shows as '(11)99123-4567'.
  return (
    <View style={styles.cartao}>
      <Foto />
      <Par rotulo="Nome" valor={usuario.name ?? ''} />
      <Par rotulo="Tipo" valor={tipoPessoa(usuario.cpfCnpj)} />
      <Par rotulo="CPF/CNPJ" valor={documentoFormatado(usuario.cpfCnpj)} />
      <Par
        rotulo="Telefone"
        valor={telefoneFormatado(telefoneNormalizado(usuario.phoneNumber ?? ''))}
      />
      <Par rotulo="E-mail" valor={usuario.email ?? ''} />
    </View>
  );
});

/** The signed-in user's data, read only, and a new profile picture. */
export function MeusDadosPage() {
  const meusDados = useStore(MeusDadosController);
  // Focus is used rather than mounting because a screen can stay mounted while another covers it.
  // The useCallback is required: with a new function on each render, the effect would be cleaned
  // up and run again every time, dropping the failure message too early.
  useFocusEffect(
    useCallback(() => {
      meusDados.normalizarTelefone();
      // Runs when the screen loses focus or unmounts, so an old upload failure is not shown on the
      // next visit.
      return () => meusDados.esquecerFalha();
    }, [meusDados]),
  );
  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title="Meus Dados"
      body={<Dados />}
    />
  );
}

/**
 * The photo frame is 102 wide and high: the avatar's 100 plus a border of 1 on both sides, with a
 * radius of 51, half of that, to make a circle. The camera button fills the frame, and overflow
 * hidden cuts it to the same circle.
 */
const styles = StyleSheet.create({
  carregando: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  cartao: {
    ...fullShadow,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    margin: 20,
    alignItems: 'center',
  },
  fotoArea: { alignItems: 'center' },
  foto: {
    width: 102,
    height: 102,
    borderRadius: 51,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  camera: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  brilho: { textShadowColor: colors.primary, textShadowRadius: 20 },
  menu: {
    ...fullShadow,
    backgroundColor: colors.white,
    borderRadius: 10,
    marginTop: 8,
    paddingVertical: 4,
  },
  menuItem: { paddingVertical: 10, paddingHorizontal: 24 },
  falha: { ...fonts.small, color: colors.danger, marginTop: 8, textAlign: 'center' },
  par: { alignItems: 'center', marginTop: 10 },
});
