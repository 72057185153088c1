/*
 * Exercises the purchase result screens and voltarAoShopping on a running navigator, with plain
 * text pages standing for the ordinary screens. montar builds a starting stack by pushing one
 * screen at a time through abrir, and each test then compares route names and rendered text. Both
 * are checked because a route can leave the stack while its view is still mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeController } from '../controllers/home';
import { voltarAoShopping } from '../controllers/voltar-ao-shopping';
import { PagamentoModel } from '../models/pagamento';
import { navigationRef, pushNamed, type ParamsOf, type RouteName } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { assentar } from '../testing/assentar';
import { renderWithApp, rotaDeTeste } from '../testing/render';

/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no state
 * yet.
 */
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name);

const Pagina = (nome: string) =>
  function PaginaDeTeste() {
    return <Text>{nome}</Text>;
  };

// Plain stand-ins: these tests look at the stack, not at what the screens show.
const paginas = {
  '/home': Pagina('Tela inicial'),
  '/loja': Pagina('Loja'),
  '/produto-detalhe': Pagina('Produto'),
  '/carrinho': Pagina('Carrinho'),
  Outra: Pagina('Outra'),
};

/**
 * Must repeat the texts given to Pagina above, since abrir uses them to tell when a page has been
 * covered.
 */
const textos: Record<string, string> = {
  '/home': 'Tela inicial',
  '/loja': 'Loja',
  '/produto-detalhe': 'Produto',
  '/carrinho': 'Carrinho',
  Outra: 'Outra',
};

/** Pushes a screen and waits until it has opened, which hides the stand-in below it. */
async function abrir<N extends RouteName>(nome: N, params?: ParamsOf<N>) {
  // Read before the push, because afterwards the current route is already the new one. A route
  // absent from textos gives undefined, and the wait below is skipped.
  const abaixo = textos[navigationRef.getCurrentRoute()?.name ?? ''];
  act(() => {
    pushNamed(nome, params);
  });
  if (abaixo) await waitFor(() => expect(screen.queryByText(abaixo)).toBeNull());
  await assentar(0);
}

async function montar(primeira: string, depois: RouteName[]) {
  renderWithApp({ route: primeira, screens: paginas });
  await assentar(0);
  // Awaited in turn, so each push starts from a settled stack.
  for (const nome of depois) await abrir(nome);
}

describe('result screens', () => {
  it('shows the card result and its code verbatim, and "VOLTAR AO SHOPPING" leaves one home', async () => {
    await montar('/home', ['/loja', '/produto-detalhe', '/carrinho']);
    // Any tab but the first would do: the final check for 0 proves something only if the index
    // started elsewhere.
    lookup(HomeController).indiceAtivo = 3;
    const pagamento = new PagamentoModel({ idPayment: 'p1', zavCode: 'ZAV-0001-ab' });
    await abrir('/carrinho-pagamento-resposta-cartao', { pagamento });
    expect(await screen.findByText('Pagamento realizado com sucesso')).toBeOnTheScreen();
    expect(screen.getByText('Código de autenticação')).toBeOnTheScreen();
    expect(screen.getByText('ZAV-0001-ab')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'VOLTAR AO SHOPPING' }));
    await assentar(0);
    await waitFor(() => expect(pilha()).toEqual(['/home']));
    // Hidden elements are included, since a covered screen that is still mounted would otherwise
    // pass as gone.
    await waitFor(() =>
      expect(
        screen.queryByText('Pagamento realizado com sucesso', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(lookup(HomeController).indiceAtivo).toBe(0);
  });

  // No params are passed here, so the screen has no payment to show.
  it('opened by name, the card result waits on a spinner', async () => {
    await montar('/home', ['/carrinho-pagamento-resposta-cartao']);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('Pagamento realizado com sucesso')).toBeNull();
  });

  // Without params the page's pagamento is null, which selects CODIGO_ZERO.
  it('opened by name, the boleto result shows a code of zeros', async () => {
    await montar('/home', ['/carrinho-pagamento-resposta-boleto']);
    expect(screen.getByText('Cobrança foi enviada ao seu e-mail com sucesso')).toBeOnTheScreen();
    expect(screen.getByText('00000000-0000-0000-0000-000000000000')).toBeOnTheScreen();
  });
});

describe('voltarAoShopping', () => {
  // The second row ends with three homes among six routes, so going back to the nearest one
  // wouldn't be enough; the third has no home to go back to, so one must be created.
  it.each([
    ['several screens above a home', '/home', ['/loja', '/produto-detalhe', '/carrinho', 'Outra']],
    ['homes pushed above others', '/home', ['/loja', '/home', '/carrinho', '/home', 'Outra']],
    ['no home at all', 'Outra', ['/loja', '/carrinho']],
  ])('with %s leaves one home screen on its first tab', async (_caso, primeira, depois) => {
    await montar(primeira, depois.map(rotaDeTeste));
    lookup(HomeController).indiceAtivo = 4;
    act(() => voltarAoShopping());
    await assentar(0);
    await waitFor(() => expect(pilha()).toEqual(['/home']));
    // The dropped screens are gone from the screen, not only from the stack.
    await waitFor(() =>
      expect(
        screen.queryByText(/^(Loja|Carrinho|Outra)$/, { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(screen.getByText('Tela inicial')).toBeOnTheScreen();
    expect(lookup(HomeController).indiceAtivo).toBe(0);
    // Home must be the root, with nothing beneath it for the back button to reach.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
