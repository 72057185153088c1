// Every endpoint answers in the shape the app reads: each answer goes through the app's own
// record readers, which throw on any key of the wrong kind or a missing nested record.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PNG, THIS_MONTH, boot, client, multipart, type Reply } from './support';
import { BancoModel } from '../../src/models/banco';
import { BeneficioModel } from '../../src/models/beneficio';
import { CarrinhoParcelasModel } from '../../src/models/carrinho-parcelas';
import { CartaoModel } from '../../src/models/cartao';
import { CategoriaModel } from '../../src/models/categoria';
import { CompraModel } from '../../src/models/compra';
import { EnderecoBuscaCepModel, EnderecoModel } from '../../src/models/endereco';
import { FiltroModel } from '../../src/models/filtro';
import { FotoProdutoModel } from '../../src/models/foto-produto';
import { read, readList, readText, real } from '../../src/models/json';
import { LojaModel } from '../../src/models/loja';
import { MetodoPagamentoModel } from '../../src/models/metodo-pagamento';
import { PagamentoModel } from '../../src/models/pagamento';
import { PayPagarModel } from '../../src/models/pay-pagar';
import { PayReceberModel } from '../../src/models/pay-receber';
import { PlanoModel } from '../../src/models/plano';
import { ProdutoModel } from '../../src/models/produto';
import { TokenModel, UsuarioModel } from '../../src/models/usuario';
import { uid } from '../data/ids';
import { idLoja } from '../data/lojas';
import { idProduto } from '../data/produtos';
import { idPlano } from '../data/usuarios';
import { matchPath } from '../router';
import { ROUTES, type Sandbox } from '../server';

/**
 * A point on Avenida Paulista, appended to the searches that need a position. Without it the
 * stores come back with a null distance.
 */
const PAULISTA = 'lat=-23.5614&lng=-46.6559';

/**
 * One sandbox serves the whole file, and the tests change its world. They run in the order
 * written, and several lean on that: the member check comes before the subscriptions, and the last
 * test reads the log left by the others.
 */
let sandbox: Sandbox;
let api: ReturnType<typeof client>;
/**
 * Session tokens, not users. `mariana` belongs to a member with a store and a plan, `joao` to a
 * non-member without either, and `carla` to a user who has no store until a test below opens one.
 */
let mariana: string;
let joao: string;
let carla: string;

/** A 200 with a JSON body (or the given status and kind). */
function expectOk(reply: Reply, kind: 'json' | 'text' = 'json', status = 200) {
  // The raw answer serves as the failure message, so a refused call shows the server's own error
  // text and not just two differing numbers.
  assert.equal(reply.status, status, reply.text);
  // Only the start is matched, because the server appends the charset.
  if (kind === 'json') assert.match(reply.contentType ?? '', /^application\/json/);
  else assert.match(reply.contentType ?? '', /^text\/plain/);
  return reply.body;
}

before(async () => {
  sandbox = await boot();
  api = client(sandbox);
  // The sign-ins run at the same time, but `Promise.all` keeps the order of its input, so each
  // token lands in the right variable.
  [mariana, joao, carla] = await Promise.all(
    ['mariana@example.com', 'joao@example.com', 'carla@example.com'].map((e) => api.signIn(e)),
  );
});
// A server left listening would keep the test process alive.
after(() => sandbox.close());

