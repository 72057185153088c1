/*
 * Tests the history connection without navigator or browser: a fake stack announces its changes, a
 * fake window records entries and requested moves. The rule checked throughout is that the entry
 * shown matches the top screen's index, with the base at -1. The cases reach it from both sides,
 * by browser buttons and by changes of the stack.
 */
import { connectHistory, type NavigatorStack, type StackRoute } from './browser-history';
import { HistoricoFalso } from '../testing/historico-falso';

/** The stack as the navigator holds it; every change is announced at once. */
class PilhaFalsa implements NavigatorStack {
  /**
   * Replaced with a new array on each change and not altered in place: the connection keeps the
   * previous array to compare with the new one.
   */
  lista: StackRoute[];
  /**
   * Makes keys unique, as in `/home-0` and `/loja-1`. A screen opened twice under one name gets
   * two keys, and keys are what the connection compares.
   */
  private proxima = 0;
  private ouvintes: (() => void)[] = [];
  /**
   * A mock, so that a test can also assert that nothing was reopened. The reopened screen gets a
   * new key, as any opened screen does.
   */
  reabrir = jest.fn((rota: StackRoute) => this.abrir(rota.name, rota.params));

  constructor(nomes: string[]) {
    this.lista = nomes.map((name) => this.rota(name));
  }

  private rota(name: string, params?: object): StackRoute {
    return { key: `${name}-${this.proxima++}`, name, params };
  }

  rotas = () => this.lista;

  ouvir(mudou: () => void) {
    this.ouvintes.push(mudou);
    return () => (this.ouvintes = this.ouvintes.filter((o) => o !== mudou));
  }

  /**
   * The list is set before the listeners run, since they read the stack again through `rotas`.
   */
  mudar(lista: StackRoute[]) {
    this.lista = lista;
    this.ouvintes.forEach((o) => o());
  }

  abrir(name: string, params?: object) {
    this.mudar([...this.lista, this.rota(name, params)]);
  }

  /**
   * Expects 1 or more: `slice(0, -0)` would empty the stack.
   */
  fechar(quantas = 1) {
    this.mudar(this.lista.slice(0, -quantas));
  }

  /** Puts a new screen in the top one's place. */
  substituir(name: string) {
    this.mudar([...this.lista.slice(0, -1), this.rota(name)]);
  }

  get nomes() {
    return this.lista.map((r) => r.name);
  }
}

/**
 * The app on its home screen in a browser window. The back key closes the top screen, unless
 * `tomar` says that the screen or a dialog takes it.
 */
function montar({ inicial = null as unknown, tomar = (_topo: string): boolean => false } = {}) {
  const janela = new HistoricoFalso(inicial);
  const pilha = new PilhaFalsa(['/home']);
  // Stands in for the back key. With a single screen left it closes nothing, so the stack is never
  // emptied.
  const voltar = jest.fn(() => {
    if (!tomar(pilha.nomes[pilha.nomes.length - 1]) && pilha.lista.length > 1) pilha.fechar();
  });
  // Connecting already creates the entries for base and home, before any input is reported.
  const historico = connectHistory(janela, pilha, voltar);
  // Screens are opened by taps.
  janela.ativar();
  const abrir = (...nomes: string[]) => nomes.forEach((n) => pilha.abrir(n));
  return { janela, pilha, voltar, historico, abrir };
}

describe('entries', () => {
  it('gives the first screen an entry above a base of its own', () => {
    const { janela } = montar();
    // The page's own entry is rewritten as the base and home's entry is pushed above it, hence
    // index 1 for place 0.
    expect(janela.posicoes).toEqual([-1, 0]);
    expect(janela.indice).toBe(1);
  });

  it('adds one entry per opened screen; back closes one screen a press, through the back key', () => {
    const { janela, pilha, voltar, abrir } = montar();
    abrir('/loja', '/produto-detalhe');
    expect(janela.posicoes).toEqual([-1, 0, 1, 2]);

    janela.voltar();
    expect(voltar).toHaveBeenCalledTimes(1);
    expect(pilha.nomes).toEqual(['/home', '/loja']);
    janela.voltar();
    expect(pilha.nomes).toEqual(['/home']);
    expect(janela.posicao).toBe(0);
    // After each press the stack is already as short as the entry shown, so no move of the app's
    // own is needed.
    expect(janela.pendentes).toEqual([]);
  });

  it.each([
    ['the home screen (its exit question)', [] as string[], '/home'],
    ['a screen with a dialog open', ['/carrinho'], '/carrinho'],
  ])('walks forward again, adding no entry, when %s takes the press', (_caso, abertas, quem) => {
    const { janela, pilha, abrir } = montar({ tomar: (topo) => topo === quem });
    abrir(...abertas);
    const entradas = janela.entradas.length;
    const posicao = janela.posicao;

    // With the cart open this goes from place 1 to 0. Nothing closes, so the history steps forward
    // to 1, reusing the entry still there.
    janela.voltar();
    expect(pilha.nomes).toEqual(['/home', ...abertas]);
    expect(janela.posicao).toBe(posicao);
    // A new entry without the user's input would be skipped by the browser's back button.
    expect(janela.entradas).toHaveLength(entradas);
  });

  it('closes one screen per entry when back skips several, until a screen takes the press', () => {
    const { janela, pilha, voltar, abrir } = montar({ tomar: (topo) => topo === '/loja' });
    abrir('/loja', '/produto-detalhe', '/carrinho');
    janela.voltar(3);
    // From place 3 to 0 makes three presses: the first two close a screen, the third is taken by
    // the shop. Two screens remain, so the history walks from 0 up to 1.
    expect(voltar).toHaveBeenCalledTimes(3);
    expect(pilha.nomes).toEqual(['/home', '/loja']);
    expect(janela.posicao).toBe(1);
  });
});

