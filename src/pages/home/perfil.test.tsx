/*
 * Runs the profile place against a local sandbox backend, from signing in to signing out. Most
 * tests use abrirPerfil, which puts the profile above a stub home screen and signs a fixture user
 * in; the last group renders the app's own home screen to check how it reacts to the sign-out.
 * Results are read from the screen, the route stack, the shared controllers and the requests the
 * sandbox has logged. Signing in and pressing are followed by assentar before most checks, because
 * both start asynchronous work.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PerfilPage } from './perfil';
import { ListaCartoesController } from '../../controllers/lista-cartoes';
import { ListaEnderecosController } from '../../controllers/lista-enderecos';
import { UtilsController } from '../../controllers/utils';
import { CartaoModel } from '../../models/cartao';
import { EnderecoModel } from '../../models/endereco';
import { navigationRef } from '../../navigation/navigation';
import { lookup } from '../../navigation/providers';
import { assentar } from '../../testing/assentar';
import { SandboxLocal } from '../../testing/entrada.fixture';
import { HomeStub } from '../../testing/home-stub';
import { CARLA, entrarComo, JOAO, MARIANA, paginasDeOutros } from '../../testing/perfil.fixture';
import { renderWithApp } from '../../testing/render';
import { pictureHost } from '../../utils/settings';
import { utils } from '../../utils/utils';

/**
 * One sandbox serves the whole file. It is reset before each test, so a test must set its own
 * overrides after that point, inside its body.
 */
const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** The profile place as the first screen, for a demo user (or nobody yet). */
async function abrirPerfil(email: string | null) {
  // The profile lives inside the home screen, which the sign-out returns to.
  renderWithApp({
    route: '/home',
    screens: { Perfil: PerfilPage, '/home': HomeStub, ...paginasDeOutros },
  });
  // The home route has to be settled before the push below, as dispatching needs a mounted
  // navigator.
  await assentar();
  // The stack is now "/home" and "Perfil". Tests that count routes start from these two.
  act(() => {
    navigationRef.dispatch(StackActions.push('Perfil'));
  });
  // Signing in happens with the profile already on screen; passing null leaves it waiting for a
  // user.
  if (email) await entrar(email);
  await assentar();
}

/**
 * Passes on what entrarComo resolves to, which lets a test keep the signed-in user and change it
 * later.
 */
const entrar = (email: string) => act(() => entrarComo(sandbox, email));

const tocar = async (rotulo: string) => {
  // getByRole throws when no button or more than one has this label, so a missing button fails
  // here and not at a later check.
  fireEvent.press(screen.getByRole('button', { name: rotulo }));
  await assentar();
};

