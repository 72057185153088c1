/** @jest-environment node */
import { ListaCartoesController } from './lista-cartoes';
import { CARTAO_NAO_CONFIRMADO, NovoCartaoController, textoVencimento } from './novo-cartao';
import { UtilsController } from './utils';
import { CartaoModel } from '../models/cartao';
import { lookup } from '../navigation/providers';
import { defined } from '../testing/defined';
import { sandboxDoMembro } from '../testing/membro.fixture';
import { dialogState, pressDialogAction } from '../utils/dialogs';

const { sandbox, avisos } = sandboxDoMembro();

const CAMINHO = '/v2/payment/paymentMethod';

/** A new-card form filled as a person would leave it after the masks. */
function preencher(
  valores: Partial<Record<'nome' | 'sobrenome' | 'numero' | 'venc' | 'cvv', string>> = {},
) {
  // `init` has to run before the texts are set, because it replaces all five text controllers and
  // would discard anything typed earlier.
  const form = lookup(NovoCartaoController);
  form.init();
  const v = {
    nome: 'Ana',
    sobrenome: 'Lima',
    numero: '4111 1111 1111 1111',
    venc: '08/30',
    cvv: '123',
    ...valores,
  };
  // The texts are set directly, past any input mask, which lets a test hold a value too long for
  // its field.
  form.nomeController.text = v.nome;
  form.sobrenomeController.text = v.sobrenome;
  form.numeroController.text = v.numero;
  form.vencimentoController.text = v.venc;
  form.cvvController.text = v.cvv;
  return form;
}

