/*
 * Runs the subscription screen of a paid plan and the result screen against a local sandbox that
 * serves the merchant routes. abrir pushes the form over an empty root and, unless told otherwise,
 * waits until the payment methods have arrived; escolher then sets a drop-down field by its name.
 * Outcomes are checked in the screen texts, the recorded POST bodies, the route stack and the
 * calls to the clipboard's setStringAsync.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { View } from 'react-native';

import { UtilsController } from '../controllers/utils';
import { PlanoModel } from '../models/plano';
import { UsuarioModel } from '../models/usuario';
import { currentRouteName, navigationRef } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { SandboxLocal } from '../testing/entrada.fixture';
import { planosResposta, rotasMerchant } from '../testing/merchant.fixture';
import { renderWithApp } from '../testing/render';
import { dispensarToast } from '../testing/toasts';
import { imagem } from '../utils/imagens';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.reset();
  // The standard routes are served after each reset; a test that needs another answer calls servir
  // again, as the held request below does.
  sandbox.servir(rotasMerchant());
});

/**
 * Builds a new model on each call, so tests don't share a plan object. Entry 1 is the paid "Plano
 * Essencial"; entry 0 is the free plan used at the end.
 */
const pago = () => PlanoModel.fromJson(planosResposta[1]);
const posts = () => sandbox.requests().filter((r) => r.method === 'POST');

async function abrir(esperarMetodos = true) {
  const app = renderWithApp(<View />);
  act(() => {
    // The user is set before the push, so the screen already finds one when it opens.
    lookup(UtilsController).usuario = new UsuarioModel({ username: 'joaopereira' });
    SlideRightRoute('PlanosPagamentoPage', { plano: pago() });
  });
  await screen.findByText('Plano Essencial');
  // Lets the stack finish the push before the test acts on the new screen.
  await act(() => new Promise(requestAnimationFrame));
  // This heading is drawn only once a method with an id other than 0 is selected, so it marks the
  // end of loading. A test that holds the methods request must pass false, or it would wait here
  // until it times out.
  if (esperarMetodos) await screen.findByText('Escolha a forma de Pagamento');
  return app;
}

/**
 * Neither step waits, so the field and its options must already be on screen.
 */
const escolher = (campo: string, opcao: string) => {
  fireEvent.press(screen.getByRole('button', { name: campo }));
  fireEvent.press(screen.getByRole('radio', { name: opcao }));
};

