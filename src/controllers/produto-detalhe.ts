import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { type Carrinho, lerQuantidade } from './carrinho';
import { buscarContatos } from './contatos-loja';
import { FotoModel } from '../models/foto';
import type { LojaModel } from '../models/loja';
import type { ProdutoModel } from '../models/produto';
import type { UsuarioModel } from '../models/usuario';
import { liberarAbertura, reservarAbertura } from '../navigation/navigation';
import { lookup, providers } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { LojaService } from '../services/loja.service';
import { ProdutoService } from '../services/produto.service';
import { pictureHost } from '../utils/settings';
import { utils } from '../utils/utils';
import { Vez } from '../utils/vez';

export type OpcoesAbertura = {
  /** The product detail hides its purchase area (opened from the cart). */
  ocultarCompra: boolean;
  /** The route key of the screen whose card was tapped. */
  origem?: string;
};

/**
 * Opens the product detail of a tapped product: pushes the screen, then fetches the product and
 * shows it with the tapped product's picture and cashback. An answer that arrives after another
 * product was opened is dropped.
 */
export function abrirProduto(item: ProdutoModel, { ocultarCompra, origem }: OpcoesAbertura) {
  if (!reservarAbertura(origem)) return;
  const detalhe = lookup(ProdutoDetalheController);
  detalhe.novaAbertura();
  if (!SlideRightRoute('/produto-detalhe', { produto: item, ocultarCompra })) {
    liberarAbertura();
    return;
  }
  const id = item.idProduct;
  if (!id) return;
  void detalhe.abertura
    .pedir(() => new ProdutoService().buscarProduto(id))
    .then((produto) => {
      if (!produto) return;
      produto.pictureUrl = item.pictureUrl;
      produto.cashback = item.cashback;
      detalhe.mostrarProduto(produto);
    });
}

/** Picture addresses of a store read by id, which names its pictures only. */
export function fotosDaLoja(loja: LojaModel, base: string = providers.urlRequest): void {
  const host = pictureHost(base);
  const par = (nome: string | null, fim: string): FotoModel | null =>
    nome
      ? new FotoModel({
          big: `${host}/store/upload/big/${encodeURIComponent(nome)}${fim}`,
          thumb: `${host}/store/upload/${encodeURIComponent(nome)}${fim}`,
        })
      : null;
  loja.profilePictureUrl = par(loja.profilePicture, '_t.jpg');
  loja.coverPictureUrl = par(loja.coverPicture, '.jpg');
}

/** The quantity a product screen starts with: the product's own, else 1. */
export const textoQuantidadeInicial = (produto: ProdutoModel): string =>
  produto.quantity ? String(produto.quantity) : '1';

/** The text of the quantity field, which the actions read. */
export type CampoQuantidade = { text: string };

/** Clicks on the add button closer together than this are one tap. */
export const TOQUE_REPETIDO_MS = 1000;

export abstract class ProdutoDetalhe {
  fotos: FotoModel[] = [];
  produto: ProdutoModel | null = null;
  indiceAtivo = 0;
  mail: string | null = null;
  phone: string | null = null;
  loadingImages: boolean | null = null;

  quantidadeController: CampoQuantidade = { text: '' };

  /** Openings, so that an answer for an earlier opening can be told apart and dropped. */
  readonly abertura = new Vez();
  /** The screen starts of `init`, for the same purpose. */
  readonly carga = new Vez();
  /** The seller's store is being fetched for the store page (one fetch at a time). */
  buscandoLoja = false;

  /** Starts a new opening: clears the shown product; the check holds while it is the current one. */
  novaAbertura(): () => boolean {
    this.abertura.nova();
    this.produto = null;
    return this.abertura.marcar();
  }

  /**
   * A product screen that comes back to the top after another one used this store: its own
   * product shows again. Returns the new opening's check.
   */
  retomar(produto: ProdutoModel | null): () => boolean {
    const abertura = this.novaAbertura();
    this.produto = produto;
    return abertura;
  }

  /** The full product arrived for the screen opened last. */
  mostrarProduto(produto: ProdutoModel): void {
    this.produto = produto;
  }

  /** The quantity field was typed in. */
  digitarQuantidade(texto: string): void {
    this.quantidadeController = { text: texto };
  }

