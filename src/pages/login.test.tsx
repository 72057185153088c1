/*
 * Covers the sign-in screen from its field checks to the navigation that follows, against a local
 * sandbox server with a stub as the home screen. The helpers find the fields anew at each use, and
 * the tests then compare the screen, the shared controllers, the saved sign-in and the recorded
 * requests. Delayed answers hold a sign-in open long enough to press again, go back or overlap
 * with the automatic one. Where the sign-in screen is the root, success leaves just the home
 * route; where it was opened over another screen, that screen must stay below.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { Text } from 'react-native';

import { HomeController } from '../controllers/home';
import { ListaCartoesController } from '../controllers/lista-cartoes';
import { ListaEnderecosController } from '../controllers/lista-enderecos';
import { LoginController } from '../controllers/login';
import { SESSAO_FALHOU, UtilsController } from '../controllers/utils';
import { CartaoModel } from '../models/cartao';
import { EnderecoModel } from '../models/endereco';
import { UsuarioModel } from '../models/usuario';
import { currentRouteName, navigationRef, pop } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { MEMBRO, SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { renderWithApp } from '../testing/render';
import { verificaLoginDialog } from '../utils/login-dialog';
import { utils } from '../utils/utils';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
// The tests below expect exact request counts, such as one token request, so one test's traffic
// and overrides must not reach the next.
beforeEach(() => sandbox.reset());

/**
 * Stands in for the home route, so the tests check that the app arrives there without drawing the
 * real screen.
 */
function HomeStub() {
  return <Text>Tela inicial</Text>;
}

const abrirLogin = () => renderWithApp({ route: '/login', screens: { '/home': HomeStub } });

/**
 * A function rather than a stored element, so that a check after an update reads the field's
 * current props.
 */
const email = () => screen.getByLabelText('E-mail');
const senha = () => screen.getByLabelText('Senha');
const entrar = () => fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));

function preencher(e: string, s: string) {
  fireEvent.changeText(email(), e);
  fireEvent.changeText(senha(), s);
}

const rotas = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('checks', () => {
  it('refuses an empty form: each field names itself, one toast, nothing sent', async () => {
    abrirLogin();
    entrar();
    expect(
      await screen.findByText('Por favor preencha o e-mail e ou senha corretamente'),
    ).toBeTruthy();
    expect(screen.getByText('E-mail é obrigatório')).toBeTruthy();
    expect(screen.getByText('Senha é obrigatório')).toBeTruthy();
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(0);
  });

  it('checks a field once it has been touched, before any submit', () => {
    abrirLogin();
    expect(screen.queryByText('E-mail é obrigatório')).toBeNull();
    // A valid first change touches the field without marking it; emptying it afterwards brings the
    // mark. The password was never touched, so it stays unmarked.
    fireEvent.changeText(email(), 'a');
    expect(screen.queryByText('E-mail é obrigatório')).toBeNull();
    fireEvent.changeText(email(), '');
    expect(screen.getByText('E-mail é obrigatório')).toBeTruthy();
    expect(screen.queryByText('Senha é obrigatório')).toBeNull();
  });

  it('sends what was typed, blanks and all; the server decides', async () => {
    abrirLogin();
    // Neither value is trimmed and the malformed e-mail is not refused on the device: the body
    // must carry the outer blanks unchanged.
    preencher(' nao-e-email ', ' x ');
    entrar();
    await waitFor(() => expect(sandbox.requests('/v1/auth/token')).toHaveLength(1));
    expect(sandbox.requests('/v1/auth/token')[0].body).toEqual({
      email: ' nao-e-email ',
      password: ' x ',
    });
  });
});