describe('forward', () => {
  it('opens again the screens that back closed, with their params', () => {
    const { janela, pilha } = montar();
    pilha.abrir('/loja', { loja: 'pao-da-vila' });
    pilha.abrir('/produto-detalhe', { produto: 'queijo' });
    janela.voltar();
    janela.voltar();

    // Back noted the closed screens at places 2 and 1. Reopening the one at 1 must not count as a
    // new screen, or the one at 2 would be forgotten.
    janela.avancar();
    janela.avancar();
    expect(pilha.lista.map((r) => [r.name, r.params])).toEqual([
      ['/home', undefined],
      ['/loja', { loja: 'pao-da-vila' }],
      ['/produto-detalhe', { produto: 'queijo' }],
    ]);
    expect(janela.posicao).toBe(2);
  });

  it('opens again a screen that the app closed itself (its back arrow), one entry back', () => {
    const { janela, pilha, abrir } = montar();
    abrir('ListaEnderecosPage');
    pilha.fechar();
    // The app closed the screen itself, so the history at 1 is ahead of the stack at 0. The
    // resulting move must not be taken for a press of the user's.
    expect(janela.pendentes).toEqual([-1]);
    janela.assentar();
    expect(janela.posicao).toBe(0);

    janela.avancar();
    expect(pilha.nomes).toEqual(['/home', 'ListaEnderecosPage']);
  });

  // Back first notes the card list as closed at place 2. The first row then leaves one screen with
  // new params, the second swaps the key at place 1; either change discards what was noted above
  // the remaining stack.
  it.each([
    [
      'screens dropped on the way back to the shop',
      (p: PilhaFalsa) => p.mudar([{ ...p.lista[0], params: { inicio: 1 } }]),
      ['/home'],
    ],
    [
      'a screen above one that a result replaced',
      (p: PilhaFalsa) => p.substituir('/carrinho-pagamento-resposta-cartao'),
      ['/home', '/carrinho-pagamento-resposta-cartao'],
    ],
  ])('never opens %s: it steps back again', (_caso, mudanca, ficam) => {
    const { janela, pilha, abrir } = montar();
    abrir('/carrinho-pagamento', '/lista-cartoes');
    janela.voltar();
    mudanca(pilha);
    janela.assentar();

    // Forward lands on an entry with no screen to reopen, so the history goes one step back to the
    // top screen's place.
    janela.avancar();
    expect(pilha.reabrir).not.toHaveBeenCalled();
    expect(pilha.nomes).toEqual(ficam);
    expect(janela.posicao).toBe(ficam.length - 1);
  });

  it('is dropped by a new screen, as the browser drops it', () => {
    const { janela, pilha, abrir } = montar();
    abrir('/loja');
    janela.voltar();
    // Moving through the history cleared the earlier input. Without new input the cart would reuse
    // the old forward entry at place 1 instead of pushing its own.
    janela.ativar();
    abrir('/carrinho');
    expect(janela.posicoes).toEqual([-1, 0, 1]);
    janela.avancar();
    expect(pilha.reabrir).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it.each([
    ['a fresh page', null, -2],
    // A reload keeps the earlier page's entries below: its base, places 0 to 2, and one more.
    ['a reloaded page', { orvane: 'antes', pos: 3, abaixo: 1 }, -7],
  ])('goes back past the app’s entries on %s', (_caso, inicial, delta) => {
    const { janela, historico } = montar({ inicial });
    historico.sair();
    // The distance is current place + entries below + 2. A fresh page gives 0 + 0 + 2 = 2; after
    // the reload 1 + 3 + 1 = 5 entries lie below, so 0 + 5 + 2 = 7.
    expect(janela.pendentes).toEqual([delta]);
  });

  it('asks the back key on the base entry: there the home screen may take it', () => {
    const { janela, voltar } = montar({ tomar: () => true });
    // Goes from home's entry to the base, still inside the app's page, which is what allows the
    // press to be handled and the place restored.
    janela.voltar();
    expect(voltar).toHaveBeenCalledTimes(1);
    expect(janela.posicao).toBe(0);
  });
});
