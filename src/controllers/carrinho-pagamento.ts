import {
  action,
  computed,
  makeObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { Keyboard } from 'react-native';

import { CarrinhoController, totalCarrinho, type Carrinho } from './carrinho';
import { EnvioProtegido, LISTA_COMPRAS } from './envio-protegido';
import { ListaCartoesController, RECUSA_CARTAO_SEM_ID, type ListaCartoes } from './lista-cartoes';
import { ListaEnderecosController, type ListaEnderecos } from './lista-enderecos';
import { limparAoSair, UtilsController } from './utils';
import { CarrinhoModel } from '../models/carrinho';
import type { CarrinhoParcelasModel } from '../models/carrinho-parcelas';
import type { EnderecoModel } from '../models/endereco';
import { MetodoPagamentoModel } from '../models/metodo-pagamento';
import { PagamentoModel } from '../models/pagamento';
import { ParcelaModel } from '../models/parcela';
import type { ProdutoModel } from '../models/produto';
import { currentRouteKey } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { CarrinhoService } from '../services/carrinho.service';
import { PagamentoService } from '../services/pagamento.service';
import { abrirResultado } from '../utils/abrir-resultado';
import { utils } from '../utils/utils';
import { Vez } from '../utils/vez';

export const PARCELA_NAO_SELECIONADA = 'Parcela não selecionada';
export const ROTA_RESPOSTA_CARTAO = '/carrinho-pagamento-resposta-cartao';
export const ROTA_RESPOSTA_BOLETO = '/carrinho-pagamento-resposta-boleto';

/** The head of every option's instalment list: no instalment chosen yet. */
export const novaParcelaVazia = () => new ParcelaModel({ name: PARCELA_NAO_SELECIONADA });

/** The payment methods as the checkout's tiles give them to `trocarMetodoPagamento`. */
export const METODO_PAGAMENTO = { cartao: 1, boleto: 0 } as const;
export type MetodoPagamento = (typeof METODO_PAGAMENTO)[keyof typeof METODO_PAGAMENTO];

/** The purchase's `paymentMethod.type` as the backend reads it. */
const TIPO_NO_PEDIDO = { cartao: 2, boleto: 1 } as const;

const numero = (v: number | null | undefined): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : 0;

/** The checkout: what is bought, the options for the chosen address, the choices and the purchase. */
export abstract class CarrinhoPagamento {
  /**
   * The stores the checkout reads: the address and card pickers and the cart, handed over where
   * the registry creates this store.
   */
  constructor(
    protected readonly listaEnderecos: ListaEnderecos,
    protected readonly listaCartoes: ListaCartoes,
    protected readonly carrinhoStore: Carrinho,
  ) {}

  eCartao = true;
  loadRequest = false;
  usarCreditos = false;
  carrinho: CarrinhoModel | null = null;
  parcelaSelecionada: ParcelaModel | null = null;
  carrinhoParcelas: CarrinhoParcelasModel[] | null = null;
  carrinhoParcelasSelecionado: CarrinhoParcelasModel | null = null;
  pageLoad = false;

  /** One product bought at once instead of the cart. */
  compraImediata = false;
  /** The address whose options were asked for last: the one the purchase is sent to. */
  enderecoSelecionado: EnderecoModel | null = null;
  /** The last options request failed: the next showing of the checkout asks again. */
  opcoesFalharam = false;
  /** Counts options requests, so that only the latest answer is applied. */
  private readonly pedidoOpcoes = new Vez();
  /** Renewed by sign-out: a purchase answered afterwards was another session's. */
  private readonly pedidoCompra = new Vez();
  /** The purchase request: never sent again while an earlier one may have gone through. */
  readonly envio = new EnvioProtegido(
    'A compra pode ter sido realizada: confira em Minhas compras antes de tentar de novo.',
    LISTA_COMPRAS,
  );

  limparMetodoPagamento(): void {
    this.eCartao = true;
  }

  limparRetirada(): void {
    this.carrinhoParcelasSelecionado = null;
  }

  /** Starts a new checkout of the cart's lines, or of one product bought at once. */
  init(linhas: ProdutoModel[], produto?: ProdutoModel | null): void {
    this.carrinhoParcelas = null;
    this.compraImediata = false;
    const carrinho = new CarrinhoModel();
    if (produto) {
      this.compraImediata = true;
      carrinho.products = [produto];
    } else {
      carrinho.products = linhas;
    }
    carrinho.creditWallet = this.usarCreditos;
    this.carrinho = carrinho;
  }

  /** What the checkout screen does when it opens: a fresh checkout and no earlier picks. */
  iniciarCheckout(produto?: ProdutoModel | null): void {
    this.limparMetodoPagamento();
    this.limparRetirada();
    this.parcelaSelecionada = null;
    this.enderecoSelecionado = null;
    this.opcoesFalharam = false;
    this.pedidoOpcoes.nova();
    this.pageLoad = false;
    this.init(this.carrinhoStore.produtosCarrinho, produto);
    const enderecos = this.listaEnderecos;
    if (enderecos.enderecos) {
      enderecos.limparEscolha();
      enderecos.limparSelecionados();
    }
    const cartoes = this.listaCartoes;
    if (cartoes.cartoes) {
      cartoes.limparEscolha();
      cartoes.limparSelecionados();
    }
  }

  /**
   * While the checkout screen is open: the options follow the address picked in the picker, the
   * one picked now included. The screen ends it with the disposer given.
   */
  seguirEnderecoEscolhido(): IReactionDisposer {
    return reaction(
      () => this.listaEnderecos.enderecoSelecionado,
      (endereco) => void this.selecionouEndereco(endereco),
      { fireImmediately: true },
    );
  }

  /** Asks for the options of an address, unless they were asked for this very address already. */
  async selecionouEndereco(
    endereco: EnderecoModel | null | undefined,
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    if (!force && (!endereco || endereco === this.enderecoSelecionado)) return;
    const carrinho = this.carrinho;
    if (!endereco || !carrinho) return;
    this.enderecoSelecionado = endereco;
    carrinho.idAddress = endereco.idAddress;
    carrinho.idStore = carrinho.products?.[0]?.idStore ?? null;
    carrinho.creditWallet = this.usarCreditos;
    this.pageLoad = true;
    const opcoes = await this.pedidoOpcoes.pedir(
      () => new CarrinhoService().buscarMetodosPagamentoPorPlano(carrinho),
      { nova: true },
    );
    if (opcoes === undefined) return;
    runInAction(() => this.receberOpcoes(opcoes));
  }

  private receberOpcoes(opcoes: CarrinhoParcelasModel[] | null): void {
    this.pageLoad = false;
    if (!opcoes) {
      // What is charged is always what is shown: no choice of an earlier answer stays.
      this.opcoesFalharam = true;
      this.carrinhoParcelas = null;
      this.carrinhoParcelasSelecionado = null;
      this.parcelaSelecionada = null;
      return;
    }
    this.opcoesFalharam = false;
    this.carrinhoParcelas = opcoes;
    const primeira = opcoes[0] ?? null;
    this.carrinhoParcelasSelecionado = primeira;
    if (!primeira) {
      this.parcelaSelecionada = null;
      return;
    }
    const vazia = novaParcelaVazia();
    primeira.installments = [vazia, ...(primeira.installments ?? [])];
    this.parcelaSelecionada = vazia;
  }

  /** A new showing of the checkout after a failed options request asks again. */
  tentarNovamente(): void {
    if (this.opcoesFalharam && this.enderecoSelecionado && !this.pageLoad) {
      void this.selecionouEndereco(this.enderecoSelecionado, { force: true });
    }
  }

  trocarUsarCreditos(): void {
    this.usarCreditos = !this.usarCreditos;
    if (this.enderecoSelecionado) {
      void this.selecionouEndereco(this.enderecoSelecionado, { force: true });
    }
  }

  trocarRetirada(opcao: CarrinhoParcelasModel): void {
    this.carrinhoParcelasSelecionado = opcao;
    const parcelas = opcao.installments ?? [];
    const comVazia =
      parcelas[0]?.name === PARCELA_NAO_SELECIONADA ? parcelas : [novaParcelaVazia(), ...parcelas];
    if (comVazia !== parcelas) opcao.installments = comVazia;
    this.parcelaSelecionada = comVazia[0];
  }

  trocarMetodoPagamento(metodo: MetodoPagamento): void {
    this.eCartao = metodo === METODO_PAGAMENTO.cartao;
    this.parcelaSelecionada = this.carrinhoParcelasSelecionado?.installments?.[0] ?? null;
  }

  selecionarParcela(nome: string): void {
    const parcelas = this.carrinhoParcelasSelecionado?.installments ?? [];
    this.parcelaSelecionada = parcelas.find((p) => p.name === nome) ?? this.parcelaSelecionada;
    Keyboard.dismiss();
  }

  /** The instalments offered: all of them for a card, the first one for a boleto. */
  get parcelasOferecidas(): ParcelaModel[] {
    const parcelas = this.carrinhoParcelasSelecionado?.installments ?? [];
    return this.eCartao ? parcelas : parcelas.slice(0, 2);
  }

  /** "Total do itens": the list value of a product bought at once, else the cart's total for the user. */
  get valorItens(): number {
    const produtos = this.carrinho?.products ?? [];
    if (this.compraImediata) {
      const p = produtos[0];
      return p ? numero(p.value) * numero(p.quantity) : 0;
    }
    return totalCarrinho(produtos, lookup(UtilsController).usuario) ?? 0;
  }

  get valorFrete(): number {
    return numero(this.carrinhoParcelasSelecionado?.deliveryPrice);
  }

  get valorCredito(): number {
    return this.usarCreditos ? numero(this.parcelaSelecionada?.creditWallet) : 0;
  }

  get valorTotal(): number {
    return (
      this.valorItens +
      numero(this.parcelaSelecionada?.paymentTax) +
      this.valorFrete -
      this.valorCredito
    );
  }

  /** "Confirmar": checks the choices in order and sends one purchase. */
  async finalizarCompra(): Promise<void> {
    if (this.loadRequest || !this.envio.liberado()) return;
    const endereco = this.enderecoSelecionado;
    const cartao = this.listaCartoes.cartaoSelecionado;
    if (!endereco) {
      void utils.dangerMessage('Por favor selecione o Endereço');
      return;
    }
    // A card without its id could never be charged.
    if (this.eCartao && !cartao?.id) {
      void utils.dangerMessage(RECUSA_CARTAO_SEM_ID);
      return;
    }
    const parcela = this.parcelaSelecionada;
    const opcao = this.carrinhoParcelasSelecionado;
    if (!parcela || parcela.idInstallment === null || !opcao) {
      void utils.dangerMessage('Por favor selecione a Parcela à pagar');
      return;
    }
    this.loadRequest = true;
    const chave = currentRouteKey();
    const eCartao = this.eCartao;
    const compraImediata = this.compraImediata;
    const usouCredito = this.usarCreditos;
    const pedido = new PagamentoModel({
      products: this.carrinho?.products ?? [],
      idAddress: endereco.idAddress,
      deliveryPrice: opcao.deliveryPrice,
      deliveryType: opcao.idDelivery,
      withdrawal: opcao.isWithdrawal,
      paymentMethod: new MetodoPagamentoModel({
        creditWallet: parcela.creditWallet,
        cardToken: eCartao ? (cartao?.id ?? null) : null,
        total: parcela.total,
        installment: eCartao ? parcela.idInstallment : null,
        type: eCartao ? TIPO_NO_PEDIDO.cartao : TIPO_NO_PEDIDO.boleto,
      }),
    });
    const resposta = await this.pedidoCompra.pedir(
      () => this.envio.enviar(() => new PagamentoService().realizarCompra(pedido)),
      {
        aoTerminar: () => {
          this.loadRequest = false;
        },
      },
    );
    // Another user's session, or a sign-out meanwhile: nothing of this purchase shows.
    if (!resposta) return;
    if (usouCredito) void lookup(UtilsController).buscarSaldo();
    if (!compraImediata) this.carrinhoStore.limpar();
    this.listaEnderecos.limparSelecionados();
    this.listaCartoes.limparSelecionados();
    abrirResultado(eCartao ? ROTA_RESPOSTA_CARTAO : ROTA_RESPOSTA_BOLETO, chave, {
      pagamento: resposta,
      transicao: 'direita',
    });
  }

  /** Sign-out: nothing of this checkout reaches the next user, nor a purchase still in flight. */
  limpar(): void {
    this.pedidoOpcoes.nova();
    this.pedidoCompra.nova();
    this.envio.limpar();
    this.loadRequest = false;
    this.carrinho = null;
    this.eCartao = true;
    this.usarCreditos = false;
    this.parcelaSelecionada = null;
    this.carrinhoParcelas = null;
    this.carrinhoParcelasSelecionado = null;
    this.pageLoad = false;
    this.compraImediata = false;
    this.enderecoSelecionado = null;
    this.opcoesFalharam = false;
  }

  toString(): string {
    return (
      `eCartao: ${this.eCartao},\nloadRequest: ${this.loadRequest},\n` +
      `usarCreditos: ${this.usarCreditos},\ncarrinho: ${this.carrinho},\n` +
      `parcelaSelecionada: ${this.parcelaSelecionada},\ncarrinhoParcelas: ${this.carrinhoParcelas},\n` +
      `carrinhoParcelasSelecionado: ${this.carrinhoParcelasSelecionado},\npageLoad: ${this.pageLoad}\n    `
    );
  }
}

export class CarrinhoPagamentoController extends CarrinhoPagamento {
  constructor(
    listaEnderecos: ListaEnderecos = lookup(ListaEnderecosController),
    listaCartoes: ListaCartoes = lookup(ListaCartoesController),
    carrinhoStore: Carrinho = lookup(CarrinhoController),
  ) {
    super(listaEnderecos, listaCartoes, carrinhoStore);
    makeObservable<CarrinhoPagamento>(
      this,
      {
        eCartao: observableRef,
        loadRequest: observableRef,
        usarCreditos: observableRef,
        carrinho: observableRef,
        parcelaSelecionada: observableRef,
        carrinhoParcelas: observableRef,
        carrinhoParcelasSelecionado: observableRef,
        pageLoad: observableRef,
        valorItens: computed,
        valorTotal: computed,
        limparMetodoPagamento: action,
        limparRetirada: action,
        init: action,
        iniciarCheckout: action,
        selecionouEndereco: action,
        tentarNovamente: action,
        trocarUsarCreditos: action,
        trocarRetirada: action,
        trocarMetodoPagamento: action,
        selecionarParcela: action,
        finalizarCompra: action,
        limpar: action,
      },
      { name: 'CarrinhoPagamento' },
    );
    limparAoSair(CarrinhoPagamentoController, (s) => s.limpar());
  }
}
