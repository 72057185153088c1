/*
 * Checks the rules that a sandbox server enforces over HTTP: who may call, which input is refused
 * and with what message, and how unknown paths, large bodies, pictures, preflights and web files
 * are answered. One server and two signed-in users are set up once and shared without a reset in
 * between, so changes made by one test stay visible to later ones. Two tests take their endpoints
 * from `ROUTES` and so follow the server's own table, while the refusals come from a hand-written
 * table of cases. The web build tests start a second server over a temporary folder.
 */
import {
  assert as fcAssert,
  asyncProperty,
  constantFrom,
  dictionary,
  jsonValue,
  oneof,
  string,
} from 'fast-check';
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { uid } from '../data/ids';
import { idLoja } from '../data/lojas';
import { idProduto } from '../data/produtos';
import { idPlano } from '../data/usuarios';
import { ROUTES, type Sandbox } from '../server';
import { boot, client, errorMessage, type CallOptions } from './support';

let sandbox: Sandbox;
let api: ReturnType<typeof client>;
let mariana: string;
let joao: string;

before(async () => {
  sandbox = await boot();
  api = client(sandbox);
  // Tokens rather than user records; they are reused by later tests, so nothing here may end these
  // sessions.
  mariana = await api.signIn('mariana@example.com');
  joao = await api.signIn('joao@example.com');
});
after(() => sandbox.close());

/**
 * Fills path parameters with a dummy so that a route pattern can be requested:
 * `/v2/store/username/:username` becomes `/v2/store/username/x`. The match stops at the next
 * slash, which leaves the segments after a parameter intact.
 */
const concrete = (path: string) => path.replace(/:[^/]+/g, 'x');

test('every signed-in endpoint answers 401 in the error shape without a valid bearer', async () => {
  const signedIn = ROUTES.filter((r) => r.auth);
  for (const route of signedIn) {
    // Covers both ways of not being signed in: no token at all, and one that the server never
    // issued.
    for (const token of [undefined, 'not-a-token']) {
      // The empty body and the dummy `x` ids would not normally be good input. Expecting 401 all
      // the same means that the session must be checked before the body is validated or a record
      // is looked up.
      const reply = await api.call(route.method, concrete(route.path), {
        token,
        json: route.method === 'GET' ? undefined : {},
      });
      assert.equal(reply.status, 401, `${route.method} ${route.path}`);
      // The fallback to an empty string turns a reply without a message into a failed match.
      assert.match(errorMessage(reply) ?? '', /Faça login/);
    }
  }
});

