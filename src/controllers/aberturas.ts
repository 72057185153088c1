import type { LojaModel } from '../models/loja';
import type { ProdutoModel } from '../models/produto';
import { EnderecoService } from '../services/endereco.service';
import { LojaService } from '../services/loja.service';
import { lookup } from '../utils/providers';
import { SlideRightRoute } from '../utils/transitions';
import { LojaController } from './loja';
import { abrirProduto as abrirDetalhe, liberarAbertura, reservarAbertura } from './produto-detalhe';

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
  const abertura = lojaStore.novaAbertura();
  if (!SlideRightRoute('/loja', { loja })) {
    liberarAbertura();
    return;
  }
  const completa = await new LojaService().buscarLoja(loja.username ?? '');
  if (lojaStore.aberturaAtual !== abertura) return;
  if (completa == null) {
    lojaStore.loja = null;
    return;
  }
  if (completa.description == null) completa.description = 'Não possui descrição';
  // The full record has no category; the list item's is the one to show.
  completa.category = loja.category;
  lojaStore.loja = completa;
  const enderecos = await new EnderecoService().pesquisarEnderecoPorLoja(completa.idStore ?? '');
  if (lojaStore.aberturaAtual !== abertura) return;
  lojaStore.enderecos = enderecos;
}
