import { StackActions } from '@react-navigation/native';

import { connectHistory, type BrowserHistory, type HistoryWindow } from './browser-history';
import { navigationRef } from '../navigation/navigation';
import { dismissDialog, topDialog } from '../utils/dialogs';

// The browser's back button is the back key here: the screens' listeners are kept in this list,
// since react-native-web has no back key of its own.
const ouvintes: (() => boolean)[] = [];
let historico: BrowserHistory | null = null;

export function onBack(ouvinte: () => boolean): () => void {
  ouvintes.push(ouvinte);
  return () => {
    const i = ouvintes.lastIndexOf(ouvinte);
    if (i >= 0) ouvintes.splice(i, 1);
  };
}

/** Leaves the app: the browser goes back to the page before it. */
export function exitApp(): void {
  historico?.sair();
}

type Documento = Pick<Document, 'querySelector' | 'dispatchEvent'>;

/**
 * One press of the back key, in the order Android serves it: the dialog on top closes (as
 * react-native-web closes its top modal on Escape, through the same request to close that the
 * back key makes), else the latest listener may take it, else the top screen closes, else the
 * app leaves.
 */
export function pressBackKey(documento: Documento | undefined): void {
  if (documento?.querySelector('[aria-modal="true"][role="dialog"]')) {
    documento.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    return;
  }
  if (topDialog()) {
    // Still fading in: not yet the top modal of the page.
    dismissDialog();
    return;
  }
  for (const ouvinte of [...ouvintes].reverse()) if (ouvinte()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else exitApp();
}

/** Keeps the browser's history in step with the stack, from the app's start to its end. */
export function connectBrowserHistory(
  janela: HistoryWindow & { document?: Documento } = window,
): () => void {
  historico?.desligar();
  const atual = connectHistory(
    janela,
    {
      rotas: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []),
      ouvir: (mudou) => navigationRef.addListener('state', mudou),
      reabrir: (rota) => navigationRef.dispatch(StackActions.push(rota.name, rota.params)),
    },
    () => pressBackKey(janela.document),
  );
  historico = atual;
  return () => {
    atual.desligar();
    if (historico === atual) historico = null;
  };
}