// These calls send no token, so a route that began to require a session would fail here with 401.
describe('catalogue, open to guests', () => {
  test('near-by stores come in pages, nearest first, and end with an empty page', async () => {
    const pages: LojaModel[][] = [];
    // Asks for one page more than there is data, to see the empty page that ends the list.
    for (let page = 1; page <= 3; page++) {
      const body = expectOk(await api.call('GET', `/v2/store/search?page=${page}&${PAULISTA}`));
      pages.push(readList(LojaModel.schemaLojas, body));
    }
    // Eight stores in pages of five: 5, then 3, then none. A store added to the demo data changes
    // these counts.
    assert.deepEqual(
      pages.map((p) => p.length),
      [5, 3, 0],
    );
    const distances = pages.flat().map((l) => l.distance as number);
    // Compares with a sorted copy; `sort` works in place, so without the spread the list would be
    // compared with itself.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    // Eight different ids among eight rows: no store shows up on two pages.
    assert.equal(new Set(pages.flat().map((l) => l.idStore)).size, 8);
    const noPosition = readList(
      LojaModel.schemaLojas,
      (await api.call('GET', '/v2/store/search?page=1')).body,
    );
    assert.ok(noPosition.every((l) => l.distance === null));
  });

  test('store search by text and by store category, national highlights', async () => {
    // "p%C3%A3o" is "pão" in UTF-8 percent encoding.
    const byText = readList(
      LojaModel.schemaLojas,
      expectOk(await api.call('GET', `/v2/store/search?search=p%C3%A3o&${PAULISTA}`)),
    );
    assert.deepEqual(
      byText.map((l) => l.name),
      ['Padaria Pão da Vila'],
    );
    // Capitals and a missing accent still have to find both stores whose names hold "Farmácia".
    const unaccented = readList(
      LojaModel.schemaLojas,
      (await api.call('GET', '/v2/store/search?search=FARMACIA')).body,
    );
    assert.equal(unaccented.length, 2);
    // `uid` yields the same id for the same label here and in the demo data, so the test can name
    // a record without looking it up first.
    const food = readList(
      LojaModel.schemaLojas,
      expectOk(await api.call('GET', `/v2/store/search?idStorecategory=${uid('sc:alimentacao')}`)),
    );
    assert.deepEqual(
      food.map((l) => l.category),
      ['Alimentação', 'Alimentação'],
    );
    const national = readList(
      LojaModel.schemaLojas,
      expectOk(await api.call('GET', '/v2/store/highlights/national')),
    );
    assert.ok(national.length >= 2);
  });

  test('one store by username (with pictures) and by id (without)', async () => {
    const byName = LojaModel.fromJson(
      expectOk(await api.call('GET', '/v2/store/username/paodavila')),
    );
    assert.equal(byName.idStore, idLoja('pao-da-vila'));
    // The "_t" before the extension marks the thumbnail among the picture addresses.
    assert.match(
      byName.profilePictureUrl?.thumb ?? '',
      /\/store\/upload\/paodavila-perfil_t\.jpg$/,
    );
    assert.equal(byName.hasWhatsapp, true);
    const byId = LojaModel.fromJsonId(
      expectOk(await api.call('GET', `/v2/store/${idLoja('tech-centro')}`)),
    );
    assert.equal(byId.name, 'Tech Centro Eletrônicos');
    // This store has an e-mail but neither phone contact, so the flags are seen in both states:
    // the store read above has WhatsApp.
    assert.deepEqual([byId.hasEmail, byId.hasCellphone, byId.hasWhatsapp], [true, false, false]);
    const addresses = readList(
      EnderecoModel.schema,
      expectOk(await api.call('GET', `/v2/address/store/${byId.idStore}`)),
    );
    assert.equal(addresses[0].postalCode, '01207-000');
  });

  test('featured products come in pages of eight and end with an empty page', async () => {
    const sizes: number[] = [];
    for (let page = 1; page <= 5; page++) {
      const body = expectOk(
        await api.call('GET', `/v2/product/highlights?page=${page}&${PAULISTA}`),
      );
      sizes.push(readList(ProdutoModel.schemaDestaques, body).length);
    }
    // Twenty-six products in pages of eight: three full pages make 24, the fourth holds the last
    // two, and the fifth is empty.
    assert.deepEqual(sizes, [8, 8, 8, 2, 0]);
  });

  test('products of a store, product search, pictures and detail', async () => {
    const ofStore = readList(
      ProdutoModel.schemaDestaques,
      expectOk(await api.call('GET', `/v2/product/filtered?idStore=${idLoja('pao-da-vila')}`)),
    );
    assert.equal(ofStore.length, 4);
    // The value and the points are compared with null, because zero would be a valid number, while
    // the thumbnail has to be a text that is not empty.
    assert.ok(ofStore.every((p) => p.pictureUrl?.thumb && p.value !== null && p.points !== null));
    const found = readList(
      ProdutoModel.schemaDestaques,
      expectOk(await api.call('GET', `/v2/product/filtered?search=caf%C3%A9&${PAULISTA}`)),
    );
    // Looks for one product among the results and leaves open which others match "café".
    assert.ok(found.some((p) => p.name === 'Café Especial Torrado 250 g'));
    const pictures = readList(
      FotoProdutoModel.schema,
      expectOk(await api.call('GET', `/v2/product/picture/${idProduto('cesta-cafe')}`)),
    );
    assert.equal(pictures.length, 3);
    const detail = ProdutoModel.fromJson(
      expectOk(await api.call('GET', `/v1/product/get_?idProduct=${idProduto('cesta-cafe')}`)),
    );
    // The list price comes first, then the member price, which is 10.00 lower here.
    assert.deepEqual(
      [detail.price, detail.priceOrvaner, detail.storeName],
      [129.9, 119.9, 'Padaria Pão da Vila'],
    );
  });

  test('filters of a search and of a store, with branch stores as children', async () => {
    const ofSearch = FiltroModel.fromJson(
      expectOk(await api.call('GET', '/v2/product/filters?search=cuidados')),
    );
    // The main store is an entry of its own and its branch hangs below it in `childs`, rather than
    // both standing side by side.
    const farmacia = (ofSearch.lojas ?? []).find((l) => l.idStore === idLoja('bem-viver'));
    assert.deepEqual(
      farmacia?.childs?.map((c) => c.name),
      ['Farmácia Bem Viver Pinheiros'],
    );
    // A category without subcategories must still carry an array, even an empty one; null or a
    // missing key fails here.
    assert.ok((ofSearch.categorias ?? []).every((c) => Array.isArray(c.childs)));
    const ofStore = FiltroModel.fromJson(
      expectOk(await api.call('GET', `/v2/product/filters?idStore=${idLoja('pao-da-vila')}`)),
    );
    // With a store given, the filter offers just the categories of that store's products.
    assert.deepEqual(
      (ofStore.categorias ?? []).map((c) => c.name),
      ['Alimentação'],
    );
  });

  test('store and product categories', async () => {
    const all = readList(
      CategoriaModel.schema,
      expectOk(await api.call('GET', '/v1/storecategory/list_')),
    );
    const valid = readList(
      CategoriaModel.schema,
      expectOk(await api.call('GET', '/v2/storecategory/valids')),
    );
    assert.ok(all.every((c) => c.idStoreCategory && c.image));
    // At least one demo category must stay without stores, or the two lists would be equally long
    // and this would fail.
    assert.ok(valid.length < all.length, 'a category without stores is not valid');
    const products = readList(
      CategoriaModel.schema,
      expectOk(await api.call('GET', '/v2/category/valids')),
    );
    assert.ok(products.length >= 6 && products.every((c) => c.name && c.image));
    assert.ok(
      !products.some((c) => c.name === 'Livros'),
      'a category without products is not offered',
    );
  });

  test('postal-code lookup, with and without the hyphen', async () => {
    // Both spellings must lead to the same address, since the app may send the code either way.
    for (const cep of ['01310100', '01310-100']) {
      const found = read(
        EnderecoBuscaCepModel.schema,
        expectOk(await api.call('GET', `/ws/${cep}/json/unicode/`)),
      );
      assert.deepEqual(
        [found.logradouro, found.bairro, found.localidade, found.uf],
        ['Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP'],
      );
    }
    const unknown = read(
      EnderecoBuscaCepModel.schema,
      expectOk(await api.call('GET', '/ws/99999999/json/unicode/')),
    );
    // An unknown code is no error status: the answer is still 200 and its street reads as null.
    assert.equal(unknown.logradouro, null);
  });

  test('plans, their payment methods, benefits and banks', async () => {
    const plans = readList(
      PlanoModel.schema,
      expectOk(await api.call('GET', '/v1/businessplan/list_')),
    );
    // The order counts as well: the free plan comes first.
    assert.deepEqual(
      plans.map((p) => p.free),
      [true, false, false],
    );
    const methods = readList(
      MetodoPagamentoModel.schema,
      expectOk(
        await api.call(
          'GET',
          `/v2/businessplan/payment-method?idBusinessPlan=${idPlano('essencial')}`,
        ),
      ),
    );
    // The order is fixed here as well: the method with up to twelve instalments comes before the
    // one with a single payment.
    assert.deepEqual(
      methods.map((m) => m.plots),
      [12, 1],
    );
    const benefits = readList(
      BeneficioModel.schema,
      expectOk(await api.call('GET', '/v3/benefit')),
    );
    // A benefit that belongs to no plan would fail here, as would one without the list.
    assert.ok(benefits.every((b) => (b.businessPlans ?? []).length > 0));
    const banks = readList(BancoModel.schema, expectOk(await api.call('GET', '/v3/bank')));
    assert.ok(banks.every((b) => b.maskAgency && b.maskAccount));
  });

  test('a real number is written with a fraction even when it is whole', async () => {
    const reply = await api.call('GET', '/v1/businessplan/list_');
    // Checked on the raw text, because parsing turns `0.0` into plain 0 and the difference is
    // gone. `JSON.stringify` would write `0`, which is why the server has a `stringify` of its
    // own.
    assert.match(reply.text, /"price":0\.0,/);
  });
});

