import { observableRef } from 'mobx';

import { TextController } from './text-controller';

/** What a form fills its address fields with: the texts, each one empty when left out. */
export type AddressValues = Partial<
  Record<'cep' | 'endereco' | 'numero' | 'complemento' | 'bairro' | 'cidade' | 'estado', string>
>;

/** The fields of a postal address, as the address form and the boleto payer's form hold them. */
export abstract class AddressFields {
  cepController = new TextController();
  enderecoController = new TextController();
  numeroController = new TextController();
  complementoController = new TextController();
  bairroController = new TextController();
  cidadeController = new TextController();
  estadoController = new TextController();

  /** The address fields that must be filled in, in the order of the form (all but complement). */
  get enderecoObrigatorio(): TextController[] {
    return [
      this.cepController,
      this.enderecoController,
      this.numeroController,
      this.bairroController,
      this.cidadeController,
      this.estadoController,
    ];
  }

  /** New fields holding `valores`. */
  protected reiniciarEndereco(valores: AddressValues = {}): void {
    this.cepController = new TextController(valores.cep);
    this.enderecoController = new TextController(valores.endereco);
    this.numeroController = new TextController(valores.numero);
    this.complementoController = new TextController(valores.complemento);
    this.bairroController = new TextController(valores.bairro);
    this.cidadeController = new TextController(valores.cidade);
    this.estadoController = new TextController(valores.estado);
  }
}

/** Of the fields after the CEP, the first one that a lookup's answer leaves to the user. */
export type FieldAfterCep = 'endereco' | 'numero';

/**
 * The street when the answer did not fill it, else the number, which no answer fills; nothing
 * when the lookup filled nothing (refused, or answered too late).
 */
export const fieldAfterCep = (ruaPreenchida: boolean | null): FieldAfterCep | null =>
  ruaPreenchida === null ? null : ruaPreenchida ? 'numero' : 'endereco';

/** The fields are replaced on every new form: the screens follow the new ones. */
export const ADDRESS_ANNOTATIONS = {
  cepController: observableRef,
  enderecoController: observableRef,
  numeroController: observableRef,
  complementoController: observableRef,
  bairroController: observableRef,
  cidadeController: observableRef,
  estadoController: observableRef,
} as const;
