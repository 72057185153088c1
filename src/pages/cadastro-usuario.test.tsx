/*
 * Drives the sign-up screen through the app frame against a local sandbox backend, from typed
 * fields to the request sent and the session that results. Small helpers find fields and buttons
 * by their accessibility labels, and the tests count the sandbox's recorded requests to tell a
 * form stopped in the app from one that was sent. Where timing matters, an override delays the
 * answer so that a second press or a step back falls while the request is under way. Results are
 * read from the screen, the navigation state and the stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { CadastroUsuarioController } from '../controllers/cadastro-usuario';
import { ListaCartoesController } from '../controllers/lista-cartoes';
import { UtilsController } from '../controllers/utils';
import { CartaoModel } from '../models/cartao';
import { currentRouteName, navigationRef, pop, pushNamed } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { cpfFormatado, SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { renderWithApp } from '../testing/render';
import { dispensarToast } from '../testing/toasts';
import { utils } from '../utils/utils';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
// Several tests register the same user and count requests from zero, so none may see what an
// earlier one left.
beforeEach(() => sandbox.reset());

const REGISTRO = '/v2/user/register';
const INDICACAO = '/v2/user/username-id/:username';
const CPF = cpfFormatado('123456700');
const REFERENTE = {
  name: 'Ana Paula Lima',
  email: 'ana.paula@example.com',
  username: 'anapaula',
  cpfCnpj: cpfFormatado('314159265').replace(/\D/g, ''),
};
/**
 * The first six digits are hidden and the rest shown: 52998224725 would read XXX.XXX.247-25.
 */
const REFERENTE_MASCARADO = `XXX.XXX.${REFERENTE.cpfCnpj.slice(6, 9)}-${REFERENTE.cpfCnpj.slice(9)}`;

/**
 * Registered under `/home` in place of the app's page, so arriving there mounts one line of text
 * and none of the real page's work.
 */
function HomeStub() {
  return <Text>Tela inicial</Text>;
}

const abrirCadastro = () =>
  renderWithApp({ route: '/cadastro-usuario', screens: { '/home': HomeStub } });

const campo = (rotulo: string) => screen.getByLabelText(rotulo);
const digitar = (rotulo: string, texto: string) => fireEvent.changeText(campo(rotulo), texto);
const cadastrar = () => fireEvent.press(screen.getByRole('button', { name: 'CADASTRAR-ME' }));
const buscar = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar indicação' }));

/** Types a text one character at a time, as a keyboard does, so the field's mask runs. */
function teclar(rotulo: string, texto: string) {
  // The field's value is read again for every character because the mask may have added
  // punctuation since the last one. `digitar`, by contrast, sets the whole text in one change.
  for (const c of texto) digitar(rotulo, `${campo(rotulo).props.value}${c}`);
}

/**
 * Fills the seven required fields with values that pass the checks. `extra` is spread last, so a
 * label given there replaces the default. The referrer is optional and left out; a test that needs
 * one types it separately.
 */
function preencher(extra: Partial<Record<string, string>> = {}) {
  const dados: Record<string, string> = {
    Nome: 'Beatriz Santos',
    'E-mail': 'beatriz@example.com',
    Celular: '(11)98765-4321',
    CPF,
    Username: 'beatriz',
    Senha: 'segredo1',
    'Confirmar Senha': 'segredo1',
    ...extra,
  };
  Object.entries(dados).forEach(([rotulo, texto]) => digitar(rotulo, texto));
}

// The page's background, the one gradient with a height of its own (the app bar has another).
const alturaFundo = () =>
  screen
    .UNSAFE_getAllByType(LinearGradient)
    .map((g) => StyleSheet.flatten(g.props.style).height)
    .find((h) => typeof h === 'number') as number;

