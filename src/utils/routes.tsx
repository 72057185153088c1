import type { ComponentType } from 'react';

import { CadastroUsuarioPage } from '../pages/cadastro-usuario';
import { CarrinhoPage } from '../pages/carrinho';
import { CarrinhoPagamentoPage } from '../pages/carrinho-pagamento';
import { CarrinhoPagamentoRespostaBoletoPage } from '../pages/carrinho-pagamento-resposta-boleto';
import { CarrinhoPagamentoRespostaCartaoPage } from '../pages/carrinho-pagamento-resposta-cartao';
import { CompraDetalhePage } from '../pages/compra-detalhe';
import { CriarLojaPage } from '../pages/criar-loja';
import { CriarLojaRespostaPage } from '../pages/criar-loja-resposta';
import { EsqueceuSenhaPage } from '../pages/esqueceu-senha';
import { ExtratoCashbackPage } from '../pages/extrato-cashback';
import { HistoricoComprasPage } from '../pages/historico-compras';
import { HistoricoPagamentosPage } from '../pages/historico-pagamentos';
import { HomePage } from '../pages/home';
import { IndicacoesPage } from '../pages/indicacoes';
import { IntroPage } from '../pages/intro';
import { ListaCartoesPage } from '../pages/lista-cartoes';
import { ListaEnderecosPage } from '../pages/lista-enderecos';
import { LoginPage } from '../pages/login';
import { LojaPage } from '../pages/loja';
import { NovoCartaoPage } from '../pages/novo-cartao';
import { NovoEnderecoPage } from '../pages/novo-endereco';
import { PagarPage } from '../pages/pagar';
import { PagarPagamentoPage } from '../pages/pagar-pagamento';
import { PagarPagamentoRespostaPage } from '../pages/pagar-pagamento-resposta';
import { MeusDadosPage } from '../pages/meus-dados';
import { PlanosPage } from '../pages/planos';
import { PlanosPagamentoPage } from '../pages/planos-pagamento';
import { PlanosPagamentoRespostaPage } from '../pages/planos-pagamento-resposta';
import { ProdutoDetalhePage } from '../pages/produto-detalhe';
import { ReceberPage } from '../pages/receber';
import { ReceberBoletoPage } from '../pages/receber-boleto';
import { ReceberBoletoRespostaPage } from '../pages/receber-boleto-resposta';
import { ReceberCartaoPage } from '../pages/receber-cartao';
import { SplashView } from '../pages/splash';

export type ScreenComponent = ComponentType<any>;

/** The first screen of the frame. */
export const initialRouteName = 'SplashView';

/**
 * The named routes. A screen opened by name gets its data from the stores, never from the route.
 * Screens that are pushed with arguments are registered here too and read them as route params.
 */
export const mappedRoutes: Record<string, ScreenComponent> = {
  '/cadastro-usuario': CadastroUsuarioPage,
  '/login': LoginPage,
  '/esqueceu-senha': EsqueceuSenhaPage,
  '/home': HomePage,
  '/intro': IntroPage,
  '/loja': LojaPage,
  '/produto-detalhe': ProdutoDetalhePage,
  '/carrinho': CarrinhoPage,
  '/pagar-pagamento': PagarPagamentoPage,
  '/pagar': PagarPage,
  '/pagar-pagamento-resposta': PagarPagamentoRespostaPage,
  '/receber': ReceberPage,
  '/receber-qrcode': ReceberCartaoPage,
  '/receber-boleto': ReceberBoletoPage,
  '/receber-boleto-resposta': ReceberBoletoRespostaPage,
  '/carrinho-pagamento': CarrinhoPagamentoPage,
  '/carrinho-pagamento-resposta-boleto': CarrinhoPagamentoRespostaBoletoPage,
  '/carrinho-pagamento-resposta-cartao': CarrinhoPagamentoRespostaCartaoPage,
  '/lista-cartoes': ListaCartoesPage,
  '/novo-cartao': NovoCartaoPage,
};

/** Screens that are only ever pushed as page objects, under their class names. */
export const pushedScreens: Record<string, ScreenComponent> = {
  SplashView,
  PlanosPage,
  PlanosPagamentoPage,
  PlanosPagamentoRespostaPage,
  CriarLojaPage,
  CriarLojaRespostaPage,
  ListaEnderecosPage,
  NovoEnderecoPage,
  MeusDadosPage,
  HistoricoComprasPage,
  CompraDetalhePage,
  HistoricoPagamentosPage,
  ExtratoCashbackPage,
  IndicacoesPage,
};

export const routes = { mappedRoutes, pushedScreens, initialRouteName };
