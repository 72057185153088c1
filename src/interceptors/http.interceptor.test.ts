/** @jest-environment node */
import { Http, HttpError, type HttpClient } from './http.interceptor';
import { TokenModel } from '../models/usuario';
import { TestServer } from '../testing/test-server';
import { sessionState } from '../utils/session-state';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(() => {
  sessionState.token = null;
});

const url = (path = '/x') => `${server.base}${path}`;

describe('headers', () => {
  type Send = (http: HttpClient) => Promise<unknown>;
  const get: Send = (http) => http.get(url());
  const post: Send = (http) => http.post(url(), { a: 1 });
  const postSemCorpo: Send = (http) => http.post(url());
  const remove: Send = (http) => http.delete(url());

  // [case, signed in, removeToken, request, Authorization, content type]
  it.each<[string, boolean, boolean, Send, string | undefined, string | undefined]>([
    ['signed out GET', false, false, get, undefined, undefined],
    ['signed out POST', false, false, post, undefined, 'application/json; charset=utf-8'],
    ['signed out POST without body', false, false, postSemCorpo, undefined, undefined],
    ['signed in GET', true, false, get, 'Bearer tok-1', undefined],
    ['signed in POST', true, false, post, 'Bearer tok-1', 'application/json'],
    ['signed in POST without body', true, false, postSemCorpo, 'Bearer tok-1', 'application/json'],
    ['signed in DELETE', true, false, remove, 'Bearer tok-1', 'application/json'],
    ['signed in, removeToken, GET', true, true, get, undefined, undefined],
    [
      'signed in, removeToken, POST',
      true,
      true,
      post,
      undefined,
      'application/json; charset=utf-8',
    ],
  ])('%s', async (_case, signed, removeToken, send, authorization, contentType) => {
    sessionState.token = signed ? new TokenModel({ idToken: 'tok-1' }) : null;
    server.reply({ body: {} });
    await send(Http.interceptor({ removeToken }));
    expect(server.last.headers.authorization).toBe(authorization);
    expect(server.last.headers['content-type']).toBe(contentType);
  });

  it('sends a multipart form with its own boundary, not the JSON type', async () => {
    sessionState.token = new TokenModel({ idToken: 'tok-1' });
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.png');
    server.reply({ body: {} });
    await Http.interceptor().post(url(), form);
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
  });

  it('reads the token when the client is made, not later', async () => {
    sessionState.token = new TokenModel({ idToken: 'antes' });
    const http = Http.interceptor();
    sessionState.token = null;
    server.reply({ body: {} });
    await http.get(url());
    expect(server.last.headers.authorization).toBe('Bearer antes');
  });

  it('sends a text body unchanged and a map as JSON', async () => {
    server.reply({ body: {} });
    await Http.interceptor().post(url(), '{"b":2, "a":1}');
    expect(server.last.text).toBe('{"b":2, "a":1}');
    await Http.interceptor().post(url(), { b: 2, a: 'ç' });
    expect(server.last.text).toBe('{"b":2,"a":"ç"}');
  });
});

describe('answers', () => {
  it.each<[string, string | null, string, unknown]>([
    ['JSON with a charset', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['JSON in capitals', 'Application/JSON', '[1,2]', [1, 2]],
    ['a JSON string', 'application/json', '"s-123"', 's-123'],
    ['plain text that looks like JSON', 'text/plain', '{"a":1}', '{"a":1}'],
    ['an empty JSON body', 'application/json', '', ''],
    ['no media type', null, 'olá', 'olá'],
  ])('decodes %s', async (_case, type, body, data) => {
    server.reply({ body, type });
    await expect(Http.interceptor().get(url())).resolves.toEqual({ status: 200, data });
  });

  it.each([201, 204, 299])('completes on status %i', async (status) => {
    server.reply({ status, body: '' });
    await expect(Http.interceptor().get(url())).resolves.toMatchObject({ status });
  });

  it.each([400, 401, 404, 500, 503])(
    'fails on status %i, carrying the decoded answer',
    async (status) => {
      const body = { errors: [{ message: 'Recusado' }] };
      server.reply({ status, body });
      const error = await Http.interceptor()
        .get(url())
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).answer).toEqual({ status, data: body });
    },
  );
});

describe('transport failures carry no answer', () => {
  const falha = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        throw new Error('expected a failure');
      },
      (error: unknown) => error as HttpError,
    );

  it('a dropped connection', async () => {
    server.reply({ destroy: true });
    const error = await falha(Http.interceptor().get(url()));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.answer).toBeUndefined();
  });

  it('a refused connection', async () => {
    const error = await falha(Http.interceptor().get('http://127.0.0.1:1/x'));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.answer).toBeUndefined();
  });

  it('a malformed JSON body', async () => {
    server.reply({ status: 400, body: '{"errors": [', type: 'application/json' });
    const error = await falha(Http.interceptor().get(url()));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.answer).toBeUndefined();
  });

  it('a request that outlives its time-out', async () => {
    server.reply({ hang: true });
    const error = await falha(Http.interceptor({ timeoutMs: 50 }).get(url()));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.answer).toBeUndefined();
  });
});
