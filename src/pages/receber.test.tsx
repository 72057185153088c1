/*
 * Runs the receive flow through the real navigation against a local sandbox server, from the
 * amounts to the boleto or QR result. Each test starts from a reset sandbox and a signed-in store
 * owner, opens the receive screen over a stub home and types key by key. Checks look at three
 * places: the texts on screen, the names on the navigation stack and the requests the sandbox
 * recorded. The short waits after a navigation let its slide finish before the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { ReceberController } from '../controllers/receber';
import { TokenModel } from '../models/usuario';
import { navigationRef } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { assentar } from '../testing/assentar';
import { defined } from '../testing/defined';
import { cpfFormatado, DEMO_PASSWORD, SandboxLocal } from '../testing/entrada.fixture';
import { renderWithApp } from '../testing/render';
import { sessionState } from '../utils/session-state';
import { settings } from '../utils/settings';

/**
 * One server is shared by the whole file, so a test must not count on data left by the one before
 * it.
 */
const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
// The reset comes before the sign-in, so the token is issued by the sandbox in its fresh state.
beforeEach(async () => {
  await sandbox.reset();
  // Sends CEP lookups to the same base as the API, less a trailing /api. A base without that
  // ending is used unchanged.
  settings.cepUrl = settings.apiUrl.replace(/\/api$/, '');
  // Mariana owns a verified store.
  sessionState.token = new TokenModel({
    idToken: await sandbox.tokenDe('mariana@example.com', DEMO_PASSWORD),
  });
});

/**
 * Route names from the bottom of the stack to the top, or undefined while the navigator has no
 * state yet.
 */
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Gives the stack a bottom route, so that going back or leaving the flow has somewhere to land.
 */
function HomeStub() {
  return <Text>Tela inicial</Text>;
}

/** The home screen below and the receive screen pushed on it, as the gate opens it. */
async function abrirReceber() {
  renderWithApp({ route: '/home', screens: { '/home': HomeStub } });
  // The push comes from outside a React event, so act is needed to apply its updates before the
  // test goes on.
  act(() => {
    SlideRightRoute('/receber');
  });
  await assentar(0);
}

/** A text of a screen just opened, once that screen's slide has run. */
async function naTela(texto: string) {
  // The text can be found while the screen is still sliding in, hence the second wait before the
  // element is returned.
  const elemento = await screen.findByText(texto);
  await assentar(0);
  return elemento;
}

/** Types into a field one key at a time, as its mask sees a person type. */
function digitar(rotulo: string, texto: string) {
  // Only the focus event is sent for an empty text. Typing adds to what the field holds and does
  // not replace it.
  const campo = screen.getByLabelText(rotulo);
  fireEvent(campo, 'focus');
  for (let i = 1; i <= texto.length; i += 1) {
    // Read again for each key, because the mask may have rewritten the value. Typing '5' into a
    // Valor of 0,00 sends '0,005', which the field turns into 0,05.
    const atual = screen.getByLabelText(rotulo).props.value as string;
    fireEvent.changeText(screen.getByLabelText(rotulo), atual + texto[i - 1]);
  }
}

const valorDe = (rotulo: string) => screen.getByLabelText(rotulo).props.value as string;
/**
 * The option sets aria-checked, which Pressable passes on as accessibilityState.checked, so that
 * is where the choice is read.
 */
const escolhida = (rotulo: string) =>
  screen.getByRole('radio', { name: rotulo }).props.accessibilityState?.checked;

