import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { buscarContatos } from './contatos-loja';
import { abrirProduto } from './produto-detalhe';
import type { CategoriaModel } from '../models/categoria';
import type { EnderecoModel } from '../models/endereco';
import type { FiltroModel } from '../models/filtro';
import * as regras from '../models/filtro-regras';
import type { LojaModel } from '../models/loja';
import type { ProdutoModel } from '../models/produto';
import type { UsuarioModel } from '../models/usuario';
import { pop } from '../navigation/navigation';
import { ProdutoService } from '../services/produto.service';
import { Vez } from '../utils/vez';

/** The tabs of the store page. */
export const ABA_PRODUTOS = 0;
export const ABA_INFORMACOES = 1;
export const ABA_LOCALIZACAO = 2;

/** The view under the tabs: which tab, and a version that makes each new view start afresh. */
export type PaginaLoja = { aba: number; versao: number };

/** The text of the store page's search field, which the store empties itself. */
export class CampoTexto {
  text = '';

  constructor() {
    makeObservable(this, { text: observableRef, trocar: action }, { name: 'CampoTexto' });
  }

  trocar(texto: string): void {
    this.text = texto;
  }
}

/** Whether the search text is long enough to filter (more than 3 characters). */
export const pesquisaAtiva = (texto: string): boolean => [...texto].length > 3;

let versoes = 0;
const novaPagina = (aba: number): PaginaLoja => ({ aba, versao: ++versoes });

export abstract class Loja {
  loja: LojaModel | null = null;
  enderecos: EnderecoModel[] | null = [];
  produtos: ProdutoModel[] | null = null;
  filtro: FiltroModel | null = null;
  loadRequest = false;
  estaFiltrando = false;
  filtroAberto = false;
  estaFiltrandoPorEndrawer = false;
  pagina: PaginaLoja = novaPagina(ABA_PRODUTOS);
  indiceAtivo = 0;
  mail: string | null = null;
  phone: string | null = null;

  readonly campoPesquisa = new CampoTexto();
  todosProdutos: ProdutoModel[] | null = null;

  /** Openings, so that an answer for an earlier opening can be told apart and dropped. */
  readonly abertura = new Vez();
  /** The page loads of `init` (and their ends), for the same purpose. */
  readonly carga = new Vez();

  /** Starts a new opening: clears the shown store; the check holds while it is the current one. */
  novaAbertura(): () => boolean {
    this.abertura.nova();
    this.loja = null;
    this.enderecos = [];
    return this.abertura.marcar();
  }

  /**
   * A store page that comes back to the top after another store page used this store: its own
   * record and addresses show again (its products and filter are loaded anew by `init`).
   */
  retomar(loja: LojaModel | null, enderecos: EnderecoModel[] | null): () => boolean {
    const abertura = this.novaAbertura();
    this.loja = loja;
    this.enderecos = enderecos;
    return abertura;
  }

  /** Starts loading the page of store `idStore`: its products, its filter and, for a user, its contacts. */
  init(idStore: string | null | undefined, usuario: UsuarioModel | null | undefined): void {
    this.carga.nova();

    // Nothing of the previous store may show on this one: its contacts, products, filter and panel.
    this.loadRequest = true;
    this.indiceAtivo = 0;
    this.pagina = novaPagina(ABA_PRODUTOS);
    this.mail = null;
    this.phone = null;
    this.produtos = null;
    this.todosProdutos = null;
    this.filtro = null;
    this.filtroAberto = false;
    this.estaFiltrando = false;
    this.estaFiltrandoPorEndrawer = false;
    this.campoPesquisa.trocar('');

    if (!idStore) {
      this.loadRequest = false;
      return;
    }
    if (usuario) buscarContatos(this.carga, idStore, this);
    void this.carga
      .pedir(() => new ProdutoService().pesquisarProdutosPorLoja(idStore))
      .then((produtos) => {
        if (produtos === undefined) return undefined;
        runInAction(() => {
          this.todosProdutos = produtos;
          this.produtos = produtos;
        });
        return this.carga.pedir(() => new ProdutoService().buscarFiltrosPorLoja(idStore));
      })
      .then((filtro) => {
        if (filtro === undefined) return;
        runInAction(() => {
          this.filtro = filtro;
          this.loadRequest = false;
        });
      });
  }

  /** The full store record arrived for the page; null when it failed. */
  mostrarLoja(loja: LojaModel | null): void {
    this.loja = loja;
  }

  /** The store's addresses arrived; null when they failed. */
  mostrarEnderecos(enderecos: EnderecoModel[] | null): void {
    this.enderecos = enderecos;
  }

  /** The search field was typed in: its text, then the search. */
  digitarPesquisa(texto: string): void {
    this.campoPesquisa.trocar(texto);
    this.pesquisar(texto);
  }

  /** Name search over the loaded products, from the fourth character on; no request. */
  pesquisar(texto: string): void {
    this.estaFiltrandoPorEndrawer = false;
    this.estaFiltrando = false;
    this.produtos = this.todosProdutos;
    if (!pesquisaAtiva(texto) || !this.todosProdutos) return;
    this.estaFiltrando = true;
    this.produtos = regras.porNome(this.todosProdutos, texto);
  }