describe('session and user', () => {
  test('sign-in answers a token whose every value is a text', async () => {
    const token = TokenModel.fromJson(
      expectOk(
        await api.call('POST', '/v1/auth/token', {
          json: { email: 'joao@example.com', password: 'orvane123' },
        }),
      ),
    );
    assert.ok(token.idToken);
    // Using the token proves that it opens a session, which its mere presence would not.
    assert.equal((await api.call('GET', '/v2/user/get_', { token: token.idToken })).status, 200);
  });

  test('the signed-in user, member and non-member', async () => {
    const m = UsuarioModel.fromJson(
      expectOk(await api.call('GET', '/v2/user/get_', { token: mariana })),
    );
    const j = UsuarioModel.fromJson(
      expectOk(await api.call('GET', '/v2/user/get_', { token: joao })),
    );
    assert.deepEqual([m.isOrvaner, j.isOrvaner], [true, false]);
    // The member has both a store and a plan, the other user neither. This must run before the
    // merchant tests, where `joao` takes a plan.
    assert.ok(m.idStore && m.idBusinessPlan && !j.idStore && !j.idBusinessPlan);
  });

  test('registration with a referrer, then the referrer lists the new referral', async () => {
    // `userNameSponsor` names the referrer by username; the referrals read below must then include
    // the new user.
    const body = expectOk(
      await api.call('POST', '/v2/user/register', {
        json: {
          name: 'Beatriz Nunes',
          email: 'beatriz@example.com',
          username: 'beatriz.nunes',
          password: 'segredo1',
          userNameSponsor: 'marianasouza',
          idPersonType: null,
          cpfCnpj: '15350946056',
        },
      }),
    );
    const user = UsuarioModel.fromJsonRegister(body);
    // Registration already brings a token, so a new user is signed in without a second call.
    assert.ok(user.token?.idToken);
    assert.equal(
      (await api.call('GET', '/v2/user/get_', { token: user.token?.idToken })).status,
      200,
    );
    const referrals = readList(
      UsuarioModel.schemaIndicacaoLista,
      expectOk(await api.call('GET', '/v2/user/referrals', { token: mariana })),
    );
    // Newest first: the user registered a moment ago leads the three referrals of the demo data. A
    // further registration under this referrer earlier in the file would break the list.
    assert.deepEqual(
      referrals.map((r) => r.name),
      ['Beatriz Nunes', 'Rafael Costa', 'Carla Mendes', 'João Pereira'],
    );
    assert.ok(referrals.every((r) => r.timeStamp instanceof Date));
    // The cashback this referral has brought the referrer, fixed by the demo data.
    assert.equal(referrals.find((r) => r.name === 'João Pereira')?.cashbackSponsor, 12.1);
  });

  test('a referrer is looked up by username', async () => {
    const sponsor = UsuarioModel.fromJsonIndicacao(
      expectOk(await api.call('GET', '/v2/user/username-id/marianasouza')),
    );
    assert.equal(sponsor.userFullName, 'Mariana Souza');
  });

  // Just the status and the JSON kind are checked; the password itself is not tried afterwards.
  test('password reset', async () => {
    expectOk(
      await api.call('POST', '/v1/auth/reset-password', { json: { email: 'joao@example.com' } }),
    );
  });

  test('the profile picture upload answers the user and serves the picture', async () => {
    // The part is sent with a generic type on purpose of the checks below: the picture must still
    // come back as "image/png".
    const form = multipart([
      { name: 'file', filename: 'joaopereira.png', type: 'application/octet-stream', data: PNG },
    ]);
    const body = expectOk(
      await api.call('POST', '/v2/user/picture', {
        token: joao,
        raw: form.body,
        headers: { 'content-type': form.contentType },
      }),
    );
    const user = UsuarioModel.fromJson(body);
    // The address ends in ".jpg" whatever was uploaded, so the content type has to follow the
    // stored picture and not the extension. The bytes must return unchanged.
    const pic = await fetch(`${sandbox.url}/user/upload/${user.profilePicture}_t.jpg`);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await pic.arrayBuffer()), PNG);
  });

  test("a store's contact texts", async () => {
    const id = idLoja('pao-da-vila');
    // The contact is a bare text and not JSON, hence the 'text' kind and `readText`.
    assert.equal(
      readText(
        expectOk(
          await api.call('POST', `/v2/store/${id}/contact/cellphone`, { token: joao }),
          'text',
        ),
      ),
      '11987654321',
    );
    assert.equal(
      readText(
        expectOk(await api.call('POST', `/v2/store/${id}/contact/email`, { token: joao }), 'text'),
      ),
      'contato@paodavila.com.br',
    );
    // Sent without a token, unlike the two calls above. The answer is a redirect whose target
    // holds the number with Brazil's calling code 55 in front: 11987654321 becomes 5511987654321.
    const wa = await api.call('GET', `/v2/store/${id}/contact/whatsapp`);
    assert.equal(wa.status, 302);
    assert.match(wa.headers.get('location') ?? '', /^https:\/\/wa\.me\/5511987654321/);
  });
});

