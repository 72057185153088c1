/** @jest-environment node */
import { ListaEnderecosController } from './lista-enderecos';
import { ENDERECO_NAO_CONFIRMADO, NovoEnderecoController, NUMERO_INVALIDO } from './novo-endereco';
import { UtilsController } from './utils';
import { lookup } from '../navigation/providers';
import { defined } from '../testing/defined';
import { esperar } from '../testing/esperar';
import { sandboxDoMembro } from '../testing/membro.fixture';
import * as toasts from '../utils/toasts';

/**
 * `avisos` holds the spies for messages sent through `utils`, which is how saving and removing
 * report their outcome.
 */
const { sandbox, avisos } = sandboxDoMembro();
/** The CEP lookup's own toast. */
let dangerCep: jest.SpyInstance;
beforeEach(() => {
  // The lookup's refusals arrive through the `toasts` module rather than through `avisos`, so they
  // need a spy of their own. It resolves at once and displays nothing.
  dangerCep = jest.spyOn(toasts, 'dangerMessage').mockResolvedValue(true);
});

/**
 * The sandbox records the app's own API calls too; the `/ws/` prefix picks out the CEP lookups.
 */
const buscasCep = () => sandbox.requests().filter((p) => p.path.startsWith('/ws/'));

/**
 * `init()` has to run before the CEP is set, because it rewrites all seven fields and would blank
 * a CEP typed earlier.
 */
function formulario(cep: string) {
  const form = lookup(NovoEnderecoController);
  form.init();
  form.cepController.text = cep;
  return form;
}

describe('CEP lookup', () => {
  // Seven digits, nine digits, a letter and a path fragment are all refused. `01310 100` does have
  // eight digits, but a blank is not accepted where the hyphen goes.
  it.each(['', '0131', '01310-10', '01310-1000', '01310-10a', '../01310', '01310 100'])(
    'refuses %j without a request',
    async (cep) => {
      const form = formulario(cep);
      await form.buscarEnderecoCep();
      expect(dangerCep).toHaveBeenCalledWith('CEP inválido');
      expect(form.loadingCep).toBe(false);
      expect(buscasCep()).toHaveLength(0);
    },
  );

  it.each(['01310-100', '01310100'])(
    'looks %j up by its digits and fills street, district, city and state only',
    async (cep) => {
      const form = formulario(cep);
      // Text already in the field when the lookup starts does not count as typed during it, so the
      // answer may replace it.
      form.enderecoController.text = 'Rua digitada';
      form.numeroController.text = '1578';
      form.complementoController.text = 'Apto 12';
      await form.buscarEnderecoCep();
      expect(buscasCep().map((p) => p.path)).toEqual(['/ws/01310100/json/unicode/']);
      // The lookup must go out without the session's bearer token.
      expect(buscasCep()[0].bearer).toBe(false);
      expect(form.enderecoController.text).toBe('Avenida Paulista');
      expect(form.bairroController.text).toBe('Bela Vista');
      expect(form.cidadeController.text).toBe('São Paulo');
      expect(form.estadoController.text).toBe('SP');
      expect(form.numeroController.text).toBe('1578');
      expect(form.complementoController.text).toBe('Apto 12');
      // The digits are extracted for the request only; the field keeps its hyphen, or the lack of
      // one.
      expect(form.cepController.text).toBe(cep);
    },
  );

  it('says "CEP inválido" for a CEP the service does not know and keeps what was typed', async () => {
    // This CEP has the right shape, so the refusal can come only after the service has been asked.
    const form = formulario('99999-999');
    form.enderecoController.text = 'Rua digitada';
    await form.buscarEnderecoCep();
    expect(dangerCep).toHaveBeenCalledWith('CEP inválido');
    expect(form.enderecoController.text).toBe('Rua digitada');
    expect(form.loadingCep).toBe(false);
  });

  it('a slow answer fills only the fields not typed into while it was on its way', async () => {
    // The delay keeps the lookup pending while the lines below change the form.
    sandbox.override({ method: 'GET', path: '/ws/:cep/json/unicode/', delayMs: 150 });
    const form = formulario('01310-100');
    form.cidadeController.text = 'Cidade de antes';
    const busca = form.buscarEnderecoCep();
    // The lookup has started but is not awaited yet, so these two edits fall between request and
    // answer and must win over it.
    form.enderecoController.text = 'Rua que digitei';
    form.bairroController.text = 'Meu bairro';
    await busca;
    expect(form.enderecoController.text).toBe('Rua que digitei');
    expect(form.bairroController.text).toBe('Meu bairro');
    // Untouched since the lookup began: filled.
    expect(form.cidadeController.text).toBe('São Paulo');
    expect(form.estadoController.text).toBe('SP');
  });

  it('fills nothing into a form opened after the lookup was sent', async () => {
    sandbox.override({ method: 'GET', path: '/ws/:cep/json/unicode/', delayMs: 150 });
    const form = formulario('01310-100');
    const busca = form.buscarEnderecoCep();
    // `init()` renews the form's turn, so the answer arriving 150 ms later belongs to an earlier
    // form and is dropped. It also clears `loadingCep`, leaving the new form free to look up at
    // once.
    form.init();
    await busca;
    expect(form.enderecoController.text).toBe('');
    expect(form.loadingCep).toBe(false);
  });
});

