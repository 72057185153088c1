/*
 * Drives the payment form that subscribes a user to a paid plan. Opening it puts a placeholder
 * method in place and asks for the plan's real methods; their answer selects the first one, which
 * in turn builds the instalment labels. Later choices of method, card or boleto, and instalment
 * rebuild or narrow those labels. Submitting reads the form together with the card or address held
 * by two other controllers, sends one guarded request, and opens the result screen when an answer
 * comes. The abstract class holds the behaviour, and the concrete one at the end makes it
 * observable for MobX.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { EnvioProtegido } from './envio-protegido';
import { ComIndicacao } from './indicacao';
import { ListaCartoesController, RECUSA_CARTAO_SEM_ID } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { limparAoSair, UtilsController } from './utils';
import { TextController } from '../forms/text-controller';
import { MetodoPagamentoModel } from '../models/metodo-pagamento';
import { PlanoModel } from '../models/plano';
import { currentRouteKey } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { MetodoPagamentoService } from '../services/metodo-pagamento.service';
import { PlanoService } from '../services/plano.service';
import { abrirResultado } from '../utils/abrir-resultado';
import { traduzirValor } from '../utils/dinheiro';
import { dangerMessage } from '../utils/toasts';
import { Vez } from '../utils/vez';

/**
 * Values sent as `paymentType`. They are not the argument of `trocarMetodoPagamento`, where 1
 * means card: a card subscription goes out with 2.
 */
const PAGAMENTO_CARTAO = 2;
const PAGAMENTO_BOLETO = 1;

/**
 * Stands in the picker until the real methods arrive. Its id 0 is what `assinarPlano` refuses as
 * "no method chosen", and its 0 plots would yield no instalments.
 */
const metodoVazio = () =>
  new MetodoPagamentoModel({ id: 0, plots: 0, description: 'Método de pagamento' });

/** The instalment count at the head of a text such as "12x R$ 4,16"; 1 without one. */
export function vezesDaParcela(parcela: string | null): number {
  if (parcela === null) return 1;
  // "12x R$ 4,16" splits into "12" and the rest, so 12 comes back. Text with no leading number
  // parses to NaN and falls back to 1, as do zero and negative counts.
  const vezes = Number.parseInt(parcela.split('x')[0], 10);
  return Number.isFinite(vezes) && vezes > 0 ? vezes : 1;
}

/** A paid plan's subscription: method, card or boleto, instalments, referrer and coupon. */
export abstract class PlanosPagamento extends ComIndicacao {
  eCartao = true;
  metodosPagamento: MetodoPagamentoModel[] | null = null;
  metodoSelecionado: MetodoPagamentoModel | null = null;
  /**
   * Display labels built by `gerarParcelas`. The chosen label is also the source of the count sent
   * to the server, so its "Nx" head must stay parseable by `vezesDaParcela`.
   */
  parcelas: string[] | null = null;
  parcelaSelecionada: string | null = null;
  loading = false;
  cupom = new TextController();
  /** Each opening counts; a methods answer of an earlier opening is dropped. */
  private readonly abertura = new Vez();
  /** The subscription request: never sent again while an earlier one may have gone through. */
  readonly envio = new EnvioProtegido(
    'A assinatura pode ter sido realizada: confira seu plano no perfil antes de tentar de novo.',
    null,
  );

  init(plano: PlanoModel): void {
    // Must come before the new request, so that an answer still pending from the previous opening
    // no longer counts and cannot replace this plan's methods.
    this.abertura.nova();
    this.metodosPagamento = [];
    this.parcelaSelecionada = null;
    this.referente.limpar();
    this.loading = false;
    this.cupom = new TextController();
    const vazio = metodoVazio();
    this.metodoSelecionado = vazio;
    this.metodosPagamento = [vazio];
    // Not awaited: the screen shows the placeholder at once, and the list replaces it when it
    // arrives.
    void this.listarMetodosPagamento(plano);
  }