describe('sign-in', () => {
  it("shows the server's message for a wrong password and keeps the form", async () => {
    abrirLogin();
    preencher(MEMBRO.email, 'errada');
    entrar();
    expect(await screen.findByText('E-mail ou senha incorretos.')).toBeTruthy();
    expect(currentRouteName()).toBe('/login');
    expect(email().props.value).toBe(MEMBRO.email);
    expect(senha().props.value).toBe('errada');
    // Loading must end on a refusal too, or the button would stay busy and the user could not try
    // again.
    expect(lookup(LoginController).loading).toBe(false);
    expect(utils.token).toBeNull();
    expect(await lookup(UtilsController).buscarLoginSalvo()).toBeNull();
  });

  it('signs in, saves the sign-in, reloads the lists and opens the home screen on its first tab', async () => {
    abrirLogin();
    const home = lookup(HomeController);
    // The home position and both lists are filled as if an earlier user had left them. After the
    // sign-in none of it may remain: the tab is back to 0, the shop page to 1 and the lists to
    // null.
    home.indiceAtivo = 2;
    home.paginaLojas = 4;
    lookup(ListaCartoesController).cartoes = [new CartaoModel({ id: 'de-outro' })];
    lookup(ListaEnderecosController).enderecos = [new EnderecoModel({ idAddress: 'de-outro' })];

    preencher(MEMBRO.email, MEMBRO.senha);
    entrar();
    await waitFor(() => expect(currentRouteName()).toBe('/home'));

    expect(lookup(UtilsController).usuario?.email).toBe(MEMBRO.email);
    expect(utils.token?.idToken).toEqual(expect.any(String));
    expect(home).toMatchObject({ indiceAtivo: 0, paginaLojas: 1 });
    expect(lookup(ListaCartoesController).cartoes).toBeNull();
    expect(lookup(ListaEnderecosController).enderecos).toBeNull();
    expect(await lookup(UtilsController).buscarLoginSalvo()).toMatchObject({
      email: MEMBRO.email,
      password: MEMBRO.senha,
    });
    expect(lookup(LoginController).emailController.text).toBe('');
    expect(lookup(LoginController).senhaController.text).toBe('');
    // The sign-in screen was the root and has been replaced, so going back cannot return to it.
    expect(rotas()).toEqual(['/home']);
  });

  // Zero is a case of its own because it is falsy: a truthiness test on the balance would treat a
  // credit of 0 as not yet loaded.
  it.each([
    ['a credit of zero', 0],
    ['a credit', 57.3],
  ])('leaves the balance unset until the wallet answers, then shows %s', async (_caso, credito) => {
    sandbox.override({
      method: 'GET',
      path: '/v2/payment/credit-wallet',
      status: 200,
      body: credito,
      delayMs: 300,
    });
    abrirLogin();
    const sessao = lookup(UtilsController);
    // What each notification of the session user showed as the balance.
    const vistos: (number | null)[] = [];
    // autorun runs at once and again when something it read changes. The first null is recorded
    // with no user, the second when the user arrives without a balance, and the credit when the
    // wallet answers.
    const parar = autorun(() => vistos.push(sessao.usuario?.saldo ?? null));

    preencher(MEMBRO.email, MEMBRO.senha);
    entrar();
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    // The home screen is already open here, so the sign-in does not wait for the slower wallet
    // answer.
    expect(sessao.usuario?.saldo).toBeNull();
    await esperar(() => sessao.usuario?.saldo !== null);
    expect(sessao.usuario?.saldo).toBe(credito);
    parar();
    // Written back, so that the screens showing the balance redraw.
    expect(vistos).toEqual([null, null, credito]);
  });

  it.each([
    ['"ENTRAR" pressed again', () => entrar()],
    ["the password's done key", () => fireEvent(senha(), 'submitEditing')],
  ])('sends one request while one is under way (%s)', async (_caso, repetir) => {
    // The delay keeps the first request open while the two repeats run; an instant answer could
    // end it before they tried.
    sandbox.override({ path: '/v1/auth/token', delayMs: 300 });
    abrirLogin();
    preencher(MEMBRO.email, MEMBRO.senha);
    entrar();
    repetir();
    repetir();
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(1);
  });

  // The last three cases answer with status 200, so the status alone is not enough: the body has
  // to hold a usable user.
  it.each([
    ['an HTML 500', { status: 500, body: '<html>Erro</html>' }],
    ['a 401', { status: 401, body: { errors: [] } }],
    ['a list', { status: 200, body: [] }],
    ['null', { status: 200, body: null }],
    ['{}', { status: 200, body: {} }],
  ])(
    'fails with a message and keeps what was typed when the user fetch answers %s',
    async (_caso, falha) => {
      // Just the user fetch fails. The token request before it succeeds, which is why the checks
      // below insist that no token is left behind.
      sandbox.override({ method: 'GET', path: '/v2/user/get_', ...falha });
      abrirLogin();
      preencher(MEMBRO.email, MEMBRO.senha);
      entrar();
      expect(await screen.findByText(SESSAO_FALHOU)).toBeTruthy();
      // Never half a session: no token without its user, and nothing saved.
      expect(currentRouteName()).toBe('/login');
      expect(utils.token).toBeNull();
      expect(lookup(UtilsController).usuario).toBeNull();
      expect(email().props.value).toBe(MEMBRO.email);
      expect(senha().props.value).toBe(MEMBRO.senha);
      expect(lookup(LoginController).loading).toBe(false);
      expect(await lookup(UtilsController).buscarLoginSalvo()).toBeNull();
    },
  );

  it('starts no second sign-in while the automatic one is under way', async () => {
    sandbox.override({ path: '/v1/auth/token', delayMs: 300, times: 1 });
    abrirLogin();
    // Not awaited here, so that the button is pressed while the automatic sign-in is still waiting
    // for its delayed answer.
    const automatico = lookup(LoginController).loginSplash(
      new UsuarioModel({ email: MEMBRO.email, password: MEMBRO.senha }),
    );
    preencher(MEMBRO.email, MEMBRO.senha);
    entrar();
    await act(() => automatico);
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    // Both ways in must share one guard: the press finds a sign-in under way and sends nothing of
    // its own.
    expect(sandbox.requests('/v1/auth/token')).toHaveLength(1);
    expect(lookup(LoginController).loading).toBe(false);
  });

  it("signs in from the password's done key", async () => {
    abrirLogin();
    preencher(MEMBRO.email, MEMBRO.senha);
    fireEvent(senha(), 'submitEditing');
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
  });

  it('from the "Ops" dialog, opens the sign-in over the calling screen and the home above it', async () => {
    renderWithApp(<Text>Página da loja</Text>, { screens: { '/home': HomeStub } });
    act(() => verificaLoginDialog());
    fireEvent.press(await screen.findByRole('button', { name: 'Fazer login' }));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    preencher(MEMBRO.email, MEMBRO.senha);
    entrar();
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    // Just the sign-in screen is replaced by the home, so the user can still go back to the screen
    // that asked for the sign-in.
    expect(rotas()).toEqual(['Teste', '/home']);
  });

  it('a late sign-in after going back signs in and leaves the screen below in place', async () => {
    sandbox.override({ path: '/v1/auth/token', delayMs: 300 });
    renderWithApp(<Text>Página da loja</Text>, { screens: { '/home': HomeStub } });
    act(() => verificaLoginDialog());
    fireEvent.press(await screen.findByRole('button', { name: 'Fazer login' }));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    preencher(MEMBRO.email, MEMBRO.senha);
    entrar();
    // Leaves the sign-in screen while the token request is still held back by the delay.
    act(() => {
      pop();
    });
    await esperar(() => lookup(UtilsController).usuario != null);
    // Waiting for loading to end as well gives the sign-in time to finish, so a wrong navigation
    // would show in the stack below.
    await esperar(() => !lookup(LoginController).loading);
    // Replacing the top route now would have swapped the shop screen for the home, since the
    // sign-in screen is no longer there.
    expect(rotas()).toEqual(['Teste']);
    expect(screen.getByText('Página da loja')).toBeOnTheScreen();
  });
});

