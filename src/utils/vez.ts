/**
 * Which start of a shared store is the current one: each start takes a new turn, and an answer
 * checks the turn it was asked in, so that an answer meant for an earlier start is dropped.
 */
export class Vez {
  private atual = 0;

  /** The current turn, without starting another. */
  get valor(): number {
    return this.atual;
  }

  /** Starts a new turn: the answers of every earlier one are stale from now on. */
  nova(): number {
    this.atual += 1;
    return this.atual;
  }

  /** A check that holds until a newer turn starts. */
  marcar(): () => boolean {
    const minha = this.atual;
    return () => minha === this.atual;
  }
}
