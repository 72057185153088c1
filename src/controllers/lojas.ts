import { action, makeObservable, observableRef } from 'mobx';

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

  /** A reload begins: both lists wait for their answers. */
  recarregar(): void {
    this.lojas = [];
    this.lojasNacionais = null;
  }

  /** The first near-by page arrived; null when it failed. */
  receberPrimeiraPagina(resposta: LojaModel[] | null): void {
    this.lojas = resposta;
    this.lojasBkp = resposta;
  }

  /** A next near-by page goes after the ones shown. */
  acrescentarPagina(pagina: LojaModel[]): void {
    if (this.lojas != null) this.lojas = this.lojas.concat(pagina);
  }

  /** The national highlights arrived; null when they failed. */
  receberNacionais(resposta: LojaModel[] | null): void {
    this.lojasNacionais = resposta;
  }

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
    makeObservable(
      this,
      {
        lojas: observableRef,
        lojasNacionais: observableRef,
        recarregar: action,
        receberPrimeiraPagina: action,
        acrescentarPagina: action,
        receberNacionais: action,
      },
      { name: 'Lojas' },
    );
  }
}