describe('bad input is refused with a 400 and a message, as the backend does', () => {
  // Starts from a complete address and spreads `extra` last, so a case changes one field and
  // leaves the others alone. `addressBody({ number: 10.5 })` differs from the base in its house
  // number only, which ties the refusal to that field.
  const addressBody = (extra: object) => ({
    idAddress: null,
    idUser: null,
    idStore: null,
    state: 'SP',
    postalCode: '01310-100',
    number: 10,
    neighbourhood: 'Bela Vista',
    latitude: null,
    longitude: null,
    enabled: null,
    complement: null,
    city: 'São Paulo',
    address2: null,
    address: 'Avenida Paulista',
    ...extra,
  });
  // Works like the address helper. The base number passes the usual card checksum: doubling every
  // second digit from the left gives 8 + 7 × 2 = 22, the other eight ones add 8, and 30 is
  // divisible by ten. Ending in 2 instead, as one case does, the sum is 31 and the number fails.
  const cardBody = (extra: object) => ({
    brand: null,
    firstName: 'Joao',
    lastName: 'Pereira',
    number: '4111 1111 1111 1111',
    verificationValue: '123',
    month: 1,
    year: 2030,
    ...extra,
  });
  const paoDaVila = { idProduct: idProduto('pao-natural'), quantity: 1 };
  // Here the changes go into `paymentMethod`, not the top level: `purchase({ total: 1 })` replaces
  // the 18.9 and keeps the card, product and address. A field outside the payment can't be varied
  // through this helper.
  const purchase = (method: object) => ({
    products: [paoDaVila],
    userNameCashbackSponsor: null,
    idAddress: uid('address:joao-casa'),
    deliveryPrice: 0,
    deliveryType: 3,
    withdrawal: true,
    paymentMethod: {
      creditWallet: 0,
      cardToken: uid('card:joao-elo'),
      total: 18.9,
      installment: 1,
      type: 2,
      ...method,
    },
  });
  // Functions, because the table below is built while the suite is being declared, before the
  // `before` hook has signed anyone in. Putting the variables in directly would store `undefined`;
  // a call made inside the test reads the finished token.
  const who = { mariana: () => mariana, joao: () => joao, guest: () => undefined };
  // A row reads: test name, method, path, user, request options, expected status, expected
  // message. Many rows share the status 400, so the message pattern is what proves that the
  // intended rule refused the request and not an earlier one. Give a new row a pattern specific
  // enough to tell its rule from the others.
  const cases: [string, 'GET' | 'POST', string, keyof typeof who, CallOptions, number, RegExp][] = [
    [
      'wrong password',
      'POST',
      '/v1/auth/token',
      'guest',
      { json: { email: 'joao@example.com', password: 'errada' } },
      400,
      /E-mail ou senha incorretos/,
    ],
    [
      'a missing key',
      'POST',
      '/v1/auth/token',
      'guest',
      { json: { email: 'joao@example.com' } },
      400,
      /"password" é obrigatório/,
    ],
    [
      'a body that is not JSON',
      'POST',
      '/v1/auth/token',
      'guest',
      { raw: '{"email":', headers: { 'content-type': 'application/json' } },
      400,
      /não é um JSON válido/,
    ],
    [
      'no body at all',
      'POST',
      '/v1/auth/token',
      'guest',
      {},
      400,
      /corpo da requisição é obrigatório/,
    ],
    [
      'a list where an object is due',
      'POST',
      '/v1/auth/token',
      'guest',
      { json: [] },
      400,
      /objeto JSON/,
    ],
    [
      'a number where a text is due',
      'POST',
      '/v1/auth/reset-password',
      'guest',
      { json: { email: 12 } },
      400,
      /"email" deve ser um texto/,
    ],
    [
      'an invalid CPF',
      'POST',
      '/v2/user/register',
      'guest',
      {
        json: {
          name: 'A B',
          email: 'ab@example.com',
          username: 'ab.cd',
          password: '123456',
          userNameSponsor: null,
          idPersonType: null,
          cpfCnpj: '12345678900',
        },
      },
      400,
      /CPF ou CNPJ inválido/,
    ],
    [
      'an unknown referrer',
      'POST',
      '/v2/user/register',
      'guest',
      {
        json: {
          name: 'A B',
          email: 'ab@example.com',
          username: 'ab.cd',
          password: '123456',
          userNameSponsor: 'ninguem',
          idPersonType: null,
          cpfCnpj: '15350946056',
        },
      },
      400,
      /Indicação não encontrada/,
    ],
    [
      'an e-mail already registered',
      'POST',
      '/v2/user/register',
      'guest',
      {
        json: {
          name: 'A B',
          email: 'JOAO@example.com',
          username: 'ab.cd',
          password: '123456',
          userNameSponsor: null,
          idPersonType: null,
          cpfCnpj: '15350946056',
        },
      },
      400,
      /já está cadastrado/,
    ],
    [
      'an unknown referrer lookup',
      'GET',
      '/v2/user/username-id/ninguem',
      'guest',
      {},
      404,
      /Usuário não encontrado/,
    ],
    [
      'a fractional house number',
      'POST',
      '/v1/address/add_',
      'joao',
      { json: addressBody({ number: 10.5 }) },
      400,
      /"number" deve ser um número inteiro/,
    ],
    [
      'a malformed CEP',
      'POST',
      '/v1/address/add_',
      'joao',
      { json: addressBody({ postalCode: '0131' }) },
      400,
      /CEP inválido/,
    ],
    [
      "someone else's address",
      'POST',
      '/v1/address/delete_',
      'joao',
      { json: { idAddress: uid('address:mariana-casa') } },
      404,
      /Endereço não encontrado/,
    ],
    [
      'a card number failing its check digit',
      'POST',
      '/v2/payment/paymentMethod',
      'joao',
      { json: cardBody({ number: '4111 1111 1111 1112' }) },
      400,
      /Número do cartão inválido/,
    ],
    [
      'an expired card',
      'POST',
      '/v2/payment/paymentMethod',
      'joao',
      { json: cardBody({ year: 2024, month: 12 }) },
      400,
      /Cartão vencido/,
    ],
    [
      'a cart of two stores',
      'POST',
      '/v2/cart/installment',
      'joao',
      {
        json: {
          products: [paoDaVila, { idProduct: idProduto('azeite'), quantity: 1 }],
          creditWallet: false,
          idAddress: uid('address:joao-casa'),
          idStore: null,
        },
      },
      400,
      /mesma loja/,
    ],
    [
      'more units than in stock',
      'POST',
      '/v2/cart/installment',
      'joao',
      {
        json: {
          products: [{ ...paoDaVila, quantity: 999 }],
          creditWallet: false,
          idAddress: uid('address:joao-casa'),
          idStore: null,
        },
      },
      400,
      /Quantidade indisponível/,
    ],
    [
      'a purchase total that was not offered',
      'POST',
      '/v2/payment',
      'joao',
      { json: purchase({ total: 1 }) },
      400,
      /valor da compra mudou/,
    ],
    [
      "another user's card",
      'POST',
      '/v2/payment',
      'joao',
      { json: purchase({ cardToken: uid('card:mariana-visa') }) },
      404,
      /Cartão não encontrado/,
    ],
    [
      'an unknown payment code',
      'GET',
      '/v1/receive/get_?paycode=11112222',
      'joao',
      {},
      404,
      /Cobrança não encontrada/,
    ],
    [
      "paying one's own charge",
      'POST',
      '/v2/payment/zav-pay',
      'mariana',
      {
        json: {
          idReceive: uid('receive:aberta-atelie'),
          qrCode: null,
          value: 120,
          idPaymentMethod: uid('card:mariana-visa'),
          creditWallet: 0,
        },
      },
      400,
      /própria loja/,
    ],
    [
      'a charge paid with a wrong value',
      'POST',
      '/v2/payment/zav-pay',
      'joao',
      {
        json: {
          idReceive: uid('receive:aberta-atelie'),
          qrCode: null,
          value: 12,
          idPaymentMethod: uid('card:joao-elo'),
          creditWallet: 0,
        },
      },
      400,
      /não confere/,
    ],
    [
      'charging without a store',
      'POST',
      '/v2/receive',
      'joao',
      { json: { value: 10, commission: 1 } },
      403,
      /ter uma loja para receber/,
    ],
    [
      'an unknown coupon',
      'POST',
      '/v2/user/subscription',
      'joao',
      {
        json: {
          idBusinessPlan: idPlano('essencial'),
          idBusinessPlanPaymentMethod: 21,
          idAddress: null,
          times: 1,
          idPaymentMethod: uid('card:joao-elo'),
          paymentType: 2,
          idUserNetworkInvite: null,
          coupon: 'XPTO',
        },
      },
      400,
      /Cupom inválido/,
    ],
    [
      'opening a store without a plan',
      'POST',
      '/v2/store',
      'joao',
      { json: {} },
      403,
      /plano assinado/,
    ],
    [
      'page zero',
      'GET',
      '/v2/product/highlights?page=0',
      'guest',
      {},
      400,
      /"page" deve ser um número inteiro maior que zero/,
    ],
    ['no page', 'GET', '/v2/product/highlights', 'guest', {}, 400, /"page" é obrigatório/],
    [
      'a latitude without longitude',
      'GET',
      '/v2/store/search?page=1&lat=-23.5',
      'guest',
      {},
      400,
      /latitude e a longitude/,
    ],
    [
      'month 13',
      'GET',
      '/v2/product/purchases?month=13&year=2025',
      'joao',
      {},
      400,
      /Mês inválido/,
    ],
    [
      'an unknown product',
      'GET',
      `/v1/product/get_?idProduct=${idLoja('pao-da-vila')}`,
      'guest',
      {},
      404,
      /Produto não encontrado/,
    ],
    ['a broken percent-encoding', 'GET', '/v2/store/%E0%A4%A', 'guest', {}, 400, /mal formado/],
  ];
  for (const [name, method, path, user, options, status, message] of cases) {
    test(name, async () => {
      // The token comes after the spread, so the user named in the row decides who is calling. A
      // guest yields `undefined`, the same value the 401 test uses for a missing bearer.
      const reply = await api.call(method, path, { ...options, token: who[user]() });
      // The raw reply is the failure message, so a wrong status shows what the server said
      // instead.
      assert.equal(reply.status, status, reply.text);
      assert.match(reply.contentType ?? '', /^application\/json/);
      assert.match(errorMessage(reply) ?? '', message);
    });
  }

  test('the store owner name is read only under the key with its trailing blank', async () => {
    // Carla is used because opening a store needs a plan: Joao is turned away with 403 in the
    // table above, before his empty body matters. Her request gets as far as the body checks.
    const carla = await api.signIn('carla@example.com');
    const reply = await api.call('POST', '/v2/store', {
      token: carla,
      json: {
        idStoreCategory: uid('sc:pet'),
        type: 0,
        name: 'Loja X',
        companyName: 'Loja X',
        username: 'lojax',
        ownerName: 'Carla Mendes',
        ownerCpf: '11144477735',
        ownerPhoneNumber: null,
        address: {
          state: 'SP',
          postalCode: '01001-000',
          number: 1,
          neighbourhood: 'Sé',
          complement: null,
          city: 'São Paulo',
          address: 'Praça da Sé',
        },
        bank: null,
      },
    });
    assert.equal(reply.status, 400);
    // The blank before the closing quote is part of the key. The body above sends `ownerName`
    // without it, and the server reports the field as missing, so trimming the key on either side
    // would break this test.
    assert.match(errorMessage(reply) ?? '', /"ownerName " é obrigatório/);
  });
});

