import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { rotasMerchant } from '../controllers/merchant.fixture';
import { UtilsController } from '../controllers/utils';
import { UsuarioModel } from '../models/usuario';
import { TestServer } from '../services/test-server';
import { renderWithApp } from '../testing/render';
import { lookup } from '../utils/providers';
import { SlideRightRoute } from '../utils/transitions';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reply(rotasMerchant()));

const joao = () =>
  new UsuarioModel({ name: 'João', username: 'joaopereira', cpfCnpj: '39053344705' });

async function abrirForm(usuario: UsuarioModel | null = joao()) {
  const app = renderWithApp(<View />);
  act(() => {
    lookup(UtilsController).usuario = usuario;
    SlideRightRoute('CriarLojaPage');
  });
  await screen.findByRole('button', { name: 'Categoria' });
  await screen.findByRole('button', { name: 'Banco' });
  return app;
}

describe('store creation form', () => {
  it('opens with the username and its link preview, placeholders and the bank note', async () => {
    await abrirForm();
    expect(screen.getByText(/^Ex\. link: .*\/lojas\/joaopereira$/)).toBeOnTheScreen();
    expect(screen.getByText('Não selecionado')).toBeOnTheScreen();
    expect(screen.getByText(/Sem preencher os dados bancários/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CRIAR LOJA' })).toBeOnTheScreen();
  });

  it('shows a chosen bank its fields with the masks in the labels', async () => {
    await abrirForm();
    fireEvent.press(screen.getByRole('button', { name: 'Banco' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Banco do Brasil' }));
    expect(screen.getByText('Agência (0000-0)')).toBeOnTheScreen();
    expect(screen.getByText('Número da conta (00000000-0)')).toBeOnTheScreen();
    expect(screen.getAllByText('Preencha todo o campo')).toHaveLength(2);
  });
});
