/*
 * Checks that the home bar and the bottom panel keep clear of the system's strip at the foot of
 * the screen. Both tests read the flattened styles of what was rendered, and their expected 34 is
 * the bottom inset of the mocked window metrics.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PainelInferior } from './painel-inferior';
import { ALTURA_BARRA, BarraInferior } from '../pages/home/home-barra';
import { defined } from '../testing/defined';
import { renderWithApp } from '../testing/render';

// A phone with a home indicator: the lowest 34 points of the screen are the system's.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));

// jest hoists the mock above the imports, so the inset is already in place when the bar's module
// loads.
it('the home bar grows by the home indicator and keeps its places above it', () => {
  // The bar's own height on iOS, where the tests run.
  expect(ALTURA_BARRA).toBe(75 + 34);
  renderWithApp(<BarraInferior selectedIndex={0} onItemTapped={() => {}} />);
  const barra = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  expect(StyleSheet.flatten(barra.props.style)).toMatchObject({
    height: ALTURA_BARRA,
    paddingBottom: 34,
  });
});

it('a bottom panel ends its content above the home indicator', () => {
  renderWithApp(
    <PainelInferior aberto>
      <Text testID="conteudo">conteúdo</Text>
    </PainelInferior>,
  );
  // The padding is looked for exactly two parents above the Text.
  const painel = defined(defined(screen.getByTestId('conteudo').parent).parent);
  expect(StyleSheet.flatten(painel.props.style)).toMatchObject({ paddingBottom: 34 });
});
