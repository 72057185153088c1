/*
 * Drives the toast queue through `utils` and reads the outcome from the toasts rendered by
 * `renderWithApp`, so the queueing module and the toast host are tested together. The first group
 * checks one toast at a time and the promise each call returns. The second uses fake timers to
 * step through several toasts given in one go.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { colors } from './theme';
import { TOAST_DURATION_MS } from './toasts';
import { utils } from './utils';
import { renderWithApp } from '../testing/render';

describe('toasts', () => {
  it.each([
    ['dangerMessage', 'danger', colors.danger],
    ['successMessage', 'success', colors.success],
    ['warnMessage', 'warn', colors.warn],
  ] as const)('%s shows the message unchanged in white on its colour', async (fn, kind, bg) => {
    // An empty view is enough: the toast host comes from `renderWithApp`, not from the screen.
    renderWithApp(<View />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = utils[fn]('Por favor preencha o e-mail e ou senha corretamente');
    });
    const text = await screen.findByText('Por favor preencha o e-mail e ou senha corretamente');
    expect(text).toHaveStyle({ color: colors.white, fontSize: 16 });
    expect(screen.getByTestId(`toast-${kind}`)).toHaveStyle({ backgroundColor: bg });
    // True means the message was accepted, not that it has finished showing: `mostrar` resolves at
    // once.
    await expect(answer).resolves.toBe(true);
  });

  it('shows no toast without words: none of a kind before any is shown, none for an empty text', async () => {
    renderWithApp(<View />);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    let answer: Promise<boolean> | undefined;
    act(() => {
      // A single space is empty once trimmed, so `mostrar` resolves to false before it touches the
      // queue.
      answer = utils.successMessage(' ');
    });
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});

describe('toasts shown together', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('are queued and each is shown in turn, in the order given', () => {
    jest.useFakeTimers();
    renderWithApp(<View />);
    act(() => {
      void utils.dangerMessage('Por favor preencha o nome da loja');
      void utils.dangerMessage('Por favor selecione o Endereço da loja');
      void utils.warnMessage('Não pode criar ou já possui loja.');
    });
    const emOrdem = [
      'Por favor preencha o nome da loja',
      'Por favor selecione o Endereço da loja',
      'Não pode criar ou já possui loja.',
    ];
    for (const [i, texto] of emOrdem.entries()) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
      for (const outro of emOrdem.filter((t) => t !== texto)) {
        expect(screen.queryByText(outro)).not.toBeOnTheScreen();
      }
      // The step equals the visible time, and the queue's own fallback timer runs FOLGA_MS longer,
      // so it is the host's `onHide` that brings the next toast. The last toast gets no step and
      // is still there for the check after the loop.
      if (i < emOrdem.length - 1) act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    }
    expect(screen.getByTestId('toast-warn')).toBeOnTheScreen();
  });

  it('a toast given again while it is shown or waiting is not repeated; later it is', () => {
    jest.useFakeTimers();
    renderWithApp(<View />);
    const show = jest.spyOn(Toast, 'show');
    // The second "CEP inválido" is compared with the toast shown, as nothing waits yet; the second
    // "Link copiado!" with the last one waiting.
    act(() => {
      void utils.dangerMessage('CEP inválido');
      void utils.dangerMessage('CEP inválido');
      void utils.successMessage('Link copiado!');
      void utils.successMessage('Link copiado!');
    });
    // Three display times outlast the two accepted toasts, so nothing is shown or waiting and the
    // same text counts as new.
    act(() => jest.advanceTimersByTime(3 * TOAST_DURATION_MS));
    act(() => {
      void utils.dangerMessage('CEP inválido');
    });
    expect(show.mock.calls.map(([t]) => t.text1)).toEqual([
      'CEP inválido',
      'Link copiado!',
      'CEP inválido',
    ]);
    show.mockRestore();
  });
});
