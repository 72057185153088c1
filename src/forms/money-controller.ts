import { action, makeObservable, observable } from 'mobx';

import { editarDinheiro, formatarDinheiro, valorDinheiro } from '../utils/dinheiro-input';

/** The text of one money field, always formatted; starts at "0,00". */
export class MoneyController {
  text: string;

  constructor(text = '') {
    this.text = formatarDinheiro(text);
    makeObservable(this, { text: observable, trocar: action, atualizar: action, editar: action });
  }

  /** Sets the text as given, as a plain field would. */
  trocar(texto: string): void {
    this.text = texto;
  }

  /** Takes what the user typed and keeps it formatted. */
  atualizar(texto: string): void {
    this.text = formatarDinheiro(texto);
  }

  /** One edit of the field: a paste is read as the amount it names, typing as cents. */
  editar(texto: string): void {
    this.text = editarDinheiro(this.text, texto);
  }

  /** The amount in reais. */
  get numberValue(): number {
    return valorDinheiro(this.text);
  }
}