describe('saving a card', () => {
  it('sends the card as typed, appends it with its id and keeps neither number nor code', async () => {
    const lista = lookup(ListaCartoesController);
    // Loaded before the save, so the new card is appended to the two cards already there and is
    // found at index 2 below.
    await lista.init();
    const form = preencher();
    await form.salvarCartao();

    const [post] = sandbox.requests(CAMINHO).filter((p) => p.method === 'POST');
    // The number goes out with its blanks. The expiry `08/30` is cut at the slash: `08` becomes
    // month 8, and `30` is put after `20` to give 2030.
    expect(post.body).toEqual({
      brand: null,
      firstName: 'Ana',
      lastName: 'Lima',
      number: '4111 1111 1111 1111',
      verificationValue: '123',
      month: 8,
      year: 2030,
    });
    expect(avisos.success).toHaveBeenCalledWith('Cartão adicionado com sucesso!');
    const novo = defined(lista.cartoes)[2];
    // The list holds a separate record from the one sent, built without the number and the code;
    // only the last four digits remain, in `displayNumber`.
    expect(novo).toMatchObject({
      holderName: 'Ana Lima',
      displayNumber: 'XXXX-XXXX-XXXX-1111',
      selected: false,
      number: null,
      verificationValue: null,
    });
    expect(novo.id).toEqual(expect.any(String));
    expect(form.numeroController.text).toBe('');
    expect(form.cvvController.text).toBe('');
    expect(String(form)).not.toContain('4111');
  });

  it('fetches the list again when the answer names no id, so no card without one is held', async () => {
    const lista = lookup(ListaCartoesController);
    await lista.init();
    sandbox.override({
      method: 'POST',
      path: CAMINHO,
      status: 200,
      body: {
        brand: 'visa',
        firstName: 'Ana',
        lastName: 'Lima',
        month: 8,
        year: 2030,
        isDefault: false,
      },
      times: 1,
    });
    await preencher().salvarCartao();
    // One GET comes from `init` and the other from the reload that follows an answer without an
    // id.
    expect(sandbox.requests(CAMINHO).filter((p) => p.method === 'GET')).toHaveLength(2);
    expect(defined(lista.cartoes).every((c) => c.id)).toBe(true);
  });

  it.each([
    ['is not in the list fetched again', false],
    ['is in the list fetched again', true],
  ])('an answer of {} says saved only when the card %s', async (_c, salvoNoBackend) => {
    const lista = lookup(ListaCartoesController);
    // The list has to load before the card is saved directly. `enviarCartao` looks for an id that
    // was absent before the send, so a card already loaded here would pass for an old one.
    await lista.init();
    // The backend saved the card but answered nothing useful: the new card is in its list.
    if (salvoNoBackend) await sandbox.salvarCartaoDireto('4111 1111 1111 1111');
    sandbox.override({ method: 'POST', path: CAMINHO, status: 200, body: {}, times: 1 });
    const form = preencher();
    await form.salvarCartao();
    expect(form.loading).toBe(false);
    if (salvoNoBackend) {
      expect(avisos.success).toHaveBeenCalledWith('Cartão adicionado com sucesso!');
      expect(avisos.danger).not.toHaveBeenCalled();
    } else {
      expect(avisos.success).not.toHaveBeenCalled();
      expect(avisos.danger).toHaveBeenCalledWith(CARTAO_NAO_CONFIRMADO);
      // An unconfirmed save returns before the sensitive fields are cleared, so the person can try
      // again without retyping.
      expect(form.numeroController.text).toBe('4111 1111 1111 1111');
    }
  });

  it("an answer that comes after sign-out reaches neither the next user's list nor a toast", async () => {
    const lista = lookup(ListaCartoesController);
    await lista.init();
    // The delay keeps the save pending while the session ends and the next user's list loads.
    sandbox.override({ method: 'POST', path: CAMINHO, delayMs: 200, times: 1 });
    const envio = preencher().salvarCartao();
    lookup(UtilsController).limparStoresDoUsuario();
    await lista.init();
    // Counted after the next user's list has loaded and before the old answer is awaited, so a
    // card appended by that answer would show as one more.
    const doProximo = defined(lista.cartoes).length;
    await envio;
    expect(lista.cartoes).toHaveLength(doProximo);
    expect(avisos.success).not.toHaveBeenCalled();
    expect(lookup(NovoCartaoController).loading).toBe(false);
  });

  it.each(['nome', 'sobrenome', 'numero', 'venc', 'cvv'] as const)(
    'refuses with %s empty and sends nothing',
    async (campo) => {
      const form = preencher({ [campo]: '' });
      await form.salvarCartao();
      expect(form.showErrors).toBe(true);
      // The check for blanks runs before the check of each format, so an empty number gives this
      // general message and not `Número do cartão inválido`.
      expect(avisos.danger).toHaveBeenCalledWith('Por favor preencha os campos obrigatórios');
      expect(sandbox.requests(CAMINHO)).toHaveLength(0);
    },
  );

  // Each row breaks one field and leaves the others valid, since only the first invalid field is
  // reported. The 17 digits lack the groups of four, `093012` has no slash, `13/30` has the right
  // form but a month above 12, and `1234` has one digit too many.
  it.each([
    ['a number pasted too long', { numero: '41111111111111112' }, 'Número do cartão inválido'],
    ['an expiry pasted too long', { venc: '093012' }, 'Vencimento inválido'],
    ['an expiry of month 13', { venc: '13/30' }, 'Vencimento inválido'],
    ['a security code pasted too long', { cvv: '1234' }, 'CVV inválido'],
  ])('refuses %s with its message and sends nothing cut', async (_caso, valores, mensagem) => {
    const form = preencher(valores);
    await form.salvarCartao();
    expect(avisos.danger).toHaveBeenCalledWith(mensagem);
    expect(sandbox.requests(CAMINHO)).toHaveLength(0);
    // The refusal comes before `loading` is set, so the form can be saved again at once.
    expect(form.loading).toBe(false);
  });

  it('sends the names without their surrounding blanks', async () => {
    const form = preencher({ nome: '  Ana ', sobrenome: ' Lima  ' });
    await form.salvarCartao();
    const [post] = sandbox.requests(CAMINHO).filter((p) => p.method === 'POST');
    expect(post.body).toMatchObject({ firstName: 'Ana', lastName: 'Lima' });
  });

  it('keeps the form as typed when the backend refuses the card', async () => {
    const form = preencher({ numero: '4111 1111 1111 1112' });
    await form.salvarCartao();
    // This number has the full form, so it passes the form's own check and is sent. The final full
    // stop tells the backend's message from the form's, which has none.
    expect(avisos.danger).toHaveBeenCalledWith('Número do cartão inválido.');
    expect(form.loading).toBe(false);
    expect(form.numeroController.text).toBe('4111 1111 1111 1112');
    expect(avisos.success).not.toHaveBeenCalled();
  });

  it('sends one card for two quick saves', async () => {
    const form = preencher();
    // The first call sets `loading` before it waits for anything, so the second finds it true and
    // returns.
    await Promise.all([form.salvarCartao(), form.salvarCartao()]);
    expect(sandbox.requests(CAMINHO).filter((p) => p.method === 'POST')).toHaveLength(1);
  });
});

