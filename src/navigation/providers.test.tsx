/*
 * Checks that a store class gets one instance per registry, created at the first lookup and shared
 * by `lookup` and `useStore`. `Contador` adds to a module-level count each time it is constructed,
 * which shows when and how often the registry builds it. Two `Mostra` buttons read and change the
 * same instance, so a press on one must redraw the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { lookup, providers, useStore } from './providers';
import { renderWithApp } from '../testing/render';

let criados = 0;

class Contador {
  valor = 0;
  constructor() {
    criados += 1;
    // Without this call a plain assignment in `trocar` would not redraw the observers.
    makeObservable(this, { valor: observableRef, trocar: action });
  }

  trocar(valor: number): void {
    this.valor = valor;
  }
}

const Mostra = observer(function Mostra({ nome }: { nome: string }) {
  const contador = useStore(Contador);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nome}
      onPress={() => contador.trocar(contador.valor + 1)}
    >
      <Text>{`${nome}: ${contador.valor}`}</Text>
    </Pressable>
  );
});

beforeEach(() => {
  // The count lives outside the registry, so a fresh registry does not set it back to zero.
  criados = 0;
});

describe('store registry', () => {
  it('gives every screen and action the one instance, created at the first lookup', () => {
    const { registry } = renderWithApp(<View />);
    expect(criados).toBe(0);
    expect(registry.has(Contador)).toBe(false);

    const primeiro = lookup(Contador);
    expect(lookup(Contador)).toBe(primeiro);
    expect(providers.mappedProviders.get(Contador)).toBe(primeiro);
    expect(criados).toBe(1);
  });

  it('shows a change made through one screen in another screen', () => {
    renderWithApp(
      <View>
        <Mostra nome="A" />
        <Mostra nome="B" />
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(screen.getByText('B: 2')).toBeOnTheScreen();
    // This change comes from outside a press, so `act` flushes the redraw before the text is read.
    act(() => {
      lookup(Contador).trocar(5);
    });
    expect(screen.getByText('A: 5')).toBeOnTheScreen();
    expect(criados).toBe(1);
  });

  it('starts every test app from a fresh registry', () => {
    renderWithApp(<View />);
    const antes = lookup(Contador);
    renderWithApp(<View />);
    expect(lookup(Contador)).not.toBe(antes);
  });
});
