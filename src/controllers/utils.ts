import { observable } from 'mobx';

import type { UsuarioModel } from '../models/usuario';

export abstract class Utils {
  // Every write notifies, also when the same record is written again: a screen redraws after a
  // field of the held record changed and the record was written back.
  private readonly usuarioBox = observable.box<UsuarioModel | null>(null, {
    name: 'Utils.usuario',
    equals: () => false,
    deep: false,
  });

  /** The signed-in user, or null. */
  get usuario(): UsuarioModel | null {
    return this.usuarioBox.get();
  }

  set usuario(value: UsuarioModel | null) {
    this.usuarioBox.set(value);
  }

  toString(): string {
    return `usuario: ${this.usuario}`;
  }
}

/** The session store: one instance, from the registry. */
export class UtilsController extends Utils {}
