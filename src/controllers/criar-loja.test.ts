/*
 * Drives the store-opening form against a sandbox backend, with no screen rendered. `pronto` signs
 * a user in, runs `init` and waits for both lists; `preencher` then fills the required fields, and
 * a test submits with `criarLoja`. Results are read from the recorded requests, the toasts and the
 * session's user. The user and the chosen address live in other stores reached through `lookup`,
 * so a test sets them there rather than on the form.
 */
import { waitFor } from '@testing-library/react-native';
import { when } from 'mobx';

import { BANCO_VAZIO, CriarLojaController } from './criar-loja';
import { ListaEnderecosController } from './lista-enderecos';
import { UtilsController } from './utils';
import { bancos } from '../../sandbox/data/planos';
import { EnderecoModel } from '../models/endereco';
import { UsuarioModel } from '../models/usuario';
import { lookup } from '../navigation/providers';
import { rotasMerchant, usuarioResposta, sandboxMerchant } from '../testing/merchant.fixture';
import { dialogState } from '../utils/dialogs';

const { sandbox, toasts } = sandboxMerchant();
/**
 * Keeps the submit apart from what `init` sends: the entry check and the two list fetches are not
 * POSTs, so zero here means nothing was submitted.
 */
const posts = () => sandbox.requests().filter((r) => r.method === 'POST');
const dono = () => new UsuarioModel({ ...usuarioResposta, idBusinessPlan: 'plano-pago' });
/**
 * The address has an `idAddress`, which the body expected further down does not contain.
 */
const endereco = () =>
  new EnderecoModel({
    idAddress: 'end-1',
    state: 'SP',
    postalCode: '01310-100',
    number: 1578,
    neighbourhood: 'Bela Vista',
    complement: null,
    city: 'São Paulo',
    address: 'Avenida Paulista',
  });

async function pronto(usuario: UsuarioModel | null = dono()): Promise<CriarLojaController> {
  // The user has to be set before `init`, which copies the username into its field once. Passing
  // null signs nobody in; leaving the argument out uses `dono()`.
  lookup(UtilsController).usuario = usuario;
  const store = lookup(CriarLojaController);
  store.init('form');
  // Each list starts with its placeholder alone, so a length above 1 means the fetched entries
  // have arrived. Without this wait, choosing a bank would find no record and no masks.
  await when(() => store.categorias.length > 1 && store.bancos.length > 1, { timeout: 3000 });
  return store;
}

/** Fills every required field; the bank stays unchosen. */
function preencher(store: CriarLojaController) {
  // The username is not filled in here because `init` already took it from the signed-in user.
  store.nomeLojaController.text = 'AtelieDoJoao';
  // `criarLoja` reads the address from this other store at submit time, so it is set there.
  lookup(ListaEnderecosController).enderecoSelecionado = endereco();
  // The name must be one from the fetched list, since the submit looks up the category's id by
  // name.
  store.selecionarCategoria('Moda');
  store.selecionarTipoLoja('Física e Virtual');
}