describe('showing a saved card', () => {
  // The holder's name is split at blanks and its first two words fill the two name fields; a
  // missing word, or a null name, leaves an empty text.
  it.each([
    ['ANA MARIA LIMA', 3, 2025, ['ANA', 'MARIA', '3/25']],
    ['ANA', 12, 2031, ['ANA', '', '12/31']],
    [null, 1, 2030, ['', '', '1/30']],
  ])('%j expiring %i/%i', (holderName, month, year, [nome, sobrenome, venc]) => {
    const form = lookup(NovoCartaoController);
    form.init(new CartaoModel({ holderName, month, year, displayNumber: 'XXXX-XXXX-XXXX-4242' }));
    expect(form.nomeController.text).toBe(nome);
    expect(form.sobrenomeController.text).toBe(sobrenome);
    expect(form.numeroController.text).toBe('XXXX-XXXX-XXXX-4242');
    expect(form.vencimentoController.text).toBe(venc);
    // A fixed text stands in the code field, whatever the card record holds.
    expect(form.cvvController.text).toBe('***');
  });

  it('writes the expiry without a leading zero and without the century', () => {
    // Only the first `20` is taken out of the year, so 2025 gives `25` and 2020 still gives `20`.
    expect(textoVencimento(3, 2025)).toBe('3/25');
  });
});

describe('removing a card', () => {
  // Takes the card from the loaded list itself, because `toContain` compares by identity. The
  // undefined argument is the route key.
  async function abrirDialogo() {
    const lista = lookup(ListaCartoesController);
    await lista.init();
    const cartao = defined(lista.cartoes)[0];
    const form = lookup(NovoCartaoController);
    form.init(cartao);
    form.removerDialog(undefined, cartao);
    return { lista, cartao, form };
  }
  const acao = (rotulo: string) =>
    defined(defined(dialogState.get()).actions.find((a) => a.label === rotulo));

  it('sends nothing on "Cancelar"', async () => {
    const { lista } = await abrirDialogo();
    // This action has no `onPress`, so pressing it just closes the dialog.
    pressDialogAction(acao('Cancelar'));
    expect(dialogState.get()).toBeNull();
    expect(lista.cartoes).toHaveLength(2);
    expect(sandbox.requests().filter((p) => p.method === 'DELETE')).toHaveLength(0);
  });

  it('closes the dialog at once and removes the card with one request, however often confirmed', async () => {
    const { lista, cartao, form } = await abrirDialogo();
    // Read while the dialog is open: pressing the action leaves `dialogState` null, and the label
    // could no longer be found.
    const confirmar = acao('Confirmar');
    pressDialogAction(confirmar);
    expect(dialogState.get()).toBeNull();
    // The press has already set `removendo`, so this second confirmation returns without a
    // request.
    const segunda = form.removerCartao(undefined, cartao);
    await segunda;
    // The dialog's action discards the promise of the first removal, so there is nothing to await;
    // the pause gives its request time to finish.
    await new Promise((r) => setTimeout(r, 50));
    expect(sandbox.requests().filter((p) => p.method === 'DELETE')).toHaveLength(1);
    expect(lista.cartoes).toHaveLength(1);
    expect(lista.cartoes).not.toContain(cartao);
    expect(avisos.success).toHaveBeenCalledWith('Cartão removido com sucesso!');
  });

  it('keeps the card when the removal fails', async () => {
    const { lista, cartao, form } = await abrirDialogo();
    sandbox.override({
      method: 'DELETE',
      path: `${CAMINHO}/:id`,
      status: 500,
      body: { errors: [{ message: 'Falhou' }] },
    });
    // Called directly, not through the dialog, to have a promise to await. The card leaves the
    // list only after a successful answer.
    await form.removerCartao(undefined, cartao);
    expect(lista.cartoes).toContain(cartao);
    expect(avisos.danger).toHaveBeenCalledWith('Falhou');
  });
});
