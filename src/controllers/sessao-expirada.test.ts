/** @jest-environment node */
import { LoginController } from './login';
import { PerfilController } from './perfil';
import { UtilsController } from './utils';
import { TokenModel, UsuarioModel } from '../models/usuario';
import { lookup, resetRegistry } from '../navigation/providers';
import { EnderecoService } from '../services/endereco.service';
import { PagamentoService } from '../services/pagamento.service';
import { UsuarioService } from '../services/usuario.service';
import { MEMBRO, SandboxLocal } from '../testing/entrada.fixture';
import { sessionState } from '../utils/session-state';
import * as toasts from '../utils/toasts';
import { utils } from '../utils/utils';

const sandbox = new SandboxLocal();
const EXPIRADA = 'Sessão inválida ou expirada. Faça login novamente.';
const SALDO = '/api/v2/payment/credit-wallet';
/**
 * Both spied functions push here, so an exact match on this list also fails when one message is
 * shown twice.
 */
let mostrados: string[];
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
// The order matters: the registry is emptied before the profile store is looked up, so that store
// belongs to the registry the test then uses.
beforeEach(async () => {
  await sandbox.reset();
  resetRegistry();
  mostrados = [];
  const guardar = (m: string) => {
    mostrados.push(m);
    return Promise.resolve(true);
  };
  jest.spyOn(toasts, 'dangerMessage').mockImplementation(guardar);
  jest.spyOn(utils, 'dangerMessage').mockImplementation(guardar);
  // Perfil's store is what ends the session; it is there from the start in the app.
  lookup(PerfilController);
});
afterEach(() => jest.restoreAllMocks());

/** Mariana signed in, her sign-in saved. */
async function entrar(): Promise<TokenModel> {
  const token = new TokenModel({ idToken: await sandbox.tokenDe(MEMBRO.email, MEMBRO.senha) });
  sessionState.token = token;
  // Saved so that the first test has something in storage for the sign-out to empty.
  await lookup(UtilsController).salvarLogin(MEMBRO.email, MEMBRO.senha);
  lookup(UtilsController).usuario = new UsuarioModel({
    email: MEMBRO.email,
    username: 'marianasouza',
  });
  return token;
}

/**
 * The message sits where the app reads server errors from, errors[0].message, and is the text the
 * tests expect in `mostrados`.
 */
const recusar = (path: string, method = 'GET') =>
  sandbox.override({ method, path, status: 401, body: { errors: [{ message: EXPIRADA }] } });

describe('a 401 on a request that carried the session', () => {
  it('ends it as "Sair" does, once for several at once, with the server message and the e-mail kept', async () => {
    await entrar();
    recusar(SALDO);
    // The spy calls through, so the stores are really emptied; it is set on the registry's
    // instance, the one other lookups get.
    const sair = jest.spyOn(lookup(UtilsController), 'limparStoresDoUsuario');
    // The three requests start together under the same token, so three 401 answers come back for
    // one session.
    const respostas = await Promise.all(
      [1, 2, 3].map(() => new PagamentoService().buscarCreditos()),
    );

    expect(respostas).toEqual([null, null, null]);
    expect(utils.token).toBeNull();
    expect(lookup(UtilsController).usuario).toBeNull();
    // One call for three answers: after the first ended the session, the other two had nothing
    // left to end.
    expect(sair).toHaveBeenCalledTimes(1);
    expect(mostrados).toEqual([EXPIRADA]);
    // The token and the user go at once but storage is emptied asynchronously, so the saved
    // sign-in is read after a sign-out has resolved.
    await lookup(PerfilController).sairPerfil();
    expect(await lookup(UtilsController).buscarLoginSalvo()).toBeNull();
    const login = lookup(LoginController);
    login.limpar();
    // The first form after the sign-out starts with the kept e-mail and an empty password; the
    // second `limpar` below starts with neither.
    expect(login.emailController.text).toBe(MEMBRO.email);
    expect(login.senhaController.text).toBe('');
    // Only the sign-in screen that followed keeps it.
    login.limpar();
    expect(login.emailController.text).toBe('');
  });

  it('of a session already ended shows nothing and leaves the new one', async () => {
    const antiga = await entrar();
    recusar(SALDO);
    const pendente = new PagamentoService().buscarCreditos();
    const nova = new TokenModel({ idToken: `${antiga.idToken}-nova` });
    // No await stands between the request and this write, so the 401 is handled when the session
    // already holds another token.
    sessionState.token = nova;
    await pendente;
    // Compared by identity: the very object written above must still be there.
    expect(utils.token).toBe(nova);
    expect(mostrados).toEqual([]);
  });
});

describe('requests that carry no session keep their own handling', () => {
  // Each path must match what its request asks for, here the same postal code in both, or the 401
  // would not be served.
  it.each([
    [
      'the sign-in',
      '/api/v1/auth/token',
      'POST',
      () => new UsuarioService().login(new UsuarioModel(MEMBRO)),
    ],
    [
      'the postal-code lookup',
      '/ws/01310100/json/unicode/',
      'GET',
      () => new EnderecoService().buscarEndereco('01310100'),
    ],
  ])('%s: its message shows and the session stays', async (_caso, path, method, pedir) => {
    // Signed in first, so that there is a session these refusals could wrongly end.
    const token = await entrar();
    recusar(path, method);
    await expect(pedir()).resolves.toBeNull();
    expect(utils.token).toBe(token);
    expect(lookup(UtilsController).usuario).not.toBeNull();
    expect(mostrados).toEqual([EXPIRADA]);
  });

  it('the sign-in fetching its user: no session to end yet, the message shows', async () => {
    const token = new TokenModel({ idToken: await sandbox.tokenDe(MEMBRO.email, MEMBRO.senha) });
    // The token without a user is the state `UtilsController.entrar` is in while it waits for the
    // user's record.
    sessionState.token = token;
    recusar('/api/v2/user/get_');
    await expect(new UsuarioService().buscarUsuario()).resolves.toBeNull();
    // The token is left to the caller: `entrar` itself puts the earlier one back when no user
    // comes.
    expect(utils.token).toBe(token);
    expect(mostrados).toEqual([EXPIRADA]);
  });
});
