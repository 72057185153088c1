/*
 * Exercises the home screen through the rendered app, against a sandbox server whose received
 * requests the tests count and compare. Most tests open the screen with `abrirHome`, act by
 * presses or controller calls, then check what is drawn, the controller's state and the requests
 * sent. The server, the session and the back-key listeners are shared, so the hooks reset them
 * before a test and let late answers land after it. The location tests run on fake timers and
 * mount the screen without waiting for its lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentProps } from 'react';
import { BackHandler, Dimensions, FlatList, Linking, Share, StyleSheet, Text } from 'react-native';

import { VERIFICAR_POSICAO_MS } from './home';
import { CarrinhoController } from '../../controllers/carrinho';
import { HomeController } from '../../controllers/home';
import { UtilsController } from '../../controllers/utils';
import { voltarAoShopping } from '../../controllers/voltar-ao-shopping';
import { ProdutoModel } from '../../models/produto';
import { TokenModel, UsuarioModel } from '../../models/usuario';
import { currentRouteName, navigationRef, pop, pushNamed } from '../../navigation/navigation';
import { lookup } from '../../navigation/providers';
import { SandboxLocal } from '../../testing/entrada.fixture';
import { categoria, reiniciarHome } from '../../testing/home.fixture';
import { renderWithApp, rotaDeTeste } from '../../testing/render';
import { valorLido } from '../../testing/valor-lido';
import { fullShadow, fullShadowBase, fullShadowSides } from '../../utils/palette';
import { sessionState } from '../../utils/session-state';
import { utils } from '../../utils/utils';
import * as LojaLinhaModulo from '../../widgets/loja-linha';

/**
 * The mocked module itself, so that a test can choose the answer to the permission request and
 * count how often it was made.
 */
const Location = jest.requireMock('expo-location');

const servidor = new SandboxLocal();
type OuvinteVoltar = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Kept in order of registration; `voltar` walks it from the end.
 */
let voltarHandlers: OuvinteVoltar[] = [];

/** The back key: the latest listener first, as the platform calls them. */
function voltar(): boolean {
  // The copy matters: `reverse` works in place and would turn the registration order around for
  // the next call. The walk stops at the first listener that returns true, so older ones never
  // hear of a consumed press; false means that no listener took it.
  for (const handler of [...voltarHandlers].reverse()) if (handler({} as never)) return true;
  return false;
}