  /** A new opening of the screen: card chosen, and no card or address picked yet. */
  abrir(plano: PlanoModel): void {
    this.init(plano);
    this.limparMetodoPagamento();
    // `assinarPlano` looks up these two controllers again and reads the selected card and address
    // from them, so a pick left from another purchase has to go before this form is used.
    const enderecos = lookup(ListaEnderecosController);
    enderecos.limparEscolha();
    enderecos.limparSelecionados();
    const cartoes = lookup(ListaCartoesController);
    cartoes.limparEscolha();
    cartoes.limparSelecionados();
  }

  async listarMetodosPagamento(plano: PlanoModel): Promise<void> {
    const resposta = await this.abertura.pedir(() =>
      new MetodoPagamentoService().buscarMetodosPagamentoPorPlano(plano.idBusinessPlan ?? ''),
    );
    // `undefined` marks a dropped answer and leaves everything alone. `null` is different: it
    // continues below as an empty list, the placeholder stays selected, and subscribing is still
    // refused.
    if (resposta === undefined) return;
    const lista = [...(resposta ?? [])];
    // Code after an `await` runs outside the original action, so the list and the first selection
    // are written together in a new one.
    runInAction(() => {
      this.metodosPagamento = lista;
      if (lista.length > 0) this.selecionarMetodo(String(lista[0].id));
    });
  }

  /** `id` is the picker's value: the method's id in decimal. */
  selecionarMetodo(id: string): void {
    // Each change of method starts again from card with no instalment. This runs before the
    // search, so it also happens for an id that is not in the list, where the earlier method
    // remains selected.
    this.limparMetodoPagamento();
    this.parcelaSelecionada = null;
    const numero = Number.parseInt(id, 10);
    const metodo = (this.metodosPagamento ?? []).find((m) => m.id === numero);
    if (!metodo) return;
    this.metodoSelecionado = metodo;
    this.gerarParcelas();
  }

  gerarParcelas(): void {
    const metodo = this.metodoSelecionado;
    const vezes = metodo?.plots ?? 0;
    const preco = metodo?.price ?? 0;
    const lista: string[] = [];
    // Each label divides the full price by its own count: a price of 120 with 3 plots gives "1x"
    // of 120, "2x" of 60 and "3x" of 40. With 0 plots or no method the list is empty and the
    // selection becomes null.
    for (let n = 1; n <= vezes; n += 1) lista.push(`${n}x ${traduzirValor(preco / n)}`);
    this.parcelas = lista;
    this.parcelaSelecionada = lista[0] ?? null;
  }

  /** 1 for card; any other value for boleto, which is paid at once. */
  trocarMetodoPagamento(tipo: number): void {
    this.eCartao = tipo === 1;
    // The full list is rebuilt first because boleto cuts it to its "1x" entry; without this, going
    // back to card would still offer one instalment. The rebuild also selects that first entry, so
    // boleto is sent with `times` 1.
    this.gerarParcelas();
    if (!this.eCartao) this.parcelas = (this.parcelas ?? []).slice(0, 1);
  }

  selecionarParcela(parcela: string): void {
    this.parcelaSelecionada = parcela;
  }

  limparMetodoPagamento(): void {
    // Resets just the card-or-boleto choice; the selected method and its instalments are
    // untouched.
    this.eCartao = true;
  }

  get indicacao(): TextController {
    return this.referente.campo;
  }

  limparApenasIndicacao(): void {
    this.referente.desconfirmar();
  }

  /** The confirmed referrer's username, or null. */
  indicacaoAtual(): string | null {
    return this.referente.atual;
  }