describe('init', () => {
  it('starts from the username, the placeholders and the fetched lists behind them', async () => {
    const store = await pronto();
    expect(store.username.text).toBe('joaopereira');
    expect(store.nomeLojaController.text).toBe('');
    // Two fetched categories share the name "Alimentação"; both are kept, in the order they came.
    expect(store.categorias.map((c) => c.name)).toEqual([
      'Não Selecionada',
      'Moda',
      'Alimentação',
      'Alimentação',
    ]);
    expect(store.bancos.map((b) => b.name)).toEqual([BANCO_VAZIO, ...bancos().map((b) => b.name)]);
    expect(store).toMatchObject({
      categoriaSelecionada: 'Não Selecionada',
      tipoLojaSelecionada: 'Não Selecionado',
      bancoSelecionado: 'Não Selecionado',
      tipoContaSelecionada: 'Conta Corrente',
    });
    expect(toasts()).toEqual([]);
  });

  it('keeps the placeholders alone when the lists fail, says so, and asks again', async () => {
    sandbox.servir(
      rotasMerchant({
        '/api/v1/storecategory/list_': { status: 500, body: {} },
        '/api/v3/bank': { status: 500, body: {} },
      }),
    );
    lookup(UtilsController).usuario = dono();
    const store = lookup(CriarLojaController);
    store.init('form');
    // The three requests are the entry check, the categories and the banks.
    await waitFor(() => expect(sandbox.requests()).toHaveLength(3));
    expect(store.categorias).toHaveLength(1);
    expect(store.bancos).toHaveLength(1);
    // Said, not spun: and asked for again when the form is shown again.
    await waitFor(() => expect(store.categoriasFalharam && store.bancosFalharam).toBe(true));
    // Working routes go in before the retry, which clears each failure flag and asks only for the
    // lists that had failed.
    sandbox.servir(rotasMerchant());
    // Running `init` again would replace this field with an empty one, so the text shows that the
    // retry leaves the rest of the form alone.
    store.nomeLojaController.text = 'Digitado';
    store.tentarListasDeNovo();
    await waitFor(() => expect(store.categorias.length).toBeGreaterThan(1));
    await waitFor(() => expect(store.bancos.length).toBeGreaterThan(1));
    expect(store.categoriasFalharam || store.bancosFalharam).toBe(false);
    expect(store.nomeLojaController.text).toBe('Digitado');
  });

  // Success is the bad case here: a 200 means the user already has a store. Both answers lead to
  // the same warning.
  it.each([
    ['200 (the user has a store)', { status: 200, body: { idStore: 'x' } }],
    ['a refusal', { status: 403, body: { errors: [{ message: 'Sem plano.' }] } }],
  ])('warns on an entry check answered with %s', async (_caso, resposta) => {
    sandbox.servir(rotasMerchant({ '/api/v2/store': resposta }));
    lookup(CriarLojaController).init('form');
    await waitFor(() => expect(toasts()).toContain('Não pode criar ou já possui loja.'));
  });
});

describe('bank choice', () => {
  it('gives a real bank fresh fields with its masks; the placeholder keeps what was typed', async () => {
    const store = await pronto();
    store.selecionarBanco('Banco do Brasil');
    expect(store.verificarBancoSelecionado()).toBe(true);
    expect(store.agenciaController.padrao).toBe('0000-0');
    expect(store.contaController.padrao).toBe('00000000-0');
    store.agenciaController.text = '1234-5';
    const agencia = store.agenciaController;

    store.selecionarBanco('Itaú Unibanco');
    // A real bank replaces the field objects instead of clearing them, because the mask is fixed
    // when a field is constructed.
    expect(store.agenciaController).not.toBe(agencia);
    expect(store.agenciaController.text).toBe('');
    expect(store.agenciaController.padrao).toBe('0000');

    store.agenciaController.text = '9999';
    // The placeholder has `idBank` 0, so the choice returns before any field is replaced and
    // "9999" stays.
    store.selecionarBanco(BANCO_VAZIO);
    expect(store.verificarBancoSelecionado()).toBe(false);
    expect(store.agenciaController.text).toBe('9999');
  });
});

describe('criarLoja checks', () => {
  it('answers an untouched form with four toasts in order and sends nothing', async () => {
    const store = await pronto();
    sandbox.servir(rotasMerchant());
    await store.criarLoja();
    // Four toasts, not seven: the username was filled in by `init`, and the two bank checks apply
    // only once a bank is chosen.
    expect(toasts()).toEqual([
      'Por favor preencha o nome da loja',
      'Por favor selecione o Endereço da loja',
      'Por favor selecione uma Categoria',
      'Por favor selecione um Tipo para sua Loja',
    ]);
    expect(posts()).toHaveLength(0);
  });

  it('asks for the agency and the account of a chosen bank, after the other checks', async () => {
    const store = await pronto();
    // Emptying the prefilled username makes its check fail too, which puts its toast second, right
    // after the one for the name.
    store.username.text = '';
    store.selecionarBanco('Banco do Brasil');
    await store.criarLoja();
    expect(toasts().slice(-3)).toEqual([
      'Por favor selecione um Tipo para sua Loja',
      'Por favor preencha a agência do banco selecionado',
      'Por favor preencha a conta do banco selecionado',
    ]);
    expect(toasts()[1]).toBe('Por favor preencha o username da loja');
    expect(posts()).toHaveLength(0);
  });

  it('asks a user who is no longer signed in to sign in, and sends nothing', async () => {
    const store = await pronto();
    preencher(store);
    // Signing out after the form is complete leaves the missing user as the only reason to stop;
    // that check comes before the field checks.
    lookup(UtilsController).usuario = null;
    sandbox.servir(rotasMerchant());
    await store.criarLoja();
    expect(posts()).toHaveLength(0);
    expect(dialogState.get()?.message).toBe('Você precisa estar logado, deseja fazer login?');
  });
});

