/*
 * Drives the personal data screen from the profile page and checks what the user sees: masked
 * values, a new picture, refused uploads and a denied camera. The picture picker is mocked, while
 * uploads go to a sandbox whose replies a test can override and whose requests it can count. abrir
 * signs in and navigates, trocarFoto works the photo menu, and valorDe reads a value by its label.
 * A test queues its pick result before calling trocarFoto, because pressing the menu item consumes
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PerfilPage } from './home/perfil';
import { FALHA_ENVIO } from '../controllers/meus-dados';
import { UtilsController } from '../controllers/utils';
import { lookup } from '../navigation/providers';
import { pickPicture } from '../platform/picture-picker';
import { assentar } from '../testing/assentar';
import { defined } from '../testing/defined';
import { SandboxLocal } from '../testing/entrada.fixture';
import { entrarComo, JOAO, MARIANA } from '../testing/perfil.fixture';
import { renderWithApp } from '../testing/render';

// Jest hoists this call above the imports, so the app code under test gets the fake picker too. A
// bare jest.fn returns undefined, so a test that picks a picture has to queue an outcome first.
jest.mock('../platform/picture-picker', () => ({ pickPicture: jest.fn() }));
const escolher = jest.mocked(pickPicture);

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
// The last test expects zero upload requests although earlier ones send some, so the sandbox has
// to start from a clean state each time.
beforeEach(() => sandbox.reset());

const PNG = `data:image/png;base64,${Buffer.from('89504e470d0a1a0a0000000d', 'hex').toString('base64')}`;

/** Signed in on the profile, then "Meus Dados", as the user gets there. */
async function abrir(email: string, ajustar?: (u: UtilsController) => void) {
  renderWithApp({ route: 'Perfil', screens: { Perfil: PerfilPage } });
  await act(async () => {
    await entrarComo(sandbox, email);
    // Runs after sign-in, when there is a user to change, and before "Meus Dados" is pressed, so
    // the screen's focus effect already meets the changed data.
    ajustar?.(lookup(UtilsController));
  });
  await assentar();
  fireEvent.press(screen.getByRole('button', { name: 'Meus Dados' }));
  await assentar();
}

const valorDe = (rotulo: string) => {
  // The pattern matches any text and the matches come in render order, so a value is the text
  // right after its label: with 'Nome' at 0, 'Mariana Souza' is at 1. This relies on Par rendering
  // the two next to each other, each with a plain string as its child.
  const textos = screen.getAllByText(/.*/).map((t) => t.props.children);
  return textos[textos.indexOf(rotulo) + 1];
};

async function trocarFoto(menu: 'Tirar foto' | 'Galeria') {
  fireEvent.press(screen.getByRole('button', { name: 'Trocar foto' }));
  // The picker answers through a promise, so the async act lets the state updates that follow it
  // be applied before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: menu }));
  });
}