describe('profile place', () => {
  it('shows a spinner until the user is there, then picture, names, balance and version', async () => {
    await abrirPerfil(null);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    const usuario = await entrar(MARIANA);
    await assentar();
    expect(screen.getByText('@marianasouza')).toBeOnTheScreen();
    expect(screen.getByText('Mariana Souza')).toBeOnTheScreen();
    // No credit answer yet: zero, never a made-up amount.
    expect(screen.getByText('R$ 0,00')).toBeOnTheScreen();
    expect(screen.getByText('v1.0.0')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-backend').props.source).toEqual([
      { uri: `${pictureHost()}/user/upload/marianasouza_t.jpg` },
    ]);
    // She has a store: no store creation.
    expect(screen.queryByRole('button', { name: 'Criar Loja' })).toBeNull();

    act(() => {
      usuario.saldo = 1234.5;
      lookup(UtilsController).usuario = usuario;
    });
    expect(await screen.findByText('R$ 1.234,50')).toBeOnTheScreen();
  });

  it('reads "Meu saldo" again each time the profile is shown', async () => {
    await abrirPerfil(MARIANA);
    // Set only after the profile was first shown, so the 42.5 expected below has to come from a
    // read made afterwards, when the user returns from the purchases.
    sandbox.override({
      method: 'GET',
      path: '/v2/payment/credit-wallet',
      status: 200,
      body: 42.5,
    });
    await tocar('Minhas compras');
    act(() => {
      navigationRef.goBack();
    });
    expect(await screen.findByText('R$ 42,50')).toBeOnTheScreen();
    // Finding the amount is not enough: a doubled read would show the same value, but would leave
    // two requests in the log.
    expect(sandbox.requests('/v2/payment/credit-wallet')).toHaveLength(1);
  });

  it('a user without a picture gets the default avatar', async () => {
    await abrirPerfil(JOAO);
    expect(screen.getByTestId('avatar-padrao')).toBeOnTheScreen();
  });

  // The columns are the button's label, the text that identifies the opened page and how to find
  // it: by its header role, or as plain text.
  it.each([
    ['Meus Dados', 'Meus Dados', 'header'],
    ['Meus cashbacks', 'Meus cashbacks', 'header'],
    ['Minhas compras', 'Minhas compras', 'header'],
    ['Histórico de Pagamentos', 'Histórico de Pagamentos', 'header'],
    ['Indicações', 'Minhas indicações', 'header'],
    ['Meus Planos', 'PlanosPage', 'text'],
    ['Meus Cartões', 'ListaCartoesPage modoSelecao=false', 'text'],
    ['Meus Endereços', 'ListaEnderecosPage modoSelecao=false', 'text'],
  ])('"%s" opens %s once, however quick the second tap', async (cartao, pagina, tipo) => {
    await abrirPerfil(MARIANA);
    const botao = screen.getByRole('button', { name: cartao });
    // Inside one act the updates are flushed at the end, so the second press reaches the button
    // before the screen has redrawn for the first. That is the quick double tap the test is after.
    act(() => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    await assentar();
    if (tipo === 'header') expect(screen.getByRole('header', { name: pagina })).toBeOnTheScreen();
    else expect(screen.getByText(pagina)).toBeOnTheScreen();
    // Home, profile and the opened page make three routes; a second push would make four.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(3));
  });

  it('"Meus Cartões" and "Meus Endereços" fetch a loaded list again and drop its pick', async () => {
    await abrirPerfil(MARIANA);
    const cartoes = lookup(ListaCartoesController);
    const enderecos = lookup(ListaEnderecosController);
    // Never loaded: the pick stays.
    const cartao = new CartaoModel({ id: 'c1' });
    cartoes.cartaoSelecionado = cartao;
    await tocar('Meus Cartões');
    expect(cartoes.cartaoSelecionado).toBe(cartao);

    act(() => navigationRef.goBack());
    await assentar();
    // Filling the lists by hand puts both controllers in the loaded state. From here a press must
    // set the list back to null and drop the pick, unlike the first press, which found nothing
    // loaded.
    cartoes.cartoes = [cartao];
    enderecos.enderecos = [new EnderecoModel({ idAddress: 'e1' })];
    enderecos.enderecoSelecionado = enderecos.enderecos[0];
    await tocar('Meus Cartões');
    expect(cartoes).toMatchObject({ cartoes: null, cartaoSelecionado: null });
    act(() => navigationRef.goBack());
    await assentar();
    // The cards were opened and closed first, so this also shows that each button resets its own
    // list when pressed.
    await tocar('Meus Endereços');
    expect(enderecos).toMatchObject({ enderecos: null, enderecoSelecionado: null });
  });

  it('"Criar Loja" without a plan asks for one and "Ver planos" opens the plans', async () => {
    // This fixture user must have neither a store nor a plan: a store would remove the button, and
    // a plan would lead straight to the creation page.
    await abrirPerfil(JOAO);
    await tocar('Criar Loja');
    expect(
      screen.getByText('Para poder criar um loja é necessário assinar um plano.'),
    ).toBeOnTheScreen();
    await tocar('Ver planos');
    expect(screen.getByText('PlanosPage')).toBeOnTheScreen();
  });

  it('"Criar Loja" with a plan opens the store creation', async () => {
    // Needs a fixture user with a plan but no store, so that the button is there and no dialog
    // comes between.
    await abrirPerfil(CARLA);
    await tocar('Criar Loja');
    expect(screen.getByText('CriarLojaPage')).toBeOnTheScreen();
  });

  it('"Sair" signs out and leaves one home screen', async () => {
    await abrirPerfil(MARIANA);
    await tocar('Sair');
    // Starting from home and profile, the stack must shrink to a single home route. A home pushed
    // on top, or a profile left underneath, would both fail the comparison.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']),
    );
    await assentar();
    // The user object and the token are held in different places, so both are checked; clearing
    // one alone would leave the app half signed in.
    expect(lookup(UtilsController).usuario).toBeNull();
    expect(utils.token).toBeNull();
    expect(screen.getByText('Tela inicial')).toBeOnTheScreen();
  });
});

describe('the profile inside the home screen', () => {
  it('"Sair" leaves the home on its first place, for a guest', async () => {
    // No screens are passed here, so "/home" is not replaced by HomeStub and its real bottom bar
    // is used.
    renderWithApp({ route: '/home' });
    await entrar(MARIANA);
    await assentar();
    // The home screen opens this place only when both a token and a user are present, so the
    // sign-in above must have settled before the tap.
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    expect(await screen.findByText('@marianasouza')).toBeOnTheScreen();

    await tocar('Sair');
    // The selected tab shows that the bar moved to the first place; the two checks after it show
    // that the body moved with it and the profile is gone.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Início', selected: true })).toBeOnTheScreen(),
    );
    expect(screen.getByLabelText('Procurar Produto')).toBeOnTheScreen();
    expect(screen.queryByText('@marianasouza')).toBeNull();
    // Lets work started by the return to the first place finish before the test ends.
    await assentar();
  });
});
