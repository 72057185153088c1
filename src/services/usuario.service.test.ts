/** @jest-environment node */
import { UsuarioService } from './usuario.service';
import { TokenModel, UsuarioModel } from '../models/usuario';
import { defined } from '../testing/defined';
import { amostras } from '../testing/test-fixtures';
import { usarServidor } from '../testing/test-server';

// Signed in, so that the operations that must drop the bearer are seen to drop it.
const { server, toast } = usarServidor({ token: 'tok-1' });

const credenciais = new UsuarioModel({ email: 'ana.souza@exemplo.com.br', password: 's3nh@' });

describe('login', () => {
  it('signs in without the bearer and keeps the token', async () => {
    server.reply({ body: amostras.token });
    const token = await new UsuarioService().login(credenciais);
    expect(token).toEqual(new TokenModel({ idToken: 'tok-abc' }));
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe('/api/v1/auth/token');
    expect(server.last.headers.authorization).toBeUndefined();
    expect(Object.entries(server.last.json as object)).toEqual([
      ['email', 'ana.souza@exemplo.com.br'],
      ['password', 's3nh@'],
    ]);
  });

  it('fails a token answer whose flag is not text, silently', async () => {
    server.reply({ body: { ...amostras.token, registered: true } });
    await expect(new UsuarioService().login(credenciais)).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the refusal', async () => {
    server.reply({ status: 400, body: { errors: [{ message: 'E-mail ou senha inválidos' }] } });
    await expect(new UsuarioService().login(credenciais)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('E-mail ou senha inválidos');
  });
});

describe('loginComMotivo', () => {
  it.each<[string, { status?: number; destroy?: boolean }, boolean]>([
    ['a refusal (401)', { status: 401 }, true],
    ['a refusal (400)', { status: 400 }, true],
    ['a busy backend (429)', { status: 429 }, false],
    ['a time-out answer (408)', { status: 408 }, false],
    ['a backend failure (503)', { status: 503 }, false],
    ['a dropped connection', { destroy: true }, false],
  ])('tells %s', async (_case, reply, recusado) => {
    server.reply({ ...reply, body: { errors: [{ message: 'Falhou' }] } });
    await expect(new UsuarioService().loginComMotivo(credenciais)).resolves.toEqual({
      token: null,
      recusado,
    });
  });

  it('gives the token of an accepted sign-in', async () => {
    server.reply({ body: amostras.token });
    await expect(new UsuarioService().loginComMotivo(credenciais)).resolves.toEqual({
      token: new TokenModel({ idToken: 'tok-abc' }),
      recusado: false,
    });
  });
});

describe('lembrarSenha', () => {
  it.each<[string, number, unknown, boolean]>([
    ['200', 200, '', true],
    ['204', 204, '', false],
    ['404', 404, { errors: [{ message: 'E-mail não encontrado' }] }, false],
  ])('answers %s', async (_case, status, body, esperado) => {
    server.reply({ status, body });
    await expect(new UsuarioService().lembrarSenha('ana@exemplo.com.br')).resolves.toBe(esperado);
    expect(server.last.url).toBe('/api/v1/auth/reset-password');
    expect(server.last.headers.authorization).toBeUndefined();
    expect(server.last.json).toEqual({ email: 'ana@exemplo.com.br' });
  });
});

describe('cadastrar', () => {
  const novo = new UsuarioModel({
    name: 'Bruno Lima',
    email: 'bruno@exemplo.com.br',
    username: 'brunolima',
    password: 'segredo',
    phoneNumber: '21912345678',
    cpfCnpj: '12345678909',
  });

  it('sends the registration keys in order, without the phone, and reads the token', async () => {
    server.reply({ body: amostras.usuarioRegister });
    const usuario = await new UsuarioService().cadastrar(novo);
    expect(usuario?.token?.idToken).toBe('tok-novo');
    expect(server.last.url).toBe('/api/v2/user/register');
    expect(server.last.headers.authorization).toBeUndefined();
    expect(Object.entries(server.last.json as object)).toEqual([
      ['name', 'Bruno Lima'],
      ['email', 'bruno@exemplo.com.br'],
      ['username', 'brunolima'],
      ['password', 'segredo'],
      ['userNameSponsor', null],
      ['idPersonType', null],
      ['cpfCnpj', '12345678909'],
    ]);
  });

  it('yields nothing for an answer without a token', async () => {
    const { token: _token, ...semToken } = amostras.usuarioRegister;
    server.reply({ body: semToken });
    await expect(new UsuarioService().cadastrar(novo)).resolves.toBeNull();
  });
});

describe('the signed-in user, sponsors and referrals', () => {
  it('fetches the user with the bearer, leaving the balance unset', async () => {
    server.reply({ body: amostras.usuario });
    const usuario = await new UsuarioService().buscarUsuario();
    expect(server.last).toMatchObject({ method: 'GET', url: '/api/v2/user/get_' });
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(usuario).toMatchObject({
      name: 'Ana Souza',
      username: 'anasouza',
      isOrvaner: true,
      isVerified: false,
      idStore: null,
      saldo: null,
    });
  });

  it('finds a sponsor, and yields nothing for an unknown one', async () => {
    server.reply({ body: amostras.indicacao });
    await expect(new UsuarioService().validarIndicacao('carla')).resolves.toMatchObject({
      username: 'carla',
      userFullName: 'Carla Dias',
      socialSecurityNumber: '98765432100',
    });
    expect(server.last.url).toBe('/api/v2/user/username-id/carla');
    server.reply({ status: 404, body: '' });
    await expect(new UsuarioService().validarIndicacao('ninguem')).resolves.toBeNull();
  });

  it('lists referrals, keeping one whose date does not parse', async () => {
    server.reply({
      body: [amostras.indicacaoLista, { ...amostras.indicacaoLista, timeStamp: 'x' }],
    });
    const lista = await new UsuarioService().buscarListaIndicacoes();
    expect(server.last.url).toBe('/api/v2/user/referrals');
    expect(lista?.map((u) => u.timeStamp)).toEqual([new Date(2021, 4, 6, 8, 30), null]);
    expect(lista?.[0].cashbackSponsor).toBe(12.5);
  });

  it('fails the referral list for one entry without a date', async () => {
    const { timeStamp: _t, ...semData } = amostras.indicacaoLista;
    server.reply({ body: [amostras.indicacaoLista, semData] });
    await expect(new UsuarioService().buscarListaIndicacoes()).resolves.toBeNull();
  });
});

describe('salvarImagem', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

  const parteUnica = () => {
    const texto = server.last.body.toString('latin1');
    const boundary = defined(/boundary=(.+)$/.exec(server.last.headers['content-type'] ?? ''))[1];
    const partes = texto.split(`--${boundary}`).slice(1, -1);
    expect(partes).toHaveLength(1);
    return partes[0];
  };

  it.each<[string, () => Blob | { uri: string }]>([
    ['picked bytes', () => new Blob([jpeg], { type: 'image/jpeg' })],
    ['a data address', () => ({ uri: `data:image/jpeg;base64,${jpeg.toString('base64')}` })],
  ])('uploads %s as one "file" part named after the username, as .png', async (_case, imagem) => {
    server.reply({ body: amostras.usuario });
    const usuario = await new UsuarioService().salvarImagem(imagem(), 'anasouza');
    expect(usuario).toBeInstanceOf(UsuarioModel);
    expect(server.last).toMatchObject({ method: 'POST', url: '/api/v2/user/picture' });
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    const parte = parteUnica();
    expect(parte).toContain('name="file"; filename="anasouza.png"');
    expect(parte).toMatch(/Content-Type: application\/octet-stream/i);
    expect(parte).toContain(jpeg.toString('latin1'));
  });

  it('yields nothing, sending nothing, when the picture cannot be read', async () => {
    server.reply({ body: amostras.usuario });
    await expect(
      new UsuarioService().salvarImagem({ uri: 'blob:http://localhost/perdida' }, 'anasouza'),
    ).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
