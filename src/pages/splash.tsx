import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { SplashController } from '../controllers/splash';
import { useStore } from '../navigation/providers';
import { hidePageSplash } from '../platform/page-splash';
import { notifySplashDrawn } from '../utils/splash-drawn';
import { SplashPicture } from '../widgets/splash-picture';

/** The page's splash and the web entry's picture show the same until this screen's is drawn. */
function desenhado(): void {
  hidePageSplash();
  notifySplashDrawn();
}

/** The first screen: logo and spinner while the start-up checks decide where to go. */
export function SplashView() {
  const splash = useStore(SplashController);
  const { key } = useRoute();

  // The store runs the checks once for this screen, even if the effect runs again.
  useEffect(() => {
    void splash.iniciarVerificacoes(key);
  }, [splash, key]);

  useEffect(() => desenhado, []);

  return <SplashPicture onDrawn={desenhado} />;
}
