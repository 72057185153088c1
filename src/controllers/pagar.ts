import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { EnvioProtegido, LISTA_PAGAMENTOS } from './envio-protegido';
import { ListaCartoesController, RECUSA_CARTAO_SEM_ID } from './lista-cartoes';
import { limparAoSair } from './utils';
import { TextController } from '../forms/text-controller';
import { isBlank } from '../forms/validate-input';
import type { PayPagarModel } from '../models/pay-pagar';
import { aindaNoTopo, currentRouteKey, pushNamed } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { PayPagarService } from '../services/pay-pagar.service';
import { abrirResultado } from '../utils/abrir-resultado';
import { codigoDoQrCode, limparCodigoPagamento } from '../utils/codigo-pagamento';
import { dangerMessage } from '../utils/toasts';
import { Vez } from '../utils/vez';

/** A charge that can be shown and paid: the payment needs every one of these. */
const cobrancaCompleta = (c: PayPagarModel): boolean =>
  c.idReceive !== null && c.value !== null && c.storeName !== null;

/** Paying a charge: the code typed or scanned, the charge found, the payment's answer. */
export abstract class Pagar {
  loadRequest = false;
  showErrors = false;
  pagar: PayPagarModel | null = null;
  pagarResp: PayPagarModel | null = null;
  /** The payment-code field, kept with the mask's blanks. */
  codigoController = new TextController();
  /** Renewed by sign-out, so that an answer asked for by the previous user is dropped. */
  private readonly vez = new Vez();
  /** The payment request: never sent again while an earlier one may have gone through. */
  readonly envio = new EnvioProtegido(
    'O pagamento pode ter sido realizado: confira no Histórico de Pagamentos antes de tentar de novo.',
    LISTA_PAGAMENTOS,
  );

  /** Each opening of the code screen starts with an empty field and no message. */
  init(): void {
    this.showErrors = false;
    this.codigoController = new TextController();
  }

  /** "Localizar" and the field's done key. */
  async localizar(): Promise<void> {
    const texto = this.codigoController.text;
    if (isBlank(texto)) {
      this.showErrors = true;
      void dangerMessage('Por favor preencha o código');
      return;
    }
    await this.buscarCodigo(limparCodigoPagamento(texto));
  }

  /** A scanned QR text; a cancelled scan never gets here. */
  async localizarViaQrCode(texto: string): Promise<void> {
    await this.buscarCodigo(codigoDoQrCode(texto));
  }

  private async buscarCodigo(codigo: string | null): Promise<void> {
    if (codigo === null) {
      void dangerMessage('Código inválido');
      return;
    }
    await this.buscarDados(codigo);
  }

  /** Looks a charge up and opens it; one lookup at a time, so one charge screen opens. */
  async buscarDados(codigo: string): Promise<void> {
    if (this.loadRequest) return;
    const origem = currentRouteKey();
    this.loadRequest = true;
    const cobranca = await this.vez.pedir(() => new PayPagarService().buscarPagamentoPay(codigo), {
      aoTerminar: this.pararCarga,
    });
    if (!cobranca) return;
    if (!cobrancaCompleta(cobranca)) {
      void dangerMessage('Não foi possível ler esta cobrança');
      return;
    }
    runInAction(() => (this.pagar = cobranca));
    // The user who went back meanwhile did not ask to see it any more.
    if (origem === undefined || aindaNoTopo(origem)) pushNamed('/pagar');
  }

  /** "PAGAR": the found charge with the chosen card, never with wallet credit. */
  async pagarFatura(): Promise<void> {
    if (this.loadRequest || !this.envio.liberado()) return;
    const cartao = lookup(ListaCartoesController).cartaoSelecionado;
    if (!cartao) {
      void dangerMessage('Selecione um cartão para pagar');
      return;
    }
    // A card without its id could never be charged: refused as the checkout refuses it.
    if (!cartao.id) {
      void dangerMessage(RECUSA_CARTAO_SEM_ID);
      return;
    }
    const cobranca = this.pagar;
    if (!cobranca) return;
    const origem = currentRouteKey();
    this.loadRequest = true;
    cobranca.creditWallet = 0.0;
    cobranca.idPaymentMethod = cartao.id;
    const resposta = await this.vez.pedir(
      () => this.envio.enviar(() => new PayPagarService().realizarPagamentoPay(cobranca)),
      { aoTerminar: this.pararCarga },
    );
    if (!resposta) return;
    runInAction(() => (this.pagarResp = resposta));
    abrirResultado('/pagar-pagamento-resposta', origem);
  }

  private readonly pararCarga = (): void => {
    this.loadRequest = false;
  };

  /** Sign-out: nothing of this user's charges stays for the next one. */
  limpar(): void {
    this.vez.nova();
    this.envio.limpar();
    this.loadRequest = false;
    this.showErrors = false;
    this.pagar = null;
    this.pagarResp = null;
    this.codigoController = new TextController();
  }

  toString(): string {
    return [
      `loadRequest: ${this.loadRequest}`,
      `showErrors: ${this.showErrors}`,
      `pagar: ${this.pagar}`,
      `pagarResp: ${this.pagarResp}`,
    ].join(',\n');
  }
}

export class PagarController extends Pagar {
  constructor() {
    super();
    makeObservable(
      this,
      {
        loadRequest: observableRef,
        showErrors: observableRef,
        pagar: observableRef,
        pagarResp: observableRef,
        codigoController: observableRef,
        init: action,
        localizar: action,
        localizarViaQrCode: action,
        buscarDados: action,
        pagarFatura: action,
        limpar: action,
      },
      { name: 'Pagar' },
    );
    limparAoSair(PagarController, (s) => s.limpar());
  }
}