beforeAll(() => servidor.start());
afterAll(() => servidor.stop());
beforeEach(async () => {
  await reiniciarHome(servidor);
  // The session state lives outside the rendered app, so a token set by one test would otherwise
  // sign in the next one.
  sessionState.token = null;
  voltarHandlers = [];
  jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
  // Listeners are collected here rather than handed to the platform, which lets `voltar` call
  // them. Removal builds a new array without the handler, so a listener that removes itself during
  // a press does not disturb the walk in progress.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_evento, handler) => {
    voltarHandlers.push(handler);
    return { remove: () => (voltarHandlers = voltarHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(async () => {
  // Late answers of the test land inside act, so they redraw without warnings.
  await act(() => servidor.ocioso());
  // The restore comes before the next line on purpose: the permission answer is then set to
  // granted again, whatever a test such as those of the location check had left there.
  jest.restoreAllMocks();
  Location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
});

const DESTAQUES = '/v2/product/highlights';
const Outra = () => <Text>Outra tela</Text>;

/** The home screen after its first load, for a guest unless a session is given. */
async function abrirHome(sessao: { token?: boolean; usuario?: UsuarioModel } = {}) {
  // The extra screen 'Outra' gives tests something to push over the home screen, to see how it
  // behaves when covered and when it returns.
  const app = renderWithApp({ route: '/home', screens: { Outra } });
  // Token and user are set separately because the screen tells three cases apart: neither (guest),
  // a token without a user, and both. One act draws the two changes together.
  act(() => {
    if (sessao.token) sessionState.token = new TokenModel({ idToken: 'tok' });
    lookup(UtilsController).usuario = sessao.usuario ?? null;
  });
  // The product's name shows that the featured list has arrived. Other first requests may still be
  // on their way, so tests that count requests wait further.
  expect(await screen.findByText('Produto d1a')).toBeOnTheScreen();
  return app;
}

/**
 * Gives false both when the tab is unselected and when the query finds no such tab, so a false
 * result does not prove that the tab is on screen.
 */
const ativo = (lugar: string) => screen.queryByRole('tab', { name: lugar, selected: true }) != null;

/**
 * The space in the username is deliberate: the invitation link has to carry it encoded, as
 * `ana%20souza`.
 */
const ana = (isOrvaner = false) =>
  new UsuarioModel({ name: 'Ana', username: 'ana souza', isOrvaner });

describe('bottom bar gating', () => {
  it.each(['Pagar', 'Perfil', 'Indicar'])(
    'a guest tapping "%s" gets the sign-in dialog and stays',
    async (lugar) => {
      await abrirHome();
      fireEvent.press(screen.getByRole('tab', { name: lugar }));
      expect(screen.getByText('Ops')).toBeOnTheScreen();
      expect(screen.getByText('Você precisa estar logado, deseja fazer login?')).toBeOnTheScreen();
      expect(ativo('Início')).toBe(true);
      // The product search field belongs to "Início", so its presence confirms that the content
      // stayed too, beyond the tab's own mark.
      expect(screen.getByLabelText('Procurar Produto')).toBeOnTheScreen();
    },
  );

  it.each(['Pagar', 'Perfil', 'Indicar'])(
    'with a token but no user "%s" does nothing',
    async (lugar) => {
      // Sharing is replaced by an immediate answer, so that "Indicar" could not open a real share
      // sheet, and a call would be noticed.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      await abrirHome({ token: true });
      fireEvent.press(screen.getByRole('tab', { name: lugar }));
      expect(screen.queryByText('Ops')).toBeNull();
      expect(share).not.toHaveBeenCalled();
      expect(ativo('Início')).toBe(true);
    },
  );

  it('a signed-in user opens "Pagar" (no cart) and "Perfil" (title and cart)', async () => {
    await abrirHome({ token: true, usuario: ana() });
    fireEvent.press(screen.getByRole('tab', { name: 'Pagar' }));
    // The places are numbered from the left of the controller's view: the tests here see 0 for
    // "Início", 1 for "Perto de Você" and 2 for "Pagar".
    expect(lookup(HomeController).indiceAtivo).toBe(2);
    expect(screen.queryByRole('button', { name: 'Carrinho' })).toBeNull();
    expect(screen.queryByLabelText('Procurar Produto')).toBeNull();
    // No title, and so no empty heading.
    expect(screen.queryByRole('header')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    expect(ativo('Perfil')).toBe(true);
    expect(ativo('Início')).toBe(false);
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Carrinho' })).toBeOnTheScreen();
  });

  it('"Indicar" shares the invitation link and changes no place', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await abrirHome({ token: true, usuario: ana() });
    // Moves off the starting place first. Were the test to share from "Início", a wrong jump back
    // to the start would look the same as staying put.
    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Indicar' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Indicação Orvane',
        message: 'https://www.orvane.com.br/login/cadastro/ana%20souza',
      }),
    );
    expect(ativo('Perto de Você')).toBe(true);
    expect(ativo('Indicar')).toBe(false);
    expect(screen.getByLabelText('Procurar Loja')).toBeOnTheScreen();
  });

  // Reads the option of whichever route is on top. It is undefined when the route does not set it,
  // which is why the check for a swipeable screen is "not false" rather than "true".
  const gesto = () =>
    (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled;

  it('a home screen pushed over others cannot be swiped away; the screen below it can', async () => {
    await abrirHome();
    act(() => {
      pushNamed(rotaDeTeste('Outra'));
    });
    await screen.findByText('Outra tela');
    expect(gesto()).not.toBe(false);
    act(() => {
      pushNamed('/home');
    });
    // The push is seen through the route name, as the gesture option read too early would still be
    // that of the screen below.
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    expect(gesto()).toBe(false);
    await act(() => servidor.ocioso());
  });

  // Both the controller's index and the tab drawn as selected are checked, before and after the
  // pop. If one followed the change of screen and the other did not, the bar and the content would
  // disagree.
  it('a new home screen starts on "Início", and the covered one agrees again when it returns', async () => {
    await abrirHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    expect(lookup(HomeController).indiceAtivo).toBe(1);

    act(() => {
      pushNamed('/home');
    });
    // The index is back at 0 although the covered screen was left on 1: a pushed home screen does
    // not inherit the place of the one under it.
    await waitFor(() => expect(lookup(HomeController).indiceAtivo).toBe(0));
    expect(ativo('Início')).toBe(true);
    expect(screen.getByLabelText('Procurar Produto')).toBeOnTheScreen();

    act(() => {
      pop();
    });
    await waitFor(() => expect(lookup(HomeController).indiceAtivo).toBe(1));
    expect(ativo('Perto de Você')).toBe(true);
    expect(screen.getByLabelText('Procurar Loja')).toBeOnTheScreen();
  });
});

describe('the return to the shopping', () => {
  it('brings the covered home screen back on "Início", from whichever place it was left on', async () => {
    await abrirHome();
    // Leaves the home screen on a place other than "Início", so that the return has something to
    // change.
    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    act(() => {
      pushNamed(rotaDeTeste('Outra'));
    });
    expect(await screen.findByText('Outra tela')).toBeOnTheScreen();

    act(() => voltarAoShopping());
    await waitFor(() => expect(currentRouteName()).toBe('/home'));
    await waitFor(() => expect(ativo('Início')).toBe(true));
    expect(lookup(HomeController).indiceAtivo).toBe(0);
    expect(screen.getByLabelText('Procurar Produto')).toBeOnTheScreen();
  });
});

describe('cart in the app bar', () => {
  // Builds one cart line with both its prices; which one counts in the total depends on the user.
  const linha = (idProduct: string, price: number, priceOrvaner: number, quantity: number) =>
    new ProdutoModel({ idProduct, idStore: 'loja-a', price, priceOrvaner, quantity });

  const total = () => valorLido('Total do carrinho');

  // Guests and non-members pay `price`, members `priceOrvaner`. With 3 of line a and 1 of line b,
  // a guest gets 3 × 10 + 1234.50 = 1264.50 and a member 3 × 8 + 1000 = 1024.00. The badge counts
  // lines, not units: those four units show as 2.
  it.each([
    ['an empty cart', [], null, 'R$ 0,00', '0'],
    ['a guest', [linha('a', 10, 8, 3), linha('b', 1234.5, 1000, 1)], null, 'R$ 1.264,50', '2'],
    [
      'a member',
      [linha('a', 10, 8, 3), linha('b', 1234.5, 1000, 1)],
      ana(true),
      'R$ 1.024,00',
      '2',
    ],
    ['a user who is no member', [linha('a', 10, 8, 3)], ana(false), 'R$ 30,00', '1'],
  ])('%s sees the total and the line count', async (_caso, linhas, usuario, esperado, badge) => {
    await abrirHome({ token: usuario != null, usuario: usuario ?? undefined });
    act(() => {
      // Assigned in a MobX action, as is usual for changes to observed state, and inside act, so
      // that the total is redrawn before it is read.
      runInAction(() => (lookup(CarrinhoController).produtosCarrinho = linhas));
    });
    expect(total()).toBe(esperado);
    expect(screen.getByLabelText('Itens no carrinho')).toHaveTextContent(badge);
  });

  // The same line of 2 units is priced three ways in turn: 2 × 10 = 20 for the guest, 2 × 8 = 16
  // once the member is set, then 0 when the cart is cleared. The lines are not touched at sign-in,
  // so the total must react to the user alone.
  it('follows sign-in of a member and the cart emptying', async () => {
    await abrirHome();
    act(() => {
      runInAction(() => (lookup(CarrinhoController).produtosCarrinho = [linha('a', 10, 8, 2)]));
    });
    expect(total()).toBe('R$ 20,00');
    act(() => {
      lookup(UtilsController).usuario = ana(true);
    });
    expect(total()).toBe('R$ 16,00');
    act(() => {
      lookup(CarrinhoController).limpar();
    });
    expect(total()).toBe('R$ 0,00');
  });

  it('the cart button opens the cart', async () => {
    await abrirHome();
    fireEvent.press(screen.getByRole('button', { name: 'Carrinho' }));
    await waitFor(() => expect(currentRouteName()).toBe('/carrinho'));
  });
});

describe('back key', () => {
  it('closes the open filter panel, keeping its marks, and leaves the screen as it is', async () => {
    await abrirHome();
    const home = lookup(HomeController);
    act(() => home.abrirFiltro());
    // Waits for the filter data to load; otherwise the later check that it survives the closing
    // would have nothing to compare with.
    await waitFor(() => expect(home.filtro).not.toBeNull());
    // The result is carried out through a variable because act does not return what its callback
    // returns.
    let consumido = false;
    act(() => {
      consumido = voltar();
    });
    expect(consumido).toBe(true);
    expect(home.filtroAberto).toBe(false);
    expect(home.filtro).not.toBeNull();
    expect(screen.queryByText('Deseja sair do app ?')).toBeNull();
  });

  it('asks to leave, with the category sheet staying open; "Continuar" leaves the app', async () => {
    // Leaving the app is replaced by an empty function, so the test can see the call without
    // anything being closed.
    const sair = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await abrirHome();
    fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
    act(() => {
      voltar();
    });
    expect(screen.getByText('Sair')).toBeOnTheScreen();
    expect(screen.getByText('Deseja sair do app ?')).toBeOnTheScreen();
    // The sheet opened by "Ver mais" is still open under the dialog: unlike the filter panel, it
    // does not take the back key for itself.
    expect(lookup(HomeController).isSwiped).toBe(true);
    expect(currentRouteName()).toBe('/home');

    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(sair).toHaveBeenCalled();
  });

  it('"Cancelar" closes the exit dialog and stays', async () => {
    const sair = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await abrirHome();
    act(() => {
      voltar();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Deseja sair do app ?')).toBeNull();
    expect(sair).not.toHaveBeenCalled();
  });
});

describe('builds', () => {
  it('a place change and a return to the screen reload featured page 1; the keyboard does not', async () => {
    await abrirHome();
    // The first load has to be over before counting; a request from it that arrived later would be
    // mistaken for a reload.
    await waitFor(() => expect(lookup(HomeController).loadRequest).toBe(false));
    const pedidos = () => servidor.chegados(DESTAQUES).length;
    expect(pedidos()).toBe(1);

    const campo = screen.getByLabelText('Procurar Produto');
    fireEvent(campo, 'focus');
    // Shrinks the window from the screen's 844 to 500 and leaves the screen size alone, as an
    // opening keyboard can do. Together with the focus and the typed text, this redraws the screen
    // in ways that must not reload the featured list.
    act(() => {
      Dimensions.set({
        window: { width: 390, height: 500, scale: 3, fontScale: 1 },
        screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
      });
    });
    fireEvent.changeText(campo, 'ab');
    // Time for a request that should not go out; the spinner keeps drawing meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pedidos()).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    // The count goes 1 after the first load, 2 after the change of place and 3 after coming back
    // from the other screen. Each step waits for its own request, so a missing one is noticed
    // where it belongs.
    await waitFor(() => expect(pedidos()).toBe(2));

    act(() => {
      pushNamed(rotaDeTeste('Outra'));
    });
    expect(await screen.findByText('Outra tela')).toBeOnTheScreen();
    act(() => {
      pop();
    });
    await waitFor(() => expect(pedidos()).toBe(3));
    // A reload starts again from page 1; a request for a later page would mean that it had been
    // taken for scrolling.
    expect(servidor.chegados(DESTAQUES).every((p) => p.endsWith('page=1'))).toBe(true);
  });
});

describe('a guest from the sign-in screen', () => {
  it('gets featured page 1 asked at the tap, before the home screen asks anything', async () => {
    // This plain screen takes the place of '/home', so the home screen's own loading never runs
    // and the one request seen can come from nothing but the tap.
    const Parada = () => <Text>Tela parada</Text>;
    renderWithApp({ route: '/login', screens: { '/home': Parada } });
    fireEvent.press(screen.getByRole('link', { name: 'Continue sem logar' }));
    expect(await screen.findByText('Tela parada')).toBeOnTheScreen();
    // Compares the full list of requests, so that an extra one fails the test as surely as a
    // missing one.
    await waitFor(() => expect(servidor.chegados()).toEqual(['/api/v2/product/highlights?page=1']));
  });

  it('sees the home load with its four requests, the featured page asked once', async () => {
    renderWithApp({ route: '/login' });
    fireEvent.press(screen.getByRole('link', { name: 'Continue sem logar' }));
    expect(await screen.findByText('Produto d1a')).toBeOnTheScreen();
    await waitFor(() => expect(lookup(HomeController).loadRequest).toBe(false));
    await act(() => servidor.ocioso());
    // Sorted because requests sent side by side may arrive in either order. The equality also
    // proves that the page asked at the tap is not asked again by the home screen: the highlights
    // path appears once.
    expect([...servidor.chegados()].sort()).toEqual([
      '/api/v2/category/valids',
      '/api/v2/product/highlights?page=1',
      '/api/v2/store/highlights/national',
      '/api/v2/store/search?page=1',
    ]);
  });
});

describe('location check', () => {
  // Runs after the file's own beforeEach, so the server is reset on real timers before the clock
  // is replaced. The denied answer is what makes the location dialog open in these tests.
  beforeEach(() => {
    jest.useFakeTimers();
    Location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
  });

  // Waiting for the lists would move the fake clock; these checks do not need them.
  const montarHome = () => renderWithApp({ route: '/home' });

  /** Runs the timers up to and past one check. */
  async function passarVerificacao() {
    // An async act also lets promises settle after the timers fire; the permission answer arrives
    // that way, and the dialog depends on it.
    await act(async () => {
      jest.advanceTimersByTime(VERIFICAR_POSICAO_MS);
    });
  }

  it('opens 3 seconds after the screen shows, and not again on that screen', async () => {
    const app = montarHome();
    await act(async () => {
      // Stops 100 ms short of the delay to show that nothing opens early, then moves those last
      // 100 ms.
      jest.advanceTimersByTime(VERIFICAR_POSICAO_MS - 100);
    });
    expect(screen.queryByText('Geolocalização')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(await screen.findByText('Geolocalização')).toBeOnTheScreen();
    expect(screen.getByText('Encontre as lojas próximas de você!')).toBeOnTheScreen();

    // A tap outside closes it without ending the checks; the dialog does not return.
    fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true }));
    // Counted after the dialog was closed, so that a higher number below can come just from a
    // later check.
    const antes = Location.requestForegroundPermissionsAsync.mock.calls.length;
    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    await passarVerificacao();
    // A further check has to have run; without this, the missing dialog could simply mean that
    // nobody asked.
    expect(Location.requestForegroundPermissionsAsync.mock.calls.length).toBeGreaterThan(antes);
    expect(screen.queryByText('Geolocalização')).toBeNull();
    app.unmount();
  });

  it('after "Cancelar" no further permission request is made from that screen', async () => {
    const app = montarHome();
    await passarVerificacao();
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
    const antes = Location.requestForegroundPermissionsAsync.mock.calls.length;

    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Início' }));
    // The place was changed twice, so two full delays are let through, to give any check still
    // pending the time to fire.
    await passarVerificacao();
    await passarVerificacao();
    expect(Location.requestForegroundPermissionsAsync.mock.calls.length).toBe(antes);
    app.unmount();
  });

  it('"Confirmar" with the permission still refused opens the settings and loads again', async () => {
    const configuracoes = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const app = montarHome();
    await passarVerificacao();
    // Taken just before the tap, so the exact "+ 1" below counts the reload that the confirmation
    // causes and leaves the first load out.
    const pedidos = servidor.chegados(DESTAQUES).length;
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByText('Geolocalização')).toBeNull());
    expect(configuracoes).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(servidor.chegados(DESTAQUES).length).toBe(pedidos + 1));
    app.unmount();
  });

  it('the location dialog opens above the sign-in question, which shows again after it', async () => {
    const app = montarHome();
    // Uses up part of the delay so that the sign-in question is already open when the check fires.
    // The full delay that follows then passes the moment of the check.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    expect(screen.getByText('Ops')).toBeOnTheScreen();
    await passarVerificacao();
    expect(await screen.findByText('Geolocalização')).toBeOnTheScreen();

    // `getByRole` fails on two matches, so this press also shows that a single "Cancelar" is
    // within reach at a time: first that of the location dialog, and then, in the second press,
    // that of the sign-in question.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Geolocalização')).toBeNull();
    expect(screen.getByText('Você precisa estar logado, deseja fazer login?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Ops')).toBeNull();
    app.unmount();
  });

  it('"Confirmar" asks once however often it is tapped, and closes only its own dialog', async () => {
    // Holds the function that ends the settings call. Until the test calls it, the confirmation
    // stays under way, which leaves time to tap again and to open another dialog.
    let abrir = () => {};
    const configuracoes = jest
      .spyOn(Linking, 'openSettings')
      .mockImplementation(() => new Promise<void>((resolve) => (abrir = resolve)));
    configuracoes.mockClear();
    const app = montarHome();
    await passarVerificacao();
    const confirmar = await screen.findByRole('button', { name: 'Confirmar' });
    const pedidos = Location.requestForegroundPermissionsAsync.mock.calls.length;
    // Three taps inside one act come before any redraw, so a button disabled by the next draw
    // would be too late: the repeat has to be stopped at the tap itself.
    await act(async () => {
      fireEvent.press(confirmar);
      fireEvent.press(confirmar);
      fireEvent.press(confirmar);
    });
    expect(Location.requestForegroundPermissionsAsync.mock.calls.length).toBe(pedidos + 1);
    expect(configuracoes).toHaveBeenCalledTimes(1);

    // A dialog opened meanwhile stays when the confirmation ends.
    act(() => utils.verificaLoginDialog());
    // Ends the held settings call. The location dialog must now close by itself, though it is no
    // longer the latest one opened; closing whatever is on top would remove "Ops" instead.
    await act(async () => abrir());
    expect(screen.queryByText('Geolocalização')).toBeNull();
    expect(screen.getByText('Ops')).toBeOnTheScreen();
    app.unmount();
  });

  it('a granted permission opens no dialog', async () => {
    Location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
    const app = montarHome();
    await passarVerificacao();
    // Proves that the check ran; the absence of the dialog would otherwise say nothing.
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(screen.queryByText('Geolocalização')).toBeNull();
    app.unmount();
  });

  // Runs before the file's own afterEach, which waits for the server and needs the real clock to
  // do so.
  afterEach(() => {
    jest.useRealTimers();
  });
});

