import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { buscarCep, ruaPreenchida } from './busca-cep';
import { ListaEnderecosController } from './lista-enderecos';
import { CAMPOS_OBRIGATORIOS } from './novo-cartao';
import {
  ADDRESS_ANNOTATIONS,
  fieldAfterCep,
  AddressFields,
  type FieldAfterCep,
} from '../forms/address-fields';
import type { TextController } from '../forms/text-controller';
import { isBlank } from '../forms/validate-input';
import { EnderecoModel } from '../models/endereco';
import { closeIfCurrent } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { EnderecoService } from '../services/endereco.service';
import { utils } from '../utils/utils';
import { pedirNaSessao, Vez } from '../utils/vez';

export const NUMERO_INVALIDO = 'O número deve ter apenas dígitos';

export const ENDERECO_NAO_CONFIRMADO =
  'Não foi possível confirmar o endereço salvo. Confira a lista e tente de novo.';

/** The address form's store: its seven fields, the CEP lookup, the save and the removal. */
export abstract class NovoEndereco extends AddressFields {
  loading = false;
  loadingCep = false;
  showErrors = false;
  /** A removal is under way: further taps send nothing. */
  removendo = false;

  /** Counts the forms served, so that a lookup answered for an earlier form fills nothing. */
  private readonly formulario = new Vez();

  /** The required fields, in the order of the form. */
  get obrigatorios(): TextController[] {
    return this.enderecoObrigatorio;
  }

  init(endereco?: EnderecoModel | null): void {
    this.formulario.nova();
    this.showErrors = false;
    this.loadingCep = false;
    const e = endereco ?? null;
    this.reiniciarEndereco({
      cep: e?.postalCode ?? '',
      endereco: e?.address ?? '',
      numero: e?.number != null ? String(e.number) : '',
      complemento: e?.complement ?? '',
      bairro: e?.neighbourhood ?? '',
      cidade: e?.city ?? '',
      estado: e?.state ?? '',
    });
  }

  /**
   * Fills street, district, city and state from the CEP; only a CEP of 8 digits is looked up.
   * Answers the field the user goes on with, or null when nothing was filled.
   */
  async buscarEnderecoCep(): Promise<FieldAfterCep | null> {
    if (this.loadingCep) return null;
    const preenchidos = await buscarCep(this.cepController.text, {
      vez: this.formulario,
      carregando: (sim) => {
        this.loadingCep = sim;
      },
      campos: () => this,
      apagarAusentes: true,
    });
    return fieldAfterCep(ruaPreenchida(preenchidos));
  }

  /** Saves the new address; closes the form with route key `chave` when it is still on top. */
  async salvarEndereco(chave?: string): Promise<void> {
    if (this.loading) return;
    if (this.obrigatorios.some((c) => isBlank(c.text))) {
      this.showErrors = true;
      void utils.dangerMessage(CAMPOS_OBRIGATORIOS);
      return;
    }
    // Saved as a whole number: any other text is refused, never saved altered.
    const numero = this.numeroController.text.trim();
    if (!/^\d+$/.test(numero)) {
      void utils.dangerMessage(NUMERO_INVALIDO);
      return;
    }
    this.loading = true;
    const endereco = new EnderecoModel({
      postalCode: this.cepController.text,
      address: this.enderecoController.text,
      number: Number(numero),
      complement: this.complementoController.text,
      neighbourhood: this.bairroController.text,
      city: this.cidadeController.text,
      state: this.estadoController.text,
      selected: false,
    });
    const resposta = await pedirNaSessao(() => new EnderecoService().novoEndereco(endereco));
    runInAction(() => (this.loading = false));
    // An answer for the session that has ended changes nothing of the next one.
    if (!resposta) return;
    const lista = lookup(ListaEnderecosController);
    if (!resposta.idAddress) {
      // Without its id the answer does not say the address was saved; the list will tell.
      lista.reset();
      void utils.dangerMessage(ENDERECO_NAO_CONFIRMADO);
      return;
    }
    void utils.successMessage('Endereço adicionado com sucesso!');
    endereco.idAddress = resposta.idAddress;
    lista.acrescentar(endereco);
    closeIfCurrent(chave);
  }

  /** Removes the address once, however often it is tapped, and closes only its own view. */
  async removerEndereco(chave: string | undefined, endereco: EnderecoModel): Promise<void> {
    if (this.removendo) return;
    this.removendo = true;
    const removido = await pedirNaSessao(() => new EnderecoService().removerEndereco(endereco));
    runInAction(() => (this.removendo = false));
    if (!removido) return;
    void utils.successMessage('Endereço removido com sucesso!');
    lookup(ListaEnderecosController).retirar(endereco);
    closeIfCurrent(chave);
  }

  toString(): string {
    return `loading: ${this.loading},\nloadingCep: ${this.loadingCep},\nshowErrors: ${this.showErrors}\n    `;
  }
}

export class NovoEnderecoController extends NovoEndereco {
  constructor() {
    super();
    makeObservable(
      this,
      {
        loading: observableRef,
        loadingCep: observableRef,
        showErrors: observableRef,
        removendo: observableRef,
        ...ADDRESS_ANNOTATIONS,
        init: action,
        buscarEnderecoCep: action,
        salvarEndereco: action,
        removerEndereco: action,
      },
      { name: 'NovoEndereco' },
    );
  }
}
