/*
 * Checks that an answer is dropped once the turn or the session it was asked in has moved on. The
 * tests keep a request open by capturing its promise's resolver, move a counter while it is out,
 * then settle it and look at the result and at the end callback. The session counter is shared and
 * is not reset between tests; that is enough because each check compares it with the value it
 * captured, not with a fixed number.
 */
import { sessionState } from './session-state';
import { marcarNaSessao, pedirNaSessao, Vez } from './vez';

describe('Vez', () => {
  it('keeps a marked turn current only until a new one starts', () => {
    const vez = new Vez();
    const primeira = vez.marcar();
    const outra = vez.marcar();
    // Marking starts no turn: both checks captured turn 0, so both hold together and lapse
    // together.
    expect([primeira(), outra()]).toEqual([true, true]);
    expect(vez.nova()).toBe(1);
    expect([primeira(), outra()]).toEqual([false, false]);
    const segunda = vez.marcar();
    expect(segunda()).toBe(true);
    expect(vez.valor).toBe(1);
  });

  describe('pedir', () => {
    // What happens while the request is out, and what the caller gets back.
    const casos: {
      caso: string;
      turno: boolean;
      sessao: boolean;
      checaSessao: boolean;
      falha?: boolean;
      resposta: string | undefined;
      /**
       * Whether `aoTerminar` is expected to run. It depends on the request still being current,
       * not on its success: a failure in the current turn still runs it.
       */
      terminou: boolean;
    }[] = [
      {
        caso: 'neither moved',
        turno: false,
        sessao: false,
        checaSessao: true,
        resposta: 'ok',
        terminou: true,
      },
      {
        caso: 'turn moved',
        turno: true,
        sessao: false,
        checaSessao: true,
        resposta: undefined,
        terminou: false,
      },
      {
        caso: 'session moved',
        turno: false,
        sessao: true,
        checaSessao: true,
        resposta: undefined,
        terminou: false,
      },
      {
        caso: 'both moved',
        turno: true,
        sessao: true,
        checaSessao: true,
        resposta: undefined,
        terminou: false,
      },
      {
        caso: 'session moved, not asked about',
        turno: false,
        sessao: true,
        checaSessao: false,
        resposta: 'ok',
        terminou: true,
      },
      {
        caso: 'request failed',
        turno: false,
        sessao: false,
        checaSessao: true,
        falha: true,
        resposta: undefined,
        terminou: true,
      },
      {
        caso: 'request failed late',
        turno: true,
        sessao: false,
        checaSessao: true,
        falha: true,
        resposta: undefined,
        terminou: false,
      },
    ];

    it.each(casos)('$caso', async ({ turno, sessao, checaSessao, falha, resposta, terminou }) => {
      const vez = new Vez();
      // These stand in until the promise is built. `pedir` calls the request before its first
      // await, so both hold the real functions by the time the test settles it.
      let responder: (r: string) => void = () => {};
      let falhar: (e: Error) => void = () => {};
      const fim = jest.fn();
      const pedido = vez.pedir(
        () =>
          new Promise<string>((res, rej) => {
            responder = res;
            falhar = rej;
          }),
        { sessao: checaSessao, aoTerminar: fim },
      );
      // The moves come after `pedir` has captured the turn and the session; made earlier, they
      // would be part of what it captured and the answer would still count as current.
      if (turno) vez.nova();
      if (sessao) sessionState.turno += 1;
      if (falha) falhar(new Error('rede'));
      else responder('ok');
      // A failure rejects even when the turn has moved; only the callback is withheld.
      if (falha) await expect(pedido).rejects.toThrow('rede');
      else await expect(pedido).resolves.toBe(resposta);
      expect(fim).toHaveBeenCalledTimes(terminou ? 1 : 0);
    });

    it('with `nova`, makes the request asked before it stale', async () => {
      const vez = new Vez();
      let primeira: (r: string) => void = () => {};
      const antes = vez.pedir(() => new Promise<string>((res) => (primeira = res)));
      const depois = vez.pedir(() => Promise.resolve('nova'), { nova: true });
      // The first request captured turn 0 and the second moved the counter to 1 before asking, so
      // this answer arrives stale.
      primeira('antiga');
      await expect(antes).resolves.toBeUndefined();
      await expect(depois).resolves.toBe('nova');
    });
  });

  it('pedirNaSessao drops only an answer that outlived its session', async () => {
    await expect(pedirNaSessao(() => Promise.resolve(1))).resolves.toBe(1);
    let responder: (r: number) => void = () => {};
    const fim = jest.fn();
    const pedido = pedirNaSessao(() => new Promise<number>((res) => (responder = res)), fim);
    // Taken after the request went out but in the same session, so the increment below ends this
    // check and the request's own at once.
    const vigente = marcarNaSessao();
    expect(vigente()).toBe(true);
    sessionState.turno += 1;
    expect(vigente()).toBe(false);
    responder(2);
    await expect(pedido).resolves.toBeUndefined();
    expect(fim).not.toHaveBeenCalled();
  });
});
