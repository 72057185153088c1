/**
 * Keeps the browser's history in step with the app's one stack: every stacked screen is one
 * entry, so that the browser's back button works as the phone's back key and its forward button
 * opens again the screen that back closed. Entries hold only their place in the stack, never an
 * address: a reload or a pasted address starts the app from its splash.
 *
 * Below the first screen lies one entry of the app's own (the base), so that back on the first
 * screen reaches the app too (the home screen asks before leaving), and the app leaves by going
 * back past it.
 */

/** A screen of the stack, as the navigator holds it. */
export type StackRoute = { key: string; name: string; params?: object };

export type NavigatorStack = {
  /** The screens, the top one last (empty until the navigator is up). */
  rotas(): readonly StackRoute[];
  /** Calls `mudou` after every change of the stack; answers the remover. */
  ouvir(mudou: () => void): () => void;
  /** Opens a screen that back closed, again. */
  reabrir(rota: StackRoute): void;
};

type Ouvinte = (evento: { state?: unknown; persisted?: boolean }) => void;

/** The part of the browser window used here. */
export type HistoryWindow = {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(tipo: string, ouvinte: Ouvinte, captura?: boolean): void;
  removeEventListener(tipo: string, ouvinte: Ouvinte, captura?: boolean): void;
};

type Entrada = { orvane: string; pos: number; abaixo: number };

const lerEntrada = (state: unknown): Entrada | null => {
  const e = state as Partial<Entrada> | null;
  return e != null &&
    typeof e.orvane === 'string' &&
    typeof e.pos === 'number' &&
    typeof e.abaixo === 'number'
    ? (e as Entrada)
    : null;
};

// Input that lets a page add entries the browser's back button stops at (a document that adds
// entries without it has them skipped by that button until it gets one).
const ATIVACAO = ['pointerdown', 'mousedown', 'keydown', 'touchend'];

export type BrowserHistory = {
  /** Leaves the app: back past its entries to the page before it (none: nothing happens). */
  sair(): void;
  desligar(): void;
};

/**
 * Connects the stack to the window's history. `voltar` is one press of the back key: it closes
 * a dialog, lets the screen take it, pops the top screen or leaves the app.
 */