describe('criarLoja', () => {
  it('sends the store without a bank, then records its id on the user', async () => {
    const store = await pronto();
    preencher(store);
    // Typed with no bank chosen, so it must not be sent: `bank` is null in the body below.
    store.agenciaController.text = '123';
    const antes = lookup(UtilsController).usuario;
    sandbox.servir(rotasMerchant());

    await store.criarLoja();
    expect(posts()[0].url).toBe('/api/v2/store');
    // Comparing the raw text instead of the parsed body also fixes the order of the keys and the
    // nulls that are sent. The typed name fills both `name` and `companyName`, and "Física e
    // Virtual" becomes type 2.
    expect(posts()[0].text).toBe(
      JSON.stringify({
        idStoreCategory: 'cat-moda',
        type: 2,
        name: 'AtelieDoJoao',
        companyName: 'AtelieDoJoao',
        username: 'joaopereira',
        'ownerName ': 'João Pereira',
        ownerCpf: '39053344705',
        ownerPhoneNumber: '11987654321',
        address: {
          state: 'SP',
          postalCode: '01310-100',
          number: 1578,
          neighbourhood: 'Bela Vista',
          complement: null,
          city: 'São Paulo',
          address: 'Avenida Paulista',
        },
        bank: null,
      }),
    );
    const depois = lookup(UtilsController).usuario;
    // The id must arrive on a new user object, not as a change to the old one, hence the reference
    // taken before the submit.
    expect(depois).not.toBe(antes);
    expect(depois?.idStore).toBe('loja-nova');
    expect(store.loading).toBe(false);
  });

  // Zero is a real code for both fields, so the first row also shows that it is sent and not
  // dropped as empty.
  it.each([
    ['Virtual', 'Conta Corrente', 0, 0],
    ['Física', 'Poupança', 1, 1],
  ])('sends %s and %s with a bank as codes %d and %d', async (tipo, conta, type, accountType) => {
    const store = await pronto();
    preencher(store);
    store.selecionarTipoLoja(tipo);
    // With two categories of this name the lookup takes the first, so `cat-1` is expected.
    store.selecionarCategoria('Alimentação');
    // The bank is chosen before its fields are typed, since the choice replaces both of them and
    // would discard the text.
    store.selecionarBanco('Banco do Brasil');
    store.agenciaController.text = '1234-5';
    // Short of its mask: only a note, the backend decides.
    store.contaController.text = '123';
    store.selecionarTipoConta(conta);
    sandbox.servir(rotasMerchant());

    await store.criarLoja();
    expect(posts()[0].body).toMatchObject({
      idStoreCategory: 'cat-1',
      type,
      bank: { bank: 'Banco do Brasil', agency: '1234-5', accountNumber: '123', accountType },
    });
  });

  it('sends one request however often it is tapped, and a refusal keeps the form', async () => {
    const store = await pronto();
    preencher(store);
    sandbox.servir(
      rotasMerchant({
        '/api/v2/store': {
          status: 400,
          body: { errors: [{ message: 'Este nome de usuário de loja já está em uso.' }] },
        },
      }),
    );
    // Not awaited yet, so that the second tap falls while the request is still out.
    const primeiro = store.criarLoja();
    // `loading` is set before the first await, so it is already true here and the second call
    // returns at its guard.
    expect(store.loading).toBe(true);
    void store.criarLoja();
    await primeiro;
    expect(posts()).toHaveLength(1);
    expect(toasts()).toContain('Este nome de usuário de loja já está em uso.');
    expect(store.nomeLojaController.text).toBe('AtelieDoJoao');
    // A refusal yields no id, so the submit returns before it changes the user or opens the next
    // screen.
    expect(lookup(UtilsController).usuario?.idStore).toBeNull();
  });

  it('writes nothing when the session ended while the request was out', async () => {
    const store = await pronto();
    preencher(store);
    sandbox.servir(rotasMerchant());
    const pedido = store.criarLoja();
    // The request has already left, so one POST is still counted; its answer is dropped because
    // the session it belonged to has ended.
    lookup(UtilsController).usuario = null;
    await pedido;
    expect(posts()).toHaveLength(1);
    // The late answer must not bring the signed-out user back.
    expect(lookup(UtilsController).usuario).toBeNull();
  });
});
