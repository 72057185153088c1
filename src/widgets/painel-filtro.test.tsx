/*
 * Exercises the filter panel and its category list by rendering them and querying by role, name,
 * text and style. The panel tests build their element through `painel`, from one of two option
 * sets that mirror the home's use and the store page's, or from none. Both components are
 * controlled: the callbacks are mocks, so a press changes nothing on screen, and only a `rerender`
 * with other props opens, closes or refills them. The closing test also drives the fall with fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  CategoriasFiltro,
  PainelFiltro,
  type AparenciaFiltro,
  type PainelFiltroProps,
} from './painel-filtro';
import { PAINEL_MS } from './painel-inferior';
import { CategoriaModel } from '../models/categoria';
import { defined } from '../testing/defined';
import { fontFamilies } from '../utils/fonts';
import { colors } from '../utils/theme';

/**
 * Leaves out the props that `painel` supplies itself, so a set of options cannot override them.
 */
type Opcoes = Omit<PainelFiltroProps, 'aberto' | 'children' | 'onFechar' | 'rotuloFechar'>;

// The home's panel: a tap outside closes it, it empties at once; the store page's: only its cross
// closes it, and it keeps its rows while it falls.
const HOME: Opcoes = { onFundo: jest.fn(), rotuloFundo: 'Fechar filtro', onLimpar: jest.fn() };
/**
 * Without `onFundo` the background is a plain view, not a button. On an 800-point screen `divisor`
 * 1.6 opens the panel to 500 points, and `acimaEm` 1.5 gives the cross a box about 533 high.
 */
const LOJA: Opcoes = {
  onLimpar: jest.fn(),
  divisor: 1.6,
  acimaEm: 1.5,
  fecharMs: 300,
  linear: true,
};

// One category with two sub-categories, the first marked.
const BEBIDAS = [
  new CategoriaModel({
    id: 'c',
    name: 'Bebidas',
    childs: [
      new CategoriaModel({ id: 's1', name: 'Cafés', selected: true }),
      new CategoriaModel({ id: 's2', name: 'Chás' }),
    ],
  }),
];

/**
 * Returns the element instead of rendering it, so that `render` and `rerender` can both take it
 * and the panel keeps its state between them.
 */
function painel(opcoes: Opcoes, aberto: boolean, onFechar = jest.fn()) {
  return (
    <PainelFiltro aberto={aberto} onFechar={onFechar} rotuloFechar="Fechar" {...opcoes}>
      <Text>linhas</Text>
    </PainelFiltro>
  );
}