test('an unknown path is a 404 and a known path with another method a 405, both in the error shape', async () => {
  const missing = await api.call('GET', '/v2/nothing/here');
  assert.equal(missing.status, 404);
  assert.ok(errorMessage(missing));
  const wrongMethod = await api.call('DELETE', '/v1/auth/token');
  assert.equal(wrongMethod.status, 405);
  // A 405 must name the methods that the path does accept, and for the sign-in path that is `POST`
  // alone.
  assert.equal(wrongMethod.headers.get('allow'), 'POST');
  assert.ok(errorMessage(wrongMethod));
});

test('a body over the size limit is refused with 413 and the server goes on', async () => {
  // 9 × 1024 × 1024 is 9,437,184 bytes, which is over the limit. The buffer goes out as raw bytes,
  // with the content type set by hand.
  const reply = await api.call('POST', '/v1/auth/token', {
    raw: Buffer.alloc(9 * 1024 * 1024, 32),
    headers: { 'content-type': 'application/json' },
  });
  assert.equal(reply.status, 413);
  // An ordinary request straight afterwards shows that cutting off the large one didn't take the
  // server down.
  assert.equal((await api.call('GET', '/v3/bank')).status, 200);
});

test('no body, however odd, makes a JSON endpoint fail with a server error', async () => {
  // A route that declares no body kind counts as JSON; routes declaring another kind are left out.
  const posts = ROUTES.filter((r) => r.method === 'POST' && (r.body ?? 'json') === 'json');
  // Three sources of oddness. Arbitrary JSON tests the outer shape, objects built from field names
  // that endpoints really read push wrong values deeper into the handlers, and plain strings are
  // mostly not JSON at all.
  const bodies = oneof(
    jsonValue().map((v) => JSON.stringify(v)),
    dictionary(
      constantFrom(
        'products',
        'paymentMethod',
        'address',
        'payer',
        'value',
        'email',
        'number',
        'idAddress',
        'bank',
        'type',
      ),
      jsonValue(),
    ).map((v) => JSON.stringify(v)),
    string(),
  );
  // Each of the 300 runs picks a route and a body at random. When one fails, fast-check shrinks it
  // to a simpler failing pair and reports the seed, so the failure can be replayed.
  await fcAssert(
    asyncProperty(constantFrom(...posts), bodies, async (route, raw) => {
      // Sent with a valid token, since without one the signed-in routes would stop at 401 and
      // their body handling would go untested. A body that happens to be acceptable is carried out
      // for real on Mariana's account.
      const reply = await api.call('POST', concrete(route.path), {
        token: mariana,
        raw,
        headers: { 'content-type': 'application/json' },
      });
      assert.ok(reply.status < 500, `${route.path} ${raw} -> ${reply.status} ${reply.text}`);
      // Success is allowed, as a random body may be valid. A refusal, however, must carry a
      // message in the error shape.
      if (reply.status >= 400)
        assert.ok(errorMessage(reply), `${route.path} answered ${reply.text}`);
    }),
    { numRuns: 300 },
  );
});

