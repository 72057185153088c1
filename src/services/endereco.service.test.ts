/** @jest-environment node */
import { EnderecoService } from './endereco.service';
import { EnderecoModel } from '../models/endereco';
import { usarSandbox } from '../testing/entrada.fixture';
import { amostras } from '../testing/test-fixtures';

const { sandbox, toast } = usarSandbox({ membro: true });

describe('address lists', () => {
  // The calls are wrapped in functions because the table is built before any test runs, while the
  // request must wait until its answer is set.
  it.each<[string, () => Promise<EnderecoModel[] | null>, string]>([
    [
      'buscarEnderecosUsuario',
      () => new EnderecoService().buscarEnderecosUsuario(),
      '/api/v1/address/get_',
    ],
    [
      'pesquisarEnderecoPorLoja',
      () => new EnderecoService().pesquisarEnderecoPorLoja('s-1'),
      '/api/v2/address/store/s-1',
    ],
  ])('%s reads every address, unmarked', async (_op, call, url) => {
    sandbox.responder({ body: [amostras.endereco, { ...amostras.endereco, idAddress: 'a-2' }] });
    const enderecos = await call();
    expect(sandbox.ultimo()).toMatchObject({ method: 'GET', url });
    // The two differing ids show that both entries are read and keep the order of the answer.
    expect(enderecos?.map((e) => [e.idAddress, e.selected])).toEqual([
      ['a-1', false],
      ['a-2', false],
    ]);
    expect(enderecos?.[0]).toMatchObject({ number: 1578, latitude: -23.5614, city: 'São Paulo' });
  });

  // `number` must be whole: 12.5 in the second address makes the result null, and the valid first
  // address goes with it.
  it('fails the whole list for a house number with a fraction', async () => {
    sandbox.responder({ body: [amostras.endereco, { ...amostras.endereco, number: 12.5 }] });
    await expect(new EnderecoService().pesquisarEnderecoPorLoja('s-1')).resolves.toBeNull();
  });
});

describe('novoEndereco', () => {
  it('sends all fourteen keys in order, unset ones as null, never the mark', async () => {
    // `selected` is set to true so that the list of keys below proves it is not sent.
    const endereco = new EnderecoModel({
      postalCode: '01310-100',
      number: 1578,
      city: 'São Paulo',
      address: 'Avenida Paulista',
      selected: true,
    });
    sandbox.responder({ body: amostras.endereco });
    const salvo = await new EnderecoService().novoEndereco(endereco);
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v1/address/add_' });
    // Entries are compared as an array to fix the order as well as the values; an unset field must
    // appear as null, not be missing.
    expect(Object.entries(sandbox.ultimo().body as object)).toEqual([
      ['idAddress', null],
      ['idUser', null],
      ['idStore', null],
      ['state', null],
      ['postalCode', '01310-100'],
      ['number', 1578],
      ['neighbourhood', null],
      ['latitude', null],
      ['longitude', null],
      ['enabled', null],
      ['complement', null],
      ['city', 'São Paulo'],
      ['address2', null],
      ['address', 'Avenida Paulista'],
    ]);
    // The saved address is built from the answer: `idAddress` went out as null and comes back as
    // `a-1`, and the mark set on the argument does not carry over.
    expect(salvo).toMatchObject({ idAddress: 'a-1', selected: false });
  });
});

describe('removerEndereco', () => {
  // As with cards, status 200 alone counts as removed; 204 and 500 both yield false.
  it.each<[number, boolean]>([
    [200, true],
    [204, false],
    [500, false],
  ])('status %i yields %s', async (status, esperado) => {
    sandbox.responder({ status, text: '' });
    await expect(
      new EnderecoService().removerEndereco(EnderecoModel.fromJson(amostras.endereco)),
    ).resolves.toBe(esperado);
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v1/address/delete_' });
    // The model holds a full address, but only its id goes into the body.
    expect(sandbox.ultimo().body).toEqual({ idAddress: 'a-1' });
    // Even the 500 shows no toast here, its body being empty.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('buscarEndereco', () => {
  it('looks the CEP up, with its hyphen, on the postal-code host and without the bearer', async () => {
    sandbox.responder({ body: amostras.cep });
    const cep = await new EnderecoService().buscarEndereco('01310-100');
    expect(sandbox.ultimo().url).toBe('/ws/01310-100/json/unicode/');
    // This request opts out of the bearer through `removeToken`, unlike the other calls of the
    // service.
    expect(sandbox.ultimo().bearer).toBe(false);
    expect(cep).toMatchObject({
      logradouro: 'Avenida Paulista',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it.each([
    [
      'a CEP that tries to leave its segment',
      '../../x?y=1',
      '/ws/..%2F..%2Fx%3Fy%3D1/json/unicode/',
    ],
    ['a CEP holding the placeholder', '@CEP', '/ws/%40CEP/json/unicode/'],
  ])('keeps %s in its place', async (_case, texto, url) => {
    sandbox.responder({ body: {} });
    await new EnderecoService().buscarEndereco(texto);
    expect(sandbox.ultimo().url).toBe(url);
  });

  // Encoding leaves these three as they are: an empty text would drop the segment, and `.` or `..`
  // would be resolved as a path step. They are therefore stopped before sending, and the result is
  // null.
  it.each(['', '.', '..'])(
    'sends nothing for the CEP %j, which would leave its segment',
    async (texto) => {
      sandbox.responder({ body: {} });
      await expect(new EnderecoService().buscarEndereco(texto)).resolves.toBeNull();
      expect(sandbox.requests()).toHaveLength(0);
    },
  );

  // A missing street reads as null and the other fields are kept, unlike the address lists, where
  // one bad field fails everything. The CEP is given here without its hyphen.
  it('reads an answer without a street', async () => {
    const { logradouro: _l, ...semRua } = amostras.cep;
    sandbox.responder({ body: semRua });
    await expect(new EnderecoService().buscarEndereco('01310100')).resolves.toMatchObject({
      logradouro: null,
      uf: 'SP',
    });
  });
});