describe('subscription screen', () => {
  it('shows the placeholder while the methods load, and subscribing then asks for a method', async () => {
    // hold keeps the methods request unanswered, which freezes the form in its loading state.
    sandbox.servir(rotasMerchant({ '/api/v2/businessplan/payment-method': { hold: true } }));
    await abrir(false);
    expect(screen.getByText('Método de pagamento')).toBeOnTheScreen();
    expect(screen.queryByText('Escolha a forma de Pagamento')).toBeNull();
    // The instalment field is left out while no instalment is selected, whereas the referral field
    // doesn't depend on the methods and is there from the start.
    expect(screen.queryByRole('button', { name: 'Parcelas' })).toBeNull();
    expect(screen.getByLabelText('Indicação')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR ASSINATURA' }));
    expect(await screen.findByText('Selecione o método de pagamento')).toBeOnTheScreen();
  });

  it('offers boleto only for a method of one plot, and keeps the card pick across the switch', async () => {
    await abrir();
    expect(screen.getByRole('radio', { name: 'Cartão' })).toBeOnTheScreen();
    // The method selected on loading offers instalments, so its plots isn't 1 and the card tile
    // stands alone.
    expect(screen.queryByRole('radio', { name: 'Boleto' })).toBeNull();
    escolher('Parcelas', '3x R$ 33,33');
    expect(screen.getByText('3x R$ 33,33')).toBeOnTheScreen();

    // The real picker: mark the card, then "Selecionar".
    fireEvent.press(screen.getByRole('button', { name: 'Cartão não selecionado' }));
    fireEvent.press(
      await screen.findByRole('radio', { name: 'JOAO PEREIRA - XXXX-XXXX-XXXX-4242' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(await screen.findByText('XXXX-XXXX-XXXX-4242')).toBeOnTheScreen();

    // This method has one plot, which brings out the second tile.
    escolher('Método de pagamento', 'Boleto bancário');
    fireEvent.press(screen.getByRole('radio', { name: 'Boleto' }));
    expect(screen.getByRole('radio', { name: 'Boleto' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: 'Cartão' }).props.accessibilityState.checked).toBe(
      false,
    );
    // With boleto chosen, the row that showed the card asks for an address instead.
    expect(screen.getByText('Endereço não selecionado')).toBeOnTheScreen();
    // The card stays in ListaCartoesController during the switch, so its number is back without a
    // new pick.
    fireEvent.press(screen.getByRole('radio', { name: 'Cartão' }));
    expect(screen.getByText('XXXX-XXXX-XXXX-4242')).toBeOnTheScreen();
  });

  it('subscribes by boleto from the coupon field, and the result copies the link and the invoice id', async () => {
    await abrir();
    escolher('Método de pagamento', 'Boleto bancário');
    fireEvent.press(screen.getByRole('radio', { name: 'Boleto' }));
    // The row's accessible name is the text it shows, so it is found as "Endereço não selecionado"
    // before the pick and would carry the address afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Endereço não selecionado' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Avenida Paulista, 1578' }));
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    await screen.findByText('Avenida Paulista, 1578');

    fireEvent.changeText(screen.getByLabelText('Cupom de desconto'), 'ORVANE10');
    // Submitting the coupon field subscribes by itself; the "REALIZAR ASSINATURA" button isn't
    // pressed in this test.
    fireEvent(screen.getByLabelText('Cupom de desconto'), 'submitEditing');
    expect(await screen.findByText('Pagamento efetuado com sucesso')).toBeOnTheScreen();
    // The result replaced the form: going back leads past it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Teste',
      'PlanosPagamentoRespostaPage',
    ]);
    // Index 0 is the first POST recorded since the reset. It must carry the id of the address
    // picked and the coupon as typed; other fields are left open.
    expect(posts()[0].body).toMatchObject({
      idAddress: 'end-1',
      paymentType: 1,
      coupon: 'ORVANE10',
    });
    expect(screen.getByText('https://pag.test/FAT-7')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Copiar Código de Barras' }));
    expect(await screen.findByText('Código de Barras copiado!')).toBeOnTheScreen();
    // The barcode button copies the invoice id, FAT-7, and not the link shown above it.
    expect(setStringAsync).toHaveBeenLastCalledWith('FAT-7');
  });

  it('says a copy succeeded only when it did', async () => {
    await abrir();
    act(() => {
      // The result reads nothing but its route parameter, so it can be opened with a handmade plan
      // and no subscription.
      SlideRightRoute('PlanosPagamentoRespostaPage', {
        plano: new PlanoModel({ invoiceId: 'FAT-1', invoiceUrl: 'https://pag.test/FAT-1' }),
      });
    });
    // The clipboard call resolves to false once, a failure without an exception; the next press
    // gets the mock's usual answer again.
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    fireEvent.press(await screen.findByRole('button', { name: 'Copiar Link' }));
    expect(await screen.findByText('Não foi possível copiar')).toBeOnTheScreen();
    expect(screen.queryByText('Link copiado!')).toBeNull();
    // The failure message is dismissed first, so the second press starts without it on screen.
    dispensarToast();

    fireEvent.press(screen.getByRole('button', { name: 'Copiar Link' }));
    expect(await screen.findByText('Link copiado!')).toBeOnTheScreen();
    expect(setStringAsync).toHaveBeenLastCalledWith('https://pag.test/FAT-1');
  });

  it('confirms a referrer in its dialog', async () => {
    await abrir();
    fireEvent.changeText(screen.getByLabelText('Indicação'), 'MarianaSouza');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar indicação' }));
    expect(await screen.findByText('Orvaner que indicou')).toBeOnTheScreen();
    expect(screen.getByText('Mariana Souza')).toBeOnTheScreen();
    expect(screen.getByText('XXX.XXX.247-25')).toBeOnTheScreen();
    expect(screen.getByLabelText('Foto padrão').props.source).toBe(
      imagem('assets/icon-user-image.png'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // queryByText returns null for an absent text where getByText would throw, so the wait can end
    // when the dialog is gone. The route check then shows that confirming stays on the form.
    await waitFor(() => expect(screen.queryByText('Orvaner que indicou')).toBeNull());
    expect(currentRouteName()).toBe('PlanosPagamentoPage');
  });
});

describe('free plan result', () => {
  it('shows no link and no copy buttons, and leads to the store form', async () => {
    renderWithApp(<View />);
    act(() => {
      SlideRightRoute('PlanosPagamentoRespostaPage', {
        plano: PlanoModel.fromJson(planosResposta[0]),
      });
    });
    expect(
      await screen.findByText('Você foi vinculado ao plano grátis com sucesso.'),
    ).toBeOnTheScreen();
    // The e-mail line is shown for the free plan as well; just the link and the copy buttons need
    // an invoice URL.
    expect(screen.getByText('Fatura enviada para o e-mail')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copiar Link' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Criar Minha Loja' }));
    await waitFor(() => expect(currentRouteName()).toBe('CriarLojaPage'));
    // The route name alone doesn't prove that the form was drawn, so the test also waits for one
    // of its fields.
    await screen.findByRole('button', { name: 'Banco' });
  });
});
