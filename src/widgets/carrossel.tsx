import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { outOfView, noNativeDrag, useSidewaysScroll, useNoPictureLift } from '../platform/drag';
import { clipOverflow } from '../utils/clip';

export type CarrosselHandle = {
  /** Moves on to the following page with the carousel's own animation. */
  nextPage(): void;
};

export type CarrosselProps = {
  paginas: ReactNode[];
  largura: number;
  altura: number;
  /** Reported whenever the carousel comes to rest on another page, by a swipe or by `nextPage`. */
  onPageChanged?: (indice: number) => void;
  ref?: Ref<CarrosselHandle>;
};

const DURACAO_MS = 300;
const nativo = Platform.OS !== 'web';

/**
 * A page carousel that wraps around both ways, snaps to whole pages and never moves by itself.
 * The page on screen sits between its two neighbours, so a swipe past either end shows the page
 * on the other end.
 */
export function Carrossel({ paginas, largura, altura, onPageChanged, ref }: CarrosselProps) {
  const total = paginas.length;
  const [indice, setIndice] = useState(0);
  const [deslocamento] = useState(() => new Animated.Value(0));
  const animando = useRef(false);
  // Moves asked for during an animation: each one runs after the one before it.
  const pendentes = useRef(0);
  const estado = useRef({ indice, largura, total, onPageChanged });
  useLayoutEffect(() => {
    estado.current = { indice, largura, total, onPageChanged };
  });

  const mover = (direcao: 1 | -1 | 0) => {
    animando.current = true;
    Animated.timing(deslocamento, {
      toValue: -direcao * estado.current.largura,
      duration: DURACAO_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativo,
    }).start(() => {
      if (direcao === 0) {
        animando.current = false;
        return;
      }
      const { indice: atual, total: n } = estado.current;
      setIndice((((atual + direcao) % n) + n) % n);
    });
  };

  // The new page is drawn in the middle before the strip moves back under it: no flicker. Only
  // then does a waiting move start, or the carousel rest and report its page.
  useLayoutEffect(() => {
    deslocamento.setValue(0);
    if (!animando.current) return;
    if (pendentes.current > 0) {
      pendentes.current -= 1;
      mover(1);
      return;
    }
    animando.current = false;
    estado.current.onPageChanged?.(indice);
  }, [indice, deslocamento]); // eslint-disable-line react-hooks/exhaustive-deps

  useImperativeHandle(ref, () => ({
    nextPage: () => {
      if (estado.current.total < 2) return;
      if (animando.current) pendentes.current += 1;
      else mover(1);
    },
  }));

  // A horizontal drag (a finger, or the mouse in the browser) moves the pages with it; its release
  // snaps to a whole page. The start is taken from the responder events, which carry the position
  // for a touch and for the mouse on every platform.
  const inicio = useRef<{ x: number; y: number; t: number } | null>(null);
  const arrastoDe = (e: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = e.nativeEvent;
    const de = inicio.current ?? { x: pageX, y: pageY, t: timestamp };
    return { dx: pageX - de.x, dy: pageY - de.y, dt: Math.max(1, timestamp - de.t) };
  };
  const soltar = (dx: number, dt: number) => {
    inicio.current = null;
    const limite = estado.current.largura / 4;
    const velocidade = dx / dt;
    if (dx < -limite || velocidade < -0.5) mover(1);
    else if (dx > limite || velocidade > 0.5) mover(-1);
    else mover(0);
  };
  const gestos = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { pageX, pageY, timestamp } = e.nativeEvent;
      inicio.current = { x: pageX, y: pageY, t: timestamp };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      if (animando.current || estado.current.total < 2 || !inicio.current) return false;
      const { dx, dy } = arrastoDe(e);
      return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (e: GestureResponderEvent) => deslocamento.setValue(arrastoDe(e).dx),
    onResponderRelease: (e: GestureResponderEvent) => {
      const { dx, dt } = arrastoDe(e);
      soltar(dx, dt);
    },
    onResponderTerminate: () => {
      inicio.current = null;
      mover(0);
    },
  };
  // A trackpad's sideways scroll turns one page per stroke.
  const rolagem = useSidewaysScroll((direcao) => {
    if (animando.current || estado.current.total < 2) return;
    mover(direcao);
  });

  const janela = useRef<View>(null);
  useNoPictureLift(janela);

  const vizinhos = total > 1 ? [-1, 0, 1] : [0];
  return (
    <View
      ref={janela}
      testID="carrossel"
      style={[styles.janela, { width: largura, height: altura }]}
      {...gestos}
      {...rolagem}
    >
      {vizinhos.map((lado) => {
        const pagina = (((indice + lado) % total) + total) % total;
        return (
          <Animated.View
            key={`${lado}-${pagina}`}
            accessibilityElementsHidden={lado !== 0}
            importantForAccessibility={lado === 0 ? 'auto' : 'no-hide-descendants'}
            {...outOfView(lado !== 0)}
            style={[
              styles.pagina,
              {
                width: largura,
                height: altura,
                left: lado * largura,
                transform: [{ translateX: deslocamento }],
              },
            ]}
          >
            {paginas[pagina]}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  janela: { ...clipOverflow, ...noNativeDrag },
  pagina: { position: 'absolute', top: 0 },
});
