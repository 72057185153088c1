/*
 * Exercises the dialog stack through its public functions. The stack is module state shared by the
 * tests, so each starts by emptying it. Most then open dialogs, close some by handle, action or
 * outside tap, and read what is left from the top down.
 */
import {
  closeAllDialogs,
  closeDialog,
  dismissDialog,
  pressDialogAction,
  showDialog,
  topDialog,
} from './dialogs';

/**
 * Lists the titles newest first by closing each top dialog in turn, so the stack is empty
 * afterwards and this can be read only once per test.
 */
const titulos = () => {
  const out: string[] = [];
  for (let top = topDialog(); top; top = topDialog()) {
    out.push(top.title ?? '');
    closeDialog(top.id);
  }
  return out;
};

beforeEach(closeAllDialogs);

describe('stacked dialogs', () => {
  it('a new dialog opens above the shown one, which comes back when it closes', () => {
    const a = showDialog({ title: 'A', actions: [] });
    const b = showDialog({ title: 'B', actions: [] });
    expect(a).not.toBe(b);
    expect(topDialog()?.title).toBe('B');
    closeDialog(b);
    expect(topDialog()?.title).toBe('A');
  });

  it.each([
    ['its own handle, from below', (ids: number[]) => closeDialog(ids[0]), ['C', 'B']],
    ['no handle: the top one', () => closeDialog(), ['B', 'A']],
    [
      'a handle already closed: nothing',
      (ids: number[]) => (closeDialog(ids[1]), closeDialog(ids[1])),
      ['C', 'A'],
    ],
  ])('closing by %s', (_caso, fechar, restantes) => {
    // ids[0] is the bottom dialog and ids[2] the top, so closing ids[0] leaves C above B.
    const ids = ['A', 'B', 'C'].map((title) => showDialog({ title, actions: [] }));
    fechar(ids);
    expect(titulos()).toEqual(restantes);
  });

  it('an action closes its own dialog even when another opened above it meanwhile', () => {
    const ordem: string[] = [];
    const acao = { label: 'Ok', onPress: () => ordem.push('ok') };
    const a = showDialog({ title: 'A', actions: [acao] });
    showDialog({ title: 'B', actions: [] });
    // The handle matters here: without it the press would count as the top dialog's and close B.
    pressDialogAction(acao, a);
    expect(ordem).toEqual(['ok']);
    expect(titulos()).toEqual(['B']);
  });

  it('an action that keeps its dialog open leaves every dialog shown', () => {
    const a = showDialog({ title: 'A', actions: [] });
    pressDialogAction({ label: 'Espera', keepOpen: true }, a);
    expect(titulos()).toEqual(['A']);
  });

  it('a tap outside closes the top dialog only, unless it refuses', () => {
    const fora = jest.fn();
    showDialog({ title: 'A', actions: [], onDismiss: fora });
    showDialog({ title: 'B', actions: [], dismissible: false });
    dismissDialog();
    expect(topDialog()?.title).toBe('B');
    // closeDialog ignores dismissible, so it removes B where the tap could not; the next tap then
    // reaches A and runs its onDismiss.
    closeDialog();
    dismissDialog();
    expect(fora).toHaveBeenCalledTimes(1);
    expect(topDialog()).toBeNull();
  });
});