export function connectHistory(
  janela: HistoryWindow,
  pilha: NavigatorStack,
  voltar: () => void,
): BrowserHistory {
  const { history } = janela;
  const sessao = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  // A reload keeps the entries of the earlier page below this one: leaving goes past them too.
  const anterior = lerEntrada(history.state);
  const abaixo = anterior ? anterior.abaixo + anterior.pos + 1 : 0;
  const entrada = (pos: number): Entrada => ({ orvane: sessao, pos, abaixo });

  /** The place of the entry shown (-1: the base). */
  let atual = -1;
  /** The highest place that has an entry (the ones above `atual` are forward entries). */
  let ultima = -1;
  /** A move of ours through the history is under way: its popstate is not the user's. */
  let esperando = false;
  let saindo = false;
  /** Input since the last move through the history: new entries stay reachable by back. */
  let ativado = false;
  /** The screens that back closed, by place, for forward. */
  let fechadas: (StackRoute | undefined)[] = [];
  let vistas: readonly StackRoute[] = [];
  let reabrindo = false;

  history.replaceState(entrada(-1), '');

  const ir = (delta: number) => {
    esperando = true;
    history.go(delta);
  };

  /** Brings the entry shown to the top screen's place. */
  const ajustar = () => {
    if (esperando || saindo) return;
    const topo = pilha.rotas().length - 1;
    if (atual > topo) {
      ir(topo - atual);
    } else if (atual < topo) {
      // Without fresh input a new entry would be skipped by the back button: walk forward over
      // the entries left there instead, where there are enough.
      if (!ativado && ultima >= topo) {
        ir(topo - atual);
        return;
      }
      for (let pos = atual + 1; pos <= topo; pos++) history.pushState(entrada(pos), '');
      atual = topo;
      ultima = topo;
    }
  };

  const mesmoInicio = (a: readonly StackRoute[], b: readonly StackRoute[], n: number) =>
    a.slice(0, n).every((rota, i) => b[i]?.key === rota.key);
  // The screens below are left as they were: the return to the shop gives its home screen new
  // params.
  const intactas = (a: readonly StackRoute[], b: readonly StackRoute[]) =>
    a.every((rota, i) => b[i]?.key === rota.key && b[i]?.params === rota.params);

  /** Notes what the last change of the stack did to the screens that forward may open again. */
  const observar = () => {
    const novas = pilha.rotas();
    const velhas = vistas;
    vistas = novas;
    if (novas.length === velhas.length && mesmoInicio(novas, velhas, novas.length)) return;
    if (novas.length === velhas.length - 1 && intactas(novas, velhas)) {
      // One screen closed, as back closes it: forward opens it again.
      fechadas[velhas.length - 1] = velhas[velhas.length - 1];
    } else if (novas.length === velhas.length + 1 && mesmoInicio(velhas, novas, velhas.length)) {
      // A new screen: the browser drops what lay forward.
      fechadas = [];
    } else {
      // Replaced or dropped screens: nothing above the top comes back.
      fechadas = fechadas.slice(0, novas.length);
    }
  };

  const aoMudar = () => {
    saindo = false;
    if (reabrindo) return;
    observar();
    ajustar();
  };

  const voltarPassos = (passos: number) => {
    for (let i = 0; i < passos && !saindo; i++) {
      const antes = pilha.rotas().length;
      voltar();
      observar();
      if (pilha.rotas().length !== antes - 1) break;
    }
  };

  const avancarPassos = (ate: number) => {
    observar();
    for (let pos = pilha.rotas().length; pos <= ate; pos++) {
      const rota = fechadas[pos];
      if (!rota) break;
      fechadas[pos] = undefined;
      // The reopened screen is not a new one: what lies further forward stays.
      reabrindo = true;
      try {
        pilha.reabrir(rota);
      } finally {
        reabrindo = false;
      }
      vistas = pilha.rotas();
    }
  };

  const aoPopstate: Ouvinte = (evento) => {
    ativado = false;
    const e = lerEntrada(evento.state);
    if (!e || e.orvane !== sessao) {
      // An entry the app did not make (a typed #fragment): it stands for the screen shown.
      history.replaceState(entrada(atual), '');
      return;
    }
    const de = atual;
    atual = e.pos;
    if (esperando) {
      esperando = false;
    } else if (e.pos < de) {
      voltarPassos(de - e.pos);
    } else if (e.pos > de) {
      avancarPassos(e.pos);
    }
    ajustar();
  };

  const aoVoltarAPagina: Ouvinte = (evento) => {
    if (!evento.persisted) return;
    // Back from the page before the app, kept in the browser's memory as it was left.
    saindo = false;
    esperando = false;
    ativado = false;
    const e = lerEntrada(history.state);
    if (e && e.orvane === sessao) atual = e.pos;
    ajustar();
  };

  const aoAtivar: Ouvinte = () => {
    ativado = true;
  };

  janela.addEventListener('popstate', aoPopstate);
  janela.addEventListener('pageshow', aoVoltarAPagina);
  for (const tipo of ATIVACAO) janela.addEventListener(tipo, aoAtivar, true);
  const pararDeOuvir = pilha.ouvir(aoMudar);
  aoMudar();

  return {
    sair() {
      saindo = true;
      history.go(-(atual + abaixo + 2));
    },
    desligar() {
      pararDeOuvir();
      janela.removeEventListener('popstate', aoPopstate);
      janela.removeEventListener('pageshow', aoVoltarAPagina);
      for (const tipo of ATIVACAO) janela.removeEventListener(tipo, aoAtivar, true);
    },
  };
}
