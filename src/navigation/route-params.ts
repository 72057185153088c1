import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { CartaoModel } from '../models/cartao';
import type { EnderecoModel } from '../models/endereco';
import type { LojaModel } from '../models/loja';
import type { PagamentoModel } from '../models/pagamento';
import type { PlanoModel } from '../models/plano';
import type { ProdutoModel } from '../models/produto';

/** How a pushed screen enters: from the right (drill-down) or from the left (sign-in). */
export type Transicao = 'direita' | 'esquerda';

type Selecao = { modoSelecao?: boolean };
type RespostaCompra = { pagamento?: PagamentoModel };
type Nada = Record<never, never>;

/** What each screen is opened with; a screen opened by name alone takes nothing. */
type OwnParams = {
  '/cadastro-usuario': Nada;
  '/login': Nada;
  '/esqueceu-senha': Nada;
  '/home': { inicio?: number };
  '/intro': Nada;
  '/loja': { loja?: LojaModel };
  '/produto-detalhe': { produto?: ProdutoModel; ocultarCompra?: boolean };
  '/carrinho': Nada;
  '/pagar-pagamento': Nada;
  '/pagar': Nada;
  '/pagar-pagamento-resposta': Nada;
  '/receber': Nada;
  '/receber-qrcode': Nada;
  '/receber-boleto': Nada;
  '/receber-boleto-resposta': Nada;
  '/carrinho-pagamento': { produtoImediato?: ProdutoModel };
  '/carrinho-pagamento-resposta-boleto': RespostaCompra;
  '/carrinho-pagamento-resposta-cartao': RespostaCompra;
  '/lista-cartoes': Selecao;
  '/novo-cartao': { cartao?: CartaoModel };
  SplashView: Nada;
  PlanosPage: Nada;
  PlanosPagamentoPage: { plano?: PlanoModel };
  PlanosPagamentoRespostaPage: { plano?: PlanoModel };
  CriarLojaPage: Nada;
  CriarLojaRespostaPage: Nada;
  ListaEnderecosPage: Selecao;
  NovoEnderecoPage: { endereco?: EnderecoModel };
  MeusDadosPage: Nada;
  HistoricoComprasPage: Nada;
  CompraDetalhePage: Nada;
  HistoricoPagamentosPage: Nada;
  ExtratoCashbackPage: Nada;
  IndicacoesPage: Nada;
};

export type RouteName = keyof OwnParams;

/** A route's params as the stack holds them: its own and the transition it came in with. */
export type ParamsOf<N extends RouteName> = OwnParams[N] & { transicao?: Transicao };

/** The one param list of the stack. */
export type AppParamList = { [N in RouteName]: ParamsOf<N> | undefined };

/** The routes opened by name ("/home"). */
export type MappedRouteName = Extract<RouteName, `/${string}`>;

/** The screens only ever pushed as page objects, under their class names. */
export type PushedScreenName = Exclude<RouteName, MappedRouteName>;

/** A screen registered under route N: it may take its typed route and navigation as props. */
export type ScreenOf<N extends RouteName> = ComponentType<StackScreenProps<AppParamList, N>>;

/** A screen's own route, its params typed by its name. */
export type AppRouteProp<N extends RouteName> = RouteProp<AppParamList, N>;

/** The current screen's route, its params typed by the screen's name. */
export function useAppRoute<N extends RouteName>(): AppRouteProp<N> {
  return useRoute<AppRouteProp<N>>();
}