describe('checks', () => {
  it('marks every empty field after an empty submit, with one toast and a taller background', async () => {
    abrirCadastro();
    // Read before the submit, because the test is on how much the background grows and not on its
    // height.
    const antes = alturaFundo();
    cadastrar();
    expect(await screen.findAllByText('Por favor preencha os campos obrigatórios')).toHaveLength(1);
    // Six fields share this message and the mobile number has its own, which accounts for the
    // seven fields that `preencher` fills. The empty referrer is not marked.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(6);
    expect(screen.getByText('Preencha todo o campo')).toBeTruthy();
    expect(alturaFundo() - antes).toBe(180);
    expect(sandbox.requests(REGISTRO)).toHaveLength(0);
  });

  it('refuses passwords that differ', async () => {
    abrirCadastro();
    preencher({ 'Confirmar Senha': 'outra' });
    cadastrar();
    expect(await screen.findByText('Confirma senha e senha não coincidem')).toBeTruthy();
    expect(sandbox.requests(REGISTRO)).toHaveLength(0);
  });

  it('flags an e-mail that fails the pattern and sends it all the same', async () => {
    abrirCadastro();
    preencher({ 'E-mail': 'beatriz@exemplo' });
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    cadastrar();
    // The final full stop matters: the text without it marks the field before any submit, while
    // this one appears only after the request. Text queries match the whole string, so they do not
    // confuse the two.
    expect(await screen.findByText('E-mail inválido.')).toBeTruthy();
    expect(sandbox.requests(REGISTRO)[0].body).toMatchObject({ email: 'beatriz@exemplo' });
    // Nothing typed is lost.
    expect(campo('Nome').props.value).toBe('Beatriz Santos');
    expect(campo('Senha').props.value).toBe('segredo1');
  });

  it('after a failed submit, keeps asking for the whole mobile number until it is complete', async () => {
    abrirCadastro();
    cadastrar();
    await screen.findByText('Por favor preencha os campos obrigatórios');
    // A partly typed number is no longer empty, yet it must keep the message.
    digitar('Celular', '(11)9876');
    expect(screen.getByText('Preencha todo o campo')).toBeTruthy();
    digitar('Celular', '(11)98765-4321');
    expect(screen.queryByText('Preencha todo o campo')).toBeNull();
  });
});

