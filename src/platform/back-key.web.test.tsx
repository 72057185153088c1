/*
 * Drives the real home screen and navigator through a fake browser history, to check that the
 * browser's back and forward buttons act as the back key does on a phone. Each test opens the home
 * screen, connects the history to the stack, presses buttons and compares screen and history
 * position. The connection lives in a module variable of the web variant, so each test disconnects
 * at its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { connectBrowserHistory } from './back-key.web';
import { HomeController } from '../controllers/home';
import { currentRouteName, navigationRef, pushNamed } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SandboxLocal } from '../testing/entrada.fixture';
import { HistoricoFalso } from '../testing/historico-falso';
import { reiniciarHome } from '../testing/home.fixture';
import { renderWithApp, rotaDeTeste } from '../testing/render';
import { showDialog } from '../utils/dialogs';

// The screens take the browser's variant of the back key, as the web build gives it to them.
jest.mock('./back-key', () => jest.requireActual('./back-key.web'));

const servidor = new SandboxLocal();
beforeAll(() => servidor.start());
afterAll(() => servidor.stop());
beforeEach(() => reiniciarHome(servidor));
afterEach(() => act(() => servidor.ocioso()));

/**
 * A screen to stack over home. Its button opens a dialog, which gives the back key something to
 * close before the screen.
 */
function Outra({ route }: { route: { params?: { n?: number } } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Perguntar"
      onPress={() => showDialog({ message: 'Uma pergunta', actions: [{ label: 'Ok' }] })}
    >
      <Text>Outra tela {route.params?.n}</Text>
    </Pressable>
  );
}
const OUTRA = rotaDeTeste('Outra');

/** The home screen in a browser window whose history follows the stack. */
async function abrir() {
  renderWithApp({ route: '/home', screens: { Outra } });
  expect(await screen.findByText('Produto d1a')).toBeOnTheScreen();
  const janela = new HistoricoFalso();
  // Connected once the home screen is up, so the stack already has one route: the base gets place
  // -1 and home place 0.
  const desligar = connectBrowserHistory(janela);
  janela.ativar();
  /** The browser's back or forward button, and what the app does about it. */
  const botao = async (passos: number) => {
    // The button's move and the app's answer are separate steps: the app may ask the history for a
    // correcting move, which is carried out in the second `act`.
    await act(async () => (passos < 0 ? janela.voltar(-passos) : janela.avancar(passos)));
    await act(async () => janela.assentar());
  };
  return { janela, desligar, botao };
}

it('asks before leaving on the home screen; "Continuar" goes back past the app', async () => {
  const { janela, desligar, botao } = await abrir();
  await botao(-1);
  expect(screen.getByText('Deseja sair do app ?')).toBeOnTheScreen();
  expect(currentRouteName()).toBe('/home');
  // The press went from 0 to the base at -1. As home took it and stayed open, the history was
  // walked forward to 0 again.
  expect(janela.posicao).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  // Two steps back: one from home's entry to the base, one past the base. The move is left
  // pending, so the request itself can be read.
  expect(janela.pendentes).toEqual([-2]);
  desligar();
});

it('closes the filter panel of the home screen first', async () => {
  const { desligar, botao } = await abrir();
  const home = lookup(HomeController);
  act(() => home.abrirFiltro());
  await waitFor(() => expect(home.filtroAberto).toBe(true));
  // The open panel takes this press, so the exit question must not appear.
  await botao(-1);
  expect(home.filtroAberto).toBe(false);
  expect(screen.queryByText('Deseja sair do app ?')).toBeNull();
  desligar();
});

it('closes the dialog before the screen, and forward opens the screen again', async () => {
  const { janela, desligar, botao } = await abrir();
  await act(async () => pushNamed(OUTRA, { n: 7 } as never));
  expect(janela.posicao).toBe(1);
  fireEvent.press(await screen.findByRole('button', { name: 'Perguntar' }));
  expect(screen.getByText('Uma pergunta')).toBeOnTheScreen();

  await botao(-1);
  expect(screen.queryByText('Uma pergunta')).toBeNull();
  expect(currentRouteName()).toBe('Outra');
  // The press moved the history to 0, but it closed the dialog and not the screen, so the entry is
  // walked back to 1.
  expect(janela.posicao).toBe(1);

  await botao(-1);
  await waitFor(() => expect(currentRouteName()).toBe('/home'));
  expect(janela.posicao).toBe(0);

  await botao(1);
  await waitFor(() => expect(currentRouteName()).toBe('Outra'));
  // The screen is reopened with the params it was closed with, which the history entry itself does
  // not hold.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ n: 7 });
  expect(janela.posicao).toBe(1);
  // Stack and history both stand at place 1, so no correcting move is wanted.
  expect(janela.pendentes).toEqual([]);
  desligar();
});
