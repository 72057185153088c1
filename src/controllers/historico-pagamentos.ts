/*
 * Holds one month of the signed-in user's payments on top of the shared month-and-year filter.
 * init or a new selection sets the month, filtrar hands the service call to buscar, and the answer
 * lands in pagamentos only if no later fetch or reset has begun.
 */
import { makeObservable, observableRef } from 'mobx';

import { acoesDoFiltroMensal, FiltroMensal } from './filtro-mensal';
import { limparAoSair } from './utils';
import type { PayPagarModel } from '../models/pay-pagar';
import { PayPagarService } from '../services/pay-pagar.service';

/** The signed-in user's payments of charges in one month. */
export abstract class HistoricoPagamentos extends FiltroMensal {
  /** Null while a fetch is under way. */
  pagamentos: PayPagarModel[] | null = null;

  filtrar(): Promise<void> {
    // Emptied before the request, so the previous month's entries never show under the new one.
    this.pagamentos = null;
    return this.buscar(
      (mes, ano) => new PayPagarService().buscarHistorico(mes, ano),
      (lista) => {
        this.pagamentos = lista;
      },
    );
  }

  reset(): void {
    // Also makes a fetch still on its way stale, so its answer cannot refill the list cleared
    // below.
    this.limparFiltro();
    this.pagamentos = null;
  }

  toString(): string {
    return [
      `pagamentos: ${this.pagamentos}`,
      `meses: ${this.meses}`,
      `anos: ${this.anos}`,
      `mesSelecionado: ${this.mesSelecionado}`,
      `anoSelecionado: ${this.anoSelecionado}`,
    ].join('\n');
  }
}

export class HistoricoPagamentosController extends HistoricoPagamentos {
  constructor() {
    super();
    makeObservable(
      this,
      {
        pagamentos: observableRef,
        meses: observableRef,
        anos: observableRef,
        mesSelecionado: observableRef,
        anoSelecionado: observableRef,
        ...acoesDoFiltroMensal,
      },
      { name: 'HistoricoPagamentos' },
    );
    limparAoSair(HistoricoPagamentosController, (s) => s.reset());
  }
}
