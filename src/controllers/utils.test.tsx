/*
 * Checks the session store in two parts: how writes of the user reach a mounted component, and
 * what signing out empties or leaves alone. The first part renders a small observer and counts its
 * draws. The second fills the session and two small stores that register their own clearing, signs
 * out, and looks at what remains. Resetting the registry gives new store instances, but the
 * registered clearings and the session state live in modules and outlast it, which several cases
 * rely on or tidy up after.
 */
import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { limparAoSair, UtilsController } from './utils';
import { TokenModel, UsuarioModel } from '../models/usuario';
import { lookup, providers, resetRegistry, useStore } from '../navigation/providers';
import { renderWithApp } from '../testing/render';
import { sessionState } from '../utils/session-state';
import { marcarNaSessao } from '../utils/vez';

let desenhos = 0;

const Saldo = observer(function Saldo() {
  // Reading the user during the draw is what subscribes the component; the balance is a plain
  // field and is not tracked.
  const usuario = useStore(UtilsController).usuario;
  desenhos += 1;
  return <Text>{usuario ? `saldo ${usuario.saldo}` : 'sem usuário'}</Text>;
});

describe('session store', () => {
  it('starts with no user and redraws on every write, also of the same record', () => {
    desenhos = 0;
    renderWithApp(<Saldo />);
    expect(screen.getByText('sem usuário')).toBeOnTheScreen();

    const sessao = lookup(UtilsController);
    const usuario = new UsuarioModel({ name: 'Ana', saldo: 10 });
    act(() => {
      sessao.usuario = usuario;
    });
    expect(screen.getByText('saldo 10')).toBeOnTheScreen();

    // A field written inside the held record notifies nobody...
    const antes = desenhos;
    // `act` flushes pending redraws, so an unchanged count means none was asked for.
    act(() => {
      usuario.saldo = 25;
    });
    expect(desenhos).toBe(antes);
    expect(screen.getByText('saldo 10')).toBeOnTheScreen();

    // ...until the record is written again.
    act(() => {
      // The reference is the same, which a default comparison would ignore; the store's box treats
      // no two values as equal, so it notifies.
      sessao.usuario = usuario;
    });
    expect(screen.getByText('saldo 25')).toBeOnTheScreen();

    act(() => {
      sessao.usuario = null;
    });
    expect(screen.getByText('sem usuário')).toBeOnTheScreen();
  });

  it('lists its observable in its text form', () => {
    const sessao = new UtilsController();
    expect(sessao.toString()).toBe('usuario: null');
  });
});

class Guardado {
  dados: string[] | null = null;
  constructor() {
    // The clearing takes the store as an argument instead of using `this`, so the one entry kept
    // per class works for whichever instance the registry holds.
    limparAoSair(Guardado, (s) => {
      s.dados = null;
    });
  }
}

class NuncaCriado {
  static criados = 0;
  constructor() {
    // Counts constructions, so a sign-out that created the store just to empty it would show.
    NuncaCriado.criados += 1;
    limparAoSair(NuncaCriado, () => {});
  }
}

describe('sign-out of the session store', () => {
  beforeEach(() => resetRegistry());

  it('drops the token, the user, the turn and the saved sign-in, and keeps the position', async () => {
    const sessao = lookup(UtilsController);
    const posicao = { latitude: -23.55, longitude: -46.63 };
    sessao.guardarPosicao(posicao);
    sessao.abrir(new TokenModel({ idToken: 'tok' }), new UsuarioModel({ username: 'ana' }));
    await sessao.salvarLogin('ana@exemplo.com.br', 'segredo');
    // Taken before signing out, since it marks the current turn; `sair` moves the turn on by one
    // and the mark stops being valid.
    const vigente = marcarNaSessao();

    await sessao.sair();

    expect([sessao.token, sessao.usuario, vigente()]).toEqual([null, null, false]);
    expect(await sessao.buscarLoginSalvo()).toBeNull();
    expect(sessionState.geolocation).toEqual(posicao);
    // The session state outlasts the registry reset, so the position is taken out here or later
    // tests would start with it.
    sessao.guardarPosicao(null);
  });

  it('empties the stores created so far and creates none of the others', async () => {
    // Registered once, as a run that created it earlier would leave it.
    lookup(NuncaCriado);
    // The registration stays while the instance goes, leaving a registered class that the registry
    // does not have.
    resetRegistry();
    NuncaCriado.criados = 0;
    const guardado = lookup(Guardado);
    guardado.dados = ['compra'];

    await lookup(UtilsController).sair();

    expect(guardado.dados).toBeNull();
    expect(NuncaCriado.criados).toBe(0);
    // Asked with `has`, because a lookup would create the store.
    expect(providers.mappedProviders.has(NuncaCriado)).toBe(false);
  });

  it('clears the store of the registry in use, not one of an earlier registry', async () => {
    const antigo = lookup(Guardado);
    antigo.dados = ['antigo'];
    // The second lookup builds a new store and registers the class again, while the old instance
    // stays reachable through `antigo`.
    resetRegistry();
    const atual = lookup(Guardado);
    atual.dados = ['atual'];

    await lookup(UtilsController).sair();

    expect(atual.dados).toBeNull();
    expect(antigo.dados).toEqual(['antigo']);
  });

  it('ends the session even when the saved sign-in cannot be emptied', async () => {
    const sessao = lookup(UtilsController);
    sessao.abrir(new TokenModel({ idToken: 'tok' }), new UsuarioModel({ username: 'ana' }));
    // `sair` calls this method on the same instance and swallows its rejection; by then the token
    // and the user are already null.
    jest.spyOn(sessao, 'limparLogin').mockRejectedValue(new Error('storage'));

    await expect(sessao.sair()).resolves.toBeUndefined();

    expect([sessao.token, sessao.usuario]).toEqual([null, null]);
    jest.restoreAllMocks();
  });
});
