import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { PayPage } from './pay';
import { UtilsController } from '../../controllers/utils';
import { UsuarioModel } from '../../models/usuario';
import { navigationRef } from '../../navigation/navigation';
import { lookup } from '../../navigation/providers';
import { assentar } from '../../testing/assentar';
import { renderWithApp } from '../../testing/render';

/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no state
 * yet.
 */
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/** Stands in for a screen the tab opens; it tells when its slide has ended. */
const pagina = (nome: string) =>
  function Pagina() {
    // The name is drawn only after transitionEnd, so a test that finds it knows the slide is over
    // and not merely that the route was pushed.
    const navigation = useNavigation();
    const [chegou, setChegou] = useState(false);
    useEffect(
      () => navigation.addListener('transitionEnd' as never, () => setChegou(true)),
      [navigation],
    );
    return <Text>{chegou ? nome : ''}</Text>;
  };

/** The pay tab for a signed-in user, with the screens it opens standing in. */
async function abrir(usuario: Partial<UsuarioModel>) {
  renderWithApp(<PayPage />, {
    screens: {
      PlanosPage: pagina('Planos'),
      CriarLojaPage: pagina('Criar loja'),
      '/receber': pagina('Receber'),
      '/pagar-pagamento': pagina('Código'),
    },
  });
  // The user is set after rendering, which is enough because the tab reads it when the button is
  // pressed.
  act(() => {
    lookup(UtilsController).usuario = new UsuarioModel({ name: 'Ana', ...usuario });
  });
  await assentar(0);
}

const DESTINOS: Record<string, string> = {
  PlanosPage: 'Planos',
  CriarLojaPage: 'Criar loja',
  '/receber': 'Receber',
};

const aberta = async (texto: string) => expect(await screen.findByText(texto)).toBeOnTheScreen();

const PLANO = 'plano-1';
const LOJA = 'loja-1';

describe('pay tab', () => {
  it('offers both roads and "PAGAR" opens the code screen', async () => {
    await abrir({});
    expect(screen.getByText('Seu meio de pagamento digital!')).toBeOnTheScreen();
    expect(screen.getByText('Receba suas vendas em cartão e boleto.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'PAGAR' }));
    await aberta('Código');
  });

  // Each row holds a title, the user's fields, the expected warning or null, and the route that
  // must open or null. The last two rows differ only in isVerified: null passes just like true,
  // and only false holds the user back.
  it.each([
    [
      'no plan and no store: only the plan warning, and the plans',
      { idBusinessPlan: null, idStore: null },
      'Você precisa ter um plano assinado.',
      'PlanosPage',
    ],
    [
      'a plan without a store: the store creation',
      { idBusinessPlan: PLANO, idStore: null },
      'Você precisa ter uma loja para receber.',
      'CriarLojaPage',
    ],
    [
      'a store not yet verified: the warning, and the tab stays',
      { idBusinessPlan: PLANO, idStore: LOJA, isVerified: false },
      'Você precisa esperar a verificação da loja ou completar o preenchimento dos dados bancários.',
      null,
    ],
    [
      'a store whose verification is unknown: the receive screen',
      { idBusinessPlan: PLANO, idStore: LOJA, isVerified: null },
      null,
      '/receber',
    ],
    [
      'a verified store: the receive screen',
      { idBusinessPlan: PLANO, idStore: LOJA, isVerified: true },
      null,
      '/receber',
    ],
  ])('"RECEBER" for %s', async (_caso, usuario, aviso, destino) => {
    await abrir(usuario);
    fireEvent.press(screen.getByRole('button', { name: 'RECEBER' }));
    if (aviso) expect(await screen.findByText(aviso)).toBeOnTheScreen();
    if (destino) await aberta(DESTINOS[destino]);
    // Comparing the whole stack also catches a screen opened twice or one opened beside a warning
    // that should keep the tab.
    expect(pilha()).toEqual(destino ? ['Teste', destino] : ['Teste']);
    // Runs after the destination has finished its slide, so a warning raised by the same press has
    // had time to appear.
    if (!aviso) expect(screen.queryByText(/Você precisa/)).toBeNull();
  });
});
