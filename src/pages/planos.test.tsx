/*
 * Drives the plans screen inside the app against a sandbox server whose routes a test can replace.
 * The suite shares one sandbox, so each test begins by resetting it and serving the default
 * merchant routes again. A test that needs other plans serves them before it renders, because the
 * screen asks for its data when it gains focus. Results are checked through labels, roles and
 * texts, and also through the current route and the user held by UtilsController.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UtilsController } from '../controllers/utils';
import { UsuarioModel } from '../models/usuario';
import { currentRouteName } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SandboxLocal } from '../testing/entrada.fixture';
import { planosResposta, rotasMerchant } from '../testing/merchant.fixture';
import { renderWithApp } from '../testing/render';

const sandbox = new SandboxLocal();
beforeAll(() => sandbox.start());
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.reset();
  sandbox.servir(rotasMerchant());
});

/**
 * Renders first and sets the user afterwards, inside act so that the buttons observing the user
 * are drawn again before the test goes on. The benefit text appears once both the plans and the
 * benefits have arrived, so the cards can be pressed on return.
 */
async function abrirPlanos(usuario: UsuarioModel | null = new UsuarioModel({ username: 'joao' })) {
  const app = renderWithApp({ route: 'PlanosPage' });
  act(() => {
    lookup(UtilsController).usuario = usuario;
  });
  await screen.findAllByText('Divulgação no Shopping');
  return app;
}

describe('plans screen', () => {
  it('shows the first plan card with price, description and its benefit rows', async () => {
    await abrirPlanos();
    const cartao = screen.getByLabelText('Plano Start');
    expect(within(cartao).getByText('Gratuito')).toBeOnTheScreen();
    expect(within(cartao).getByText('Comece sem mensalidade')).toBeOnTheScreen();
    // Text matches are exact, accents included, so these two lines tell one spelling of the
    // benefit from the other.
    expect(within(cartao).getAllByText('Divulgação no Shopping')).toHaveLength(1);
    expect(within(cartao).queryByText('Divulgacao no Shopping')).toBeNull();
    expect(within(cartao).getByRole('button', { name: 'Selecionar' })).toBeOnTheScreen();
  });

  it('subscribes a free plan at once and opens its result', async () => {
    await abrirPlanos();
    fireEvent.press(
      within(screen.getByLabelText('Plano Start')).getByRole('button', { name: 'Selecionar' }),
    );
    expect(
      await screen.findByText('Você foi vinculado ao plano grátis com sucesso.'),
    ).toBeOnTheScreen();
    expect(currentRouteName()).toBe('PlanosPagamentoRespostaPage');
    // Polls, so the test does not depend on whether the user's plan is written before or after the
    // result page opens.
    await waitFor(() =>
      expect(lookup(UtilsController).usuario?.idBusinessPlan).toBe('plano-gratis'),
    );
  });

  it('marks only the user’s own plan, whose button does nothing', async () => {
    await abrirPlanos(new UsuarioModel({ username: 'joao', idBusinessPlan: 'plano-gratis' }));
    const cartao = screen.getByLabelText('Plano Start');
    expect(within(cartao).queryByRole('button', { name: 'Selecionar' })).toBeNull();
    fireEvent.press(within(cartao).getByRole('button', { name: 'Meu plano' }));
    // Can be checked without waiting, since the action behind "Meu plano" is an empty function.
    expect(currentRouteName()).toBe('PlanosPage');
  });

  it('shows a paid plan its price and recurrence in capitals, and opens its payment screen', async () => {
    // Serves the second fixture plan alone, and before rendering, because the request leaves as
    // soon as the screen has focus.
    sandbox.servir(rotasMerchant({ '/api/v1/businessplan/list_': { body: [planosResposta[1]] } }));
    await abrirPlanos();
    const cartao = screen.getByLabelText('Plano Essencial');
    expect(within(cartao).getByText('R$ 49,90')).toBeOnTheScreen();
    // The leading space is part of the match: the card writes the recurrence in a nested text of
    // its own, after a space.
    expect(within(cartao).getByText(' POR MÊS')).toBeOnTheScreen();
    fireEvent.press(within(cartao).getByRole('button', { name: 'Selecionar' }));
    expect(await screen.findByText('Plano Selecionado:')).toBeOnTheScreen();
    await screen.findByText('Escolha a forma de Pagamento');
  });

  it('gives a plan without benefits of the list no rows and no button', async () => {
    sandbox.servir(rotasMerchant({ '/api/v1/businessplan/list_': { body: [planosResposta[2]] } }));
    // Renders directly, because abrirPlanos waits for a benefit row that this plan never shows.
    renderWithApp({ route: 'PlanosPage' });
    const cartao = await screen.findByLabelText('Plano Vazio');
    await waitFor(() => expect(within(cartao).queryByText('Outra vantagem')).toBeNull());
    await waitFor(() => expect(sandbox.requests()).toHaveLength(2));
    // The button is drawn under the last benefit row, so a plan with zero rows has none.
    expect(within(cartao).queryByRole('button')).toBeNull();
  });

  it('says so when no plan is offered', async () => {
    sandbox.servir(rotasMerchant({ '/api/v1/businessplan/list_': { body: [] } }));
    renderWithApp({ route: 'PlanosPage' });
    expect(await screen.findByText('Nenhum plano encontrado')).toBeOnTheScreen();
    // Lets the second request reach the sandbox before the test ends, so that it does not arrive
    // during the next one.
    await waitFor(() => expect(sandbox.requests()).toHaveLength(2));
  });
});
