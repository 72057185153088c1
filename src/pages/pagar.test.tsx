/*
 * Drives the payment flow from a home stub through the code screen, the charge and the result,
 * against a local sandbox whose recorded requests are checked alongside the screen texts. Before
 * each test the sandbox is reset and a token for the demo user is placed in sessionState.
 * abrirCodigo opens the code screen, digitarCodigo fills its field, and cobrancaAberta joins both
 * to reach the charge. Navigation is checked through pilha and traffic through pedidos.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListaCartoesController } from '../controllers/lista-cartoes';
import { CartaoModel } from '../models/cartao';
import { TokenModel } from '../models/usuario';
import { navigationRef } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { assentar } from '../testing/assentar';
import { defined } from '../testing/defined';
import { DEMO_PASSWORD, SandboxLocal } from '../testing/entrada.fixture';
import { renderWithApp } from '../testing/render';
import { sessionState } from '../utils/session-state';

// The camera has no test renderer: the stand-in closes with the text a scan would read.
jest.mock('../platform/qr-scanner', () => {
  // Jest lifts this mock above the imports, so the factory can't use the names imported at the top
  // and requires react-native itself.
  const { Pressable, Text: Texto, View } = require('react-native');
  return {
    // Nothing is drawn until visible is true, so the two reading buttons can be pressed only after
    // "Ler QR code" has opened the reader.
    QrScanner: ({ visible, onClose }: { visible: boolean; onClose: (t: string | null) => void }) =>
      visible ? (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ler o código da padaria"
            onPress={() => onClose('ORVANEPAY|4821 7730|Padaria Pão da Vila|45.90')}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ler um texto qualquer"
            onPress={() => onClose('https://exemplo.com')}
          />
          <Texto>Câmera aberta</Texto>
        </View>
      ) : null,
  };
});

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(async () => {
  // The reset comes before the token is requested, so the token belongs to the sandbox state the
  // test will use.
  await sandbox.reset();
  sessionState.token = new TokenModel({
    idToken: await sandbox.tokenDe('joao@example.com', DEMO_PASSWORD),
  });
});

/** A text of a screen just opened, once that screen's slide has run. */
async function naTela(texto: string) {
  const elemento = await screen.findByText(texto);
  await assentar(0);
  return elemento;
}

/**
 * Route names from bottom to top, so the last one is the screen in view; undefined while
 * navigation has no root state.
 */
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const pedidos = (path: string) => sandbox.requests(path);

function HomeStub() {
  return <Text>Tela inicial</Text>;
}

/** The home screen below and the code screen pushed on it, as "PAGAR" opens it. */
async function abrirCodigo() {
  const app = renderWithApp({ route: '/home', screens: { '/home': HomeStub } });
  act(() => {
    // The push changes navigation state outside an event fired by the testing library, so it is
    // wrapped in act by hand.
    SlideRightRoute('/pagar-pagamento');
  });
  await assentar(0);
  return app;
}

function digitarCodigo(texto: string) {
  const campo = screen.getByLabelText('Código de Pagamento');
  // changeText alone sends no focus event, so it is fired separately before the text.
  fireEvent(campo, 'focus');
  fireEvent.changeText(campo, texto);
}

