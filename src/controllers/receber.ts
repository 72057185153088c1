import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { buscarCep, CEP_INVALIDO, ruaPreenchida } from './busca-cep';
import { EnvioProtegido } from './envio-protegido';
import { limparAoSair } from './utils';
import {
  ADDRESS_ANNOTATIONS,
  fieldAfterCep,
  AddressFields,
  type FieldAfterCep,
} from '../forms/address-fields';
import { MoneyController } from '../forms/money-controller';
import { TextController } from '../forms/text-controller';
import { isBlank } from '../forms/validate-input';
import { PayReceberModel } from '../models/pay-receber';
import { RecebimentoBoletoModel } from '../models/recebimento-boleto';
import { RecebimentoBoletoEndereco } from '../models/recebimento-boleto-endereco';
import { currentRouteKey, pushNamed } from '../navigation/navigation';
import { PayReceberService } from '../services/pay-receber.service';
import type { Envio } from '../services/request';
import { abrirResultado } from '../utils/abrir-resultado';
import { limparCep } from '../utils/cep';
import { dangerMessage } from '../utils/toasts';
import { Vez } from '../utils/vez';

const digitos = (texto: string) => texto.replace(/\D/g, '');

/** Charging a customer: the amounts, QR code or boleto, the boleto's payer, the charge made. */
export abstract class Receber extends AddressFields {
  /** True: a QR-code charge ("Cartão"); false: a boleto. */
  eQrCode = false;
  loadRequest = false;
  receber: PayReceberModel | null = null;
  loadingCep = false;
  showErrors = false;

  valorController = new MoneyController();
  comissaoController = new MoneyController();
  nomeController = new TextController();
  emailController = new TextController();
  telefoneController = new TextController();
  cpfCnpjController = new TextController();

  /** Renewed by every fresh start, so that an answer meant for an earlier one is dropped. */
  private readonly vez = new Vez();
  private readonly vezCep = new Vez();
  /** The charge request: never sent again while an earlier one may have gone through. */
  readonly envio = new EnvioProtegido(
    'A cobrança pode ter sido gerada: confira com o cliente antes de tentar de novo.',
    null,
  );

  /** The receive screen's first build: boleto chosen, both amounts at 0,00, no charge. */
  init(): void {
    this.limparForm();
    this.valorController = new MoneyController();
    this.comissaoController = new MoneyController();
    this.receber = null;
    this.loadRequest = false;
    this.limparMetodoRecebimento();
  }

  /** The payer form's first build: empty fields, no messages; the amounts stay. */
  limparForm(): void {
    this.vezCep.nova();
    this.showErrors = false;
    this.loadingCep = false;
    this.nomeController = new TextController();
    this.emailController = new TextController();
    this.telefoneController = new TextController();
    this.cpfCnpjController = new TextController();
    this.reiniciarEndereco();
  }

  limparMetodoRecebimento(): void {
    this.eQrCode = false;
  }

  /** 1 is the "Cartão" tile (QR code); anything else the boleto. */
  trocarMetodoRecebimento(escolha: number): void {
    this.eQrCode = escolha === 1;
  }

  /** "Gerar Código" or "Continuar". */
  async continuar(): Promise<void> {
    if (this.loadRequest) return;
    const valor = this.valorController.numberValue;
    const comissao = this.comissaoController.numberValue;
    if (!(valor > 0) || !(comissao > 0)) {
      this.showErrors = true;
      void dangerMessage('Valor mínimo deve ser maior que 0');
      return;
    }
    // A charge still out, or one that may have gone through, holds both kinds of charge.
    if (!this.envio.liberado()) return;
    if (!this.eQrCode) {
      pushNamed('/receber-boleto');
      return;
    }
    const pedido = new PayReceberModel({ value: valor, commission: comissao });
    const cobranca = await this.pedirCobranca(() => new PayReceberService().gerarQrCodePay(pedido));
    if (cobranca) abrirResultado('/receber-qrcode', cobranca.origem);
  }

