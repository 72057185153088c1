/*
 * Drives EnvioProtegido with two users and requests whose answers the test releases by hand, so
 * the states between sending and answering can be checked. The promise from segurado is what
 * enviar waits on, entrar starts a new session, and emCurso and liberado are read before and after
 * the answer. The three Envio constants are the outcomes enviar tells apart: a value, a sure
 * refusal and an unknown end. A send must be answered before its test ends, because the count of
 * requests out lives in the module and would carry over.
 */
import { algumEnvioEmCurso, EnvioProtegido, LISTA_COMPRAS } from './envio-protegido';
import { UtilsController } from './utils';
import { UsuarioModel } from '../models/usuario';
import { lookup, resetRegistry } from '../navigation/providers';
import * as aviso from '../platform/leave-warning';
import type { Envio } from '../services/request';
import { closeAllDialogs, topDialog } from '../utils/dialogs';
import * as toasts from '../utils/toasts';

let warn: jest.SpyInstance;
let avisar: jest.SpyInstance;
beforeEach(() => {
  resetRegistry();
  closeAllDialogs();
  warn = jest.spyOn(toasts, 'warnMessage').mockResolvedValue(true);
  // Spied on without a replacement: the real function still runs and its calls are recorded.
  avisar = jest.spyOn(aviso, 'warnBeforeLeaving');
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

/** Signs `username` in, as a new session. */
function entrar(username: string): void {
  // A new session starts even for the same username, which is why a send begun earlier resolves to
  // null.
  lookup(UtilsController).novaSessao();
  lookup(UtilsController).usuario = new UsuarioModel({
    username,
    email: `${username}@example.com`,
  });
}

/** A send whose answer the test gives when it wants. */
function segurado<T>() {
  let responder!: (envio: Envio<T>) => void;
  // The Promise constructor runs its callback at once, so responder is set before segurado returns
  // it.
  const resposta = new Promise<Envio<T>>((resolve) => {
    responder = resolve;
  });
  return { pedir: jest.fn(() => resposta), responder };
}

const novo = () => new EnvioProtegido('A compra pode ter sido realizada.', LISTA_COMPRAS);
const CONFIRMADO: Envio<string> = { valor: 'ok', incerto: false };
const RECUSADO: Envio<string> = { valor: null, incerto: false };
const CORTADO: Envio<string> = { valor: null, incerto: true };

describe('a request that is out', () => {
  it('holds every other of its kind for its user until the outcome is known', async () => {
    entrar('mariana');
    const envio = novo();
    const primeiro = segurado<string>();
    const enviando = envio.enviar(primeiro.pedir);
    expect(envio.emCurso).toBe(true);
    expect(algumEnvioEmCurso()).toBe(true);
    expect(envio.liberado()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Ainda aguardando a resposta. Não feche o app.');

    primeiro.responder(CONFIRMADO);
    await expect(enviando).resolves.toBe('ok');
    expect(envio.emCurso).toBe(false);
    expect(algumEnvioEmCurso()).toBe(false);
    expect(envio.liberado()).toBe(true);
  });

  it('asks the page to warn before it unloads while one is out, of any kind', async () => {
    entrar('mariana');
    const [a, b] = [novo(), novo()];
    const [pa, pb] = [segurado<string>(), segurado<string>()];
    const ea = a.enviar(pa.pedir);
    const eb = b.enviar(pb.pedir);
    // Two separate instances share one count: it goes 1, 2, then 1 after the first answer, so the
    // warning stays on, and 0 after the second.
    expect(avisar).toHaveBeenLastCalledWith(true);
    pa.responder(CONFIRMADO);
    await ea;
    expect(avisar).toHaveBeenLastCalledWith(true);
    pb.responder(RECUSADO);
    await eb;
    expect(avisar).toHaveBeenLastCalledWith(false);
  });

  it('leaves another user free, and that user sees nothing of it', async () => {
    entrar('mariana');
    const envio = novo();
    const primeiro = segurado<string>();
    const enviando = envio.enviar(primeiro.pedir);
    entrar('joao');
    expect(envio.emCurso).toBe(false);
    expect(envio.liberado()).toBe(true);
    primeiro.responder(CONFIRMADO);
    // Even a confirmed value is withheld once the session has changed; the doubt is recorded under
    // mariana, the name taken when the send began, so joao stays free.
    await expect(enviando).resolves.toBeNull();
    expect(envio.liberado()).toBe(true);
    expect(topDialog()).toBeNull();
  });
});

describe('the same user signed in again', () => {
  it.each([
    ['confirmed after the sign-out', CONFIRMADO, true],
    ['cut after the sign-out', CORTADO, true],
    ['refused after the sign-out', RECUSADO, false],
  ])(
    'an answer %s holds the flow until the list is seen, unless refused',
    async (_c, resposta, bloqueia) => {
      entrar('mariana');
      const envio = novo();
      const primeiro = segurado<string>();
      const enviando = envio.enviar(primeiro.pedir);
      envio.limpar();
      entrar('mariana');
      // limpar resets only demorando, so the name stays in foraDe and holds the same user's next
      // session.
      expect(envio.emCurso).toBe(true);
      expect(envio.liberado()).toBe(false);

      primeiro.responder(resposta);
      await expect(enviando).resolves.toBeNull();
      expect(envio.emCurso).toBe(false);
      // When in doubt, liberado itself opens the dialog that the lines below read.
      expect(envio.liberado()).toBe(!bloqueia);
      if (!bloqueia) return;
      const dialogo = topDialog();
      expect(dialogo?.message).toMatch(/^Não recebemos a confirmação\./);
      expect(dialogo?.actions.map((a) => a.label)).toEqual(['Ver compras', 'Tentar de novo']);
    },
  );

  it('keeps a doubt of an earlier session with its user only', async () => {
    entrar('mariana');
    const envio = novo();
    const cortado = segurado<string>();
    const enviando = envio.enviar(cortado.pedir);
    cortado.responder(CORTADO);
    await enviando;
    // The cut answer came within its own session, so enviar has already opened the dialog.
    closeAllDialogs();
    envio.limpar();
    entrar('joao');
    expect(envio.liberado()).toBe(true);
    entrar('mariana');
    expect(envio.liberado()).toBe(false);
    envio.liberar();
    expect(envio.liberado()).toBe(true);
  });
});
