import { makeObservable, observableRef } from 'mobx';

import type { EnderecoModel } from '../models/endereco';
import { EnderecoService } from '../services/endereco.service';
import { closeIfCurrent, pop } from '../utils/navigation';
import { warnMessage } from '../utils/toasts';
import { Vez } from '../utils/vez';
import { limparAoSair } from '../utils/limpar-ao-sair';

/** The signed-in user's saved addresses, held for the run, and the address picked from them. */
export abstract class ListaEnderecos {
  /** Null while not fetched yet, or when the last fetch failed. */
  enderecos: EnderecoModel[] | null = null;
  enderecoSelecionado: EnderecoModel | null = null;
  /** Renewed by every reset, so that an answer fetched before it is dropped. */
  private readonly vez = new Vez();

  /** Fetches the list while it is unset, marking the entry that was picked before. */
  async init(): Promise<void> {
    if (this.enderecos !== null) return;
    const vigente = this.vez.marcar();
    const resposta = await new EnderecoService().buscarEnderecosUsuario();
    // A reset in the meantime (sign-in, sign-out) makes this answer another user's.
    if (!vigente()) return;
    const escolhido = this.enderecoSelecionado;
    if (resposta && escolhido && escolhido.idAddress !== null) {
      const igual = resposta.find((e) => e.idAddress === escolhido.idAddress);
      if (igual) igual.selected = true;
    }
    this.enderecos = resposta;
  }

  /** Makes the list load again when next shown; the pick stays. */
  reset(): void {
    this.vez.nova();
    this.enderecos = null;
  }

  selecionarEndereco(endereco: EnderecoModel): void {
    const lista = this.enderecos ?? [];
    lista.forEach((e) => {
      e.selected = false;
    });
    endereco.selected = true;
    this.enderecos = [...lista];
  }

  /**
   * Stores the marked entry as the pick and closes the picker: the screen with route key `chave`
   * (only while it is on top), or the screen on top when no key is given.
   */
  setarEnderecoSelecionado(chave?: string): void {
    const marcado = this.enderecos?.find((e) => e.selected);
    if (!marcado) {
      void warnMessage('Clique para chegar o endereço antes');
      return;
    }
    this.enderecoSelecionado = marcado;
    if (chave === undefined) pop();
    else closeIfCurrent(chave);
  }

  /** A saved entry joins the end of the held list (a list not fetched yet will bring it). */
  acrescentar(item: EnderecoModel): void {
    if (this.enderecos) this.enderecos = [...this.enderecos, item];
  }

  /** A removed entry leaves the held list. */
  retirar(item: EnderecoModel): void {
    if (this.enderecos) this.enderecos = this.enderecos.filter((e) => e !== item);
  }

  limparSelecionados(): void {
    this.enderecos?.forEach((e) => {
      e.selected = false;
    });
  }

  toString(): string {
    return `enderecos: ${this.enderecos}\nenderecoSelecionado: ${this.enderecoSelecionado}`;
  }
}

export class ListaEnderecosController extends ListaEnderecos {
  constructor() {
    super();
    makeObservable(this, {
      enderecos: observableRef,
      enderecoSelecionado: observableRef,
    });
    limparAoSair(ListaEnderecosController, (s) => {
      s.enderecoSelecionado = null;
      s.reset();
    });
  }
}
