import { runInAction } from 'mobx';

import { LojaService } from '../services/loja.service';
import type { Vez } from '../utils/vez';

/** A store that shows a member store's contact buttons: the store page and the product detail. */
export type ComContatos = { phone: string | null; mail: string | null };

/**
 * Fetches the telephone and e-mail of store `idStore` into `alvo`, the store that asks; each
 * answer is written while `vez`'s turn lasts.
 */
export function buscarContatos(vez: Vez, idStore: string, alvo: ComContatos): void {
  void vez
    .pedir(() => new LojaService().getStoreCellphone(idStore))
    .then((phone) => {
      if (phone !== undefined) runInAction(() => (alvo.phone = phone));
    });
  void vez
    .pedir(() => new LojaService().getStoreEmail(idStore))
    .then((mail) => {
      if (mail !== undefined) runInAction(() => (alvo.mail = mail));
    });
}
