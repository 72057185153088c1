import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { Text } from 'react-native';

import { ListaCartoesController } from './lista-cartoes';
import { TextController } from '../forms/text-controller';
import { isBlank } from '../forms/validate-input';
import { CartaoModel } from '../models/cartao';
import { closeIfCurrent } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { CartaoService } from '../services/cartao.service';
import { showDialog } from '../utils/dialogs';
import { fonts } from '../utils/fonts';
import { utils } from '../utils/utils';
import { pedirNaSessao } from '../utils/vez';

export const CAMPOS_OBRIGATORIOS = 'Por favor preencha os campos obrigatórios';
export const CARTAO_NAO_CONFIRMADO =
  'Não foi possível confirmar o cadastro do cartão. Confira a lista e tente de novo.';

/** A whole number read from digits, or null. */
const inteiro = (texto: string): number | null => (/^\d+$/.test(texto) ? Number(texto) : null);

/** The message for the first field that does not hold its full form, or null. */
function campoInvalido(numero: string, vencimento: string, cvv: string): string | null {
  if (!/^\d{4} \d{4} \d{4} \d{4}$/.test(numero)) return 'Número do cartão inválido';
  const mes = /^(\d{2})\/\d{2}$/.exec(vencimento);
  if (!mes || Number(mes[1]) < 1 || Number(mes[1]) > 12) return 'Vencimento inválido';
  if (!/^\d{3}$/.test(cvv)) return 'CVV inválido';
  return null;
}

/** "3/25" for month 3 of 2025: the month without a leading zero and the year without its "20". */
export function textoVencimento(mes: number | null, ano: number | null): string {
  return `${mes ?? ''}/${String(ano ?? '').replace('20', '')}`;
}

/** The card form's store: its five fields, the save and the removal of a card. */
export abstract class NovoCartao {
  loading = false;
  showErrors = false;
  /** A removal is under way: further taps send nothing. */
  removendo = false;

  nomeController = new TextController();
  sobrenomeController = new TextController();
  numeroController = new TextController();
  vencimentoController = new TextController();
  cvvController = new TextController();

  get campos(): TextController[] {
    return [
      this.nomeController,
      this.sobrenomeController,
      this.numeroController,
      this.vencimentoController,
      this.cvvController,
    ];
  }

  init(cartao?: CartaoModel | null): void {
    this.showErrors = false;
    if (!cartao) {
      this.nomeController = new TextController();
      this.sobrenomeController = new TextController();
      this.numeroController = new TextController();
      this.vencimentoController = new TextController();
      this.cvvController = new TextController();
      return;
    }
    const nomes = (cartao.holderName ?? '').split(' ').filter((p) => p !== '');
    this.nomeController = new TextController(nomes[0] ?? '');
    this.sobrenomeController = new TextController(nomes[1] ?? '');
    this.numeroController = new TextController(cartao.displayNumber ?? '');
    this.vencimentoController = new TextController(textoVencimento(cartao.month, cartao.year));
    this.cvvController = new TextController('***');
  }

  /** The card number and security code leave the store once they are no longer needed. */
  esquecerDadosSensiveis(): void {
    this.numeroController.trocar('');
    this.cvvController.trocar('');
  }