describe('screen', () => {
  it('starts empty each time it opens, whatever the last one held', async () => {
    renderWithApp(<Text>Página anterior</Text>, { screens: { '/home': HomeStub } });
    const abrir = async () => {
      act(() => SlideRightRoute('/login'));
      await screen.findByText('Faça seu login');
    };
    await abrir();
    fireEvent.changeText(email(), 'antigo@example.com');
    // Submitting marks the form as checked. The second opening must drop that state as well as the
    // text, or the empty fields would show their errors straight away.
    entrar();
    expect(await screen.findByText('Senha é obrigatório')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(rotas()).toEqual(['Teste']));

    await abrir();
    expect(email().props.value).toBe('');
    expect(screen.queryByText('E-mail é obrigatório')).toBeNull();
    expect(screen.queryByText('Senha é obrigatório')).toBeNull();
  });

  it('shows the password only while the eye is held', () => {
    abrirLogin();
    fireEvent.changeText(senha(), 'segredo');
    const olho = screen.getByRole('button', { name: 'Mostrar senha' });
    expect(senha().props.secureTextEntry).toBe(true);
    fireEvent(olho, 'pressIn');
    expect(senha().props.secureTextEntry).toBe(false);
    fireEvent(olho, 'pressOut');
    expect(senha().props.secureTextEntry).toBe(true);
  });

  // The first two links push over the sign-in screen, so it stays below. The third replaces it,
  // since a guest goes on without a session.
  it.each([
    ['Esqueceu a senha', ['/login', '/esqueceu-senha']],
    ['Cadastre-se aqui', ['/login', '/cadastro-usuario']],
    ['Continue sem logar', ['/home']],
  ])('"%s" leads on', async (link, pilha) => {
    abrirLogin();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await waitFor(() => expect(rotas()).toEqual(pilha));
    expect(utils.token).toBeNull();
  });
});