describe('saved addresses and cards', () => {
  test('an address saved is listed afterwards, and gone once removed', async () => {
    // The ids and coordinates go out as null, so the server has to supply them; the owner is known
    // from the token.
    const saved = EnderecoModel.fromJson(
      expectOk(
        await api.call('POST', '/v1/address/add_', {
          token: joao,
          json: {
            idAddress: null,
            idUser: null,
            idStore: null,
            state: 'SP',
            postalCode: '04538-132',
            number: 3477,
            neighbourhood: 'Itaim Bibi',
            latitude: null,
            longitude: null,
            enabled: null,
            complement: 'Torre B',
            city: 'São Paulo',
            address2: null,
            address: 'Avenida Brigadeiro Faria Lima',
          },
        }),
      ),
    );
    // Null was sent for the latitude, so this value can only come from the server.
    assert.equal(saved.latitude, -23.5868, 'the postal code gives the coordinates');
    // A function, so that each check fetches the list anew: once after saving and once after
    // removing.
    const list = async () =>
      readList(
        EnderecoModel.schema,
        expectOk(await api.call('GET', '/v1/address/get_', { token: joao })),
      ).map((e) => e.idAddress);
    assert.ok((await list()).includes(saved.idAddress));
    expectOk(
      await api.call('POST', '/v1/address/delete_', {
        token: joao,
        json: { idAddress: saved.idAddress },
      }),
    );
    // `joao` is left with the addresses he had before, which the boleto test below relies on for
    // its delivery.
    assert.ok(!(await list()).includes(saved.idAddress));
  });

  test('a card saved is listed in the gateway shape without its number, and can be removed', async () => {
    const saved = CartaoModel.fromJson(
      expectOk(
        await api.call('POST', '/v2/payment/paymentMethod', {
          token: joao,
          json: {
            brand: null,
            firstName: 'Joao',
            lastName: 'Pereira',
            number: '4111 1111 1111 1111',
            verificationValue: '123',
            month: 11,
            year: 2033,
          },
        }),
      ),
    );
    assert.ok(saved.id);
    // Just the last four digits survive, and hyphens take the place of the spaces that were typed.
    assert.equal(saved.number, 'XXXX-XXXX-XXXX-1111');
    // The security code must not come back, even in the answer to the request that sent it.
    assert.equal(saved.verificationValue, null);
    // The list has another shape than the answer to saving: the masked number sits in
    // `displayNumber`, so a different reader is needed.
    const listed = readList(
      CartaoModel.schemaIugu,
      expectOk(await api.call('GET', '/v2/payment/paymentMethod', { token: joao })),
    );
    assert.deepEqual(listed.find((c) => c.id === saved.id)?.displayNumber, 'XXXX-XXXX-XXXX-1111');
    // The card's id goes in the path, while an address is removed through a JSON body.
    assert.equal(
      (await api.call('DELETE', `/v2/payment/paymentMethod/${saved.id}`, { token: joao })).status,
      200,
    );
    const after = readList(
      CartaoModel.schemaIugu,
      (await api.call('GET', '/v2/payment/paymentMethod', { token: joao })).body,
    );
    assert.ok(!after.some((c) => c.id === saved.id));
  });
});