  /** "GERAR FATURA" and the last field's done key. */
  async gerarFatura(): Promise<void> {
    if (this.loadRequest || !this.envio.liberado()) return;
    const obrigatorios = [
      this.nomeController,
      this.cpfCnpjController,
      this.telefoneController,
      this.emailController,
      ...this.enderecoObrigatorio,
    ];
    if (obrigatorios.some((c) => isBlank(c.text))) {
      this.showErrors = true;
      void dangerMessage('Por favor preencha os campos obrigatórios');
      return;
    }
    const documento = digitos(this.cpfCnpjController.text);
    if (documento.length !== 11 && documento.length !== 14) {
      void dangerMessage('CPF/CNPJ inválido');
      return;
    }
    // The mask writes "(11)98765-4321": the area code, then eight or nine digits.
    const telefone = digitos(this.telefoneController.text);
    if (telefone.length !== 10 && telefone.length !== 11) {
      void dangerMessage('Telefone inválido');
      return;
    }
    if (limparCep(this.cepController.text) === null) {
      void dangerMessage(CEP_INVALIDO);
      return;
    }

    const address = new RecebimentoBoletoEndereco({
      zipCode: this.cepController.text,
      street: this.enderecoController.text,
      number: this.numeroController.text,
      district: this.bairroController.text,
      city: this.cidadeController.text,
      state: this.estadoController.text,
      country: 'Brasil',
      complement: this.complementoController.text,
    });
    const payer = new RecebimentoBoletoModel({
      name: this.nomeController.text.trim(),
      cpfcnpj: documento,
      phonePrefix: telefone.slice(0, 2),
      phone: telefone.slice(2),
      email: this.emailController.text,
      address,
    });
    const pedido = new PayReceberModel({
      value: this.valorController.numberValue,
      commission: this.comissaoController.numberValue,
      payer,
    });
    const cobranca = await this.pedirCobranca(() => new PayReceberService().gerarBoletoPay(pedido));
    if (cobranca) abrirResultado('/receber-boleto-resposta', cobranca.origem);
  }

  /** One charge request at a time; the charge is kept for the result screen. */
  private async pedirCobranca(
    pedir: () => Promise<Envio<PayReceberModel>>,
  ): Promise<{ origem: string | undefined } | null> {
    const origem = currentRouteKey();
    this.loadRequest = true;
    const cobranca = await this.vez.pedir(() => this.envio.enviar(pedir), {
      aoTerminar: () => {
        this.loadRequest = false;
      },
    });
    if (!cobranca) return null;
    runInAction(() => (this.receber = cobranca));
    return { origem };
  }

  /**
   * The magnifier beside the CEP: fills street, district, city and state. Answers the field the
   * user goes on with, or null when nothing was filled.
   */
  async buscarEnderecoCep(): Promise<FieldAfterCep | null> {
    // What the answer lacks keeps what was typed.
    const preenchidos = await buscarCep(this.cepController.text, {
      vez: this.vezCep,
      carregando: (sim) => {
        this.loadingCep = sim;
      },
      campos: () => this,
    });
    return fieldAfterCep(ruaPreenchida(preenchidos));
  }

  /** Sign-out: the next user starts with nothing of this one's charges. */
  limpar(): void {
    this.vez.nova();
    this.envio.limpar();
    this.init();
  }

  toString(): string {
    return [
      `eQrCode: ${this.eQrCode}`,
      `loadRequest: ${this.loadRequest}`,
      `receber: ${this.receber}`,
      `loadingCep: ${this.loadingCep}`,
      `showErrors: ${this.showErrors}`,
    ].join(',\n');
  }
}

export class ReceberController extends Receber {
  constructor() {
    super();
    makeObservable(
      this,
      {
        eQrCode: observableRef,
        loadRequest: observableRef,
        receber: observableRef,
        loadingCep: observableRef,
        showErrors: observableRef,
        valorController: observableRef,
        comissaoController: observableRef,
        nomeController: observableRef,
        emailController: observableRef,
        telefoneController: observableRef,
        cpfCnpjController: observableRef,
        ...ADDRESS_ANNOTATIONS,
        init: action,
        limparForm: action,
        limparMetodoRecebimento: action,
        trocarMetodoRecebimento: action,
        continuar: action,
        gerarFatura: action,
        buscarEnderecoCep: action,
        limpar: action,
      },
      { name: 'Receber' },
    );
    limparAoSair(ReceberController, (s) => s.limpar());
  }
}
