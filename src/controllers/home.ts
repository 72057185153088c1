import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { LojasController } from './lojas';
import { PesquisarLojaController } from './pesquisar-loja';
import { PesquisarProdutoController } from './pesquisar-produto';
import { ProdutosDestaqueController } from './produtos-destaque';
import type { CategoriaModel } from '../models/categoria';
import type { FiltroModel } from '../models/filtro';
import * as regras from '../models/filtro-regras';
import type { LojaModel } from '../models/loja';
import { lookup } from '../navigation/providers';
import { requestLocationPermission } from '../platform/location';
import { saveIntroSeen } from '../platform/preferences';
import { CategoriaService } from '../services/categoria.service';
import { LojaService } from '../services/loja.service';
import { ProdutoService } from '../services/produto.service';
import { sessionState } from '../utils/session-state';
import { Vez } from '../utils/vez';

/** The pull-down refresh state of the near-by list. */
export class RefreshController {
  refreshing = false;

  constructor() {
    makeObservable(
      this,
      { refreshing: observable, requestRefresh: action, refreshCompleted: action },
      { name: 'Refresh' },
    );
  }

  requestRefresh(): void {
    this.refreshing = true;
  }

  refreshCompleted(): void {
    this.refreshing = false;
  }
}

/** What the app bar shows in its title area for the active place. */
export type TituloHome =
  { tipo: 'pesquisa'; hint: string } | { tipo: 'titulo'; texto: string } | null;

/** How long a featured page asked ahead stays good for the home screen it was asked for. */
export const DESTAQUES_ANTECIPADOS_MS = 5000;

/** A search runs from this many UTF-16 code units on. */
const MINIMO_PESQUISA = 4;

/**
 * The home screen's store: its tabs, the loading and paging of the featured products and the
 * near-by stores, the search field, the filter panel and the category sheet.
 */
export abstract class Home {
  /** The category sheet's search text is not empty. */
  pesquisandoCategoria = false;
  /** The category sheet is open. */
  isSwiped = false;
  /** The filter panel's data for the current search; null while not fetched. */
  filtro: FiltroModel | null = null;
  /** A reload of the store lists or a search is running. */
  loadRequest = false;
  /** The spinner switch handed to the search stores. */
  readonly carregamento = action((ligado: boolean): void => {
    this.loadRequest = ligado;
  });
  /** Search or category results replace the bodies of the first two places. */
  estaFiltrando = false;
  /** The filter panel is open. */
  filtroAberto = false;
  /** Active place: 0 featured, 1 store lists, 2 pay, 4 profile (3 only opens the share sheet). */
  indiceAtivo = 0;
  /** The panel shows store categories instead of product filters. */
  filteringCategories = false;
  /** The store category last chosen in the panel. */
  categoriaModel: CategoriaModel | null = null;
  /** The featured paging is finished. */
  listaProdutosEncerrada = false;
  /** The near-by paging is finished. */
  listaLojasEncerrada = false;

  /** Text of the app-bar search field. */
  pesquisa = '';
  /** Text of the category sheet's search field. */
  pesquisaCategoria = '';

  /** Whether a home screen is mounted. */
  homeContext = false;
  refreshLojas = new RefreshController();
  /** Next featured page to ask. */
  paginaDestaques = 1;
  /** Next near-by page to ask. */
  paginaLojas = 1;

  // Request bookkeeping: one request at a time per list, and an answer that belongs to a list
  // that has since been reloaded (or a filter for an earlier search) is dropped.
  private paginasMontadas = 0;
  private readonly vezDestaques = new Vez();
  private destaquesEmCurso = false;
  private readonly vezLojas = new Vez();
  private primeiraLojasEmCurso = false;
  private proximaLojasEmCurso = false;
  private readonly vezNacionais = new Vez();
  private readonly vezFiltro = new Vez();
  private filtroEmCurso = false;
  /** The featured page 1 asked ahead of the first home screen: its turn, session and moment. */
  private antecipado: { vigente: () => boolean; token: unknown; em: number } | null = null;

