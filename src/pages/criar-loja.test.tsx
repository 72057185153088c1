/*
 * Runs the store creation form inside the app against a local sandbox server. Each test opens the
 * form through abrirForm over a plain first screen, then drives it by its labels and roles. The
 * checks look at the screen, at the POST requests the sandbox received and at the names of the
 * routes on the stack. The entry check tests hold back the answer of verificarLoja, so that it can
 * arrive while the user is on the form, in the address picker or already gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { ListaEnderecosController } from '../controllers/lista-enderecos';
import { UtilsController } from '../controllers/utils';
import { EnderecoModel } from '../models/endereco';
import { UsuarioModel } from '../models/usuario';
import { currentRouteName, navigationRef } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { LojaService } from '../services/loja.service';
import { SandboxLocal } from '../testing/entrada.fixture';
import { enderecosResposta, rotasMerchant } from '../testing/merchant.fixture';
import { renderWithApp } from '../testing/render';
import { linkAppLojista } from '../utils/app-lojista';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
// The merchant routes are registered after the awaited reset, so the reset can't run over them.
beforeEach(async () => {
  await sandbox.reset();
  sandbox.servir(rotasMerchant());
});
// The spies sit on LojaService.prototype and on Linking, which the tests share. Left in place, a
// held entry check would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new user at each call, because creating a store writes idStore into the user and would
 * change the button's label for later tests. The username is the one the link preview is checked
 * against.
 */
const joao = () =>
  new UsuarioModel({
    name: 'João Pereira',
    username: 'joaopereira',
    cpfCnpj: '39053344705',
    phoneNumber: '11987654321',
    idBusinessPlan: 'plano-pago',
  });

const rotas = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const posts = () => sandbox.requests().filter((r) => r.method === 'POST');

/** The form pushed over a first screen, as the profile or the plan result push it. */
async function abrirForm(antes: () => void = () => {}) {
  const app = renderWithApp(<Text>Perfil</Text>);
  // antes runs after the user is set and before the form is pushed, so whatever it puts in the
  // stores is already there when the form opens.
  act(() => {
    lookup(UtilsController).usuario = joao();
    antes();
    SlideRightRoute('CriarLojaPage');
  });
  // Both buttons appear only once their lists have arrived; until then the form shows spinners.
  // Waiting here lets escolher use the synchronous getByRole afterwards.
  await screen.findByRole('button', { name: 'Categoria' });
  await screen.findByRole('button', { name: 'Banco' });
  await umQuadro();
  return app;
}

/** Lets the stack finish a push or a pop. */
const umQuadro = () => act(() => new Promise(requestAnimationFrame));

/**
 * Opens a picker by its field name and presses one of its options. Nothing is awaited, so the
 * field has to be on screen already: the account type, for one, needs a bank chosen first.
 */
const escolher = (campo: string, opcao: string) => {
  fireEvent.press(screen.getByRole('button', { name: campo }));
  fireEvent.press(screen.getByRole('radio', { name: opcao }));
};

/**
 * Goes through the real picker screen. The addresses are awaited because that screen has to open
 * and fill first, and the last line waits for the form to show the choice.
 */
