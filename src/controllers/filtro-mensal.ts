import { action, runInAction } from 'mobx';

import { Vez } from '../utils/vez';

/** The filter's actions, for the makeObservable of each history store. */
export const acoesDoFiltroMensal = {
  init: action,
  selecionarAno: action,
  selecionarMes: action,
  filtrar: action,
  reset: action,
} as const;

/**
 * The month-and-year filter shared by the purchase, payment and cashback histories: the current
 * year and the one before it, and the months of the chosen year down to January.
 */
export abstract class FiltroMensal {
  meses: string[] | null = null;
  anos: string[] | null = null;
  mesSelecionado: string | null = null;
  anoSelecionado: string | null = null;
  /** Bumped by every fetch and reset: only the answer of the latest fetch is applied. */
  protected readonly pedidoAtual = new Vez();

  /** Fetches the list of the selected month. */
  abstract filtrar(): Promise<void>;

  /** Drops the user's entries (sign-out). */
  abstract reset(): void;

  /** The filter on the current month and year, then its fetch. */
  init(): Promise<void> {
    const agora = new Date();
    const ano = agora.getFullYear();
    this.anos = [String(ano), String(ano - 1)];
    this.meses = mesesAte(agora.getMonth() + 1);
    this.anoSelecionado = this.anos[0];
    this.mesSelecionado = this.meses[0];
    return this.filtrar();
  }

  /** Offers the months of that year and selects January; fetches nothing. */
  selecionarAno(ano: string): void {
    const agora = new Date();
    this.anoSelecionado = ano;
    const anterior = Number.parseInt(ano, 10) < agora.getFullYear();
    this.meses = mesesAte(anterior ? 12 : agora.getMonth() + 1);
    this.mesSelecionado = this.meses[this.meses.length - 1];
  }

  selecionarMes(mes: string): void {
    this.mesSelecionado = mes;
  }

  /**
   * Runs a fetch for the selected month and applies its answer only while no later fetch or
   * reset has started: a slow answer for another month never replaces the newer one.
   */
  protected async buscar<T>(
    pedir: (mes: string, ano: string) => Promise<T[] | null>,
    aplicar: (lista: T[]) => void,
  ): Promise<void> {
    const mes = this.mesSelecionado ?? '';
    const ano = this.anoSelecionado ?? '';
    const resposta = await this.pedidoAtual.pedir(() => pedir(mes, ano), { nova: true });
    if (resposta === undefined) return;
    runInAction(() => aplicar([...(resposta ?? [])]));
  }

  protected limparFiltro(): void {
    this.pedidoAtual.nova();
    this.meses = null;
    this.anos = null;
    this.mesSelecionado = null;
    this.anoSelecionado = null;
  }
}

/** "n" down to "1". */
const mesesAte = (n: number): string[] => Array.from({ length: n }, (_, i) => String(n - i));
