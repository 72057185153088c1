/** @jest-environment node */
import { closeAllDialogs, dialogStack, dismissDialogById, showDialog } from './dialogs';
import { openOverlay, appCovered, closeOverlay, closeTopOverlay } from './overlays';

// Dialogs sit on one stack shared by the whole module, and two cases below end with a dialog still
// open. Without this, the exact lengths and titles expected later would count the leftovers.
afterEach(() => closeAllDialogs());

describe('windows open over the app', () => {
  it('Escape closes the newest one only, and nothing once none is open', () => {
    const fechadas: string[] = [];
    const ids: Record<string, number> = {};
    const abrir = (nome: string, alcance: 'app' | 'screen') => {
      // The callback looks up `ids[nome]` when it runs, because the id exists only once
      // `openOverlay` has returned. It has to call `closeOverlay` itself: `closeTopOverlay` only
      // runs the callback and leaves the entry in the list.
      ids[nome] = openOverlay(alcance, () => {
        fechadas.push(nome);
        closeOverlay(ids[nome]);
      });
    };
    abrir('folha', 'screen');
    expect(appCovered()).toBe(false);
    abrir('dialogo', 'app');
    expect(appCovered()).toBe(true);

    expect(closeTopOverlay()).toBe(true);
    expect(fechadas).toEqual(['dialogo']);
    expect(appCovered()).toBe(false);
    expect(closeTopOverlay()).toBe(true);
    expect(fechadas).toEqual(['dialogo', 'folha']);
    expect(closeTopOverlay()).toBe(false);
  });

  it('a window closed out of turn leaves the newer one on top', () => {
    const fechadas: number[] = [];
    // These callbacks record the id without closing, so `b` is still listed after
    // `closeTopOverlay` and needs its own `closeOverlay`. Closing `a` directly never runs its
    // callback, hence only `b` is recorded.
    const a = openOverlay('app', () => fechadas.push(a));
    const b = openOverlay('app', () => fechadas.push(b));
    closeOverlay(a);
    closeTopOverlay();
    expect(fechadas).toEqual([b]);
    closeOverlay(b);
    expect(appCovered()).toBe(false);
  });
});

describe('dismissDialogById', () => {
  // Each row gives `dismissible`, the dialogs left and the `onDismiss` calls: leaving it undefined
  // gives 0 left and 1 call, false gives 1 left and 0 calls.
  it.each([
    ['closes a dialog that a tap outside closes, and tells it', undefined, 0, 1],
    ['leaves a dialog that only its buttons close', false, 1, 0],
  ])('%s', (_caso, dismissible, ficam, avisos) => {
    const onDismiss = jest.fn();
    const id = showDialog({
      title: 'Sair',
      actions: [{ label: 'Cancelar' }],
      onDismiss,
      dismissible,
    });
    dismissDialogById(id);
    expect(dialogStack).toHaveLength(ficam);
    expect(onDismiss).toHaveBeenCalledTimes(avisos);
  });

  it('closes its own dialog, not the one above it', () => {
    const baixo = showDialog({ title: 'Baixo', actions: [] });
    showDialog({ title: 'Cima', actions: [] });
    dismissDialogById(baixo);
    expect(dialogStack.map((d) => d.title)).toEqual(['Cima']);
  });
});
