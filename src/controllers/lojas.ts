import { makeObservable, observableRef } from 'mobx';

import { abrirLoja } from './aberturas';
import type { LojaModel } from '../models/loja';

/** The near-by stores and the national highlights, loaded and paged by the home store. */
export abstract class Lojas {
  /** Near-by stores in page order; null after page 1 failed. */
  lojas: LojaModel[] | null = [];
  /** Null while reloading or after a failed request. */
  lojasNacionais: LojaModel[] | null = [];
  /** The first near-by page as it arrived; only whether it is null is read. */
  lojasBkp: LojaModel[] | null = null;

  /** Opens a store's page for a list item. */
  getLoja(loja: LojaModel): Promise<void> {
    return abrirLoja(loja);
  }

  toString(): string {
    return `lojas: ${this.lojas}\nlojasNacionais: ${this.lojasNacionais}\n`;
  }
}

export class LojasController extends Lojas {
  constructor() {
    super();
    makeObservable(this, { lojas: observableRef, lojasNacionais: observableRef });
  }
}
