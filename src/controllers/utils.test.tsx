import { act, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { UtilsController } from './utils';
import { UsuarioModel } from '../models/usuario';
import { lookup, useStore } from '../navigation/providers';
import { renderWithApp } from '../testing/render';

let desenhos = 0;

const Saldo = observer(function Saldo() {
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
    act(() => {
      usuario.saldo = 25;
    });
    expect(desenhos).toBe(antes);
    expect(screen.getByText('saldo 10')).toBeOnTheScreen();

    // ...until the record is written again.
    act(() => {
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