  /** Saves the new card; closes the form with route key `chave` when it is still on top. */
  async salvarCartao(chave?: string): Promise<void> {
    if (this.loading) return;
    if (this.campos.some((c) => isBlank(c.text))) {
      this.showErrors = true;
      void utils.dangerMessage(CAMPOS_OBRIGATORIOS);
      return;
    }
    const numero = this.numeroController.text;
    const vencimento = this.vencimentoController.text;
    // A paste that did not fit its mask stays as typed: it is refused, never sent cut.
    const invalido = campoInvalido(numero, vencimento, this.cvvController.text);
    if (invalido) {
      void utils.dangerMessage(invalido);
      return;
    }
    this.loading = true;
    const primeiro = this.nomeController.text.trim();
    const ultimo = this.sobrenomeController.text.trim();
    // The record kept in the list never holds the number or the security code.
    const cartao = new CartaoModel({
      firstName: primeiro,
      lastName: ultimo,
      month: inteiro(vencimento.slice(0, 2)),
      year: inteiro(`20${vencimento.slice(3, 5)}`),
      holderName: `${primeiro} ${ultimo}`,
      displayNumber: `XXXX-XXXX-XXXX-${numero.slice(15, 19)}`,
      selected: false,
    });
    const envio = new CartaoModel({
      ...cartao,
      number: numero,
      verificationValue: this.cvvController.text,
    });
    let salvo: boolean | undefined = false;
    try {
      salvo = await pedirNaSessao(() => this.enviarCartao(envio, cartao));
    } finally {
      runInAction(() => (this.loading = false));
    }
    if (!salvo) return;
    this.esquecerDadosSensiveis();
    void utils.successMessage('Cartão adicionado com sucesso!');
    closeIfCurrent(chave);
  }

  /** Whether the card is saved: by its id in the answer, or else by the list fetched again. */
  private async enviarCartao(envio: CartaoModel, cartao: CartaoModel): Promise<boolean> {
    const lista = lookup(ListaCartoesController);
    const antes = new Set((lista.cartoes ?? []).map((c) => c.id));
    const resposta = await pedirNaSessao(() => new CartaoService().novoCartao(envio));
    // An answer for the session that has ended changes nothing of the next one.
    if (!resposta) return false;
    if (resposta.id) {
      cartao.id = resposta.id;
      lista.acrescentar(cartao);
      return true;
    }
    // An answer without the card's id does not say it was saved: the list fetched again does.
    const recarregada = await pedirNaSessao(() => lista.recarregar().then(() => true));
    if (!recarregada) return false;
    const final = cartao.displayNumber?.slice(-4) ?? '';
    const noLista = (lista.cartoes ?? []).some(
      (c) => !antes.has(c.id) && (c.displayNumber ?? '').endsWith(final),
    );
    if (!noLista) void utils.dangerMessage(CARTAO_NAO_CONFIRMADO);
    return noLista;
  }

  removerDialog(chave: string | undefined, cartao: CartaoModel): void {
    showDialog({
      title: 'Remover',
      content: createElement(
        Text,
        { style: fonts.normal },
        'Você realmente gostaria de remover',
        ' ',
        createElement(Text, { style: fonts.strong }, cartao.displayNumber ?? ''),
        '?',
      ),
      actions: [
        { label: 'Cancelar' },
        { label: 'Confirmar', onPress: () => void this.removerCartao(chave, cartao) },
      ],
    });
  }

  /** Removes the card once, however often it is confirmed, and closes only its own view. */
  async removerCartao(chave: string | undefined, cartao: CartaoModel): Promise<void> {
    if (this.removendo) return;
    this.removendo = true;
    const removido = await pedirNaSessao(() => new CartaoService().removerCartao(cartao));
    runInAction(() => (this.removendo = false));
    if (!removido) return;
    void utils.successMessage('Cartão removido com sucesso!');
    lookup(ListaCartoesController).retirar(cartao);
    closeIfCurrent(chave);
  }

  toString(): string {
    return `loading: ${this.loading},\nshowErrors: ${this.showErrors}\n    `;
  }
}

export class NovoCartaoController extends NovoCartao {
  constructor() {
    super();
    makeObservable(
      this,
      {
        loading: observableRef,
        showErrors: observableRef,
        removendo: observableRef,
        nomeController: observableRef,
        sobrenomeController: observableRef,
        numeroController: observableRef,
        vencimentoController: observableRef,
        cvvController: observableRef,
        init: action,
        esquecerDadosSensiveis: action,
        salvarCartao: action,
        removerCartao: action,
      },
      { name: 'NovoCartao' },
    );
  }
}
