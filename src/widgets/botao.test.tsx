/*
 * Renders the shared button alone and checks its tap, its busy state and its default look. The
 * button is found by role and name throughout, which works even while the caption is hidden
 * because the name comes from `accessibilityLabel`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BotaoPadrao } from './botao';
import { colors } from '../utils/theme';

describe('BotaoPadrao', () => {
  it('runs its action on a tap and shows the caption between its pictures', () => {
    const acao = jest.fn();
    render(
      <BotaoPadrao
        acao={acao}
        texto="ENTRAR"
        iconeInicio={<Text>antes</Text>}
        iconeFim={<Text>depois</Text>}
      />,
    );
    const botao = screen.getByRole('button', { name: 'ENTRAR' });
    expect(screen.getByText('antes')).toBeOnTheScreen();
    expect(screen.getByText('depois')).toBeOnTheScreen();
    fireEvent.press(botao);
    expect(acao).toHaveBeenCalledTimes(1);
  });

  it('while busy shows only the white spinner, keeps its fill and ignores taps', () => {
    const acao = jest.fn();
    const { rerender, unmount } = render(
      <BotaoPadrao acao={acao} texto="ENTRAR" iconeInicio={<Text>antes</Text>} loading />,
    );
    const botao = screen.getByRole('button', { name: 'ENTRAR' });
    expect(botao).toBeBusy();
    // The caption and both icons share one row that the spinner replaces, so none of them may
    // remain.
    expect(screen.queryByText('ENTRAR')).toBeNull();
    expect(screen.queryByText('antes')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(botao).toHaveStyle({ backgroundColor: colors.primary });

    fireEvent.press(botao);
    // While busy the press handler is an empty function; the button is not disabled, so it still
    // takes the press.
    expect(acao).not.toHaveBeenCalled();

    rerender(<BotaoPadrao acao={acao} texto="ENTRAR" loading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    // Exactly one call in total also proves that the press made while busy was not kept and run
    // later.
    expect(acao).toHaveBeenCalledTimes(1);
    // The spinner loops forever: unmount before the test ends.
    unmount();
  });

  it('takes its fill colour from the options', () => {
    // Only the colour is given, so the height and the radius checked here are the button's
    // defaults.
    render(<BotaoPadrao acao={() => {}} texto="Filtrar" color={colors.accent} />);
    expect(screen.getByRole('button', { name: 'Filtrar' })).toHaveStyle({
      backgroundColor: colors.accent,
      borderRadius: 30,
      height: 40,
    });
  });
});