describe('fields', () => {
  it('masks the mobile number and the CPF as they are typed', () => {
    abrirCadastro();
    teclar('Celular', '11987654321');
    teclar('CPF', '52998224725');
    expect(campo('Celular').props.value).toBe('(11)98765-4321');
    expect(campo('CPF').props.value).toBe('529.982.247-25');
  });

  it('switches between CPF and CNPJ, emptying the document', () => {
    abrirCadastro();
    digitar('CPF', '529.982');
    fireEvent.press(screen.getByRole('radio', { name: 'Pessoa Jurídica' }));
    expect(screen.queryByLabelText('CPF')).toBeNull();
    expect(campo('CNPJ').props.value).toBe('');
    teclar('CNPJ', '11222333000181');
    expect(campo('CNPJ').props.value).toBe('11.222.333/0001-81');
    fireEvent.press(screen.getByRole('radio', { name: 'Pessoa física' }));
    expect(campo('CPF').props.value).toBe('');
  });

  // An accented letter is dropped, not turned into its plain form, so `joão` becomes `joo` and not
  // `joao`.
  it.each([
    ['Username', 'ana.paula_01!', 'anapaula01'],
    ['Indicação', 'joão-silva', 'joosilva'],
  ])('keeps only letters and digits in %s', (rotulo, digitado, fica) => {
    abrirCadastro();
    digitar(rotulo, digitado);
    expect(campo(rotulo).props.value).toBe(fica);
  });

  it('starts empty and without messages each time it opens, after leaving by the back button', async () => {
    renderWithApp(<Text>Página anterior</Text>, { screens: { '/home': HomeStub } });
    const abrir = async () => {
      act(() => SlideRightRoute('/cadastro-usuario'));
      await screen.findByText('Crie sua conta');
    };
    await abrir();
    digitar('Nome', 'Antigo');
    fireEvent.press(screen.getByRole('radio', { name: 'Pessoa Jurídica' }));
    cadastrar();
    expect((await screen.findAllByText('Campo obrigatório')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // `Teste` is the route of the element rendered at the start; waiting for it makes sure the
    // form has closed before it is opened again.
    await waitFor(() => expect(currentRouteName()).toBe('Teste'));

    // Same name and params as the first opening, possibly within `INTERVALO_ABERTURA_MS`.
    // `pushNamed` still goes ahead: the top screen is the opener again, while the remembered
    // `aberta` is the key of the form that closed.
    await abrir();
    expect(campo('Nome').props.value).toBe('');
    expect(screen.getByLabelText('CPF')).toBeTruthy();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });
});

describe('referrer', () => {
  // The top-level hook runs before this one, so the referrer is registered after the sandbox
  // reset.
  beforeEach(() => sandbox.cadastrarDireto(REFERENTE));

  // Ends with the referrer confirmed. Call it after any other change to the referrer field, since
  // a later edit withdraws the confirmation.
  async function confirmarReferente() {
    digitar('Indicação', REFERENTE.username);
    buscar();
    expect(await screen.findByText('Orvaner que indicou')).toBeTruthy();
    expect(screen.getByText(REFERENTE.name)).toBeTruthy();
    expect(screen.getByText(REFERENTE.username)).toBeTruthy();
    expect(screen.getByText(REFERENTE_MASCARADO)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  }

  it('registers with a confirmed referrer and signs the new user in', async () => {
    abrirCadastro();
    // Cards left by another user, which signing in must clear; the check near the end expects
    // null.
    lookup(ListaCartoesController).cartoes = [new CartaoModel({ id: 'de-outro' })];
    preencher();
    await confirmarReferente();
    cadastrar();
    await waitFor(() => expect(currentRouteName()).toBe('/home'));

    const [pedido] = sandbox.requests(REGISTRO);
    // The whole body is compared, so an extra key would fail too. Neither the mobile number nor
    // the repeated password is part of it, and the document goes as bare digits.
    expect(pedido.body).toEqual({
      name: 'Beatriz Santos',
      email: 'beatriz@example.com',
      username: 'beatriz',
      password: 'segredo1',
      userNameSponsor: REFERENTE.username,
      idPersonType: null,
      cpfCnpj: CPF.replace(/\D/g, ''),
    });
    const usuario = lookup(UtilsController).usuario;
    expect(usuario).toMatchObject({
      email: 'beatriz@example.com',
      username: 'beatriz',
      phoneNumber: '11987654321',
      cpfCnpj: CPF.replace(/\D/g, ''),
      password: null,
      saldo: null,
    });
    expect(utils.token?.idToken).toEqual(expect.any(String));
    // The saved login keeps the password, although the user held in memory has null there.
    expect(await lookup(UtilsController).buscarLoginSalvo()).toMatchObject({
      password: 'segredo1',
    });
    expect(lookup(ListaCartoesController).cartoes).toBeNull();
    expect(lookup(CadastroUsuarioController).senhaController.text).toBe('');
  });

  it('asks for the referrer to be confirmed, again after it is edited', async () => {
    abrirCadastro();
    preencher();
    digitar('Indicação', REFERENTE.username);
    cadastrar();
    expect(await screen.findByText('Por favor selecione a indicação')).toBeTruthy();

    await confirmarReferente();
    digitar('Indicação', `${REFERENTE.username}x`);
    // The text is back to the confirmed username, but the confirmation stays lost: any edit drops
    // it, even one that is undone.
    digitar('Indicação', REFERENTE.username);
    cadastrar();
    expect(lookup(CadastroUsuarioController).loading).toBe(false);
    // The message from the first refusal may still be showing, so more than one match is accepted.
    // The empty request list below is the firmer proof.
    expect(await screen.findAllByText('Por favor selecione a indicação')).not.toHaveLength(0);
    expect(sandbox.requests(REGISTRO)).toHaveLength(0);
  });

  it('does not confirm a referrer whose name was edited while the dialog was open', async () => {
    abrirCadastro();
    digitar('Indicação', REFERENTE.username);
    buscar();
    await screen.findByText('Orvaner que indicou');
    // The edit goes straight to the controller while the dialog is open, so "Confirmar" arrives
    // for a name the field no longer holds.
    act(() => lookup(CadastroUsuarioController).trocarIndicacao('outro'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(lookup(CadastroUsuarioController).indicacaoConfirmada).toBe(false);
  });

  // Each case passes a function because its query can only run once the dialog is open. The area
  // outside is queried with hidden elements included, as a default query skips what is hidden from
  // accessibility.
  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true })),
    ],
  ])('leaves the referrer unconfirmed after %s', async (_caso, fechar) => {
    abrirCadastro();
    digitar('Indicação', REFERENTE.username);
    buscar();
    await screen.findByText('Orvaner que indicou');
    fechar();
    expect(screen.queryByText('Orvaner que indicou')).toBeNull();
    expect(lookup(CadastroUsuarioController).indicacaoConfirmada).toBe(false);
  });

  it("shows the server's message for an unknown referrer, and asks for one when empty", async () => {
    abrirCadastro();
    buscar();
    expect(await screen.findByText('Por favor preencha o campo de indicação')).toBeTruthy();
    dispensarToast();
    digitar('Indicação', 'ninguem');
    buscar();
    expect(await screen.findByText('Usuário não encontrado.')).toBeTruthy();
    expect(screen.queryByText('Orvaner que indicou')).toBeNull();
    expect(campo('Indicação').props.value).toBe('ninguem');
  });

  it('looks the referrer up once while a lookup is under way', async () => {
    // The delay keeps the first lookup open while the done key asks for another. The override
    // takes the route pattern, whereas the requests are counted under the path with the username
    // filled in.
    sandbox.override({ method: 'GET', path: INDICACAO, delayMs: 300 });
    abrirCadastro();
    digitar('Indicação', REFERENTE.username);
    buscar();
    fireEvent(campo('Indicação'), 'submitEditing');
    await screen.findByText('Orvaner que indicou');
    expect(sandbox.requests(`/v2/user/username-id/${REFERENTE.username}`)).toHaveLength(1);
  });
});

