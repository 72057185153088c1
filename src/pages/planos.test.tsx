import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rotasMerchant } from '../controllers/merchant.fixture';
import { UtilsController } from '../controllers/utils';
import { UsuarioModel } from '../models/usuario';
import { TestServer } from '../services/test-server';
import { renderWithApp } from '../testing/render';
import { currentRouteName } from '../utils/navigation';
import { lookup } from '../utils/providers';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reply(rotasMerchant()));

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
    await waitFor(() =>
      expect(lookup(UtilsController).usuario?.idBusinessPlan).toBe('plano-gratis'),
    );
  });
});
