/** @jest-environment node */
import { closeAllDialogs, dialogStack, dismissDialogById, showDialog } from './dialogs';
import { abrirSobreposicao, appCoberto, fecharSobreposicao, fecharTopo } from './sobreposicoes';

// The stack outlives a single case: the `dismissible: false` row leaves "Sair" open, and the last
// case, which expects exactly "Cima", would otherwise find both.
afterEach(() => closeAllDialogs());

describe('windows open over the app', () => {
  it('Escape closes the newest one only, and nothing once none is open', () => {
    const fechadas: string[] = [];
    const ids: Record<string, number> = {};
    const abrir = (nome: string, alcance: 'app' | 'pagina') => {
      // The id is read from `ids` at closing time, since it is assigned only after
      // `abrirSobreposicao` returns. Each window takes itself off by that id, as its owner would.
      ids[nome] = abrirSobreposicao(alcance, () => {
        fechadas.push(nome);
        fecharSobreposicao(ids[nome]);
      });
    };
    abrir('folha', 'pagina');
    // A window of scope "pagina" does not count as covering the app; only the "app" one opened
    // next turns this true, and closing that one turns it back while "folha" is still open.
    expect(appCoberto()).toBe(false);
    abrir('dialogo', 'app');
    expect(appCoberto()).toBe(true);

    expect(fecharTopo()).toBe(true);
    expect(fechadas).toEqual(['dialogo']);
    expect(appCoberto()).toBe(false);
    expect(fecharTopo()).toBe(true);
    expect(fechadas).toEqual(['dialogo', 'folha']);
    expect(fecharTopo()).toBe(false);
  });

  it('a window closed out of turn leaves the newer one on top', () => {
    const fechadas: number[] = [];
    const a = abrirSobreposicao('app', () => fechadas.push(a));
    const b = abrirSobreposicao('app', () => fechadas.push(b));
    // Closing by id must not run the window's own callback: `fechadas` would then hold `a` as
    // well. The following `fecharTopo` has to reach `b`, though an older entry has gone.
    fecharSobreposicao(a);
    fecharTopo();
    expect(fechadas).toEqual([b]);
    fecharSobreposicao(b);
    expect(appCoberto()).toBe(false);
  });
});

describe('dismissDialogById', () => {
  // Columns after the title: `dismissible`, dialogs remaining, `onDismiss` calls. An omitted flag
  // behaves as dismissible.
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
    // The lower dialog is the target, so removing whatever is on top would leave "Baixo" and fail.
    dismissDialogById(baixo);
    expect(dialogStack.map((d) => d.title)).toEqual(['Cima']);
  });
});
