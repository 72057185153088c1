import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BotaoPadrao } from './botao';
import { Loading } from './loading';
import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

export type LazyScreen<P extends object = object> = ((props: P) => ReactElement) & {
  /** Loads the screen's code now; resolves once it can be drawn at once. */
  preload: () => Promise<void>;
};

const everyLazyScreen: { preload: () => Promise<void> }[] = [];

/**
 * A screen whose code is fetched the first time it is needed, so that it stays out of the
 * JavaScript loaded before the first screen: `lazyScreen(() => import('../pages/x').then((m) =>
 * m.XPage))`. Once loaded it draws like any other screen; until then it shows the spinner, and a
 * failed fetch offers to try again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= load()
      .then((screen) => {
        if (!screen) throw new Error('the module has no such screen');
        return (loaded = screen);
      })
      .catch((error: unknown) => {
        // The next attempt fetches again instead of keeping the failure.
        pending = null;
        throw error;
      });
    return pending;
  };

  function PaginaSobDemanda(props: P) {
    const [, redraw] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let active = true;
      fetchScreen().then(
        () => active && redraw((n) => n + 1),
        () => active && setFailed(true),
      );
      return () => {
        active = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) return <FalhaAoCarregar onRetry={() => setFailed(false)} />;
    return (
      <View style={styles.fundo}>
        <Loading />
      </View>
    );
  }

  const screen = Object.assign(PaginaSobDemanda, {
    preload: () => fetchScreen().then(() => undefined),
  });
  everyLazyScreen.push(screen);
  return screen;
}

/** Fetches every on-demand screen, so that opening one later is instant; failures are skipped. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(everyLazyScreen.map((s) => s.preload().catch(() => undefined))).then(
    () => undefined,
  );
}

/** The screen for code that could not be fetched, with a button that tries again. */
export function FalhaAoCarregar({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fundo}>
      <Text style={[fonts.normal, styles.texto]}>
        Não foi possível abrir esta tela. Verifique sua conexão.
      </Text>
      <BotaoPadrao
        acao={onRetry}
        texto="TENTAR NOVAMENTE"
        padding={{ left: 20, right: 20, top: 10, bottom: 10 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 20,
  },
  texto: { textAlign: 'center', marginBottom: 16 },
});