test('every picture that a record names is served as an image', async () => {
  const answers = await Promise.all([
    api.call('GET', '/v2/product/highlights?page=1'),
    api.call('GET', '/v2/product/highlights?page=2'),
    api.call('GET', '/v2/store/search?search=a'),
    api.call('GET', '/v2/store/username/paodavila'),
    api.call('GET', `/v2/product/picture/${idProduto('cesta-cafe')}`),
    api.call('GET', '/v1/businessplan/list_'),
    api.call('GET', `/v2/product/purchases/${uid('purchase:mariana-2')}`, { token: mariana }),
    api.call('GET', '/v2/product/purchases?month=4&year=2025', { token: mariana }),
  ]);
  const urls = new Set<string>();
  // Walks a reply of any depth, arrays included, and keeps strings that start with this server's
  // address and end in `.jpg` or `.png`. The truthiness check is needed because `typeof null` is
  // `'object'` and `Object.values(null)` throws. The set drops repeats, so a picture shared by
  // several records is fetched once.
  const collect = (v: unknown) => {
    if (typeof v === 'string' && v.startsWith(sandbox.url) && /\.(jpg|png)$/.test(v)) urls.add(v);
    else if (v && typeof v === 'object') Object.values(v).forEach(collect);
  };
  answers.forEach((a) => collect(a.body));
  // The addresses the app builds itself from picture names.
  urls.add(`${sandbox.url}/store/upload/big/paodavila-perfil_t.jpg`);
  urls.add(`${sandbox.url}/store/upload/paodavila-capa.jpg`);
  urls.add(`${sandbox.url}/user/upload/marianasouza_t.jpg`);
  urls.add(`${sandbox.url}/images/no_image.png`);
  // The replies' statuses aren't checked, so a failed call would simply contribute no pictures.
  // This lower bound keeps the loop below from passing on a nearly empty set.
  assert.ok(urls.size > 40);
  for (const url of urls) {
    const res = await fetch(url);
    assert.equal(res.status, 200, url);
    assert.match(res.headers.get('content-type') ?? '', /^image\//, url);
  }
  assert.equal((await fetch(`${sandbox.url}/product/upload/nao-existe_t.jpg`)).status, 404);
});

test('CORS preflights are answered for the app on another origin', async () => {
  // Browsers send a preflight without the bearer and only announce the header they want to use. It
  // therefore has to be answered before any session check, or the app on another origin could
  // never send its real request.
  const res = await fetch(`${sandbox.url}/api/v2/user/get_`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization',
    },
  });
  assert.equal(res.status, 204);
  assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  // The pattern is case-sensitive: the request announces `authorization`, but the reply is
  // expected to spell it with a capital A.
  assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
});

