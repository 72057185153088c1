import type { HistoryWindow } from '../platform/browser-history';

type Ouvinte = (evento: { state?: unknown; persisted?: boolean }) => void;

/**
 * A browser window's history for tests: entries, the one shown, and the traversals that
 * `history.go` queues, run by `assentar` (as the browser runs them after the script's turn).
 * Traversals out of range do nothing, as in a browser.
 */
export class HistoricoFalso implements HistoryWindow {
  entradas: unknown[];
  indice = 0;
  private ouvintes = new Map<string, Ouvinte[]>();
  private fila: number[] = [];

  readonly history: HistoryWindow['history'];

  constructor(estadoInicial: unknown = null) {
    this.entradas = [estadoInicial];
    const janela = this;
    this.history = {
      get state() {
        return janela.entradas[janela.indice];
      },
      pushState(state) {
        janela.entradas = [...janela.entradas.slice(0, janela.indice + 1), state];
        janela.indice = janela.entradas.length - 1;
      },
      replaceState(state) {
        janela.entradas[janela.indice] = state;
      },
      go(delta) {
        janela.fila.push(delta);
      },
    };
  }

  addEventListener(tipo: string, ouvinte: Ouvinte): void {
    this.ouvintes.set(tipo, [...(this.ouvintes.get(tipo) ?? []), ouvinte]);
  }

  removeEventListener(tipo: string, ouvinte: Ouvinte): void {
    this.ouvintes.set(
      tipo,
      (this.ouvintes.get(tipo) ?? []).filter((o) => o !== ouvinte),
    );
  }

  /** Runs the queued traversals, and the ones they queue, each with its popstate. */
  assentar(): void {
    for (let delta = this.fila.shift(); delta !== undefined; delta = this.fila.shift()) {
      const alvo = this.indice + delta;
      if (delta === 0 || alvo < 0 || alvo >= this.entradas.length) continue;
      this.indice = alvo;
      for (const ouvinte of this.ouvintes.get('popstate') ?? []) {
        ouvinte({ state: this.entradas[alvo] });
      }
    }
  }

  /** Traversals asked for and not yet run. */
  get pendentes(): readonly number[] {
    return this.fila;
  }

  /** The browser's back button (`passos` entries at once, as from its history menu). */
  voltar(passos = 1): void {
    this.history.go(-passos);
    this.assentar();
  }

  avancar(passos = 1): void {
    this.history.go(passos);
    this.assentar();
  }

  /** A tap or a key: the page gets input. */
  ativar(): void {
    for (const ouvinte of this.ouvintes.get('pointerdown') ?? []) ouvinte({});
  }

  /** The places of the app's entries, in order (null: an entry the app did not make). */
  get posicoes(): (number | null)[] {
    return this.entradas.map((e) => (e as { pos?: number } | null)?.pos ?? null);
  }

  /** The place of the entry shown. */
  get posicao(): number | null {
    return this.posicoes[this.indice];
  }
}
