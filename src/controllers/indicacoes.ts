import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { limparAoSair } from './utils';
import type { UsuarioModel } from '../models/usuario';
import { UsuarioService } from '../services/usuario.service';
import { Vez } from '../utils/vez';

/** The users whom the signed-in user referred. */
export abstract class Indicacoes {
  /** Null until the first answer; the previous answer stays shown while a new one comes. */
  indicacoes: UsuarioModel[] | null = null;
  private readonly pedidoAtual = new Vez();

  async init(): Promise<void> {
    const resposta = await this.pedidoAtual.pedir(
      () => new UsuarioService().buscarListaIndicacoes(),
      { nova: true },
    );
    if (resposta === undefined) return;
    runInAction(() => (this.indicacoes = [...(resposta ?? [])]));
  }

  /** Drops the list (sign-out), and any answer still on its way. */
  reset(): void {
    this.pedidoAtual.nova();
    this.indicacoes = null;
  }

  toString(): string {
    return `indicacoes: ${this.indicacoes}`;
  }
}

export class IndicacoesController extends Indicacoes {
  constructor() {
    super();
    makeObservable(
      this,
      { indicacoes: observableRef, init: action, reset: action },
      { name: 'Indicacoes' },
    );
    limparAoSair(IndicacoesController, (s) => s.reset());
  }
}
