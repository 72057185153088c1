/*
 * Checks both ways a link leaves the app: through the platform's share sheet, or as copied text
 * followed by a toast. The copy helper between them runs for real, so the tests watch only the
 * clipboard call and the toast.
 */
import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

import { compartilharLink, textoCompartilhado } from './compartilhar';
import { dangerMessage, successMessage } from './toasts';
import { hasShareSheet } from '../platform/share-sheet';

// True by default, so a test takes the sheet path unless it overrides the answer for one call.
jest.mock('../platform/share-sheet', () => ({ hasShareSheet: jest.fn(() => true) }));
jest.mock('./toasts', () => ({
  dangerMessage: jest.fn(async () => true),
  successMessage: jest.fn(async () => true),
}));

const LINK = 'https://www.orvane.com.br/produto/p-1';
const produto = { title: 'Compartilhar Produto', message: LINK, url: LINK };

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given above, so the sheet still counts as
  // present.
  jest.clearAllMocks();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

describe('sharing a link', () => {
  it('opens the share sheet where there is one, and copies nothing', async () => {
    await compartilharLink(produto);
    expect(Share.share).toHaveBeenCalledWith(produto);
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('takes a dismissed or refused sheet quietly', async () => {
    jest.mocked(Share.share).mockRejectedValueOnce(new Error('AbortError'));
    await expect(compartilharLink(produto)).resolves.toBeUndefined();
    expect(dangerMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['the copy took', true, successMessage, 'Link copiado!'],
    ['the browser refused the copy', false, dangerMessage, 'Não foi possível copiar o link'],
  ] as const)(
    'without a sheet copies the link and says so when %s',
    async (_c, ok, aviso, texto) => {
      // Holds for one call only, so later tests find the sheet again.
      jest.mocked(hasShareSheet).mockReturnValueOnce(false);
      jest.mocked(setStringAsync).mockResolvedValueOnce(ok);
      await compartilharLink(produto);
      expect(Share.share).not.toHaveBeenCalled();
      expect(setStringAsync).toHaveBeenCalledWith(LINK);
      // The toast is not awaited, but it is called before the share resolves, so it can be checked
      // here.
      expect(aviso).toHaveBeenCalledWith(texto);
    },
  );

  it.each([
    ['a message that is the link', produto, LINK],
    ['a message beside the link', { ...produto, message: 'Veja isto' }, `Veja isto ${LINK}`],
  ])('copies %s whole', (_c, conteudo, copiado) => {
    expect(textoCompartilhado(conteudo)).toBe(copiado);
  });
});