  /** A home screen was mounted (true) or unmounted (false). */
  registrarPagina(montada: boolean): void {
    this.paginasMontadas = Math.max(0, this.paginasMontadas + (montada ? 1 : -1));
    this.homeContext = this.paginasMontadas > 0;
  }

  /** After a sign-in or a sign-out: the first tab, both lists from their first page, reloaded. */
  reiniciar(): void {
    runInAction(() => {
      this.indiceAtivo = 0;
      this.paginaLojas = 1;
      this.paginaDestaques = 1;
    });
    void this.init();
  }

  /**
   * (Re)loads the home data. Before any home screen is mounted it asks the first featured page
   * only. Returns once the intro flag write has been started.
   */
  async init(): Promise<void> {
    if (!this.tomarAntecipado()) {
      this.paginaDestaques = 1;
      this.listarDestaques();
    }
    if (!this.homeContext) return;
    this.listarLojas();
    this.listarCategorias();
    void saveIntroSeen();
  }

  /**
   * Asks featured page 1 for the home screen about to open, while it is being drawn; that
   * screen's first load takes this answer instead of asking again. Nothing while a home is shown.
   */
  anteciparDestaques(): void {
    if (this.homeContext) return;
    this.paginaDestaques = 1;
    this.listarDestaques();
    this.antecipado = {
      vigente: this.vezDestaques.marcar(),
      token: sessionState.token,
      em: Date.now(),
    };
  }

  /** Whether this load of a shown home screen takes the page asked ahead; hands it over once. */
  private tomarAntecipado(): boolean {
    const antecipado = this.antecipado;
    this.antecipado = null;
    return (
      antecipado != null &&
      this.homeContext &&
      antecipado.vigente() &&
      antecipado.token === sessionState.token &&
      Date.now() - antecipado.em < DESTAQUES_ANTECIPADOS_MS
    );
  }

  /** Puts featured page `paginaDestaques` in place of the featured list. */
  listarDestaques(): void {
    const destaque = lookup(ProdutosDestaqueController);
    const pagina = this.paginaDestaques;
    this.destaquesEmCurso = true;
    void this.vezDestaques
      .pedir(() => new ProdutoService().buscarDestaques(pagina), { nova: true })
      .then((resposta) => {
        if (resposta === undefined) return;
        runInAction(() => {
          this.destaquesEmCurso = false;
          destaque.receberDestaques(resposta);
          if (resposta == null) return;
          this.paginaDestaques = pagina + 1;
          this.listaProdutosEncerrada = false;
        });
      });
  }

  /**
   * First near-by load, unless one has succeeded. A page counter put back to 1 (sign-in,
   * sign-out) reloads the list too, so that no page is appended twice.
   */
  listarLojas(): void {
    const lojas = lookup(LojasController);
    if (!this.primeiraLojasEmCurso && (lojas.lojasBkp == null || this.paginaLojas === 1)) {
      this.forcarListarLojas();
    } else {
      this.refreshLojas.refreshCompleted();
    }
  }

  /** Reloads near-by page 1 and the national highlights. */
  forcarListarLojas(): void {
    const lojas = lookup(LojasController);
    this.estaFiltrando = false;
    this.loadRequest = true;
    lojas.recarregar();
    this.paginaLojas = 1;

    this.primeiraLojasEmCurso = true;
    this.proximaLojasEmCurso = false;
    void this.vezLojas
      .pedir(() => new LojaService().buscarLojas(1), { nova: true })
      .then((resposta) => {
        if (resposta === undefined) return;
        runInAction(() => {
          this.primeiraLojasEmCurso = false;
          lojas.receberPrimeiraPagina(resposta);
          if (resposta == null) return;
          this.paginaLojas = 2;
          this.listaLojasEncerrada = false;
        });
      });

    void this.vezNacionais
      .pedir(() => new LojaService().buscarLojasNacionais(), { nova: true })
      .then((resposta) => {
        if (resposta === undefined) return;
        runInAction(() => {
          this.loadRequest = false;
          lojas.receberNacionais(resposta);
        });
      });

    this.refreshLojas.refreshCompleted();
  }

