/*
 * Checks that the MobX debug name of each observable field in the listed stores is the store's
 * name, a dot and the field's name. The expected store name is the class name without its
 * `Controller` ending, so it has to agree with the `name` option the class passes to
 * `makeObservable`. A store that is renamed needs both changed together, and a new one is covered
 * once it is added to the list.
 */
import { getDebugName, isObservableProp } from 'mobx';

import { CadastroUsuarioController } from './cadastro-usuario';
import { CarrinhoController } from './carrinho';
import { CarrinhoPagamentoController } from './carrinho-pagamento';
import { CompartilharController } from './compartilhar';
import { CriarLojaController } from './criar-loja';
import { EsqueceuSenhaController } from './esqueceu-senha';
import { ExtratoCashbackController } from './extrato-cashback';
import { HistoricoComprasController } from './historico-compras';
import { HistoricoPagamentosController } from './historico-pagamentos';
import { HomeController } from './home';
import { IndicacoesController } from './indicacoes';
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { LoginController } from './login';
import { LojaController } from './loja';
import { LojasController } from './lojas';
import { MeusDadosController } from './meus-dados';
import { NovoCartaoController } from './novo-cartao';
import { NovoEnderecoController } from './novo-endereco';
import { PagarController } from './pagar';
import { PerfilController } from './perfil';
import { PesquisarLojaController } from './pesquisar-loja';
import { PesquisarProdutoController } from './pesquisar-produto';
import { PlanosController } from './planos';
import { PlanosPagamentoController } from './planos-pagamento';
import { ProdutoDetalheController } from './produto-detalhe';
import { ProdutosDestaqueController } from './produtos-destaque';
import { ReceberController } from './receber';
import { SplashController } from './splash';
import { UtilsController } from './utils';
import { lookup, resetRegistry, type StoreClass } from '../navigation/providers';

// The app-wide stores in the registry's order; MobX's tools name each observable after its
// store, as "Home.indiceAtivo".
const STORES: StoreClass<object>[] = [
  CadastroUsuarioController,
  CarrinhoController,
  CarrinhoPagamentoController,
  CompartilharController,
  ProdutosDestaqueController,
  HomeController,
  ListaCartoesController,
  ListaEnderecosController,
  LoginController,
  LojaController,
  LojasController,
  NovoCartaoController,
  NovoEnderecoController,
  PagarController,
  PerfilController,
  ProdutoDetalheController,
  SplashController,
  ReceberController,
  PlanosPagamentoController,
  EsqueceuSenhaController,
  PesquisarLojaController,
  PesquisarProdutoController,
  PlanosController,
  CriarLojaController,
  MeusDadosController,
  ExtratoCashbackController,
  IndicacoesController,
  HistoricoComprasController,
  UtilsController,
  HistoricoPagamentosController,
];

beforeEach(() => resetRegistry());

// The first item of each pair fills `%s` in the title and the second is the class to look up.
// `NovoCartaoController` gives `NovoCartao`; the `$` limits the cut to the end of the name.
describe.each(STORES.map((cls) => [cls.name.replace(/Controller$/, ''), cls] as const))(
  '%s',
  (nome, cls) => {
    it('names each of its observables after the store', () => {
      const store = lookup(cls);
      // Plain fields are left out: `lojasBkp` in the Lojas store is an own key but has no
      // annotation, so it has no debug name to compare.
      const campos = Object.keys(store).filter((campo) => isObservableProp(store, campo));
      // The field stands on both sides so that a failure shows which one is wrong. Without the
      // `name` option MobX builds the name from the class name and a running number, which would
      // not match.
      for (const campo of campos)
        expect(`${campo}: ${getDebugName(store, campo)}`).toBe(`${campo}: ${nome}.${campo}`);
    });
  },
);