  async assinarPlano(plano: PlanoModel): Promise<void> {
    // `loading` stops a second tap during a request, while `envio` also covers the time after one
    // whose outcome is unknown.
    if (this.loading || !this.envio.liberado()) return;
    const metodo = this.metodoSelecionado;
    if (!metodo || metodo.id === 0 || metodo.id === null) {
      this.loading = false;
      void dangerMessage('Selecione o método de pagamento');
      return;
    }
    const cartoes = lookup(ListaCartoesController);
    const enderecos = lookup(ListaEnderecosController);
    const cartao = cartoes.cartaoSelecionado;
    const endereco = enderecos.enderecoSelecionado;
    // Kept in a local, like the card and address above, so the steps after the `await` follow what
    // was actually sent even if the form changes meanwhile.
    const eCartao = this.eCartao;
    if (eCartao && !cartao) {
      void dangerMessage('Seleciona o cartão para pagamento');
      return;
    }
    // A card without its id could never be charged: refused as the checkout refuses it.
    if (eCartao && !cartao?.id) {
      void dangerMessage(RECUSA_CARTAO_SEM_ID);
      return;
    }
    if (!eCartao && !endereco) {
      void dangerMessage('Seleciona o endereço para pagamento');
      return;
    }

    // Card and address exclude each other. Paying by card with "3x ..." chosen sends `times` 3,
    // `paymentType` 2, the card's id and a null address; boleto sends the address id and a null
    // card.
    const pedido = new PlanoModel({
      idBusinessPlan: plano.idBusinessPlan,
      idBusinessPlanPaymentMethod: metodo.id,
      idAddress: eCartao ? null : (endereco?.idAddress ?? null),
      times: vezesDaParcela(this.parcelaSelecionada),
      idPaymentMethod: eCartao ? (cartao?.id ?? null) : null,
      paymentType: eCartao ? PAGAMENTO_CARTAO : PAGAMENTO_BOLETO,
      idUserNetworkInvite: this.indicacaoAtual(),
      coupon: this.cupom.text.trim(),
    });

    this.loading = true;
    // Read before the request, since the user may be on another route by the time it ends.
    const origem = currentRouteKey();
    let resposta: PlanoModel | null = null;
    try {
      // An answer of an earlier session gives null here and changes nothing.
      resposta = await this.envio.enviar(() => new PlanoService().assinarPlano(pedido));
    } finally {
      // In `finally`, so the button is released even when the request throws; the error itself
      // still reaches the caller.
      runInAction(() => (this.loading = false));
    }
    // Without an answer the card, address and form choices stay as they are, and no result screen
    // opens.
    if (!resposta) return;

    // The user's plan is updated locally for card alone. After boleto the address choice is
    // cleared and the user record keeps its current plan.
    if (eCartao) {
      cartoes.limparEscolha();
      lookup(UtilsController).alterarUsuario((u) => {
        u.idBusinessPlan = pedido.idBusinessPlan;
      });
    } else {
      enderecos.limparEscolha();
    }
    // The result takes the form's place: going back never offers the same charge again.
    abrirResultado('PlanosPagamentoRespostaPage', origem, {
      plano: resposta,
      transicao: 'direita',
    });
  }

  toString(): string {
    return [
      `eCartao: ${this.eCartao}`,
      `metodosPagamento: ${this.metodosPagamento}`,
      `metodoSelecionado: ${this.metodoSelecionado}`,
      `parcelas: ${this.parcelas}`,
      `parcelaSelecionada: ${this.parcelaSelecionada}`,
      `searching: ${this.searching}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}

export class PlanosPagamentoController extends PlanosPagamento {
  constructor() {
    super();
    // Runs after `super()`, once the base class's fields exist. `observableRef` tracks replacement
    // and not mutation, so the lists must be assigned anew, as the methods above do, for the
    // screen to react.
    makeObservable<PlanosPagamento>(
      this,
      {
        eCartao: observableRef,
        metodosPagamento: observableRef,
        metodoSelecionado: observableRef,
        parcelas: observableRef,
        parcelaSelecionada: observableRef,
        loading: observableRef,
        // Replaced at each opening: the field follows the new one.
        cupom: observableRef,
        init: action,
        abrir: action,
        selecionarMetodo: action,
        gerarParcelas: action,
        trocarMetodoPagamento: action,
        selecionarParcela: action,
        limparMetodoPagamento: action,
        limparApenasIndicacao: action,
        assinarPlano: action,
      },
      { name: 'PlanosPagamento' },
    );
    // Only the send guard is cleared here; coupon, referrer and selected method are reset by
    // `init` at the next opening.
    limparAoSair(PlanosPagamentoController, (s) => s.envio.limpar());
  }
}