describe('submit', () => {
  it('sends one registration while one is under way, from the button or the done key', async () => {
    sandbox.override({ path: REGISTRO, delayMs: 300 });
    abrirCadastro();
    preencher();
    cadastrar();
    // No wait separates the three attempts, so this one and the next press both fall within the
    // 300 ms of the first.
    fireEvent(campo('Confirmar Senha'), 'submitEditing');
    cadastrar();
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    expect(sandbox.requests(REGISTRO)).toHaveLength(1);
  });

  it('a late registration after going back signs in and leaves the screen below in place', async () => {
    sandbox.override({ path: REGISTRO, delayMs: 300 });
    renderWithApp(<Text>Tela de login</Text>, { screens: { '/home': HomeStub } });
    act(() => {
      pushNamed('/cadastro-usuario');
    });
    // The route is registered as a `lazyScreen`, so the form is awaited before it is filled.
    await screen.findByRole('button', { name: 'CADASTRAR-ME' });
    preencher();
    cadastrar();
    act(() => {
      pop();
    });
    // No screen change is expected, so the wait is on the signed-in user. The full route list then
    // shows that the late answer neither pushed nor replaced a screen.
    await esperar(() => lookup(UtilsController).usuario != null);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Teste']);
    expect(utils.token).not.toBeNull();
  });

  it("keeps the form when the backend refuses it, with the server's message", async () => {
    abrirCadastro();
    // The test never registers this e-mail itself; the sandbox already has an account for it after
    // its reset.
    preencher({ 'E-mail': 'mariana@example.com' });
    cadastrar();
    expect(await screen.findByText('Este e-mail já está cadastrado.')).toBeTruthy();
    // The message can appear before the submit has finished, so the checks below wait for its end.
    await esperar(() => !lookup(CadastroUsuarioController).loading);
    expect(currentRouteName()).toBe('/cadastro-usuario');
    expect(campo('E-mail').props.value).toBe('mariana@example.com');
    expect(campo('Confirmar Senha').props.value).toBe('segredo1');
    expect(utils.token).toBeNull();
  });

  it('"Continuar sem logar" goes to the home screen as a guest', async () => {
    abrirCadastro();
    fireEvent.press(screen.getByRole('link', { name: 'Continuar sem logar' }));
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    expect(utils.token).toBeNull();
  });
});