describe('paging a list that does not fill the screen', () => {
  /** What the platform reports of the visible list: its frame and its content's height. */
  function medir(conteudo: number, janela = 700) {
    // The test renderer lays nothing out, so the list learns its sizes from these two events. With
    // the default frame of 700, a content height of 500 is too short to scroll and 1500 is long
    // enough. The lookup fails unless exactly one FlatList is mounted.
    const lista = screen.UNSAFE_getByType(FlatList);
    fireEvent(lista, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: janela } },
    });
    fireEvent(lista, 'contentSizeChange', 390, conteudo);
  }
  /** Lets every answer on its way land and redraw. */
  const assentar = () => act(() => servidor.ocioso());
  // Lists the page numbers asked of one path, in order of arrival: '/api/v2/store/search?page=2'
  // gives 2. Searches without a leading page parameter are left out. The base address serves just
  // to let URL parse a bare path.
  const paginas = (caminho: string) =>
    servidor
      .chegados()
      .filter((p) => p.startsWith(`/api${caminho}?page=`))
      .map((p) => Number(new URL(p, 'http://x').searchParams.get('page')));

  it.each([
    ['the featured grid', 'Início', DESTAQUES, 'Produto d1a', 'Produto d2a'],
    ['the near-by list', 'Perto de Você', '/v2/store/search', 'Loja n1a', 'Loja n2a'],
  ])(
    '%s asks the next pages while it is too short to scroll',
    async (_lista, lugar, caminho, primeiro, segundo) => {
      await abrirHome();
      fireEvent.press(screen.getByRole('tab', { name: lugar }));
      expect(await screen.findByText(primeiro)).toBeOnTheScreen();
      // The place's own reload of page 1 lands first.
      await assentar();
      // 500 of content in a frame of 700 leaves room, so page 2 is asked without any scrolling.
      medir(500);
      expect(await screen.findByText(segundo)).toBeOnTheScreen();
      // Still short with page 2: page 3 is asked, comes back empty and ends the list.
      medir(600);
      await waitFor(() => expect(paginas(caminho)).toContain(3));
      await assentar();
      // Reports the short list once more after its end was reached: a list that is still short
      // must not go on asking for page 4.
      medir(600);
      await assentar();
      // Page 1 is left out because a change of place may load it again, which has no bearing on
      // the paging.
      expect(paginas(caminho).filter((p) => p > 1)).toEqual([2, 3]);
    },
  );

  it('a list taller than its frame waits for the scroll to reach its end', async () => {
    await abrirHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    expect(await screen.findByText('Loja n1a')).toBeOnTheScreen();
    await assentar();
    // 1500 of content overflows the frame of 700. No scroll event is sent, so the list has to stay
    // with page 1.
    medir(1500);
    await assentar();
    expect(paginas('/v2/store/search')).toEqual([1]);
  });
});