  /** Fetches the product categories while none are held. */
  listarCategorias(): void {
    const destaque = lookup(ProdutosDestaqueController);
    if (destaque.categoriasBkp != null) return;
    void new CategoriaService().buscarListaCategoriasProdutoValidas().then((resposta) => {
      destaque.receberCategorias(resposta);
    });
  }

  /** Appends the next featured page unless the paging is finished. */
  lazyLoadingProduto(): void {
    const destaque = lookup(ProdutosDestaqueController);
    if (this.listaProdutosEncerrada || this.destaquesEmCurso) return;
    if (destaque.produtosDestaque == null) return;
    const pagina = this.paginaDestaques;
    this.destaquesEmCurso = true;
    void this.vezDestaques
      .pedir(() => new ProdutoService().buscarDestaques(pagina))
      .then((resposta) => {
        if (resposta === undefined) return;
        runInAction(() => {
          this.destaquesEmCurso = false;
          if (resposta == null || destaque.produtosDestaque == null) return;
          destaque.acrescentarDestaques(resposta);
          this.paginaDestaques = pagina + 1;
          this.listaProdutosEncerrada = resposta.length === 0;
        });
      });
  }

  /** Appends the next near-by page unless the paging is finished. */
  lazyLoadingLojas(): void {
    const lojas = lookup(LojasController);
    if (this.listaLojasEncerrada || this.primeiraLojasEmCurso || this.proximaLojasEmCurso) return;
    if (lojas.lojas == null) return;
    const pagina = this.paginaLojas;
    this.proximaLojasEmCurso = true;
    void this.vezLojas
      .pedir(() => new LojaService().buscarLojas(pagina))
      .then((resposta) => {
        if (resposta === undefined) return;
        runInAction(() => {
          this.proximaLojasEmCurso = false;
          if (resposta == null || lojas.lojas == null) return;
          lojas.acrescentarPagina(resposta);
          this.paginaLojas = pagina + 1;
          this.listaLojasEncerrada = resposta.length === 0;
        });
      });
  }

  /** Resets the search and filter state at a change of place. */
  trocarPagina(): void {
    this.loadRequest = false;
    this.limparFiltro();
    this.limparPesquisaCategoria();
  }

  /** The tab shown changes (0, 1, 2 or 4). */
  trocarIndice(indice: number): void {
    this.indiceAtivo = indice;
  }

  /** Asks for the location permission; true only when it is granted. */
  verificarPosicao(): Promise<boolean> {
    return requestLocationPermission();
  }

  // Search and filter

  /** The search field's target for the active place. */
  get tipoFiltro(): 'Produto' | 'Loja' | null {
    if (this.indiceAtivo === 0) return 'Produto';
    if (this.indiceAtivo === 1) return 'Loja';
    return null;
  }

  /** The title area of the app bar for the active place. */
  tratarTitle(): TituloHome {
    switch (this.indiceAtivo) {
      case 0:
      case 1:
        return { tipo: 'pesquisa', hint: `Procurar ${this.tipoFiltro}` };
      case 2:
        return { tipo: 'titulo', texto: '' };
      case 4:
        return { tipo: 'titulo', texto: 'Perfil' };
      default:
        return null;
    }
  }

  /** Runs at every change of the search text; searches from four characters on. */
  async pesquisar(texto: string): Promise<void> {
    this.descartarFiltro();
    this.filteringCategories = false;
    // A text search's results are not a category's: their header names the text.
    this.categoriaModel = null;
    this.estaFiltrando = false;
    if (texto.length < MINIMO_PESQUISA) return;
    this.estaFiltrando = true;
    this.loadRequest = true;
    if (this.indiceAtivo === 0) {
      lookup(PesquisarProdutoController).pesquisarProdutos(this.pesquisa, this.carregamento);
    } else if (this.indiceAtivo === 1) {
      lookup(PesquisarLojaController).pesquisarLojas(this.pesquisa, this.carregamento);
    }
  }

