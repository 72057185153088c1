/** @jest-environment node */
import { Http, HttpError, type HttpClient } from './http.interceptor';
import { idUsuario } from '../../sandbox/data/usuarios';
import { TokenModel } from '../models/usuario';
import { MEMBRO, SandboxLocal, type Override } from '../testing/entrada.fixture';
import { sessionState } from '../utils/session-state';

const sandbox = new SandboxLocal();
/**
 * A token from a real sign-in, so that the sandbox can tell which user a bearer belongs to.
 */
let token = '';
beforeAll(async () => {
  await sandbox.start();
  token = await sandbox.tokenDe(MEMBRO.email, MEMBRO.senha);
});
afterAll(() => sandbox.stop());
// The token is module state and the overrides stay in the sandbox: without this, a signed-in case
// would leak into the next one.
afterEach(() => {
  sessionState.token = null;
  sandbox.limparOverrides();
});

/**
 * A function, so that the sandbox's address is read when a test runs, after `start` has finished.
 */
const url = () => `${sandbox.url}/api/x`;
/** Answers every request to the test's address. */
const responder = (resposta: Omit<Override, 'path'>) =>
  sandbox.override({ method: '*', path: '/api/x', ...resposta });
const MEMBRO_ID = idUsuario('mariana');

// The content type depends on the session as well as the body. With a bearer, POST and DELETE send
// plain application/json even without a body; with no bearer, a map body adds the charset and a
// missing body sends no type. A GET sends none either way, and `removeToken` behaves like being
// signed out.
describe('headers', () => {
  type Send = (http: HttpClient) => Promise<unknown>;
  const get: Send = (http) => http.get(url());
  const post: Send = (http) => http.post(url(), { a: 1 });
  const postSemCorpo: Send = (http) => http.post(url());
  const remove: Send = (http) => http.delete(url());

  // [case, signed in, removeToken, request, whose bearer was sent, content type]
  it.each<[string, boolean, boolean, Send, string | undefined, string | undefined]>([
    ['signed out GET', false, false, get, undefined, undefined],
    ['signed out POST', false, false, post, undefined, 'application/json; charset=utf-8'],
    ['signed out POST without body', false, false, postSemCorpo, undefined, undefined],
    ['signed in GET', true, false, get, MEMBRO_ID, undefined],
    ['signed in POST', true, false, post, MEMBRO_ID, 'application/json'],
    ['signed in POST without body', true, false, postSemCorpo, MEMBRO_ID, 'application/json'],
    ['signed in DELETE', true, false, remove, MEMBRO_ID, 'application/json'],
    ['signed in, removeToken, GET', true, true, get, undefined, undefined],
    [
      'signed in, removeToken, POST',
      true,
      true,
      post,
      undefined,
      'application/json; charset=utf-8',
    ],
  ])('%s', async (_case, signed, removeToken, send, user, contentType) => {
    // Set before the client is made below, because the client takes its token at that moment.
    sessionState.token = signed ? new TokenModel({ idToken: token }) : null;
    responder({ body: {} });
    await send(Http.interceptor({ removeToken }));
    // For a row without a user this expects `user` null and `bearer` false, so a bearer sent but
    // not recognised fails too.
    expect(sandbox.ultimo()).toMatchObject({ user: user ?? null, bearer: user !== undefined });
    expect(sandbox.ultimo().contentType).toBe(contentType ?? null);
  });

  // The server needs the boundary to split the parts, so the JSON type a signed-in POST otherwise
  // gets must give way here.
  it('sends a multipart form with its own boundary, not the JSON type', async () => {
    sessionState.token = new TokenModel({ idToken: token });
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.png');
    responder({ body: {} });
    await Http.interceptor().post(url(), form);
    expect(sandbox.ultimo().contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sandbox.ultimo().user).toBe(MEMBRO_ID);
  });

  it('reads the token when the client is made, not later', async () => {
    sessionState.token = new TokenModel({ idToken: token });
    const http = Http.interceptor();
    // Cleared between making the client and sending: the request still goes out as the member. A
    // client kept across a sign-out would therefore go on sending the old bearer.
    sessionState.token = null;
    responder({ body: {} });
    await http.get(url());
    expect(sandbox.ultimo().user).toBe(MEMBRO_ID);
  });

  it('sends a text body unchanged and a map as JSON', async () => {
    responder({ body: {} });
    // The space after the comma and the key order reveal any re-encoding: parsed and written
    // again, the text would lose that space.
    await Http.interceptor().post(url(), '{"b":2, "a":1}');
    expect(sandbox.ultimo().text).toBe('{"b":2, "a":1}');
    await Http.interceptor().post(url(), { b: 2, a: 'ç' });
    expect(sandbox.ultimo().text).toBe('{"b":2,"a":"ç"}');
  });
});