describe('the receive screen', () => {
  it('switches between boleto and QR code at once, keeping the amounts', async () => {
    await abrirReceber();
    expect(valorDe('Valor')).toBe('0,00');
    expect(escolhida('Boleto')).toBe(true);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeOnTheScreen();

    // Digits fill the amount from the cents up: '1250' reads 12,50.
    digitar('Valor', '1250');
    fireEvent.press(screen.getByRole('radio', { name: 'Cartão' }));
    expect(escolhida('Cartão')).toBe(true);
    expect(escolhida('Boleto')).toBe(false);
    expect(screen.getByRole('button', { name: 'Gerar Código' })).toBeOnTheScreen();
    // The amount lives in the store's controller and not in the chosen option, so the switch must
    // leave it alone.
    expect(valorDe('Valor')).toBe('12,50');
  });

  it('shows "Não pode ser 0" under each zero amount until it is typed', async () => {
    await abrirReceber();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Valor mínimo deve ser maior que 0')).toBeOnTheScreen();
    // One message for Valor and one for Comissão ZAV, both still at zero.
    expect(screen.getAllByText('Não pode ser 0')).toHaveLength(2);

    digitar('Valor', '5');
    expect(valorDe('Valor')).toBe('0,05');
    // At 0,05 Valor is no longer zero and loses its message without another press; the commission
    // keeps its own.
    expect(screen.getAllByText('Não pode ser 0')).toHaveLength(1);
    // The refused press must not have opened a further screen.
    expect(pilha()).toEqual(['/home', '/receber']);
  });

  it('creates a QR charge whose result replaces the screen and shows its payment code', async () => {
    await abrirReceber();
    digitar('Valor', '4990');
    digitar('Comissão ZAV', '250');
    fireEvent.press(screen.getByRole('radio', { name: 'Cartão' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gerar Código' }));

    // waitFor repeats the block until the expectation holds, that is until the request has put a
    // charge in the store. defined then removes null from the type.
    const cobranca = await waitFor(() => {
      const c = lookup(ReceberController).receber;
      expect(c).not.toBeNull();
      return defined(c);
    });
    expect(await naTela(defined(cobranca.payCode))).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'QR code da cobrança' })).toBeOnTheScreen();
    // The amounts travel as decimal numbers and not as cents: '4990' is sent as 49.9 and '250' as
    // 2.5.
    expect(sandbox.requests('/v2/receive')[0].body).toEqual({ value: 49.9, commission: 2.5 });
    // The back key leads home, never to a form that would create it again.
    expect(pilha()).toEqual(['/home', '/receber-qrcode']);

    fireEvent.press(screen.getByRole('button', { name: 'VOLTAR AO SHOPPING' }));
    await waitFor(() => expect(pilha()).toEqual(['/home']));
    await assentar(0);
  });

  it('starts a new visit at 0,00 with the boleto chosen', async () => {
    await abrirReceber();
    digitar('Valor', '100');
    // Both the amount and the option now differ from their defaults, so the second visit shows
    // whether each is reset.
    fireEvent.press(screen.getByRole('radio', { name: 'Cartão' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(pilha()).toEqual(['/home']));
    // A new push mounts the page again, and it is the mount that calls the store's init.
    act(() => {
      SlideRightRoute('/receber');
    });
    await assentar(0);
    expect(valorDe('Valor')).toBe('0,00');
    expect(escolhida('Boleto')).toBe(true);
  });
});

describe('the boleto', () => {
  async function abrirFormulario() {
    await abrirReceber();
    // Both amounts have to be above zero, or Continuar would stay on this screen with its
    // messages. Here they become 150,00 and 7,50.
    digitar('Valor', '15000');
    digitar('Comissão ZAV', '750');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await naTela('GERAR FATURA');
  }

  it('marks every empty required field but Complemento, and sends nothing', async () => {
    await abrirFormulario();
    fireEvent.press(screen.getByRole('button', { name: 'GERAR FATURA' }));
    expect(await screen.findByText('Por favor preencha os campos obrigatórios')).toBeOnTheScreen();
    // The form has eleven fields, and Complemento is the only optional one.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(10);
    expect(sandbox.requests('/v2/receive/send-invoice')).toEqual([]);
  });

  it('marks a field of blanks as missing, as the check refuses it', async () => {
    await abrirFormulario();
    digitar('Nome', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'GERAR FATURA' }));
    expect(await screen.findByText('Por favor preencha os campos obrigatórios')).toBeOnTheScreen();
    // Still ten: had the three spaces counted as a name, only nine fields would be marked.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(10);
  });

  it('fills the address from the CEP, then sends the boleto, whose result replaces the form', async () => {
    await abrirFormulario();
    digitar('Nome', 'Beatriz Lima');
    digitar('E-mail', 'beatriz@example.com');
    digitar('Telefone', '11987654321');
    expect(valorDe('Telefone')).toBe('(11)98765-4321');
    // Strips the punctuation so that only digits are typed; the next line then proves that the
    // mask puts it back.
    digitar('CPF/CNPJ', cpfFormatado('123456789').replace(/\D/g, ''));
    expect(valorDe('CPF/CNPJ')).toBe(cpfFormatado('123456789'));
    digitar('CEP', '01310100');
    expect(valorDe('CEP')).toBe('01310-100');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar CEP' }));
    // The lookup is asynchronous, so the first filled field is awaited; the others are expected to
    // be there by then.
    await waitFor(() => expect(valorDe('Endereço')).toBe('Avenida Paulista'));
    expect(valorDe('Bairro')).toBe('Bela Vista');
    expect(valorDe('Cidade')).toBe('São Paulo');
    expect(valorDe('Estado')).toBe('SP');
    expect(screen.getByRole('button', { name: 'Buscar CEP' })).toBeOnTheScreen();
    digitar('Número', '1578');

    fireEvent.press(screen.getByRole('button', { name: 'GERAR FATURA' }));
    expect(await naTela('Fatura gerada com sucesso')).toBeOnTheScreen();
    expect(screen.getByText('Fatura enviada para o e-mail')).toBeOnTheScreen();
    const [pedido] = sandbox.requests('/v2/receive/send-invoice');
    expect(pedido.status).toBe(200);
    // toMatchObject compares only the keys listed. The CEP is sent with its hyphen, the untouched
    // Complemento as an empty string, and the country although the form has no field for it.
    expect((pedido.body as { payer: { address: object } }).payer.address).toMatchObject({
      zipCode: '01310-100',
      complement: '',
      country: 'Brasil',
    });
    // The result takes the place of the form alone, so /receber stays beneath it. In the QR flow
    // it is /receber itself that is replaced.
    expect(pilha()).toEqual(['/home', '/receber', '/receber-boleto-resposta']);

    fireEvent.press(screen.getByRole('button', { name: 'Copiar Link' }));
    expect(await screen.findByText('Link copiado!')).toBeOnTheScreen();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      defined(lookup(ReceberController).receber).urlInvoice,
    );
  });

  it('says "CEP inválido" for a CEP the service does not know, keeping what was typed', async () => {
    await abrirFormulario();
    // Typed before the lookup, so that a failed one clearing or overwriting the address would be
    // noticed.
    digitar('Endereço', 'Rua Digitada');
    digitar('CEP', '99999999');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar CEP' }));
    expect(await screen.findByText('CEP inválido')).toBeOnTheScreen();
    // Waits for the search button to be back under its idle name, so the address is checked after
    // the lookup has ended.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Buscar CEP' })).toBeOnTheScreen(),
    );
    expect(valorDe('Endereço')).toBe('Rua Digitada');
  });

  it('opens again with empty fields, no messages and the magnifier', async () => {
    await abrirFormulario();
    digitar('Nome', 'Beatriz');
    fireEvent.press(screen.getByRole('button', { name: 'GERAR FATURA' }));
    await screen.findByText('Por favor preencha os campos obrigatórios');
    act(() => {
      // As if a CEP lookup were still running when the user went back.
      runInAction(() => (lookup(ReceberController).loadingCep = true));
      navigationRef.goBack();
    });
    // The receive page stayed mounted under the form, so its init did not run again. The amounts
    // are still above zero, and Continuar opens the form without typing them anew.
    await naTela('Continuar');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(pilha()).toEqual(['/home', '/receber', '/receber-boleto']));
    await assentar(0);
    expect(valorDe('Nome')).toBe('');
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    // The lookup flag was left on before going back, so finding the idle button shows that opening
    // the form also switched it off.
    expect(screen.getByRole('button', { name: 'Buscar CEP' })).toBeOnTheScreen();
  });
});
