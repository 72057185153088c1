/*
 * Checks that what lies under an open dialog or drop-down list drops out of the accessible tree
 * and comes back on closing. Each test renders the same tree, opens a window over it, queries the
 * covered text, then closes the window through its own button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from './dialog-host';
import { Selecao } from './selecao';
import { SobAsJanelas } from './sob-as-janelas';
import { closeAllDialogs, showDialog } from '../utils/dialogs';

// Open dialogs live outside the rendered tree, so they would outlast a test: the last one ends
// with "Primeiro" still open.
afterEach(() => act(() => closeAllDialogs()));

const app = (
  <>
    <SobAsJanelas>
      <Text>Tela coberta</Text>
    </SobAsJanelas>
    {/* On the phones a drop-down's list is a window of its own, outside what it covers. */}
    <Selecao
      nome="Banco"
      valor="1"
      opcoes={[
        { valor: '1', rotulo: 'Banco Um' },
        { valor: '2', rotulo: 'Banco Dois' },
      ]}
      onSelecionar={jest.fn()}
      icone={<Text>v</Text>}
    />
    <DialogHost />
  </>
);

describe('SobAsJanelas', () => {
  it('hides the screens from the screen reader while a dialog is open over them', () => {
    render(app);
    expect(screen.getByText('Tela coberta')).toBeOnTheScreen();
    // `void` drops the return value, so `act` gets a synchronous callback and nothing needs
    // awaiting.
    act(() => void showDialog({ title: 'Sair', actions: [{ label: 'Cancelar' }] }));
    // `SobAsJanelas` still renders its children here; the query finds nothing because they are
    // hidden, not unmounted.
    expect(screen.queryByText('Tela coberta')).toBeNull();
    expect(screen.getByText('Sair')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByText('Tela coberta')).toBeOnTheScreen();
  });

  it('and while a drop-down list is open', () => {
    render(app);
    fireEvent.press(screen.getByRole('button', { name: 'Banco' }));
    expect(screen.getByRole('radio', { name: 'Banco Dois' })).toBeOnTheScreen();
    expect(screen.queryByText('Tela coberta')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByText('Tela coberta')).toBeOnTheScreen();
  });

  it('a dialog under another one is hidden too, and shows again when the top one closes', () => {
    render(app);
    act(() => void showDialog({ title: 'Primeiro', actions: [] }));
    act(() => void showDialog({ title: 'Segundo', actions: [{ label: 'OK' }] }));
    // Only the top dialog may be found: "Primeiro" is open but lies under "Segundo".
    expect(screen.queryByText('Primeiro')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Primeiro')).toBeOnTheScreen();
  });
});