  /** Ends the search: empties the field and both result lists and closes the keyboard. */
  limparFiltro(): void {
    this.pesquisa = '';
    this.estaFiltrando = false;
    this.descartarFiltro();
    lookup(PesquisarLojaController).limpar();
    lookup(PesquisarProdutoController).limpar();
    Keyboard.dismiss();
  }

  /** The app bar's search field was typed in: its text, then the search. */
  digitarPesquisa(texto: string): Promise<void> {
    this.pesquisa = texto;
    return this.pesquisar(texto);
  }

  /**
   * Opens the filter panel for the products (false) or the store categories (true) and fetches
   * its data when none is held.
   */
  abrirFiltroDe(categorias: boolean): void {
    this.filteringCategories = categorias;
    this.abrirFiltro();
  }

  /** Closes the filter panel without applying it. */
  fecharFiltro(): void {
    this.filtroAberto = false;
  }

  /** Opens the filter panel and fetches its data when none is held. */
  abrirFiltro(): void {
    this.filtroAberto = true;
    void this.buscarFiltro();
  }

  /** Fetches the panel's data for the active place, once per search. */
  async buscarFiltro(): Promise<void> {
    if (this.filtro != null || this.filtroEmCurso) return;
    let pedido: Promise<FiltroModel | null>;
    if (this.indiceAtivo === 0) {
      pedido = new LojaService().buscarFiltros(this.pesquisa);
    } else if (this.indiceAtivo === 1 && this.filteringCategories) {
      pedido = new LojaService().buscarListaCategoriasLojaValidas();
    } else if (this.indiceAtivo === 1) {
      pedido = new ProdutoService().buscarFiltros(this.pesquisa);
    } else {
      return;
    }
    this.filtroEmCurso = true;
    const resposta = await this.vezFiltro.pedir(() => pedido, { nova: true });
    if (resposta === undefined) return;
    runInAction(() => {
      this.filtroEmCurso = false;
      this.filtro = resposta;
    });
  }

  /** Marks or unmarks a store (or child store) of the panel. */
  selecionarFiltroLoja(loja: LojaModel): void {
    if (this.filtro == null) return;
    regras.alternarMarca(loja);
    this.filtro = regras.copiaFiltro(this.filtro);
  }

  /** Marks or unmarks a sub-category of the panel. */
  selecionarFiltroCategoria(categoria: CategoriaModel): void {
    if (this.filtro == null) return;
    regras.alternarMarca(categoria);
    this.filtro = regras.copiaFiltro(this.filtro);
  }

  /** Applies the panel's marks to the product results and closes the panel. */
  filtrar(): void {
    const filtro = this.filtro;
    if (filtro == null) {
      // Nothing to apply while the data is loading or failed.
      this.filtroAberto = false;
      return;
    }
    const pesquisa = lookup(PesquisarProdutoController);
    const escolhidos = regras.aplicarMarcas(pesquisa.produtosBkp, filtro);
    if (escolhidos == null) {
      this.listarTodos();
      return;
    }
    pesquisa.mostrarProdutos(escolhidos);
    this.filtro = regras.copiaFiltro(filtro);
    this.filtroAberto = false;
  }

  /** Shows every product result again, clears every mark and closes the panel. */
  listarTodos(): void {
    const pesquisa = lookup(PesquisarProdutoController);
    pesquisa.mostrarProdutos(pesquisa.produtosBkp);
    const filtro = this.filtro;
    if (filtro != null) {
      regras.limparMarcas(filtro);
      this.filtro = regras.copiaFiltro(filtro);
    }
    this.filtroAberto = false;
  }

  /** Shows the stores of a store category as store results. */
  filterStoreByCategorie(categoria: CategoriaModel): void {
    this.categoriaModel = categoria;
    this.filtroAberto = false;
    this.estaFiltrando = true;
    lookup(PesquisarLojaController).listarPorCategoria(categoria.idStoreCategory ?? '');
  }

  // Category sheet

