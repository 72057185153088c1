/*
 * Presents three introductory slides in a carousel with a row of dots and one button, then
 * replaces itself with the sign-in screen. A tap runs continuar, which moves the target index
 * forward and asks the carousel for its next page; the carousel answers through aoMostrar with the
 * page it has reached. Refs hold the target, the reached page and a pending exit, so taps between
 * two renders read current values, while a state copy of the index redraws the dots.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { replaceNamed } from '../navigation/navigation';
import { useAppWindow } from '../utils/app-window';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';
import { BotaoPadrao } from '../widgets/botao';
import { Carrossel, type CarrosselHandle } from '../widgets/carrossel';
import { elevacaoEntrada, PaginaEntrada } from '../widgets/pagina-entrada';

const ICONE = require('../../assets/icon-intro.png');
const LOGO = require('../../assets/logo-sem-fundo.png');

/**
 * Zero-based, so it must stay equal to SLIDES.length - 1. With a fourth slide and this still at 2,
 * the button would leave for the sign-in from the third.
 */
const ULTIMO_SLIDE = 2;

const styles = StyleSheet.create({
  absoluto: { position: 'absolute', alignSelf: 'center' },
  bloco: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  slide: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  centro: { textAlign: 'center' },
  paragrafo: { marginTop: 30 },
  pontosPosicao: { position: 'absolute', bottom: 10, left: 0, right: 0 },
  pontos: { flexDirection: 'row', justifyContent: 'center' },
  pontoMeio: { marginHorizontal: 5 },
});

function Slide({ children }: { children: ReactNode }) {
  return <View style={styles.slide}>{children}</View>;
}

/**
 * Built once at module level, so the carousel gets the same array on each render. The order here
 * gives the page indexes, and the length feeds the spoken page count.
 */
const SLIDES = [
  <Slide key="0">
    <Text style={[fonts.subtitlePrimario, styles.centro]}>Bem Vindo à</Text>
    <Text style={[fonts.titlePrimario, styles.centro]}>Orvane</Text>
    <Text style={[fonts.biggerPrimario, styles.centro, styles.paragrafo]}>
      O<Text style={fonts.biggerStrongPrimario}> Ecosistema </Text>
      do Empreendedor que monetiza sua rotina!
    </Text>
  </Slide>,
  <Slide key="1">
    <Text style={[fonts.biggerPrimario, styles.centro]}>
      Aqui você empreende comprando, vendendo e compartilhando!
    </Text>
  </Slide>,
  <Slide key="2">
    <Text style={[fonts.biggerPrimario, styles.centro]}>
      Um Shopping com economia colaborativa, cashback coletivo e participação nos lucros
    </Text>
  </Slide>,
];

/**
 * The label is one-based: ativo 1 reads "Página 2 de 3". The margin sits on the dot with index 1,
 * which spaces a row of exactly three.
 */
function Pontos({ ativo }: { ativo: number }) {
  return (
    <View style={styles.pontos} accessibilityLabel={`Página ${ativo + 1} de ${SLIDES.length}`}>
      {SLIDES.map((_, i) => (
        <FontAwesome5
          key={i}
          testID={i === ativo ? 'ponto-ativo' : 'ponto'}
          name={i === ativo ? 'circle' : 'dot-circle'}
          solid
          size={10}
          color={colors.primary}
          style={i === 1 ? styles.pontoMeio : undefined}
        />
      ))}
    </View>
  );
}

/** Three short slides that present the network before the first sign-in. */
export function IntroPage() {
  const { width, height } = useAppWindow();
  const [indiceAtivo, setIndiceAtivo] = useState(0);
  const carrossel = useRef<CarrosselHandle>(null);
  // Quick taps run ahead of the slide: the dots follow the taps, the carousel catches up, and
  // the sign-in waits until the last slide has been shown.
  const destino = useRef(0);
  const mostrado = useRef(0);
  const sairAoMostrar = useRef(false);

  // The ref changes at once and the state at the next render, so a second tap before that render
  // still counts from the new target.
  const trocarIndiceAtivo = (index: number) => {
    destino.current = index;
    setIndiceAtivo(index);
  };

  const aoMostrar = (index: number) => {
    mostrado.current = index;
    trocarIndiceAtivo(index);
    if (sairAoMostrar.current && index === ULTIMO_SLIDE) replaceNamed('/login');
  };

  // Three quick taps on the first slide, with no page reported in between: two set destino to 1
  // and then 2, the third finds mostrado still 0 and just records the exit. aoMostrar(2) then
  // opens the sign-in.
  const continuar = () => {
    if (destino.current === ULTIMO_SLIDE) {
      if (mostrado.current === ULTIMO_SLIDE) replaceNamed('/login');
      else sairAoMostrar.current = true;
      return;
    }
    trocarIndiceAtivo(destino.current + 1);
    carrossel.current?.nextPage();
  };

  // The comparison is strict: a window exactly 600 high gets 220.
  const alturaCarrossel = height > 600 ? 240 : 220;
  const elevacao = elevacaoEntrada(height);

  return (
    <PaginaEntrada>
      <Image
        source={LOGO}
        style={[styles.absoluto, { height: height / 15, width: width, bottom: height / 1.2 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Image
        source={ICONE}
        style={[styles.absoluto, { width: height / 3, height: height / 3, bottom: height / 1.72 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.bloco, { bottom: elevacao }]}>
        <View>
          <Carrossel
            ref={carrossel}
            paginas={SLIDES}
            largura={width}
            altura={alturaCarrossel}
            onPageChanged={aoMostrar}
          />
          <View style={styles.pontosPosicao} pointerEvents="none">
            <Pontos ativo={indiceAtivo} />
          </View>
        </View>
        <BotaoPadrao acao={continuar} texto="CONTINUAR" />
      </View>
    </PaginaEntrada>
  );
}
