import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithApp } from '../testing/render';
import { colors } from './theme';
import { utils } from './utils';

describe('toasts', () => {
  it.each([
    ['dangerMessage', 'danger', colors.danger],
    ['successMessage', 'success', colors.success],
    ['warnMessage', 'warn', colors.warn],
  ] as const)('%s shows the message unchanged in white on its colour', async (fn, kind, bg) => {
    renderWithApp(<View />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = utils[fn]('Por favor preencha o e-mail e ou senha corretamente');
    });
    const text = await screen.findByText('Por favor preencha o e-mail e ou senha corretamente');
    expect(text).toHaveStyle({ color: colors.white, fontSize: 16 });
    expect(screen.getByTestId(`toast-${kind}`)).toHaveStyle({ backgroundColor: bg });
    await expect(answer).resolves.toBe(true);
  });

  it('shows no toast without words: none of a kind before any is shown, none for an empty text', async () => {
    renderWithApp(<View />);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = utils.successMessage(' ');
    });
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});