describe('checkout, purchases and wallet', () => {
  // Two loaves and one coffee from one store, sent to an address of `mariana`. `extra` is spread
  // last so that it can replace any field; another buyer has to pass an address of their own.
  const cart = (extra: object = {}) => ({
    products: [
      { idProduct: idProduto('pao-natural'), quantity: 2 },
      { idProduct: idProduto('cafe-especial'), quantity: 1 },
    ],
    creditWallet: false,
    idAddress: uid('address:mariana-casa'),
    idStore: idLoja('pao-da-vila'),
    ...extra,
  });

  test('delivery options with instalments, member prices, then a card purchase spending wallet credit', async () => {
    const credit = read(
      real,
      expectOk(await api.call('GET', '/v2/payment/credit-wallet', { token: mariana })),
    );
    // A precondition for the rest: with an empty wallet the later checks would pass without any
    // credit being spent.
    assert.ok(credit !== null && credit > 0);
    const options = readList(
      CarrinhoParcelasModel.schema,
      expectOk(
        await api.call('POST', '/v2/cart/installment', {
          token: mariana,
          json: cart({ creditWallet: true }),
        }),
      ),
    );
    // Two deliveries and then the pickup, which is why the pickup is taken as `options[2]` below.
    assert.deepEqual(
      options.map((o) => o.isWithdrawal),
      [false, false, true],
    );
    const pickup = options[2];
    // Credit is used up to the price of the goods and no further. At member prices that is 2 ×
    // 17.50 + 33.90 = 68.90, so a wallet of 100.00 would give 68.90 and one of 20.00 all its
    // 20.00.
    assert.equal(
      (pickup.installments ?? [])[0].creditWallet,
      Math.min(credit as number, 2 * 17.5 + 33.9),
    );
    const choice = (pickup.installments ?? [])[0];
    // The purchase sends back the delivery, credit, total and instalment just as the server
    // offered them, since the two steps have to agree.
    const answer = PagamentoModel.fromJsonCompra(
      expectOk(
        await api.call('POST', '/v2/payment', {
          token: mariana,
          json: {
            products: cart().products,
            userNameCashbackSponsor: null,
            idAddress: uid('address:mariana-casa'),
            deliveryPrice: pickup.deliveryPrice,
            deliveryType: pickup.idDelivery,
            withdrawal: true,
            paymentMethod: {
              creditWallet: choice.creditWallet,
              cardToken: uid('card:mariana-visa'),
              total: choice.total,
              installment: choice.idInstallment,
              type: 2,
            },
          },
        }),
      ),
    );
    assert.ok(answer.idPayment && answer.zavCode);
    const left = read(
      real,
      (await api.call('GET', '/v2/payment/credit-wallet', { token: mariana })).body,
    );
    // Rounded to cents, because subtracting binary fractions can leave a tail: 0.3 - 0.1 gives
    // 0.19999999999999998.
    assert.equal(
      left,
      Math.round(((credit as number) - (choice.creditWallet as number)) * 100) / 100,
    );
    const history = readList(
      CompraModel.schema,
      expectOk(
        await api.call(
          'GET',
          `/v2/product/purchases?month=${THIS_MONTH.month}&year=${THIS_MONTH.year}`,
          { token: mariana },
        ),
      ),
    );
    // The purchase must show up under the current month, next to whatever the demo data holds for
    // it.
    assert.ok(history.some((c) => c.idPayment === answer.idPayment));
  });

  test('a boleto purchase of a non-member at list prices', async () => {
    const options = readList(
      CarrinhoParcelasModel.schema,
      expectOk(
        await api.call('POST', '/v2/cart/installment', {
          token: joao,
          json: cart({ idAddress: uid('address:joao-casa') }),
        }),
      ),
    );
    const delivery = options[0];
    // List prices this time: 2 × 18.90 + 36.50 = 74.30 plus the delivery, against 68.90 for the
    // same goods as a member. The rounding removes the tail of the floating-point sum.
    assert.equal(
      (delivery.installments ?? [])[0].total,
      Math.round((2 * 18.9 + 36.5 + (delivery.deliveryPrice as number)) * 100) / 100,
    );
    // Type 1 is the boleto, with neither card nor instalment; the card purchase above sends type 2
    // with both.
    const reply = await api.call('POST', '/v2/payment', {
      token: joao,
      json: {
        products: cart().products,
        userNameCashbackSponsor: null,
        idAddress: uid('address:joao-casa'),
        deliveryPrice: delivery.deliveryPrice,
        deliveryType: delivery.idDelivery,
        withdrawal: false,
        paymentMethod: {
          creditWallet: 0,
          cardToken: null,
          total: (delivery.installments ?? [])[0].total,
          installment: null,
          type: 1,
        },
      },
    });
    // The reader is the assertion here: it throws when a key is missing or of the wrong kind.
    PagamentoModel.fromJsonCompra(expectOk(reply));
  });

  test('purchase history over several months, a purchase detail, the cashback statement', async () => {
    // Months as texts, because they go straight into the query and the path. Each must hold at
    // least one purchase and one cashback entry in the demo data.
    const months = [
      ['3', '2025'],
      ['4', '2025'],
      ['5', '2025'],
      ['6', '2025'],
    ];
    for (const [month, year] of months) {
      const list = readList(
        CompraModel.schema,
        expectOk(
          await api.call('GET', `/v2/product/purchases?month=${month}&year=${year}`, {
            token: mariana,
          }),
        ),
      );
      // The message names the month, as the loop would otherwise hide which of the four came back
      // empty.
      assert.ok(list.length > 0, `purchases in ${month}/${year}`);
      const statement = readList(
        PagamentoModel.schemaCashback,
        expectOk(
          await api.call('GET', `/v2/payment/cashback/${month}/${year}`, { token: mariana }),
        ),
      );
      assert.ok(statement.length > 0, `cashback in ${month}/${year}`);
    }
    const detail = CompraModel.fromJsonDetalhe(
      expectOk(
        await api.call('GET', `/v2/product/purchases/${uid('purchase:mariana-1')}`, {
          token: mariana,
        }),
      ),
    );
    // Names, quantities and their order are compared at once, so a swapped or extra line fails
    // too.
    assert.deepEqual(
      detail.products?.map((p) => [p.name, p.quantity]),
      [
        ['Pão de Fermentação Natural', 2],
        ['Café Especial Torrado 250 g', 1],
      ],
    );
    assert.equal(detail.deliveryPrice, 7.9);
  });
});

