import * as Application from 'expo-application';
import { makeObservable, observableRef } from 'mobx';

import { lookup } from '../utils/providers';
import { pushNamed } from '../utils/navigation';
import { utils, UtilsController } from '../utils/utils';
import { CarrinhoController } from './carrinho';
import { CarrinhoPagamentoController } from './carrinho-pagamento';
import { HomeController } from './home';
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { PagarController } from './pagar';
import { ReceberController } from './receber';

/** The profile's store: the installed version and the sign-out. */
export abstract class Perfil {
  appVersion = '';

  init(): void {
    this.appVersion = Application.nativeApplicationVersion ?? '';
  }

  /**
   * Signs the user out: the session goes first, so that nothing started afterwards (the home
   * reload) carries the old bearer, then everything that held the user's own data.
   */
  async sairPerfil(): Promise<void> {
    const home = lookup(HomeController);
    const sessao = lookup(UtilsController);
    const carrinho = lookup(CarrinhoController);
    const cartoes = lookup(ListaCartoesController);
    const enderecos = lookup(ListaEnderecosController);

    utils.token = null;
    sessao.usuario = null;

    carrinho.produtosCarrinho = [];
    lookup(CarrinhoPagamentoController).limpar();
    cartoes.cartaoSelecionado = null;
    cartoes.reset();
    enderecos.enderecoSelecionado = null;
    enderecos.reset();
    lookup(PagarController).limpar();
    lookup(ReceberController).limpar();

    home.indiceAtivo = 0;
    home.paginaLojas = 1;
    home.paginaDestaques = 1;
    void home.init();

    await utils.limparLogin();

    // Before any home screen exists (the first start) there is nothing to return to.
    if (home.homeContext) pushNamed('/home');
  }

  toString(): string {
    return `appVersion: ${this.appVersion}`;
  }
}

export class PerfilController extends Perfil {
  constructor() {
    super();
    makeObservable(this, { appVersion: observableRef });
  }
}