// HOME and LOJA hold their mocks for the whole module; clearing the calls lets each test count
// from zero.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('PainelFiltro', () => {
  it.each<[string, Opcoes, boolean]>([
    ['the home', HOME, true],
    ['the store page', LOJA, false],
  ])('on %s the cross closes, and a tap outside only where it may', (_caso, opcoes, foraFecha) => {
    const onFechar = jest.fn();
    render(painel(opcoes, true, onFechar));
    expect(screen.getByText('Filtrar')).toBeOnTheScreen();
    expect(screen.getByText('linhas')).toBeOnTheScreen();
    // The string name matches in full, so "Fechar" does not also find the home's "Fechar filtro"
    // background.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onFechar).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    expect(opcoes.onLimpar).toHaveBeenCalledTimes(1);
    // The panel is still open here, as the mocked `onFechar` leaves `aberto` true.
    expect(screen.queryByRole('button', { name: 'Fechar filtro' }) != null).toBe(foraFecha);
    if (foraFecha) {
      fireEvent.press(screen.getByRole('button', { name: 'Fechar filtro' }));
      expect(opcoes.onFundo).toHaveBeenCalledTimes(1);
    }
  });

  it('has no "Limpar" without its action', () => {
    render(painel({}, true));
    // Proves that the header was drawn, so the missing "Limpar" is not just an empty screen.
    expect(screen.getByText('Filtrar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
  });

  it.each<[string, Opcoes, number]>([
    ['empties at once', HOME, 0],
    ['keeps its rows while it falls', LOJA, 300],
  ])('closing, the panel %s', (_caso, opcoes, guarda) => {
    // Set before rendering, so that the animation of the panel runs on the fake clock from its
    // start.
    jest.useFakeTimers();
    const { rerender, unmount } = render(painel(opcoes, true));
    act(() => jest.advanceTimersByTime(PAINEL_MS));
    rerender(painel(opcoes, false));
    // A function, so each call searches the current tree. Hidden elements are included because a
    // falling panel keeps its rows but hides them from ordinary queries.
    const linhas = () => screen.queryByText('linhas', { includeHiddenElements: true });
    if (guarda > 0) {
      // For the store this stops at 250 ms of the 300 ms fall, with the rows still mounted.
      act(() => jest.advanceTimersByTime(guarda - 50));
      expect(linhas()).not.toBeNull();
      // Falling, it is no longer offered to the screen reader, nor is its cross shown.
      expect(screen.queryByText('linhas')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
      // Brings the total to 350 ms, past the end of the fall, whose completion callback drops the
      // rows.
      act(() => jest.advanceTimersByTime(100));
    }
    // The home skips the wait above: without `fecharMs` its rows go in the same render that closes
    // it.
    expect(linhas()).toBeNull();

    // Opened again, it shows its rows at once.
    rerender(painel(opcoes, true));
    expect(screen.getByText('linhas')).toBeOnTheScreen();
    // Stops the rise just begun while the clock is still fake, before `afterEach` restores the
    // real one.
    unmount();
  });
});

describe('looks', () => {
  it('the home\'s "Limpar" is a light text over a short line, the store\'s an underlined one', () => {
    const { rerender } = render(painel(HOME, true));
    expect(screen.getByText('Limpar')).toHaveStyle({
      fontFamily: fontFamilies.extraLight,
      fontSize: 10,
      color: colors.primary,
    });
    expect(screen.getByText('Limpar')).not.toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByTestId('traco-limpar')).toHaveStyle({
      width: 40,
      height: 1,
      backgroundColor: colors.primary,
    });
    // LOJA carries no `aparencia` and the default is the home's look, so the store's must be asked
    // for here.
    rerender(painel({ ...LOJA, aparencia: 'loja' }, true));
    expect(screen.getByText('Limpar')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.queryByTestId('traco-limpar')).toBeNull();
  });

  // The columns are the look, the marked row's background, the line's colour and width, and the
  // spinner's alignment. The colours are written out, so a changed constant in the widget shows up
  // as a failure.
  it.each<[AparenciaFiltro, string, string, number, 'center' | 'flex-start']>([
    ['home', '#F5F5F5', '#EEEEEE', StyleSheet.hairlineWidth, 'center'],
    ['loja', '#EEEEEE', '#BDBDBD', 1, 'flex-start'],
  ])(
    'on the %s a marked row is %s, lines %s, the spinner %s',
    (aparencia, marcada, linha, largura, spinner) => {
      const { rerender } = render(
        <CategoriasFiltro categorias={BEBIDAS} onMarcar={jest.fn()} aparencia={aparencia} />,
      );
      expect(screen.getByRole('checkbox', { name: 'Cafés' })).toHaveStyle({
        backgroundColor: marcada,
        borderBottomColor: linha,
        borderBottomWidth: largura,
      });
      expect(screen.getByRole('checkbox', { name: 'Chás' })).toHaveStyle({
        backgroundColor: colors.white,
      });
      // Null means that the data has not arrived, which swaps the rows for the spinner.
      rerender(<CategoriasFiltro categorias={null} onMarcar={jest.fn()} aparencia={aparencia} />);
      expect(screen.getByTestId('filtro-carregando')).toHaveStyle({ alignItems: spinner });
    },
  );
});

describe('CategoriasFiltro', () => {
  // The last column holds functions because the lookup can only run after the render inside the
  // test.
  it.each<[string, CategoriaModel[] | null, () => unknown]>([
    ['the spinner before the data', null, () => screen.getByLabelText('Carregando')],
    ['a note without categories', [], () => screen.getByText('Nenhuma categoria encontrada')],
  ])('shows %s', (_caso, lista, procurar) => {
    render(<CategoriasFiltro categorias={lista} onMarcar={jest.fn()} />);
    expect(procurar()).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('marks a sub-category on a tap; the title is no control unless it chooses', () => {
    const onMarcar = jest.fn();
    const { rerender } = render(<CategoriasFiltro categorias={BEBIDAS} onMarcar={onMarcar} />);
    expect(screen.getByRole('checkbox', { name: 'Cafés' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Chás' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chás' }));
    // The row hands over its own model and leaves `selected` to the caller, so the shared BEBIDAS
    // stays unchanged for other tests.
    expect(onMarcar).toHaveBeenCalledWith(defined(BEBIDAS[0].childs)[1]);
    expect(screen.queryByRole('button', { name: 'Bebidas' })).toBeNull();

    const onTitulo = jest.fn();
    // Passing `onTitulo` is what turns the same title from a plain view into a button.
    rerender(<CategoriasFiltro categorias={BEBIDAS} onMarcar={onMarcar} onTitulo={onTitulo} />);
    fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    expect(onTitulo).toHaveBeenCalledWith(BEBIDAS[0]);
  });
});
