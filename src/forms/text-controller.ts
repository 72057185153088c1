import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one form field, owned by the form's store so that it outlives the screen. Fields
 * redraw when it changes.
 */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, trocar: action });
  }

  /** The field's text changes (typed, or set by its form). */
  trocar(texto: string): void {
    this.text = texto;
  }
}