  /** The search field's clear button. */
  limparFiltro(): void {
    this.campoPesquisa.trocar('');
    this.estaFiltrando = false;
    this.produtos = this.todosProdutos;
    Keyboard.dismiss();
  }

  /** The "Filtrar" button. */
  abrirFiltro(): void {
    this.filtroAberto = true;
  }

  /** Closes the filter panel without applying it. */
  fecharFiltro(): void {
    this.filtroAberto = false;
  }

  selecionarFiltroCategoria(categoria: CategoriaModel): void {
    regras.alternarMarca(categoria);
    this.reescreverFiltro();
  }

  /** The panel's close icon: lists every product of each top category with a marked subcategory. */
  filtrar(): void {
    const filtro = this.filtro;
    // Without a filter there is nothing to apply; the panel still closes.
    if (!filtro) {
      this.filtroAberto = false;
      return;
    }
    // The panel offers the categories only: its stores take no part here.
    const escolhidos = regras.aplicarMarcas(this.todosProdutos, { categorias: filtro.categorias });
    if (escolhidos == null) {
      this.listarTodos();
      return;
    }
    this.reescreverFiltro();
    if (this.todosProdutos) {
      this.produtos = escolhidos;
      this.estaFiltrando = true;
      this.estaFiltrandoPorEndrawer = true;
    }
    this.filtroAberto = false;
  }

  /** The panel's "Limpar": all products, no marks, panel closed; the search text stays. */
  listarTodos(): void {
    this.produtos = this.todosProdutos;
    this.estaFiltrando = false;
    this.estaFiltrandoPorEndrawer = false;
    const filtro = this.filtro;
    if (filtro) {
      regras.limparMarcas(filtro);
      this.reescreverFiltro();
    }
    this.filtroAberto = false;
  }

  /** A top category's own products, else those of its subcategories in their order. */
  getProdutosPorCategoria(id: string | null | undefined): ProdutoModel[] {
    return regras.produtosDaSecao(this.produtos, this.filtro?.categorias ?? null, id);
  }

  /** Opens the product detail of a product card; `origem` is the store page's route key. */
  getProduto(produto: ProdutoModel, origem?: string): void {
    abrirProduto(produto, { ocultarCompra: false, origem });
  }

  /** Forgets the page's products and search when the page is left. */
  limparSaida(): void {
    this.carga.nova();
    this.produtos = null;
    this.todosProdutos = null;
    this.estaFiltrando = false;
    this.campoPesquisa.trocar('');
    this.trocarPagina(novaPagina(ABA_PRODUTOS));
  }

  /** The store page's back action: clears the page's state and pops it; yields false. */
  zerarProdutos(): false {
    this.limparSaida();
    pop();
    return false;
  }

  trocarPagina(view: PaginaLoja): void {
    this.pagina = view;
  }

  /** Selects tab `indice` with a view of its own. */
  selecionarAba(indice: number): void {
    this.indiceAtivo = indice;
    this.trocarPagina(novaPagina(indice));
  }

  toString(): string {
    return [
      `loja: ${this.loja}`,
      `enderecos: ${this.enderecos}`,
      `produtos: ${this.produtos}`,
      `filtro: ${this.filtro}`,
      `loadRequest: ${this.loadRequest}`,
      `estaFiltrando: ${this.estaFiltrando}`,
      `filtroAberto: ${this.filtroAberto}`,
      `estaFiltrandoPorEndrawer: ${this.estaFiltrandoPorEndrawer}`,
      `pagina: ${JSON.stringify(this.pagina)}`,
      `indiceAtivo: ${this.indiceAtivo}`,
      `mail: ${this.mail}`,
      `phone: ${this.phone}`,
    ]
      .join(',\n')
      .concat('\n    ');
  }

  // The marks live inside the filter's records; a new wrapper makes every reader redraw.
  private reescreverFiltro(): void {
    if (this.filtro) this.filtro = regras.copiaFiltro(this.filtro);
  }
}

export class LojaController extends Loja {
  constructor() {
    super();
    makeObservable(
      this,
      {
        loja: observableRef,
        enderecos: observableRef,
        produtos: observableRef,
        filtro: observableRef,
        loadRequest: observableRef,
        estaFiltrando: observableRef,
        filtroAberto: observableRef,
        estaFiltrandoPorEndrawer: observableRef,
        pagina: observableRef,
        indiceAtivo: observableRef,
        mail: observableRef,
        phone: observableRef,
        novaAbertura: action,
        retomar: action,
        init: action,
        mostrarLoja: action,
        mostrarEnderecos: action,
        digitarPesquisa: action,
        pesquisar: action,
        limparFiltro: action,
        abrirFiltro: action,
        fecharFiltro: action,
        selecionarFiltroCategoria: action,
        filtrar: action,
        listarTodos: action,
        limparSaida: action,
        trocarPagina: action,
        selecionarAba: action,
      },
      { name: 'Loja' },
    );
  }
}

/** What a store without a description shows; the openers write it into the record. */
export const SEM_DESCRICAO = 'Não possui descrição';
