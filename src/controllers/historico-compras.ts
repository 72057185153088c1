import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { acoesDoFiltroMensal, FiltroMensal } from './filtro-mensal';
import { limparAoSair } from './utils';
import type { CompraModel } from '../models/compra';
import { SlideRightRoute } from '../navigation/transitions';
import { CompraService } from '../services/compra.service';

/** The signed-in user's purchases of one month, and the one purchase opened from them. */
export abstract class HistoricoCompras extends FiltroMensal {
  /** Null while a fetch is under way. */
  compras: CompraModel[] | null = null;
  /** Null while the opened purchase is being fetched. */
  compraDetalhe: CompraModel | null = null;
  /** The opened purchase could not be fetched. */
  falhaDetalhe = false;
  /** The purchase whose detail was asked for last: an earlier answer is dropped. */
  private detalhePedido: string | null = null;

  filtrar(): Promise<void> {
    this.limparDetalhe();
    this.compras = null;
    return this.buscar(
      (mes, ano) => new CompraService().buscarHistorico(mes, ano),
      (lista) => {
        this.compras = lista;
      },
    );
  }

  /** Opens the detail screen and fetches the purchase. */
  async verDetalhe(entry: CompraModel): Promise<void> {
    // Cleared here rather than by the screen, so that coming back to it never drops the answer.
    this.limparDetalhe();
    SlideRightRoute('CompraDetalhePage');
    const id = entry.idPayment ?? '';
    this.detalhePedido = id;
    const resposta = await new CompraService().buscarDetalhe(id);
    if (this.detalhePedido !== id) return;
    runInAction(() => {
      if (resposta) this.compraDetalhe = resposta;
      else this.falhaDetalhe = true;
    });
  }

  limparDetalhe(): void {
    this.compraDetalhe = null;
    this.falhaDetalhe = false;
  }

  reset(): void {
    this.limparFiltro();
    this.compras = null;
    this.detalhePedido = null;
    this.limparDetalhe();
  }

  toString(): string {
    return [
      `compras: ${this.compras}`,
      `meses: ${this.meses}`,
      `anos: ${this.anos}`,
      `mesSelecionado: ${this.mesSelecionado}`,
      `anoSelecionado: ${this.anoSelecionado}`,
      `compraDetalhe: ${this.compraDetalhe}`,
    ].join('\n');
  }
}

export class HistoricoComprasController extends HistoricoCompras {
  constructor() {
    super();
    makeObservable(
      this,
      {
        compras: observableRef,
        meses: observableRef,
        anos: observableRef,
        mesSelecionado: observableRef,
        anoSelecionado: observableRef,
        ...acoesDoFiltroMensal,
        verDetalhe: action,
        limparDetalhe: action,
        compraDetalhe: observableRef,
        falhaDetalhe: observableRef,
      },
      { name: 'HistoricoCompras' },
    );
    limparAoSair(HistoricoComprasController, (s) => s.reset());
  }
}
