import { makeObservable, observableRef } from 'mobx';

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
    const pedido = this.pedidoAtual.nova();
    const resposta = await new UsuarioService().buscarListaIndicacoes();
    if (pedido !== this.pedidoAtual.valor) return;
    this.indicacoes = [...(resposta ?? [])];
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
    makeObservable(this, { indicacoes: observableRef }, { name: 'Indicacoes' });
    limparAoSair(IndicacoesController, (s) => s.reset());
  }
}