  /**
   * Fetches the seller's store for the store page, one fetch at a time; undefined when another
   * product was opened meanwhile.
   */
  async buscarLojaDoProduto(idStore: string): Promise<LojaModel | null | undefined> {
    this.buscandoLoja = true;
    try {
      return await this.abertura.pedir(() => new LojaService().buscarLojaPorId(idStore));
    } finally {
      this.buscandoLoja = false;
    }
  }

  /** The screen's start: pictures, quantity and, for a signed-in user, the store's contacts. */
  async init(produto: ProdutoModel, usuario: UsuarioModel | null | undefined): Promise<void> {
    this.carga.nova();

    this.indiceAtivo = 0;
    this.fotos = produto.pictureUrl ? [produto.pictureUrl] : [];
    this.quantidadeController = { text: textoQuantidadeInicial(produto) };
    // The contacts belong to the store of the product shown; an earlier store's must not stay.
    this.mail = null;
    this.phone = null;
    const idStore = produto.idStore;
    if (usuario && idStore) buscarContatos(this.carga, idStore, this);
    this.loadingImages = true;
    const id = produto.idProduct;
    const fotos = id
      ? await this.carga.pedir(() => new ProdutoService().buscarImagensProduto(id))
      : null;
    if (fotos === undefined) return;
    runInAction(() => {
      this.loadingImages = false;
      this.fotos = (fotos ?? []).map((f) => f.urls).filter((f): f is FotoModel => f !== null);
    });
  }

  /** "COMPRAR AGORA": checks the quantity and hands the product to the checkout. */
  comprarImediatamente(
    produto: ProdutoModel,
    texto: string = this.quantidadeController.text,
  ): void {
    const quantidade = lerQuantidade(texto);
    if (quantidade === null || quantidade < 1) {
      utils.dangerMessage('Para comprar um produto a quantidade mínima é de 1');
      return;
    }
    produto.quantity = quantidade;
    SlideRightRoute('/carrinho-pagamento', { produtoImediato: produto });
  }

  /** The last product added from this screen, and when: a repeated click adds it once. */
  private ultimaAdicao: { id: string | null; quando: number } | null = null;

  /** "ADICIONAR AO CARRINHO": the shown product, with the typed quantity, goes to the cart. */
  adicionarAoCarrinho(
    carrinho: Carrinho,
    produto: ProdutoModel | null = this.produto,
    texto: string = this.quantidadeController.text,
  ): void {
    if (!produto) return;
    const quantidade = lerQuantidade(texto);
    if (quantidade === null || quantidade < 1) {
      utils.dangerMessage('Para adicionar um produto a quantidade mínima é de 1');
      return;
    }
    // A double or triple click is one tap: the same product again at once adds nothing more.
    const agora = Date.now();
    const ultima = this.ultimaAdicao;
    const id = produto.idProduct;
    if (ultima && ultima.id === id && agora - ultima.quando < TOQUE_REPETIDO_MS) return;
    this.ultimaAdicao = { id, quando: agora };
    try {
      produto.quantity = quantidade;
      carrinho.adicionarItemCarrinho(produto);
    } catch {
      // A record the cart cannot copy is not added; the cart shows its own refusals.
    }
  }

  trocarIndiceAtivo(indice: number): void {
    this.indiceAtivo = indice;
  }

  toString(): string {
    return (
      `fotos: ${this.fotos},\nproduto: ${this.produto},\nindiceAtivo: ${this.indiceAtivo},\n` +
      `mail: ${this.mail},\nphone: ${this.phone},\nloadingImages: ${this.loadingImages}\n    `
    );
  }
}

export class ProdutoDetalheController extends ProdutoDetalhe {
  constructor() {
    super();
    makeObservable(
      this,
      {
        fotos: observableRef,
        produto: observableRef,
        indiceAtivo: observableRef,
        mail: observableRef,
        phone: observableRef,
        loadingImages: observableRef,
        novaAbertura: action,
        retomar: action,
        mostrarProduto: action,
        digitarQuantidade: action,
        init: action,
        trocarIndiceAtivo: action,
      },
      { name: 'ProdutoDetalhe' },
    );
  }
}
