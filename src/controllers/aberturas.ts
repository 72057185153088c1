import { LojaController, SEM_DESCRICAO } from './loja';
import {
  abrirProduto as abrirDetalhe,
  fotosDaLoja,
  ProdutoDetalheController,
} from './produto-detalhe';
import type { LojaModel } from '../models/loja';
import type { ProdutoModel } from '../models/produto';
import { liberarAbertura, marcarAbertura, reservarAbertura } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { EnderecoService } from '../services/endereco.service';
import { LojaService } from '../services/loja.service';

/**
 * Opens the product detail for a list item, with its purchase actions, and fetches the full
 * product (the detail store is cleared first and a late answer of an earlier opening dropped).
 */
export function abrirProduto(produto: ProdutoModel): void {
  abrirDetalhe(produto, { ocultarCompra: false });
}

/**
 * Opens a store's page for a list item, then fetches the full store and its addresses. The store
 * page's store is cleared first, and answers that arrive after a newer opening are dropped, so
 * the page never shows or acts on the store opened before.
 */
export async function abrirLoja(loja: LojaModel): Promise<void> {
  // Two quick taps open one screen.
  if (!reservarAbertura()) return;
  const lojaStore = lookup(LojaController);
  lojaStore.novaAbertura();
  if (!SlideRightRoute('/loja', { loja })) {
    liberarAbertura();
    return;
  }
  const { abertura } = lojaStore;
  const completa = await abertura.pedir(() => new LojaService().buscarLoja(loja.username ?? ''));
  if (completa === undefined) return;
  if (completa == null) {
    lojaStore.mostrarLoja(null);
    return;
  }
  if (completa.description == null) completa.description = 'Não possui descrição';
  // The full record has no category; the list item's is the one to show.
  completa.category = loja.category;
  lojaStore.mostrarLoja(completa);
  const idStore = completa.idStore ?? '';
  const enderecos = await abertura.pedir(() =>
    new EnderecoService().pesquisarEnderecoPorLoja(idStore),
  );
  if (enderecos !== undefined) lojaStore.mostrarEnderecos(enderecos);
}

/**
 * Opens the page of the store that sells the product shown on the product detail. `naPagina` tells
 * whether the product's screen is still shown when the store arrives (a late answer opens
 * nothing); `origem` is that screen's route key.
 */
export function abrirLojaDoProduto(
  idStore: string | null | undefined,
  naPagina: () => boolean = () => true,
  origem?: string,
): void {
  const detalhe = lookup(ProdutoDetalheController);
  if (!idStore || detalhe.buscandoLoja || !reservarAbertura(origem)) return;
  void detalhe.buscarLojaDoProduto(idStore).then((loja) => {
    if (!loja || !naPagina()) {
      liberarAbertura();
      return;
    }
    fotosDaLoja(loja);
    if (!loja.description) loja.description = SEM_DESCRICAO;
    const lojas = lookup(LojaController);
    lojas.novaAbertura();
    lojas.mostrarLoja(loja);
    // Taps on the product screen while the store page slides in open nothing more.
    marcarAbertura(origem);
    if (!SlideRightRoute('/loja', { loja })) {
      liberarAbertura();
      return;
    }
    void lojas.abertura
      .pedir(() => new EnderecoService().pesquisarEnderecoPorLoja(idStore))
      .then((enderecos) => {
        if (enderecos !== undefined) lojas.mostrarEnderecos(enderecos);
      });
  });
}