describe('the web build', () => {
  let web: Sandbox;
  let dir: string;
  before(async () => {
    // `mkdtemp` adds a random suffix, so runs going on at the same time don't share a folder.
    dir = await mkdtemp(join(tmpdir(), 'sandbox-web-'));
    // `writeFile` doesn't create parent folders, so this has to come before the script is written.
    await mkdir(join(dir, '_expo'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(join(dir, '_expo', 'app.js'), 'console.log(1)');
    web = await boot({ webDir: dir });
  });
  after(async () => {
    // The server goes first, so that it is no longer serving from the folder when that is deleted.
    await web.close();
    await rm(dir, { recursive: true, force: true });
  });

  test('files are served, the app paths fall back to the index page, a missing script is a 404', async () => {
    const get = (path: string) => fetch(`${web.url}${path}`);
    assert.match(await (await get('/')).text(), /id="root"/);
    // No such file exists in the folder. The index page is returned so that the app can resolve
    // the path itself when such a link is opened directly.
    assert.match(await (await get('/login/cadastro/marianasouza')).text(), /id="root"/);
    const script = await get('/_expo/app.js');
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    // Falling back to the index page here would hand the browser HTML where it expects a script,
    // hiding the real problem. The API call after it shows that the fallback doesn't swallow
    // `/api` paths.
    assert.equal((await get('/_expo/missing.js')).status, 404);
    assert.equal((await get('/api/v3/bank')).status, 200);
  });

  test('a path cannot climb out of the build folder', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // `%2f` is not a separator to the URL parser, so the dots aren't resolved on the client and
      // reach the server as written. Decoded there, the path reads `/../../../etc/passwd.txt`.
      const req = request(`${web.url}/..%2f..%2f..%2fetc%2fpasswd.txt`, (res) => {
        // Only the status matters, but the body must still be drained for the connection to be
        // released.
        res.resume();
        // A missing status becomes 0, which can't be mistaken for the expected 404.
        resolve(res.statusCode ?? 0);
      });
      // Without this handler, a connection failure would surface as an uncaught `error` event, and
      // the promise would never settle.
      req.on('error', reject);
      req.end();
    });
    assert.equal(status, 404);
  });
});
