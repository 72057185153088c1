/*
 * Tests the password recovery screen inside the app against a local sandbox server.
 * abrirRecuperacao builds the stack and opens the screen, and the tests then press, type and
 * leave. They compare the messages shown, the reset requests the sandbox received and the routes
 * left on the stack. Several of them open the screen twice or leave it early, since its controller
 * can still be reached after the screen is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EsqueceuSenhaController } from '../controllers/esqueceu-senha';
import { navigationRef, pop } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { SandboxLocal } from '../testing/entrada.fixture';
import { esperar } from '../testing/esperar';
import { renderWithApp } from '../testing/render';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const RESET = '/v1/auth/reset-password';

/** The recovery screen as the sign-in screen opens it. */
async function abrirRecuperacao(abaixo: string[] = []) {
  // With no argument the app starts on /login and the recovery screen goes on top. With ['Loja']
  // it starts on Loja and /login is pushed first, giving three routes. Entries after the first are
  // not used.
  renderWithApp({ route: abaixo[0] ?? '/login', screens: { Loja } });
  // The pushes sit in separate act calls, so the sign-in screen is in place before the recovery
  // screen goes over it.
  act(() => {
    if (abaixo.length > 0) SlideRightRoute('/login');
  });
  act(() => {
    SlideRightRoute('/esqueceu-senha');
  });
  await screen.findByText('RECUPERAR');
}

const Loja = () => <Text>Loja</Text>;

const rotas = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const campo = () => screen.getByLabelText('E-mail');
const recuperar = () => fireEvent.press(screen.getByRole('button', { name: 'RECUPERAR' }));

it('refuses an empty e-mail, and its message follows the text from then on', async () => {
  await abrirRecuperacao();
  recuperar();
  expect(await screen.findByText('Por favor preencha o e-mail corretamente')).toBeTruthy();
  expect(screen.getByText('Campo obrigatório')).toBeTruthy();
  fireEvent.changeText(campo(), 'a');
  expect(screen.queryByText('Campo obrigatório')).toBeNull();
  fireEvent.changeText(campo(), '');
  expect(screen.getByText('Campo obrigatório')).toBeTruthy();
  // The refusal happens on the device: no request has reached the server.
  expect(sandbox.requests(RESET)).toHaveLength(0);
});

it('sends the request, confirms it and returns to the sign-in; a new screen starts empty', async () => {
  await abrirRecuperacao();
  fireEvent.changeText(campo(), 'mariana@example.com');
  recuperar();
  expect(await screen.findByText('Enviamos o e-mail de recuperação')).toBeTruthy();
  await waitFor(() => expect(rotas()).toEqual(['/login']));
  expect(sandbox.requests(RESET)[0].body).toEqual({ email: 'mariana@example.com' });

  // The screen is opened a second time in the same app, so text or messages kept by the controller
  // would show up here.
  act(() => {
    SlideRightRoute('/esqueceu-senha');
  });
  await screen.findByText('RECUPERAR');
  expect(campo().props.value).toBe('');
  expect(screen.queryByText('Campo obrigatório')).toBeNull();
});

// Only the empty string is refused on the device. Three blanks are not trimmed, reach the server
// as they are, and its answer becomes the message.
it("sends blanks as typed, shows the server's refusal and keeps the text", async () => {
  await abrirRecuperacao();
  fireEvent.changeText(campo(), '   ');
  recuperar();
  expect(await screen.findByText('O campo "email" é obrigatório.')).toBeTruthy();
  expect(sandbox.requests(RESET)[0].body).toEqual({ email: '   ' });
  expect(campo().props.value).toBe('   ');
  expect(rotas()).toEqual(['/login', '/esqueceu-senha']);
  expect(lookup(EsqueceuSenhaController).loading).toBe(false);
});

it('sends one request while one is under way, from the button or the done key', async () => {
  // The delay of 300 ms keeps the first request open while the done key and the second press come
  // in.
  sandbox.override({ path: RESET, delayMs: 300 });
  await abrirRecuperacao();
  fireEvent.changeText(campo(), 'mariana@example.com');
  recuperar();
  fireEvent(campo(), 'submitEditing');
  recuperar();
  await waitFor(() => expect(rotas()).toEqual(['/login']));
  expect(sandbox.requests(RESET)).toHaveLength(1);
});

it('starts empty and without messages each time it opens, after leaving by the back button', async () => {
  await abrirRecuperacao();
  recuperar();
  expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
  // Leaves both a message and a draft behind, so the next opening has to clear the two of them.
  fireEvent.changeText(campo(), 'rascunho@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await waitFor(() => expect(rotas()).toEqual(['/login']));

  act(() => {
    SlideRightRoute('/esqueceu-senha');
  });
  await screen.findByText('RECUPERAR');
  expect(campo().props.value).toBe('');
  expect(screen.queryByText('Campo obrigatório')).toBeNull();
  expect(sandbox.requests(RESET)).toHaveLength(0);
});

it('a late success after going back leaves the sign-in screen open', async () => {
  sandbox.override({ path: RESET, delayMs: 300 });
  // Loja lies under the sign-in screen so that one pop too many would show: the late success would
  // take /login away and leave Loja alone.
  await abrirRecuperacao(['Loja']);
  expect(rotas()).toEqual(['Loja', '/login', '/esqueceu-senha']);
  fireEvent.changeText(campo(), 'mariana@example.com');
  recuperar();
  act(() => {
    pop();
  });
  expect(await screen.findByText('Enviamos o e-mail de recuperação')).toBeTruthy();
  // Waits for loading to fall before looking at the routes, so that the work after the answer has
  // finished. Checking sooner could pass before a wrong pop had happened.
  await esperar(() => !lookup(EsqueceuSenhaController).loading);
  expect(rotas()).toEqual(['Loja', '/login']);
});
