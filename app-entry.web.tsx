import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { hidePageSplash } from './src/platform/page-splash';
import { onSplashDrawn } from './src/utils/splash-drawn';
import { anteciparLeituras } from './src/utils/startup';
import { FalhaAoCarregar } from './src/widgets/lazy-screen';
import { SplashPicture } from './src/widgets/splash-picture';

function carregarApp(): Promise<ComponentType> {
  const carregando = import('./App').then((m) => m.default);
  // The root screen takes the failure once it is drawn; until then it is not unhandled.
  carregando.catch(() => undefined);
  return carregando;
}

// Lists draw their next rows "after interactions", which the browser runs only when it is idle,
// and Chrome holds idle work back while and after the wheel scrolls: a quick fling reached the end
// of the rows drawn so far and found no more for seconds. With a deadline that work runs on
// timers instead, a frame's worth at a time.
InteractionManager.setDeadline(16);

// The navigator, the stores and the first screens come as their own chunk, fetched at once while
// this small entry draws the splash; the start-up reads run meanwhile (a browser has no tracking
// prompt to wait for).
let app = carregarApp();
anteciparLeituras();

/**
 * The web page's root: the splash picture until the app has loaded, then the app. The picture
 * stays over the app until the app's own splash screen has drawn the same, so nothing flashes.
 */
export default function AppEntry() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [falhou, setFalhou] = useState(false);
  const [coberto, setCoberto] = useState(true);

  useEffect(() => onSplashDrawn(() => setCoberto(false)), []);

  useEffect(() => {
    if (falhou) return;
    let ativo = true;
    app.then(
      (loaded) => ativo && setApp(() => loaded),
      () => {
        // Nothing else will take the page's splash away from the message.
        hidePageSplash();
        if (ativo) setFalhou(true);
      },
    );
    return () => {
      ativo = false;
    };
  }, [falhou]);

  // The same element each time: taking the picture away must not draw the whole app again.
  const arvore = useMemo(() => (App ? <App /> : null), [App]);

  if (falhou) {
    const tentarDeNovo = () => {
      app = carregarApp();
      setFalhou(false);
    };
    return <FalhaAoCarregar onRetry={tentarDeNovo} />;
  }
  // One tree throughout: the picture keeps its place, so it is not drawn again when the app comes.
  return (
    <View style={styles.raiz}>
      {arvore}
      {coberto ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashPicture onDrawn={hidePageSplash} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
});
