/*
 * Supplies the address-specific parts of a generic selectable list: how the addresses are fetched
 * and when two of them count as the same. The list and the pick live in the inherited `itens` and
 * `selecionado`; the address-named accessors only read and write those, so both names show the
 * same state.
 */
import { makeObservable, observableRef } from 'mobx';

import { acoesDaLista, ListaSelecionavel } from './lista-selecionavel';
import { limparAoSair } from './utils';
import type { EnderecoModel } from '../models/endereco';
import { EnderecoService } from '../services/endereco.service';

/** The signed-in user's saved addresses, held for the run, and the address picked from them. */
export abstract class ListaEnderecos extends ListaSelecionavel<EnderecoModel> {
  protected readonly avisoSemMarca = 'Clique para chegar o endereço antes';

  protected buscar(): Promise<EnderecoModel[] | null> {
    return new EnderecoService().buscarEnderecosUsuario();
  }

  protected mesmo(a: EnderecoModel, escolhido: EnderecoModel): boolean {
    // A pick whose `idAddress` is null matches nothing, not even itself; without the first test,
    // null === null would match it to another address without an id.
    return escolhido.idAddress !== null && a.idAddress === escolhido.idAddress;
  }

  get enderecos(): EnderecoModel[] | null {
    return this.itens;
  }
  set enderecos(lista: EnderecoModel[] | null) {
    this.itens = lista;
  }

  get enderecoSelecionado(): EnderecoModel | null {
    return this.selecionado;
  }
  set enderecoSelecionado(endereco: EnderecoModel | null) {
    this.selecionado = endereco;
  }

  selecionarEndereco(endereco: EnderecoModel): void {
    this.marcar(endereco);
  }

  setarEnderecoSelecionado(chave?: string): void {
    this.escolherMarcado(chave);
  }

  toString(): string {
    return `enderecos: ${this.enderecos}\nenderecoSelecionado: ${this.enderecoSelecionado}`;
  }
}

export class ListaEnderecosController extends ListaEnderecos {
  constructor() {
    super();
    makeObservable(
      this,
      { itens: observableRef, selecionado: observableRef, ...acoesDaLista },
      { name: 'ListaEnderecos' },
    );
    limparAoSair(ListaEnderecosController, (s) => {
      // `reset` alone leaves the pick in place, so sign-out has to clear it separately.
      s.limparEscolha();
      s.reset();
    });
  }
}