describe('the code screen', () => {
  it('keeps the typed code in groups of three and finds the charge', async () => {
    await abrirCodigo();
    // The letter is dropped and the digits are grouped from the left: 4821773a0 gives 48217730,
    // shown as 482 177 30.
    digitarCodigo('4821773a0');
    expect(screen.getByLabelText('Código de Pagamento').props.value).toBe('482 177 30');

    fireEvent.press(screen.getByRole('button', { name: 'Localizar' }));
    expect(await naTela('Padaria Pão da Vila')).toBeOnTheScreen();
    expect(screen.getByText('Valor á pagar: R$ 45,90')).toBeOnTheScreen();
    expect(screen.getByText('ORVANEPAY|4821 7730|Padaria Pão da Vila|45.90')).toBeOnTheScreen();
    expect(screen.getByText('Não selecionado')).toBeOnTheScreen();
    expect(pilha()).toEqual(['/home', '/pagar-pagamento', '/pagar']);
    // The request carries the digits without the spaces of the field, and the single entry shows
    // that one press made one search.
    expect(pedidos('/v1/receive/get_').map((p) => p.query.paycode)).toEqual(['48217730']);
  });

  it('marks an empty field and asks nothing', async () => {
    await abrirCodigo();
    fireEvent.press(screen.getByRole('button', { name: 'Localizar' }));
    expect(await screen.findByText('Por favor preencha o código')).toBeOnTheScreen();
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    // A blank code is stopped before a request leaves.
    expect(pedidos('/v1/receive/get_')).toEqual([]);
  });

  it('stays with the code and the button back when nothing is found', async () => {
    await abrirCodigo();
    digitarCodigo('11122233');
    fireEvent.press(screen.getByRole('button', { name: 'Localizar' }));
    expect(
      await screen.findByText('Cobrança não encontrada. Confira o código de pagamento.'),
    ).toBeOnTheScreen();
    // The loading state has to end with the failed search too, and the typed code is kept so that
    // it can be corrected.
    expect(screen.getByRole('button', { name: 'Localizar' })).not.toBeBusy();
    expect(screen.getByLabelText('Código de Pagamento').props.value).toBe('111 222 33');
    expect(pilha()).toEqual(['/home', '/pagar-pagamento']);
  });

  it('finds the charge of a scanned QR code, and refuses a text that holds no code', async () => {
    await abrirCodigo();
    fireEvent.press(screen.getByRole('button', { name: 'Ler QR code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ler um texto qualquer' }));
    expect(await screen.findByText('Código inválido')).toBeOnTheScreen();
    // The page hides the reader before the text is judged, so the camera is gone even though the
    // text was refused.
    expect(screen.queryByText('Câmera aberta')).toBeNull();
    expect(pedidos('/v1/receive/get_')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Ler QR code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ler o código da padaria' }));
    expect(await naTela('Padaria Pão da Vila')).toBeOnTheScreen();
    // The second part of the scanned text, 4821 7730, becomes 48217730 in the request. The single
    // entry also confirms that the refused scan added none.
    expect(pedidos('/v1/receive/get_').map((p) => p.query.paycode)).toEqual(['48217730']);
  });
});

describe('paying the charge found', () => {
  // Ends with the bakery's charge on screen and no card picked, which the payment test relies on
  // for its first press.
  async function cobrancaAberta() {
    await abrirCodigo();
    digitarCodigo('48217730');
    fireEvent.press(screen.getByRole('button', { name: 'Localizar' }));
    await naTela('Padaria Pão da Vila');
  }

  it('pays with the card picked, and the result replaces the charge', async () => {
    await cobrancaAberta();
    fireEvent.press(screen.getByRole('button', { name: 'PAGAR' }));
    expect(await screen.findByText('Selecione um cartão para pagar')).toBeOnTheScreen();
    // Pressing PAGAR without a card ends in the message and must not reach the payment path.
    expect(pedidos('/v2/payment/zav-pay')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Escolher cartão' }));
    // findAllByRole accepts several cards with the same holder name, where findByRole would fail;
    // the first one is taken.
    const [linha] = await screen.findAllByRole('radio', { name: /^JOAO PEREIRA - / });
    fireEvent.press(linha);
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    // The card is read back from the controller, so the number expected on screen and the id
    // expected in the request belong to whichever row came first.
    const cartao = defined(lookup(ListaCartoesController).cartaoSelecionado);
    expect(await naTela(defined(cartao.displayNumber))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'PAGAR' }));
    expect(await naTela('Pagamento realizado com sucesso')).toBeOnTheScreen();
    const [pagamento] = pedidos('/v2/payment/zav-pay');
    // toMatchObject checks the card's id and creditWallet and leaves the other fields of the body
    // free.
    expect(pagamento.body).toMatchObject({ idPaymentMethod: cartao.id, creditWallet: 0 });
    expect(pagamento.status).toBe(200);
    expect(screen.getByText('Código de autenticação')).toBeOnTheScreen();
    // Going back from the result never reaches the paid charge.
    expect(pilha()).toEqual(['/home', '/pagar-pagamento', '/pagar-pagamento-resposta']);

    fireEvent.press(screen.getByRole('button', { name: 'VOLTAR AO SHOPPING' }));
    // The stack is polled until only /home is left, and the wait after it lets the screen change
    // finish before the test ends.
    await waitFor(() => expect(pilha()).toEqual(['/home']));
    await assentar(0);
  });

  // Both rows start from the same earlier pick and differ in whether the list is loaded. With a
  // list, the charge screen drops the pick and shows "Não selecionado"; with null it skips the
  // clearing and •••• 1111 stays.
  it.each([
    ['clears an earlier pick when the card list is loaded', true, 'Não selecionado'],
    ['keeps an earlier pick while the card list is not loaded', false, '•••• 1111'],
  ])('%s', async (_caso, carregada, mostrado) => {
    await abrirCodigo();
    const cartoes = lookup(ListaCartoesController);
    const anterior = new CartaoModel({ id: 'c-antes', displayNumber: '•••• 1111', selected: true });
    // The pick has to be in place before the search, because the charge screen decides about it in
    // a layout effect as it opens.
    act(() => {
      cartoes.cartoes = carregada ? [anterior] : null;
      cartoes.cartaoSelecionado = anterior;
    });
    digitarCodigo('48217730');
    fireEvent.press(screen.getByRole('button', { name: 'Localizar' }));
    expect(await naTela(mostrado)).toBeOnTheScreen();
    // The mark on the card follows the pick: a loaded list leaves selected false, a list of null
    // leaves it true.
    expect(anterior.selected).toBe(!carregada);
  });
});