describe('saving an address', () => {
  // A form that passes every local check. The complement stays empty because it is optional; each
  // test then spoils just the one field it is about.
  function preenchido() {
    const form = formulario('01310-100');
    form.enderecoController.text = 'Avenida Paulista';
    form.numeroController.text = '1578';
    form.bairroController.text = 'Bela Vista';
    form.cidadeController.text = 'São Paulo';
    form.estadoController.text = 'SP';
    return form;
  }

  it('sends the fields, an empty complement as empty text, and appends the address with its id', async () => {
    const lista = lookup(ListaEnderecosController);
    // The list is loaded first with its two seeded addresses, so the new one must appear as the
    // third, at index 2.
    await lista.init();
    await preenchido().salvarEndereco();
    const [post] = sandbox.requests('/v1/address/add_');
    // The number travels as the number 1578, not as text, and `idAddress` is null because the
    // server assigns it.
    expect(post.body).toMatchObject({
      postalCode: '01310-100',
      address: 'Avenida Paulista',
      number: 1578,
      complement: '',
      neighbourhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      idAddress: null,
    });
    expect(avisos.success).toHaveBeenCalledWith('Endereço adicionado com sucesso!');
    expect(lista.enderecos).toHaveLength(3);
    expect(defined(lista.enderecos)[2]).toMatchObject({
      address: 'Avenida Paulista',
      number: 1578,
      selected: false,
    });
    // The id from the answer is copied onto the entry before it joins the list; a later removal
    // identifies the address by it.
    expect(defined(lista.enderecos)[2].idAddress).toEqual(expect.any(String));
  });

  // The complement is missing here because it may be empty. `as const` keeps the field names
  // literal, so that `form[campo]` type-checks.
  it.each([
    ['CEP', 'cepController'],
    ['Endereço', 'enderecoController'],
    ['Número', 'numeroController'],
    ['Bairro', 'bairroController'],
    ['Cidade', 'cidadeController'],
    ['Estado', 'estadoController'],
  ] as const)('refuses an empty %s', async (_rotulo, campo) => {
    const form = preenchido();
    form[campo].text = '';
    await form.salvarEndereco();
    expect(form.showErrors).toBe(true);
    expect(avisos.danger).toHaveBeenCalledWith('Por favor preencha os campos obrigatórios');
    expect(sandbox.requests('/v1/address/add_')).toHaveLength(0);
  });

  // Only digits may remain after trimming. Converted directly, `1.578` would become 1.578 and `-3`
  // a negative house number, while `1 578` would give NaN.
  it.each(['12A', '1.578', '-3', '1 578'])(
    'refuses the number %s with a message instead of saving it altered',
    async (numero) => {
      const form = preenchido();
      form.numeroController.text = numero;
      await form.salvarEndereco();
      expect(avisos.danger).toHaveBeenCalledWith(NUMERO_INVALIDO);
      expect(avisos.success).not.toHaveBeenCalled();
      expect(sandbox.requests('/v1/address/add_')).toHaveLength(0);
      // The number is checked before `loading` is set, so a refusal leaves the form ready for
      // another try.
      expect(form.loading).toBe(false);
    },
  );

  it('an answer that names no id is no success, and the list is fetched again', async () => {
    const lista = lookup(ListaEnderecosController);
    await lista.init();
    // A 200 alone proves nothing: without `idAddress` the address may or may not have been stored.
    sandbox.override({ path: '/v1/address/add_', status: 200, body: {}, times: 1 });
    const form = preenchido();
    await form.salvarEndereco();
    expect(avisos.success).not.toHaveBeenCalled();
    expect(avisos.danger).toHaveBeenCalledWith(ENDERECO_NAO_CONFIRMADO);
    expect(form.enderecoController.text).toBe('Avenida Paulista');
    // Null means not loaded, unlike an empty list.
    expect(lista.enderecos).toBeNull();
  });

  it("an answer that comes after sign-out reaches neither the next user's list nor a toast", async () => {
    const lista = lookup(ListaEnderecosController);
    sandbox.override({ path: '/v1/address/add_', delayMs: 200, times: 1 });
    // Left unawaited so that the sign-out on the next line happens while the save is still in
    // flight.
    const envio = preenchido().salvarEndereco();
    lookup(UtilsController).limparStoresDoUsuario();
    await lista.init();
    // Counted before the late answer is awaited; an address appended by it would show as one entry
    // more.
    const doProximo = defined(lista.enderecos).length;
    await envio;
    expect(lista.enderecos).toHaveLength(doProximo);
    expect(avisos.success).not.toHaveBeenCalled();
  });

  it('keeps the form open and filled when the save fails', async () => {
    const form = preenchido();
    // `XX` is not blank, so it passes the local checks and it is the backend that refuses it.
    form.estadoController.text = 'XX';
    await form.salvarEndereco();
    expect(avisos.danger).toHaveBeenCalledWith('Estado inválido.');
    expect(form.loading).toBe(false);
    expect(form.enderecoController.text).toBe('Avenida Paulista');
  });
});

describe('removing an address', () => {
  it('sends one removal however often it is tapped, and takes the entry out of the list', async () => {
    const lista = lookup(ListaEnderecosController);
    await lista.init();
    const alvo = defined(lista.enderecos)[0];
    const form = lookup(NovoEnderecoController);
    form.init(alvo);
    expect(form.cepController.text).toBe(alvo.postalCode);
    expect(form.numeroController.text).toBe(String(alvo.number));
    // `removendo` is set before the first call awaits anything, so the second call returns without
    // sending.
    await Promise.all([
      form.removerEndereco(undefined, alvo),
      form.removerEndereco(undefined, alvo),
    ]);
    await esperar(() => !form.removendo);
    expect(sandbox.requests('/v1/address/delete_')).toHaveLength(1);
    expect(sandbox.requests('/v1/address/delete_')[0].body).toEqual({ idAddress: alvo.idAddress });
    expect(lista.enderecos).toHaveLength(1);
    // `toContain` compares by identity, so this checks that the very entry passed in is gone.
    expect(lista.enderecos).not.toContain(alvo);
    expect(avisos.success).toHaveBeenCalledWith('Endereço removido com sucesso!');
  });
});