describe('merchant: plans, store, pay and receive', () => {
  test('a free plan answers a text; a paid one by card answers its invoice and changes the plan', async () => {
    // A free plan needs no payment, so those fields are null and the answer is a plain text
    // instead of an invoice.
    const free = expectOk(
      await api.call('POST', '/v2/user/subscription', {
        token: joao,
        json: {
          idBusinessPlan: idPlano('start'),
          idBusinessPlanPaymentMethod: null,
          idAddress: null,
          times: null,
          idPaymentMethod: null,
          paymentType: null,
          idUserNetworkInvite: null,
          coupon: null,
        },
      }),
      'text',
    );
    assert.ok(readText(free));
    const paid = PlanoModel.fromJsonPlanoResp(
      expectOk(
        await api.call('POST', '/v2/user/subscription', {
          token: mariana,
          json: {
            idBusinessPlan: idPlano('essencial'),
            idBusinessPlanPaymentMethod: 21,
            idAddress: null,
            times: 3,
            idPaymentMethod: uid('card:mariana-visa'),
            paymentType: 2,
            idUserNetworkInvite: null,
            coupon: 'ORVANE10',
          },
        }),
      ),
    );
    assert.ok(paid.invoiceId);
    // Fetched at the address the answer gives, without a token: the link has to work as it stands,
    // outside "/api".
    const invoice = await fetch(paid.invoiceUrl as string);
    assert.equal(invoice.status, 200);
    const user = UsuarioModel.fromJson(
      (await api.call('GET', '/v2/user/get_', { token: mariana })).body,
    );
    // Read again from the server, to see that the plan was stored with the user and not just
    // echoed in the answer.
    assert.equal(user.idBusinessPlan, idPlano('essencial'));
  });

  test('opening a store: 204 when allowed, the new id as text, then 200 for the owner', async () => {
    // For this call the status is the message: 204 means that the user may open a store, 200 that
    // there is one already. `expectOk` would refuse the 204.
    assert.equal((await api.call('GET', '/v2/store', { token: carla })).status, 204);
    // One key, 'ownerName ', ends in a space; without the space it would be a different key.
    const id = readText(
      expectOk(
        await api.call('POST', '/v2/store', {
          token: carla,
          json: {
            idStoreCategory: uid('sc:casa'),
            type: 2,
            name: 'Cerâmica da Carla',
            companyName: 'Cerâmica da Carla',
            username: 'ceramicadacarla',
            'ownerName ': 'Carla Mendes',
            ownerCpf: '11144477735',
            ownerPhoneNumber: '11973456789',
            address: {
              state: 'SP',
              postalCode: '05435-000',
              number: 45,
              neighbourhood: 'Vila Madalena',
              complement: null,
              city: 'São Paulo',
              address: 'Rua Harmonia',
            },
            bank: {
              bank: 'Itaú Unibanco',
              agency: '1234',
              accountNumber: '12345-6',
              accountType: 0,
            },
          },
        }),
        'text',
      ),
    );
    LojaModel.fromJsonId(expectOk(await api.call('GET', `/v2/store/${id}`)));
    assert.equal((await api.call('GET', '/v2/store', { token: carla })).status, 200);
    const user = UsuarioModel.fromJson(
      (await api.call('GET', '/v2/user/get_', { token: carla })).body,
    );
    // Opening the store must also tie it to the user, under the id that the answer gave as text.
    assert.equal(user.idStore, id);
  });

  test('a charge found by its code is paid by card once, and shows in the payment history', async () => {
    // "%20" is a space, so the code goes out as it is shown, "4821 7730". The last lookup of this
    // test sends it without the space, and both forms mean the same charge.
    const charge = PayPagarModel.fromJson(
      expectOk(await api.call('GET', '/v1/receive/get_?paycode=4821%207730', { token: mariana })),
    );
    assert.deepEqual([charge.storeName, charge.value], ['Padaria Pão da Vila', 45.9]);
    // The QR text is split at "|" and its second field is the code, here with its spaces taken
    // out.
    assert.equal(charge.qrCode?.split('|')[1].replace(/\s/g, ''), '48217730');
    const paid = PayPagarModel.fromJsonPagamentoPay(
      expectOk(
        await api.call('POST', '/v2/payment/zav-pay', {
          token: mariana,
          json: {
            idReceive: charge.idReceive,
            qrCode: charge.qrCode,
            value: charge.value,
            idPaymentMethod: uid('card:mariana-visa'),
            creditWallet: 0,
          },
        }),
      ),
    );
    assert.ok(paid.zavCode);
    const history = readList(
      PayPagarModel.schemaHistorico,
      expectOk(
        await api.call('GET', `/v2/payment/zav-pay/${THIS_MONTH.month}/${THIS_MONTH.year}`, {
          token: mariana,
        }),
      ),
    );
    assert.ok(history.some((h) => h.idPayment === paid.idPayment));
    // A paid charge can no longer be looked up by its code and answers 400. The demo charge is
    // thus used up, and no later test can pay it.
    assert.equal(
      (await api.call('GET', '/v1/receive/get_?paycode=48217730', { token: mariana })).status,
      400,
    );
  });

  test('charging by QR code and by boleto; the new charge can be paid by another user', async () => {
    const qr = PayReceberModel.fromJson(
      expectOk(
        await api.call('POST', '/v2/receive', {
          token: mariana,
          json: { value: 80.5, commission: 4 },
        }),
      ),
    );
    // Only the first four digits are searched for, since the QR text may write the code in spaced
    // groups.
    assert.ok(qr.payCode && qr.qrCode?.includes(qr.payCode.slice(0, 4)));
    // Looked up by another user than the one who made it, and answered with the store of the one
    // who charges.
    const found = PayPagarModel.fromJson(
      expectOk(await api.call('GET', `/v1/receive/get_?paycode=${qr.payCode}`, { token: joao })),
    );
    assert.equal(found.storeName, 'Ateliê Moda Paulista');
    const boleto = PayReceberModel.fromJson(
      expectOk(
        await api.call('POST', '/v2/receive/send-invoice', {
          token: mariana,
          json: {
            value: 150,
            commission: 7.5,
            payer: {
              name: 'Paulo Ribeiro',
              cpfcnpj: '39053344705',
              phonePrefix: '11',
              phone: '955554444',
              email: 'paulo@example.com',
              address: {
                zipCode: '01001-000',
                street: 'Praça da Sé',
                number: '100',
                district: 'Sé',
                city: 'São Paulo',
                state: 'SP',
                country: 'Brasil',
                complement: '',
              },
            },
          },
        }),
      ),
    );
    assert.equal((await fetch(boleto.urlInvoice as string)).status, 200);
  });
});

