import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { UtilsController } from './utils';
import { ProdutoModel } from '../models/produto';
import type { UsuarioModel } from '../models/usuario';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { showDialog } from '../utils/dialogs';
import { utils } from '../utils/utils';

/** How long the lines stay away while the quantity fields are made anew. */
export const ATUALIZAR_CARRINHO_MS = 10;

/**
 * A quantity text as a whole number, or null when it is none: "", "1.5", "3abc" and "1e3" are
 * not numbers; a sign is allowed so that "-2" counts as less than 1.
 */
export function lerQuantidade(texto: string | null | undefined): number | null {
  const limpo = (texto ?? '').trim();
  if (!/^[+-]?\d+$/.test(limpo)) return null;
  const n = Number(limpo);
  return Number.isSafeInteger(n) ? n : null;
}

const numero = (valor: number | null | undefined): number =>
  typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;

export const ehMembro = (usuario: UsuarioModel | null | undefined): boolean =>
  usuario?.isOrvaner === true;

/** A line's unit price: a member pays `priceOrvaner` (or `price` when the record lacks it). */
export function precoUnitario(
  linha: ProdutoModel,
  usuario: UsuarioModel | null | undefined,
): number {
  if (ehMembro(usuario) && typeof linha.priceOrvaner === 'number')
    return numero(linha.priceOrvaner);
  return numero(linha.price);
}

export const valorLinha = (linha: ProdutoModel, usuario: UsuarioModel | null | undefined): number =>
  precoUnitario(linha, usuario) * numero(linha.quantity);

/** The cart total; null for an empty cart, whose readers show "R$ 0" "," "00". */
export function totalCarrinho(
  linhas: readonly ProdutoModel[],
  usuario: UsuarioModel | null | undefined,
): number | null {
  if (linhas.length === 0) return null;
  return linhas.reduce((soma, linha) => soma + valorLinha(linha, usuario), 0);
}

export abstract class Carrinho {
  produtosCarrinho: ProdutoModel[] = [];
  loading = false;

  adicionarItemCarrinho(produto: ProdutoModel): void {
    // The line is a copy of its own: later edits of the product do not reach it, nor back.
    const copia = ProdutoModel.fromJsonFull(produto.toJsonFull());
    const quantidade = numero(copia.quantity);
    if (quantidade < 1) copia.quantity = 1;

    const linhas = this.produtosCarrinho;
    if (linhas.length > 0 && linhas[0].idStore !== copia.idStore) {
      utils.dangerMessage('Você só pode comprar produtos de uma loja de cada vez');
      return;
    }
    const existente = linhas.find((linha) => linha.idProduct === copia.idProduct);
    if (existente) {
      existente.quantity = numero(existente.quantity) + numero(copia.quantity);
      this.produtosCarrinho = [...linhas];
    } else {
      this.produtosCarrinho = [...linhas, copia];
    }
    utils.successMessage(`${produto.name ?? ''} adicionardo ao carrinho`);
  }

  removerItemCarrinho(linha: ProdutoModel): void {
    this.produtosCarrinho = this.produtosCarrinho.filter((l) => l !== linha);
  }

  /**
   * A quantity field's new text. A whole number of at least 1 becomes the line's quantity; below
   * 1 the line keeps its quantity and the user is asked whether to remove it; any other text is
   * ignored, so a line never holds a non-number.
   */
  trocarQuantidade(linha: ProdutoModel, texto: string): void {
    const quantidade = lerQuantidade(texto);
    if (quantidade === null) return;
    if (quantidade < 1) {
      verificarQuantidade(linha, this);
    } else {
      linha.quantity = quantidade;
    }
    this.produtosCarrinho = [...this.produtosCarrinho];
  }

  /** Puts the same lines back after a short pause, so the screen makes its fields anew. */
  atualizarCarrinho(): void {
    this.loading = true;
    Keyboard.dismiss();
    const linhas = [...this.produtosCarrinho];
    this.produtosCarrinho = [];
    setTimeout(() => {
      runInAction(() => {
        this.produtosCarrinho = [...this.produtosCarrinho, ...linhas];
        this.loading = false;
      });
    }, ATUALIZAR_CARRINHO_MS);
  }

  /** "Finalizar Compra": needs a line and a signed-in user, then the checkout of the cart. */
  finalizarCompra(): void {
    if (this.produtosCarrinho.length === 0) {
      utils.warnMessage('Você precisa ao menos ter 1 produto no carrinho para finalizar');
      return;
    }
    if (!lookup(UtilsController).usuario) {
      utils.verificaLoginDialog();
      return;
    }
    SlideRightRoute('/carrinho-pagamento');
  }

  /** Empties the cart (a purchase of the cart, sign-out). */
  limpar(): void {
    this.produtosCarrinho = [];
  }

  toString(): string {
    return `produtosCarrinho: ${this.produtosCarrinho},\nloading: ${this.loading}\n    `;
  }
}

export class CarrinhoController extends Carrinho {
  constructor() {
    super();
    makeObservable(
      this,
      {
        produtosCarrinho: observableRef,
        loading: observableRef,
        adicionarItemCarrinho: action,
        removerItemCarrinho: action,
        trocarQuantidade: action,
        atualizarCarrinho: action,
        limpar: action,
      },
      { name: 'Carrinho' },
    );
  }
}

/** Asks whether a line whose quantity was set below 1 should leave the cart. */
export function verificarQuantidade(linha: ProdutoModel, carrinho: Carrinho): void {
  showDialog({
    title: 'Quantidade',
    message: 'Você trocou a quantidade para 0, deseja remover este item do carrinho?',
    actions: [
      { label: 'Não', onPress: () => carrinho.atualizarCarrinho() },
      { label: 'Remover', onPress: () => carrinho.removerItemCarrinho(linha) },
    ],
  });
}

/** The cart's free helpers, under the name other screens know them by. */
export const carrinho = { verificarQuantidade };
