/*
 * Checks that several marks of one turn hold together and all lapse when `nova` is called, while a
 * later mark holds.
 */
import { Vez } from './vez';

describe('Vez', () => {
  it('keeps a marked turn current only until a new one starts', () => {
    const vez = new Vez();
    const primeira = vez.marcar();
    const outra = vez.marcar();
    expect([primeira(), outra()]).toEqual([true, true]);
    expect(vez.nova()).toBe(1);
    expect([primeira(), outra()]).toEqual([false, false]);
    const segunda = vez.marcar();
    expect(segunda()).toBe(true);
    expect(vez.valor).toBe(1);
  });
});