describe('store lists section', () => {
  it('a section that failed to draw once is drawn again at its next build', async () => {
    // React reports a failed draw through the console; it is silenced here because the failure is
    // intended.
    const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Real = LojaLinhaModulo.LojaLinha;
    // Read at each draw, so clearing it repairs the row without replacing the component again.
    let quebrada = true;
    const Linha = (props: ComponentProps<typeof Real>) => {
      // Only the national card's rows, which sit inside the section.
      if (quebrada && !props.mostrarDistancia) throw new Error('a row that cannot be drawn');
      return <Real {...props} />;
    };
    jest.replaceProperty(LojaLinhaModulo, 'LojaLinha', Linha as unknown as typeof Real);
    await abrirHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    await act(() => servidor.ocioso());
    expect(screen.queryByText('Destaques Nacionais')).toBeNull();

    // The next load of the lists builds the section again.
    quebrada = false;
    // With the row repaired, a new load must bring the section back; a section that remembered its
    // first failure would stay missing.
    act(() => lookup(HomeController).forcarListarLojas());
    expect(await screen.findByText('Destaques Nacionais')).toBeOnTheScreen();
    expect(screen.getByText('Lojas Mais Próximas')).toBeOnTheScreen();
    erro.mockRestore();
  });
});

describe('featured place', () => {
  it('shows as many category shortcuts as exist when there are fewer than four', async () => {
    // Set before the screen opens, as the categories are asked during its first load. Two entries
    // leave two of the four shortcut places unfilled, and "Ver mais" has to show all the same.
    servidor.responderEm('/v2/category/valids', {
      body: [categoria('Moda', 'moda.png'), categoria('Roupas Infantis', 'nao-existe.png')],
    });
    await abrirHome();
    expect(await screen.findByRole('button', { name: 'Moda' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Roupas Infantis' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver mais' })).toBeOnTheScreen();
  });

  // The badge depends on membership: a guest sees the cashback, a member the points in ZVP, both
  // with a decimal comma.
  it.each([
    ['a guest', undefined, '1,25 Cashback'],
    ['a member', ana(true), '3,50 ZVP'],
  ])('%s sees the featured badges', async (_caso, usuario, badge) => {
    await abrirHome({ token: usuario != null, usuario });
    expect(screen.getAllByText(badge)).toHaveLength(2);
  });
});

