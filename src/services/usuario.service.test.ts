/** @jest-environment node */
import { UsuarioService } from './usuario.service';
import { idUsuario } from '../../sandbox/data/usuarios';
import { TokenModel, UsuarioModel } from '../models/usuario';
import { emTexto, usarSandbox } from '../testing/entrada.fixture';
import { amostras } from '../testing/test-fixtures';

// Signed in, so that the operations that must drop the bearer are seen to drop it.
const { sandbox, toast } = usarSandbox({ membro: true });
/**
 * The account that `usarSandbox` signs in before each test. Both the log's `user` and the world's
 * `idUser` are compared with it, so it has to change together with `MEMBRO` in the fixture.
 */
const MEMBRO_ID = idUsuario('mariana');

const credenciais = new UsuarioModel({ email: 'ana.souza@exemplo.com.br', password: 's3nh@' });

describe('login', () => {
  it('signs in without the bearer and keeps the token', async () => {
    // `responder` empties the log and then answers every address and method alike, so `ultimo()`
    // below can only be a request made after this line.
    sandbox.responder({ body: amostras.token });
    const token = await new UsuarioService().login(credenciais);
    expect(token).toEqual(new TokenModel({ idToken: 'tok-abc' }));
    expect(sandbox.ultimo().method).toBe('POST');
    expect(sandbox.ultimo().url).toBe('/api/v1/auth/token');
    expect(sandbox.ultimo().bearer).toBe(false);
    // Compared as pairs because `toEqual` on two objects ignores key order; this way a reordered
    // key fails as well as an extra one.
    expect(Object.entries(sandbox.ultimo().body as object)).toEqual([
      ['email', 'ana.souza@exemplo.com.br'],
      ['password', 's3nh@'],
    ]);
  });

  it('fails a token answer whose flag is not text, silently', async () => {
    // The request itself succeeds here and only `TokenModel.fromJson` rejects the boolean. `pedir`
    // turns that into null, and the recorder shows that no message went with it.
    sandbox.responder({ body: { ...amostras.token, registered: true } });
    await expect(new UsuarioService().login(credenciais)).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the refusal', async () => {
    sandbox.responder({
      status: 400,
      body: { errors: [{ message: 'E-mail ou senha inválidos' }] },
    });
    await expect(new UsuarioService().login(credenciais)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('E-mail ou senha inválidos');
  });
});

describe('loginComMotivo', () => {
  // `recusado` needs a status from 400 to 499 that is not in `NAO_AGORA`: 401 passes, 429 is in
  // the set, 503 is past the range, and a dropped connection leaves the status undefined, which
  // counts as no refusal.
  it.each<[string, { status?: number; drop?: boolean }, boolean]>([
    ['a refusal (401)', { status: 401 }, true],
    ['a refusal (400)', { status: 400 }, true],
    ['a busy backend (429)', { status: 429 }, false],
    ['a time-out answer (408)', { status: 408 }, false],
    ['a backend failure (503)', { status: 503 }, false],
    ['a dropped connection', { drop: true }, false],
  ])('tells %s', async (_case, reply, recusado) => {
    sandbox.responder({ ...reply, body: { errors: [{ message: 'Falhou' }] } });
    // The service notes the status in its own catch and throws the error again, so `pedir` still
    // does its usual handling and the promise resolves with a null token instead of rejecting.
    await expect(new UsuarioService().loginComMotivo(credenciais)).resolves.toEqual({
      token: null,
      recusado,
    });
  });

  it('gives the token of an accepted sign-in', async () => {
    sandbox.responder({ body: amostras.token });
    await expect(new UsuarioService().loginComMotivo(credenciais)).resolves.toEqual({
      token: new TokenModel({ idToken: 'tok-abc' }),
      recusado: false,
    });
  });
});

describe('lembrarSenha', () => {
  // Success is narrower than "no error": a 204 resolves to false just as the 404 does.
  it.each<[string, number, unknown, boolean]>([
    ['200', 200, '', true],
    ['204', 204, '', false],
    ['404', 404, { errors: [{ message: 'E-mail não encontrado' }] }, false],
  ])('answers %s', async (_case, status, body, esperado) => {
    sandbox.responder(emTexto(body, 'application/json; charset=utf-8', status));
    await expect(new UsuarioService().lembrarSenha('ana@exemplo.com.br')).resolves.toBe(esperado);
    expect(sandbox.ultimo().url).toBe('/api/v1/auth/reset-password');
    expect(sandbox.ultimo().bearer).toBe(false);
    expect(sandbox.ultimo().body).toEqual({ email: 'ana@exemplo.com.br' });
  });
});

describe('cadastrar', () => {
  // The phone is filled in so that its absence from the body sent means something. The sponsor and
  // the person type are left unset to show how they travel.
  const novo = new UsuarioModel({
    name: 'Bruno Lima',
    email: 'bruno@exemplo.com.br',
    username: 'brunolima',
    password: 'segredo',
    phoneNumber: '21912345678',
    cpfCnpj: '12345678909',
  });

  it('sends the registration keys in order, without the phone, and reads the token', async () => {
    sandbox.responder({ body: amostras.usuarioRegister });
    const usuario = await new UsuarioService().cadastrar(novo);
    expect(usuario?.token?.idToken).toBe('tok-novo');
    expect(sandbox.ultimo().url).toBe('/api/v2/user/register');
    expect(sandbox.ultimo().bearer).toBe(false);
    // Unset fields go out as explicit nulls rather than being left out, and `phoneNumber` has no
    // pair at all.
    expect(Object.entries(sandbox.ultimo().body as object)).toEqual([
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
    // Takes the key out altogether, leaving the rest of the sample as it was, so the missing token
    // alone makes the reading fail.
    const { token: _token, ...semToken } = amostras.usuarioRegister;
    sandbox.responder({ body: semToken });
    await expect(new UsuarioService().cadastrar(novo)).resolves.toBeNull();
  });
});

describe('the signed-in user, sponsors and referrals', () => {
  it('fetches the user with the bearer, leaving the balance unset', async () => {
    sandbox.responder({ body: amostras.usuario });
    const usuario = await new UsuarioService().buscarUsuario();
    expect(sandbox.ultimo()).toMatchObject({ method: 'GET', url: '/api/v2/user/get_' });
    // The answer is the fixed sample (Ana), while `user` comes from the request that was sent, so
    // this line is what ties the call to the signed-in member.
    expect(sandbox.ultimo().user).toBe(MEMBRO_ID);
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
    sandbox.responder({ body: amostras.indicacao });
    await expect(new UsuarioService().validarIndicacao('carla')).resolves.toMatchObject({
      username: 'carla',
      userFullName: 'Carla Dias',
      socialSecurityNumber: '98765432100',
    });
    // Has to come before the next `responder`, which clears the log.
    expect(sandbox.ultimo().url).toBe('/api/v2/user/username-id/carla');
    sandbox.responder({ status: 404, text: '' });
    await expect(new UsuarioService().validarIndicacao('ninguem')).resolves.toBeNull();
  });

  it('lists referrals, keeping one whose date does not parse', async () => {
    sandbox.responder({
      body: [amostras.indicacaoLista, { ...amostras.indicacaoLista, timeStamp: 'x' }],
    });
    const lista = await new UsuarioService().buscarListaIndicacoes();
    expect(sandbox.ultimo().url).toBe('/api/v2/user/referrals');
    // Months count from zero, so this is 6 May 2021, 08:30 local time. A date that is present but
    // unreadable becomes null and its entry stays.
    expect(lista?.map((u) => u.timeStamp)).toEqual([new Date(2021, 4, 6, 8, 30), null]);
    expect(lista?.[0].cashbackSponsor).toBe(12.5);
  });

  it('fails the referral list for one entry without a date', async () => {
    const { timeStamp: _t, ...semData } = amostras.indicacaoLista;
    // The sound entry beside the faulty one shows that the list fails as a whole instead of coming
    // back shortened.
    sandbox.responder({ body: [amostras.indicacaoLista, semData] });
    await expect(new UsuarioService().buscarListaIndicacoes()).resolves.toBeNull();
  });
});

describe('salvarImagem', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

  /** The bytes the sandbox keeps as the member's picture. */
  const fotoGuardada = () => {
    // Read anew on each call, since the upload changes the member's `profilePicture`; that name is
    // then the key into `fotosEnviadas`.
    const mundo = sandbox.world();
    const nome = mundo.usuarios.find((u) => u.idUser === MEMBRO_ID)?.profilePicture ?? '';
    return mundo.fotosEnviadas[nome]?.bytes;
  };

  // One case for each way `lerImagem` gets bytes: a Blob is returned as it is, a data address goes
  // through `fetch`.
  it.each<[string, () => Blob | { uri: string }]>([
    ['picked bytes', () => new Blob([jpeg], { type: 'image/jpeg' })],
    ['a data address', () => ({ uri: `data:image/jpeg;base64,${jpeg.toString('base64')}` })],
  ])('uploads %s as one "file" part named after the username, as .png', async (_case, imagem) => {
    // No `responder` here: the sandbox has to handle the upload itself, or there would be no
    // stored picture to compare at the end.
    const usuario = await new UsuarioService().salvarImagem(imagem(), 'anasouza');
    expect(usuario).toBeInstanceOf(UsuarioModel);
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v2/user/picture' });
    expect(sandbox.ultimo().user).toBe(MEMBRO_ID);
    // Only the start is matched, because the boundary that follows is generated.
    expect(sandbox.ultimo().contentType).toMatch(/^multipart\/form-data; boundary=/);
    // `salvarImagem` wraps the bytes in a new Blob, so the picked `image/jpeg` type is gone and
    // the part carries the generic one; the size stays 6.
    expect(sandbox.ultimo().body).toEqual({
      multipart: [
        {
          name: 'file',
          filename: 'anasouza.png',
          contentType: 'application/octet-stream',
          size: jpeg.length,
        },
      ],
    });
    expect(fotoGuardada()).toEqual(jpeg);
  });

  it('yields nothing, sending nothing, when the picture cannot be read', async () => {
    // With a good answer waiting, a request sent by mistake would yield a user, so null can only
    // come from the failed read, which throws before `http.post` is reached.
    sandbox.responder({ body: amostras.usuario });
    await expect(
      new UsuarioService().salvarImagem({ uri: 'blob:http://localhost/perdida' }, 'anasouza'),
    ).resolves.toBeNull();
    expect(sandbox.requests()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});
