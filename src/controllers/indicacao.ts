import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { TextController } from '../forms/text-controller';
import type { UsuarioModel } from '../models/usuario';
import { UsuarioService } from '../services/usuario.service';
import { mostrarIndicadoDialog } from '../utils/indicado-dialog';
import { dangerMessage } from '../utils/toasts';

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
    makeObservable<Indicacao, 'confirmadaPara'>(
      this,
      {
        campo: observableRef,
        buscando: observableRef,
        confirmadaPara: observableRef,
        limpar: action,
        desconfirmar: action,
        trocar: action,
        buscar: action,
      },
      { name: 'Indicacao' },
    );
  }

  /** Confirmed in the dialog, and not withdrawn since. */
  get confirmada(): boolean {
    return this.confirmadaPara !== null;
  }

  /** The confirmed username while the field still holds it, without surrounding blanks, or null. */
  get atual(): string | null {
    const texto = this.campo.text;
    return this.confirmadaPara === texto ? texto.trim() : null;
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
    this.campo.trocar(texto);
  }

  /** Looks the typed username up and offers the referrer found for confirmation. */
  async buscar(): Promise<void> {
    const username = this.campo.text;
    // Blanks around a username are no part of it.
    if (username.trim() === '') {
      void dangerMessage('Por favor preencha o campo de indicação');
      return;
    }
    this.desconfirmar();
    this.buscando = true;
    let indicado: UsuarioModel | null = null;
    try {
      indicado = await new UsuarioService().validarIndicacao(username.trim());
    } finally {
      runInAction(() => (this.buscando = false));
    }
    // An answer for a username edited since is not the one that was asked about.
    if (indicado && this.campo.text === username) this.mostrar(indicado, username);
  }

  /** Shows the referrer; "Confirmar" accepts it for `username` while the field still holds it. */
  mostrar(indicado: UsuarioModel, username: string = this.campo.text): void {
    mostrarIndicadoDialog(indicado, () => {
      if (this.campo.text === username) runInAction(() => (this.confirmadaPara = username));
    });
  }
}

/** A form with an optional referrer: the field, its lookup and its confirmation. */
export abstract class ComIndicacao {
  readonly referente = new Indicacao();

  get searching(): boolean {
    return this.referente.buscando;
  }

  /** The referrer was confirmed in the dialog and not withdrawn since. */
  get indicacaoConfirmada(): boolean {
    return this.referente.confirmada;
  }

  /** The referrer field's edits; any change withdraws the confirmation. */
  trocarIndicacao(texto: string): void {
    this.referente.trocar(texto);
  }

  /** Looks the typed referrer up and offers it for confirmation. */
  buscarIndicacao(): Promise<void> {
    return this.referente.buscar();
  }

  /** Shows the referrer found; "Confirmar" accepts it for the username that was looked up. */
  buscarIndicadoDialog(indicado: UsuarioModel, username?: string): void {
    this.referente.mostrar(indicado, username);
  }
}