  verMais(): void {
    this.isSwiped = true;
  }

  fecharVerMais(): void {
    this.isSwiped = false;
  }

  /** A vertical drag on the sheet: up keeps it open, down closes it, none changes nothing. */
  toggleSwipe(dy: number): void {
    if (dy < 0) this.isSwiped = true;
    else if (dy > 0) this.isSwiped = false;
  }

  /** The category sheet's search field was typed in: its text, then the narrowing. */
  digitarPesquisaCategoria(texto: string): void {
    this.pesquisaCategoria = texto;
    this.pesquisarCategorias();
  }

  /** Narrows the sheet's categories to those whose name holds the sheet's search text. */
  pesquisarCategorias(): void {
    const texto = this.pesquisaCategoria;
    this.pesquisandoCategoria = texto !== '';
    const destaque = lookup(ProdutosDestaqueController);
    const todas = destaque.categoriasBkp;
    if (todas == null) return;
    destaque.mostrarCategorias(regras.porNome(todas, texto));
  }

  limparPesquisaCategoria(): void {
    this.pesquisandoCategoria = false;
    this.pesquisaCategoria = '';
    const destaque = lookup(ProdutosDestaqueController);
    destaque.mostrarCategorias(destaque.categoriasBkp);
  }

  /** Closes the sheet and searches by the category's name on the active place. */
  pesquisarProdutosPorCategoria(categoria: CategoriaModel): void {
    this.isSwiped = false;
    this.pesquisa = categoria.name ?? '';
    void this.pesquisar(this.pesquisa);
  }

  toString(): string {
    return [
      `pesquisandoCategoria: ${this.pesquisandoCategoria}`,
      `isSwiped: ${this.isSwiped}`,
      `filtro: ${this.filtro}`,
      `loadRequest: ${this.loadRequest}`,
      `estaFiltrando: ${this.estaFiltrando}`,
      `filtroAberto: ${this.filtroAberto}`,
      `indiceAtivo: ${this.indiceAtivo}`,
      `filteringCategories: ${this.filteringCategories}`,
      `categoriaModel: ${this.categoriaModel}`,
      `listaProdutosEncerrada: ${this.listaProdutosEncerrada}`,
      `listaLojasEncerrada: ${this.listaLojasEncerrada}`,
      '',
    ].join('\n');
  }

  /** Drops the panel's data and any fetch of it still under way. */
  private descartarFiltro(): void {
    this.filtro = null;
    this.vezFiltro.nova();
    this.filtroEmCurso = false;
  }
}

export class HomeController extends Home {
  constructor() {
    super();
    makeObservable(
      this,
      {
        pesquisandoCategoria: observableRef,
        isSwiped: observableRef,
        filtro: observableRef,
        loadRequest: observableRef,
        estaFiltrando: observableRef,
        filtroAberto: observableRef,
        indiceAtivo: observableRef,
        filteringCategories: observableRef,
        categoriaModel: observableRef,
        listaProdutosEncerrada: observableRef,
        listaLojasEncerrada: observableRef,
        // The two search fields show these texts, so they redraw when a store action sets them.
        pesquisa: observableRef,
        pesquisaCategoria: observableRef,
        init: action,
        anteciparDestaques: action,
        forcarListarLojas: action,
        listarLojas: action,
        trocarPagina: action,
        trocarIndice: action,
        pesquisar: action,
        digitarPesquisa: action,
        limparFiltro: action,
        abrirFiltro: action,
        abrirFiltroDe: action,
        fecharFiltro: action,
        buscarFiltro: action,
        selecionarFiltroLoja: action,
        selecionarFiltroCategoria: action,
        filtrar: action,
        listarTodos: action,
        filterStoreByCategorie: action,
        verMais: action,
        fecharVerMais: action,
        toggleSwipe: action,
        digitarPesquisaCategoria: action,
        pesquisarCategorias: action,
        limparPesquisaCategoria: action,
        pesquisarProdutosPorCategoria: action,
      },
      { name: 'Home' },
    );
  }
}
