/*
 * Drives the sandbox's test controls over real HTTP and checks what a client then sees. The tests
 * share one sandbox, which is reset before each of them, so overrides, sessions and the request
 * log start afresh and the exact log contents can be asserted. Commands go out through `control`,
 * and ordinary app calls through `api`. Where the raw response matters, or another sandbox is
 * used, a test calls fetch directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { idUsuario } from '../data/usuarios';
import type { Sandbox } from '../server';
import { boot, client, errorMessage } from './support';

let sandbox: Sandbox;
let api: ReturnType<typeof client>;

/**
 * Sends one command and parses the reply, which is JSON for refusals too. With no body given none
 * is sent, and the server reads that as {}.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${sandbox.url}/__sandbox${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
};

before(async () => {
  sandbox = await boot();
  api = client(sandbox);
});
// Closing also cuts the connection of the request that one test below leaves unanswered.
after(() => sandbox.close());
// Tokens die with the old world, so a test that needs a session signs in for itself.
beforeEach(() => control('POST', '/reset'));

test('an override answers with its status and body, the given number of times', async () => {
  // The path is written without the "/api" that the request itself carries.
  await control('POST', '/overrides', {
    method: 'POST',
    path: '/v1/auth/token',
    status: 400,
    body: { errors: [{ message: 'Conta bloqueada' }] },
    times: 1,
  });
  const login = { json: { email: 'joao@example.com', password: 'orvane123' } };
  const first = await api.call('POST', '/v1/auth/token', login);
  assert.equal(first.status, 400);
  assert.equal(errorMessage(first), 'Conta bloqueada');
  // The same login now reaches the real route: `times: 1` was used up by the first call.
  assert.equal((await api.call('POST', '/v1/auth/token', login)).status, 200);
});

test('overrides match path patterns and query values, and the newest wins', async () => {
  await control('POST', '/overrides', {
    method: 'GET',
    path: '/v2/store/username/:username',
    status: 500,
  });
  // No status is given, so the override answers 200 with its body.
  await control('POST', '/overrides', {
    method: 'GET',
    path: '/v2/store/search',
    query: { search: 'pão' },
    body: [],
  });
  // Also fits the pattern of the first override, which is what makes the "newest wins" check below
  // possible.
  await control('POST', '/overrides', {
    method: '*',
    path: '/v2/store/username/paodavila',
    status: 503,
    text: 'fora do ar',
  });
  // With no method given, it applies to the POST below.
  await control('POST', '/overrides', { path: '/v2/user/*', status: 418 });
  assert.equal((await api.call('POST', '/v2/user/username-id/x')).status, 418);
  // "/v2/user" has nothing after it for the "*" to stand for, so the call goes past the override.
  assert.notEqual(
    (await api.call('POST', '/v2/user')).status,
    418,
    'a "*" stands for one segment or more',
  );
  assert.equal((await api.call('GET', '/v2/store/username/petamigo')).status, 500);
  // Two overrides fit this path, with 500 and 503; the later one answers.
  const newest = await api.call('GET', '/v2/store/username/paodavila');
  assert.deepEqual(
    [newest.status, newest.text, newest.contentType?.startsWith('text/plain')],
    [503, 'fora do ar', true],
  );
  // The query is compared decoded: "p%C3%A3o" equals "pão". The next search has another value and
  // so gets the real result.
  assert.deepEqual((await api.call('GET', '/v2/store/search?search=p%C3%A3o')).body, []);
  assert.equal(
    ((await api.call('GET', '/v2/store/search?search=pet')).body as unknown[]).length,
    1,
  );
});

test("a delay alone holds the sandbox's own answer back", async () => {
  await control('POST', '/overrides', { method: 'GET', path: '/v3/bank', delayMs: 300 });
  const started = Date.now();
  const reply = await api.call('GET', '/v3/bank');
  assert.equal(reply.status, 200);
  assert.ok((reply.body as unknown[]).length > 0);
  // The 10 ms of slack allow for rounding between the timer and the clock.
  assert.ok(Date.now() - started >= 290);
});

test('a delay or a hold alone leaves the answer to an older override', async () => {
  await control('POST', '/overrides', { method: 'GET', path: '/v3/bank', body: ['antigo'] });
  // Being the newest, this one is taken first and waits 10 ms; having no answer, it hands over to
  // the older override, whose body comes back.
  await control('POST', '/overrides', { method: 'GET', path: '/v3/bank', delayMs: 10, times: 1 });
  assert.deepEqual((await api.call('GET', '/v3/bank')).body, ['antigo']);
});

test('a dropped request is carried out, and its answer cut off on the way', async () => {
  const token = await api.signIn('joao@example.com');
  await control('POST', '/overrides', { method: 'GET', path: '/v3/bank', drop: true, times: 1 });
  // Plain fetch resolves as soon as the head arrives, which lets the test hold a response whose
  // body then breaks off.
  const res = await fetch(`${sandbox.url}/api/v3/bank`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Two bytes arrive where 4096 were announced, so reading the body fails.
  await assert.rejects(res.text());
  const log = (await control('GET', '/requests')).body as Record<string, unknown>[];
  // The log entry is written before the connection is cut, so it shows that the request was
  // processed.
  assert.equal(log.at(-1)?.path, '/api/v3/bank');
  assert.equal((await api.call('GET', '/v3/bank')).status, 200);
});

test('an override can stand for the requests whose JSON body holds given values', async () => {
  const token = await api.signIn('joao@example.com');
  await control('POST', '/overrides', {
    path: '/v1/address/delete_',
    bodyHas: { idAddress: 'fixo' },
    body: 'removido',
  });
  // The body holds the given value, so the override answers. The call after it differs only in
  // `idAddress` and gets the route's own 404.
  const matched = await api.call('POST', '/v1/address/delete_', {
    token,
    json: { idAddress: 'fixo' },
  });
  assert.deepEqual([matched.status, matched.body], [200, 'removido']);
  const other = await api.call('POST', '/v1/address/delete_', {
    token,
    json: { idAddress: 'nada' },
  });
  assert.equal(other.status, 404);
});

test('a held request waits for its release, then gets its own answer or the one given', async () => {
  const own = (await control('POST', '/overrides', { method: 'GET', path: '/v3/bank', hold: true }))
    .body as { id: number };
  let done = false;
  // The comma expression notes that the reply came and still passes it on.
  const first = api.call('GET', '/v3/bank').then((reply) => ((done = true), reply));
  // Gives the request time to reach the server and be held; a release finds only requests already
  // waiting.
  await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal(done, false, 'held until released');
  // The count is of the requests let go. No status or body is sent along, so the request continues
  // to the real route.
  assert.deepEqual((await control('POST', '/release', { id: own.id })).body, { released: 1 });
  assert.ok(((await first).body as unknown[]).length > 0, "the sandbox's own answer");

  const given = (
    await control('POST', '/overrides', { method: 'GET', path: '/v3/bank', hold: true })
  ).body as { id: number };
  const second = api.call('GET', '/v3/bank');
  await new Promise((resolve) => setTimeout(resolve, 50));
  // This release carries its own status and body, and they replace what the route would have said.
  await control('POST', '/release', { id: given.id, status: 503, body: { errors: [] } });
  assert.deepEqual([(await second).status, (await second).body], [503, { errors: [] }]);
});

test('clearing the overrides forgets the held requests: they are never answered', async () => {
  await control('POST', '/overrides', { method: 'GET', path: '/v3/bank', hold: true });
  let answered = false;
  // Not awaited, since it would never settle while the sandbox runs. The empty handler takes the
  // failure that comes when the connection is closed at the end.
  void api.call('GET', '/v3/bank').then(
    () => (answered = true),
    () => {},
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  await control('DELETE', '/overrides');
  // The hold is gone for new requests, while the earlier one remains without a reply.
  assert.equal((await api.call('GET', '/v3/bank')).status, 200);
  // Leaves time for a late reply to the first request to show up, so that the check after it means
  // something.
  await new Promise((resolve) => setTimeout(resolve, 50));
  assert.equal(answered, false);
  const log = (await control('GET', '/requests')).body as unknown[];
  // A request is logged once its answer is decided, which never happens for the forgotten one.
  assert.equal(log.length, 1, 'only the answered request is logged');
});

test('a text answer with an empty media type carries none', async () => {
  // An empty string differs from leaving the type out, which would give "text/plain".
  await control('POST', '/overrides', { path: '/v3/bank', text: 'olá', contentType: '' });
  const res = await fetch(`${sandbox.url}/api/v3/bank`);
  assert.equal(res.headers.get('content-type'), null);
  assert.equal(await res.text(), 'olá');
});

test('the postal-code lookup can be overridden too', async () => {
  // The lookup lies outside "/api", and its path is matched as it stands, with ":cep" for the
  // code. The empty text still counts as an answer.
  await control('POST', '/overrides', {
    method: 'GET',
    path: '/ws/:cep/json/unicode/',
    status: 404,
    text: '',
  });
  assert.equal((await api.call('GET', '/ws/01310100/json/unicode/')).status, 404);
});

test('the request log keeps method, path and query as sent and decoded, whose bearer was sent, and the body', async () => {
  const token = await api.signIn('joao@example.com');
  await api.call('GET', '/v2/store/search?search=p%C3%A3o%20de&lat=-23.5&lng=-46.6&search=x');
  await api.call('POST', '/v1/address/delete_', { token, json: { idAddress: 'nada' } });
  const log = (await control('GET', '/requests')).body as Record<string, unknown>[];
  // Signing in is a request like any other and so opens the log: three entries for three calls.
  assert.deepEqual(
    log.map((r) => [r.method, r.path, r.bearer, r.status]),
    [
      ['POST', '/api/v1/auth/token', false, 200],
      ['GET', '/api/v2/store/search', false, 200],
      ['POST', '/api/v1/address/delete_', true, 404],
    ],
  );
  // A key sent twice becomes a list in the order sent; a single one stays a string, numbers
  // included.
  assert.deepEqual(log[1].query, { search: ['pão de', 'x'], lat: '-23.5', lng: '-46.6' });
  assert.deepEqual(log[2].body, { idAddress: 'nada' });
  assert.match(String(log[2].contentType), /application\/json/);
  // `url` keeps the query encoded, as opposed to the decoded one above. The login has no user
  // because it carried no bearer, and a request without a body has the text "".
  assert.deepEqual(
    log.map((r) => [r.url, r.user, r.text]),
    [
      [
        '/api/v1/auth/token',
        null,
        JSON.stringify({ email: 'joao@example.com', password: 'orvane123' }),
      ],
      ['/api/v2/store/search?search=p%C3%A3o%20de&lat=-23.5&lng=-46.6&search=x', null, ''],
      ['/api/v1/address/delete_', idUsuario('joao'), '{"idAddress":"nada"}'],
    ],
  );
  assert.ok(!JSON.stringify(log).includes(token), 'the log never holds the token itself');
});

test('reset brings back the demo world and drops overrides and the log', async () => {
  const token = await api.signIn('carla@example.com');
  const address = {
    idAddress: null,
    idUser: null,
    idStore: null,
    state: 'SP',
    postalCode: '01001-000',
    number: 1,
    neighbourhood: 'Sé',
    latitude: null,
    longitude: null,
    enabled: null,
    complement: null,
    city: 'São Paulo',
    address2: null,
    address: 'Praça da Sé',
  };
  // Changes the world, so that the empty list at the end can only come from the reset.
  assert.equal((await api.call('POST', '/v1/address/add_', { token, json: address })).status, 200);
  await control('POST', '/overrides', { method: 'GET', path: '/v3/bank', status: 500 });
  await control('POST', '/reset');
  assert.equal((await api.call('GET', '/v3/bank')).status, 200);
  // The token was issued by the former world and is unknown to the new one.
  assert.equal(
    (await api.call('GET', '/v1/address/get_', { token })).status,
    401,
    'sessions end with the world',
  );
  const fresh = await api.signIn('carla@example.com');
  assert.deepEqual((await api.call('GET', '/v1/address/get_', { token: fresh })).body, []);
  const log = (await control('GET', '/requests')).body as { path: string }[];
  // The sign-in and the added address came before the reset, so the first entry is the bank call
  // made after it.
  assert.equal(log[0].path, '/api/v3/bank', 'the log starts at the reset');
});

test('malformed control requests are refused', async () => {
  // Each body breaks one rule: a path without its leading slash, a method not accepted, a status
  // or delay out of range, a hold that isn't a boolean, and a list where an object is due.
  for (const body of [
    { path: 'v1/x' },
    { method: 'PUT', path: '/v1/x' },
    { path: '/v1/x', status: 42 },
    { path: '/v1/x', delayMs: -1 },
    { path: '/v1/x', hold: 'yes' },
    { path: '/v1/x', bodyHas: [1] },
  ]) {
    const reply = await control('POST', '/overrides', body);
    assert.equal(reply.status, 400, JSON.stringify(body));
  }
});

test('without the controls enabled there is no /__sandbox/', async () => {
  // Needs a sandbox of its own, as the shared one has the controls on; the finally closes it even
  // when an assertion fails.
  const plain = await boot({ controls: false });
  try {
    const res = await fetch(`${plain.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal(res.status, 404);
    assert.equal(plain.controls, null);
  } finally {
    await plain.close();
  }
});

test('seeding gives one user more saved addresses and referrals, in their numbers’ order', async () => {
  const seeded = await control('POST', '/seed', {
    email: 'joao@example.com',
    enderecos: 20,
    indicacoes: 20,
  });
  assert.equal(seeded.status, 200);
  const auth = { token: await api.signIn('joao@example.com') };
  const enderecos = (await api.call('GET', '/v1/address/get_', auth)).body as {
    address: string;
    number: number;
  }[];
  // Picks out the seeded addresses by their street, as the user may have others.
  const amostras = enderecos.filter((e) => e.address === 'Rua das Amostras');
  assert.deepEqual(
    amostras.map((e) => e.number),
    Array.from({ length: 20 }, (_, i) => i + 1),
  );
  const indicacoes = (await api.call('GET', '/v2/user/referrals', auth)).body as { name: string }[];
  const indicados = indicacoes.map((i) => i.name).filter((n) => n.startsWith('Indicado '));
  // The order is that of the numbers and not of the text, which would put "Indicado 10" before
  // "Indicado 2".
  assert.deepEqual(
    indicados,
    Array.from({ length: 20 }, (_, i) => `Indicado ${i + 1}`),
  );
});

test('seeding refuses an unknown user and counts out of range', async () => {
  // A count within range, so the refusal is due to the unknown user; the next call turns this
  // round with a known user and 1000 referrals.
  const desconhecido = await control('POST', '/seed', {
    email: 'ninguem@example.com',
    enderecos: 1,
  });
  assert.equal(desconhecido.status, 400);
  const demais = await control('POST', '/seed', { email: 'joao@example.com', indicacoes: 1000 });
  assert.equal(demais.status, 400);
});
