import { useEffect, useState, type ComponentType } from 'react';

import { anteciparLeituras } from './src/utils/startup';
import { FalhaAoCarregar } from './src/widgets/lazy-screen';
import { SplashPicture } from './src/widgets/splash-picture';

function carregarApp(): Promise<ComponentType> {
  const carregando = import('./App').then((m) => m.default);
  // The root screen takes the failure once it is drawn; until then it is not unhandled.
  carregando.catch(() => undefined);
  return carregando;
}

// The navigator, the stores and the first screens come as their own chunk, fetched at once while
// this small part draws the splash; the start-up reads run meanwhile (a browser has no tracking
// prompt to wait for).
let app = carregarApp();
anteciparLeituras();

/** The web page's root: the splash until the app has loaded, then the app. */
export default function AppEntry() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [falhou, setFalhou] = useState(false);

  useEffect(() => {
    if (falhou) return;
    let ativo = true;
    app.then(
      (loaded) => ativo && setApp(() => loaded),
      () => ativo && setFalhou(true),
    );
    return () => {
      ativo = false;
    };
  }, [falhou]);

  if (App) return <App />;
  if (falhou) {
    const tentarDeNovo = () => {
      app = carregarApp();
      setFalhou(false);
    };
    return <FalhaAoCarregar onRetry={tentarDeNovo} />;
  }
  return <SplashPicture />;
}