describe('answers', () => {
  // [case, media type ("" for none), body, data]
  it.each<[string, string, string, unknown]>([
    ['JSON with a charset', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['JSON in capitals', 'Application/JSON', '[1,2]', [1, 2]],
    ['a JSON string', 'application/json', '"s-123"', 's-123'],
    ['plain text that looks like JSON', 'text/plain', '{"a":1}', '{"a":1}'],
    ['an empty JSON body', 'application/json', '', ''],
    ['no media type', '', 'olá', 'olá'],
  ])('decodes %s', async (_case, type, body, data) => {
    // The media type alone decides on decoding: the same {"a":1} becomes an object as JSON and
    // stays a string as text/plain. An empty JSON body gives an empty string instead of a parse
    // failure.
    responder({ text: body, contentType: type });
    await expect(Http.interceptor().get(url())).resolves.toEqual({ status: 200, data });
  });

  // Success is not limited to 200; 299 is the upper edge of the range. The bodies are empty, as a
  // 204 requires.
  it.each([201, 204, 299])('completes on status %i', async (status) => {
    responder({ status, text: '' });
    await expect(Http.interceptor().get(url())).resolves.toMatchObject({ status });
  });

  it.each([400, 401, 404, 500, 503])(
    'fails on status %i, carrying the decoded answer',
    async (status) => {
      const body = { errors: [{ message: 'Recusado' }] };
      responder({ status, body });
      // The rejection is turned into a value to inspect; if the request succeeded, its answer
      // would land here and fail the instance check.
      const error = await Http.interceptor()
        .get(url())
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      // The data is the decoded object, so a caller can read the server's message from it.
      expect((error as HttpError).answer).toEqual({ status, data: body });
    },
  );
});

// An `HttpError` without `answer` is how a caller tells these cases from a refusal by the server,
// which carries its status and data.
describe('transport failures carry no answer', () => {
  const falha = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        // Thrown in the first handler of `then`, this is not caught by the second one, so an
        // unexpected success fails the test.
        throw new Error('expected a failure');
      },
      (error: unknown) => error as HttpError,
    );

  it('a dropped connection', async () => {
    responder({ drop: true });
    const error = await falha(Http.interceptor().get(url()));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.answer).toBeUndefined();
  });

  it('a refused connection', async () => {
    // Goes to another port than the sandbox's, so no override is needed for this failure.
    const error = await falha(Http.interceptor().get('http://127.0.0.1:1/x'));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.answer).toBeUndefined();
  });

  it('a malformed JSON body', async () => {
    // A status did arrive, but the JSON is cut short; what cannot be decoded counts as a transport
    // failure, and the 400 is not passed on.
    responder({ status: 400, text: '{"errors": [', contentType: 'application/json' });
    const error = await falha(Http.interceptor().get(url()));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.answer).toBeUndefined();
  });

  it('a request that outlives its time-out', async () => {
    responder({ hold: true });
    // The sandbox holds the request open, so the client's own limit must end it; 50 ms keeps the
    // test short.
    const error = await falha(Http.interceptor({ timeoutMs: 50 }).get(url()));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.answer).toBeUndefined();
  });
});
