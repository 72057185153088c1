/*
 * Opens the sign-in-required dialog over a stand-alone screen and follows its ways out:
 * cancelling, going to sign-in and tapping outside. Each test starts with `abrir`, then checks
 * both the visible texts and the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { utils } from './utils';
import { currentRouteName, navigationRef } from '../navigation/navigation';
import { defined } from '../testing/defined';
import { renderWithApp } from '../testing/render';

function Entrar() {
  return <Text>tela de login</Text>;
}

function Loja() {
  return (
    <View>
      <Text>tela da loja</Text>
    </View>
  );
}

/**
 * The dialog opens from a direct call and not from a press, so `act` is needed to apply the update
 * before the queries run.
 */
const abrir = () => {
  renderWithApp({ route: 'Loja', screens: { Loja, '/login': Entrar } });
  act(() => utils.verificaLoginDialog());
};

describe('sign-in-required dialog', () => {
  it('asks the guest, and "Cancelar" closes it leaving the screen as it was', () => {
    abrir();
    expect(screen.getByText('Ops')).toBeOnTheScreen();
    expect(screen.getByText('Você precisa estar logado, deseja fazer login?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Ops')).toBeNull();
    expect(currentRouteName()).toBe('Loja');
  });

  it('"Fazer login" opens the sign-in screen from the left, over the calling screen', () => {
    abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Fazer login' }));

    expect(screen.queryByText('Ops')).toBeNull();
    expect(screen.getByText('tela de login')).toBeOnTheScreen();
    const state = defined(navigationRef.getRootState());
    // 'Loja' still standing first proves that sign-in was pushed on top and did not replace it.
    expect(state.routes.map((r) => r.name)).toEqual(['Loja', '/login']);
    expect(state.routes[1].params).toEqual({ transicao: 'esquerda' });
  });

  it('closes on a tap outside', () => {
    abrir();
    // The barrier sits outside the dialog's modal view, so screen readers skip it.
    fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true }));
    expect(screen.queryByText('Ops')).toBeNull();
    expect(currentRouteName()).toBe('Loja');
  });
});