describe('personal data screen', () => {
  it('shows the data read only with their masks, the phone stored as digits', async () => {
    await abrir(MARIANA, (sessao) => {
      defined(sessao.usuario).phoneNumber = '(11) 99123-4567';
    });
    expect(screen.getByRole('header', { name: 'Meus Dados' })).toBeOnTheScreen();
    expect(valorDe('Nome')).toBe('Mariana Souza');
    expect(valorDe('Tipo')).toBe('Pessoa Física');
    expect(valorDe('CPF/CNPJ')).toMatch(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
    expect(valorDe('Telefone')).toBe('(11)99123-4567');
    expect(valorDe('E-mail')).toBe('mariana@example.com');
    // The screen normalizes the phone again while rendering, so the masked text alone would not
    // prove that the stored value changed. This checks that opening the screen rewrote '(11)
    // 99123-4567' as bare digits.
    expect(lookup(UtilsController).usuario?.phoneNumber).toBe('11991234567');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('a document the app does not know how to mask is shown as it is', async () => {
    await abrir(JOAO, (sessao) => {
      defined(sessao.usuario).cpfCnpj = '12345';
      defined(sessao.usuario).phoneNumber = null;
    });
    expect(valorDe('Tipo')).toBe('Pessoa Jurídica');
    expect(valorDe('CPF/CNPJ')).toBe('12345');
    // The null phone is turned into an empty string before formatting, and the mask then comes out
    // filled with zeros.
    expect(valorDe('Telefone')).toBe('(00)00000-0000');
    expect(screen.getByTestId('avatar-padrao')).toBeOnTheScreen();
  });

  it('a picture from the gallery shows at once, is uploaded and confirmed once', async () => {
    await abrir(MARIANA);
    expect(screen.getByTestId('avatar-backend')).toBeOnTheScreen();
    escolher.mockResolvedValueOnce({ tipo: 'foto', uri: PNG });
    await trocarFoto('Galeria');
    expect(await screen.findByText('Imagem atualizada com sucesso')).toBeOnTheScreen();
    expect(escolher).toHaveBeenCalledWith('galeria');
    expect(screen.getByTestId('avatar-local').props.source).toEqual([{ uri: PNG }]);
    expect(screen.getAllByText('Imagem atualizada com sucesso')).toHaveLength(1);

    // The profile header shows the same file.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await assentar();
    expect(screen.getByTestId('avatar-local').props.source).toEqual([{ uri: PNG }]);
  });

  it('a refused upload says so and keeps the picture shown before', async () => {
    await abrir(MARIANA);
    sandbox.override({
      method: 'POST',
      path: '/v2/user/picture',
      status: 400,
      body: { errors: [{ message: 'A foto deve ter no máximo 5 MB.' }] },
      times: 1,
    });
    escolher.mockResolvedValueOnce({ tipo: 'foto', uri: PNG });
    await trocarFoto('Tirar foto');
    expect(await screen.findByText(FALHA_ENVIO)).toBeOnTheScreen();
    // A string query matches the whole text of an element, so the server's message has to stand in
    // an element of its own, apart from FALHA_ENVIO.
    expect(screen.getByText('A foto deve ter no máximo 5 MB.')).toBeOnTheScreen();
    expect(escolher).toHaveBeenCalledWith('camera');
    expect(screen.getByTestId('avatar-backend')).toBeOnTheScreen();
  });

  // Each row pairs the end of the test title, put in for %s, with the step that must clear the
  // message. The first row exercises the cleanup on losing focus, the second a new pick that
  // brings no picture.
  it.each([
    [
      'the screen is left and opened again',
      async () => {
        fireEvent.press(screen.getByLabelText('Voltar'));
        await assentar();
        fireEvent.press(screen.getByRole('button', { name: 'Meus Dados' }));
        await assentar();
      },
    ],
    [
      'the next pick is cancelled',
      async () => {
        escolher.mockResolvedValueOnce({ tipo: 'cancelada' });
        await trocarFoto('Galeria');
      },
    ],
  ])("the refused upload's message goes once %s", async (_caso, depois) => {
    await abrir(MARIANA);
    sandbox.override({ method: 'POST', path: '/v2/user/picture', status: 500, times: 1 });
    escolher.mockResolvedValueOnce({ tipo: 'foto', uri: PNG });
    await trocarFoto('Galeria');
    expect(await screen.findByText(FALHA_ENVIO)).toBeOnTheScreen();
    await depois();
    expect(screen.getByText('Meus Dados')).toBeOnTheScreen();
    expect(screen.queryByText(FALHA_ENVIO)).not.toBeOnTheScreen();
  });

  it('a denied camera says why and uploads nothing', async () => {
    await abrir(MARIANA);
    escolher.mockResolvedValueOnce({ tipo: 'negada' });
    await trocarFoto('Tirar foto');
    expect(await screen.findByText(/Sem permissão para usar a câmera/)).toBeOnTheScreen();
    // Counting requests shows that the denial stopped the flow before the upload, which the
    // message on screen could not prove.
    expect(sandbox.requests('/v2/user/picture')).toHaveLength(0);
  });
});
