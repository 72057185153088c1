import { BackHandler } from 'react-native';

/**
 * Listens to the back key while the caller needs it; `ouvinte` answers true when it took the
 * press. The latest listener hears it first. Answers the remover.
 */
export function onBack(ouvinte: () => boolean): () => void {
  const inscricao = BackHandler.addEventListener('hardwareBackPress', ouvinte);
  return () => inscricao.remove();
}

/** Leaves the app where the platform allows it (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Only the browser has a history to keep in step with the screens. */
export function connectBrowserHistory(): () => void {
  return () => {};
}
