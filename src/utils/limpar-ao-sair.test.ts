/*
 * Checks that the sign-out clearing reaches just the stores that the registry in use has created.
 * Both classes register their clearing in the constructor, and that registration outlives
 * `resetRegistry`.
 */
import { limparAoSair, limparStoresDoUsuario } from './limpar-ao-sair';
import { lookup, providers, resetRegistry } from '../navigation/providers';

class Guardado {
  dados: string[] | null = null;
  constructor() {
    limparAoSair(Guardado, (s) => {
      s.dados = null;
    });
  }
}

class NuncaCriado {
  static criados = 0;
  constructor() {
    NuncaCriado.criados += 1;
    limparAoSair(NuncaCriado, () => {});
  }
}

describe('limparStoresDoUsuario', () => {
  beforeEach(() => resetRegistry());

  it('empties the stores created so far and creates none of the others', () => {
    // Registered once, as a run that created it earlier would leave it.
    lookup(NuncaCriado);
    // Drops the instance but not its registered clearing, which is the case the `has` check must
    // hold back.
    resetRegistry();
    NuncaCriado.criados = 0;
    const guardado = lookup(Guardado);
    guardado.dados = ['compra'];

    limparStoresDoUsuario();

    expect(guardado.dados).toBeNull();
    expect(NuncaCriado.criados).toBe(0);
    expect(providers.mappedProviders.has(NuncaCriado)).toBe(false);
  });

  it('clears the store of the registry in use, not one of an earlier registry', () => {
    const antigo = lookup(Guardado);
    antigo.dados = ['antigo'];
    resetRegistry();
    const atual = lookup(Guardado);
    atual.dados = ['atual'];

    limparStoresDoUsuario();

    expect(atual.dados).toBeNull();
    // The clearing receives its store as an argument, so it is not bound to the earlier instance.
    expect(antigo.dados).toEqual(['antigo']);
  });
});