describe('looks', () => {
  it('raises the "Pagar" button 40 above the bar', async () => {
    await abrirHome();
    // With absolute placement, a negative top moves the button up out of the bar.
    expect(screen.getByRole('tab', { name: 'Pagar' })).toHaveStyle({
      position: 'absolute',
      top: -40,
    });
  });

  it('draws the featured card with the full shadow: its top, its sides and its bottom', async () => {
    await abrirHome();
    // The style may be an array or nested, so it is flattened before the shadow is read.
    const sombra = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).boxShadow;
    expect(sombra('destaques-topo')).toBe(fullShadow.boxShadow);
    expect(sombra('destaques-base')).toBe(fullShadowBase.boxShadow);
    // The card is drawn in pieces, with the product rows between its top and its base.
    // `columnWrapperStyle` styles each row of a list with several columns, so that is where the
    // side shadows have to be. The first FlatList in the tree is the one examined.
    const [fileira] = screen.UNSAFE_getAllByType(FlatList);
    expect(StyleSheet.flatten(fileira.props.columnWrapperStyle).boxShadow).toBe(
      fullShadowSides.boxShadow,
    );
  });
});

describe('store results', () => {
  it('"Filtrar" after a text search opens the store-category filter, which acts on the list', async () => {
    await abrirHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Perto de Você' }));
    // A text search puts the screen into its results, where "Filtrar" opens the panel in store
    // mode.
    fireEvent.changeText(screen.getByLabelText('Procurar Loja'), 'mercado');
    expect(await screen.findByText('Loja achada')).toBeOnTheScreen();
    expect(screen.getByText('Resultado para: ')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    // In this mode a category title is a button that filters at once, in contrast to the product
    // filter, where subcategories are checkboxes.
    const moda = await screen.findByRole('button', { name: 'Moda' });
    expect(screen.queryByText('Lojas')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
    // Under the open panel, the results are hidden from the screen reader, and unchanged.
    expect(screen.queryByText('Resultado para: ')).toBeNull();
    expect(screen.getByText('Resultado para: ', { includeHiddenElements: true })).toBeTruthy();

    // Changed after the text search has been answered, so the empty list can reach the screen just
    // through the request that the tap on the category sends.
    servidor.responderEm('/v2/store/search', { body: [] });
    fireEvent.press(moda);
    expect(await screen.findByText('Filtrando: ')).toBeOnTheScreen();
    expect(await screen.findByText('Nenhuma loja encontrada')).toBeOnTheScreen();
    // The last request carries the category alone: the text "mercado" typed before is no longer
    // part of it.
    expect(servidor.chegados().at(-1)).toBe('/api/v2/store/search?idStorecategory=cat-Moda');
  });
});

describe('filter panel', () => {
  it('closes from its cross while its data is still missing', async () => {
    // The failed answer leaves the filter data null, which keeps the panel in its loading state
    // for the whole test.
    servidor.responderEm('/v2/product/filters', { status: 500 });
    await abrirHome();
    fireEvent.changeText(screen.getByLabelText('Procurar Produto'), 'cafe');
    expect(await screen.findByText('Produto achado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    expect(await screen.findByText('Limpar')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Carregando').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The cross applies marks in product mode, and here there are none to apply. The panel must
    // close even so, and leave the results as they were.
    expect(lookup(HomeController).filtroAberto).toBe(false);
    expect(screen.getByText('Produto achado')).toBeOnTheScreen();
  });

  it('applies the marks from its cross and lists the matching results', async () => {
    // The two products differ in their subcategory, and the filter offers just 'sub-cafe'. Marking
    // it should keep p1 and drop p2.
    servidor.responderEm('/v2/product/filtered', {
      body: [
        { ...produtoJson('p1'), idSubcategory: 'sub-cafe' },
        { ...produtoJson('p2'), idSubcategory: 'sub-bolo' },
      ],
    });
    servidor.responderEm('/v2/product/filters', {
      body: {
        stores: [],
        categories: [{ id: 'c', name: 'Bebidas', childs: [{ id: 'sub-cafe', name: 'Cafés' }] }],
      },
    });
    await abrirHome();
    fireEvent.changeText(screen.getByLabelText('Procurar Produto'), 'cafe');
    // Waits for p2 by name, since its later absence means something only if it was listed before.
    expect(await screen.findByText('Produto p2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Cafés' }));
    expect(screen.getByRole('checkbox', { name: 'Cafés' })).toBeChecked();
    // A category title is no control in this mode.
    expect(screen.queryByRole('button', { name: 'Bebidas' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // Checked without waiting for an answer: the results have to narrow from the products already
    // loaded.
    expect(screen.getByText('Produto p1')).toBeOnTheScreen();
    expect(screen.queryByText('Produto p2')).toBeNull();
  });
});

describe('category sheet', () => {
  it('narrows as the user types and a tile searches products by its name', async () => {
    await abrirHome();
    fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
    const campo = await screen.findByLabelText('Procurar categoria');
    // Reads the labels in the order drawn, and from the sheet's grid alone, because the shortcuts
    // on the screen behind carry category names too.
    const grade = () =>
      within(screen.getByTestId('grade-categorias'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel);
    expect(grade()).toEqual(['Alimentação', 'Moda', 'Pet', 'Livros', 'Casa']);

    // Case does not matter; "Alimentação" holds "li" too.
    fireEvent.changeText(campo, 'LI');
    // The narrowing is waited for rather than expected in the same redraw as the typing.
    await waitFor(() => expect(grade()).toEqual(['Alimentação', 'Livros']));
    expect(screen.getByRole('button', { name: 'Limpar categoria' })).toBeOnTheScreen();
    fireEvent.changeText(campo, 'livr');
    await waitFor(() => expect(grade()).toEqual(['Livros']));

    fireEvent.press(
      within(screen.getByTestId('grade-categorias')).getByRole('button', { name: 'Livros' }),
    );
    // The tap has three effects to check: the sheet closes, the product search runs, and the
    // search field takes the category's name as its text.
    expect(lookup(HomeController).isSwiped).toBe(false);
    expect(await screen.findByText('Produto achado')).toBeOnTheScreen();
    expect(screen.getByLabelText('Procurar Produto').props.value).toBe('Livros');
  });
});

/**
 * A product as the server sends it, differing by id and name alone. It has no subcategory; a test
 * that filters by one adds it on top. Being a function declaration, it can be used by the tests
 * above it.
 */
function produtoJson(id: string) {
  return {
    idProduct: id,
    idStore: 'loja-a',
    name: `Produto ${id}`,
    value: 10.5,
    cashback: 1.25,
    points: 3.5,
    commission: 2.75,
    storePictureUrl: { big: 'b', thumb: 't' },
    pictureUrl: { big: 'b', thumb: 't' },
  };
}