// Has to stay last and needs the whole file to run: it goes by the requests logged so far, so
// running it alone reports the endpoints as missing.
test('every endpoint was answered with success above', () => {
  const hit = new Set<string>();
  for (const r of sandbox.controls?.requests() ?? []) {
    // A refused call does not count as coverage, so the 400 expected above adds nothing.
    if (r.status !== 200 && r.status !== 204 && r.status !== 302) continue;
    if (!r.path.startsWith('/api/')) continue;
    // Cuts the four characters of "/api", as the server does, so "/api/v3/bank" is matched as
    // "/v3/bank".
    const { matches } = matchPath(ROUTES, r.path.slice(4));
    const m = matches.find((x) => x.route.method === r.method);
    // Noted by the route's pattern and not by the path called, so requests with different ids
    // count as one endpoint.
    if (m) hit.add(`${m.route.method} ${m.route.path}`);
  }
  const api46 = ROUTES.filter((r) => !r.path.endsWith('/contact/whatsapp'));
  // The WhatsApp redirect is left out of this count, though the check below still asks for it. A
  // route added or removed changes the number.
  assert.equal(api46.length, 46);
  // Compared with an empty list instead of counted, so a failure prints the endpoints that were
  // not reached.
  assert.deepEqual(
    ROUTES.map((r) => `${r.method} ${r.path}`).filter((k) => !hit.has(k)),
    [],
  );
});
