import { makeObservable, observableRef } from 'mobx';

import type { UsuarioModel } from '../models/usuario';
import { UsuarioService } from '../services/usuario.service';
import { mostrarIndicadoDialog } from '../utils/indicado-dialog';
import { dangerMessage } from '../utils/toasts';
import { TextController } from '../forms/text-controller';

/**
 * A referrer typed by username, looked up and confirmed in a dialog. A confirmation belongs to the
 * username it confirmed: an edit or a new lookup withdraws it, and only a confirmed username is
 * ever sent.
 */
export class Indicacao {
  campo = new TextController();
  buscando = false;
  private confirmadaPara: string | null = null;

  constructor() {
    makeObservable<Indicacao, 'confirmadaPara'>(this, {
      campo: observableRef,
      buscando: observableRef,
      confirmadaPara: observableRef,
    });
  }

  /** Confirmed in the dialog, and not withdrawn since. */
  get confirmada(): boolean {
    return this.confirmadaPara !== null;
  }

  /** The confirmed username while the field still holds it, or null. */
  get atual(): string | null {
    const texto = this.campo.text;
    return this.confirmadaPara === texto ? texto : null;
  }

  /** A new empty field, nothing confirmed. */
  limpar(): void {
    this.campo = new TextController();
    this.desconfirmar();
  }

  desconfirmar(): void {
    this.confirmadaPara = null;
  }

  /** The field's edits; any change withdraws the confirmation. */
  trocar(texto: string): void {
    if (texto !== this.campo.text) this.desconfirmar();
    this.campo.text = texto;
  }

  /** Looks the typed username up and offers the referrer found for confirmation. */
  async buscar(): Promise<void> {
    const username = this.campo.text;
    if (username === '') {
      void dangerMessage('Por favor preencha o campo de indicação');
      return;
    }
    this.desconfirmar();
    this.buscando = true;
    let indicado: UsuarioModel | null = null;
    try {
      indicado = await new UsuarioService().validarIndicacao(username);
    } finally {
      this.buscando = false;
    }
    // An answer for a username edited since is not the one that was asked about.
    if (indicado && this.campo.text === username) this.mostrar(indicado, username);
  }

  /** Shows the referrer; "Confirmar" accepts it for `username` while the field still holds it. */
  mostrar(indicado: UsuarioModel, username: string = this.campo.text): void {
    mostrarIndicadoDialog(indicado, () => {
      if (this.campo.text === username) this.confirmadaPara = username;
    });
  }
}
