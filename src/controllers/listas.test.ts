/** @jest-environment node */
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { CartaoModel } from '../models/cartao';
import { EnderecoModel } from '../models/endereco';
import { lookup } from '../navigation/providers';
import { defined } from '../testing/defined';
import { sandboxDoMembro } from '../testing/membro.fixture';
import * as toasts from '../utils/toasts';

/**
 * The cases read this sandbox's request log to count fetches and override its answers to delay or
 * fail one.
 */
const { sandbox } = sandboxDoMembro();

type Item = { selected: boolean };

/** The two twins through one face: the saved cards and the saved addresses. */
interface Lista {
  init(): Promise<void>;
  reset(): void;
  selecionar(item: Item): void;
  setar(): void;
  limparSelecionados(): void;
  lista(): Item[] | null;
  escolhido(): Item | null;
  escolher(id: string): void;
  id(item: Item): string | null;
}

/**
 * The casts are unchecked, so an item may only go back to the face whose `lista()` gave it.
 */
const cartoes = (): Lista => {
  const s = lookup(ListaCartoesController);
  return {
    init: () => s.init(),
    reset: () => s.reset(),
    selecionar: (i) => s.selecionarCartao(i as CartaoModel),
    setar: () => s.setarCartaoSelecionado(),
    limparSelecionados: () => s.limparSelecionados(),
    lista: () => s.cartoes,
    escolhido: () => s.cartaoSelecionado,
    // The pick is a new record holding only the id, never an object from the list, so finding it
    // again depends on `mesmo` and not on identity.
    escolher: (id) => (s.cartaoSelecionado = new CartaoModel({ id })),
    id: (i) => (i as CartaoModel).id,
  };
};

const enderecos = (): Lista => {
  const s = lookup(ListaEnderecosController);
  return {
    init: () => s.init(),
    reset: () => s.reset(),
    selecionar: (i) => s.selecionarEndereco(i as EnderecoModel),
    setar: () => s.setarEnderecoSelecionado(),
    limparSelecionados: () => s.limparSelecionados(),
    lista: () => s.enderecos,
    escolhido: () => s.enderecoSelecionado,
    escolher: (idAddress) => (s.enderecoSelecionado = new EnderecoModel({ idAddress })),
    id: (i) => (i as EnderecoModel).idAddress,
  };
};

// Each row runs every case below. The path serves both to count requests and to choose the one to
// override; the last column is the exact warning expected.
describe.each([
  ['cards', cartoes, '/v2/payment/paymentMethod', 'Clique para chegar o cartão antes'],
  ['addresses', enderecos, '/v1/address/get_', 'Clique para chegar o endereço antes'],
])('saved %s', (_nome, abrir, caminho, aviso) => {
  it('fetches only while the list is unset, and again after a reset', async () => {
    const l = abrir();
    await l.init();
    expect(l.lista()).toHaveLength(2);
    // The list is set and did not fail, so this call returns before fetching and the count stays
    // at 1.
    await l.init();
    expect(sandbox.requests(caminho)).toHaveLength(1);
    l.reset();
    expect(l.lista()).toBeNull();
    await l.init();
    expect(sandbox.requests(caminho)).toHaveLength(2);
  });

  it('marks the entry that was picked before, after a reset', async () => {
    const l = abrir();
    await l.init();
    // The second entry is taken so that marking whichever entry comes first would not pass.
    const segundo = defined(l.lista())[1];
    l.escolher(defined(l.id(segundo)));
    l.reset();
    await l.init();
    expect(defined(l.lista()).map((i) => i.selected)).toEqual([false, true]);
  });

  it('drops an answer that arrives after a reset: it belongs to the previous user', async () => {
    // The delay keeps the fetch pending while `reset` runs. The reset renews `vez`, so the late
    // answer comes back as undefined and `init` ends without storing it.
    sandbox.override({ method: 'GET', path: caminho, delayMs: 200 });
    const l = abrir();
    const pedido = l.init();
    l.reset();
    await pedido;
    expect(l.lista()).toBeNull();
  });

  it('keeps one mark and stores the marked entry itself', async () => {
    const l = abrir();
    await l.init();
    const [a, b] = defined(l.lista());
    const antes = l.lista();
    l.selecionar(a);
    l.selecionar(b);
    expect(defined(l.lista()).map((i) => i.selected)).toEqual([false, true]);
    // Marking changes the entries in place, so the array itself must be replaced for readers of
    // the list to notice.
    expect(l.lista()).not.toBe(antes);
    l.setar();
    // The pick is the list's own object, not a copy. Clearing the marks afterwards therefore
    // reaches it too, but leaves it picked.
    expect(l.escolhido()).toBe(b);
    l.limparSelecionados();
    expect(defined(l.lista()).every((i) => !i.selected)).toBe(true);
    expect(l.escolhido()).toBe(b);
  });

  // Both rows end without a marked entry: in the first the list is still null, in the second it is
  // loaded but has no mark.
  it.each([
    ['before the list has come', false],
    ['with nothing marked', true],
  ])('warns when asked to pick %s', async (_caso, carregar) => {
    const warn = jest.spyOn(toasts, 'warnMessage').mockResolvedValue(true);
    const l = abrir();
    if (carregar) await l.init();
    l.setar();
    expect(warn).toHaveBeenCalledWith(aviso);
    expect(l.escolhido()).toBeNull();
  });

  it('shows a failed fetch as an empty list, and the next showing asks again', async () => {
    // `times: 1` limits the failure to the first fetch, so the second one can bring entries.
    sandbox.override({
      method: 'GET',
      path: caminho,
      status: 500,
      body: { errors: [] },
      times: 1,
    });
    const l = abrir();
    await l.init();
    // Empty, not unset: the screen ends its spinner and shows the list's empty text.
    expect(l.lista()).toEqual([]);
    // The list is not null here, so only `falhou` lets this call fetch again.
    await l.init();
    expect(defined(l.lista()).length).toBeGreaterThan(0);
  });
});