async function escolherEndereco() {
  fireEvent.press(screen.getByRole('button', { name: 'Escolher o endereço da loja' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Avenida Paulista, 1578' }));
  fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
  await screen.findByText('Avenida Paulista, 1578');
}

/** Holds the entry check's answer until the test gives it. */
function segurarVerificacao() {
  // The executor runs at once, so responder already holds the real resolve when the spy is set.
  // The spy has to be in place before abrirForm, as the check starts with the form. The async act
  // lets the code waiting on the promise finish before the test goes on.
  let responder: (pode: boolean) => void = () => {};
  jest.spyOn(LojaService.prototype, 'verificarLoja').mockReturnValue(
    new Promise<boolean>((resolve) => {
      responder = resolve;
    }),
  );
  return (pode: boolean) => act(async () => responder(pode));
}

describe('store creation form', () => {
  it('opens with the username, its link preview, the placeholders and the bank note', async () => {
    await abrirForm();
    expect(screen.getByText(/^Ex\. link: .*\/lojas\/joaopereira$/)).toBeOnTheScreen();
    expect(screen.getByText('Não selecionado')).toBeOnTheScreen();
    expect(screen.getByText(/Sem preencher os dados bancários/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Agência/)).toBeNull();
    expect(screen.getByRole('button', { name: 'CRIAR LOJA' })).toBeOnTheScreen();
  });

  it('keeps only unaccented letters and digits in the name and the username; the preview follows', async () => {
    await abrirForm();
    fireEvent.changeText(screen.getByLabelText('Nome da Loja'), 'Ateliê da Ana 2!');
    // Characters outside the rule are dropped, not converted: ê, the blanks and ! vanish, so
    // "Ateliê" becomes "Ateli" and not "Atelie".
    expect(screen.getByLabelText('Nome da Loja').props.value).toBe('AtelidaAna2');
    fireEvent.changeText(screen.getByLabelText('Username para link da loja'), 'ana.souza 9');
    expect(screen.getByText(/\/lojas\/anasouza9$/)).toBeOnTheScreen();
  });

  it('shows a chosen bank its masked fields, noting each while short of its mask', async () => {
    await abrirForm();
    escolher('Banco', 'Banco do Brasil');
    expect(screen.getByText('Agência (0000-0)')).toBeOnTheScreen();
    expect(screen.getByText('Número da conta (00000000-0)')).toBeOnTheScreen();
    // Both fields are still empty, so both carry the note. Typing 12345 then fills the mask 0000-0
    // as 1234-5, and the account's note is the one left.
    expect(screen.getAllByText('Preencha todo o campo')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Agência (0000-0)'), '12345');
    expect(screen.getByLabelText('Agência (0000-0)').props.value).toBe('1234-5');
    expect(screen.getAllByText('Preencha todo o campo')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Tipo de conta' })).toBeOnTheScreen();
  });

  // The address is selected in the picker's controller before the form opens, as if it were left
  // from earlier use. Opening the form has to clear it.
  it('drops an address picked earlier when the list is held', async () => {
    await abrirForm(() => {
      const enderecos = lookup(ListaEnderecosController);
      enderecos.enderecos = enderecosResposta.map((e) => EnderecoModel.fromJson(e));
      enderecos.enderecoSelecionado = enderecos.enderecos[0];
    });
    expect(screen.getByText('Não selecionado')).toBeOnTheScreen();
  });

  it('creates the store from the account field’s done key; back from the result reads the new label', async () => {
    await abrirForm();
    fireEvent.changeText(screen.getByLabelText('Nome da Loja'), 'AtelieDoJoao');
    escolher('Categoria', 'Moda');
    escolher('Tipo da Loja', 'Virtual');
    await escolherEndereco();
    escolher('Banco', 'Itaú Unibanco');
    fireEvent.changeText(screen.getByLabelText('Agência (0000)'), '0001');
    fireEvent.changeText(screen.getByLabelText('Número da conta (00000-0)'), '123456');
    escolher('Tipo de conta', 'Poupança');
    // Sends from the keyboard and not from the button, so the single POST below comes from the
    // done key alone.
    fireEvent(screen.getByLabelText('Número da conta (00000-0)'), 'submitEditing');

    expect(await screen.findByText('Sua loja foi criada')).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
    // The choices travel as numbers, here 0 for Virtual and 1 for Poupança. The agency stays a
    // string and keeps its leading zeros, and the account is sent with its mask, 123456 as
    // 12345-6.
    expect(posts()[0].body).toMatchObject({
      type: 0,
      address: { address: 'Avenida Paulista', number: 1578 },
      bank: { bank: 'Itaú Unibanco', agency: '0001', accountNumber: '12345-6', accountType: 1 },
    });
    // The new id is written to the shared user, which is what changes the button's label after
    // going back.
    expect(lookup(UtilsController).usuario?.idStore).toBe('loja-nova');

    // The mocked openURL resolves without opening anything, so the test checks just the link it
    // was given.
    const abrirLink = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Baixar ZAV PRO' }));
    expect(abrirLink).toHaveBeenCalledWith(linkAppLojista());

    act(() => {
      navigationRef.goBack();
    });
    expect(
      await screen.findByRole('button', { name: 'CRIAR CONTA DE RECEBIMENTO' }),
    ).toBeOnTheScreen();
  });
});

describe('entry check', () => {
  it('closes the form alone when the user may not create a store', async () => {
    const responder = segurarVerificacao();
    await abrirForm();
    await responder(false);
    // Teste is the route name of the first screen, so reaching it means the form was popped
    // without a press from the user.
    await waitFor(() => expect(currentRouteName()).toBe('Teste'));
    expect(screen.getByText('Não pode criar ou já possui loja.')).toBeOnTheScreen();
    expect(rotas()).toEqual(['Teste']);
  });

  it('leaves the picker open when its answer comes there, and closes the form on the way back', async () => {
    const responder = segurarVerificacao();
    await abrirForm();
    fireEvent.press(screen.getByRole('button', { name: 'Escolher o endereço da loja' }));
    await screen.findByRole('radio', { name: 'Avenida Paulista, 1578' });
    await responder(false);
    expect(await screen.findByText('Não pode criar ou já possui loja.')).toBeOnTheScreen();
    // The refusal shows its message at once, but the form lies under the picker and stays on the
    // stack. It closes when the choice brings it back into focus.
    expect(rotas()).toEqual(['Teste', 'CriarLojaPage', 'ListaEnderecosPage']);
    fireEvent.press(screen.getByRole('radio', { name: 'Avenida Paulista, 1578' }));
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    await waitFor(() => expect(rotas()).toEqual(['Teste']));
  });

  it('closes nothing when its answer comes after the user left the form', async () => {
    const responder = segurarVerificacao();
    await abrirForm();
    act(() => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(rotas()).toEqual(['Teste']));
    // Another page is pushed before the answer comes. With Teste alone on the stack a stray pop
    // would have nothing to remove and would pass unnoticed; here it would take PlanosPage away.
    act(() => {
      SlideRightRoute('PlanosPage');
    });
    await screen.findAllByText('Divulgação no Shopping');
    await responder(false);
    expect(rotas()).toEqual(['Teste', 'PlanosPage']);
  });
});
