import { makeObservable, observableRef } from 'mobx';

import { acoesDoFiltroMensal, FiltroMensal } from './filtro-mensal';
import { limparAoSair } from './utils';
import type { PagamentoModel } from '../models/pagamento';
import { PagamentoService } from '../services/pagamento.service';

/** The cashback credited to the signed-in user in one month. */
export abstract class ExtratoCashback extends FiltroMensal {
  /** Null while a fetch is under way. */
  extratos: PagamentoModel[] | null = null;

  filtrar(): Promise<void> {
    this.extratos = null;
    return this.buscar(
      (mes, ano) => new PagamentoService().buscarHistorico(mes, ano),
      (lista) => {
        this.extratos = lista;
      },
    );
  }

  reset(): void {
    this.limparFiltro();
    this.extratos = null;
  }

  toString(): string {
    return [
      `extratos: ${this.extratos}`,
      `meses: ${this.meses}`,
      `anos: ${this.anos}`,
      `mesSelecionado: ${this.mesSelecionado}`,
      `anoSelecionado: ${this.anoSelecionado}`,
    ].join('\n');
  }
}

export class ExtratoCashbackController extends ExtratoCashback {
  constructor() {
    super();
    makeObservable(
      this,
      {
        extratos: observableRef,
        meses: observableRef,
        anos: observableRef,
        mesSelecionado: observableRef,
        anoSelecionado: observableRef,
        ...acoesDoFiltroMensal,
      },
      { name: 'ExtratoCashback' },
    );
    limparAoSair(ExtratoCashbackController, (s) => s.reset());
  }
}

/** The month's total: nothing yet, or no entries, is zero; an entry without value adds nothing. */
export function totalDoMes(extratos: PagamentoModel[] | null): number {
  return (extratos ?? []).reduce((soma, e) => soma + (e.value ?? 0), 0);
}
