import { Share } from 'react-native';

import { copiarComAviso } from './copiar';
import { hasShareSheet } from '../platform/share-sheet';

export type Compartilhado = { title: string; message: string; url: string };

/** What a share without a sheet puts on the clipboard: the message with its link. */
export const textoCompartilhado = ({ message, url }: Compartilhado): string =>
  message.includes(url) ? message : `${message} ${url}`.trim();

/**
 * Opens the share sheet; where there is none (a desktop browser) the shared text is copied and
 * the copy toast says so, or says that it could not copy.
 */
export async function compartilharLink(conteudo: Compartilhado): Promise<void> {
  if (hasShareSheet()) {
    // The sheet's outcome (shared, dismissed) is not read.
    await Share.share(conteudo).catch(() => undefined);
    return;
  }
  await copiarComAviso(
    textoCompartilhado(conteudo),
    'Link copiado!',
    'Não foi possível copiar o link',
  );
}
